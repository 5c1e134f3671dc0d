/*
 * Builds the model node tree of the reward bursts: a full-screen root with the view, and one
 * hidden burst below it holding three coin looks and a diamond. The view copies that burst for
 * flights that find its pool empty.
 */
import { defineTemplate } from '../../engine/instantiate';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/Scene';
import { child, sprite } from '../../framework/templateNodes';
import { EffectsFrames, defineEffectsArt } from '../art/EffectsArt';
import { effect_coinFly } from './effect_coinFly';
import { EffectView_coinFly } from './EffectView_coinFly';

/** The reward bursts: a full-screen layer and one burst with its coin and diamond pieces. */
export const EffectView_coinFlyTemplate = defineTemplate(EffectView_coinFly.ClassName, () => {
  defineEffectsArt();
  const root = child(null, EffectView_coinFly.ClassName, 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const view = root.addComponent(EffectView_coinFly);
  const obj = child(root, 'effect_obj');
  const burst = obj.addComponent(effect_coinFly);
  // Each look is hidden by itself because takeBurst() activates the burst's node alone, which
  // would otherwise bring coins and diamond into view together.
  [burst.coin_1, burst.coin_2, burst.coin_3] = [EffectsFrames.coin, EffectsFrames.coinTilted, EffectsFrames.coinEdge].map((frame, i) => {
    const piece = sprite(obj, 'coin_' + (i + 1), frame, 0, 0, 48, 48);
    piece.active = false;
    return piece;
  });
  burst.diamon = sprite(obj, 'diamon', EffectsFrames.diamond, 0, 0, 48, 44);
  burst.diamon.active = false;
  obj.active = false;
  view.effect_obj = burst;
  return root;
});
