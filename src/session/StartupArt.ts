/*
 * Paints the start-up screens' pictures in code and registers them under the names in
 * StartupFrames, so that scenes refer to a picture by name. A painter receives a drawing context
 * and the picture's width and height. Where pictures differ just in colours or an icon, a function
 * takes those and returns the painter. Shapes are laid over one another, so the order of the fills
 * decides what is in front. A module flag lets any scene ask for the art without registering it
 * twice.
 */
import { spriteFrames, type DrawContext } from '../engine/SpriteFrame';
import { TAU, roundRect, softShadow, solid } from '../framework/paint';

/** Names of the start-up screens' pictures. */
export const StartupFrames = {
  black: 'startup/black',
  background: 'startup/background',
  logoMain: 'startup/logo_main',
  logoOther1: 'startup/logo_other1',
  barTrack: 'startup/bar_track',
  barFill: 'startup/bar_fill',
  buttonFacebook: 'startup/button_facebook',
  buttonGuest: 'startup/button_guest',
  buttonSmall: 'startup/button_small',
  dim: 'startup/dim',
  connectPanel: 'startup/connect_panel',
  hero: 'startup/hero',
  shadow: 'startup/shadow',
  toast: 'startup/toast',
  consolePanel: 'startup/console_panel',
  iconRetry: 'startup/icon_retry',
  iconContinue: 'startup/icon_continue',
} as const;



/** Night sky over hills, a castle on the horizon and a few stars (fixed positions: same picture every run). */
function drawBackground(g: DrawContext, w: number, h: number): void {
  const sky = g.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, '#141a46');
  sky.addColorStop(0.45, '#3a2d78');
  sky.addColorStop(0.7, '#b0577a');
  // The hills begin near 0.78h, above this last stop, so the sky in view is still blending towards
  // this colour when they cover it.
  sky.addColorStop(0.82, '#f0a06a');
  g.fillStyle = sky;
  g.fillRect(0, 0, w, h);

  g.fillStyle = 'rgba(255,255,240,0.85)';
  // Positions are in pixels, not shares of w and h, so they fit the registered size of 750 by
  // 1334.
  const stars = [
    [60, 80, 2.5], [170, 150, 1.8], [300, 60, 2.2], [420, 170, 1.6], [540, 90, 2.6], [680, 140, 2],
    [110, 260, 1.5], [250, 330, 2], [610, 300, 1.7], [470, 390, 1.4], [700, 420, 2.1], [30, 450, 1.6],
  ];
  for (const [x, y, r] of stars) {
    // A new path for each star: without it the earlier stars would be filled again and their
    // see-through white would grow denser.
    g.beginPath();
    g.arc(x!, y!, r!, 0, TAU);
    g.fill();
  }
  // a large soft moon
  const moon = g.createRadialGradient(600, 230, 10, 600, 230, 140);
  moon.addColorStop(0, 'rgba(255,240,210,0.95)');
  moon.addColorStop(0.35, 'rgba(255,230,190,0.55)');
  // The glow reaches zero at radius 140, the same as the circle filled below, so the moon has no
  // visible edge.
  moon.addColorStop(1, 'rgba(255,220,180,0)');
  g.fillStyle = moon;
  g.beginPath();
  g.arc(600, 230, 140, 0, TAU);
  g.fill();

  const horizon = h * 0.78;
  // far mountains
  g.fillStyle = '#5a3a7a';
  g.beginPath();
  g.moveTo(0, horizon);
  // Ridge points as shares of width and height; the height counts from the top, so a smaller
  // second number is a higher peak.
  const peaks = [[0, 0.7], [0.12, 0.62], [0.25, 0.69], [0.4, 0.58], [0.55, 0.67], [0.7, 0.6], [0.86, 0.68], [1, 0.63]];
  for (const [px, py] of peaks) g.lineTo(px! * w, py! * h);
  g.lineTo(w, horizon);
  g.closePath();
  g.fill();

  // castle silhouette
  g.fillStyle = '#3a2458';
  const cx = w * 0.28;
  // The ridge behind the castle is never lower than 0.69h, so walls that end at 0.7h stand on the
  // mountains with no sky under them.
  const base = h * 0.7;
  g.fillRect(cx - 70, base - 70, 140, 70);
  g.fillRect(cx - 90, base - 120, 40, 120);
  g.fillRect(cx + 50, base - 130, 40, 130);
  g.fillRect(cx - 25, base - 160, 50, 160);
  // Left edge, top and width of the three towers, repeated from the rectangles above; a tower that
  // moves must move in both places. The roofs stand out 6 on either side and rise 50.
  for (const [tx, ty, tw] of [[cx - 90, base - 120, 40], [cx + 50, base - 130, 40], [cx - 25, base - 160, 50]]) {
    g.beginPath();
    g.moveTo(tx! - 6, ty!);
    g.lineTo(tx! + tw! / 2, ty! - 50);
    g.lineTo(tx! + tw! + 6, ty!);
    g.closePath();
    g.fill();
  }
  g.fillStyle = '#ffcf6a';
  for (const [wx, wy] of [[cx - 8, base - 120], [cx - 76, base - 90], [cx + 64, base - 100], [cx + 12, base - 50]]) {
    roundRect(g, wx!, wy!, 12, 18, 5);
    g.fill();
  }

  // rolling hills in front
  const hills = g.createLinearGradient(0, horizon - 60, 0, h);
  hills.addColorStop(0, '#3f8a4e');
  hills.addColorStop(1, '#1e4a2c');
  g.fillStyle = hills;
  g.beginPath();
  g.moveTo(0, horizon);
  g.bezierCurveTo(w * 0.25, horizon - 70, w * 0.5, horizon + 20, w * 0.75, horizon - 40);
  g.bezierCurveTo(w * 0.88, horizon - 60, w * 0.95, horizon - 30, w, horizon - 35);
  g.lineTo(w, h);
  g.lineTo(0, h);
  g.closePath();
  g.fill();
  // A see-through black darkens the hills already drawn, so the nearest slope keeps their colour
  // shift.
  g.fillStyle = 'rgba(0,0,0,0.18)';
  g.beginPath();
  g.moveTo(0, h * 0.9);
  g.bezierCurveTo(w * 0.3, h * 0.86, w * 0.6, h * 0.93, w, h * 0.88);
  g.lineTo(w, h);
  g.lineTo(0, h);
  g.closePath();
  g.fill();
}

