/*
 * Shows one of three password forms and sends its values to the matching endpoint. ngOnInit fixes
 * the mode, looks in the stored session for a missing password and then builds the form, so
 * nothing can be saved until it has finished. onSave runs the checks and the captcha under a lock
 * and passes on to updatePassword or resetPassword. The signal emptyPassword picks both the form
 * and the endpoint when the mode is not a reset, so the two always agree.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, lockClosedOutline } from 'ionicons/icons';

import { AppMessages, AppRoutes } from '../../core/constants/app-constants';
import { PasswordMode, ToastColor } from '../../core/constants/enums';
import { NativeToastAlertService } from '../../core/feedback/native-toast-alert.service';
import { RootNavigationService } from '../../core/routing/root-navigation.service';
import { ModifierPasswordMetierService } from '../../core/state/modifier-password-metier.service';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { CaptchaValidationService } from '../captcha-validation-popover/captcha-validation.service';
import { FieldMessagesComponent } from '../fields/field-messages/field-messages.component';
import { IdentifiantFieldsComponent } from '../fields/identifiant-fields/identifiant-fields.component';
import { PasswordFieldComponent } from '../fields/password-field/password-field.component';
import { ModifierProfilRestApiService } from '../rest/modifier-profil-rest-api.service';
import { Hold } from '../../core/state/hold';
import { storeUserChange } from '../stored-user-change';
import { emptyForm, trimmed } from '../form-values';

type PasswordField = 'email' | 'contact' | 'oldPassword' | 'newPassword' | 'repeatNewPassword';

/**
 * Changing a password, setting a first one, or resetting a forgotten one: the mode held when the
 * screen opens decides which, and it stays fixed while the screen lives.
 */
