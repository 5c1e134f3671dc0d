/*
 * Paints the shared feature pictures with canvas calls and registers them as named sprite frames.
 * Each painter takes a draw context and the frame's width and height; the factories, such as the
 * one for buttons, first bind colours or an index and return such a painter. defineCommonArt ties
 * names, sizes, painters and stretch margins together, and has to run before these names are
 * looked up. The name lists for items, maps and cards are matched to their painters by position,
 * so their order matters. Painters set the context's fill, stroke and line styles as they go and
 * mostly leave them changed.
 */
import { spriteFrames, type DrawContext } from '../../engine/SpriteFrame';
import { defineHeroArt, heroFrameName } from '../../game/art/HeroArt';
import { TAU, coinAt, diamondAt, roundRect, solid, star, verticalGradient } from '../../framework/paint';

// The pictures every feature group shows, drawn by code in the painted style
// of the start-up screens: night-purple panels with gold rims, glossy
// buttons, warm gradients and dark outlines. A group's own pictures live in
// its folder's art file.

/** The dark outline of the feature pictures. */
export const OUTLINE = '#3a1a06';

/**
 * These values are the keys the pictures are registered under, so a new entry also needs its own
 * def call in defineCommonArt. The const assertion keeps each value as a literal type.
 */
export const CommonFrames = {
  dim: 'feature/dim',
  popup: 'feature/popup',
  panel: 'feature/panel',
  ribbon: 'feature/ribbon',
  rays: 'feature/rays',
  buttonGreen: 'feature/button_green',
  buttonBlue: 'feature/button_blue',
  buttonOrange: 'feature/button_orange',
  buttonGrey: 'feature/button_grey',
  buttonPurple: 'feature/button_purple',
  buttonYellow: 'feature/button_yellow',
  tabOff: 'feature/tab_off',
  tabOn: 'feature/tab_on',
  barTrack: 'feature/bar_track',
  barFill: 'feature/bar_fill',
  barBlue: 'feature/bar_blue',
  coin: 'feature/coin',
  diamond: 'feature/diamond',
  video: 'feature/video',
  tick: 'feature/tick',
  glow: 'feature/glow',
  markerDot: 'feature/marker_dot',
} as const;

/** The reward popup's pictures by `ItemType` 0 to 7. */
export const ITEM_FRAMES = ['box', 'coin_up', 'speed_up', 'diamonds', 'hour4', 'hour24', 'gold', 'vip'].map((n) => 'feature/item_' + n);
/** Five map pictures: two map levels share one. */
export const MAP_FRAMES = [0, 1, 2, 3, 4].map((i) => 'feature/map_' + i);
/** Ten discount-card pictures. */
export const CARD_FRAMES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => 'feature/card_' + i);
/** The board's figure of a hero level (1 to 50). */
export function heroFrame(level: number): string {
  // The hero pictures are registered by defineHeroArt, which defineCommonArt calls, so the name is
  // built there too and the two cannot drift apart.
  return heroFrameName(level);
}

/** A filled polygon with the dark outline; points are fractions of the frame's size. */
export function outlinedPolygon(g: DrawContext, w: number, h: number, points: readonly (readonly [number, number])[]): void {
  g.beginPath();
  // Fractions scale with the frame: on a 140 by 140 frame the point [0.6, 0.04] lands at (84,
  // 5.6).
  points.forEach(([x, y], i) => (i === 0 ? g.moveTo(w * x, h * y) : g.lineTo(w * x, h * y)));
  g.closePath();
  // Fills with whatever fillStyle the caller has set, so that must be done before the call. The
  // line width and stroke colour set below stay changed afterwards.
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = OUTLINE;
  g.stroke();
}

/**
 * Draws text centred on x, y with an outline that grows with the size: at size 31 the stroke is 31
 * * 0.24 = 7.44 wide. Round joins keep sharp letter corners from growing spikes.
 */
export function label(g: DrawContext, text: string, x: number, y: number, size: number, fill: string): void {
  g.font = `900 ${size}px "Arial Black", "Segoe UI", Roboto, sans-serif`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.lineJoin = 'round';
  g.lineWidth = size * 0.24;
  g.strokeStyle = OUTLINE;
  // The stroke goes first so that the fill covers its inner half; in the other order the outline
  // would eat into the letters.
  g.strokeText(text, x, y);
  g.fillStyle = fill;
  g.fillText(text, x, y);
}

