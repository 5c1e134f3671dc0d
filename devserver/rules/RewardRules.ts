/*
 * Answers the requests for offline gold, wheel spins and time props. Each request is checked
 * first, then paid for, and the player's new balances are pushed after the reward is credited,
 * because the push copies the values as they stand. Gold goes through the shared EarningRules,
 * which also gives the income rate that time props and offline cards are priced by. Treasure boxes
 * and speed time belong to other rules and are reached through two hooks that RuleBook sets right
 * after construction.
 */
import { AmountText } from '../../src/game/AmountText';
import { spendAdAllowance } from './AdAllowance';
import { Dict } from '../../src/net/gameEnum';
import type { Game } from '../../src/net/gameProto';
import { earnDiamonds } from './Diamonds';
import type { EarningRules } from './EarningRules';
import { Balance, type GameTables, type WheelSector } from './GameTables';
import { Gold } from './Gold';
import type { RuleContext } from './Outbox';
import type { StatePushes } from './StatePushes';

const Status = Dict.StatusCode;
const PriceType = Dict.ZVCommonPriceTypeE;
/**
 * The item kinds of the wheel table that grant knows how to pay out.
 */
const ItemType = { diamond: 2, box: 6, earningsCard: 7, speedCard: 8, offlineCard: 9 } as const;

/** Time props: hours of the heroes' income, for diamonds. */
const TIME_PROPS = [
  { id: 1, hours: 4, diamond: 20 },
  { id: 2, hours: 24, diamond: 100 },
  { id: 3, hours: 48, diamond: 180 },
] as const;

/** Rewards: offline earnings, the lucky wheel and time props. */
export class RewardRules {
  /** Puts heroes in treasure boxes on the board (the board's rules fill it). */
  treasureBoxes: ((ctx: RuleContext, count: number) => void) | null = null;
  /** Adds speed-up time within its cap (the boost rules own it); gives the hero push's fields. */
  speedBoost: ((ctx: RuleContext, ms: number, times: number) => Game.ZVHerosInfo) | null = null;

  /**
   * random must give a number from 0 up to but not including 1, as Math.random does; it is passed
   * in so that a caller can fix the sector a spin lands on.
   */
  constructor(
    private readonly tables: GameTables,
    private readonly earnings: EarningRules,
    private readonly pushes: StatePushes,
    private readonly random: () => number,
  ) {}

  /** 303: the offline earnings, three times after a rewarded ad. */
  offlineGold(ctx: RuleContext, request: Game.ZVGetOfflineGold_Req): void {
    const { player, out } = ctx;
    const amount = Gold.of(player.offlineGold).times(request.adFor3times ? 3 : 1);
    // The order of the tests matters: an ad allowance is spent only when there is gold to triple.
    // A refusal leaves offlineGold in place, so the player can still collect it without the ad.
    if (request.adFor3times && !Gold.isZero(amount) && !spendAdAllowance(player)) return out.answer({ status: Status.invalid_param });
    // Cleared so that a repeated request finds zero and credits nothing more.
    player.offlineGold = '0';
    out.answer({ status: Status.ok });
    if (Gold.isZero(amount)) return;
    this.earnings.credit(player, amount);
    out.push(Dict.MsgNo.syncPlayerInfo, { gold: player.gold, sumGold: player.sumGold });
  }

  /** 308: a spin, paid with a free (ad) spin or with diamonds. */
  turntable(ctx: RuleContext, request: Game.ZVTurntable_Req): void {
    const { player, out } = ctx;
    if (request.priceType === PriceType.ZVCPTE_AD) {
      if (player.freeTurntable <= 0) return out.answer({ status: Status.invalid_param, freeTurntable: 0 });
      // Tested after the free spins, so a player without one does not lose an ad allowance on a
      // refused request.
      if (!spendAdAllowance(player)) return out.answer({ status: Status.invalid_param, freeTurntable: player.freeTurntable });
      player.freeTurntable--;
    } else if (request.priceType === PriceType.ZVCPTE_DIAMOND) {
      if (player.diamond < Balance.turntable_diamond) {
        return out.answer({ status: Status.CO_LACK_DIAMOND, freeTurntable: player.freeTurntable });
      }
      player.diamond -= Balance.turntable_diamond;
    } else {
      return out.answer({ status: Status.invalid_param, freeTurntable: player.freeTurntable });
    }
    const sector = this.pick(this.tables.wheel());
    if (!sector) return out.answer({ status: Status.invalid_param, freeTurntable: player.freeTurntable });
    out.answer({ status: Status.ok, id: sector.id, freeTurntable: player.freeTurntable });
    this.grant(ctx, sector);
    // Must follow grant, or the client would be sent the balances from before the win.
    out.push(Dict.MsgNo.syncPlayerInfo, { gold: player.gold, sumGold: player.sumGold, diamond: String(player.diamond) });
  }

