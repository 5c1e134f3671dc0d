import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { touchRouter } from '../engine/TouchRouter';
import { Scene } from '../engine/Scene';
import { GameComponent } from '../game/GameComponent';
import { GameScreens } from '../game/GameScreens';
import { PlayerComponent } from '../game/PlayerComponent';
import { GlobalConfig } from './GlobalConfig';
import { Dict } from '../net/gameEnum';
import { JsonSocket } from '../net/JsonSocket';
import { AdRewardKind } from '../game/AdRewardKind';
import { AdRewardReplay } from './AdRewardReplay';
import { AdsComponent } from './AdsComponent';
import { LoadingTipsView } from './LoadingTipsView';
import { LoadingView } from './LoadingView';
import { OrvLogin } from './OrvLogin';
import { OrvMain } from './OrvMain';
import { ShareComponent } from './ShareComponent';
import { flushPromises } from './testing/FakeHttp';
import { SessionTestKit } from './testing/SessionTestKit';

const MsgNo = Dict.MsgNo;

let kit: SessionTestKit;
afterEach(() => kit.dispose());

/**
 * Cuts each requested URL down to its query, so the expectations don't depend on the login
 * server's address. A URL without a question mark would give index -1 and leave just its last
 * character.
 */
function queries(): string[] {
  return kit.http.urls.map((u) => u.slice(u.indexOf('?')));
}

describe('The main scene start', () => {
  beforeEach(() => (kit = new SessionTestKit()));

  it('logs in as a new guest once, shows the overlay, and sends the lobby login with the token when connected', async () => {
    const main = kit.startMain();
    const account = kit.storage.get('account')!;
    expect(account).toMatch(/^\d{8}$/);
    // The scene calls `Login` in `onLoad` and again in `start`; the single query shows that the
    // second call adds no request of its own.
    expect(queries()).toEqual(['?platform=1&account=' + account]);
    expect(main.isGuest).toBe(true);
    expect(OrvMain._main).toBe(main);
    expect(kit.overlayShown).toBe(true);
    expect(kit.lines).toContain('预加载完成');

    await kit.answerLogin({ token: 'tok-9', host: 'ws://game.test/ws' });
    expect(kit.net.socket.url).toBe('ws://game.test/ws');
    // The lobby login is sent from the callback of the opened connection, so there is no frame to
    // read before this call.
    kit.net.socket.open();
    const [lobby] = kit.net.sentFrames();
    expect(lobby!.id).toBe(MsgNo.lobbyAuth);
    expect(lobby!.message).toEqual({ token: 'tok-9' });
    expect(main.goLogin).toBe(true);
    expect(kit.lines).toEqual(expect.arrayContaining(['--初始化网络完成--', '游客登陆']));
  });

  it('marks the session logged in on the lobby reply and, 100 ms later, asks for the gift-card counts', async () => {
    const main = await kit.logIn();
    expect(main.isLogin).toBe(true);
    expect(GlobalConfig.isGameInit).toBe(true);
    expect(kit.overlayShown).toBe(false);
    // 99 ms and then 1 ms pin the delay to exactly 100 ms. `goLogin` stays true from the sending
    // of the lobby login until that moment, not just until the reply.
    kit.advance(99);
    expect(kit.sentIds()).not.toContain(MsgNo.brGetWithdrawTimes);
    kit.advance(1);
    expect(main.goLogin).toBe(false);
    expect(kit.sentIds()).toContain(MsgNo.brGetWithdrawTimes);
  });

  it.each([
    ['a reply without status', {}],
    ['a reply that does not decode', null],
  ])('counts %s as a successful lobby login', async (_what, fields) => {
    const main = kit.startMain();
    await kit.answerLogin();
    kit.net.socket.open();
    // The first case pushes a well-formed message that lacks the status field. The second hands
    // raw bytes to the socket, so that the decoding itself fails. Just an explicit refusal status
    // may keep the player out.
    if (fields) kit.net.push(MsgNo.lobbyAuth, fields);
    else kit.net.socket.receive(new Uint8Array([0, 6, 0, 0, 0, 100, 0xff, 0xff]));
    expect(main.isLogin).toBe(true);
  });

  it('requests the pending ad rewards again after the lobby login', async () => {
    const replayed: number[] = [];
    AdRewardReplay.register(AdRewardKind.OFFLINE_TRIPLE, (p) => void replayed.push(p));
    // Queued before the login, as if left over from an earlier connection. The successful lobby
    // login hands it to the registered replay, which gets 1 although no param was given here, and
    // the queue ends up empty.
    AdsComponent.addSend(AdRewardKind.OFFLINE_TRIPLE);
    await kit.logIn();
    expect(replayed).toEqual([1]);
    expect(AdsComponent.AdsSendList).toEqual([]);
  });

  it('logs in with the stored Facebook identity, and as a guest when no id is stored', () => {
    LoadingView.facebookChosen = true;
    kit.startMain();
    expect(queries()[0]).toMatch(/^\?platform=1&account=\d{8}$/);
    // The first scene has become a guest and stored an account, and a guest stays one for the rest
    // of the run. The Facebook half therefore needs a new kit; the `afterEach` disposes of that
    // second one.
    kit.dispose();

    kit = new SessionTestKit();
    kit.storage.set('fb_Uid', 'fb77');
    kit.storage.set('fb_Uname', 'Ann B');
    kit.startMain();
    // The name is URL-encoded, and the icon that was never stored goes out as the word null. No
    // guest account may be created on this path.
    expect(queries()).toEqual(['?platform=2&playerId=fb77&name=Ann%20B&avtar=null']);
    expect(kit.storage.has('account')).toBe(false);
  });

  it('reads the invitation code from the host on a device', () => {
    // The device has to be attached before the scene starts, because the code is read once, in
    // `onLoad`.
    kit.attachDevice().results.set('getBindCode', 'INV42');
    kit.startMain();
    expect(GameComponent.ins.comeCode).toBe('INV42');
  });

  it('waits for an address before it connects', () => {
    const main = kit.startMain();
    // Called while the HTTP login is still unanswered, so the address list is empty: the call logs
    // that it waits and returns without making a socket.
    main.InitNetMgr();
    expect(kit.lines).toContain('等待Native服务器URL地址');
    expect(kit.net.sockets).toEqual([]);
  });
});

