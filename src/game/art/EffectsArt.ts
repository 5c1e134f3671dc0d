/*
 * Paints effect pictures with canvas calls and registers them by name in spriteFrames. A painter
 * takes a context and the picture's width and height; some are plain functions, while others are
 * built by a function that first fixes colours, a squeeze, a look or a frame number.
 * defineEffectsArt joins the pieces: a name from EffectsFrames, a size and a painter go into each
 * registration. Animated effects are sets of separate still pictures, and the frame counts serve
 * both the registering loops and the painters' own timing.
 */
import { spriteFrames, type DrawContext } from '../../engine/SpriteFrame';
import { TAU } from '../../framework/paint';

// The pictures of the battle, board and reward effects, drawn by code in the
// painted style of the start-up screens: warm golds with dark brown rims.


/** The characters of a glyph set: digits, the separator, the slash and the unit letters. */
export const GLYPH_NAMES: readonly string[] = [
  ...'0123456789'.split(''),
  'dian',
  'xie',
  ...'abcdefghijklmnopqrstuvwxyz'.split(''),
];

/** The six glyph sets and the colours of their faces (top, bottom) and rims. */
export const GLYPH_SETS = {
  jbs: ['#fff6c2', '#ffb21e', '#5a2a04'],
  lbs: ['#e9fbff', '#4fc3ff', '#0c2f5a'],
  lv: ['#ffffff', '#ffd84e', '#3a1a06'],
  ms: ['#ffe1e1', '#ff5a4a', '#4a0a0a'],
  zts: ['#f3e6ff', '#b57cff', '#2a0c4a'],
  zuans: ['#e8fffb', '#43e0c6', '#073a34'],
} as const satisfies Record<string, readonly [string, string, string]>;

/**
 * Derived from the table's keys, so a new row in GLYPH_SETS is accepted here and registered
 * without further edits.
 */
export type GlyphSetName = keyof typeof GLYPH_SETS;

/**
 * Looks count from 1 and frames from 0. A higher number here also needs another row in
 * HIT_COLOURS, which drawHit indexes by look.
 */
export const HIT_LOOKS = 3;
export const HIT_FRAMES = 5;
/**
 * Also the divisor of the phase in drawGoBattle: more frames give smaller steps between the same
 * final size and opacity.
 */
export const GO_BATTLE_FRAMES = 7;
export const SPEEDUP_FRAMES = 4;

/** Names of the effects' pictures. */
export const EffectsFrames = {
  // For example, set lv with name 7 gives effects/glyph_lv_7. The set is checked by type, but the
  // name is a plain string, so one outside GLYPH_NAMES compiles and yields a key that
  // defineEffectsArt does not register.
  glyph: (set: GlyphSetName, name: string) => `effects/glyph_${set}_${name}`,
  coin: 'effects/coin',
  coinTilted: 'effects/coin_tilted',
  coinEdge: 'effects/coin_edge',
  diamond: 'effects/diamond',
  bannerBar: 'effects/banner_bar',
  bannerStreak1: 'effects/banner_streak1',
  bannerStreak2: 'effects/banner_streak2',
  iconSpeed: 'effects/icon_speed',
  iconGoldBox: 'effects/icon_gold_box',
  iconEarnings: 'effects/icon_earnings',
  mergeLight: 'effects/merge_light',
  mergeRays: 'effects/merge_rays',
  ring: 'effects/ring',
  star: 'effects/star',
  thunder: 'effects/thunder',
  glow: 'effects/glow',
  expOrb: 'effects/exp_orb',
  // The look is joined directly to the word and the frame follows an underscore: look 1, frame 0
  // is effects/hit1_0.
  hit: (look: number, frame: number) => `effects/hit${look}_${frame}`,
  goBattle: (frame: number) => `effects/go_battle_${frame}`,
  speedup: (frame: number) => `effects/speedup_${frame}`,
} as const;

