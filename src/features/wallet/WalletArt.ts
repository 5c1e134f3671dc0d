/*
 * Paints the wallet's pictures in code and registers them as sprite frames under the names in
 * WalletFrames. The draw functions work from the width and height they are given. Both wallet
 * templates call defineWalletArt before they create sprites, and a module flag turns the later
 * calls into no-ops.
 */
import { spriteFrames, type DrawContext } from '../../engine/SpriteFrame';
import { roundRect, TAU, verticalGradient } from '../../framework/paint';
import { defineCommonArt } from '../common/CommonArt';

// The gift wallet's own pictures: the gift-card tile, the card on it, the
// sold-out cover, the history's rows and the form's text boxes.

export const WalletFrames = {
  tile: 'wallet/tile',
  card: 'wallet/card',
  soldOut: 'wallet/sold_out',
  row: 'wallet/row',
  field: 'wallet/field',
  clear: 'wallet/clear',
} as const;

/**
 * Fill and stroke share the one path that roundRect lays down. The stroke is centred on it, so an
 * edge of 4 reaches 2 outside the rectangle, and callers inset the shape to keep it whole.
 */
function rounded(g: DrawContext, x: number, y: number, w: number, h: number, r: number, fill: string | CanvasGradient, edge?: string, edgeWidth = 4): void {
  g.fillStyle = fill;
  roundRect(g, x, y, w, h, r);
  g.fill();
  if (!edge) return;
  g.lineWidth = edgeWidth;
  g.strokeStyle = edge;
  g.stroke();
}

function drawTile(g: DrawContext, w: number, h: number): void {
  // The shadow goes first so that the face covers most of it. At a height of 100 the face ends at
  // 91 and the shadow at 98, which leaves a strip of 7 below.
  rounded(g, 4, 8, w - 8, h - 10, 22, 'rgba(0,0,0,0.3)');
  const face = verticalGradient(g, 0, h, [
    [0, '#fff6e0'],
    [1, '#f0d6a6'],
  ]);
  rounded(g, 4, 3, w - 8, h - 12, 22, face, '#c08a3e');
}

function drawCard(g: DrawContext, w: number, h: number): void {
  const face = g.createLinearGradient(0, 0, w, h);
  face.addColorStop(0, '#4fb8ff');
  face.addColorStop(1, '#2a4fd8');
  rounded(g, 3, 3, w - 6, h - 6, 12, face, '#173f85', 3);
  // the ribbon across the card and its bow
  g.fillStyle = '#ffd34e';
  g.fillRect(w * 0.62, 3, w * 0.1, h - 6);
  g.beginPath();
  // Two ellipses tilted opposite ways form the bow, centred on the ribbon: at a width of 150 the
  // ribbon runs from 93 to 108 and the centre is 100.5.
  g.ellipse(w * 0.67, h * 0.3, w * 0.12, h * 0.12, -0.5, 0, TAU);
  g.ellipse(w * 0.67, h * 0.3, w * 0.12, h * 0.12, 0.5, 0, TAU);
  g.fill();
  g.fillStyle = 'rgba(255,255,255,0.35)';
  g.fillRect(w * 0.1, h * 0.7, w * 0.4, h * 0.08);
}

function drawSoldOut(g: DrawContext, w: number, h: number): void {
  // Same inset, size and radius as the tile's face, so the cover fits it exactly.
  rounded(g, 4, 3, w - 8, h - 12, 22, 'rgba(20,16,40,0.62)');
}

function drawRow(g: DrawContext, w: number, h: number): void {
  rounded(g, 2, 2, w - 4, h - 4, 12, 'rgba(192,138,62,0.14)', 'rgba(192,138,62,0.7)', 2);
}

function drawField(g: DrawContext, w: number, h: number): void {
  rounded(g, 3, 3, w - 6, h - 6, 14, '#fffaf0', '#c08a3e');
}

function drawClear(g: DrawContext, w: number, h: number): void {
  g.fillStyle = '#b9a88a';
  g.beginPath();
  g.arc(w / 2, h / 2, w / 2 - 2, 0, TAU);
  g.fill();
  g.strokeStyle = '#ffffff';
  g.lineWidth = 5;
  g.lineCap = 'round';
  const arm = w * 0.2;
  // Starts a new path; without it the stroke would outline the disc as well as draw the cross.
  g.beginPath();
  g.moveTo(w / 2 - arm, h / 2 - arm);
  g.lineTo(w / 2 + arm, h / 2 + arm);
  g.moveTo(w / 2 + arm, h / 2 - arm);
  g.lineTo(w / 2 - arm, h / 2 + arm);
  g.stroke();
}

let defined = false;

/** Registers the gift wallet's pictures once. */
export function defineWalletArt(): void {
  if (defined) return;
  defined = true;
  defineCommonArt();
  const f = WalletFrames;
  // The side margins hold the whole corner, an inset of 4 plus a radius of 22, so stretching
  // leaves it round. The bottom one is larger because the face stops 9 above the picture's edge.
  const slice = { left: 26, right: 26, top: 26, bottom: 30 };
  spriteFrames.define(f.tile, 100, 100, drawTile, slice);
  spriteFrames.define(f.soldOut, 100, 100, drawSoldOut, slice);
  spriteFrames.define(f.card, 150, 96, drawCard);
  // The row's corners reach 2 + 12 = 14 and the field's 3 + 14 = 17, inside their margins of 16
  // and 20. A larger radius needs larger margins.
  spriteFrames.define(f.row, 60, 60, drawRow, { left: 16, right: 16, top: 16, bottom: 16 });
  spriteFrames.define(f.field, 60, 60, drawField, { left: 20, right: 20, top: 20, bottom: 20 });
  spriteFrames.define(f.clear, 44, 44, drawClear);
}
