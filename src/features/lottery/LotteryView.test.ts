/*
 * Drives the lucky wheel through taps, pushed server messages and a clock moved by hand, then
 * checks the requests sent, the wheel's state and the popup. No server answers by itself, so a
 * spin stays pending until a test pushes its reply. A turn takes 3 s, which is why most tests
 * advance 3100 ms before they look at the result. The second group follows the wins on to the
 * banners that play when the wheel closes.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScreenTestKit } from '../../app/testing/ScreenTestKit';
import { screen } from '../../game/GameScreens';
import { BannerMgr } from '../../game/effects/BannerMgr';
import { BannerMgrTemplate } from '../../game/effects/BannerMgrTemplate';
import { BannerKind } from '../../game/effects/BannerKind';
import { Dict } from '../../net/gameEnum';
import { AdRewardKind } from '../../game/AdRewardKind';
import { GameServices } from '../../game/GameServices';
import { GetWindowView } from '../reward/GetWindowView';
import { featureScreens } from '../screens';
import { featureKitPerTest } from '../testing/FeatureKit';
import { LotteryView } from './LotteryView';

const M = Dict.MsgNo;
const Status = Dict.StatusCode;
const Price = Dict.ZVCommonPriceTypeE;

/**
 * BannerMgr is added to the feature screens because the banner tests spy on its instance.
 */
const kit = featureKitPerTest(() => new ScreenTestKit({ screens: [...featureScreens, screen(BannerMgr, BannerMgrTemplate)], server: false }));

/**
 * A function, not a constant, since the instance does not exist until a test has its screens.
 */
const wheel = () => LotteryView.ins!;

function open(): LotteryView {
  kit().openView('LotteryView');
  return wheel();
}

/** Answers the oldest spin request. */
function reply(fields: object): void {
  kit().push(M.zvTurntable, fields);
}

/**
 * Returns with the reply delivered but the wheel still turning; the caller has to advance the
 * clock or close the view to end the spin.
 */
function spin(segment: number, free = 4): void {
  kit().tapNode(wheel().btn_diamond);
  reply({ status: Status.ok, id: segment, freeTurntable: free });
}

/**
 * Null means the popup is not open, whatever text its label may hold.
 */
const popupText = () => (kit().open().includes('GetWindowView') ? GetWindowView.ins!.tx_count!.string : null);

