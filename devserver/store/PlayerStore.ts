import Database from 'better-sqlite3';
import { randomInt } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { JsonFile } from './JsonFile';
import { newPlayerState, type PlayerState } from './PlayerState';
import { Ranking } from './Ranking';

const DB_FILE = 'players.sqlite';
/** The players file of older stand-ins, imported once. */
const JSON_FILE = 'players.json';
const FIRST_UID = 100001;
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

type AccountKind = 'guest' | 'facebook';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function stringEntries(value: unknown): [string, string][] {
  if (!isRecord(value)) return [];
  return Object.entries(value).filter((e): e is [string, string] => typeof e[1] === 'string');
}

export type BindResult = 'ok' | 'bound-elsewhere' | 'has-other';

/**
 * Accounts and players in SQLite: a guest account or a Facebook id maps to
 * a player, and each field of a player is one JSON value in its own row, so
 * a commit writes only the fields that changed, and fields added to
 * `PlayerState` are kept without a change here. With a data folder
 * the database is a file in WAL mode; without one it lives in memory.
 *
 * Changes are made to the players in memory and written by `transaction`:
 * every player the work touched is written in one SQLite transaction, which
 * is committed before `transaction` returns, so a reply sent after it never
 * announces a change a crash could lose. Work that fails is rolled back, in
 * the database and in memory. A change no reply announces (the boss report)
 * may wait for `writeLater`'s next round instead; the battle gold a
 * keep-alive settles is not written at all (it is settled again from the
 * stored state), except when the store closes.
 */
