import { defineTemplate } from '../../engine/instantiate';
import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/Scene';
import { Sprite } from '../../engine/Sprite';
import { child, sprite, text, touchable, type TextStyle } from '../../framework/templateNodes';
import { EffectsFrames, defineEffectsArt } from '../art/EffectsArt';
import { TopFrames, defineTopArt } from '../art/TopArt';
import { TopView } from './TopView';

const ROW1 = 612;
const ROW2 = 524;
const SHADOW = '#2a1040';

/** A label pair: the lower one a dark copy a little below, the upper one the face. */
function pair(parent: Node, name: string, value: string, x: number, y: number, style: TextStyle): [Label, Label] {
  const down = text(parent, name + '_down', value, x, y - 3, { ...style, color: SHADOW, outline: 0 });
  const up = text(parent, name + '_up', value, x, y, style);
  return [up, down];
}

/** A one-line label that shrinks a long text (a long name, a big amount) into its box. */
function fit(label: Label, height: number): Label {
  label.overflow = 'shrink';
  label.node.height = height;
  return label;
}

/** The top bar: the player's strip, the boosts and battle counter, and the side buttons. */
export const TopViewTemplate = defineTemplate(TopView.ClassName, () => {
  defineTopArt();
  defineEffectsArt();
  const root = child(null, TopView.ClassName, 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const view = root.addComponent(TopView);
  const gold: TextStyle = { size: 30, bold: true, color: '#fff6c2', outline: 3, outlineColor: '#3a1a06', align: 'left', width: 150 };

  // The player's strip.
  sprite(root, 'top_frame', TopFrames.frame, 0, ROW1, 744, 112, true);
  sprite(root, 'level_badge', TopFrames.levelBadge, -318, ROW1, 96, 96);
  [view.lv_up, view.lv_down] = pair(root, 'lv', '1', -318, ROW1, { size: 36, bold: true, color: '#ffffff', outline: 3, outlineColor: '#102060' });
  view.uname = fit(text(root, 'uname', '', -160, ROW1 + 24, { size: 26, bold: true, color: '#ffffff', outline: 2, outlineColor: SHADOW, align: 'left', width: 190 }), 34);
  sprite(root, 'exp_track', TopFrames.expTrack, -160, ROW1 - 18, 190, 22, true);
  const exp = sprite(root, 'exp_bar', TopFrames.expFill, -160, ROW1 - 18, 190, 22).getComponent(Sprite)!;
  exp.type = 'filled';
  exp.fillType = 'horizontal';
  exp.fillRange = 0;
  view.exp_bar = exp;

  sprite(root, 'coin_bg', TopFrames.counter, 92, ROW1, 206, 56, true);
  sprite(root, 'coin_icon', EffectsFrames.coin, 10, 620 - 8, 46, 46);
  [view.coin_up, view.coin_down] = pair(root, 'coin', '0', 118, ROW1, gold).map((l) => fit(l, 40)) as [Label, Label];
  sprite(root, 'diamond_bg', TopFrames.counter, 284, ROW1, 168, 56, true);
  sprite(root, 'diamond_icon', EffectsFrames.diamond, 216, 620 - 8, 44, 40);
  [view.diamond_up, view.diamond_down] = pair(root, 'diamond', '0', 302, ROW1, { ...gold, width: 110 }).map((l) => fit(l, 40)) as [
    Label,
    Label,
  ];

  // Boosts, battle counter, VIP and settings.
  const boost: TextStyle = { size: 21, bold: true, color: '#ffffff', outline: 2, outlineColor: SHADOW, align: 'left', width: 140 };
  const boosts = [
    ['buff_1', EffectsFrames.iconEarnings, 'Coinx1 00:00', -252],
    ['buff_2', EffectsFrames.iconSpeed, 'Speedx1 00:00', -40],
  ] as const;
  const labels = boosts.map(([name, icon, initial, x]) => {
    const node = child(root, name, x, ROW2, 204, 70);
    sprite(node, 'bg', TopFrames.buffPanel, 0, 0, 204, 70, true);
    sprite(node, 'icon', icon, -70, 0, 54, 54);
    const [up, down] = pair(node, name.replace('_', ''), initial, 32, 0, boost);
    for (const l of [up, down]) l.lineHeight = 24;
    node.active = false;
    return { node, up, down };
  });
  [view.buff_1, view.buff1_up, view.buff1_down] = [labels[0]!.node, labels[0]!.up, labels[0]!.down];
  [view.buff_2, view.buff2_up, view.buff2_down] = [labels[1]!.node, labels[1]!.up, labels[1]!.down];

  const battle = child(root, 'battle_count', 128, ROW2, 120, 50);
  sprite(battle, 'bg', TopFrames.counter, 0, 0, 120, 50, true);
  sprite(battle, 'icon', TopFrames.battleIcon, -36, 0, 36, 36);
  view.tx_activeCount = text(battle, 'tx_activeCount', '0/0', 16, 0, { size: 26, bold: true, color: '#ffffff', outline: 2, outlineColor: SHADOW });

  view.btn_vip = touchable(sprite(root, 'btn_vip', TopFrames.btnVip, 232, ROW2 + 4, 82, 82));
  view.tx_vipTime = text(root, 'tx_vipTime', '00:00', 232, ROW2 - 46, { size: 20, bold: true, color: '#fff6c2', outline: 2, outlineColor: SHADOW });
  view.btn_setting = touchable(sprite(root, 'btn_setting', TopFrames.btnSetting, 322, ROW2 + 4, 82, 82), false);

  // The side buttons, which full-screen views hide.
  const normal = child(root, 'normal_node');
  view.normal_node = normal;
  const side = [
    ['btn_turntable', TopFrames.btnTurntable, -322, 396],
    ['btn_timeProps', TopFrames.btnTimeProps, -322, 290],
    ['btn_daili', TopFrames.btnDaili, 322, 396],
    ['btn_daily', TopFrames.btnDaily, 322, 290],
  ] as const;
  for (const [name, frame, x, y] of side) view[name] = touchable(sprite(normal, name, frame, x, y, 92, 92));
  // Shown from level 5.
  view.btn_daili!.active = false;
  return root;
});
