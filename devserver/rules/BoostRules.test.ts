import { describe, expect, it } from 'vitest';
import { Dict } from '../../src/net/gameEnum';
import { RuleFixture } from '../testing/RuleFixture';
import { Outbox } from './Outbox';

const M = Dict.MsgNo;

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
    f.now += 30_000;
    expect(f.book.due(p, f.now)).toContainEqual(slots('4', '2'));
    expect(f.book.pushes.player(p, f.now).vipRemain).toBe('0');
  });

  it('keeps the slots open while a trial still runs after it ended, and once open does not push them again', () => {
    const f = new RuleFixture();
    const p = f.player();
    f.run(p, M.zvBuyVip, { freeAd: true });
    expect(grant(f, p, 600).pushes).toEqual([{ id: M.syncPlayerInfo, fields: { vipRemain: '600' } }]);
    expect(grant(f, p, 0).pushes).toEqual([{ id: M.syncPlayerInfo, fields: { vipRemain: '0' } }]);
    expect(grant(f, p, 0, true).pushes).toEqual([{ id: M.syncPlayerInfo, fields: { freeVipRemain: 0 } }, slots('4', '2')]);
  });

  it('lets a trial be taken while it runs, but not a second trial', () => {
    const f = new RuleFixture();
    const p = f.player();
    grant(f, p, 3600);
    expect(f.run(p, M.zvBuyVip, { freeAd: true }).reply).toEqual({ status: Dict.StatusCode.ok });
    expect(f.run(p, M.zvBuyVip, { freeAd: true }).reply).toEqual({ status: Dict.StatusCode.CO_IS_VIP });
  });
});