/** The value of a JSON text, or undefined when it is none. */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export class PlayerStore {
  private readonly players = new Map<string, PlayerState>();
  // Maps, never plain objects: the keys are outside text ("__proto__" included).
  private readonly guests = new Map<string, string>();
  private readonly facebook = new Map<string, string>();
  private readonly codes = new Map<string, PlayerState>();
  /** Every player by total gold earned; the rules place a player again when its total changes. */
  readonly ranking = new Ranking();
  /** Each player's fields as last committed, as JSON; what a rollback goes back to. */
  private readonly written = new Map<string, Map<string, string>>();
  /** Players with changes no reply waits for, written at the next round. */
  private readonly later = new Set<PlayerState>();
  private nextUid = FIRST_UID;

  private depth = 0;
  private touched = new Set<PlayerState>();
  private undo: (() => void)[] = [];

  private readonly putField: Database.Statement;
  private readonly dropField: Database.Statement;
  private readonly dropWhole: Database.Statement;
  private readonly putAccount: Database.Statement;
  private readonly putMeta: Database.Statement;

  private constructor(
    private readonly db: Database.Database,
    readonly persistent: boolean,
    private readonly log: (line: string) => void,
  ) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS players (uid TEXT PRIMARY KEY, state TEXT NOT NULL);
      CREATE TABLE IF NOT EXISTS player_fields (uid TEXT NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL, PRIMARY KEY (uid, key));
      CREATE TABLE IF NOT EXISTS accounts (kind TEXT NOT NULL, key TEXT NOT NULL, uid TEXT NOT NULL, PRIMARY KEY (kind, key));
      CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
    `);
    this.putField = db.prepare('INSERT INTO player_fields (uid, key, value) VALUES (?, ?, ?) ON CONFLICT (uid, key) DO UPDATE SET value = excluded.value');
    this.dropField = db.prepare('DELETE FROM player_fields WHERE uid = ? AND key = ?');
    // A whole record of older stand-ins, replaced by the player's fields at their first write.
    this.dropWhole = db.prepare('DELETE FROM players WHERE uid = ?');
    this.putAccount = db.prepare('INSERT OR REPLACE INTO accounts (kind, key, uid) VALUES (?, ?, ?)');
    this.putMeta = db.prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)');
  }

  /**
   * Opens the database of the folder (in memory without one). A players
   * file of older stand-ins in the folder is imported once, then renamed.
   */
  static open(dataDir: string | null, log: (line: string) => void, now: number): PlayerStore {
    let db: Database.Database;
    if (dataDir) {
      mkdirSync(dataDir, { recursive: true });
      db = new Database(join(dataDir, DB_FILE));
      db.pragma('journal_mode = WAL');
      // In WAL mode a commit is in the file when it returns, so it survives the process being killed;
      // only the power failing may lose the last ones, and a sync per commit would bound the players served.
      db.pragma('synchronous = NORMAL');
      db.pragma('busy_timeout = 5000');
    } else {
      db = new Database(':memory:');
    }
    const store = new PlayerStore(db, dataDir !== null, log);
    store.load(now);
    if (dataDir) store.importJsonFile(dataDir, now);
    return store;
  }

  get(uid: string): PlayerState | null {
    const player = this.players.get(uid) ?? null;
    if (player) this.touch(player);
    return player;
  }

  /** Every player, to read (the leaderboards); changes to them are not written. */
  all(): PlayerState[] {
    return [...this.players.values()];
  }

  guest(account: string, now: number): PlayerState {
    return this.transaction(() => {
      const known = this.lookup('guest', account);
      if (known) return known;
      const player = this.create(now);
      this.link('guest', account, player.uid);
      return player;
    });
  }

  facebookPlayer(facebookId: string, name: string, avatar: string, now: number): PlayerState {
    return this.transaction(() => {
      const known = this.lookup('facebook', facebookId);
      if (known) {
        if (avatar) known.avatar = avatar;
        return known;
      }
      const player = this.create(now);
      player.facebookId = facebookId;
      if (name) player.name = name;
      player.avatar = avatar;
      this.link('facebook', facebookId, player.uid);
      return player;
    });
  }

  /** Attaches a Facebook identity to a player, unless it or the player is bound already. */
  bindFacebook(player: PlayerState, facebookId: string, name: string, avatar: string): BindResult {
    if (this.facebook.has(facebookId)) return 'bound-elsewhere';
    if (player.facebookId) return 'has-other';
    this.transaction(() => {
      this.link('facebook', facebookId, player.uid);
      player.facebookId = facebookId;
      if (name) player.name = name;
      if (avatar) player.avatar = avatar;
    }, player);
    return 'ok';
  }

  byInvitationCode(code: string): PlayerState | null {
    const player = this.codes.get(code.trim().toUpperCase()) ?? null;
    if (player) this.touch(player);
    return player;
  }

  /**
   * Runs the work and commits every change to the given players, and to
   * those the store handed out during it, in one transaction. Nested calls
   * join the outer one. When the work throws, nothing of it is kept.
   */
  transaction<T>(work: () => T, ...players: PlayerState[]): T {
    for (const p of players) this.touched.add(p);
    if (this.depth > 0) return work();
    this.depth++;
    try {
      const result = this.db.transaction(() => {
        const r = work();
        this.flush();
        return r;
      })();
      this.undo = [];
      return result;
    } catch (error) {
      this.rollBack();
      throw error;
    } finally {
      this.depth--;
      this.touched = new Set();
    }
  }

  /** The player's changes so far are written at the next `writeLaterNow`, not before a reply. */
  writeLater(player: PlayerState): void {
    this.later.add(player);
  }

  /** Writes the players `writeLater` named (the server calls it every second, and when it stops). */
  writeLaterNow(): void {
    if (this.later.size === 0) return;
    const players = [...this.later];
    this.transaction(() => {}, ...players);
  }

  /** Writes what is only in memory (what keep-alives settled, reports of the last second), then closes. */
  close(): void {
    if (this.db.open) {
      this.transaction(() => {}, ...this.players.values());
      this.db.close();
    }
  }

  private touch(player: PlayerState): void {
    if (this.depth > 0) this.touched.add(player);
  }

  private lookup(kind: AccountKind, key: string): PlayerState | null {
    const uid = (kind === 'guest' ? this.guests : this.facebook).get(key);
    return uid === undefined ? null : this.get(uid);
  }

  private link(kind: AccountKind, key: string, uid: string): void {
    const map = kind === 'guest' ? this.guests : this.facebook;
    const before = map.get(key);
    map.set(key, uid);
    this.undo.push(() => (before === undefined ? map.delete(key) : map.set(key, before)));
    this.putAccount.run(kind, key, uid);
  }

  private create(now: number): PlayerState {
    const uid = String(this.nextUid++);
    const player = newPlayerState(uid, this.newInvitationCode(), now);
    this.players.set(uid, player);
    this.codes.set(player.invitationCode, player);
    this.ranking.add(player);
    this.undo.push(() => {
      this.players.delete(uid);
      this.codes.delete(player.invitationCode);
      this.ranking.remove(player);
      this.written.delete(uid);
      this.nextUid = Math.min(this.nextUid, Number(uid));
    });
    this.putMeta.run('nextUid', String(this.nextUid));
    this.touched.add(player);
    return player;
  }

  /** Writes the fields of the touched players that changed. */
  private flush(): void {
    for (const player of this.touched) {
      this.later.delete(player);
      let written = this.written.get(player.uid);
      if (!written) {
        this.dropWhole.run(player.uid);
        this.written.set(player.uid, (written = new Map()));
        const uid = player.uid;
        this.undo.push(() => this.written.delete(uid));
      }
      const fields = written;
      const present = new Set<string>();
      for (const [key, value] of Object.entries(player)) {
        const json = JSON.stringify(value);
        if (json === undefined) continue;
        present.add(key);
        const before = fields.get(key);
        if (before === json) continue;
        this.putField.run(player.uid, key, json);
        fields.set(key, json);
        this.undo.push(() => (before === undefined ? fields.delete(key) : fields.set(key, before)));
      }
      for (const [key, before] of fields) {
        if (present.has(key)) continue;
        this.dropField.run(player.uid, key);
        fields.delete(key);
        this.undo.push(() => fields.set(key, before));
      }
    }
  }

  /** Puts memory back to what was last committed. */
  private rollBack(): void {
    for (const step of this.undo.reverse()) step();
    this.undo = [];
    for (const player of this.touched) {
      const fields = this.written.get(player.uid);
      if (fields === undefined) continue;
      for (const key of Object.keys(player)) delete (player as unknown as Record<string, unknown>)[key];
      for (const [key, json] of fields) (player as unknown as Record<string, unknown>)[key] = JSON.parse(json);
      this.ranking.update(player);
    }
  }

  private newInvitationCode(): string {
    for (;;) {
      let code = '';
      for (let i = 0; i < 8; i++) code += CODE_LETTERS[randomInt(CODE_LETTERS.length)];
      if (!this.codes.has(code)) return code;
    }
  }

  /** A stored record as a player: fields added since it was written take their new-player values. */
  private revive(uid: string, stored: Record<string, unknown>, now: number): PlayerState {
    const player = { ...newPlayerState(uid, '', now), ...stored, uid } as PlayerState;
    if (typeof player.invitationCode !== 'string' || !player.invitationCode || this.codes.has(player.invitationCode)) {
      player.invitationCode = this.newInvitationCode();
    }
    return player;
  }

  private adopt(player: PlayerState): void {
    this.players.set(player.uid, player);
    this.codes.set(player.invitationCode, player);
    this.ranking.add(player);
  }

  private load(now: number): void {
    const stored = new Map<string, Record<string, unknown>>();
    // Whole records of older stand-ins first; a player's own fields, where written, lie over them.
    for (const row of this.db.prepare('SELECT uid, state FROM players').all() as { uid: string; state: string }[]) {
      const record = parsed(row.state);
      if (isRecord(record)) stored.set(row.uid, record);
      else this.log(`[devserver] the stored record of player ${row.uid} is not JSON; skipped`);
    }
    const fields = new Map<string, Map<string, string>>();
    // In the order the fields were first written, which is the record's own.
    for (const row of this.db.prepare('SELECT uid, key, value FROM player_fields ORDER BY rowid').all() as { uid: string; key: string; value: string }[]) {
      const value = parsed(row.value);
      if (value === undefined) {
        this.log(`[devserver] the stored field ${row.key} of player ${row.uid} is not JSON; skipped`);
        continue;
      }
      let record = stored.get(row.uid);
      if (!record) stored.set(row.uid, (record = {}));
      record[row.key] = value;
      let written = fields.get(row.uid);
      if (!written) fields.set(row.uid, (written = new Map()));
      written.set(row.key, row.value);
    }
    for (const [uid, record] of stored) {
      const player = this.revive(uid, record, now);
      this.adopt(player);
      const written = fields.get(uid);
      // Read from a whole record only: its first write puts every field.
      if (written && !this.db.prepare('SELECT 1 FROM players WHERE uid = ?').get(uid)) this.written.set(uid, written);
    }
    for (const row of this.db.prepare('SELECT kind, key, uid FROM accounts').all() as { kind: string; key: string; uid: string }[]) {
      if (row.kind === 'guest') this.guests.set(row.key, row.uid);
      else if (row.kind === 'facebook') this.facebook.set(row.key, row.uid);
    }
    const meta = this.db.prepare("SELECT value FROM meta WHERE key = 'nextUid'").get() as { value: string } | undefined;
    this.nextUid = this.nextUidAfter(Number(meta?.value ?? 0));
    if (this.persistent && this.players.size > 0) this.log(`[devserver] ${this.players.size} player(s) in the database`);
  }

  private nextUidAfter(stored: number): number {
    let highest = FIRST_UID - 1;
    for (const uid of this.players.keys()) {
      const n = Number(uid);
      if (Number.isFinite(n) && n > highest) highest = n;
    }
    return Math.max(Number.isFinite(stored) ? stored : 0, highest + 1);
  }

  /** The players file of older stand-ins: imported in one transaction, then renamed so it is read once. */
  private importJsonFile(dataDir: string, now: number): void {
    // Temporary files a killed writer of the old file left behind.
    for (const name of readdirSync(dataDir)) {
      if (name.startsWith(JSON_FILE + '.') && name.endsWith('.tmp')) rmSync(join(dataDir, name), { force: true });
    }
    const file = new JsonFile(join(dataDir, JSON_FILE));
    if (!existsSync(file.path)) return;
    const done = this.db.prepare("SELECT value FROM meta WHERE key = 'importedJson'").get();
    if (!done) {
      let content: unknown;
      try {
        content = file.read();
      } catch (error) {
        const aside = file.setAside(`broken-${now}`);
        this.log(`[devserver] ${file.path} is not JSON (${(error as Error).message}); kept as ${aside}, not imported`);
        return;
      }
      if (!isRecord(content) || content.version !== 1 || !isRecord(content.players)) {
        const aside = file.setAside(`broken-${now}`);
        this.log(`[devserver] ${file.path} is not a players file; kept as ${aside}, not imported`);
        return;
      }
      const players = content.players;
      const count = this.transaction(() => {
        let n = 0;
        for (const [uid, stored] of Object.entries(players)) {
          if (!isRecord(stored) || this.players.has(uid)) continue;
          const player = this.revive(uid, stored, now);
          this.adopt(player);
          this.touched.add(player);
          n++;
        }
        for (const [key, uid] of stringEntries(content.guests)) if (!this.guests.has(key)) this.link('guest', key, uid);
        for (const [key, uid] of stringEntries(content.facebook)) if (!this.facebook.has(key)) this.link('facebook', key, uid);
        this.nextUid = this.nextUidAfter(typeof content.nextUid === 'number' ? content.nextUid : 0);
        this.putMeta.run('nextUid', String(this.nextUid));
        this.putMeta.run('importedJson', String(now));
        return n;
      });
      this.log(`[devserver] imported ${count} player(s) from ${file.path}`);
    }
    renameSync(file.path, `${file.path}.imported`);
  }
}
