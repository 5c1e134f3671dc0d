import { Vec2 } from './math';
import type { Node } from './Node';

export const TouchType = {
  START: 'touch-start',
  MOVE: 'touch-move',
  END: 'touch-end',
  CANCEL: 'touch-cancel',
} as const;
export type TouchTypeName = (typeof TouchType)[keyof typeof TouchType];

/** One touch event as node listeners see it. Locations are in world (design) coordinates. */
export class EventTouch {
  /** The node currently being notified as the event bubbles. */
  currentTarget: Node;
  private stopped = false;

  constructor(
    readonly type: TouchTypeName,
    /** The node that claimed the touch on start. */
    readonly target: Node,
    readonly touchId: number,
    readonly location: Vec2,
    readonly previousLocation: Vec2,
    readonly startLocation: Vec2,
  ) {
    this.currentTarget = target;
  }

  getLocation(): Vec2 {
    return this.location.clone();
  }

  getPreviousLocation(): Vec2 {
    return this.previousLocation.clone();
  }

  getStartLocation(): Vec2 {
    return this.startLocation.clone();
  }

  getDelta(): Vec2 {
    return new Vec2(this.location.x - this.previousLocation.x, this.location.y - this.previousLocation.y);
  }

  /** Stops the event from reaching further ancestors. */
  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }
}
