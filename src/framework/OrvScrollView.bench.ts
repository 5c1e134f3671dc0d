/*
 * Measures the per-frame cost of OrvScrollView on a list of 1000 items shown through its seven
 * default rows. Setup runs once, and both benchmarks share the list and its scroll position.
 */
import { bench, describe } from 'vitest';
import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { Node } from '../engine/Node';
import { Scene } from '../engine/Scene';
import { ScrollView } from '../engine/ScrollView';
import { OrvScrollView } from './OrvScrollView';


class BenchRow extends Component {
  static override componentName = 'BenchRow';
  /**
   * Left empty so the timing covers moving rows, not drawing their content.
   */
  onChangeScorllObj(_item: unknown): void {}
}

// A long leaderboard scrolled a little every frame: only rows that change are moved.
describe('OrvScrollView', () => {
  const scene = new Scene('bench');
  director.runScene(scene);
  const root = new Node('list');
  root.setContentSize(600, 900);
  const scroll = root.addComponent(ScrollView);
  scroll.content = new Node('content');
  scroll.content.setAnchorPoint(0.5, 1);
  scroll.content.setContentSize(600, 0);
  scroll.content.y = 450;
  root.addChild(scroll.content);
  let offset = 0;
  const template = new Node('row');
  template.addComponent(BenchRow);
  const list = root.addComponent(OrvScrollView);
  // onLoad builds the rows from these fields, so they are set before the root joins the scene.
  Object.assign(list, { scroll_view: scroll, obj_node: template, obj_interval: 120, obj_class: 'BenchRow' });
  scene.addChild(root);
  list.SetDatas(Array.from({ length: 1000 }, (_, i) => i));

  bench('one frame while scrolling 7 px a frame', () => {
    // Wraps below the largest offset, 1000 * 120 - 900 = 119100, so the window is never clamped at
    // the end. At 7 px a frame, a new row is due about every 17 frames.
    offset = (offset + 7) % 110000;
    scroll.scrollToOffset({ x: 0, y: offset });
    director.step(1 / 60);
  });

  bench('one frame at rest', () => {
    director.step(1 / 60);
  });
});
