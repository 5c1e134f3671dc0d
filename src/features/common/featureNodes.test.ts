/*
 * Checks that a popup title built by popupShell keeps its asked size of 40 for a short text and
 * shrinks for a long one, measuring the drawn line against the label's box.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../../engine/Component';
import { Label } from '../../engine/Label';
import { textMeasurer } from '../../engine/TextMeasurer';
import { popupShell } from './featureNodes';

class Popup extends Component {}

function title(text: string): Label {
  const { scale } = popupShell('Popup', Popup, { y: 0, width: 600, height: 600, title: 1, titleSize: 40 });
  const label = scale.getChildByName('tx_title')!.getComponent(Label)!;
  label.string = text;
  return label;
}

describe('A popup title', () => {
  it('keeps its size when it fits the ribbon and shrinks onto it when it does not', () => {
    expect(title('Shop').actualFontSize).toBe(40);
    const long = title('Thu nhập ngoại tuyến của bạn hôm nay');
    expect(long.actualFontSize).toBeLessThan(40);
    const width = textMeasurer().lineWidth(long.string, long.actualFontSize, long.resolvedFontFamily, true);
    // The half unit leaves room for rounding in the measured width.
    expect(width).toBeLessThanOrEqual(long.node.width + 0.5);
    // The box is 350 wide and the ribbon 460, so this also shows that the box did not grow with
    // the text.
    expect(long.node.width).toBeLessThan(460);
  });
});
