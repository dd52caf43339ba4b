import { ChangeDetectionStrategy, Component, computed, inject, input, model, output } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { archiveSharp, cube, fileTrayFull, reader, today } from 'ionicons/icons';

import { AppConstants, AppRoutes } from '../constants/app-constants';
import { TabMenuId } from '../constants/enums';
import { ActivateSpinnerService } from '../feedback/activate-spinner.service';
import { AbonnementRecord } from '../models/session.model';
import { FormatToDatePipe } from '../pipes/format-to-date.pipe';
import { DataStorageService } from '../state/data-storage.service';
import { TabMenuActiveService } from '../state/tab-menu-active.service';
import { Clock } from '../utils/clock';
import { ActionBoutonFooter, FooterMode, FooterTab, visibleFooterTabs } from './footer-tabs';

/**
 * The footer that screens put at the bottom of their page: the dashboard's tab bar ("nav"), the
 * rights line ("text"), action buttons ("bouton") or the terms link ("text-link").
 */
@Component({
  selector: 'app-content-footer',
  imports: [IonFooter, IonToolbar, IonButton, IonIcon, IonSkeletonText, FormatToDatePipe],
  templateUrl: './content-footer.component.html',
  styleUrl: './content-footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentFooterComponent {
  private readonly dataStorage = inject(DataStorageService);
  private readonly tabMenuActive = inject(TabMenuActiveService);
  private readonly navController = inject(NavController);

  readonly mode = input<FooterMode>('nav');
  /** Two-way: a tapped tab is shown active at once, and handed back to the host. */
  readonly menuActive = model<TabMenuId>(TabMenuId.menu1);
  readonly pageActive = input<string | undefined>(undefined);
  readonly dataContent = input<{ abonnementUser?: AbonnementRecord | null } | null | undefined>(undefined);

  readonly eventMenuActive = output<TabMenuId>();
  readonly eventActionBouton = output<ActionBoutonFooter>();

  readonly actions = ActionBoutonFooter;
  readonly appName = AppConstants.APP_NAME;
  /** Read once, when the footer is created. */
  readonly year = inject(Clock).now().getFullYear();
  readonly detailsAbonnementPath = AppRoutes.detailsAbonnement;
  readonly placeholders = [0, 1, 2, 3];
  readonly activateSpinnerConfig = inject(ActivateSpinnerService).activateSpinnerConfig;

  constructor() {
    addIcons({ fileTrayFull, reader, today, archiveSharp, cube });
  }

  readonly tabs = computed<FooterTab[]>(() => visibleFooterTabs(this.dataStorage.configurationApp, this.pageActive()));

  readonly abonnementUser = computed<AbonnementRecord | null | undefined>(() => this.dataContent()?.abonnementUser);

  selectMenuActive(tab: TabMenuId): void {
    this.menuActive.set(tab);
    this.eventMenuActive.emit(tab);
    this.tabMenuActive.updateTabMenuActive(tab);
  }

  emitActionBouton(action: ActionBoutonFooter): void {
    this.eventActionBouton.emit(action);
  }

  goTermesConditions(): Promise<boolean> {
    return this.navController.navigateForward(AppRoutes.termesConditions);
  }
}
