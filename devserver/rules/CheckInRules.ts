import { Dict } from '../../src/net/gameEnum';
import type { Game } from '../../src/net/gameProto';
import type { PlayerState } from '../store/PlayerState';
import type { GameTables } from './GameTables';
import type { RuleContext } from './Outbox';
import { dayOf } from './StatePushes';

const Reward = Dict.RewardTypeE;

/**
 * The 30-day check-in: one day claimable per calendar day, in order; once
 * the last day is claimed, the next calendar day starts the calendar again
 * at day 1.
 */
export class CheckInRules {
  /** Off, no day is ever claimable, so the check-in never opens by itself (browser tests and benchmarks whose board it would cover). */
  offered = true;

  constructor(private readonly tables: GameTables) {}

  /** Days claimed in the running cycle, then the next day claimable once per calendar day. */
  list(player: PlayerState, now: number): Game.ZVDailyCheckinRewardInfo {
    const { claimed, next } = this.cycle(player, now);
    const objs: Game.ZVDailyCheckinRewardObj[] = [];
    for (let day = 1; day <= this.tables.checkinDays; day++) {
      let rewardType = Reward.RTE_NOT_AVAILABLE;
      if (day <= claimed) rewardType = Reward.RTE_GETTED;
      else if (day === next) rewardType = Reward.RTE_AVAILABLE;
      objs.push({ id: day, rewardType });
    }
    return { objs };
  }

  /** 313: today's day, when it is the one claimable. */
  claim(ctx: RuleContext, request: Game.ZVGetDailyReward_Req): void {
    const { player, now, out } = ctx;
    const day = request.id ?? 0;
    const diamonds = this.tables.checkinReward(day);
    if (diamonds === null || day !== this.cycle(player, now).next) {
      return out.answer({ status: Dict.StatusCode.invalid_param, id: day });
    }
    player.checkinClaimed = day;
    player.checkinLastDay = dayOf(now);
    player.diamond += diamonds;
    out.answer({ status: Dict.StatusCode.ok, id: day });
    out.push(Dict.MsgNo.syncPlayerInfo, { diamond: String(player.diamond) });
  }

  /** Days claimed in the cycle shown now, and the day claimable now (0: none). */
  private cycle(player: PlayerState, now: number): { claimed: number; next: number } {
    const open = this.offered && player.checkinLastDay < dayOf(now);
    const restart = player.checkinClaimed >= this.tables.checkinDays && open;
    const claimed = restart ? 0 : player.checkinClaimed;
    return { claimed, next: open ? claimed + 1 : 0 };
  }
}