// ---- panels, ribbons, buttons ----

function drawPopup(g: DrawContext, w: number, h: number): void {
  // The shadow is the body's shape moved 8 down, so it shows below the body: at height 120 the
  // body ends at 110 and the shadow at 118.
  g.fillStyle = 'rgba(0,0,0,0.35)';
  roundRect(g, 6, 12, w - 12, h - 14, 34);
  g.fill();
  g.fillStyle = verticalGradient(g, 0, h, [
    [0, '#4a3a8c'],
    [1, '#241a52'],
  ]);
  roundRect(g, 6, 4, w - 12, h - 14, 34);
  g.fill();
  g.lineWidth = 8;
  g.strokeStyle = '#e0b25a';
  g.stroke();
  g.lineWidth = 2;
  g.strokeStyle = '#fff0b8';
  // This thin highlight lies 8 inside the body's edge on all sides. The gold rim reaches 4 inward,
  // so a narrow strip of the body shows between the two lines.
  roundRect(g, 14, 12, w - 28, h - 30, 28);
  g.stroke();
}

function drawPanel(g: DrawContext, w: number, h: number): void {
  g.fillStyle = verticalGradient(g, 0, h, [
    [0, '#fff4dc'],
    [1, '#f0d6a6'],
  ]);
  // The inset of 3 leaves room for the outer half of the 4 wide stroke, which would otherwise be
  // cut at the frame's edge.
  roundRect(g, 3, 3, w - 6, h - 6, 20);
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = '#c08a3e';
  g.stroke();
}

function drawRibbon(g: DrawContext, w: number, h: number): void {
  const body = h * 0.72;
  g.fillStyle = '#8a1c1c';
  // Draws the two tails as mirror images: dir -1 starts at the left edge and runs in to 70, dir 1
  // starts at w and runs in to w - 70. The point 22 inward makes the swallowtail notch. The tails
  // come before the body, which starts 44 in and so overlaps each by 26.
  for (const dir of [-1, 1]) {
    const x = dir < 0 ? 0 : w;
    g.beginPath();
    g.moveTo(x, h * 0.28);
    g.lineTo(x - dir * 70, h * 0.28);
    g.lineTo(x - dir * 70, h);
    g.lineTo(x, h);
    g.lineTo(x - dir * 22, h * 0.64);
    g.closePath();
    g.fill();
  }
  g.fillStyle = verticalGradient(g, 0, body, [
    [0, '#ff6a55'],
    [1, '#c22a2a'],
  ]);
  g.beginPath();
  g.moveTo(44, 0);
  g.lineTo(w - 44, 0);
  // The control point pulls the side outward by half its distance: the edge bulges from w - 44 to
  // w - 37 at mid-height.
  g.quadraticCurveTo(w - 30, body / 2, w - 44, body);
  g.lineTo(44, body);
  g.quadraticCurveTo(30, body / 2, 44, 0);
  g.closePath();
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = '#5e0f0f';
  g.stroke();
  g.fillStyle = 'rgba(255,255,255,0.25)';
  roundRect(g, 60, 6, w - 120, body * 0.3, 8);
  g.fill();
}

function drawRays(g: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  // The glow is prepared here but painted after the rays, so it brightens them towards the centre.
  // Its last two stops share one colour and differ in alpha, so the light fades out without a
  // change of hue.
  const glow = g.createRadialGradient(cx, cy, 10, cx, cy, w / 2);
  glow.addColorStop(0, 'rgba(255,236,150,0.95)');
  glow.addColorStop(0.45, 'rgba(255,200,90,0.35)');
  glow.addColorStop(1, 'rgba(255,200,90,0)');
  g.fillStyle = 'rgba(255,226,140,0.28)';
  // Sixteen rays start 22.5 degrees apart and each is TAU / 40, or 9 degrees, wide, which leaves
  // gaps of 13.5 degrees.
  for (let i = 0; i < 16; i++) {
    const a = (i * TAU) / 16;
    g.beginPath();
    g.moveTo(cx, cy);
    g.arc(cx, cy, w / 2, a, a + TAU / 40);
    g.closePath();
    g.fill();
  }
  g.fillStyle = glow;
  g.beginPath();
  g.arc(cx, cy, w / 2, 0, TAU);
  g.fill();
}

