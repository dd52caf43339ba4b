import { Injectable, inject } from '@angular/core';

import { AppConstants, AppMessages, AppRoutes } from '../../core/constants/app-constants';
import { PlatformIndicator, ToastColor } from '../../core/constants/enums';
import { ConfigurationAppService } from '../../core/configuration/configuration-app.service';
import { NativeToastAlertService } from '../../core/feedback/native-toast-alert.service';
import { AbonnementUserRecord, GestionParrainageRecord, SoldeUserRecord } from '../../core/models/account.model';
import { TypeAbonnement } from '../../core/models/catalogue.model';
import {
  AbonnementRecord,
  ParrainageRecord,
  SessionRecord,
  SoldeRecord,
  UserRecord,
} from '../../core/models/session.model';
import { AbonnementRestApiService } from '../../core/rest/abonnement-rest-api.service';
import { GestionParrainageRestApiService } from '../../core/rest/gestion-parrainage-rest-api.service';
import { LoginRestApiService } from '../../core/rest/login-rest-api.service';
import { PackPieceRestApiService } from '../../core/rest/pack-piece-rest-api.service';
import { asList, asRecord, isFalseLike, readAccessToken } from '../../core/rest/rest-result';
import { SessionActiveRestApiService } from '../../core/rest/session-active-rest-api.service';
import { SoldeRestApiService } from '../../core/rest/solde-rest-api.service';
import { RootNavigationService } from '../../core/routing/root-navigation.service';
import { isExpiryActive, mergeSolde } from '../../core/startup/session-merge';
import { DataStorageService } from '../../core/state/data-storage.service';
import { JwtDecodeService, layServerUser } from '../../core/storage/jwt-decode.service';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { ConfigService } from '../../core/utils/config.service';

export type OptionConnexion = 'email' | 'contact';

/** The sign-in form's run: what it sent, and how it closes itself at the end. */
export interface ConnexionParSaisie {
  variant: 'connexion';
  optionConnexion: OptionConnexion;
  /** the trimmed e-mail, or the phone number as typed */
  identifiant: string;
  closeModal: () => Promise<void>;
}

/** The account creation's run: the new user as sent to the account resource. */
export interface ConnexionApresCreation {
  variant: 'creation';
  nom: string;
  prenoms: string;
  email: string;
  prefixeContact: string;
  contact: string;
}

export type ConnexionInputs = ConnexionParSaisie | ConnexionApresCreation;

/** Thrown when the sign-in answer carries no access token: the sign-in failed. */
export class SignInRefusedError extends Error {
  constructor() {
    super('The sign-in answer carries no access token.');
    this.name = 'SignInRefusedError';
  }
}

/** The session of another run (a logout, a new sign-in form) took over: this run stops silently. */
class SessionReplacedError extends Error {}

type ViewFlags = Pick<AbonnementRecord, 'viewCombinaisonFootball' | 'viewTicketFootball' | 'viewCode1xbet'>;

/** The view flags of the user's type in the cached list; missing when no type matches. */
function viewFlagsOf(types: readonly TypeAbonnement[], uidAbonnement: string | null | undefined): ViewFlags {
  const type = types.find((candidate) => candidate?.uid === uidAbonnement);
  return {
    viewCombinaisonFootball: type?.viewCombinaisonFootball,
    viewTicketFootball: type?.viewTicketFootball,
    viewCode1xbet: type?.viewCode1xbet,
  };
}

/** The subscription part built from the server's record, against today's day. */
export function abonnementFromServer(
  answer: AbonnementUserRecord,
  types: readonly TypeAbonnement[],
  today: string,
): AbonnementRecord {
  return {
    type: answer.abonnement,
    dateDebut: answer.date_debut,
    dateExpiration: answer.date_expiration,
    uidAbonnement: answer.uidAbonnement,
    actif: isExpiryActive(answer.date_expiration, today),
    listeGroupeModule: types.find((type) => type?.uid === answer.uidAbonnement)?.listeGroupeModule,
    viewCode1xbet: false,
  };
}

/**
 * Turns an accepted sign-in into the stored session: decodes the token, refetches the user, the
 * subscription, the referral record and the balance (creating the balance when there is none), and
 * stores the whole session record. The sign-in form's run ends on the landing screen; the account
 * creation's run ends where its caller shows the closing step.
 *
 * A run that fails leaves no half-built session behind: the parts already put in memory are cleared
 * again. A run whose session was cleared meanwhile (the sign-in form reopened, a logout) stops
 * without writing anything.
 */
@Injectable({ providedIn: 'root' })
export class ProcessusConnexionService {
  private readonly userStorage = inject(UserStorageService);
  private readonly dataStorage = inject(DataStorageService);
  private readonly jwt = inject(JwtDecodeService);
  private readonly loginRest = inject(LoginRestApiService);
  private readonly abonnementRest = inject(AbonnementRestApiService);
  private readonly parrainageRest = inject(GestionParrainageRestApiService);
  private readonly packPieceRest = inject(PackPieceRestApiService);
  private readonly soldeRest = inject(SoldeRestApiService);
  private readonly sessionActiveRest = inject(SessionActiveRestApiService);
  private readonly configurationApp = inject(ConfigurationAppService);
  private readonly toasts = inject(NativeToastAlertService);
  private readonly navigation = inject(RootNavigationService);
  private readonly config = inject(ConfigService);

