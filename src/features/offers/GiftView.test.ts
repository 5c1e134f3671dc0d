/*
 * Plays the owl and its offer window through the kit's clock, taps and server pushes. `owlCame`
 * starts a kit and waits for the owl, `tapOwl` goes on from there to the open window, and the
 * tests then look at the requests sent, the server's state and what is left open. Time is the
 * kit's own, so flight times can be checked to a fraction of a second.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenTestKit } from '../../app/testing/ScreenTestKit';
import { Dict } from '../../net/gameEnum';
import { GiftView } from './GiftView';
import { Gift_btnView, OWL_PATH } from './Gift_btnView';
import { OfferKit } from './testing/OfferKit';

const M = Dict.MsgNo;
const Price = Dict.ZVCommonPriceTypeE;
const Bonus = Dict.ZVEarningBonusTypeE;

/**
 * Each test has to set this itself, through `owlCame` or `OfferKit.start`, before it uses a
 * helper; `afterEach` disposes of it.
 */
let k: OfferKit;
afterEach(() => k.dispose());

const owl = () => Gift_btnView.ins!;
/**
 * True during the exit too, when the owl can be seen but no longer used; `canUse` tells the two
 * apart.
 */
const onScreen = () => owl().node.activeInHierarchy;

/** The owl comes as the stand-in sends it: every 60 s online, staying 20 s. */
async function owlCame(diamonds = 0): Promise<Gift_btnView> {
  k = await OfferKit.start(new ScreenTestKit({ offers: { freeUpgradeEvery: 0, owlEverySeconds: 60 } }));
  await k.diamonds(diamonds);
  // The first owl is due after 60 s; the limit leaves 10 s to spare.
  await k.kit.until(() => onScreen(), 70_000, 'the owl');
  return owl();
}

async function tapOwl(): Promise<GiftView> {
  await k.tap(owl().node);
  expect(k.open()).toContain('GiftView');
  return GiftView.ins!;
}

describe('The owl', () => {
  it('flies in from the right, patrols for the offer’s 20 s and flies away: 27.5 s on screen', async () => {
    const bird = await owlCame();
    const came = k.kit.now;
    expect(bird.node.x).toBeGreaterThan(OWL_PATH.patrolX);
    expect(bird.node.scaleX).toBe(-1);
    // Entry 3.75 s, stay 20 s and exit 3.75 s make 27.5 s. The checks fall at 27.4 s and 27.7 s,
    // on either side of that end.
    await k.run(27_400 - (k.kit.now - came));
    expect(onScreen()).toBe(true);
    expect(bird.canUse).toBe(false);
    await k.run(300);
    expect(onScreen()).toBe(false);
  });

  it('opens the offer at once when tapped during its entry', async () => {
    await owlCame();
    const offer = await tapOwl();
    expect(onScreen()).toBe(false);
    expect(offer.node_x5!.active).toBe(true);
    expect(offer.tx_text!.string).toBe('In 60 seconds');
  });

  it('starts a new entry from x 500 when another offer comes during its patrol, and counts the stay from the end of it', async () => {
    const bird = await owlCame();
    await k.run(10_000);
    await k.kit.push(M.pushZVEarningUpInfo, { leftTime: 20, bonusType: Bonus.ZVEBTE_EARNING_UP });
    const again = k.kit.now;
    expect(bird.node.x).toBeGreaterThan(OWL_PATH.patrolX);
    // The second offer comes at 10 s, enters until 13.75 s and stays until 33.75 s. This check is
    // at 32.75 s, well past 23.75 s, when the first stay would have ended; the next one is at
    // 34.75 s.
    await k.run(OWL_PATH.enterSeconds * 1000 + 19_000 - (k.kit.now - again));
    expect(bird.canUse).toBe(true);
    await k.run(2000);
    expect(bird.canUse).toBe(false);
  });

  it('keeps flying away when an offer comes during its exit, and is gone when the exit ends', async () => {
    const bird = await owlCame();
    // The stay ends at 23.75 s, so at 24 s the exit has just begun; it is over at 27.5 s, before
    // the 4 s below have run.
    await k.run(24_000);
    expect(bird.canUse).toBe(false);
    await k.kit.push(M.pushZVEarningUpInfo, { leftTime: 20, bonusType: Bonus.ZVEBTE_EARNING_UP });
    await k.run(4000);
    expect(onScreen()).toBe(false);
    k.kit.tapNode(bird.node);
    await k.run(100);
    expect(k.open()).not.toContain('GiftView');
  });
});