describe('The lucky wheel', () => {
  it('lays its six segments around the wheel with the texts of their items', () => {
    const view = open();
    // Segment n stands at -60 * (n - 1) degrees, so turning the wheel by 60 * (n - 1) brings it
    // upright.
    expect(view.objs.map((o) => o.node.rotation)).toEqual([0, -60, -120, -180, -240, -300]);
    expect(view.objs.map((o) => o.text!.string)).toEqual([
      'Treasure chest X4',
      'Earnings X5 for 60 seconds',
      'Speed X2 for 150 seconds',
      'Diamond X20',
      '4-hours earnings',
      '1-day earnings',
    ]);
    expect(view.objs.map((o) => o.sp!.node.scale)).toEqual([0.5, 1.5, 1.3, 1, 1, 1]);
  });

  it('takes the free spins from the model at its first showing, and afterwards only from the spin replies', () => {
    kit().push(M.syncShopInfo, { freeTurntable: 3 });
    const view = open();
    kit().advance(0);
    expect(view.tx_freeCount!.string).toBe('(3/5)');
    // This later push changes the model only; the label must keep 3 until a spin reply brings 2.
    kit().push(M.syncShopInfo, { freeTurntable: 5 });
    kit().advance(0);
    expect(view.tx_freeCount!.string).toBe('(3/5)');
    spin(4, 2);
    kit().advance(0);
    expect(view.tx_freeCount!.string).toBe('(2/5)');
  });

  it('spins for free after an ad, turns to the server’s segment in 3 s and then shows the popup', () => {
    kit().push(M.syncShopInfo, { freeTurntable: 5 });
    const view = open();
    kit().tapNode(view.btn_watch!);
    // The second tap comes before any reply and must not send a second request.
    kit().tapNode(view.btn_watch!);
    expect(kit().sent(M.zvTurntable)).toEqual([{ priceType: Price.ZVCPTE_AD }]);
    expect(kit().kit.queuedAds.map((e) => e.type)).toEqual([AdRewardKind.LUCKY_WHEEL]);
    reply({ status: Status.ok, id: 5, freeTurntable: 4 });
    expect(view.probe()).toEqual({ free: 4, spinning: true, result: 5 });
    // An accepted reply removes the queued ad entry, so it cannot be replayed for another spin.
    expect(kit().kit.queuedAds).toEqual([]);
    kit().advance(1500);
    expect(popupText()).toBeNull();
    // A tap halfway through the turn must be ignored, even on the other spin button.
    kit().tapNode(view.btn_diamond!);
    expect(kit().sent(M.zvTurntable)).toHaveLength(1);
    kit().advance(1600);
    // Segment 5 stands at -240, so 240 brings it to the top, and 2160 adds six full turns: 2400 in
    // all.
    expect(view.rotation!.Target!.rotation).toBeCloseTo(60 * 4 + 2160, 6);
    expect(view.probe().spinning).toBe(false);
    expect(view.effect!.active).toBe(true);
    expect(popupText()).toBe('4-hours earnings');
  });

  it('greys and stops the ad button with no free spins left, while diamonds still spin', () => {
    const view = open();
    kit().tapNode(view.btn_diamond!);
    // The reply carries no freeTurntable, and the count is then 0.
    reply({ status: Status.ok, id: 4 });
    expect(view._count).toBe(0);
    expect(view.btn_watch!.color.r).toBe(148);
    expect(view.btn_watch!.getChildByName('label')!.color.r).toBe(34);
    kit().advance(3100);
    // The result popup is confirmed first, so the next taps are tried on the wheel itself.
    kit().tapNode(GetWindowView.ins!.btn_confirm!);
    kit().tapNode(view.btn_watch!);
    expect(kit().sent(M.zvTurntable)).toHaveLength(1);
    kit().tapNode(view.btn_diamond!);
    expect(kit().sent(M.zvTurntable)).toHaveLength(2);
  });

  // The two rows sit on either side of the price limit: 4 diamonds are too few, 5 are enough.
  it.each([
    ['4', 148, false],
    ['5', 255, true],
  ])('with %s diamonds draws the diamond button at %i and lets it spin: %s', (diamonds, look, spins) => {
    const view = open();
    kit().push(M.syncPlayerInfo, { diamond: diamonds });
    expect(view.diamond_node!.opacity).toBe(look);
    kit().tapNode(view.btn_diamond!);
    expect(kit().sent(M.zvTurntable)).toHaveLength(spins ? 1 : 0);
  });

  it('sends one request for a double tap on the diamond spin', () => {
    const view = open();
    kit().tapNode(view.btn_diamond!);
    kit().tapNode(view.btn_diamond!);
    expect(kit().sent(M.zvTurntable)).toEqual([{ priceType: Price.ZVCPTE_DIAMOND }]);
  });

  // Closing and opening again must drop the pending state, or a lost reply would leave the wheel
  // blocked.
  it('gives its buttons back at the next opening when a spin’s reply never came', () => {
    const view = open();
    kit().tapNode(view.btn_diamond!);
    kit().tapNode(view.btn_cha!);
    open();
    kit().tapNode(view.btn_diamond!);
    expect(kit().sent(M.zvTurntable)).toHaveLength(2);
  });

  it('shows nothing for a refused spin and keeps an ad spin’s entry for the replay', () => {
    kit().push(M.syncShopInfo, { freeTurntable: 5 });
    const view = open();
    kit().tapNode(view.btn_watch!);
    reply({ status: Status.invalid_param, freeTurntable: 5 });
    // Runs past the length of a whole turn to show that no popup comes late either.
    kit().advance(3100);
    expect(popupText()).toBeNull();
    expect(view.probe()).toEqual({ free: 5, spinning: false, result: null });
    expect(kit().kit.queuedAds.map((e) => e.type)).toEqual([AdRewardKind.LUCKY_WHEEL]);
  });

  // 0 and 7 lie just outside the valid segments 1 to 6. The free count from such a reply is still
  // taken over, though nothing turns and no result is kept.
  it.each([0, 7])('refuses a reply segment %i with a log line and keeps the wheel usable', (segment) => {
    const view = open();
    spin(segment, 3);
    expect(kit().lines.some((l) => l.includes(`segment ${segment}`))).toBe(true);
    expect(view.probe()).toEqual({ free: 3, spinning: false, result: null });
    kit().advance(3100);
    expect(popupText()).toBeNull();
    kit().tapNode(view.btn_diamond!);
    expect(kit().sent(M.zvTurntable)).toHaveLength(2);
  });

  it('shows a spin’s own result when the wheel closes before it ends', () => {
    const view = open();
    // A first, finished spin leaves an earlier result behind, so the test would notice if closing
    // showed segment 4 instead of 1.
    spin(4);
    kit().advance(3100);
    kit().tapNode(GetWindowView.ins!.btn_confirm!);
    spin(1);
    view.CloseView();
    expect(popupText()).toBe('Treasure chest X4');
    expect(view.canUse).toBe(true);
  });

  it('ends a spin replayed while the wheel is hidden with its popup, and the wheel spins again', () => {
    // The wheel has not been opened in this test: the entry is queued directly and replayed. With
    // no visible turn to wait for, the popup must appear without the clock moving.
    GameServices.ads.current!.addSend!(AdRewardKind.LUCKY_WHEEL, 1);
    kit().kit.replayQueuedAds();
    expect(kit().sent(M.zvTurntable)).toEqual([{ priceType: Price.ZVCPTE_AD }]);
    reply({ status: Status.ok, id: 6, freeTurntable: 4 });
    expect(popupText()).toBe('1-day earnings');
    kit().tapNode(GetWindowView.ins!.btn_confirm!);
    const view = open();
    expect(view.canUse).toBe(true);
    kit().tapNode(view.btn_diamond!);
    expect(kit().sent(M.zvTurntable)).toHaveLength(2);
  });
});

