/*
 * Paints the battle strip's pictures with canvas calls and registers each under a name and size.
 * Three tables hold the looks of landscapes, bosses and small monsters, all indexed by map number
 * minus one. The draw functions return painters, which receive a context and the picture's width
 * and height; defineBattleArt pairs these painters with names and sizes. Backgrounds get their
 * variation from a seeded generator, so the order of its calls is part of the picture. Painters
 * build from back to front, and later layers hide the feet and edges of earlier ones.
 */
import { spriteFrames, type DrawContext } from '../../engine/SpriteFrame';
import { TAU, softShadow } from '../../framework/paint';

/** Number of maps, each with its background, boss and small-monster kind. */
export const MAP_COUNT = 10;
/** Frames of one hit flash. */
export const HIT_FRAMES = 5;

/**
 * Picture sizes, from which the painters work out most proportions. The backgrounds are the
 * exception: much of their scenery sits at fixed x positions up to about 710, so it fits a width
 * of 750.
 */
export const BattleSizes = {
  background: { width: 750, height: 460 },
  boss: { width: 230, height: 230 },
  monster: { width: 96, height: 96 },
  shadow: { width: 84, height: 26 },
  hit: { width: 120, height: 120 },
  bar: { width: 178, height: 20 },
} as const;

/** Names of the battle strip's pictures. */
export const BattleFrames = {
  background: (map: number) => `battle/map_${map}`,
  boss: (map: number) => `battle/boss_${map}`,
  bossHit: (map: number) => `battle/boss_${map}_hit`,
  // Kinds run from 0 to 9, one below the map they are registered with: map 1 goes with
  // battle/monster_0.
  monster: (kind: number) => `battle/monster_${kind}`,
  /** Tier 1 (levels 1-10), 2 (11-20) or 3 (21 up); frame 0..4. */
  hit: (tier: number, frame: number) => `battle/hit_${tier}_${frame}`,
  shadow: 'battle/shadow',
  barTrack: 'battle/bar_track',
  barFill: 'battle/bar_fill',
  barTrail: 'battle/bar_trail',
} as const;


/** A small repeatable generator, so a picture is the same on every run. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    // Math.imul keeps the low 32 bits of each product. A plain multiplication could pass what a
    // double holds exactly and lose just those bits.
    let t = Math.imul(a ^ (a >>> 15), a | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the value unsigned; dividing by 2 to the 32nd then gives a number from
    // 0 up to, but not including, 1. Picking a list entry with Math.floor relies on never reaching
    // 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A colour moved toward white (amount > 0) or black (amount < 0), as #rrggbb. */
function shade(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  // The amount is a share of the distance to white or black and must stay within -1 to 1. For a
  // channel of 128, 0.5 gives 192 and -0.25 gives 96.
  const mix = (c: number) => Math.round(amount >= 0 ? c + (255 - c) * amount : c * (1 + amount));
  const rgb = (mix((n >> 16) & 255) << 16) | (mix((n >> 8) & 255) << 8) | mix(n & 255);
  // Padding keeps dark colours six digits long: #0d0206 at -0.35 becomes 080104, which would
  // otherwise come out as 80104.
  return '#' + rgb.toString(16).padStart(6, '0');
}

// ---------------------------------------------------------------- backgrounds

interface Land {
  /**
   * Colours at the top, at 60% of the way down and at the horizon.
   */
  sky: [string, string, string];
  far: string;
  near: string;
  /**
   * Colours at the ground's upper edge and at the bottom of the picture.
   */
  ground: [string, string];
  /** Scenery drawn over the hills and before the ground. */
  props: (g: DrawContext, w: number, h: number, rnd: () => number) => void;
  stars?: boolean;
}

/**
 * Shares of the picture's height: in a height of 460 the horizon lies at 322, and the ground
 * begins around 329, which is GROUND's 359 less 30.
 */
const HORIZON = 0.7;
const GROUND = 0.78;

/**
 * One closed shape along the whole width, its crests drawn as curves. The control point lies 0.4
 * to 1.0 times amp above the base, but a quadratic curve gets only about halfway to it, so the
 * hills stay roughly half as high as amp suggests.
 */
function hills(g: DrawContext, w: number, base: number, amp: number, color: string, rnd: () => number): void {
  g.fillStyle = color;
  g.beginPath();
  // The shape reaches 200 below its base, past the bottom of a picture 460 high, so no lower edge
  // shows.
  g.moveTo(0, base + 200);
  g.lineTo(0, base);
  let x = 0;
  while (x < w) {
    const step = 90 + rnd() * 110;
    const peak = base - amp * (0.4 + rnd() * 0.6);
    g.quadraticCurveTo(x + step / 2, peak, x + step, base - rnd() * amp * 0.2);
    x += step;
  }
  g.lineTo(w, base + 200);
  g.closePath();
  g.fill();
}

/**
 * A row of separate triangles, with a cap on each when a snow colour is given. It starts 40 left
 * of the picture so that the left edge is not bare.
 */
function peaks(g: DrawContext, w: number, base: number, amp: number, color: string, rnd: () => number, snow?: string): void {
  let x = -40;
  while (x < w) {
    const half = 60 + rnd() * 70;
    const top = base - amp * (0.5 + rnd() * 0.5);
    g.fillStyle = color;
    g.beginPath();
    g.moveTo(x, base);
    g.lineTo(x + half, top);
    g.lineTo(x + half * 2, base);
    g.closePath();
    g.fill();
    if (snow) {
      g.fillStyle = snow;
      g.beginPath();
      // The two outer points lie on the mountain's slopes: 0.7 of the half width from the foot is
      // 0.3 of the height below the top. The points between them rise and dip to form the ragged
      // lower edge.
      g.moveTo(x + half * 0.7, top + (base - top) * 0.3);
      g.lineTo(x + half, top);
      g.lineTo(x + half * 1.3, top + (base - top) * 0.3);
      g.lineTo(x + half * 1.1, top + (base - top) * 0.24);
      g.lineTo(x + half, top + (base - top) * 0.34);
      g.lineTo(x + half * 0.9, top + (base - top) * 0.24);
      g.closePath();
      g.fill();
    }
    // A mountain is two half widths wide and the next begins after 1.2 to 1.8 of them, so
    // neighbours overlap and leave no gap at the foot.
    x += half * (1.2 + rnd() * 0.6);
  }
}

