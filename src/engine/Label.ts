import { Component } from './Component';
import { Dirty } from './Node';
import { textMeasurer } from './TextMeasurer';

export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'center' | 'bottom';
/**
 * none: the node takes the size of the text; clamp: text wraps (if enabled)
 * and is cut at the node's box; shrink: the font shrinks until the text fits;
 * resize-height: width fixed, text wraps, height follows the text.
 */
export type Overflow = 'none' | 'clamp' | 'shrink' | 'resize-height';

/**
 * Fonts that cover Latin, Vietnamese and Chinese on common systems; the
 * browser ships "Noto Sans SC" as a web font for systems without Chinese.
 */
export const DEFAULT_FONT_FAMILY =
  '"Noto Sans", "Segoe UI", Roboto, "Helvetica Neue", Arial, "Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", "Noto Sans SC", sans-serif';

/**
 * Plain text, never markup (names come from other players). The node's colour
 * is the text colour. Layout (lines, size, font size after shrinking) is
 * computed as soon as a property changes, so callers can read the size at once.
 */
export class Label extends Component {
  static override componentName = 'Label';

  private _string = '';
  private _fontSize = 28;
  private _lineHeight = 0;
  private _fontFamily = '';
  private _bold = false;
  private _horizontalAlign: HorizontalAlign = 'center';
  private _verticalAlign: VerticalAlign = 'center';
  private _overflow: Overflow = 'none';
  private _enableWrap = true;
  /** Outline width in design units, 0 for none, and its colour as "#rrggbb". */
  private _outlineWidth = 0;
  private _outlineColor = '#000000';

  private _lines: string[] = [''];
  private _actualFontSize = 28;
  /** Listening to the node's size: wrapping, cutting and shrinking depend on the box. */
  #followsBox = false;

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const text = v === null || v === undefined ? '' : String(v);
    if (text === this._string) return;
    this._string = text;
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.relayout();
  }

  /** 0 means 1.2 times the font size. */
  get lineHeight(): number {
    return this._lineHeight || Math.round(this._fontSize * 1.2);
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.relayout();
  }

  /** Empty for the device font. */
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    this.relayout();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = v;
    this.relayout();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
    this.changed();
  }

  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._verticalAlign = v;
    this.changed();
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._overflow = v;
    this.relayout();
  }

  get enableWrap(): boolean {
    return this._enableWrap;
  }
  set enableWrap(v: boolean) {
    this._enableWrap = v;
    this.relayout();
  }

  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    this._outlineWidth = v;
    this.changed();
  }

  get outlineColor(): string {
    return this._outlineColor;
  }
  set outlineColor(v: string) {
    this._outlineColor = v;
    this.changed();
  }

  /** The laid-out lines, as drawn. */
  get lines(): readonly string[] {
    return this._lines;
  }

  /** The font size after shrinking. */
  get actualFontSize(): number {
    return this._actualFontSize;
  }

  /** The family to draw with: the label's own or the device default. */
  get resolvedFontFamily(): string {
    return this._fontFamily || DEFAULT_FONT_FAMILY;
  }

  protected override onLoad(): void {
    this.relayout();
  }

  protected override onDestroy(): void {
    this.node.off('size-changed', this.onBoxChanged, this);
  }

  /** Lays the text out again (the browser calls it when real font metrics arrive). */
  relayout(): void {
    const node = this.node;
    if (!node) return;
    if (!this.#followsBox) {
      this.#followsBox = true;
      node.on('size-changed', this.onBoxChanged, this);
    }
    const measure = (s: string, size: number) =>
      textMeasurer().lineWidth(s, size, this.resolvedFontFamily, this._bold);
    const paragraphs = this._string.split(/\r?\n/);
    const lineHeightFor = (size: number) => (this._lineHeight ? (this._lineHeight * size) / this._fontSize : Math.round(size * 1.2));

    switch (this._overflow) {
      case 'none': {
        this._actualFontSize = this._fontSize;
        this._lines = paragraphs;
        const w = Math.max(0, ...paragraphs.map((p) => measure(p, this._fontSize)));
        node.setContentSize(Math.ceil(w), paragraphs.length * this.lineHeight);
        break;
      }
      case 'resize-height': {
        this._actualFontSize = this._fontSize;
        this._lines = wrap(paragraphs, node.width, (s) => measure(s, this._fontSize));
        node.setContentSize(node.width, this._lines.length * this.lineHeight);
        break;
      }
      case 'clamp': {
        this._actualFontSize = this._fontSize;
        const lines = this._enableWrap ? wrap(paragraphs, node.width, (s) => measure(s, this._fontSize)) : paragraphs;
        const fit = Math.max(1, Math.floor(node.height / this.lineHeight));
        this._lines = lines.slice(0, fit);
        break;
      }
      case 'shrink': {
        const linesAt = (size: number) => (this._enableWrap ? wrap(paragraphs, node.width, (s) => measure(s, size)) : paragraphs);
        const fits = (size: number) => {
          const lines = linesAt(size);
          const wide = Math.max(0, ...lines.map((l) => measure(l, size)));
          return wide <= node.width + 0.5 && lines.length * lineHeightFor(size) <= node.height + 0.5;
        };
        // The largest size that fits, 4 at the least; halving, as a long text costs its length at every size tried.
        let size = this._fontSize;
        if (size > 4 && !fits(size)) {
          let small = 4;
          while (size - small > 1) {
            const mid = (small + size) >> 1;
            if (fits(mid)) small = mid;
            else size = mid;
          }
          size = small;
        }
        this._actualFontSize = size;
        this._lines = linesAt(size);
        break;
      }
    }
    this.changed();
  }

  private changed(): void {
    this.node?._notify(Dirty.CONTENT);
  }

  /** A box set after the text changes where lines break; 'none' sizes the box itself. */
  private onBoxChanged(): void {
    if (this._overflow !== 'none' && this.isValid) this.relayout();
  }
}

/** Greedy word wrap; a word wider than the line is broken by characters (CJK has no spaces). */
function wrap(paragraphs: string[], width: number, measure: (s: string) => number): string[] {
  if (width <= 0) return paragraphs;
  const out: string[] = [];
  for (const para of paragraphs) {
    let line = '';
    for (const token of para.match(/\S+\s*/g) ?? []) {
      if (measure((line + token).trimEnd()) <= width) {
        line += token;
        continue;
      }
      if (line) {
        out.push(line.trimEnd());
        line = '';
      }
      if (measure(token.trimEnd()) <= width) {
        line = token;
        continue;
      }
      const chars = Array.from(token);
      for (let start = 0; start < chars.length; ) {
        const end = longestFit(chars, start, width, measure);
        line = chars.slice(start, end).join('');
        if (end < chars.length) out.push(line.trimEnd());
        start = end;
      }
    }
    out.push(line.trimEnd());
  }
  return out;
}

/**
 * The end of the longest run of `chars` from `start` that fits the width, at
 * least one character. Doubling, then halving, measures a few runs of about
 * the line's length, not every prefix, so a long word costs about its length.
 */
function longestFit(chars: string[], start: number, width: number, measure: (s: string) => number): number {
  const fits = (end: number) => measure(chars.slice(start, end).join('').trimEnd()) <= width;
  const rest = chars.length - start;
  let good = 1;
  let step = 2;
  while (step <= rest && fits(start + step)) {
    good = step;
    step *= 2;
  }
  let bad = Math.min(step, rest + 1);
  while (bad - good > 1) {
    const mid = (good + bad) >> 1;
    if (fits(start + mid)) good = mid;
    else bad = mid;
  }
  return start + good;
}
