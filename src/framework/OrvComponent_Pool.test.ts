/*
 * Exercises the life of pooled components: copied from a template, handed out, recycled, handed
 * out again and finally destroyed. The cases follow objects between the pool's two lists,
 * object_list for those in use and object_pool for the free ones. A new scene is run before each
 * test and the director is reset after it, so nodes from one case don't reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { Node } from '../engine/Node';
import { Scene } from '../engine/Scene';
import { OrvComponent_Pool } from './OrvComponent_Pool';
import { voDelegateJ } from './voDelegate';

class Monster extends Component {
  kind = 'slime';
}

let scene: Scene;

beforeEach(() => {
  scene = new Scene('pool');
  director.runScene(scene);
});

afterEach(() => director.reset());

function pool() {
  const template = new Node('monster').addComponent(Monster);
  // Differs from the class default 'slime', so a copy showing 'bat' proves that the template's
  // field values were carried over.
  template.kind = 'bat';
  return OrvComponent_Pool.CreatePool(template, Monster);
}

describe('OrvComponent_Pool', () => {
  it('hands out copies of the template without a parent', () => {
    const p = pool();
    const a = p.get_object()!;
    const b = p.get_object()!;
    expect(a).not.toBe(b);
    expect([a.kind, a.node.parent, p.get_size()]).toEqual(['bat', null, 2]);
  });

  it('hands out recycled objects first, oldest first', () => {
    const p = pool();
    const [a, b] = [p.get_object()!, p.get_object()!];
    scene.addChild(a.node);
    p.recycle_object(a);
    p.recycle_object(b);
    expect([a.node.parent, a.node.active]).toEqual([null, false]);
    expect([p.get_object(), p.get_object()]).toEqual([a, b]);
  });

  it('frees an object once: the second recycle answers false', () => {
    const p = pool();
    const a = p.get_object()!;
    // The second call finds the object in object_pool and no longer in object_list, so it adds no
    // duplicate and answers false.
    expect([p.recycle_object(a), p.recycle_object(a), p.recycle_object(null)]).toEqual([true, false, false]);
    expect(p.object_pool).toEqual([a]);
  });

  it.each([
    ['its node', (m: Monster) => m.node.destroy()],
    ['the object itself', (m: Monster) => m.destroy()],
  ])('never hands out an object when %s was destroyed while free', (_what, destroy) => {
    const p = pool();
    const [a, b] = [p.get_object()!, p.get_object()!];
    p.recycle_object(a);
    p.recycle_object(b);
    // The destroyed object is the oldest free one, so get_object has to shift past it to reach b.
    // That empties the free list, and the next call must make a new copy.
    destroy(a);
    expect(p.get_object()).toBe(b);
    const fresh = p.get_object()!;
    expect(fresh).not.toBe(a);
    expect(fresh.isValid).toBe(true);
  });

  it('clears, searches and visits the objects in use', () => {
    const p = pool();
    const [a, b] = [p.get_object()!, p.get_object()!];
    b.kind = 'boss';
    expect(p.search_object((m) => m.kind === 'boss')).toBe(b);
    const seen: Monster[] = [];
    p.foreach_object(voDelegateJ.Create<Monster>({}, (m) => seen.push(m)));
    expect(seen).toEqual([a, b]);
    p.clear_object();
    // Clearing moves both objects to the free list without destroying them; destoryAllObject then
    // destroys the nodes of both lists.
    expect([p.get_size(), p.object_pool.length]).toEqual([0, 2]);
    p.destoryAllObject();
    expect([a.node.isValid, b.node.isValid]).toEqual([false, false]);
  });
});