function tree(g: DrawContext, x: number, y: number, size: number, leaf: string, trunk: string): void {
  g.fillStyle = trunk;
  g.fillRect(x - size * 0.08, y - size * 0.5, size * 0.16, size * 0.5);
  // Three discs, each higher and smaller than the one before, so the crown narrows upward to 1.42
  // times the size. The gradient's centre is moved up and left, which puts the light on that side.
  for (const [dy, r] of [[0.75, 0.38], [1.0, 0.3], [1.2, 0.22]] as const) {
    const grad = g.createRadialGradient(x - size * 0.1, y - size * dy - size * 0.1, 2, x, y - size * dy, size * r);
    grad.addColorStop(0, shade(leaf, 0.25));
    grad.addColorStop(1, leaf);
    g.fillStyle = grad;
    g.beginPath();
    g.arc(x, y - size * dy, size * r, 0, TAU);
    g.fill();
  }
}

function pine(g: DrawContext, x: number, y: number, size: number, leaf: string, snow?: string): void {
  g.fillStyle = '#4a2f1e';
  g.fillRect(x - 4, y - 14, 8, 14);
  for (let i = 0; i < 3; i++) {
    // The layers go from the lowest up. Each is 0.36 of the size high but begins only 0.28 above
    // the last, so they overlap by 0.08 and each covers the tip of the one below.
    const top = y - 14 - size * (0.35 + i * 0.28);
    const half = size * (0.36 - i * 0.08);
    g.fillStyle = leaf;
    g.beginPath();
    g.moveTo(x - half, top + size * 0.36);
    g.lineTo(x, top);
    g.lineTo(x + half, top + size * 0.36);
    g.closePath();
    g.fill();
    if (snow) {
      g.fillStyle = snow;
      g.beginPath();
      // At 0.16 of the layer's 0.36 height the slope is about 0.44 of the half width out, so 0.45
      // keeps the snow on the edge.
      g.moveTo(x - half * 0.45, top + size * 0.16);
      g.lineTo(x, top);
      g.lineTo(x + half * 0.45, top + size * 0.16);
      g.closePath();
      g.fill();
    }
  }
}

function cactus(g: DrawContext, x: number, y: number, size: number): void {
  g.fillStyle = '#3f8a4e';
  g.strokeStyle = '#245a30';
  g.lineWidth = 3;
  g.beginPath();
  g.roundRect(x - size * 0.1, y - size, size * 0.2, size, size * 0.1);
  g.roundRect(x - size * 0.36, y - size * 0.7, size * 0.16, size * 0.36, size * 0.08);
  g.roundRect(x + size * 0.2, y - size * 0.8, size * 0.16, size * 0.4, size * 0.08);
  g.fill();
  g.stroke();
  // The joints are filled after the outline has been stroked; they cover the lines where arms and
  // trunk meet and make them one plant.
  g.fillRect(x - size * 0.3, y - size * 0.42, size * 0.22, size * 0.1);
  g.fillRect(x + size * 0.08, y - size * 0.5, size * 0.2, size * 0.1);
}

function crystal(g: DrawContext, x: number, y: number, size: number, color: string): void {
  const grad = g.createLinearGradient(x - size * 0.2, 0, x + size * 0.2, 0);
  grad.addColorStop(0, shade(color, 0.45));
  grad.addColorStop(0.5, color);
  grad.addColorStop(1, shade(color, -0.35));
  g.fillStyle = grad;
  g.beginPath();
  g.moveTo(x - size * 0.2, y);
  g.lineTo(x - size * 0.22, y - size * 0.7);
  g.lineTo(x, y - size);
  g.lineTo(x + size * 0.22, y - size * 0.7);
  g.lineTo(x + size * 0.2, y);
  g.closePath();
  g.fill();
  g.strokeStyle = 'rgba(255,255,255,0.5)';
  g.lineWidth = 2;
  g.stroke();
}

function tombstone(g: DrawContext, x: number, y: number, size: number): void {
  g.fillStyle = '#6b6f86';
  g.strokeStyle = '#34364a';
  g.lineWidth = 3;
  g.beginPath();
  g.moveTo(x - size * 0.3, y);
  g.lineTo(x - size * 0.3, y - size * 0.6);
  // The half circle runs from PI to 0 over the top. Its radius equals half the stone's width, so
  // it joins both sides without a step.
  g.arc(x, y - size * 0.6, size * 0.3, Math.PI, 0);
  g.lineTo(x + size * 0.3, y);
  g.closePath();
  g.fill();
  g.stroke();
  g.fillStyle = '#34364a';
  g.fillRect(x - size * 0.04, y - size * 0.75, size * 0.08, size * 0.34);
  g.fillRect(x - size * 0.15, y - size * 0.65, size * 0.3, size * 0.07);
}

function cloud(g: DrawContext, x: number, y: number, size: number, color: string): void {
  g.fillStyle = color;
  // The four puffs form one path with one fill. Filled one at a time, the half-transparent colour
  // would be denser where they overlap.
  g.beginPath();
  g.arc(x, y, size * 0.5, 0, TAU);
  g.arc(x + size * 0.5, y - size * 0.2, size * 0.45, 0, TAU);
  g.arc(x + size, y, size * 0.42, 0, TAU);
  g.arc(x + size * 0.5, y + size * 0.15, size * 0.45, 0, TAU);
  g.fill();
}

function pillar(g: DrawContext, x: number, y: number, height: number, color: string): void {
  g.fillStyle = color;
  g.fillRect(x - 14, y - height, 28, height);
  g.fillStyle = shade(color, 0.3);
  g.fillRect(x - 20, y - height - 10, 40, 12);
  g.fillRect(x - 20, y - 8, 40, 8);
  g.fillStyle = 'rgba(0,0,0,0.18)';
  g.fillRect(x + 4, y - height, 8, height);
}

/**
 * The order is the map order: map 1 reads entry 0. The boss and monster tables must stay in step
 * with it. Scenery may stand a little below the horizon, because the ground is painted afterwards
 * and hides its foot.
 */
