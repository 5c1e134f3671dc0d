/*
 * Builds the node trees of screen templates piece by piece. `child` makes a plain node and
 * attaches it, `sprite` and `text` call it and then add the component that draws, and `touchable`
 * marks a node that already exists. The result comes back for further changes; `text` returns the
 * Label, not its node.
 */
import { Label } from '../engine/Label';
import { Node } from '../engine/Node';
import { Sprite } from '../engine/Sprite';
import { Color } from '../engine/math';
import { NodeTouchEnable } from './NodeTouchEnable';

// Small builders for screen templates: nodes, sprites, labels, touchable nodes.

export function child(parent: Node | null, name: string, x = 0, y = 0, width = 0, height = 0): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  node.setContentSize(width, height);
  // With a null parent the node stays detached, as the root of a template needs.
  parent?.addChild(node);
  return node;
}

export function sprite(parent: Node, name: string, frame: string, x: number, y: number, width: number, height: number, sliced = false): Node {
  const node = child(parent, name, x, y, width, height);
  const s = node.addComponent(Sprite);
  s.frameName = frame;
  if (sliced) s.type = 'sliced';
  return node;
}

export interface TextStyle {
  size?: number;
  color?: string;
  bold?: boolean;
  outline?: number;
  outlineColor?: string;
  width?: number;
  align?: 'left' | 'center' | 'right';
}

export function text(parent: Node, name: string, value: string, x: number, y: number, style: TextStyle = {}): Label {
  const node = child(parent, name, x, y);
  const label = node.addComponent(Label);
  label.fontSize = style.size ?? 28;
  label.bold = style.bold ?? false;
  // An outline of 0 counts as none, and `outlineColor` without an outline has no effect.
  if (style.outline) {
    label.outlineWidth = style.outline;
    label.outlineColor = style.outlineColor ?? '#000000';
  }
  // Without a width, or with 0, the node keeps the 0 by 0 size from `child` and the label its
  // default overflow.
  if (style.width) {
    node.setContentSize(style.width, 0);
    label.overflow = 'resize-height';
  }
  label.horizontalAlign = style.align ?? 'center';
  node.color = Color.hex(style.color ?? '#ffffff');
  label.string = value;
  return label;
}

/** A node whose touches reach its screen; `pressed` also routes start and cancel for the pressed look. */
export function touchable(node: Node, pressed = true): Node {
  const marker = node.addComponent(NodeTouchEnable);
  if (pressed) {
    marker.TOUCH_START = true;
    marker.TOUCH_CANCEL = true;
  }
  return node;
}
