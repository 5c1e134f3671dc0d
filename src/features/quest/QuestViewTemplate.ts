/*
 * Builds the quest screen's node tree and hands its parts to QuestView, QuestObj and OrvScrollView
 * through their fields. One row builder serves both lists and the share row: a list gets an
 * inactive row as its template, while the share row is placed directly under the treasure hunt.
 * The start positions and heights equal questLayout's result for two or more daily rows, a shown
 * hunt and no share row, so a change to either belongs in both places. The quest art is defined
 * before any node that uses QuestFrames is made.
 */
import { BlockInputEvents } from '../../engine/BlockInputEvents';
import { Button } from '../../engine/Button';
import { defineTemplate } from '../../engine/instantiate';
import { Mask } from '../../engine/Mask';
import { Color } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/Scene';
import { ScrollView } from '../../engine/ScrollView';
import { makeCloseButton } from '../../framework/closeButton';
import { OrvScrollView } from '../../framework/OrvScrollView';
import { child, sprite, text, touchable } from '../../framework/templateNodes';
import { voTweenPlayType } from '../../framework/Tween';
import { voTweenRotation } from '../../framework/voTweenRotation';
import { CommonFrames, ITEM_FRAMES } from '../common/CommonArt';
import { labelPair, lanText, textButton } from '../common/featureNodes';
import { defineQuestArt, QuestFrames } from './QuestArt';
import { QuestObj } from './QuestObj';
import { QuestView } from './QuestView';

/**
 * Text ids, which go through lanText; literal strings go through text. The row descriptions take
 * their ids from GOAL_TEXTS in questRules instead.
 */
const TEXT_DAILY = 80001;
const TEXT_ACHIEVEMENTS = 80004;
const TEXT_GET = 80006;
const TEXT_HUNT = 80007;
const TEXT_HUNT_INFO = 80008;
const TEXT_GO = 80009;
const ROW_WIDTH = 640;
const ROW_HEIGHT = 150;
/**
 * Ten more than ROW_HEIGHT, which leaves a gap of 10 between neighbouring rows.
 */
export const QUEST_ROW_PITCH = 160;
const LIST_WIDTH = 660;
/**
 * A block's title stands above the block's top, where its list starts: the
 * lists' heights run from there to the frame's lower edge.
 */
const TITLE_Y = 24;
/** The tallest the achievement list gets: no daily rows, no treasure hunt. */
const TALLEST_LIST = 1087;
const BROWN = '#6b3d1a';
const TOP_BAR_GAP = -40;
/** The shared cream panel, tinted blue for the achievements and violet for the treasure hunt. */
const ACHIEVEMENT_TINT = new Color(205, 225, 255);
const HUNT_TINT = new Color(128, 72, 196);
const EDGE = '#3a1a06';

/**
 * Returns the component, not the node, so callers reach the row itself through its node field.
 * Everything is placed relative to the row's centre, which makes x run from -320 to 320.
 */