const LANDS: Land[] = [
  // 1 meadow
  {
    sky: ['#6fc3ff', '#a8dcff', '#e8f6ff'], far: '#7fbf7a', near: '#56a35a', ground: ['#6cbf4e', '#3d8a35'],
    props: (g, w, h, rnd) => {
      cloud(g, 90, 70, 60, 'rgba(255,255,255,0.9)');
      cloud(g, 470, 50, 50, 'rgba(255,255,255,0.85)');
      for (const x of [40, 150, 640, 710]) tree(g, x, h * HORIZON + 6, 70 + rnd() * 30, '#3e9b46', '#6b4423');
    },
  },
  // 2 forest
  {
    sky: ['#4f9fd6', '#8cc7d8', '#d4eccf'], far: '#3f7a55', near: '#2e6343', ground: ['#4f8f3c', '#2d5a26'],
    props: (g, w, h, rnd) => {
      for (let x = 10; x < w; x += 55 + rnd() * 30) pine(g, x, h * HORIZON + 8, 90 + rnd() * 50, rnd() > 0.5 ? '#23583a' : '#2d6b45');
    },
  },
  // 3 desert
  {
    sky: ['#f2a65a', '#f7c98b', '#fbe7c0'], far: '#d9a35f', near: '#c98a45', ground: ['#e8c27a', '#c9964e'],
    props: (g, w, h) => {
      g.fillStyle = 'rgba(255,240,200,0.9)';
      g.beginPath();
      g.arc(600, 80, 44, 0, TAU);
      g.fill();
      g.fillStyle = '#b7773b';
      g.beginPath();
      g.moveTo(380, h * HORIZON);
      g.lineTo(450, h * HORIZON - 110);
      g.lineTo(520, h * HORIZON);
      g.closePath();
      g.fill();
      g.fillStyle = '#9c6230';
      g.beginPath();
      g.moveTo(450, h * HORIZON - 110);
      g.lineTo(520, h * HORIZON);
      g.lineTo(470, h * HORIZON);
      g.closePath();
      g.fill();
      cactus(g, 70, h * HORIZON + 20, 80);
      cactus(g, 690, h * HORIZON + 14, 60);
    },
  },
  // 4 snow
  {
    sky: ['#7aa6d6', '#b6d2ee', '#eef6ff'], far: '#a9bfd9', near: '#dbe7f5', ground: ['#f4f8ff', '#c6d6ea'],
    props: (g, w, h, rnd) => {
      for (let x = 20; x < w; x += 90 + rnd() * 60) pine(g, x, h * HORIZON + 8, 80 + rnd() * 40, '#2f5a4c', '#ffffff');
      g.fillStyle = 'rgba(255,255,255,0.8)';
      // The flakes come after the pines, so some fall in front of them; 0.7 of the height keeps
      // them above the horizon.
      for (let i = 0; i < 40; i++) {
        g.beginPath();
        g.arc(rnd() * w, rnd() * h * 0.7, 1.5 + rnd() * 2, 0, TAU);
        g.fill();
      }
    },
  },
  // 5 swamp
  {
    sky: ['#5d6f4a', '#8a9a68', '#c3c79a'], far: '#4f6139', near: '#3d4e2c', ground: ['#5f7034', '#3a4620'],
    props: (g, w, h, rnd) => {
      g.fillStyle = 'rgba(60,90,70,0.75)';
      g.beginPath();
      g.ellipse(w * 0.3, h * GROUND + 20, 150, 16, 0, 0, TAU);
      g.ellipse(w * 0.8, h * GROUND + 30, 110, 12, 0, 0, TAU);
      g.fill();
      for (const x of [60, 300, 560, 700]) {
        // Each bent tree is a thick curve, a flat leaf ellipse over its tip and four strands 16
        // apart, whose lower ends shift by up to 6.
        g.strokeStyle = '#3a2a1a';
        g.lineWidth = 10;
        g.beginPath();
        g.moveTo(x, h * HORIZON + 10);
        g.quadraticCurveTo(x + 10, h * HORIZON - 70, x - 20, h * HORIZON - 130);
        g.stroke();
        g.fillStyle = 'rgba(90,110,50,0.9)';
        g.beginPath();
        g.ellipse(x - 20, h * HORIZON - 135, 40, 18, 0.2, 0, TAU);
        g.fill();
        g.strokeStyle = 'rgba(120,150,70,0.8)';
        g.lineWidth = 2;
        for (let i = 0; i < 4; i++) {
          g.beginPath();
          g.moveTo(x - 40 + i * 16, h * HORIZON - 128);
          g.lineTo(x - 42 + i * 16 + rnd() * 6, h * HORIZON - 80);
          g.stroke();
        }
      }
    },
  },
  // 6 volcano
  {
    sky: ['#2a0f1a', '#6a1f1f', '#d2572b'], far: '#4a1c1c', near: '#33120f', ground: ['#4a2a22', '#261410'],
    props: (g, w, h, rnd) => {
      g.fillStyle = '#2a100c';
      g.beginPath();
      g.moveTo(300, h * HORIZON);
      g.lineTo(400, h * HORIZON - 170);
      g.lineTo(460, h * HORIZON - 170);
      g.lineTo(580, h * HORIZON);
      g.closePath();
      g.fill();
      const lava = g.createLinearGradient(0, h * HORIZON - 170, 0, h * HORIZON);
      lava.addColorStop(0, '#ffd34e');
      lava.addColorStop(1, '#e03a12');
      g.fillStyle = lava;
      g.beginPath();
      g.moveTo(410, h * HORIZON - 170);
      g.lineTo(450, h * HORIZON - 170);
      g.lineTo(470, h * HORIZON - 100);
      g.lineTo(440, h * HORIZON - 40);
      g.lineTo(430, h * HORIZON - 110);
      g.closePath();
      g.fill();
      g.fillStyle = 'rgba(255,160,60,0.8)';
      for (let i = 0; i < 30; i++) {
        g.beginPath();
        g.arc(rnd() * w, rnd() * h * 0.65, 1 + rnd() * 2, 0, TAU);
        g.fill();
      }
    },
  },
  // 7 crystal cave
  {
    sky: ['#1b1238', '#34205e', '#5a3a8a'], far: '#2a1a4a', near: '#24163e', ground: ['#3d2a5e', '#1f1436'],
    props: (g, w, h, rnd) => {
      g.fillStyle = '#140c28';
      for (let x = 0; x < w; x += 50 + rnd() * 40) {
        g.beginPath();
        g.moveTo(x, 0);
        g.lineTo(x + 20 + rnd() * 10, 40 + rnd() * 70);
        g.lineTo(x + 45, 0);
        g.closePath();
        g.fill();
      }
      const colors = ['#6fe3ff', '#c07bff', '#ff7bd5'];
      // The generator stays below 1, so the colour index is 0, 1 or 2.
      for (let x = 30; x < w; x += 100 + rnd() * 60) crystal(g, x, h * HORIZON + 16, 60 + rnd() * 60, colors[Math.floor(rnd() * 3)]!);
    },
    stars: true,
  },
  // 8 graveyard
  {
    sky: ['#0e1430', '#27305a', '#4b4a7a'], far: '#23284a', near: '#1c2040', ground: ['#3a3f55', '#1e2132'],
    props: (g, w, h, rnd) => {
      // The circle drawn below has the gradient's outer radius, where the colour is fully
      // transparent, so the glow ends without an edge.
      const moon = g.createRadialGradient(620, 80, 6, 620, 80, 70);
      moon.addColorStop(0, 'rgba(240,240,255,1)');
      moon.addColorStop(0.5, 'rgba(220,225,255,0.7)');
      moon.addColorStop(1, 'rgba(200,210,255,0)');
      g.fillStyle = moon;
      g.beginPath();
      g.arc(620, 80, 70, 0, TAU);
      g.fill();
      for (let x = 40; x < w; x += 80 + rnd() * 70) tombstone(g, x, h * HORIZON + 20 + rnd() * 14, 40 + rnd() * 20);
      g.strokeStyle = '#14172a';
      g.lineWidth = 8;
      g.beginPath();
      g.moveTo(110, h * HORIZON + 10);
      g.lineTo(120, h * HORIZON - 120);
      g.moveTo(120, h * HORIZON - 80);
      g.lineTo(160, h * HORIZON - 120);
      g.moveTo(118, h * HORIZON - 100);
      g.lineTo(80, h * HORIZON - 140);
      g.stroke();
    },
    stars: true,
  },
  // 9 sky castle
  {
    sky: ['#4a7fe0', '#8fb8ff', '#ffe6c8'], far: '#c9d8ff', near: '#e9efff', ground: ['#ffffff', '#cfdcf5'],
    props: (g, w, h) => {
      cloud(g, 30, 120, 70, 'rgba(255,255,255,0.95)');
      cloud(g, 560, 90, 60, 'rgba(255,255,255,0.9)');
      for (const x of [140, 240, 560, 660]) pillar(g, x, h * HORIZON + 12, 130, '#e8dcc0');
      g.fillStyle = '#f0c04a';
      g.beginPath();
      g.moveTo(380, h * HORIZON - 150);
      g.lineTo(420, h * HORIZON - 200);
      g.lineTo(460, h * HORIZON - 150);
      g.closePath();
      g.fill();
      g.fillStyle = '#e8dcc0';
      g.fillRect(385, h * HORIZON - 150, 70, 150);
    },
  },
  // 10 demon realm
  {
    sky: ['#12030a', '#3d0a1a', '#7a1530'], far: '#2a0610', near: '#1d040b', ground: ['#3a0c14', '#1a0308'],
    props: (g, w, h, rnd) => {
      g.strokeStyle = 'rgba(255,90,60,0.7)';
      g.lineWidth = 3;
      for (let i = 0; i < 5; i++) {
        let x = rnd() * w;
        let y = 0;
        g.beginPath();
        g.moveTo(x, y);
        // Each step drops 20 to 40 and drifts at most 20 sideways. The test comes before the step,
        // so the line may end up to 40 below the 40% mark.
        while (y < h * 0.4) {
          x += (rnd() - 0.5) * 40;
          y += 20 + rnd() * 20;
          g.lineTo(x, y);
        }
        g.stroke();
      }
      for (const x of [80, 250, 520, 690]) {
        g.fillStyle = '#0d0206';
        g.beginPath();
        g.moveTo(x - 24, h * HORIZON + 10);
        g.lineTo(x - 6, h * HORIZON - 140 - rnd() * 40);
        g.lineTo(x + 24, h * HORIZON + 10);
        g.closePath();
        g.fill();
      }
      g.fillStyle = 'rgba(255,80,40,0.5)';
      g.beginPath();
      g.ellipse(w / 2, h * GROUND + 40, 260, 14, 0, 0, TAU);
      g.fill();
    },
    stars: true,
  },
];

