import type { Vec2Like } from '../../engine/math';

/** One tutorial step: where its hole is, what the hand does, which text it shows and on which screen. */
export class guideData {
  guideId = 0;
  /** Class name of the screen the step is shown on; absent: the main screen with nothing else open. */
  guideView: string | undefined = undefined;
  /** The only kind is "hero_level": shown while the highest hero level does not exceed the value. */
  conditionType: string | undefined = undefined;
  conditionValue: string | undefined = undefined;
  guideType: 'touch' | 'drag' = 'touch';
  guideTextId: number | undefined = undefined;
  guideText: string | undefined = undefined;
  /** Centre of the hole, in the overlay's coordinates. */
  touchPos: Vec2Like = { x: 0, y: 0 };
  touchWidth = 0;
  touchHeight = 0;
  dragFrom: Vec2Like = { x: 0, y: 0 };
  dragTo: Vec2Like = { x: 0, y: 0 };
}
