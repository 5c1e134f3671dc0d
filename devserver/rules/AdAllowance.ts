import type { PlayerState } from '../store/PlayerState';

/**
 * Takes one rewarded ad from the player's allowance of the day for a request
 * the ad pays for; false when none is left, and the request is then refused.
 * The request counts the ad, not the client's report of it, so a client that
 * never reports (or reports twice) gets exactly the allowance.
 */
export function spendAdAllowance(player: PlayerState): boolean {
  if (player.remainAds <= 0) return false;
  player.remainAds--;
  return true;
}
