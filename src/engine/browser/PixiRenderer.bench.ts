import type { Renderer } from 'pixi.js';
import { bench, describe } from 'vitest';

// PixiJS reads `navigator` as its modules load; Node 20 has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
const { Director } = await import('../Director');
const { Node } = await import('../Node');
const { Scene } = await import('../Scene');
const { PixiRenderer } = await import('./PixiRenderer');
// Imported after the stand-in above too: the content views load PixiJS.
const { installContentKinds } = await import('./contentKinds');

/** A scene of `size` plain nodes, ten to a parent, mirrored once. */
function setup(size: number) {
  const director = new Director();
  const scene = new Scene('bench');
  const nodes: InstanceType<typeof Node>[] = [];
  let parents: InstanceType<typeof Node>[] = [scene];
  while (nodes.length < size) {
    const next: InstanceType<typeof Node>[] = [];
    for (const p of parents) {
      for (let i = 0; i < 10 && nodes.length < size; i++) {
        const n = new Node(`n${nodes.length}`);
        p.addChild(n);
        nodes.push(n);
        next.push(n);
      }
    }
    parents = next;
  }
  director.runScene(scene);
  installContentKinds();
  const renderer = new PixiRenderer({ resize() {}, render() {} } as unknown as Renderer, director);
  renderer.install();
  renderer.flush();
  return { nodes, renderer };
}

// Ten moved nodes should cost the same whatever the size of the tree.
describe('a frame that moves ten nodes', () => {
  for (const size of [1_000, 20_000]) {
    const { nodes, renderer } = setup(size);
    let t = 0;
    bench(`in a tree of ${size} nodes`, () => {
      renderer.install();
      t++;
      for (let i = 0; i < 10; i++) nodes[(i * 97) % nodes.length]!.setPosition(t, i);
      renderer.flush();
    });
  }
});
