import type { Plugin } from 'vite';

/** Below this code point (CJK radicals) the system's own fonts draw what our texts use. */
const FIRST_CHINESE = 0x2e80;

/**
 * One font face's `unicode-range` without the code points below
 * `FIRST_CHINESE`, or null when nothing is left of it.
 */
export function chineseOnlyRange(range: string): string | null {
  const kept: string[] = [];
  for (const part of range.split(',')) {
    const m = /^\s*U\+([0-9a-f?]+)(?:-([0-9a-f]+))?\s*$/i.exec(part);
    if (!m) {
      kept.push(part.trim());
      continue;
    }
    const wild = m[1]!.includes('?');
    const from = parseInt(wild ? m[1]!.replace(/\?/g, '0') : m[1]!, 16);
    const to = wild ? parseInt(m[1]!.replace(/\?/g, 'f'), 16) : m[2] ? parseInt(m[2], 16) : from;
    if (to < FIRST_CHINESE) continue;
    const start = Math.max(from, FIRST_CHINESE);
    kept.push(start === to ? `U+${start.toString(16)}` : `U+${start.toString(16)}-${to.toString(16)}`);
  }
  return kept.length > 0 ? kept.join(',') : null;
}

/**
 * The web font's faces as the page needs them: woff2 only (every browser
 * that runs the game takes it, so the `.woff` copies were never fetched), and
 * only for Chinese, so a Latin or Vietnamese text ("…", "∞", accents) is drawn
 * by the system's fonts instead of fetching a Chinese file. A face left with
 * no range is dropped with its file.
 */
export function chineseFaces(css: string): string {
  return css.replace(/(?:\/\*[^*]*\*\/\s*)?@font-face\s*\{([^}]*)\}\s*/g, (face, body: string) => {
    const range = /unicode-range:\s*([^;]+);/.exec(body);
    const kept = range ? chineseOnlyRange(range[1]!) : null;
    if (range && !kept) return '';
    let out = face.replace(/,\s*url\([^)]*\.woff\)\s*format\(['"]woff['"]\)/g, '');
    if (range) out = out.replace(range[0], `unicode-range: ${kept};`);
    return out;
  });
}

/** Applies `chineseFaces` to the Chinese web font's style sheet. */
export function webFontPlugin(): Plugin {
  return {
    name: 'web-font-faces',
    enforce: 'pre',
    transform(code, id) {
      if (!/@fontsource[\\/]noto-sans-sc[\\/][^?]*\.css(\?|$)/.test(id)) return null;
      return { code: chineseFaces(code), map: null };
    },
  };
}
