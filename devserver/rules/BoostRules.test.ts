/*
 * Checks the timed boost and the VIP membership by setting end times or moving the fixture's
 * clock, then reading replies, pushes and the stored player. Nothing waits in real time: `f.now`
 * is the present for each request, in milliseconds, while the remaining times in replies and
 * pushes are in seconds. Speed-ups go through `run` like a client's request; memberships are
 * granted directly.
 */
import { describe, expect, it } from 'vitest';
import { Dict } from '../../src/net/gameEnum';
import type { Game } from '../../src/net/gameProto';
import { RuleFixture } from '../testing/RuleFixture';
import { dayOf } from './StatePushes';
import { Outbox } from './Outbox';

const M = Dict.MsgNo;
const Status = Dict.StatusCode;
const Price = Dict.ZVCommonPriceTypeE;

/**
 * Gold starts at 0, so a milestone's payout can be read as the whole balance; an end time of 0
 * means no boost.
 */
function setup(leftSeconds = 0) {
  const f = new RuleFixture();
  const p = f.player();
  p.gold = '0';
  p.speedUntil = leftSeconds > 0 ? f.now + leftSeconds * 1000 : 0;
  const status = (id: number, request: object = {}) => (f.run(p, id, request).reply as { status?: number }).status;
  const heroPush = (pushes: { id: number; fields: object }[]) =>
    pushes.filter((x) => x.id === M.syncHerosInfo).map((x) => x.fields as Game.ZVHerosInfo).find((x) => x.speedUp);
  return { f, p, status, heroPush };
}

describe('The speed-up rules', () => {
  // The mark itself is not enough: the first milestone is refused at 300 s and paid at 301, the
  // third refused at 1500 and paid at 1501.
  it.each([
    [1800, [Status.ok, Status.ok, Status.ok]],
    [1501, [Status.ok, Status.ok, Status.ok]],
    [1500, [Status.ok, Status.ok, Status.invalid_param]],
    [900, [Status.ok, Status.invalid_param, Status.invalid_param]],
    [301, [Status.ok, Status.invalid_param, Status.invalid_param]],
    [300, [Status.invalid_param, Status.invalid_param, Status.invalid_param]],
    [0, [Status.invalid_param, Status.invalid_param, Status.invalid_param]],
  ])('with %i s of boost left pay the milestones %j: only above their marks', (left, statuses) => {
    const { status } = setup(left);
    expect([1, 2, 3].map((id) => status(M.zvGetSpeedUpReward, { id }))).toEqual(statuses);
  });

  it('pay each milestone’s gold once a boost, hide it in the login push, and offer it again with the next boost', () => {
    const { f, p, status, heroPush } = setup(1000);
    expect(status(M.zvGetSpeedUpReward, { id: 1 })).toBe(Status.ok);
    expect(p.gold).toBe('50000');
    expect(status(M.zvGetSpeedUpReward, { id: 1 })).toBe(Status.invalid_param);
    expect(status(M.zvGetSpeedUpReward, { id: 4 })).toBe(Status.invalid_param);
    const login = f.book.pushes.login(p, f.now).find((x) => x.id === M.syncHerosInfo)!.fields as Game.ZVHerosInfo;
    expect(login.speedUpReward).toEqual(['0', '500k', '5000k']);

    // More time on a running boost is the same boost.
    expect(heroPush(f.run(p, M.zvSpeedUp, { priceType: Price.ZVCPTE_NONE }).pushes)?.speedUpReward).toBeUndefined();
    // The end moment no longer belongs to the boost: with the clock exactly on it, the next
    // speed-up starts a new one and the claimed 50k is offered again.
    f.now = p.speedUntil;
    const fresh = heroPush(f.run(p, M.zvSpeedUp, { priceType: Price.ZVCPTE_NONE }).pushes);
    expect(fresh?.speedUpReward).toEqual(['50k', '500k', '5000k']);
    f.now += 1000;
    // 400 s lies above the first mark of 300, whatever time the speed-up itself gave; the second
    // 50,000 makes 100,000.
    p.speedUntil = f.now + 400_000;
    expect(status(M.zvGetSpeedUpReward, { id: 1 })).toBe(Status.ok);
    expect(p.gold).toBe('100000');
  });

  it('start the ad cooldown with an ad, refuse ads during it, and still sell for a share or diamonds', () => {
    const { f, p, status } = setup();
    p.diamond = 3;
    const reply = f.run(p, M.zvSpeedUp, { priceType: Price.ZVCPTE_AD }).reply;
    expect(reply).toEqual({ status: Status.ok, leftTime: 60 });
    f.now += 20_500;
    // 39.5 s of the 60 are left, rounded up to 40.
    expect(f.run(p, M.zvGetProp, { id: 1 }).reply).toEqual({ id: 1, adLeftTime: 40, price: 3 });
    expect(status(M.zvSpeedUp, { priceType: Price.ZVCPTE_AD })).toBe(Status.invalid_param);
    expect(f.run(p, M.zvSpeedUp, { priceType: Price.ZVCPTE_NONE }).reply).toEqual({ status: Status.ok, leftTime: 0 });
    expect(status(M.zvSpeedUp, { priceType: Price.ZVCPTE_DIAMOND })).toBe(Status.ok);
    expect(p.diamond).toBe(0);
    f.now += 40_000;
    expect(f.run(p, M.zvGetProp, { id: 1 }).reply).toMatchObject({ adLeftTime: 0 });
    expect(status(M.zvSpeedUp, { priceType: Price.ZVCPTE_AD })).toBe(Status.ok);
  });

  // The first number counts the ads before this one, so the tenth ad still brings 60 s, the
  // eleventh 300 and the twenty-first 600.
  it.each([
    [0, 60],
    [9, 60],
    [10, 300],
    [19, 300],
    [20, 600],
    [500, 600],
  ])('after %i ads of the day make the next one’s cooldown %i s', (before, seconds) => {
    const { f, p } = setup();
    Object.assign(p, { speedAdDay: dayOf(f.now), speedAds: before });
    expect(f.run(p, M.zvSpeedUp, { priceType: Price.ZVCPTE_AD }).reply).toEqual({ status: Status.ok, leftTime: seconds });
  });

  it('count the ads afresh on a new day', () => {
    const { f, p } = setup();
    // Thirty ads today would bring 600 s; dated yesterday they are dropped, and this ad counts as
    // the first.
    Object.assign(p, { speedAdDay: dayOf(f.now) - 1, speedAds: 30 });
    expect(f.run(p, M.zvSpeedUp, { priceType: Price.ZVCPTE_AD }).reply).toEqual({ status: Status.ok, leftTime: 60 });
    expect(p.speedAds).toBe(1);
  });
});

