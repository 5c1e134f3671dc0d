/*
 * Runs the ad module through its static entry points and plays the host's part by hand. A kit is
 * built before each test; with `device: true` it carries a recording host, whose `callsOf` shows
 * what was asked of it and whose `answer` sends back an ad's outcome. Without that option,
 * rewarded ads take the browser path. The queue tests fill `AdsSendList`, run `checkList` as after
 * a login, and compare what the registered replays received. Time moves only by `kit.advance` or
 * by setting `AdsComponent.time`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameScreens } from '../game/GameScreens';
import { PlayerComponent } from '../game/PlayerComponent';
import { Native } from '../host/Native';
import { RecordingHost } from '../host/RecordingHost';
import { Dict } from '../net/gameEnum';
import { JsonSocket } from '../net/JsonSocket';
import { AdRewardKind } from '../game/AdRewardKind';
import { AdRewardReplay } from './AdRewardReplay';
import { AdsComponent } from './AdsComponent';
import { SessionTestKit } from './testing/SessionTestKit';

let kit: SessionTestKit;
afterEach(() => kit.dispose());

/**
 * Both handlers write to one list, so a check on `got` proves which one ran, how often, and that
 * the other did not.
 */
function answers() {
  const got: string[] = [];
  return {
    got,
    ok: () => void got.push('success'),
    fail: () => void got.push('failure'),
  };
}

describe('The pending ad rewards', () => {
  beforeEach(() => (kit = new SessionTestKit()));

  // Each replay notes `kind:param`, so one list shows the kind, the parameter and the order of the
  // requests.
  function replays() {
    const sent: string[] = [];
    // Kinds −1, 7 and 8 are registered too, so that only the rule of the kinds keeps them from being replayed.
    for (const kind of [-1, 0, 1, 2, 3, 4, 5, 6, 7, 8]) AdRewardReplay.register(kind, (param) => void sent.push(`${kind}:${param}`));
    return sent;
  }

  // `addSend` without a parameter queues 1, hence `3:1` and `1:1`, while the hero's 7 is passed
  // through as `0:7`. The second `checkList` finds an empty queue and must add nothing.
  it('are requested once each after a login, in the order added, and leave the queue', () => {
    const sent = replays();
    AdsComponent.addSend(AdRewardKind.LUCKY_WHEEL);
    AdsComponent.addSend(AdRewardKind.SHOP_HERO, 7);
    AdsComponent.addSend(AdRewardKind.SPEED_UP);
    AdsComponent.checkList();
    AdsComponent.checkList();
    expect(sent).toEqual(['3:1', '0:7', '1:1']);
    expect(AdsComponent.AdsSendList).toEqual([]);
  });

  it('skip a reward confirmed before the login, and kinds without a request', () => {
    const sent = replays();
    const wheel = AdsComponent.addSend(AdRewardKind.LUCKY_WHEEL);
    // These kinds fail `isReplayedKind`, so nothing is sent for them, yet `checkList` still takes
    // them off the queue; otherwise they would stay there at every login.
    for (const kind of [AdRewardKind.QUEST_OFFER, AdRewardKind.DAILY_CHECK_IN, AdRewardKind.VIP_TRIAL]) AdsComponent.addSend(kind);
    AdsComponent.removeSend(wheel);
    AdsComponent.checkList();
    expect(sent).toEqual([]);
    expect(AdsComponent.AdsSendList).toEqual([]);
  });

  it('skip a kind whose screen is gone, and a removed replay stays removed', () => {
    const sent: number[] = [];
    const off = AdRewardReplay.register(AdRewardKind.OWL_OFFER, (p) => void sent.push(p));
    // The removal works because the map still holds this very function. `checkList` then gets null
    // for the kind, logs it and drops the entry instead of keeping it for a later screen.
    off();
    AdsComponent.addSend(AdRewardKind.OWL_OFFER);
    AdsComponent.checkList();
    expect(sent).toEqual([]);
    expect(kit.lines).toContain('ad reward of kind 2 not replayed: its screen is not there');
  });

  it('are removed only by their own handle', () => {
    const first = AdsComponent.addSend(AdRewardKind.SPEED_UP);
    const second = AdsComponent.addSend(AdRewardKind.OWL_OFFER);
    // Without a handle only the host-screen state ends and the queue stays as it is.
    AdsComponent.removeSend();
    AdsComponent.removeSend(first);
    // The handle is already gone, so the search gives -1. Passing that to `splice` would cut the
    // last entry, here `second`; the `at >= 0` test prevents it.
    AdsComponent.removeSend(first);
    expect(AdsComponent.AdsSendList.map((e) => e.handle)).toEqual([second]);
    AdsComponent.removeSend(second);
    expect(AdsComponent.AdsSendList).toEqual([]);
  });

  // The catch is around each single replay, so the entry that threw is still removed and the next
  // one is still requested with its default parameter 1.
  it('keep going when one replay throws', () => {
    const sent: number[] = [];
    AdRewardReplay.register(AdRewardKind.SPEED_UP, () => {
      throw new Error('screen broke');
    });
    AdRewardReplay.register(AdRewardKind.OWL_OFFER, (p) => void sent.push(p));
    AdsComponent.addSend(AdRewardKind.SPEED_UP);
    AdsComponent.addSend(AdRewardKind.OWL_OFFER);
    AdsComponent.checkList();
    expect(sent).toEqual([1]);
    expect(AdsComponent.AdsSendList).toEqual([]);
  });
});

