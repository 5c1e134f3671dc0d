/*
 * Draws the seat, the sword and five level badges on a canvas and registers them with spriteFrames
 * by name. The badges share one drawing routine: drawBadge takes an index and returns a function
 * with that row's colours. defineLevelUpArt does its work on the first call only.
 */
import { spriteFrames, type DrawContext } from '../../engine/SpriteFrame';
import { TAU, roundRect, star, verticalGradient } from '../../framework/paint';
import { defineCommonArt, OUTLINE } from '../common/CommonArt';

// The level screens' own pictures: the seat and sword of the level-up
// rewards and the level badges.

export const LevelUpFrames = {
  seat: 'levelup/seat',
  sword: 'levelup/sword',
} as const;

/** Level badges, one per band of ten hero levels. */
export const BADGE_FRAMES = [0, 1, 2, 3, 4].map((i) => 'levelup/badge_' + i);

function drawSeat(g: DrawContext, w: number, h: number): void {
  g.fillStyle = verticalGradient(g, h * 0.2, h, [
    [0, '#9be06a'],
    [1, '#3f8a4e'],
  ]);
  g.beginPath();
  g.ellipse(w / 2, h * 0.62, w * 0.44, h * 0.28, 0, 0, TAU);
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = '#1e4a2c';
  g.stroke();
  g.fillStyle = 'rgba(255,255,255,0.35)';
  g.beginPath();
  g.ellipse(w / 2, h * 0.56, w * 0.3, h * 0.12, 0, 0, TAU);
  g.fill();
}

function drawSword(g: DrawContext, w: number, h: number): void {
  // The sword is drawn upright around the origin and turned 45 degrees, so its tip points to the
  // upper right. Without the matching restore, the shift and turn would stay on the context.
  g.save();
  g.translate(w / 2, h / 2);
  g.rotate(Math.PI / 4);
  g.fillStyle = verticalGradient(g, -h * 0.45, h * 0.2, [
    [0, '#ffffff'],
    [1, '#9aa6ba'],
  ]);
  g.beginPath();
  g.moveTo(-w * 0.07, h * 0.16);
  g.lineTo(-w * 0.07, -h * 0.36);
  g.lineTo(0, -h * 0.46);
  g.lineTo(w * 0.07, -h * 0.36);
  g.lineTo(w * 0.07, h * 0.16);
  g.closePath();
  g.fill();
  g.lineWidth = 2;
  g.strokeStyle = '#4a5568';
  g.stroke();
  g.fillStyle = '#e0a83a';
  // The guard starts at 0.14h, above the blade's foot at 0.16h, and is drawn later, so it hides
  // the joint.
  roundRect(g, -w * 0.22, h * 0.14, w * 0.44, h * 0.08, 4);
  g.fill();
  g.fillStyle = '#6b3d1a';
  roundRect(g, -w * 0.045, h * 0.22, w * 0.09, h * 0.2, 3);
  g.fill();
  g.restore();
}

/** Level badges from green to red, one per band of ten levels. */
const BADGE_COLOURS = [
  ['#7be06a', '#2f8a3a'],
  ['#6ac8ff', '#2a62c8'],
  ['#c88aff', '#6a2ac8'],
  ['#ffd34e', '#d4780e'],
  ['#ff7a6a', '#b81e1e'],
] as const;

function drawBadge(i: number) {
  // The index must have a row in BADGE_COLOURS, so the table and BADGE_FRAMES need the same
  // length.
  const [top, bottom] = BADGE_COLOURS[i]!;
  return (g: DrawContext, w: number, h: number) => {
    star(g, w / 2, h / 2 + 2, w * 0.48, w * 0.34, 8);
    g.fillStyle = verticalGradient(g, 0, h, [
      [0, top],
      [1, bottom],
    ]);
    g.fill();
    g.lineWidth = 3;
    g.strokeStyle = OUTLINE;
    g.stroke();
  };
}

let defined = false;

/** Registers the level screens' pictures (and the shared ones) once. */
export function defineLevelUpArt(): void {
  if (defined) return;
  defined = true;
  defineCommonArt();
  // define is called here without its object, so bind is needed to keep this pointing at
  // spriteFrames.
  const def = spriteFrames.define.bind(spriteFrames);
  def(LevelUpFrames.seat, 96, 72, drawSeat);
  def(LevelUpFrames.sword, 80, 80, drawSword);
  BADGE_FRAMES.forEach((name, i) => def(name, 56, 56, drawBadge(i)));
}
