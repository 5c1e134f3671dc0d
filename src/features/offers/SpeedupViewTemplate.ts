/*
 * Builds the node tree of the speed-up panel and fills the fields that `SpeedupView` reads.
 * Everything but the background and the root hangs under `scale`, which becomes `view.view`, so
 * hiding those two hides the panel while its component stays in place. The bar and chests share
 * one scale of twelfths, which keeps each chest above the point where its mark is reached.
 */
import { defineTemplate } from '../../engine/instantiate';
import { Mask } from '../../engine/Mask';
import type { Node } from '../../engine/Node';
import { child, sprite, text, touchable } from '../../framework/templateNodes';
import { CommonFrames } from '../common/CommonArt';
import { lanText, popupShell } from '../common/featureNodes';
import { defineOffersArt, OffersFrames } from './OffersArt';
import { closeButtons, OfferFrames, offerButtons } from './offerNodes';
import { BAR_WIDTH, MILESTONE_TWELFTHS } from './speedupRules';
import { SpeedupView } from './SpeedupView';

const TEXT_TITLE = 60001;
const TEXT_DURATION = 60002;
const TEXT_SPEED_UP = 60003;
const PANEL = { y: 20, width: 660, height: 860 } as const;
const BAR_Y = -30;
const CHEST_Y = 70;
const GOLD = { size: 26, bold: true, color: '#ffe27a', outline: 3, outlineColor: '#3a1a06' } as const;

/**
 * `index` counts from 0 while node names count from 1, matching the view's fields.
 */
function milestone(parent: Node, index: number): { button: Node; label: ReturnType<typeof text> } {
  // Measured from the bar's left end: 6 twelfths is half the width, so x is 0, the middle of the
  // bar, and stands for 900 of 1800 s.
  const x = -BAR_WIDTH / 2 + (BAR_WIDTH * MILESTONE_TWELFTHS[index]!) / 12;
  const button = touchable(child(parent, `btn_reward${index + 1}`, x, CHEST_Y, 100, 100));
  // `showClaimable` finds the pictures by the names `jb` and `jb2`, so renaming either one stops
  // the chest from changing.
  sprite(button, 'jb', OffersFrames.chestShut, 0, 0, 96, 96);
  // An empty parent for glow and chest, so one `active` switches both.
  const open = child(button, 'jb2', 0, 0, 100, 100);
  sprite(open, 'glow', CommonFrames.rays, 0, 0, 150, 150);
  sprite(open, 'chest', OffersFrames.chestOpen, 0, 0, 100, 100);
  open.active = false;
  const label = text(button, `orv_reward${index + 1}`, '0', 0, -58, GOLD);
  // The mark on the bar that the milestone stands for.
  sprite(parent, `mark${index + 1}`, CommonFrames.markerDot, x, BAR_Y, 14, 14);
  return { button, label };
}

/**
 * The speed-up panel: its picture and line, three milestone chests over a
 * bar of 30 minutes, the time left, and the ad, diamond and share buttons.
 */
export const SpeedupViewTemplate = defineTemplate(SpeedupView.ClassName, () => {
  // Comes before the first sprite that uses an `OffersFrames` picture.
  defineOffersArt();
  const { root, view, scale } = popupShell(SpeedupView.ClassName, SpeedupView, { ...PANEL, title: TEXT_TITLE });
  view.n_bg = root.getChildByName('bg');
  view.view = scale;
  sprite(scale, 'rays', CommonFrames.rays, 0, 270, 260, 260);
  sprite(scale, 'bolt', OffersFrames.bolt, 0, 270, 110, 140);
  lanText(scale, 'tx_speed', TEXT_SPEED_UP, 0, 170, { size: 30, bold: true, color: '#fff3d0', width: 560 });

  const rewards = [0, 1, 2].map((i) => milestone(scale, i));
  [view.btn_reward1, view.btn_reward2, view.btn_reward3] = rewards.map((r) => r.button);
  [view.orv_reward1, view.orv_reward2, view.orv_reward3] = rewards.map((r) => r.label);

  // The track is 24 wider than the bar, 12 at each end.
  sprite(scale, 'bar', CommonFrames.barTrack, 0, BAR_Y, BAR_WIDTH + 24, 44, true);
  const mask = child(scale, 'timeMask', -BAR_WIDTH / 2, BAR_Y, 0, 32);
  // Anchored at its left edge, the mask grows to the right when the view sets its width; with a
  // centred anchor it would spread both ways.
  mask.setAnchorPoint(0, 0.5);
  mask.addComponent(Mask);
  // The fill has its full width from the start, and its centre is half a bar from the mask's left
  // edge so that both begin at the same point. Changing the mask's width uncovers it without
  // stretching it.
  sprite(mask, 'fill', CommonFrames.barFill, BAR_WIDTH / 2, 0, BAR_WIDTH, 32, true);
  view.timeMask = mask;
  lanText(scale, 'tx_duration', TEXT_DURATION, -90, -100, { size: 30, bold: true, color: '#fff3d0' });
  view.orv_time = text(scale, 'orv_time', '0:00', 90, -100, { size: 34, bold: true, color: '#ffe27a', outline: 3, outlineColor: OfferFrames.edge });

  const buttons = offerButtons(scale, -230, { free: 'btn_free', diamond: 'btn_diamon', share: 'btn_share', price: 'orv_diamon' });
  view.btn_free = buttons.free;
  view.btn_diamon = buttons.diamond;
  view.orv_diamon = buttons.price;
  view.btn_share = buttons.share;
  // Placed at the ad button's x, because it shows that button's cooldown.
  view.orv_timer = text(scale, 'orv_timer', '0:0:00', buttons.free.x, -315, { size: 28, bold: true, color: '#ffffff', outline: 3, outlineColor: OfferFrames.edge });
  // The view's step shows it once a cooldown is running.
  view.orv_timer.node.active = false;

  view.btn_close = closeButtons(root, scale, PANEL, { cross: 'btn_close' }).cross;
  // Made hidden at the start: only the body hides, the panel keeps counting.
  scale.active = false;
  view.n_bg!.active = false;
  return root;
});
