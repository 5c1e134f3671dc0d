import { spendAdAllowance } from './AdAllowance';
import { Dict } from '../../src/net/gameEnum';
import type { Game } from '../../src/net/gameProto';
import { vipEnds, type PlayerState } from '../store/PlayerState';
import { AmountText } from '../../src/game/AmountText';
import type { EarningRules } from './EarningRules';
import { Balance, ITEM, SpeedUp, type GameTables } from './GameTables';
import type { RuleContext } from './Outbox';
import type { ProgressRules } from './ProgressRules';
import { dayOf, type StatePushes } from './StatePushes';

const Status = Dict.StatusCode;
const PriceType = Dict.ZVCommonPriceTypeE;
const FREE_VIP_MS = 5 * 60 * 1000;
/** The id the speed-up panel asks 319 about. */
const ITEM_SPEED_UP_PACK = 1;

/** The longest speed-up that may run at once (ms): the speed-up's own limit holds for every source of speed. */
export function speedCapMs(tables: GameTables): number {
  const card = tables.boostItem(ITEM.speedCard);
  return card ? Balance.speed_up_max_times * card.seconds * 1000 : Infinity;
}

/**
 * Boosts: the speed-up and the owl's earnings boost run for the time of their
 * item card, and the free VIP trial for five minutes. While they run, the
 * earnings rules shorten the heroes' reward period and raise their gold. The
 * speed-up also pays three gold milestones once a boost, while enough of it
 * is left, and its ads come with a cooldown that grows with the day's count.
 */
export class BoostRules {
  constructor(
    private readonly tables: GameTables,
    private readonly pushes: StatePushes,
    private readonly progress: ProgressRules,
    private readonly earnings: EarningRules,
  ) {}

  /** 305: one more speed-up period, up to the maximum; an ad starts the ad cooldown. */
  speedUp(ctx: RuleContext, request: Game.ZVSpeedUp_Req): void {
    const { player, now, out } = ctx;
    const card = this.tables.boostItem(ITEM.speedCard);
    if (!card) return out.answer({ status: Status.invalid_param });
    const priceType = request.priceType ?? 0;
    if (priceType === PriceType.ZVCPTE_AD && this.adCooldown(player, now) > 0) return out.answer({ status: Status.invalid_param });
    if (Math.max(now, player.speedUntil) + card.seconds * 1000 - now > speedCapMs(this.tables)) {
      return out.answer({ status: Status.ZV_FULL_SPEED_UP });
    }
    const paid = this.pay(player, priceType, Balance.speed_up_diamond);
    if (paid !== Status.ok) return out.answer({ status: paid });
    out.answer({ status: Status.ok, leftTime: priceType === PriceType.ZVCPTE_AD ? this.countAd(player, now) : 0 });
    this.pushMoneyAndBoosts(ctx, this.addSpeed(ctx, card.seconds * 1000, card.times));
  }

  /**
   * Adds speed-up time, never past the maximum (the wheel's cards are cut to
   * it); a boost that starts anew pays its milestones again. Returns the hero
   * push's fields for it.
   */
  addSpeed(ctx: RuleContext, ms: number, times: number): Game.ZVHerosInfo {
    const { player, now } = ctx;
    const fresh = player.speedUntil <= now;
    if (fresh) player.speedRewardsPaid = [];
    player.speedUntil = Math.min(Math.max(now, player.speedUntil) + ms, now + speedCapMs(this.tables));
    player.speedTimes = times;
    const speedUp = this.pushes.speedUp(player, now);
    return fresh ? { speedUp, speedUpReward: this.pushes.speedUpRewards(player, now) } : { speedUp };
  }

  /** 306: a milestone's gold, once a boost, while more time is left than its mark. */
  speedUpReward(ctx: RuleContext, request: Game.ZVGetSpeedUpReward_Req): void {
    const { player, now, out } = ctx;
    const id = request.id ?? 0;
    const amount = SpeedUp.rewards[id - 1];
    const mark = SpeedUp.rewardMarks[id - 1];
    const paid = player.speedRewardsPaid ?? [];
    if (amount === undefined || mark === undefined || paid.includes(id)) return out.answer({ status: Status.invalid_param });
    if (player.speedUntil - now <= mark * SpeedUp.seconds * 1000) return out.answer({ status: Status.invalid_param });
    player.speedRewardsPaid = [...paid, id];
    this.earnings.credit(player, AmountText.getCoinForNumber(amount));
    out.answer({ status: Status.ok });
    out.push(Dict.MsgNo.syncPlayerInfo, { gold: player.gold, sumGold: player.sumGold });
  }

  /** Seconds until the next speed-up ad may be watched. */
  adCooldown(player: PlayerState, now: number): number {
    const readyAt = player.speedAdReadyAt ?? 0;
    return readyAt > now ? Math.ceil((readyAt - now) / 1000) : 0;
  }

  /** Counts one speed-up ad of the day and starts its cooldown; returns the cooldown in seconds. */
  private countAd(player: PlayerState, now: number): number {
    const day = dayOf(now);
    if (player.speedAdDay !== day) {
      player.speedAdDay = day;
      player.speedAds = 0;
    }
    const count = (player.speedAds = (player.speedAds ?? 0) + 1);
    const step = SpeedUp.adTimes.findIndex((times) => count <= times);
    const seconds = SpeedUp.adIntervals[step < 0 ? SpeedUp.adIntervals.length - 1 : step] ?? 0;
    player.speedAdReadyAt = now + seconds * 1000;
    return seconds;
  }

  /** 307 with the owl's earnings offer: the boost of the earnings card; whether it was granted. */
  earningUp(ctx: RuleContext, request: Game.ZVEarningUp_Req): boolean {
    const { player, now, out } = ctx;
    const card = this.tables.boostItem(ITEM.earningsCard);
    if (!card) return (out.answer({ status: Status.invalid_param }), false);
    const priceType = request.priceType ?? 0;
    // An ad or a share buys one boost at a time; only diamonds add to one that runs.
    if (priceType !== PriceType.ZVCPTE_DIAMOND && player.earningUntil > now) return (out.answer({ status: Status.invalid_param }), false);
    const paid = this.pay(player, priceType, Balance.earning_up_diamond);
    if (paid !== Status.ok) return (out.answer({ status: paid }), false);
    player.earningUntil = Math.max(now, player.earningUntil) + card.seconds * 1000;
    player.earningTimes = card.times;
    out.answer({ status: Status.ok });
    this.pushMoneyAndBoosts(ctx, { earningUp: this.pushes.earningUp(player, now) });
    return true;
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

  /** 319: the speed-up pack's price and what is left of its ad cooldown. */
  getProp(ctx: RuleContext, request: Game.ZVGetProp_Req): void {
    const id = request.id ?? 0;
    const adLeftTime = id === ITEM_SPEED_UP_PACK ? this.adCooldown(ctx.player, ctx.now) : 0;
    ctx.out.answer({ id, adLeftTime, price: Balance.speed_up_diamond });
  }

  /** An ad takes one of the day's allowance, a share costs nothing; diamonds are taken when there are enough. */
  pay(player: PlayerState, priceType: number, diamonds: number): Dict.StatusCode {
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
