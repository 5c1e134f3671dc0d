/*
 * Checks that widths come from the canvas and that the font set is not asked twice about a
 * character in one font. The fake font set logs the texts given to `check` and `load`; `check`
 * answers false each time, so each text asked about goes on to `load` and the two logs must agree.
 */
import { describe, expect, it } from 'vitest';
import { CanvasTextMeasurer } from './CanvasTextMeasurer';

/** A canvas whose text is 10 wide a character, and a font set that has no face loaded yet. */
function measurer() {
  const context = { font: '', measureText: (text: string) => ({ width: [...text].length * 10 }) };
  const canvas = { getContext: () => context } as unknown as HTMLCanvasElement;
  const checked: string[] = [];
  const loaded: string[] = [];
  const fonts = {
    check: (_font: string, text: string) => (checked.push(text), false),
    load: (_font: string, text: string) => (loaded.push(text), Promise.resolve([])),
  } as unknown as FontFaceSet;
  return { m: new CanvasTextMeasurer(canvas, fonts), checked, loaded };
}

describe('The canvas text measurer', () => {
  it.each([
    ['40 CJK characters', '中'.repeat(40)],
    ['300 CJK characters', '中'.repeat(300)],
    ['letters with zero-width pairs', 'A\u200b\u200c'.repeat(15)],
    ['accented letters', 'é'.repeat(20)],
  ])('asks the font set about each character of %s once a font, however many of its prefixes are measured', (_, text) => {
    const { m, checked, loaded } = measurer();
    const chars = [...text];
    for (let end = 1; end <= chars.length; end++) m.lineWidth(chars.slice(0, end).join(''), 20, 'sans-serif', false);
    const distinct = new Set(chars.filter((c) => c.charCodeAt(0) >= 0x80));
    expect(checked.join('').length).toBe([...distinct].join('').length);
    expect(loaded).toEqual(checked);
    const before = checked.length;
    // Size 24 makes another font string with its own set of asked characters, so one check gets
    // all the distinct ones, in order of first appearance.
    m.lineWidth(text, 24, 'sans-serif', false);
    expect(checked.slice(before)).toEqual([[...distinct].join('')]);
  });

  it('measures with the canvas and asks nothing for ASCII', () => {
    const { m, checked } = measurer();
    expect(m.lineWidth('Gold 1250', 20, 'sans-serif', true)).toBe(90);
    expect(checked).toEqual([]);
  });
});
