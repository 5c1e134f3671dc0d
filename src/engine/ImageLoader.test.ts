/*
 * Checks which addresses the image loader lets through to its backend, what it reports on failure,
 * and how a loaded picture becomes a sprite frame. A fake backend records each address it is asked
 * for, so a test can tell a refusal by the loader from a failure further on. No picture is fetched
 * or decoded.
 */
import { describe, expect, it } from 'vitest';
import { ImageLoader, type ImageBackend, type ImageHandle } from './ImageLoader';
import type { DrawContext } from './SpriteFrame';
import { spriteFrames } from './SpriteFrame';

/** A backend that loads every address as a 64 x 48 picture and remembers the asks. */
function fakeBackend() {
  const asked: string[] = [];
  const backend: ImageBackend = {
    async load(url) {
      asked.push(url);
      // The source is only a marker object; the tests using this backend never draw it.
      return { url, width: 64, height: 48, source: { tag: 'bitmap' } as unknown as CanvasImageSource };
    },
  };
  return { backend, asked };
}

describe('Loading an image', () => {
  it.each([
    'data:image/png;base64,AAAA',
    'file:///sdcard/head.png',
    'javascript:alert(1)',
    'blob:https://x.example/1',
    'ftp://x.example/a.png',
    '/img/head.png',
    '',
  ])('refuses %j before the backend sees it', async (url) => {
    const { backend, asked } = fakeBackend();
    await expect(new ImageLoader(backend).loadImage(url)).rejects.toThrow(/must be http or https/);
    // An empty list proves the refusal came from the loader, before the backend was called.
    expect(asked).toEqual([]);
  });

  it('fails clearly without a backend', async () => {
    // The address itself is acceptable, so the missing backend is the only reason left to reject.
    await expect(new ImageLoader().loadImage('https://x.example/a.png')).rejects.toThrow('no image backend');
  });

  it('passes a checked address on and hands back the picture', async () => {
    const { backend, asked } = fakeBackend();
    const image = await new ImageLoader(backend).loadImage('HTTPS://graph.example/pic?id=1');
    // The backend receives the normalised address: the scheme is lower-cased and the query kept.
    expect(asked).toEqual(['https://graph.example/pic?id=1']);
    expect([image.width, image.height]).toEqual([64, 48]);
  });

  it('passes a backend failure on', async () => {
    const backend: ImageBackend = { load: async () => Promise.reject(new Error('404')) };
    await expect(new ImageLoader(backend).loadImage('http://x.example/a.png')).rejects.toThrow('404');
  });

  it('turns a picture into a sprite frame that draws it over the frame', () => {
    const image: ImageHandle = { url: 'https://x.example/h.png', width: 10, height: 20, source: {} as CanvasImageSource };
    const frame = new ImageLoader().toSpriteFrame(image);
    // The frame is also registered in the shared `spriteFrames`, under `image:` plus the picture's
    // address.
    expect(spriteFrames.get('image:https://x.example/h.png')).toBe(frame);
    expect([frame.width, frame.height]).toEqual([10, 20]);
    const calls: unknown[][] = [];
    // The frame measures 10 x 20 but is drawn at 100 x 100, which shows that the size passed to
    // `draw` sets the target area.
    frame.draw({ drawImage: (...args: unknown[]) => calls.push(args) } as unknown as DrawContext, 100, 100);
    expect(calls).toEqual([[image.source, 0, 0, 100, 100]]);
  });
});
