import { Dict } from '../src/net/gameEnum';
import type { GameSession, SessionPolicy } from './net/GameSession';
import { Gold } from './rules/Gold';
import { Outbox } from './rules/Outbox';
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
 * - `fullBoard()`: put every logged-in player past the tutorial at the top level with the VIP's slots, a hero on
 *   every open slot and every battle place taken, and push it.
 * - `redemptionStatus(status, uid?)`: the status of the latest gift-card redemption of each logged-in player (or of
 *   that one), so the history shows every label.
 * - `vip(seconds, trial)`: every logged-in player's membership (or trial) ends that many seconds from now,
 *   0 ends it; the time left and the VIP's slots are pushed.
 * - `operator(uid, command)`: run one operator command for that player and push what changed to its open connections.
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

  /**
   * Returns how many connections it went to. Fields that do not fit the id's
   * type are refused before anything goes out (sent, they would close every
   * session); it throws then.
   */
  push(id: number, fields: object = {}): number {
    const sessions = this.openSessions().filter((s) => s.player);
    if (sessions.length === 0) return 0;
    let frame: Uint8Array;
    try {
      frame = sessions[0]!.frame(id, fields);
    } catch (error) {
      throw new Error(`the fields do not make a message of id ${id}: ${(error as Error).message}`);
    }
    for (const session of sessions) session.sendRaw(frame);
    return sessions.length;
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

  /**
   * The richest board the stand-in makes, for benchmarks of the full main
   * scene: past the tutorial, at the top level with the VIP's extra slots
   * (kept open for a day), a hero on every open slot, as many of them in
   * battle as there are places, the rest resting two of a level so they can
   * merge. Returns the number of heroes in battle per player.
   */
  fullBoard(): number[] {
    const world = this.world;
    if (!world) throw new Error('the full-board control needs the rules');
    const { rules } = world;
    let top = 1;
    while (rules.tables.playerLevel(top + 1)) top++;
    let topHero = 1;
    while (rules.tables.hero(topHero + 1)) topHero++;
    const fighting: number[] = [];
    for (const session of this.openSessions()) {
      const player = session.player;
      if (!player) continue;
      const now = world.clock();
      world.store.transaction(() => {
        rules.seen(player, now);
        player.guide = 0;
        player.level = top;
        player.exp = 0;
        player.vipSlots = true;
        player.freeVipUntil = Math.max(player.freeVipUntil, now + 24 * 3600_000);
        player.gold = '1' + '0'.repeat(30);
        const open = rules.progress.fieldCount(player);
        const places = Math.min(open, rules.progress.activeCount(player));
        player.heroes = [];
        for (let pos = 1; pos <= open; pos++) {
          const fights = pos <= places;
          const cnfid = fights ? 1 + ((pos * 7) % Math.min(topHero, 40)) : 1 + ((pos - places - 1) >> 1);
          player.heroes.push({ id: ++player.lastHeroId, cnfid, pos, state: fights ? 2 : 1, isLock: false });
          player.maxHeroLevel = Math.max(player.maxHeroLevel, cnfid);
        }
      }, player);
      session.send(Dict.MsgNo.syncPlayerInfo, { guideid: '0', level: String(player.level), exp: '0', gold: player.gold });
      session.send(Dict.MsgNo.syncHerosInfo, rules.pushes.heroes(player, now));
      fighting.push(player.heroes.filter((h) => h.state === 2).length);
    }
    return fighting;
  }

  /** Returns how many redemptions changed; a player without one is skipped. */
  redemptionStatus(status: number, uid?: string): number {
    const world = this.world;
    if (!world) throw new Error('the redemption-status control needs the store');
    if (!Object.values(Dict.BrGiftStatusE).includes(status)) throw new Error(`no redemption status ${status}`);
    let changed = 0;
    for (const session of this.openSessions()) {
      const player = session.player;
      const latest = player?.redemptions.at(-1);
      if (!player || !latest || (uid !== undefined && player.uid !== uid)) continue;
      world.store.transaction(() => (latest.status = status), player);
      changed++;
    }
    return changed;
  }

  /** Returns how many players it went to. */
  vip(seconds: number, trial = false): number {
    const world = this.world;
    if (!world) throw new Error('the vip control needs the rules');
    if (!Number.isInteger(seconds) || seconds < 0) throw new Error('seconds must be a whole number, 0 or more');
    let given = 0;
    for (const session of this.openSessions()) {
      const player = session.player;
      if (!player) continue;
      const now = world.clock();
      const out = new Outbox();
      world.store.transaction(() => {
        world.rules.seen(player, now);
        world.rules.boosts.grantVip({ player, now, out }, seconds, trial);
      }, player);
      for (const push of out.pushes) session.send(push.id, push.fields);
      given++;
    }
    return given;
  }

  /**
   * Runs one operator command for the player of the uid, as if sent on 20101,
   * and pushes what it changed to that player's open connections (the reply
   * stays here: no request of theirs waits for it). Throws for an unknown uid.
   */
  operator(uid: string, command: string): { status: Dict.StatusCode; errorStr?: string; pushed: number } {
    const world = this.world;
    if (!world) throw new Error('the operator control needs the rules');
    const player = world.store.get(uid);
    if (!player) throw new Error(`no player ${uid}`);
    const now = world.clock();
    const out = world.store.transaction(() => {
      world.rules.seen(player, now);
      return world.rules.handle(player, Dict.MsgNo.gmcmd, { str: command }, now);
    }, player);
    const reply = (out.reply ?? {}) as { status?: Dict.StatusCode; errorStr?: string };
    const sessions = this.openSessions().filter((s) => s.player?.uid === uid);
    for (const session of sessions) for (const push of out.pushes) if (push.to === undefined) session.send(push.id, push.fields);
    for (const push of out.pushes) {
      if (push.to === undefined) continue;
      for (const session of this.openSessions()) if (session.player?.uid === push.to) session.send(push.id, push.fields);
    }
    const status = reply.status ?? Dict.StatusCode.ok;
    return { status, ...(reply.errorStr ? { errorStr: reply.errorStr } : {}), pushed: out.pushes.length > 0 ? sessions.length : 0 };
  }

  /** Back to normal service. */
  reset(): void {
    this._silent = false;
    this.refusalsLeft = 0;
  }
}