describe('A rewarded ad in a browser', () => {
  beforeEach(() => (kit = new SessionTestKit()));

  // The browser branch comes before the allowance is read. `addSend` does try to set `isGoAds`,
  // but its setter keeps it false where host calls go nowhere.
  it('succeeds at once, also without allowance, and never marks a host screen', () => {
    const { got, ok, fail } = answers();
    AdsComponent.addSend(AdRewardKind.LUCKY_WHEEL);
    AdsComponent.PlayRewardedVideoAd(AdRewardKind.LUCKY_WHEEL, null, ok, fail);
    expect(got).toEqual(['success']);
    expect(AdsComponent.isGoAds).toBe(false);
  });

  it('leaves the silence check on after an interstitial that never answers', () => {
    PlayerComponent.ins.Level = 12;
    // Level 12 and 100 s pass the limits of 10 and 30 s. `time` back at 0 proves that the call got
    // beyond the guards, so the false flag is the setter's doing and not an early return.
    AdsComponent.time = 100;
    AdsComponent.PlayInterstitialAd();
    expect(AdsComponent.isGoAds).toBe(false);
    expect(AdsComponent.time).toBe(0);
  });
});

describe('On iOS, where the named host calls do nothing', () => {
  beforeEach(() => {
    kit = new SessionTestKit();
    // Attached after the kit is built, so this is the host in place when the test runs.
    Native.attachHost(new RecordingHost('ios'));
  });

  it('no queued reward or interstitial marks a host screen that would never answer', () => {
    PlayerComponent.ins.Level = 12;
    AdsComponent.time = 100;
    AdsComponent.addSend(AdRewardKind.SPEED_UP);
    AdsComponent.PlayInterstitialAd();
    expect(AdsComponent.isGoAds).toBe(false);
  });
});

