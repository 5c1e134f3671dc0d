/*
 * Plays the owl's offer against a fixture clock that the tests move by hand. After a move, owls()
 * asks the book for the pushes due, which also opens the offer and sets the time of the next owl;
 * f.run then takes the offer. The order matters: until owls() has been called past the due time
 * there is no offer to take.
 */
import { describe, expect, it } from 'vitest';
import { Dict } from '../../src/net/gameEnum';
import type { Game } from '../../src/net/gameProto';
import { RuleFixture } from '../testing/RuleFixture';

const M = Dict.MsgNo;
const Status = Dict.StatusCode;
const Price = Dict.ZVCommonPriceTypeE;
const Bonus = Dict.ZVEarningBonusTypeE;

function setup(owlEverySeconds = 180) {
  const f = new RuleFixture({ offers: { freeUpgradeEvery: 0, owlEverySeconds } });
  const p = f.player();
  p.guide = 0;
  const owls = () => f.book.due(p, f.now).filter((x) => x.id === M.pushZVEarningUpInfo).map((x) => x.fields);
  return { f, p, owls };
}

describe('The owl rules', () => {
  it('send the owl every so many seconds online past the tutorial, counted afresh from each login', () => {
    const { f, p, owls } = setup();
    f.now += 179_000;
    expect(owls()).toEqual([]);
    f.now += 1000;
    expect(owls()).toEqual([{ leftTime: 20, bonusType: Bonus.ZVEBTE_EARNING_UP }]);
    expect(owls()).toEqual([]);
    // The login at 280 s moves the next owl from 360 s to 460 s, so nothing is due at 459 s.
    f.now += 100_000;
    f.book.arrive(p, f.now);
    f.now += 179_000;
    expect(owls()).toEqual([]);
    f.now += 1000;
    expect(owls()).toHaveLength(1);
  });

  it.each([
    ['during the tutorial', 180, 3],
    ['when switched off', 0, 0],
  ])('send no owl %s', (_, every, guide) => {
    // With 0 seconds the due time is the login itself, so the switch-off check alone holds the owl
    // back; the other case stops at guide 3.
    const { f, p, owls } = setup(every);
    p.guide = guide;
    f.now += 3600_000;
    expect(owls()).toEqual([]);
  });

  it('offer the treasure chests while an earnings boost runs, and grant them once', () => {
    const { f, p, owls } = setup();
    // The boost still has 220 s to run when the owl comes at 180 s, which turns the offer into
    // chests.
    p.earningUntil = f.now + 400_000;
    f.now += 180_000;
    expect(owls()).toEqual([{ leftTime: 20, bonusType: Bonus.ZVEBTE_TREASURE_BOX }]);
    const out = f.run(p, M.zvEarningUp, { priceType: Price.ZVCPTE_AD });
    expect(out.reply).toEqual({ status: Status.ok });
    const chests = out.pushes.map((x) => x.fields as Game.ZVHerosInfo).flatMap((x) => x.heroes ?? []);
    expect(chests.map((h) => h.state)).toEqual(Array(4).fill(Dict.ZVHeroStateE.ZVHAE_TREASURE_PACKAGE));
    expect(f.run(p, M.zvEarningUp, { priceType: Price.ZVCPTE_AD }).reply).toEqual({ status: Status.invalid_param });
  });

  it('refuse the offer without an owl, and take diamonds for it only when there are enough', () => {
    const { f, p, owls } = setup();
    expect(f.run(p, M.zvEarningUp, { priceType: Price.ZVCPTE_NONE }).reply).toEqual({ status: Status.invalid_param });
    f.now += 180_000;
    owls();
    p.diamond = 2;
    // A refused payment leaves the offer open, so the next request can still take it with 3
    // diamonds.
    expect(f.run(p, M.zvEarningUp, { priceType: Price.ZVCPTE_DIAMOND }).reply).toEqual({ status: Status.CO_LACK_DIAMOND });
    p.diamond = 3;
    expect(f.run(p, M.zvEarningUp, { priceType: Price.ZVCPTE_DIAMOND }).reply).toEqual({ status: Status.ok });
    expect([p.diamond, p.earningUntil]).toEqual([0, f.now + 60_000]);
  });
});
