/*
 * Checks that what a component registers elsewhere (removals, callback list entries, timers) goes
 * away when its node is destroyed. Each test builds its own kit and a live Owner, then destroys
 * the node and looks at what is left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { EngineLog } from './EngineLog';
import { engineLoop } from './EngineLoop';
import { Node } from './Node';
import { TestKit } from './testing/TestKit';

class Owner extends Component {}

let kit: TestKit;
afterEach(() => kit.dispose());

describe('What a component owns', () => {
  it('is removed when the component is destroyed, every removal even after one that throws, which is logged', () => {
    kit = new TestKit();
    const node = new Node('owner');
    kit.run((scene) => scene.addChild(node));
    const owner = node.addComponent(Owner);
    const removed: string[] = [];
    owner.own(() => void removed.push('first'));
    owner.own(() => {
      throw new Error('already gone');
    });
    owner.own(() => void removed.push('third'));
    const errors: string[] = [];
    EngineLog.setSink({ warn: () => {}, error: (text) => void errors.push(text) });
    node.destroy();
    // The sink is put back before the assertions, so a failed one does not leave later tests
    // logging into this array.
    EngineLog.setSink(null);
    expect(removed).toEqual(['first', 'third']);
    expect(errors).toEqual([expect.stringMatching(/^\[engine\] a removal owned by "owner" failed: Error: already gone/)]);
  });

  it('listens to a callback list only while it lives, the handler running on it', () => {
    kit = new TestKit();
    const node = new Node('owner');
    kit.run((scene) => scene.addChild(node));
    const owner = node.addComponent(Owner);
    const entries: ((n: number) => unknown)[] = [];
    const list = {
      addDelegate: (_receiver: object, handler: (n: number) => unknown) => {
        entries.push(handler);
        return () => void entries.splice(entries.indexOf(handler), 1);
      },
    };
    const seen: unknown[] = [];
    owner.listen(list, function (this: Owner, n) {
      seen.push([this, n]);
    });
    // `listen` hands the handler to the list unbound, with the component as receiver, so whoever
    // runs the entries supplies `this`; here the test does.
    entries.forEach((h) => h.call(owner, 1));
    node.destroy();
    expect([seen, entries]).toEqual([[[owner, 1]], []]);
  });

  it('holds only the timers still to come, however many one-shots it has scheduled, and cancels those when destroyed', () => {
    kit = new TestKit();
    const node = new Node('owner');
    kit.run((scene) => scene.addChild(node));
    const owner = node.addComponent(Owner);
    // The loop advances 1000 times 20 ms, 20 seconds in all, so this timer is still pending when
    // it ends.
    owner.scheduleOnce(60_000, () => {});
    let fired = 0;
    for (let i = 0; i < 1000; i++) {
      owner.scheduleOnce(10, () => fired++);
      kit.advance(20);
    }
    expect(fired).toBe(1000);
    // Handles are filtered when the list reaches 32: the long timer and the newest one stay, 30
    // spent ones go, and the list grows again from 2.
    expect(owner._heldTimers).toBeLessThanOrEqual(32);
    const pending = engineLoop.scheduler.pending;
    node.destroy();
    expect(pending - engineLoop.scheduler.pending).toBe(1);
  });
});
