import type { Container, Renderer } from 'pixi.js';

/** Device pixels added around a changed area: edges filtered across a pixel, text shadows and strokes. */
export const DIRTY_MARGIN = 3;

/** Separate rectangles kept at most; each is a render pass of its own. */
export const MAX_RECTS = 3;
/**
 * Share of the canvas below which two rectangles are drawn as one: a pass
 * costs about the walk of the scene, a few percent of a full render.
 */
const MERGE_SHARE = 0.03;
/** Past this share of the canvas one full render costs less than the passes. */
const FULL_SHARE = 0.7;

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
  startRenderPass(target: { isRoot?: boolean }, clear?: boolean | number, ...rest: unknown[]): void;
}

/**
 * The part of the canvas that changed since the last render: the places
 * changed displays covered before the change and cover after it. A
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
  /** The changed places, apart while apart (in the stage's units). */
  private boxes: Box[] = [];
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
      adaptor.startRenderPass = (target, clear, ...rest) => {
        const cut = target.isRoot ? this.scissor : null;
        if (cut) {
          gl.enable(gl.SCISSOR_TEST);
          gl.scissor(cut.x, cut.y, cut.width, cut.height);
        } else gl.disable(gl.SCISSOR_TEST);
        // A cut pass clears the colour only: a scissored clear of depth and stencil
        // too costs about twice as much in software WebGL. Depth is never drawn
        // into, and the stencil is back at 0 after every render (the last mask
        // taken off clears it where it drew).
        const all = gl.COLOR_BUFFER_BIT | gl.DEPTH_BUFFER_BIT | gl.STENCIL_BUFFER_BIT;
        start(target, cut && (clear === undefined || clear === true || clear === all) ? gl.COLOR_BUFFER_BIT : clear, ...rest);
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
    // A place already held adds nothing: most changes do not move their node,
    // so the place after the change is the one before it.
    for (const b of this.boxes) {
      if (b.minX <= box.minX && b.minY <= box.minY && b.maxX >= box.maxX && b.maxY >= box.maxY) return;
    }
    this.boxes.push({ ...box });
    // Kept few as they come: a frame may change a hundred nodes.
    if (this.boxes.length > 4 * MAX_RECTS) mergeCheapest(this.boxes);
  }

  /**
   * The rectangles the next render is to fill, in device pixels (top row
   * first), null for the whole canvas; the area starts empty again. Places
   * close together are drawn as one, and no more than `MAX_RECTS` apart.
   */
  take(): PixelRect[] | null {
    const full = this.isFull;
    const boxes = this.boxes;
    this.full = false;
    this.boxes = [];
    if (full) return null;
    const res = this.renderer.resolution;
    const width = this.renderer.width * res;
    const height = this.renderer.height * res;
    const pad = DIRTY_MARGIN / res;
    const clipped: Box[] = [];
    for (const b of boxes) {
      const box = {
        minX: Math.max(0, Math.floor((b.minX - pad) * res)),
        minY: Math.max(0, Math.floor((b.minY - pad) * res)),
        maxX: Math.min(width, Math.ceil((b.maxX + pad) * res)),
        maxY: Math.min(height, Math.ceil((b.maxY + pad) * res)),
      };
      if (box.maxX > box.minX && box.maxY > box.minY) clipped.push(box);
    }
    const slack = MERGE_SHARE * width * height;
    while (clipped.length > 1) {
      const pair = cheapestPair(clipped);
      if (clipped.length <= MAX_RECTS && pair.cost > slack) break;
      join(clipped, pair);
    }
    let total = 0;
    for (const b of clipped) total += area(b);
    if (total >= FULL_SHARE * width * height) return null;
    return clipped.map((b) => ({ x: b.minX, y: b.minY, width: b.maxX - b.minX, height: b.maxY - b.minY }));
  }

  /** Runs a render filling only `rects` of the canvas, one pass each (null: all of it in one). */
  renderWithin(rects: PixelRect[] | null, render: () => void): void {
    this.renders++;
    const res = this.renderer.resolution;
    const canvas = this.renderer.width * this.renderer.height * res * res;
    if (!rects || !this.gl) {
      this.filled += 1;
      render();
      return;
    }
    this.partialRenders++;
    const canvasHeight = Math.round(this.renderer.height * res);
    // Nothing on the canvas changed: one pass still runs, drawing nothing there,
    // so that what it draws elsewhere (a layer's picture) is done.
    const passes = rects.length > 0 ? rects : [{ x: 0, y: 0, width: 0, height: 0 }];
    try {
      for (const rect of passes) {
        this.filled += (rect.width * rect.height) / canvas;
        this.scissor = { x: rect.x, y: canvasHeight - rect.y - rect.height, width: rect.width, height: rect.height };
        render();
      }
    } finally {
      this.scissor = null;
      this.gl.disable(this.gl.SCISSOR_TEST);
    }
  }
}

function area(b: Box): number {
  return (b.maxX - b.minX) * (b.maxY - b.minY);
}

function union(a: Box, b: Box): Box {
  return { minX: Math.min(a.minX, b.minX), minY: Math.min(a.minY, b.minY), maxX: Math.max(a.maxX, b.maxX), maxY: Math.max(a.maxY, b.maxY) };
}

/** What drawing two boxes as one adds, for the pair where that is least. */
function cheapestPair(boxes: Box[]): { i: number; j: number; cost: number } {
  let bi = 0;
  let bj = 1;
  let best = Infinity;
  for (let i = 0; i < boxes.length; i++) {
    const a = boxes[i]!;
    const own = area(a);
    for (let j = i + 1; j < boxes.length; j++) {
      const b = boxes[j]!;
      // Worked out in place: this runs for every pair, many times a frame.
      const joined = (Math.max(a.maxX, b.maxX) - Math.min(a.minX, b.minX)) * (Math.max(a.maxY, b.maxY) - Math.min(a.minY, b.minY));
      const cost = joined - own - area(b);
      if (cost < best) {
        best = cost;
        bi = i;
        bj = j;
      }
    }
  }
  return { i: bi, j: bj, cost: best };
}

/** Puts the pair's union in place of its two boxes. */
function join(boxes: Box[], { i, j }: { i: number; j: number }): void {
  boxes[i] = union(boxes[i]!, boxes[j]!);
  boxes.splice(j, 1);
}

/** Puts the two boxes whose union adds least in place of one of them. */
function mergeCheapest(boxes: Box[]): void {
  join(boxes, cheapestPair(boxes));
}
