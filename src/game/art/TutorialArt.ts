import { spriteFrames, type DrawContext } from '../../engine/SpriteFrame';
import { solid } from '../../framework/paint';
import { OUTLINE, outlined } from './paint';

/** Names of the tutorial's pictures: the dark cover, the pointing hand, the tip's bubble. */
export const TutorialFrames = {
  cover: 'tutorial/cover',
  hand: 'tutorial/hand',
  bubble: 'tutorial/bubble',
  blockerTint: 'tutorial/blocker_tint',
} as const;

/** The hand picture's size; the fingertip is its anchor. */
export const HAND_WIDTH = 120;
export const HAND_HEIGHT = 116;
/** The fingertip, as an anchor of the hand picture (x from the left, y from the bottom). */
export const HAND_TIP_ANCHOR = { x: 22 / HAND_WIDTH, y: 1 - 5 / HAND_HEIGHT } as const;

/** Nine-slice insets of the bubble. */
export const BUBBLE_SLICE = { left: 58, right: 30, top: 30, bottom: 40 } as const;

/**
 * A gloved hand pointing up and to the left, the fingertip near (22, 5): the
 * index finger, three folded fingers, the thumb and a cuff, in the game's dark
 * outline, so it reads over the light board and the dark cover alike.
 */
function drawHand(g: DrawContext): void {
  g.save();
  g.translate(24, 8);
  g.rotate(-0.42);
  g.lineCap = 'round';
  const glove = '#fffaf0';
  const shade = '#e6d8c2';

  // palm with the folded fingers
  g.beginPath();
  g.moveTo(-10, 30);
  g.lineTo(-10, 62);
  g.quadraticCurveTo(-14, 84, 2, 96);
  g.lineTo(34, 96);
  g.quadraticCurveTo(48, 84, 46, 60);
  g.lineTo(44, 44);
  g.quadraticCurveTo(40, 36, 32, 38);
  g.quadraticCurveTo(28, 30, 20, 33);
  g.quadraticCurveTo(15, 27, 8, 31);
  g.lineTo(8, 30);
  g.closePath();
  outlined(g, glove, 4);

  // index finger
  g.beginPath();
  g.moveTo(-10, 48);
  g.lineTo(-10, 6);
  g.quadraticCurveTo(-10, -4, -1, -4);
  g.quadraticCurveTo(8, -4, 8, 6);
  g.lineTo(8, 48);
  g.closePath();
  outlined(g, glove, 4);

  // knuckle creases
  g.lineWidth = 2.5;
  g.strokeStyle = OUTLINE;
  g.beginPath();
  g.moveTo(20, 34);
  g.lineTo(20, 46);
  g.moveTo(32, 39);
  g.lineTo(32, 50);
  g.stroke();

  // thumb
  g.beginPath();
  g.moveTo(-10, 60);
  g.quadraticCurveTo(-26, 56, -28, 68);
  g.quadraticCurveTo(-26, 78, -10, 80);
  outlined(g, shade, 4);

  // cuff
  g.beginPath();
  g.roundRect(-6, 92, 46, 16, 5);
  outlined(g, '#3d8bd8', 4);
  g.restore();
}

/** A cream speech bubble with a brown rim and a small tail at the bottom left. */
function drawBubble(g: DrawContext, w: number, h: number): void {
  const body = h - 16;
  g.beginPath();
  g.roundRect(3, 3, w - 6, body - 6, 22);
  g.moveTo(28, body - 4);
  g.lineTo(40, h - 2);
  g.lineTo(52, body - 4);
  g.closePath();
  g.fillStyle = '#fff6dc';
  g.fill();
  g.lineWidth = 5;
  g.strokeStyle = '#8a5a22';
  g.stroke();
  g.beginPath();
  g.roundRect(10, 10, w - 20, 10, 5);
  g.fillStyle = 'rgba(255,255,255,0.7)';
  g.fill();
}

let defined = false;

/** Registers the tutorial's pictures once. */
export function defineTutorialArt(): void {
  if (defined) return;
  defined = true;
  const f = TutorialFrames;
  spriteFrames.define(f.cover, 8, 8, solid('rgba(6,4,18,0.72)'));
  spriteFrames.define(f.hand, HAND_WIDTH, HAND_HEIGHT, drawHand);
  spriteFrames.define(f.bubble, 100, 100, drawBubble, BUBBLE_SLICE);
  spriteFrames.define(f.blockerTint, 8, 8, solid('rgba(255,40,40,0.25)'));
}
