import type { Vec2Like } from '../../engine/math';
import { GameScreens } from '../../game/GameScreens';
import { DIAMOND_COUNTER, FLY_COINS, FLY_DIAMONDS, GOLD_COUNTER, type Flight } from './rewardLooks';

/** Sends gold or diamonds flying from `from` to their counter in the top bar; nothing without the effect screen. */
export function flyReward(flight: Flight, from: Vec2Like): void {
  if (!flight) return;
  const effect = GameScreens.get('EffectView_coinFly');
  if (!effect) return;
  const start = { x: from.x, y: from.y };
  if (flight === 'diamond') effect.Play(start, { ...DIAMOND_COUNTER }, FLY_DIAMONDS, null);
  else effect.Play(start, { ...GOLD_COUNTER }, FLY_COINS, null);
}
