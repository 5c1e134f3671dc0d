/*
 * Checks the shop's rules as plain functions, without nodes or a server: how a hero row looks and
 * when it can be bought, where the hero list scrolls, and how maps and cards are ordered, given a
 * status and described. Most cases are table rows holding the inputs and the expected result.
 * Small helpers build the entries and records and shorten results to names that can be compared.
 */
import { describe, expect, it } from 'vitest';
import { Dict } from '../../net/gameEnum';
import { bonusText, canBuyHero, firstFree, heroRowLook, HeroRowState, heroScrollY, nowTop, OTHER_DISCOUNT, OTHER_SCENE, OtherStatus, sortOthers } from './shopRules';

const P = Dict.ZVShopPriceTypeE;

describe('The shop’s hero rows', () => {
  it.each([
    // price kind, level, highest hero level, state, silhouette
    [P.ZVSPTE_GOLD, 3, 8, HeroRowState.Gold, false],
    [P.ZVSPTE_DIAMOND, 5, 8, HeroRowState.Diamond, false],
    [P.ZVSPTE_FREE, 4, 8, HeroRowState.Free, false],
    [P.ZVSPTE_UNAVAILABLE, 8, 8, HeroRowState.Locked, false],
    [P.ZVSPTE_UNKNOWN, 8, 8, HeroRowState.Locked, false],
    [P.ZVSPTE_UNKNOWN, 9, 8, HeroRowState.Locked, true],
  ])('price kind %i at level %i (highest %i) gives state %i, silhouette %s', (kind, level, top, state, silhouette) => {
    // The two unknown-price cases mark the border: level 8 with highest level 8 is locked but
    // visible, level 9 is locked and a silhouette.
    expect(heroRowLook(kind, level, top)).toEqual({ state, silhouette });
  });

  // Null is distinct from a locked look: it tells the caller to change nothing.
  it('leaves the row as it was for ZVSPTE_NONE', () => {
    expect(heroRowLook(P.ZVSPTE_NONE, 1, 1)).toBeNull();
  });

  // Gold has to exceed the price, while diamonds may equal it. Prices come as display text, so the
  // comparison must read separators and suffixes: "1,374k" stands for 1374000, and exactly that
  // much gold isn't enough.
  it.each([
    ['gold above the price', HeroRowState.Gold, '1001', '1,000', 0, 0, true],
    ['gold equal to the price', HeroRowState.Gold, '1000', '1,000', 0, 0, false],
    ['gold equal to a suffixed price', HeroRowState.Gold, '1374000', '1,374k', 0, 0, false],
    ['gold below the price', HeroRowState.Gold, '999', '1,000', 99, 0, false],
    ['diamonds equal to the price', HeroRowState.Diamond, '0', '0', 30, 30, true],
    ['diamonds below the price', HeroRowState.Diamond, '9999999', '0', 29, 30, false],
    ['a free hero with nothing', HeroRowState.Free, '0', '0', 0, 0, true],
    ['a locked hero with plenty', HeroRowState.Locked, '9999999', '1', 999, 1, false],
  ])('can buy with %s: %s', (_, state, gold, price, diamond, diamondPrice, can) => {
    expect(canBuyHero(state, gold, price, diamond, diamondPrice)).toBe(can);
  });

  // Levels follow the position from 1, so the third kind belongs to the level 3 hero.
  const entries = (kinds: number[]) => kinds.map((k, i) => ({ Shop_cnfid: i + 1, Shop_priceType: k }));

  // In the first case the diamond hero is level 5, and 5 - 2 gives 3. The kept level is what
  // ShopView holds in topLV, which starts at 0 and is set to the first free hero's level.
  it.each([
    ['two above the first diamond hero', [P.ZVSPTE_GOLD, P.ZVSPTE_GOLD, P.ZVSPTE_FREE, P.ZVSPTE_GOLD, P.ZVSPTE_DIAMOND], 0, 3],
    ['the kept level without a diamond hero', [P.ZVSPTE_GOLD, P.ZVSPTE_FREE], 2, 2],
    ['0 after start with neither', [P.ZVSPTE_GOLD], 0, 0],
  ])('scrolls to %s', (_, kinds, kept, top) => {
    expect(nowTop(entries(kinds), kept)).toBe(top);
  });

  // The result is a level, not an index, and null when no hero is free; ShopView lights the red
  // point on anything but null.
  it('finds the first free hero for the red point', () => {
    expect(firstFree(entries([P.ZVSPTE_GOLD, P.ZVSPTE_FREE, P.ZVSPTE_FREE]))).toBe(2);
    expect(firstFree(entries([P.ZVSPTE_GOLD, P.ZVSPTE_DIAMOND]))).toBeNull();
  });

  it('scrolls the list 202 per level, to the top below level 1', () => {
    // Level 6 gives (6 - 1) * 202 = 1010. Since map also passes the index, heroScrollY has to
    // ignore further arguments.
    expect([-1, 0, 1, 2, 6].map(heroScrollY)).toEqual([0, 0, 0, 202, 1010]);
  });
});