/**
 * Returns the painter for one map, 1 to 10. It lays down sky, stars, far ridge, near hills,
 * scenery, ground and a dark lower edge in that order, so that nearer things cover farther ones.
 */
function drawBackground(map: number) {
  return (g: DrawContext, w: number, h: number) => {
    const land = LANDS[map - 1]!;
    // The generator is made anew for each painting, so drawing a picture twice gives the same
    // result. All layers share it: one more call in the stars or hills shifts everything random
    // that comes after.
    const rnd = seeded(map * 7919);
    const sky = g.createLinearGradient(0, 0, 0, h * HORIZON);
    sky.addColorStop(0, land.sky[0]);
    sky.addColorStop(0.6, land.sky[1]);
    sky.addColorStop(1, land.sky[2]);
    g.fillStyle = sky;
    g.fillRect(0, 0, w, h);
    if (land.stars) {
      g.fillStyle = 'rgba(255,255,240,0.8)';
      for (let i = 0; i < 40; i++) {
        g.beginPath();
        g.arc(rnd() * w, rnd() * h * 0.5, 0.8 + rnd() * 1.6, 0, TAU);
        g.fill();
      }
    }
    // The choice goes by map number, not by the table: map 4 gets snow-capped mountains, maps 6
    // and 10 lower bare ones, the rest rounded hills. Moving a landscape in the table means
    // changing the numbers here.
    if (map === 4) peaks(g, w, h * HORIZON, 150, land.far, rnd, '#ffffff');
    else if (map === 6 || map === 10) peaks(g, w, h * HORIZON, 110, land.far, rnd);
    else hills(g, w, h * HORIZON, 90, land.far, rnd);
    hills(g, w, h * HORIZON + 14, 40, land.near, rnd);
    land.props(g, w, h, rnd);
    // the ground the heroes stand on
    const groundTop = h * GROUND - 30;
    const ground = g.createLinearGradient(0, groundTop, 0, h);
    ground.addColorStop(0, land.ground[0]);
    ground.addColorStop(1, land.ground[1]);
    g.fillStyle = ground;
    g.beginPath();
    g.moveTo(0, groundTop + 10);
    g.bezierCurveTo(w * 0.3, groundTop - 12, w * 0.65, groundTop + 16, w, groundTop);
    g.lineTo(w, h);
    g.lineTo(0, h);
    g.closePath();
    g.fill();
    g.strokeStyle = 'rgba(0,0,0,0.12)';
    g.lineWidth = 2;
    for (let i = 0; i < 26; i++) {
      const x = rnd() * w;
      // The marks start 24 below the ground's edge and keep 6 clear of the bottom: groundTop + 24
      // plus at most h - groundTop - 30 gives h - 6.
      const y = groundTop + 24 + rnd() * (h - groundTop - 30);
      g.beginPath();
      g.moveTo(x, y);
      g.lineTo(x + 10 + rnd() * 14, y);
      g.stroke();
    }
    // a soft vignette at the bottom, where the board begins
    const fade = g.createLinearGradient(0, h - 40, 0, h);
    fade.addColorStop(0, 'rgba(0,0,0,0)');
    fade.addColorStop(1, 'rgba(0,0,0,0.35)');
    g.fillStyle = fade;
    g.fillRect(0, h - 40, w, 40);
  };
}

