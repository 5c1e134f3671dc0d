/*
 * Builds the node tree of the settings window and hands its parts to SettingView. Small helpers
 * make the repeated pieces: tabs, caption rows, amounts, switches and equipment slots. The two
 * page builders set the view's fields as they go, and the main template assigns the rest once both
 * pages exist. Positions and frame orders here have to agree with the constants in SettingView,
 * which moves the marker and swaps the tab looks.
 */
import { BlockInputEvents } from '../../engine/BlockInputEvents';
import { defineTemplate } from '../../engine/instantiate';
import type { Label } from '../../engine/Label';
import { Mask } from '../../engine/Mask';
import type { Node } from '../../engine/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/Scene';
import { Sprite } from '../../engine/Sprite';
import { makeCloseButton } from '../../framework/closeButton';
import { child, sprite, text, touchable, type TextStyle } from '../../framework/templateNodes';
import { voTweenPositionX } from '../../framework/voTweenPositionX';
import { WidgetFrames } from '../../framework/WidgetArt';
import { CARD_FRAMES, CommonFrames, MAP_FRAMES } from '../common/CommonArt';
import { labelPair, lanText, textButton } from '../common/featureNodes';
import { RankFrames } from '../rank/RankArt';
import { LanChoose } from './LanChoose';
import { SettingView } from './SettingView';
import { defineSettingsArt, SettingsFrames } from './SettingsArt';
import { SwitchObj } from './SwitchObj';

const T = {
  stats: 20001,
  settings: 20002,
  equipments: 20003,
  perSecond: 20004,
  total: 20005,
  rename: 20006,
  sound: 20009,
  music: 20010,
  contact: 20011,
  feedback: 20012,
  rank: 30001,
  shop: 10003,
} as const;
const BROWN = '#6b3d1a';
const CAPTION: TextStyle = { size: 30, bold: true, color: BROWN };
/**
 * Captions and amounts are placed from half of this, 310 to either side of the row's centre.
 */
const ROW_WIDTH = 620;
/** The language list is drawn larger than its entry pitch, so each entry is a finger wide. */
const LAN_LIST_SCALE = 1.6;

/**
 * Both tabs start with the look of one not chosen; showTab gives them their proper looks when the
 * window opens.
 */
function tab(parent: Node, name: string, x: number, textId: number): Node {
  const button = touchable(sprite(parent, name, CommonFrames.tabOff, x, 470, 290, 84, true));
  lanText(button, 'label', textId, 0, -2, { size: 34, bold: true, outline: 3, outlineColor: '#3a1a06' });
  return button;
}

/** A row of the pages: its background and caption at the left. */
function captionRow(parent: Node, name: string, y: number, textId: number): Node {
  const row = sprite(parent, name, SettingsFrames.row, 0, y, ROW_WIDTH, 90, true);
  const caption = lanText(row, 'caption', textId, -ROW_WIDTH / 2 + 30, 0, { ...CAPTION, width: 330, align: 'left' });
  // Anchored at its left edge, so captions of any length in any language start at the same x, -310
  // + 30 = -280.
  caption.node.setAnchorPoint(0, 0.5);
  return row;
}

function amountRow(parent: Node, name: string, y: number, textId: number, valueName: string): Label {
  const row = captionRow(parent, name, y, textId);
  sprite(row, 'coin', CommonFrames.coin, 100, 0, 40, 40);
  const value = text(row, valueName, '0', 0, 0, { size: 32, bold: true, color: '#e0700e', width: 170, align: 'right' });
  value.node.setAnchorPoint(1, 0.5);
  // Anchored at its right edge, 310 - 24 = 286, so a growing amount extends to the left. Its box
  // of 170 begins at 116, beside the coin.
  value.node.setPosition(ROW_WIDTH / 2 - 24, 0);
  return value;
}

function switchRow(parent: Node, name: string, y: number, textId: number): SwitchObj {
  // The row takes the suffix so that the switch node inside it can carry the plain name.
  const row = captionRow(parent, name + '_row', y, textId);
  const node = touchable(child(row, name, 200, 0, 120, 56), false);
  const obj = node.addComponent(SwitchObj);
  obj.sp_bg = sprite(node, 'sp_bg', WidgetFrames.switchOff, 0, 0, 120, 56).getComponent(Sprite);
  // There is a knob for each state, 32 to the right for on and 32 to the left for off.
  obj.node_on = sprite(node, 'node_on', WidgetFrames.knob, 32, 0, 52, 52);
  obj.node_off = sprite(node, 'node_off', WidgetFrames.knob, -32, 0, 52, 52);
  // The off look comes first and the on look second.
  obj.spf_bg = [WidgetFrames.switchOff, WidgetFrames.switchOn];
  // Called after the parts are set, to give a definite first look; the stored state arrives with
  // OpenView.
  obj.Switch(false);
  return obj;
}

