/*
 * Builds the reward popup's node tree inside the shared popup shell and hands the view the nodes
 * it changes later: picture, count, two bars, buttons and three picture lists. Nothing here picks
 * a reward; the picture and texts are starting values that the view replaces when it shows one.
 */
import { defineTemplate } from '../../engine/instantiate';
import { Sprite } from '../../engine/Sprite';
import { makeCloseButton } from '../../framework/closeButton';
import { child, sprite, text } from '../../framework/templateNodes';
import { CARD_FRAMES, CommonFrames, ITEM_FRAMES, MAP_FRAMES } from '../common/CommonArt';
import { popupShell, textButton } from '../common/featureNodes';
import { GetWindowView } from './GetWindowView';

const TEXT_TITLE = 150001;
const TEXT_CONFIRM = 150002;

/**
 * The fill is added after the track at the same position, so it draws on top; being 252 by 22
 * inside 260 by 28, it leaves a rim of 4 at the sides and 3 above and below. A `fillRange` of 0
 * starts the bar empty.
 */
function filledBar(parent: ReturnType<typeof child>, name: string, y: number): Sprite {
  sprite(parent, name + '_track', CommonFrames.barTrack, 40, y, 260, 28, true);
  const bar = sprite(parent, name, CommonFrames.barFill, 40, y, 252, 22).getComponent(Sprite)!;
  bar.type = 'filled';
  bar.fillType = 'horizontal';
  bar.fillRange = 0;
  return bar;
}

/** The reward popup: a framed window with a ribbon title, rays behind the reward, its count and a confirm button. */
export const GetWindowViewTemplate = defineTemplate(GetWindowView.ClassName, () => {
  const { root, view, scale } = popupShell(GetWindowView.ClassName, GetWindowView, { y: 40, width: 580, height: 560, title: TEXT_TITLE });
  sprite(scale, 'rays', CommonFrames.rays, 0, 60, 360, 360);
  view.item = sprite(scale, 'item', ITEM_FRAMES[0]!, 0, 60, 140, 140);
  view.tx_count = text(scale, 'tx_count', '', 0, -110, { size: 44, bold: true, color: '#ffe27a', outline: 5, outlineColor: '#3a1a06' });
  // Sits at the same spot as the count, so it starts inactive below to keep the two from
  // overlapping.
  const status = child(scale, 'node_status', 0, -110, 400, 90);
  text(status, 'tx_spd', 'SPD', -130, 20, { size: 24, bold: true });
  text(status, 'tx_inc', 'INC', -130, -20, { size: 24, bold: true });
  view.bar_spd = filledBar(status, 'bar_spd', 20);
  view.bar_inc = filledBar(status, 'bar_inc', -20);
  status.active = false;
  view.btn_confirm = textButton(scale, 'btn_confirm', CommonFrames.buttonGreen, 0, -210, 280, 96, TEXT_CONFIRM, '#1e5a24');
  const close = makeCloseButton();
  close.setPosition(250, 250);
  scale.addChild(close);
  view.btn_cha = close;
  // Spreading gives the view arrays of its own, so changing them leaves the shared frame lists as
  // they are.
  view.itemTypes = [...ITEM_FRAMES];
  view.map = [...MAP_FRAMES];
  view.discount = [...CARD_FRAMES];
  return root;
});