// ---------------------------------------------------------------- creatures

type Crown = 'none' | 'crown' | 'horns' | 'antlers' | 'spikes' | 'flame' | 'hood';

/**
 * The look of one creature, for bosses and small monsters alike. Body, belly, outline and glow
 * must be written as #rrggbb, because the first three are shaded channel by channel and the glow
 * has two alpha digits added.
 */
interface Creature {
  body: string;
  belly: string;
  outline: string;
  eye: string;
  /** 0 a round blob, 1 a broad brute, 2 a tall one. */
  shape: 0 | 1 | 2;
  crown: Crown;
  arms: boolean;
  /**
   * Besides the teeth, this gives angry brows, a deeper mouth and, together with arms, claws.
   */
  teeth: boolean;
  wings?: string;
  tail?: boolean;
  glow?: string;
}

const BOSSES: Creature[] = [
  { body: '#59c94a', belly: '#b8f08a', outline: '#1f5a1c', eye: '#ffffff', shape: 0, crown: 'crown', arms: false, teeth: false },
  { body: '#8a5a34', belly: '#c79a62', outline: '#3a2210', eye: '#ffe27a', shape: 1, crown: 'antlers', arms: true, teeth: true },
  { body: '#d8a95a', belly: '#f3dca0', outline: '#6a4418', eye: '#ff5a3a', shape: 2, crown: 'hood', arms: true, teeth: false, tail: true },
  { body: '#e8f2ff', belly: '#ffffff', outline: '#4a6a94', eye: '#4fc3ff', shape: 1, crown: 'horns', arms: true, teeth: true },
  { body: '#7a9a3a', belly: '#d0d88a', outline: '#2e3e12', eye: '#ffd34e', shape: 0, crown: 'none', arms: true, teeth: false },
  { body: '#c8401e', belly: '#ffb04a', outline: '#3a0e06', eye: '#fff27a', shape: 1, crown: 'flame', arms: true, teeth: true, glow: '#ff8a3a' },
  { body: '#8a5ae0', belly: '#c8a8ff', outline: '#2e1a5a', eye: '#6fe3ff', shape: 2, crown: 'spikes', arms: true, teeth: false, glow: '#b48aff' },
  { body: '#d8d2c0', belly: '#f4f0e4', outline: '#3e3a50', eye: '#b46aff', shape: 2, crown: 'horns', arms: true, teeth: true, wings: '#3a3050' },
  { body: '#8fc3ff', belly: '#e4f2ff', outline: '#24508a', eye: '#ffe27a', shape: 1, crown: 'spikes', arms: true, teeth: false, wings: '#ffffff' },
  { body: '#7a1020', belly: '#d04a3a', outline: '#1a0206', eye: '#ffe27a', shape: 2, crown: 'horns', arms: true, teeth: true, wings: '#2a0610', glow: '#ff4a2a', tail: true },
];

const MONSTERS: Creature[] = [
  { body: '#6fd0ff', belly: '#d4f4ff', outline: '#1e5a80', eye: '#ffffff', shape: 0, crown: 'none', arms: false, teeth: false },
  { body: '#d84a3a', belly: '#f4e8d0', outline: '#5a1a10', eye: '#ffffff', shape: 2, crown: 'hood', arms: false, teeth: false },
  { body: '#c9803a', belly: '#f0c880', outline: '#5a3410', eye: '#1a1a1a', shape: 1, crown: 'spikes', arms: true, teeth: false, tail: true },
  { body: '#f4f8ff', belly: '#ffffff', outline: '#5a7aa4', eye: '#2a4a7a', shape: 0, crown: 'none', arms: true, teeth: false },
  { body: '#5aa03a', belly: '#d8e88a', outline: '#244012', eye: '#ffd34e', shape: 0, crown: 'none', arms: false, teeth: false },
  { body: '#ff7a2a', belly: '#ffd27a', outline: '#6a1a06', eye: '#fff6a0', shape: 2, crown: 'flame', arms: true, teeth: true, glow: '#ffb04a' },
  { body: '#5a4ab0', belly: '#a89aff', outline: '#1e1648', eye: '#6fe3ff', shape: 0, crown: 'spikes', arms: false, teeth: true, wings: '#3a2a80' },
  { body: '#e0e8ff', belly: '#ffffff', outline: '#6a70a0', eye: '#3a2a6a', shape: 2, crown: 'none', arms: false, teeth: false, glow: '#c8d0ff' },
  { body: '#ffe27a', belly: '#fff6d0', outline: '#8a6a10', eye: '#2a4a8a', shape: 0, crown: 'spikes', arms: false, teeth: false, wings: '#ffffff' },
  { body: '#b0203a', belly: '#ff7a6a', outline: '#2a0208', eye: '#ffe27a', shape: 1, crown: 'horns', arms: true, teeth: true, tail: true },
];

/**
 * Draws the headgear with its base a little inside the head, so no gap opens between them. The
 * shapes are measured in shares of the head radius r, which lets a boss 230 wide and a monster 96
 * wide use the same ones. A kind without a case of its own draws nothing.
 */
