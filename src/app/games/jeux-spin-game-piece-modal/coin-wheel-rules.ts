import { SpinGameRules, renduCalculGain } from '../spin-game/spin-game-rules';
import { COIN_WHEEL_SEGMENTS } from '../spin-wheel/wheel-segments';

/** The coin wheel: coins only. */
export const COIN_WHEEL_RULES: SpinGameRules = {
  segments: COIN_WHEEL_SEGMENTS,
  renduCalculGain,
};
