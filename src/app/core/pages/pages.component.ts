import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { MenuController } from '@ionic/angular/menu-controller';
import { filter } from 'rxjs';

import { NetworkService } from '../feedback/network.service';
import { OverlayControllers } from '../feedback/overlay-controllers';
import { TypeAbonnement } from '../models/catalogue.model';
import { DeviceBridge } from '../platform/device-bridge';
import { AppSettledService } from '../routing/app-settled.service';
import { RootNavigationService } from '../routing/root-navigation.service';
import { DataStorageService } from '../state/data-storage.service';
import { UserStorageService } from '../storage/user-storage.service';
import { AppPageEntry, appPagesUserConnect, appPagesUserNotConnect } from './app-pages';
import { HardwareBackButtonService } from './hardware-back-button.service';
import { MenuIconsDirective } from './menu-icons.directive';
import { isMenuUrl } from './shell-urls';
import { TypeRowMarks, typeRowMarks } from './type-row-marks';

/** Resolves at the next frame the browser draws. */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** One subscription type as its menu row draws it. */
export interface TypeRow {
  type: TypeAbonnement;
  marks: TypeRowMarks;
}

/** The id of the side menu. */
export const MENU_ID = 'menu-slide';

/**
 * The navigation shell: the side menu beside the content area where the routed screens show, the
 * offline notice, and the hardware back button.
 */
@Component({
  selector: 'app-pages',
  imports: [
    IonSplitPane,
    IonMenu,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonIcon,
    IonLabel,
    IonSkeletonText,
    IonRouterOutlet,
    MenuIconsDirective,
  ],
  templateUrl: './pages.component.html',
  styleUrl: './pages.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PagesComponent {
  private readonly router = inject(Router);
  private readonly menuController = inject(MenuController);
  private readonly overlays = inject(OverlayControllers);
  private readonly navigation = inject(RootNavigationService);
  private readonly deviceBridge = inject(DeviceBridge);
  private readonly backButton = inject(HardwareBackButtonService);
  private readonly userStorage = inject(UserStorageService);
  private readonly dataStorage = inject(DataStorageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly menuId = MENU_ID;
  /** The current URL as last seen at the end of a navigation; missing until the first one. */
  readonly urlActive = signal<string | undefined>(undefined);
  /** The entry tapped last. */
  readonly selectedIndex = signal<number | undefined>(undefined);
  /** Placeholder rows while the subscription types load. */
  readonly listeFakeTypeAbonnement = [{}, {}];
  readonly networkActived = inject(NetworkService).online;
  /** The menu's content is drawn once the start is over, or when the menu opens first. */
  readonly menuContentShown = signal(false);

  constructor() {
    void inject(AppSettledService)
      .settled()
      .then(() => this.showMenuContent());
    this.initializeApp();
  }

  /** The entries of a visitor or of a signed-in user. */
  readonly configMenu = computed<readonly AppPageEntry[]>(() =>
    this.userStorage.isConnect() ? appPagesUserConnect : appPagesUserNotConnect,
  );
  private readonly types = computed(() => {
    const list = this.dataStorage.listeTypeAbonnement;
    return Array.isArray(list) ? list : [];
  });
  readonly typesLoading = computed(() => this.types().length === 0);
  /** The cached types that are listed, in cache order, with their marks. */
  readonly typeRows = computed<TypeRow[]>(() => {
    const abonnement = this.userStorage.abonnement();
    return this.types()
      .filter((row) => !!row?.viewApp)
      .map((row) => ({ type: row, marks: typeRowMarks(row, abonnement) }));
  });
  private readonly type = computed(() => this.userStorage.abonnement()?.type);
  /** The contact line, shown unless the subscription's type is exactly the empty text. */
  readonly showContact = computed(() => this.type() !== '');
  readonly contact = computed(() => this.userStorage.user()?.contact ?? '');
  /** The type as shown after the chip: nothing when it is the empty text. */
  readonly typeLabel = computed(() => this.type() ?? '');
  readonly typeMissing = computed(() => !this.type());

  showMenuContent(): void {
    this.menuContentShown.set(true);
  }

  menuActive(urls: readonly string[], url: string | undefined): boolean {
    return url !== undefined && urls.includes(url);
  }

  selectPage1(index: number): void {
    this.selectedIndex.set(index);
  }

  openPage(entry: AppPageEntry, index: number): void {
    this.selectPage1(index);
    void this.closeMenu();
    void this.navigation.navigateRoot(entry.url);
  }

  async viewDescription(type: TypeAbonnement): Promise<void> {
    if (!type?.active) return;
    await this.closeMenu();
    await this.modalDetailsAbonnement(type);
  }

  /**
   * Closes the side menu. The menu drops a close asked while it is still sliding in, so a tap made
   * during the slide waits for it to end: the menu never stays open over the screen the tap opens.
   */
  async closeMenu(): Promise<void> {
    while (await this.menuController.isAnimating()) await nextFrame();
    await this.menuController.close(MENU_ID);
  }

  async modalDetailsAbonnement(type: TypeAbonnement): Promise<void> {
    const { DetailsAbonnementModalComponent: component } =
      await import('../../payment/details-abonnement-modal/details-abonnement-modal.component');
    const modal = await (
      await this.overlays.modal()
    ).create({
      component,
      componentProps: { param: type },
    });
    await modal.present();
  }

  /** Once the platform is ready: the hardware back button and the ends of navigations. */
  private initializeApp(): void {
    void this.deviceBridge.ready().then(() => {
      this.deviceBridge.onBackButton(() => void this.backButton.goBack(() => this.urlActive()));
      this.router.events
        .pipe(
          filter((event): event is NavigationEnd => event instanceof NavigationEnd),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe((event) => void this.onNavigationEnd(event.url));
    });
  }

  private async onNavigationEnd(url: string): Promise<void> {
    // The URL as asked, before any redirect: the empty path is "/".
    this.urlActive.set(url);
    const enabled = isMenuUrl(url);
    await this.menuController.enable(enabled, MENU_ID);
    await this.menuController.swipeGesture(enabled, MENU_ID);
  }
}
