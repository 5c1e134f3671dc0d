import type { CapturedImage } from './CaptureBackend';
import { encodeJpeg, type ChromaSubsampling } from './jpeg';
import type { Node } from './Node';
import { sys } from './sys';

/** Largest side of a capture: beyond what a texture or a JPEG holds. */
const MAX_CAPTURE_SIDE = 8192;

/**
 * Renders the node's tree off screen into a width x height RGBA picture (top row
 * first) through the installed capture backend. Rejects a destroyed node or a
 * size that is not a whole number of pixels from 1 to 8192.
 */
export async function captureNode(node: Node, width: number, height: number): Promise<CapturedImage> {
  if (!node?.isValid) throw new Error('cannot capture a destroyed node');
  for (const side of [width, height]) {
    if (!Number.isInteger(side) || side < 1 || side > MAX_CAPTURE_SIDE) {
      throw new Error(`capture size must be 1-${MAX_CAPTURE_SIDE} pixels, not ${width} x ${height}`);
    }
  }
  const image = await sys.capture.capture(node, width, height);
  if (image.width !== width || image.height !== height || image.pixels.length !== width * height * 4) {
    throw new Error(`capture backend gave ${image.width} x ${image.height} (${image.pixels.length} bytes), not ${width} x ${height}`);
  }
  return image;
}

/**
 * Encodes the picture as JPEG and writes it to a path inside the writable
 * directory, replacing any file there. Returns the bytes written; throws when
 * the path leaves the directory or the write fails.
 */
export function saveJpeg(path: string, image: CapturedImage, quality = 90, subsampling?: ChromaSubsampling): Uint8Array {
  const bytes = encodeJpeg(image.pixels, image.width, image.height, quality, subsampling);
  sys.files.write(path, bytes);
  return bytes;
}