/** A shield with crossed swords and the game's name in gold. */
function drawLogo(primary: string, secondary: string, rim: string) {
  return (g: DrawContext, w: number, h: number) => {
    const cx = w / 2;
    // a soft glow, then two swords crossed behind the shield: hilts up, tips out at the bottom
    const glow = g.createRadialGradient(cx, h * 0.34, 10, cx, h * 0.34, h * 0.33);
    glow.addColorStop(0, 'rgba(255,214,120,0.5)');
    glow.addColorStop(1, 'rgba(255,214,120,0)');
    g.fillStyle = glow;
    g.fillRect(0, 0, w, h);
    for (const dir of [-1, 1]) {
      // Saving and restoring around each sword keeps the second one's shift and turn from adding
      // to the first one's. Both are drawn upright around the origin and turned about 41 degrees,
      // one to each side.
      g.save();
      g.translate(cx, h * 0.34);
      g.rotate(dir * 0.72);
      // Set up after the turn, so the bright line in the middle follows the blade.
      const blade = g.createLinearGradient(-10, 0, 10, 0);
      blade.addColorStop(0, '#aab6c8');
      blade.addColorStop(0.5, '#ffffff');
      blade.addColorStop(1, '#7d8aa3');
      g.fillStyle = blade;
      g.beginPath();
      g.moveTo(-10, -112);
      g.lineTo(10, -112);
      g.lineTo(10, 150);
      g.lineTo(0, 176);
      g.lineTo(-10, 150);
      g.closePath();
      g.fill();
      g.strokeStyle = '#4a5568';
      g.lineWidth = 2;
      g.stroke();
      g.fillStyle = '#e0a83a';
      roundRect(g, -34, -122, 68, 14, 7);
      g.fill();
      g.fillStyle = '#6b3d1a';
      roundRect(g, -7, -160, 14, 40, 5);
      g.fill();
      g.fillStyle = '#e0a83a';
      g.beginPath();
      g.arc(0, -164, 10, 0, TAU);
      g.fill();
      g.restore();
    }
    // shield
    const top = h * 0.08;
    const sw = w * 0.3;
    // Lays the path and paints nothing; the fill and the rim below both use it.
    const shield = () => {
      g.beginPath();
      g.moveTo(cx - sw / 2, top);
      g.lineTo(cx + sw / 2, top);
      g.lineTo(cx + sw / 2, top + h * 0.28);
      g.quadraticCurveTo(cx + sw / 2, top + h * 0.5, cx, top + h * 0.6);
      g.quadraticCurveTo(cx - sw / 2, top + h * 0.5, cx - sw / 2, top + h * 0.28);
      g.closePath();
    };
    const fill = g.createLinearGradient(0, top, 0, top + h * 0.6);
    fill.addColorStop(0, primary);
    fill.addColorStop(1, secondary);
    shield();
    g.fillStyle = fill;
    g.fill();
    g.lineWidth = 10;
    g.strokeStyle = rim;
    // Drawn after the fill, the rim's inner half lies on the shield, so 5 of its 10 are inside the
    // outline.
    g.stroke();
    // a star on the shield
    g.fillStyle = '#ffe27a';
    g.beginPath();
    // Ten corners, 36 degrees apart, alternate between radius 34 and 14. The first is at -90
    // degrees, which is straight up, and the next at -54 degrees on the inner radius.
    for (let i = 0; i < 10; i++) {
      const r = i % 2 === 0 ? 34 : 14;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const x = cx + Math.cos(a) * r;
      const y = top + h * 0.26 + Math.sin(a) * r;
      if (i === 0) g.moveTo(x, y);
      else g.lineTo(x, y);
    }
    g.closePath();
    g.fill();

    // title
    g.textAlign = 'center';
    // With the middle baseline, y is the centre of the letters, which the gold gradient relies on
    // when it runs from y - size / 2 to y + size / 2.
    g.textBaseline = 'middle';
    const title = (text: string, y: number, size: number) => {
      g.font = `900 ${size}px "Arial Black", "Segoe UI", Roboto, sans-serif`;
      // Round joins keep the thick outline from shooting out in spikes at sharp letter corners.
      g.lineJoin = 'round';
      g.lineWidth = size * 0.22;
      g.strokeStyle = '#3a1a06';
      // The outline is drawn twice, first 4 lower, which makes its bottom edge heavier. The gold
      // comes last and covers the half of the line that falls inside the letters.
      g.strokeText(text, cx, y + 4);
      g.strokeText(text, cx, y);
      const gold = g.createLinearGradient(0, y - size / 2, 0, y + size / 2);
      gold.addColorStop(0, '#fff6c2');
      gold.addColorStop(0.45, '#ffd34e');
      gold.addColorStop(1, '#e08a12');
      g.fillStyle = gold;
      g.fillText(text, cx, y);
    };
    title('MERGE', h * 0.72, 70);
    title('HEROES', h * 0.9, 82);
  };
}

