/*
 * Shows the account page and turns its taps into navigation, modals or a logout. Session and
 * configuration are read from shared services at each access rather than copied into fields, so
 * the page has no state of its own to refresh. The settings sheet is the main path: its entries
 * follow the configuration flags, and the role it closes with selects the next step. Logging out
 * adds a confirmation before the work is handed to the logout service. The modals share one helper
 * that creates and presents them.
 */
import { ChangeDetectionStrategy, Component, OnInit, Type, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowUndo, eye, lockClosed, logIn, logOutOutline, person, settingsOutline, warning } from 'ionicons/icons';

import { AppMessages, AppRoutes } from '../../core/constants/app-constants';
import { PasswordMode, PopoverIconColor } from '../../core/constants/enums';
import { OverlayControllers } from '../../core/feedback/overlay-controllers';
import { PopoverService } from '../../core/feedback/popover.service';
import { ConfigurationApp } from '../../core/models/configuration-app.model';
import { OutsideLinkService } from '../../core/platform/outside-link.service';
import { RootNavigationService } from '../../core/routing/root-navigation.service';
import { DataStorageService } from '../../core/state/data-storage.service';
import { ModifierPasswordMetierService } from '../../core/state/modifier-password-metier.service';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { TypeAbonnementModalComponent } from '../../payment/type-abonnement-modal/type-abonnement-modal.component';
import { CodeParrainModalComponent } from '../code-parrain-modal/code-parrain-modal.component';
import { HistoriquePaiementModalComponent } from '../historique-paiement-modal/historique-paiement-modal.component';
import { SocialNetworkComponent } from '../social-network/social-network.component';
import { MESSAGE_DECONNEXION_ECHEC, SessionLogoutService } from '../session-logout.service';
import { SheetMenuEntry, SheetMenuService } from './sheet-menu.service';

/**
 * The signed-in user's account page. Everything it shows is read from the in-memory session at each
 * redraw, so a purchase or a profile edit shows at once.
 */
