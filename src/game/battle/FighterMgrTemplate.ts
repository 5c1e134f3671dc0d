import { defineTemplate } from '../../engine/instantiate';
import type { Node } from '../../engine/Node';
import { child, sprite } from '../../framework/templateNodes';
import { Fighter } from './Fighter';
import { FighterMgr } from './FighterMgr';
import { HERO_FIGURE, heroFrame, heroShadowFrame } from './heroFigure';

/** Highest hero level with a template. */
export const HERO_LEVELS = 50;

/** One hero's template: the body over its shadow, the feet at the node's origin. */
function heroTemplate(parent: Node, level: number): Node {
  const root = child(parent, 'hero_' + level, 0, 0, HERO_FIGURE.width, HERO_FIGURE.height);
  const fighter = root.addComponent(Fighter);
  fighter.f_shadow = sprite(root, 'f_shadow', heroShadowFrame(), 0, 0, 84, 26);
  fighter.f_body = sprite(root, 'f_body', heroFrame(level), 0, HERO_FIGURE.height / 2, HERO_FIGURE.width, HERO_FIGURE.height);
  fighter.level = level;
  root.active = false;
  return root;
}

/** The hero factory's node: the manager and one inactive template per hero level. */
export const FighterMgrTemplate = defineTemplate('FighterMgr', () => {
  const root = child(null, 'FighterMgr');
  root.addComponent(FighterMgr);
  for (let level = 1; level <= HERO_LEVELS; level++) heroTemplate(root, level);
  return root;
});
