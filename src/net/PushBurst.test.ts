/*
 * Drives a `PushBurst` whose `deliver` callback records into `got` what comes out and in which
 * order. Tests that need waiting pushes first use up the frame's share, then step the clock by 16
 * ms so that the scheduled flush runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestKit } from '../engine/testing/TestKit';
import { Dict } from './gameEnum';
import { PUSHES_PER_FRAME, PushBurst } from './PushBurst';

const M = Dict.MsgNo;

let kit: TestKit;
let got: [number, object | undefined][];
let burst: PushBurst;

beforeEach(() => {
  kit = new TestKit();
  kit.run(() => {});
  got = [];
  burst = new PushBurst((id, message) => void got.push([id, message]));
});

afterEach(() => kit.dispose());

/** Fills the frame's share, so the next state pushes wait. */
function fillFrame(): void {
  // Keep-alives have no merge function, so they are delivered at once and bring `handled` to 64,
  // the count from which state pushes wait.
  for (let i = 0; i < PUSHES_PER_FRAME; i++) burst.receive(M.keepAlive, { now: i });
  got.length = 0;
}

describe('A burst of pushes', () => {
  it('hands a frame its share at once, then merges the player pushes into one the next frame, the newest field winning', () => {
    fillFrame();
    burst.receive(M.syncPlayerInfo, { gold: '10', name: 'Ann', remainAds: 3 });
    // The empty name and the 0 carry nothing, so `Ann` and 3 stay, while gold goes from 10 to 20
    // and then to 30.
    burst.receive(M.syncPlayerInfo, { gold: '20', name: '', remainAds: 0, boss: { level: 2, blood: '5' } });
    burst.receive(M.syncPlayerInfo, { gold: '30' });
    expect(got).toEqual([]);
    kit.advance(16);
    expect(got).toEqual([[M.syncPlayerInfo, { gold: '30', name: 'Ann', remainAds: 3, boss: { level: 2, blood: '5' } }]]);
  });

  it('keeps the newest record of each hero, in the order the heroes first came', () => {
    fillFrame();
    burst.receive(M.syncHerosInfo, { heroes: [{ id: 1, pos: 1, state: 1 }, { id: 2, pos: 2, state: 1 }], fieldCount: '8' });
    // Setting hero 1 again in the `Map` keeps its first place, which gives the order 1, 2, 3.
    burst.receive(M.syncHerosInfo, { heroes: [{ id: 1, pos: 5, state: 2 }, { id: 3, pos: 3, state: 1 }] });
    kit.advance(16);
    expect(got).toEqual([
      [M.syncHerosInfo, { heroes: [{ id: 1, pos: 5, state: 2 }, { id: 2, pos: 2, state: 1 }, { id: 3, pos: 3, state: 1 }], fieldCount: '8' }],
    ]);
  });

  it('merges into a record of its own, leaving every received record as it came', () => {
    fillFrame();
    // Three records are needed to reach both merge paths: the first merge copies the older record,
    // the second writes into that copy. A merge straight into the first record would change its
    // gold to 20.
    const received = [{ gold: '10', name: 'Ann' }, { gold: '20' }, { name: 'Bo' }];
    for (const record of received) burst.receive(M.syncPlayerInfo, record);
    kit.advance(16);
    expect(got).toEqual([[M.syncPlayerInfo, { gold: '20', name: 'Bo' }]]);
    expect(received).toEqual([{ gold: '10', name: 'Ann' }, { gold: '20' }, { name: 'Bo' }]);
    expect(received).not.toContain(got[0]![1]);
  });

  it('lets the waiting pushes through before any other message, so replies still follow the pushes before them', () => {
    fillFrame();
    burst.receive(M.syncPlayerInfo, { gold: '10' });
    // No clock step follows: a message without a merge function flushes the waiting push itself
    // before it is delivered.
    burst.receive(M.zvBuyHero, { status: 0 });
    expect(got.map(([id]) => id)).toEqual([M.syncPlayerInfo, M.zvBuyHero]);
  });

  it('hands everything on at once while a frame has not used its share', () => {
    burst.receive(M.syncPlayerInfo, { gold: '10' });
    burst.receive(M.syncPlayerInfo, { gold: '20' });
    expect(got).toHaveLength(2);
  });

  it('drops what waits when its connection goes', () => {
    fillFrame();
    burst.receive(M.syncPlayerInfo, { gold: '10' });
    burst.drop();
    // Without the cancelled timer and the cleared map, this step would deliver the push.
    kit.advance(16);
    expect(got).toEqual([]);
  });
});