/** The width of a glyph picture; all glyphs of a set share the height. */
export function glyphWidth(name: string): number {
  if (name === 'dian') return 12;
  if (name === 'xie') return 18;
  if (name === '1') return 18;
  // The length test matters because strings compare alphabetically: a longer word such as abc also
  // lies between a and z. With the test it gets the default 24 instead of a letter's width.
  if (name.length === 1 && name >= 'a' && name <= 'z') return name === 'm' || name === 'w' ? 30 : 22;
  return 24;
}

/**
 * Fixes the type size too: 34 gives a 31 pixel font (30.6 rounded) and a baseline at 29.
 */
export const GLYPH_HEIGHT = 34;

function drawGlyph(name: string, [top, bottom, rim]: readonly [string, string, string]) {
  return (g: DrawContext, w: number, h: number) => {
    // The two word names stand for characters that are drawn as a comma and a slash; other names
    // are drawn as they are.
    const ch = name === 'dian' ? ',' : name === 'xie' ? '/' : name;
    g.textAlign = 'center';
    g.textBaseline = 'alphabetic';
    // Must be set before measureText, whose result depends on the current font.
    g.font = `900 ${Math.round(h * 0.9)}px "Arial Black", "Segoe UI", Roboto, sans-serif`;
    g.lineJoin = 'round';
    // Half of the stroke falls outside the letter, 2.5 pixels on each side. The 5 taken off the
    // width in the stretch leaves room for it.
    g.lineWidth = 5;
    g.strokeStyle = rim;
    const base = h - 5;
    // Fonts differ in width: each glyph is stretched to fill its box, so the row keeps its spacing.
    const ink = g.measureText(ch).width;
    // In a 24 wide box, ink of 20 gives 19 / 20 = 0.95, while ink of 10 would give 1.9 and is held
    // at 1.4. The limits keep letters from looking badly distorted, and zero ink skips the
    // division.
    const stretch = ink > 0 ? Math.min(1.4, Math.max(0.8, (w - 5) / ink)) : 1;
    g.save();
    // Moving the origin to the middle before scaling makes the glyph stretch evenly to both sides;
    // text is then drawn at x 0.
    g.translate(w / 2, 0);
    g.scale(stretch, 1);
    // The rim goes first so that the face covers the inner half of the stroke and the letter keeps
    // its full weight.
    g.strokeText(ch, 0, base);
    const face = g.createLinearGradient(0, 4, 0, base);
    face.addColorStop(0, top);
    face.addColorStop(1, bottom);
    g.fillStyle = face;
    g.fillText(ch, 0, base);
    g.restore();
  };
}

/**
 * Runs from y0 to y1 in the caller's coordinates, so the caller picks the span that gets the whole
 * light-to-dark range.
 */
function goldGradient(g: DrawContext, y0: number, y1: number) {
  const grad = g.createLinearGradient(0, y0, 0, y1);
  grad.addColorStop(0, '#fff1a8');
  grad.addColorStop(0.5, '#ffc53a');
  grad.addColorStop(1, '#d9780c');
  return grad;
}

