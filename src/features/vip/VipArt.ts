/*
 * Paints the VIP screen's pictures in canvas code and registers them under the names in
 * `VipFrames`. `defineVipArt` hands `spriteFrames` a size and a painter for each name, and the
 * screen's template calls it before it builds nodes that use those names. The painters place their
 * shapes by fractions of the given width and height, so these follow the registered size, while
 * most outlines and the corner radii are fixed.
 */
import { spriteFrames, type DrawContext } from '../../engine/SpriteFrame';
import { glossyPanel, roundRect, TAU, verticalGradient } from '../../framework/paint';
import { defineCommonArt } from '../common/CommonArt';

// The VIP screen's own pictures: the benefit card, the crown and the
// benefits' icons.

export const VipFrames = {
  card: 'vip/card',
  crown: 'vip/crown',
  slots: 'vip/slots',
  speed: 'vip/speed',
  battle: 'vip/battle',
  offline: 'vip/offline',
  noAds: 'vip/no_ads',
} as const;

const EDGE = '#5a2a0a';

function drawCrown(g: DrawContext, w: number, h: number): void {
  g.beginPath();
  g.moveTo(w * 0.08, h * 0.85);
  g.lineTo(w * 0.04, h * 0.3);
  g.lineTo(w * 0.3, h * 0.55);
  g.lineTo(w * 0.5, h * 0.12);
  g.lineTo(w * 0.7, h * 0.55);
  g.lineTo(w * 0.96, h * 0.3);
  g.lineTo(w * 0.92, h * 0.85);
  g.closePath();
  const grad = verticalGradient(g, 0, h, [
    [0, '#fff1a0'],
    [1, '#e0901a'],
  ]);
  g.fillStyle = grad;
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = EDGE;
  g.stroke();
  // The jewels come after the outline and have none themselves; at a width of 120 they sit at x
  // 36, 60 and 84 with a radius of 7.2.
  g.fillStyle = '#e8485a';
  for (const x of [0.3, 0.5, 0.7]) {
    g.beginPath();
    g.arc(w * x, h * 0.7, w * 0.06, 0, TAU);
    g.fill();
  }
}

/** Two slots and a plus: the extra placement positions. */
function drawSlots(g: DrawContext, w: number, h: number): void {
  g.lineWidth = 4;
  g.strokeStyle = EDGE;
  for (const x of [0.06, 0.52]) {
    g.fillStyle = '#c99a5a';
    roundRect(g, w * x, h * 0.3, w * 0.42, h * 0.42, 10);
    g.fill();
    g.stroke();
  }
  // The badge overlaps the second slot, so it has to be painted after both. Its outline reuses the
  // width and colour set for the slots.
  g.fillStyle = '#6bdc5a';
  g.beginPath();
  g.arc(w * 0.78, h * 0.24, w * 0.18, 0, TAU);
  g.fill();
  g.stroke();
  g.fillStyle = '#ffffff';
  // Both bars centre on the badge's own centre: 0.7 + 0.16 / 2 = 0.78 across and 0.215 + 0.05 / 2
  // = 0.24 down. Moving the badge means moving both.
  g.fillRect(w * 0.7, h * 0.215, w * 0.16, h * 0.05);
  g.fillRect(w * 0.755, h * 0.16, w * 0.05, h * 0.16);
}

/** A lightning bolt: attack speed. */
function drawSpeed(g: DrawContext, w: number, h: number): void {
  g.beginPath();
  g.moveTo(w * 0.6, h * 0.04);
  g.lineTo(w * 0.2, h * 0.56);
  g.lineTo(w * 0.48, h * 0.56);
  g.lineTo(w * 0.36, h * 0.96);
  g.lineTo(w * 0.82, h * 0.4);
  g.lineTo(w * 0.54, h * 0.4);
  g.closePath();
  g.fillStyle = '#ffe14a';
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = EDGE;
  g.stroke();
}

