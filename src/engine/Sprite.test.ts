/*
 * Drives a sprite's setters and checks what reaches its node: the size of a registered frame, and
 * a content flag for each change.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Dirty, Node } from './Node';
import { Sprite } from './Sprite';
import { spriteFrames } from './SpriteFrame';
import { Service } from './Service';

// The recipes draw nothing, since these tests read only a frame's name and size.
spriteFrames.define('test/icon', 64, 48, () => {});
spriteFrames.define('test/wide', 200, 20, () => {});

afterEach(() => {
  Service.resetAllForTests();
});

describe('A sprite', () => {
  it('takes the size of its frame in raw mode and keeps its own otherwise', () => {
    const node = new Node('icon');
    node.setContentSize(10, 10);
    const sprite = node.addComponent(Sprite);
    sprite.frameName = 'test/icon';
    expect([node.width, node.height]).toEqual([10, 10]);
    // Switching to raw applies 64 x 48 at once; later name changes then resize the node too.
    sprite.sizeMode = 'raw';
    expect([node.width, node.height]).toEqual([64, 48]);
    sprite.frameName = 'test/wide';
    expect([node.width, node.height]).toEqual([200, 20]);
  });

  it('finds its frame in the registry by name, and none for an unknown name', () => {
    const sprite = new Node('icon').addComponent(Sprite);
    sprite.frameName = 'test/icon';
    expect(sprite.spriteFrame).toBe(spriteFrames.get('test/icon'));
    sprite.frameName = 'test/missing';
    expect(sprite.spriteFrame).toBeNull();
  });

  it('tells the renderer of every change it draws', () => {
    const sprite = new Node('bar').addComponent(Sprite);
    const seen: number[] = [];
    Node.observer.offer({ changed: (_, flags) => seen.push(flags), destroyed: () => {} });
    // Six assignments give six flags. The name, range and grey setters return early on an equal
    // value, so these differ from the defaults; fillType is set to its default and still reports.
    sprite.frameName = 'test/wide';
    sprite.type = 'filled';
    sprite.fillType = 'horizontal';
    sprite.fillStart = 0.1;
    sprite.fillRange = 0.5;
    sprite.grey = true;
    expect(seen).toEqual(Array(6).fill(Dirty.CONTENT));
  });
});
