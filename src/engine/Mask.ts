import { Component } from './Component';
import type { Vec2Like } from './math';
import { Dirty } from './Node';

export type MaskShape = 'rect' | 'ellipse';

/**
 * Clips the node's subtree to its content rectangle or the ellipse inside it;
 * inverted, it hides what lies inside instead. Touches are clipped the same way.
 */
export class Mask extends Component {
  static override componentName = 'Mask';

  private _type: MaskShape = 'rect';
  private _inverted = false;

  get type(): MaskShape {
    return this._type;
  }
  set type(v: MaskShape) {
    this._type = v;
    this.node?._notify(Dirty.CONTENT);
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    this._inverted = v;
    this.node?._notify(Dirty.CONTENT);
  }

  /** Whether a point of the node's space shows through the mask. */
  showsLocal(p: Vec2Like): boolean {
    const n = this.node;
    let inside: boolean;
    if (this._type === 'rect') inside = n.containsLocal(p);
    else {
      const rx = n.width / 2;
      const ry = n.height / 2;
      const cx = (0.5 - n.anchorX) * n.width;
      const cy = (0.5 - n.anchorY) * n.height;
      inside = rx > 0 && ry > 0 && ((p.x - cx) / rx) ** 2 + ((p.y - cy) / ry) ** 2 <= 1;
    }
    return inside !== this._inverted;
  }
}
