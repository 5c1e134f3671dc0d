import { defineTemplate } from '../../engine/instantiate';
import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/Scene';
import { Sprite } from '../../engine/Sprite';
import { child, sprite, text, touchable, type TextStyle } from '../../framework/templateNodes';
import { EffectsFrames, defineEffectsArt } from '../art/EffectsArt';
import { TopFrames, defineTopArt } from '../art/TopArt';
import { DIAMOND_COUNTER, GOLD_COUNTER } from '../effects/EffectView_coinFly';
import { TopView } from './TopView';
import { TOP_STRIP_HEIGHT, TOP_STRIP_Y } from './topBarBounds';

const ROW1 = TOP_STRIP_Y;
const ROW2 = 526;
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
  const gold: TextStyle = { size: 30, bold: true, color: '#fff6c2', outline: 3, outlineColor: '#3a1a06', align: 'left', width: 130 };

  // The player's strip. The gold and diamond icons stand where the reward bursts fly to.
  // Its counters change a few times a second at most: drawn from a picture made at each change.
  // Only the strip is: a picture of the whole bar would reach down over the battle strip, mostly
  // transparent, and cost its every pixel each render there; the small items below draw themselves.
  const strip = child(root, 'strip');
  strip.staticLayer = true;
  sprite(strip, 'top_frame', TopFrames.frame, 0, ROW1, 744, TOP_STRIP_HEIGHT, true);
  sprite(strip, 'level_badge', TopFrames.levelBadge, -318, ROW1, 96, 96);
  [view.lv_up, view.lv_down] = pair(strip, 'lv', '1', -318, ROW1, { size: 36, bold: true, color: '#ffffff', outline: 3, outlineColor: '#102060' });
  view.uname = fit(text(strip, 'uname', '', -178, ROW1 + 24, { size: 26, bold: true, color: '#ffffff', outline: 2, outlineColor: SHADOW, align: 'left', width: 170 }), 34);
  sprite(strip, 'exp_track', TopFrames.expTrack, -178, ROW1 - 18, 170, 22, true);
  const exp = sprite(strip, 'exp_bar', TopFrames.expFill, -178, ROW1 - 18, 170, 22).getComponent(Sprite)!;
  exp.type = 'filled';
  exp.fillType = 'horizontal';
  exp.fillRange = 0;
  view.exp_bar = exp;

  sprite(strip, 'coin_bg', TopFrames.counter, 86, ROW1, 192, 56, true);
  sprite(strip, 'coin_icon', EffectsFrames.coin, GOLD_COUNTER.x, GOLD_COUNTER.y - 8, 46, 46);
  [view.coin_up, view.coin_down] = pair(strip, 'coin', '0', 102, ROW1, gold).map((l) => fit(l, 40)) as [Label, Label];
  sprite(strip, 'diamond_bg', TopFrames.counter, 244, ROW1, 112, 56, true);
  sprite(strip, 'diamond_icon', EffectsFrames.diamond, DIAMOND_COUNTER.x, DIAMOND_COUNTER.y - 8, 44, 40);
  [view.diamond_up, view.diamond_down] = pair(strip, 'diamond', '0', 266, ROW1, { ...gold, width: 58 }).map((l) => fit(l, 40)) as [
    Label,
    Label,
  ];
  view.btn_setting = touchable(sprite(strip, 'btn_setting', TopFrames.btnSetting, 336, ROW1, 68, 68), false);

  // The second row and the side buttons, which full-screen views hide (their titles stand there).
  const normal = child(root, 'normal_node');
  view.normal_node = normal;

  // Boosts, battle counter and VIP, kept left of where the boss's health bar shows.
  const boost: TextStyle = { size: 20, bold: true, color: '#ffffff', outline: 2, outlineColor: SHADOW, align: 'left', width: 104 };
  const boosts = [
    ['buff_1', EffectsFrames.iconEarnings, 'Coinx1 00:00', -282],
    ['buff_2', EffectsFrames.iconSpeed, 'Speedx1 00:00', -114],
  ] as const;
  const labels = boosts.map(([name, icon, initial, x]) => {
    const node = child(normal, name, x, ROW2, 160, 66);
    sprite(node, 'bg', TopFrames.buffPanel, 0, 0, 160, 66, true);
    sprite(node, 'icon', icon, -52, 0, 46, 46);
    const [up, down] = pair(node, name.replace('_', ''), initial, 24, 0, boost);
    for (const l of [up, down]) {
      l.lineHeight = 22;
      fit(l, 52);
    }
    node.active = false;
    return { node, up, down };
  });
  [view.buff_1, view.buff1_up, view.buff1_down] = [labels[0]!.node, labels[0]!.up, labels[0]!.down];
  [view.buff_2, view.buff2_up, view.buff2_down] = [labels[1]!.node, labels[1]!.up, labels[1]!.down];

  const battle = child(normal, 'battle_count', 12, ROW2, 104, 48);
  sprite(battle, 'bg', TopFrames.counter, 0, 0, 104, 48, true);
  sprite(battle, 'icon', TopFrames.battleIcon, -30, 0, 34, 34);
  view.tx_activeCount = text(battle, 'tx_activeCount', '0/0', 14, 0, { size: 26, bold: true, color: '#ffffff', outline: 2, outlineColor: SHADOW });

  view.btn_vip = touchable(sprite(normal, 'btn_vip', TopFrames.btnVip, 106, ROW2 + 4, 76, 76));
  view.tx_vipTime = text(normal, 'tx_vipTime', '00:00', 106, ROW2 - 42, { size: 20, bold: true, color: '#fff6c2', outline: 2, outlineColor: SHADOW });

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
