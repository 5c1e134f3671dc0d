/*
 * Checks how heroes reach the board by purchase, drop or wheel, and how a VIP trial widens the
 * board for a time. Requests run through the rules directly, and the tests compare the pushes with
 * the heroes kept on the player, since the two can show different states. The fixture's random
 * value and clock are set by hand, which makes the wheel's sector and the end of the trial
 * predictable.
 */
import { describe, expect, it } from 'vitest';
import { Dict } from '../../src/net/gameEnum';
import type { Game } from '../../src/net/gameProto';
import type { Outbox } from './Outbox';
import { Guide } from './ProgressRules';
import { RuleFixture } from '../testing/RuleFixture';

const M = Dict.MsgNo;
const State = Dict.ZVHeroStateE;
const PriceType = Dict.ZVCommonPriceTypeE;

/** The hero records of every heroes push of one request, in order. */
function pushedHeroes(out: Outbox): Game.ZVHero[][] {
  // The same push id also carries bare slot counts, as in the VIP trial, so pushes without hero
  // records are left out.
  return out.pushes.filter((p) => p.id === M.syncHerosInfo && (p.fields as Game.ZVHerosInfo).heroes).map((p) => (p.fields as Game.ZVHerosInfo).heroes!);
}

function pastTutorial() {
  const f = new RuleFixture();
  const p = f.player();
  p.guide = Guide.done;
  // A 1 with thirty zeros, so that no purchase in these tests fails for want of gold.
  p.gold = '1' + '0'.repeat(30);
  return { f, p };
}

describe('How heroes arrive on the stand-in board', () => {
  it('bought heroes come in bought boxes once the tutorial is over, and stand at once during it', () => {
    const f = new RuleFixture();
    const p = f.player();
    const during = pushedHeroes(f.run(p, M.zvBuyHero, { id: 1, quick: true }));
    p.guide = Guide.done;
    const after = pushedHeroes(f.run(p, M.zvBuyHero, { id: 1, quick: true }));
    expect([during[0]![0]!.state, after[0]![0]!.state]).toEqual([State.ZVHAE_STAY, State.ZVHAE_BUY_PACKAGE]);
    // The stored state is 1 for both heroes, so the bought box exists only in what the client is
    // told.
    expect(p.heroes.map((h) => h.state)).toEqual([1, 1]);
  });

  it('drops a plain box with the third purchase and an ad box two levels up with the fifth', () => {
    const { f, p } = pastTutorial();
    p.level = 10; // 13 slots
    // The first heroes push is the purchase itself; cutting it off leaves what was dropped along
    // with it.
    const drops = [1, 2, 3, 4, 5, 6].map(() => pushedHeroes(f.run(p, M.zvBuyHero, { id: 1, quick: true })).slice(1).flat());
    expect(drops.map((d) => d.map((h) => [h.cnfid, h.state, h.isLock]))).toEqual([
      [], [], [[1, State.ZVHAE_DROP_PACKAGE, false]], [], [[3, State.ZVHAE_STAY, true]], [[1, State.ZVHAE_DROP_PACKAGE, false]],
    ]);
    const adBox = p.heroes.find((h) => h.isLock)!;
    // Slot 7 follows from the order: three purchases fill 1 to 3, the plain box takes 4, and the
    // fourth and fifth purchases take 5 and 6. Its hero is level 3, two above the level 1 being
    // bought.
    expect(adBox).toMatchObject({ cnfid: 3, pos: 7 });
  });

  it('drops nothing when the purchase filled the last slot', () => {
    const { f, p } = pastTutorial();
    // Makes the next purchase the fifth, which would bring an ad box if there were room. Three
    // heroes stand on a board of four slots, so the purchase itself takes the last one.
    p.boughtAfterGuide = 4;
    for (const pos of [1, 2, 3]) f.hero(p, 1, pos);
    const out = f.run(p, M.zvBuyHero, { id: 1, quick: true });
    expect([pushedHeroes(out).length, p.heroes.length, p.heroes.some((h) => h.isLock)]).toEqual([1, 4, false]);
  });

  it('puts the wheel’s treasure boxes into the free slots as heroes of the quick-buy level', () => {
    const { f, p } = pastTutorial();
    f.hero(p, 2, 1);
    f.random = 0; // the first sector: four treasure boxes
    const out = f.run(p, M.zvTurntable, { priceType: PriceType.ZVCPTE_AD });
    const boxes = pushedHeroes(out).flat();
    // Four boxes were won but only slots 2 to 4 are free, so three arrive and the fourth is not
    // placed.
    expect(boxes.map((h) => [h.pos, h.state])).toEqual([[2, State.ZVHAE_TREASURE_PACKAGE], [3, State.ZVHAE_TREASURE_PACKAGE], [4, State.ZVHAE_TREASURE_PACKAGE]]);
    expect(p.heroes.length).toBe(4);
  });
});

describe('The VIP trial on the stand-in', () => {
  it('opens two more slots and battle places in one push, and closes them when its time runs out', () => {
    const f = new RuleFixture();
    const p = f.player();
    const trial = f.run(p, M.zvBuyVip, { freeAd: true });
    // The plain board has 4 slots and 2 battle places, and the trial adds two to each.
    expect(trial.pushes.filter((x) => x.id === M.syncHerosInfo)).toEqual([{ id: M.syncHerosInfo, fields: { fieldCount: '6', activeCount: '4' } }]);
    expect(f.book.due(p, f.now + 299_000)).toEqual([]);
    // The trial lasts 300 seconds and is over at that very moment. The change is reported once, so
    // asking again at 400 seconds yields nothing.
    expect(f.book.due(p, f.now + 300_000)).toEqual([{ id: M.syncHerosInfo, fields: { fieldCount: '4', activeCount: '2' } }]);
    expect(f.book.due(p, f.now + 400_000)).toEqual([]);
  });

  it('gives a player who comes back after the trial the plain slot count at login', () => {
    const f = new RuleFixture();
    const p = f.player();
    f.run(p, M.zvBuyVip, { freeAd: true });
    f.now += 600_000;
    f.book.arrive(p, f.now);
    expect(f.book.pushes.heroes(p, f.now).fieldCount).toBe('4');
    // Arriving has already settled the expired trial and the login state carries the plain count,
    // so no separate push may follow.
    expect(f.book.due(p, f.now)).toEqual([]);
  });
});
