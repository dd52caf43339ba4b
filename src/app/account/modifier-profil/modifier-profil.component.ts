import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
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
import { arrowBack, informationCircleOutline, keypadOutline, mailOutline, personOutline } from 'ionicons/icons';

import { CountryFormOption, buildCountryFormOptions } from '../../core/countries/country-options';
import { AbonnementRestApiService } from '../../core/rest/abonnement-rest-api.service';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { CaptchaValidationService } from '../captcha-validation-popover/captcha-validation.service';
import { CountrySelectComponent } from '../fields/country-select/country-select.component';
import { FieldMessagesComponent } from '../fields/field-messages/field-messages.component';
import { trimmed } from '../form-values';
import { ProfilUpdateRecord } from '../models/account-change.model';
import { ModifierProfilRestApiService } from '../rest/modifier-profil-rest-api.service';
import { Hold } from '../../core/state/hold';
import { storeUserChange } from '../stored-user-change';
import { ModifierProfilForm, ModifierProfilMetierService } from './modifier-profil-metier.service';

/**
 * The identity fields of the signed-in account. A user without a country is told why it is asked
 * and cannot go back until one is saved.
 */
@Component({
  selector: 'app-modifier-profil',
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
    CountrySelectComponent,
  ],
  templateUrl: './modifier-profil.component.html',
  styleUrl: './modifier-profil.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModifierProfilComponent implements OnInit {
  private readonly metier = inject(ModifierProfilMetierService);
  private readonly userStorage = inject(UserStorageService);
  private readonly client = inject(ModifierProfilRestApiService);
  private readonly abonnementRest = inject(AbonnementRestApiService);
  private readonly captcha = inject(CaptchaValidationService);
  private readonly nav = inject(NavController);

  initFormGroup!: ModifierProfilForm;
  optionSelectPays: CountryFormOption[] = [];
  /** The in-memory user has a country: the back arrow and the banner show. */
  readonly hasPays = signal(false);
  private readonly saving = new Hold();

  constructor() {
    addIcons({ arrowBack, personOutline, mailOutline, keypadOutline, informationCircleOutline });
  }

  ngOnInit(): void {
    const user = this.userStorage.user();
    this.initFormGroup = this.metier.initialiserFormulaire(user ? { ...user } : null);
    // A stored value the rules refuse (e.g. "É" in a name) says so at once: otherwise the save stays
    // disabled with nothing on screen telling why.
    for (const control of Object.values(this.initFormGroup.controls)) {
      if (control.value && control.invalid) control.markAsTouched();
    }
    this.optionSelectPays = buildCountryFormOptions();
    this.hasPays.set(!!user?.pays);
  }

  updateProfil(): Promise<void> {
    return this.saving.run(async () => {
      if (this.initFormGroup.invalid) return;
      if (await this.captchaValidation()) await this.fonctionSaveData();
    });
  }

  captchaValidation(): Promise<boolean> {
    return this.captcha.confirm();
  }

  /** Saves on the backend, then the subscription record's copy and the session; a failure keeps the form. */
  async fonctionSaveData(): Promise<void> {
    const generation = this.userStorage.sessionGeneration;
    const value = this.initFormGroup.getRawValue();
    const record: ProfilUpdateRecord = {
      uid: this.userStorage.user()?.uid,
      nom: trimmed(value.nom),
      prenoms: trimmed(value.prenoms),
      email: trimmed(value.email),
      pays: value.pays?.libelle ?? '',
      prefixe_contact: value.pays?.indicatif ?? '',
      contact: value.contact ?? '',
    };
    try {
      await this.client.updateAccountUser(record);
    } catch {
      // Shown by the request pipeline; nothing else is touched.
      return;
    }
    // The subscription record keeps a copy of the identity; its failure is shown and stops nothing.
    void this.abonnementRest.updateUserAbonnement(record).catch(() => undefined);
    const { uid: _uid, ...identity } = record;
    try {
      const stored = await storeUserChange(this.userStorage, identity, generation);
      if (stored) this.hasPays.set(!!this.userStorage.user()?.pays);
    } catch {
      // The device store refused the write; the backend holds the change and the next start-up reads it.
    }
  }

  goBack(): void {
    this.nav.back();
  }
}
