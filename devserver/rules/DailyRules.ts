import { Dict } from '../../src/net/gameEnum';
import { AD_ALLOWANCE, PRIMARY_AD_ALLOWANCE, type PlayerState } from '../store/PlayerState';
import { earnDiamonds } from './Diamonds';
import type { OutgoingPush } from './Outbox';
import type { ShopRules } from './ShopRules';
import { dayOf } from './StatePushes';

/** Diamonds a VIP receives each day. */
export const VIP_DAILY_DIAMONDS = 20;

/**
 * What the calendar and the clock bring without a request: the ad allowance
 * renewed each day, the VIP's daily diamonds, and the shop's free offer
 * coming round while the player is online.
 */
export class DailyRules {
  constructor(private readonly shop: ShopRules) {}

  /** A new day gives the full ad allowance again; true when it did now. */
  renewAllowance(player: PlayerState, now: number): boolean {
    const day = dayOf(now);
    if (day <= player.adDay) return false;
    player.adDay = day;
    player.remainAds = AD_ALLOWANCE;
    player.remainPrimaryAds = PRIMARY_AD_ALLOWANCE;
    return true;
  }

  isVip(player: PlayerState, now: number): boolean {
    return player.freeVipUntil > now;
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

  /** What the clock brought while the player is online: a new day's allowance, the VIP's diamonds, a free hero come round. */
  due(player: PlayerState, now: number): OutgoingPush[] {
    const out: OutgoingPush[] = [];
    if (this.renewAllowance(player, now)) {
      out.push({ id: Dict.MsgNo.syncPlayerInfo, fields: { remainAds: player.remainAds, remainPrimaryAds: player.remainPrimaryAds } });
    }
    out.push(...this.payVipDiamonds(player, now));
    if (this.shop.hasFreeOffer(player, now) && player.freeHeroShown !== player.freeHeroAt) {
      player.freeHeroShown = player.freeHeroAt;
      out.push({ id: Dict.MsgNo.syncShopInfo, fields: this.shop.shopInfo(player, now) });
    }
    return out;
  }
}