/** A glossy button of two colours and an edge, for a group's own button colours. */
export function drawButton(top: string, bottom: string, edge: string) {
  // The returned painter keeps the three colours and works out the shape from the size it is
  // given. At 120 by 96 the body spans 2 to 86 and its shadow 10 to 94, so 8 units of shadow show
  // below.
  return (g: DrawContext, w: number, h: number) => {
    g.fillStyle = 'rgba(0,0,0,0.35)';
    roundRect(g, 4, 10, w - 8, h - 12, h * 0.3);
    g.fill();
    g.fillStyle = verticalGradient(g, 0, h, [
      [0, top],
      [1, bottom],
    ]);
    roundRect(g, 4, 2, w - 8, h - 12, h * 0.3);
    g.fill();
    g.lineWidth = 4;
    g.strokeStyle = edge;
    g.stroke();
    g.fillStyle = 'rgba(255,255,255,0.24)';
    // The gloss covers the upper part of the body: at height 96 it is 84 * 0.36 = 30.24 tall.
    roundRect(g, 14, 7, w - 28, (h - 12) * 0.36, h * 0.16);
    g.fill();
  };
}

function drawTab(on: boolean) {
  // Both states use the same outline and differ just in colours, which lets them share one set of
  // margins. The sides run straight down to h with square lower corners, so the tab can sit flush
  // on what lies below it.
  return (g: DrawContext, w: number, h: number) => {
    g.fillStyle = on
      ? verticalGradient(g, 0, h, [
          [0, '#fff6d8'],
          [1, '#f3d79a'],
        ])
      : verticalGradient(g, 0, h, [
          [0, '#d99a4a'],
          [1, '#a4652a'],
        ]);
    g.beginPath();
    g.moveTo(4, h);
    g.lineTo(4, 22);
    g.quadraticCurveTo(4, 4, 24, 4);
    g.lineTo(w - 24, 4);
    g.quadraticCurveTo(w - 4, 4, w - 4, 22);
    g.lineTo(w - 4, h);
    g.closePath();
    g.fill();
    g.lineWidth = 4;
    g.strokeStyle = on ? '#c08a3e' : '#6b3d1a';
    g.stroke();
  };
}

function drawBar(fillTop: string, fillBottom: string, track: boolean) {
  return (g: DrawContext, w: number, h: number) => {
    // The track ignores the two fill colours and returns before they are read.
    if (track) {
      g.fillStyle = '#1b1333';
      roundRect(g, 0, 0, w, h, h / 2);
      g.fill();
      g.lineWidth = 3;
      g.strokeStyle = '#c89b4a';
      g.stroke();
      return;
    }
    g.fillStyle = verticalGradient(g, 0, h, [
      [0, fillTop],
      [1, fillBottom],
    ]);
    // The fill is inset by 3 so that it lies inside the track's rim, which reaches 1.5 inward. At
    // 48 by 30 it is 42 by 24 with radius 12, a full half-circle at each end.
    roundRect(g, 3, 3, w - 6, h - 6, (h - 6) / 2);
    g.fill();
    g.fillStyle = 'rgba(255,255,255,0.45)';
    roundRect(g, 8, 5, w - 16, (h - 6) * 0.3, 3);
    g.fill();
  };
}

// ---- small icons ----

function drawCoin(g: DrawContext, w: number, h: number): void {
  // The shorter side sets the size, so the coin also fits a frame that is not square.
  coinAt(g, w / 2, h / 2, Math.min(w, h) * 0.44);
}

function drawDiamond(g: DrawContext, w: number, h: number): void {
  diamondAt(g, w / 2, h / 2, Math.min(w, h) * 0.46);
}

function drawVideo(g: DrawContext, w: number, h: number): void {
  g.fillStyle = '#ffffff';
  roundRect(g, w * 0.08, h * 0.22, w * 0.6, h * 0.56, 8);
  g.fill();
  g.beginPath();
  // The lens starts at 0.66 of the width while the camera body ends at 0.68, and this small
  // overlap keeps a seam from showing.
  g.moveTo(w * 0.66, h * 0.5);
  g.lineTo(w * 0.94, h * 0.26);
  g.lineTo(w * 0.94, h * 0.74);
  g.closePath();
  g.fill();
  g.fillStyle = '#2f9a4a';
  g.beginPath();
  g.moveTo(w * 0.3, h * 0.36);
  g.lineTo(w * 0.5, h * 0.5);
  g.lineTo(w * 0.3, h * 0.64);
  g.closePath();
  g.fill();
}

