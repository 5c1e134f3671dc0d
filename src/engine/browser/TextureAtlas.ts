import { CanvasSource, Rectangle, Texture } from 'pixi.js';
import { ShelfPacker } from './ShelfPacker';

/** The side of a page in pixels: 16 MB of texture memory, and a size every GPU takes. */
export const PAGE_SIDE = 2048;
/**
 * Pixels around each picture holding copies of its edge: linear filtering at
 * the rim then reads the picture's own colours, as on a texture of its own
 * (clamped to its edge), and never a neighbour's.
 */
export const PADDING = 2;

interface Page {
  canvas: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
  source: CanvasSource;
  packer: ShelfPacker;
  /** Pictures were added since the page was last sent to the GPU. */
  dirty: boolean;
}

/**
 * Pictures copied onto shared pages, so that a batch of sprites binds one or
 * two textures instead of one a picture. A page is sent to the GPU whole, so
 * additions are gathered and sent once a render by `commit`. Places are never
 * given back: the owner drops the whole atlas (`clear`) when it redraws.
 */
export class TextureAtlas {
  private pages: Page[] = [];

  constructor(readonly side = PAGE_SIDE) {}

  /** Whether a picture of w x h pixels goes on a page at all. */
  fits(w: number, h: number): boolean {
    return w + 2 * PADDING <= this.side && h + 2 * PADDING <= this.side;
  }

  /**
   * Copies the picture, pixel for pixel, onto a page with room for it, and
   * gives its texture, `width` x `height` units large. Null when it is larger
   * than a page.
   */
  add(image: HTMLCanvasElement, width: number, height: number, label: string): Texture | null {
    const pw = image.width;
    const ph = image.height;
    if (!this.fits(pw, ph)) return null;
    let page: Page | null = null;
    let at: { x: number; y: number } | null = null;
    for (const p of this.pages) {
      at = p.packer.place(pw + 2 * PADDING, ph + 2 * PADDING);
      if (at) {
        page = p;
        break;
      }
    }
    if (!page || !at) {
      page = this.newPage();
      at = page.packer.place(pw + 2 * PADDING, ph + 2 * PADDING)!;
    }
    const x = at.x + PADDING;
    const y = at.y + PADDING;
    paste(page.ctx, image, x, y);
    page.dirty = true;
    return new Texture({ source: page.source, frame: new Rectangle(x, y, pw, ph), orig: new Rectangle(0, 0, width, height), label });
  }

  /** Sends the pages changed since the last commit to the GPU. */
  commit(): void {
    for (const page of this.pages) {
      if (!page.dirty) continue;
      page.dirty = false;
      page.source.update();
    }
  }

  /** Drops every page; textures taken from them must no longer be drawn. */
  clear(): void {
    for (const page of this.pages) {
      page.source.destroy();
      // Frees the canvas memory now rather than at the next collection.
      page.canvas.width = page.canvas.height = 0;
    }
    this.pages = [];
  }

  get pageCount(): number {
    return this.pages.length;
  }

  /** Whether the texture lies on one of this atlas's pages (its source is then the page's, not its own). */
  holds(texture: Texture): boolean {
    return this.pages.some((p) => p.source === texture.source);
  }

  private newPage(): Page {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = this.side;
    const ctx = canvas.getContext('2d')!;
    // Edges are stretched copies of one pixel row: they must stay that pixel exactly.
    ctx.imageSmoothingEnabled = false;
    const source = new CanvasSource({ resource: canvas, resolution: 1, scaleMode: 'linear', label: 'atlas page' });
    const page = { canvas, ctx, source, packer: new ShelfPacker(this.side, this.side), dirty: false };
    this.pages.push(page);
    return page;
  }
}

/** Draws the picture at (x, y) and repeats its outer rows, columns and corners into the padding around it. */
function paste(ctx: CanvasRenderingContext2D, image: HTMLCanvasElement, x: number, y: number): void {
  const w = image.width;
  const h = image.height;
  const p = PADDING;
  ctx.drawImage(image, x, y);
  ctx.drawImage(image, 0, 0, w, 1, x, y - p, w, p);
  ctx.drawImage(image, 0, h - 1, w, 1, x, y + h, w, p);
  ctx.drawImage(image, 0, 0, 1, h, x - p, y, p, h);
  ctx.drawImage(image, w - 1, 0, 1, h, x + w, y, p, h);
  ctx.drawImage(image, 0, 0, 1, 1, x - p, y - p, p, p);
  ctx.drawImage(image, w - 1, 0, 1, 1, x + w, y - p, p, p);
  ctx.drawImage(image, 0, h - 1, 1, 1, x - p, y + h, p, p);
  ctx.drawImage(image, w - 1, h - 1, 1, 1, x + w, y + h, p, p);
}
