/*
 * Drives `NetManager` through connecting, retrying, replacing a connection, matching replies to
 * callers and running push listeners. Most tests use the kit's sockets and clock: a test opens,
 * fails or closes `kit.socket`, the newest one, moves time by hand, then reads the sent frames and
 * log lines. The last suite runs the same path over a real WebSocket server on the local host.
 * `NetManager` is shared by all tests, so each gets its own kit and disposes of it afterwards.
 */
import { WebSocket, WebSocketServer } from 'ws';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { voDelegate } from '../framework/voDelegate';
import { decodeFrame, encodeFrame } from './Frame';
import { Dict } from './gameEnum';
import type { Game } from './gameProto';
import { JsonSocket } from './JsonSocket';
import { NetHooks } from './NetHooks';
import { MessageCodec } from './MessageCodec';
import { NetManager } from './NetManager';
import type { NetSocket } from './NetSocket';
import { SendMsgManager } from './SendMsgManager';
import { NetTestKit } from './testing/NetTestKit';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

let kit: NetTestKit;
beforeEach(() => (kit = new NetTestKit()));
afterEach(() => kit.dispose());

/**
 * Each call gives its own pair of counts, so a test with two `Init` calls can tell whose callbacks
 * ran.
 */
function counters() {
  const calls = { ready: 0, close: 0 };
  return {
    calls,
    onReady: voDelegate.Create(calls, () => void calls.ready++),
    onClose: voDelegate.Create(calls, () => void calls.close++),
  };
}

