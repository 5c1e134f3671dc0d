import { describe, expect, it } from 'vitest';
import { Label } from '../../engine/Label';
import { gameScreens } from '../../game/screens';
import { featureScreens } from '../screens';

/**
 * Labels that fit their text into a box, with the boxes that are empty: a
 * label without an overflow sizes its box to its text at every change, so a
 * template that sets the box before the overflow can lose it, and the text
 * then shrinks to nothing.
 */
function emptyBoxes(template: (typeof featureScreens)[number]['template']): string[] {
  const empty: string[] = [];
  template.prototype.walk((node) => {
    const label = node.getComponent(Label);
    if (!label || (label.overflow !== 'shrink' && label.overflow !== 'clamp')) return;
    if (!(node.width > 0 && node.height > 0)) empty.push(`${node.name} ${node.width}x${node.height}`);
  });
  return empty;
}

describe('Every screen template', () => {
  it.each([...gameScreens, ...featureScreens].map((entry) => [entry.name, entry.template] as const))(
    '%s gives each label that fits its text into a box a box to fit into',
    (_, template) => {
      expect(emptyBoxes(template)).toEqual([]);
    },
  );
});