function drawButton(top: string, bottom: string, edge: string, icon: 'facebook' | 'guest' | null) {
  return (g: DrawContext, w: number, h: number) => {
    g.fillStyle = 'rgba(0,0,0,0.35)';
    // The shadow has the body's size but sits 8 lower. The body is 12 shorter than the picture to
    // leave room for it.
    roundRect(g, 4, 10, w - 8, h - 12, h * 0.3);
    g.fill();
    const body = g.createLinearGradient(0, 0, 0, h);
    body.addColorStop(0, top);
    body.addColorStop(1, bottom);
    g.fillStyle = body;
    roundRect(g, 4, 2, w - 8, h - 12, h * 0.3);
    g.fill();
    g.lineWidth = 4;
    g.strokeStyle = edge;
    g.stroke();
    g.fillStyle = 'rgba(255,255,255,0.22)';
    roundRect(g, 16, 8, w - 32, (h - 12) * 0.38, h * 0.18);
    g.fill();
    if (!icon) return;
    // The icon's disc is centred on the body's height, near its left end. For a height of 116 the
    // body is 104 high, which gives x 68, y 54 and a radius of about 33.
    const ix = 16 + (h - 12) / 2;
    const iy = 2 + (h - 12) / 2;
    const r = (h - 12) * 0.32;
    g.fillStyle = '#ffffff';
    g.beginPath();
    g.arc(ix, iy, r, 0, TAU);
    g.fill();
    if (icon === 'facebook') {
      g.fillStyle = bottom;
      g.font = `bold ${Math.round(r * 1.7)}px Arial, sans-serif`;
      g.textAlign = 'center';
      g.textBaseline = 'middle';
      g.fillText('f', ix + 2, iy + 4);
    } else {
      g.fillStyle = bottom;
      g.beginPath();
      g.arc(ix, iy - r * 0.25, r * 0.38, 0, TAU);
      g.fill();
      g.beginPath();
      // Angles from PI to TAU give the upper half of the ellipse, since y points down; the fill
      // closes it with a straight line, and it reads as shoulders under the head.
      g.ellipse(ix, iy + r * 0.62, r * 0.62, r * 0.38, 0, Math.PI, TAU);
      g.fill();
    }
  };
}