describe('NetManager', () => {
  it('sends nothing and queues nothing before the first Init', () => {
    const got: unknown[] = [];
    expect(NetManager.ins.Send({ id: 1 }, 302, got, () => void got.push(1))).toBe(false);
    expect(NetManager.getNetCallback(302)).toBeNull();
    expect(kit.lines).toEqual([]);
  });

  it('runs on-ready once the connection opens, then sends the keep-alive every 4 s', () => {
    const { calls, onReady, onClose } = counters();
    NetManager.ins.Init('ws://game.test', onReady, onClose);
    kit.socket.open();
    expect(calls).toEqual({ ready: 1, close: 0 });
    expect(kit.lines).toContain('[Net] Socket Init :true');
    kit.advance(4000);
    // A frame from the server between the two keep-alives breaks the silence, so on-close stays at
    // 0. The sent frames end in `c9`, which is 201, the same id as this one.
    kit.socket.receive(kit.serverFrame(201, { now: 1 }));
    kit.advance(4000);
    expect(kit.socket.sent.map(hex)).toEqual(['0004000000c9', '0004000000c9']);
    expect(calls).toEqual({ ready: 1, close: 0 });
  });

  it('retries a failed open every 1000 ms, showing the overlay again, and the first Init keeps its callbacks', () => {
    let overlay = 0;
    NetHooks.ShowConnectTips.offer(() => void overlay++);
    const { calls, onReady, onClose } = counters();
    NetManager.ins.Init('ws://game.test', onReady, onClose);
    kit.socket.fail();
    expect(kit.lines).toContain('[Net] Socket Init :false');
    // 999 ms and then 1 ms pin the delay exactly: no second socket just before 1000 ms, one at
    // 1000 ms.
    kit.advance(999);
    expect(kit.sockets).toHaveLength(1);
    kit.advance(1);
    expect(kit.sockets).toHaveLength(2);
    kit.socket.fail();
    kit.advance(1000);
    expect(kit.sockets.map((s) => s.url)).toEqual(['ws://game.test', 'ws://game.test', 'ws://game.test']);
    // Each attempt shows it on connecting, each failed one again on its close.
    expect(overlay).toBe(5);
    // The callbacks were given only to the first `Init`, yet they serve the third socket. The two
    // failed attempts did not count as closes: the single close comes from `serverClose`.
    kit.socket.open();
    kit.socket.serverClose();
    expect(calls).toEqual({ ready: 1, close: 1 });
  });

  it('reports silence through on-close once, like a close', () => {
    const { calls, onReady, onClose } = counters();
    NetManager.ins.Init('ws://game.test', onReady, onClose);
    kit.socket.open();
    // No server frame arrives in these 30 s. The count must stop at 1, since a second report would
    // make the owner handle the same loss twice.
    kit.advance(30_000);
    expect(calls).toEqual({ ready: 1, close: 1 });
  });

  it('replaces an open connection: the old one closes and its events reach nobody', () => {
    const first = counters();
    NetManager.ins.Init('ws://a.test', first.onReady, first.onClose);
    const old = kit.socket;
    old.open();
    const second = counters();
    NetManager.ins.Init('ws://b.test', second.onReady, second.onClose);
    expect(kit.lines).toContain('不再重连并清除socket');
    expect(old.closedByClient).toBe(true);
    // A late close from the replaced socket must not reach either pair of callbacks.
    // `first.calls.close` stays 0, so being replaced is not reported as a close either.
    old.serverClose();
    kit.socket.open();
    expect(first.calls).toEqual({ ready: 1, close: 0 });
    expect(second.calls).toEqual({ ready: 1, close: 0 });
    expect(NetManager.ins.isConnected()).toBe(true);
  });

  it('cancels a retry still pending when Init runs again', () => {
    NetManager.ins.Init('ws://old.test');
    kit.socket.fail();
    NetManager.ins.Init('ws://new.test');
    kit.socket.open();
    // 5000 ms runs well past the 1000 ms retry delay; a retry left alive would add a third socket,
    // to the old address.
    kit.advance(5000);
    expect(kit.sockets.map((s) => s.url)).toEqual(['ws://old.test', 'ws://new.test']);
    expect(NetManager.ins.isConnected()).toBe(true);
  });

  it('forwards resetReconnectTime to the current socket', () => {
    const { calls, onReady, onClose } = counters();
    NetManager.ins.Init('ws://game.test', onReady, onClose);
    kit.socket.open();
    // The server stays silent for 4900 + 3200 = 8100 ms after the open, but only 3200 ms of that
    // follow the reset, so on-close must not run.
    kit.advance(4900);
    NetManager.ins.resetReconnectTime();
    kit.advance(3200);
    expect(calls.close).toBe(0);
  });

  describe('reply callbacks', () => {
    function buy(log: string[], name: string) {
      const caller = { name };
      // A `function`, not an arrow: the handler reads its caller's name from `this`, which shows
      // that the receiver passed to `Send` is bound.
      NetManager.ins.Send({ id: 1 }, 302, caller, function (this: { name: string }, reply: unknown) {
        log.push(`${this.name}:${(reply as Game.ZVBuyHero_Resp).heroid}`);
      });
    }

    it('gives replies of one id to their callers in the order sent', () => {
      kit.connect();
      const log: string[] = [];
      buy(log, 'first');
      buy(log, 'second');
      kit.push(302, { heroid: 1 });
      kit.push(302, { heroid: 2 });
      // Two callbacks were queued and both are used up, so this third reply finds none and leaves
      // no entry in the log.
      kit.push(302, { heroid: 3 });
      expect(log).toEqual(['first:1', 'second:2']);
    });

    it('queues no callback for a frame that was not sent, so later replies stay in step', () => {
      NetManager.ins.Init('ws://game.test');
      const log: string[] = [];
      // This send fails because the socket is not open yet. Had its callback been queued, it would
      // have taken the reply with hero 7 that belongs to the next caller.
      buy(log, 'while-connecting');
      kit.socket.open();
      buy(log, 'after-open');
      kit.push(302, { heroid: 7 });
      expect(log).toEqual(['after-open:7']);
    });

    it('drops the callbacks waiting on a replaced connection, with a log line', () => {
      kit.connect('ws://a.test');
      const log: string[] = [];
      buy(log, 'lost');
      buy(log, 'lost-too');
      // Replies to the two earlier sends can no longer come. If their callbacks stayed in the
      // queue, `lost` would receive hero 9 instead of `fresh`.
      kit.connect('ws://b.test');
      expect(kit.lines).toContain('[Net] dropped 2 reply callback(s) of id 302: their connection was replaced');
      buy(log, 'fresh');
      kit.push(302, { heroid: 9 });
      expect(log).toEqual(['fresh:9']);
    });

    it('needs both receiver and handler to queue a callback', () => {
      kit.connect();
      // One send lacks the receiver, the other the handler. Both frames still go out; only the
      // callback is left unqueued.
      NetManager.ins.Send({ id: 1 }, 302, null, () => {});
      NetManager.ins.Send({ id: 1 }, 302, {});
      expect(NetManager.getNetCallback(302)).toBeNull();
      expect(kit.socket.sent).toHaveLength(2);
    });
  });

  describe('push listeners', () => {
    it('run newest first on every push, survive a new connection, and leave when removed', () => {
      const order: string[] = [];
      const a = { n: 'a' };
      const b = { n: 'b' };
      const listener = function (this: { n: string }, push: unknown) {
        order.push(`${this.n}:${(push as Game.ZVVipDiamondInfo).diamond}`);
      };
      // One listener is added through the instance and one through the static method, and both
      // land in the same list. They share one function, so removal has to match the receiver too:
      // taking out `b` leaves `a` to get push 7.
      NetManager.ins.addNetPushCallback(357, a, listener);
      NetManager.addNetPushCallback(357, b, listener);
      kit.connect();
      kit.push(357, { diamond: 5 });
      kit.connect();
      kit.push(357, { diamond: 6 });
      NetManager.ins.removePushCallback(357, b, listener);
      kit.push(357, { diamond: 7 });
      expect(order).toEqual(['b:5', 'a:5', 'b:6', 'a:6', 'a:7']);
    });

    it('removing from an id without listeners does nothing', () => {
      expect(() => NetManager.removePushCallback(999, {}, () => {})).not.toThrow();
      expect(NetManager.getNetPushCallback(999)).toBeNull();
    });
  });
});