function drawTick(g: DrawContext, w: number, h: number): void {
  g.fillStyle = '#2f9a4a';
  g.beginPath();
  // On a 48 frame the radius is 21.6, and half the 3 wide rim brings it to 23.1, just inside the
  // 24 available.
  g.arc(w / 2, h / 2, w * 0.45, 0, TAU);
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = '#ffffff';
  g.stroke();
  g.lineWidth = w * 0.12;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.beginPath();
  g.moveTo(w * 0.28, h * 0.52);
  g.lineTo(w * 0.44, h * 0.68);
  g.lineTo(w * 0.72, h * 0.36);
  g.stroke();
}

function drawGlow(g: DrawContext, w: number, h: number): void {
  // The alpha reaches zero exactly at the circle's radius, so the glow has no visible edge.
  const grad = g.createRadialGradient(w / 2, h / 2, 2, w / 2, h / 2, w / 2);
  grad.addColorStop(0, 'rgba(255,250,200,0.95)');
  grad.addColorStop(0.5, 'rgba(255,210,80,0.55)');
  grad.addColorStop(1, 'rgba(255,210,80,0)');
  g.fillStyle = grad;
  g.beginPath();
  g.arc(w / 2, h / 2, w / 2, 0, TAU);
  g.fill();
}

function drawMarkerDot(g: DrawContext, w: number, h: number): void {
  g.fillStyle = '#1b1333';
  g.beginPath();
  g.arc(w / 2, h / 2, w * 0.45, 0, TAU);
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = '#c89b4a';
  g.stroke();
}

// ---- reward pictures ----

function drawChest(g: DrawContext, w: number, h: number): void {
  // All parts are placed from these five measures. On a 140 frame the chest spans 16.8 to 123.2
  // across, with the lid from 28 to 67.2 and the box below it down to 123.2.
  const x = w * 0.12;
  const bw = w * 0.76;
  const lidTop = h * 0.2;
  const lidBottom = h * 0.48;
  const bottom = h * 0.88;
  g.fillStyle = verticalGradient(g, lidBottom, bottom, [
    [0, '#b8702e'],
    [1, '#6b3d1a'],
  ]);
  roundRect(g, x, lidBottom, bw, bottom - lidBottom, 10);
  g.fill();
  g.fillStyle = verticalGradient(g, lidTop, lidBottom, [
    [0, '#d9924a'],
    [1, '#9a5a24'],
  ]);
  g.beginPath();
  g.moveTo(x, lidBottom);
  g.lineTo(x, lidTop + 24);
  // The ends sit 24 below lidTop and the control point 24 above, so the middle of the curve just
  // touches lidTop.
  g.quadraticCurveTo(w / 2, lidTop - 24, x + bw, lidTop + 24);
  g.lineTo(x + bw, lidBottom);
  g.closePath();
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = OUTLINE;
  // The lid's path has replaced the box's by now, so the box is traced again for its outline.
  roundRect(g, x, lidBottom, bw, bottom - lidBottom, 10);
  g.stroke();
  g.fillStyle = '#ffd34e';
  for (const bx of [x + bw * 0.14, x + bw * 0.78]) g.fillRect(bx, lidTop + 6, bw * 0.08, bottom - lidTop - 6);
  // The band reaches 5 above and 5 below the join of lid and box and hides it; the lock plate is
  // then drawn over the band.
  g.fillRect(x, lidBottom - 5, bw, 10);
  roundRect(g, w / 2 - 14, lidBottom - 12, 28, 30, 6);
  g.fill();
  g.strokeStyle = OUTLINE;
  g.lineWidth = 3;
  g.stroke();
}

/**
 * The arrow is centred on cx, cy and s is half its height. With s = 28 it is 56 tall, its head
 * 44.8 wide and its shaft 17.92 wide.
 */
function arrowUp(g: DrawContext, cx: number, cy: number, s: number, fill: string): void {
  g.beginPath();
  g.moveTo(cx, cy - s);
  g.lineTo(cx + s * 0.8, cy);
  g.lineTo(cx + s * 0.32, cy);
  g.lineTo(cx + s * 0.32, cy + s);
  g.lineTo(cx - s * 0.32, cy + s);
  g.lineTo(cx - s * 0.32, cy);
  g.lineTo(cx - s * 0.8, cy);
  g.closePath();
  g.fillStyle = fill;
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = OUTLINE;
  g.stroke();
}

