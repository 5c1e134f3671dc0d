/*
 * Paints the top bar's pictures with canvas calls and registers them with spriteFrames under the
 * names in TopFrames. Importing the module draws and registers nothing; that happens when
 * defineTopArt runs. The helpers panel, drawBar and button take their colours or variant at
 * registration and return a painter that gets the context and size later. A button's painter lays
 * down shadow, disc and gloss, then calls its icon function with the disc's centre and radius.
 * Icons build a path and hand it to outlined, which fills and strokes it.
 */
import { spriteFrames, type DrawContext } from '../../engine/SpriteFrame';
import { goldRimmedDisc } from './EffectsArt';
import { TAU } from '../../framework/paint';

// The pictures of the top bar, drawn by code in the painted style of the
// start-up screens: deep violet panels with gold rims, glossy round buttons.


/** Names of the top bar's pictures. */
export const TopFrames = {
  frame: 'top/frame',
  levelBadge: 'top/level_badge',
  expTrack: 'top/exp_track',
  expFill: 'top/exp_fill',
  counter: 'top/counter',
  buffPanel: 'top/buff_panel',
  battleIcon: 'top/battle_icon',
  btnVip: 'top/btn_vip',
  btnTurntable: 'top/btn_turntable',
  btnSetting: 'top/btn_setting',
  btnTimeProps: 'top/btn_time_props',
  btnDaili: 'top/btn_daili',
  btnDaily: 'top/btn_daily',
} as const;

/**
 * The returned painter works from back to front: shadow, body, rim, gloss. Shadow and body have
 * the same size, but the shadow starts at y 6 and the body at y 2, so 4 px of shadow show below.
 */
function panel(fill0: string, fill1: string, rim: string, radius: number) {
  return (g: DrawContext, w: number, h: number) => {
    g.fillStyle = 'rgba(0,0,0,0.35)';
    g.beginPath();
    g.roundRect(3, 6, w - 6, h - 8, radius);
    g.fill();
    const body = g.createLinearGradient(0, 0, 0, h);
    body.addColorStop(0, fill0);
    body.addColorStop(1, fill1);
    g.fillStyle = body;
    g.beginPath();
    g.roundRect(3, 2, w - 6, h - 8, radius);
    g.fill();
    g.lineWidth = 4;
    g.strokeStyle = rim;
    // Filling leaves the path in place, so this strokes the body's own outline. The 4 px line is
    // centred on it and reaches 2 px outwards, to y 0 at the top, which is why the body is inset.
    g.stroke();
    g.fillStyle = 'rgba(255,255,255,0.12)';
    g.beginPath();
    g.roundRect(10, 6, w - 20, (h - 8) * 0.35, radius * 0.6);
    g.fill();
  };
}