/**
 * Returns the picture and the button instead of setting fields, because the map and the card use
 * the same builder but belong to different fields of the view.
 */
function equipment(parent: Node, x: number, frame: string, pictureName: string, buttonName: string): { picture: Sprite; button: Node } {
  sprite(parent, 'slot_' + pictureName, SettingsFrames.slot, x, -150, 250, 200, true);
  const picture = sprite(parent, pictureName, frame, x, -150, 160, 139).getComponent(Sprite)!;
  const button = textButton(parent, buttonName, CommonFrames.buttonGreen, x, -300, 220, 80, T.shop, '#1e5a24', 30);
  return { picture, button };
}

function statsPage(scale: Node, view: SettingView): Node {
  const page = child(scale, 'stats_node', 0, 0, 700, 900);
  sprite(page, 'head_bg', SettingsFrames.slot, -220, 300, 170, 170, true);
  // Stands beneath the avatar picture, which begins without a frame, so this face shows until an
  // avatar has loaded.
  sprite(page, 'default_head', RankFrames.defaultHead, -220, 300, 140, 140);
  view.head_sp = sprite(page, 'head_sp', '', -220, 300, 140, 140).getComponent(Sprite);
  sprite(page, 'lv_badge', CommonFrames.markerDot, -160, 240, 64, 64);
  // The names and the result share one order, Down before Up; swapping only one side would cross
  // the two fields.
  [view.tx_lvDown, view.tx_lvUp] = labelPair(page, 'tx_lvDown', 'tx_lvUp', '', -160, 240, { size: 28, bold: true, outline: 3, outlineColor: '#3a1a06' });
  const name = text(page, 'tx_uname', '', 0, 0, { size: 36, bold: true, color: BROWN, width: 380, align: 'left' });
  // With the anchor at the left, the name starts at x -110 however long it is.
  name.node.setAnchorPoint(0, 0.5);
  name.node.setPosition(-110, 340);
  view.tx_uname = name;
  view.btn_resetName = textButton(page, 'btn_resetName', CommonFrames.buttonBlue, 40, 262, 280, 76, T.rename, '#173f85', 28);
  view.tx_eps = amountRow(page, 'eps_row', 150, T.perSecond, 'tx_eps');
  view.tx_ter = amountRow(page, 'ter_row', 50, T.total, 'tx_ter');
  lanText(page, 'tx_equipments', T.equipments, 0, -30, { size: 34, bold: true, color: BROWN });
  // The first map and card pictures stand here until changeMap or changeDiscount is given a valid
  // id.
  const map = equipment(page, -150, MAP_FRAMES[0]!, 'sp_Map', 'btn_equit1');
  const card = equipment(page, 150, CARD_FRAMES[0]!, 'sp_Discount', 'btn_equit2');
  view.sp_Map = map.picture;
  view.btn_equit1 = map.button;
  view.sp_Discount = card.picture;
  view.btn_equit2 = card.button;
  view.btn_rank = textButton(page, 'btn_rank', CommonFrames.buttonOrange, 0, -430, 380, 96, T.rank, '#9a4410');
  return page;
}

function languageList(parent: Node, view: SettingView, y: number): void {
  // The list slides into this clip from above; closed, it lies outside it.
  const clip = child(parent, 'lanView', 150, y, 200, 94);
  // Cuts off what lies outside the clip, which is what hides the closed list.
  clip.addComponent(Mask);
  // Scaled by 1.6, the clip of 200 by 94 covers 320 by about 150, as wide as the language button.
  clip.setScale(LAN_LIST_SCALE);
  const list = clip.addComponent(LanChoose);
  // The closed place of the list. The background's centre is then at 150 - 65.5 + 9 = 93.5 and its
  // lower edge at 47, exactly the upper edge of the clip, so nothing of it shows.
  const panel = child(clip, 'node_view', 0, 150, 200, 94);
  const entries = child(panel, 'node_lan', 0, -65.5, 200, 94);
  const bg = sprite(entries, 'sp_bg', CommonFrames.panel, 0, 9, 190, 93, true);
  // Stops a tap that falls between the entries from reaching what lies beneath the list.
  bg.addComponent(BlockInputEvents);
  const entry = text(entries, 'tmp_lan', '', 0, 0, { size: 20, bold: true, color: BROWN });
  // The label is empty at this point, so its size is set by hand; after scaling, an entry measures
  // 288 by 48.
  entry.node.setContentSize(180, 30);
  Object.assign(list, { node_view: panel, node_lan: entries, tmp_lan: entry.node, sp_bg: bg });
  view.lanView = list;
}

