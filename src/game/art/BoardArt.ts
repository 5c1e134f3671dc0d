/*
 * Paints the pictures of the game board with canvas calls and registers them under the names in
 * BoardFrames. defineBoardArt hands spriteFrames a name, a size and a painter per picture; a
 * painter receives a context with a width and height and builds its image from back to front, so
 * the order of its calls decides what covers what. Solid shapes mostly follow one pattern: trace a
 * path, then pass it to outlined with a colour or a gradient from vertical. Some painters scale by
 * fractions of the size, others use fixed pixel offsets that suit the sizes registered at the end.
 * A module flag keeps the registration to a single run.
 */
import { spriteFrames, type DrawContext } from '../../engine/SpriteFrame';
import { OUTLINE, outlined } from './paint';
import { defineHeroArt } from './HeroArt';
import { TAU, roundRect } from '../../framework/paint';

/** Names of the board's pictures. */
export const BoardFrames = {
  field: 'board/field',
  seat: 'board/seat',
  boxDrop: 'board/box_drop',
  boxBuy: 'board/box_buy',
  boxTreasure: 'board/box_treasure',
  lock: 'board/lock',
  lockVip: 'board/lock_vip',
  adBadge: 'board/ad_badge',
  buttonQuick: 'board/button_quick',
  buttonAshcan: 'board/button_ashcan',
  buttonRound: 'board/button_round',
  plus: 'board/plus',
  ashcan: 'board/ashcan',
  coin: 'board/coin',
  redPoint: 'board/red_point',
  gpsPanel: 'board/gps_panel',
  bottomBar: 'board/bottom_bar',
  iconQuest: 'board/icon_quest',
  iconBoost: 'board/icon_boost',
  iconShop: 'board/icon_shop',
  iconRank: 'board/icon_rank',
} as const;



/**
 * Spreads the colours evenly from top to bottom: three stops land at 0, 0.5 and 1. A single colour
 * lands at 0, because the divisor is held at 1 or more and so never becomes zero.
 */
function vertical(g: DrawContext, top: number, bottom: number, stops: readonly string[]): CanvasGradient {
  // The coordinates are those of the canvas, not of the shape being filled, so callers pass the
  // shape's own y range. Beyond that range the end colours simply continue.
  const grad = g.createLinearGradient(0, top, 0, bottom);
  stops.forEach((c, i) => grad.addColorStop(i / Math.max(1, stops.length - 1), c));
  return grad;
}

/** The training ground behind the slots: a grassy field with a dirt path and a wooden rim. */
function drawField(g: DrawContext, w: number, h: number): void {
  g.fillStyle = vertical(g, 0, h, ['#5aa84e', '#3f8a3e', '#2f6e32']);
  g.fillRect(0, 0, w, h);
  // tufts of grass at fixed spots, so the picture is the same every run
  g.strokeStyle = 'rgba(160,220,110,0.5)';
  g.lineWidth = 3;
  g.lineCap = 'round';
  for (let i = 0; i < 70; i++) {
    // The multipliers scatter the tufts without random numbers, and the remainder wraps them into
    // the picture. At 375 x 400, i = 4 gives x = 388 % 375 = 13 and y = (212 + 124) % 400 = 336.
    const x = (i * 97) % w;
    const y = (i * 53 + (i % 7) * 31) % h;
    g.beginPath();
    g.moveTo(x - 4, y + 4);
    g.lineTo(x - 6, y - 4);
    g.moveTo(x, y + 4);
    g.lineTo(x, y - 6);
    g.moveTo(x + 4, y + 4);
    g.lineTo(x + 6, y - 4);
    g.stroke();
  }
  g.fillStyle = 'rgba(0,0,0,0.12)';
  for (let i = 0; i < 24; i++) {
    g.beginPath();
    // Radii cycle through 16 to 34 across and 6 to 10 down. Their periods of 4 and 3 differ, so a
    // given pair of radii returns only after 12 patches.
    g.ellipse((i * 131) % w, (i * 71 + 40) % h, 16 + (i % 4) * 6, 6 + (i % 3) * 2, 0, 0, TAU);
    g.fill();
  }
  // a wooden fence along the top edge
  g.fillStyle = vertical(g, 0, 28, ['#a0703a', '#6a4420']);
  g.fillRect(0, 6, w, 16);
  // Pickets follow the rail so that they cover it. With a width of 375 they start at 10, 56 and so
  // on up to 332, which makes eight.
  for (let x = 10; x < w; x += 46) {
    roundRect(g, x, 0, 14, 34, 4);
    outlined(g, vertical(g, 0, 34, ['#c08a4a', '#7a4e24']), 2);
  }
}

