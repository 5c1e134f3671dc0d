/*
 * Checks how heroes are priced and sold, and how maps and discount cards are bought. The price
 * tables call the shop rules directly on a prepared player, while the purchases go through the
 * fixture as requests, so reply, balance and pushes are checked together. Each case starts from a
 * new fixture and sets only the fields it depends on, mainly maxHeroLevel, gold and diamond.
 */
import { describe, expect, it } from 'vitest';
import { Dict } from '../../src/net/gameEnum';
import { RuleFixture } from '../testing/RuleFixture';

const M = Dict.MsgNo;
const Status = Dict.StatusCode;
const P = Dict.ZVShopPriceTypeE;
const Other = Dict.ZVShopOthersTypeE;

describe('The shop rules', () => {
  it.each([
    [1, [P.ZVSPTE_GOLD, P.ZVSPTE_UNKNOWN]],
    [2, [P.ZVSPTE_GOLD, P.ZVSPTE_UNAVAILABLE, P.ZVSPTE_UNKNOWN]],
    [6, [P.ZVSPTE_GOLD, P.ZVSPTE_GOLD, P.ZVSPTE_DIAMOND, P.ZVSPTE_DIAMOND, P.ZVSPTE_UNAVAILABLE, P.ZVSPTE_UNAVAILABLE, P.ZVSPTE_UNKNOWN]],
  ])('with the highest hero level %i sell levels 1 up for %j', (top, kinds) => {
    const f = new RuleFixture();
    const p = f.player();
    p.maxHeroLevel = top;
    // The list index plus one is the level. For a top of 6, levels 1 and 2 sell for gold, 3 and 4
    // for diamonds, 5 and 6 are unavailable and 7 is unknown. Level 1 stays on gold even when the
    // top is 1 or 2.
    expect(kinds.map((_, i) => f.book.shop.priceType(p, i + 1))).toEqual(kinds);
    expect(f.book.shop.shopInfo(p).quickBuyHeroId).toBe(String(Math.max(1, top - 4)));
  });

  // The rise compounds on the unrounded price and only the result is floored: at 17.5% a purchase,
  // 100 becomes 117.5 and then 138.06, shown as 117 and 138. Starting again from 117 would give
  // 137.
  it.each([
    [1, 0, 0, '100'],
    [1, 1, 0, '117'],
    [1, 2, 0, '138'],
    [1, 0, 1, '95'],
    [8, 0, 0, '1,374k'],
  ])('price level %i after %i bought with discount card %i at %s', (level, bought, card, text) => {
    const f = new RuleFixture();
    const p = f.player();
    p.bought[String(level)] = bought;
    p.maxDiscountId = card;
    expect(f.book.shop.goldPriceText(p, level)).toBe(text);
  });

  it('charge what the shop shows: the suffixed price read back', () => {
    const f = new RuleFixture();
    const p = f.player();
    p.maxHeroLevel = 12;
    // The price reads 1,374k, so exactly 1,374,000 is taken and 999 remain, whatever digits the
    // text cut off.
    p.gold = '1374999';
    expect(f.run(p, M.zvBuyHero, { id: 8 }).reply).toMatchObject({ status: Status.ok });
    expect(p.gold).toBe('999');
  });

  // Each player falls just short or asks for the wrong level: 99 gold against a price of 100, 2
  // diamonds against 3. The 99 diamonds in the third case show that money does not help with a
  // level that is not on sale.
  it.each([
    ['gold for a gold hero', { gold: '99' }, 1, Status.CO_LACK_GOLD],
    ['diamonds for a diamond hero', { maxHeroLevel: 6, diamond: 2 }, 3, Status.CO_LACK_DIAMOND],
    ['a hero not on sale', { maxHeroLevel: 6, diamond: 99 }, 6, Status.invalid_param],
    ['an unknown hero', {}, 2, Status.invalid_param],
  ])('refuse a purchase lacking %s', (_, state, level, status) => {
    const f = new RuleFixture();
    const p = Object.assign(f.player(), state);
    expect(f.run(p, M.zvBuyHero, { id: level }).reply).toEqual({ status });
    expect(p.heroes).toEqual([]);
  });

  it('take diamonds for a diamond hero', () => {
    const f = new RuleFixture();
    const p = Object.assign(f.player(), { maxHeroLevel: 6, diamond: 10 });
    expect(f.run(p, M.zvBuyHero, { id: 3 }).reply).toMatchObject({ status: Status.ok });
    expect(p.diamond).toBe(7);
  });

  it('sell only the next map or card, for its table price, and start the new map’s boss', () => {
    const f = new RuleFixture();
    const p = Object.assign(f.player(), { gold: '600000' });
    // Map 3 and card 2 are refused for skipping a step, before the gold is looked at.
    expect(f.run(p, M.zvBuyOthers, { otherType: Other.ZVSOTE_SCENE, id: 3 }).reply).toMatchObject({ status: Status.invalid_param });
    expect(f.run(p, M.zvBuyOthers, { otherType: Other.ZVSOTE_DISCOUNT, id: 2 }).reply).toMatchObject({ status: Status.invalid_param });
    const out = f.run(p, M.zvBuyOthers, { otherType: Other.ZVSOTE_SCENE, id: 2 });
    expect(out.reply).toEqual({ status: Status.ok, otherType: Other.ZVSOTE_SCENE, id: 2 });
    // The new map's income bonus changes every hero's gold per hit: the board's timing follows.
    expect(out.pushes.map((x) => x.id)).toEqual([M.syncPlayerInfo, M.syncShopInfo, M.syncHerosInfo]);
    expect(out.pushes[1]!.fields).toMatchObject({ maxOwnedSceneId: 2 });
    // Map 2 costs 500,000 of the 600,000 gold, and the boss starts again at level 1.
    expect(p).toMatchObject({ gold: '100000', maxSceneId: 2, boss: { level: 1, blood: '2' } });
    expect(f.run(p, M.zvBuyOthers, { otherType: Other.ZVSOTE_DISCOUNT, id: 1 }).reply).toMatchObject({ status: Status.ok });
    // Card 2 is now the next in order, so this time the refusal is about the gold left after card
    // 1.
    expect(f.run(p, M.zvBuyOthers, { otherType: Other.ZVSOTE_DISCOUNT, id: 2 }).reply).toMatchObject({ status: Status.CO_LACK_GOLD });
  });
});
