/*
 * Pins down how the callback lists voDelegate and voDelegateJ behave when they are called, emptied
 * and changed, above all when a handler changes the list during a pass. Handlers write to a
 * `calls` or `seen` array or raise a counter, so the expected values show both order and number of
 * calls. A pass goes from newest to oldest entry, so in these tests the handler added last acts
 * first and can affect the ones before it.
 */
import { describe, expect, it } from 'vitest';
import { voDelegate, voDelegateJ } from './voDelegate';

class Recorder {
  constructor(readonly name: string, readonly calls: string[]) {}
  hit(): void {
    this.calls.push(this.name);
  }
}

describe('A callback list', () => {
  it('calls the newest entry first and keeps entries on Call, empties on CallOnce', () => {
    const calls: string[] = [];
    const [a, b, c] = ['A', 'B', 'C'].map((n) => new Recorder(n, calls));
    const list = new voDelegate();
    // `hit` is passed unbound from the prototype, so it reaches the right name only if the list
    // calls it with the receiver as `this`.
    for (const r of [a!, b!, c!]) list.addDelegate(r, Recorder.prototype.hit);
    list.Call();
    list.CallOnce();
    // The CallOnce before this emptied the list, so this one adds nothing to the six calls
    // expected.
    list.CallOnce();
    expect(calls).toEqual(['C', 'B', 'A', 'C', 'B', 'A']);
    expect(list.length).toBe(0);
  });

  it('does not call entries added during a Call until the next pass', () => {
    const list = new voDelegate();
    const calls: string[] = [];
    const late = () => calls.push('late');
    list.addDelegate(null, () => {
      calls.push('first');
      list.addDelegate(null, late);
    });
    list.Call();
    expect(calls).toEqual(['first']);
    // The first pass left `late` as the newest entry, so it now runs before the older handler,
    // which then adds another `late` for a third pass.
    list.Call();
    expect(calls).toEqual(['first', 'late', 'first']);
  });

  it('skips an entry removed before its turn and calls none twice', () => {
    const list = new voDelegate();
    const calls: string[] = [];
    const older = new Recorder('older', calls);
    list.addDelegate(older, Recorder.prototype.hit);
    list.addDelegate(null, () => {
      calls.push('newer');
      list.removeDelegate(older, Recorder.prototype.hit);
      // Adding the pair back makes a new entry, which waits for the next pass; the old one is gone
      // before its turn, so `older` is not called at all here.
      list.addDelegate(older, Recorder.prototype.hit);
    });
    list.Call();
    expect(calls).toEqual(['newer']);
  });

  it('does not call again in a running Call the entries a nested CallOnce has taken', () => {
    const list = new voDelegate();
    const calls: string[] = [];
    list.addDelegate(null, () => calls.push('older'));
    list.addDelegate(null, () => {
      calls.push('newer');
      // The length check lets only the first run nest. The nested CallOnce takes both entries and
      // calls them, giving newer and older; back in the outer Call, `older` is already taken and
      // is skipped.
      if (calls.length === 1) list.CallOnce();
    });
    list.Call();
    expect(calls).toEqual(['newer', 'newer', 'older']);
    expect(list.length).toBe(0);
  });

  it('lets a handler re-arm itself during CallOnce', () => {
    const list = new voDelegate();
    let count = 0;
    const rearm = () => {
      count++;
      // The entry is added while the pass runs and survives it, so each CallOnce raises the count
      // by exactly one.
      if (count < 3) list.addDelegate(null, rearm);
    };
    list.addDelegate(null, rearm);
    list.CallOnce();
    expect(count).toBe(1);
    list.CallOnce();
    expect(count).toBe(2);
  });

  // Two copies give two calls; after one removal the next pass adds a single call, 2 + 1 = 3.
  it('removes only the older copy of a pair added twice', () => {
    const calls: string[] = [];
    const r = new Recorder('r', calls);
    const list = new voDelegate();
    list.addDelegate(r, Recorder.prototype.hit);
    list.addDelegate(r, Recorder.prototype.hit);
    list.Call();
    expect(calls).toHaveLength(2);
    list.removeDelegate(r, Recorder.prototype.hit);
    list.Call();
    expect(calls).toHaveLength(3);
  });

  it('removes the entry of the receiver named, not another receiver of the same handler', () => {
    const calls: string[] = [];
    const [first, second] = ['first', 'second'].map((n) => new Recorder(n, calls));
    for (const list of [new voDelegate(), new voDelegateJ<number>()]) {
      // Both recorders hold this same array, so it is emptied in place for the second kind of
      // list.
      calls.length = 0;
      list.addDelegate(first!, Recorder.prototype.hit);
      list.addDelegate(second!, Recorder.prototype.hit);
      // Both entries share the one prototype method, so only the receiver can tell them apart.
      list.removeDelegate(second!, Recorder.prototype.hit);
      (list as voDelegate).Call();
      expect(calls).toEqual(['first']);
    }
  });

  it('removes the oldest copy of a pair, so the newer one keeps its place', () => {
    const calls: string[] = [];
    const r = new Recorder('r', calls);
    const list = new voDelegate();
    list.addDelegate(r, Recorder.prototype.hit);
    list.addDelegate(null, () => calls.push('between'));
    list.addDelegate(r, Recorder.prototype.hit);
    // The entries are r, between, r from oldest to newest. Dropping the oldest leaves between, r,
    // which is called as r, between; dropping the newest would give the reverse.
    list.removeDelegate(r, Recorder.prototype.hit);
    list.Call();
    expect(calls).toEqual(['r', 'between']);
  });

  it('keeps an entry added by a CallOnce handler for the next pass while calling the older taken ones now', () => {
    const list = new voDelegate();
    const calls: string[] = [];
    list.addDelegate(null, () => calls.push('older'));
    list.addDelegate(null, () => {
      calls.push('newer');
      list.addDelegate(null, () => calls.push('added'));
    });
    list.CallOnce();
    expect(calls).toEqual(['newer', 'older']);
    // The one entry left is the one added during the pass; both taken entries are gone.
    expect(list.length).toBe(1);
    list.CallOnce();
    expect(calls).toEqual(['newer', 'older', 'added']);
  });

  it('differs between the two kinds when a handler comes without a receiver', () => {
    const h = () => {};
    const other = () => {};
    const plain = new voDelegate();
    const withArg = new voDelegateJ<number>();
    for (const list of [plain, withArg] as const) {
      list.addDelegate(null, h);
      list.addDelegate({}, h);
      list.addDelegate(null, other);
    }
    // With a null receiver the plain kind drops all three entries, even the one with another
    // handler, while the kind with an argument drops a single `h` and keeps the other two. That
    // kind is emptied by a call with no arguments at all.
    plain.removeDelegate(null, h);
    withArg.removeDelegate(null, h);
    expect(plain.length).toBe(0);
    expect(withArg.OnDelegate).toEqual([h, other]);
    withArg.removeDelegate();
    expect(withArg.length).toBe(0);
  });

  it('Create calls its one handler on its receiver with the argument', () => {
    const seen: unknown[] = [];
    const owner = { tag: 'owner' };
    // A `function` is needed here, since an arrow function would ignore the receiver given as
    // `this`.
    const list = voDelegateJ.Create<number>(owner, function (this: typeof owner, n: number) {
      seen.push(this.tag, n);
    });
    list.Call(7);
    expect(seen).toEqual(['owner', 7]);
  });
});

describe('The removal an add returns', () => {
  it('removes exactly its own entry, once, also of a handler added twice', () => {
    const list = new voDelegateJ<number>();
    const seen: string[] = [];
    const receiver = {};
    const handler = (n: number) => void seen.push(`h${n}`);
    const removeFirst = list.addDelegate(receiver, handler);
    list.addDelegate(receiver, handler);
    removeFirst();
    // Both entries have the same receiver and handler, so a removal that matched by pair would
    // take the second copy now. Bound to its own entry, the repeated call does nothing, and one
    // entry remains to record h1.
    removeFirst();
    list.Call(1);
    expect([seen, list.length]).toEqual([['h1'], 1]);
  });
});