function crownOf(g: DrawContext, kind: Crown, cx: number, top: number, r: number, c: Creature): void {
  g.lineWidth = Math.max(2, r * 0.06);
  g.strokeStyle = c.outline;
  switch (kind) {
    case 'crown': {
      const gold = g.createLinearGradient(0, top - r * 0.5, 0, top);
      gold.addColorStop(0, '#fff1a8');
      gold.addColorStop(1, '#e0900e');
      g.fillStyle = gold;
      g.beginPath();
      g.moveTo(cx - r * 0.45, top + r * 0.08);
      g.lineTo(cx - r * 0.5, top - r * 0.4);
      g.lineTo(cx - r * 0.22, top - r * 0.15);
      g.lineTo(cx, top - r * 0.52);
      g.lineTo(cx + r * 0.22, top - r * 0.15);
      g.lineTo(cx + r * 0.5, top - r * 0.4);
      g.lineTo(cx + r * 0.45, top + r * 0.08);
      g.closePath();
      g.fill();
      g.stroke();
      g.fillStyle = '#e2463c';
      g.beginPath();
      g.arc(cx, top - r * 0.12, r * 0.07, 0, TAU);
      g.fill();
      break;
    }
    case 'horns':
      for (const dir of [-1, 1]) {
        g.fillStyle = '#f4ecd8';
        g.beginPath();
        g.moveTo(cx + dir * r * 0.3, top + r * 0.12);
        g.quadraticCurveTo(cx + dir * r * 0.85, top - r * 0.1, cx + dir * r * 0.75, top - r * 0.62);
        g.quadraticCurveTo(cx + dir * r * 0.6, top - r * 0.15, cx + dir * r * 0.12, top + r * 0.2);
        g.closePath();
        g.fill();
        g.stroke();
      }
      break;
    case 'antlers':
      // The antlers are lines instead of filled shapes, so they replace the outline's colour and
      // width set above.
      g.strokeStyle = '#5a3a1a';
      g.lineWidth = r * 0.09;
      g.lineCap = 'round';
      for (const dir of [-1, 1]) {
        g.beginPath();
        g.moveTo(cx + dir * r * 0.25, top + r * 0.1);
        g.lineTo(cx + dir * r * 0.55, top - r * 0.5);
        g.moveTo(cx + dir * r * 0.42, top - r * 0.22);
        g.lineTo(cx + dir * r * 0.8, top - r * 0.3);
        g.moveTo(cx + dir * r * 0.5, top - r * 0.4);
        g.lineTo(cx + dir * r * 0.38, top - r * 0.7);
        g.stroke();
      }
      break;
    case 'spikes':
      g.fillStyle = shade(c.body, -0.25);
      // Five spikes follow the head's curve. The outer ones start lower and are shorter: the
      // middle tip is 0.32 r above the top, the outermost only 0.12 r.
      for (let i = -2; i <= 2; i++) {
        const x = cx + i * r * 0.28;
        g.beginPath();
        g.moveTo(x - r * 0.13, top + r * 0.14 + Math.abs(i) * r * 0.06);
        g.lineTo(x, top - r * 0.32 + Math.abs(i) * r * 0.1);
        g.lineTo(x + r * 0.13, top + r * 0.14 + Math.abs(i) * r * 0.06);
        g.closePath();
        g.fill();
        g.stroke();
      }
      break;
    case 'flame': {
      const flame = g.createLinearGradient(0, top - r * 0.8, 0, top + r * 0.1);
      flame.addColorStop(0, '#fff6a0');
      flame.addColorStop(0.5, '#ffb030');
      flame.addColorStop(1, '#e0401a');
      g.fillStyle = flame;
      g.beginPath();
      g.moveTo(cx - r * 0.45, top + r * 0.15);
      g.quadraticCurveTo(cx - r * 0.5, top - r * 0.3, cx - r * 0.2, top - r * 0.45);
      g.quadraticCurveTo(cx - r * 0.15, top - r * 0.15, cx, top - r * 0.78);
      g.quadraticCurveTo(cx + r * 0.2, top - r * 0.2, cx + r * 0.28, top - r * 0.5);
      g.quadraticCurveTo(cx + r * 0.55, top - r * 0.2, cx + r * 0.45, top + r * 0.15);
      g.closePath();
      g.fill();
      break;
    }
    case 'hood':
      g.fillStyle = shade(c.body, -0.2);
      g.beginPath();
      g.moveTo(cx - r * 0.85, top + r * 0.55);
      g.quadraticCurveTo(cx - r * 0.75, top - r * 0.45, cx + r * 0.1, top - r * 0.4);
      g.quadraticCurveTo(cx + r * 0.85, top - r * 0.3, cx + r * 0.85, top + r * 0.55);
      // The lower edge bends upward in the middle and stays above the eyes, which are drawn later.
      g.quadraticCurveTo(cx, top + r * 0.1, cx - r * 0.85, top + r * 0.55);
      g.closePath();
      g.fill();
      g.stroke();
      break;
    default:
  }
}

/**
 * A painted creature facing left (toward the heroes), standing on the bottom
 * edge. `hit` draws the flinching picture: eyes shut, tinted white.
 */
