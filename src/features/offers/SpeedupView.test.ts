/*
 * Drives the speed-up panel through a running game: a test taps the panel's nodes, lets time run,
 * then compares the requests sent with what the labels, bar and chests show. `openPanel` starts a
 * new kit for the test and `afterEach` disposes it, so purse, boost and cooldown do not carry
 * over. Tests about exact marks skip the server and set the boost with `SetTime`, followed by one
 * step or frame, since the chests follow the time only in that step.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenTestKit } from '../../app/testing/ScreenTestKit';
import { Dict } from '../../net/gameEnum';
import { CompositeView } from '../../game/board/CompositeView';
import { GetWindowView } from '../reward/GetWindowView';
import { SpeedupView } from './SpeedupView';
import { OfferKit } from './testing/OfferKit';

const M = Dict.MsgNo;
const Price = Dict.ZVCommonPriceTypeE;

let k: OfferKit;
afterEach(() => k.dispose());

async function openPanel(): Promise<SpeedupView> {
  k = await OfferKit.start(new ScreenTestKit());
  await k.tap(k.kit.view(CompositeView)!.btn_chests);
  const panel = SpeedupView.ins!;
  expect(k.open()).toContain('SpeedupView');
  return panel;
}

/**
 * Reads a chest as a player sees it. A hidden button wins over its pictures, because claiming
 * hides the button while `jb2` below it may still be active.
 */
const claimableLook = (panel: SpeedupView) =>
  [panel.btn_reward1, panel.btn_reward2, panel.btn_reward3].map((b) => (b!.active ? (b!.getChildByName('jb2')!.active ? 'open' : 'shut') : 'hidden'));

