/*
 * Checks that Probe reads its registered callbacks when asked, not when they are added, and that a
 * node's centre is given only while the node is active.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from './Node';
import { Probe } from './Probe';
import { TestKit } from './testing/TestKit';

/**
 * Every test must assign this, since afterEach disposes it regardless.
 */
let kit: TestKit;
afterEach(() => {
  kit.dispose();
  Probe.resetForTests();
});

describe('The probe registry', () => {
  it('reads every field now, a failing one as its error, and forgets a removed one', () => {
    kit = new TestKit();
    let gold = '1';
    const removeGold = Probe.addField('gold', () => gold);
    Probe.addField('broken', () => {
      throw new Error('no board');
    });
    gold = '2';
    // The value set after registration is reported, and a throwing field yields its message
    // without stopping the others.
    expect(Probe.fields()).toEqual({ gold: '2', broken: 'probe field failed: no board' });
    removeGold();
    expect(Probe.fields()).toEqual({ broken: 'probe field failed: no board' });
  });

  it('gives the centre of a named node only while it shows', () => {
    kit = new TestKit();
    const node = new Node('btn');
    node.setContentSize(100, 40);
    node.setPosition(10, -300);
    kit.run((scene) => scene.addChild(node));
    Probe.addNode('buy', () => node);
    expect(Probe.nodeCentre('buy')).toMatchObject({ x: 10, y: -300 });
    node.active = false;
    // A hidden node and an unregistered name give the same null.
    expect([Probe.nodeCentre('buy'), Probe.nodeCentre('unknown')]).toEqual([null, null]);
  });
});
