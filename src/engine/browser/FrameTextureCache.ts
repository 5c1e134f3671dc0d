import { CanvasSource, Texture } from 'pixi.js';
import type { DrawContext, SpriteFrame } from '../SpriteFrame';
import { EngineLog } from '../EngineLog';
import { TextureAtlas } from './TextureAtlas';

/** The largest side of a frame canvas, in device pixels (a common GPU texture limit). */
const MAX_SIDE = 4096;

/**
 * Runs each frame recipe once on a canvas at the screen's pixel density and
 * keeps the texture; the grey look is a second, desaturated copy. The
 * drawings are copied onto shared atlas pages, so that sprites of different
 * frames draw in one batch; a frame larger than a page keeps a texture of its
 * own. Textures are shared by every sprite showing the frame, so nothing else
 * may destroy them.
 */
export class FrameTextureCache {
  private textures = new Map<string, { frame: SpriteFrame; texture: Texture }>();
  private _resolution = 1;
  private readonly atlas = new TextureAtlas();
  /** Where a frame is drawn before its copy onto a page; the grey one is read back. */
  private readonly scratch = { colour: null as HTMLCanvasElement | null, grey: null as HTMLCanvasElement | null };

  /** Device pixels per design unit the textures are drawn at. */
  get resolution(): number {
    return this._resolution;
  }

  /** Changes the density; cached textures are dropped so the next use redraws them crisp. */
  setResolution(resolution: number): boolean {
    const next = Math.max(0.25, resolution);
    if (next === this._resolution) return false;
    this._resolution = next;
    this.clear();
    return true;
  }

  /** The frame's texture; a frame registered anew under the same name is drawn anew. */
  get(frame: SpriteFrame, grey: boolean): Texture {
    const key = `${grey ? 'g' : 'c'}:${frame.name}`;
    const entry = this.textures.get(key);
    if (entry && entry.frame === frame && !entry.texture.destroyed) return entry.texture;
    // The old texture is left as it is (its place on a page too): sprites not yet redrawn may still show it.
    const texture = this.draw(frame, grey);
    this.textures.set(key, { frame, texture });
    return texture;
  }

  /** Sends the atlas pages frames were added to since the last call to the GPU: once a render, not once a frame added. */
  commit(): void {
    this.atlas.commit();
  }

  clear(): void {
    for (const { texture } of this.textures.values()) texture.destroy(!this.atlas.holds(texture));
    this.textures.clear();
    this.atlas.clear();
  }

  get size(): number {
    return this.textures.size;
  }

  /** Atlas pages in use (frames larger than a page are not on one). */
  get pages(): number {
    return this.atlas.pageCount;
  }

  private draw(frame: SpriteFrame, grey: boolean): Texture {
    const w = Math.max(1, frame.width);
    const h = Math.max(1, frame.height);
    const res = Math.min(this._resolution, MAX_SIDE / w, MAX_SIDE / h);
    // The pixel size a canvas of w x h units at this density gets (canvas sizes drop the fraction).
    const pw = Math.max(1, Math.trunc(w * res));
    const ph = Math.max(1, Math.trunc(h * res));
    if (this.atlas.fits(pw, ph)) {
      const kind = grey ? 'grey' : 'colour';
      const canvas = (this.scratch[kind] ??= document.createElement('canvas'));
      // Setting the size clears the canvas and its drawing state.
      canvas.width = pw;
      canvas.height = ph;
      paint(canvas, frame, grey, w, h);
      const texture = this.atlas.add(canvas, w, h, frame.name);
      if (texture) return texture;
    }
    // The source sizes its own canvas (resizing a canvas later would wipe the drawing).
    const source = new CanvasSource({ width: w, height: h, resolution: res, scaleMode: 'linear' });
    paint(source.resource as HTMLCanvasElement, frame, grey, w, h);
    source.update();
    return new Texture({ source, label: frame.name });
  }
}

/** Runs the recipe over the whole canvas, w x h units, then greys it if asked. */
function paint(canvas: HTMLCanvasElement, frame: SpriteFrame, grey: boolean, w: number, h: number): void {
  const ctx = canvas.getContext('2d', { willReadFrequently: grey })!;
  ctx.scale(canvas.width / w, canvas.height / h);
  try {
    frame.draw(ctx as DrawContext, w, h);
  } catch (e) {
    EngineLog.error(`sprite frame ${frame.name} failed to draw: ${String(e)}`);
  }
  if (grey) desaturate(ctx, canvas.width, canvas.height);
}

/** Luminance grey, keeping alpha: the disabled look of a sprite. */
function desaturate(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const img = ctx.getImageData(0, 0, w, h);
  const d = img.data;
  for (let i = 0; i < d.length; i += 4) {
    const y = 0.299 * d[i]! + 0.587 * d[i + 1]! + 0.114 * d[i + 2]!;
    d[i] = d[i + 1] = d[i + 2] = y;
  }
  ctx.putImageData(img, 0, 0);
}