describe('The re-login', () => {
  beforeEach(() => (kit = new SessionTestKit()));

  it('does nothing but log before the first lobby reply', () => {
    const main = kit.startMain();
    // Starting the scene has already shown the overlay. Hiding it first lets the check below prove
    // that `ReEnterGame` returned before showing it again.
    LoadingTipsView.Hide();
    main.ReEnterGame();
    expect(kit.lines).toContain('ReEnterGame');
    expect(kit.overlayShown).toBe(false);
    expect(kit.http.urls).toHaveLength(1);
  });

  it('shows the overlay and starts a new HTTP login while the old connection stays open', async () => {
    const main = await kit.logIn();
    const socket = kit.net.socket;
    main.ReEnterGame();
    expect(main.isLogin).toBe(false);
    expect(kit.overlayShown).toBe(true);
    expect(kit.http.waiting).toBe(1);
    // The old socket is closed when the new connection replaces it, not when the re-login is asked
    // for. The HTTP request also leaves at once here, since no failure came before it.
    expect(socket.closedByClient).toBe(false);
    await kit.answerLogin({ token: 'tok-2', host: 'ws://game.test/ws2' });
    expect(socket.closedByClient).toBe(true);
    kit.net.socket.open();
    expect(kit.net.sentFrames()[0]!.message).toEqual({ token: 'tok-2' });
  });

  it('follows a refused lobby login 1000 ms later', async () => {
    const main = kit.startMain();
    await kit.answerLogin();
    kit.net.socket.open();
    kit.lobbyReply(Dict.StatusCode.CO_EXPIRED_TOKEN);
    expect(main.isLogin).toBe(false);
    kit.advance(999);
    expect(kit.http.waiting).toBe(0);
    expect(kit.overlayShown).toBe(false);
    // A marker for the reset: it must still be 3 until the pause ends and drop to 0 with the
    // re-login. The refusal counts as a lobby reply too, otherwise `ReEnterGame` would stop after
    // its log line.
    GameComponent.ins.maxScenesId = 3;
    kit.advance(1);
    expect(kit.lines).toContain('ReEnterGame');
    expect(kit.overlayShown).toBe(true);
    expect(GameComponent.ins.maxScenesId).toBe(0);
    expect(kit.http.waiting).toBe(1);
  });

  it('drops the re-login a refused lobby login queued once the connection is lost and logs in once, after the pause', async () => {
    kit.startMain();
    await kit.answerLogin();
    kit.net.socket.open();
    kit.lobbyReply(Dict.StatusCode.CO_EXPIRED_TOKEN);
    // The refusal has queued a re-login for 1000 ms, and the loss cancels it and starts a login of
    // its own. Without the cancelling, a request would already be waiting at 1999 ms, and two
    // logins would run.
    kit.net.socket.serverClose();
    // Two failures in a row: 1000 ms, then 2000 ms.
    kit.advance(1999);
    expect(kit.http.waiting).toBe(0);
    kit.advance(1);
    expect(kit.http.waiting).toBe(1);
    await kit.answerLogin();
    kit.net.socket.open();
    kit.lobbyReply();
    // Leaves time for a forgotten re-login to fire after the successful login, which would throw
    // the player out again.
    kit.advance(2000);
    expect(kit.lines).not.toContain('ReEnterGame');
  });

  it('keeps the game state through a connection loss and resets it when the new connection opens', async () => {
    const cleared: string[] = [];
    GameScreens.set('CompositeView', { Clear: () => void cleared.push('board') } as never);
    await kit.logIn();
    // The first login has itself cleared the board when its connection opened, so the record is
    // emptied to count just what follows the loss.
    cleared.length = 0;
    GameComponent.ins.maxScenesId = 3;
    kit.net.socket.serverClose();
    // Lost at once after the login: the new login waits its back-off.
    kit.advance(1000);
    await kit.answerLogin();
    expect([GameComponent.ins.maxScenesId, cleared]).toEqual([3, []]);
    // The reset runs right before the lobby login is sent. Until then the player keeps the old
    // state, however long the new HTTP login takes.
    kit.net.socket.open();
    expect([GameComponent.ins.maxScenesId, cleared]).toEqual([0, ['board']]);
  });

  it('logs each change of the login state with what it was and what it becomes', async () => {
    await kit.logIn();
    kit.net.socket.serverClose();
    expect(kit.lines.filter((l) => l.startsWith('login state'))).toEqual([
      'login state false -> true: the lobby login succeeded',
      'login state true -> false: the connection was lost',
    ]);
  });

  it('logs in again after the connection closes, and after a silence, at once after a session that lasted', async () => {
    const main = await kit.logIn();
    kit.net.socket.serverClose();
    expect(kit.lines).toContain('重连 >>>> ');
    expect(main.isLogin).toBe(false);
    // Lost at once after the login: a failure, which waits its pause.
    expect(kit.http.waiting).toBe(0);
    kit.advance(1000);
    expect(kit.http.waiting).toBe(1);
    await kit.answerLogin();
    kit.net.socket.open();
    kit.lobbyReply();
    expect(main.isLogin).toBe(true);
    // Answered keep-alives make the session last long enough for its loss not to count as a
    // failure. The silence that follows then leads to a login without a pause, unlike the loss
    // right after the login above.
    for (let i = 0; i < 3; i++) {
      kit.advance(JsonSocket.CHECK_RECONNECT_TIMEOUT);
      kit.net.push(Dict.MsgNo.keepAlive);
    }

    kit.advance(JsonSocket.CHECK_RECONNECT_TIMEOUT * 2);
    expect(main.isLogin).toBe(false);
    expect(kit.http.waiting).toBe(1);
  });
});