function drawCreature(look: Creature, hit: boolean) {
  // The flinching picture is the same creature, bleached by the blow.
  const c = hit ? { ...look, body: shade(look.body, 0.45), belly: shade(look.belly, 0.5), outline: shade(look.outline, 0.2) } : look;
  // Sizes derive from the width and height passed in, and the parts go from back to front: glow,
  // wings, tail and feet are painted before the body so that it covers the places where they are
  // attached.
  return (g: DrawContext, w: number, h: number) => {
    const cx = w / 2;
    const foot = h - 4;
    // bw and bh are half the body's width and height. For a broad boss, shape 1 in 230 by 230,
    // that is 73.6 and 57.5.
    const bw = c.shape === 1 ? w * 0.32 : c.shape === 2 ? w * 0.24 : w * 0.4;
    const bh = c.shape === 2 ? h * 0.27 : c.shape === 1 ? h * 0.25 : h * 0.32;
    // by is the body's middle. A blob rests on the ground line itself; the other shapes are lifted
    // by 4% of the height to leave room for feet: for the broad boss 226 - 57.5 - 9.2 = 159.3.
    const by = foot - bh - (c.shape === 0 ? 0 : h * 0.04);
    g.lineJoin = 'round';

    if (c.glow) {
      const glow = g.createRadialGradient(cx, by, 4, cx, by, w * 0.5);
      glow.addColorStop(0, c.glow + 'aa');
      glow.addColorStop(1, c.glow + '00');
      g.fillStyle = glow;
      g.fillRect(0, 0, w, h);
    }
    if (c.wings) {
      g.fillStyle = c.wings;
      g.strokeStyle = c.outline;
      g.lineWidth = Math.max(2, w * 0.012);
      for (const dir of [-1, 1]) {
        g.beginPath();
        g.moveTo(cx + dir * bw * 0.3, by - bh * 0.3);
        g.quadraticCurveTo(cx + dir * w * 0.5, by - bh * 1.6, cx + dir * w * 0.48, by - bh * 0.2);
        g.quadraticCurveTo(cx + dir * w * 0.4, by - bh * 0.5, cx + dir * w * 0.36, by + bh * 0.1);
        g.quadraticCurveTo(cx + dir * w * 0.3, by - bh * 0.2, cx + dir * bw * 0.3, by + bh * 0.1);
        g.closePath();
        g.fill();
        g.stroke();
      }
    }
    if (c.tail) {
      g.strokeStyle = c.outline;
      g.lineWidth = w * 0.06;
      g.lineCap = 'round';
      g.beginPath();
      g.moveTo(cx + bw * 0.6, foot - bh * 0.3);
      g.quadraticCurveTo(cx + w * 0.48, foot - bh * 0.2, cx + w * 0.44, foot - bh * 1.0);
      g.stroke();
      // The path is still current after the first stroke, so the same curve is stroked again,
      // thinner, in the body colour. What remains visible of the wide one is an outline of 1% of
      // the picture's width on each side.
      g.strokeStyle = c.body;
      g.lineWidth = w * 0.04;
      g.stroke();
    }
    // feet
    if (c.shape !== 0) {
      g.fillStyle = shade(c.body, -0.3);
      for (const dx of [-0.45, 0.45]) {
        g.beginPath();
        g.ellipse(cx + dx * bw, foot - h * 0.04, bw * 0.32, h * 0.05, 0, 0, TAU);
        g.fill();
      }
    }
    // body
    const body = g.createRadialGradient(cx - bw * 0.35, by - bh * 0.45, bw * 0.1, cx, by, bw * 1.2);
    body.addColorStop(0, shade(c.body, 0.35));
    body.addColorStop(0.55, c.body);
    body.addColorStop(1, shade(c.body, -0.35));
    g.fillStyle = body;
    g.strokeStyle = c.outline;
    g.lineWidth = Math.max(3, w * 0.018);
    g.beginPath();
    if (c.shape === 0) {
      g.moveTo(cx - bw, foot);
      g.quadraticCurveTo(cx - bw * 1.05, by - bh * 1.0, cx, by - bh * 1.05);
      g.quadraticCurveTo(cx + bw * 1.05, by - bh * 1.0, cx + bw, foot);
      g.closePath();
    } else {
      g.ellipse(cx, by, bw, bh, 0, 0, TAU);
    }
    g.fill();
    g.stroke();
    // belly
    g.fillStyle = c.belly;
    g.globalAlpha = 0.75;
    g.beginPath();
    g.ellipse(cx - bw * 0.08, by + bh * (c.shape === 0 ? 0.35 : 0.25), bw * 0.55, bh * 0.5, 0, 0, TAU);
    g.fill();
    // Back to full strength; otherwise the arms, head and face would be see-through too.
    g.globalAlpha = 1;
    // arms
    if (c.arms) {
      g.fillStyle = shade(c.body, -0.12);
      g.strokeStyle = c.outline;
      for (const dir of [-1, 1]) {
        g.beginPath();
        g.ellipse(cx + dir * bw * 0.95, by + bh * 0.15, bw * 0.22, bh * 0.42, dir * -0.35, 0, TAU);
        g.fill();
        g.stroke();
      }
      if (c.teeth) {
        // claws on the front hand
        g.fillStyle = '#f4ecd8';
        for (let i = 0; i < 3; i++) {
          g.beginPath();
          // Three claws, 0.09 of the half width apart, at the lower end of the left arm.
          g.moveTo(cx - bw * 1.12 + i * bw * 0.09, by + bh * 0.5);
          g.lineTo(cx - bw * 1.16 + i * bw * 0.09, by + bh * 0.68);
          g.lineTo(cx - bw * 1.04 + i * bw * 0.09, by + bh * 0.52);
          g.closePath();
          g.fill();
        }
      }
    }
    // head (the face looks left)
    const hr = c.shape === 0 ? bw * 0.78 : c.shape === 2 ? h * 0.17 : h * 0.19;
    // Moved left of the body's middle, which together with the eyes and mouth turns the creature
    // to the left.
    const hx = cx - bw * 0.15;
    // A blob has no head of its own: hx, hy and hr then only place the face and headgear on the
    // upper body. For the other shapes the head overlaps the top of the body.
    const hy = c.shape === 0 ? by - bh * 0.35 : by - bh * 0.8 - hr * 0.5;
    if (c.shape !== 0) {
      const head = g.createRadialGradient(hx - hr * 0.35, hy - hr * 0.4, hr * 0.1, hx, hy, hr * 1.2);
      head.addColorStop(0, shade(c.body, 0.35));
      head.addColorStop(0.6, c.body);
      head.addColorStop(1, shade(c.body, -0.3));
      g.fillStyle = head;
      g.strokeStyle = c.outline;
      g.beginPath();
      g.arc(hx, hy, hr, 0, TAU);
      g.fill();
      g.stroke();
    }
    crownOf(g, c.crown, hx, hy - hr * 0.85, hr, c);
    // eyes
    const ey = hy - hr * 0.08;
    // The eyes are not centred: at -0.45 and 0.05 of the head radius their middle is -0.2, the
    // same as the mouth's.
    for (const dx of [-0.45, 0.05]) {
      const ex = hx + dx * hr;
      if (hit) {
        g.strokeStyle = c.outline;
        g.lineWidth = Math.max(2, hr * 0.08);
        g.beginPath();
        // Two short strokes that cross make the shut eye; the white of the eye and the pupil below
        // are then skipped.
        g.moveTo(ex - hr * 0.14, ey - hr * 0.1);
        g.lineTo(ex + hr * 0.14, ey + hr * 0.04);
        g.moveTo(ex - hr * 0.14, ey + hr * 0.1);
        g.lineTo(ex + hr * 0.14, ey - hr * 0.04);
        g.stroke();
        continue;
      }
      g.fillStyle = c.eye;
      g.strokeStyle = c.outline;
      g.lineWidth = Math.max(1.5, hr * 0.05);
      g.beginPath();
      g.ellipse(ex, ey, hr * 0.17, hr * 0.2, 0, 0, TAU);
      g.fill();
      g.stroke();
      g.fillStyle = '#1a1020';
      g.beginPath();
      g.arc(ex - hr * 0.05, ey + hr * 0.03, hr * 0.08, 0, TAU);
      g.fill();
      g.fillStyle = '#ffffff';
      g.beginPath();
      g.arc(ex - hr * 0.08, ey - hr * 0.04, hr * 0.03, 0, TAU);
      g.fill();
    }
    // brows make the big ones look angry
    if (c.teeth && !hit) {
      g.strokeStyle = c.outline;
      g.lineWidth = Math.max(2, hr * 0.08);
      g.beginPath();
      // The inner ends are lower than the outer ones, which makes the frown.
      g.moveTo(hx - hr * 0.65, ey - hr * 0.3);
      g.lineTo(hx - hr * 0.3, ey - hr * 0.2);
      g.moveTo(hx - hr * 0.1, ey - hr * 0.2);
      g.lineTo(hx + hr * 0.25, ey - hr * 0.32);
      g.stroke();
    }
    // mouth
    const my = hy + hr * 0.42;
    g.fillStyle = '#4a1018';
    g.beginPath();
    // Struck, the mouth is a small full oval. Otherwise only the lower half of an ellipse is
    // drawn, from 0 to PI, so its upper edge is straight and the teeth can hang from it.
    if (hit) g.ellipse(hx - hr * 0.2, my, hr * 0.16, hr * 0.14, 0, 0, TAU);
    else g.ellipse(hx - hr * 0.2, my, hr * 0.3, hr * (c.teeth ? 0.16 : 0.08), 0, 0, Math.PI);
    g.fill();
    if (c.teeth && !hit) {
      g.fillStyle = '#ffffff';
      for (const dx of [-0.42, 0.02]) {
        g.beginPath();
        g.moveTo(hx + (dx - 0.06) * hr, my);
        g.lineTo(hx + dx * hr, my + hr * 0.14);
        g.lineTo(hx + (dx + 0.06) * hr, my);
        g.closePath();
        g.fill();
      }
    }
  };
}