describe('The owl’s offer', () => {
  it('offers the four gold chests without the ×5 badge while an earnings boost runs', async () => {
    k = await OfferKit.start(new ScreenTestKit({ offers: { freeUpgradeEvery: 0, owlEverySeconds: 60 } }));
    // With a boost running for another hour of kit time, the server offers chests instead of a
    // second boost.
    k.server.earningUntil = k.kit.now + 3600_000;
    await k.kit.until(() => onScreen(), 70_000, 'the owl');
    const offer = await tapOwl();
    expect(offer.node_x5!.active).toBe(false);
    expect(offer.sp_item!.frameName).toBe(offer.spf_items[1]);
    expect(offer.tx_text!.string).toBe('Get 4 gold treasure chests');
    await k.tap(offer.btn_AD);
    expect(k.open()).not.toContain('GiftView');
    expect(k.server.heroes.length).toBeGreaterThan(0);
  });

  it('takes the earnings boost by an ad, one ad for a double tap, and closes', async () => {
    await owlCame();
    const offer = await tapOwl();
    // Two taps with no time between them: the second arrives before the first has been answered,
    // and must not send a request of its own.
    k.kit.tapNode(offer.btn_AD!);
    k.kit.tapNode(offer.btn_AD!);
    await k.run(300);
    expect(k.requests(M.zvEarningUp)).toEqual([{ priceType: Price.ZVCPTE_AD }]);
    expect(k.open()).not.toContain('GiftView');
    expect(k.server.earningUntil).toBeGreaterThan(k.kit.now);
  });

  it('stays open when the server refuses the offer', async () => {
    await owlCame();
    const offer = await tapOwl();
    // Withdraws the offer on the server while the window is open, so the request is refused.
    k.server.owlOffer = 0;
    await k.tap(offer.btn_AD);
    expect(k.open()).toContain('GiftView');
  });

  // The balance must be above the price, not equal to it: 3 diamonds don't buy, 4 do.
  it.each([
    [3, false],
    [4, true],
  ])('with %i diamonds against the price of 3 lets the diamonds buy: %s', async (diamonds, buys) => {
    await owlCame(diamonds);
    // A successful share comes first, because the diamond button takes the share button's place at
    // the next opening.
    await k.tap((await tapOwl()).btn_share);
    expect(k.requests(M.zvEarningUp)).toEqual([{ priceType: Price.ZVCPTE_NONE }]);
    // Puts the offer back and ends the boost that the share has just granted, so the server can
    // accept a second purchase.
    k.server.owlOffer = Bonus.ZVEBTE_EARNING_UP;
    k.server.earningUntil = 0;
    // Starts the flight without a push; the owl keeps the `_type` it had.
    owl().startFly();
    const offer = await tapOwl();
    expect([offer.btn_share!.active, offer.btn_Diamond!.active]).toEqual([false, true]);
    expect(offer.node_diamond!.opacity).toBe(buys ? 255 : 148);
    await k.tap(offer.btn_Diamond);
    // The first request is the share's, so it is cut off before comparing.
    expect(k.requests(M.zvEarningUp).slice(1)).toEqual(buys ? [{ priceType: Price.ZVCPTE_DIAMOND }] : []);
    expect(k.open().includes('GiftView')).toBe(!buys);
  });

  it('sends nothing and keeps offering the share when the share fails', async () => {
    await owlCame();
    k.shareAnswers(false);
    const offer = await tapOwl();
    await k.tap(offer.btn_share);
    expect(k.requests(M.zvEarningUp)).toEqual([]);
    expect(offer.btn_share!.active).toBe(true);
    expect(k.toasts).toEqual(['Sharing failure']);
  });
});
