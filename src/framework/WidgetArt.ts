/*
 * Draws the widgets' pictures in code and registers them by name, so that no image files are
 * needed for them. Each registration gives a name, a size and a drawing function that receives the
 * context with its width and height; some add margins for the four sides. The glossy and track
 * helpers return such drawing functions for shapes that differ just in colour. A module flag makes
 * repeated registration calls harmless, and pictures can be referred to through WidgetFrames.
 */
import { spriteFrames, type DrawContext } from '../engine/SpriteFrame';
import { TAU, roundRect, solid } from './paint';

/** Names of the framework widgets' pictures. */
export const WidgetFrames = {
  dim: 'widget/dim',
  panel: 'widget/panel',
  buttonGreen: 'widget/button_green',
  buttonRed: 'widget/button_red',
  buttonBlue: 'widget/button_blue',
  tick: 'widget/tick',
  cross: 'widget/cross',
  share: 'widget/share',
  switchOn: 'widget/switch_on',
  switchOff: 'widget/switch_off',
  knob: 'widget/knob',
  bubble: 'widget/bubble',
  arrow: 'widget/arrow',
  helpButton: 'widget/help_button',
  spinner: 'widget/spinner',
  choiceMark: 'widget/choice_mark',
  choiceBox: 'widget/choice_box',
} as const;

/**
 * Shared by the buttons, the switch tracks and the knob, so they keep one outline colour.
 */
const OUTLINE = '#3a1a06';

function glossy(top: string, bottom: string) {
  return (g: DrawContext, w: number, h: number): void => {
    const grad = g.createLinearGradient(0, 0, 0, h);
    grad.addColorStop(0, top);
    grad.addColorStop(1, bottom);
    // At 220 x 90 the body is 216 x 86 with radius 43, half its height, so the ends are half
    // circles. The inset of 2 leaves room for the 1.5 that the outline of width 3 reaches
    // outwards.
    roundRect(g, 2, 2, w - 4, h - 4, h / 2 - 2);
    g.fillStyle = grad;
    g.fill();
    g.lineWidth = 3;
    g.strokeStyle = OUTLINE;
    // Filling keeps the current path, so the stroke follows the same shape.
    g.stroke();
    // A translucent highlight over the upper part: at 220 x 90 it is 200 x 31.5 with radius 15.3,
    // just under half its height. It comes last so that it lies on top of the gradient.
    roundRect(g, 10, 6, w - 20, h * 0.35, h * 0.17);
    g.fillStyle = 'rgba(255,255,255,0.28)';
    g.fill();
  };
}

function track(fill: string) {
  return (g: DrawContext, w: number, h: number): void => {
    roundRect(g, 2, 2, w - 4, h - 4, h / 2 - 2);
    g.fillStyle = fill;
    g.fill();
    g.lineWidth = 3;
    g.strokeStyle = OUTLINE;
    g.stroke();
  };
}

/**
 * Lives as long as the module, so the pictures are registered on the first call and later calls
 * return at once.
 */
let defined = false;

