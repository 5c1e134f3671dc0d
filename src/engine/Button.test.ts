/*
 * Drives a Button with simulated touches from a TestKit and compares the clicks its node emits.
 * Each test starts with an empty scene already running, so a node added to it goes live at once
 * and its Button listens before the first gesture.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Button } from './Button';
import { Node } from './Node';
import { Sprite } from './Sprite';
import { TestKit } from './testing/TestKit';

let kit: TestKit;

beforeEach(() => {
  kit = new TestKit();
  kit.run(() => {});
});

afterEach(() => kit.dispose());

function button() {
  const node = new Node('btn_ok');
  node.setContentSize(200, 80);
  const sprite = node.addComponent(Sprite);
  const btn = node.addComponent(Button);
  kit.scene.addChild(node);
  const clicks: Button[] = [];
  node.on('click', (b: Button) => clicks.push(b));
  return { node, sprite, btn, clicks };
}

describe('A button', () => {
  // The node is 200 by 80 and centred on the origin, so (90, 30) lies within its half sizes of 100
  // and 40, while (0, 100) is past its edge at 40.
  it.each([
    ['clicks on a tap', () => kit.tap(0, 0), 1],
    ['clicks when released inside after moving about', () => kit.drag({ x: -90, y: 0 }, { x: 90, y: 30 }), 1],
    ['does not click when released outside', () => kit.drag({ x: 0, y: 0 }, { x: 0, y: 100 }), 0],
    ['does not click when the touch is lost', () => (kit.touchStart(0, 0), kit.touchCancel()), 0],
  ])('%s', (_, gesture, count) => {
    const { btn, clicks } = button();
    gesture();
    expect(clicks).toEqual(Array(count).fill(btn));
  });

  it('takes taps but never clicks while not interactable, drawn grey until it is again', () => {
    const { node, sprite, btn, clicks } = button();
    btn.interactable = false;
    expect(kit.tap(0, 0)).toBe(node);
    expect([clicks.length, sprite.grey]).toEqual([0, true]);
    btn.interactable = true;
    kit.tap(0, 0);
    expect([clicks.length, sprite.grey]).toEqual([1, false]);
  });
});