/** A gold coin seen face on, squeezed to `squeeze` of its width for the turning looks. */
function drawCoin(squeeze: number) {
  return (g: DrawContext, w: number, h: number) => {
    const cx = w / 2;
    const cy = h / 2;
    // Only the horizontal radius shrinks. In a 40 pixel box a squeeze of 0.6 gives 18 * 0.6 = 10.8
    // across, with 18 still the vertical radius.
    const rx = (w / 2 - 2) * squeeze;
    const ry = h / 2 - 2;
    g.fillStyle = '#8a4a08';
    g.beginPath();
    // The dark ellipse sits 1.5 lower and the face is 1.5 smaller, so the rim is 3 pixels thick at
    // the bottom and vanishes at the top, which gives the coin its depth.
    g.ellipse(cx, cy + 1.5, rx, ry, 0, 0, TAU);
    g.fill();
    g.fillStyle = goldGradient(g, 0, h);
    g.beginPath();
    // The radius must not go below zero, since ellipse throws on a negative one. The narrowest
    // coin has 18 * 0.22 - 1.5 = 2.46 left.
    g.ellipse(cx, cy, rx - 1.5, ry - 1.5, 0, 0, TAU);
    g.fill();
    // A coin this narrow has no room for the inner ring, the sign or the shine; the 0.22 edge view
    // ends here.
    if (squeeze < 0.3) return;
    g.strokeStyle = 'rgba(138,74,8,0.8)';
    g.lineWidth = 2;
    g.beginPath();
    g.ellipse(cx, cy, rx * 0.68, ry * 0.68, 0, 0, TAU);
    g.stroke();
    g.fillStyle = '#a85c0a';
    g.font = `900 ${Math.round(h * 0.5)}px "Arial Black", Arial, sans-serif`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.save();
    g.translate(cx, cy + 1);
    // Squeezes the sign by the same factor as the coin, so both appear to turn together.
    g.scale(squeeze, 1);
    g.fillText('$', 0, 0);
    g.restore();
    g.fillStyle = 'rgba(255,255,255,0.7)';
    g.beginPath();
    g.ellipse(cx - rx * 0.35, cy - ry * 0.45, rx * 0.22, ry * 0.12, -0.6, 0, TAU);
    g.fill();
  };
}

function drawDiamond(g: DrawContext, w: number, h: number): void {
  const top = h * 0.3;
  // Leaves the outline as the current path, which lets the fill and the rim stroke below share one
  // call.
  const path = () => {
    g.beginPath();
    g.moveTo(w * 0.22, 2);
    g.lineTo(w * 0.78, 2);
    g.lineTo(w - 2, top);
    g.lineTo(w / 2, h - 2);
    g.lineTo(2, top);
    g.closePath();
  };
  const body = g.createLinearGradient(0, 0, 0, h);
  body.addColorStop(0, '#d8f6ff');
  body.addColorStop(0.45, '#4fc3ff');
  body.addColorStop(1, '#1658c8');
  path();
  g.fillStyle = body;
  g.fill();
  g.lineWidth = 2.5;
  g.strokeStyle = '#0c2f5a';
  g.stroke();
  g.strokeStyle = 'rgba(255,255,255,0.7)';
  g.lineWidth = 1.5;
  g.beginPath();
  // The facets: one line across the widest level, then a zigzag from the top left corner to the
  // bottom tip and back up to the top right corner.
  g.moveTo(2, top);
  g.lineTo(w - 2, top);
  g.moveTo(w * 0.22, 2);
  g.lineTo(w * 0.36, top);
  g.lineTo(w / 2, h - 2);
  g.lineTo(w * 0.64, top);
  g.lineTo(w * 0.78, 2);
  g.stroke();
}

/** The banner's ribbon: a deep red band with gold rims and folded ends. */
function drawBannerBar(g: DrawContext, w: number, h: number): void {
  // The unit for the ends and the band's inset. The left end is 40 * 1.6 = 64 wide and the band
  // starts at 40, so the band, painted later, covers its inner 24 pixels.
  const fold = 40;
  g.fillStyle = '#7a1618';
  for (const side of [0, 1]) {
    const x = side === 0 ? 0 : w - fold * 1.6;
    g.beginPath();
    g.moveTo(x, h * 0.25);
    g.lineTo(x + fold * 1.6, h * 0.25);
    g.lineTo(x + fold * 1.6, h - 4);
    g.lineTo(x, h - 4);
    g.lineTo(side === 0 ? x + fold * 0.6 : x + fold, h * 0.62);
    g.closePath();
    g.fill();
  }
  // Spans the same height as the band, 6 to h - 16, so the first and last colours land on its
  // edges.
  const band = g.createLinearGradient(0, 6, 0, h - 16);
  band.addColorStop(0, '#ff6a4a');
  band.addColorStop(0.5, '#d8402e');
  band.addColorStop(1, '#8e1a1a');
  g.beginPath();
  g.roundRect(fold, 6, w - fold * 2, h - 22, 14);
  g.fillStyle = band;
  g.fill();
  g.lineWidth = 5;
  g.strokeStyle = '#ffd34e';
  g.stroke();
  g.fillStyle = 'rgba(255,255,255,0.22)';
  g.beginPath();
  // The gloss is inset 14 from the band's sides and covers 0.3 of its height: 98 * 0.3 = 29.4 in a
  // 120 pixel picture.
  g.roundRect(fold + 14, 12, w - fold * 2 - 28, (h - 22) * 0.3, 8);
  g.fill();
}