function questRow(parent: Node, name: string): QuestObj {
  const row = child(parent, name, 0, 0, ROW_WIDTH, ROW_HEIGHT);
  const obj = row.addComponent(QuestObj);
  obj.bg_daily = sprite(row, 'bg_daily', CommonFrames.panel, 0, 0, ROW_WIDTH, ROW_HEIGHT, true);
  // Both backgrounds fill the row; with this one switched off below, a new row starts with the
  // daily look.
  obj.bg_achievement = sprite(row, 'bg_achievement', CommonFrames.panel, 0, 0, ROW_WIDTH, ROW_HEIGHT, true);
  obj.bg_achievement.color = ACHIEVEMENT_TINT;
  obj.bg_achievement.active = false;
  obj.orv_text = text(row, 'orv_text', '', -100, 36, { size: 24, bold: true, color: BROWN, width: 380, align: 'left' });
  sprite(row, 'track', CommonFrames.barTrack, -120, -26, 310, 30, true);
  // The holder fits a full bar: pieceX puts piece 0 at -136 and piece 9 at 134, and pieces 27 wide
  // at steps of 30 leave gaps of 3.
  const holder = child(row, 'node_process', -120, -26, 300, 24);
  const piece = sprite(holder, 'spr_process', QuestFrames.piece, 0, 0, 27, 20);
  piece.active = false;
  obj.node_process = holder;
  obj.spr_process = piece;
  obj.orv_process = text(row, 'orv_process', '0/1', -120, -26, { size: 22, bold: true, outline: 3, outlineColor: EDGE });
  // Coin and diamond take the same spot, with the amount to the right of both.
  obj.node_coin = sprite(row, 'node_coin', CommonFrames.coin, 112, 36, 40, 40);
  obj.node_diamon = sprite(row, 'node_diamon', CommonFrames.diamond, 112, 36, 40, 40);
  obj.orv_reward = text(row, 'orv_reward', '', 200, 36, { size: 26, bold: true, color: BROWN, width: 150, align: 'left' });
  // Anchored at its left edge, the amount starts at 136, 4 past the icon's right edge (112 + 20),
  // however many digits it has.
  obj.orv_reward.node.anchorX = 0;
  obj.orv_reward.node.x = 136;
  // Shares the button's centre and is added before it, so the rays show around the button and not
  // over its label.
  const glow = sprite(row, 'node_effect', CommonFrames.rays, 225, -22, 190, 190);
  const ro = glow.addComponent(voTweenRotation);
  // A turn from 0 to 360 ends at the angle it began with, so the loop restarts without a jump.
  Object.assign(ro, { t_From: 0, t_To: 360, Duration: 6, TweenType: voTweenPlayType.LOOP });
  obj.node_effect = glow;
  obj.ro = ro;
  const button = sprite(row, 'cc_btn', CommonFrames.buttonGreen, 225, -22, 160, 72, true);
  lanText(button, 'label', TEXT_GET, 0, 4, { size: 30, bold: true, outline: 4, outlineColor: '#1e5a24' });
  obj.cc_btn = button.addComponent(Button);
  obj.node_share = sprite(row, 'node_share', QuestFrames.share, 158, -22, 44, 44);
  obj.node_share.active = false;
  return obj;
}

/** A block: its title, and a list whose top stays put while its height changes. */
function block(parent: Node, name: string, y: number, title: number, height: number, rows: number): { block: Node; list: OrvScrollView } {
  // The block's node is the point that questLayout's y values move; title and list hang on it and
  // go along.
  const node = child(parent, name, 0, y, LIST_WIDTH, 40);
  lanText(node, 'title', title, 0, TITLE_Y, { size: 32, bold: true, outline: 4, outlineColor: '#1b1333' });
  const listNode = child(node, name === 'node_d' ? 'orv_scrolld' : 'orv_scrolla', 0, 0, LIST_WIDTH, height);
  // List, view and content are all anchored at the top. With a centred anchor, half of any height
  // change would push the top edge up over the title.
  listNode.setAnchorPoint(0.5, 1);
  const view = child(listNode, 'scrollView', 0, 0, LIST_WIDTH, height);
  view.setAnchorPoint(0.5, 1);
  view.addComponent(Mask);
  const scroll = view.addComponent(ScrollView);
  scroll.horizontal = false;
  const content = child(view, 'content', 0, 0, LIST_WIDTH, 0);
  content.setAnchorPoint(0.5, 1);
  scroll.content = content;
  const list = listNode.addComponent(OrvScrollView);
  list.scroll_view = scroll;
  // The template hangs beside the block and not inside the content, so it doesn't scroll or count
  // as a row. Both blocks add a node of this name to the same parent, so go through obj_node and
  // not by name.
  const template = questRow(parent, 'questObj').node;
  template.active = false;
  list.obj_node = template;
  list.obj_interval = QUEST_ROW_PITCH;
  list.obj_count = rows;
  list.obj_class = QuestObj.componentName;
  return { block: node, list };
}