describe('A login that cannot finish', () => {
  beforeEach(() => (kit = new SessionTestKit()));

  // Stops with the connection open and the lobby login unanswered, the state in which a login can
  // get stuck. A test passes its own `reply` to change the token.
  async function connected(reply: object = { token: 'tok-1', host: 'ws://game.test/ws' }): Promise<OrvMain> {
    const main = kit.startMain();
    await kit.answerLogin(reply);
    kit.net.socket.open();
    return main;
  }

  it('logs in again when the lobby login gets no reply within 5 s, though keep-alives are answered', async () => {
    const main = await connected();
    const first = kit.net.socket;
    kit.advance(JsonSocket.CHECK_RECONNECT_TIMEOUT);
    // Breaks the silence on the connection, so that just the wait for the lobby reply can end it.
    kit.net.push(MsgNo.keepAlive);
    kit.advance(999);
    expect(kit.http.waiting).toBe(0);
    kit.advance(1);
    expect(kit.lines.some((l) => l.startsWith('the lobby login got no reply within 5000 ms'))).toBe(true);
    expect(first.closedByClient).toBe(true);
    expect(kit.overlayShown).toBe(true);
    kit.advance(1000);
    expect(kit.http.waiting).toBe(1);
    await kit.answerLogin();
    kit.net.socket.open();
    kit.lobbyReply();
    expect(main.isLogin).toBe(true);
  });

  it('counts a lobby login too large to send as a failed login', async () => {
    const main = await connected({ token: 'x'.repeat(40_000), host: 'ws://game.test/ws' });
    expect(kit.net.socket.sent).toEqual([]);
    expect(kit.lines.some((l) => l.startsWith('the lobby login could not be sent'))).toBe(true);
    expect(main.isLogin).toBe(false);
    kit.advance(1000);
    expect(kit.http.waiting).toBe(1);
  });

  it('tries a dead address three times, then the fallback three times, then a new HTTP login after a pause', async () => {
    kit.startMain();
    await kit.answerLogin({ token: 't', host: 'ws://dead.test/a', fallbackHost: 'ws://dead.test/b' });
    // Each pass fails the newest socket and lets the next try open. After the sixth failure the
    // same 1000 ms are the pause before the new HTTP login, which is why one request waits when
    // the loop ends.
    for (let i = 0; i < 6; i++) {
      kit.net.socket.fail();
      kit.advance(1000);
    }
    expect(kit.net.sockets.map((s) => s.url)).toEqual([...Array(3).fill('ws://dead.test/a'), ...Array(3).fill('ws://dead.test/b')]);
    expect(kit.http.waiting).toBe(1);
    // With that request unanswered there is no new address, so no seventh socket may appear.
    kit.advance(10_000);
    expect(kit.net.sockets).toHaveLength(6);
  });

  it('waits longer after each refusal in a row, from 1000 ms up', async () => {
    const main = await connected();
    const pauses: number[] = [];
    for (let i = 0; i < 3; i++) {
      kit.lobbyReply(Dict.StatusCode.CO_EXPIRED_TOKEN);
      const refusedAt = kit.now;
      // Moves in steps of 100 ms, so a measured pause is rounded up to the next 100. The
      // connection opens again in each pass, which shows that opening alone does not shorten the
      // next pause: 1000 doubles to 2000, then 4000.
      while (kit.http.waiting === 0) kit.advance(100);
      pauses.push(kit.now - refusedAt);
      await kit.answerLogin();
      kit.net.socket.open();
    }
    expect(pauses).toEqual([1000, 2000, 4000]);
    kit.lobbyReply();
    expect(main.isLogin).toBe(true);
  });
});