describe('The shop’s Other tab', () => {
  // A function, so each case gets new records and can't see statuses written by another. All start
  // with the same Status, so any difference found later comes from sortOthers.
  const records = () => [
    ...Array.from({ length: 10 }, (_, i) => ({ Id: String(i + 1), Type: OTHER_SCENE, Status: -1 })),
    ...Array.from({ length: 10 }, (_, i) => ({ Id: String(i + 1), Type: OTHER_DISCOUNT, Status: -1 })),
  ];
  // Maps and cards share the Ids 1 to 10, so a letter for the type keeps them apart.
  const names = (items: { Id: string; Type: number }[]) => items.map((r) => (r.Type === OTHER_SCENE ? 'm' : 'c') + r.Id);

  // The next map and next card lead, then owned maps, owned cards, locked maps and locked cards.
  // With map 1 and card 2 owned that is m2, c3, then m1, c1, c2, then m3 onwards and c4 onwards.
  // With everything owned there is no next one.
  it.each([
    [3, 0, ['m4', 'c1', 'm1', 'm2', 'm3', 'm5', 'm6', 'm7', 'm8', 'm9', 'm10', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7', 'c8', 'c9', 'c10']],
    [10, 10, ['m1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9', 'm10', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7', 'c8', 'c9', 'c10']],
    [1, 2, ['m2', 'c3', 'm1', 'c1', 'c2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9', 'm10', 'c4', 'c5', 'c6', 'c7', 'c8', 'c9', 'c10']],
  ])('orders maps and cards with map %i and card %i owned', (maxScene, maxCard, order) => {
    expect(names(sortOthers(records(), maxScene, maxCard))).toEqual(order);
  });

  // Owning card 0 means owning none, so c1 is the next card and c2 is already locked.
  it('writes each record’s status: owned, next, locked', () => {
    const sorted = sortOthers(records(), 3, 0);
    const status = (name: string) => sorted.find((r) => names([r])[0] === name)!.Status;
    expect([status('m3'), status('m4'), status('m5'), status('c1'), status('c2')]).toEqual([
      OtherStatus.Owned,
      OtherStatus.Next,
      OtherStatus.Locked,
      OtherStatus.Next,
      OtherStatus.Locked,
    ]);
  });

  // The limit of 10 applies to maps alone: with map 3 owned, map 11 is dropped while card 11
  // stays.
  it('leaves out locked maps past 10 and cards with Id 0, but keeps locked cards past 10', () => {
    const items = [
      { Id: '11', Type: OTHER_SCENE, Status: 0 },
      { Id: '0', Type: OTHER_DISCOUNT, Status: 0 },
      { Id: '11', Type: OTHER_DISCOUNT, Status: 0 },
    ];
    expect(names(sortOthers(items, 3, 0))).toEqual(['c11']);
  });

  // The bonus is a fraction shown as a percentage, and the percent sign belongs to the template.
  // 0.29 * 100 is slightly below 29 in floating point, so cutting off the decimals would show 28.
  it.each([
    ['Hero earnings increase [X]%', '0.05', 'Hero earnings increase 5%'],
    ['All heroes [X]% off', '0.29', 'All heroes 29% off'],
    ['[X]', '2.25', '225'],
  ])('fills "%s" with bonus %s', (template, bonus, text) => {
    expect(bonusText(template, bonus)).toBe(text);
  });
});