  /**
   * Runs the sequence on the sign-in answer. Resolves true once the session is stored (and, for the
   * sign-in form, the landing screen opened); rejects when the answer has no token or a request
   * fails (the request pipeline has shown that error). Resolves false when another session took
   * over meanwhile.
   */
  async processusConnexion(answer: unknown, inputs: ConnexionInputs): Promise<boolean> {
    const token = readAccessToken(answer);
    if (!token) throw new SignInRefusedError();
    const generation = this.userStorage.sessionGeneration;
    try {
      await this.run(token, inputs, generation);
      return true;
    } catch (error) {
      if (error instanceof SessionReplacedError) return false;
      // What this run put in memory must not pass for a signed-in session.
      if (this.userStorage.isCurrent(generation)) await this.userStorage.clearUserData();
      throw error;
    }
  }

  private async run(token: string, inputs: ConnexionInputs, generation: number): Promise<void> {
    const session = this.userStorage;
    const current = () => {
      if (!session.isCurrent(generation)) throw new SessionReplacedError();
    };
    const signIn = inputs.variant === 'connexion';

    if (signIn) {
      await session.setUserLogin(inputs.optionConnexion, inputs.identifiant);
      current();
    }

    const decoded = this.jwt.tokenDecode(token);
    const uid = decoded.uid;
    // A token that names nobody cannot open a session.
    if (isFalseLike(uid)) throw new SignInRefusedError();
    // The decoded user goes in memory first: the next requests carry its token.
    session.holdUserData({ user: decoded }, generation);

    const userAnswer = await this.loginRest.getUserConnect({ uid });
    current();
    const user: UserRecord = layServerUser(decoded, asRecord(userAnswer));
    session.holdUserData({ user }, generation);

    const abonnementAnswer = await this.abonnementRest.getAbonnementUser({ uid });
    current();
    let abonnement: AbonnementRecord | null = session.abonnement();
    if (!isFalseLike(abonnementAnswer)) {
      abonnement = abonnementFromServer(
        asRecord<AbonnementUserRecord>(abonnementAnswer) ?? {},
        asList<TypeAbonnement>(this.dataStorage.listeTypeAbonnement),
        this.config.formatDateNowReverse(),
      );
      session.holdUserData({ abonnement }, generation);
      if (!signIn) await this.recordActiveSession(uid, inputs, abonnement);
      current();
    }

    const parrainageAnswer =
      asRecord<GestionParrainageRecord>(await this.parrainageRest.getGestionParrainage({ uidUser: uid })) ?? {};
    current();
    const parrainage: ParrainageRecord = {
      uid: parrainageAnswer.uid,
      codeParrain: parrainageAnswer.codeParrain,
      bonusJourParrain: parrainageAnswer.bonusJourParrain,
      bonusJourInscrit: parrainageAnswer.bonusJourInscrit,
    };

    if (signIn) {
      await session.setDetectAbonnementActif(abonnement, generation);
      current();
      const packs = await this.packPieceRest.getPackPiece();
      current();
      if (Array.isArray(packs)) this.dataStorage.listePackPiece = packs;
      const types = await this.abonnementRest.getTypeAbonnement();
      current();
      // An answer without any type keeps the cached list: the landing screen loads it again.
      if (asList(types).length > 0) this.dataStorage.listeTypeAbonnement = types as TypeAbonnement[];
    }

    const solde = await this.refreshSolde(uid, current);

    const record: SessionRecord = {
      user,
      abonnement: {
        ...abonnement,
        ...viewFlagsOf(asList(this.dataStorage.listeTypeAbonnement), abonnement?.uidAbonnement),
      },
      parrainage,
      solde,
    };
    if (!(await session.setUserData(record, generation))) throw new SessionReplacedError();

    if (!signIn) {
      await session.setDetectAbonnementActif(record.abonnement, generation);
      current();
      await session.setUserLogin('email', inputs.email);
      current();
      return;
    }

    session.setConnect(true);
    void this.configurationApp.getConfigurationApp(session);
    await this.toasts.showToastAlert({
      msg: AppMessages.MESSAGE_CONNECTE,
      color: ToastColor.primary,
      time: 5,
      position: 'bottom',
    });
    await inputs.closeModal();
    await this.navigation.navigateRoot(AppRoutes.landing);
  }

  /**
   * The balance, created first when the server has none, laid over the held part. Under maintenance
   * it is not asked, and the held part stays as it is.
   */
  private async refreshSolde(uid: string | null | undefined, current: () => void): Promise<SoldeRecord | null> {
    let answer: unknown = await this.soldeRest.getSoldeUser({ uid });
    current();
    if (Array.isArray(answer)) return this.userStorage.solde();
    if (isFalseLike(asRecord<SoldeUserRecord>(answer)?.uid)) {
      await this.soldeRest.createUserSolde({ uidUser: uid });
      current();
      answer = await this.soldeRest.getSoldeUser({ uid });
      current();
      if (Array.isArray(answer)) return this.userStorage.solde();
    }
    const solde = mergeSolde(this.userStorage.solde(), asRecord<SoldeUserRecord>(answer) ?? {});
    this.userStorage.holdUserData({ solde }, this.userStorage.sessionGeneration);
    return solde;
  }

  /** The new user's active-session record; its failure does not stop the sequence. */
  private async recordActiveSession(
    uid: string | null | undefined,
    inputs: ConnexionApresCreation,
    abonnement: AbonnementRecord,
  ): Promise<void> {
    try {
      await this.sessionActiveRest.createSessionActive({
        uid,
        nom: inputs.nom,
        prenoms: inputs.prenoms,
        email: inputs.email,
        prefixeContact: inputs.prefixeContact,
        contact: inputs.contact,
        indicateur: PlatformIndicator.mobile,
        versionApp: AppConstants.APP_OVANTIS_VERSIONING,
        ipLocation: {},
        abonnement: {
          type: abonnement.type,
          actif: abonnement.actif,
          dateDebut: abonnement.dateDebut,
          dateExpiration: abonnement.dateExpiration,
        },
      });
    } catch {
      // The pipeline has shown it; the account works without this record.
    }
  }
}
