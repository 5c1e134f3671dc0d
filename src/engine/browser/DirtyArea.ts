import type { Container, Renderer } from 'pixi.js';

/** Device pixels added around a changed area: edges filtered across a pixel, text shadows and strokes. */
export const DIRTY_MARGIN = 3;

/** A rectangle of the canvas in device pixels, the top row at y = 0. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Bounds in the stage's units (CSS pixels of the canvas). */
export interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

interface GlAdaptor {
  startRenderPass(target: { isRoot?: boolean }, ...rest: unknown[]): void;
}

/**
 * The part of the canvas that changed since the last render: the union of the
 * places changed displays covered before the change and cover after it. A
 * change whose place cannot be told (a resize, a scene switch, the canvas
 * cleared outside) makes the whole canvas dirty. A render then fills only the
 * dirty pixels; the rest of the canvas keeps the last picture, which needs a
 * WebGL context that preserves its drawing buffer: on any other renderer
 * every render is a full one.
 */
export class DirtyArea {
  /** Off, every render draws the whole canvas. */
  enabled: boolean;
  private full = true;
  private minX = Infinity;
  private minY = Infinity;
  private maxX = -Infinity;
  private maxY = -Infinity;
  /** Where the render in progress may draw on the canvas, GL's y (bottom up). */
  private scissor: PixelRect | null = null;
  private readonly gl: WebGLRenderingContext | null;
  /** Renders so far that filled only part of the canvas. */
  partialRenders = 0;
  /** Renders so far, and the canvas's share they filled, summed (for benchmarks). */
  renders = 0;
  filled = 0;

  constructor(private readonly renderer: Renderer) {
    const gl = (renderer as { gl?: WebGLRenderingContext }).gl ?? null;
    const adaptor = (renderer as { renderTarget?: { adaptor?: GlAdaptor } }).renderTarget?.adaptor;
    this.gl = gl && adaptor && gl.getContextAttributes?.()?.preserveDrawingBuffer === true ? gl : null;
    this.enabled = this.gl !== null;
    if (this.gl && adaptor) {
      const gl = this.gl;
      const start = adaptor.startRenderPass.bind(adaptor);
      // Every pass opens here, its clear included: the canvas's passes are cut to
      // the dirty area, a texture's (a layer's picture, a capture) are drawn whole.
      adaptor.startRenderPass = (target, ...rest) => {
        const cut = target.isRoot ? this.scissor : null;
        if (cut) {
          gl.enable(gl.SCISSOR_TEST);
          gl.scissor(cut.x, cut.y, cut.width, cut.height);
        } else gl.disable(gl.SCISSOR_TEST);
        start(target, ...rest);
      };
    }
  }

  /** The whole canvas is to be drawn at the next render. */
  markFull(): void {
    this.full = true;
  }

  get isFull(): boolean {
    return this.full || !this.enabled;
  }

  /** Adds where a display covers the canvas now. */
  addDisplay(display: Container, stage: Container): void {
    if (!this.isFull) this.add(this.measure(display, stage));
  }

  /**
   * Where a display covers the canvas now, in the stage's units; null for
   * nowhere. A display not on the stage (its mirror was just taken off) shows nowhere.
   */
  measure(display: Container, stage: Container): Box | null {
    let top: Container = display;
    while (top.parent) top = top.parent;
    if (top !== stage) return null;
    const b = display.getBounds();
    if (!(b.maxX > b.minX && b.maxY > b.minY)) return null;
    return { minX: b.minX, minY: b.minY, maxX: b.maxX, maxY: b.maxY };
  }

  add(box: Box | null): void {
    if (!box || this.full) return;
    if (!Number.isFinite(box.minX + box.minY + box.maxX + box.maxY)) {
      this.full = true;
      return;
    }
    this.minX = Math.min(this.minX, box.minX);
    this.minY = Math.min(this.minY, box.minY);
    this.maxX = Math.max(this.maxX, box.maxX);
    this.maxY = Math.max(this.maxY, box.maxY);
  }

  /**
   * The area the next render is to fill, in device pixels (top row first),
   * null for the whole canvas; the area starts empty again.
   */
  take(): PixelRect | null {
    const full = this.isFull;
    const { minX, minY, maxX, maxY } = this;
    this.full = false;
    this.minX = this.minY = Infinity;
    this.maxX = this.maxY = -Infinity;
    if (full) return null;
    const res = this.renderer.resolution;
    const width = this.renderer.width * res;
    const height = this.renderer.height * res;
    if (maxX < minX) return { x: 0, y: 0, width: 0, height: 0 };
    const x0 = Math.max(0, Math.floor(minX * res) - DIRTY_MARGIN);
    const y0 = Math.max(0, Math.floor(minY * res) - DIRTY_MARGIN);
    const x1 = Math.min(width, Math.ceil(maxX * res) + DIRTY_MARGIN);
    const y1 = Math.min(height, Math.ceil(maxY * res) + DIRTY_MARGIN);
    if (x1 <= x0 || y1 <= y0) return { x: 0, y: 0, width: 0, height: 0 };
    if (x0 === 0 && y0 === 0 && x1 >= width && y1 >= height) return null;
    return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
  }

  /** Runs a render that fills only `rect` of the canvas (null: all of it). */
  renderWithin(rect: PixelRect | null, render: () => void): void {
    this.renders++;
    const res = this.renderer.resolution;
    this.filled += rect ? (rect.width * rect.height) / (this.renderer.width * this.renderer.height * res * res) : 1;
    if (!rect || !this.gl) {
      render();
      return;
    }
    const canvasHeight = Math.round(this.renderer.height * this.renderer.resolution);
    this.scissor = { x: rect.x, y: canvasHeight - rect.y - rect.height, width: rect.width, height: rect.height };
    this.partialRenders++;
    try {
      render();
    } finally {
      this.scissor = null;
      this.gl.disable(this.gl.SCISSOR_TEST);
    }
  }
}
