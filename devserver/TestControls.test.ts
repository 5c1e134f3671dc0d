/*
 * Starts a server with the test controls on for each test and drives it from two sides: control
 * requests go in over HTTP, and their effect is read on a game client's own connection. Pushes are
 * found by position: a test takes client.mark before it acts, then asks next() for a message id
 * from that mark on, so pushes of the login are not mistaken for the result. Some checks reach
 * into the server object directly, since it runs in the same process. The server and client
 * variables are replaced before each test, so a silence or a refusal left on does not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Dict } from '../src/net/gameEnum';
import type { Game } from '../src/net/gameProto';
import { SendMsgManager } from '../src/net/SendMsgManager';
import type { DevServer } from './DevServer';
import { startServer } from './startServer';
import { DevClient } from './testing/DevClient';

const M = Dict.MsgNo;
const Status = Dict.StatusCode;

let server: DevServer;
let client: DevClient;

/**
 * The path is joined without a slash of its own, so server.url has to end in one. The body always
 * goes through JSON.stringify, which is why the malformed-body case below calls fetch itself.
 */
function control(name: string, body: object = {}, contentType = 'application/json'): Promise<Response> {
  return fetch(`${server.url}__test/${name}`, { method: 'POST', headers: { 'Content-Type': contentType }, body: JSON.stringify(body) });
}

function keepAlive(): Promise<unknown> {
  return client.request('a keep-alive reply', (r, h) => SendMsgManager.OnEmptyMessage(M.keepAlive, r, h));
}

beforeEach(async () => {
  server = await startServer({ port: 0, testControls: true, log: () => {} });
  client = new DevClient(server.loginUrl);
});

afterEach(async () => {
  client.dispose();
  await server.close();
});