describe('A rewarded ad on a device', () => {
  beforeEach(() => (kit = new SessionTestKit({ device: true })));

  // The allowance is checked only for kinds from 0 up, so -1 reaches the host even with 0 ads
  // left. The recorded parameter is text.
  it('plays kind -1 without allowance', () => {
    const { ok, fail } = answers();
    PlayerComponent.ins.remainAds = 0;
    AdsComponent.PlayRewardedVideoAd(AdRewardKind.QUEST_OFFER, null, ok, fail);
    expect(kit.host!.callsOf('playAds')).toEqual([{ method: 'playAds', param: '-1' }]);
  });

  // The last row needs the check to be `<= 0`: with a test for exactly 0, an allowance of -2 would
  // let the ad play.
  it.each([
    ['the shop hero, kind 0', AdRewardKind.SHOP_HERO, 0],
    ['the lucky wheel, kind 3', AdRewardKind.LUCKY_WHEEL, 0],
    ['the shop hero with the allowance counted below 0', AdRewardKind.SHOP_HERO, -2],
  ])('fails %s at once without calling the host when no ads are left', (_what, kind, left) => {
    const { got, ok, fail } = answers();
    PlayerComponent.ins.remainAds = left;
    AdsComponent.PlayRewardedVideoAd(kind, null, ok, fail);
    expect(got).toEqual(['failure']);
    expect(kit.host!.callsOf('playAds')).toEqual([]);
  });

  // The host answers twice for one ad. The callback is cleared before it runs, so the reward comes
  // once, but each answer is reported and counted: `remainAds` goes 3 to 1, and `remainPrimaryAds`
  // 5 to 3 for source 1 or "1", while source 2 leaves it at 5.
  it.each([
    [1, Dict.ZVReportAdType_E.ZVRATE_PRIMARY, 3],
    ['1', Dict.ZVReportAdType_E.ZVRATE_PRIMARY, 3],
    [2, Dict.ZVReportAdType_E.ZVRATE_SECONDARY, 5],
  ])('on success from source %j reports type %d and counts each answer', (source, adType, primaryLeft) => {
    // The reports are read from the sent frames, so the connection is opened first.
    kit.net.connect();
    const player = PlayerComponent.ins;
    player.remainAds = 3;
    player.remainPrimaryAds = 5;
    const { got, ok, fail } = answers();
    AdsComponent.PlayRewardedVideoAd(AdRewardKind.SPEED_UP, null, ok, fail);
    kit.host!.answer('onSuccess', source);
    kit.host!.answer('onSuccess', source);
    expect(got).toEqual(['success']);
    const reports = kit.net.sentFrames().filter((f) => f.id === Dict.MsgNo.zvReportAd);
    expect(reports.map((f) => f.message)).toEqual([{ adType }, { adType }]);
    expect(player.remainPrimaryAds).toBe(primaryLeft);
    expect(player.remainAds).toBe(1);
  });

  // `onFiled` empties the `error` slot before it calls the handler, so the second answer finds
  // nothing to run.
  it('runs the failure answer once on onFiled', () => {
    PlayerComponent.ins.remainAds = 2;
    const { got, ok, fail } = answers();
    AdsComponent.PlayRewardedVideoAd(AdRewardKind.OWL_OFFER, null, ok, fail);
    kit.host!.answer('onFiled');
    kit.host!.answer('onFiled');
    expect(got).toEqual(['failure']);
  });

  it('clears the host-screen flag when the ad answers, even if the request never comes back', () => {
    kit.net.connect();
    PlayerComponent.ins.remainAds = 2;
    AdsComponent.addSend(AdRewardKind.SPEED_UP);
    expect(AdsComponent.isGoAds).toBe(true);
    // The success handler is empty and never calls `removeSend`. The flag must therefore fall
    // through `onSuccess` itself, and the entry stays queued for the next login.
    AdsComponent.PlayRewardedVideoAd(AdRewardKind.SPEED_UP, null, () => {}, () => {});
    kit.advance(JsonSocket.MAX_DEACTIVE_TIMEOUT);
    kit.host!.answer('onSuccess', 1);
    expect(AdsComponent.isGoAds).toBe(false);
    expect(AdsComponent.AdsSendList).toHaveLength(1);
  });

  // There is one `callback` and one `error` slot for all ads. The second call overwrites both, so
  // neither handler of the first ad runs.
  it('lets the second ad take over the answers of an unanswered first', () => {
    PlayerComponent.ins.remainAds = 2;
    const first = answers();
    const second = answers();
    AdsComponent.PlayRewardedVideoAd(1, null, first.ok, first.fail);
    AdsComponent.PlayRewardedVideoAd(2, null, second.ok, second.fail);
    kit.host!.answer('onSuccess', 2);
    expect(first.got).toEqual([]);
    expect(second.got).toEqual(['success']);
  });
});

