/*
 * Builds the node tree of the new-hero popup and hands its parts to the LvUnlockView on the root.
 * The parts fall into the merge stage, the status block, the next-hero card and the button group.
 * The last three start inactive and carry their own tween, because the view reveals them one after
 * another once the celebration is done. Texts and pictures given here for heroes and levels are
 * only starting values, which setSPByLV overwrites.
 */
import { BlockInputEvents } from '../../engine/BlockInputEvents';
import { defineTemplate, instantiate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/Scene';
import { Sprite } from '../../engine/Sprite';
import { makeCloseButton } from '../../framework/closeButton';
import { child, sprite, text } from '../../framework/templateNodes';
import { voTweenAlpha } from '../../framework/voTweenAlpha';
import { voTweenScale } from '../../framework/voTweenScale';
import { CommonFrames, heroFrame } from '../common/CommonArt';
import { defineLevelUpArt } from './LevelUpArt';
import { labelPair, lanText, textButton } from '../common/featureNodes';
import { MergeView } from '../../game/effects/MergeView';
import { MergeViewTemplate } from '../../game/effects/MergeViewTemplate';
import { LvUnlockView } from './LvUnlockView';

/**
 * These are text ids, resolved by the label helpers they are passed to.
 */
const TEXT_TITLE = 140001;
const TEXT_NEXT = 140002;
const TEXT_SPEED = 140003;
const TEXT_EARNINGS = 140004;
const TEXT_TAP_CLOSE = 140005;

/**
 * Track and fill share one centre; 300 by 30 against 292 by 24 leaves a margin of 4 at each end
 * and 3 above and below. The fill is of the filled, horizontal kind so that the view can set its
 * length through fillRange, from 0 to 1.
 */
function bar(parent: Node, name: string, textId: number, y: number, fill: string): Sprite {
  lanText(parent, name + '_label', textId, -170, y, { size: 26, bold: true, color: '#fff3d0', align: 'right', width: 150 });
  sprite(parent, name + '_track', CommonFrames.barTrack, 60, y, 300, 30, true);
  const s = sprite(parent, name, fill, 60, y, 292, 24).getComponent(Sprite)!;
  s.type = 'filled';
  s.fillType = 'horizontal';
  return s;
}

/**
 * The tween sits on the node it targets. The view relies on this: it hides the next-hero card
 * through the component's node but shows it again through Target, and both must be the same node.
 */
function tweenOn<T extends voTweenAlpha | voTweenScale>(node: Node, kind: new () => T): T {
  const tween = node.addComponent(kind);
  tween.SetTarget(node);
  return tween;
}

/** The new-hero popup: the merging pair, the new hero over rays, its name, level and bars, then the next hero. */
export const LvUnlockViewTemplate = defineTemplate(LvUnlockView.ClassName, () => {
  defineLevelUpArt();
  const root = child(null, LvUnlockView.ClassName, 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const view = root.addComponent(LvUnlockView);
  // Twice the design size, so the dimming reaches beyond the design area; BlockInputEvents keeps
  // touches from reaching what lies beneath.
  sprite(root, 'bg', CommonFrames.dim, 0, 0, DESIGN_WIDTH * 2, DESIGN_HEIGHT * 2).addComponent(BlockInputEvents);
  sprite(root, 'ribbon', CommonFrames.ribbon, 0, 430, 480, 110);
  lanText(root, 'tx_title', TEXT_TITLE, 0, 448, { size: 40, bold: true, outline: 4, outlineColor: '#5e0f0f' });
  const stage = child(root, 'node_merge', 0, 180, 600, 360);
  sprite(stage, 'rays', CommonFrames.rays, 0, 0, 460, 460);
  // The celebration's own nodes; its three heroes are the pictures this screen sets.
  const celebration = instantiate(MergeViewTemplate);
  stage.addChild(celebration);
  // The component and its three hero nodes must already be set when instantiate returns, as they
  // are used here without a null check.
  const merview = celebration.getComponent(MergeView)!;
  view.merview = merview;
  view.sp_oldLevel1 = merview.hero1!.getComponent(Sprite);
  view.sp_oldLevel2 = merview.hero2!.getComponent(Sprite);
  view.sp_newLevel = merview.hero3!.getComponent(Sprite);

  const status = child(root, 'node_status', 0, -70, 600, 220);
  const [named, nameu] = labelPair(status, 'newNamed', 'newNameu', '', 0, 80, { size: 44, bold: true, color: '#ffe27a', outline: 5, outlineColor: '#3a1a06' });
  view.newNamed = named;
  view.newNameu = nameu;
  const [lvd, lvn] = labelPair(status, 'newLeveld', 'newLeveln', 'Lv.1', 0, 30, { size: 30, bold: true, color: '#ffffff', outline: 3 });
  view.newLeveld = lvd;
  view.newLeveln = lvn;
  view.bar_speed = bar(status, 'bar_speed', TEXT_SPEED, -30, CommonFrames.barBlue);
  view.bar_income = bar(status, 'bar_income', TEXT_EARNINGS, -80, CommonFrames.barFill);
  view.node_status = tweenOn(status, voTweenAlpha);
  // Stays hidden until the celebration ends, when the view activates it and plays its alpha from 0
  // to 1.
  status.active = false;

  const next = child(root, 'node_nextLv', 0, -320, 300, 200);
  sprite(next, 'bg', CommonFrames.panel, 0, 0, 260, 190, true);
  lanText(next, 'tx_next', TEXT_NEXT, 0, 70, { size: 26, bold: true, color: '#6b3d1a' });
  const nextHero = sprite(next, 'sp_nextLevel', heroFrame(3), 0, -5, 128, 144);
  // Draws the 128 by 144 picture at 102.4 by 115.2, within the 260 by 190 panel.
  nextHero.setScale(0.8);
  view.sp_nextLevel = nextHero.getComponent(Sprite);
  view.nextLevel = text(next, 'nextLevel', 'Lv.2', 0, -75, { size: 26, bold: true, color: '#6b3d1a' });
  view.node_nextLv = tweenOn(next, voTweenScale);
  next.active = false;

  // Both close buttons hang under this node, so one scale tween brings them in together. The view
  // also treats the popup as still popping in while this node is inactive.
  const btn = child(root, 'node_btn', 0, -510, 600, 300);
  view.btn_bclose = textButton(btn, 'btn_bclose', CommonFrames.buttonBlue, 0, 0, 320, 96, TEXT_TAP_CLOSE, '#173f85', 32);
  const close = makeCloseButton('btn_close');
  // Relative to the button group at y -510, so the cross stands at y 490 of the root.
  close.setPosition(300, 1000);
  btn.addChild(close);
  view.btn_close = close;
  view.node_btn = tweenOn(btn, voTweenScale);
  btn.active = false;
  return root;
});

