import type { Node } from './Node';

/** Pixels of a capture: RGBA, 4 bytes a pixel, top row first. */
export interface CapturedImage {
  width: number;
  height: number;
  pixels: Uint8Array;
}

/**
 * Renders a node's tree off screen into a width x height picture, the node's
 * origin at its centre (what a capture camera over the node sees).
 */
export interface CaptureBackend {
  capture(node: Node, width: number, height: number): Promise<CapturedImage>;
}
