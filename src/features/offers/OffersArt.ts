/*
 * Draws the offer screens' pictures with canvas paths and registers them under the names in
 * `OffersFrames`. The drawing functions work in fractions of the width and height they are given,
 * apart from line widths, corner radii and a few margins in fixed units. Some are factories that
 * return the drawer for one variant, such as an open or a shut chest. Templates call
 * `defineOffersArt` before they build sprites with these names.
 */
import { spriteFrames, type DrawContext } from '../../engine/SpriteFrame';
import { TAU, coinAt, roundRect, verticalGradient } from '../../framework/paint';
import { defineCommonArt, drawButton, OUTLINE, outlinedPolygon } from '../common/CommonArt';

// The offers' own pictures: the light ad button, the share mark, the
// speed-up's bolt and milestone chests, the owl offer's badge and the owl
// with its two wing strokes.

export const OffersFrames = {
  buttonLight: 'offers/button_light',
  share: 'offers/share',
  chestShut: 'offers/chest_shut',
  chestOpen: 'offers/chest_open',
  bolt: 'offers/bolt',
  arrow: 'offers/arrow',
  badgeX5: 'offers/badge_x5',
  owlUp: 'offers/owl_up',
  owlDown: 'offers/owl_down',
} as const;

/** The owl's wing strokes, played in a loop. */
export const OWL_FRAMES = [OffersFrames.owlUp, OffersFrames.owlDown] as const;

function drawShare(g: DrawContext, w: number, h: number): void {
  // three linked dots, the usual share mark
  const dots: [number, number][] = [
    [w * 0.74, h * 0.22],
    [w * 0.26, h * 0.5],
    [w * 0.74, h * 0.78],
  ];
  // The line goes first and the dots are painted over its ends and its bend. At 48 wide it is 4.8
  // thick and the dots have a radius of 7.2.
  g.lineWidth = w * 0.1;
  g.strokeStyle = '#ffffff';
  g.lineCap = 'round';
  g.beginPath();
  g.moveTo(...dots[0]!);
  g.lineTo(...dots[1]!);
  g.lineTo(...dots[2]!);
  g.stroke();
  for (const [x, y] of dots) {
    // Starts a new path for each dot; without it, `fill` and `stroke` would go over the earlier
    // shapes again.
    g.beginPath();
    g.arc(x, y, w * 0.15, 0, TAU);
    g.fillStyle = '#ffffff';
    g.fill();
    g.lineWidth = 3;
    g.strokeStyle = OUTLINE;
    g.stroke();
  }
}

/**
 * Returns the drawer for one state. Both states share the chest's body and lock; the open one adds
 * glow and coins, the shut one a lid.
 */
function drawChest(open: boolean) {
  return (g: DrawContext, w: number, h: number) => {
    if (open) {
      // Fades to nothing at half the width, so the glow ends at the picture's sides without a hard
      // edge.
      const glow = g.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, w / 2);
      glow.addColorStop(0, 'rgba(255,240,150,0.95)');
      glow.addColorStop(1, 'rgba(255,200,60,0)');
      g.fillStyle = glow;
      g.fillRect(0, 0, w, h);
    }
    // The gradient is tied to the picture's height, not to the shape filled: at 100 high it runs
    // from 45 to 88, over the body at 45 to 87. The lid, at 30 to 48, therefore lies almost wholly
    // in the top colour.
    const body = (top: string, bottom: string) =>
      verticalGradient(g, h * 0.45, h * 0.88, [
        [0, top],
        [1, bottom],
      ]);
    g.fillStyle = open ? body('#c7782a', '#7a3e12') : body('#8a7f73', '#4f463e');
    roundRect(g, w * 0.18, h * 0.45, w * 0.64, h * 0.42, 8);
    g.fill();
    g.lineWidth = 3;
    g.strokeStyle = OUTLINE;
    g.stroke();
    if (open) {
      // gold heaped over the open lid
      for (const [x, y] of [
        [0.38, 0.42],
        [0.6, 0.4],
        [0.5, 0.3],
      ] as const)
        coinAt(g, w * x, h * y, w * 0.11);
    } else {
      g.fillStyle = body('#a39789', '#5f554b');
      roundRect(g, w * 0.15, h * 0.3, w * 0.7, h * 0.18, 8);
      g.fill();
      // Uses the line width and colour set for the body.
      g.stroke();
    }
    // The lock comes last, so that it lies on top of the body: gold when open, grey when shut.
    g.fillStyle = open ? '#ffd34e' : '#c9c2b8';
    g.fillRect(w * 0.45, h * 0.5, w * 0.1, h * 0.14);
  };
}

