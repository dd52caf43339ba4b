import { Injectable, OnDestroy, inject, signal } from '@angular/core';

import { ToastColor } from '../../core/constants/enums';
import { AppMessages } from '../../core/constants/app-constants';
import { NativeToastAlertService } from '../../core/feedback/native-toast-alert.service';
import { TokenRefreshService } from '../../core/http/token-refresh.service';
import { SessionRecord } from '../../core/models/session.model';
import { asRecord } from '../../core/rest/rest-result';
import { SoldeRestApiService } from '../../core/rest/solde-rest-api.service';
import { UserStorageService } from '../../core/storage/user-storage.service';
import { CoinPurchaseService } from '../../dashboard/coin-purchase.service';
import { PurchaseLockService } from '../../core/state/purchase-lock.service';
import { toUserSummary } from '../../dashboard/rest/user-summary';
import { HistoriqueJeuxSpinGame, JeuSpinGame, SpinOutcomeCode } from '../models/jeu-spin-game.model';
import { HistoriqueJeuxSpinGameRestApiService } from '../rest/historique-jeux-spin-game-rest-api.service';
import { SPIN_READ_DELAY_MS, SPIN_TURN_MS } from '../spin-wheel/spin-turn-duration';
import { SpinWheelHandle } from '../spin-wheel/spin-wheel.component';
import { COIN_SYMBOL, spinAngle } from '../spin-wheel/wheel-segments';
import { GrantRefused, SpinContext, SpinGameRules } from './spin-game-rules';

/** Shown when the server answered the history record without one. */
export const SPIN_NOT_RECORDED = "La partie n'a pas pu être enregistrée, veuillez réessayer.";
/** Shown when a spin was voided and its stake could not be written back. */
export const STAKE_NOT_GIVEN_BACK =
  "La partie n'a pas abouti et votre mise n'a pas pu vous être rendue. Veuillez contacter l'assistance.";
/** Follows the reason of a refused grant once the stake is back. */
export const SPIN_VOIDED = 'La partie est annulée et votre mise vous est rendue.';

