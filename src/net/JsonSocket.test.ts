/*
 * Drives `JsonSocket` through a fake socket and a clock that `NetTestKit` moves by hand, checking
 * what it sends, dispatches, logs and reports through its callbacks. `standalone` builds a socket
 * with counters; a test then opens, fails, feeds or closes the fake side, advances time, and
 * checks the counters and the kit's log lines. The groups follow the life of a connection:
 * opening, sending, receiving, the receive log, the watchdog and the final destroy. Receivers and
 * overlay hooks are registered on shared classes, not on the socket, so each test gets a new kit
 * and disposes of it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogComponent } from '../framework/LogComponent';
import { voDelegate, voDelegateJ } from '../framework/voDelegate';
import { encodeFrame } from './Frame';
import { JsonSocket } from './JsonSocket';
import { MessageCodec } from './MessageCodec';
import { NetHooks } from './NetHooks';
import { NetManager } from './NetManager';
import { ProtoProtocol } from './ProtoProtocol';
import { NetTestKit } from './testing/NetTestKit';
import { Service } from '../engine/Service';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

let kit: NetTestKit;
beforeEach(() => (kit = new NetTestKit()));
afterEach(() => kit.dispose());

/** A JsonSocket on its own, with counters for its callbacks. */
function standalone(url = 'ws://one.test') {
  const calls = { init: [] as boolean[], keepAlive: 0, close: 0 };
  const socket = new JsonSocket(url);
  socket.init(voDelegateJ.Create<boolean>(null, (ok: boolean) => void calls.init.push(ok)));
  // Left to the test to call, because the timing matters: registering before a failed open shows
  // that the close callback is left alone, registering after the open covers a live connection.
  const listen = () =>
    socket.addListener(
      voDelegate.Create(calls, () => void calls.keepAlive++),
      voDelegate.Create(calls, () => void calls.close++),
    );
  return { socket, calls, listen, fake: kit.socket };
}

