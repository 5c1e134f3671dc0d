import type { ImageBackend, ImageHandle } from '../ImageLoader';
import { urlForMessage } from '../webUrl';

/**
 * Pictures through an <img>, loaded without credentials so a canvas that
 * draws them stays readable (captures, frame recipes).
 */
export class HtmlImageBackend implements ImageBackend {
  load(url: string): Promise<ImageHandle> {
    return new Promise((resolve, reject) => {
      const img = new Image();
      img.crossOrigin = 'anonymous';
      img.decoding = 'async';
      img.onload = () => resolve({ url, width: img.naturalWidth, height: img.naturalHeight, source: img });
      img.onerror = () => reject(new Error(`image failed to load: ${urlForMessage(url)}`));
      img.src = url;
    });
  }
}
