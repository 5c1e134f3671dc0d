import type { CaptureBackend, CapturedImage } from './CaptureBackend';
import type { Color } from './math';
import type { Node } from './Node';

/**
 * Capture without a renderer: a picture of the asked size, transparent or of one
 * flat colour, so callers and their tests run. It remembers what it captured.
 */
export class HeadlessCapture implements CaptureBackend {
  readonly captured: { node: Node; width: number; height: number }[] = [];

  constructor(public fill: Color | null = null) {}

  async capture(node: Node, width: number, height: number): Promise<CapturedImage> {
    this.captured.push({ node, width, height });
    const pixels = new Uint8Array(width * height * 4);
    const f = this.fill;
    if (f) {
      for (let i = 0; i < pixels.length; i += 4) {
        pixels[i] = f.r;
        pixels[i + 1] = f.g;
        pixels[i + 2] = f.b;
        pixels[i + 3] = f.a;
      }
    }
    return { width, height, pixels };
  }
}
