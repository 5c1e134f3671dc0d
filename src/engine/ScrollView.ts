import { Component } from './Component';
import { director } from './Director';
import { TouchType, type EventTouch } from './EventTouch';
import { Mask } from './Mask';
import { clamp, Mat2D, Vec2, type Vec2Like } from './math';
import type { Node } from './Node';

/** Events emitted on the scroll view's node, each with the scroll view. */
export const ScrollEvent = {
  BEGAN: 'scroll-began',
  SCROLLING: 'scrolling',
  ENDED: 'scroll-ended',
} as const;

/** How far a drag must go before it belongs to the scroll view rather than to what lies inside. */
export const SCROLL_DRAG_THRESHOLD = 10;
/** Only the last moves before a release count towards the fling speed. */
const FLING_WINDOW_MS = 100;
/** Inertia keeps this share of its speed per millisecond. */
const INERTIA_DECAY_PER_MS = 0.997;
/** Below this speed (units per second) inertia stops. */
const MIN_SPEED = 20;
/** Past an edge a drag moves the content half as far. */
const ELASTIC_RESISTANCE = 0.5;
const BOUNCE_SECONDS = 0.25;

type Motion = 'idle' | 'drag' | 'inertia' | 'auto';

interface MoveSample {
  /** Change of the scroll offset, made over the time from `since` to `at`. */
  dx: number;
  dy: number;
  since: number;
  at: number;
}

/** Engine-side state: kept off the enumerable fields so copies of a template start idle. */
interface ScrollState {
  motion: Motion;
  lastPoint: Vec2 | null;
  samples: MoveSample[];
  /** When the finger last went down or moved, as far as this view heard. */
  heardAt: number;
  velocity: Vec2;
  auto: { from: Vec2; to: Vec2; seconds: number; elapsed: number } | null;
}

/** Content and view edges in the content's parent space, y up. */
interface Frame {
  viewLeft: number;
  viewTop: number;
  viewWidth: number;
  viewHeight: number;
  contentLeft: number;
  contentTop: number;
  contentWidth: number;
  contentHeight: number;
}

/**
 * Drags its `content` inside the node's area, which it clips with a Mask.
 * The scroll offset is how far the content has moved from its top-left
 * position: y = 0 with the content's top at the view's top, growing as the
 * list scrolls down; x = 0 with the left edges together, growing to the right.
 */
export class ScrollView extends Component {
  static override componentName = 'ScrollView';

  content: Node | null = null;
  vertical = true;
  horizontal = false;
  /** The content keeps moving after a fling. */
  inertia = true;
  /** The content may be pulled past its edges and springs back; otherwise it stops at them. */
  elastic = true;

  declare private readonly run: ScrollState;

  constructor() {
    super();
    Object.defineProperty(this, 'run', {
      value: { motion: 'idle', lastPoint: null, samples: [], heardAt: 0, velocity: new Vec2(), auto: null },
      enumerable: false,
    });
  }

  /** The current offset from the top-left position; exact right after any scroll call. */
  getScrollOffset(): Vec2 {
    const f = this.frame();
    return f ? new Vec2(f.viewLeft - f.contentLeft, f.contentTop - f.viewTop) : new Vec2();
  }

  /** The largest offset on each axis: how much longer the content is than the view, at least 0. */
  getMaxScrollOffset(): Vec2 {
    const f = this.frame();
    return f ? new Vec2(Math.max(0, f.contentWidth - f.viewWidth), Math.max(0, f.contentHeight - f.viewHeight)) : new Vec2();
  }

  /** Scrolls to an offset (clamped to the content), at once or over `seconds` (at once while dragged). */
  scrollToOffset(offset: Vec2Like, seconds = 0): void {
    if (!this.frame()) return;
    const max = this.getMaxScrollOffset();
    const to = new Vec2(clamp(offset.x, 0, max.x), clamp(offset.y, 0, max.y));
    // Under a finger the content jumps: an animation would fight the drag.
    if (seconds > 0 && this.run.motion !== 'drag') {
      this.startAuto(to, seconds);
      return;
    }
    if (this.run.motion !== 'drag') this.stopMotion();
    this.placeAt(to);
  }

