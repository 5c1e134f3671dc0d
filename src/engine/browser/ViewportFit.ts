import type { Vec2Like } from '../math';

/**
 * Fits the design area (y up, origin at the centre) into a viewport of CSS
 * pixels (y down, origin at the top left), whole and centred: letterboxed on the
 * long side. Pure arithmetic, so input mapping and drawing share one answer.
 */
export class ViewportFit {
  /** CSS pixels per design unit. */
  scale = 1;
  /** The viewport's centre in CSS pixels. */
  centerX: number;
  centerY: number;
  viewWidth: number;
  viewHeight: number;

  constructor(
    readonly designWidth: number,
    readonly designHeight: number,
  ) {
    this.viewWidth = designWidth;
    this.viewHeight = designHeight;
    this.centerX = designWidth / 2;
    this.centerY = designHeight / 2;
  }

  /** Recomputes the fit for a viewport; an empty viewport keeps a tiny positive scale. */
  resize(width: number, height: number): void {
    this.viewWidth = Math.max(0, width);
    this.viewHeight = Math.max(0, height);
    const s = Math.min(this.viewWidth / this.designWidth, this.viewHeight / this.designHeight);
    this.scale = Number.isFinite(s) && s > 0 ? s : 1e-6;
    this.centerX = this.viewWidth / 2;
    this.centerY = this.viewHeight / 2;
  }

  /** A viewport point (CSS pixels from its top left) in design coordinates. */
  toDesign(px: number, py: number): Vec2Like {
    return { x: (px - this.centerX) / this.scale, y: (this.centerY - py) / this.scale };
  }

  /** A design point in viewport CSS pixels. */
  toView(x: number, y: number): Vec2Like {
    return { x: this.centerX + x * this.scale, y: this.centerY - y * this.scale };
  }

  /** The design area's rectangle in viewport CSS pixels. */
  get designRect(): { left: number; top: number; width: number; height: number } {
    const width = this.designWidth * this.scale;
    const height = this.designHeight * this.scale;
    return { left: this.centerX - width / 2, top: this.centerY - height / 2, width, height };
  }
}
