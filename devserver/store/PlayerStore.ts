import { randomInt } from 'node:crypto';
import { join } from 'node:path';
import { JsonFile } from './JsonFile';
import { newPlayerState, type PlayerState } from './PlayerState';

interface StoreFile {
  version: 1;
  nextUid: number;
  guests: Record<string, string>;
  facebook: Record<string, string>;
  players: Record<string, PlayerState>;
}

const FILE_NAME = 'players.json';
const FIRST_UID = 100001;
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function stringMap(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isRecord(value)) return out;
  for (const [k, v] of Object.entries(value)) if (typeof v === 'string') out[k] = v;
  return out;
}

export type BindResult = 'ok' | 'bound-elsewhere' | 'has-other';

/**
 * Accounts and players: a guest account or a Facebook id maps to a player.
 * With a data folder the whole store lives in one JSON file, rewritten
 * atomically on `save`; without one it lives in memory.
 */
export class PlayerStore {
  private nextUid = FIRST_UID;
  private guests: Record<string, string> = {};
  private facebook: Record<string, string> = {};
  private players = new Map<string, PlayerState>();
  private dirty = false;

  private constructor(
    private readonly file: JsonFile | null,
    private readonly log: (line: string) => void,
  ) {}

  /** Reads the players file of the folder; a damaged file is set aside and the store starts empty. */
  static open(dataDir: string | null, log: (line: string) => void, now: number): PlayerStore {
    const store = new PlayerStore(dataDir ? new JsonFile(join(dataDir, FILE_NAME)) : null, log);
    if (store.file) store.load(now);
    return store;
  }

  get persistent(): boolean {
    return this.file !== null;
  }

  get(uid: string): PlayerState | null {
    return this.players.get(uid) ?? null;
  }

  all(): PlayerState[] {
    return [...this.players.values()];
  }

  guest(account: string, now: number): PlayerState {
    const uid = this.guests[account];
    const known = uid ? this.players.get(uid) : undefined;
    if (known) return known;
    const player = this.create(now);
    this.guests[account] = player.uid;
    return player;
  }

  facebookPlayer(facebookId: string, name: string, avatar: string, now: number): PlayerState {
    const uid = this.facebook[facebookId];
    const known = uid ? this.players.get(uid) : undefined;
    if (known) {
      if (avatar && known.avatar !== avatar) this.touch(() => (known.avatar = avatar));
      return known;
    }
    const player = this.create(now);
    player.facebookId = facebookId;
    if (name) player.name = name;
    player.avatar = avatar;
    this.facebook[facebookId] = player.uid;
    return player;
  }

  /** Attaches a Facebook identity to a player, unless it or the player is bound already. */
  bindFacebook(player: PlayerState, facebookId: string, name: string, avatar: string): BindResult {
    if (this.facebook[facebookId]) return 'bound-elsewhere';
    if (player.facebookId) return 'has-other';
    this.touch(() => {
      this.facebook[facebookId] = player.uid;
      player.facebookId = facebookId;
      if (name) player.name = name;
      if (avatar) player.avatar = avatar;
    });
    return 'ok';
  }

  byInvitationCode(code: string): PlayerState | null {
    const wanted = code.trim().toUpperCase();
    for (const player of this.players.values()) if (player.invitationCode === wanted) return player;
    return null;
  }

  /** Marks the store changed; the next `save` writes it. */
  markDirty(): void {
    this.dirty = true;
  }

  /** Writes the file when something changed; a failed write is logged and tried again next time. */
  save(): void {
    if (!this.file || !this.dirty) return;
    const content: StoreFile = {
      version: 1,
      nextUid: this.nextUid,
      guests: this.guests,
      facebook: this.facebook,
      players: Object.fromEntries(this.players),
    };
    try {
      this.file.write(content);
      this.dirty = false;
    } catch (error) {
      this.log(`[devserver] could not write ${this.file.path}: ${(error as Error).message}`);
    }
  }

  private touch(change: () => void): void {
    change();
    this.dirty = true;
  }

  private create(now: number): PlayerState {
    const uid = String(this.nextUid++);
    const player = newPlayerState(uid, this.newInvitationCode(), now);
    this.players.set(uid, player);
    this.dirty = true;
    return player;
  }

  private newInvitationCode(): string {
    for (;;) {
      let code = '';
      for (let i = 0; i < 8; i++) code += CODE_LETTERS[randomInt(CODE_LETTERS.length)];
      if (!this.byInvitationCode(code)) return code;
    }
  }

  private load(now: number): void {
    const file = this.file!;
    let content: unknown;
    try {
      content = file.read();
    } catch (error) {
      const aside = file.setAside(`broken-${now}`);
      this.log(`[devserver] ${file.path} is not JSON (${(error as Error).message}); kept as ${aside}, starting empty`);
      return;
    }
    if (content === null) return;
    if (!isRecord(content) || content.version !== 1 || !isRecord(content.players)) {
      const aside = file.setAside(`broken-${now}`);
      this.log(`[devserver] ${file.path} is not a players file; kept as ${aside}, starting empty`);
      return;
    }
    this.guests = stringMap(content.guests);
    this.facebook = stringMap(content.facebook);
    for (const [uid, stored] of Object.entries(content.players)) {
      if (!isRecord(stored)) continue;
      // Fields added since the file was written take their new-player values.
      const player = { ...newPlayerState(uid, '', now), ...stored, uid } as PlayerState;
      if (!player.invitationCode) player.invitationCode = this.newInvitationCode();
      this.players.set(uid, player);
    }
    const highest = Math.max(FIRST_UID - 1, ...[...this.players.keys()].map(Number).filter(Number.isFinite));
    this.nextUid = Math.max(typeof content.nextUid === 'number' ? content.nextUid : 0, highest + 1);
    this.log(`[devserver] loaded ${this.players.size} player(s) from ${file.path}`);
  }
}