  /** Scrolls back to the top, keeping the horizontal offset. */
  scrollToTop(seconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, seconds);
  }

  // ---- engine hooks ----

  protected override onLoad(): void {
    if (!this.node.getComponent(Mask)) this.node.addComponent(Mask);
  }

  protected override onEnable(): void {
    this.node.on(TouchType.START, this.onTouchStart, this);
    this.node.on(TouchType.MOVE, this.onTouchMove, this);
    this.node.on(TouchType.END, this.onTouchRelease, this);
    this.node.on(TouchType.CANCEL, this.onTouchRelease, this);
  }

  protected override onDisable(): void {
    this.node.off(TouchType.START, this.onTouchStart, this);
    this.node.off(TouchType.MOVE, this.onTouchMove, this);
    this.node.off(TouchType.END, this.onTouchRelease, this);
    this.node.off(TouchType.CANCEL, this.onTouchRelease, this);
    if (this.run.motion !== 'idle') this.finish();
  }

  protected override update(dt: number): void {
    const run = this.run;
    if (run.motion === 'inertia') this.stepInertia(dt);
    else if (run.motion === 'auto') this.stepAuto(dt);
  }

  /** @internal The touch router asks whether a drag from `start` to `now` (world points) is this view's to take. */
  _wantsDrag(start: Vec2Like, now: Vec2Like): boolean {
    if (!this.content) return false;
    const dx = this.horizontal ? now.x - start.x : 0;
    const dy = this.vertical ? now.y - start.y : 0;
    return dx * dx + dy * dy > SCROLL_DRAG_THRESHOLD * SCROLL_DRAG_THRESHOLD;
  }

  // ---- touches ----

  /** Also heard when the touch started on something inside: a press stops the content. */
  private onTouchStart(): void {
    this.stopMotion();
    this.run.heardAt = director.clock.now();
  }

  private onTouchMove(event: EventTouch): void {
    const run = this.run;
    const now = director.clock.now();
    if (event.target !== this.node || !this.content) {
      run.heardAt = now;
      return;
    }
    if (run.motion !== 'drag') {
      // The first move of our own: catch up with where the finger went down.
      this.stopMotion();
      run.motion = 'drag';
      run.lastPoint = event.getStartLocation();
      run.samples = [];
      this.emit(ScrollEvent.BEGAN);
    }
    const from = run.lastPoint ?? event.getPreviousLocation();
    run.lastPoint = event.getLocation();
    const d = this.worldToOffsetDelta(event.location.x - from.x, event.location.y - from.y);
    if (!this.horizontal) d.x = 0;
    if (!this.vertical) d.y = 0;
    if (this.elastic) {
      const out = this.outOfBounds();
      if (out.x !== 0) d.x *= ELASTIC_RESISTANCE;
      if (out.y !== 0) d.y *= ELASTIC_RESISTANCE;
    }
    const moved = this.moveBy(d.x, d.y, !this.elastic);
    run.samples.push({ dx: moved.x, dy: moved.y, since: run.heardAt, at: now });
    if (run.samples.length > 32) run.samples.shift();
    run.heardAt = now;
  }

  private onTouchRelease(event: EventTouch): void {
    const run = this.run;
    if (run.motion === 'drag' && event.target === this.node) this.release();
    else if (run.motion === 'idle') this.settle();
  }

  private release(): void {
    const run = this.run;
    const v = this.flingVelocity();
    run.lastPoint = null;
    run.samples = [];
    if (this.inertia && Math.hypot(v.x, v.y) > MIN_SPEED && isZero(this.outOfBounds())) {
      run.motion = 'inertia';
      run.velocity = v;
      return;
    }
    if (!this.settle()) this.finish();
  }

  /** Offset change per second over the last moves before now. */
  private flingVelocity(): Vec2 {
    const run = this.run;
    const now = director.clock.now();
    let dx = 0;
    let dy = 0;
    let since = now;
    for (let i = run.samples.length - 1; i >= 0; i--) {
      const s = run.samples[i]!;
      if (now - s.at > FLING_WINDOW_MS) break;
      dx += s.dx;
      dy += s.dy;
      since = s.since;
    }
    if (dx === 0 && dy === 0) return new Vec2();
    const ms = Math.max(now - since, 1000 / 60);
    return new Vec2((dx / ms) * 1000, (dy / ms) * 1000);
  }

  // ---- motion ----

  /** Brings content that lies past an edge back; true when it started a bounce. */
  private settle(): boolean {
    const out = this.outOfBounds();
    if (isZero(out)) return false;
    const target = this.clampedOffset();
    if (this.elastic) {
      this.startAuto(target, BOUNCE_SECONDS);
      return true;
    }
    this.placeAt(target);
    return false;
  }

  private startAuto(to: Vec2, seconds: number): void {
    const run = this.run;
    if (run.motion === 'idle') this.emit(ScrollEvent.BEGAN);
    run.motion = 'auto';
    run.auto = { from: this.getScrollOffset(), to, seconds, elapsed: 0 };
  }

  private stepAuto(dt: number): void {
    const auto = this.run.auto;
    if (!auto || !this.content) return this.finish();
    auto.elapsed += dt;
    if (auto.elapsed >= auto.seconds) {
      this.placeAt(auto.to);
      return this.finish();
    }
    const k = 1 - (1 - auto.elapsed / auto.seconds) ** 3;
    this.placeAt(new Vec2(auto.from.x + (auto.to.x - auto.from.x) * k, auto.from.y + (auto.to.y - auto.from.y) * k));
  }

  private stepInertia(dt: number): void {
    const run = this.run;
    if (!this.content) return this.finish();
    const v = run.velocity;
    const want = new Vec2(this.horizontal ? v.x * dt : 0, this.vertical ? v.y * dt : 0);
    const moved = this.moveBy(want.x, want.y, !this.elastic);
    const decay = INERTIA_DECAY_PER_MS ** (dt * 1000);
    // Stopped by an edge on an axis: that axis is done.
    v.x = this.horizontal && Math.abs(moved.x) + 1e-9 >= Math.abs(want.x) ? v.x * decay : 0;
    v.y = this.vertical && Math.abs(moved.y) + 1e-9 >= Math.abs(want.y) ? v.y * decay : 0;
    if (!isZero(this.outOfBounds())) {
      this.settle();
      return;
    }
    if (Math.hypot(v.x, v.y) <= MIN_SPEED) this.finish();
  }

  /** Ends a running motion; the content stays where it is. */
  private stopMotion(): void {
    const motion = this.run.motion;
    if (motion === 'inertia' || motion === 'auto') this.finish();
  }

  private finish(): void {
    const run = this.run;
    run.motion = 'idle';
    run.auto = null;
    run.velocity = new Vec2();
    run.lastPoint = null;
    this.emit(ScrollEvent.ENDED);
  }

  private emit(type: string): void {
    this.node.emit(type, this);
  }

  // ---- geometry ----

  /** Moves by an offset change, optionally stopping at the edges; gives the change made. */
  private moveBy(dx: number, dy: number, stopAtEdges: boolean): Vec2 {
    const offset = this.getScrollOffset();
    let to = new Vec2(offset.x + dx, offset.y + dy);
    if (stopAtEdges) {
      const max = this.getMaxScrollOffset();
      to = new Vec2(
        dx === 0 ? offset.x : clamp(to.x, Math.min(0, offset.x), Math.max(max.x, offset.x)),
        dy === 0 ? offset.y : clamp(to.y, Math.min(0, offset.y), Math.max(max.y, offset.y)),
      );
    }
    this.placeAt(to);
    return new Vec2(to.x - offset.x, to.y - offset.y);
  }

  /** Puts the content at an offset; emits 'scrolling' when it moved. */
  private placeAt(offset: Vec2): void {
    const c = this.content;
    const f = this.frame();
    if (!c || !f) return;
    const x = f.viewLeft - offset.x + c.anchorX * f.contentWidth;
    const y = f.viewTop + offset.y - (1 - c.anchorY) * f.contentHeight;
    if (x === c.x && y === c.y) return;
    c.setPosition(x, y);
    this.emit(ScrollEvent.SCROLLING);
  }

  private clampedOffset(): Vec2 {
    const o = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    return new Vec2(clamp(o.x, 0, max.x), clamp(o.y, 0, max.y));
  }

  /** How far past its edges the content lies, per axis (0 inside). */
  private outOfBounds(): Vec2 {
    const o = this.getScrollOffset();
    const c = this.clampedOffset();
    return new Vec2(o.x - c.x, o.y - c.y);
  }

  private worldToOffsetDelta(dx: number, dy: number): Vec2 {
    const parent = this.content?.parent;
    const inv = parent?.getWorldMatrix().invert();
    if (!inv) return new Vec2();
    // Offset x grows as the content moves left; y as it moves up.
    return new Vec2(-(inv.a * dx + inv.c * dy), inv.b * dx + inv.d * dy);
  }

  private frame(): Frame | null {
    const c = this.content;
    const parent = c?.parent;
    if (!c || !parent || !c.isValid) return null;
    const n = this.node;
    let left = -n.anchorX * n.width;
    let bottom = -n.anchorY * n.height;
    let right = left + n.width;
    let top = bottom + n.height;
    if (parent !== n) {
      // The view's rectangle seen from the content's parent.
      const toParent = viewToParent(n, parent);
      if (!toParent) return null;
      const corners = [
        toParent.apply({ x: left, y: bottom }),
        toParent.apply({ x: right, y: top }),
        toParent.apply({ x: left, y: top }),
        toParent.apply({ x: right, y: bottom }),
      ];
      left = Math.min(...corners.map((p) => p.x));
      right = Math.max(...corners.map((p) => p.x));
      bottom = Math.min(...corners.map((p) => p.y));
      top = Math.max(...corners.map((p) => p.y));
    }
    const cw = c.width * Math.abs(c.scaleX);
    const ch = c.height * Math.abs(c.scaleY);
    const contentLeft = c.x - c.anchorX * cw;
    const contentTop = c.y + (1 - c.anchorY) * ch;
    return {
      viewLeft: left,
      viewTop: top,
      viewWidth: right - left,
      viewHeight: top - bottom,
      contentLeft,
      contentTop,
      contentWidth: cw,
      contentHeight: ch,
    };
  }
}

/** The matrix from the view's space into `parent`'s, exact along a plain chain below the view. */
function viewToParent(view: Node, parent: Node): Mat2D | null {
  if (view.isAncestorOf(parent)) {
    let m = new Mat2D();
    for (let p: Node | null = parent; p && p !== view; p = p.parent) m = p.getLocalMatrix().multiply(m);
    return m.invert();
  }
  const inv = parent.getWorldMatrix().invert();
  return inv ? inv.multiply(view.getWorldMatrix()) : null;
}

function isZero(v: Vec2Like): boolean {
  return v.x === 0 && v.y === 0;
}
