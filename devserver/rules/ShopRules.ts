import { spendAdAllowance } from './AdAllowance';
import { AmountText } from '../../src/game/AmountText';
import { BigNumber } from '../../src/game/BigNumber';
import { Dict } from '../../src/net/gameEnum';
import type { Game } from '../../src/net/gameProto';
import { FREE_HERO_EVERY_MS, type PlayerState } from '../store/PlayerState';
import type { BossRules } from './BossRules';
import type { EarningRules } from './EarningRules';
import { Balance, type GameTables } from './GameTables';
import { Gold } from './Gold';
import type { RuleContext } from './Outbox';
import { Guide, type ProgressRules } from './ProgressRules';

const Price = Dict.ZVShopPriceTypeE;
const Status = Dict.StatusCode;

/** How a hero is being bought: from the board's quick-buy button or from the shop, and when. */
export interface Purchase {
  quick: boolean;
  now: number;
}

/**
 * Hero prices and the second tab (maps, discount cards). Every level up to
 * four below the highest reached sells for gold, the two above for diamonds,
 * the two highest not at all, and higher ones are unknown. A gold price rises
 * by `increasingcost` with each hero of that level bought and falls by the
 * discount card owned. From time to time the highest gold level is offered
 * free (after a rewarded ad) in the shop; the board's quick buy still pays
 * gold for it.
 */
export class ShopRules {
  constructor(
    private readonly tables: GameTables,
    private readonly earnings: EarningRules,
    private readonly progress: ProgressRules,
    private readonly boss: BossRules,
  ) {}

  priceType(player: PlayerState, level: number): Dict.ZVShopPriceTypeE {
    const top = player.maxHeroLevel;
    if (level > top) return Price.ZVSPTE_UNKNOWN;
    if (level > 1 && level >= top - 1) return Price.ZVSPTE_UNAVAILABLE;
    if (level > 1 && level >= top - 3) return Price.ZVSPTE_DIAMOND;
    return Price.ZVSPTE_GOLD;
  }

  /** The level the free offer is for: the quick-buy level. */
  freeLevel(player: PlayerState): number {
    return this.quickBuyLevel(player);
  }

  /** Whether the shop offers a free hero at `now`. */
  hasFreeOffer(player: PlayerState, now: number): boolean {
    return now >= player.freeHeroAt;
  }

  /** The price kind the shop shows: the sale kind, with the free offer over it. */
  shownPriceType(player: PlayerState, level: number, now: number): Dict.ZVShopPriceTypeE {
    if (level === this.freeLevel(player) && this.hasFreeOffer(player, now)) return Price.ZVSPTE_FREE;
    return this.priceType(player, level);
  }

  /** The gold price in the suffixed form the shop shows; what is charged is that text read back. */
  goldPriceText(player: PlayerState, level: number): string {
    const hero = this.tables.hero(level);
    if (!hero) return '0';
    const bought = player.bought[String(level)] ?? 0;
    const price = hero.coins
      .times(BigNumber.from(1 + Balance.increasingcost).pow(bought))
      .times(1 - this.tables.discountBonus(player.maxDiscountId));
    return AmountText.getCoinFormat3(Gold.floor(price));
  }

  goldPrice(player: PlayerState, level: number): BigNumber {
    return AmountText.getCoinForNumber(this.goldPriceText(player, level));
  }

  /** The quick-buy hero: the highest level on sale for gold. */
  quickBuyLevel(player: PlayerState): number {
    let best = 1;
    for (let level = 1; level <= this.tables.maxHeroLevel; level++) {
      if (this.priceType(player, level) === Price.ZVSPTE_GOLD) best = level;
    }
    return best;
  }

  /** Takes the price of one hero of the level; the status says why not. A free offer taken in the shop costs nothing. */
  charge(player: PlayerState, level: number, purchase: Purchase = { quick: true, now: player.lastSeen }): Dict.StatusCode {
    const hero = this.tables.hero(level);
    if (!hero) return Status.invalid_param;
    if (!purchase.quick && this.shownPriceType(player, level, purchase.now) === Price.ZVSPTE_FREE) {
      if (!spendAdAllowance(player)) return Status.invalid_param;
      player.freeHeroAt = purchase.now + FREE_HERO_EVERY_MS;
      return Status.ok;
    }
    switch (this.priceType(player, level)) {
      case Price.ZVSPTE_GOLD:
        return this.earnings.spend(player, this.goldPrice(player, level)) ? Status.ok : Status.CO_LACK_GOLD;
      case Price.ZVSPTE_DIAMOND:
        if (player.diamond < hero.diamonds) return Status.CO_LACK_DIAMOND;
        player.diamond -= hero.diamonds;
        return Status.ok;
      default:
        return Status.invalid_param;
    }
  }

  /** The whole shop state (push 353) at `now`; the last frame of the player when not given. */
  shopInfo(player: PlayerState, now: number = player.lastSeen): Game.ZVShopInfo {
    const heroes: Game.ZVShopHero[] = [];
    for (let level = 1; level <= this.tables.maxHeroLevel; level++) {
      heroes.push({
        cnfid: level,
        goldPrice: this.goldPriceText(player, level),
        diamondPrice: this.tables.hero(level)?.diamonds ?? 0,
        priceType: this.shownPriceType(player, level, now),
      });
    }
    return {
      quickBuyHeroId: String(this.quickBuyLevel(player)),
      heroes,
      maxOwnedDiscountId: player.maxDiscountId,
      maxOwnedSceneId: Math.max(1, player.maxSceneId),
      freeTurntable: player.freeTurntable,
    };
  }

  /** 304: the next map or the next discount card, for gold. */
  buyOthers(ctx: RuleContext, request: Game.ZVBuyOthers_Req): void {
    const { player, out } = ctx;
    const type = request.otherType ?? 0;
    const id = request.id ?? 0;
    const isScene = type === Dict.ZVShopOthersTypeE.ZVSOTE_SCENE;
    const isCard = type === Dict.ZVShopOthersTypeE.ZVSOTE_DISCOUNT;
    const owned = isScene ? player.maxSceneId : player.maxDiscountId;
    const price = isScene ? this.tables.scenePrice(id) : isCard ? this.tables.discountPrice(id) : null;
    if (!price || id !== owned + 1) {
      out.answer({ status: Status.invalid_param, otherType: type, id });
      return;
    }
    if (!this.earnings.spend(player, price)) {
      out.answer({ status: Status.CO_LACK_GOLD, otherType: type, id });
      return;
    }
    if (isScene) {
      player.maxSceneId = id;
      player.boss = this.boss.freshBoss(1, id);
      this.progress.advanceGuide(player, Guide.shop, Guide.done);
    } else {
      player.maxDiscountId = id;
    }
    out.answer({ status: Status.ok, otherType: type, id });
    out.push(Dict.MsgNo.syncPlayerInfo, { gold: player.gold });
    out.push(Dict.MsgNo.syncShopInfo, this.shopInfo(player));
  }
}
