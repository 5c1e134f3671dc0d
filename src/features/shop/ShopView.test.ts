/*
 * Drives the shop through a screen kit: pushes play the server's messages, taps go to the row
 * buttons, and the checks read the sent messages, the open screens and the game state. The first
 * group covers how pushes fill and sort the lists and how the screen opens and closes. The second
 * covers buying heroes, maps and cards and what each reply changes. Rows work out isCanbuy in
 * update, so a test that changes gold or diamonds advances the kit before it taps.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameServices } from '../../game/GameServices';
import { GREY } from '../common/buttonLooks';
import { PlayerComponent } from '../../game/PlayerComponent';
import { GameComponent } from '../../game/GameComponent';
import { Dict } from '../../net/gameEnum';
import { GameScreens } from '../../game/GameScreens';
import { GetWindowView } from '../reward/GetWindowView';
import { ScreenTestKit } from '../../app/testing/ScreenTestKit';
import { featureScreens } from '../screens';
import { featureKitPerTest } from '../testing/FeatureKit';
import type { OtherObj } from './OtherObj';
import { OTHER_DISCOUNT, OTHER_SCENE, OtherStatus } from './shopRules';
import { ShopView } from './ShopView';

const M = Dict.MsgNo;
const P = Dict.ZVShopPriceTypeE;

/**
 * No server answers in these tests, so a purchase stays pending until the test pushes the reply
 * itself.
 */
const kit = featureKitPerTest(() => new ScreenTestKit({ screens: featureScreens, server: false }));

/**
 * Builds one hero per price type, numbered from 1. The third has id 3 and costs 300 gold or 30
 * diamonds, whichever its type calls for. Fields in extra are spread last and join the message
 * beside the heroes.
 */
function shopPush(kinds: number[], extra: object = {}) {
  kit().push(M.syncShopInfo, {
    heroes: kinds.map((priceType, i) => ({ cnfid: i + 1, goldPrice: String(100 * (i + 1)), diamondPrice: 10 * (i + 1), priceType })),
    ...extra,
  });
}

describe('The shop', () => {
  it('is built at the login and gains its rows from a shop push that comes after', () => {
    const shop = ShopView.ins!;
    // The instance is there although no test step has opened the screen.
    expect(shop.heroObjDatas).toEqual([]);
    shopPush([P.ZVSPTE_GOLD, P.ZVSPTE_GOLD, P.ZVSPTE_DIAMOND]);
    expect(shop.heroObjDatas.map((d) => d.data.Shop_cnfid)).toEqual([1, 2, 3]);
    expect(kit().open()).not.toContain('ShopView');
  });

  it('re-sorts its Other tab when a push brings the owned map', () => {
    shopPush([P.ZVSPTE_GOLD], { maxOwnedSceneId: 3 });
    // Each text reads type:id:status. With map 3 owned, map 4 and card 1 are next to buy and come
    // first, ahead of the owned map 1.
    const first = ShopView.ins!.otherObjDatas.slice(0, 3).map((d) => `${d.Type}:${d.Id}:${d.Status}`);
    expect(first).toEqual(['2:4:1', '1:1:1', '2:1:0']);
    expect(GameComponent.ins.maxScenesId).toBe(3);
  });

  it('hides the top bar’s normal part while open, and brings it back when its button closes it', () => {
    kit().fake('TopView');
    kit().openView('ShopView');
    // The view manager closes a screen before it opens it, so a back comes first.
    expect(kit().calls).toEqual(['TopView.backView()', 'TopView.goView()']);
    // Empties the record of the opening calls, so the check below sees only what closing does.
    kit().calls.length = 0;
    kit().tapNode(ShopView.ins!.btn_close);
    expect(kit().calls).toEqual(['TopView.backView()']);
    expect(kit().open()).not.toContain('ShopView');
  });

  it('opens on the Heroes tab with the row two levels below the first diamond hero at the top', () => {
    PlayerComponent.ins.Gold = '1000';
    // Heroes 1 to 4 cost gold and hero 5 is the first for diamonds, so the top row is 5 - 2 = 3.
    // The rows after it make the list long enough to scroll that far.
    shopPush([P.ZVSPTE_GOLD, P.ZVSPTE_GOLD, P.ZVSPTE_GOLD, P.ZVSPTE_GOLD, P.ZVSPTE_DIAMOND, P.ZVSPTE_UNAVAILABLE, ...Array(6).fill(P.ZVSPTE_UNKNOWN)]);
    kit().openView('ShopView');
    const shop = ShopView.ins!;
    expect(shop.heroTabShown).toBe(true);
    expect(shop.topLV).toBe(3);
    // Rows 1 and 2 lie above the top edge and account for this offset.
    expect(shop.heroListNode!.getScrollOffset().y).toBe(404);
  });
});