/**
 * Returns a drawer for a polygon whose points are fractions of the picture: in the 80 by 100 bolt,
 * [0.58, 0.04] is the point (46.4, 4).
 */
function gradientPolygon(top: string, bottom: string, points: readonly (readonly [number, number])[]) {
  return (g: DrawContext, w: number, h: number) => {
    g.fillStyle = verticalGradient(g, 0, h, [
      [0, top],
      [1, bottom],
    ]);
    outlinedPolygon(g, w, h, points);
  };
}

const drawBolt = gradientPolygon('#fff27a', '#ff9a1a', [
  [0.58, 0.04],
  [0.18, 0.56],
  [0.46, 0.56],
  [0.36, 0.96],
  [0.82, 0.4],
  [0.54, 0.4],
]);

/**
 * The points mirror each other about y = 0.5, so the arrow points straight right, its tip at 96 %
 * of the width.
 */
const drawArrow = gradientPolygon('#9dff6a', '#2f9a2a', [
  [0.06, 0.34],
  [0.56, 0.34],
  [0.56, 0.08],
  [0.96, 0.5],
  [0.56, 0.92],
  [0.56, 0.66],
  [0.06, 0.66],
]);

function drawBadge(g: DrawContext, w: number, h: number): void {
  g.fillStyle = 'rgba(0,0,0,0.3)';
  // The shadow is the same shape as the face, 4 lower. The margins keep both inside: at 64 high
  // the face covers 2 to 58 and the shadow 6 to 62.
  roundRect(g, 2, 6, w - 4, h - 8, h / 2 - 4);
  g.fill();
  g.fillStyle = verticalGradient(g, 0, h, [
    [0, '#ff6b5a'],
    [1, '#b81e18'],
  ]);
  // The radius is half the shape's height (28 of 56 at 64 high), which makes the ends full half
  // circles.
  roundRect(g, 2, 2, w - 4, h - 8, h / 2 - 4);
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = '#ffe08a';
  g.stroke();
}

/**
 * The two variants differ in nothing but the wings, so the body stays still while the frames
 * alternate. Later shapes cover earlier ones, which makes the order wings, body, face, gift
 * matter.
 */
