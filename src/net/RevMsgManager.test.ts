/*
 * Pushes server frames through a connected test kit and checks where each message ends up: a
 * one-shot reply callback, a push listener, the `InitGame` hook, or only a log line. A table sorts
 * the server's ids by expected route, and the later tests cover order, failures and the matching
 * of replies to requests. Callbacks and listeners sit in the `NetManager` singleton, so each test
 * starts with a new kit and connection.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { encodeFrame } from './Frame';
import { Dict } from './gameEnum';
import type { Game } from './gameProto';
import { gameServer } from './loadGameSchema';
import { NetHooks } from './NetHooks';
import { NetManager } from './NetManager';
import { RevMsgManager } from './RevMsgManager';
import { SendMsgManager } from './SendMsgManager';
import { NetTestKit } from './testing/NetTestKit';

let kit: NetTestKit;
beforeEach(() => {
  kit = new NetTestKit();
  kit.connect();
});
afterEach(() => kit.dispose());

type Kind = 'reply' | 'lobby' | 'push' | 'board' | 'ignored' | 'none';
/**
 * An id under `none` is in the server map but has no handler, so its dispatch must log `NO
 * FUNCTION`; one under `ignored` must reach nobody and log no such line.
 */
const kinds: Record<Kind, number[]> = {
  reply: [102, 201, 302, 303, 304, 305, 306, 307, 308, 309, 310, 311, 312, 313, 314, 315, 316, 318, 319, 326, 401, 402, 403, 404, 405],
  lobby: [100],
  // 253: the account logged in elsewhere, which the session listens for.
  push: [253, 350, 351, 353, 354, 355, 356, 357, 450],
  // The board's replies reach its listeners as answers only; unasked they are dropped.
  board: [300, 301],
  ignored: [20101],
  none: [101, 317, 321, 327],
};
const cases = (Object.entries(kinds) as [Kind, number[]][]).flatMap(([kind, ids]) => ids.map((id) => [id, kind] as const));

/**
 * Registers both routes for one id, so `via` shows which of them took the message. The reply
 * callback is queued directly rather than through `Send`, so no request is counted as unanswered;
 * that is why the board ids end up dropped in the table test.
 */
function observe(id: number) {
  const got: { via: string; message: unknown }[] = [];
  NetManager.addNetCallback(id, {}, (message: unknown) => void got.push({ via: 'reply', message }));
  NetManager.addNetPushCallback(id, {}, (message: unknown) => void got.push({ via: 'push', message }));
  return got;
}