/** The quests: the treasure hunt with the share row at the top, then the daily and the achievement blocks. */
export const QuestViewTemplate = defineTemplate(QuestView.ClassName, () => {
  defineQuestArt();
  const root = child(null, QuestView.ClassName, 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const view = root.addComponent(QuestView);
  // Twice the design size, so the dimming also covers screens wider or taller than the design; it
  // keeps touches from reaching what lies beneath.
  sprite(root, 'bg', CommonFrames.dim, 0, 0, DESIGN_WIDTH * 2, DESIGN_HEIGHT * 2).addComponent(BlockInputEvents);
  // Below the top bar, which stays over full-page screens.
  const scale = child(root, 'scaleNode', 0, TOP_BAR_GAP, 720, 1190);
  // The frame runs from y 570 down to -620. An achievement list at -279 with height 330 ends at
  // -609, just inside it.
  sprite(scale, 'frame', CommonFrames.popup, 0, -25, 720, 1190, true);

  const hunt = child(scale, 'node_t', 0, 390, 680, 300);
  view.node_t = hunt;
  sprite(hunt, 'panel', CommonFrames.panel, 0, 0, 660, 270, true).color = HUNT_TINT;
  lanText(hunt, 'title', TEXT_HUNT, 20, 104, { size: 38, bold: true, color: '#ffe27a', outline: 4, outlineColor: EDGE });
  sprite(hunt, 'chest', ITEM_FRAMES[0]!, -228, 10, 170, 170);
  const info = lanText(hunt, 'info', TEXT_HUNT_INFO, 70, 38, { size: 24, bold: true, width: 400, outline: 3, outlineColor: '#1b1333' });
  // Anchored at its top edge, so a translation that wraps onto more lines grows downward, away
  // from the title.
  info.node.anchorY = 1;
  info.node.y = 70;
  sprite(hunt, 'diamond', CommonFrames.diamond, 30, -20, 40, 40);
  const reward = text(hunt, 'reward', 'x30', 56, -20, { size: 28, bold: true, outline: 3, outlineColor: EDGE });
  reward.node.anchorX = 0;
  // The start text has the form huntText gives for three uses left. The line begins with a
  // bracket, so the semicolon before it must stay.
  [view.tx_timerD, view.tx_timerU] = labelPair(hunt, 'tx_timerD', 'tx_timerU', '(3/3)', -228, -96, { size: 28, bold: true, color: '#ffffff', outline: 3 });
  view.btn_vemdar = textButton(hunt, 'btn_vemdar', CommonFrames.buttonBlue, 20, -92, 150, 74, TEXT_GO, '#173f85', 30);
  const free = touchable(sprite(hunt, 'btn_free', CommonFrames.buttonYellow, 200, -92, 190, 74, true));
  sprite(free, 'ad', CommonFrames.video, -52, 2, 50, 36);
  lanText(free, 'label', TEXT_GET, 22, 4, { size: 30, bold: true, outline: 4, outlineColor: '#fff4dc' });
  view.btn_free = free;
  // The share row is a child of the hunt block and so disappears with it. It reaches down to y 79
  // in scaleNode (390 - 236 - 75), which is why questLayout moves the lists down by 175 while it
  // shows.
  const share = questRow(hunt, 'node_share');
  share.node.setPosition(0, -236);
  share.node.active = false;
  view.node_share = share;

  const daily = block(scale, 'node_d', 184, TEXT_DAILY, 2 * QUEST_ROW_PITCH + 10, 4);
  // The row count follows the tallest list, not the start height: 1087 / 160 rounds up to 7, plus
  // 2 makes 9. Counting from 330 would give 5, too few once the list grows.
  const achievements = block(scale, 'node_a', -279, TEXT_ACHIEVEMENTS, 330, Math.ceil(TALLEST_LIST / QUEST_ROW_PITCH) + 2);
  view.node_d = daily.block;
  view.orv_scrolld = daily.list;
  view.node_a = achievements.block;
  view.orv_scrolla = achievements.list;

  // Added last, so it lies over the frame's corner and the blocks.
  const close = makeCloseButton('btn_close');
  close.setPosition(330, 552);
  scale.addChild(close);
  view.btn_close = close;
  return root;
});