/** A soft diagonal streak of light. */
function drawStreak(warm: boolean) {
  return (g: DrawContext, w: number, h: number) => {
    const grad = g.createLinearGradient(0, 0, w, 0);
    const c = warm ? '255,236,170' : '255,255,255';
    // Both ends keep the streak's own colour at zero opacity, so only the opacity changes along
    // the way and the light does not darken as it fades.
    grad.addColorStop(0, `rgba(${c},0)`);
    grad.addColorStop(0.5, `rgba(${c},0.85)`);
    grad.addColorStop(1, `rgba(${c},0)`);
    g.fillStyle = grad;
    g.beginPath();
    // The top edge starts 0.2 of the width in and the bottom edge stops 0.2 short, a lean of 32
    // pixels in a 160 wide streak.
    g.moveTo(w * 0.2, 0);
    g.lineTo(w, 0);
    g.lineTo(w * 0.8, h);
    g.lineTo(0, h);
    g.closePath();
    g.fill();
  };
}

/** A filled disc with the gold rim of the badges and buttons. */
export function goldRimmedDisc(g: DrawContext, cx: number, cy: number, r: number, fill: CanvasGradient | string): void {
  g.fillStyle = fill;
  g.beginPath();
  g.arc(cx, cy, r, 0, TAU);
  g.fill();
  // The rim is centred on the radius and reaches 2 pixels beyond it. Callers need that margin:
  // drawBadge leaves 3, so a 96 pixel badge has radius 45 and ends at 47 of 48.
  g.lineWidth = 4;
  g.strokeStyle = '#ffd34e';
  g.stroke();
}

/** A round badge with a symbol, for the banner's three kinds. */
function drawBadge(fill: string, rim: string, symbol: (g: DrawContext, cx: number, cy: number, r: number) => void) {
  return (g: DrawContext, w: number, h: number) => {
    const cx = w / 2;
    const cy = h / 2;
    const r = Math.min(w, h) / 2 - 3;
    // The bright spot is moved up and left, still inside the outer circle, so the disc looks like
    // a lit dome.
    const body = g.createRadialGradient(cx - r * 0.3, cy - r * 0.3, 2, cx, cy, r);
    body.addColorStop(0, '#ffffff');
    body.addColorStop(0.3, fill);
    body.addColorStop(1, rim);
    // The disc has to come before the symbol, which is painted over it.
    goldRimmedDisc(g, cx, cy, r, body);
    symbol(g, cx, cy, r);
  };
}

/**
 * Points are fractions of the badge radius around its centre, so the symbol scales with the badge;
 * the other two symbols follow the same rule.
 */
function bolt(g: DrawContext, cx: number, cy: number, r: number): void {
  g.fillStyle = '#fff6c2';
  g.strokeStyle = '#5a2a04';
  g.lineWidth = 2.5;
  g.beginPath();
  g.moveTo(cx + r * 0.15, cy - r * 0.7);
  g.lineTo(cx - r * 0.4, cy + r * 0.1);
  g.lineTo(cx - r * 0.02, cy + r * 0.1);
  g.lineTo(cx - r * 0.2, cy + r * 0.72);
  g.lineTo(cx + r * 0.42, cy - r * 0.12);
  g.lineTo(cx + r * 0.04, cy - r * 0.12);
  g.closePath();
  g.fill();
  g.stroke();
}

