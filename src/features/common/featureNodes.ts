import { BlockInputEvents } from '../../engine/BlockInputEvents';
import type { Component } from '../../engine/Component';
import type { Label } from '../../engine/Label';
import { Mask } from '../../engine/Mask';
import type { Node } from '../../engine/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/Scene';
import { ScrollView } from '../../engine/ScrollView';
import { makeCloseButton } from '../../framework/closeButton';
import { LanguageLabel } from '../../framework/LanguageLabel';
import { OrvScrollView } from '../../framework/OrvScrollView';
import { child, sprite, text, touchable, type TextStyle } from '../../framework/templateNodes';
import { CommonFrames, defineCommonArt } from './CommonArt';
import { TOP_BAR_BOTTOM } from '../../game/top/topBarBounds';

// Template builders the feature screens share: texts bound to a text id, and
// the shadow-and-face label pairs.

const SHADOW = '#3a1a06';
/** Room for a title between the ribbon's folded ends. */
const RIBBON_TEXT_WIDTH = 350;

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

/** A popup's frame: its size, where it stands, its title's text id and size. */
export interface PopupFrame {
  y: number;
  width: number;
  height: number;
  title: number;
  titleSize?: number;
}

/**
 * The shell of a popup template: the root with the screen's component, a dim
 * backdrop that takes every touch, and the "scaleNode" that pops in, holding
 * the framed window and its ribbon title.
 */
export function popupShell<T extends Component>(name: string, cls: new () => T, frame: PopupFrame): { root: Node; view: T; scale: Node } {
  defineCommonArt();
  const root = child(null, name, 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const view = root.addComponent(cls);
  sprite(root, 'bg', CommonFrames.dim, 0, 0, DESIGN_WIDTH * 2, DESIGN_HEIGHT * 2).addComponent(BlockInputEvents);
  const scale = child(root, 'scaleNode', 0, frame.y, frame.width, frame.height + 20);
  sprite(scale, 'frame', CommonFrames.popup, 0, 0, frame.width, frame.height, true);
  const top = frame.height / 2;
  sprite(scale, 'ribbon', CommonFrames.ribbon, 0, top - 18, 460, 110);
  const size = frame.titleSize ?? 40;
  const title = lanText(scale, 'tx_title', frame.title, 0, top, { size, bold: true, outline: 4, outlineColor: '#5e0f0f' });
  // Long translations shrink to stay on the ribbon.
  title.overflow = 'shrink';
  title.enableWrap = false;
  title.node.setContentSize(RIBBON_TEXT_WIDTH, Math.ceil(size * 1.3));
  return { root, view, scale };
}

/** The gap between the top bar and a full-screen view's ribbon. */
const TITLE_GAP = 6;
const FULL_RIBBON = { width: 440, height: 104 } as const;

/**
 * The ribbon title of a full-screen view, under `parent` (a child of the
 * screen's root at its rest position): its top stays below the top bar,
 * which is drawn over the view. Returns the ribbon's centre in `parent`.
 */
export function fullScreenTitle(parent: Node, textId: number, size = 40): { ribbon: Node; title: Label; y: number } {
  defineCommonArt();
  const y = TOP_BAR_BOTTOM - TITLE_GAP - FULL_RIBBON.height / 2 - parent.y;
  const ribbon = sprite(parent, 'ribbon', CommonFrames.ribbon, 0, y, FULL_RIBBON.width, FULL_RIBBON.height);
  const title = lanText(parent, 'tx_title', textId, 0, y + 18, { size, bold: true, outline: 4, outlineColor: '#5e0f0f' });
  // Long translations shrink to stay on the ribbon.
  title.overflow = 'shrink';
  title.enableWrap = false;
  title.node.setContentSize(RIBBON_TEXT_WIDTH, Math.ceil(size * 1.3));
  return { ribbon, title, y };
}

/** A glossy button with the text of `textId`, marked for the pressed look. */
export function textButton(parent: Node, name: string, frame: string, x: number, y: number, width: number, height: number, textId: number, edge: string, size = 36): Node {
  const button = touchable(sprite(parent, name, frame, x, y, width, height, true));
  lanText(button, 'label', textId, 0, 4, { size, bold: true, outline: 4, outlineColor: edge });
  return button;
}

/** The dialogs' close button, placed in the parent. */
export function closeButtonAt(parent: Node, x: number, y: number, name?: string): Node {
  const close = makeCloseButton(name);
  close.setPosition(x, y);
  parent.addChild(close);
  return close;
}

/** Where a recycled list stands and how its rows are spaced. */
export interface ListFrame {
  y: number;
  width: number;
  height: number;
  /** Height of one row's slot. */
  pitch: number;
}

/**
 * A masked vertical scroll view whose recycled rows are made from `row`
 * (given the parent for the hidden template) with the row component `cls`.
 */
export function recycledList(parent: Node, name: string, frame: ListFrame, row: (parent: Node) => Node, cls: string): { scroll: ScrollView; rows: OrvScrollView } {
  const node = child(parent, name, 0, frame.y, frame.width, frame.height);
  node.addComponent(Mask);
  const scroll = node.addComponent(ScrollView);
  scroll.horizontal = false;
  const content = child(node, 'content', 0, frame.height / 2, frame.width, 0);
  content.setAnchorPoint(0.5, 1);
  scroll.content = content;
  const rows = node.addComponent(OrvScrollView);
  rows.scroll_view = scroll;
  rows.obj_node = row(parent);
  rows.obj_interval = frame.pitch;
  rows.obj_count = Math.ceil(frame.height / frame.pitch) + 2;
  rows.obj_class = cls;
  return { scroll, rows };
}