function drawBar(g: DrawContext, w: number, h: number, track: boolean): void {
  if (track) {
    g.fillStyle = '#1b1333';
    roundRect(g, 0, 0, w, h, h / 2);
    g.fill();
    g.lineWidth = 3;
    g.strokeStyle = '#c89b4a';
    g.stroke();
    return;
  }
  const fill = g.createLinearGradient(0, 0, 0, h);
  fill.addColorStop(0, '#fff1a8');
  fill.addColorStop(0.5, '#ffc53a');
  fill.addColorStop(1, '#e0800e');
  g.fillStyle = fill;
  // Inset by 4 with a radius of half what is left: 14 for a height of 36. The bar thus keeps clear
  // of the picture's edge.
  roundRect(g, 4, 4, w - 8, h - 8, (h - 8) / 2);
  g.fill();
  g.fillStyle = 'rgba(255,255,255,0.45)';
  roundRect(g, 10, 7, w - 20, (h - 8) * 0.3, 4);
  g.fill();
}

function drawPanel(fill: string, border: string, radius: number, alpha = 1) {
  return (g: DrawContext, w: number, h: number) => {
    g.globalAlpha = alpha;
    g.fillStyle = fill;
    // An inset of 3 leaves room for the border: 4 wide and centred on the path, it covers 1 to 5
    // from the edge.
    roundRect(g, 3, 3, w - 6, h - 6, radius);
    g.fill();
    g.lineWidth = 4;
    g.strokeStyle = border;
    g.stroke();
    g.globalAlpha = 1;
  };
}

/** A small round knight with a plume, a visor and a sword. */
function drawHero(g: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  // sword behind the right side
  g.save();
  // The sword is painted before the body and helmet, so they hide the parts that overlap.
  g.translate(cx + 30, h * 0.62);
  g.rotate(-0.5);
  g.fillStyle = '#e8eef7';
  roundRect(g, -4, -46, 8, 46, 3);
  g.fill();
  g.fillStyle = '#c8902c';
  roundRect(g, -12, -2, 24, 6, 3);
  g.fill();
  g.fillStyle = '#6b3d1a';
  roundRect(g, -3, 4, 6, 12, 2);
  g.fill();
  g.restore();
  // feet
  g.fillStyle = '#3b2a1e';
  for (const dx of [-16, 16]) {
    g.beginPath();
    g.ellipse(cx + dx, h - 10, 13, 8, 0, 0, TAU);
    g.fill();
  }
  // body
  const body = g.createLinearGradient(0, h * 0.45, 0, h);
  body.addColorStop(0, '#4f8ef0');
  body.addColorStop(1, '#2a55b8');
  g.fillStyle = body;
  g.beginPath();
  g.ellipse(cx, h * 0.7, 30, 26, 0, 0, TAU);
  g.fill();
  g.fillStyle = '#ffd34e';
  roundRect(g, cx - 30, h * 0.7 - 4, 60, 8, 4);
  g.fill();
  // helmet
  const helmet = g.createRadialGradient(cx - 10, h * 0.3, 4, cx, h * 0.38, 36);
  helmet.addColorStop(0, '#ffffff');
  helmet.addColorStop(0.4, '#cdd6e4');
  helmet.addColorStop(1, '#7f8ca3');
  g.fillStyle = helmet;
  g.beginPath();
  g.arc(cx, h * 0.4, 32, 0, TAU);
  g.fill();
  g.fillStyle = '#1d2433';
  roundRect(g, cx - 22, h * 0.38, 44, 10, 5);
  g.fill();
  g.fillStyle = '#ffe27a';
  g.beginPath();
  g.arc(cx - 9, h * 0.38 + 5, 2.5, 0, TAU);
  // Both eyes share one path. The line that joins the second circle to the first encloses no area,
  // so the fill shows two separate dots.
  g.arc(cx + 9, h * 0.38 + 5, 2.5, 0, TAU);
  g.fill();
  // plume
  g.fillStyle = '#e2463c';
  g.beginPath();
  g.moveTo(cx - 4, h * 0.4 - 30);
  g.quadraticCurveTo(cx + 6, h * 0.02, cx + 30, h * 0.08);
  g.quadraticCurveTo(cx + 14, h * 0.16, cx + 6, h * 0.4 - 28);
  g.closePath();
  g.fill();
}