/** Two crossed swords: the battle places. */
function drawBattle(g: DrawContext, w: number, h: number): void {
  // Draws one upright sword around the origin and lets the transform place it; `flip` picks the
  // side it leans to. Without the save and restore the second sword would start from the first
  // one's shift and turn.
  const sword = (flip: number) => {
    g.save();
    // The shift comes before the turn, so the sword turns about the picture's centre and not its
    // corner.
    g.translate(w / 2, h / 2);
    g.rotate((flip * Math.PI) / 4);
    g.fillStyle = '#dfe6f0';
    g.beginPath();
    g.moveTo(0, -h * 0.44);
    g.lineTo(w * 0.07, -h * 0.3);
    g.lineTo(w * 0.07, h * 0.2);
    g.lineTo(-w * 0.07, h * 0.2);
    g.lineTo(-w * 0.07, -h * 0.3);
    g.closePath();
    g.fill();
    g.lineWidth = 3;
    g.strokeStyle = EDGE;
    g.stroke();
    g.fillStyle = '#d08a2a';
    g.fillRect(-w * 0.18, h * 0.2, w * 0.36, h * 0.07);
    g.fillRect(-w * 0.05, h * 0.27, w * 0.1, h * 0.17);
    g.restore();
  };
  sword(1);
  sword(-1);
}

/** A moon over a coin: earnings while away. */
function drawOffline(g: DrawContext, w: number, h: number): void {
  g.fillStyle = '#ffd23a';
  g.beginPath();
  g.arc(w * 0.45, h * 0.6, w * 0.32, 0, TAU);
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = '#a85a08';
  g.stroke();
  g.fillStyle = '#fff6c2';
  g.beginPath();
  g.arc(w * 0.72, h * 0.28, w * 0.22, 0, TAU);
  g.fill();
  // The crescent is made by painting over the moon, not by cutting it. The colour equals the
  // second one given to the card's panel, so a change there needs the same change here.
  g.fillStyle = '#3b1f7a';
  g.beginPath();
  g.arc(w * 0.82, h * 0.2, w * 0.18, 0, TAU);
  g.fill();
}

/** A screen with a red stroke through it: no interstitial ads. */
function drawNoAds(g: DrawContext, w: number, h: number): void {
  g.fillStyle = '#3a86ff';
  roundRect(g, w * 0.1, h * 0.22, w * 0.8, h * 0.56, 10);
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = EDGE;
  g.stroke();
  g.fillStyle = '#ffffff';
  g.font = `bold ${Math.round(h * 0.3)}px sans-serif`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText('AD', w / 2, h / 2);
  // The stroke goes last to lie over the letters. At a width of 110 it is 9.9 thick, and its round
  // ends stay inside the frame.
  g.lineWidth = w * 0.09;
  g.strokeStyle = '#e8283a';
  g.lineCap = 'round';
  g.beginPath();
  g.moveTo(w * 0.12, h * 0.12);
  g.lineTo(w * 0.88, h * 0.88);
  g.stroke();
}

let defined = false;

/** Registers the VIP screen's pictures (and the shared ones) once. */
export function defineVipArt(): void {
  if (defined) return;
  defined = true;
  defineCommonArt();
  // Taken off its object, `define` would lose its `this`, hence the bind.
  const def = spriteFrames.define.bind(spriteFrames);
  // The insets of 32 are larger than the corner radius of 24, so the rounded corners keep their
  // shape when the card is stretched to its 260 by 380.
  def(VipFrames.card, 100, 100, glossyPanel('#7b4bd6', '#3b1f7a', '#ffcf4a', { radius: 24, shadow: 0.25, line: 5, shine: 0.18 }), { left: 32, right: 32, top: 32, bottom: 32 });
  def(VipFrames.crown, 120, 90, drawCrown);
  def(VipFrames.slots, 120, 110, drawSlots);
  def(VipFrames.speed, 100, 110, drawSpeed);
  def(VipFrames.battle, 110, 110, drawBattle);
  def(VipFrames.offline, 110, 110, drawOffline);
  def(VipFrames.noAds, 110, 110, drawNoAds);
}
