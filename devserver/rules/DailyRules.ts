import { Dict } from '../../src/net/gameEnum';
import { AD_ALLOWANCE, FREE_SPINS, PRIMARY_AD_ALLOWANCE, vipEnds, type PlayerState } from '../store/PlayerState';
import type { CheckInRules } from './CheckInRules';
import { earnDiamonds } from './Diamonds';
import type { OutgoingPush } from './Outbox';
import type { QuestRules } from './QuestRules';
import type { ShopRules } from './ShopRules';
import { dayOf } from './StatePushes';

/** Diamonds a VIP receives each day. */
export const VIP_DAILY_DIAMONDS = 20;

/**
 * What the calendar and the clock bring without a request: the ad allowance
 * and the wheel's free spins renewed each day with the daily quests and the
 * check-in's next day, the VIP's daily diamonds, and the shop's free offer
 * coming round while the player is online.
 */
export class DailyRules {
  constructor(
    private readonly shop: ShopRules,
    private readonly quests: QuestRules,
    private readonly checkIn: CheckInRules,
  ) {}

  /** A new day gives the full ad allowance and the free spins again; true when it did now. */
  renewAllowance(player: PlayerState, now: number): boolean {
    const day = dayOf(now);
    if (day <= player.adDay) return false;
    player.adDay = day;
    player.remainAds = AD_ALLOWANCE;
    player.remainPrimaryAds = PRIMARY_AD_ALLOWANCE;
    player.freeTurntable = FREE_SPINS;
    return true;
  }

  isVip(player: PlayerState, now: number): boolean {
    return vipEnds(player) > now;
  }

  /** Today's VIP diamonds, once a day while VIP: the pushes that credit and announce them, or none. */
  payVipDiamonds(player: PlayerState, now: number): OutgoingPush[] {
    const day = dayOf(now);
    if (!this.isVip(player, now) || day <= player.vipDiamondDay) return [];
    player.vipDiamondDay = day;
    earnDiamonds(player, VIP_DAILY_DIAMONDS);
    return [
      { id: Dict.MsgNo.syncPlayerInfo, fields: { diamond: String(player.diamond) } },
      { id: Dict.MsgNo.pushVipDiamond, fields: { diamond: VIP_DAILY_DIAMONDS } },
    ];
  }

  /** The login: the day's allowance, and the VIP's diamonds to push after the login state; the login's shop shows a free hero. */
  arrive(player: PlayerState, now: number): OutgoingPush[] {
    this.renewAllowance(player, now);
    if (this.shop.hasFreeOffer(player, now)) player.freeHeroShown = player.freeHeroAt;
    return this.payVipDiamonds(player, now).filter((push) => push.id === Dict.MsgNo.pushVipDiamond);
  }

  /** What the clock brought while the player is online: a new day's allowance and spins, the VIP's diamonds, a free hero come round. */
  due(player: PlayerState, now: number): OutgoingPush[] {
    const out: OutgoingPush[] = [];
    // The shop push carries the free spins.
    let shop = false;
    if (this.renewAllowance(player, now)) {
      out.push({ id: Dict.MsgNo.syncPlayerInfo, fields: { remainAds: player.remainAds, remainPrimaryAds: player.remainPrimaryAds } });
      shop = true;
      // The daily quests come back and the check-in's next day opens.
      out.push({ id: Dict.MsgNo.syncTaskListInfo, fields: this.quests.list(player, now) });
      out.push({ id: Dict.MsgNo.syncDailyCheckinRewardInfo, fields: this.checkIn.list(player, now) });
    }
    out.push(...this.payVipDiamonds(player, now));
    if (this.shop.hasFreeOffer(player, now) && player.freeHeroShown !== player.freeHeroAt) {
      player.freeHeroShown = player.freeHeroAt;
      shop = true;
    }
    if (shop) out.push({ id: Dict.MsgNo.syncShopInfo, fields: this.shop.shopInfo(player, now) });
    return out;
  }
}
