/*
 * Registers the node tree that LotteryView runs on and hands the view references to the parts it
 * changes later. The factory defines the wheel's art first, then builds the shell, the wheel and
 * the two buttons, and returns the root. Only the disc carries the tween, so the rim, hub and
 * pointer stay still while it turns. The segments themselves are not built here: one inactive
 * model is left for the view's init to copy.
 */
import { defineTemplate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { makeCloseButton } from '../../framework/closeButton';
import { voTweenRotation } from '../../framework/voTweenRotation';
import { child, sprite, text, touchable } from '../../framework/templateNodes';
import { CommonFrames, ITEM_FRAMES } from '../common/CommonArt';
import { labelPair, lanText, popupShell } from '../common/featureNodes';
import { defineLotteryArt, LotteryFrames } from './LotteryArt';
import { LotteryObj } from './LotteryObj';
import { LotteryView } from './LotteryView';
import { SPIN_DIAMONDS } from './lotteryRules';

const TEXT_TITLE = 40001;
const TEXT_FREE = 40008;
const TEXT_SPIN = 40009;
/**
 * Shared centre of rim, disc and hub; the effect and the pointer are offset from it, so changing
 * it moves the whole wheel together.
 */
const WHEEL_Y = 80;
const DISC = 480;
const BUTTON_Y = -320;
const BUTTON = { w: 250, h: 100 } as const;
const LABEL = { size: 34, bold: true, outline: 4 } as const;

/** One segment: its picture and text along the segment's middle, from the wheel's centre outwards. */
function segment(parent: Node): Node {
  // The node has the disc's size and sits at its centre, so turning the node swings picture and
  // text around the wheel at radii 120 and 188, inside the disc's 240.
  const node = child(parent, 'lotteryObj', 0, 0, DISC, DISC);
  const obj = node.addComponent(LotteryObj);
  obj.sp = sprite(node, 'sp', ITEM_FRAMES[0]!, 0, 120, 84, 84).getComponent(Sprite);
  obj.text = text(node, 'text', '', 0, 188, { size: 19, bold: true, color: '#5a2a0a', width: 150 });
  // The model stays hidden; LotteryView.init activates each copy it makes.
  node.active = false;
  return node;
}

/** The lucky wheel: the turning disc under a fixed rim and pointer, an ad button and a diamond button. */
export const LotteryViewTemplate = defineTemplate(LotteryView.ClassName, () => {
  defineLotteryArt();
  const { root, view, scale } = popupShell(LotteryView.ClassName, LotteryView, { y: -20, width: 680, height: 980, title: TEXT_TITLE });
  sprite(scale, 'rim', LotteryFrames.rim, 0, WHEEL_Y, 560, 560);
  const wheel = sprite(scale, 'wheel', LotteryFrames.disc, 0, WHEEL_Y, DISC, DISC);
  const rotation = wheel.addComponent(voTweenRotation);
  // LotteryView.rotate reads this target; without it the spin would end at once with the wheel
  // unturned.
  rotation.SetTarget(wheel);
  view.rotation = rotation;
  view.obj_node = child(wheel, 'obj_node', 0, 0, DISC, DISC);
  // Parented to the root, not the disc, so the model does not turn; placeSegment moves the copies
  // under obj_node.
  view.lotteryObj = segment(root);
  view.effect = sprite(scale, 'effect', LotteryFrames.effect, 0, WHEEL_Y + 120, 260, 240);
  view.effect.active = false;
  sprite(scale, 'hub', LotteryFrames.hub, 0, WHEEL_Y, 96, 96);
  sprite(scale, 'pointer', LotteryFrames.pointer, 0, WHEEL_Y + 272, 80, 100);

  const watch = touchable(sprite(scale, 'btn_watch', CommonFrames.buttonGreen, -150, BUTTON_Y, BUTTON.w, BUTTON.h, true));
  sprite(watch, 'AD', CommonFrames.video, -70, 4, 64, 46);
  lanText(watch, 'label', TEXT_FREE, 30, 4, { ...LABEL, outlineColor: '#1f5a12' });
  view.btn_watch = watch;
  // Starts empty because the view's update writes the free count into it.
  view.tx_freeCount = text(scale, 'tx_freeCount', '', -150, BUTTON_Y - 80, { size: 30, bold: true, color: '#ffe9a8', outline: 3, outlineColor: '#3a1a06' });

  const diamond = touchable(sprite(scale, 'btn_diamond', CommonFrames.buttonOrange, 150, BUTTON_Y, BUTTON.w, BUTTON.h, true));
  lanText(diamond, 'label', TEXT_SPIN, -40, 4, { ...LABEL, outlineColor: '#7a3c0c' });
  const price = child(diamond, 'diamond_node', 60, 4, 110, 60);
  sprite(price, 'icon', CommonFrames.diamond, -22, 0, 44, 44);
  // Shows the same SPIN_DIAMONDS that the view compares with the player's diamonds, so the price
  // and the check agree.
  labelPair(price, 'price_down', 'price_up', String(SPIN_DIAMONDS), 22, 0, { size: 32, bold: true, outline: 3, outlineColor: '#3a1a06' });
  view.btn_diamond = diamond;
  view.diamond_node = price;

  const close = makeCloseButton('btn_cha');
  close.setPosition(300, 440);
  scale.addChild(close);
  view.btn_cha = close;
  // Indexed by segment - 1: segment 1 takes the first frame, segment 6 the last.
  view.sp_list = ITEM_FRAMES.slice(0, 6);
  return root;
});
