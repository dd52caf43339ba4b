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
   * Stores the whole session with one part changed. Writes of one spin run one after the other,
   * each from what the previous one left in memory, so the last stored record holds every change.
   */
  storeSession(change: (record: SessionRecord) => SessionRecord): Promise<void>;
}

/** What sets one wheel apart from the other. */
export interface SpinGameRules {
  segments: readonly WheelSegment[];
  /** The outcome rule; `balance` is the balance after the stake was taken. */
  renduCalculGain(code: SpinOutcomeCode, balance: number, mise: number): SpinGain;
  /**
   * Starts what the outcome does besides coins, before the history is completed. Resolves once it
   * is started; what it still runs goes on alongside the rest of the spin.
   */
  demarrerEffet?(code: SpinOutcomeCode, context: SpinContext): Promise<void>;
}

/** The outcome rule both wheels share for their coin codes; null for a code it does not know. */
export function gainPieces(code: SpinOutcomeCode, balance: number, mise: number): SpinGain | null {
  const gain = (nombrePiece: number, text: string, color = ToastColor.primary): SpinGain => ({
    nombrePiece: Math.max(0, nombrePiece),
    text,
    color,
  });
  switch (code) {
    case '-5':
      return gain(balance + mise - 5, 'Vous avez perdu 5 pièces avec (-5), votre nouveau solde est de 🪙️ ');
    case 'x1':
      return gain(balance + mise, 'Vous avez gagné une chance avec (x1), votre nouveau solde est de 🪙️ ');
    case 'x0':
      return gain(balance, 'Vous avez perdu votre mise avec (x0), votre nouveau solde est de 🪙️ ');
    default:
      return null;
  }
}