/** Registers the widgets' pictures once. */
export function defineWidgetArt(): void {
  if (defined) return;
  defined = true;
  // A single flat colour has no detail to lose, so 8 x 8 is enough at whatever size it is shown.
  spriteFrames.define(WidgetFrames.dim, 8, 8, solid('rgba(0,0,0,0.6)'));
  spriteFrames.define(
    WidgetFrames.panel,
    120,
    120,
    (g, w, h) => {
      const grad = g.createLinearGradient(0, 0, 0, h);
      grad.addColorStop(0, '#5b3a8c');
      grad.addColorStop(1, '#2e1d52');
      // The inset of 3 is half the border's width of 6, so the border reaches exactly to the
      // picture's edge. The rounded corner ends at 3 + 26 = 29, inside the margins of 40.
      roundRect(g, 3, 3, w - 6, h - 6, 26);
      g.fillStyle = grad;
      g.fill();
      g.lineWidth = 6;
      g.strokeStyle = '#e8b64a';
      g.stroke();
    },
    { left: 40, right: 40, top: 40, bottom: 40 },
  );
  // The margins leave a middle part of 220 - 88 = 132 by 90 - 80 = 10. The three buttons share
  // size and margins, so one can replace another without a change of layout.
  spriteFrames.define(WidgetFrames.buttonGreen, 220, 90, glossy('#7ee05a', '#2f9a2a'), { left: 44, right: 44, top: 40, bottom: 40 });
  spriteFrames.define(WidgetFrames.buttonRed, 220, 90, glossy('#ff8a6a', '#c23a2a'), { left: 44, right: 44, top: 40, bottom: 40 });
  spriteFrames.define(WidgetFrames.buttonBlue, 220, 90, glossy('#7ab8ff', '#2f5fc2'), { left: 44, right: 44, top: 40, bottom: 40 });
  spriteFrames.define(WidgetFrames.tick, 48, 48, (g, w, h) => {
    g.beginPath();
    g.moveTo(w * 0.15, h * 0.55);
    g.lineTo(w * 0.42, h * 0.8);
    g.lineTo(w * 0.85, h * 0.22);
    g.lineWidth = 9;
    g.lineCap = 'round';
    g.lineJoin = 'round';
    g.strokeStyle = '#ffffff';
    g.stroke();
  });
  spriteFrames.define(WidgetFrames.cross, 48, 48, (g, w, h) => {
    g.beginPath();
    g.moveTo(w * 0.2, h * 0.2);
    g.lineTo(w * 0.8, h * 0.8);
    // Starts a second subpath; a lineTo here would join the two diagonals along the side.
    g.moveTo(w * 0.8, h * 0.2);
    g.lineTo(w * 0.2, h * 0.8);
    g.lineWidth = 9;
    g.lineCap = 'round';
    g.strokeStyle = '#ffffff';
    g.stroke();
  });
  spriteFrames.define(WidgetFrames.share, 48, 48, (g, w, h) => {
    // At 48 x 48 the centres are (36, 9.6), (12, 24) and (36, 38.4); with radius 8 the dots stay
    // 1.6 clear of the top and bottom edges.
    const dots: [number, number][] = [[w * 0.75, h * 0.2], [w * 0.25, h * 0.5], [w * 0.75, h * 0.8]];
    g.beginPath();
    g.moveTo(dots[0]![0], dots[0]![1]);
    g.lineTo(dots[1]![0], dots[1]![1]);
    g.lineTo(dots[2]![0], dots[2]![1]);
    g.lineWidth = 5;
    g.strokeStyle = '#ffffff';
    g.stroke();
    g.fillStyle = '#ffffff';
    for (const [x, y] of dots) {
      // A new path per dot, as arc would otherwise draw a connecting line from the previous dot
      // and the fill would cover the area between.
      g.beginPath();
      g.arc(x, y, 8, 0, TAU);
      g.fill();
    }
  });
  spriteFrames.define(WidgetFrames.switchOn, 120, 56, track('#4cc23a'));
  spriteFrames.define(WidgetFrames.switchOff, 120, 56, track('#7a7488'));
  spriteFrames.define(WidgetFrames.knob, 56, 56, (g, w, h) => {
    // The inner circle sits up and left of the centre, at (22.4, 19.6) of 56 x 56, which makes the
    // knob look lit from there.
    const grad = g.createRadialGradient(w * 0.4, h * 0.35, 2, w / 2, h / 2, w / 2);
    grad.addColorStop(0, '#ffffff');
    grad.addColorStop(1, '#d8d2e6');
    g.beginPath();
    // Radius 25 plus half the outline gives 26.5, inside the 28 available. The knob is as high as
    // the switch tracks.
    g.arc(w / 2, h / 2, w / 2 - 3, 0, TAU);
    g.fillStyle = grad;
    g.fill();
    g.lineWidth = 3;
    g.strokeStyle = OUTLINE;
    g.stroke();
  });
  spriteFrames.define(
    WidgetFrames.bubble,
    100,
    80,
    (g, w, h) => {
      roundRect(g, 3, 3, w - 6, h - 6, 18);
      g.fillStyle = '#fff8e6';
      g.fill();
      g.lineWidth = 4;
      g.strokeStyle = '#c98a2a';
      g.stroke();
    },
    { left: 30, right: 30, top: 30, bottom: 30 },
  );
  spriteFrames.define(WidgetFrames.arrow, 40, 30, (g, w, h) => {
    g.beginPath();
    g.moveTo(0, 0);
    g.lineTo(w, 0);
    g.lineTo(w / 2, h);
    g.closePath();
    // The same fill as the bubble, so the two blend where they touch.
    g.fillStyle = '#fff8e6';
    g.fill();
  });
  spriteFrames.define(WidgetFrames.helpButton, 72, 72, (g, w, h) => {
    g.beginPath();
    g.arc(w / 2, h / 2, w / 2 - 3, 0, TAU);
    g.fillStyle = '#2f7fd8';
    g.fill();
    g.lineWidth = 4;
    g.strokeStyle = '#ffffff';
    g.stroke();
    // a question mark drawn as strokes, so no font is needed
    g.beginPath();
    // Runs clockwise from 198° over the top to 63° past the right-hand side; the lineTo after it
    // continues from the arc's end to the stem.
    g.arc(w / 2, h * 0.38, w * 0.14, Math.PI * 1.1, Math.PI * 2.35);
    g.lineTo(w / 2, h * 0.62);
    g.lineWidth = 7;
    g.lineCap = 'round';
    g.stroke();
    // Without a new path, the fill for the dot would also fill the hook drawn before.
    g.beginPath();
    g.arc(w / 2, h * 0.78, 4.5, 0, TAU);
    g.fillStyle = '#ffffff';
    g.fill();
  });
  spriteFrames.define(WidgetFrames.spinner, 96, 96, (g, w, h) => {
    for (let i = 0; i < 12; i++) {
      // Twelve spokes, 30° apart; i = 3 points straight down because y grows downwards.
      const a = (i / 12) * TAU;
      g.beginPath();
      g.moveTo(w / 2 + Math.cos(a) * w * 0.22, h / 2 + Math.sin(a) * h * 0.22);
      g.lineTo(w / 2 + Math.cos(a) * w * 0.42, h / 2 + Math.sin(a) * h * 0.42);
      g.lineWidth = 8;
      g.lineCap = 'round';
      // Opacity rises from 0.2 at i = 0 to 1 at i = 11. Dividing by 11 rather than 12 makes the
      // last spoke fully opaque.
      g.strokeStyle = `rgba(255,255,255,${0.2 + (0.8 * i) / 11})`;
      g.stroke();
    }
  });
  spriteFrames.define(WidgetFrames.choiceBox, 56, 56, (g, w, h) => {
    roundRect(g, 3, 3, w - 6, h - 6, 10);
    g.fillStyle = '#2e1d52';
    g.fill();
    g.lineWidth = 4;
    g.strokeStyle = '#e8b64a';
    g.stroke();
  });
  // Has the size of the choice box and no background, so it can lie over the box. Its right end
  // reaches 0.82 · 56 + 4.5 ≈ 50.4, still within the border's inner edge at 51.
  spriteFrames.define(WidgetFrames.choiceMark, 56, 56, (g, w, h) => {
    g.beginPath();
    g.moveTo(w * 0.2, h * 0.52);
    g.lineTo(w * 0.44, h * 0.76);
    g.lineTo(w * 0.82, h * 0.26);
    g.lineWidth = 9;
    g.lineCap = 'round';
    g.lineJoin = 'round';
    g.strokeStyle = '#7ee05a';
    g.stroke();
  });
}
