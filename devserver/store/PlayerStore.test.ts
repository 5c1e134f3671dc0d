/*
 * Checks the player and token stores against real SQLite databases and an injected clock instead
 * of mocks. Persistence cases change players, close the store and open a new one on the same
 * temporary folder, so what they read back comes from disk. Some open a second connection to the
 * same file, to seed old data or to see exactly what has been committed. The folder and the
 * captured log lines are shared variables, renewed before each test. The number passed as `now` is
 * plain data, so nothing waits on real time.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlayerStore } from './PlayerStore';
import { TokenStore } from './TokenStore';

let dir: string;
let lines: string[];
/**
 * Looks up `lines` at each call, so a store logs into the array of the test that is running, not
 * one captured earlier.
 */
const log = (line: string) => lines.push(line);

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'players-'));
  lines = [];
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('The player store', () => {
  it('maps a guest account and a Facebook id each to one player, distinct from the other', () => {
    const store = PlayerStore.open(null, log, 0);
    const guest = store.guest('12345678', 0);
    // `toBe` compares identity: the store must hand out the one object it holds in memory, or
    // changes made through two copies would diverge.
    expect(store.guest('12345678', 0)).toBe(guest);
    const fb = store.facebookPlayer('fb1', 'Ann', '', 0);
    expect(fb.uid).not.toBe(guest.uid);
    expect(fb.name).toBe('Ann');
    // A taken Facebook id is refused before the player's own binding is looked at, so this result
    // does not depend on whether the guest is bound.
    expect(store.bindFacebook(guest, 'fb1', '', '')).toBe('bound-elsewhere');
    expect(store.bindFacebook(guest, 'fb2', 'Bo', '')).toBe('ok');
    expect(store.facebookPlayer('fb2', '', '', 0)).toBe(guest);
    // `fb3` is free, so the refusal comes from the guest already holding `fb2`.
    expect(store.bindFacebook(guest, 'fb3', '', '')).toBe('has-other');
    expect(store.byInvitationCode(guest.invitationCode.toLowerCase())).toBe(guest);
  });

  it('keeps every lookup by outside text apart from object keys', () => {
    const store = PlayerStore.open(null, log, 0);
    const proto = store.guest('__proto__', 0);
    expect(store.guest('__proto__', 0)).toBe(proto);
    expect(store.guest('constructor', 0)).not.toBe(proto);
    expect(store.facebookPlayer('__proto__', 'x', '', 0)).toBe(store.facebookPlayer('__proto__', 'y', '', 0));
    // Two guests and one Facebook player: the same text under the two account kinds names
    // different players.
    expect(store.all()).toHaveLength(3);
  });

  it('commits each transaction to the database and reads it back after a restart', () => {
    const store = PlayerStore.open(dir, log, 0);
    const player = store.guest('1', 0);
    // Thirty digits, far more than a JavaScript number holds exactly, so the total must stay text
    // all the way to the database and back.
    store.transaction(() => (player.gold = '123456789012345678901234567890'), player);
    store.close();
    expect(readdirSync(dir).filter((f) => !f.startsWith('players.sqlite'))).toEqual([]);

    const again = PlayerStore.open(dir, log, 0);
    expect(again.guest('1', 0).gold).toBe('123456789012345678901234567890');
    expect(again.guest('2', 0).uid).not.toBe(player.uid);
    again.close();
  });

  it('keeps nothing of a transaction that failed, in the database or in memory', () => {
    const store = PlayerStore.open(dir, log, 0);
    const player = store.guest('1', 0);
    expect(() =>
      store.transaction(() => {
        player.gold = '5';
        player.heroes.push({ id: 1, cnfid: 1, pos: 1, state: 1, isLock: false });
        // This nested call joins the outer transaction, so the account it creates must vanish with
        // the rest.
        store.guest('new account', 0);
        throw new Error('the rule failed');
      }, player),
    ).toThrow('the rule failed');
    // Roll-back refills the same player object from its last committed fields, so `player` is
    // still the live one here.
    expect(player.gold).not.toBe('5');
    expect(player.heroes).toEqual([]);
    expect(store.all()).toHaveLength(1);
    store.close();
    const again = PlayerStore.open(dir, log, 0);
    expect(again.all().map((p) => [p.uid, p.heroes.length])).toEqual([[player.uid, 0]]);
    // The undone account had taken the next uid; roll-back lowers the counter again, so the uid is
    // reused and leaves no gap.
    expect(again.guest('new account', 0).uid).toBe(String(Number(player.uid) + 1));
    again.close();
  });

  it('writes the other players a rule found through the store in the same transaction', () => {
    const store = PlayerStore.open(dir, log, 0);
    const [a, b] = [store.guest('a', 0), store.guest('b', 0)];
    store.transaction(() => {
      // Only `a` is passed to the transaction; looking `b` up inside it is what marks `b` to be
      // written too.
      store.byInvitationCode(b.invitationCode)!.activeFriends = 7;
      a.invitedBy = b.uid;
    }, a);
    store.close();
    const again = PlayerStore.open(dir, log, 0);
    expect(again.guest('b', 0).activeFriends).toBe(7);
    expect(again.guest('a', 0).invitedBy).toBe(b.uid);
    again.close();
  });

  it('writes only the fields a transaction changed', () => {
    const store = PlayerStore.open(dir, log, 0);
    const player = store.guest('12345678', 0);
    // A second connection records every field the store writes from now on.
    const spy = new Database(join(dir, 'players.sqlite'));
    // Triggers belong to the database, so they fire for the store's connection as well. Both are
    // needed: the store's upsert fires the insert one for a new row and the update one for an
    // existing row.
    spy.exec(`CREATE TABLE writes (key TEXT);
      CREATE TRIGGER put AFTER INSERT ON player_fields BEGIN INSERT INTO writes VALUES (new.key); END;
      CREATE TRIGGER change AFTER UPDATE ON player_fields BEGIN INSERT INTO writes VALUES (new.key); END;`);
    store.transaction(() => {
      player.gold = '1234';
      player.boss = { level: 2, blood: '3' };
    }, player);
    // The player is still compared with its last committed JSON, but nothing differs, so no row is
    // added.
    store.transaction(() => {}, player);
    expect(spy.prepare('SELECT key FROM writes').all()).toEqual([{ key: 'gold' }, { key: 'boss' }]);
    spy.close();
    store.close();
    expect(PlayerStore.open(dir, log, 0).get(player.uid)).toMatchObject({ gold: '1234', boss: { level: 2, blood: '3' } });
  });

  it('writes a change no reply waits for at the next round, or when it closes', () => {
    const store = PlayerStore.open(dir, log, 0);
    const player = store.guest('12345678', 0);
    // Reads through a separate connection, which sees only committed data and not the store's
    // memory.
    const stored = () => {
      const reader = new Database(join(dir, 'players.sqlite'), { readonly: true });
      const row = reader.prepare("SELECT value FROM player_fields WHERE uid = ? AND key = 'boss'").get(player.uid) as { value: string };
      reader.close();
      return JSON.parse(row.value) as unknown;
    };
    player.boss = { level: 2, blood: '3' };
    store.writeLater(player);
    expect(stored()).toEqual({ level: 1, blood: '1' });
    store.writeLaterNow();
    expect(stored()).toEqual({ level: 2, blood: '3' });
    player.boss = { level: 3, blood: '1' };
    store.writeLater(player);
    store.close();
    expect(stored()).toEqual({ level: 3, blood: '1' });
  });

  it('reads a whole record of older stand-ins, and replaces it by fields at its first write', () => {
    const old = new Database(join(dir, 'players.sqlite'));
    old.exec(`CREATE TABLE players (uid TEXT PRIMARY KEY, state TEXT NOT NULL);
      CREATE TABLE accounts (kind TEXT NOT NULL, key TEXT NOT NULL, uid TEXT NOT NULL, PRIMARY KEY (kind, key));`);
    old.prepare('INSERT INTO players VALUES (?, ?)').run('100001', JSON.stringify({ uid: '100001', name: 'Ann', gold: '77' }));
    old.prepare('INSERT INTO accounts VALUES (?, ?, ?)').run('guest', '12345678', '100001');
    old.close();
    const store = PlayerStore.open(dir, log, 0);
    const player = store.guest('12345678', 0);
    expect(player).toMatchObject({ uid: '100001', name: 'Ann', gold: '77' });
    // The first write deletes the whole record, so it must store every field, not just `gold`;
    // otherwise the name would be lost.
    store.transaction(() => void (player.gold = '78'), player);
    store.close();
    const reopened = PlayerStore.open(dir, log, 0);
    expect(reopened.get('100001')).toMatchObject({ name: 'Ann', gold: '78' });
    reopened.close();
    const reader = new Database(join(dir, 'players.sqlite'), { readonly: true });
    expect(reader.prepare('SELECT COUNT(*) AS n FROM players').get()).toEqual({ n: 0 });
    reader.close();
  });

  it('imports the players file of older stand-ins once, filling the fields it lacks', () => {
    // The stored `nextUid` of 5 lies below the imported uid. The store takes the larger of 5 and
    // 100001 + 1, so the next new player gets 100002.
    writeFileSync(join(dir, 'players.json'), JSON.stringify({ version: 1, nextUid: 5, guests: { a: '100001' }, players: { 100001: { gold: '7' } } }));
    writeFileSync(join(dir, 'players.json.999.tmp'), '{"half');
    const store = PlayerStore.open(dir, log, 0);
    const player = store.guest('a', 0);
    expect(player).toMatchObject({ uid: '100001', gold: '7', level: 1, heroes: [] });
    expect(player.invitationCode).toMatch(/^[A-Z0-9]{8}$/);
    expect(lines).toContain(`[devserver] imported 1 player(s) from ${join(dir, 'players.json')}`);
    expect(readdirSync(dir).filter((f) => f.startsWith('players.json'))).toEqual(['players.json.imported']);
    // A second import would bring back the 7, so finding 8 after the restart shows the old file is
    // not read again.
    store.transaction(() => (player.gold = '8'), player);
    store.close();

    const again = PlayerStore.open(dir, log, 0);
    expect(again.guest('a', 0).gold).toBe('8');
    expect(again.guest('b', 0).uid).toBe('100002');
    again.close();
  });

  // The first content fails to parse; the second parses but is an array, not a record with a
  // version and players.
  it.each([
    ['not JSON', '{"version": 1, "players": '],
    ['not a players file', '[1, 2, 3]'],
  ])('sets an old players file that is %s aside instead of importing it', (_, content) => {
    const file = join(dir, 'players.json');
    writeFileSync(file, content);
    // The 42 passed as `now` becomes the suffix of the file set aside.
    const store = PlayerStore.open(dir, log, 42);
    expect(store.all()).toEqual([]);
    expect(existsSync(file)).toBe(false);
    expect(readFileSync(join(dir, 'players.json.broken-42'), 'utf8')).toBe(content);
    expect(lines.some((l) => l.includes('not imported'))).toBe(true);
    store.close();
  });
});

describe('A session token', () => {
  it('is random, names its player, and expires', () => {
    let now = 0;
    const tokens = new TokenStore(1000, () => now);
    const a = tokens.issue('p1');
    expect(tokens.issue('p1')).not.toBe(a);
    expect(tokens.resolve(a)).toBe('p1');
    expect(tokens.resolve('guess')).toBeNull();
    // Issued at 0 with a lifetime of 1000, the token holds through 999 and is refused from exactly
    // 1000.
    now = 999;
    expect(tokens.resolve(a)).toBe('p1');
    now = 1000;
    expect(tokens.resolve(a)).toBeNull();
  });
});
