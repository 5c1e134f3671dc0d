/*
 * Runs touches through the router against small node trees and compares which node claims them and
 * what the listeners hear. Before each test come a fresh kit and an empty log; box builds nodes
 * whose listeners write to that log. The three groups cover picking the node at the start,
 * following the touch to its end, cancel or drop, and giving way to blockers and scroll views.
 * Areas are centred on the node's position unless its anchor is changed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EngineLog } from './EngineLog';
import { BlockInputEvents } from './BlockInputEvents';
import { director } from './Director';
import { TouchType, type EventTouch, type TouchTypeName } from './EventTouch';
import { Mask } from './Mask';
import { Node } from './Node';
import { ScrollView } from './ScrollView';
import { TestKit } from './testing/TestKit';
import { touchRouter } from './TouchRouter';

const ALL: TouchTypeName[] = [TouchType.START, TouchType.MOVE, TouchType.END, TouchType.CANCEL];

let kit: TestKit;
/** What the listeners heard: "end row<row" = a touch-end heard by row, claimed by row. */
let heard: string[];

beforeEach(() => {
  kit = new TestKit();
  heard = [];
  kit.run(() => {});
});

afterEach(() => kit.dispose());

/**
 * A box added later is hit before its earlier siblings. With listens false it gets no touch
 * listeners, and the router skips such a node when picking and bubbling.
 */
function box(name: string, parent: Node, x: number, y: number, w: number, h: number, listens = true): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  node.setContentSize(w, h);
  parent.addChild(node);
  if (listens) listen(node);
  return node;
}

function listen(node: Node): void {
  for (const type of ALL) {
    node.on(type, (e: EventTouch) => heard.push(`${type.slice(6)} ${e.currentTarget.name}<${e.target.name}`));
  }
}

describe('The touch router, claiming a touch', () => {
  beforeEach(() => {
    const scene = kit.scene;
    box('back', scene, 0, 0, 400, 400);
    box('left', scene, -100, 0, 100, 100);
    box('over', scene, -60, 0, 100, 100);
    const panel = box('panel', scene, 100, 0, 100, 100);
    panel.addComponent(Mask);
    box('inner', panel, 0, 0, 40, 40);
    // The panel spans x 50 to 150 and this child 160 to 200, so the panel's mask hides all of it.
    box('outside', panel, 80, 0, 40, 40);
    const hole = box('hole', scene, 0, 150, 100, 100, false);
    const mask = hole.addComponent(Mask);
    mask.type = 'ellipse';
    mask.inverted = true;
    // The mask hides the ellipse around the centre. A point 45, 45 from the centre gives 0.81 +
    // 0.81 = 1.62, more than 1, so it lies outside the ellipse and shows.
    box('cover', hole, 0, 0, 100, 100);
    box('hidden', scene, 0, -150, 100, 100).active = false;
    box('quiet', scene, 100, -150, 100, 100, false);
    // Doubled to 40 x 20 and turned a quarter, it covers x -110 to -90 and y 130 to 170: y 168 is
    // inside, and x -115 is outside though the unturned box would hold it.
    const turned = box('turned', scene, -100, 150, 20, 10);
    turned.setScale(2);
    turned.rotation = 90;
    box('overlay', director.persistRoot, -150, -150, 60, 60);
  });

  it.each([
    ['a later sibling over an earlier one', -80, 0, 'over'],
    ['an earlier sibling where the later one does not reach', -130, 0, 'left'],
    ['a child over its parent', 100, 0, 'inner'],
    ['the parent around its child', 130, 30, 'panel'],
    ["not a child where its parent's mask hides it", 180, 0, 'back'],
    ["not a child inside an inverted mask's hole", 0, 150, 'back'],
    ['a child where an inverted mask shows it', 45, 195, 'cover'],
    ['not an inactive node', 0, -150, 'back'],
    ['not a node without touch listeners', 100, -150, 'back'],
    ['a scaled, rotated node within its turned area', -100, 168, 'turned'],
    ['not a scaled, rotated node outside its turned area', -115, 150, 'back'],
    ['the persistent root over the scene', -150, -150, 'overlay'],
    ['nothing outside every area', 300, 300, null],
  ])('gives the touch to %s', (_, x, y, expected) => {
    expect(kit.hitAt(x, y)?.name ?? null).toBe(expected);
    expect(kit.tap(x, y)?.name ?? null).toBe(expected);
    const own = heard.filter((h) => h.endsWith(` ${expected}<${expected}`));
    expect(own).toEqual(expected ? [`start ${expected}<${expected}`, `end ${expected}<${expected}`] : []);
    // Ancestors hear the touch too, as in start panel<inner, but with the same target. For null
    // this holds only when nothing was heard.
    expect(heard.every((h) => h.endsWith(`<${expected}`))).toBe(true);
  });
});