describe('The speed-up panel', () => {
  it('opens from the board, takes 150 s by an ad, and shows the boost on its bar and countdown', async () => {
    const panel = await openPanel();
    await k.tap(panel.btn_free);
    expect(k.requests(M.zvSpeedUp)).toEqual([{ priceType: Price.ZVCPTE_AD }]);
    expect(panel.time).toBeGreaterThan(148);
    await k.run(1000);
    expect(panel.orv_time!.string).toMatch(/^2:2[89]$/);
    // The bar is 545 wide for 1800 s, so about 149 s left gives 545 * 149 / 1800, roughly 45.
    expect(panel.timeMask!.width).toBeCloseTo((545 * panel.time) / 1800, 5);
    expect(claimableLook(panel)).toEqual(['shut', 'shut', 'shut']);
  });

  it('runs the ad cooldown the server gives, greyed and refusing the ad, also while closed, and asks for it again on opening', async () => {
    const panel = await openPanel();
    await k.tap(panel.btn_free);
    await k.run(1000);
    // The timer string pads only the seconds, hence `0:0:58`.
    expect([panel.orv_timer!.node.active, panel.orv_timer!.string]).toEqual([true, '0:0:58']);
    expect(panel.btn_free!.getChildByName('label')!.color.r).toBe(184);
    expect(panel.btn_free!.getChildByName('label')!.color.g).toBe(184);
    await k.tap(panel.btn_free);
    expect(k.requests(M.zvSpeedUp)).toHaveLength(1);
    // A share's speed-up answers with no cooldown: the ad's runs on.
    const cooldown = panel.adTime;
    await k.tap(panel.btn_share);
    expect(k.requests(M.zvSpeedUp)).toHaveLength(2);
    // The tap itself lets about 0.2 s pass, so the old cooldown less 0.2 shows that the share's
    // answer did not overwrite it.
    expect(panel.adTime).toBeCloseTo(cooldown - 0.2, 1);

    await k.tap(panel.btn_close);
    // A minute outlasts the 58 s or so left, and the panel is closed for all of it.
    await k.run(60_000);
    expect(panel.adTime).toBe(0);
    expect(panel.orv_timer!.node.active).toBe(false);
    const asked = k.requests(M.zvGetProp).length;
    await k.tap(k.kit.view(CompositeView)!.btn_chests);
    expect(k.requests(M.zvGetProp)).toHaveLength(asked + 1);
    await k.tap(panel.btn_free);
    expect(k.requests(M.zvSpeedUp)).toHaveLength(3);
  });

  it('starts one ad and one speed-up for a double tap on the ad button', async () => {
    const panel = await openPanel();
    // `tapNode` twice with no time run between them puts the second tap before any answer, so the
    // cooldown cannot be what stops it.
    k.kit.tapNode(panel.btn_free!);
    k.kit.tapNode(panel.btn_free!);
    await k.run(500);
    expect(k.requests(M.zvSpeedUp)).toHaveLength(1);
  });

  it('pays a milestone once while the boost is beyond its mark and shows its gold in the reward popup', async () => {
    const panel = await openPanel();
    // The same half hour is given twice: to the server's state in milliseconds and to the panel's
    // push in seconds.
    k.server.speedUntil = k.kit.now + 1_800_000;
    await k.kit.push(M.syncHerosInfo, { speedUp: { times: 2, left: 1800 } });
    expect(claimableLook(panel)).toEqual(['open', 'open', 'open']);
    const gold = BigInt(k.server.gold);
    await k.tap(panel.btn_reward1);
    expect(BigInt(k.server.gold) - gold).toBe(50_000n);
    expect(claimableLook(panel)[0]).toBe('hidden');
    expect(GetWindowView.ins!.tx_count!.string).toContain('50k');
  });

  // The marks are 300, 900 and 1500 s, and a boost exactly on a mark does not open it. The first
  // row stands half a second above 1500, so the 0.2 s of a tap does not drop it below the mark.
  it.each([
    [1500.5, ['open', 'open', 'open']],
    [1500, ['open', 'open', 'shut']],
    [900, ['open', 'shut', 'shut']],
    [300, ['shut', 'shut', 'shut']],
  ])('with %f s of boost lets only the milestones strictly beyond their marks be claimed', async (seconds, looks) => {
    const panel = await openPanel();
    panel.SetTime(seconds);
    // A step of 0 s recomputes the chests without using up any boost.
    panel.speedUpdate(0);
    expect(claimableLook(panel)).toEqual(looks);
    const sent = k.requests(M.zvGetSpeedUpReward).length;
    await k.tap(panel.btn_reward3);
    expect(k.requests(M.zvGetSpeedUpReward)).toHaveLength(looks[2] === 'open' ? sent + 1 : sent);
  });

  it('draws a boost longer than the bar at the bar’s full width, and no bar without a boost', async () => {
    const panel = await openPanel();
    panel.SetTime(2400);
    await k.run(16);
    expect(panel.timeMask!.width).toBe(545);
    panel.SetTime(0);
    await k.run(16);
    expect(panel.timeMask!.width).toBe(0);
  });

  it('hides a milestone worth 0, and shows a claimed one again when new amounts come, shut until the next frame', async () => {
    const panel = await openPanel();
    panel.SetTime(1800);
    await k.run(16);
    // The amounts go by position, so the `0` in the middle hides the second chest alone.
    panel.initReward(['50k', '0', '5000k']);
    expect(claimableLook(panel)).toEqual(['shut', 'hidden', 'shut']);
    expect(panel.orv_reward3!.string).toBe('5000k');
    await k.run(16);
    expect(claimableLook(panel)).toEqual(['open', 'hidden', 'open']);
  });

  it.each([
    [3, true],
    [2, false],
  ])('with %i diamonds makes the diamond price usable: %s', async (diamonds, usable) => {
    const panel = await openPanel();
    // The first offer is the share; a share switches to the diamonds.
    await k.tap(panel.btn_share);
    await k.diamonds(diamonds);
    expect(panel.btn_diamon!.active).toBe(true);
    // One step below full opacity looks the same but makes the button refuse touches.
    expect(panel.btn_diamon!.opacity).toBe(usable ? 255 : 254);
    const sent = k.requests(M.zvSpeedUp).length;
    await k.tap(panel.btn_diamon);
    // The share has already sent one request, so only those after `sent` are compared.
    expect(k.requests(M.zvSpeedUp).slice(sent)).toEqual(usable ? [{ priceType: Price.ZVCPTE_DIAMOND }] : []);
    // A diamond purchase switches back to the share; a refused tap leaves the diamonds showing.
    expect(panel.btn_share!.active).toBe(usable);
  });
});
