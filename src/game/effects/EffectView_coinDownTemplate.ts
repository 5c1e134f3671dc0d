/*
 * Builds the model node tree of the coin rain: a full-screen root that carries the view and, under
 * it, a single coin. The view never drops this coin itself but takes copies of it, so what is set
 * here is how each new coin starts.
 */
import { defineTemplate } from '../../engine/instantiate';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/Scene';
import { child, sprite } from '../../framework/templateNodes';
import { EffectsFrames, defineEffectsArt } from '../art/EffectsArt';
import { effect_coinDown } from './effect_coinDown';
import { EffectView_coinDown } from './EffectView_coinDown';

/** The coin rain: a full-screen layer and one falling coin with three turning looks. */
export const EffectView_coinDownTemplate = defineTemplate(EffectView_coinDown.ClassName, () => {
  defineEffectsArt();
  const root = child(null, EffectView_coinDown.ClassName, 0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
  const view = root.addComponent(EffectView_coinDown);
  const obj = child(root, 'effect_obj', 0, 700);
  const coin = obj.addComponent(effect_coinDown);
  // The i-th frame becomes node coin_(i + 1) and lands in the field of the same number.
  [coin.coin_1, coin.coin_2, coin.coin_3] = [EffectsFrames.coin, EffectsFrames.coinTilted, EffectsFrames.coinEdge].map((frame, i) =>
    sprite(obj, 'coin_' + (i + 1), frame, 0, 0, 120, 120),
  );
  // Inactive so that the model stays unseen; takeCoin() activates what it hands out.
  obj.active = false;
  view.effect_obj = coin;
  return root;
});