function chest(g: DrawContext, cx: number, cy: number, r: number): void {
  const w = r * 1.2;
  const h = r * 0.9;
  g.fillStyle = '#a0561a';
  g.strokeStyle = '#3a1a06';
  g.lineWidth = 2.5;
  g.beginPath();
  g.roundRect(cx - w / 2, cy - h * 0.2, w, h * 0.7, 4);
  g.fill();
  g.stroke();
  g.fillStyle = '#ffc53a';
  g.beginPath();
  // The lid reaches 0.17 h above the centre while the box starts at 0.2 h above it. The small
  // overlap closes the seam.
  g.roundRect(cx - w / 2, cy - h * 0.55, w, h * 0.38, [10, 10, 2, 2]);
  g.fill();
  g.stroke();
  g.fillStyle = '#fff1a8';
  g.fillRect(cx - 4, cy - h * 0.3, 8, h * 0.35);
}

function coinStack(g: DrawContext, cx: number, cy: number, r: number): void {
  for (let i = 0; i < 3; i++) {
    // Starts with the lowest coin, so later ones overlap it. At radius 45 the centres sit at +18,
    // +5.4 and -7.2: steps of 12.6 against coins 18 tall.
    const y = cy + r * 0.4 - i * r * 0.28;
    g.fillStyle = '#ffc53a';
    g.strokeStyle = '#5a2a04';
    g.lineWidth = 2;
    g.beginPath();
    g.ellipse(cx, y, r * 0.5, r * 0.2, 0, 0, TAU);
    g.fill();
    g.stroke();
  }
}

/** A radial glow with soft rays: the merge light. */
function drawMergeLight(g: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  // Turns fully transparent at the same radius as the disc filled below, so the circle shows no
  // hard edge.
  const glow = g.createRadialGradient(cx, cy, 4, cx, cy, w / 2);
  glow.addColorStop(0, 'rgba(255,255,235,1)');
  glow.addColorStop(0.25, 'rgba(255,226,122,0.85)');
  glow.addColorStop(0.6, 'rgba(255,170,60,0.3)');
  glow.addColorStop(1, 'rgba(255,140,40,0)');
  g.fillStyle = glow;
  g.beginPath();
  g.arc(cx, cy, w / 2, 0, TAU);
  g.fill();
}

function drawRays(g: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = w / 2;
  g.save();
  g.translate(cx, cy);
  for (let i = 0; i < 12; i++) {
    // Turns add up: twelve steps of 30 degrees make one full circle. Each ray is then drawn
    // straight up in the turned coordinates, gradient included, and restore undoes the turning.
    g.rotate(TAU / 12);
    const ray = g.createLinearGradient(0, 0, 0, -r);
    ray.addColorStop(0, 'rgba(255,246,194,0.9)');
    ray.addColorStop(1, 'rgba(255,200,80,0)');
    g.fillStyle = ray;
    g.beginPath();
    g.moveTo(-r * 0.06, 0);
    g.lineTo(0, -r);
    g.lineTo(r * 0.06, 0);
    g.closePath();
    g.fill();
  }
  g.restore();
}

function drawRing(g: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  // Leaves room for the stroke: at 120 wide the radius is 54 and the outer edge 57. The thin inner
  // ring covers 48 to 50, one pixel clear of the thick one, which starts at 51.
  const r = w / 2 - 6;
  g.strokeStyle = 'rgba(255,236,170,0.95)';
  g.lineWidth = 6;
  g.beginPath();
  g.arc(cx, cy, r, 0, TAU);
  g.stroke();
  g.strokeStyle = 'rgba(255,255,255,0.6)';
  g.lineWidth = 2;
  g.beginPath();
  g.arc(cx, cy, r - 5, 0, TAU);
  g.stroke();
}

