import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  chevronBackOutline,
  chevronDownOutline,
  cubeOutline,
  informationCircleOutline,
  keyOutline,
  keypadOutline,
  lockClosedOutline,
  mailOutline,
  personOutline,
} from 'ionicons/icons';

import { SpinnerComponent } from '../../core/components/spinner/spinner.component';
import { AppMessages, AppRoutes } from '../../core/constants/app-constants';
import { ToastColor } from '../../core/constants/enums';
import { CountryFormOption, buildCountryFormOptions } from '../../core/countries/country-options';
import { NativeToastAlertService } from '../../core/feedback/native-toast-alert.service';
import { OverlayControllers } from '../../core/feedback/overlay-controllers';
import { VerificationCodeParrainRecord } from '../../core/models/account.model';
import { TypeAbonnement } from '../../core/models/catalogue.model';
import { AbonnementRestApiService } from '../../core/rest/abonnement-rest-api.service';
import { GestionParrainageRestApiService } from '../../core/rest/gestion-parrainage-rest-api.service';
import { asList, asRecord, isMaintenance, isTrueLike } from '../../core/rest/rest-result';
import { RootNavigationService } from '../../core/routing/root-navigation.service';
import { DataStorageService } from '../../core/state/data-storage.service';
import { CommonUtils } from '../../core/utils/common-utils';
import { MESSAGE_SERVICE_INDISPONIBLE } from '../../core/utils/error-message';
import { searchCountries } from '../fields/country-select/country-search';
import { fieldErrorLines } from '../fields/field-messages/field-messages.component';
import { trimmed } from '../form-values';
import { NouveauCompte } from './account-creation.model';
import { CreationCompteService } from './creation-compte.service';
import { RegisterRestApiService } from './register-rest-api.service';
import { PasswordInputComponent } from '../fields/password-input/password-input.component';
import { RegisterMetierService } from './register-metier.service';

export type StepEvolution = 1 | 2 | 3 | 4;

/** Missing or the empty text; a text of blanks is not empty. */
const isEmpty = CommonUtils.isNullUndefinedFalseEmpty;

/**
 * Account creation in four steps: identity, identifiers (the phone number and the e-mail address
 * must still be free), security with the optional referral code and the terms, then a closing
 * message once the new user's session is stored.
 */
@Component({
  selector: 'app-register',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonInput,
    IonCheckbox,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    SpinnerComponent,
    PasswordInputComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './register.component.html',
  styleUrls: ['../fields/field-errors/form-field.scss', './register.component.scss'],
})
export class RegisterComponent implements OnInit {
  private readonly dataStorage = inject(DataStorageService);
  private readonly abonnementRest = inject(AbonnementRestApiService);
  private readonly registerRest = inject(RegisterRestApiService);
  private readonly parrainageRest = inject(GestionParrainageRestApiService);
  private readonly creation = inject(CreationCompteService);
  private readonly toasts = inject(NativeToastAlertService);
  private readonly overlays = inject(OverlayControllers);
  private readonly navigation = inject(RootNavigationService);
  private readonly nav = inject(NavController);

  private readonly forms = inject(RegisterMetierService);
  readonly initFormGroup = this.forms.initialiserFormulaire();
  readonly initFormGroupContact = this.forms.initialiserFormulaireContact();
  readonly initFormGroupPassword = this.forms.initialiserFormulairePassword();

  readonly optionSelectPays: CountryFormOption[] = buildCountryFormOptions();
  readonly stepEvolution = signal<StepEvolution>(1);
  /** The account creation is running. */
  readonly actionRequest = signal(false);
  readonly passwordAffiche = signal(false);
  readonly repeatPasswordAffiche = signal(false);
  bonusJourParrain: number | null = null;
  bonusJourInscrit: number | null = null;
  verificationCodeParrain: VerificationCodeParrainRecord | null = null;

  /** The subscription types loaded when the screen opened; the first one is given to the new user. */
  readonly typesOuverture = signal<TypeAbonnement[]>([]);
  readonly badge = computed(() => this.typesOuverture()[0]?.badge ?? '');

