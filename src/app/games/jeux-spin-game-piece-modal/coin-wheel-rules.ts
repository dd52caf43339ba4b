import { ToastColor } from '../../core/constants/enums';
import { SpinOutcomeCode } from '../models/jeu-spin-game.model';
import { SpinGain, SpinGameRules, gainPieces } from '../spin-game/spin-game-rules';
import { COIN_WHEEL_SEGMENTS } from '../spin-wheel/wheel-segments';

/** The coin wheel's outcome rule; `balance` is the balance after the stake was taken. */
export function renduCalculGainPieces(code: SpinOutcomeCode, balance: number, mise: number): SpinGain {
  const gain = gainPieces(code, balance, mise);
  if (gain) return gain;
  switch (code) {
    case '+5':
      return {
        nombrePiece: balance + mise + 5,
        text: 'Vous avez gagné 5 pièces avec (+5), votre nouveau solde est de 🪙️ ',
        color: ToastColor.primary,
      };
    case 'x2':
      return {
        nombrePiece: balance + 2 * mise,
        text: 'Bravo vous avez gagné le double avec (x2), votre nouveau solde est de 🪙️ ',
        color: ToastColor.success,
      };
    default:
      throw new Error(`no coin-wheel outcome for ${code}`);
  }
}

export const COIN_WHEEL_RULES: SpinGameRules = {
  segments: COIN_WHEEL_SEGMENTS,
  renduCalculGain: renduCalculGainPieces,
};
