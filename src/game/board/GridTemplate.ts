/*
 * Builds the node tree of one slot and hands its parts to the `Grid` component on the root, which
 * from then on shows, hides and animates them. Figure and box start without a picture, because
 * `Grid` picks their frames when a hero or box arrives. The frame lists filled at the end are read
 * by position, so their order is part of the contract with `Grid`.
 */
import { defineTemplate } from '../../engine/instantiate';
import { Sprite } from '../../engine/Sprite';
import { child, sprite, text } from '../../framework/templateNodes';
import { voTweenPositionY } from '../../framework/voTweenPositionY';
import { voTweenRotation } from '../../framework/voTweenRotation';
import { voTweenScale } from '../../framework/voTweenScale';
import { BoardFrames, defineBoardArt } from '../art/BoardArt';
import { HERO_FRAME_HEIGHT, HERO_FRAME_WIDTH, heroBadgeFrameName } from '../art/HeroArt';
import { Grid } from './Grid';

/** Side of a slot's square, in board units. */
export const GRID_SIZE = 150;
/** The hero figure is drawn a little smaller than its frame, so it stands inside the square. */
const FIGURE_SCALE = 0.82;

/**
 * One slot: seat, hero figure, level badge, box, lock, ad badge. The board
 * copies it sixteen times; a drag ghost is another copy.
 */
export const GridTemplate = defineTemplate('grid_obj', () => {
  defineBoardArt();
  const root = child(null, 'grid_obj', 0, 0, GRID_SIZE, GRID_SIZE);
  const grid = root.addComponent(Grid);

  const seat = sprite(root, 'seat', BoardFrames.seat, 0, -14, 150, 120);
  grid.seat = seat;
  grid.tween_seatScale = seat.addComponent(voTweenScale);

  // Visibility, opacity and the merge pop act on this holder, so the figure inside keeps its own
  // size and its offset of 8.
  const figureHolder = child(root, 'charater_node', 0, 0, GRID_SIZE, GRID_SIZE);
  grid.charater_node = figureHolder;
  grid.tween_charScale = figureHolder.addComponent(voTweenScale);
  const figure = sprite(figureHolder, 'fighter', '', 0, 8, HERO_FRAME_WIDTH * FIGURE_SCALE, HERO_FRAME_HEIGHT * FIGURE_SCALE);
  grid._fighter = figure.getComponent(Sprite);

  grid.effect_node = child(root, 'effect_node', 0, 0, GRID_SIZE, GRID_SIZE);

  // The resting y of -16 must match `BOX_REST_Y` in `Grid`, where the fall tween ends.
  const box = sprite(root, 'sp_box', '', 0, -16, 112, 106);
  grid.sp_box = box.getComponent(Sprite);
  grid.tween_boxFall = box.addComponent(voTweenPositionY);
  grid.tween_boxWobble = box.addComponent(voTweenRotation);

  const badge = sprite(root, 'label_bg', heroBadgeFrameName(1), -50, 50, 46, 46);
  grid.label_bg = badge.getComponent(Sprite);
  // The same number twice, the dark copy 3 units lower as a shadow; `setHero` writes both.
  grid.label_down = text(root, 'label_down', '', -50, 47, { size: 24, bold: true, color: '#2a1a06' });
  grid.label_up = text(root, 'label_up', '', -50, 50, { size: 24, bold: true, color: '#ffffff', outline: 2, outlineColor: '#3a2410' });

  grid.label_index = text(root, 'label_index', '', 60, -60, { size: 16, color: '#ffffff' });
  grid.label_index.node.opacity = 90;

  grid.lock_node = sprite(root, 'lock_node', BoardFrames.lock, 0, 0, 80, 96);

  // The timer label is a child of the badge, so hiding the badge hides the countdown too.
  const adBadge = child(root, 'boxAD_node', 0, -58, 100, 40);
  sprite(adBadge, 'bg', BoardFrames.adBadge, 0, 0, 100, 40);
  grid.label_timer = text(adBadge, 'label_timer', '', 14, 0, { size: 22, bold: true, color: '#ffffff', outline: 2, outlineColor: '#7a1a10' });
  grid.boxAD_node = adBadge;

  // Indexed by hero state minus 4: state 5 gives 1, the bought box. An ad box switches to entry 0
  // when it lands.
  grid.box_sf = [BoardFrames.boxDrop, BoardFrames.boxBuy, BoardFrames.boxTreasure];
  // One entry per ten levels, named by the first level of each: level 25 gives index 2, the badge
  // made for 21.
  grid.seat_sf = [1, 11, 21, 31, 41].map(heroBadgeFrameName);
  // `isLock` takes entry 1 for a VIP lock and entry 0 otherwise.
  grid.lock_sf = [BoardFrames.lock, BoardFrames.lockVip];
  return root;
});