@Component({
  selector: 'app-modifier-password',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonInput,
    FieldMessagesComponent,
    IdentifiantFieldsComponent,
    PasswordFieldComponent,
  ],
  templateUrl: './modifier-password.component.html',
  styleUrl: './modifier-password.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModifierPasswordComponent implements OnInit {
  private readonly metier = inject(ModifierPasswordMetierService);
  private readonly userStorage = inject(UserStorageService);
  private readonly client = inject(ModifierProfilRestApiService);
  private readonly captcha = inject(CaptchaValidationService);
  private readonly toast = inject(NativeToastAlertService);
  private readonly rootNavigation = inject(RootNavigationService);
  private readonly nav = inject(NavController);

  protected readonly modes = PasswordMode;
  /**
   * Stays null until ngOnInit has read a mode. It is a plain field and not a signal, so setting it
   * does not trigger rendering; the form signal set afterwards does.
   */
  actionModePassword: PasswordMode | null = null;
  /**
   * True only when a stored user exists and has no password. Without a stored user it stays false.
   */
  readonly emptyPassword = signal(false);
  /**
   * Null while the session is being read, and for good when no mode was held; field() and onSave()
   * both allow for that.
   */
  readonly initFormGroup = signal<FormGroup | null>(null);
  readonly newPasswordAffiche = signal(false);
  readonly repeatNewPasswordAffiche = signal(false);
  /** A save is running, from the check to its last step: further taps are ignored. */
  private readonly saving = new Hold();

  constructor() {
    addIcons({ arrowBack, lockClosedOutline });
  }

  /**
   * The steps depend on each other: the form is chosen from the mode and emptyPassword, so both
   * must be set before buildForm runs.
   */
  async ngOnInit(): Promise<void> {
    const mode = this.metier.actionModePassword;
    if (!mode) {
      await this.rootNavigation.navigateRoot(AppRoutes.landing);
      return;
    }
    this.actionModePassword = mode;
    const stored = await this.userStorage.getUserData();
    // Only whether a password value is present matters: the marker '------' gives false, null or
    // an empty string gives true.
    if (stored?.user) this.emptyPassword.set(!stored.user.password);
    this.initFormGroup.set(this.buildForm());
  }

  get title(): string {
    return this.actionModePassword === PasswordMode.resetPassword ? 'Récupération du compte' : 'Modifier mot de passe';
  }

  /** The field of that name when the mode's form has one. */
  field(name: PasswordField) {
    return this.initFormGroup()?.get(name) ?? null;
  }

  /** A text field of the mode's form (the template asks only for those the mode has). */
  textControl(name: PasswordField): FormControl<string | null> {
    return this.field(name) as FormControl<string | null>;
  }

  /**
   * Checks in order of cost: validity, then equality of the two passwords, then the captcha. Each
   * failed check ends the save before the user is asked anything more.
   */
  onSave(): Promise<void> {
    const form = this.initFormGroup();
    if (!form) return Promise.resolve();
    // Validation runs inside the lock too, so a second tap during the captcha or the request is
    // dropped instead of opening another confirmation.
    return this.saving.run(async () => {
      if (form.invalid) {
        this.warn(AppMessages.MESSAGE_FORMULAIRE_INVALIDE);
        return;
      }
      const value = form.getRawValue() as Partial<Record<PasswordField, string | null>>;
      // Compares trimmed values because trimmed values are what gets sent; "Neuf2024" and
      // "Neuf2024 " count as equal here.
      if (trimmed(value.newPassword) !== trimmed(value.repeatNewPassword)) {
        this.warn(AppMessages.MESSAGE_MOTS_DE_PASSE_DIFFERENTS);
        return;
      }
      if (await this.captchaValidation()) await this.fonctionSaveData();
    });
  }

  captchaValidation(): Promise<boolean> {
    return this.captcha.confirm();
  }

  /** The save of the mode; a failed request was shown by the pipeline and leaves the form as typed. */
  async fonctionSaveData(): Promise<void> {
    try {
      if (this.actionModePassword === PasswordMode.resetPassword) await this.resetPassword();
      else await this.updatePassword();
    } catch {
      // Shown by the request pipeline; the form keeps its values.
    }
  }

  /**
   * Changes an existing password or sets a first one, depending on emptyPassword. It lets request
   * errors through to fonctionSaveData, so the lines after each await run only on success.
   */
  async updatePassword(): Promise<void> {
    const form = this.initFormGroup()!;
    const value = form.getRawValue() as Partial<Record<PasswordField, string | null>>;
    const uid = this.userStorage.user()?.uid;
    if (!this.emptyPassword()) {
      await this.client.updatePassordAccount({
        uid,
        oldPassword: trimmed(value.oldPassword),
        newPassword: trimmed(value.newPassword),
      });
      // After an ordinary change the user stays on the screen, and the stored session needs no
      // update because the marker was already there.
      emptyForm(form);
      return;
    }
    // Read before the request on purpose. Read after it, a logout during the request would go
    // unnoticed, and the answer could bring the session back.
    const generation = this.userStorage.sessionGeneration;
    await this.client.updatePassordAccountRedirect({ uid, newPassword: trimmed(value.newPassword) });
    // Runs only once the server has accepted the password, so a failed request leaves the typed
    // values in place.
    emptyForm(form);
    // The navigation does not wait for the store.
    void storeUserChange(this.userStorage, { password: '------' }, generation).catch(() => false);
    // Setting a first password leads on to the dashboard, whereas changing one stays here.
    void this.rootNavigation.navigateRoot(AppRoutes.dashboard);
  }

  /**
   * Identifies the account by e-mail and contact instead of a uid, so it works with nobody signed
   * in and touches no stored session.
   */
  async resetPassword(): Promise<void> {
    const form = this.initFormGroup()!;
    const value = form.getRawValue() as Partial<Record<PasswordField, string | null>>;
    await this.client.resetPassordAccount({
      email: trimmed(value.email),
      contact: trimmed(value.contact),
      newPassword: trimmed(value.newPassword),
    });
    emptyForm(form);
    // Not awaited, so the navigation to the landing screen starts without waiting for the toast.
    void this.toast.showToastAlert({
      msg: AppMessages.MESSAGE_MODIFICATION_EFFECTUEE,
      color: ToastColor.success,
      time: 10,
    });
    await this.rootNavigation.navigateRoot(AppRoutes.landing);
  }

  goBack(): void {
    this.nav.back();
  }

  funcNewPasswordAffiche(): void {
    this.newPasswordAffiche.update((shown) => !shown);
  }

  funcRepeatNewPasswordAffiche(): void {
    this.repeatNewPasswordAffiche.update((shown) => !shown);
  }

  /**
   * In reset mode emptyPassword is ignored, even when a session is stored. Otherwise a user
   * without a password gets the form that has no old-password field.
   */
  private buildForm(): FormGroup {
    if (this.actionModePassword === PasswordMode.resetPassword) return this.metier.initialiserFormulaireResetPaswword();
    return this.emptyPassword()
      ? this.metier.initialiserFormulaireEmptyPaswword()
      : this.metier.initialiserFormulaire();
  }

  /**
   * Fire and forget, so the save lock is released without waiting for the warning to close.
   */
  private warn(msg: string): void {
    void this.toast.showToastAlert({ msg, color: ToastColor.warning, time: 5 });
  }
}