/** A round stone seat with a soft shadow: where a hero stands. */
function drawSeat(g: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h * 0.72;
  g.fillStyle = 'rgba(0,0,0,0.25)';
  g.beginPath();
  g.ellipse(cx, cy + 8, w * 0.44, h * 0.17, 0, 0, TAU);
  g.fill();
  g.beginPath();
  // The stone's side is an ellipse 6 pixels lower than the top face drawn next. At a height of 120
  // it reaches down to about 107.6 and the face to 100.4, so a rim of some 7 pixels stays visible
  // as thickness.
  g.ellipse(cx, cy + 2, w * 0.43, h * 0.16, 0, 0, TAU);
  outlined(g, vertical(g, cy - 20, cy + 24, ['#9aa0b0', '#5a6074']), 3);
  g.beginPath();
  g.ellipse(cx, cy - 4, w * 0.43, h * 0.15, 0, 0, TAU);
  // The inner circle sits up and to the left of the face's centre, which places the highlight
  // there instead of in the middle.
  const top = g.createRadialGradient(cx - 20, cy - 14, 4, cx, cy - 4, w * 0.45);
  top.addColorStop(0, '#e8ecf4');
  top.addColorStop(1, '#a8aec0');
  outlined(g, top, 3);
  g.strokeStyle = 'rgba(90,96,116,0.5)';
  g.lineWidth = 2;
  g.beginPath();
  g.ellipse(cx, cy - 4, w * 0.3, h * 0.1, 0, 0, TAU);
  g.stroke();
}

/**
 * Builds the crate in layers: body, plank seams, brace, corner discs, then the question mark on
 * top. At 120 x 110 the body spans y 14 to 102, and the three seams fall at 36, 58 and 80.
 */
function drawCrate(g: DrawContext, w: number, h: number): void {
  const x = 8;
  const y = 14;
  const bw = w - 16;
  const bh = h - 22;
  roundRect(g, x, y, bw, bh, 10);
  outlined(g, vertical(g, y, y + bh, ['#d8a060', '#a0682e', '#7a4a1e']), 4);
  g.strokeStyle = 'rgba(80,44,14,0.7)';
  g.lineWidth = 3;
  for (let i = 1; i < 4; i++) {
    g.beginPath();
    g.moveTo(x + 6, y + (bh * i) / 4);
    g.lineTo(x + bw - 6, y + (bh * i) / 4);
    g.stroke();
  }
  // a cross brace and iron corners
  g.lineWidth = 9;
  g.strokeStyle = '#8a5a26';
  g.beginPath();
  g.moveTo(x + 12, y + 12);
  g.lineTo(x + bw - 12, y + bh - 12);
  g.stroke();
  g.lineWidth = 2;
  g.strokeStyle = OUTLINE;
  // Strokes the brace's path a second time, as no new path was begun, leaving a thin dark line
  // along the middle of the wide one.
  g.stroke();
  for (const [cx, cy] of [[x + 10, y + 10], [x + bw - 10, y + 10], [x + 10, y + bh - 10], [x + bw - 10, y + bh - 10]]) {
    g.beginPath();
    g.arc(cx!, cy!, 7, 0, TAU);
    outlined(g, '#9aa4b4', 2);
  }
  question(g, w / 2, y + bh / 2);
}

/**
 * Draws the mark shared by the crate and the gift box, centred on x and 2 pixels below y. The
 * stroke comes first so that the fill hides its inner half, leaving about 4 of its 8 pixels around
 * the glyph. Font, alignment and colours stay changed on the context afterwards.
 */
function question(g: DrawContext, x: number, y: number): void {
  g.font = '900 40px "Arial Black", Arial, sans-serif';
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.lineWidth = 8;
  g.strokeStyle = OUTLINE;
  g.strokeText('?', x, y + 2);
  g.fillStyle = '#ffe27a';
  g.fillText('?', x, y + 2);
}