let defined = false;

/** Registers the start-up pictures once. */
/** A round arrow: try again. */
function drawRetry(g: DrawContext, w: number, h: number): void {
  g.beginPath();
  // Runs clockwise from 45 to 333 degrees and leaves a gap of 72 degrees on the right; the
  // arrowhead below sits at the arc's upper end.
  g.arc(w / 2, h / 2, w * 0.32, Math.PI * 0.25, Math.PI * 1.85);
  g.lineWidth = 7;
  g.lineCap = 'round';
  g.strokeStyle = '#ffffff';
  g.stroke();
  g.beginPath();
  g.moveTo(w * 0.72, h * 0.06);
  g.lineTo(w * 0.9, h * 0.36);
  g.lineTo(w * 0.56, h * 0.4);
  g.closePath();
  g.fillStyle = '#ffffff';
  g.fill();
}

/** An arrow to the right: go on. */
function drawContinue(g: DrawContext, w: number, h: number): void {
  g.beginPath();
  g.moveTo(w * 0.18, h * 0.5);
  g.lineTo(w * 0.72, h * 0.5);
  // Starts the head as a separate line in the same path, so one stroke paints shaft and head
  // alike. The shaft stops at 0.72w, short of the tip at 0.8w, and the round caps stay within the
  // head.
  g.moveTo(w * 0.5, h * 0.22);
  g.lineTo(w * 0.8, h * 0.5);
  g.lineTo(w * 0.5, h * 0.78);
  g.lineWidth = 7;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.strokeStyle = '#ffffff';
  g.stroke();
}

export function defineStartupArt(): void {
  if (defined) return;
  // Set before the registrations, so a later call from another scene returns at once.
  defined = true;
  const f = StartupFrames;
  // A single colour looks the same at any scale, so 8 by 8 pixels are enough even for a cover much
  // larger than the screen.
  spriteFrames.define(f.black, 8, 8, solid('#000000'));
  spriteFrames.define(f.background, 750, 1334, drawBackground);
  spriteFrames.define(f.logoMain, 560, 420, drawLogo('#d8402e', '#7a1618', '#ffd34e'));
  spriteFrames.define(f.logoOther1, 560, 420, drawLogo('#2f9a6a', '#114a3a', '#e6eef5'));
  // The 18 at either side equals the track's end radius, half of 36, so the round ends keep their
  // shape while the 24 in the middle stretch.
  const barSlice = { left: 18, right: 18, top: 16, bottom: 16 };
  spriteFrames.define(f.barTrack, 60, 36, (g, w, h) => drawBar(g, w, h, true), barSlice);
  spriteFrames.define(f.barFill, 60, 36, (g, w, h) => drawBar(g, w, h, false), barSlice);
  spriteFrames.define(f.buttonFacebook, 460, 116, drawButton('#5b86e8', '#2f55b4', '#1c3a85', 'facebook'));
  spriteFrames.define(f.buttonGuest, 460, 116, drawButton('#ffb347', '#e0701e', '#9a4410', 'guest'));
  spriteFrames.define(f.buttonSmall, 160, 72, drawButton('#8a7cc8', '#4f3f94', '#2e2460', null));
  spriteFrames.define(f.dim, 8, 8, solid('rgba(8,6,20,0.72)'));
  // The slice must hold the whole rounded corner: inset 3 plus radius 26 is 29, within 30. The
  // toast (27 of 30) and the console panel (19 of 24) keep the same rule, so a larger radius needs
  // a larger slice.
  spriteFrames.define(f.connectPanel, 80, 80, drawPanel('#2a2150', '#c89b4a', 26), { left: 30, right: 30, top: 30, bottom: 30 });
  spriteFrames.define(f.hero, 110, 120, drawHero);
  spriteFrames.define(f.shadow, 84, 26, softShadow(0.5));
  spriteFrames.define(f.toast, 80, 70, drawPanel('rgba(20,14,40,0.92)', '#ffd34e', 24), { left: 30, right: 30, top: 30, bottom: 30 });
  spriteFrames.define(f.consolePanel, 80, 80, drawPanel('rgba(10,10,16,0.94)', '#6f6f8f', 16), { left: 24, right: 24, top: 24, bottom: 24 });
  spriteFrames.define(f.iconRetry, 48, 48, drawRetry);
  spriteFrames.define(f.iconContinue, 48, 48, drawContinue);
}
