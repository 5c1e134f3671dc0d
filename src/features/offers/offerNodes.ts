import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { makeCloseButton } from '../../framework/closeButton';
import { child, sprite, text, touchable } from '../../framework/templateNodes';
import { CommonFrames } from '../common/CommonArt';
import { lanText } from '../common/featureNodes';
import { OffersFrames } from './OffersArt';

/** "Free" */
const TEXT_FREE = 170002;
const BUTTON = { w: 250, h: 104, x: 150 } as const;

export const OfferFrames = {
  /** The outline of the offers' light texts. */
  edge: '#3a1a06',
} as const;

export interface OfferButtonNames {
  free: string;
  diamond: string;
  share: string;
  /** The diamond price's label. */
  price: string;
  /** The price face holding the diamond and the price, when the screen names one. */
  face?: string;
}

export interface OfferButtons {
  free: Node;
  diamond: Node;
  /** The diamond button's price face (the diamond and the price). */
  face: Node;
  price: Label;
  share: Node;
}

/**
 * The three ways to take an offer, side by side: the rewarded ad on the
 * left ("ad" icon and "label" text), and on the right the diamond price or
 * the share, one of which shows at a time.
 */
export function offerButtons(parent: Node, y: number, names: OfferButtonNames): OfferButtons {
  const free = touchable(sprite(parent, names.free, OffersFrames.buttonLight, -BUTTON.x, y, BUTTON.w, BUTTON.h, true));
  sprite(free, 'ad', CommonFrames.video, -78, 4, 60, 44);
  // The ad look's brown (184, 97, 22); grey while the ad cannot be used.
  const label = lanText(free, 'label', TEXT_FREE, 40, 4, { size: 32, bold: true, color: '#b86116' });
  // Longer translations shrink to stay beside the icon.
  label.overflow = 'shrink';
  label.enableWrap = false;
  label.node.setContentSize(130, 44);

  const diamond = touchable(sprite(parent, names.diamond, CommonFrames.buttonBlue, BUTTON.x, y, BUTTON.w, BUTTON.h, true));
  const face = child(diamond, names.face ?? 'face', 0, 4, BUTTON.w, BUTTON.h);
  sprite(face, 'icon', CommonFrames.diamond, -40, 0, 52, 52);
  const price = text(face, names.price, '0', 30, 0, { size: 38, bold: true, outline: 4, outlineColor: OfferFrames.edge });

  const share = touchable(sprite(parent, names.share, CommonFrames.buttonGreen, BUTTON.x, y, BUTTON.w, BUTTON.h, true));
  sprite(share, 'icon', OffersFrames.share, 0, 4, 56, 56);
  return { free, diamond, face, price, share };
}

/** A popup's close buttons: the cross at its top right corner and the line under it that closes too. */
export function closeButtons(root: Node, scale: Node, popup: { y: number; width: number; height: number }, names: { cross: string; line?: string }, lineText?: number): { cross: Node; line: Node | null } {
  const cross = makeCloseButton(names.cross);
  cross.setPosition(popup.width / 2 - 28, popup.height / 2 - 28);
  scale.addChild(cross);
  if (!names.line || lineText === undefined) return { cross, line: null };
  const line = lanText(root, names.line, lineText, 0, popup.y - popup.height / 2 - 70, { size: 30, bold: true, color: '#ffffff' });
  line.node.setContentSize(360, 60);
  return { cross, line: touchable(line.node) };
}