/**
 * Uses an outbox of its own instead of `run`, so the list holds the grant's pushes alone and can
 * be compared whole.
 */
function grant(f: RuleFixture, p: ReturnType<RuleFixture['player']>, seconds: number, trial = false): Outbox {
  const out = new Outbox();
  f.book.boosts.grantVip({ player: p, now: f.now, out }, seconds, trial);
  return out;
}

const slots = (fieldCount: string, activeCount: string) => ({ id: M.syncHerosInfo, fields: { fieldCount, activeCount } });

describe('A VIP membership', () => {
  it('opens the two extra slots, then sends its time as vipRemain, and takes them back with the first frame after it ended', () => {
    const f = new RuleFixture();
    const p = f.player();
    expect(grant(f, p, 90).pushes).toEqual([slots('6', '4'), { id: M.syncPlayerInfo, fields: { vipRemain: '90' } }]);
    f.now += 60_000;
    expect(f.book.pushes.player(p, f.now).vipRemain).toBe('30');
    expect(f.book.due(p, f.now)).not.toContainEqual(slots('4', '2'));
    // Now exactly 90 s have passed, and the end moment already counts as over.
    f.now += 30_000;
    expect(f.book.due(p, f.now)).toContainEqual(slots('4', '2'));
    expect(f.book.pushes.player(p, f.now).vipRemain).toBe('0');
  });

  it('keeps the slots open while a trial still runs after it ended, and once open does not push them again', () => {
    const f = new RuleFixture();
    const p = f.player();
    f.run(p, M.zvBuyVip, { freeAd: true });
    // The trial has already opened the slots, so a membership pushes just its time. Ending it with
    // 0 s leaves them open for the trial; ending that too closes them, with the time sent before
    // the slots, the reverse of opening.
    expect(grant(f, p, 600).pushes).toEqual([{ id: M.syncPlayerInfo, fields: { vipRemain: '600' } }]);
    expect(grant(f, p, 0).pushes).toEqual([{ id: M.syncPlayerInfo, fields: { vipRemain: '0' } }]);
    expect(grant(f, p, 0, true).pushes).toEqual([{ id: M.syncPlayerInfo, fields: { freeVipRemain: 0 } }, slots('4', '2')]);
  });

  it('lets a trial be taken while it runs, but not a second trial', () => {
    const f = new RuleFixture();
    const p = f.player();
    grant(f, p, 3600);
    expect(f.run(p, M.zvBuyVip, { freeAd: true }).reply).toEqual({ status: Dict.StatusCode.ok });
    // The membership did not stop the first trial, so CO_IS_VIP here answers to the trial already
    // taken.
    expect(f.run(p, M.zvBuyVip, { freeAd: true }).reply).toEqual({ status: Dict.StatusCode.CO_IS_VIP });
  });
});
