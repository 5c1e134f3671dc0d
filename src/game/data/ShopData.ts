import type { Game } from '../../net/gameProto';

/** One hero level offered by the shop, with the server's prices. */
export class ShopData {
  /** The hero level. */
  Shop_cnfid = 0;
  /** Gold price as sent (suffixed number text). */
  Shop_goldPrice = '';
  Shop_diamondPrice = 0;
  /** `ZVShopPriceTypeE`: how the hero can be bought now. */
  Shop_priceType = 0;

  static fromHero(hero: Game.ZVShopHero): ShopData {
    const d = new ShopData();
    d.Shop_cnfid = hero.cnfid ?? 0;
    d.Shop_goldPrice = hero.goldPrice ?? '';
    d.Shop_diamondPrice = hero.diamondPrice ?? 0;
    d.Shop_priceType = hero.priceType ?? 0;
    return d;
  }
}