describe('A round trip against a real WebSocket server', () => {
  it('logs in, gets the reply and a push, all through the shared frame and codec', async () => {
    const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    // Port 0 lets the system pick a free port, which `address()` can give only once the server is
    // listening.
    await new Promise<void>((resolve) => server.once('listening', () => resolve()));
    const seen: { id: number; token: string }[] = [];
    server.on('connection', (client) => {
      client.on('message', (data: Buffer) => {
        const frame = decodeFrame(new Uint8Array(data));
        if (!frame.ok || frame.id !== Dict.MsgNo.lobbyAuth) return;
        const request = MessageCodec.Decode('Game', 'lobbyAuthReq', frame.payload) as Game.lobbyAuthReq;
        seen.push({ id: frame.id, token: request.token! });
        // The reply goes out before the push, and a WebSocket keeps that order. The test relies on
        // it: the push handler settles the promise with whatever reply was stored by then.
        client.send(encodeFrame(100, MessageCodec.Encode('Game', 'lobbyAuthResp', {})));
        client.send(encodeFrame(350, MessageCodec.Encode('Game', 'ZVPlayerInfo', { gold: '1234567890123456789', remainAds: -1 })));
      });
    });
    JsonSocket.setSocketFactory((url) => new WebSocket(url) as unknown as NetSocket);
    try {
      const { port } = server.address() as AddressInfo;
      const result = new Promise<{ reply: Game.lobbyAuthResp; push: Game.ZVPlayerInfo }>((resolve) => {
        let reply: Game.lobbyAuthResp;
        // Registered before `Init`, so the push cannot arrive unheard. A null receiver is enough
        // for a push listener, unlike for a reply callback.
        NetManager.addNetPushCallback(350, null, (push: unknown) => resolve({ reply, push: push as Game.ZVPlayerInfo }));
        // The login is sent from on-ready, because a frame sent while still connecting would be
        // refused.
        NetManager.ins.Init(
          `ws://127.0.0.1:${port}`,
          voDelegate.Create(null, () =>
            SendMsgManager.OnlobbyAuthReq('tok-1', {}, (r) => {
              reply = r!;
            }),
          ),
        );
      });
      const { reply, push } = await result;
      expect(seen).toEqual([{ id: 100, token: 'tok-1' }]);
      // The reply was encoded with no fields, so this status is the schema's default, as is the
      // empty `name` below. `gold` stays text: its 19 digits are beyond what a number holds
      // exactly.
      expect(reply.status).toBe(Dict.StatusCode.ok);
      expect([push.gold, push.remainAds, push.name]).toEqual(['1234567890123456789', -1, '']);
      expect(kit.lines.join('\n')).not.toContain('tok-1');
    } finally {
      // The client's connection is dropped first, so that closing the server does not wait on it.
      NetManager.resetForTests();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  });

  it('can be replaced while still connecting without an unhandled error', async () => {
    const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    await new Promise<void>((resolve) => server.once('listening', () => resolve()));
    JsonSocket.setSocketFactory((url) => new WebSocket(url) as unknown as NetSocket);
    try {
      const { port } = server.address() as AddressInfo;
      const opened = new Promise<void>((resolve) => {
        // Both calls run in the same turn, so the first socket is replaced before it can open.
        // Only the second `Init` has an on-ready, so `opened` resolves for the replacement alone.
        NetManager.ins.Init(`ws://127.0.0.1:${port}`);
        NetManager.ins.Init(`ws://127.0.0.1:${port}`, voDelegate.Create(null, resolve));
      });
      await opened;
      // Closing a `ws` client that is still connecting raises its error event later, not during
      // the call. One more turn of the event loop gives such an error time to surface and fail the
      // run.
      await new Promise((resolve) => setImmediate(resolve));
      expect(NetManager.ins.isConnected()).toBe(true);
    } finally {
      NetManager.resetForTests();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  });
});