@Component({
  selector: 'app-profil',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    SocialNetworkComponent,
  ],
  templateUrl: './profil.component.html',
  styleUrl: './profil.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilComponent implements OnInit {
  private readonly overlays = inject(OverlayControllers);
  private readonly popovers = inject(PopoverService);
  private readonly sheetMenu = inject(SheetMenuService);
  private readonly dataStorage = inject(DataStorageService);
  private readonly passwordMetier = inject(ModifierPasswordMetierService);
  private readonly rootNavigation = inject(RootNavigationService);
  private readonly outsideLinks = inject(OutsideLinkService);
  private readonly sessionLogout = inject(SessionLogoutService);
  /**
   * Protected rather than private, which keeps it within reach of an Angular template.
   */
  protected readonly session = inject(UserStorageService);

  /**
   * The entries of the latest sheet, replaced as a whole at each opening; empty until the first
   * one.
   */
  arrayOptionSheetMenu: SheetMenuEntry[] = [];

  constructor() {
    // Sheet entries and the logout popover refer to icons by name, such as "log-out-outline", so
    // each icon is registered under a name that matches.
    addIcons({ settingsOutline, eye, person, lockClosed, warning, logIn, arrowUndo, 'log-out-outline': logOutOutline });
  }

  ngOnInit(): void {
    // The navigation is not awaited and the page can still render meanwhile, so code reading the
    // configuration has to accept null.
    if (!this.dataStorage.configurationApp) void this.rootNavigation.navigateRoot(AppRoutes.landing);
  }

  protected get configuration(): ConfigurationApp | null {
    return this.dataStorage.configurationApp;
  }

  /** The subscription type's label, or " ---- " when there is none. */
  protected get abonnementType(): string {
    // `||` rather than `??`, so an empty type shows the dashes too.
    return this.session.abonnement()?.type || ' ---- ';
  }

  /**
   * Resolves once the chosen action has finished, not when the sheet appears: for a logout, that
   * is after the confirmation has been answered. The entries are rebuilt from the current flags at
   * each call; with just `deconnexion` on, the sheet offers "Se déconnecter" and "Retour".
   */
  async actionSheetMenu(): Promise<void> {
    const configuration = this.configuration;
    const entries: SheetMenuEntry[] = [];
    if (configuration?.modificationProfil) entries.push(this.sheetMenu.optionUpdateProfil);
    if (configuration?.modificationMotDePasse) entries.push(this.sheetMenu.optionUpdatePassword);
    if (configuration?.demandeSuppressionCompte) entries.push(this.sheetMenu.optionAskDeleteAccount);
    if (configuration?.deconnexion) entries.push(this.sheetMenu.optionDeconnexion);
    // Added whatever the flags say, and last, so the sheet is never empty, even with a null
    // configuration.
    entries.push(this.sheetMenu.optionClose);
    this.arrayOptionSheetMenu = entries;

    const controller = await this.overlays.actionSheet();
    const sheet = await controller.create({
      buttons: entries,
      mode: 'ios',
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': 'Paramètres du compte' },
    });
    await sheet.present();
    // The role comes from the tapped button. The entries' handlers return undefined; returning
    // false would make Ionic keep the sheet open.
    const { role } = await sheet.onDidDismiss();
    // Closing with "Retour" or by a tap outside matches no case and ends here without effect.
    switch (role) {
      case this.sheetMenu.optionUpdateProfil.role:
        await this.rootNavigation.navigateRoot(AppRoutes.modifierProfil);
        break;
      case this.sheetMenu.optionUpdatePassword.role:
        // Set before navigating: the mode lives in a shared service and may still hold the reset
        // mode from an earlier visit, which the password screen would then find.
        this.passwordMetier.actionModePassword = PasswordMode.updatePassword;
        await this.rootNavigation.navigateRoot(AppRoutes.modifierPassword);
        break;
      case this.sheetMenu.optionAskDeleteAccount.role:
        await this.rootNavigation.navigateRoot(AppRoutes.askDeleteAccount);
        break;
      case this.sheetMenu.optionDeconnexion.role:
        await this.logoutUser();
        break;
    }
  }

  logoutUser(): Promise<void> {
    return this.actionModal();
  }

  /** Asks before logging out; logging out sends nothing to the backend. */
  async actionModal(): Promise<void> {
    const answer = await this.popovers.confirmation({
      icon: 'log-out-outline',
      colorIcon: PopoverIconColor.danger,
      text: AppMessages.MESSAGE_DECONNEXION,
    });
    // Another answer, or a popover closed without one, leaves the user signed in.
    if (answer !== 'oui') return;
    // The message is the text shown if the device store will not give up the session; the user
    // then stays signed in and on this page.
    await this.sessionLogout.logoutToLanding(MESSAGE_DECONNEXION_ECHEC);
  }

  modalCodeParrain(): Promise<void> {
    // The spread gives the modal a shallow copy, so setting a field there does not touch the
    // session's record. A null record becomes an empty object.
    return this.openModal(CodeParrainModalComponent, { param: { ...(this.session.parrainage() ?? {}) } });
  }

  modalTypeAbonnement(): Promise<void> {
    return this.openModal(TypeAbonnementModalComponent);
  }

  modalHistoriquePaiement(): Promise<void> {
    return this.openModal(HistoriquePaiementModalComponent);
  }

  /** Opens the subscription service's link; nothing when the configuration has none. */
  serviceAbonnement(): void {
    this.outsideLinks.open(this.configuration?.linkSharing?.serviceAbonnement);
  }

  /**
   * Resolves when the modal is presented, not when it is dismissed, so callers get no result from
   * it. Without `componentProps` the modal is created with that option undefined.
   */
  private async openModal(component: Type<unknown>, componentProps?: Record<string, unknown>): Promise<void> {
    const controller = await this.overlays.modal();
    const modal = await controller.create({ component, componentProps });
    await modal.present();
  }
}