/**
 * The body starts at y = 48 to leave room above for the lid, which begins at 32, and the bow. The
 * ribbon is painted after both and runs from the lid's top to the body's bottom, 32 to 112 at a
 * height of 120.
 */
function drawGiftBox(g: DrawContext, w: number, h: number): void {
  const x = 12;
  const y = 48;
  const bw = w - 24;
  const bh = h - 56;
  roundRect(g, x, y, bw, bh, 10);
  outlined(g, vertical(g, y, y + bh, ['#6ab0ff', '#3a70e0', '#2448a8']), 4);
  roundRect(g, x - 6, y - 16, bw + 12, 26, 8);
  outlined(g, vertical(g, y - 16, y + 10, ['#8ac8ff', '#4a86f0']), 4);
  g.fillStyle = '#ffd34e';
  g.fillRect(w / 2 - 10, y - 16, 20, bh + 16);
  g.strokeStyle = OUTLINE;
  g.lineWidth = 2;
  g.strokeRect(w / 2 - 10, y - 16, 20, bh + 16);
  for (const side of [-1, 1]) {
    g.beginPath();
    g.moveTo(w / 2, y - 16);
    // The curve begins and ends at the knot, so it closes into a loop; side flips the control
    // points to mirror the second loop. The knot drawn afterwards covers the point where they
    // meet.
    g.bezierCurveTo(w / 2 + side * 36, y - 44, w / 2 + side * 40, y - 6, w / 2, y - 16);
    outlined(g, '#ffc23a', 3);
  }
  g.beginPath();
  g.arc(w / 2, y - 16, 8, 0, TAU);
  outlined(g, '#ffe27a', 2);
  question(g, w / 2, y + bh / 2 + 6);
}

/**
 * Layers the chest as body, domed lid, two straps, a band across the seam and a lock plate, so the
 * later metal parts lie over the wood.
 */
function drawChest(g: DrawContext, w: number, h: number): void {
  const x = 8;
  const y = 44;
  const bw = w - 16;
  const bh = h - 52;
  roundRect(g, x, y, bw, bh, 8);
  outlined(g, vertical(g, y, y + bh, ['#b0603a', '#7a3a1a']), 4);
  g.beginPath();
  g.moveTo(x, y + 4);
  g.lineTo(x, y - 8);
  // The control point is not on the curve: the dome rises just halfway to it. With y = 44 the ends
  // are at 36 and the control point at -4, so the top of the lid is at 16, inside the picture.
  g.quadraticCurveTo(w / 2, y - 48, x + bw, y - 8);
  g.lineTo(x + bw, y + 4);
  g.closePath();
  outlined(g, vertical(g, y - 40, y + 4, ['#d07a48', '#8a4420']), 4);
  g.fillStyle = '#ffd34e';
  for (const fx of [x + 14, x + bw - 28]) {
    g.fillRect(fx, y - 30, 14, bh + 30);
    g.strokeStyle = OUTLINE;
    g.lineWidth = 2;
    g.strokeRect(fx, y - 30, 14, bh + 30);
  }
  g.fillStyle = '#ffd34e';
  g.fillRect(x, y - 2, bw, 10);
  // Relies on the outline colour and line width of 2 that the strap loop left set on the context.
  g.strokeRect(x, y - 2, bw, 10);
  roundRect(g, w / 2 - 13, y - 6, 26, 30, 6);
  outlined(g, vertical(g, y - 6, y + 24, ['#fff2a0', '#e0a020']), 2);
  g.fillStyle = '#3a1a06';
  g.beginPath();
  g.arc(w / 2, y + 6, 4, 0, TAU);
  g.fill();
  g.fillRect(w / 2 - 2, y + 6, 4, 10);
  // a glint of gold from the seam
  g.fillStyle = 'rgba(255,240,150,0.9)';
  for (const [sx, sy, r] of [[x + 30, y - 22, 5], [x + bw - 24, y - 30, 4]]) {
    g.beginPath();
    g.arc(sx!, sy!, r!, 0, TAU);
    g.fill();
  }
}