function drawOwl(wingsUp: boolean) {
  return (g: DrawContext, w: number, h: number) => {
    const cx = w / 2;
    // wings behind the body
    g.fillStyle = '#8a5a2e';
    // `side` mirrors the x offsets about the centre, so one set of numbers draws both wings.
    for (const side of [-1, 1]) {
      g.beginPath();
      g.moveTo(cx + side * w * 0.16, h * 0.48);
      // With the wings up the tip is at 30 % of the height, with them down at 80 %; the points at
      // the body stay the same.
      g.quadraticCurveTo(cx + side * w * 0.5, h * (wingsUp ? 0.12 : 0.62), cx + side * w * 0.46, h * (wingsUp ? 0.3 : 0.8));
      g.quadraticCurveTo(cx + side * w * 0.3, h * 0.66, cx + side * w * 0.16, h * 0.7);
      g.closePath();
      g.fill();
      g.lineWidth = 3;
      g.strokeStyle = OUTLINE;
      g.stroke();
    }
    // body
    g.fillStyle = verticalGradient(g, h * 0.2, h * 0.92, [
      [0, '#c98b4a'],
      [1, '#8a5326'],
    ]);
    g.beginPath();
    g.ellipse(cx, h * 0.56, w * 0.22, h * 0.34, 0, 0, TAU);
    g.fill();
    g.lineWidth = 3;
    g.strokeStyle = OUTLINE;
    g.stroke();
    g.fillStyle = '#f1d6a8';
    g.beginPath();
    g.ellipse(cx, h * 0.66, w * 0.13, h * 0.2, 0, 0, TAU);
    g.fill();
    // ear tufts, eyes and beak
    g.fillStyle = '#8a5326';
    for (const side of [-1, 1]) {
      g.beginPath();
      g.moveTo(cx + side * w * 0.08, h * 0.26);
      g.lineTo(cx + side * w * 0.2, h * 0.12);
      g.lineTo(cx + side * w * 0.2, h * 0.3);
      g.closePath();
      g.fill();
      g.beginPath();
      g.arc(cx + side * w * 0.09, h * 0.38, w * 0.075, 0, TAU);
      g.fillStyle = '#fff8e6';
      g.fill();
      g.beginPath();
      // The pupil sits slightly nearer the middle than the white of the eye: 11.2 against 12.6
      // from the centre at 140 wide.
      g.arc(cx + side * w * 0.08, h * 0.38, w * 0.035, 0, TAU);
      g.fillStyle = '#1c1208';
      g.fill();
      // The eyes have changed the fill colour; this brings back the brown for the second side's
      // ear tuft.
      g.fillStyle = '#8a5326';
    }
    g.fillStyle = '#ffb02e';
    g.beginPath();
    g.moveTo(cx - w * 0.035, h * 0.45);
    g.lineTo(cx + w * 0.035, h * 0.45);
    g.lineTo(cx, h * 0.52);
    g.closePath();
    g.fill();
    // the gift it carries
    g.fillStyle = '#e2362c';
    // Drawn after the body, so the gift covers its lower end; the ribbon below has the same top
    // and height.
    roundRect(g, cx - w * 0.12, h * 0.8, w * 0.24, h * 0.16, 4);
    g.fill();
    g.fillStyle = '#ffd34e';
    g.fillRect(cx - w * 0.02, h * 0.8, w * 0.04, h * 0.16);
  };
}

let defined = false;

/** Registers the offers' pictures (and the shared ones) once. */
export function defineOffersArt(): void {
  // More than one template calls this function; later calls return here and register nothing
  // again.
  if (defined) return;
  defined = true;
  defineCommonArt();
  // Bound, because `define` taken off its object would lose its `this`.
  const def = spriteFrames.define.bind(spriteFrames);
  // The insets mark the borders that keep their size when the button is stretched; of 120 by 96,
  // the middle 40 by 32 gives way.
  def(OffersFrames.buttonLight, 120, 96, drawButton('#fff7d6', '#f5c95a', '#b8611a'), { left: 40, right: 40, top: 30, bottom: 34 });
  def(OffersFrames.share, 48, 48, drawShare);
  def(OffersFrames.chestShut, 100, 100, drawChest(false));
  def(OffersFrames.chestOpen, 100, 100, drawChest(true));
  def(OffersFrames.bolt, 80, 100, drawBolt);
  def(OffersFrames.arrow, 90, 70, drawArrow);
  // The side insets of 30 cover the margin of 2 and the corner radius of 28, so the round ends
  // keep their shape on a wider badge.
  def(OffersFrames.badgeX5, 120, 64, drawBadge, { left: 30, right: 30, top: 28, bottom: 28 });
  def(OffersFrames.owlUp, 140, 140, drawOwl(true));
  def(OffersFrames.owlDown, 140, 140, drawOwl(false));
}
