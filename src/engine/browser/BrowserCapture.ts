import type { CaptureBackend, CapturedImage } from '../CaptureBackend';
import type { Node } from '../Node';
import type { PixiRenderer } from './PixiRenderer';

/**
 * Captures through the PixiJS renderer: the node's tree rendered into a
 * texture, read back top row first, with straight (not premultiplied) alpha.
 */
export class BrowserCapture implements CaptureBackend {
  constructor(private readonly renderer: PixiRenderer) {}

  async capture(node: Node, width: number, height: number): Promise<CapturedImage> {
    const shot = this.renderer.capture(node, width, height);
    return { width: shot.width, height: shot.height, pixels: unpremultiply(shot.pixels) };
  }
}

export function unpremultiply(px: Uint8Array): Uint8Array {
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3]!;
    if (a === 0 || a === 255) continue;
    const k = 255 / a;
    px[i] = Math.min(255, Math.round(px[i]! * k));
    px[i + 1] = Math.min(255, Math.round(px[i + 1]! * k));
    px[i + 2] = Math.min(255, Math.round(px[i + 2]! * k));
  }
  return px;
}
