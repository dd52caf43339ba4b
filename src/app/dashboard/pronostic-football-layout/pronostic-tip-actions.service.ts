import { Injectable, WritableSignal, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, apertureOutline, personOutline } from 'ionicons/icons';

import { AppMessages } from '../../core/constants/app-constants';
import { PopoverIconColor } from '../../core/constants/enums';
import { PopoverService } from '../../core/feedback/popover.service';
import { PopoverParam } from '../../core/models/popover.model';
import { OutsideLinkService } from '../../core/platform/outside-link.service';
import { asRecord } from '../../core/rest/rest-result';
import { AbonnementService } from '../../core/state/abonnement.service';
import { DataStorageService } from '../../core/state/data-storage.service';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { CoinPurchaseService } from '../coin-purchase.service';
import {
  PronosticFootball,
  PronosticFootballAcheter,
  PronosticFootballUserRecord,
  TypeAchat,
} from '../models/pronostic.model';
import { PronosticFootballAcheterRestApiService } from '../rest/pronostic-football-acheter-rest-api.service';
import { PronosticFootballEnregistrerRestApiService } from '../rest/pronostic-football-enregistrer-rest-api.service';
import { PronosticFootballLikeRestApiService } from '../rest/pronostic-football-like-rest-api.service';
import { TicketPromptService } from '../ticket-shared/ticket-prompt.service';
import { toUserSummary } from '../rest/user-summary';
import { priceOf, recordOfPronostic } from './pronostic-football-list';
import { PronosticFootballListState } from './pronostic-football-list.state';

export const TipActionMessages = {
  LIKE_SANS_ABONNEMENT: 'Vous devez avoir un abonnement actif pour liker ce pronostic !',
  ENREGISTRER_SANS_ABONNEMENT: 'Vous devez avoir un abonnement actif pour enregistrer ce pronostic !',
  PARI_SANS_ABONNEMENT: 'Vous devez avoir un abonnement actif pour lancer le pari !',
} as const;

const ICON_PIECES = 'aperture-outline';
const ICON_ALERTE = 'alert-circle-outline';

/** A purchase confirmation: the popover's param, the tip, and what "oui" leads to. */
export interface AchatParam extends PopoverParam {
  pronostic: PronosticFootball;
  type: TypeAchat;
}

/**
 * The actions behind the tip cards: like, save, buy with coins and the bet link. Each checks the
 * sign-in and, where it asks for it, the entitlement; a tap while the same kind of request runs is
 * ignored; a failure leaves the user lists as they were.
 */
@Injectable()
export class PronosticTipActionsService {
  private readonly state = inject(PronosticFootballListState);
  private readonly session = inject(UserStorageService);
  private readonly abonnement = inject(AbonnementService);
  private readonly dataStorage = inject(DataStorageService);
  private readonly popovers = inject(PopoverService);
  private readonly prompts = inject(TicketPromptService);
  private readonly outsideLinks = inject(OutsideLinkService);
  private readonly coinPurchase = inject(CoinPurchaseService);
  private readonly likeApi = inject(PronosticFootballLikeRestApiService);
  private readonly saveApi = inject(PronosticFootballEnregistrerRestApiService);
  private readonly buyApi = inject(PronosticFootballAcheterRestApiService);

  /** From the buy tap to the end of the purchase: further taps are ignored. */
  private achatEnCours = false;

  constructor() {
    addIcons({ personOutline, apertureOutline, alertCircleOutline });
  }

  /** A free tip, or a subscription that gives the football tips. Buying a tip does not entitle. */
  isEntitled(tip: PronosticFootball): boolean {
    return tip.isFree === true || this.abonnement.isAbonnementActifCombinaison();
  }

  likePronostic(tip: PronosticFootball): Promise<void> {
    return this.create(
      tip,
      this.state.displayLoaderActiveLike,
      TipActionMessages.LIKE_SANS_ABONNEMENT,
      async (body) => {
        await this.likeApi.createPronosticFootballLikeDay(body);
        this.changeLikeCount(tip, 1);
        await this.state.getAllPronosticFootballLikeDay();
      },
    );
  }