describe('The wheel’s banners', () => {
  // The third row shows that banners follow a fixed order and not the order of the wins: earnings
  // are won before speed but play after it. The second shows that repeated wins of one kind give
  // one banner.
  it.each([
    ['diamonds, 4 hours and a day of earnings: none', [4, 5, 6], []],
    ['two chests: one chest banner', [1, 1], [BannerKind.GoldBox]],
    ['chest, earnings, speed: chest, speed, earnings', [1, 2, 3], [BannerKind.GoldBox, BannerKind.Speed, BannerKind.Earnings]],
  ])('play when the wheel closes after %s', (_, segments, banners) => {
    const played = vi.spyOn(BannerMgr.ins!, 'addMessage');
    const view = open();
    for (const segment of segments) {
      spin(segment);
      kit().advance(3100);
      kit().tapNode(GetWindowView.ins!.btn_confirm!);
    }
    // Wins are only collected while the wheel is open.
    expect(played).not.toHaveBeenCalled();
    kit().tapNode(view.btn_cha!);
    expect(played.mock.calls.map(([kind]) => kind)).toEqual(banners);
    // Opening and closing again without a spin must add no call, which shows that the collected
    // wins were used up by the first close.
    open();
    kit().tapNode(view.btn_cha!);
    expect(played).toHaveBeenCalledTimes(banners.length);
  });
});
