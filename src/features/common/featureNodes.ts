import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { LanguageLabel } from '../../framework/LanguageLabel';
import { text, type TextStyle } from '../../framework/templateNodes';

// Template builders the feature screens share: texts bound to a text id, and
// the shadow-and-face label pairs.

const SHADOW = '#3a1a06';

/** A label that shows the text of `id` in the current language. */
export function lanText(parent: Node, name: string, id: number, x: number, y: number, style: TextStyle = {}): Label {
  const label = text(parent, name, '', x, y, style);
  label.node.addComponent(LanguageLabel).LanguageId = id;
  return label;
}

/** A shadow label under a face label that always show the same text; returns [shadow, face]. */
export function labelPair(
  parent: Node,
  shadowName: string,
  faceName: string,
  value: string,
  x: number,
  y: number,
  style: TextStyle = {},
  shadowColor = SHADOW,
): [Label, Label] {
  const shadow = text(parent, shadowName, value, x, y - 3, { ...style, color: shadowColor, outline: style.outline, outlineColor: shadowColor });
  const face = text(parent, faceName, value, x, y, style);
  return [shadow, face];
}

/** Sets both labels of a pair. */
export function setPair(labels: readonly (Label | null)[], value: string): void {
  for (const label of labels) if (label) label.string = value;
}