  unlikePronostic(tip: PronosticFootball): Promise<void> {
    return this.remove(
      tip,
      this.state.displayLoaderActiveLike,
      this.state.pronosticFootballLikeDay(),
      async (record) => {
        await this.likeApi.deletePronosticFootballLikeDay({ uidLike: record.uid, uidPronostic: tip.uid });
        this.changeLikeCount(tip, -1);
        await this.state.getAllPronosticFootballLikeDay();
      },
    );
  }

  savePronostic(tip: PronosticFootball): Promise<void> {
    return this.create(
      tip,
      this.state.displayLoaderActiveEnregistrer,
      TipActionMessages.ENREGISTRER_SANS_ABONNEMENT,
      async (body) => {
        await this.saveApi.createPronosticFootballEnregistrerDay(body);
        await this.state.getAllPronosticFootballEnregistrerDay();
      },
    );
  }

  unSavePronostic(tip: PronosticFootball): Promise<void> {
    return this.remove(
      tip,
      this.state.displayLoaderActiveEnregistrer,
      this.state.pronosticFootballEnregistrerDay(),
      async (record) => {
        await this.saveApi.deletePronosticFootballEnregistrerDay({ uidEnregistrer: record.uid, uidPronostic: tip.uid });
        await this.state.getAllPronosticFootballEnregistrerDay();
      },
    );
  }

  /** The bet link of the configuration, opened only when it is an http(s) address; no sign-in asked. */
  async actionBoutonPari(tip: PronosticFootball): Promise<void> {
    if (!this.isEntitled(tip)) {
      await this.alertModal(TipActionMessages.PARI_SANS_ABONNEMENT);
      return;
    }
    this.outsideLinks.open(this.dataStorage.configurationApp?.linkSharing?.actionBoutonPari);
  }

  /** The buy button: sign-in, then the balance against the price, then a confirmation. */
  async demandeAchatPronostic(tip: PronosticFootball): Promise<void> {
    if (this.achatEnCours) return;
    this.achatEnCours = true;
    try {
      if (!this.session.isConnect()) {
        await this.actionModalAskConnexion();
        return;
      }
      await this.state.askBoughtListIfUnknown();
      if (!this.notBought(tip)) return;
      const balance = Number(this.session.solde()?.nombrePiece) || 0;
      if (balance < priceOf(tip)) {
        await this.prompts.actionModalPackPiece();
        return;
      }
      await this.actionModalAcheter({
        icon: ICON_PIECES,
        colorIcon: PopoverIconColor.primary,
        text: AppMessages.MESSAGE_ACHETER_PRONOSTIC,
        pronostic: tip,
        type: TypeAchat.achatPronostic,
      });
    } finally {
      this.achatEnCours = false;
    }
  }

  /** A purchase confirmation; "oui" opens the coin packs or buys the tip. */
  async actionModalAcheter(param: AchatParam): Promise<void> {
    const { pronostic, type, ...popover } = param;
    if ((await this.popovers.confirmation(popover)) !== 'oui') return;
    if (type === TypeAchat.achatPackPiece) await this.prompts.modalPackPiece();
    else if (type === TypeAchat.achatPronostic) await this.acheterPronostic(pronostic);
  }

  /**
   * The purchase, of a tip the user does not own: the balance read afresh and debited, kept in the
   * session, then the purchase recorded; the tip shows bought at once. A balance found too low asks
   * for coins instead.
   */
  async acheterPronostic(tip: PronosticFootball): Promise<void> {
    if (!this.notBought(tip)) return;
    const generation = this.session.sessionGeneration;
    let created: unknown;
    try {
      const outcome = await this.coinPurchase.purchase({
        price: priceOf(tip),
        record: async () => {
          this.state.displayLoaderActiveAcheter.set(true);
          created = await this.buyApi.createPronosticFootballAcheterDay({
            pronostic: tip,
            user: toUserSummary(this.session.user()),
          });
        },
      });
      if (outcome === 'insufficient') {
        this.state.displayLoaderActiveAcheter.set(false);
        await this.prompts.actionModalPackPiece();
        return;
      }
      // A purchase that ends after a logout belongs to the user who left.
      if (outcome !== 'done' || !this.session.isCurrent(generation)) return;
      this.markBought(tip, created);
      await this.state.getAllPronosticFootballAcheterDay();
    } finally {
      this.state.displayLoaderActiveAcheter.set(false);
    }
  }

