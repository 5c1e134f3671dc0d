/*
 * Drives the operator console through its message, the way a player's command reaches it, and
 * checks the reply, the pushes and the stored player. A helper gives each test its own fixture and
 * player, so no state carries over between tests. Accepted commands are checked for pushing just
 * what changed, refused ones for leaving the player untouched.
 */
import { describe, expect, it } from 'vitest';
import { Dict } from '../../src/net/gameEnum';
import { RuleFixture } from '../testing/RuleFixture';

const M = Dict.MsgNo;
const Status = Dict.StatusCode;

/**
 * The starting gold of 100 lets the gold test tell adding from overwriting.
 */
function console_(options = { operator: true }) {
  const f = new RuleFixture(options);
  const p = f.player();
  p.gold = '100';
  const run = (str: unknown) => f.run(p, M.gmcmd, { str });
  return { f, p, run };
}

describe('The operator console', () => {
  it('adds gold in the suffixed form and diamonds, pushing only the changed field', () => {
    const { p, run } = console_();
    const gold = run('_ENV.profileModule.gold("2000ag")');
    // "ag" is unit 10: eleven groups of three zeros.
    const expected = '2000' + '000'.repeat(11);
    expect(gold.reply).toEqual({ status: Status.ok });
    // The total is 2000 followed by 33 zeros, plus the starting 100. BigInt keeps that exact,
    // where a plain number would lose the 100.
    expect(gold.pushes).toEqual([{ id: M.syncPlayerInfo, fields: { gold: (BigInt(expected) + 100n).toString() } }]);
    const diamond = run('_ENV.profileModule.diamond(1000000)');
    expect(diamond.pushes).toEqual([{ id: M.syncPlayerInfo, fields: { diamond: '1000000' } }]);
    expect(p.diamond).toBe(1_000_000);
  });

  it('adds experience through the level rules, so levels gained are pushed with their slots', () => {
    const { p, run } = console_();
    const out = run('_ENV.profileModule.exp(50)');
    expect(out.reply).toEqual({ status: Status.ok });
    expect(p).toMatchObject({ level: 3, exp: 2 });
    expect(out.pushes.map((x) => x.id)).toEqual([M.syncPlayerInfo, M.syncHerosInfo, M.syncPlayerInfo, M.syncHerosInfo]);
  });

  it('puts a hero of the level on the first free slot, resting, and pushes the shop when it is a new top level', () => {
    const { f, p, run } = console_();
    // This hero takes slot 1, which is why the new one is expected at position 2.
    f.hero(p, 2, 1);
    const out = run('heroModule.AddHero(31,1,true)');
    expect(out.reply).toEqual({ status: Status.ok });
    expect(p.heroes.find((h) => h.cnfid === 31)).toMatchObject({ pos: 2, state: 1, isLock: false });
    expect(out.pushes.map((x) => x.id)).toEqual([M.syncHerosInfo, M.syncShopInfo]);
    expect(out.pushes[0]!.fields).toMatchObject({ maxHeroLevel: '31', heroes: [{ cnfid: 31, pos: 2, state: 1 }] });
    // The same level again is no new top: no shop push.
    expect(run('heroModule.AddHero(31,1,true)').pushes.map((x) => x.id)).toEqual([M.syncHerosInfo]);
  });

  it('fills the open slots with the panel\'s twenty hero commands, then refuses for want of a slot', () => {
    const { f, p, run } = console_();
    const open = f.book.progress.fieldCount(p);
    // Levels run from 31 to 50, within the 50 levels the tables read, so a refusal here comes from
    // the board and not from the level.
    const statuses = Array.from({ length: 20 }, (_, i) => run(`heroModule.AddHero(${31 + i},1,true)`).reply);
    expect(statuses.filter((r) => (r as { status: number }).status === Status.ok)).toHaveLength(open);
    expect(statuses[open]).toEqual({ status: Status.invalid_param, errorStr: 'no free slot on the board' });
    expect(p.heroes.map((h) => h.cnfid)).toEqual(Array.from({ length: open }, (_, i) => 31 + i));
  });

  // The first three texts match no known form. The amounts 0 and 9999999999 do match, as up to ten
  // digits are allowed, and fail the range check instead. "5a" fits the gold form too, but its
  // single letter is no known unit.
  it.each([
    ['a text of no known form', 'print("hi")', 'unknown operator command "print("hi")"'],
    ['code where an amount goes', '_ENV.profileModule.gold(os.exit())', 'unknown operator command "_ENV.profileModule.gold(os.exit())"'],
    ['a second statement after a command', '_ENV.profileModule.diamond(5); os.exit()', 'unknown operator command "_ENV.profileModule.diamond(5); os.exit()"'],
    ['no diamonds', '_ENV.profileModule.diamond(0)', 'diamonds from 1 to 1000000000'],
    ['more diamonds than a command gives', '_ENV.profileModule.diamond(9999999999)', 'diamonds from 1 to 1000000000'],
    ['a gold unit that does not exist', '_ENV.profileModule.gold("5a")', 'no gold amount "5a"'],
    ['a hero level past the table', 'heroModule.AddHero(51,1,true)', 'no hero level 51'],
    ['no heroes', 'heroModule.AddHero(3,0,true)', 'from 1 to 16 heroes at once'],
    ['no text at all', undefined, 'an operator command is a text'],
  ])('refuses %s with its reason and changes nothing', (_, str, errorStr) => {
    const { p, run } = console_();
    // A deep copy is needed: compared with itself, the player would always look unchanged, and a
    // shallow copy would miss edits inside nested records.
    const before = structuredClone(p);
    const out = run(str);
    expect(out.reply).toEqual({ status: Status.invalid_param, errorStr });
    expect(out.pushes).toEqual([]);
    expect(p).toEqual(before);
  });

  it('is off unless the server was started with it', () => {
    const { p, run } = console_({ operator: false });
    const out = run('_ENV.profileModule.diamond(10)');
    expect(out.reply).toMatchObject({ status: Status.invalid_param });
    expect(p.diamond).toBe(0);
  });
});
