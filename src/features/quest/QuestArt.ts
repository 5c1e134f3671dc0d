import { spriteFrames, type DrawContext } from '../../engine/SpriteFrame';
import { TAU, roundRect, verticalGradient } from '../../framework/paint';
import { defineCommonArt } from '../common/CommonArt';

// The quest screen's own pictures: the rows of the two lists, the progress
// piece, the share mark and the treasure hunt's band.

export const QuestFrames = {
  rowDaily: 'quest/row_daily',
  rowAchievement: 'quest/row_achievement',
  piece: 'quest/piece',
  share: 'quest/share',
  huntPanel: 'quest/hunt_panel',
} as const;

/** A row card with a coloured stripe down its left edge. */
function drawRow(top: string, bottom: string, edge: string, stripe: string) {
  return (g: DrawContext, w: number, h: number) => {
    g.fillStyle = 'rgba(0,0,0,0.2)';
    roundRect(g, 3, 7, w - 6, h - 8, 18);
    g.fill();
    g.fillStyle = verticalGradient(g, 0, h, [
      [0, top],
      [1, bottom],
    ]);
    roundRect(g, 3, 2, w - 6, h - 8, 18);
    g.fill();
    g.fillStyle = stripe;
    roundRect(g, 9, 10, 10, h - 24, 5);
    g.fill();
    g.lineWidth = 4;
    g.strokeStyle = edge;
    roundRect(g, 3, 2, w - 6, h - 8, 18);
    g.stroke();
  };
}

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

function drawHuntPanel(g: DrawContext, w: number, h: number): void {
  g.fillStyle = verticalGradient(g, 0, h, [
    [0, '#7a3fb8'],
    [1, '#3a1f6e'],
  ]);
  roundRect(g, 3, 3, w - 6, h - 6, 22);
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = '#e0b25a';
  g.stroke();
}

let defined = false;

/** Registers the quest screen's pictures, and the shared ones it uses, once. */
export function defineQuestArt(): void {
  if (defined) return;
  defined = true;
  defineCommonArt();
  const def = spriteFrames.define.bind(spriteFrames);
  const slice = { left: 30, right: 30, top: 30, bottom: 30 };
  def(QuestFrames.rowDaily, 100, 100, drawRow('#fff6e0', '#f0d6a6', '#c08a3e', '#ff9a2a'), slice);
  def(QuestFrames.rowAchievement, 100, 100, drawRow('#eef6ff', '#c6dcf6', '#3f6fb0', '#5a8ee0'), slice);
  def(QuestFrames.piece, 28, 22, drawPiece);
  def(QuestFrames.share, 48, 48, drawShare);
  def(QuestFrames.huntPanel, 80, 80, drawHuntPanel, slice);
}