describe('RevMsgManager', () => {
  it('has a kind for every id the server sends', () => {
    // Fails when the server map gains an id that the table lacks, and also when the table lists an
    // id twice. Both sides are compared as text because the map's keys are strings.
    expect(cases.map(([id]) => String(id)).sort()).toEqual(Object.keys(gameServer).sort());
  });

  it.each(cases)('dispatches id %i as %s', (id, kind) => {
    const got = observe(id);
    const initGame: unknown[] = [];
    NetHooks.InitGame.offer((message) => void initGame.push(message));
    // Emptied just before the push, so the log checks below see only what this dispatch wrote.
    kit.lines.length = 0;
    kit.push(id);
    // The expected handler name is the type name with its package prefix swapped for `On`:
    // `Game.keepAliveResp` becomes `OnkeepAliveResp`.
    const handlerName = gameServer[String(id) as keyof typeof gameServer].replace('Game.', 'On');
    const noFunction = kit.lines.filter((l) => l.startsWith('NO FUNCTION '));
    switch (kind) {
      case 'reply':
        expect(got.map((g) => g.via)).toEqual(['reply']);
        break;
      case 'lobby':
        expect(got.map((g) => g.via)).toEqual(['reply']);
        expect(initGame).toHaveLength(1);
        break;
      case 'push':
        expect(got.map((g) => g.via)).toEqual(['push']);
        break;
      case 'board':
        expect(got).toEqual([]);
        expect(kit.lines.filter((l) => l.includes(`reply of id ${id} dropped`))).toHaveLength(1);
        break;
      case 'ignored':
        expect(got).toEqual([]);
        break;
      case 'none':
        expect(got).toEqual([]);
        expect(noFunction).toEqual(['NO FUNCTION ' + handlerName]);
        break;
    }
    if (kind !== 'none') expect(noFunction).toEqual([]);
  });

  it('runs InitGame before the lobby callback, also for a refusal and for a reply that did not decode', () => {
    const order: string[] = [];
    NetHooks.InitGame.offer((m) => void order.push(`init:${(m as Game.lobbyAuthResp | undefined)?.status}`));
    // The second frame has a one-byte body that does not decode, so the hook and the callback both
    // get undefined. The request is sent anew for each frame because a reply callback serves only
    // once.
    for (const frame of [kit.serverFrame(100, { status: Dict.StatusCode.CO_EXPIRED_TOKEN }), encodeFrame(100, new Uint8Array([0x08]))]) {
      SendMsgManager.OnlobbyAuthReq('tok', {}, (m) => void order.push(`login:${m?.status}`));
      kit.socket.receive(frame);
    }
    expect(order).toEqual(['init:1001', 'login:1001', 'init:undefined', 'login:undefined']);
  });

  it('still hands the lobby reply to its caller when the game-state step throws', () => {
    const got: unknown[] = [];
    // The hook runs before the caller's callback, so an error that escaped from it would leave the
    // login without its answer. It has to end up in the log instead.
    NetHooks.InitGame.offer(() => {
      throw new Error('screen hook failed');
    });
    SendMsgManager.OnlobbyAuthReq('tok', {}, (m) => void got.push(m?.status));
    kit.socket.receive(kit.serverFrame(100, { status: Dict.StatusCode.ok }));
    expect(got).toEqual([0]);
    expect(kit.lines.some((l) => l.includes('screen hook failed'))).toBe(true);
  });

  it('hands a status no enumeration names to the caller as its number', () => {
    const got: (Game.ZVTurntable_Resp | undefined)[] = [];
    SendMsgManager.OnZVTurntableReq(Dict.ZVCommonPriceTypeE.ZVCPTE_AD, {}, (m) => void got.push(m));
    kit.push(308, { status: 9999, id: 4 });
    expect(got[0]!.status).toBe(9999);
    expect(got[0]!.status === Dict.StatusCode.ok).toBe(false);
  });

  it('lets a keep-alive reply without a waiting callback pass silently', () => {
    kit.lines.length = 0;
    kit.push(201, { now: 5 });
    expect(kit.lines).toEqual(['[WS RUN unprocess] Game.keepAliveResp\n{"now":5}']);
  });

  it('drops a board reply without listeners and without a log line', () => {
    const listener = () => {};
    const board = {};
    // Adding and removing a listener leaves an empty list under id 300, which is not the same as
    // no list. The request sent next makes the reply an expected one, so the test turns on the
    // empty list alone.
    NetManager.addNetPushCallback(300, board, listener);
    NetManager.removePushCallback(300, board, listener);
    SendMsgManager.OnZVMoveHeroReq(1, 2);
    kit.lines.length = 0;
    kit.push(300, { status: 0 });
    expect(kit.lines).toHaveLength(1);
  });

  it('hands the board one reply a request sent on the connection, and none of an earlier connection', () => {
    const got: string[] = [];
    NetManager.addNetPushCallback(301, {}, (m) => void got.push(`301:${m?.status}`));
    NetManager.addNetPushCallback(300, {}, (m) => void got.push(`300:${m?.status}`));
    // One request of each id is sent. The first 301 reply takes the count from 1 to 0, so the
    // second finds nothing waiting and is dropped, while the 300 reply uses up its own count.
    SendMsgManager.OnZVOperateHeroReq(9, Dict.ZVOperateHeroE.ZVOHE_DELETE);
    SendMsgManager.OnZVMoveHeroReq(1, 2);
    kit.push(301, { status: 1 });
    kit.push(301, { status: 2 });
    kit.push(300, { status: 0 });
    SendMsgManager.OnZVMoveHeroReq(3, 4);
    // Replacing the connection clears the count left by the second move request, so status 3 is
    // dropped. The listeners survive the change, so its absence from `got` comes from the count
    // and not from a lost listener.
    kit.connect();
    kit.push(300, { status: 3 });
    expect(got).toEqual(['301:1', '300:0']);
  });

  it('lets a destroyed receiver take its reply without running it, so the next caller gets the next reply', () => {
    const got: string[] = [];
    const gone = { isValid: false };
    // The queue is first in, first out, so the destroyed receiver's entry must use up reply 1. If
    // it were passed over without taking a reply, the live receiver would get id 1, the answer to
    // someone else's request.
    NetManager.addNetCallback(313, gone, () => void got.push('gone'));
    NetManager.addNetCallback(313, {}, (m: unknown) => void got.push(`live:${(m as Game.ZVGetDailyReward_Resp).id}`));
    kit.push(313, { id: 1 });
    kit.push(313, { id: 2 });
    expect(got).toEqual(['live:2']);
    expect(kit.lines).toContain('[Net] reply of id 313 skipped: its receiver was destroyed');
  });

  it('ignores an id that no map knows and a name without the package prefix', () => {
    // Neither an unknown id nor an unknown type name may throw; the name lookup leaves a log line
    // with the handler it did not find.
    expect(() => RevMsgManager.CallByMsgId(777, {})).not.toThrow();
    RevMsgManager.CallByName('Game.Nothing', {});
    expect(kit.lines).toContain('NO FUNCTION OnNothing');
  });
});
