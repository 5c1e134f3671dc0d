/*
 * Paints the parts of the invitation picture in code and registers them under the names in
 * ShareFrames. The card is the opaque bottom layer, the heroes are drawn on a transparent ground
 * to lie over it, and the plate sits behind the player's code. Both variants come from one
 * function that is given their colours. A module flag keeps the registration to a single run.
 */
import { spriteFrames, type DrawContext } from '../engine/SpriteFrame';
import { TAU, roundRect } from '../framework/paint';

/** Names of the share picture's parts. */
export const ShareFrames = {
  card: 'share/card',
  fengxiang: 'share/fengxiang',
  fengxiang2: 'share/fengxiang2',
  codePlate: 'share/code_plate',
} as const;

/**
 * Equal to SHARE_SIZE, the size the card is laid out and captured at, so a change to one belongs
 * in both.
 */
const SIZE = 750;

/** A night sky with a gold rim: the card under either variant's picture. */
function drawCard(g: DrawContext, w: number, h: number): void {
  const sky = g.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, '#1a1f5a');
  sky.addColorStop(0.6, '#5a2d7a');
  sky.addColorStop(1, '#e08a4a');
  g.fillStyle = sky;
  g.fillRect(0, 0, w, h);
  g.fillStyle = 'rgba(255,250,230,0.85)';
  for (const [x, y, r] of [[80, 90, 3], [220, 60, 2], [400, 120, 2.5], [560, 70, 3], [680, 160, 2], [130, 220, 2], [620, 260, 2.4]]) {
    g.beginPath();
    g.arc(x!, y!, r!, 0, TAU);
    g.fill();
  }
  // The path runs 12 inside the edge and the line is 14 wide, so the gold covers 5 to 19 from the
  // edge and none of it is cut off.
  roundRect(g, 12, 12, w - 24, h - 24, 40);
  g.lineWidth = 14;
  g.strokeStyle = '#e8b64a';
  g.stroke();
}

/** Two heroes with raised swords before a castle; `tint` sets the variant's colours. */
function heroes(tint: { castle: string; cape: string; glow: string }) {
  return (g: DrawContext, w: number, h: number): void => {
    const glow = g.createRadialGradient(w / 2, h * 0.45, 10, w / 2, h * 0.45, w * 0.45);
    glow.addColorStop(0, tint.glow);
    glow.addColorStop(1, 'rgba(0,0,0,0)');
    g.fillStyle = glow;
    g.fillRect(0, 0, w, h);
    g.fillStyle = tint.castle;
    g.fillRect(w * 0.3, h * 0.32, w * 0.4, h * 0.3);
    for (let i = 0; i < 5; i++) g.fillRect(w * 0.3 + i * w * 0.09, h * 0.28, w * 0.05, h * 0.05);
    g.fillRect(w * 0.46, h * 0.18, w * 0.08, h * 0.16);
    // `flip` mirrors the figure: at a width of 750 the left sword ends at x 225 + 70 = 295, the
    // right one at 525 - 70 = 455, so both lean to the middle.
    for (const [cx, flip] of [[w * 0.3, 1], [w * 0.7, -1]] as const) {
      g.fillStyle = tint.cape;
      g.beginPath();
      g.moveTo(cx - 40 * flip, h * 0.78);
      g.lineTo(cx, h * 0.5);
      g.lineTo(cx + 40 * flip, h * 0.78);
      g.closePath();
      g.fill();
      g.fillStyle = '#f3d2a8';
      g.beginPath();
      g.arc(cx, h * 0.47, 28, 0, TAU);
      g.fill();
      g.strokeStyle = '#dfe6f0';
      g.lineWidth = 10;
      g.lineCap = 'round';
      g.beginPath();
      g.moveTo(cx + 20 * flip, h * 0.56);
      g.lineTo(cx + 70 * flip, h * 0.36);
      g.stroke();
    }
  };
}

function drawCodePlate(g: DrawContext, w: number, h: number): void {
  // The radius is half the inner height, which makes the ends round: for 110 it is 51 on a height
  // of 102.
  roundRect(g, 4, 4, w - 8, h - 8, h / 2 - 4);
  g.fillStyle = 'rgba(30,16,50,0.85)';
  g.fill();
  g.lineWidth = 6;
  g.strokeStyle = '#ffd86a';
  g.stroke();
}

let defined = false;

export function defineShareArt(): void {
  if (defined) return;
  defined = true;
  spriteFrames.define(ShareFrames.card, SIZE, SIZE, drawCard);
  spriteFrames.define(ShareFrames.fengxiang, SIZE, SIZE, heroes({ castle: '#2a1a40', cape: '#c83a3a', glow: 'rgba(255,220,140,0.55)' }));
  spriteFrames.define(ShareFrames.fengxiang2, SIZE, SIZE, heroes({ castle: '#1a3040', cape: '#2f7fd8', glow: 'rgba(160,230,255,0.5)' }));
  spriteFrames.define(ShareFrames.codePlate, 460, 110, drawCodePlate);
}
