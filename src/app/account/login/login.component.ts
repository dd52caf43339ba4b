import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline, keypadOutline, personOutline } from 'ionicons/icons';

import { AppConstants, AppMessages, AppRoutes } from '../../core/constants/app-constants';
import { PasswordMode, ToastColor } from '../../core/constants/enums';
import { NativeToastAlertService } from '../../core/feedback/native-toast-alert.service';
import { OverlayControllers } from '../../core/feedback/overlay-controllers';
import { ConfigurationApp } from '../../core/models/configuration-app.model';
import { ConfigurationAppRestApiService } from '../../core/rest/configuration-app-rest-api.service';
import { LoginRestApiService } from '../../core/rest/login-rest-api.service';
import { asRecord, isMaintenance } from '../../core/rest/rest-result';
import { RootNavigationService } from '../../core/routing/root-navigation.service';
import { DataStorageService } from '../../core/state/data-storage.service';
import { ModifierPasswordMetierService } from '../../core/state/modifier-password-metier.service';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { CommonUtils } from '../../core/utils/common-utils';
import { MESSAGE_SERVICE_INDISPONIBLE } from '../../core/utils/error-message';
import { VersionCheckService } from '../../core/versioning/version-check.service';
import { fieldErrorLines } from '../fields/field-messages/field-messages.component';
import { trimmed } from '../form-values';
import { OptionConnexion, ProcessusConnexionService, SignInRefusedError } from './processus-connexion.service';
import { PasswordInputComponent } from '../fields/password-input/password-input.component';
import { SocialNetworkComponent } from '../social-network/social-network.component';
import { LoginMetierService } from './login-metier.service';

const LOGIN_SUFFIX = '*user';

/** Missing or the empty text; a text of blanks is not empty. */
const isEmpty = CommonUtils.isNullUndefinedFalseEmpty;

/**
 * The sign-in form, shown as a modal or inside the login screen. Opening it ends any session; a
 * sign-in then builds the new one and hands over to the landing screen.
 */
@Component({
  selector: 'app-login',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonInput,
    IonIcon,
    IonButton,
    IonToggle,
    PasswordInputComponent,
    SocialNetworkComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.component.html',
  styleUrls: ['../fields/field-errors/form-field.scss', './login.component.scss'],
})
export class LoginComponent implements OnInit {
  private readonly userStorage = inject(UserStorageService);
  private readonly dataStorage = inject(DataStorageService);
  private readonly configurationRest = inject(ConfigurationAppRestApiService);
  private readonly versionCheck = inject(VersionCheckService);
  private readonly loginRest = inject(LoginRestApiService);
  private readonly processus = inject(ProcessusConnexionService);
  private readonly toasts = inject(NativeToastAlertService);
  private readonly overlays = inject(OverlayControllers);
  private readonly navigation = inject(RootNavigationService);
  private readonly nav = inject(NavController);
  private readonly modifierPassword = inject(ModifierPasswordMetierService);

  readonly appName = ` ${AppConstants.APP_NAME} `;
  readonly appVersioning = AppConstants.appVersioning;
  readonly appVersionTag = AppConstants.appVersionTag;

  readonly initFormGroup = inject(LoginMetierService).initialiserFormulaire();
  readonly optionConnexion = signal<OptionConnexion>('email');
  readonly passwordAffiche = signal(false);
  emailStorage: string | null = null;
  contactStorage: string | null = null;

  /** A sign-in is running: further taps wait for it. */
  private connexionEnCours = false;

  protected readonly errorLines = fieldErrorLines;

  constructor() {
    addIcons({ personOutline, keypadOutline, arrowBackOutline });
  }

  ngOnInit(): void {
    void this.ouverture();
  }

  /** Ends any session, fetches the configuration, checks the version, then prefills the identifier. */
  async ouverture(): Promise<void> {
    await this.userStorage.clearUserData();
    void this.fetchConfiguration();
    if (!(await this.controlVersioning())) return;
    const stored = await this.userStorage.getUserLogin().catch(() => null);
    this.emailStorage = stored?.email ?? null;
    this.contactStorage = stored?.contact ?? null;
    this.prefill();
  }

  changeOptionConnexion(): void {
    this.optionConnexion.update((option) => (option === 'email' ? 'contact' : 'email'));
    this.initFormGroup.reset({ email: '', contact: '', password: '' });
    this.prefill();
  }

  funcPasswordAffiche(): void {
    this.passwordAffiche.update((shown) => !shown);
  }

  async resetPasswordAccount(): Promise<void> {
    await this.closeModal();
    this.modifierPassword.actionModePassword = PasswordMode.resetPassword;
    await this.nav.navigateForward(AppRoutes.resetPassword);
  }

  async goToRegister(): Promise<void> {
    await this.closeModal();
    await this.nav.navigateForward(AppRoutes.register);
  }

  /** Checks that both values are there, signs in, and builds the session from the answer. */
  async goToConnect(): Promise<void> {
    if (this.connexionEnCours) return;
    const { email, contact, password } = this.initFormGroup.getRawValue();
    const option = this.optionConnexion();
    if (option === 'email' && isEmpty(email)) return this.warn(AppMessages.MESSAGE_EMAIL_VIDE);
    if (option === 'contact' && isEmpty(contact)) return this.warn(AppMessages.MESSAGE_CONTACT_VIDE);
    if (isEmpty(password)) return this.warn(AppMessages.MESSAGE_MOT_DE_PASSE_VIDE);
    const identifiant = option === 'email' ? trimmed(email) : (contact ?? '');

    this.connexionEnCours = true;
    try {
      const answer = await this.loginRest.loginUser({
        identifiant: identifiant + LOGIN_SUFFIX,
        password: trimmed(password),
      });
      await this.processus.processusConnexion(answer, {
        variant: 'connexion',
        optionConnexion: option,
        identifiant,
        closeModal: () => this.closeModal(),
      });
    } catch (error) {
      // A failed request was shown by the request pipeline; an answer without a token was not.
      if (error instanceof SignInRefusedError) await this.warn(MESSAGE_SERVICE_INDISPONIBLE);
    } finally {
      this.connexionEnCours = false;
    }
  }

  /** Closes the modal that holds the form; on the login screen there is none to close. */
  async closeModal(): Promise<void> {
    const modals = await this.overlays.modal();
    if (await modals.getTop()) await modals.dismiss().catch(() => false);
  }

  /** Puts the stored identifier of the current kind in its field. */
  private prefill(): void {
    if (this.optionConnexion() === 'email') this.initFormGroup.controls.email.setValue(this.emailStorage ?? '');
    else this.initFormGroup.controls.contact.setValue(this.contactStorage ?? '');
  }

  /** The configuration fetch of the opening: kept when it is a record; maintenance opens its screen. */
  private async fetchConfiguration(): Promise<void> {
    try {
      const configuration = asRecord<ConfigurationApp>(await this.configurationRest.getConfigurationApp());
      if (!configuration) return;
      this.dataStorage.configurationApp = configuration;
      if (isMaintenance(configuration)) await this.navigation.navigateRoot(AppRoutes.maintenance);
    } catch {
      // The request pipeline has shown the error.
    }
  }

  /** False when the app's version is not published (the versioning screen is opened then). */
  private async controlVersioning(): Promise<boolean> {
    try {
      return await this.versionCheck.check();
    } catch {
      // The list could not be read: the pipeline said so, and the form stays usable.
      return true;
    }
  }

  private warn(msg: string): Promise<void> {
    return this.toasts.showToastAlert({ msg, color: ToastColor.warning });
  }
}
