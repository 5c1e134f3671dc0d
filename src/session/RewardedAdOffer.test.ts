/*
 * Checks how a rewarded-ad offer works with the ad module's queue and the replay registry. Playing
 * queues an entry, and the request goes out with that entry's handle: at once in a browser, on a
 * device after the host reports success. The offer refuses further plays until a reply, a failure
 * or the next lobby login frees it. The ad module has to be offered to `GameServices.ads` after
 * each new kit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Service } from '../engine/Service';
import { AdRewardKind } from '../game/AdRewardKind';
import { GameServices } from '../game/GameServices';
import { PlayerComponent } from '../game/PlayerComponent';
import { RewardedAdOffer } from '../game/RewardedAdOffer';
import { AdRewardReplay } from './AdRewardReplay';
import { AdsComponent } from './AdsComponent';
import { SessionTestKit } from './testing/SessionTestKit';

let kit: SessionTestKit;
afterEach(() => kit.dispose());

/**
 * Records requests as handle:param, so a test can match them with the queue entry they belong to;
 * replays are recorded by param alone.
 */
function offer(kind = AdRewardKind.SHOP_HERO) {
  const sent: string[] = [];
  const replayed: number[] = [];
  const o = new RewardedAdOffer(kind, {
    send: (handle, param) => void sent.push(`${handle}:${param}`),
    replay: (param) => void replayed.push(param),
  });
  return { o, sent, replayed };
}

describe('A rewarded-ad offer in a browser', () => {
  beforeEach(() => {
    kit = new SessionTestKit();
    GameServices.ads.offer(AdsComponent);
  });

  it('starts one ad and one request for a double tap, and plays again once the reply has come', () => {
    const { o, sent } = offer();
    expect(o.play(7)).toBe(true);
    expect(o.play(7)).toBe(false);
    const [first] = AdsComponent.AdsSendList;
    expect([first!.type, first!.param]).toEqual([AdRewardKind.SHOP_HERO, 7]);
    expect(sent).toEqual([`${first!.handle}:7`]);
    // Frees the offer but leaves the first entry queued, so the second one is found at index 1.
    o.settled();
    expect(o.play(8)).toBe(true);
    expect(sent).toEqual([`${first!.handle}:7`, `${AdsComponent.AdsSendList[1]!.handle}:8`]);
  });

  it('registers its replay while attached, for the queued entries of a re-login', () => {
    const { o, replayed } = offer(AdRewardKind.OFFLINE_TRIPLE);
    o.attach();
    AdsComponent.addSend(AdRewardKind.OFFLINE_TRIPLE, 1);
    AdsComponent.checkList();
    expect(replayed).toEqual([1]);
    o.detach();
    expect(AdRewardReplay.get(AdRewardKind.OFFLINE_TRIPLE)).toBeNull();
  });

  it('ends its wait for a reply at the next lobby login, the reply having gone with the connection', () => {
    const { o, sent } = offer();
    o.attach();
    o.play(1);
    expect(o.play(1)).toBe(false);
    // Stands in for the missing `settled()`: the same param goes out a second time.
    AdsComponent.loggedIn();
    expect(o.play(1)).toBe(true);
    expect(sent).toHaveLength(2);
  });

  it('attached before the ad module was there, registers its replay at its first ad', () => {
    // Removes the ad module that `beforeEach` offered, so `attach` finds none to register with.
    // `play(4)` has to make up for it, or `checkList` would have no replay to call.
    Service.resetAllForTests();
    const { o, replayed } = offer(AdRewardKind.OFFLINE_TRIPLE);
    o.attach();
    GameServices.ads.offer(AdsComponent);
    o.play(4);
    AdsComponent.checkList();
    expect(replayed).toEqual([4]);
  });
});

describe('A rewarded-ad offer on a device', () => {
  beforeEach(() => {
    kit = new SessionTestKit({ device: true });
    GameServices.ads.offer(AdsComponent);
    // Without an allowance the play would fail before it reaches the host.
    PlayerComponent.ins.remainAds = 5;
  });

  it('refuses a second tap while the host plays the ad, and sends once when it was watched', () => {
    const { o, sent } = offer();
    o.play(3);
    o.play(3);
    expect(kit.host!.callsOf('playAds')).toHaveLength(1);
    kit.host!.answer('onSuccess', 2);
    expect(sent).toEqual([`${AdsComponent.AdsSendList[0]!.handle}:3`]);
  });

  it('removes its entry and may play again when the ad fails', () => {
    const { o, sent } = offer();
    o.play(3);
    // A failure, unlike `settled()`, also takes the entry out of the queue, so a later login
    // cannot replay an ad nobody watched.
    kit.host!.answer('onFiled');
    expect(AdsComponent.AdsSendList).toEqual([]);
    expect(sent).toEqual([]);
    expect(o.play(3)).toBe(true);
  });

  it('fails at once without allowance, removing its entry', () => {
    PlayerComponent.ins.remainAds = 0;
    const { o, sent } = offer();
    o.play(3);
    expect(kit.host!.callsOf('playAds')).toEqual([]);
    expect(AdsComponent.AdsSendList).toEqual([]);
    expect(sent).toEqual([]);
    // The failure is handled within `play` itself, with no answer from the host.
    expect(o.isPending).toBe(false);
  });
});
