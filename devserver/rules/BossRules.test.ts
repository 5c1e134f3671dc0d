import { describe, expect, it } from 'vitest';
import { Dict } from '../../src/net/gameEnum';
import { RuleFixture } from '../testing/RuleFixture';

const M = Dict.MsgNo;

describe('The boss report', () => {
  it('stores the reported level and health, answers nothing, and gives them back at the next login', () => {
    const f = new RuleFixture();
    const p = f.player();
    const out = f.run(p, M.zvSyncBoss, { uid: p.uid, boss: { level: 7, blood: '1.5e+3' } });
    expect([out.reply, out.pushes]).toEqual([null, []]);
    expect(p.boss).toEqual({ level: 7, blood: '1500' });
    expect(f.book.pushes.login(p, f.now)[0]!.fields).toMatchObject({ boss: { id: 1, level: 7, blood: '1500' } });
  });

  it.each([
    ['without a boss', {}],
    ['with level 0', { boss: { level: 0, blood: '5' } }],
    ['with a health that is no number', { boss: { level: 2, blood: 'lots' } }],
    ['with a negative health', { boss: { level: 2, blood: '-1' } }],
    ['with a health whose exponent asks for ten million digits', { boss: { level: 2, blood: '9.9e9999999' } }],
    ['with a health of 40,000 digits written short', { boss: { level: 2, blood: '1e40000' } }],
  ])('ignores a report %s, with a log line', (_, request) => {
    const f = new RuleFixture();
    const p = f.player();
    const before = { ...p.boss };
    expect(f.run(p, M.zvSyncBoss, request).reply).toBeNull();
    expect(p.boss).toEqual(before);
    expect(f.lines.some((l) => l.includes(`boss report of ${p.uid} ignored`))).toBe(true);
  });
});