// ---------------------------------------------------------------- effects and bars

const HIT_COLORS: [string, string][] = [
  ['#fff6a0', '#ffb030'],
  ['#c8f4ff', '#3aa8ff'],
  ['#ffd0ff', '#c040ff'],
];

/** A starburst that grows and fades over its five frames. */
function drawHit(tier: number, frame: number) {
  return (g: DrawContext, w: number, h: number) => {
    const [inner, outer] = HIT_COLORS[tier - 1]!;
    // t goes from 0.2 in frame 0 to 1 in frame 4, so the first frame already shows a burst of some
    // size. In a picture 120 wide the radius grows from 28.8 to 60 while the opacity falls from
    // 0.85 to 0.25.
    const t = (frame + 1) / HIT_FRAMES;
    const cx = w / 2;
    const cy = h / 2;
    const r = (w / 2) * (0.35 + 0.65 * t);
    g.globalAlpha = 1 - t * 0.75;
    const glow = g.createRadialGradient(cx, cy, 2, cx, cy, r);
    glow.addColorStop(0, '#ffffff');
    glow.addColorStop(0.35, inner);
    glow.addColorStop(1, outer + '00');
    g.fillStyle = glow;
    g.beginPath();
    g.arc(cx, cy, r, 0, TAU);
    g.fill();
    const points = 6 + tier * 2;
    g.fillStyle = inner;
    g.beginPath();
    // Corners alternate between 0.95 and 0.3 of the radius, so each ray takes two of them; tiers 1
    // to 3 have 8, 10 and 12 rays. Each frame is turned 0.2 radians further, which makes the star
    // spin as it grows.
    for (let i = 0; i < points * 2; i++) {
      const a = (i * Math.PI) / points + frame * 0.2;
      const rr = i % 2 === 0 ? r * 0.95 : r * 0.3;
      const x = cx + Math.cos(a) * rr;
      const y = cy + Math.sin(a) * rr;
      if (i === 0) g.moveTo(x, y);
      else g.lineTo(x, y);
    }
    g.closePath();
    g.fill();
    g.globalAlpha = 1;
  };
}


/**
 * Paints either the bar's track or a filling. For the track the two colours passed in are not
 * used, since its own are fixed.
 */
function drawBar(top: string, bottom: string, track: boolean) {
  return (g: DrawContext, w: number, h: number) => {
    g.beginPath();
    // The shape is inset by 1 on each side, so the half of the track's outline that falls outside
    // it still fits in the picture. The corner radius is half the shape's height, which gives
    // round ends.
    g.roundRect(1, 1, w - 2, h - 2, (h - 2) / 2);
    if (track) {
      g.fillStyle = '#1b1333';
      g.fill();
      g.lineWidth = 2;
      g.strokeStyle = '#c89b4a';
      g.stroke();
      return;
    }
    const fill = g.createLinearGradient(0, 0, 0, h);
    fill.addColorStop(0, top);
    fill.addColorStop(1, bottom);
    g.fillStyle = fill;
    g.fill();
    g.fillStyle = 'rgba(255,255,255,0.35)';
    g.beginPath();
    // A light strip along the upper part. The lower limit of 0 keeps its width from going negative
    // in a picture narrower than 8.
    g.roundRect(4, 3, Math.max(0, w - 8), (h - 2) * 0.3, 3);
    g.fill();
  };
}

let defined = false;

/** Registers the battle strip's pictures once. */
export function defineBattleArt(): void {
  // A repeated call returns here, so callers can ask for the pictures without knowing who was
  // first.
  if (defined) return;
  defined = true;
  const f = BattleFrames;
  const s = BattleSizes;
  // One pass makes four pictures per map, 40 in all. Boss and monster come from the same table
  // position, and the monster's name takes map - 1 as its kind.
  for (let map = 1; map <= MAP_COUNT; map++) {
    spriteFrames.define(f.background(map), s.background.width, s.background.height, drawBackground(map));
    spriteFrames.define(f.boss(map), s.boss.width, s.boss.height, drawCreature(BOSSES[map - 1]!, false));
    spriteFrames.define(f.bossHit(map), s.boss.width, s.boss.height, drawCreature(BOSSES[map - 1]!, true));
    spriteFrames.define(f.monster(map - 1), s.monster.width, s.monster.height, drawCreature(MONSTERS[map - 1]!, false));
  }
  for (let tier = 1; tier <= 3; tier++) {
    for (let frame = 0; frame < HIT_FRAMES; frame++) spriteFrames.define(f.hit(tier, frame), s.hit.width, s.hit.height, drawHit(tier, frame));
  }
  spriteFrames.define(f.shadow, s.shadow.width, s.shadow.height, softShadow(0.45));
  const slice = { left: 9, right: 9, top: 9, bottom: 9 };
  // The four margins equal the corner radius drawBar uses: (20 - 2) / 2 is 9 for the track and (16
  // - 2) / 2 is 7 for the two fillings. A new height needs new margins.
  spriteFrames.define(f.barTrack, s.bar.width, s.bar.height, drawBar('', '', true), slice);
  spriteFrames.define(f.barFill, 40, 16, drawBar('#ff7a5a', '#c81e1e', false), { left: 7, right: 7, top: 7, bottom: 7 });
  spriteFrames.define(f.barTrail, 40, 16, drawBar('#fff1a8', '#ffb030', false), { left: 7, right: 7, top: 7, bottom: 7 });
}
