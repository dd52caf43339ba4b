import { SpinOutcomeCode } from '../models/jeu-spin-game.model';

/** Days of subscription an outcome gives; 0 for the coin outcomes. */
export function joursGagnes(code: SpinOutcomeCode): number {
  return code === '+1j' ? 1 : code === '+2j' ? 2 : 0;
}
