import { spriteFrames, type DrawContext } from '../../engine/SpriteFrame';
import { TAU, diamondAt } from '../../framework/paint';
import { defineCommonArt } from '../common/CommonArt';

// The check-in screen's own pictures: the diamond piles and the progress badge; its day slots are the shared panel.

export const DailyFrames = {
  badge: 'daily/badge',
} as const;

/** Piles of one, two, three and many diamonds, smallest first. */
export const PILE_FRAMES = [0, 1, 2, 3].map((i) => 'daily/pile_' + i);

/** Diamond places of each pile, as fractions of the picture (x, y, radius). */
const PILES: readonly (readonly [number, number, number])[][] = [
  [[0.5, 0.55, 0.3]],
  [
    [0.36, 0.6, 0.24],
    [0.64, 0.52, 0.26],
  ],
  [
    [0.28, 0.64, 0.2],
    [0.72, 0.64, 0.2],
    [0.5, 0.46, 0.25],
  ],
  [
    [0.22, 0.7, 0.17],
    [0.5, 0.72, 0.18],
    [0.78, 0.7, 0.17],
    [0.36, 0.5, 0.19],
    [0.64, 0.5, 0.19],
    [0.5, 0.3, 0.2],
  ],
];

function drawPile(index: number) {
  return (g: DrawContext, w: number, h: number) => {
    const glow = g.createRadialGradient(w / 2, h * 0.6, 2, w / 2, h * 0.6, w / 2);
    glow.addColorStop(0, 'rgba(140,230,255,0.5)');
    glow.addColorStop(1, 'rgba(140,230,255,0)');
    g.fillStyle = glow;
    g.fillRect(0, 0, w, h);
    for (const [x, y, r] of PILES[index]!) diamondAt(g, w * x, h * y, Math.min(w, h) * r);
  };
}

function drawBadge(g: DrawContext, w: number, h: number): void {
  const body = g.createRadialGradient(w * 0.4, h * 0.35, 4, w / 2, h / 2, w / 2);
  body.addColorStop(0, '#ffe9a0');
  body.addColorStop(1, '#e0901e');
  g.fillStyle = body;
  g.beginPath();
  g.arc(w / 2, h / 2, w * 0.46, 0, TAU);
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = '#7a3a08';
  g.stroke();
}

let defined = false;

/** Registers the check-in screen's pictures, and the shared ones it uses, once. */
export function defineDailyArt(): void {
  if (defined) return;
  defined = true;
  defineCommonArt();
  spriteFrames.define(DailyFrames.badge, 120, 120, drawBadge);
  PILE_FRAMES.forEach((name, i) => spriteFrames.define(name, 120, 100, drawPile(i)));
}
