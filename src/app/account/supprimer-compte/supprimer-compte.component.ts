/*
 * Takes an account deletion request through a chain of gates: a valid form, the captcha, a
 * confirmation, then the server call. Each gate calls the next one only when it is passed, and a
 * refusal at any of them ends the save with the form as typed. Once the server has accepted, the
 * form is emptied and the logout service ends the session and opens the landing screen, or tells
 * the user that the device kept the session. One hold covers the whole chain, popovers included.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { alertCircleOutline, arrowUndo } from 'ionicons/icons';

import { AppConstants, AppMessages, AppRoutes } from '../../core/constants/app-constants';
import { PopoverIconColor, ToastColor } from '../../core/constants/enums';
import { NativeToastAlertService } from '../../core/feedback/native-toast-alert.service';
import { PopoverService } from '../../core/feedback/popover.service';
import { RootNavigationService } from '../../core/routing/root-navigation.service';
import { CaptchaValidationService } from '../captcha-validation-popover/captcha-validation.service';
import { IdentifiantFieldsComponent } from '../fields/identifiant-fields/identifiant-fields.component';
import { emptyForm, trimmed } from '../form-values';
import { PasswordFieldComponent } from '../fields/password-field/password-field.component';
import { ModifierProfilRestApiService } from '../rest/modifier-profil-rest-api.service';
import { Hold } from '../../core/state/hold';
import { MESSAGE_SUPPRESSION_SESSION_CONSERVEE, SessionLogoutService } from '../session-logout.service';
import { SupprimerCompteForm, SupprimerCompteMetierService } from './supprimer-compte-metier.service';

/**
 * The account deletion request: the account is named by its e-mail, number and password, proved
 * by the code popover and a confirmation. A request that the server took ends the local session.
 */
@Component({
  selector: 'app-supprimer-compte',
  imports: [ReactiveFormsModule, IonContent, IonButton, IonIcon, IdentifiantFieldsComponent, PasswordFieldComponent],
  templateUrl: './supprimer-compte.component.html',
  styleUrl: './supprimer-compte.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupprimerCompteComponent implements OnInit {
  private readonly metier = inject(SupprimerCompteMetierService);
  private readonly client = inject(ModifierProfilRestApiService);
  private readonly captcha = inject(CaptchaValidationService);
  private readonly popovers = inject(PopoverService);
  private readonly toast = inject(NativeToastAlertService);
  private readonly sessionLogout = inject(SessionLogoutService);
  private readonly rootNavigation = inject(RootNavigationService);

  protected readonly appName = ` ${AppConstants.APP_NAME} `;
  /**
   * Assigned in ngOnInit, which Angular runs before the first render of the template; it is still
   * undefined in the constructor.
   */
  formGroup!: SupprimerCompteForm;
  readonly passwordAffiche = signal(false);
  private readonly submitting = new Hold();

  constructor() {
    // Icons are found by their registered name. actionModal passes 'alert-circle-outline' as plain
    // text, so the key here must stay the same.
    addIcons({ arrowUndo, 'alert-circle-outline': alertCircleOutline });
  }

  ngOnInit(): void {
    this.formGroup = this.metier.initialiserFormulaire();
  }

  funcPasswordAffiche(): void {
    this.passwordAffiche.update((shown) => !shown);
  }

  onSave(): Promise<void> {
    // The hold wraps the dialogs as well as the request, so a second tap while the captcha or
    // confirmation is open does not start another chain.
    return this.submitting.run(async () => {
      if (this.formGroup.invalid) {
        // Not awaited, so the hold ends without waiting for the toast.
        void this.toast.showToastAlert({ msg: AppMessages.MESSAGE_FORMULAIRE_INVALIDE, color: ToastColor.warning });
        return;
      }
      await this.fonctionConfirmeAction(await this.captchaValidation());
    });
  }

  captchaValidation(): Promise<boolean> {
    return this.captcha.confirm();
  }

  async fonctionConfirmeAction(captchaPassed: boolean): Promise<void> {
    if (captchaPassed) await this.actionModal();
  }

  async actionModal(): Promise<void> {
    const answer = await this.popovers.confirmation({
      icon: 'alert-circle-outline',
      colorIcon: PopoverIconColor.danger,
      text: AppMessages.MESSAGE_SOUMETTRE_SUPPRESSION_COMPTE,
    });
    // The popover can also close with 'non' or with undefined when it is dismissed; anything other
    // than 'oui' sends nothing.
    if (answer === 'oui') await this.demandeSuppressionCompte();
  }

  /** Sends the request; once the server took it, the local session is forgotten whoever it was. */
  async demandeSuppressionCompte(): Promise<void> {
    // Read after the dialogs, just before sending, and before emptyForm wipes the fields.
    const value = this.formGroup.getRawValue();
    try {
      await this.client.askDeleteAccount({
        email: trimmed(value.email),
        contact: trimmed(value.contact),
        password: trimmed(value.password),
      });
    } catch {
      // Shown by the request pipeline; the form and the session stay.
      return;
    }
    // Emptied before the logout, because a failed logout leaves the user on this screen and the
    // password would otherwise stay in its field. On a server error this line is not reached, so
    // the user can correct the form and retry.
    emptyForm(this.formGroup);
    // The returned boolean is not needed: logoutToLanding has already navigated or shown the
    // message.
    await this.sessionLogout.logoutToLanding(MESSAGE_SUPPRESSION_SESSION_CONSERVEE);
  }

  goToDashboard(): Promise<boolean> {
    return this.rootNavigation.navigateRoot(AppRoutes.dashboard);
  }
}