describe('A session replaced by a newer login of the same player', () => {
  beforeEach(() => (kit = new SessionTestKit()));

  it.each([
    ['a touch', () => touchRouter.touchStart(1, 0, 0)],
    ['a show event', () => director.emitShow()],
  ])('stays out until the player comes back with %s', async (_what, comeBack) => {
    const main = await kit.logIn();
    kit.net.push(MsgNo.kickPlayer);
    kit.net.socket.serverClose(4000, 'logged in elsewhere');
    expect(kit.lines).toContain('logged in elsewhere: this session waits until the player comes back');
    expect(main.isLogin).toBe(false);
    // Far longer than any pause seen above, so a login that was merely delayed would show up as a
    // second URL.
    kit.advance(60_000);
    expect(kit.http.urls).toHaveLength(1);
    comeBack();
    expect(kit.http.waiting).toBe(1);
    await kit.answerLogin();
    kit.net.socket.open();
    kit.lobbyReply();
    expect(main.isLogin).toBe(true);
  });

  // Either sign is enough alone: the push sets a flag that turns even an ordinary close into a
  // replacement, and the code 4000 needs no push before it.
  it.each([
    ['the push, then a close', true, 1006],
    ['a close with the code of a replaced session', false, 4000],
  ])('is replaced by %s', async (_, push, code) => {
    const main = await kit.logIn();
    if (push) kit.net.push(MsgNo.kickPlayer);
    kit.net.socket.serverClose(code, 'gone');
    kit.advance(60_000);
    expect([main.replaced, kit.http.urls.length]).toEqual([true, 1]);
  });

  it('stays logged in on the push alone, and a later connection forgets it', async () => {
    const main = await kit.logIn();
    kit.net.push(MsgNo.kickPlayer);
    kit.advance(1000);
    expect([main.replaced, main.isLogin, kit.net.socket.closedByClient]).toEqual([false, true, false]);
    // The new connection clears the flag as it opens, so the later close with 1006 is handled as a
    // plain loss.
    main.ReEnterGame();
    await kit.answerLogin();
    kit.net.socket.open();
    kit.lobbyReply();
    kit.net.socket.serverClose(1006, 'gone');
    expect(main.replaced).toBe(false);
  });
});