describe('The touch router, following a touch', () => {
  let row: Node;

  beforeEach(() => {
    // The row reaches 50 each way, the quiet list 200 and the screen 300, so 150 falls to the
    // screen and 500 to nothing.
    const screen = box('screen', kit.scene, 0, 0, 600, 600);
    const list = box('list', screen, 0, 0, 400, 400, false);
    row = box('row', list, 0, 0, 100, 100);
  });

  type Step = ['start' | 'move' | 'end', number, number] | ['cancel'];
  const play = (steps: Step[]) => {
    for (const step of steps) {
      if (step[0] === 'start') kit.touchStart(step[1], step[2]);
      else if (step[0] === 'move') kit.touchMove(step[1], step[2]);
      else if (step[0] === 'end') kit.touchEnd(step[1], step[2]);
      else kit.touchCancel();
    }
  };

  // Only the start picks a node, so a touch begun at 500, 500 stays unclaimed even over the row.
  // The claimed node's area matters again at the release: 40, 40 is an end, 200, 0 a cancel.
  it.each<[string, Step[], string[]]>([
    ['a release inside is an end, bubbling past quiet ancestors', [['start', 0, 0], ['end', 40, 40]],
      ['start row<row', 'start screen<row', 'end row<row', 'end screen<row']],
    ['a release outside is a cancel, wherever the finger went', [['start', 0, 0], ['move', 200, 0], ['end', 200, 0]],
      ['start row<row', 'start screen<row', 'move row<row', 'move screen<row', 'cancel row<row', 'cancel screen<row']],
    ['coming back inside before the release is an end', [['start', 0, 0], ['move', 200, 0], ['end', 10, 0]],
      ['start row<row', 'start screen<row', 'move row<row', 'move screen<row', 'end row<row', 'end screen<row']],
    ['a touch beside the row belongs to the screen alone', [['start', 150, 0], ['end', 150, 0]],
      ['start screen<screen', 'end screen<screen']],
    ['the backend losing the touch is a cancel', [['start', 0, 0], ['cancel']],
      ['start row<row', 'start screen<row', 'cancel row<row', 'cancel screen<row']],
    ['moves and ends of a touch that nothing claimed go nowhere', [['start', 500, 500], ['move', 0, 0], ['end', 0, 0]], []],
  ])('%s', (_, steps, expected) => {
    play(steps);
    expect(heard).toEqual(expected);
  });

  it('carries the claiming node, the listener, the id and the locations', () => {
    const seen: EventTouch[] = [];
    const keep = (e: EventTouch) => seen.push(e);
    row.on(TouchType.MOVE, keep);
    // The event's currentTarget moves on as it bubbles, so it is checked inside the listener.
    row.parent!.parent!.on(TouchType.MOVE, (e: EventTouch) => expect(e.currentTarget.name).toBe('screen'));
    touchRouter.touchStart(7, 5, 5);
    touchRouter.touchMove(7, 12, 9);
    touchRouter.touchMove(7, 20, 19);
    // The second move goes from 12, 9 to 20, 19, a delta of 8, 10, while the start stays at 5, 5.
    const [, last] = seen;
    expect(last!.target).toBe(row);
    expect(last!.touchId).toBe(7);
    expect([last!.getLocation(), last!.getPreviousLocation(), last!.getStartLocation(), last!.getDelta()]).toEqual([
      { x: 20, y: 19 },
      { x: 12, y: 9 },
      { x: 5, y: 5 },
      { x: 8, y: 10 },
    ]);
    touchRouter.touchEnd(7, 20, 19);
  });

  it('stops bubbling where a listener stops propagation', () => {
    row.on(TouchType.START, (e: EventTouch) => e.stopPropagation());
    kit.tap(0, 0);
    expect(heard).toEqual(['start row<row', 'end row<row', 'end screen<row']);
  });

  it('follows one touch at a time and ignores other fingers until it ends', () => {
    touchRouter.touchStart(1, 0, 0);
    // Finger 1 still holds the row, so finger 2's start, move and end are dropped. It is heard
    // only after it starts again.
    touchRouter.touchStart(2, 150, 0);
    touchRouter.touchMove(2, 160, 0);
    touchRouter.touchEnd(2, 160, 0);
    touchRouter.touchEnd(1, 0, 0);
    touchRouter.touchStart(2, 150, 0);
    touchRouter.touchEnd(2, 150, 0);
    expect(heard).toEqual([
      'start row<row', 'start screen<row', 'end row<row', 'end screen<row',
      'start screen<screen', 'end screen<screen',
    ]);
  });

  it('drops a touch whose finger goes down again without having ended, with a warning', () => {
    const lines: string[] = [];
    EngineLog.setSink({ warn: (t) => lines.push(t), error: (t) => lines.push(t) });
    try {
      kit.touchStart(0, 0);
      // The running touch has the same id, so the router forgets it without a cancel to the row
      // and picks afresh.
      kit.touchStart(150, 0);
      kit.touchEnd(150, 0);
    } finally {
      EngineLog.setSink(null);
    }
    expect(heard).toEqual(['start row<row', 'start screen<row', 'start screen<screen', 'end screen<screen']);
    expect(lines).toEqual(['touch 1 started again before it ended; the old one is dropped']);
  });

  it.each([
    ['hidden', (n: Node) => (n.active = false)],
    ['destroyed', (n: Node) => n.destroy()],
  ])('tells a claimed node nothing more once it is %s, and is free for the next touch', (_, remove) => {
    kit.touchStart(0, 0);
    remove(row);
    // Here the router finds the row gone and drops the touch, so the end below has nothing to
    // follow and no cancel is sent.
    kit.touchMove(10, 0);
    kit.touchEnd(10, 0);
    expect(kit.tap(150, 0)?.name).toBe('screen');
    expect(heard).toEqual(['start row<row', 'start screen<row', 'start screen<screen', 'end screen<screen']);
  });

  it('logs a failing listener, ends the touch, and takes the next one', () => {
    const lines: string[] = [];
    EngineLog.setSink({ warn: (t) => lines.push(t), error: (t) => lines.push(t) });
    try {
      // The listener from box runs first and logs the move. The throw then drops the touch: the
      // move does not bubble to the screen, and the later end is ignored without a second log
      // line.
      row.on(TouchType.MOVE, () => {
        throw new Error('boom');
      });
      kit.touchStart(0, 0);
      kit.touchMove(5, 0);
      kit.touchEnd(5, 0);
      expect(kit.tap(150, 0)?.name).toBe('screen');
    } finally {
      EngineLog.setSink(null);
    }
    expect(heard).toEqual(['start row<row', 'start screen<row', 'move row<row', 'start screen<screen', 'end screen<screen']);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('touch: a touch-move listener of "row" failed, the touch ends: Error: boom');
  });
});

