/*
 * Paints the leaderboard's pictures in code and registers them under the names in RankFrames,
 * which the template uses to pick frames. The painters work from the width and height they are
 * given, mostly in fractions of them. defineRankArt has to run before those names can be drawn,
 * and repeated calls do nothing.
 */
import { spriteFrames, type DrawContext } from '../../engine/SpriteFrame';
import { TAU, gradientBox, roundRect, star, verticalGradient } from '../../framework/paint';
import { defineCommonArt, OUTLINE } from '../common/CommonArt';

// The leaderboard's own pictures: the rows, the three medals and the default avatar.

export const RankFrames = {
  row: 'rank/row',
  rowMine: 'rank/row_mine',
  medalGold: 'rank/medal_gold',
  medalSilver: 'rank/medal_silver',
  medalBronze: 'rank/medal_bronze',
  defaultHead: 'rank/default_head',
} as const;

/**
 * Returns a painter for one medal, so gold, silver and bronze differ only in their two colours.
 * The ribbon is painted first and the disc covers its lower end: at 64 × 80 the ribbon ends at
 * 33.6, while the disc's top is near 31.
 */
function drawMedal(light: string, dark: string) {
  return (g: DrawContext, w: number, h: number) => {
    g.fillStyle = '#d9443a';
    g.beginPath();
    g.moveTo(w * 0.28, 0);
    g.lineTo(w * 0.44, h * 0.42);
    g.lineTo(w * 0.56, h * 0.42);
    g.lineTo(w * 0.72, 0);
    g.closePath();
    g.fill();
    const r = w * 0.36;
    // Leaves 3 below the disc, enough for the half of the 3 wide outline that falls outside it.
    const cy = h - r - 3;
    const grad = g.createRadialGradient(w / 2 - r * 0.3, cy - r * 0.3, 2, w / 2, cy, r);
    grad.addColorStop(0, light);
    grad.addColorStop(1, dark);
    g.fillStyle = grad;
    g.beginPath();
    g.arc(w / 2, cy, r, 0, TAU);
    g.fill();
    g.lineWidth = 3;
    g.strokeStyle = OUTLINE;
    g.stroke();
    g.fillStyle = 'rgba(255,255,255,0.75)';
    star(g, w / 2, cy, r * 0.55, r * 0.24);
    g.fill();
  };
}

function drawHead(g: DrawContext, w: number, h: number): void {
  g.fillStyle = verticalGradient(g, 0, h, [
    [0, '#cfe6ff'],
    [1, '#7aa6d8'],
  ]);
  roundRect(g, 2, 2, w - 4, h - 4, w * 0.18);
  g.fill();
  g.fillStyle = '#f5f9ff';
  g.beginPath();
  g.arc(w / 2, h * 0.4, w * 0.2, 0, TAU);
  g.fill();
  g.beginPath();
  // Half an ellipse, from π to 2π, draws only the upper arc as shoulders. At 100 × 100 they peak
  // at 65, just below the head, which ends at 60.
  g.ellipse(w / 2, h * 0.95, w * 0.34, h * 0.3, 0, Math.PI, TAU);
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = '#3a5f8f';
  // The current path is the shoulders by now, so the frame is traced again for its outline.
  roundRect(g, 2, 2, w - 4, h - 4, w * 0.18);
  g.stroke();
}

let defined = false;

/** Registers the leaderboard's pictures (and the shared ones) once. */
export function defineRankArt(): void {
  if (defined) return;
  defined = true;
  defineCommonArt();
  const def = spriteFrames.define.bind(spriteFrames);
  // Cutting 24 from each side of an 80 × 80 picture leaves a 32 × 32 middle to stretch, so corners
  // keep their shape on a 620 × 112 row.
  const rowSlice = { left: 24, right: 24, top: 24, bottom: 24 };
  def(RankFrames.row, 80, 80, gradientBox('#fff6e0', '#f0d6a6', '#c08a3e', 3, 18), rowSlice);
  def(RankFrames.rowMine, 80, 80, gradientBox('#e4f4ff', '#a9d3f5', '#3a6fb0', 3, 18), rowSlice);
  def(RankFrames.medalGold, 64, 80, drawMedal('#fff3a0', '#e0a010'));
  def(RankFrames.medalSilver, 64, 80, drawMedal('#ffffff', '#9aa4b4'));
  def(RankFrames.medalBronze, 64, 80, drawMedal('#ffd0a0', '#b0602a'));
  def(RankFrames.defaultHead, 100, 100, drawHead);
}