describe('Buying in the shop', () => {
  function openShop(kinds: number[], extra: object = {}): ShopView {
    shopPush(kinds, extra);
    kit().openView('ShopView');
    return ShopView.ins!;
  }
  // Searches the visible rows only. A level scrolled out of view gives undefined, and the test
  // then fails where it uses the row.
  const row = (shop: ShopView, level: number) => shop.visibleRows().find((r) => r.getId() === level)!;

  it('buys a gold hero only with more gold than its price, following the gold from one frame to the next', () => {
    const shop = openShop([P.ZVSPTE_GOLD, P.ZVSPTE_GOLD]);
    // Exactly the price of hero 2, which must not be enough.
    PlayerComponent.ins.Gold = '200';
    kit().advance(0);
    kit().tapNode(row(shop, 2).button);
    expect(kit().sent(M.zvBuyHero)).toEqual([]);
    PlayerComponent.ins.Gold = '201';
    // Lets the row's update see the new gold; without it the tap would still meet the old
    // isCanbuy.
    kit().advance(0);
    kit().tapNode(row(shop, 2).button);
    // The array must match in length too, so this also proves that the first tap sent nothing.
    expect(kit().sent(M.zvBuyHero)).toMatchObject([{ id: 2, quick: false }]);
  });

  it('greys the buy button of a row the gold cannot buy, and brightens it once the gold can', () => {
    const shop = openShop([P.ZVSPTE_GOLD, P.ZVSPTE_GOLD]);
    PlayerComponent.ins.Gold = '200';
    kit().advance(0);
    // The red channel stands for the whole tint. Row 1 costs 100 and stays bright with the same
    // 200 gold, so the grey depends on each row's own price.
    expect(row(shop, 2).button!.color.r).toBe(GREY);
    expect(row(shop, 1).button!.color.r).toBe(255);
    PlayerComponent.ins.Gold = '201';
    kit().advance(0);
    expect(row(shop, 2).button!.color.r).toBe(255);
  });

  it('asks for an interstitial when its close button closes it', () => {
    openShop([P.ZVSPTE_GOLD]);
    // Placed after the shop has opened, so only an ad requested by closing is counted.
    const interstitial = vi.spyOn(GameServices.ads.current!, 'PlayInterstitialAd');
    kit().tapNode(ShopView.ins!.btn_close);
    expect([interstitial.mock.calls.length, kit().open().includes('ShopView')]).toEqual([1, false]);
  });

  it('lets a free hero whose purchase reply was lost be asked for again once the shop is opened again', () => {
    const shop = openShop([P.ZVSPTE_GOLD, P.ZVSPTE_FREE]);
    kit().tapNode(row(shop, 2).button);
    // The first purchase has had no reply, so this tap sends nothing.
    kit().tapNode(row(shop, 2).button);
    expect(kit().sent(M.zvBuyHero)).toHaveLength(1);
    kit().tapNode(shop.btn_close);
    // No reply was pushed in between, so it is closing and reopening that lets the hero be asked
    // for again.
    kit().openView('ShopView');
    kit().tapNode(row(shop, 2).button);
    expect(kit().sent(M.zvBuyHero)).toHaveLength(2);
  });

  it('buys a diamond hero with diamonds equal to its price', () => {
    const shop = openShop([P.ZVSPTE_GOLD, P.ZVSPTE_DIAMOND]);
    // Hero 2 costs 10 * 2 = 20 diamonds, so this is the exact price.
    PlayerComponent.ins.Diamond = 20;
    kit().advance(0);
    kit().tapNode(row(shop, 2).button);
    expect(kit().sent(M.zvBuyHero)).toMatchObject([{ id: 2 }]);
  });

  it('starts one ad and one purchase for a double tap on a free hero', () => {
    const shop = openShop([P.ZVSPTE_GOLD, P.ZVSPTE_FREE]);
    kit().tapNode(row(shop, 2).button);
    kit().tapNode(row(shop, 2).button);
    expect(kit().sent(M.zvBuyHero)).toHaveLength(1);
    // One queued ad carrying the hero's id, despite two taps.
    expect(kit().kit.queuedAds.map((e) => e.param)).toEqual([2]);
    // The reply ends the pending purchase. The row is still free, as no new shop push came, so the
    // next tap sends a second request.
    kit().push(M.zvBuyHero, { status: Dict.StatusCode.ok });
    kit().tapNode(row(shop, 2).button);
    expect(kit().sent(M.zvBuyHero)).toHaveLength(2);
  });

  // The columns are the reply status, the number of ads still queued after it and whether the
  // full-board message shows. Success empties the queue, both refusals keep the entry, and only
  // the full board shows that message.
  it.each([
    ['ok', Dict.StatusCode.ok, 0, false],
    ['a full board', Dict.StatusCode.ZV_FULL_FIELD, 1, true],
    ['any other refusal', Dict.StatusCode.CO_LACK_GOLD, 1, false],
  ])('keeps or removes the pending free hero by the reply: %s', (_, status, pending, toast) => {
    const shop = openShop([P.ZVSPTE_FREE]);
    kit().tapNode(row(shop, 1).button);
    kit().push(M.zvBuyHero, { status });
    expect(kit().kit.queuedAds).toHaveLength(pending);
    expect(kit().kit.toastText === 'Placement positions are full').toBe(toast);
  });

  it('shows the red point on the board while a hero is free', () => {
    const points: boolean[] = [];
    // Answers every method name with a function that does nothing, apart from the one under test,
    // which records its argument. Other calls the push makes on this screen therefore do no harm.
    GameScreens.set('CompositeView', new Proxy({}, { get: (_, p) => (p === 'setShopRedPointActive' ? (on: boolean) => points.push(on) : () => {}) }) as never);
    shopPush([P.ZVSPTE_GOLD, P.ZVSPTE_FREE]);
    shopPush([P.ZVSPTE_GOLD, P.ZVSPTE_GOLD]);
    expect(points).toEqual([true, false]);
  });

  // After map 4 is bought, map 5 becomes the next one and leads the list. Buying card 1 leaves map
  // 4 unowned, so that map stays first.
  it.each([
    ['the next map', OTHER_SCENE, 4, { maxScenesId: 4, maxDiscountId: 0 }, 'Map Lv.4', '2:5:1'],
    ['the next card', OTHER_DISCOUNT, 1, { maxScenesId: 3, maxDiscountId: 1 }, 'Discount  Lv.1', '2:4:1'],
  ])('owns %s after the reply, shows it in the reward popup and re-sorts the tab', (_, type, id, owned, text, first) => {
    const shop = openShop([P.ZVSPTE_GOLD], { maxOwnedSceneId: 3 });
    shop.ClickOther();
    PlayerComponent.ins.Gold = '999999999999';
    kit().advance(0);
    // Matches type as well as id, because maps and cards number their ids separately and may share
    // one.
    kit().tapNode(shop.visibleRows().find((r) => r.getId() === id && (r as OtherObj)._type === type)!.button);
    expect(kit().sent(M.zvBuyOthers)).toMatchObject([{ otherType: type, id }]);
    kit().push(M.zvBuyOthers, { status: Dict.StatusCode.ok, otherType: type, id });
    expect(GameComponent.ins).toMatchObject(owned);
    expect(kit().open()).toContain('GetWindowView');
    expect(GetWindowView.ins!.tx_count!.string).toBe(text);
    const d = shop.otherObjDatas[0]!;
    expect(`${d.Type}:${d.Id}:${d.Status}`).toBe(first);
  });

  // An id the tables do not know must not become the highest owned map, even with an ok status.
  it('keeps the owned map when the reply names a map the tables lack', () => {
    const shop = openShop([P.ZVSPTE_GOLD], { maxOwnedSceneId: 3 });
    shop.ClickOther();
    PlayerComponent.ins.Gold = '999999999999';
    kit().advance(0);
    kit().tapNode(shop.visibleRows().find((r) => r.getId() === 4 && (r as OtherObj)._type === OTHER_SCENE)!.button);
    kit().push(M.zvBuyOthers, { status: Dict.StatusCode.ok, otherType: OTHER_SCENE, id: 4294967295 });
    expect(GameComponent.ins.maxScenesId).toBe(3);
  });

  it('leaves the Other tab as it was after a refused purchase, and never asks for owned or locked rows', () => {
    const shop = openShop([P.ZVSPTE_GOLD], { maxOwnedSceneId: 3 });
    shop.ClickOther();
    PlayerComponent.ins.Gold = '999999999999';
    kit().advance(0);
    // Gold is plentiful here, so the status alone has to stop these taps.
    for (const r of shop.visibleRows().filter((r) => (r as OtherObj)._status !== OtherStatus.Next)) kit().tapNode(r.button);
    expect(kit().sent(M.zvBuyOthers)).toEqual([]);
    // Copied into plain texts, so later changes to the row items cannot alter the snapshot.
    const before = shop.otherObjDatas.map((d) => d.Id + d.Status);
    // The first row is map 4, the next to buy, which is the map the refusal below names.
    kit().tapNode(shop.visibleRows()[0]!.button);
    kit().push(M.zvBuyOthers, { status: Dict.StatusCode.CO_LACK_GOLD, otherType: OTHER_SCENE, id: 4 });
    expect(shop.otherObjDatas.map((d) => d.Id + d.Status)).toEqual(before);
    expect(GameComponent.ins.maxScenesId).toBe(3);
  });
});
