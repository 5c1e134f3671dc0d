/*
 * Builds the node tree of the leaderboard popup and hands its parts to the view component. The
 * template's builder registers the pictures, then makes the shell, the two tabs, the list and the
 * player's own row, and last fills the view's fields. One row builder serves both the list and the
 * own row, so either kind carries a LeaderboardObj with the same parts. Names, ranks and scores
 * come later, from the view.
 */
import { defineTemplate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { makeCloseButton } from '../../framework/closeButton';
import { child, sprite, text, touchable } from '../../framework/templateNodes';
import { CommonFrames } from '../common/CommonArt';
import { labelPair, lanText, popupShell, recycledList } from '../common/featureNodes';
import { LeaderboardObj } from './LeaderboardObj';
import { LeaderboardView } from './LeaderboardView';
import { defineRankArt, RankFrames } from './RankArt';

const TEXT_TITLE = 30001;
const TEXT_WORLD = 30002;
const TEXT_FRIENDS = 30003;
const ROW_WIDTH = 620;
const ROW_HEIGHT = 112;
/**
 * Distance from one row to the next: 122 − 112 leaves a gap of 10. The 720 high list therefore
 * shows just under six rows at once.
 */
const ROW_PITCH = 122;
const LIST = { y: 20, width: 640, height: 720 } as const;
const SCORE = { size: 30, bold: true, color: '#ffe27a', outline: 3, outlineColor: '#3a1a06', width: 200, align: 'right' } as const;

function hidden(node: Node): Node {
  node.active = false;
  return node;
}

/** A row: medal or rank number, avatar, name and score. */
function row(parent: Node, name: string, frame: string): Node {
  const node = child(parent, name, 0, 0, ROW_WIDTH, ROW_HEIGHT);
  const obj = node.addComponent(LeaderboardObj);
  sprite(node, 'bg', frame, 0, 0, ROW_WIDTH, ROW_HEIGHT, true);
  // The three medals and the rank text all sit at x −252, so they overlap if more than one is
  // active.
  const medal = (n: string, f: string) => sprite(node, n, f, -252, 0, 64, 80).getComponent(Sprite);
  obj.sp_guanjun = medal('sp_guanjun', RankFrames.medalGold);
  obj.sp_yajun = medal('sp_yajun', RankFrames.medalSilver);
  obj.sp_jijun = medal('sp_jijun', RankFrames.medalBronze);
  // The pair is assigned in the order it is named, down before up. A statement that opens with a
  // bracket needs the semicolon before it, or it would be read as an index into the previous
  // expression.
  [obj.orv_rank_down, obj.orv_rank_up] = labelPair(node, 'orv_rank_down', 'orv_rank_up', '', -252, 0, { size: 36, bold: true, color: '#ffffff', outline: 3, outlineColor: '#3a1a06' });
  const head = child(node, 'node_head', -150, 0, 90, 90);
  obj.sp_defaultHead = sprite(head, 'sp_defaultHead', RankFrames.defaultHead, 0, 0, 90, 90).getComponent(Sprite);
  obj.orv_name = text(node, 'orv_name', '', 0, 0, { size: 30, bold: true, color: '#6b3d1a', width: 180, align: 'left' });
  [obj.orv_score_down, obj.orv_score_up] = labelPair(node, 'orv_score_down', 'orv_score_up', '', 190, 0, SCORE);
  obj.SetRank(0);
  return node;
}

function tab(parent: Node, name: string, x: number, labelName: string, shadowName: string, textId: number): { button: Node; label: Node; shadow: Node } {
  // Both tabs start with the unselected picture; the view's TabSwitch sets the selected look. At x
  // −150 and 150, a width of 290 leaves 10 between them.
  const button = touchable(sprite(parent, name, CommonFrames.tabOff, x, 440, 290, 84, true));
  const label = child(button, labelName, 0, 0);
  // The caption hangs under the label node, which has no text of its own, so moving the label
  // moves the caption too.
  const shadow = lanText(label, shadowName, textId, 0, -4, { size: 34, bold: true }).node;
  return { button, label, shadow };
}

/** The leaderboard: two tabs over one recycled list, and the player's own row below it. */
export const LeaderboardViewTemplate = defineTemplate(LeaderboardView.ClassName, () => {
  defineRankArt();
  // Low enough that the ribbon stays below the top bar, which this full-screen view keeps over it.
  const { root, view, scale } = popupShell(LeaderboardView.ClassName, LeaderboardView, { y: -46, width: 700, height: 1120, title: TEXT_TITLE });
  const world = tab(scale, 'btn_world', -150, 'node_wlabel', 'node_wlabeld', TEXT_WORLD);
  const friends = tab(scale, 'btn_friend', 150, 'node_flabel', 'node_flabeld', TEXT_FRIENDS);
  sprite(scale, 'inner', CommonFrames.panel, 0, LIST.y, LIST.width + 16, LIST.height + 16, true);
  const { scroll, rows } = recycledList(scale, 'sclView', { ...LIST, pitch: ROW_PITCH }, (parent) => hidden(row(parent, 'leaderboardObj', RankFrames.row)), LeaderboardObj.componentName);
  const mine = row(scale, 'mineRank', RankFrames.rowMine);
  mine.setPosition(0, -440);
  const close = makeCloseButton('btn_close');
  close.setPosition(320, 520);
  scale.addChild(close);
  // The keys must match the view's field names exactly: Object.assign accepts a misspelt one, and
  // the real field would stay null. The view's onLoad reads these fields to build its tabs and
  // buttons, so they have to be set before it runs.
  Object.assign(view, {
    orvscroll: rows,
    sclView: scroll,
    mineRank: mine.getComponent(LeaderboardObj),
    btn_world: world.button,
    btn_friend: friends.button,
    btn_close: close,
    node_wlabel: world.label,
    node_flabel: friends.label,
    node_wlabeld: world.shadow,
    node_flabeld: friends.shadow,
    spf_list: [CommonFrames.tabOn, CommonFrames.tabOff],
  });
  return root;
});
