/*
 * Measures one director step over a running scene of 1000 or 20000 nodes, with building and ending
 * the scene kept in setup and teardown, outside the timed call.
 */
import { bench, describe } from 'vitest';
import { Component } from './Component';
import { director } from './Director';
import { Node } from './Node';
import { Scene } from './Scene';

class Spinner extends Component {
  protected override update(dt: number): void {
    this.node.rotation += dt;
  }
}

/** A scene of `count` nodes in rows of 50, one in `every` with an updating component. */
function scene(count: number, every: number): Scene {
  const s = new Scene('bench');
  let row = new Node('row');
  s.addChild(row);
  for (let i = 0; i < count; i++) {
    if (i % 50 === 49) {
      row = new Node('row');
      s.addChild(row);
    }
    const n = new Node(`n${i}`);
    // A spinner comes every 20 nodes, so a full row of 50 holds at least two and the update walk
    // cannot skip it by its updater count.
    if (i % every === 0) n.addComponent(Spinner);
    row.addChild(n);
  }
  return s;
}

describe('a frame of the director', () => {
  for (const count of [1000, 20000]) {
    bench(
      `in a tree of ${count} nodes, one in 20 updating`,
      () => director.step(1 / 60),
      { setup: () => director.runScene(scene(count, 20)), teardown: () => director.reset() },
    );
  }
});
