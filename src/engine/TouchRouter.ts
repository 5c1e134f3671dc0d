import { EngineLog, errorText } from './EngineLog';
import { director } from './Director';
import { EventTouch, TouchType, type TouchTypeName } from './EventTouch';
import { Mask } from './Mask';
import { Mat2D, Vec2 } from './math';
import type { Node } from './Node';
import { ScrollView } from './ScrollView';

const TOUCH_TYPES: readonly TouchTypeName[] = [TouchType.START, TouchType.MOVE, TouchType.END, TouchType.CANCEL];

/** The touch in progress: who claimed it and where the finger has been. */
interface Touch {
  readonly id: number;
  target: Node;
  readonly start: Vec2;
  last: Vec2;
}

/** The roots to hit-test, topmost first. */
export type TouchRoots = () => readonly (Node | null)[];

const directorRoots: TouchRoots = () => [director.persistRoot, director.scene];

/**
 * Turns the backend's touches (world coordinates) into node events. On start
 * the topmost active node that listens to touches and whose area shows the
 * point claims the touch; everything after goes to it and bubbles up. A
 * release outside the claiming node is a cancel. A scroll view around the
 * claiming node takes the touch over once the finger drags past its threshold.
 * One touch at a time: other ids are ignored while one is claimed.
 */
export class TouchRouter {
  private current: Touch | null = null;
  /** Told of every touch that starts, wherever it lands (the session notices the player is back). */
  readonly startListeners = new Set<() => void>();

  constructor(private readonly roots: TouchRoots = directorRoots) {}

  /** The node holding the touch in progress, or null. */
  get target(): Node | null {
    const t = this.current;
    return t && isLive(t.target) ? t.target : null;
  }

  touchStart(id: number, x: number, y: number): void {
    for (const listener of this.startListeners) {
      try {
        listener();
      } catch (error) {
        EngineLog.error(`touch: a start listener failed: ${errorText(error)}`);
      }
    }
    const running = this.current;
    if (running) {
      if (running.id !== id && isLive(running.target)) return;
      if (running.id === id) EngineLog.warn(`touch ${id} started again before it ended; the old one is dropped`);
      this.current = null;
    }
    const p = new Vec2(x, y);
    const target = this.pick(x, y);
    if (!target) return;
    const touch: Touch = { id, target, start: p, last: p };
    this.current = touch;
    this.dispatch(touch, TouchType.START, p, p);
  }

  touchMove(id: number, x: number, y: number): void {
    const touch = this.follow(id);
    if (!touch) return;
    const p = new Vec2(x, y);
    const previous = touch.last;
    touch.last = p;
    const scroll = this.scrollTakingOver(touch, p);
    if (scroll) {
      this.dispatch(touch, TouchType.CANCEL, p, previous, scroll.node);
      if (this.current !== touch) return;
      touch.target = scroll.node;
    }
    this.dispatch(touch, TouchType.MOVE, p, previous);
  }

  touchEnd(id: number, x: number, y: number): void {
    const touch = this.follow(id);
    if (!touch) return;
    const p = new Vec2(x, y);
    const previous = touch.last;
    touch.last = p;
    this.current = null;
    this.dispatch(touch, showsAt(touch.target, p) ? TouchType.END : TouchType.CANCEL, p, previous);
  }

  /** The backend lost the touch (page hidden, pointer captured elsewhere). */
  touchCancel(id: number, x?: number, y?: number): void {
    const touch = this.follow(id);
    if (!touch) return;
    const previous = touch.last;
    const p = x === undefined || y === undefined ? previous : new Vec2(x, y);
    touch.last = p;
    this.current = null;
    this.dispatch(touch, TouchType.CANCEL, p, previous);
  }

  /** The node a touch starting at this world point would claim, or null. */
  pick(x: number, y: number): Node | null {
    const p = new Vec2(x, y);
    for (const root of this.roots()) {
      if (!root) continue;
      const parentWorld = root.parent ? root.parent.getWorldMatrix() : new Mat2D();
      const hit = pickIn(root, p, parentWorld);
      if (hit) return hit;
    }
    return null;
  }

  /** Forgets the touch in progress without telling anyone (tests, scene teardown). */
  reset(): void {
    this.current = null;
  }

  /** The running touch of this id, dropped when its node went away. */
  private follow(id: number): Touch | null {
    const touch = this.current;
    if (!touch || touch.id !== id) return null;
    if (!isLive(touch.target)) {
      this.current = null;
      return null;
    }
    return touch;
  }

  /** The nearest enclosing scroll view that wants this drag, when the claiming node is not one itself. */
  private scrollTakingOver(touch: Touch, p: Vec2): ScrollView | null {
    if (activeScroll(touch.target)) return null;
    for (let n = touch.target.parent; n; n = n.parent) {
      const scroll = activeScroll(n);
      if (scroll?._wantsDrag(touch.start, p)) return scroll;
    }
    return null;
  }

  /** Calls the listeners from the target up to (not including) `stopAt`; a failing listener ends the touch. */
  private dispatch(touch: Touch, type: TouchTypeName, location: Vec2, previous: Vec2, stopAt: Node | null = null): void {
    const event = new EventTouch(type, touch.target, touch.id, location.clone(), previous.clone(), touch.start.clone());
    for (let n: Node | null = touch.target; n && n !== stopAt; n = n.parent) {
      if (!n.activeInHierarchy || !n.hasListener(type)) continue;
      event.currentTarget = n;
      try {
        n.emit(type, event);
      } catch (error) {
        EngineLog.error(`touch: a ${type} listener of "${n.name}" failed, the touch ends: ${errorText(error)}`);
        if (this.current === touch) this.current = null;
        return;
      }
      if (event.propagationStopped) return;
    }
  }
}

function isLive(node: Node): boolean {
  return node.isValid && node.activeInHierarchy;
}

function activeScroll(node: Node): ScrollView | null {
  const scroll = node.getComponent(ScrollView);
  return scroll && scroll.enabled && node.activeInHierarchy ? scroll : null;
}

function listensToTouches(node: Node): boolean {
  return TOUCH_TYPES.some((type) => node.hasListener(type));
}

function clipsOut(node: Node, local: Vec2): boolean {
  const mask = node.getComponent(Mask);
  return mask !== null && mask.enabled && !mask.showsLocal(local);
}

/** Depth first, last child first: what is drawn last is hit first. A mask clips its node and subtree. */
function pickIn(node: Node, p: Vec2, parentWorld: Mat2D): Node | null {
  if (!node.activeInHierarchy) return null;
  const world = parentWorld.multiply(node.getLocalMatrix());
  const inverse = world.invert();
  if (!inverse) return null;
  const local = inverse.apply(p);
  if (clipsOut(node, local)) return null;
  const children = node.children;
  for (let i = children.length - 1; i >= 0; i--) {
    const hit = pickIn(children[i]!, p, world);
    if (hit) return hit;
  }
  return listensToTouches(node) && node.containsLocal(local) ? node : null;
}

/** Whether a world point lies in the node's area and shows through every mask above it. */
function showsAt(node: Node, p: Vec2): boolean {
  if (!node.hitTest(p)) return false;
  for (let n: Node | null = node; n; n = n.parent) {
    if (clipsOut(n, n.convertToNodeSpaceAR(p))) return false;
  }
  return true;
}

export const touchRouter = new TouchRouter();
