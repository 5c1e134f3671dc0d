/*
 * Plays the free upgrade from its real trigger, a purchase in the shop, through to the request,
 * the closed windows and the raised hero. `start` makes every purchase bring an offer, and
 * `buyInShop` can be called again within a test to get the next one. That is how the switch
 * between share and diamonds is followed from one opening to the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenTestKit } from '../../app/testing/ScreenTestKit';
import { CompositeView } from '../../game/board/CompositeView';
import { Dict } from '../../net/gameEnum';
import { ShopView } from '../shop/ShopView';
import { OfferKit } from './testing/OfferKit';
import { UpgradeView } from './UpgradeView';

const M = Dict.MsgNo;
const Price = Dict.ZVCommonPriceTypeE;

let k: OfferKit;
afterEach(() => k.dispose());

/** Buys the first hero the shop sells; the stand-in offers a free upgrade with every shop purchase. */
async function buyInShop(): Promise<UpgradeView> {
  // A shop left open by an earlier round would be in the way, since closing the offer by its
  // buttons does not close the shop.
  await k.closePopups();
  await k.tap(k.kit.view(CompositeView)!.btn_shop);
  const shop = ShopView.ins!;
  await k.run(100);
  // The row has to be both affordable and scrolled into view, or the tap would not buy anything.
  const row = shop.visibleRows().find((r) => r.isCanbuy && shop.rowInView(r))!;
  await k.tap(row.button);
  // The offer comes some time after the tap, so the wait is on the window itself, for up to 2000
  // ms.
  await k.kit.until(() => k.open().includes('UpgradeView'), 2000, 'the free upgrade');
  return UpgradeView.ins!;
}

async function start(diamonds = 0): Promise<void> {
  k = await OfferKit.start(new ScreenTestKit({ offers: { freeUpgradeEvery: 1, owlEverySeconds: 0 } }));
  await k.diamonds(diamonds);
}

/**
 * Takes the hero's place from the server but the level from the board on screen, so it proves that
 * the raise has reached the client.
 */
const slotLevel = (heroId: number) => {
  const hero = k.server.heroes.find((h) => h.id === heroId)!;
  return k.kit.view(CompositeView)!.getGrid(hero.pos)!.level;
};

describe('The free upgrade', () => {
  it('offers the bought level and the next one after a shop purchase, and by an ad raises the hero and closes the shop too', async () => {
    await start();
    const offer = await buyInShop();
    expect([offer.tx_nowLV!.string, offer.tx_newLV!.string]).toEqual(['Lv.1', 'Lv.2']);
    expect(offer.tx_nameD!.string).toBe(offer.tx_nameU!.string);
    // Kept before the tap, so the later checks concern the hero that was offered.
    const hero = offer.heroID;
    await k.tap(offer.btn_free);
    expect(k.requests(M.zvFreeUpgrade)).toEqual([{ heroid: hero, priceType: Price.ZVCPTE_AD }]);
    expect(k.open()).not.toContain('ShopView');
    expect(k.open()).not.toContain('UpgradeView');
    // The server's record and the board are checked separately, as the view itself raises nothing.
    expect(k.server.heroes.find((h) => h.id === hero)!.cnfid).toBe(2);
    expect(slotLevel(hero)).toBe(2);
  });

  it('starts one ad and one request for a double tap on the ad button', async () => {
    await start();
    const offer = await buyInShop();
    // Both taps land before any time runs, so the second one meets an offer that is still open.
    k.kit.tapNode(offer.btn_free!);
    k.kit.tapNode(offer.btn_free!);
    await k.run(300);
    expect(k.requests(M.zvFreeUpgrade)).toHaveLength(1);
  });

  // The price must be exceeded: 2 > 2 fails and 3 > 2 passes.
  it.each([
    [2, false],
    [3, true],
  ])('with %i diamonds against the price of 2 lets the diamonds buy: %s', async (diamonds, buys) => {
    await start(diamonds);
    let offer = await buyInShop();
    // The first offer of a run is the share, and a share switches to the diamonds.
    expect([offer.btn_share!.active, offer.btn_diamond!.active]).toEqual([true, false]);
    // The share goes through in both rows, even with too few diamonds, and closes the offer; a
    // second purchase is needed to see the diamonds.
    await k.tap(offer.btn_share);
    offer = await buyInShop();
    expect(offer.btn_diamond!.active).toBe(true);
    // One request, the share's, is already counted here and is cut off below.
    const sent = k.requests(M.zvFreeUpgrade).length;
    expect(offer.node_diamond!.opacity).toBe(buys ? 255 : 148);
    await k.tap(offer.btn_diamond);
    expect(k.requests(M.zvFreeUpgrade).slice(sent)).toEqual(buys ? [{ heroid: offer.heroID, priceType: Price.ZVCPTE_DIAMOND }] : []);
    // A refused tap sends nothing and leaves the window open, while a purchase closes it.
    expect(k.open().includes('UpgradeView')).toBe(!buys);
  });

  it('shows the share at the next opening after a diamond purchase', async () => {
    // Ten diamonds cover the price of 2 with plenty to spare, so only the alternation decides
    // which button shows.
    await start(10);
    await k.tap((await buyInShop()).btn_share);
    await k.tap((await buyInShop()).btn_diamond);
    const offer = await buyInShop();
    expect([offer.btn_share!.active, offer.btn_diamond!.active]).toEqual([true, false]);
    expect(k.requests(M.zvFreeUpgrade).map((r) => r['priceType'])).toEqual([Price.ZVCPTE_NONE, Price.ZVCPTE_DIAMOND]);
  });

  it('closes the shop too when the ad reward is replayed after a re-login', async () => {
    await start();
    const offer = await buyInShop();
    k.kit.tapNode(offer.btn_close!);
    await k.tap(k.kit.view(CompositeView)!.btn_shop);
    // Called without a handle, just as the `replay` hook does, at a moment when the player has
    // closed the offer and gone back to the shop.
    offer.send(Price.ZVCPTE_AD);
    expect(k.open()).not.toContain('ShopView');
  });

  it('closes without sending anything from either close button', async () => {
    await start();
    for (const button of ['btn_close', 'btn_bottomclose'] as const) {
      const offer = await buyInShop();
      await k.tap(offer[button]);
      expect(k.open()).not.toContain('UpgradeView');
    }
    // Checked after both rounds, so it covers both close buttons.
    expect(k.requests(M.zvFreeUpgrade)).toEqual([]);
  });
});
