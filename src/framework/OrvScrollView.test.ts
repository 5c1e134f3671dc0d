/*
 * Checks how OrvScrollView maps a scroll offset to a window of seven item indexes and recycles its
 * rows to show them. The list helper builds a scrollable list in the running scene, and its
 * scrollTo sets an offset and steps one frame, because rows change only in update. Row names tell
 * which item a row stands for, and fill counts reveal whether a row was refreshed or left alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { Node } from '../engine/Node';
import { Scene } from '../engine/Scene';
import { ScrollView } from '../engine/ScrollView';
import { OrvScrollView } from './OrvScrollView';

/** A row that counts how often it was filled. */
class ItemRow extends Component {
  static override componentName = 'ItemRow';
  item: unknown = null;
  fills = 0;

  onChangeScorllObj(item: unknown): void {
    this.item = item;
    this.fills++;
  }
}

let scene: Scene;

beforeEach(() => {
  scene = new Scene('list');
  director.runScene(scene);
});

afterEach(() => director.reset());

/**
 * Gives the list in the state after its first frame. With startsInactive the rows don't exist yet,
 * and the test must activate root and step again.
 */
function list(items: number, pitch = 100, startsInactive = false) {
  const root = new Node('list');
  root.active = !startsInactive;
  // Shorter than the rows, so the offset can pass the last full window.
  root.setContentSize(600, 300);
  const scroll = root.addComponent(ScrollView);
  scroll.elastic = false;
  const content = new Node('content');
  // With the anchor on the top edge, content extends downwards from a fixed top, matching the
  // negative y of the rows.
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(600, 0);
  content.y = 150;
  root.addChild(content);
  scroll.content = content;
  const template = new Node('row');
  template.addComponent(ItemRow);
  const view = root.addComponent(OrvScrollView);
  Object.assign(view, { scroll_view: scroll, obj_node: template, obj_interval: pitch, obj_class: 'ItemRow' });
  scene.addChild(root);
  view.SetDatas(Array.from({ length: items }, (_, i) => 'item ' + i));
  director.step(0);
  // Follows the order in which the rows were created, which differs from item order once rows have
  // been recycled.
  const rows = () => view.rows.map((r) => r.getComponent(ItemRow)!);
  const scrollTo = (offset: number) => {
    scroll.scrollToOffset({ x: 0, y: offset });
    director.step(0);
  };
  return { root, view, content, rows, scrollTo };
}

describe('OrvScrollView', () => {
  it('keeps seven rows for 30 items, with the content as high as the list', () => {
    const { view, content, rows } = list(30);
    expect([view.rows.length, content.children.length, content.height]).toEqual([7, 7, 3000]);
    // Each row sits at the centre of its slot: item 2 is at -2 * 100 - 50 = -250.
    expect(view.rows.map((r) => [r.name, r.y])).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => ['obj_' + i, -i * 100 - 50]));
    expect(rows().map((r) => r.item)).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => 'item ' + i));
  });

  it('shows the window 2 to 8 at offset 250, and leaves rows alone within the same first index', () => {
    const { view, scrollTo, rows } = list(30);
    scrollTo(250);
    expect(view.shownWindow).toEqual([2, 3, 4, 5, 6, 7, 8]);
    const fills = rows().map((r) => r.fills);
    // Both 250 and 299 divided by 100 round down to 2, so refresh returns before touching a row.
    scrollTo(299);
    expect(rows().map((r) => r.fills)).toEqual(fills);
  });

  it('moves only the row of item 0 to item 7 when scrolling from 0 to 100', () => {
    const { view, scrollTo, rows } = list(30);
    scrollTo(100);
    expect(view.rows.map((r) => r.name)).toEqual(['obj_7', 'obj_1', 'obj_2', 'obj_3', 'obj_4', 'obj_5', 'obj_6']);
    expect(view.rows[0]!.y).toBe(-750);
    // The first row was filled for item 0 and again for item 7; the others kept their item and
    // their single fill.
    expect(rows().map((r) => r.fills)).toEqual([2, 1, 1, 1, 1, 1, 1]);
    expect(rows()[0]!.item).toBe('item 7');
  });

  it('hands every row over in order on a jump from 0 to 2300', () => {
    const { view, scrollTo, rows } = list(30);
    // The windows 0 to 6 and 23 to 29 share no index, so all seven rows become spares and are
    // reused first in, first out.
    scrollTo(2300);
    expect(view.shownWindow).toEqual([23, 24, 25, 26, 27, 28, 29]);
    expect(rows().map((r) => r.item)).toEqual([23, 24, 25, 26, 27, 28, 29].map((i) => 'item ' + i));
  });

  it('clamps the window to the end of the list', () => {
    const { view, scrollTo } = list(30);
    // Offset 2700 gives first index 27, but the last full window starts at 30 - 7 = 23.
    scrollTo(2700);
    expect(view.shownWindow).toEqual([23, 24, 25, 26, 27, 28, 29]);
  });

  it('hides the rows past 3 items and keeps the window 0 to 6 whatever the offset', () => {
    const { view, content, scrollTo } = list(3);
    expect(view.rows.map((r) => r.active)).toEqual([true, true, true, false, false, false, false]);
    expect(content.height).toBe(300);
    // Here length minus row count is 3 - 7 = -4, which a first index of 0 or more exceeds, so it
    // is clamped to 0. Indexes 3 to 6 stay in the window but are never filled.
    scrollTo(500);
    expect(view.shownWindow).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it.each([
    [30, [true, true, true, true, true, true, true], 3000],
    [3, [true, true, true, false, false, false, false], 300],
  ])('shows the rows of %i items given while the list was inactive once it is shown', (items, active, height) => {
    const { root, view, content, rows } = list(items, 100, true);
    // onLoad has not run, so SetDatas could only remember the items; onLoad fits the rows to them
    // after creating them.
    expect(view.rows).toEqual([]);
    root.active = true;
    director.step(0);
    expect(view.rows.map((r) => r.active)).toEqual(active);
    expect(content.height).toBe(height);
    expect(rows().slice(0, 3).map((r) => r.item)).toEqual(['item 0', 'item 1', 'item 2']);
  });

  it('refreshes every row on the next frame after SetDatas with the same length', () => {
    const { view, rows } = list(30);
    // The first index stays 0, which alone would make refresh return early; SetDatas forgets the
    // shown window to force the refill.
    view.SetDatas(Array.from({ length: 30 }, (_, i) => 'new ' + i));
    director.step(0);
    expect(rows().map((r) => [r.item, r.fills])).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => ['new ' + i, 2]));
  });

  it('skips a spare row that was destroyed', () => {
    const { view, scrollTo, rows } = list(30);
    const first = view.rows[0]!;
    // This row would have been the spare for item 7. With no valid spare left, refresh stops
    // placing and the six other rows keep their items.
    first.destroy();
    expect(() => scrollTo(100)).not.toThrow();
    expect(rows().slice(1).map((r) => r.item)).toEqual([1, 2, 3, 4, 5, 6].map((i) => 'item ' + i));
  });

  it('places but does not fill a row without the named component', () => {
    const { view, scrollTo } = list(30);
    // The name is looked up at each placement, so changing it after load affects the next row
    // moved. The row is still renamed and positioned before the lookup.
    view.obj_class = 'Missing';
    scrollTo(100);
    expect(view.rows[0]!.name).toBe('obj_7');
  });
});
