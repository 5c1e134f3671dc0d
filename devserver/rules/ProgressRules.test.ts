/*
 * Checks how experience becomes levels and how time away becomes gold. The experience tests hand
 * gainExp an outbox of their own and read the pushes back in order. The earnings tests move the
 * fixture clock and log in again through arrive, which settles the gap.
 */
import { describe, expect, it } from 'vitest';
import { Dict } from '../../src/net/gameEnum';
import { Outbox } from './Outbox';
import { RuleFixture } from '../testing/RuleFixture';

const M = Dict.MsgNo;

describe('The player progress', () => {
  it('push each level gained on its own, so the slot count never rises by two at once', () => {
    const f = new RuleFixture();
    const p = f.player();
    const out = new Outbox();
    // Level 2 needs 16, level 3 another 32: 50 reaches level 3 with 2 left over.
    f.book.progress.gainExp({ player: p, now: f.now, out }, 50);
    expect(out.pushes.map((x) => x.id)).toEqual([M.syncPlayerInfo, M.syncHerosInfo, M.syncPlayerInfo, M.syncHerosInfo]);
    expect(out.pushes.filter((x) => x.id === M.syncHerosInfo).map((x) => x.fields)).toEqual([
      { fieldCount: '5', activeCount: '3' },
      { fieldCount: '6', activeCount: '4' },
    ]);
    // 50 - 16 = 34, then 34 - 32 = 2: each level takes its threshold off, so exp holds what counts
    // towards the next one.
    expect(p).toMatchObject({ level: 3, exp: 2, diamond: 10 });
  });

  it('report experience without a level-up in the player push alone', () => {
    const f = new RuleFixture();
    const p = f.player();
    const out = new Outbox();
    f.book.progress.gainExp({ player: p, now: f.now, out }, 4);
    expect(out.pushes).toEqual([{ id: M.syncPlayerInfo, fields: { exp: '4' } }]);
  });

  it('stop at the last level of the table', () => {
    const f = new RuleFixture();
    const p = Object.assign(f.player(), { level: 30 });
    const out = new Outbox();
    // No row follows level 30, so the loop ends before it takes anything off and the experience
    // merely adds up.
    f.book.progress.gainExp({ player: p, now: f.now, out }, 1e12);
    expect(p.level).toBe(30);
    expect(f.book.progress.fieldCount(p)).toBe(13);
  });
});

describe('The earnings', () => {
  // A level-2 hero earns 9 a second, and the first map's income bonus adds 5%.
  it.each([
    ['counts a short gap (a reconnect) as time online', 30_000, '283.5', '0'],
    ['pays a longer gap as offline earnings to collect', 3_600_000, '0', '34020'],
    ['caps offline earnings at eight hours', 48 * 3_600_000, '0', String(9.45 * 8 * 3600)],
  ])('%s', (_, gap, gold, offline) => {
    const f = new RuleFixture();
    const p = f.player();
    p.gold = '0';
    f.hero(p, 2, 1, 2);
    f.now += gap;
    f.book.arrive(p, f.now);
    // 9.45 a second gives 283.5 for 30 s, 34020 for an hour and 272160 for the eight hours counted
    // out of 48.
    expect({ gold: p.gold, offline: p.offlineGold }).toEqual({ gold, offline });
    // A second login at the same moment has no gap to pay, and must neither add to the uncollected
    // gold nor clear it.
    f.book.arrive(p, f.now);
    expect(p.offlineGold).toBe(offline);
  });
});
