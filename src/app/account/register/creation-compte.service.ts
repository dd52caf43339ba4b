import { Injectable, inject } from '@angular/core';

import { ToastColor } from '../../core/constants/enums';
import { NativeToastAlertService } from '../../core/feedback/native-toast-alert.service';
import { AccountUserRecord as ServerUserRecord, VerificationCodeParrainRecord } from '../../core/models/account.model';
import { TypeAbonnement } from '../../core/models/catalogue.model';
import { AbonnementRestApiService } from '../../core/rest/abonnement-rest-api.service';
import { GestionParrainageRestApiService } from '../../core/rest/gestion-parrainage-rest-api.service';
import { LoginRestApiService } from '../../core/rest/login-rest-api.service';
import { asRecord, isTrueLike } from '../../core/rest/rest-result';
import { AllService, ErrorLike } from '../../core/utils/all.service';
import { MESSAGE_SERVICE_INDISPONIBLE } from '../../core/utils/error-message';
import { ProcessusConnexionService, SignInRefusedError } from '../login/processus-connexion.service';
import { NouveauCompte } from './account-creation.model';
import { codeParrainDe } from './code-parrain';
import { ParatageBonusParrainageRestApiService } from './paratage-bonus-parrainage-rest-api.service';
import { RegisterRestApiService } from './register-rest-api.service';

/** What the registration screen knew when it opened, and the last referral-code check. */
export interface CreationCompteContexte {
  /** the first type of the list loaded when the screen opened: the new user's default subscription */
  typeAbonnement: TypeAbonnement;
  verificationCodeParrain: VerificationCodeParrainRecord | null;
  bonusJourParrain?: number | null;
  bonusJourInscrit?: number | null;
}

/**
 * Creates the account on the server, in order: the user, the default subscription, the sponsor's
 * bonus when a referral code was accepted, and the user's own referral code; then signs the new user
 * in and builds the session. The server holds the account from the first step on, whatever follows.
 */
@Injectable({ providedIn: 'root' })
export class CreationCompteService {
  private readonly registerRest = inject(RegisterRestApiService);
  private readonly abonnementRest = inject(AbonnementRestApiService);
  private readonly bonusRest = inject(ParatageBonusParrainageRestApiService);
  private readonly parrainageRest = inject(GestionParrainageRestApiService);
  private readonly loginRest = inject(LoginRestApiService);
  private readonly processus = inject(ProcessusConnexionService);
  private readonly toasts = inject(NativeToastAlertService);
  private readonly all = inject(AllService);

  /**
   * Resolves true once the new user's session is stored, false when the sequence stopped (the
   * reason has been shown). The default subscription, the bonus and the own referral code are each
   * best effort: their failure is shown by the request pipeline and the sequence goes on.
   */
  async processusCreationCompte(values: NouveauCompte, contexte: CreationCompteContexte): Promise<boolean> {
    let created: ServerUserRecord | null;
    try {
      created = asRecord<ServerUserRecord>(
        await this.registerRest.createAccountUser({
          nom: values.nom,
          prenoms: values.prenoms,
          email: values.email,
          pays: values.pays,
          prefixe_contact: values.prefixeContact,
          contact: values.contact,
          password: values.password,
          uidFacebookAuth: '',
          uidGoogleAuth: '',
        }),
      );
    } catch (error) {
      await this.warn(await this.all.formatErrorMessage(error as ErrorLike));
      return false;
    }
    const uid = created?.uid;
    // Without the new user's id none of the records below could name the account.
    if (!uid) {
      await this.warn(MESSAGE_SERVICE_INDISPONIBLE);
      return false;
    }

    await this.bestEffort(() =>
      this.abonnementRest.createUserAbonnement({
        uid,
        nom: values.nom,
        prenoms: values.prenoms,
        email: values.email,
        prefixeContact: values.prefixeContact,
        contact: values.contact,
        abonnement: contexte.typeAbonnement,
      }),
    );

    const parrain = contexte.verificationCodeParrain;
    if (isTrueLike(parrain?.statut)) {
      await this.bestEffort(() =>
        this.bonusRest.createParatageBonusParrainage({
          uidParrain: parrain?.contenu?.uidUser,
          uidInscrit: uid,
          codeParrain: parrain?.contenu?.codeParrain,
          bonusJourParrain: parrain?.contenu?.bonusJourParrain,
          bonusJourInscrit: parrain?.contenu?.bonusJourInscrit,
        }),
      );
    }

    await this.bestEffort(() =>
      this.parrainageRest.createGestionParrainage({
        uidUser: uid,
        codeParrain: codeParrainDe(values.nom),
        bonusJourParrain: contexte.bonusJourParrain ?? undefined,
        bonusJourInscrit: contexte.bonusJourInscrit ?? undefined,
      }),
    );

    try {
      const answer = await this.loginRest.loginUser({ identifiant: `${values.email}*user`, password: values.password });
      return await this.processus.processusConnexion(answer, {
        variant: 'creation',
        nom: values.nom,
        prenoms: values.prenoms,
        email: values.email,
        prefixeContact: values.prefixeContact,
        contact: values.contact,
      });
    } catch (error) {
      // A failed request was shown by the request pipeline; an answer without a token was not.
      if (error instanceof SignInRefusedError) await this.warn(MESSAGE_SERVICE_INDISPONIBLE);
      return false;
    }
  }

  private async bestEffort(step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch {
      // Shown by the request pipeline; the account works without this record.
    }
  }

  private warn(msg: string): Promise<void> {
    return this.toasts.showToastAlert({ msg, color: ToastColor.warning });
  }
}