describe('A JsonSocket', () => {
  it('connects once, showing the overlay, and reports the open', () => {
    const overlay: string[] = [];
    NetHooks.ShowConnectTips.offer(() => void overlay.push('show'));
    NetHooks.HideConnectTips.offer(() => void overlay.push('hide'));
    const { socket, calls, fake } = standalone();
    // This second init comes while the first is still connecting. Its callback would push false,
    // so `[true]` below shows that it was not run, and the single socket shows that no second
    // connection was made.
    socket.init(voDelegateJ.Create<boolean>(null, () => void calls.init.push(false)));
    expect(kit.sockets).toHaveLength(1);
    expect(fake.binaryType).toBe('arraybuffer');
    expect(kit.lines).toContain('[WS CONNECT] ws://one.test');
    fake.open();
    expect(calls.init).toEqual([true]);
    expect(overlay).toEqual(['show', 'hide']);
    expect(socket.isConnected()).toBe(true);
    // The open itself counts as a sign of life, which gives the watchdog a starting time before
    // the first frame arrives.
    expect(socket.lastReceiveTime).toBe(kit.now);
    expect(kit.lines).toContain('[WS CONNECTED] Websocket connected success');
  });

  // The listeners go in before the failure, so a close count of 0 means the callback was there and
  // was not used. 1006 is the WebSocket code for an abnormal closure; the reason is empty, hence
  // the line ending in `>> `.
  it('reports a connection that never opened to its init callback, not its close callback', () => {
    const { calls, listen, fake } = standalone();
    listen();
    fake.fail('refused');
    expect(calls).toEqual({ init: [false], keepAlive: 0, close: 0 });
    expect(kit.lines).toEqual(expect.arrayContaining(['[WS ERROR] refused', '[WS CLOSED] Websocket closed 1006 >> ']));
  });

  it('runs the close callback once when an open connection closes', () => {
    const overlay: string[] = [];
    NetHooks.ShowConnectTips.offer(() => void overlay.push('show'));
    const { calls, listen, fake } = standalone();
    fake.open();
    listen();
    fake.serverClose(4000, 'bye');
    fake.serverClose(4000, 'bye');
    expect(calls.close).toBe(1);
    // One show belongs to connecting, the other two come after the open. The close count above
    // stays at 1 although the server side closes twice.
    expect(overlay).toEqual(['show', 'show', 'show']);
    expect(kit.lines).toContain('[WS CLOSED] Websocket closed 4000 >> bye');
  });

  it('treats a factory that throws as an open that failed', () => {
    JsonSocket.setSocketFactory(() => {
      throw new Error('no sockets here');
    });
    const socket = new JsonSocket('ws://x.test');
    const results: boolean[] = [];
    socket.init(voDelegateJ.Create<boolean>(null, (ok: boolean) => void results.push(ok)));
    // Gives a deferred report its turn without moving the clock, so the test holds whether the
    // failure arrives inside `init` or just after it.
    kit.advance(0);
    expect(results).toEqual([false]);
    expect(kit.lines).toContain('[WS ERROR] no sockets here');
  });

  describe('sending', () => {
    it('frames the record under its id', () => {
      const { socket, fake } = standalone();
      fake.open();
      expect(socket.send({ id: 3, quick: false }, 302)).toBe(true);
      expect(hex(fake.sent[0]!)).toBe('00080000012e08031000');
      expect(kit.lines).toContain('[WS SEND send] Game.ZVBuyHero_Req {"id":3,"quick":false}');
    });

    // The first two rows stop at the check for an empty record or id, the last two in the encoder,
    // one for a wrong type and one for a required field. Each time `send` returns false instead of
    // throwing; the casts let through what the types forbid.
    it.each([
      ['no record', null, 302, '无法发送空信息或者空协议ID'],
      ['no id', {}, undefined, '无法发送空信息或者空协议ID'],
      ['an encoding error', { id: 'three' }, 302, '[WS encode error] Game.ZVBuyHero_Req ZVBuyHero_Req.id: an unsigned 32-bit integer expected'],
      ['a missing required field', {}, 20101, '[WS encode error] Game.StringMessage StringMessage.str: missing required field'],
    ])('sends nothing for %s', (_case, record, id, line) => {
      const { socket, fake } = standalone();
      fake.open();
      expect(socket.send(record as object, id as number)).toBe(false);
      expect(fake.sent).toEqual([]);
      expect(kit.lines).toContain(line);
    });

    it('sends nothing for an id the client map does not know', () => {
      const { socket, fake } = standalone();
      fake.open();
      expect(socket.send({}, 999)).toBe(false);
      expect(fake.sent).toEqual([]);
      expect(kit.consoleWarnings).toEqual(['客户端消息配置表中消息号不存在: 999']);
    });

    it('sends nothing while not open, and says so', () => {
      const { socket, fake } = standalone();
      expect(socket.send({}, 201)).toBe(false);
      fake.open();
      fake.serverClose();
      expect(socket.send({}, 201)).toBe(false);
      expect(kit.lines.filter((l) => l.startsWith('[WS SEND] Socket connection is not open'))).toEqual([
        '[WS SEND] Socket connection is not open, maybe is in connecting: 201',
        '[WS SEND] Socket connection is not open, maybe is in connecting: 201',
      ]);
    });

    it('refuses a payload too large for the signed length instead of wrapping it', () => {
      const { socket, fake } = standalone();
      fake.open();
      // The id texts alone take 30,890 bytes (10 of 13, 90 of 14, 900 of 15, 1000 of 16). Protobuf
      // adds at least a tag and a length byte to each, so the payload is 34,890 bytes or more
      // against a limit of 32,763.
      const playerIds = Array.from({ length: 2000 }, (_, i) => `facebook-id-${i}`);
      expect(socket.send({ playerIds }, 318)).toBe(false);
      expect(fake.sent).toEqual([]);
      expect(kit.lines.some((l) => /^\[WS SEND\] Game\.ZVFetchFriendScoreList_Req not sent: \d+ bytes exceed/.test(l))).toBe(true);
    });

    it('never logs the session token or a redemption e-mail address', () => {
      const { socket, fake } = standalone();
      fake.open();
      socket.send({ token: 'secret-token-123' }, 100);
      socket.send({ id: 2, email: 'player@example.com' }, 404);
      // Both records do go out, so the masking touches the log and not the wire. The first message
      // is logged by name alone; the second keeps its other field and shows stars for the address.
      expect(fake.sent).toHaveLength(2);
      expect(kit.lines).toEqual(
        expect.arrayContaining(['[WS SEND send] Game.lobbyAuthReq', '[WS SEND send] Game.BrWithdraw_Req {"id":2,"email":"***"}']),
      );
      expect(kit.lines.join('\n')).not.toMatch(/secret-token-123|player@example\.com/);
    });

    it('never logs the Facebook id, sent as the player or inside the picture address, nor received in the player push', () => {
      const { socket, fake } = standalone();
      fake.open();
      const fbId = '10224567890123456';
      // The address contains the id, so masking the id fields alone would still let it into the
      // log; the picture fields have to be masked as well.
      const picture = `https://graph.example/${fbId}/picture`;
      socket.send({ uid: fbId, boss: { level: 3, blood: '20' } }, 322);
      socket.send({ playerid: fbId, name: 'Ann', avatarurl: picture }, 102);
      fake.receive(kit.serverFrame(350, { uid: fbId, name: 'Ann', avatar: picture, gold: '12' }));
      const lines = kit.lines.join('\n');
      expect(lines).not.toContain(fbId);
      expect(lines).toContain('"gold":"12"');
      expect(lines).toContain('"level":3');
    });
  });

  describe('receiving', () => {
    function received() {
      const { socket, fake } = standalone();
      fake.open();
      const got: unknown[] = [];
      NetManager.addNetCallback(302, got, (message: unknown) => void got.push(message));
      return { socket, fake, got };
    }

    it('decodes a frame and hands it to the dispatcher', () => {
      const { fake, got } = received();
      fake.receive(kit.serverFrame(302, { status: 2000 }));
      expect(got).toHaveLength(1);
      expect((got[0] as { status: number }).status).toBe(2000);
      // The receiver gets the number 2000, while the log shows the enum's name for it.
      expect(kit.lines).toContain('[WS RUN unprocess] Game.ZVBuyHero_Resp\n{"status":"ZV_FULL_FIELD"}');
    });

    it('dispatches a frame of length 4 as a message with every field absent', () => {
      const { fake, got } = received();
      fake.receive(encodeFrame(302));
      expect(got).toHaveLength(1);
      expect(Object.keys(got[0] as object)).toEqual([]);
    });

    // The lengths decide the reason: 0xfffe reads as -2, 2 is below 4, and 9 calls for 6 + 9 - 4 =
    // 11 bytes where 7 exist. The last row is a whole frame, dropped because its id has no server
    // message mapped to it.
    it.each([
      ['a text message', 'hello', '[WS RECV] dropped a message that is not binary'],
      ['a message shorter than the header', new Uint8Array([0, 4, 0, 0, 1]), '[WS RECV] dropped a broken frame (short) of 5 bytes'],
      ['a negative length', new Uint8Array([0xff, 0xfe, 0, 0, 1, 0x2e]), '[WS RECV] dropped a broken frame (bad-length) of 6 bytes'],
      ['a length below 4', new Uint8Array([0, 2, 0, 0, 1, 0x2e]), '[WS RECV] dropped a broken frame (bad-length) of 6 bytes'],
      ['a frame shorter than its length', new Uint8Array([0, 9, 0, 0, 1, 0x2e, 8]), '[WS RECV] dropped a broken frame (truncated) of 7 bytes'],
      ['an id without a reply type', encodeFrame(322), '解析消息失败：322'],
    ])('drops %s without dispatching it, counting it as traffic', (_case, data, line) => {
      const { socket, fake, got } = received();
      // Moves the clock away from the open time, so a `lastReceiveTime` equal to now can only come
      // from the dropped data.
      kit.advance(3000);
      expect(() => fake.receive(data)).not.toThrow();
      expect(got).toEqual([]);
      expect(socket.lastReceiveTime).toBe(kit.now);
      expect(kit.lines).toContain(line);
    });

    it('dispatches an undecodable payload with no message', () => {
      const { fake, got } = received();
      // The payload announces five bytes for a field and holds one. The receiver still runs, with
      // undefined in place of a message, so receivers have to cope with that.
      fake.receive(encodeFrame(302, new Uint8Array([0x0a, 0x05, 0x41])));
      expect(got).toEqual([undefined]);
      expect(kit.lines.some((l) => l.startsWith('[WS decode error] Game.ZVBuyHero_Resp'))).toBe(true);
      expect(kit.lines).toContain('[WS RUN unprocess] Game.ZVBuyHero_Resp\n');
    });

    it('ignores bytes after the frame', () => {
      const { fake, got } = received();
      const frame = kit.serverFrame(302, { status: 1 });
      fake.receive(new Uint8Array([...frame, 0xff, 0xff]));
      expect((got[0] as { status: number }).status).toBe(1);
    });

    it('survives a receiver that throws', () => {
      const { fake } = received();
      NetManager.getNetCallback(302);
      NetManager.addNetCallback(302, {}, () => {
        throw new Error('screen bug');
      });
      expect(() => fake.receive(kit.serverFrame(302))).not.toThrow();
      expect(kit.lines.some((l) => l.startsWith('[WS RUN error] Game.ZVBuyHero_Resp Error: screen bug'))).toBe(true);
    });
  });

  describe('the receive log line', () => {
    /** The console's texts as they were handed over, and the device's lines. */
    function logged() {
      const console: string[] = [];
      const device: string[] = [];
      LogComponent.setSink({ log: (t) => void console.push(t), warn: (t) => void console.push(t) });
      const removeDevice = LogComponent.addHostSink((line) => void device.push(line));
      return { console, device, removeDevice };
    }

    /** The line as the socket wrote it first: the message through protobufjs's JSON, the line through JSON again. */
    function lineOfOld(fullName: string, payload: Uint8Array, masked: readonly string[] = []): string {
      const message = MessageCodec.decodeFull(fullName, payload);
      // The copy keeps the message's prototype because protobufjs puts `toJSON` there, which
      // writes enums by name; a plain object would print their numbers. Masking the copy leaves
      // the decoded message as it was.
      const shown = Object.assign(Object.create(Object.getPrototypeOf(message) as object) as object, message) as Record<string, unknown>;
      // Empty and absent fields stay as they are: an empty `uid` prints as "" and not as stars,
      // which would suggest a value was there.
      for (const field of masked) if (shown[field] != null && shown[field] !== '') shown[field] = '***';
      return '[WS RUN unprocess] ' + fullName + '\n' + JSON.stringify(shown);
    }

    const hero = { cnfid: 1005, id: 50005, pos: 5, state: 2, leftBonusTime: 12.5, totalBonusTime: 30, bonus: '1250000', isLock: false };

    // The rows give fields, not texts: the expected line comes from `lineOfOld`, so the socket's
    // output is held against a separate way of writing the same payload.
    it.each([
      ['a player push, its Facebook id and picture masked', 350, {
        uid: '10224567890123456', name: 'Player 42', avatar: 'https://graph.example/1/picture', gold: '123456789012345',
        guideid: '9', freeVipRemain: 0, boss: { id: 7, blood: '55000000', level: 12 }, remainAds: -1, adSources: ['wheel', 'speed'],
      }, ['uid', 'avatar']],
      ['a player push with an empty id and texts JSON must escape', 350, {
        uid: '', name: 'say "hi" \\ a\nb\tc', avatar: 'Người chơi 玩家 😀', adSources: [],
      }, ['uid', 'avatar']],
      ['the 16-slot state: enums by name, an unknown one by number, floats, nested records', 351, {
        heroes: [hero, { pos: 6, state: 99, leftBonusTime: 0.1, isLock: true }], speedUp: { times: 2.5, left: 120 },
        fieldCount: '16', speedUpReward: ['1', '2'], zorvaneStartId: 3,
      }, []],
      ['a float JSON has no number for', 351, { heroes: [{ pos: 1, leftBonusTime: Number.NaN, totalBonusTime: Number.POSITIVE_INFINITY }] }, []],
      ['a merge reply', 301, { status: 0, hero }, []],
      ['a reply with every field absent', 302, {}, []],
    ])('writes %s as before, byte for byte, to the console and the device', (_case, id, fields, masked) => {
      const { fake } = standalone();
      fake.open();
      const { console, device, removeDevice } = logged();
      const frame = kit.serverFrame(id, fields);
      fake.receive(frame);
      removeDevice();
      const line = lineOfOld(ProtoProtocol.serverInfoNoObj[String(id)]!, frame.subarray(6), masked);
      // The console sink receives the line as a JSON string, with its line break escaped, while
      // the device sink gets the plain line behind a prefix.
      expect(console).toContain(JSON.stringify(line));
      expect(device).toContain('[GAME LOG] ' + line);
    });

    it('shows the masked fields as stars and never their values', () => {
      const { fake } = standalone();
      fake.open();
      const { console, removeDevice } = logged();
      removeDevice();
      fake.receive(kit.serverFrame(350, { uid: '10224567890123456', avatar: 'https://graph.example/x', name: 'Ann' }));
      expect(console).toEqual([JSON.stringify('[WS RUN unprocess] Game.ZVPlayerInfo\n{"uid":"***","name":"Ann","avatar":"***"}')]);
    });

    it.each([
      ['names the id by the map now installed', { '302': 'Game.ZVBuyOthers_Resp' }, ['[WS RUN unprocess] Game.ZVBuyOthers_Resp\n{"status":"ok"}']],
      ['drops the id the map now installed lacks', {}, ['解析消息失败：302']],
      [
        'says why a type the schema lacks does not decode',
        { '302': 'Game.NoSuchType' },
        ['[WS decode error] Game.NoSuchType unknown message type Game.NoSuchType', '[WS RUN unprocess] Game.NoSuchType\n'],
      ],
    ])('after the id maps are replaced, %s', (_case, map: Record<string, string>, lines) => {
      const { fake } = standalone();
      fake.open();
      const frame = kit.serverFrame(302, { status: 0 });
      // The first frame goes through before the map changes, so anything the socket remembered
      // about id 302 would show in the second one. The expected list is the first frame's line,
      // then the row's own.
      fake.receive(frame);
      ProtoProtocol.serverInfoNoObj = map;
      fake.receive(frame);
      expect(kit.lines.filter((l) => l.startsWith('[WS RUN') || l.startsWith('解析') || l.startsWith('[WS decode'))).toEqual([
        '[WS RUN unprocess] Game.ZVBuyHero_Resp\n{"status":"ok"}',
        ...lines,
      ]);
    });

    // A null `runLine` marks the row whose frame is dropped before dispatch, so a drop line is
    // expected instead. The good frame sent afterwards must still produce its usual line.
    it.each([
      ['an undecodable payload', encodeFrame(302, new Uint8Array([0x0a, 0x05, 0x41])), '[WS RUN unprocess] Game.ZVBuyHero_Resp\n'],
      ['a frame cut short', new Uint8Array([0, 9, 0, 0, 1, 0x2e, 8]), null],
    ])('logs %s clearly, without a message, and goes on receiving', (_case, data, runLine) => {
      const { fake } = standalone();
      fake.open();
      const { console, device, removeDevice } = logged();
      expect(() => fake.receive(data)).not.toThrow();
      fake.receive(kit.serverFrame(302, { status: 0 }));
      removeDevice();
      const texts = console.map((t) => JSON.parse(t) as string);
      if (runLine) {
        expect(texts.some((t) => t.startsWith('[WS decode error] Game.ZVBuyHero_Resp'))).toBe(true);
        expect(texts).toContain(runLine);
        expect(device).toContain('[GAME LOG] ' + runLine);
      } else expect(texts).toContain('[WS RECV] dropped a broken frame (truncated) of 7 bytes');
      expect(texts).toContain('[WS RUN unprocess] Game.ZVBuyHero_Resp\n{"status":"ok"}');
    });
  });

  describe('watchdog', () => {
    // Ticks come every 4 s and silence counts from 5 s on, so the report falls on the first tick
    // at or past 5 s, which is less than 5 + 4 = 9 s after the last frame. The 20 s that follow
    // bring neither a keep-alive nor a second report.
    it('reports a server that stopped answering once, 5 to 9 s after its last frame', () => {
      const { calls, listen, fake } = standalone();
      kit.advance(100);
      fake.open();
      listen();
      const opened = kit.now;
      kit.advance(4000);
      expect(calls).toMatchObject({ keepAlive: 1, close: 0 });
      kit.advance(4000);
      expect(calls).toMatchObject({ keepAlive: 1, close: 1 });
      expect(kit.now - opened).toBeGreaterThanOrEqual(5000);
      expect(kit.now - opened).toBeLessThan(9000);
      kit.advance(20_000);
      expect(calls).toMatchObject({ keepAlive: 1, close: 1 });
    });

    // The tick under test is at 8000 ms. A frame at 3000 makes the silence 5000, which already
    // counts as too long; a frame at 3001 makes it 4999, and a second keep-alive goes out instead.
    it.each([
      ['reports the silence at a tick exactly 5000 ms after the last frame', 3000, { keepAlive: 1, close: 1 }],
      ['sends the keep-alive at a tick 4999 ms after the last frame', 3001, { keepAlive: 2, close: 0 }],
    ])('%s', (_what, frameAt, expected) => {
      const { calls, listen, fake } = standalone();
      fake.open();
      listen();
      kit.advance(frameAt);
      fake.receive(kit.serverFrame(201, {}));
      kit.advance(8000 - frameAt);
      expect(calls).toMatchObject(expected);
    });

    // Each reply lands right at the tick that asked for it, so the next tick sees 4000 ms of
    // silence, under the 5000 limit.
    it('keeps a connection whose server answers every keep-alive', () => {
      const { calls, listen, fake } = standalone();
      fake.open();
      listen();
      for (let i = 0; i < 10; i++) {
        kit.advance(4000);
        fake.receive(kit.serverFrame(201, { now: i }));
      }
      expect(calls).toMatchObject({ keepAlive: 10, close: 0 });
    });

    it('sends keep-alives and never reports silence while an ad or a share is on screen', () => {
      for (const flag of ['isGoAds', 'isGoShare'] as const) {
        let away = true;
        NetHooks[flag].offer(() => away);
        const { socket, calls, listen, fake } = standalone();
        fake.open();
        listen();
        // 20 s without a frame is four times the limit, yet each of the five ticks sends a
        // keep-alive, because the hook says the player is away.
        kit.advance(20_000);
        expect(calls, flag).toMatchObject({ keepAlive: 5, close: 0 });
        away = false;
        // The silence count has to start afresh here, or the next tick would see 24 s and report
        // at once. After the reset the ticks see 4 s, which sends a keep-alive, and then 8 s,
        // which reports the close.
        socket.resetReconnectTime();
        kit.advance(4000);
        expect(calls, flag).toMatchObject({ keepAlive: 6, close: 0 });
        kit.advance(4000);
        expect(calls, flag).toMatchObject({ keepAlive: 6, close: 1 });
        socket.destroy();
        Service.resetAllForTests();
      }
    });

    it('sends nothing before the connection has opened, and reports an open that hangs as failed', () => {
      const { calls, fake } = standalone();
      kit.advance(JsonSocket.CHECK_RECONNECT_TIMEOUT);
      expect(calls).toEqual({ init: [], keepAlive: 0, close: 0 });
      // The first interval leaves a pending open alone; the second gives it up, closes the socket
      // from this side and passes false to the init callback. An open event arriving afterwards
      // does not run the callback again.
      kit.advance(JsonSocket.CHECK_RECONNECT_TIMEOUT);
      expect(calls).toEqual({ init: [false], keepAlive: 0, close: 0 });
      expect(fake.closedByClient).toBe(true);
      expect(fake.sent).toEqual([]);
      fake.open();
      expect(calls.init).toEqual([false]);
    });
  });

  it('ends for good when destroyed: the socket closes and its later events reach nobody', () => {
    const { socket, calls, listen, fake } = standalone();
    fake.open();
    listen();
    const got: unknown[] = [];
    NetManager.addNetCallback(302, got, (m: unknown) => void got.push(m));
    // The listeners and a receiver for 302 are in place before this call, so the frame, the close
    // and the 20 s that follow would all be noticed; that the counts stay as they were is the
    // effect of `destroy`.
    socket.destroy();
    expect(kit.lines).toContain('不再重连并清除socket');
    expect(fake.closedByClient).toBe(true);
    fake.receive(kit.serverFrame(302));
    fake.serverClose();
    kit.advance(20_000);
    expect(got).toEqual([]);
    expect(calls).toEqual({ init: [true], keepAlive: 0, close: 0 });
    expect(socket.send({}, 201)).toBe(false);
  });
});