/** A whole, non-negative coin count. */
function coinCount(value: unknown): number {
  const count = Math.floor(Number(value));
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/** The modal went away while its wheel was turning: the outcome can no longer be read. */
class SpinAbandoned extends Error {}

/** What one spin carries from its start to its end. */
interface SpinRun {
  generation: number;
  uidUser: string;
  mise: number;
}

/**
 * The state of one open wheel modal and its spins: the stake, the launch checks, the history
 * record, the balance writes and the turn. Each spin runs under the app-wide purchase lock, starts
 * from the balance read afresh from the server, and is whole or void: the coins go back when a
 * write after the stake fails before anything besides coins was granted, and the outcome is
 * announced only once it is written. The writes that finish or void a spin whose stake is taken
 * are sent once more when a 401 led to a renewed token; the launch itself is never repeated.
 */
@Injectable()
export class SpinGameMetierService implements OnDestroy {
  private readonly session = inject(UserStorageService);
  private readonly soldeApi = inject(SoldeRestApiService);
  private readonly historiqueApi = inject(HistoriqueJeuxSpinGameRestApiService);
  private readonly coins = inject(CoinPurchaseService);
  private readonly lock = inject(PurchaseLockService);
  private readonly toasts = inject(NativeToastAlertService);
  private readonly tokenRefresh = inject(TokenRefreshService);
  private readonly turnMs = inject(SPIN_TURN_MS);

  /** The game being played; only read. */
  dataPlayGames: JeuSpinGame = {};
  rules: SpinGameRules | null = null;
  /** Draws r in [0, 1) for the wheel's angle. */
  random: () => number = Math.random;

  /** The value in the typed-stake field. */
  readonly valeurMise = signal<number | null>(0);
  /** The stake in force; 0 means none chosen. */
  readonly valeurMiseConfirme = signal(0);
  /** A spin is under way, from the launch to the end of its writes. */
  readonly islancerSpin = signal(false);
  readonly displaySpinnerActive = signal(false);
  /** The balance when the current spin started. */
  soldeInitial: number | null = null;
  /** `uid` of the current spin's history record. */
  uidSessionHistorique: string | null = null;

  private run: SpinRun | null = null;
  private stopTurn: ((error: Error) => void) | null = null;
  private destroyed = false;

  /** The balance held in memory. */
  heldCoins(): number {
    return coinCount(this.session.solde()?.nombrePiece);
  }

  /** A proposed stake tapped. */
  selectedMiseProposer(value: number): void {
    if (this.islancerSpin()) return;
    if (value > this.heldCoins()) {
      void this.warn(AppMessages.MESSAGE_PIECES_INDISPONIBLES);
      return;
    }
    this.valeurMise.set(0);
    this.valeurMiseConfirme.set(value);
  }

  /** The typed stake confirmed; whole coins only, so a fraction is dropped. */
  confirmeMise(): void {
    if (this.islancerSpin()) return;
    const typed = Math.floor(Number(this.valeurMise()));
    if (!Number.isFinite(typed)) return;
    if (typed > this.heldCoins()) {
      void this.warn(AppMessages.MESSAGE_PIECES_INDISPONIBLES);
      return;
    }
    if (typed > 0) this.valeurMiseConfirme.set(typed);
  }

  /** The launch button: the checks, then one spin. Resolves when the spin has ended or stopped. */
  async lancerSpin(wheel: SpinWheelHandle): Promise<void> {
    if (this.islancerSpin() || !this.rules) return;
    const mise = this.valeurMiseConfirme();
    const minimum = coinCount(this.dataPlayGames.nombrePieceMinimum);
    if (mise === 0) return this.warn(AppMessages.MESSAGE_MISE_ABSENTE);
    if (mise < minimum) return this.warn(`${AppMessages.MESSAGE_MISE_INVALIDE} | ${COIN_SYMBOL} ${minimum} pièces`);
    if (mise > this.heldCoins()) return this.warn(AppMessages.MESSAGE_MISE_SUPERIEURE_SOLDE);
    const hold = this.lock.tryAcquire();
    // Another purchase or spin is writing the balance.
    if (!hold) return;
    this.islancerSpin.set(true);
    try {
      await this.spin(wheel, mise);
    } catch {
      // The pipeline has shown a failed request; the spin stops where it stands.
    } finally {
      this.lock.release(hold);
      this.run = null;
      this.displaySpinnerActive.set(false);
      this.islancerSpin.set(false);
    }
  }

  private async spin(wheel: SpinWheelHandle, mise: number): Promise<void> {
    const generation = this.session.sessionGeneration;
    const user = this.session.user();
    if (!user?.uid) return;
    this.displaySpinnerActive.set(true);
    const read = await this.coins.readSolde(user.uid, generation);
    if (!read) return;
    const balance = coinCount(read.fresh.nombrePiece);
    // The header and the stored session follow the count read afresh, even when the spin stops here.
    await this.coins.keepBalance(balance, generation);
    if (mise > balance) {
      await this.warn(AppMessages.MESSAGE_MISE_SUPERIEURE_SOLDE);
      return;
    }
    this.run = { generation, uidUser: read.uidUser, mise };
    this.soldeInitial = balance;
    if (!(await this.validerSolde('debut'))) return;

    let code: SpinOutcomeCode | null;
    try {
      wheel.tourner(spinAngle(this.random()));
      await this.turning();
      code = wheel.lireResultat();
      if (!code) throw new Error('no marker under the reference point');
    } catch {
      await this.voidSpin();
      return;
    }
    await this.validerSolde('fin', code);
  }

  /**
   * The writes at the start of a spin (history record, stake taken) or at its end (history
   * completed, new balance, then the outcome toast). False when the start could not take the stake.
   */
  async validerSolde(phase: 'debut' | 'fin', code?: SpinOutcomeCode): Promise<boolean> {
    const run = this.run;
    const rules = this.rules;
    if (!run || !rules || this.soldeInitial === null) return false;
    this.displaySpinnerActive.set(true);
    const afterStake = Math.max(0, this.soldeInitial - run.mise);

    if (phase === 'debut') {
      await this.createHistorique();
      if (!this.uidSessionHistorique) {
        // The server kept no record of the spin: take nothing.
        await this.toasts.showToastAlert({ msg: SPIN_NOT_RECORDED, color: ToastColor.danger });
        return false;
      }
      await this.writeBalance(afterStake);
      this.displaySpinnerActive.set(false);
      return true;
    }

    if (!code) return false;
    const gain = rules.renduCalculGain(code, afterStake, run.mise);
    // A spin is whole or void. Until something besides coins is granted, a failed write voids it
    // and the stake goes back; once granted, the stake stays spent and the outcome is announced.
    let granted = false;
    try {
      await this.updateHistorique(code, gain.nombrePiece);
      granted = (await rules.accorderEffet?.(code, this.context(run))) ?? false;
    } catch (error) {
      await this.voidSpin(error);
      return false;
    }
    try {
      await this.writeBalance(gain.nombrePiece, { finishing: true });
    } catch {
      if (!granted) {
        await this.voidSpin();
        return false;
      }
    }
    this.displaySpinnerActive.set(false);
    this.islancerSpin.set(false);
    this.valeurMiseConfirme.set(0);
    this.valeurMise.set(0);
    await this.toasts.showToastAlert({ msg: `${gain.text}${gain.nombrePiece}`, color: gain.color, position: 'middle' });
    return true;
  }

  /** Posts the history record of the spin starting now and keeps its uid. */
  async createHistorique(): Promise<void> {
    const run = this.run;
    if (!run) return;
    const game = this.dataPlayGames;
    this.uidSessionHistorique = null;
    const created = await this.historiqueApi.createHistorique({
      user: toUserSummary(this.session.user()),
      jeux: {
        uid: game.uid,
        libelle: game.libelle,
        description: game.description,
        nombrePieceMinimum: game.nombrePieceMinimum,
        tagWin: game.tagWin,
      },
      information: { soldeIntial: this.soldeInitial ?? 0, mise: run.mise, indicateur: '', soldeFin: 0 },
    });
    const uid = asRecord<HistoriqueJeuxSpinGame>(created)?.uid;
    this.uidSessionHistorique = typeof uid === 'string' && uid !== '' ? uid : null;
  }

  /** Completes the history record with the outcome and the new balance. */
  async updateHistorique(code: SpinOutcomeCode, nombrePiece: number): Promise<void> {
    const run = this.run;
    if (!run) return;
    const completion = {
      uid: this.uidSessionHistorique,
      soldeIntial: this.soldeInitial ?? 0,
      mise: run.mise,
      indicateur: code,
      soldeFin: nombrePiece,
    };
    await this.tokenRefresh.sendAgainOnceRefreshed(() => this.historiqueApi.updateHistorique(completion));
  }

  /** The modal is going away: a turn in progress is stopped and its stake given back. */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopTurn?.(new SpinAbandoned());
  }

  private context(run: SpinRun): SpinContext {
    return {
      generation: run.generation,
      storeSession: (change) => this.storeSession(change, run.generation),
    };
  }

  /** Holds and stores a change the server already took, over the session as held when its turn comes. */
  private async storeSession(
    change: (held: SessionRecord) => Partial<SessionRecord>,
    generation: number,
  ): Promise<void> {
    const parts = (held: SessionRecord) => (held.user ? change(held) : null);
    // A failed store write still leaves the change in memory; the next write stores it.
    await this.session.update(parts, generation, { serverTaken: true }).catch(() => false);
  }

  /**
   * Writes the balance whole on the server, then holds and stores it. The write that finishes a spin
   * is sent once more when a 401 led to a renewed token; the stake, the user's own launch, is not.
   */
  private async writeBalance(count: number, { finishing = false } = {}): Promise<void> {
    const run = this.run;
    if (!run) return;
    const write = () => this.soldeApi.updateUserSolde({ uidUser: run.uidUser, newNombrePiece: count });
    await (finishing ? this.tokenRefresh.sendAgainOnceRefreshed(write) : write());
    await this.coins.keepBalance(count, run.generation);
  }

  /**
   * Writes the balance read at the start back. When that fails too, the session keeps the last count
   * the server took and the user is told the stake did not come back; when the spin was voided
   * because its grant was refused, the user is told why once the stake is back.
   */
  private async voidSpin(cause?: unknown): Promise<void> {
    const run = this.run;
    if (!run || this.soldeInitial === null) return;
    const refunded = await this.coins.refund({
      uidUser: run.uidUser,
      balance: this.soldeInitial,
      generation: run.generation,
      notGivenBack: STAKE_NOT_GIVEN_BACK,
    });
    if (refunded && cause instanceof GrantRefused) {
      await this.toasts.showToastAlert({ msg: `${cause.message} ${SPIN_VOIDED}`, color: ToastColor.warning });
    }
  }

  /** The turn, then the short pause before the reading; rejects when the modal goes away meanwhile. */
  private turning(): Promise<void> {
    if (this.destroyed) return Promise.reject(new SpinAbandoned());
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.stopTurn = null;
        resolve();
      }, this.turnMs + SPIN_READ_DELAY_MS);
      this.stopTurn = (error) => {
        clearTimeout(timer);
        this.stopTurn = null;
        reject(error);
      };
    });
  }

  private warn(msg: string): Promise<void> {
    return this.toasts.showToastAlert({ msg, color: ToastColor.warning });
  }
}
