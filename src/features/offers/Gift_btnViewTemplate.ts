import { defineTemplate } from '../../engine/instantiate';
import { child, sprite, touchable } from '../../framework/templateNodes';
import { voTweenPlayType } from '../../framework/Tween';
import { voTweenFrame } from '../../framework/voTweenFrame';
import { voTweenPositionX } from '../../framework/voTweenPositionX';
import { voTweenPositionY } from '../../framework/voTweenPositionY';
import { Gift_btnView } from './Gift_btnView';
import { defineOffersArt, OWL_FRAMES } from './OffersArt';

const SIZE = 140;
/** One beat of the wings, down and up. */
const WING_SECONDS = 0.4;

/** The owl: one touchable node that both position tweens move, with its wings beating in a frame loop. */
export const Gift_btnViewTemplate = defineTemplate(Gift_btnView.ClassName, () => {
  defineOffersArt();
  const root = touchable(child(null, Gift_btnView.ClassName, 500, -20, SIZE, SIZE), false);
  const view = root.addComponent(Gift_btnView);
  const wings = root.addComponent(voTweenFrame);
  wings.FrameList = OWL_FRAMES.map((frame, i) => sprite(root, `wings${i}`, frame, 0, 0, SIZE, SIZE));
  wings.TweenType = voTweenPlayType.LOOP;
  wings.Duration = WING_SECONDS;
  wings.IsAutoPlay = true;
  view.tposx = root.addComponent(voTweenPositionX);
  view.tposy = root.addComponent(voTweenPositionY);
  return root;
});
