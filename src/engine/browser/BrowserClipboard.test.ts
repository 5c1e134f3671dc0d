/*
 * Checks both routes of copying a text: the asynchronous writer handed to the constructor, and the
 * selected text area used when that writer rejects or is null. The fake page records what was
 * selected at the moment `execCommand` ran, so the tests can compare the answer, the copied text
 * and the number of elements still in the body.
 */
import { describe, expect, it } from 'vitest';
import { BrowserClipboard } from './BrowserClipboard';

/** Just enough of a page for the text-area copy: what was selected when `copy` ran, and whether the area went again. */
function fakePage(copies: boolean | 'throws') {
  const seen: { copied: string | null; id: string; left: boolean } = { copied: null, id: '', left: false };
  const children = new Set<object>();
  const doc = {
    body: { appendChild: (el: object) => children.add(el) },
    createElement: () => {
      const area = {
        id: '',
        value: '',
        readOnly: false,
        style: {} as Record<string, string>,
        selected: false,
        select: () => (area.selected = true),
        remove: () => children.delete(area),
      };
      return area;
    },
    execCommand: () => {
      if (copies === 'throws') throw new Error('not allowed');
      const area = [...children][0] as { value: string; id: string; selected: boolean } | undefined;
      // Records only an area that is in the body and already selected, so copying before
      // `appendChild` or `select` leaves `copied` null.
      if (area?.selected && copies) [seen.copied, seen.id] = [area.value, area.id];
      return copies;
    },
  } as unknown as Document;
  // `left` is a function so that the count is read after the copy has run.
  return { doc, seen, left: () => children.size };
}

describe('The browser clipboard', () => {
  it('writes through the asynchronous clipboard when the page may', async () => {
    // This page's `execCommand` answers false, so a true result can only come from the
    // asynchronous writer.
    const page = fakePage(false);
    const written: string[] = [];
    const clipboard = new BrowserClipboard(page.doc, async (text) => void written.push(text));
    expect(await clipboard.copy('AB12CD34')).toBe(true);
    expect(written).toEqual(['AB12CD34']);
  });

  it.each([
    ['refused', async () => Promise.reject(new Error('NotAllowedError'))],
    ['missing', null],
  ])('copies from a selected text area when the asynchronous clipboard is %s, and removes the area', async (_, writeText) => {
    const page = fakePage(true);
    expect(await new BrowserClipboard(page.doc, writeText).copy('https://x.test/v1/A%2FB')).toBe(true);
    expect(page.seen).toMatchObject({ copied: 'https://x.test/v1/A%2FB', id: 'clipBoard' });
    expect(page.left()).toBe(0);
  });

  it.each([false, 'throws'] as const)('answers false when the text-area copy fails too (%s), and removes the area', async (copies) => {
    // False is passed on as the answer, while the throw is caught and turned into false; both
    // paths must still remove the area.
    const page = fakePage(copies);
    expect(await new BrowserClipboard(page.doc, null).copy('X')).toBe(false);
    expect(page.left()).toBe(0);
  });
});
