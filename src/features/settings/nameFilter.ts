/** Characters a name may not hold; the rest of the text is kept as typed. */
const DROPPED = new Set([
  ...'`!@#$%^&*()_+<>?:"{},./;~\'[]',
  ...'0123456789',
  ...'\u00b7\uff01\uffe5\uff08\u2014\uff09\uff1a\uff1b\u201c\u201d\u2018\u3001\uff0c|\u300a\u3002\u300b\uff1f\u3010\u3011\u2026',
]);

/** A name stops growing once its weight reaches this. */
export const NAME_WEIGHT_LIMIT = 20;

function isAsciiLetter(code: number): boolean {
  return (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

/**
 * The name as the rename box keeps it: spaces and the symbols and digits
 * above dropped, each ASCII letter weighing 1 and every other UTF-16 unit 2,
 * and the rest dropped once the weight reaches the limit. The unit that
 * reaches it is kept, and with a high surrogate so is its low half: the
 * server refuses a name ending in half a character.
 */
export function filterName(text: string): string {
  let out = '';
  let weight = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text[i]!;
    if (unit === ' ' || DROPPED.has(unit)) continue;
    const code = text.charCodeAt(i);
    out += unit;
    weight += isAsciiLetter(code) ? 1 : 2;
    if (weight < NAME_WEIGHT_LIMIT) continue;
    if (isHighSurrogate(code) && isLowSurrogate(text.charCodeAt(i + 1))) out += text[i + 1];
    break;
  }
  return out;
}