describe('The interstitial', () => {
  beforeEach(() => {
    kit = new SessionTestKit({ device: true });
    // Level 10 and 30 s are the lowest values that pass, so each row below breaks just one
    // condition.
    PlayerComponent.ins.Level = 10;
    AdsComponent.time = 30;
  });

  it.each([
    ['at level 9', () => void (PlayerComponent.ins.Level = 9)],
    ['before the first player push', () => void (PlayerComponent.ins.Level = undefined)],
    ['29.9 s after the last ad', () => void (AdsComponent.time = 29.9)],
    ['for a VIP', () => GameScreens.set('VipView', { init() {}, setVip() {}, isVip: () => true } as never)],
  ])('does nothing %s', (_when, arrange) => {
    arrange();
    AdsComponent.PlayInterstitialAd();
    expect(kit.host!.callsOf('playInterstitialAd')).toEqual([]);
    expect(AdsComponent.isGoAds).toBe(false);
  });

  it('plays when allowed, and the host-screen flag clears 2000 ms after it closes', () => {
    AdsComponent.PlayInterstitialAd();
    expect(kit.host!.callsOf('playInterstitialAd')).toHaveLength(1);
    expect(AdsComponent.time).toBe(0);
    expect(AdsComponent.isGoAds).toBe(true);
    // Closing only starts a 2000 ms timer: the flag is still up at 1999 ms and falls with the next
    // one.
    kit.host!.answer('onCloseI');
    kit.advance(1999);
    expect(AdsComponent.isGoAds).toBe(true);
    kit.advance(1);
    expect(AdsComponent.isGoAds).toBe(false);
  });

  // The rows lie on both sides of each step, 0 and 1, then 6 and 7. The day arrives as text and
  // must be stored as a number.
  it.each([
    ['0', 150],
    ['6', 120],
    ['1', 120],
    ['7', 60],
    ['30', 60],
  ])('waits the right time on login day %s', (day, delay) => {
    AdsComponent.setInterstitialAdDelay(day);
    expect([AdsComponent.day, AdsComponent.delay]).toEqual([Number(day), delay]);
  });

  // "soon" becomes NaN, and the method returns before it writes `day` or `delay`, so the starting
  // 30 s remain.
  it('keeps its delay for a login day that is no number', () => {
    AdsComponent.setInterstitialAdDelay('soon');
    expect(AdsComponent.delay).toBe(30);
    expect(kit.lines.some((l) => l.includes('"soon" is no number'))).toBe(true);
  });
});

describe('The ad networks', () => {
  beforeEach(() => (kit = new SessionTestKit({ device: true })));

  it('follow the player push once, however often the ad module starts', () => {
    AdsComponent.Init();
    AdsComponent.Init();
    PlayerComponent.ins.updateData({ adSources: ['fb', 'iron'] });
    // The listed names are matched against `ad_list` by position: `admob` at 0 is not listed, `fb`
    // at 1 and `iron` at 2 are. The last listed name, `iron`, becomes the secondary. A push
    // handled twice would show up as extra rows.
    expect(kit.host!.calls.filter((c) => c.method === 'updateAdStatus' || c.method === 'setSecondary')).toEqual([
      { method: 'updateAdStatus', args: [0, false] },
      { method: 'updateAdStatus', args: [1, true] },
      { method: 'updateAdStatus', args: [2, true] },
      { method: 'setSecondary', param: '"iron"' },
    ]);
    expect(kit.lines).toContain('设置广告:1 的状态为:true');
  });

  // The stored id reaches the host as JSON text, quotes included; with none stored the recorded
  // call has no `param` at all.
  it('hand the stored user id to the host, or no parameter when none is stored', () => {
    AdsComponent.setUserId();
    kit.storage.set('Uid', 'u42');
    AdsComponent.setUserId();
    expect(kit.host!.callsOf('setUserId')).toEqual([{ method: 'setUserId' }, { method: 'setUserId', param: '"u42"' }]);
  });

  // With no result set, the host's reply is not the text "1", and anything else counts as no ad.
  it('count an ad as available only when the host says "1"', () => {
    expect(AdsComponent.CanWatchAd()).toBe(false);
    kit.host!.results.set('canWatchAd', '1');
    expect(AdsComponent.CanWatchAd()).toBe(true);
  });
});