/** A padlock; the VIP one is gold with a crown. */
function drawLock(vip: boolean) {
  // Returns a painter that remembers vip, so both locks share one geometry and differ in colours,
  // lettering and crown.
  return (g: DrawContext, w: number, h: number) => {
    const cx = w / 2;
    const bodyTop = h * 0.42;
    g.lineWidth = 14;
    g.lineCap = 'round';
    g.strokeStyle = OUTLINE;
    g.beginPath();
    // Angles from PI to TAU trace the upper half of the circle. The body is painted later and
    // hides the lower ends of the shackle.
    g.arc(cx, bodyTop, w * 0.24, Math.PI, TAU);
    g.stroke();
    g.lineWidth = 9;
    g.strokeStyle = vip ? '#ffe27a' : '#c8ced8';
    // Strokes the same arc again with a narrower line: 9 over 14 leaves a dark edge of 2.5 pixels
    // on both sides.
    g.stroke();
    roundRect(g, w * 0.14, bodyTop, w * 0.72, h * 0.5, 12);
    outlined(g, vertical(g, bodyTop, h * 0.92, vip ? ['#fff2a0', '#f0b020', '#a06a10'] : ['#b8c0cc', '#7a8496', '#4a5468']), 3);
    g.fillStyle = vip ? '#5a3006' : '#262a36';
    g.beginPath();
    g.arc(cx, bodyTop + h * 0.18, 7, 0, TAU);
    g.fill();
    g.fillRect(cx - 3, bodyTop + h * 0.18, 6, 16);
    if (vip) {
      g.font = '900 20px "Arial Black", Arial, sans-serif';
      g.textAlign = 'center';
      g.textBaseline = 'middle';
      g.lineWidth = 5;
      g.strokeStyle = '#5a3006';
      g.strokeText('VIP', cx, h * 0.86);
      g.fillStyle = '#ffffff';
      g.fillText('VIP', cx, h * 0.86);
      // The crown spans 0.02 to 0.2 of the height, about 2 to 19 at 96, while the shackle's dark
      // edge starts near 14. They overlap, so the crown has to come last.
      g.beginPath();
      g.moveTo(cx - 18, h * 0.2);
      g.lineTo(cx - 20, h * 0.06);
      g.lineTo(cx - 9, h * 0.14);
      g.lineTo(cx, h * 0.02);
      g.lineTo(cx + 9, h * 0.14);
      g.lineTo(cx + 20, h * 0.06);
      g.lineTo(cx + 18, h * 0.2);
      g.closePath();
      outlined(g, '#ffd34e', 2);
    }
  };
}

/**
 * Draws a pill with a white disc holding a play triangle at its left end; the rest of the pill
 * stays plain. At 100 x 40 the disc's radius is 14 and it covers x 8 to 36.
 */
function drawAdBadge(g: DrawContext, w: number, h: number): void {
  roundRect(g, 2, 2, w - 4, h - 4, (h - 4) / 2);
  outlined(g, vertical(g, 0, h, ['#ff8a5a', '#d83a2a']), 3);
  const r = (h - 12) / 2;
  g.beginPath();
  g.arc(8 + r, h / 2, r, 0, TAU);
  g.fillStyle = '#ffffff';
  g.fill();
  g.fillStyle = '#d83a2a';
  g.beginPath();
  // Two corners at 0.7 r and a tip at 1.6 r average to r, so the triangle's centre of mass falls
  // on the disc's centre and it looks balanced.
  g.moveTo(8 + r * 0.7, h / 2 - r * 0.55);
  g.lineTo(8 + r * 1.6, h / 2);
  g.lineTo(8 + r * 0.7, h / 2 + r * 0.55);
  g.closePath();
  g.fill();
}

/**
 * Returns a painter for one colour scheme: stops shade the face and edge is its border. The shadow
 * has the face's size but sits 8 pixels lower, so at a height of 130 the face ends at 120 and the
 * shadow at 128.
 */
