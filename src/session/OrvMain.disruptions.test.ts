/*
 * Plays 50 seeded random disruptions against a running OrvMain and checks that it logs in again
 * after each. ScriptedServer advances the kit's clock in fixed steps and answers whatever the
 * client has sent; pick draws a disruption, start arms the server with it, and runUntil steps
 * until a condition holds or a limit passes. The times the server records are checked at the end
 * for the spacing of HTTP logins, and its peak of open sockets for the limit of one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { mulberry32 } from '../engine/Random';
import { touchRouter } from '../engine/TouchRouter';
import { decodeFrame } from '../net/Frame';
import { Dict } from '../net/gameEnum';
import type { FakeSocket } from '../net/testing/FakeSocket';
import type { OrvMain } from './OrvMain';
import { flushPromises } from './testing/FakeHttp';
import { SessionTestKit } from './testing/SessionTestKit';

const MsgNo = Dict.MsgNo;
const GAME = 'ws://game.test/ws';
const DEAD = 'ws://dead.test:9/ws';
/**
 * Recorded times are only as fine as this step, which the spacing check at the end allows for.
 */
const STEP_MS = 100;
/** After a disruption is over, the client is logged in again within this. */
const BACK_WITHIN_MS = 30_000;

type Disruption =
  | { kind: 'close' }
  | { kind: 'silence'; ms: number }
  | { kind: 'refuse'; times: number }
  | { kind: 'unanswered' }
  | { kind: 'dead-host'; fallback: 'dead' | 'good' | 'none' }
  | { kind: 'bad-host'; host: string }
  | { kind: 'oversized-token' }
  | { kind: 'http-down'; times: number }
  | { kind: 'other-tab' };

/**
 * A scripted game server around the session kit: it answers HTTP logins,
 * opens sockets, answers keep-alives and lobby logins, and misbehaves as
 * the disruption in force says.
 */
class ScriptedServer {
  /**
   * A moment on the kit's clock, not a duration; the fields below it count down as the server uses
   * them up.
   */
  silentUntil = 0;
  refusals = 0;
  unanswered = 0;
  httpFailures = 0;
  /**
   * Used for one successful HTTP reply and then cleared; a 503 leaves it in place. Later logins
   * get the ordinary token and host again.
   */
  nextReply: { token: string; host: string; fallbackHost?: string } | null = null;
  readonly httpAt: number[] = [];
  readonly lobbySuccessAt: number[] = [];
  maxOpen = 0;
  /**
   * How many of each socket's sent frames have been dealt with, so that a step looks at new ones
   * only.
   */
  private seenFrames = new Map<FakeSocket, number>();
  /**
   * Sockets already opened or failed. One created during a silence stays out of this set and is
   * opened once the silence ends.
   */
  private handled = new Set<FakeSocket>();

  constructor(private readonly kit: SessionTestKit) {}

  get silent(): boolean {
    return this.kit.now < this.silentUntil;
  }

  /** Every misbehaviour set going has happened. */
  get calm(): boolean {
    return !this.silent && this.refusals === 0 && this.unanswered === 0 && this.httpFailures === 0 && this.nextReply === null;
  }

  openSockets(): FakeSocket[] {
    return this.kit.net.sockets.filter((s) => s.readyState === 1 && !s.closedByClient);
  }

  /** One step of time, then the server does what is due. */
  async step(): Promise<void> {
    this.kit.advance(STEP_MS);
    const { http } = this.kit;
    while (http.waiting > 0) {
      this.httpAt.push(this.kit.now);
      if (this.httpFailures > 0) {
        this.httpFailures--;
        http.reply(503, 'down');
      } else {
        http.reply(200, this.nextReply ?? { token: 'tok', host: GAME });
        this.nextReply = null;
      }
      // Lets the client act on the reply before the loop looks for further waiting requests.
      await flushPromises();
    }
    for (const socket of this.kit.net.sockets) {
      if (this.handled.has(socket) || socket.closedByClient) continue;
      if (socket.url.startsWith('ws://dead.test')) {
        this.handled.add(socket);
        socket.fail();
      } else if (!this.silent) {
        this.handled.add(socket);
        socket.open();
      }
    }
    for (const socket of this.openSockets()) this.answer(socket);
    this.maxOpen = Math.max(this.maxOpen, this.openSockets().length);
  }

