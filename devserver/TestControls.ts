import { Dict } from '../src/net/gameEnum';
import type { GameSession, SessionPolicy } from './net/GameSession';
import { Gold } from './rules/Gold';
import type { RuleBook } from './rules/RuleBook';
import type { PlayerStore } from './store/PlayerStore';

const SLOTS = 16;

/**
 * Controls for end-to-end tests, reachable only when the server was started
 * with test controls on (the option `testControls`, or DEVSERVER_TEST_CONTROLS=1);
 * over HTTP they are POSTs under /__test/ (see TestControlsHttp).
 *
 * - `silence(on)`: answer nothing at all, keep-alives included, as a dead server would.
 * - `closeAll(code, reason)`: close every game connection.
 * - `refuseLogins(count, status)`: refuse the next `count` lobby logins with `status`.
 * - `sendRaw(bytes)`: send bytes as one binary message on every open connection.
 * - `push(id, fields)`: send a message of the server's type for `id` to every logged-in connection.
 * - `battle(levels)`: give every logged-in player heroes of these levels in battle, on free slots, and push them.
 * - `reset()`: back to normal service.
 * - `sessions`: the number of open connections.
 */
export class TestControls implements SessionPolicy {
  private _silent = false;
  private refusalsLeft = 0;
  private refusalStatus: Dict.StatusCode = Dict.StatusCode.CO_EXPIRED_TOKEN;

  constructor(
    private readonly openSessions: () => GameSession[],
    private readonly world: { rules: RuleBook; store: PlayerStore; clock: () => number } | null = null,
  ) {}

  get silent(): boolean {
    return this._silent;
  }

  get sessions(): number {
    return this.openSessions().length;
  }

  takeLoginRefusal(): Dict.StatusCode | null {
    if (this.refusalsLeft <= 0) return null;
    this.refusalsLeft--;
    return this.refusalStatus;
  }

  silence(on = true): void {
    this._silent = on;
  }

  /** Returns how many connections were closed. */
  closeAll(code = 1000, reason = 'closed by the test controls'): number {
    const sessions = this.openSessions();
    for (const session of sessions) session.close(code, reason);
    return sessions.length;
  }

  refuseLogins(count = 1, status: Dict.StatusCode = Dict.StatusCode.CO_EXPIRED_TOKEN): void {
    this.refusalsLeft = count;
    this.refusalStatus = status;
  }

  /** Returns how many connections it went to. */
  sendRaw(bytes: Uint8Array): number {
    const sessions = this.openSessions();
    for (const session of sessions) session.sendRaw(bytes);
    return sessions.length;
  }

  /** Returns how many connections it went to; throws when the fields do not fit the id's type. */
  push(id: number, fields: object = {}): number {
    const sessions = this.openSessions().filter((s) => s.player);
    let sent = 0;
    for (const session of sessions) if (session.send(id, fields)) sent++;
    if (sessions.length > 0 && sent === 0) throw new Error(`the fields do not make a message of id ${id}`);
    return sent;
  }

  /**
   * Heroes of the given levels join each logged-in player's board in battle,
   * past the battle places if need be, as if bought and sent; they are pushed
   * as the board push of that moment. Returns how many heroes were given.
   */
  battle(levels: readonly number[]): number {
    const world = this.world;
    if (!world) throw new Error('the battle control needs the rules');
    for (const level of levels) if (!world.rules.tables.hero(level)) throw new Error(`no hero level ${level}`);
    let given = 0;
    for (const session of this.openSessions()) {
      const player = session.player;
      if (!player) continue;
      const now = world.clock();
      const added = world.store.transaction(() => {
        world.rules.seen(player, now);
        const records = [];
        for (const level of levels) {
          const used = new Set(player.heroes.map((h) => h.pos));
          let pos = 1;
          while (used.has(pos)) pos++;
          if (pos > SLOTS) break;
          const hero = { id: ++player.lastHeroId, cnfid: level, pos, state: 2 as const, isLock: false };
          player.heroes.push(hero);
          player.maxHeroLevel = Math.max(player.maxHeroLevel, level);
          records.push(world.rules.earnings.timing(world.rules.pushes.hero(hero), player, now));
        }
        return records;
      }, player);
      session.send(Dict.MsgNo.syncHerosInfo, { heroes: added, goldSpeed: Gold.plain(world.rules.earnings.goldSpeedAt(player, now)) });
      given += added.length;
    }
    return given;
  }

  /** Back to normal service. */
  reset(): void {
    this._silent = false;
    this.refusalsLeft = 0;
  }
}
