import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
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
  sprite(free, 'ad', CommonFrames.video, -62, 4, 64, 46);
  // The ad look's brown (184, 97, 22); grey while the ad cannot be used.
  lanText(free, 'label', TEXT_FREE, 30, 4, { size: 32, bold: true, color: '#b86116' });

  const diamond = touchable(sprite(parent, names.diamond, CommonFrames.buttonBlue, BUTTON.x, y, BUTTON.w, BUTTON.h, true));
  const face = child(diamond, names.face ?? 'face', 0, 4, BUTTON.w, BUTTON.h);
  sprite(face, 'icon', CommonFrames.diamond, -40, 0, 52, 52);
  const price = text(face, names.price, '0', 30, 0, { size: 38, bold: true, outline: 4, outlineColor: OfferFrames.edge });

  const share = touchable(sprite(parent, names.share, CommonFrames.buttonGreen, BUTTON.x, y, BUTTON.w, BUTTON.h, true));
  sprite(share, 'icon', OffersFrames.share, 0, 4, 56, 56);
  return { free, diamond, face, price, share };
}
