/*
 * Runs the check-in screen against the test kit's server: a player is put on a chosen calendar
 * day, the server's own rules build the calendar push, and taps on the real nodes make the claim.
 * The expectations cover the slots and amounts shown, the claim with and without an ad, refusal,
 * opening and closing by itself, and taking turns with the level-up popup. Tests change the player
 * state before pushing, because the push is built from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import kx_lang from '../../../assets/kx_lang.json';
import { dayOf } from '../../../devserver/rules/StatePushes';
import type { PlayerState } from '../../../devserver/store/PlayerState';
import { ScreenTestKit } from '../../app/testing/ScreenTestKit';
import { LanguageComponent } from '../../framework/LanguageComponent';
import { SoundId } from '../../framework/SoundId';
import { SoundManager } from '../../framework/SoundManager';
import { TopView } from '../../game/top/TopView';
import { Dict } from '../../net/gameEnum';
import { GameServices } from '../../game/GameServices';
import { LevelUpView } from '../levelup/LevelUpView';
import { GetWindowView } from '../reward/GetWindowView';
import { DailyView } from './DailyView';

const M = Dict.MsgNo;

let kit: ScreenTestKit;

afterEach(() => {
  vi.restoreAllMocks();
  kit?.dispose();
});

/** A guest past the tutorial whose next check-in day is `day`, logged in `loginDay` days after the first. */
async function start({ day = 1, loginDay = 0, device = false } = {}): Promise<PlayerState> {
  kit = new ScreenTestKit({ checkIn: true, device });
  await kit.logIn();
  LanguageComponent.ins.InitLanguage({ json: kx_lang });
  const p = kit.server!.session.player!;
  // For day 7 this gives six claimed days, the last one yesterday, so day 7 is due today. Day 1
  // uses -1, meaning no earlier claim.
  Object.assign(p, { checkinClaimed: day - 1, checkinLastDay: day > 1 ? dayOf(kit.now) - 1 : -1, loginDays: loginDay });
  // The new guest's login calendar, held while its tutorial ran, would show as the tutorial ends: it is not this player's.
  GameServices.guide.current!.dailyData = null;
  await kit.pastTutorial({ loginDay: String(loginDay) });
  return p;
}

const daily = () => DailyView.ins!;
const shown = () => daily().node.active;

async function pushCalendar(p: PlayerState): Promise<void> {
  await kit.push(M.syncDailyCheckinRewardInfo, kit.server!.rules.pushes.checkin(p, kit.now));
  await kit.run(100);
}

/** The days the slots show, null for a hidden slot. */
function slotDays(): (number | null)[] {
  return daily().dailyObjs.map((slot) => (slot.node.active ? slot.id : null));
}