describe('The test controls over HTTP', () => {
  // The control touches the lobby login only, so the HTTP login before it still yields a token.
  // With count 1, the first attempt takes the count from 1 to 0 and gets the status; the second
  // finds 0 and is let in with the same token on the same connection.
  it('refuse the next lobby login with the given status, then let the following one in', async () => {
    expect((await control('refuse-login', { count: 1, status: Status.CO_NOT_EXIST_USER })).status).toBe(200);
    const login = await client.httpLogin('?platform=1&account=10101010');
    await client.connect(login.host);
    expect((await client.lobbyLogin(login.token)).status).toBe(Status.CO_NOT_EXIST_USER);
    // A successful reply may leave its status out, which counts as 0, the ok code.
    expect((await client.lobbyLogin(login.token)).status ?? 0).toBe(Status.ok);
  });

  it('silence the server until told otherwise', async () => {
    await client.loginAsGuest('20202020');
    await control('silence', { on: true });
    let answered = false;
    // Not awaited here, because the promise cannot settle while the server is silent; it is
    // awaited once service is back.
    const first = keepAlive().then(() => (answered = true));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(answered).toBe(false);
    // Ending the silence only flips a flag and does not answer the keep-alive swallowed before, so
    // another one has to be sent.
    await control('silence', { on: false });
    // The unanswered keep-alive's callback is first in line: the next reply goes to it.
    SendMsgManager.OnEmptyMessage(M.keepAlive);
    await first;
  });

  it('push a message and send raw bytes to the logged-in connections', async () => {
    await client.loginAsGuest('30303030');
    const mark = client.mark;
    const pushed = await (await control('push', { id: M.syncPlayerInfo, fields: { gold: '123456' } })).json();
    expect(pushed).toEqual({ ok: true, sent: 1 });
    expect((await client.next(M.syncPlayerInfo, mark)).gold).toBe('123456');
    // A frame whose payload does not decode still reaches the listeners, without a message.
    await control('raw', { hex: '0005 0000 015e ff' });
    // Starting at mark + 1 skips the gold push already seen, so next() has to find the raw frame.
    expect(await client.next(M.syncPlayerInfo, mark + 1)).toBeUndefined();
  });

  it('give the logged-in player heroes in battle on free slots, pushed and kept over a new login', async () => {
    await client.loginAsGuest('50505050');
    const mark = client.mark;
    expect(await (await control('battle', { levels: [3, 12] })).json()).toEqual({ ok: true, given: 2 });
    const pushed = await client.next(M.syncHerosInfo, mark);
    // periods travel as 32-bit floats
    type Hero = { cnfid: number; pos: number; state: number; totalBonusTime: number };
    // Each hero takes the lowest free slot, so on this empty board level 3 lands in slot 1 and
    // level 12 in slot 2.
    expect(pushed.heroes.map((h: Hero) => [h.cnfid, h.pos, h.state, Math.round(h.totalBonusTime * 100) / 100])).toEqual([
      [3, 1, Dict.ZVHeroStateE.ZVHAE_ACTIVE, 4.51],
      [12, 2, Dict.ZVHeroStateE.ZVHAE_ACTIVE, 2.84],
    ]);
    expect(Number(pushed.goldSpeed)).toBeCloseTo((19 + 15520) * 1.05, 6);
    // Levels are checked against the hero tables before any player is touched, so a bad one gives
    // nothing to anybody.
    expect((await control('battle', { levels: [0] })).status).toBe(400);
    server.controls!.closeAll();
    await client.waitForClose();
    // Taken before the login, because the board arrives among the login's own pushes. Finding both
    // heroes there shows that they were stored with the player and not just sent to the old
    // connection.
    const again = client.mark;
    await client.loginAsGuest('50505050');
    expect((await client.next(M.syncHerosInfo, again)).heroes).toHaveLength(2);
  });

  it('give the logged-in player the full board: every open slot a hero, every battle place taken, past the tutorial', async () => {
    await client.loginAsGuest('60606060');
    const mark = client.mark;
    const reply = await (await control('full-board')).json();
    const player = (await client.next(M.syncPlayerInfo, mark)) as { guideid: string };
    const board = (await client.next(M.syncHerosInfo, mark)) as { fieldCount: string; activeCount: string; heroes: { pos: number; state: number }[] };
    expect(player.guideid).toBe('0');
    const open = Number(board.fieldCount);
    const fighting = board.heroes.filter((h) => h.state === Dict.ZVHeroStateE.ZVHAE_ACTIVE).length;
    // Slots must be filled from 1 up to the open count without a gap, and in that order.
    expect(board.heroes.map((h) => h.pos)).toEqual(Array.from({ length: open }, (_, i) => i + 1));
    // The board can have fewer open slots than battle places, so the smaller of the two limits the
    // fighters.
    expect(fighting).toBe(Math.min(open, Number(board.activeCount)));
    expect(reply).toEqual({ ok: true, fighting: [fighting] });
  });

  it('set the status of the latest gift-card redemption, so the history shows it', async () => {
    await client.loginAsGuest('70707070');
    const player = server.openSessions()[0]!.player!;
    // A player without a redemption is skipped, so a valid status still succeeds with a count of
    // 0.
    expect(await (await control('redemption-status', { status: 1 })).json()).toEqual({ ok: true, changed: 0 });
    // Set straight on the server's live player object, so the test need not earn the balance
    // first.
    player.diamond = 50_000;
    await client.request('the redemption', (r, h) => SendMsgManager.OnBrWithdrawReq(1, 'a@b.test', r, h));
    expect(await (await control('redemption-status', { status: Dict.BrGiftStatusE.BRGSE_REFUSE })).json()).toEqual({ ok: true, changed: 1 });
    const wallet = await client.request<Game.BrGetGiftWallet_Resp>('the history', (r, h) => SendMsgManager.OnBrGetGiftWalletReq(r, h));
    expect((wallet.objs ?? []).map((o) => o.status)).toEqual([Dict.BrGiftStatusE.BRGSE_REFUSE]);
    // 7 is not a value of the status enum, so the control throws before it looks at any player.
    expect((await control('redemption-status', { status: 7 })).status).toBe(400);
  });

  it('grant the logged-in player a membership of some seconds, and end it with 0', async () => {
    await client.loginAsGuest('70707070');
    let mark = client.mark;
    expect(await (await control('vip', { seconds: 3600 })).json()).toEqual({ ok: true, given: 1 });
    expect((await client.next(M.syncPlayerInfo, mark)).vipRemain).toBe('3600');
    expect(await client.next(M.syncHerosInfo, mark)).toMatchObject({ fieldCount: '6', activeCount: '4' });
    // Moved forward so that the next lookup cannot return the 6 and 4 of the grant above.
    mark = client.mark;
    await control('vip', { seconds: 0 });
    expect(await client.next(M.syncHerosInfo, mark)).toMatchObject({ fieldCount: '4', activeCount: '2' });
    expect((await control('vip', { seconds: -1 })).status).toBe(400);
  });

  it('run an operator command for the player of a uid and push the change to its connection', async () => {
    await client.loginAsGuest('70707070');
    const uid = (await client.next(M.syncPlayerInfo, 0)).uid as string;
    const mark = client.mark;
    const reply = await control('operator', { uid, command: '_ENV.profileModule.diamond(500)' });
    // The count is of this player's open connections, not of messages, and would be 0 if the
    // command had pushed nothing.
    expect(await reply.json()).toEqual({ ok: true, status: Status.ok, pushed: 1 });
    expect((await client.next(M.syncPlayerInfo, mark)).diamond).toBe('500');
    // The player's own 20101 reaches the same console while the test controls are on.
    const after = client.mark;
    SendMsgManager.OnCMDMessage('_ENV.profileModule.diamond(1)');
    // 500 + 1 = 501 shows that the command adds to the balance instead of replacing it.
    expect((await client.next(M.syncPlayerInfo, after)).diamond).toBe('501');
  });

  it.each([
    ['an unknown uid', { uid: 'nobody', command: '_ENV.profileModule.diamond(1)' }, 'no player nobody'],
    ['a command of no known form', { command: 'os.exit()' }, 'unknown operator command "os.exit()"'],
    ['a body without a command', {}, 'operator needs a uid and a command, both texts'],
  ])('refuse an operator command for %s with the reason', async (_, body, error) => {
    await client.loginAsGuest('80808080');
    const uid = (await client.next(M.syncPlayerInfo, 0)).uid as string;
    // The row's body is spread last, so its uid, where it has one, replaces the real one; the
    // other rows fail for a player who does exist.
    const res = await control('operator', { uid, ...body });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error });
  });

  it('close every connection', async () => {
    await client.loginAsGuest('40404040');
    // Waiting begins before the request, since the connection may close before the HTTP reply
    // comes back.
    const closed = client.waitForClose();
    expect(await (await control('close-all')).json()).toEqual({ ok: true, closed: 1 });
    await closed;
    expect(client.closes).toBe(1);
  });

  it.each([
    ['a body that is not JSON', 'silence', 'on', 'application/json', 400],
    ['a form post', 'silence', {}, 'application/x-www-form-urlencoded', 415],
    ['an unknown control', 'explode', {}, 'application/json', 400],
    ['a push of fields its message does not have', 'push', { id: 350, fields: { nope: 1 } }, 'application/json', 400],
  ])('refuse %s', async (_, name, body, type, status) => {
    // The push case needs a logged-in player: with none, push() returns 0 before it ever tries to
    // build the frame, and the bad field would go unnoticed.
    await client.loginAsGuest('50505050');
    // Text bodies go out as they are. Stringified, 'on' would become a quoted string, which is
    // valid JSON.
    const res = await fetch(`${server.url}__test/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(res.status).toBe(status);
  });

  it('refuse a push whose fields do not fit its message and keep the connections open', async () => {
    await client.loginAsGuest('60606060');
    const res = await control('push', { id: M.syncPlayerInfo, fields: { gold: { not: 'text' } } });
    expect(res.status).toBe(400);
    // The frame is built before anything is sent, so the failure stays with the control request
    // and the game connection still answers.
    expect(await keepAlive()).toBeDefined();
    expect(client.closes).toBe(0);
  });

  it('are not there when the server starts without them', async () => {
    // A second server beside the shared one; afterEach does not know it, so the finally block has
    // to close it even when a check fails.
    const plain = await startServer({ port: 0, log: () => {} });
    try {
      const res = await fetch(`${plain.url}__test/close-all`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
      expect(res.status).not.toBe(200);
      expect(plain.controls).toBeNull();
    } finally {
      await plain.close();
    }
  });
});
