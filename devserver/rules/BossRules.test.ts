/*
 * Runs boss reports through the rule book's request path and looks at what is stored in the
 * player's state afterwards. An accepted report replaces level and health, and a refused one
 * leaves them as they were and writes a log line. Neither gets a reply, so the state and the log
 * are where the outcome shows.
 */
import { describe, expect, it } from 'vitest';
import { Dict } from '../../src/net/gameEnum';
import { RuleFixture } from '../testing/RuleFixture';

const M = Dict.MsgNo;

describe('The boss report', () => {
  it('stores the reported level and health, answers nothing, and gives them back at the next login', () => {
    const f = new RuleFixture();
    const p = f.player();
    p.boss = { level: 6, blood: '0' };
    // Level 7 is one above the stored 6 and 340 is under its full health of 7³ = 343, so the
    // report is taken and the exponent form is stored as plain digits.
    const out = f.run(p, M.zvSyncBoss, { uid: p.uid, boss: { level: 7, blood: '3.4e+2' } });
    expect([out.reply, out.pushes]).toEqual([null, []]);
    expect(p.boss).toEqual({ level: 7, blood: '340' });
    expect(f.book.pushes.login(p, f.now)[0]!.fields).toMatchObject({ boss: { id: 1, level: 7, blood: '340' } });
  });

  // A health equal to the full one still passes: 7³ = 343 on map 1, and 343 × 2² on map 3.
  it.each([
    ['the same level with less health', 6, '100', 1],
    ['the next level at full health', 7, '343', 1],
    ['a lower level, as a new map starts', 1, '1', 1],
    ['the full health of the next level on the owned map', 7, String(343 * 4), 3],
  ])('takes %s', (_, level, blood, map) => {
    const f = new RuleFixture();
    const p = f.player();
    p.boss = { level: 6, blood: '200' };
    p.maxSceneId = map;
    f.run(p, M.zvSyncBoss, { uid: p.uid, boss: { level, blood } });
    expect(p.boss).toEqual({ level, blood });
  });

  // Several cases break one limit alone: level 3 with health 1 is well under 3³ = 27, so the level
  // step must refuse it.
  it.each([
    ['without a boss', {}],
    ['with level 0', { boss: { level: 0, blood: '5' } }],
    ['with a health that is no number', { boss: { level: 2, blood: 'lots' } }],
    ['with a negative health', { boss: { level: 2, blood: '-1' } }],
    ['with a health whose exponent asks for ten million digits', { boss: { level: 2, blood: '9.9e9999999' } }],
    ['with a health of 40,000 digits written short', { boss: { level: 2, blood: '1e40000' } }],
    ['with the largest level there is', { boss: { level: 4294967295, blood: '1' } }],
    ['with a jump from level 1 to 1,000,000', { boss: { level: 1_000_000, blood: '1' } }],
    ['with two levels at once', { boss: { level: 3, blood: '1' } }],
    ['with more health than the level has', { boss: { level: 1, blood: '1e9' } }],
    ['with a negative zero health', { boss: { level: 1, blood: '-0' } }],
  ])('ignores a report %s, with a log line', (_, request) => {
    const f = new RuleFixture();
    const p = f.player();
    const before = { ...p.boss };
    expect(f.run(p, M.zvSyncBoss, request).reply).toBeNull();
    expect(p.boss).toEqual(before);
    expect(f.lines.some((l) => l.includes(`boss report of ${p.uid} ignored`))).toBe(true);
  });
});