function drawCoinUp(g: DrawContext, w: number, h: number): void {
  coinAt(g, w * 0.44, h * 0.56, w * 0.34);
  // Painted after the coin so that the arrow lies over its upper right part.
  arrowUp(g, w * 0.76, h * 0.3, w * 0.2, '#5fe05a');
}

function drawSpeedUp(g: DrawContext, w: number, h: number): void {
  g.fillStyle = verticalGradient(g, 0, h, [
    [0, '#fff38a'],
    [1, '#ff9a1e'],
  ]);
  outlinedPolygon(g, w, h, [
    [0.6, 0.04],
    [0.2, 0.56],
    [0.46, 0.56],
    [0.36, 0.96],
    [0.82, 0.4],
    [0.54, 0.4],
  ]);
}

function drawDiamonds(g: DrawContext, w: number, h: number): void {
  diamondAt(g, w * 0.32, h * 0.6, w * 0.24);
  diamondAt(g, w * 0.7, h * 0.62, w * 0.22);
  // The largest stone goes last, in front of the two behind it.
  diamondAt(g, w * 0.5, h * 0.42, w * 0.3);
}

function drawClock(hours: string) {
  // The hands are fixed; the text passed in as hours is what tells the clock pictures apart.
  return (g: DrawContext, w: number, h: number) => {
    const cx = w / 2;
    const cy = h * 0.46;
    const r = w * 0.36;
    g.fillStyle = '#e0a83a';
    g.beginPath();
    // This larger disc shows as a ring of 6 around the face, and the dark outline then takes the
    // inner 2 of it.
    g.arc(cx, cy, r + 6, 0, TAU);
    g.fill();
    g.fillStyle = '#fff8e6';
    g.beginPath();
    g.arc(cx, cy, r, 0, TAU);
    g.fill();
    g.lineWidth = 4;
    g.strokeStyle = OUTLINE;
    g.stroke();
    g.lineCap = 'round';
    g.lineWidth = 5;
    g.beginPath();
    g.moveTo(cx, cy);
    g.lineTo(cx, cy - r * 0.66);
    // Moving back to the centre starts a second line in the same path, so one stroke draws both
    // hands.
    g.moveTo(cx, cy);
    g.lineTo(cx + r * 0.48, cy + r * 0.1);
    g.stroke();
    coinAt(g, w * 0.22, h * 0.8, w * 0.16);
    label(g, hours, w * 0.64, h * 0.84, Math.round(w * 0.22), '#ffe27a');
  };
}

function drawGold(g: DrawContext, w: number, h: number): void {
  // Each entry is x, y and size as fractions of the frame. The order builds the pile from the
  // bottom row up, so higher coins overlap lower ones.
  const spots: [number, number, number][] = [
    [0.3, 0.72, 0.2],
    [0.7, 0.72, 0.2],
    [0.5, 0.74, 0.22],
    [0.4, 0.52, 0.2],
    [0.62, 0.5, 0.2],
    [0.5, 0.32, 0.22],
  ];
  for (const [x, y, r] of spots) coinAt(g, w * x, h * y, w * r);
}

function drawCrown(g: DrawContext, w: number, h: number): void {
  g.fillStyle = verticalGradient(g, h * 0.2, h * 0.8, [
    [0, '#fff1a0'],
    [0.5, '#ffc53a'],
    [1, '#d4780e'],
  ]);
  outlinedPolygon(g, w, h, [
    [0.1, 0.78],
    [0.1, 0.3],
    [0.32, 0.52],
    [0.5, 0.18],
    [0.68, 0.52],
    [0.9, 0.3],
    [0.9, 0.78],
  ]);
  for (const [x, c] of [
    [0.3, '#e2463c'],
    [0.5, '#3a8ee0'],
    [0.7, '#2f9a4a'],
  ] as const) {
    g.fillStyle = c;
    g.beginPath();
    g.arc(w * x, h * 0.66, w * 0.05, 0, TAU);
    g.fill();
  }
  label(g, 'VIP', w / 2, h * 0.9, Math.round(w * 0.2), '#ffffff');
}