/** A four-pointed flash of `points` spikes. */
function drawStar(points: number, inner: number, color: string) {
  return (g: DrawContext, w: number, h: number) => {
    const cx = w / 2;
    const cy = h / 2;
    const r = Math.min(w, h) / 2 - 1;
    const glow = g.createRadialGradient(cx, cy, 1, cx, cy, r);
    glow.addColorStop(0, 'rgba(255,255,255,0.9)');
    glow.addColorStop(1, 'rgba(255,255,255,0)');
    g.fillStyle = glow;
    g.fillRect(0, 0, w, h);
    g.fillStyle = color;
    g.beginPath();
    // Two corners per spike, tip then notch. With 4 points the angle steps by 45 degrees from
    // straight up, and in a 120 pixel picture the radius alternates between 59 and 59 * 0.18 =
    // 10.6.
    for (let i = 0; i < points * 2; i++) {
      const rr = i % 2 === 0 ? r : r * inner;
      const a = -Math.PI / 2 + (i * Math.PI) / points;
      if (i === 0) g.moveTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
      else g.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
    }
    g.closePath();
    g.fill();
  };
}

function drawThunder(g: DrawContext, w: number, h: number): void {
  const cy = h / 2;
  const points = [0, 0.12, 0.24, 0.36, 0.5, 0.62, 0.76, 0.88, 1];
  // Pairs with points by index, so both lists must keep the same length. The zeros at the ends
  // make the bolt enter and leave at mid height; the largest offset is 0.35 * 0.8 * 60 = 16.8
  // pixels.
  const offsets = [0, -0.3, 0.25, -0.35, 0.1, 0.35, -0.25, 0.2, 0];
  // The wide blue pass comes first and the narrow white one lies on top, making a core with a halo
  // from one shape.
  for (const [width, color] of [[9, 'rgba(120,180,255,0.55)'], [3.5, '#ffffff']] as const) {
    g.strokeStyle = color;
    g.lineWidth = width;
    g.lineJoin = 'round';
    g.beginPath();
    points.forEach((p, i) => {
      const x = p * w;
      const y = cy + offsets[i]! * h * 0.8;
      if (i === 0) g.moveTo(x, y);
      else g.lineTo(x, y);
    });
    g.stroke();
  }
}

function drawGlow(g: DrawContext, w: number, h: number): void {
  const glow = g.createRadialGradient(w / 2, h / 2, 2, w / 2, h / 2, w / 2);
  glow.addColorStop(0, 'rgba(255,240,170,0.85)');
  glow.addColorStop(1, 'rgba(255,200,80,0)');
  g.fillStyle = glow;
  // Filling the whole box leaves no visible square: beyond the gradient's radius the last stop
  // applies, and it is transparent.
  g.fillRect(0, 0, w, h);
}

function drawOrb(g: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h * 0.62;
  const r = w * 0.3;
  // Covers the whole picture, not just the tail. At 60 pixels high the tail's wide end is at 37.2,
  // where opacity is about 0.23, fading to zero at the tip.
  const tail = g.createLinearGradient(0, h, 0, 0);
  tail.addColorStop(0, 'rgba(120,255,220,0)');
  tail.addColorStop(1, 'rgba(120,255,220,0.6)');
  // The tail trails below the head: the picture's up is the direction of flight.
  g.fillStyle = tail;
  g.beginPath();
  g.moveTo(cx - r * 0.8, cy);
  g.lineTo(cx, h);
  g.lineTo(cx + r * 0.8, cy);
  g.closePath();
  g.fill();
  const head = g.createRadialGradient(cx, cy - r * 0.2, 1, cx, cy, r * 1.4);
  head.addColorStop(0, '#ffffff');
  head.addColorStop(0.35, '#9dffe6');
  head.addColorStop(0.7, 'rgba(40,200,170,0.6)');
  head.addColorStop(1, 'rgba(40,200,170,0)');
  g.fillStyle = head;
  g.beginPath();
  g.arc(cx, cy - r * 0.6, r * 1.4, 0, TAU);
  g.fill();
}

