import { defineTemplate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import { child, sprite, text } from '../../framework/templateNodes';
import { BattleFrames, BattleSizes, MAP_COUNT, defineBattleArt } from '../art/BattleArt';
import { BattleView } from './BattleView';
import { little_moster_mgr } from './little_moster_mgr';
import { l_moster_01 } from './l_moster_01';
import { BAR_FULL, Master } from './Master';
import { fillEffectHolders } from '../effects/effectHolders';

/**
 * The strip's origin on the screen (design coordinates, y up): the heroes'
 * ground line (−192) lies just above the board's field, which starts at 262.
 */
export const STRIP_Y = 492;
export const STRIP_HEIGHT = 460;
/** The background's centre in the strip: it reaches under the board and up to the screen's top. */
const MAP_Y = -10;
/** The boss is shown smaller than it is drawn. */
const BOSS_SIZE = 190;
/** The health bar's height over the boss's feet. */
export const BAR_Y = BOSS_SIZE + 18;

/** The effect holders of the strip; their components come with the effects. */
export const BATTLE_EFFECT_HOLDERS = ['EffectView_Atked', 'EffectView_Coin', 'EffectView_goBattle', 'effectCtrl_speedup'] as const;

function bossTemplate(parent: Node, map: number): void {
  const size = BOSS_SIZE;
  const root = child(parent, 'moster_' + map, 0, 0, size, size);
  const boss = root.addComponent(Master);
  sprite(root, 'shadow', BattleFrames.shadow, 0, 0, 150, 34);
  boss.m_body = sprite(root, 'm_body', BattleFrames.boss(map), 0, size / 2, size, size);
  boss.m_atked = sprite(root, 'm_atked', BattleFrames.bossHit(map), 0, size / 2, size, size);
  boss.m_atked.active = false;
  const bar = sprite(root, 'm_blood', BattleFrames.barTrack, 0, BAR_Y, BAR_FULL + 8, BattleSizes.bar.height, true);
  for (const [name, frame] of [
    ['value2', BattleFrames.barTrail],
    ['value', BattleFrames.barFill],
  ] as const) {
    const fill = sprite(bar, name, frame, -BAR_FULL / 2, 0, BAR_FULL, 14, true);
    fill.setAnchorPoint(0, 0.5);
  }
  boss.m_blood = bar;
  boss.m_level = text(root, 'm_level', 'lv.1', 0, BAR_Y + 26, { size: 24, bold: true, outline: 3, outlineColor: '#1a1030' });
  root.active = false;
}

function monsterTemplate(parent: Node, kind: number): void {
  const { width, height } = BattleSizes.monster;
  const root = child(parent, 'l_moster_' + (kind + 1), 0, 0, width, height);
  const monster = root.addComponent(l_moster_01);
  monster.type = kind;
  sprite(root, 'shadow', BattleFrames.shadow, 0, 0, 70, 20);
  // Drawn narrow: a walking monster is shown 1 wide and 0.7 high.
  monster.img_hp = sprite(root, 'img_hp', BattleFrames.monster(kind), 0, height * 0.45, width * 0.7, height);
  root.active = false;
}

/**
 * The battle strip: backgrounds, bosses, small monsters, heroes, the effect
 * holders and the live boss's bar, all sharing the strip's origin, drawn in
 * that order.
 */
export const BattleViewTemplate = defineTemplate(BattleView.ClassName, () => {
  defineBattleArt();
  const root = child(null, BattleView.ClassName, 0, STRIP_Y, 750, STRIP_HEIGHT);
  const view = root.addComponent(BattleView);

  view.node_map = child(root, 'node_map');
  for (let map = 1; map <= MAP_COUNT; map++) {
    const { width, height } = BattleSizes.background;
    sprite(view.node_map, 'map_' + map, BattleFrames.background(map), 0, MAP_Y, width, height).active = false;
  }
  view.node_moster = child(root, 'node_moster');
  for (let map = 1; map <= MAP_COUNT; map++) bossTemplate(view.node_moster, map);

  const monsters = child(root, 'little_moster_mgr').addComponent(little_moster_mgr);
  monsters.moster_list = child(monsters.node, 'moster_list');
  for (let kind = 0; kind < MAP_COUNT; kind++) monsterTemplate(monsters.moster_list, kind);
  monsters.moster_parent = child(monsters.node, 'moster_parent');

  view.node_hero = child(root, 'node_hero');
  view.atk_point = child(root, 'atk_point', 100, -192);
  for (const name of BATTLE_EFFECT_HOLDERS) child(root, name);
  fillEffectHolders(root);
  // Above the effects: the rising gold numbers pass over the boss's bar.
  view.node_blood = child(root, 'node_blood');
  return root;
});