/** Five landscapes of rising splendour: meadow, desert, snow, lava, sky castle. */
const MAP_LOOKS = [
  { sky: ['#8fd3ff', '#dff4ff'], ground: ['#6fcf5a', '#2f7a3a'], peak: '#4f9a5a' },
  { sky: ['#ffcf7a', '#fff0c8'], ground: ['#e8b860', '#a8702e'], peak: '#c88a3e' },
  { sky: ['#a8c8ff', '#eef4ff'], ground: ['#ffffff', '#b8cde8'], peak: '#8aa4d0' },
  { sky: ['#5a1a2a', '#c8402a'], ground: ['#4a2a2a', '#1e0e0e'], peak: '#ff7a2a' },
  { sky: ['#6a4ac8', '#f0b8ff'], ground: ['#f5f0ff', '#b8a0e8'], peak: '#ffd34e' },
] as const;

function drawMap(i: number) {
  // The index has to be 0 to 4, one for each entry of MAP_FRAMES. The assertion quiets the type
  // check but tests nothing when it runs.
  const look = MAP_LOOKS[i]!;
  return (g: DrawContext, w: number, h: number) => {
    // The landscape is painted in plain shapes reaching the frame's edges, back to front, and the
    // clip gives it rounded corners.
    g.save();
    roundRect(g, 4, 4, w - 8, h - 8, 18);
    g.clip();
    g.fillStyle = verticalGradient(g, 0, h, [
      [0, look.sky[0]],
      [1, look.sky[1]],
    ]);
    g.fillRect(0, 0, w, h);
    g.fillStyle = look.peak;
    g.beginPath();
    g.moveTo(0, h * 0.7);
    g.lineTo(w * 0.28, h * 0.3);
    g.lineTo(w * 0.5, h * 0.6);
    g.lineTo(w * 0.72, h * 0.22);
    g.lineTo(w, h * 0.66);
    g.lineTo(w, h);
    g.lineTo(0, h);
    g.closePath();
    g.fill();
    g.fillStyle = verticalGradient(g, h * 0.6, h, [
      [0, look.ground[0]],
      [1, look.ground[1]],
    ]);
    g.beginPath();
    g.moveTo(0, h * 0.72);
    g.bezierCurveTo(w * 0.3, h * 0.6, w * 0.6, h * 0.82, w, h * 0.66);
    g.lineTo(w, h);
    g.lineTo(0, h);
    g.closePath();
    g.fill();
    // a small flag on the hill: the map's own mark
    g.fillStyle = OUTLINE;
    g.fillRect(w * 0.62, h * 0.42, 4, h * 0.3);
    g.fillStyle = '#e2463c';
    g.beginPath();
    g.moveTo(w * 0.62 + 4, h * 0.42);
    g.lineTo(w * 0.62 + 30, h * 0.48);
    g.lineTo(w * 0.62 + 4, h * 0.54);
    g.closePath();
    g.fill();
    // Lifts the clip before the rim is drawn; with it still in place the outer half of the 6 wide
    // stroke would be lost.
    g.restore();
    g.lineWidth = 6;
    g.strokeStyle = '#e0b25a';
    roundRect(g, 4, 4, w - 8, h - 8, 18);
    g.stroke();
  };
}

/** Card colours from bronze to rainbow, one per card level. */
const CARD_COLOURS = ['#c8843e', '#b8c0cc', '#ffc53a', '#5fd06a', '#3aa8e0', '#8a5ae0', '#e0458a', '#e2463c', '#2ad0c0', '#ff8a1e'];

function drawCard(i: number) {
  const colour = CARD_COLOURS[i]!;
  return (g: DrawContext, w: number, h: number) => {
    g.save();
    // With the origin at the centre, the card turns about its own middle and the coordinates below
    // can be symmetric around 0. The turn of -0.12 radians is about 7 degrees anticlockwise.
    g.translate(w / 2, h / 2);
    g.rotate(-0.12);
    const cw = w * 0.78;
    const ch = h * 0.78;
    g.fillStyle = 'rgba(0,0,0,0.3)';
    roundRect(g, -cw / 2 + 4, -ch / 2 + 6, cw, ch, 14);
    g.fill();
    const body = g.createLinearGradient(-cw / 2, -ch / 2, cw / 2, ch / 2);
    body.addColorStop(0, '#ffffff');
    body.addColorStop(0.25, colour);
    body.addColorStop(1, OUTLINE);
    g.fillStyle = body;
    roundRect(g, -cw / 2, -ch / 2, cw, ch, 14);
    g.fill();
    g.lineWidth = 4;
    g.strokeStyle = '#fff0b8';
    g.stroke();
    label(g, '%', 0, -ch * 0.05, Math.round(h * 0.4), '#ffffff');
    g.fillStyle = '#ffe27a';
    // A card shows i + 1 stars up to five, so indexes 4 to 9 all show five and differ by colour.
    // Subtracting half the last star's index centres the row: on a 160 wide frame, i = 2 puts them
    // at -19.2, 0 and 19.2.
    for (let s = 0; s <= i && s < 5; s++) {
      star(g, (s - Math.min(i, 4) / 2) * w * 0.12, ch * 0.32, w * 0.05, w * 0.022);
      g.fill();
    }
    // Undoes the move and the turn, so they do not carry over to what is drawn next on this
    // context.
    g.restore();
  };
}

