/*
 * Builds the node tree of the upgrade popup and ties it to UpgradeView. popupShell supplies the
 * root, the view and the scaled node; the pictures, labels and buttons go under the scaled node,
 * and those the view works with are stored in its fields under their node names. The root is
 * returned once the fields are set.
 */
import { defineTemplate } from '../../engine/instantiate';
import { Sprite } from '../../engine/Sprite';
import { sprite, text } from '../../framework/templateNodes';
import { CommonFrames, heroFrame } from '../common/CommonArt';
import { labelPair, popupShell } from '../common/featureNodes';
import { defineOffersArt, OffersFrames } from './OffersArt';
import { closeButtons, OfferFrames, offerButtons } from './offerNodes';
import { UpgradeView } from './UpgradeView';

const TEXT_TITLE = 170001;
const TEXT_TAP_TO_CLOSE = 170003;
const POPUP = { y: 40, width: 620, height: 640 } as const;
/**
 * The bought hero stands at -160 and the one a level up at 160, with the arrow at 0 between them.
 */
const CARD_X = 160;
const LEVEL = { size: 30, bold: true, color: '#ffe27a', outline: 3, outlineColor: OfferFrames.edge } as const;
const NAME = { size: 26, bold: true, color: '#fff3d0', width: 240 } as const;

/** The free upgrade: the bought hero and the one a level up, and the ad, diamond and share buttons. */
export const UpgradeViewTemplate = defineTemplate(UpgradeView.ClassName, () => {
  // Called before the nodes are made, since the arrow and the buttons take pictures from
  // OffersFrames.
  defineOffersArt();
  const { root, view, scale } = popupShell(UpgradeView.ClassName, UpgradeView, { ...POPUP, title: TEXT_TITLE });
  sprite(scale, 'glow_now', CommonFrames.glow, -CARD_X, 110, 200, 200);
  view.sp_nowLV = sprite(scale, 'sp_nowLV', heroFrame(1), -CARD_X, 120, 150, 170).getComponent(Sprite);
  view.tx_nowLV = text(scale, 'tx_nowLV', 'Lv.1', -CARD_X, 10, LEVEL);
  view.tx_nowname = text(scale, 'tx_nowname', '', -CARD_X, -30, NAME);
  sprite(scale, 'arrow', OffersFrames.arrow, 0, 120, 90, 70);
  sprite(scale, 'rays', CommonFrames.rays, CARD_X, 110, 240, 240);
  view.sp_newLV = sprite(scale, 'sp_newLV', heroFrame(2), CARD_X, 120, 150, 170).getComponent(Sprite);
  view.tx_newLV = text(scale, 'tx_newLV', 'Lv.2', CARD_X, 10, LEVEL);
  [view.tx_nameD, view.tx_nameU] = labelPair(scale, 'tx_nameD', 'tx_nameU', '', CARD_X, -30, NAME);

  const buttons = offerButtons(scale, -170, { free: 'btn_free', diamond: 'btn_diamond', face: 'node_diamond', price: 'tx_diamond', share: 'btn_share' });
  view.btn_free = buttons.free;
  view.btn_diamond = buttons.diamond;
  view.node_diamond = buttons.face;
  view.tx_diamond = buttons.price;
  view.btn_share = buttons.share;

  // With this POPUP the cross lands at (282, 292) in the scaled node, and the line at y 40 - 320 -
  // 70 = -350 directly under the root.
  const close = closeButtons(root, scale, POPUP, { cross: 'btn_close', line: 'btn_bottomclose' }, TEXT_TAP_TO_CLOSE);
  view.btn_close = close.cross;
  view.btn_bottomclose = close.line;
  return root;
});
