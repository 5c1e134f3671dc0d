import { spriteFrames, type DrawContext } from '../../engine/SpriteFrame';
import { TAU, roundRect, verticalGradient } from '../../framework/paint';
import { defineCommonArt } from '../common/CommonArt';

// The quest screen's own pictures: the progress piece and the share mark.
// Its rows and the treasure hunt's band are the shared panel, tinted.

export const QuestFrames = {
  piece: 'quest/piece',
  share: 'quest/share',
} as const;

function drawPiece(g: DrawContext, w: number, h: number): void {
  g.fillStyle = verticalGradient(g, 0, h, [
    [0, '#c8ff7a'],
    [1, '#3fae2a'],
  ]);
  roundRect(g, 1, 1, w - 2, h - 2, 4);
  g.fill();
  g.fillStyle = 'rgba(255,255,255,0.45)';
  g.fillRect(4, 3, w - 8, h * 0.25);
}

/** Three linked dots, white on a blue disc. */
function drawShare(g: DrawContext, w: number, h: number): void {
  g.fillStyle = '#2a6ad8';
  g.beginPath();
  g.arc(w / 2, h / 2, w * 0.46, 0, TAU);
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = '#ffffff';
  g.stroke();
  const dots: readonly (readonly [number, number])[] = [
    [0.66, 0.3],
    [0.32, 0.5],
    [0.66, 0.7],
  ];
  g.lineWidth = w * 0.07;
  g.beginPath();
  dots.forEach(([x, y], i) => (i === 0 ? g.moveTo(w * x, h * y) : g.lineTo(w * x, h * y)));
  g.stroke();
  g.fillStyle = '#ffffff';
  for (const [x, y] of dots) {
    g.beginPath();
    g.arc(w * x, h * y, w * 0.1, 0, TAU);
    g.fill();
  }
}

let defined = false;

/** Registers the quest screen's pictures, and the shared ones it uses, once. */
export function defineQuestArt(): void {
  if (defined) return;
  defined = true;
  defineCommonArt();
  const def = spriteFrames.define.bind(spriteFrames);
  def(QuestFrames.piece, 28, 22, drawPiece);
  def(QuestFrames.share, 48, 48, drawShare);
}
