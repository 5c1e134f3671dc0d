import { defineTemplate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { makeCloseButton } from '../../framework/closeButton';
import { child, sprite } from '../../framework/templateNodes';
import { CommonFrames, ITEM_FRAMES } from '../common/CommonArt';
import { BADGE_FRAMES, defineLevelUpArt, LevelUpFrames } from './LevelUpArt';
import { labelPair, lanText, popupShell, textButton } from '../common/featureNodes';
import { LevelUpObj } from './LevelUpObj';
import { LevelUpView } from './LevelUpView';

const TEXT_TITLE = 130001;
const TEXT_NEW = 130002;
const TEXT_RECEIVED = 130007;
const TEXT_CONFIRM = 150002;

/** One reward of the row: an icon over a label pair. */
function rewardNode(parent: Node, name: string, frame: string, down: string, up: string, plus: boolean): { node: Node; labels: ReturnType<typeof labelPair> } {
  const node = child(parent, name, -1000, 0, 170, 170);
  sprite(node, 'bg', CommonFrames.panel, 0, 10, 160, 150, true);
  sprite(node, 'icon', frame, 0, 30, 88, 88);
  if (plus) labelPair(node, 'plus_d', 'plus_u', '+1', 44, 60, { size: 32, bold: true, color: '#7be06a', outline: 4, outlineColor: '#1e5a24' });
  const labels = labelPair(node, down, up, '', 0, -36, { size: 22, bold: true, color: '#6b3d1a', width: 150 }, '#ffffff');
  // Two lines at most inside the card; longer names shrink.
  for (const label of labels) {
    label.overflow = 'shrink';
    label.node.setContentSize(150, 52);
  }
  return { node, labels };
}

const LEVEL_UP_WIDTH = 680;
/** Four cards 180 apart span 700: drawn smaller, they stay inside the frame. */
const REWARD_ROW_SCALE = 0.88;

/** The markers stand 53.6 apart: a marker's text keeps inside that. */
const MARKER_TEXT_WIDTH = 52;

function markerTemplate(parent: Node): Node {
  const node = child(parent, 'lobj', 0, 0, 54, 90);
  const obj = node.addComponent(LevelUpObj);
  obj.node_effect = sprite(node, 'node_effect', CommonFrames.glow, 0, 8, 80, 80);
  obj.node_diamond = sprite(node, 'node_diamond', CommonFrames.diamond, 0, 8, 40, 40);
  const geted = sprite(node, 'node_geted', CommonFrames.tick, 14, -4, 26, 26);
  // Above the diamond, clear of the level below it and, shrunk, of the neighbouring markers.
  const received = lanText(geted, 'label', TEXT_RECEIVED, -14, 40, { size: 14, bold: true, color: '#7be06a', outline: 2 });
  // Overflow before the box: without one, the label sizes its box to its text.
  received.overflow = 'shrink';
  received.enableWrap = false;
  received.node.setContentSize(MARKER_TEXT_WIDTH, 18);
  obj.node_geted = geted;
  const [d, u] = labelPair(node, 'tx_lvd', 'tx_lvu', 'Lv.1', 0, -40, { size: 18, bold: true, color: '#fff3d0' });
  obj.tx_lvd = d;
  obj.tx_lvu = u;
  return node;
}

/** The level-up popup: a star badge with the level, the band bar with its markers, and the row of gains and gifts. */
export const LevelUpViewTemplate = defineTemplate(LevelUpView.ClassName, () => {
  defineLevelUpArt();
  const { root, view, scale } = popupShell(LevelUpView.ClassName, LevelUpView, { y: 30, width: LEVEL_UP_WIDTH, height: 740, title: TEXT_TITLE });
  sprite(scale, 'rays', CommonFrames.rays, 0, 200, 300, 300);
  sprite(scale, 'badge', BADGE_FRAMES[3]!, 0, 200, 170, 170);
  const [lvd, lvu] = labelPair(scale, 'tx_lvd', 'tx_lvu', '1', 0, 200, { size: 76, bold: true, color: '#ffffff', outline: 6, outlineColor: '#3a1a06' });
  view.tx_lvd = lvd;
  view.tx_lvu = lvu;
  const band = child(scale, 'node_band', 0, 80, 600, 120);
  sprite(band, 'bar_track', CommonFrames.barTrack, 27, 0, 560, 30, true);
  const bar = sprite(band, 'sp_lv', CommonFrames.barFill, 27, 0, 552, 24).getComponent(Sprite)!;
  bar.type = 'filled';
  bar.fillType = 'horizontal';
  view.sp_lv = bar;
  const reward = child(band, 'node_reward', 0, 67);
  view.node_reward = reward;
  view.lobj = markerTemplate(band);
  lanText(scale, 'tx_new', TEXT_NEW, 0, -50, { size: 30, bold: true, color: '#fff3d0' });
  const row = child(scale, 'node_rewards', 0, -150);
  row.setScale(REWARD_ROW_SCALE);
  const seat = rewardNode(row, 'node_seatplus', LevelUpFrames.seat, 'tx_seatd', 'tx_seatu', true);
  view.node_seatplus = seat.node;
  [view.tx_seatd, view.tx_seatu] = seat.labels;
  const battle = rewardNode(row, 'node_battelplus', LevelUpFrames.sword, 'tx_herod', 'tx_herou', true);
  view.node_battelplus = battle.node;
  [view.tx_herod, view.tx_herou] = battle.labels;
  const coin = rewardNode(row, 'node_coin', ITEM_FRAMES[6]!, 'tx_coind', 'tx_coinu', false);
  view.node_coin = coin.node;
  [view.tx_coind, view.tx_coinu] = coin.labels;
  const diamond = rewardNode(row, 'node_diamond', ITEM_FRAMES[3]!, 'tx_diad', 'tx_diau', false);
  view.node_diamond = diamond.node;
  [view.tx_diad, view.tx_diau] = diamond.labels;
  view.btn_bottomClose = textButton(scale, 'btn_bottomClose', CommonFrames.buttonGreen, 0, -300, 280, 96, TEXT_CONFIRM, '#1e5a24');
  const close = makeCloseButton('btn_close');
  close.setPosition(300, 330);
  scale.addChild(close);
  view.btn_close = close;
  return root;
});