function drawButton(stops: readonly string[], edge: string) {
  return (g: DrawContext, w: number, h: number) => {
    g.fillStyle = 'rgba(0,0,0,0.35)';
    roundRect(g, 4, 10, w - 8, h - 12, 26);
    g.fill();
    roundRect(g, 4, 2, w - 8, h - 12, 26);
    // Building the gradient leaves the current path alone, so the fill and the later border stroke
    // both use the rounded rectangle traced just before. Another path traced in between would
    // break that.
    g.fillStyle = vertical(g, 2, h - 10, stops);
    g.fill();
    g.lineWidth = 4;
    g.strokeStyle = edge;
    g.stroke();
    g.fillStyle = 'rgba(255,255,255,0.25)';
    roundRect(g, 16, 8, w - 32, (h - 12) * 0.36, 14);
    g.fill();
  };
}

function drawRoundButton(g: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  // Raised by 2 pixels to make room for the shadow: at 120 x 120 the radius is 54 and the shadow
  // ends at 58 + 5 + 54 = 117.
  const cy = h / 2 - 2;
  const r = Math.min(w, h) / 2 - 6;
  g.fillStyle = 'rgba(0,0,0,0.35)';
  g.beginPath();
  g.arc(cx, cy + 5, r, 0, TAU);
  g.fill();
  g.beginPath();
  g.arc(cx, cy, r, 0, TAU);
  outlined(g, vertical(g, cy - r, cy + r, ['#8a7cc8', '#4f3f94', '#2e2460']), 4);
  g.strokeStyle = '#c89b4a';
  g.lineWidth = 3;
  g.beginPath();
  g.arc(cx, cy, r - 5, 0, TAU);
  g.stroke();
}

/**
 * Expects a square. The bar limits a and b come from the width alone yet serve for y as well, so
 * another height would push the crossbar off centre. At 40 they are 13.6 and 26.4, an arm 12.8
 * thick.
 */
function drawPlus(g: DrawContext, w: number, h: number): void {
  const a = (w - w * 0.32) / 2;
  const b = w - a;
  const e = 4;
  g.beginPath();
  // The twelve corners run clockwise from the top left of the upright bar; their order forms the
  // outline, so it must be kept.
  const cross = [[a, e], [b, e], [b, a], [w - e, a], [w - e, b], [b, b], [b, h - e], [a, h - e], [a, b], [e, b], [e, a], [a, a]];
  cross.forEach(([x, y], i) => (i === 0 ? g.moveTo(x!, y!) : g.lineTo(x!, y!)));
  g.closePath();
  outlined(g, '#ffffff', 3);
}

/**
 * The handle goes first so the lid overlaps its foot. The body narrows by 6 pixels on either side
 * towards the bottom.
 */
function drawAshcan(g: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  roundRect(g, cx - 8, 2, 16, 10, 4);
  outlined(g, '#d8dee8', 2.5);
  roundRect(g, 6, 10, w - 12, 12, 5);
  outlined(g, '#e8eef7', 2.5);
  g.beginPath();
  g.moveTo(12, 24);
  g.lineTo(w - 12, 24);
  g.lineTo(w - 18, h - 4);
  g.lineTo(18, h - 4);
  g.closePath();
  outlined(g, vertical(g, 24, h, ['#f4f6fa', '#b8c0cc']), 2.5);
  g.strokeStyle = '#7a8496';
  g.lineWidth = 3;
  for (const dx of [-12, 0, 12]) {
    g.beginPath();
    g.moveTo(cx + dx, 32);
    // The factor 0.85 leans the outer ribs inwards with the tapering body: an offset of 12 at the
    // top becomes 10.2 at the bottom.
    g.lineTo(cx + dx * 0.85, h - 12);
    g.stroke();
  }
}

/**
 * Disc, inner ring and sign all follow the radius. At 36 x 36 it is 16, giving a ring of about
 * 10.9 and a 16 pixel font.
 */
function drawCoin(g: DrawContext, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 2;
  g.beginPath();
  g.arc(w / 2, h / 2, r, 0, TAU);
  outlined(g, vertical(g, 0, h, ['#fff2a0', '#ffc23a', '#d0800e']), 2);
  g.strokeStyle = '#b06a0a';
  g.lineWidth = 2;
  g.beginPath();
  g.arc(w / 2, h / 2, r * 0.68, 0, TAU);
  g.stroke();
  g.fillStyle = '#b06a0a';
  g.font = `900 ${Math.round(r)}px "Arial Black", Arial, sans-serif`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText('$', w / 2, h / 2 + 1);
}

