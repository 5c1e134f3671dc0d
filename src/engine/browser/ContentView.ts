import type { Container } from 'pixi.js';
import type { Component } from '../Component';
import type { Node } from '../Node';
import type { FrameTextureCache } from './FrameTextureCache';

/** What every mirror needs from the renderer. */
export interface RenderContext {
  textures: FrameTextureCache;
  /** Device pixels per design unit on screen: text and frames are drawn at it. */
  readonly resolution: number;
}

/** The node's box in its own space (y up): where content is laid out. */
export interface Box {
  left: number;
  bottom: number;
  width: number;
  height: number;
}

export function nodeBox(node: Node): Box {
  return { left: -node.anchorX * node.width, bottom: -node.anchorY * node.height, width: node.width, height: node.height };
}

/**
 * The drawn content of one component kind (text, sprite, particles), as PixiJS
 * objects placed before the node's children, in the node's y-up space.
 */
export interface ContentView {
  /** Which component this view draws; a different one means a new view. */
  readonly source: Component;
  /** Its display objects, in drawing order. Changes only inside `sync`. */
  readonly displays: readonly Container[];
  /**
   * True when a lone display of this content may stand for the whole node (a
   * leaf): `sync` then fully sets its position, scale and alpha in the node's
   * space, with no rotation, pivot or mask of its own, and the node's view
   * folds the node's transform in. One PixiJS object a leaf instead of two.
   */
  readonly foldable?: boolean;
  /** Brings the display objects up to the component's state; true when `displays` changed. */
  sync(ctx: RenderContext): boolean;
  /** Per-frame work for content that moves on its own (particles); true when it changed what shows. */
  tick?(ctx: RenderContext): boolean;
  destroy(): void;
}