  /** The account logs in on another tab: this session is told and closed. */
  kick(): void {
    const socket = this.openSockets()[0];
    if (!socket) return;
    socket.receive(this.kit.net.serverFrame(MsgNo.kickPlayer));
    // The client may close the socket itself on the kick frame; the server closes it only if that
    // did not happen.
    if (!socket.closedByClient) socket.serverClose(4000, 'logged in elsewhere');
  }

  private answer(socket: FakeSocket): void {
    const from = this.seenFrames.get(socket) ?? 0;
    const frames = socket.sent.slice(from);
    // Counted before the silence check, so frames sent during a silence are lost for good and not
    // answered late.
    this.seenFrames.set(socket, socket.sent.length);
    if (this.silent) return;
    for (const bytes of frames) {
      // An answer to an earlier frame can make the client close the socket; the rest of the batch
      // is then dropped.
      if (socket.readyState !== 1) return;
      const frame = decodeFrame(bytes);
      if (!frame.ok) throw new Error('the client sent a broken frame');
      if (frame.id === MsgNo.keepAlive) socket.receive(this.kit.net.serverFrame(MsgNo.keepAlive, { now: 1 }));
      if (frame.id !== MsgNo.lobbyAuth) continue;
      if (this.unanswered > 0) {
        this.unanswered--;
        continue;
      }
      if (this.refusals > 0) {
        this.refusals--;
        socket.receive(this.kit.net.serverFrame(MsgNo.lobbyAuth, { status: Dict.StatusCode.CO_EXPIRED_TOKEN }));
        continue;
      }
      this.lobbySuccessAt.push(this.kit.now);
      socket.receive(this.kit.net.serverFrame(MsgNo.lobbyAuth, { status: Dict.StatusCode.ok }));
    }
  }
}

/**
 * The first draw chooses the kind by cumulative thresholds, so 0.30 falls in 'refuse'; further
 * draws fill in its details. n includes both ends: n(1, 5) with a draw of 0.99 gives 1 +
 * floor(4.95) = 5. The same seed repeats the same run.
 */
function pick(next: () => number): Disruption {
  const r = next();
  const n = (lo: number, hi: number) => lo + Math.floor(next() * (hi - lo + 1));
  if (r < 0.12) return { kind: 'close' };
  if (r < 0.27) return { kind: 'silence', ms: n(2_000, 20_000) };
  if (r < 0.39) return { kind: 'refuse', times: n(1, 5) };
  if (r < 0.5) return { kind: 'unanswered' };
  if (r < 0.62) return { kind: 'dead-host', fallback: (['dead', 'good', 'none'] as const)[n(0, 2)]! };
  if (r < 0.7) return { kind: 'bad-host', host: ['not a url', 'javascript:alert(1)', 'http://game.test/ws', 'ws://'][n(0, 3)]! };
  if (r < 0.8) return { kind: 'oversized-token' };
  if (r < 0.9) return { kind: 'http-down', times: n(1, 6) };
  return { kind: 'other-tab' };
}

