import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { barcodeOutline } from 'ionicons/icons';

import { AppRoutes, ValidationPatterns, validationMessages } from '../../core/constants/app-constants';
import { PopoverIconColor, ToastColor } from '../../core/constants/enums';
import { NativeToastAlertService } from '../../core/feedback/native-toast-alert.service';
import { PopoverService } from '../../core/feedback/popover.service';
import { AbonnementUserRecord } from '../../core/models/account.model';
import { TypeAbonnement } from '../../core/models/catalogue.model';
import { AbonnementRestApiService } from '../../core/rest/abonnement-rest-api.service';
import { asList, asRecord } from '../../core/rest/rest-result';
import { RootNavigationService } from '../../core/routing/root-navigation.service';
import { isUsableAnswer, mergeAbonnement } from '../../core/startup/session-merge';
import { DataStorageService } from '../../core/state/data-storage.service';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { ConfigService } from '../../core/utils/config.service';
import { CodeBonusResult } from '../models/payment.model';
import { CodeBonusRestApiService } from '../rest/code-bonus-rest-api.service';
import { codeBonusKind } from './bonus-code';
import { ScreenHeaderComponent } from '../../core/components/screen-header/screen-header.component';

export const MESSAGE_CODE_BONUS_INVALIDE = "Le code bonus n'est pas valide !, vérifiez le texte saisi.";
/** The code was granted and the screens show it, but the device could not keep it yet. */
export const MESSAGE_ABONNEMENT_NON_ENREGISTRE =
  "Votre abonnement a été mis à jour, mais il n'a pas pu être enregistré sur l'appareil.";

/** Redeems a bonus code; an accepted one reloads the subscription and restarts on the landing screen. */
@Component({
  selector: 'app-bonus',
  imports: [ScreenHeaderComponent, ReactiveFormsModule, IonContent, IonButton, IonIcon, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bonus.component.html',
  styleUrl: './bonus.component.scss',
})
export class BonusComponent implements OnInit {
  private readonly dataStorage = inject(DataStorageService);
  private readonly session = inject(UserStorageService);
  private readonly rootNav = inject(RootNavigationService);
  private readonly codeBonusApi = inject(CodeBonusRestApiService);
  private readonly abonnementApi = inject(AbonnementRestApiService);
  private readonly toasts = inject(NativeToastAlertService);
  private readonly popovers = inject(PopoverService);
  private readonly config = inject(ConfigService);

  protected readonly messages = validationMessages.text;
  form: FormGroup<{ codeBonus: FormControl<string> }> | null = null;
  /** A redeem is running: further taps are ignored. */
  private enCours = false;

  constructor() {
    addIcons({ barcodeOutline });
  }

  ngOnInit(): void {
    if (!this.dataStorage.configurationApp) {
      void this.rootNav.navigateRoot(AppRoutes.landing);
      return;
    }
    this.initialiserFormulaire();
  }

  initialiserFormulaire(): void {
    this.form = new FormGroup({
      codeBonus: new FormControl('', {
        nonNullable: true,
        validators: [
          Validators.required,
          Validators.minLength(10),
          Validators.maxLength(10),
          Validators.pattern(ValidationPatterns.text + '{10,10}$'),
        ],
      }),
    });
  }

  /** The message lines of the field's current failures, once it was changed or left. */
  get erreurs(): string[] {
    const control = this.form?.controls.codeBonus;
    if (!control || !(control.dirty || control.touched)) return [];
    const errors = control.errors ?? {};
    return this.messages.filter((m) => m.type in errors).map((m) => m.message);
  }

  async activerCodeBonus(): Promise<void> {
    if (this.enCours) return;
    const typed = this.form?.controls.codeBonus.value ?? '';
    const kind = codeBonusKind(typed);
    if (!kind) {
      await this.toasts.showToastAlert({ msg: MESSAGE_CODE_BONUS_INVALIDE, color: ToastColor.warning, time: 7 });
      return;
    }
    this.enCours = true;
    try {
      const query = { code: typed.trim(), uidUser: this.session.user()?.uid };
      const answer =
        kind === 'normal'
          ? await this.codeBonusApi.activatedCodeBonus(query)
          : await this.codeBonusApi.activatedCodeBonusFlash(query);
      const result = asRecord<CodeBonusResult>(answer);
      await this.alertModal(result?.message, result?.statut);
    } catch {
      // The request pipeline has shown the failure.
    } finally {
      this.enCours = false;
    }
  }

  /** The server's message, as plain text; after an accepted code, the subscription is reloaded. */
  async alertModal(message: string | undefined, statut: unknown): Promise<void> {
    const accepted = !!statut;
    const popover = await this.popovers.message({
      icon: accepted ? 'checkmark-done-circle' : 'alert-circle',
      colorIcon: accepted ? PopoverIconColor.primary : PopoverIconColor.warning,
      text: message ?? '',
    });
    await popover.onDidDismiss();
    if (accepted) await this.getAbonnmentUser();
  }

  /**
   * Reloads the subscription the code changed and keeps it in one write; the landing screen opens
   * once it is kept. The server has already granted the code, so memory takes the reloaded
   * subscription even when the device cannot store it: the user is told, and the next write of the
   * session stores it.
   */
  async getAbonnmentUser(): Promise<void> {
    const generation = this.session.sessionGeneration;
    let answer: unknown;
    try {
      answer = await this.abonnementApi.getAbonnementUser(this.session.user());
    } catch {
      return;
    }
    const record = asRecord<AbonnementUserRecord>(answer);
    const reloaded = record && isUsableAnswer(record) ? record : null;
    const types = asList<TypeAbonnement>(this.dataStorage.listeTypeAbonnement);
    const today = this.config.formatDateNowReverse();
    let kept: boolean;
    try {
      // Laid over the subscription as held when the write's turn comes, so that a write still on
      // its way keeps its own fields; an empty answer stores the session as held.
      kept = await this.session.update(
        (held) => ({
          abonnement: reloaded ? mergeAbonnement(held.abonnement, reloaded, types, today) : held.abonnement,
        }),
        generation,
        { serverTaken: true },
      );
    } catch {
      await this.toasts.showToastAlert({ msg: MESSAGE_ABONNEMENT_NON_ENREGISTRE, color: ToastColor.warning });
      kept = this.session.isCurrent(generation);
    }
    // A session cleared meanwhile (or no user) is not written back, and nothing follows.
    if (kept) await this.rootNav.navigateRoot(AppRoutes.landing);
  }
}