/** Hit flashes: a white-hot burst that grows and fades, in three heats. */
const HIT_COLOURS = [
  ['#ffffff', '#ffe27a', 'rgba(255,160,40,0)'],
  ['#ffffff', '#7ad8ff', 'rgba(40,110,255,0)'],
  ['#ffffff', '#ff7af0', 'rgba(170,40,255,0)'],
] as const;

function drawHit(look: number, frame: number) {
  return (g: DrawContext, w: number, h: number) => {
    // Looks start at 1, hence the subtraction. A look without a colour row has nothing to unpack
    // and throws when the picture is painted.
    const [core, mid, edge] = HIT_COLOURS[look - 1]!;
    // Runs from 0.2 to 1, so even the first frame shows something. At 110 wide the radius grows
    // from 26.4 to 55.
    const t = (frame + 1) / HIT_FRAMES;
    const cx = w / 2;
    const cy = h / 2;
    const r = (w / 2) * (0.35 + 0.65 * t);
    // The square holds the burst bright early and drops it late: 0.97 on the first frame, 0.25 on
    // the last.
    g.globalAlpha = 1 - 0.75 * t * t;
    const burst = g.createRadialGradient(cx, cy, 1, cx, cy, r);
    burst.addColorStop(0, core);
    burst.addColorStop(0.4, mid);
    burst.addColorStop(1, edge);
    g.fillStyle = burst;
    g.beginPath();
    // Higher looks get more and blunter spikes: 8, 10 and 12, with notches at 0.55, 0.65 and 0.75
    // of the radius.
    const spikes = 6 + look * 2;
    for (let i = 0; i < spikes * 2; i++) {
      const rr = i % 2 === 0 ? r : r * (0.45 + 0.1 * look);
      // The frame term turns the burst 0.2 radians per frame, so it spins a little as it grows.
      const a = (i * Math.PI) / spikes + frame * 0.2;
      if (i === 0) g.moveTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
      else g.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
    }
    g.closePath();
    g.fill();
    // Opacity is context state, so it is put back for whatever is drawn next on the same context.
    g.globalAlpha = 1;
  };
}

/** The enter-battle flash: a golden ring that opens up and scatters sparks. */
function drawGoBattle(frame: number) {
  return (g: DrawContext, w: number, h: number) => {
    const t = (frame + 1) / GO_BATTLE_FRAMES;
    const cx = w / 2;
    const cy = h / 2;
    // Opens from 74 * 0.357 = 26.4 on the first frame to 74 on the last in a 160 pixel picture,
    // while the line thins from about 10.6 to 2.
    const r = (w / 2 - 6) * (0.25 + 0.75 * t);
    g.globalAlpha = 1 - t * 0.8;
    g.strokeStyle = '#ffe27a';
    g.lineWidth = 10 * (1 - t) + 2;
    g.beginPath();
    g.arc(cx, cy, r, 0, TAU);
    g.stroke();
    g.fillStyle = '#fff6c2';
    for (let i = 0; i < 8; i++) {
      const a = (i * TAU) / 8;
      g.beginPath();
      // Sparks ride just outside the ring. On the last frame they reach 74 * 1.05 + 1.5 = 79.2,
      // still within the half width of 80.
      g.arc(cx + Math.cos(a) * r * 1.05, cy + Math.sin(a) * r * 1.05, 5 * (1 - t) + 1.5, 0, TAU);
      g.fill();
    }
    g.globalAlpha = 1;
  };
}