function drawLevelBadge(g: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = w / 2 - 4;
  // a gold star-edged medal with a blue centre
  g.fillStyle = '#5a2a04';
  g.beginPath();
  // Twenty-four points, 15 degrees apart, alternate between two radii and give twelve spikes. At
  // width 96, r is 44, so tips lie at 46 and notches at 40.
  for (let i = 0; i < 24; i++) {
    const rr = i % 2 === 0 ? r + 2 : r - 4;
    const a = (i * Math.PI) / 12;
    if (i === 0) g.moveTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
    else g.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  g.closePath();
  g.fill();
  const rim = g.createLinearGradient(0, 0, 0, h);
  rim.addColorStop(0, '#fff1a8');
  rim.addColorStop(1, '#d9780c');
  g.fillStyle = rim;
  g.beginPath();
  // At r - 5 the gold disc stays inside the notches (39 against 40), so the dark star shows all
  // round. The blue core at r - 11 then leaves a gold ring 6 px wide.
  g.arc(cx, cy, r - 5, 0, TAU);
  g.fill();
  const core = g.createRadialGradient(cx - 6, cy - 8, 2, cx, cy, r - 10);
  core.addColorStop(0, '#6fa8ff');
  core.addColorStop(1, '#1d3a8a');
  g.fillStyle = core;
  g.beginPath();
  g.arc(cx, cy, r - 11, 0, TAU);
  g.fill();
}

/**
 * The flag is read on each draw and picks the dark, rimmed track or the green fill.
 */
function drawBar(track: boolean) {
  return (g: DrawContext, w: number, h: number) => {
    if (track) {
      g.fillStyle = '#140e2a';
      g.beginPath();
      // At height 22 the radius is 11 on a shape only 20 high, so canvas scales it down to 10. The
      // round caps then end at x 11, matching the slice insets given in defineTopArt.
      g.roundRect(1, 1, w - 2, h - 2, h / 2);
      g.fill();
      g.lineWidth = 2.5;
      g.strokeStyle = '#c89b4a';
      g.stroke();
      return;
    }
    const fill = g.createLinearGradient(0, 0, 0, h);
    fill.addColorStop(0, '#c8ffb0');
    fill.addColorStop(0.5, '#52d86a');
    fill.addColorStop(1, '#1e8a3a');
    g.fillStyle = fill;
    g.beginPath();
    // The 3 px inset keeps the fill off the track's rim, which reaches 1 + 1.25 = 2.25 px inwards,
    // when both are drawn at the same size and place.
    g.roundRect(3, 3, w - 6, h - 6, (h - 6) / 2);
    g.fill();
    g.fillStyle = 'rgba(255,255,255,0.4)';
    g.fillRect(8, 5, w - 16, (h - 6) * 0.3);
  };
}

function drawBattleIcon(g: DrawContext, w: number, h: number): void {
  // Draws the same sword twice, leaning left and then right by 0.78 radians, about 45 degrees; the
  // second lies on top. Save and restore stop the first turn from adding to the second.
  for (const dir of [-1, 1]) {
    g.save();
    g.translate(w / 2, h / 2);
    g.rotate(dir * 0.78);
    g.fillStyle = '#e8eef7';
    g.strokeStyle = '#3a2458';
    g.lineWidth = 2;
    g.beginPath();
    g.moveTo(-3, -h * 0.42);
    g.lineTo(3, -h * 0.42);
    g.lineTo(3, h * 0.18);
    g.lineTo(-3, h * 0.18);
    g.closePath();
    g.fill();
    g.stroke();
    g.fillStyle = '#ffc53a';
    g.fillRect(-9, h * 0.16, 18, 5);
    g.fillStyle = '#6b3d1a';
    g.fillRect(-2.5, h * 0.2, 5, h * 0.2);
    g.restore();
  }
}

/** A glossy round button with its icon, coloured per button. */
function button(top: string, bottom: string, icon: (g: DrawContext, cx: number, cy: number, r: number) => void) {
  return (g: DrawContext, w: number, h: number) => {
    const cx = w / 2;
    const cy = h / 2 - 2;
    // For a 96 px button r is 43 and cy is 46, so the shadow, 4 px lower, ends at 93 and stays
    // inside the picture.
    const r = Math.min(w, h) / 2 - 5;
    g.fillStyle = 'rgba(0,0,0,0.35)';
    g.beginPath();
    g.arc(cx, cy + 4, r, 0, TAU);
    g.fill();
    const body = g.createLinearGradient(0, cy - r, 0, cy + r);
    body.addColorStop(0, top);
    body.addColorStop(1, bottom);
    goldRimmedDisc(g, cx, cy, r, body);
    g.fillStyle = 'rgba(255,255,255,0.25)';
    g.beginPath();
    g.ellipse(cx, cy - r * 0.45, r * 0.62, r * 0.3, 0, 0, TAU);
    g.fill();
    icon(g, cx, cy, r);
  };
}

/**
 * Works on the current path, so callers must begin and build it first. The stroke comes after the
 * fill to keep the full line width visible.
 */
function outlined(g: DrawContext, fill: string): void {
  g.fillStyle = fill;
  g.fill();
  g.lineWidth = 2.5;
  g.strokeStyle = '#3a1a06';
  g.stroke();
}

function crown(g: DrawContext, cx: number, cy: number, r: number): void {
  g.beginPath();
  g.moveTo(cx - r * 0.55, cy + r * 0.35);
  g.lineTo(cx - r * 0.6, cy - r * 0.35);
  g.lineTo(cx - r * 0.25, cy);
  g.lineTo(cx, cy - r * 0.5);
  g.lineTo(cx + r * 0.25, cy);
  g.lineTo(cx + r * 0.6, cy - r * 0.35);
  g.lineTo(cx + r * 0.55, cy + r * 0.35);
  g.closePath();
  outlined(g, '#ffd34e');
  // The letters scale with the button: r 43 gives 18 px. Centre and middle alignment make the
  // point passed to fillText the middle of the word.
  g.font = `900 ${Math.round(r * 0.42)}px "Arial Black", Arial, sans-serif`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillStyle = '#7a1618';
  g.fillText('VIP', cx, cy + r * 0.14);
}

function wheel(g: DrawContext, cx: number, cy: number, r: number): void {
  const rr = r * 0.62;
  const colours = ['#ff6a4a', '#ffd34e', '#4fc3ff', '#6ee07a', '#ff7af0', '#ffb347'];
  colours.forEach((c, i) => {
    g.beginPath();
    g.moveTo(cx, cy);
    // Starting at the centre turns each arc into a pie slice of 60 degrees. The 6 must match the
    // number of colours, or the slices would leave a gap or overlap.
    g.arc(cx, cy, rr, (i * TAU) / 6, ((i + 1) * TAU) / 6);
    g.closePath();
    g.fillStyle = c;
    g.fill();
  });
  g.lineWidth = 3;
  g.strokeStyle = '#3a1a06';
  g.beginPath();
  g.arc(cx, cy, rr, 0, TAU);
  g.stroke();
  g.fillStyle = '#fff6c2';
  g.beginPath();
  g.arc(cx, cy, rr * 0.2, 0, TAU);
  g.fill();
  g.beginPath();
  // The pointer comes last because its tip reaches 8 px inside the wheel's edge.
  g.moveTo(cx - 6, cy - rr - 6);
  g.lineTo(cx + 6, cy - rr - 6);
  g.lineTo(cx, cy - rr + 8);
  g.closePath();
  outlined(g, '#ffffff');
}

function gear(g: DrawContext, cx: number, cy: number, r: number): void {
  g.beginPath();
  const teeth = 8;
  // Even steps are teeth and odd steps are gaps, 22.5 degrees apart. Two points per step, 0.12
  // radians either side, give each a flat edge. The first lineTo on an empty path only sets the
  // start point.
  for (let i = 0; i < teeth * 2; i++) {
    const rr = i % 2 === 0 ? r * 0.62 : r * 0.46;
    const a0 = (i * Math.PI) / teeth - 0.12;
    const a1 = (i * Math.PI) / teeth + 0.12;
    g.lineTo(cx + Math.cos(a0) * rr, cy + Math.sin(a0) * rr);
    g.lineTo(cx + Math.cos(a1) * rr, cy + Math.sin(a1) * rr);
  }
  g.closePath();
  outlined(g, '#dfe6f0');
  g.beginPath();
  g.arc(cx, cy, r * 0.2, 0, TAU);
  outlined(g, '#5a6a86');
}

function hourglass(g: DrawContext, cx: number, cy: number, r: number): void {
  // Both are half sizes, measured from the centre, so the glass is 2w wide and 2h high.
  const w = r * 0.5;
  const h = r * 0.62;
  g.beginPath();
  g.moveTo(cx - w, cy - h);
  g.lineTo(cx + w, cy - h);
  g.lineTo(cx + w * 0.15, cy);
  g.lineTo(cx + w, cy + h);
  g.lineTo(cx - w, cy + h);
  g.lineTo(cx - w * 0.15, cy);
  g.closePath();
  outlined(g, 'rgba(230,245,255,0.9)');
  g.fillStyle = '#ffc53a';
  g.beginPath();
  g.moveTo(cx - w * 0.6, cy + h * 0.85);
  g.lineTo(cx + w * 0.6, cy + h * 0.85);
  g.lineTo(cx, cy + h * 0.25);
  g.closePath();
  g.fill();
  g.fillStyle = '#8a4a08';
  // The caps are painted last, overlapping the glass by 1 px to hide its top and bottom edges.
  g.fillRect(cx - w - 4, cy - h - 5, 2 * w + 8, 6);
  g.fillRect(cx - w - 4, cy + h - 1, 2 * w + 8, 6);
}

function friends(g: DrawContext, cx: number, cy: number, r: number): void {
  for (const [dx, colour] of [[-0.28, '#ffb347'], [0.28, '#6fd0ff']] as const) {
    const x = cx + dx * r;
    g.beginPath();
    g.arc(x, cy - r * 0.22, r * 0.2, 0, TAU);
    outlined(g, '#ffe0bd');
    g.beginPath();
    // With y pointing down, the angles from PI to TAU trace the upper half of the ellipse, and
    // closing the path gives flat-bottomed shoulders.
    g.ellipse(x, cy + r * 0.32, r * 0.3, r * 0.24, 0, Math.PI, TAU);
    g.closePath();
    outlined(g, colour);
  }
  g.beginPath();
  g.arc(cx, cy + r * 0.45, r * 0.16, 0, TAU);
  outlined(g, '#ffd34e');
}

function calendar(g: DrawContext, cx: number, cy: number, r: number): void {
  const w = r * 1.1;
  const h = r * 1.0;
  g.beginPath();
  g.roundRect(cx - w / 2, cy - h / 2, w, h, 6);
  outlined(g, '#ffffff');
  g.fillStyle = '#e2463c';
  g.beginPath();
  // Only the top two corners are rounded, to follow the page; the lower edge meets it straight.
  g.roundRect(cx - w / 2, cy - h / 2, w, h * 0.3, [6, 6, 0, 0]);
  g.fill();
  g.font = `900 ${Math.round(r * 0.5)}px "Arial Black", Arial, sans-serif`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillStyle = '#3a1a06';
  // The header ends at -0.2h and the page at 0.5h, so 0.15h is the middle of the white part.
  g.fillText('7', cx, cy + h * 0.15);
}

let defined = false;

/** Registers the top bar's pictures once. */
export function defineTopArt(): void {
  if (defined) return;
  defined = true;
  const f = TopFrames;
  const wide = { left: 30, right: 30, top: 30, bottom: 30 };
  // The corners end at 3 + 24 = 27 px from the side, inside the 30 px insets, so stretching the
  // middle leaves them round.
  spriteFrames.define(f.frame, 90, 90, panel('#3a2d78', '#1b1333', '#c89b4a', 24), wide);
  spriteFrames.define(f.levelBadge, 96, 96, drawLevelBadge);
  spriteFrames.define(f.expTrack, 60, 22, drawBar(true), { left: 11, right: 11, top: 10, bottom: 10 });
  spriteFrames.define(f.expFill, 60, 22, drawBar(false));
  spriteFrames.define(f.counter, 70, 56, panel('#1b1333', '#120c24', '#8a6a30', 24), { left: 26, right: 26, top: 24, bottom: 24 });
  spriteFrames.define(f.buffPanel, 70, 70, panel('rgba(58,45,120,0.92)', 'rgba(27,19,51,0.92)', '#ffd34e', 18), {
    left: 24,
    right: 24,
    top: 24,
    bottom: 24,
  });
  spriteFrames.define(f.battleIcon, 40, 40, drawBattleIcon);
  spriteFrames.define(f.btnVip, 96, 96, button('#b57cff', '#5a2a9a', crown));
  spriteFrames.define(f.btnTurntable, 96, 96, button('#ff8a5a', '#b8321e', wheel));
  spriteFrames.define(f.btnSetting, 96, 96, button('#8a9ab8', '#3a4a68', gear));
  spriteFrames.define(f.btnTimeProps, 96, 96, button('#5ad0ff', '#1a6ab8', hourglass));
  spriteFrames.define(f.btnDaili, 96, 96, button('#6ee07a', '#1e7a34', friends));
  spriteFrames.define(f.btnDaily, 96, 96, button('#ffb347', '#c0601a', calendar));
}
