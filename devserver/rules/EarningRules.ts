import { BigNumber } from '../../src/game/BigNumber';
import type { PlayerState } from '../store/PlayerState';
import type { GameTables } from './GameTables';
import { Gold } from './Gold';

/** A gap longer than this between two frames of a player is time away: offline earnings. */
export const OFFLINE_AFTER_MS = 60_000;
/** Offline earnings count at most this many seconds. */
export const OFFLINE_CAP_SECONDS = 8 * 3600;
const VIP_OFFLINE_FACTOR = 1.2;

/**
 * Gold the heroes in battle earn over time. A hero earns its level's gold per
 * second (the client's per-hit gold adds up to the same rate); gold is
 * credited lazily, up to the time of each frame of the player.
 */
export class EarningRules {
  constructor(private readonly tables: GameTables) {}

  /** Gold per second of the heroes in battle. */
  goldSpeed(player: PlayerState): BigNumber {
    let sum = BigNumber.from(0);
    for (const hero of player.heroes) {
      if (hero.state !== 2) continue;
      const level = this.tables.hero(hero.cnfid);
      if (level) sum = sum.plus(level.eps);
    }
    return sum;
  }

  /** Credits the battle gold from the last settlement up to `until`. */
  settle(player: PlayerState, until: number): void {
    if (until <= player.settledAt) return;
    const seconds = (until - player.settledAt) / 1000;
    player.settledAt = until;
    const earned = this.goldSpeed(player).times(seconds);
    if (!Gold.isZero(earned)) this.credit(player, earned);
  }

  /** A frame from the player: earnings up to now, and the player is seen. */
  seen(player: PlayerState, now: number): void {
    this.settle(player, now);
    player.lastSeen = Math.max(player.lastSeen, now);
  }

  /**
   * A lobby login. After a long gap the time away pays offline earnings, to
   * collect with a request, instead of gold; a short gap (a reconnect) counts
   * as time online.
   */
  arrive(player: PlayerState, now: number): void {
    const gap = now - player.lastSeen;
    if (gap > OFFLINE_AFTER_MS) {
      this.settle(player, player.lastSeen);
      const seconds = Math.min(gap / 1000, OFFLINE_CAP_SECONDS);
      // A VIP when leaving earns a fifth more while away.
      const vip = player.freeVipUntil > player.lastSeen ? VIP_OFFLINE_FACTOR : 1;
      const offline = this.goldSpeed(player).times(seconds).times(vip);
      player.offlineGold = Gold.floor(Gold.of(player.offlineGold).plus(offline));
      player.settledAt = now;
    }
    this.seen(player, now);
  }

  credit(player: PlayerState, amount: BigNumber | string): void {
    player.gold = Gold.plain(Gold.of(player.gold).plus(amount));
    player.sumGold = Gold.plain(Gold.of(player.sumGold).plus(amount));
  }

  /** Takes the amount when the player has it. */
  spend(player: PlayerState, amount: BigNumber): boolean {
    if (!Gold.atLeast(player.gold, amount)) return false;
    player.gold = Gold.plain(Gold.of(player.gold).minus(amount));
    return true;
  }
}
