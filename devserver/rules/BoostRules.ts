import { spendAdAllowance } from './AdAllowance';
import { Dict } from '../../src/net/gameEnum';
import type { Game } from '../../src/net/gameProto';
import { vipEnds, type PlayerState } from '../store/PlayerState';
import { Balance, ITEM, type GameTables } from './GameTables';
import type { RuleContext } from './Outbox';
import type { ProgressRules } from './ProgressRules';
import type { StatePushes } from './StatePushes';

const Status = Dict.StatusCode;
const PriceType = Dict.ZVCommonPriceTypeE;
const FREE_VIP_MS = 5 * 60 * 1000;

/** The longest speed-up that may run at once (ms): the speed-up's own limit holds for every source of speed. */
export function speedCapMs(tables: GameTables): number {
  const card = tables.boostItem(ITEM.speedCard);
  return card ? Balance.speed_up_max_times * card.seconds * 1000 : Infinity;
}

/**
 * Boosts: the speed-up and the owl's earnings boost run for the time of their
 * item card, and the free VIP trial for five minutes. While they run, the
 * earnings rules shorten the heroes' reward period and raise their gold.
 */
export class BoostRules {
  constructor(
    private readonly tables: GameTables,
    private readonly pushes: StatePushes,
    private readonly progress: ProgressRules,
  ) {}

  /** 305: one more speed-up period, up to the maximum. */
  speedUp(ctx: RuleContext, request: Game.ZVSpeedUp_Req): void {
    const { player, now, out } = ctx;
    const card = this.tables.boostItem(ITEM.speedCard);
    if (!card) return out.answer({ status: Status.invalid_param });
    const start = Math.max(now, player.speedUntil);
    if (start + card.seconds * 1000 - now > speedCapMs(this.tables)) {
      return out.answer({ status: Status.ZV_FULL_SPEED_UP });
    }
    const paid = this.pay(player, request.priceType ?? 0, Balance.speed_up_diamond);
    if (paid !== Status.ok) return out.answer({ status: paid });
    player.speedUntil = start + card.seconds * 1000;
    player.speedTimes = card.times;
    out.answer({ status: Status.ok, leftTime: 0 });
    this.pushMoneyAndBoosts(ctx, { speedUp: this.pushes.speedUp(player, now) });
  }

  /** 307: the owl's earnings boost. */
  earningUp(ctx: RuleContext, request: Game.ZVEarningUp_Req): void {
    const { player, now, out } = ctx;
    const card = this.tables.boostItem(ITEM.earningsCard);
    if (!card) return out.answer({ status: Status.invalid_param });
    const priceType = request.priceType ?? 0;
    // An ad or a share buys one boost at a time; only diamonds add to one that runs.
    if (priceType !== PriceType.ZVCPTE_DIAMOND && player.earningUntil > now) return out.answer({ status: Status.invalid_param });
    const paid = this.pay(player, priceType, Balance.earning_up_diamond);
    if (paid !== Status.ok) return out.answer({ status: paid });
    player.earningUntil = Math.max(now, player.earningUntil) + card.seconds * 1000;
    player.earningTimes = card.times;
    out.answer({ status: Status.ok });
    this.pushMoneyAndBoosts(ctx, { earningUp: this.pushes.earningUp(player, now) });
  }

  /** 315: the free five-minute VIP trial after a rewarded ad. */
  freeVip(ctx: RuleContext, request: Game.ZVBuyVip_Req): void {
    const { player, now, out } = ctx;
    if (!request.freeAd) return out.answer({ status: Status.invalid_param });
    if (player.freeVipUntil > now) return out.answer({ status: Status.CO_IS_VIP });
    if (!spendAdAllowance(player)) return out.answer({ status: Status.invalid_param });
    player.freeVipUntil = now + FREE_VIP_MS;
    out.answer({ status: Status.ok });
    out.push(Dict.MsgNo.syncPlayerInfo, { freeVipRemain: FREE_VIP_MS / 1000 });
    if (!player.vipSlots) {
      // Two more slots in one push is how the client learns that the VIP began.
      player.vipSlots = true;
      this.pushSlots(ctx);
    }
  }

  /** Closes the VIP's slots and battle places once its time ran out. */
  expire(ctx: RuleContext): void {
    const { player, now } = ctx;
    if (!player.vipSlots || vipEnds(player) > now) return;
    player.vipSlots = false;
    this.pushSlots(ctx);
  }

  /**
   * Sets the membership (or the trial) to end `seconds` from now; 0 ends it.
   * Pushes the time left and, when they change, the VIP's slots.
   */
  grantVip(ctx: RuleContext, seconds: number, trial: boolean): void {
    const { player, now, out } = ctx;
    const until = now + seconds * 1000;
    if (trial) player.freeVipUntil = until;
    else player.vipUntil = until;
    // The slots first: the client takes two more slots for a trial until a player push gives it the time.
    if (seconds > 0 && !player.vipSlots) {
      player.vipSlots = true;
      this.pushSlots(ctx);
    }
    out.push(Dict.MsgNo.syncPlayerInfo, trial ? { freeVipRemain: seconds } : { vipRemain: String(seconds) });
    this.expire(ctx);
  }

  private pushSlots(ctx: RuleContext): void {
    ctx.out.push(Dict.MsgNo.syncHerosInfo, {
      fieldCount: String(this.progress.fieldCount(ctx.player)),
      activeCount: String(this.progress.activeCount(ctx.player)),
    });
  }

  /** 319: the speed-up pack's ad offer is always available here. */
  getProp(ctx: RuleContext, request: Game.ZVGetProp_Req): void {
    ctx.out.answer({ id: request.id ?? 0, adLeftTime: 0, price: Balance.speed_up_diamond });
  }

  /** An ad takes one of the day's allowance, a share costs nothing; diamonds are taken when there are enough. */
  private pay(player: PlayerState, priceType: number, diamonds: number): Dict.StatusCode {
    if (priceType === PriceType.ZVCPTE_AD) return spendAdAllowance(player) ? Status.ok : Status.invalid_param;
    if (priceType === PriceType.ZVCPTE_NONE) return Status.ok;
    if (priceType !== PriceType.ZVCPTE_DIAMOND) return Status.invalid_param;
    if (player.diamond < diamonds) return Status.CO_LACK_DIAMOND;
    player.diamond -= diamonds;
    return Status.ok;
  }

  private pushMoneyAndBoosts(ctx: RuleContext, boosts: Game.ZVHerosInfo): void {
    ctx.out.push(Dict.MsgNo.syncPlayerInfo, { diamond: String(ctx.player.diamond) });
    ctx.out.push(Dict.MsgNo.syncHerosInfo, boosts);
  }
}
