import { ToastColor } from '../../core/constants/enums';
import { SessionRecord } from '../../core/models/session.model';
import { SpinOutcomeCode } from '../models/jeu-spin-game.model';
import { WheelSegment } from '../spin-wheel/wheel-segments';

/** What an outcome does to the balance, and the toast that announces it. */
export interface SpinGain {
  /** the new balance, never below 0 */
  nombrePiece: number;
  /** the toast's text before the new balance */
  text: string;
  color: ToastColor;
}

/** What a side effect of an outcome may use of the running spin. */
export interface SpinContext {
  /** The session generation the spin started under. */
  generation: number;
  /**
   * Holds and stores a change the server has already taken: `change` gets the session as held when
   * the write's turn comes and gives the parts it changes, so no other write is undone. Memory takes
   * it even when the store write fails.
   */
  storeSession(change: (held: SessionRecord) => Partial<SessionRecord>): Promise<void>;
}

/**
 * The outcome's grant was refused before anything was asked of the server for it: the spin is void.
 * Its message tells the user why, in French.
 */
export class GrantRefused extends Error {}

/** What sets one wheel apart from the other. */
export interface SpinGameRules {
  segments: readonly WheelSegment[];
  /** The outcome rule; `balance` is the balance after the stake was taken. */
  renduCalculGain(code: SpinOutcomeCode, balance: number, mise: number): SpinGain;
  /**
   * Grants what the outcome gives besides coins, once the spin's completion is written. Resolves
   * true once the server has taken it, false when the outcome gives nothing more; rejects when it
   * could not be granted, which voids the spin.
   */
  accorderEffet?(code: SpinOutcomeCode, context: SpinContext): Promise<boolean>;
}

/** Per code: the new balance from the balance after the stake (b) and the stake (m), and the toast. */
const GAINS: Record<
  SpinOutcomeCode,
  { nombrePiece: (b: number, m: number) => number; text: string; color: ToastColor }
> = {
  '-5': {
    nombrePiece: (b, m) => b + m - 5,
    text: 'Vous avez perdu 5 pièces avec (-5), votre nouveau solde est de 🪙️ ',
    color: ToastColor.primary,
  },
  x1: {
    nombrePiece: (b, m) => b + m,
    text: 'Vous avez gagné une chance avec (x1), votre nouveau solde est de 🪙️ ',
    color: ToastColor.primary,
  },
  x0: {
    nombrePiece: (b) => b,
    text: 'Vous avez perdu votre mise avec (x0), votre nouveau solde est de 🪙️ ',
    color: ToastColor.primary,
  },
  '+5': {
    nombrePiece: (b, m) => b + m + 5,
    text: 'Vous avez gagné 5 pièces avec (+5), votre nouveau solde est de 🪙️ ',
    color: ToastColor.primary,
  },
  x2: {
    nombrePiece: (b, m) => b + 2 * m,
    text: 'Bravo vous avez gagné le double avec (x2), votre nouveau solde est de 🪙️ ',
    color: ToastColor.success,
  },
  // The days outcomes spend the stake.
  '+1j': {
    nombrePiece: (b) => b,
    text: 'Vous avez gagné 1 jour sur votre abonnement actuel avec (+1 jour), votre nouveau solde est de 🪙️ ',
    color: ToastColor.primary,
  },
  '+2j': {
    nombrePiece: (b) => b,
    text: 'Bravo vous avez gagné 2 jours sur votre abonnement actuel avec (+2 jours), votre nouveau solde est de 🪙️ ',
    color: ToastColor.success,
  },
};

/**
 * The outcome rule of both wheels (each wheel's segments decide which codes it can give); `balance`
 * is the balance after the stake was taken. The new balance is never below 0.
 */
export function renduCalculGain(code: SpinOutcomeCode, balance: number, mise: number): SpinGain {
  const gain = GAINS[code];
  if (!gain) throw new Error(`no outcome for ${code}`);
  return { nombrePiece: Math.max(0, gain.nombrePiece(balance, mise)), text: gain.text, color: gain.color };
}