describe('The check-in', () => {
  it('opens by itself on the first day, and claims day 1 without an ad', async () => {
    const p = await start();
    await pushCalendar(p);
    const view = daily();
    expect(shown()).toBe(true);
    expect(slotDays()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect([view.dailyObjs[2]!.node.x, view.dailyObjs[2]!.node.y]).toEqual([46, 89]);
    // On login day 0 the ad icon is hidden and the button's text is centred at x 0.
    expect([view.node_ad!.active, view.node_get!.x]).toEqual([false, 0]);
    expect(view.tx_botton!.string).toBe('5,060 diamonds in 30 days');

    kit.tapNode(view.btn_get!);
    await kit.run(300);
    expect([p.diamond, p.checkinClaimed]).toEqual([75, 1]);
    expect(shown()).toBe(false);
    expect(view.dailyObjs[0]!.node_geted!.active).toBe(true);
    expect(kit.view(GetWindowView)!.node.active).toBe(true);
  });

  // The percentage is rounded down: 8 of 30 is 26.67 and shows as 26%. From day 8 the second slot
  // is hidden and the third one moves.
  it.each([
    [7, [1, 2, 3, 4, 5, 6, 7], [46, 89], '500', '50', 'Progress\n23%'],
    [8, [7, null, 14, 21, 28, 29, 30], [140, 124], '50', '60', 'Progress\n26%'],
    [30, [7, null, 14, 21, 28, 29, 30], [140, 124], '400', '75', 'Progress\n100%'],
  ])('with day %i to claim shows the days %j, today’s and tomorrow’s diamonds and the progress', async (day, days, third, today, tomorrow, progress) => {
    const p = await start({ day, loginDay: day - 1 });
    await pushCalendar(p);
    const view = daily();
    expect(slotDays()).toEqual(days);
    expect([view.dailyObjs[2]!.node.x, view.dailyObjs[2]!.node.y]).toEqual(third);
    expect([view.tx_today2!.string, view.tx_tomoor2!.string, view.tx_progressu!.string]).toEqual([today, tomorrow, progress]);
  });

  it('claims a later day after the ad; a day without a slot changes none, and the popup shows its diamonds', async () => {
    const p = await start({ day: 9, loginDay: 8 });
    await pushCalendar(p);
    const view = daily();
    expect([view.node_ad!.active, view.node_get!.x]).toEqual([true, 42]);
    // Day 9 has no slot of its own (7, 14, 21, 28, 29 and 30 are shown), so the marks must be the
    // same before and after the claim.
    const marks = () => view.dailyObjs.map((slot) => slot.node_geted!.active);
    const before = marks();
    const getItem = vi.spyOn(kit.view(GetWindowView)!, 'getItem');
    kit.tapNode(view.btn_get!);
    await kit.run(300);
    expect(p.checkinClaimed).toBe(9);
    expect(marks()).toEqual(before);
    expect(getItem).toHaveBeenCalledWith(4, '60');
  });

  it('keeps the claim usable when the server refuses it', async () => {
    const p = await start({ day: 2, loginDay: 1 });
    await pushCalendar(p);
    // Changed only after the push: the client still offers the claim while the server already
    // counts today as claimed.
    p.checkinLastDay = dayOf(kit.now);
    kit.tapNode(daily().btn_get!);
    await kit.run(300);
    expect([shown(), daily().canOpen, kit.view(GetWindowView)!.node.active]).toEqual([true, true, false]);
  });

  // None of the three reasons to open by itself holds here: no ad is ready, the claimable day is
  // not 1, and the kit plays a device.
  it('on a device with no ad ready does not open by itself after the first day; the calendar button opens it', async () => {
    const p = await start({ day: 2, loginDay: 1, device: true });
    await pushCalendar(p);
    expect(shown()).toBe(false);
    kit.tapNode(kit.view(TopView)!.btn_daily!);
    await kit.run(300);
    expect(shown()).toBe(true);
  });

  it('closes on a calendar without a claimable day only when shown: hidden, it plays no sound and leaves the banner alone', async () => {
    const p = await start();
    await pushCalendar(p);
    kit.tapNode(daily().btn_close!);
    await kit.run(100);
    const sounds: SoundId[] = [];
    vi.spyOn(SoundManager, 'PlayEffect').mockImplementation((id) => void sounds.push(id));
    const hideBanner = vi.spyOn(GameServices.ads.current!, 'HideBannerAd');
    // With today as the last claimed day, the next push carries no claimable day.
    p.checkinLastDay = dayOf(kit.now);
    await pushCalendar(p);
    expect([shown(), sounds, hideBanner.mock.calls.length]).toEqual([false, [], 0]);

    // The same push again, this time with the screen open, so closing and its sound are expected.
    kit.tapNode(kit.view(TopView)!.btn_daily!);
    await kit.run(300);
    await pushCalendar(p);
    expect(shown()).toBe(false);
    expect(sounds).toContain(SoundId.Effect_close);
  });
});

describe('The check-in among the popups', () => {
  type Popup = 'the check-in' | 'the level-up popup';
  // How each popup is made to appear; the test runs both orders through this table.
  const bring: Record<Popup, (p: PlayerState) => Promise<void>> = {
    'the check-in': (p) => pushCalendar(p),
    'the level-up popup': async () => {
      await kit.push(M.syncPlayerInfo, { level: '2' });
      await kit.run(100);
    },
  };
  const view: Record<Popup, () => DailyView | LevelUpView> = {
    'the check-in': () => daily(),
    'the level-up popup': () => kit.view(LevelUpView)!,
  };

  it.each([
    ['the check-in', 'the level-up popup'],
    ['the level-up popup', 'the check-in'],
  ] as const)('shows one at a time: %s first, %s once the player has closed it', async (first, second) => {
    const p = await start();
    await bring[first](p);
    await bring[second](p);
    const showing = () => [view[first]().node.active, view[second]().node.active];
    // The second popup has been asked for by now but must wait until the first is closed.
    expect(showing()).toEqual([true, false]);
    kit.tapNode(view[first]().btn_close!);
    await kit.run(300);
    expect(showing()).toEqual([false, true]);
  });
});
