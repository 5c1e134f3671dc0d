/** Measures text for layout; the browser backend installs a canvas-based one. */
export interface TextMeasurer {
  /** Width in design units of one line of text. */
  lineWidth(text: string, fontSize: number, fontFamily: string, bold: boolean): number;
}

/**
 * Headless estimate: a fixed share of the font size per character, wide
 * characters (CJK) a full em. Deterministic, so layout tests are stable.
 */
export const estimateMeasurer: TextMeasurer = {
  lineWidth(text, fontSize, _family, bold) {
    let ems = 0;
    for (const ch of text) {
      const code = ch.codePointAt(0)!;
      if (code >= 0x2e80) ems += 1;
      else if (ch === ' ') ems += 0.3;
      else if ('iljtf.,:;!|\'"'.includes(ch)) ems += 0.3;
      else if ('mwMW@'.includes(ch)) ems += 0.85;
      else if (ch >= 'A' && ch <= 'Z') ems += 0.65;
      else ems += 0.55;
    }
    return ems * fontSize * (bold ? 1.05 : 1);
  },
};

let current: TextMeasurer = estimateMeasurer;

export function textMeasurer(): TextMeasurer {
  return current;
}

export function setTextMeasurer(m: TextMeasurer | null): void {
  current = m ?? estimateMeasurer;
}
