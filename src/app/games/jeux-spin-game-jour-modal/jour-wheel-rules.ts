import { ToastColor } from '../../core/constants/enums';
import { SpinOutcomeCode } from '../models/jeu-spin-game.model';
import { SpinGain, gainPieces } from '../spin-game/spin-game-rules';

/** Days of subscription an outcome gives; 0 for the coin outcomes. */
export function joursGagnes(code: SpinOutcomeCode): number {
  return code === '+1j' ? 1 : code === '+2j' ? 2 : 0;
}

/** The days wheel's outcome rule: a days outcome spends the stake. */
export function renduCalculGainJours(code: SpinOutcomeCode, balance: number, mise: number): SpinGain {
  const gain = gainPieces(code, balance, mise);
  if (gain) return gain;
  switch (code) {
    case '+1j':
      return {
        nombrePiece: balance,
        text: 'Vous avez gagné 1 jour sur votre abonnement actuel avec (+1 jour), votre nouveau solde est de 🪙️ ',
        color: ToastColor.primary,
      };
    case '+2j':
      return {
        nombrePiece: balance,
        text: 'Bravo vous avez gagné 2 jours sur votre abonnement actuel avec (+2 jours), votre nouveau solde est de 🪙️ ',
        color: ToastColor.success,
      };
    default:
      throw new Error(`no days-wheel outcome for ${code}`);
  }
}