function drawRedPoint(g: DrawContext, w: number, h: number): void {
  g.beginPath();
  g.arc(w / 2, h / 2, Math.min(w, h) / 2 - 2, 0, TAU);
  outlined(g, vertical(g, 0, h, ['#ff8a7a', '#e0201a']), 2.5);
}

function drawGpsPanel(g: DrawContext, w: number, h: number): void {
  g.globalAlpha = 0.85;
  roundRect(g, 2, 2, w - 4, h - 4, (h - 4) / 2);
  g.fillStyle = '#1b1333';
  g.fill();
  // Full opacity returns before the stroke, so just the dark fill is see-through and the gold rim
  // stays solid.
  g.globalAlpha = 1;
  g.lineWidth = 3;
  g.strokeStyle = '#c89b4a';
  g.stroke();
}

/** The wooden bar under the field that carries the buttons. */
function drawBottomBar(g: DrawContext, w: number, h: number): void {
  g.fillStyle = vertical(g, 0, h, ['#8a5a2e', '#5a3618', '#3a2210']);
  g.fillRect(0, 0, w, h);
  g.strokeStyle = 'rgba(30,16,6,0.45)';
  g.lineWidth = 2;
  // Wood grain, gently waved by the curve's control points. At a height of 160 the lines start at
  // 18, 40 and so on to 150; the lighter lip and its shadow are then laid over the top 16 pixels.
  for (let y = 18; y < h; y += 22) {
    g.beginPath();
    g.moveTo(0, y);
    g.bezierCurveTo(w * 0.3, y + 3, w * 0.6, y - 3, w, y + 1);
    g.stroke();
  }
  g.fillStyle = vertical(g, 0, 12, ['#d8a060', '#8a5a2e']);
  g.fillRect(0, 0, w, 12);
  g.fillStyle = 'rgba(0,0,0,0.35)';
  g.fillRect(0, 12, w, 4);
}

// Button icons, drawn in a 72 x 72 box.
function drawQuestIcon(g: DrawContext, w: number, h: number): void {
  roundRect(g, w * 0.2, h * 0.12, w * 0.6, h * 0.76, 6);
  outlined(g, vertical(g, 0, h, ['#fff6dc', '#e8d4a0']), 3);
  g.strokeStyle = '#8a6432';
  g.lineWidth = 3;
  for (let i = 0; i < 3; i++) {
    g.beginPath();
    g.moveTo(w * 0.32, h * (0.32 + i * 0.16));
    g.lineTo(w * 0.68, h * (0.32 + i * 0.16));
    g.stroke();
  }
  g.strokeStyle = '#3aa84a';
  g.lineWidth = 6;
  g.beginPath();
  // The tick comes after the sheet and its lines because it crosses the sheet's right edge, 0.8 of
  // the width, and reaches 0.86.
  g.moveTo(w * 0.5, h * 0.72);
  g.lineTo(w * 0.62, h * 0.84);
  g.lineTo(w * 0.86, h * 0.56);
  g.stroke();
}

function drawBoostIcon(g: DrawContext, w: number, h: number): void {
  g.beginPath();
  g.moveTo(w * 0.58, h * 0.06);
  g.lineTo(w * 0.22, h * 0.56);
  g.lineTo(w * 0.48, h * 0.56);
  g.lineTo(w * 0.38, h * 0.94);
  g.lineTo(w * 0.8, h * 0.4);
  g.lineTo(w * 0.54, h * 0.4);
  g.closePath();
  outlined(g, vertical(g, 0, h, ['#fff6a0', '#ffc23a', '#f07a1a']), 3);
}

/**
 * The awning is painted after the wall and reaches 0.42, slightly below the wall's top at 0.4,
 * which hides the joint. The door ends at 0.9, level with the wall's foot.
 */
