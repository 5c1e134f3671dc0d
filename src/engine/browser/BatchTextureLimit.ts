import { DefaultBatcher, type Renderer } from 'pixi.js';

/**
 * Textures a batch of sprites and text may bind. PixiJS takes every texture
 * unit the GPU has (32 in software WebGL) and its batch shader picks each
 * fragment's texture through that many branches, which costs every pixel
 * drawn. With the drawn frames on shared atlas pages a batch needs few: the
 * full main scene drew at about half the cost with 4 (2 and 8 came close, 16
 * was well behind).
 */
export const BATCH_TEXTURES = 4;

/**
 * Caps the renderer's batches at `count` textures, before its first render.
 * PixiJS keeps one batch shader per page, made for the texture count of the
 * batcher that asked first; it is made anew for this count.
 */
export function limitBatchTextures(renderer: Renderer, count = BATCH_TEXTURES): number {
  const limits = renderer.limits as { maxBatchableTextures: number };
  const n = Math.max(1, Math.min(count, limits.maxBatchableTextures));
  limits.maxBatchableTextures = n;
  useBatchShaderFor(n);
  return n;
}

/** Makes the page's shared batch shader one for `count` textures; batchers made from now on take it. */
export function useBatchShaderFor(count: number): void {
  const batcher = new DefaultBatcher({ maxTextures: count });
  (batcher as unknown as { _updateMaxTextures(n: number): void })._updateMaxTextures(count);
}
