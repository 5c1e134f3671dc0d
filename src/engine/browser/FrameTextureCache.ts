import { CanvasSource, Texture } from 'pixi.js';
import type { DrawContext, SpriteFrame } from '../SpriteFrame';
import { EngineLog } from '../EngineLog';

/** The largest side of a frame canvas, in device pixels (a common GPU texture limit). */
const MAX_SIDE = 4096;

/**
 * Runs each frame recipe once on a canvas at the screen's pixel density and
 * keeps the texture; the grey look is a second, desaturated copy. Textures are
 * shared by every sprite showing the frame, so nothing else may destroy them.
 */
export class FrameTextureCache {
  private textures = new Map<string, { frame: SpriteFrame; texture: Texture }>();
  private _resolution = 1;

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
    // The old texture is left to the GPU's idle collection: sprites not yet redrawn may still show it.
    const texture = this.draw(frame, grey);
    this.textures.set(key, { frame, texture });
    return texture;
  }

  clear(): void {
    for (const { texture } of this.textures.values()) texture.destroy(true);
    this.textures.clear();
  }

  get size(): number {
    return this.textures.size;
  }

  private draw(frame: SpriteFrame, grey: boolean): Texture {
    const w = Math.max(1, frame.width);
    const h = Math.max(1, frame.height);
    const res = Math.min(this._resolution, MAX_SIDE / w, MAX_SIDE / h);
    // The source sizes its own canvas (resizing a canvas later would wipe the drawing).
    const source = new CanvasSource({ width: w, height: h, resolution: res, scaleMode: 'linear' });
    const canvas = source.resource as HTMLCanvasElement;
    const ctx = canvas.getContext('2d', { willReadFrequently: grey })!;
    ctx.scale(canvas.width / w, canvas.height / h);
    try {
      frame.draw(ctx as DrawContext, w, h);
    } catch (e) {
      EngineLog.error(`sprite frame ${frame.name} failed to draw: ${String(e)}`);
    }
    if (grey) desaturate(ctx, canvas.width, canvas.height);
    source.update();
    return new Texture({ source, label: frame.name });
  }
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
