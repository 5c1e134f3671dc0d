import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlayerComponent } from '../../game/PlayerComponent';
import { GameComponent } from '../../game/GameComponent';
import { Dict } from '../../net/gameEnum';
import { FeatureKit } from '../testing/FeatureKit';
import { ShopView } from './ShopView';

const M = Dict.MsgNo;
const P = Dict.ZVShopPriceTypeE;

let kit: FeatureKit;
beforeEach(async () => {
  kit = new FeatureKit();
  await kit.start();
});
afterEach(() => kit.dispose());

function shopPush(kinds: number[], extra: object = {}) {
  kit.push(M.syncShopInfo, {
    heroes: kinds.map((priceType, i) => ({ cnfid: i + 1, goldPrice: String(100 * (i + 1)), diamondPrice: 10 * (i + 1), priceType })),
    ...extra,
  });
}

describe('The shop', () => {
  it('is built at the login and gains its rows from a shop push that comes after', () => {
    const shop = ShopView.ins!;
    expect(shop.heroObjDatas).toEqual([]);
    shopPush([P.ZVSPTE_GOLD, P.ZVSPTE_GOLD, P.ZVSPTE_DIAMOND]);
    expect(shop.heroObjDatas.map((d) => d.data.Shop_cnfid)).toEqual([1, 2, 3]);
    expect(kit.open()).not.toContain('ShopView');
  });

  it('re-sorts its Other tab when a push brings the owned map', () => {
    shopPush([P.ZVSPTE_GOLD], { maxOwnedSceneId: 3 });
    const first = ShopView.ins!.otherObjDatas.slice(0, 3).map((d) => `${d.Type}:${d.Id}:${d.Status}`);
    expect(first).toEqual(['2:4:1', '1:1:1', '2:1:0']);
    expect(GameComponent.ins.maxScenesId).toBe(3);
  });

  it('opens on the Heroes tab with the row two levels below the first diamond hero at the top', () => {
    PlayerComponent.ins.Gold = '1000';
    shopPush([P.ZVSPTE_GOLD, P.ZVSPTE_GOLD, P.ZVSPTE_GOLD, P.ZVSPTE_GOLD, P.ZVSPTE_DIAMOND, P.ZVSPTE_UNAVAILABLE, ...Array(6).fill(P.ZVSPTE_UNKNOWN)]);
    kit.openView('ShopView');
    const shop = ShopView.ins!;
    expect(shop.heroTabShown).toBe(true);
    expect(shop.topLV).toBe(3);
    expect(shop.heroListNode!.getScrollOffset().y).toBe(404);
  });
});
