import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlayerStore } from './PlayerStore';
import { TokenStore } from './TokenStore';

let dir: string;
let lines: string[];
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
    expect(store.guest('12345678', 0)).toBe(guest);
    const fb = store.facebookPlayer('fb1', 'Ann', '', 0);
    expect(fb.uid).not.toBe(guest.uid);
    expect(fb.name).toBe('Ann');
    expect(store.bindFacebook(guest, 'fb1', '', '')).toBe('bound-elsewhere');
    expect(store.bindFacebook(guest, 'fb2', 'Bo', '')).toBe('ok');
    expect(store.facebookPlayer('fb2', '', '', 0)).toBe(guest);
    expect(store.bindFacebook(guest, 'fb3', '', '')).toBe('has-other');
    expect(store.byInvitationCode(guest.invitationCode.toLowerCase())).toBe(guest);
  });

  it('writes the file atomically and reads it back after a restart', () => {
    const store = PlayerStore.open(dir, log, 0);
    const player = store.guest('1', 0);
    player.gold = '123456789012345678901234567890';
    store.markDirty();
    store.save();
    expect(readdirSync(dir)).toEqual(['players.json']);

    const again = PlayerStore.open(dir, log, 0);
    expect(again.guest('1', 0).gold).toBe('123456789012345678901234567890');
    expect(again.guest('2', 0).uid).not.toBe(player.uid);
  });

  it.each([
    ['not JSON', '{"version": 1, "players": '],
    ['not a players file', '[1, 2, 3]'],
  ])('sets a file that is %s aside instead of overwriting it', (_, content) => {
    const file = join(dir, 'players.json');
    writeFileSync(file, content);
    const store = PlayerStore.open(dir, log, 42);
    expect(store.all()).toEqual([]);
    expect(existsSync(file)).toBe(false);
    expect(readFileSync(join(dir, 'players.json.broken-42'), 'utf8')).toBe(content);
    expect(lines.some((l) => l.includes('starting empty'))).toBe(true);
  });

  it('fills fields that an older file lacks with the new-player values', () => {
    writeFileSync(join(dir, 'players.json'), JSON.stringify({ version: 1, nextUid: 5, guests: { a: '100001' }, players: { 100001: { gold: '7' } } }));
    const player = PlayerStore.open(dir, log, 0).guest('a', 0);
    expect(player).toMatchObject({ uid: '100001', gold: '7', level: 1, heroes: [] });
    expect(player.invitationCode).toMatch(/^[A-Z0-9]{8}$/);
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
    now = 999;
    expect(tokens.resolve(a)).toBe('p1');
    now = 1000;
    expect(tokens.resolve(a)).toBeNull();
  });
});