  /** The phone and e-mail checks of step 2 are running. */
  private verificationEnCours = false;

  readonly paysListeOuverte = signal(false);
  readonly paysRecherche = signal('');
  readonly paysProposes = computed(() => searchCountries(this.optionSelectPays, this.paysRecherche()));

  protected readonly errorLines = fieldErrorLines;

  constructor() {
    addIcons({
      chevronBackOutline,
      chevronDownOutline,
      cubeOutline,
      informationCircleOutline,
      keyOutline,
      keypadOutline,
      lockClosedOutline,
      mailOutline,
      personOutline,
    });
  }

  ngOnInit(): void {
    void this.ouverture();
  }

  /** Loads the subscription types (every time), then reads the referral bonus days. */
  async ouverture(): Promise<void> {
    if (!(await this.chargerTypes())) return;
    this.getConfiguration();
  }

  getConfiguration(): void {
    const configuration = this.dataStorage.configurationApp;
    this.bonusJourParrain = configuration?.parrainage?.bonusJourParrain ?? null;
    this.bonusJourInscrit = configuration?.parrainage?.bonusJourInscrit ?? null;
    if (isMaintenance(configuration)) void this.navigation.navigateRoot(AppRoutes.maintenance);
  }

  basculerStep2(): void {
    if (this.stepEvolution() === 1 && this.initFormGroup.valid) this.stepEvolution.set(2);
  }

  /** Step 3 once the phone number, then the e-mail address, are known to be free. */
  async basculerStep3(): Promise<void> {
    if (this.stepEvolution() !== 2 || !this.initFormGroupContact.valid || this.verificationEnCours) return;
    this.verificationEnCours = true;
    let refus: string | null = null;
    try {
      const { contact, email } = this.initFormGroupContact.getRawValue();
      if (isTrueLike(await this.registerRest.getUserContactExist({ contact }))) {
        refus = AppMessages.MESSAGE_CONTACT_UTILISE;
      } else if (isTrueLike(await this.registerRest.getUserEmailExist({ email: trimmed(email) }))) {
        refus = AppMessages.MESSAGE_EMAIL_UTILISE;
      } else {
        this.stepEvolution.set(3);
      }
    } catch {
      // The request pipeline has shown the error; the screen stays at step 2.
    } finally {
      this.verificationEnCours = false;
    }
    if (refus) await this.warn(refus);
  }

  stepPrecedant(): void {
    const step = this.stepEvolution();
    if (step === 2 || step === 3) this.stepEvolution.set((step - 1) as StepEvolution);
    else if (step === 1) this.nav.back();
  }

  /** The chosen country and its calling code. */
  onChangePaysSelect(option: CountryFormOption): void {
    const pays = this.initFormGroupContact.controls.pays;
    pays.setValue(option);
    pays.markAsDirty();
    this.initFormGroupContact.controls.indicatif.setValue(option.indicatif);
    this.paysListeOuverte.set(false);
    this.paysRecherche.set('');
  }

  basculerListePays(): void {
    const open = !this.paysListeOuverte();
    this.paysListeOuverte.set(open);
    if (!open) this.initFormGroupContact.controls.pays.markAsTouched();
  }

  funcPasswordAffiche(): void {
    this.passwordAffiche.update((shown) => !shown);
  }

  funcRepeatPasswordAffiche(): void {
    this.repeatPasswordAffiche.update((shown) => !shown);
  }

  termesConditions(): Promise<void> {
    return this.modalTermesConditions();
  }

  /** The terms of use in a modal; its code is fetched only now. */
  async modalTermesConditions(): Promise<void> {
    const [modals, { TermesConditionsModalComponent }] = await Promise.all([
      this.overlays.modal(),
      import('../../info/termes-conditions-modal/termes-conditions-modal.component'),
    ]);
    const modal = await modals.create({ component: TermesConditionsModalComponent });
    await modal.present();
  }

