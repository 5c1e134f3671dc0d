import type { TextMeasurer } from '../TextMeasurer';

/** Enough for every label text of a few screens; beyond it the cache starts over. */
const CACHE_LIMIT = 4000;

/**
 * Measures with the same canvas text engine that draws the labels, so a
 * label's computed lines and size match what appears.
 */
export class CanvasTextMeasurer implements TextMeasurer {
  private ctx: CanvasRenderingContext2D;
  private cache = new Map<string, number>();
  private lastFont = '';
  private askedChars = new Map<string, Set<string>>();

  /** Called once web font faces that a measured text needed have loaded. */
  onFontsLoaded: (() => void) | null = null;
  private readonly fonts: FontFaceSet | null;

  constructor(canvas: HTMLCanvasElement = document.createElement('canvas'), fonts: FontFaceSet | null = document.fonts ?? null) {
    this.ctx = canvas.getContext('2d')!;
    this.fonts = fonts;
  }

  lineWidth(text: string, fontSize: number, fontFamily: string, bold: boolean): number {
    if (!text) return 0;
    const font = CanvasTextMeasurer.font(fontSize, fontFamily, bold);
    const key = `${font}\u0000${text}`;
    let w = this.cache.get(key);
    if (w === undefined) {
      if (this.lastFont !== font) this.ctx.font = this.lastFont = font;
      w = this.ctx.measureText(text).width;
      if (this.cache.size >= CACHE_LIMIT) this.cache.clear();
      this.cache.set(key, w);
      this.loadFaces(font, text);
    }
    return w;
  }

  /**
   * Canvas text does not wait for web fonts: it draws with a fallback (empty
   * boxes where no system font has the glyph). Ask for the faces whose ranges
   * the text touches; ASCII is left out, every system font has it.
   */
  private loadFaces(font: string, text: string): void {
    const fonts = this.fonts;
    if (!fonts) return;
    // Asked once per character and font: checking every new string would cost its length each time.
    let asked = this.askedChars.get(font);
    if (!asked) this.askedChars.set(font, (asked = new Set()));
    let beyondAscii = '';
    for (const ch of text) {
      if (ch.charCodeAt(0) < 0x80 || asked.has(ch)) continue;
      asked.add(ch);
      beyondAscii += ch;
    }
    if (beyondAscii === '') return;
    let ready: boolean;
    try {
      ready = fonts.check(font, beyondAscii);
    } catch {
      return;
    }
    if (ready) return;
    fonts.load(font, beyondAscii).then(
      (faces) => {
        if (faces.length > 0) this.onFontsLoaded?.();
      },
      () => {},
    );
  }

  /** Fonts may arrive after first use; widths measured with a fallback are stale then. */
  clear(): void {
    this.cache.clear();
  }

  /** The CSS font shorthand used both for measuring and drawing. */
  static font(fontSize: number, fontFamily: string, bold: boolean): string {
    return `${bold ? 'bold ' : ''}${fontSize}px ${fontFamily}`;
  }
}
