import { spriteFrames, type SpriteFrame } from './SpriteFrame';
import { urlForMessage, webUrl } from './webUrl';

/** A loaded picture: its size and what the platform draws (an HTMLImageElement, a bitmap). */
export interface ImageHandle {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
}

/** Fetches and decodes a picture; given only checked http or https addresses. */
export interface ImageBackend {
  load(url: string): Promise<ImageHandle>;
}

/** Pictures from the network (head pictures). Only http and https addresses are loaded. */
export class ImageLoader {
  constructor(public backend: ImageBackend | null = null) {}

  /** Rejects with a clear error for any other scheme, without a backend, or when loading fails. */
  async loadImage(url: string): Promise<ImageHandle> {
    const href = webUrl(url);
    if (href === null) {
      const shown = typeof url === 'string' ? urlForMessage(url).slice(0, 80) : typeof url;
      throw new Error(`image address must be http or https: ${shown}`);
    }
    if (!this.backend) throw new Error('no image backend');
    return this.backend.load(href);
  }

  /** Registers the picture as a sprite frame drawn from it, under `name` or its address. */
  toSpriteFrame(image: ImageHandle, name = `image:${image.url}`): SpriteFrame {
    return spriteFrames.define(name, image.width, image.height, (g, w, h) => g.drawImage(image.source, 0, 0, w, h));
  }
}
