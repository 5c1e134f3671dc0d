/*
 * Checks how a label's text, font size and box act on each other in the overflow modes, with
 * estimated text widths instead of a real font. The helper builds a label at 20 px in a box of the
 * given size, and the cases then set the text or resize the node and read lines, size and font
 * size straight back. No frame is stepped in between, so they also hold the label to laying out
 * synchronously.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label, type Overflow } from './Label';
import { Node } from './Node';
import { TestKit } from './testing/TestKit';
import { estimateMeasurer, setTextMeasurer } from './TextMeasurer';

let kit: TestKit;

beforeEach(() => {
  kit = new TestKit();
  kit.run(() => {});
});

afterEach(() => kit.dispose());

/** A 20 px label; headless, "a" measures 11, a blank 6 and a CJK character 20. */
function label(overflow: Overflow, width = 0, height = 0): Label {
  const node = new Node('tx_label');
  node.setContentSize(width, height);
  const l = node.addComponent(Label);
  // first, as a template sets it: in the default mode the label sizes its node
  l.overflow = overflow;
  l.fontSize = 20;
  kit.scene.addChild(node);
  return l;
}

describe('A label', () => {
  it('takes the size of its text as soon as the text is set, one line a paragraph', () => {
    const l = label('none');
    l.string = 'aaaa';
    expect([l.node.width, l.node.height]).toEqual([44, 24]);
    l.string = 'aa\naaaa';
    expect([l.lines, l.node.width, l.node.height]).toEqual([['aa', 'aaaa'], 44, 48]);
    // The setter takes numbers too and turns them into text.
    l.string = 1250;
    expect(l.string).toBe('1250');
  });

  it.each<[string, Overflow, number, number, string, string[], number]>([
    ['wraps at blanks and grows its height', 'resize-height', 100, 0, 'aaaa bbbb cccc', ['aaaa bbbb', 'cccc'], 20],
    ['breaks a text without blanks between characters', 'resize-height', 50, 0, '中文中文中文', ['中文', '中文', '中文'], 20],
    ['cuts wrapped lines that do not fit its height', 'clamp', 100, 30, 'aaaa bbbb cccc', ['aaaa bbbb'], 20],
    ['shrinks the font until the text fits its box', 'shrink', 110, 30, 'a'.repeat(20), ['a'.repeat(20)], 10],
  ])('%s', (_, overflow, width, height, text, lines, fontSize) => {
    const l = label(overflow, width, height);
    // With wrapping on, the 20 letters could break into two lines and fit at a larger size than
    // 10.
    l.enableWrap = overflow !== 'shrink';
    // In the shrink row the letters take 220 at size 20 and 110 at size 10, just the box width;
    // size 11 would need 121.
    l.string = text;
    expect(l.lines).toEqual(lines);
    expect(l.actualFontSize).toBe(fontSize);
    if (overflow === 'resize-height') expect(l.node.height).toBe(lines.length * 24);
  });

  it('lays its text out again when its box changes after the text was set', () => {
    // A width of 0 turns wrapping off, so the text first stays on one line.
    const l = label('resize-height', 0, 0);
    l.string = 'aaaa bbbb cccc';
    expect(l.lines).toEqual(['aaaa bbbb cccc']);
    // Each word is 44 wide and two with a blank are 94, so 50 holds one word a line: 3 × 24 = 72.
    l.node.width = 50;
    expect([l.lines, l.node.height]).toEqual([['aaaa', 'bbbb', 'cccc'], 72]);
    const shrink = label('shrink', 1000, 30);
    shrink.enableWrap = false;
    shrink.string = 'a'.repeat(20);
    shrink.node.width = 110;
    expect(shrink.actualFontSize).toBe(10);
  });

  it.each([
    ['中', 300],
    ['é', 300],
  ])('breaks a long word of %j × %d into full lines, measuring about its length, not every prefix', (ch, count) => {
    const measured: string[] = [];
    setTextMeasurer({ lineWidth: (t, ...rest) => (measured.push(t), estimateMeasurer.lineWidth(t, ...rest)) });
    try {
      const l = label('resize-height', 2000, 0);
      l.enableWrap = true;
      // Creating the label measures as well; only the work for the long text should count.
      measured.length = 0;
      const text = ch.repeat(count);
      l.string = text;
      const width = (s: string) => estimateMeasurer.lineWidth(s, 20, l.resolvedFontFamily, false);
      expect(l.lines.join('')).toBe(text);
      for (const line of l.lines) expect(width(line)).toBeLessThanOrEqual(2000);
      // The last line may be partly filled, so it is left out.
      for (const line of l.lines.slice(0, -1)) expect(width(line + ch)).toBeGreaterThan(2000);
      expect(measured.join('').length).toBeLessThanOrEqual(25 * count);
    } finally {
      setTextMeasurer(null);
    }
  });

  it('shows markup as the plain text it is', () => {
    const l = label('none');
    l.string = '<color=#ff0000>Bob</color>';
    expect(l.lines).toEqual(['<color=#ff0000>Bob</color>']);
  });
});
