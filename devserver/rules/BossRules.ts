import { BigNumber } from '../../src/game/BigNumber';
import type { Game } from '../../src/net/gameProto';
import type { PlayerState } from '../store/PlayerState';
import { Gold } from './Gold';
import type { RuleContext } from './Outbox';

const BOSS_ID = 1;

/** The boss is played on the client; the server stores what the client reports. */
export class BossRules {
  /** Full health of a boss: level³ × 2^(map − 1). */
  fullHealth(level: number, map: number): BigNumber {
    return BigNumber.from(level).pow(3).times(BigNumber.from(2).pow(Math.max(1, map) - 1));
  }

  freshBoss(level: number, map: number): PlayerState['boss'] {
    return { level, blood: this.fullHealth(level, map).toPlainString() };
  }

  record(player: PlayerState): Game.ZVBoss {
    return { id: BOSS_ID, level: player.boss.level, blood: player.boss.blood };
  }

  /**
   * 322: stores the reported boss. Only what play can reach is taken: the
   * stored level, a lower one (a new map starts at 1) or the next, with at
   * most that level's full health on the highest owned map. Anything else
   * is logged and dropped.
   */
  sync(ctx: RuleContext, request: Game.ZVSyncBoss_Req, log: (line: string) => void): void {
    const level = request.boss?.level ?? 0;
    const blood = BigNumber.from(request.boss?.blood ?? '');
    const stored = ctx.player.boss.level;
    const reachable =
      request.boss != null &&
      Number.isInteger(level) &&
      level >= 1 &&
      level <= stored + 1 &&
      !blood.isNaN() &&
      // "-0" too: health is never written with a sign.
      !/^\s*-/.test(request.boss.blood ?? '') &&
      !blood.isNegative() &&
      blood.comparedTo(this.fullHealth(level, ctx.player.maxSceneId)) !== 1;
    if (!reachable) {
      log(`[devserver] boss report of ${ctx.player.uid} ignored (stored level ${stored}): ${JSON.stringify(request.boss ?? null).slice(0, 200)}`);
      return;
    }
    ctx.player.boss = { level, blood: Gold.plain(blood) };
  }

  /** 321: the stored boss. */
  query(ctx: RuleContext): void {
    ctx.out.answer({ uid: ctx.player.uid, boss: this.record(ctx.player) });
  }
}
