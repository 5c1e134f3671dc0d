import type { PlayerState } from '../store/PlayerState';

/**
 * Diamonds won by playing (level-ups, the wheel, quests, the VIP's daily diamonds).
 * They count towards the inviter's share; check-in and invitation diamonds
 * are added directly and do not.
 */
export function earnDiamonds(player: PlayerState, count: number): void {
  player.diamond += count;
  player.earnedDiamonds = (player.earnedDiamonds ?? 0) + count;
}