/** The speed-up flash: blue wind streaks in four phases. */
function drawSpeedup(frame: number) {
  return (g: DrawContext, w: number, h: number) => {
    g.lineCap = 'round';
    for (let i = 0; i < 4; i++) {
      const y = h * (0.2 + 0.2 * i);
      // Each streak is one phase ahead of the one above. Frame 0 gives 0, 0.25, 0.5, 0.75 and
      // frame 1 gives 0.25, 0.5, 0.75, 0, so the cycle closes after SPEEDUP_FRAMES.
      const shift = ((frame + i) % SPEEDUP_FRAMES) / SPEEDUP_FRAMES;
      const x0 = w * (0.1 + 0.5 * shift);
      g.strokeStyle = `rgba(140,220,255,${0.9 - 0.15 * i})`;
      g.lineWidth = 4 - i * 0.6;
      g.beginPath();
      g.moveTo(x0, y);
      // The cap keeps the end inside the picture. At 64 wide the furthest streak runs from 30.4 to
      // 56, below the limit of 62.
      g.lineTo(Math.min(w - 2, x0 + w * 0.4), y);
      g.stroke();
    }
  };
}

/**
 * Module state shared by all callers, so defineEffectsArt may be called from several places.
 */
let defined = false;

/** Registers the effects' pictures once. */
export function defineEffectsArt(): void {
  if (defined) return;
  defined = true;
  const f = EffectsFrames;
  // Object.entries types its keys as plain strings; the cast restores the set names that f.glyph
  // needs. Six sets of 38 glyphs make 228 pictures.
  for (const [set, colours] of Object.entries(GLYPH_SETS) as [GlyphSetName, readonly [string, string, string]][]) {
    for (const name of GLYPH_NAMES) spriteFrames.define(f.glyph(set, name), glyphWidth(name), GLYPH_HEIGHT, drawGlyph(name, colours));
  }
  // The three coin views share one box size, so swapping them keeps the coin centred.
  spriteFrames.define(f.coin, 40, 40, drawCoin(1));
  spriteFrames.define(f.coinTilted, 40, 40, drawCoin(0.6));
  spriteFrames.define(f.coinEdge, 40, 40, drawCoin(0.22));
  spriteFrames.define(f.diamond, 40, 36, drawDiamond);
  spriteFrames.define(f.bannerBar, 640, 120, drawBannerBar);
  spriteFrames.define(f.bannerStreak1, 160, 40, drawStreak(false));
  spriteFrames.define(f.bannerStreak2, 120, 26, drawStreak(true));
  spriteFrames.define(f.iconSpeed, 96, 96, drawBadge('#4fc3ff', '#1658c8', bolt));
  spriteFrames.define(f.iconGoldBox, 96, 96, drawBadge('#ffb347', '#a0561a', chest));
  spriteFrames.define(f.iconEarnings, 96, 96, drawBadge('#6ee07a', '#1e7a34', coinStack));
  spriteFrames.define(f.mergeLight, 200, 200, drawMergeLight);
  spriteFrames.define(f.mergeRays, 220, 220, drawRays);
  spriteFrames.define(f.ring, 120, 120, drawRing);
  spriteFrames.define(f.star, 120, 120, drawStar(4, 0.18, 'rgba(255,255,240,0.95)'));
  spriteFrames.define(f.thunder, 260, 60, drawThunder);
  spriteFrames.define(f.glow, 260, 260, drawGlow);
  spriteFrames.define(f.expOrb, 40, 60, drawOrb);
  // Starts at 1 to match drawHit's lookup, while frames start at 0: fifteen pictures, from hit1_0
  // to hit3_4.
  for (let look = 1; look <= HIT_LOOKS; look++) {
    for (let i = 0; i < HIT_FRAMES; i++) spriteFrames.define(f.hit(look, i), 110, 110, drawHit(look, i));
  }
  for (let i = 0; i < GO_BATTLE_FRAMES; i++) spriteFrames.define(f.goBattle(i), 160, 160, drawGoBattle(i));
  for (let i = 0; i < SPEEDUP_FRAMES; i++) spriteFrames.define(f.speedup(i), 64, 48, drawSpeedup(i));
}
