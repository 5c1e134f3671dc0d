import { spriteFrames, type DrawContext } from '../../engine/SpriteFrame';
import { TAU } from '../../framework/paint';
import { defineFeatureArt } from '../art/FeatureArt';

// The quest screen's own pictures; the panels, rows, buttons and icons are the feature screens' shared ones.

export const QuestFrames = {
  piece: 'quest/piece',
  share: 'quest/share',
  huntPanel: 'quest/hunt_panel',
} as const;

function drawPiece(g: DrawContext, w: number, h: number): void {
  const body = g.createLinearGradient(0, 0, 0, h);
  body.addColorStop(0, '#c8ff7a');
  body.addColorStop(1, '#3fae2a');
  g.fillStyle = body;
  g.beginPath();
  g.roundRect(1, 1, w - 2, h - 2, 4);
  g.fill();
  g.fillStyle = 'rgba(255,255,255,0.45)';
  g.fillRect(4, 3, w - 8, h * 0.25);
}

/** Three linked dots: the share glyph, white on a blue disc. */
function drawShare(g: DrawContext, w: number, h: number): void {
  g.fillStyle = '#2a6ad8';
  g.beginPath();
  g.arc(w / 2, h / 2, w * 0.46, 0, TAU);
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = '#ffffff';
  g.stroke();
  const dots: [number, number][] = [
    [0.66, 0.3],
    [0.32, 0.5],
    [0.66, 0.7],
  ];
  g.lineWidth = w * 0.07;
  g.beginPath();
  g.moveTo(w * dots[0]![0], h * dots[0]![1]);
  g.lineTo(w * dots[1]![0], h * dots[1]![1]);
  g.lineTo(w * dots[2]![0], h * dots[2]![1]);
  g.stroke();
  g.fillStyle = '#ffffff';
  for (const [x, y] of dots) {
    g.beginPath();
    g.arc(w * x, h * y, w * 0.1, 0, TAU);
    g.fill();
  }
}

/** The treasure hunt's band: a warm gold panel under the chest. */
function drawHuntPanel(g: DrawContext, w: number, h: number): void {
  const body = g.createLinearGradient(0, 0, 0, h);
  body.addColorStop(0, '#7a3fb8');
  body.addColorStop(1, '#3a1f6e');
  g.fillStyle = body;
  g.beginPath();
  g.roundRect(3, 3, w - 6, h - 6, 22);
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = '#e0b25a';
  g.stroke();
}

let defined = false;

/** Registers the quest screen's pictures (and the shared ones it uses) once. */
export function defineQuestArt(): void {
  if (defined) return;
  defined = true;
  defineFeatureArt();
  spriteFrames.define(QuestFrames.piece, 28, 22, drawPiece);
  spriteFrames.define(QuestFrames.share, 48, 48, drawShare);
  spriteFrames.define(QuestFrames.huntPanel, 80, 80, drawHuntPanel, { left: 30, right: 30, top: 30, bottom: 30 });
}
