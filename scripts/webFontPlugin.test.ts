/*
 * Checks the trimming of the Chinese font's style sheet at two levels: chineseOnlyRange on single
 * ranges, then chineseFaces on a sheet of two faces, of which one survives.
 */
import { describe, expect, it } from 'vitest';
import { chineseFaces, chineseOnlyRange } from './webFontPlugin';

describe('The Chinese web font for the page', () => {
  // A range that straddles U+2e80 is cut at its start, so 2000-3010 becomes 2e80-3010. Each
  // question mark spans 0 to f: U+4?? is 400-4ff and goes, U+30?? is 3000-30ff and stays.
  it.each([
    { range: 'U+20-7e,U+2026,U+4e00-4e10', kept: 'U+4e00-4e10' },
    { range: 'U+2000-3010', kept: 'U+2e80-3010' },
    { range: 'U+2e80', kept: 'U+2e80' },
    { range: 'U+4??', kept: null },
    { range: 'U+5??', kept: null },
    { range: 'U+30??', kept: 'U+3000-30ff' },
    { range: 'U+0-ff, U+221e', kept: null },
  ])('keeps of $range only what Chinese needs: $kept', ({ range, kept }) => {
    expect(chineseOnlyRange(range)).toBe(kept);
  });

  it('drops the woff copies and the faces left with nothing, and keeps the rest of each face', () => {
    const css = [
      '/* noto-sans-sc-[1]-400-normal */',
      '@font-face {',
      "  font-family: 'Noto Sans SC';",
      "  src: url(./files/a.woff2) format('woff2'), url(./files/a.woff) format('woff');",
      '  unicode-range: U+7e,U+2026,U+4e03;',
      '}',
      '',
      '/* noto-sans-sc-[2]-400-normal */',
      '@font-face {',
      "  font-family: 'Noto Sans SC';",
      "  src: url(./files/b.woff2) format('woff2'), url(./files/b.woff) format('woff');",
      '  unicode-range: U+20-7e,U+221e;',
      '}',
      '',
    ].join('\n');
    const out = chineseFaces(css);
    expect(out).toContain("src: url(./files/a.woff2) format('woff2');");
    expect(out).toContain('unicode-range: U+4e03;');
    expect(out).toContain("font-family: 'Noto Sans SC';");
    // The closing bracket in the first alternative keeps it from matching a.woff2, which must
    // stay. The last one checks that a dropped face takes its leading comment along.
    expect(out).not.toMatch(/\.woff\)|b\.woff2|noto-sans-sc-\[2\]/);
  });
});
