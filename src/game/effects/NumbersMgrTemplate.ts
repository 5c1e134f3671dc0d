/*
 * Builds one hidden node per glyph set, filled with a sprite per glyph name, and links each to the
 * manager. NumbersMgr later finds a glyph by its child name and copies it.
 */
import { defineTemplate } from '../../engine/instantiate';
import { child, sprite } from '../../framework/templateNodes';
import { EffectsFrames, GLYPH_HEIGHT, defineEffectsArt, GLYPH_NAMES, GLYPH_SETS, glyphWidth, type GlyphSetName } from '../art/EffectsArt';
import { NumbersMgr } from './NumbersMgr';

/** The glyph sets of the main scene's "NumbersMgr" node, hidden: glyphs are copied out of them. */
export const NumbersMgrTemplate = defineTemplate('NumbersMgr', () => {
  defineEffectsArt();
  const root = child(null, 'NumbersMgr');
  const mgr = root.addComponent(NumbersMgr);
  for (const set of Object.keys(GLYPH_SETS) as GlyphSetName[]) {
    const node = child(root, set);
    for (const name of GLYPH_NAMES) sprite(node, name, EffectsFrames.glyph(set, name), 0, 0, glyphWidth(name), GLYPH_HEIGHT);
    node.active = false;
    // The computed key ties the set names to NumbersMgr's fields: set "jbs" goes to numbers_jbs,
    // so a new set needs a field there and a case in setNode().
    mgr[`numbers_${set}`] = node;
  }
  return root;
});