describe('The background rule', () => {
  beforeEach(() => (kit = new SessionTestKit({ device: true })));

  // Logs in, hides the game for `ms` and shows it again. `before` runs after the login and ahead
  // of the hide, for tests that need a host screen in front.
  async function away(ms: number, before: () => void = () => {}): Promise<OrvMain> {
    const main = await kit.logIn();
    before();
    director.emitHide();
    kit.net.socket.readyState = 3; // no keep-alive while away
    kit.advance(ms);
    kit.net.socket.readyState = 1;
    director.emitShow();
    await flushPromises();
    return main;
  }

  // The limit itself is still allowed: 5000 > 5000 is false, so the scene just restarts the
  // silence timer, while 5001 in the next test logs in again. Hide and show share one counter,
  // hence 0 and 1 in the log lines.
  it('does not log in again after exactly 5000 ms away', async () => {
    const main = await away(5000);
    expect(kit.lines).toEqual(expect.arrayContaining(['切后台0', '切前台1']));
    expect(main.isLogin).toBe(true);
    expect(main.isBack).toBe(false);
  });

  it('logs in again after 5001 ms away', async () => {
    const main = await away(5001);
    expect(main.isLogin).toBe(false);
    expect(kit.http.waiting).toBe(1);
  });

  it.each([
    ['an ad', () => void AdsComponent.addSend(AdRewardKind.SPEED_UP)],
    ['a share', () => void (ShareComponent.isGoShare = true)],
  ])('does not log in again while %s is on screen', async (_what, onScreen) => {
    const main = await away(60_000, onScreen);
    expect(main.isLogin).toBe(true);
    expect(kit.http.waiting).toBe(0);
  });

  it('only logs a show without a hide', async () => {
    const main = await kit.logIn();
    // Over the 5000 ms limit on purpose: without a hide before it, the show returns before the
    // time is compared.
    kit.advance(6000);
    director.emitShow();
    expect(kit.lines).toContain('切前台0');
    expect(main.isLogin).toBe(true);
  });
});

describe('A destroyed main scene', () => {
  beforeEach(() => (kit = new SessionTestKit()));

  it('leaves no listener and no instance behind', async () => {
    const main = await kit.logIn();
    director.runScene(new Scene('other'));
    expect(OrvMain._main).toBeNull();
    expect(main.isValid).toBe(false);
    // Hide and show each write a log line when handled, so an unchanged log proves that both
    // listeners are gone.
    const before = kit.lines.length;
    director.emitHide();
    director.emitShow();
    expect(kit.lines.slice(before)).toEqual([]);
  });

  it('subscribes the ad module once however many main scenes start', () => {
    const host = kit.attachDevice();
    kit.startMain();
    kit.startMain();
    PlayerComponent.ins.updateData({ adSources: ['admob'] });
    // A second subscription would answer this one update twice and push the count above three.
    expect(host.callsOf('updateAdStatus')).toHaveLength(3);
  });
});