let defined = false;

/** Registers the shared feature pictures once. */
export function defineCommonArt(): void {
  // The flag is module-wide and set before the registering starts, so later calls return at once
  // and any feature group may call this.
  if (defined) return;
  defined = true;
  defineHeroArt();
  const f = CommonFrames;
  // Binding keeps the method attached to spriteFrames when it is called as a plain function.
  const def = spriteFrames.define.bind(spriteFrames);
  def(f.dim, 8, 8, solid('rgba(8,6,20,0.7)'));
  // The margins must contain the rounded corners, or stretching would distort them. At the sides
  // the inner line's corner ends at 14 + 28 = 42, within 46; the bottom needs more because the
  // body stops 10 short of the frame.
  def(f.popup, 120, 120, drawPopup, { left: 46, right: 46, top: 46, bottom: 50 });
  def(f.panel, 60, 60, drawPanel, { left: 24, right: 24, top: 24, bottom: 24 });
  def(f.ribbon, 460, 110, drawRibbon);
  def(f.rays, 360, 360, drawRays);
  // The side margins of 40 hold the whole corner, which ends at 4 + 96 * 0.3 = 32.8.
  const buttonSlice = { left: 40, right: 40, top: 30, bottom: 34 };
  def(f.buttonGreen, 120, 96, drawButton('#7be06a', '#2f9a3a', '#1e5a24'), buttonSlice);
  def(f.buttonBlue, 120, 96, drawButton('#6ac8ff', '#2a6ad8', '#173f85'), buttonSlice);
  def(f.buttonOrange, 120, 96, drawButton('#ffc35a', '#e0701e', '#9a4410'), buttonSlice);
  def(f.buttonGrey, 120, 96, drawButton('#c8c8d0', '#7a7a88', '#44444e'), buttonSlice);
  def(f.buttonPurple, 120, 96, drawButton('#c89aff', '#7040c8', '#3a1a85'), buttonSlice);
  def(f.buttonYellow, 120, 96, drawButton('#fff6b8', '#ffc83a', '#a86a10'), buttonSlice);
  // The bottom margin can be small because the tab's lower corners are square.
  const tabSlice = { left: 30, right: 30, top: 30, bottom: 10 };
  def(f.tabOff, 100, 80, drawTab(false), tabSlice);
  def(f.tabOn, 100, 80, drawTab(true), tabSlice);
  // The track's end curves are 15 wide, half its height of 30, and fit within the 16 at each side.
  const barSlice = { left: 16, right: 16, top: 12, bottom: 12 };
  def(f.barTrack, 48, 30, drawBar('', '', true), barSlice);
  def(f.barFill, 48, 30, drawBar('#fff1a8', '#e0800e', false), barSlice);
  def(f.barBlue, 48, 30, drawBar('#bfeaff', '#2a6ad8', false), barSlice);
  def(f.coin, 48, 48, drawCoin);
  def(f.diamond, 48, 48, drawDiamond);
  def(f.video, 56, 40, drawVideo);
  def(f.tick, 48, 48, drawTick);
  def(f.glow, 96, 96, drawGlow);
  def(f.markerDot, 40, 40, drawMarkerDot);
  // Must stay in the order of ITEM_FRAMES: index 0 pairs the box with the chest, 4 and 5 the two
  // clocks, and 7 the crown with vip. A name added there needs a painter at the same index here.
  const items = [drawChest, drawCoinUp, drawSpeedUp, drawDiamonds, drawClock('4h'), drawClock('24h'), drawGold, drawCrown];
  ITEM_FRAMES.forEach((name, i) => def(name, 140, 140, items[i]!));
  MAP_FRAMES.forEach((name, i) => def(name, 160, 139, drawMap(i)));
  // The index picks both the colour and the number of stars, so the list's order sets how the
  // cards rise.
  CARD_FRAMES.forEach((name, i) => def(name, 160, 139, drawCard(i)));
}