function settingPage(scale: Node, view: SettingView): Node {
  const page = child(scale, 'setting_node', 0, 0, 700, 900);
  view.btn_soundSwitch = switchRow(page, 'btn_soundSwitch', 320, T.sound);
  view.btn_musicSwitch = switchRow(page, 'btn_musicSwitch', 210, T.music);
  const lan = touchable(sprite(page, 'btn_lan', SettingsFrames.slot, 0, 100, 320, 76, true), false);
  view.btn_lan = lan;
  view.tx_lan = text(lan, 'tx_lan', '', -14, 0, { size: 30, bold: true });
  text(lan, 'arrow', '\u25bc', 130, 0, { size: 22, color: '#ffe27a' });
  sprite(page, 'default_head2', RankFrames.defaultHead, -250, -10, 56, 56);
  view.head_sp2 = sprite(page, 'head_sp2', '', -250, -10, 56, 56).getComponent(Sprite);
  view.tx_uid = text(page, 'tx_uid', '', 30, -10, { size: 26, color: BROWN, width: 480 });
  view.tx_version = text(page, 'tx_version', '', 0, -60, { size: 22, color: '#9a7a5a', width: 600 });
  // Built but switched off, so the line is in the tree without being shown.
  lanText(page, 'tx_contact', T.contact, 0, -90, { size: 26, bold: true, color: BROWN }).node.active = false;
  // Despite its name this is the Facebook button. Its y of -154 is also FEEDBACK_ALONE_Y, the
  // height the feedback button moves to when this one is hidden.
  const facebook = touchable(sprite(page, 'btn_rate', SettingsFrames.buttonFacebook, 0, -154, 420, 106));
  text(facebook, 'label', 'Facebook', 30, 6, { size: 36, bold: true, outline: 3, outlineColor: '#1a1030' });
  view.btn_rate = facebook;
  view.btn_fb = textButton(page, 'btn_fb', CommonFrames.buttonGreen, 0, -300, 360, 92, T.feedback, '#1e5a24');
  // The button's centre less half its height, 100 - 38 = 62, is its lower edge; 75 more is half
  // the scaled clip, so the list appears directly below the button. It is added after the rows
  // that it overlaps when open.
  languageList(page, view, 100 - 38 - 75);
  return page;
}

/** The settings window: two tabs with a sliding marker over the Stats and Setting pages. */
export const SettingViewTemplate = defineTemplate(SettingView.ClassName, () => {
  defineSettingsArt();
  const root = child(null, SettingView.ClassName, 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const view = root.addComponent(SettingView);
  // Twice the design size, so the dimming reaches past the window on screens of other proportions,
  // and it keeps taps from the screens below.
  sprite(root, 'bg', CommonFrames.dim, 0, 0, DESIGN_WIDTH * 2, DESIGN_HEIGHT * 2).addComponent(BlockInputEvents);
  const scale = child(root, 'scaleNode', 0, -20, 720, 1160);
  sprite(scale, 'frame', CommonFrames.popup, 0, -20, 720, 1080, true);
  sprite(scale, 'inner', CommonFrames.panel, 0, -40, 660, 960, true);
  const stats = tab(scale, 'btn_stats', -146, T.stats);
  const setting = tab(scale, 'btn_setting', 146, T.settings);
  // Starts under the Stats tab, at the x SettingView has as MARKER_STATS, because the first
  // opening finds Stats shown and does not move it.
  const marker = sprite(scale, 'jian_node', SettingsFrames.marker, -146, 418, 240, 16, true);
  const slide = marker.addComponent(voTweenPositionX);
  const statsPageNode = statsPage(scale, view);
  const settingPageNode = settingPage(scale, view);
  // Exactly one page may start active: showTab takes an active page as the tab already chosen.
  settingPageNode.active = false;
  const close = makeCloseButton('btn_cha');
  close.setPosition(330, 500);
  scale.addChild(close);
  // The four entries of sp_list follow the indexes in TAB: Stats off, Stats on, Setting on,
  // Setting off. The map and card lists are copies, so a change to the view's lists leaves the
  // shared ones alone.
  Object.assign(view, {
    sp_stats: stats.getComponent(Sprite),
    sp_set: setting.getComponent(Sprite),
    sp_list: [CommonFrames.tabOff, CommonFrames.tabOn, CommonFrames.tabOn, CommonFrames.tabOff],
    sp_mapList: [...MAP_FRAMES],
    sp_DiscountList: [...CARD_FRAMES],
    jian_node: slide,
    stats_node: statsPageNode,
    setting_node: settingPageNode,
    btn_cha: close,
    btn_stats: stats,
    btn_setting: setting,
  });
  return root;
});