/** Sets the disruption going. */
function start(server: ScriptedServer, kit: SessionTestKit, d: Disruption): void {
  const now = kit.now;
  const socket = server.openSockets()[0];
  switch (d.kind) {
    case 'close':
      socket?.serverClose();
      return;
    case 'silence':
      server.silentUntil = now + d.ms;
      return;
    case 'refuse':
      server.refusals = d.times;
      socket?.serverClose();
      return;
    case 'unanswered':
      server.unanswered = 1;
      socket?.serverClose();
      return;
    case 'dead-host':
      server.nextReply = {
        token: 'tok',
        host: DEAD,
        ...(d.fallback === 'none' ? {} : { fallbackHost: d.fallback === 'dead' ? DEAD : GAME }),
      };
      socket?.serverClose();
      return;
    case 'bad-host':
      server.nextReply = { token: 'tok', host: d.host, fallbackHost: d.host };
      socket?.serverClose();
      return;
    case 'oversized-token':
      server.nextReply = { token: 'x'.repeat(40_000), host: GAME };
      socket?.serverClose();
      return;
    case 'http-down':
      server.httpFailures = d.times;
      socket?.serverClose();
      return;
    case 'other-tab':
      server.kick();
      return;
  }
}

let kit: SessionTestKit;
afterEach(() => kit.dispose());

/**
 * Checks before each step and once more at the limit. With a condition that stays false it just
 * lets the time pass.
 */
async function runUntil(server: ScriptedServer, done: () => boolean, limitMs: number): Promise<boolean> {
  const end = kit.now + limitMs;
  while (kit.now < end) {
    if (done()) return true;
    await server.step();
  }
  return done();
}

describe('The session under random disruptions', () => {
  it.each([1, 2, 3])('comes back after each of 50 disruptions (seed %i), with one socket and within its back-off', async (seed) => {
    kit = new SessionTestKit();
    const server = new ScriptedServer(kit);
    const next = mulberry32(seed);
    const main: OrvMain = kit.startMain();
    expect(await runUntil(server, () => main.isLogin, BACK_WITHIN_MS)).toBe(true);

    for (let i = 0; i < 50; i++) {
      // A while of ordinary play, so that most sessions last.
      await runUntil(server, () => false, 1_000 + Math.floor(next() * 14_000));
      const d = pick(next);
      start(server, kit, d);
      if (d.kind === 'other-tab') {
        // The replaced session stays out until the player comes back to it.
        await runUntil(server, () => false, 20_000);
        expect(main.isLogin, `${i}: ${JSON.stringify(d)}`).toBe(false);
        expect(server.openSockets(), `${i}: ${JSON.stringify(d)}`).toEqual([]);
        if (next() < 0.5) touchRouter.touchStart(1, 0, 0);
        else {
          director.emitHide();
          director.emitShow();
        }
      }
      // Waits for the disruption to be used up first, so the 30 s below count from its end. Six
      // HTTP failures from a fresh back-off alone take 1 + 2 + 4 + 8 + 10 + 10 = 35 s of pauses.
      expect(await runUntil(server, () => server.calm, 120_000), `${i}: ${JSON.stringify(d)} never played out`).toBe(true);
      const back = await runUntil(server, () => main.isLogin, BACK_WITHIN_MS);
      expect(back, `${i}: ${JSON.stringify(d)} not logged in ${BACK_WITHIN_MS} ms after it was over`).toBe(true);
    }

    expect(server.maxOpen).toBeLessThanOrEqual(1);
    // Two HTTP logins with no lobby login that succeeded between them are a pause apart.
    for (let k = 1; k < server.httpAt.length; k++) {
      const [a, b] = [server.httpAt[k - 1]!, server.httpAt[k]!];
      const success = server.lobbySuccessAt.some((t) => t >= a && t <= b);
      // The first pause is 1000 ms; one step of 100 ms is allowed for the coarse recording, so 900
      // ms passes.
      if (!success) expect(b - a, `HTTP logins at ${a} and ${b}`).toBeGreaterThanOrEqual(1000 - STEP_MS);
    }
    // And never many of them in a short time.
    for (let k = 0; k + 5 < server.httpAt.length; k++) {
      expect(server.httpAt[k + 5]! - server.httpAt[k]!).toBeGreaterThan(10_000);
    }
  });
});
