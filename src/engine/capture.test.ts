/*
 * Checks the path from a node to a picture and on to a stored JPEG, with no browser involved.
 * captureNode is run against the default headless backend, a coloured one and a faulty one, so
 * both its checks on input and its check on the answer are exercised. The saving tests then pass a
 * picture through saveJpeg and look at the files in sys. Backend and files live in the shared sys
 * object, so the tests depend on the reset between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureNode, saveJpeg } from './capture';
import type { CaptureBackend } from './CaptureBackend';
import { HeadlessCapture } from './HeadlessCapture';
import { Color } from './math';
import { Node } from './Node';
import { sys } from './sys';

// Without this, a backend put into sys.capture would serve the next test, and the empty file list
// expected at the end would still hold result_share.jpg.
afterEach(() => sys.resetForTests());

describe('Capturing a node', () => {
  it('gives a transparent picture of the asked size headless', async () => {
    const image = await captureNode(new Node('captureCamera'), 750, 750);
    expect([image.width, image.height, image.pixels.length]).toEqual([750, 750, 750 * 750 * 4]);
    expect(image.pixels.every((b) => b === 0)).toBe(true);
  });

  it('fills with the headless colour and remembers what it captured', async () => {
    const backend = new HeadlessCapture(new Color(10, 20, 30, 255));
    sys.capture = backend;
    const node = new Node('card');
    const image = await captureNode(node, 2, 1);
    expect([...image.pixels]).toEqual([10, 20, 30, 255, 10, 20, 30, 255]);
    expect(backend.captured).toEqual([{ node, width: 2, height: 1 }]);
  });

  it.each([
    [0, 750],
    [750.5, 750],
    [750, -1],
    [9000, 10],
    [Number.NaN, 10],
  ])('refuses a size of %s x %s', async (w, h) => {
    await expect(captureNode(new Node('n'), w, h)).rejects.toThrow(/capture size/);
  });

  it('refuses a destroyed node', async () => {
    const node = new Node('gone');
    node.destroy();
    await expect(captureNode(node, 10, 10)).rejects.toThrow(/destroyed/);
  });

  it('rejects a backend answer of the wrong size rather than pass it on', async () => {
    // Width and height are right here; only the buffer is wrong, 4 bytes where 10 x 10 x 4 = 400
    // are due.
    const wrong: CaptureBackend = { capture: async () => ({ width: 10, height: 10, pixels: new Uint8Array(4) }) };
    sys.capture = wrong;
    await expect(captureNode(new Node('n'), 10, 10)).rejects.toThrow(/capture backend gave/);
  });
});

describe('Saving a capture as JPEG', () => {
  it('writes the share picture into the writable directory, replacing the old one', async () => {
    sys.files.write('result_share.jpg', Uint8Array.from([1, 2, 3]));
    const image = await captureNode(new Node('captureCamera'), 750, 750);
    const written = saveJpeg('result_share.jpg', image, 80);
    const stored = sys.files.read('result_share.jpg')!;
    expect(stored).toEqual(written);
    expect([stored[0], stored[1], stored[stored.length - 2], stored[stored.length - 1]]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    expect(sys.files.fullPath('result_share.jpg')).toBe('/writable/result_share.jpg');
  });

  it('writes nothing outside the writable directory', () => {
    // A valid 1 x 1 picture, so encoding succeeds and the path alone causes the error.
    const image = { width: 1, height: 1, pixels: new Uint8Array(4) };
    expect(() => saveJpeg('../result_share.jpg', image)).toThrow(/leave/);
    expect(sys.files.list()).toEqual([]);
  });
});