function drawShopIcon(g: DrawContext, w: number, h: number): void {
  roundRect(g, w * 0.14, h * 0.4, w * 0.72, h * 0.5, 6);
  outlined(g, vertical(g, h * 0.4, h * 0.9, ['#f4e0b0', '#c8a060']), 3);
  g.beginPath();
  g.moveTo(w * 0.08, h * 0.42);
  g.lineTo(w * 0.2, h * 0.14);
  g.lineTo(w * 0.8, h * 0.14);
  g.lineTo(w * 0.92, h * 0.42);
  g.closePath();
  outlined(g, '#e2463c', 3);
  g.fillStyle = '#ffffff';
  // Stripes start at 0.26, 0.46 and 0.66 of the width; the middle one, 0.08 wide, is therefore
  // centred on 0.5.
  for (let i = 0; i < 3; i++) g.fillRect(w * (0.26 + i * 0.2), h * 0.16, w * 0.08, h * 0.24);
  roundRect(g, w * 0.4, h * 0.58, w * 0.2, h * 0.32, 3);
  outlined(g, '#8a5a2a', 2);
}

function drawRankIcon(g: DrawContext, w: number, h: number): void {
  // Entries hold left edge, top and colour. The height is 0.9 minus the top, so the bars share a
  // base line and a smaller top means a taller bar: 0.28 gives 0.62.
  const bars = [[0.14, 0.5, '#c8ced8'], [0.38, 0.28, '#ffd34e'], [0.62, 0.62, '#e8a868']] as const;
  for (const [x, top, color] of bars) {
    roundRect(g, w * x, h * top, w * 0.24, h * (0.9 - top), 4);
    outlined(g, color, 3);
  }
  g.fillStyle = '#3a1a06';
  g.font = `900 ${Math.round(h * 0.2)}px "Arial Black", Arial, sans-serif`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  // Digits are placed by hand at the bar's left edge plus 0.12 and its top plus 0.14, so moving a
  // bar means moving its digit too.
  g.fillText('1', w * 0.5, h * 0.42);
  g.fillText('2', w * 0.26, h * 0.64);
  g.fillText('3', w * 0.74, h * 0.76);
}

/**
 * Lives as long as the module, so the registration is shared by all callers of defineBoardArt.
 */
let defined = false;

/** Registers the board's pictures (and the hero figures it shows), once. */
export function defineBoardArt(): void {
  if (defined) return;
  // Set before the work starts, so a call arriving during the registration returns at once.
  defined = true;
  defineHeroArt();
  const f = BoardFrames;
  spriteFrames.define(f.field, 375, 400, drawField);
  spriteFrames.define(f.seat, 150, 120, drawSeat);
  spriteFrames.define(f.boxDrop, 120, 110, drawCrate);
  spriteFrames.define(f.boxBuy, 120, 120, drawGiftBox);
  spriteFrames.define(f.boxTreasure, 124, 116, drawChest);
  // drawLock and drawButton are called here to produce a painter, unlike the plain painters, which
  // are passed uncalled.
  spriteFrames.define(f.lock, 80, 96, drawLock(false));
  spriteFrames.define(f.lockVip, 80, 96, drawLock(true));
  spriteFrames.define(f.adBadge, 100, 40, drawAdBadge);
  spriteFrames.define(f.buttonQuick, 240, 130, drawButton(['#8ae05a', '#48b030', '#2a7a1e'], '#1e5214'));
  spriteFrames.define(f.buttonAshcan, 240, 130, drawButton(['#ff8a6a', '#e0402a', '#9a1e12'], '#6a120a'));
  spriteFrames.define(f.buttonRound, 120, 120, drawRoundButton);
  spriteFrames.define(f.plus, 40, 40, drawPlus);
  spriteFrames.define(f.ashcan, 64, 72, drawAshcan);
  spriteFrames.define(f.coin, 36, 36, drawCoin);
  spriteFrames.define(f.redPoint, 28, 28, drawRedPoint);
  // At 120 x 48 the pill's corner radius is 22 from an edge at 2, so its round ends stop at x = 24
  // and 96, matching the side insets of 24. A change to the radius or size needs matching insets.
  spriteFrames.define(f.gpsPanel, 120, 48, drawGpsPanel, { left: 24, right: 24, top: 20, bottom: 20 });
  spriteFrames.define(f.bottomBar, 375, 160, drawBottomBar);
  spriteFrames.define(f.iconQuest, 72, 72, drawQuestIcon);
  spriteFrames.define(f.iconBoost, 72, 72, drawBoostIcon);
  spriteFrames.define(f.iconShop, 72, 72, drawShopIcon);
  spriteFrames.define(f.iconRank, 72, 72, drawRankIcon);
}