  /** 310: the offers, priced by the current income; the gold in the suffixed form the client shows. */
  timeProps(ctx: RuleContext): void {
    const rate = this.earnings.goldSpeed(ctx.player);
    ctx.out.answer({
      objs: TIME_PROPS.map((p) => ({ id: p.id, diamond: p.diamond, gold: AmountText.getCoinFormat3(Gold.floor(rate.times(p.hours * 3600))) })),
    });
  }

  /** 311: the income of the prop's hours at once. */
  buyTimeProp(ctx: RuleContext, request: Game.ZVBuyTimeProps_Req): void {
    const { player, out } = ctx;
    // A missing or unknown id finds no prop and is refused before any diamonds are looked at.
    const prop = TIME_PROPS.find((p) => p.id === request.id);
    if (!prop) return out.answer({ status: Status.invalid_param });
    if (player.diamond < prop.diamond) return out.answer({ status: Status.CO_LACK_DIAMOND });
    player.diamond -= prop.diamond;
    // The income is taken anew at the moment of purchase, so it can differ from the offer shown
    // earlier. The full floored amount is credited, not the shortened text of timeProps.
    this.earnings.credit(player, Gold.floor(this.earnings.goldSpeed(player).times(prop.hours * 3600)));
    out.answer({ status: Status.ok });
    out.push(Dict.MsgNo.syncPlayerInfo, { gold: player.gold, sumGold: player.sumGold, diamond: String(player.diamond) });
  }

  /**
   * Picks a sector with a chance in proportion to its weight; the weights need not add up to 1.
   * With weights 50, 30 and 20 and a random number of 0.6, r starts at 60, falls to 10 after the
   * first and to -20 after the second, which is picked.
   */
  private pick(sectors: WheelSector[]): WheelSector | null {
    const total = sectors.reduce((sum, s) => sum + s.probability, 0);
    let r = this.random() * total;
    for (const sector of sectors) {
      r -= sector.probability;
      // Strictly below zero, so a sector of weight 0 is not picked here even when r is 0.
      if (r < 0) return sector;
    }
    // Reached when rounding leaves r at zero or just above, or when all weights are 0; an empty
    // table gives null.
    return sectors[sectors.length - 1] ?? null;
  }

  /** The sector's reward. */
  private grant(ctx: RuleContext, sector: WheelSector): void {
    const { player, now, out } = ctx;
    switch (sector.itemType) {
      case ItemType.diamond:
        earnDiamonds(player, sector.count);
        return;
      case ItemType.box:
        this.treasureBoxes?.(ctx, sector.count);
        return;
      case ItemType.offlineCard: {
        // For example, two cards of 3600 s at 4.2 gold a second pay 4.2 × 7200 = 30,240 gold.
        const seconds = this.tables.offlineCardSeconds(sector.itemId) * sector.count;
        this.earnings.credit(player, Gold.floor(this.earnings.goldSpeed(player).times(seconds)));
        return;
      }
      case ItemType.earningsCard:
      case ItemType.speedCard: {
        const card = this.tables.boostItem(sector.itemId);
        if (!card) return;
        if (sector.itemType === ItemType.speedCard) {
          // The hook keeps the time within its cap and returns the fields to push; while it is not
          // set, the card gives nothing.
          const boost = this.speedBoost?.(ctx, card.seconds * 1000 * sector.count, card.times);
          if (boost) out.push(Dict.MsgNo.syncHerosInfo, boost);
        } else {
          // Time is added to a boost that still runs, or counted from now if it has ended; without
          // the max, a long-expired earningUntil would swallow the new time. The factor is
          // replaced, not added.
          player.earningUntil = Math.max(now, player.earningUntil) + card.seconds * 1000 * sector.count;
          player.earningTimes = card.times;
          out.push(Dict.MsgNo.syncHerosInfo, { earningUp: this.pushes.earningUp(player, now) });
        }
        return;
      }
      default:
        return;
    }
  }
}
