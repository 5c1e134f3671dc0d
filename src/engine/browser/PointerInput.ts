import type { Vec2Like } from '../math';

/** Where touches go, in design coordinates (the engine's touch router). */
export interface TouchSink {
  touchStart(id: number, x: number, y: number): void;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number, x: number, y: number): void;
  touchCancel(id: number, x: number, y: number): void;
}

/**
 * Mouse, pen and touch on the canvas become engine touches. The first pointer
 * down drives; others are ignored until it ends. The pointer is captured, so
 * a drag that leaves the canvas keeps reporting and ends where it is let go.
 */
export class PointerInput {
  private active: number | null = null;
  private last: Vec2Like = { x: 0, y: 0 };
  private undo: (() => void)[] = [];

  constructor(
    private readonly element: HTMLElement,
    private readonly sink: () => TouchSink | null,
    private readonly toDesign: (clientX: number, clientY: number) => Vec2Like,
    /** Called on every pointer down and up: the gestures that may unlock audio. */
    private readonly onGesture: () => void = () => {},
  ) {
    this.listen(element, 'pointerdown', (e) => this.down(e));
    this.listen(element, 'pointermove', (e) => this.move(e));
    this.listen(element, 'pointerup', (e) => this.up(e, false));
    this.listen(element, 'pointercancel', (e) => this.up(e, true));
    this.listen(element, 'lostpointercapture', (e) => this.up(e, true));
    // A long press would open the page's menu over the game.
    this.listen(element, 'contextmenu', (e) => e.preventDefault());
  }

  /** The driving pointer's id, or null when no touch is running. */
  get activePointer(): number | null {
    return this.active;
  }

  /** Ends a running touch as cancelled (the page was hidden mid-drag). */
  cancel(): void {
    if (this.active === null) return;
    const id = this.active;
    this.active = null;
    this.sink()?.touchCancel(id, this.last.x, this.last.y);
  }

  dispose(): void {
    this.cancel();
    for (const fn of this.undo) fn();
    this.undo = [];
  }

  private down(e: PointerEvent): void {
    this.onGesture();
    if (this.active !== null) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    this.active = e.pointerId;
    try {
      this.element.setPointerCapture(e.pointerId);
    } catch {
      // synthetic pointers cannot be captured; moves still arrive over the canvas
    }
    this.last = this.toDesign(e.clientX, e.clientY);
    this.sink()?.touchStart(e.pointerId, this.last.x, this.last.y);
  }

  private move(e: PointerEvent): void {
    if (e.pointerId !== this.active) return;
    const p = this.toDesign(e.clientX, e.clientY);
    if (p.x === this.last.x && p.y === this.last.y) return;
    this.last = p;
    this.sink()?.touchMove(e.pointerId, p.x, p.y);
  }

  private up(e: PointerEvent, cancelled: boolean): void {
    if (e.type === 'pointerup') this.onGesture();
    if (e.pointerId !== this.active) return;
    this.active = null;
    if (!cancelled) this.last = this.toDesign(e.clientX, e.clientY);
    const sink = this.sink();
    if (cancelled) sink?.touchCancel(e.pointerId, this.last.x, this.last.y);
    else sink?.touchEnd(e.pointerId, this.last.x, this.last.y);
  }

  private listen<K extends keyof HTMLElementEventMap>(el: HTMLElement, type: K, fn: (e: HTMLElementEventMap[K]) => void): void {
    const handler = fn as EventListener;
    el.addEventListener(type, handler);
    this.undo.push(() => el.removeEventListener(type, handler));
  }
}