describe('The touch router, with blockers and scroll views', () => {
  it('lets a blocker swallow touches on its area, without listeners, until it is disabled', () => {
    const scene = kit.scene;
    box('board', scene, 0, 0, 400, 400);
    const dialog = box('dialog', scene, 0, 0, 600, 600);
    const cover = box('cover', dialog, 0, 0, 300, 300, false);
    const blocker = cover.addComponent(BlockInputEvents);
    // The cover reaches 150 each way, so it takes this tap but not the one at 180. Neither the
    // dialog, though its parent, nor the board behind hears it.
    expect(kit.tap(0, 0)).toBe(cover);
    expect(kit.tap(180, 0)?.name).toBe('dialog');
    blocker.enabled = false;
    expect(kit.tap(0, 0)?.name).toBe('dialog');
    expect(heard).toEqual(['start dialog<dialog', 'end dialog<dialog', 'start dialog<dialog', 'end dialog<dialog']);
  });

  // The content is 1000 high in a view of 400. Its anchor is its top edge, placed at the view's
  // top, y 200, so the row spans y 100 to 200 and a touch at 150 starts in its middle.
  function list() {
    const view = box('view', kit.scene, 0, 0, 300, 400, false);
    const scroll = view.addComponent(ScrollView);
    const content = new Node('content');
    content.setAnchorPoint(0.5, 1);
    content.setPosition(0, 200);
    content.setContentSize(300, 1000);
    view.addChild(content);
    scroll.content = content;
    scroll.inertia = false;
    box('row', content, 0, -50, 300, 100);
    return scroll;
  }

  // The first drag is 10 long, too short to take over. The second goes 60 sideways and is released
  // within the row's 150. The third is taken over at its first move, so the row hears a cancel and
  // no move, yet the offset is the full 60.
  it.each([
    ['a short drag stays with the row', { x: 6, y: 8 }, ['start row<row', 'move row<row', 'move row<row', 'end row<row'], 0],
    ['a drag across the list stays with the row', { x: 60, y: 0 }, ['start row<row', 'move row<row', 'move row<row', 'end row<row'], 0],
    ['a drag along the list cancels the row and scrolls', { x: 0, y: 60 }, ['start row<row', 'cancel row<row'], 60],
  ])('%s', (_, to, expected, offset) => {
    const scroll = list();
    kit.drag({ x: 0, y: 150 }, { x: to.x, y: 150 + to.y }, 2);
    expect(heard).toEqual(expected);
    expect(scroll.getScrollOffset().y).toBe(offset);
  });

  it('hands a taken-over drag to the scroll view: it catches up with the finger and ends it', () => {
    const scroll = list();
    const view = scroll.node;
    view.on(TouchType.END, (e: EventTouch) => heard.push(`end view<${e.target.name}`));
    kit.touchStart(0, 150);
    kit.touchMove(0, 158);
    expect(scroll.getScrollOffset().y).toBe(0);
    // 25 from the start is enough. The row is cancelled, then this same move goes to the view,
    // which scrolls the whole 25 and not just the 17 since the last move.
    kit.touchMove(0, 175);
    expect(scroll.getScrollOffset().y).toBe(25);
    kit.touchMove(0, 190);
    kit.touchEnd(0, 190);
    expect(scroll.getScrollOffset().y).toBe(40);
    expect(heard).toEqual(['start row<row', 'move row<row', 'cancel row<row', 'end view<view']);
  });
});