  /** " Terminer": the three forms, the passwords, the terms and the referral code, then the creation. */
  async creationCompte(): Promise<void> {
    if (this.actionRequest()) return;
    if (this.initFormGroup.invalid || this.initFormGroupContact.invalid || this.initFormGroupPassword.invalid) {
      return this.warn(AppMessages.MESSAGE_FORMULAIRE_INCOMPLET);
    }
    const securite = this.initFormGroupPassword.getRawValue();
    if (securite.password !== securite.repeatPassword) return this.warn(AppMessages.MESSAGE_MOTS_DE_PASSE_DIFFERENTS);
    if (securite.termesConditions !== true) return this.warn(AppMessages.MESSAGE_TERMES_CONDITIONS);

    this.actionRequest.set(true);
    let created = false;
    // Only this attempt's check counts: a code accepted before and since removed pays no sponsor.
    this.verificationCodeParrain = null;
    try {
      if (!isEmpty(securite.codeParrain) && !(await this.verifierCodeParrain(securite.codeParrain ?? ''))) return;
      const type = await this.typeParDefaut();
      if (!type) return await this.warn(MESSAGE_SERVICE_INDISPONIBLE);
      created = await this.creation.processusCreationCompte(this.nouveauCompte(), {
        typeAbonnement: type,
        verificationCodeParrain: this.verificationCodeParrain,
        bonusJourParrain: this.bonusJourParrain,
        bonusJourInscrit: this.bonusJourInscrit,
      });
      if (created) this.stepEvolution.set(4);
    } finally {
      // On success the screen has moved to step 4, where no step-3 button is left.
      if (!created) this.actionRequest.set(false);
    }
  }

  goToDashboard(): Promise<boolean> {
    return this.navigation.navigateRoot(AppRoutes.landing);
  }

  /** True when the code belongs to an account; the answer is kept for this attempt's bonus step. */
  private async verifierCodeParrain(code: string): Promise<boolean> {
    let answer: unknown;
    try {
      answer = await this.parrainageRest.verificationCodeParrain({ codeParrain: code.trim() });
    } catch {
      // The request pipeline has shown the error.
      return false;
    }
    this.verificationCodeParrain = asRecord<VerificationCodeParrainRecord>(answer);
    if (isTrueLike(this.verificationCodeParrain?.statut)) return true;
    await this.warn(AppMessages.MESSAGE_CODE_PARRAIN_INCONNU);
    return false;
  }

  /** The first type loaded at opening; loaded again when the opening could not get any. */
  private async typeParDefaut(): Promise<TypeAbonnement | undefined> {
    if (this.typesOuverture().length === 0) await this.chargerTypes();
    return this.typesOuverture()[0];
  }

  /** The active types, kept when the answer is a list; false when the request failed. */
  private async chargerTypes(): Promise<boolean> {
    let answer: unknown;
    try {
      answer = await this.abonnementRest.getTypeAbonnement();
    } catch {
      // The request pipeline has shown the error.
      return false;
    }
    if (Array.isArray(answer)) this.dataStorage.listeTypeAbonnement = answer as TypeAbonnement[];
    this.typesOuverture.set([...asList<TypeAbonnement>(this.dataStorage.listeTypeAbonnement)]);
    return true;
  }

  private nouveauCompte(): NouveauCompte {
    const identite = this.initFormGroup.getRawValue();
    const identifiant = this.initFormGroupContact.getRawValue();
    return {
      nom: trimmed(identite.nom),
      prenoms: trimmed(identite.prenoms),
      email: trimmed(identifiant.email),
      pays: identifiant.pays?.libelle ?? '',
      prefixeContact: identifiant.pays?.indicatif ?? '',
      contact: identifiant.contact ?? '',
      password: trimmed(this.initFormGroupPassword.getRawValue().password),
    };
  }

  private warn(msg: string): Promise<void> {
    return this.toasts.showToastAlert({ msg, color: ToastColor.warning });
  }
}