  /**
   * A tip is bought only once: it may be bought when the user's bought list is known (the buy tap
   * asks for it first when it is not) and does not hold it. A tip found there shows as bought, and
   * without the list nothing is bought.
   */
  private notBought(tip: PronosticFootball): boolean {
    return this.state.boughtListKnown() && !recordOfPronostic(this.state.pronosticFootballAcheterDay(), tip);
  }

  /** "Veuillez vous connecter !"; "oui" opens the login modal. */
  actionModalAskConnexion(): Promise<void> {
    return this.prompts.actionModalAskConnexion();
  }

  /** A message popover; it leaves the shared busy flag alone. */
  async alertModal(text: string): Promise<void> {
    await this.popovers.message({ icon: ICON_ALERTE, colorIcon: PopoverIconColor.warning, text });
  }

  /** The login modal at once, with no confirmation (the sign-in card's button). */
  modalConnexion(): Promise<void> {
    return this.prompts.modalConnexion();
  }

  /** Like or save: sign-in, entitlement, then the request under the kind's busy flag. */
  private async create(
    tip: PronosticFootball,
    busy: WritableSignal<boolean>,
    refusal: string,
    send: (body: { pronostic: PronosticFootball; user: ReturnType<typeof toUserSummary> }) => Promise<void>,
  ): Promise<void> {
    if (busy()) return;
    if (!this.session.isConnect()) return this.actionModalAskConnexion();
    if (!this.isEntitled(tip)) return this.alertModal(refusal);
    await this.underFlag(busy, () => send({ pronostic: tip, user: toUserSummary(this.session.user()) }));
  }

  /** Unlike or unsave: sign-in only; nothing is sent when the user holds no record for the tip. */
  private async remove<R extends PronosticFootballUserRecord>(
    tip: PronosticFootball,
    busy: WritableSignal<boolean>,
    records: readonly R[],
    send: (record: R) => Promise<void>,
  ): Promise<void> {
    if (busy()) return;
    if (!this.session.isConnect()) return this.actionModalAskConnexion();
    const record = recordOfPronostic(records, tip);
    if (!record?.uid) return;
    await this.underFlag(busy, () => send(record));
  }

  private async underFlag(busy: WritableSignal<boolean>, run: () => Promise<void>): Promise<void> {
    busy.set(true);
    try {
      await run();
    } catch {
      // The pipeline has shown the error; the user lists and the count stay as they were.
    } finally {
      busy.set(false);
    }
  }

  /** ±1 on the tip's like count, found by uid in the FREE list for a free tip, in ABM otherwise. */
  private changeLikeCount(tip: PronosticFootball, delta: number): void {
    const list = tip.isFree === true ? this.state.lists.free() : this.state.lists.vip();
    const shown = list.find((candidate) => candidate.uid === tip.uid);
    if (!shown) return;
    // The record is changed in place, so the cached day list keeps the count; the groups that hold
    // it are handed on anew so that the cards drawn from them show it.
    shown.countLike = Math.max(0, (Number(shown.countLike) || 0) + delta);
    for (const groups of Object.values(this.state.groups)) groups.update((list) => [...list]);
  }

  /** Shows the tip bought before the bought list comes back. */
  private markBought(tip: PronosticFootball, created: unknown): void {
    const held = this.state.pronosticFootballAcheterDay();
    if (recordOfPronostic(held, tip)) return;
    const record = asRecord<PronosticFootballAcheter>(created);
    const entry: PronosticFootballAcheter =
      record && record.pronostic?.uid === tip.uid ? record : { uid: record?.uid, pronostic: tip };
    this.state.addBought(entry);
  }
}
