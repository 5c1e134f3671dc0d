/*
 * Paints the hero figures in canvas code and registers them as named sprite frames. Two tables
 * drive the drawing: LOOKS gives each level its headgear, weapon, off-hand item and colours, and
 * TIERS gives each band of ten levels its trim, aura and badge colours. defineHeroArt hands
 * spriteFrames a name, a size and a draw function per frame; the name helpers build the same
 * strings, so both sides must stay in step. drawHeroFigure scales the context to a fixed 128 x 144
 * space and paints from back to front, so the order of its calls decides what covers what.
 */
import { spriteFrames, type DrawContext } from '../../engine/SpriteFrame';
import { OUTLINE, outlined } from './paint';
import { TAU, softShadow } from '../../framework/paint';

/** The highest hero level; figures exist for 1 to this. */
export const HERO_MAX_LEVEL = 50;

/** Size of every hero figure frame, in frame pixels (feet on the bottom edge's ground line). */
export const HERO_FRAME_WIDTH = 128;
/**
 * The ground line, GROUND at y 138, lies 6 pixels above the bottom edge, which leaves room for the
 * outline of the boots and the hem of the cape.
 */
export const HERO_FRAME_HEIGHT = 144;

/**
 * Names that do not depend on a level. `as const` keeps them as literal types, and defineHeroArt
 * registers both under these same constants.
 */
export const HeroFrames = {
  /** Drawn for a level that has no figure: a grey silhouette with a question mark. */
  unknown: 'hero/unknown',
  shadow: 'hero/shadow',
} as const;

/** The figure's frame name for a hero level; any level outside 1..50 gets the grey fallback. */
export function heroFrameName(level: number): string {
  // The integer test matters as much as the range: 2.5 lies within 1..50 but would give
  // `hero/level_2.5`, a name that defineHeroArt does not register. NaN fails the same test and
  // also ends at the fallback.
  return Number.isInteger(level) && level >= 1 && level <= HERO_MAX_LEVEL ? `hero/level_${level}` : HeroFrames.unknown;
}

/** The level badge's frame: one per ten levels (1-10, 11-20, ... 41-50); outside 1..50 the first. */
export function heroBadgeFrameName(level: number): string {
  // Tiers count from 0 and badge names from 1, as in defineHeroArt. Level 25 is tier 2 and so gets
  // `hero/badge_3`; level 0 or 51 is tier 0 and gets `hero/badge_1`.
  return `hero/badge_${heroTier(level) + 1}`;
}

/** 0 for levels 1-10 up to 4 for 41-50; 0 for anything outside 1..50. */
export function heroTier(level: number): number {
  // Out-of-range input must not reach the division: level 60 would give 5, one past the last row
  // of TIERS, which the drawing code indexes without a check.
  if (!Number.isInteger(level) || level < 1 || level > HERO_MAX_LEVEL) return 0;
  // Subtracting 1 first keeps the round levels in the lower band: 10 gives floor(0.9) = 0, 11
  // gives 1 and 50 gives floor(4.9) = 4.
  return Math.floor((level - 1) / 10);
}

/**
 * Each value needs its own branch in drawHead. That switch has no default and its branches also
 * paint the face, so a value without a branch would leave the figure headless.
 */
type Head =
  | 'straw' | 'cap' | 'kettle' | 'hood' | 'headband' | 'wizard' | 'greathelm' | 'bandana' | 'feather' | 'plume'
  | 'mitre' | 'pelt' | 'winged' | 'horned' | 'hair' | 'circlet' | 'dragon' | 'bicorne' | 'sun' | 'crown' | 'laurel';
/**
 * Handled by the switch in drawWeapon, where related kinds share a branch: spear, lance and
 * trident; staff and sceptre; hammer and mace.
 */
type Weapon =
  | 'pitchfork' | 'sword' | 'spear' | 'bow' | 'crossbow' | 'wand' | 'staff' | 'axe' | 'lance' | 'daggers' | 'mace'
  | 'hammer' | 'greatsword' | 'whip' | 'trident' | 'katana' | 'scythe' | 'sceptre';
/**
 * What the left hand carries. 'none' is more than an empty choice: it makes drawHeroFigure paint
 * the bare left hand, which the other values leave out.
 */
type Offhand = 'none' | 'round' | 'kite' | 'tower' | 'book' | 'orb' | 'flame';

/**
 * The complete description of one figure apart from its tier. The draw functions read it and never
 * write to it, so a new look made of existing parts needs only a row in LOOKS.
 */
interface HeroLook {
  /**
   * Also decides whether a face is seen at all: the greathelm, plume, winged, dragon and horned
   * branches paint a closed helmet and skip drawFace, so `beard` and `shadowFace` have no effect
   * with them.
   */
  head: Head;
  /** Colour of the headgear (hat, helmet, hood). */
  headColor: string;
  /**
   * Drawn from the right hand; 'daggers' also puts a blade in the left, so it belongs with `off:
   * 'none'`.
   */
  weapon: Weapon;
  /** Colour of the weapon's business end: blade, orb, head. */
  weaponColor: string;
  /**
   * Painted after the body and head, so a shield or book overlaps them.
   */
  off: Offhand;
  /** Tunic or armour, light then dark. */
  body: [string, string];
  /**
   * Colour at the shoulders, fading to near black at the hem. Without it no cape is drawn.
   */
  cape?: string;
  /** Hidden face: a dark hood with glowing eyes. */
  shadowFace?: boolean;
  /**
   * Beard colour; when absent, drawFace paints a mouth instead. The 'crown' head also uses it for
   * the hair, so the two match.
   */
  beard?: string;
  /** Accent: plume, gem, emblem. */
  accent: string;
}

// One look per level, after the hero's name, so that neighbours differ in
// silhouette (headgear, weapon) and colour; the tier adds trim and aura.
const LOOKS: readonly HeroLook[] = [
  { head: 'straw', headColor: '#e8c45a', weapon: 'pitchfork', weaponColor: '#c8ccd4', off: 'none', body: ['#b98a52', '#7a5430'], accent: '#d84a3a' },
  { head: 'cap', headColor: '#3f8a3a', weapon: 'sword', weaponColor: '#e8eef7', off: 'round', body: ['#5cae52', '#2f6e2c'], accent: '#ffd34e' },
  { head: 'kettle', headColor: '#9aa4b4', weapon: 'spear', weaponColor: '#dfe6f0', off: 'none', body: ['#c8604a', '#84321f'], accent: '#ffe27a' },
  { head: 'hood', headColor: '#2f7a3a', weapon: 'bow', weaponColor: '#8a5a2a', off: 'none', body: ['#4a9a4e', '#245a2a'], accent: '#c8e070' },
  { head: 'headband', headColor: '#d83a3a', weapon: 'sword', weaponColor: '#f4f6fa', off: 'none', body: ['#d8b070', '#8a6432'], cape: '#7a4a2a', accent: '#d83a3a' },
  { head: 'wizard', headColor: '#3a5ad0', weapon: 'wand', weaponColor: '#7ae0ff', off: 'none', body: ['#5a7ae8', '#2c3e9a'], accent: '#ffe27a' },
  { head: 'greathelm', headColor: '#8a96aa', weapon: 'sword', weaponColor: '#dfe6f0', off: 'tower', body: ['#8e9aae', '#4a5468'], accent: '#d8402e' },
  { head: 'bandana', headColor: '#3a3a4a', weapon: 'axe', weaponColor: '#c8d0dc', off: 'none', body: ['#8a7058', '#4a3a2a'], accent: '#c83a3a' },
  { head: 'feather', headColor: '#6a4a2a', weapon: 'crossbow', weaponColor: '#5a3a1a', off: 'none', body: ['#6a8a4a', '#3a5228'], cape: '#4a5a30', accent: '#e8e0c0' },
  { head: 'plume', headColor: '#cdd6e4', weapon: 'sword', weaponColor: '#ffffff', off: 'kite', body: ['#4f8ef0', '#2a55b8'], accent: '#e2463c' },

  { head: 'mitre', headColor: '#f4f0e4', weapon: 'mace', weaponColor: '#ffd34e', off: 'book', body: ['#f0ece0', '#b0a890'], accent: '#d8a020' },
  { head: 'wizard', headColor: '#1e6a78', weapon: 'staff', weaponColor: '#a0f0ff', off: 'none', body: ['#3a8aa0', '#1a4a5a'], cape: '#22505e', accent: '#fff27a' },
  { head: 'plume', headColor: '#e8eef7', weapon: 'lance', weaponColor: '#f0f4fa', off: 'none', body: ['#c8d4e4', '#7888a0'], accent: '#4a8ae8' },
  { head: 'hood', headColor: '#24202e', weapon: 'daggers', weaponColor: '#b8c0d0', off: 'none', body: ['#3a3448', '#1a1624'], cape: '#5a2a7a', shadowFace: true, accent: '#c060ff' },
  { head: 'wizard', headColor: '#c8302a', weapon: 'staff', weaponColor: '#ff8a2a', off: 'flame', body: ['#e0503a', '#8a2018'], accent: '#ffcf3a' },
  { head: 'hood', headColor: '#eaf6ff', weapon: 'staff', weaponColor: '#aee8ff', off: 'round', body: ['#8ad0f0', '#3a86b8'], accent: '#ffffff' },
  { head: 'pelt', headColor: '#8a8a94', weapon: 'whip', weaponColor: '#6a4020', off: 'none', body: ['#a0724a', '#5a3a20'], cape: '#6a6a74', accent: '#e8c040' },
  { head: 'greathelm', headColor: '#ffe08a', weapon: 'hammer', weaponColor: '#f0f0f4', off: 'kite', body: ['#f4f0e8', '#c0b490'], accent: '#ffd34e' },
  { head: 'winged', headColor: '#3a4a8a', weapon: 'greatsword', weaponColor: '#8ef0ff', off: 'none', body: ['#3a4e9a', '#1a2458'], accent: '#5af0ff' },
  { head: 'horned', headColor: '#8a6a4a', weapon: 'axe', weaponColor: '#e0e4ea', off: 'none', body: ['#c8402e', '#7a1a12'], cape: '#8a6a4a', accent: '#f0e0c0' },

  { head: 'hair', headColor: '#ffd83a', weapon: 'hammer', weaponColor: '#ffe85a', off: 'none', body: ['#e07840', '#9a3a18'], accent: '#5ad8ff' },
  { head: 'circlet', headColor: '#e0c060', weapon: 'sword', weaponColor: '#d89aff', off: 'orb', body: ['#8a4ad0', '#4a2080'], accent: '#d89aff' },
  { head: 'winged', headColor: '#e8d8a0', weapon: 'lance', weaponColor: '#ffffff', off: 'none', body: ['#3aa8a0', '#1a5e58'], cape: '#d8a040', accent: '#ffe27a' },
  { head: 'hair', headColor: '#22202a', weapon: 'katana', weaponColor: '#f4f8ff', off: 'none', body: ['#e8e8f0', '#8a8aa0'], cape: '#c83a3a', accent: '#c83a3a' },
  { head: 'dragon', headColor: '#6a8a3a', weapon: 'spear', weaponColor: '#e8eef7', off: 'round', body: ['#7a6a3a', '#403418'], accent: '#e84a2a' },
  { head: 'wizard', headColor: '#6a2aa0', weapon: 'staff', weaponColor: '#ff7af0', off: 'book', body: ['#8a40c8', '#40186a'], beard: '#f0f0f4', accent: '#ffe27a' },
  { head: 'plume', headColor: '#ffd34e', weapon: 'sword', weaponColor: '#ffffff', off: 'kite', body: ['#d83a4a', '#7a1424'], cape: '#3a2a8a', accent: '#d83a4a' },
  { head: 'horned', headColor: '#2a3a6a', weapon: 'trident', weaponColor: '#7ae8ff', off: 'none', body: ['#2e4aa0', '#121e50'], cape: '#5a2a9a', accent: '#ffe85a' },
  { head: 'winged', headColor: '#ff8a2a', weapon: 'sword', weaponColor: '#ffb43a', off: 'none', body: ['#f06a2a', '#9a2a10'], cape: '#ffc23a', accent: '#ff4a2a' },
  { head: 'bicorne', headColor: '#1a2450', weapon: 'greatsword', weaponColor: '#f0f4fa', off: 'none', body: ['#2a3a7a', '#101a40'], cape: '#c8302a', accent: '#ffd34e' },

  { head: 'hood', headColor: '#1a0e2a', weapon: 'scythe', weaponColor: '#c8a0ff', off: 'none', body: ['#3a1e5a', '#140828'], cape: '#2a0e4a', shadowFace: true, accent: '#b070ff' },
  { head: 'dragon', headColor: '#a8202a', weapon: 'lance', weaponColor: '#ffe0a0', off: 'kite', body: ['#c82a30', '#601014'], accent: '#ffd34e' },
  { head: 'sun', headColor: '#ffc83a', weapon: 'hammer', weaponColor: '#ffe27a', off: 'round', body: ['#fff0c0', '#d8a040'], accent: '#ff8a2a' },
  { head: 'horned', headColor: '#5a4a3a', weapon: 'greatsword', weaponColor: '#e8eef7', off: 'none', body: ['#9a6a3a', '#4a2e14'], cape: '#3a5a2a', accent: '#c8c8c8' },
  { head: 'wizard', headColor: '#141e5a', weapon: 'staff', weaponColor: '#fff27a', off: 'orb', body: ['#2a3a8a', '#0e1648'], beard: '#e8e8f0', accent: '#fff27a' },
  { head: 'feather', headColor: '#2a1a1a', weapon: 'crossbow', weaponColor: '#c8c8d0', off: 'none', body: ['#8a2a2a', '#3a0e0e'], cape: '#1a1a24', accent: '#ff3a3a' },
  { head: 'crown', headColor: '#e8eef7', weapon: 'greatsword', weaponColor: '#ffffff', off: 'none', body: ['#3a6ae0', '#183a90'], cape: '#f0f0f4', accent: '#3ad0ff' },
  { head: 'winged', headColor: '#f4faff', weapon: 'spear', weaponColor: '#aef4ff', off: 'tower', body: ['#e8f4ff', '#8ab8d8'], accent: '#5ae0ff' },
  { head: 'dragon', headColor: '#2a6a3a', weapon: 'axe', weaponColor: '#ffd34e', off: 'none', body: ['#2a7a4a', '#0e3a20'], cape: '#a02a2a', accent: '#ffd34e' },
  { head: 'plume', headColor: '#ffe27a', weapon: 'sword', weaponColor: '#bff8ff', off: 'kite', body: ['#3a7aff', '#1a3ab0'], cape: '#e8302a', accent: '#ffffff' },

  { head: 'plume', headColor: '#ff5a3a', weapon: 'trident', weaponColor: '#ffe27a', off: 'none', body: ['#ffd870', '#b07818'], cape: '#c8202a', accent: '#ffd34e' },
  { head: 'greathelm', headColor: '#e8e4f4', weapon: 'spear', weaponColor: '#bffaff', off: 'tower', body: ['#d8d4e8', '#8a84a8'], accent: '#5af0ff' },
  { head: 'circlet', headColor: '#e8f0ff', weapon: 'staff', weaponColor: '#aaf6ff', off: 'none', body: ['#3ac8e8', '#1a6a98'], cape: '#f4f8ff', accent: '#fff27a' },
  { head: 'laurel', headColor: '#ffd34e', weapon: 'greatsword', weaponColor: '#fff6c2', off: 'none', body: ['#fff6e0', '#e0b060'], cape: '#ffffff', accent: '#ffd34e' },
  { head: 'crown', headColor: '#ffd34e', weapon: 'hammer', weaponColor: '#d8a060', off: 'none', body: ['#c88a3a', '#6a3e14'], cape: '#8a1a2a', beard: '#8a4a1a', accent: '#ff3a3a' },
  { head: 'crown', headColor: '#e8eeff', weapon: 'staff', weaponColor: '#fff8a0', off: 'orb', body: ['#24307a', '#0a1040'], cape: '#ffd34e', accent: '#fff8a0' },
  { head: 'dragon', headColor: '#ffd34e', weapon: 'katana', weaponColor: '#ffe0a0', off: 'none', body: ['#c8202a', '#5a0a10'], cape: '#ffc23a', accent: '#ffffff' },
  { head: 'crown', headColor: '#ffd34e', weapon: 'sceptre', weaponColor: '#ff7ae0', off: 'orb', body: ['#9a3ad8', '#4a1480'], cape: '#ffffff', accent: '#ff7ae0' },
  { head: 'horned', headColor: '#ffd34e', weapon: 'greatsword', weaponColor: '#ff9a6a', off: 'kite', body: ['#b01a1a', '#4a0606'], cape: '#2a0a0a', accent: '#ffd34e' },
  { head: 'sun', headColor: '#fff6c2', weapon: 'sceptre', weaponColor: '#bffaff', off: 'orb', body: ['#ffffff', '#d8c8f0'], cape: '#ffd34e', accent: '#ff7af0' },
];

/** Trim, aura and badge colours by tier (1-10 bronze, silver, gold, violet, celestial). */
const TIERS = [
  { trim: '#c8843a', trimDark: '#7a4a1a', aura: null, badge: ['#e8a868', '#a0602a', '#5a3010'] },
  { trim: '#dfe6f0', trimDark: '#7a869a', aura: null, badge: ['#f4f8ff', '#a8b4c8', '#4a5468'] },
  { trim: '#ffd34e', trimDark: '#a06a10', aura: 'rgba(255,214,90,', badge: ['#fff2a0', '#f0b020', '#7a4a06'] },
  { trim: '#e0b0ff', trimDark: '#6a2aa0', aura: 'rgba(190,110,255,', badge: ['#f0d8ff', '#a050f0', '#4a1480'] },
  { trim: '#bffaff', trimDark: '#2a8ab0', aura: 'rgba(140,240,255,', badge: ['#ffffff', '#5ae0ff', '#1a5a9a'] },
] as const;

/**
 * Fill for the face and the hands, so that they match.
 */
const SKIN = '#f8cfa4';
/**
 * Used for the line of the mouth.
 */
const SKIN_DARK = '#d89a70';

// Figure anatomy, in frame pixels (y down).
const CX = 64;
/**
 * The line the figure stands on; the boots are centred 6 pixels above it and the cape's hem is
 * measured from it.
 */
const GROUND = 138;
/**
 * Centre of the torso, an ellipse with a half-height of 26, so the torso spans y 78 to 130.
 */
const BODY_Y = 104;
/**
 * Centre of the head. With HEAD_R it spans y 36 to 88, which overlaps the top of the torso by 10
 * pixels and leaves no need for a neck.
 */
const HEAD_Y = 62;
/**
 * Headgear is placed from this radius and from the top of the head, HEAD_Y - HEAD_R = 36, so a
 * change here moves hats and helmets too.
 */
const HEAD_R = 26;
/**
 * Just beyond the torso's right edge at x 93. shaft and inHand move the origin here, so weapon
 * coordinates are distances from the grip.
 */
const RIGHT_HAND = { x: 94, y: 106 };
/**
 * Off-hand items take their coordinates from this point, and most are centred 4 pixels to its left
 * to show more of the torso.
 */
const LEFT_HAND = { x: 34, y: 108 };

/**
 * Builds a closed polygon and leaves it as the context's current path without painting it. The
 * caller must fill or outline it before another beginPath replaces it.
 */
function path(g: DrawContext, points: readonly (readonly [number, number])[]): void {
  g.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? g.moveTo(x, y) : g.lineTo(x, y)));
  g.closePath();
}


/**
 * Circle with an outline of width `line`. It starts a new path, so a path the caller was still
 * building is lost.
 */
function disc(g: DrawContext, x: number, y: number, r: number, fill: string | CanvasGradient, line = 2): void {
  g.beginPath();
  g.arc(x, y, r, 0, TAU);
  outlined(g, fill, line);
}

/**
 * Gives a flat circle the look of a ball: a white spot up and to the left of the centre blends
 * into `color` by 35% of the way out. For the head, at (64, 62) with radius 26, the spot sits near
 * (54.9, 51.6). The outer circle is 1.1 times the radius, so the gradient reaches past the edge of
 * the shape.
 */
function shine(g: DrawContext, color: string, x: number, y: number, r: number): CanvasGradient {
  const grad = g.createRadialGradient(x - r * 0.35, y - r * 0.4, r * 0.1, x, y, r * 1.1);
  grad.addColorStop(0, '#ffffff');
  grad.addColorStop(0.35, color);
  grad.addColorStop(1, color);
  return grad;
}

/**
 * Both gradient points share x 0, so the colour changes only with y and the same call suits a
 * shape at any horizontal position.
 */
function vertical(g: DrawContext, top: number, bottom: number, light: string, dark: string): CanvasGradient {
  const grad = g.createLinearGradient(0, top, 0, bottom);
  grad.addColorStop(0, light);
  grad.addColorStop(1, dark);
  return grad;
}

/**
 * Five-pointed star made of ten corners 36 degrees apart, which alternate between the outer and
 * the inner radius.
 */
function star(g: DrawContext, x: number, y: number, outer: number, inner: number, fill: string): void {
  g.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Starts at -90 degrees, which is straight up because y grows downwards, so one point of the
    // star faces the top.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    if (i === 0) g.moveTo(x + Math.cos(a) * r, y + Math.sin(a) * r);
    else g.lineTo(x + Math.cos(a) * r, y + Math.sin(a) * r);
  }
  g.closePath();
  outlined(g, fill, 1.5);
}

/** A straight shaft from the hand, leaning by `lean` radians (negative leans left at the top). */
function shaft(g: DrawContext, length: number, lean: number, color: string, width = 6): void {
  // The save and restore keep the move and the turn local. Without them, later parts would be
  // drawn from the hand instead of the frame's corner.
  g.save();
  g.translate(RIGHT_HAND.x, RIGHT_HAND.y);
  g.rotate(lean);
  g.beginPath();
  // The shaft runs from `length` above the hand to 24 below it, so the hand grips it partway up. A
  // length of 78 gives a bar 102 long.
  g.roundRect(-width / 2, -length, width, length + 24, width / 2);
  outlined(g, color, 2);
  g.restore();
}

/** Runs `draw` in the weapon's frame: origin at the hand, the weapon pointing up (negative y), leaning. */
function inHand(g: DrawContext, lean: number, draw: () => void): void {
  // A weapon head must be given the same lean as its shaft, since the two are drawn by separate
  // calls and would otherwise come apart.
  g.save();
  g.translate(RIGHT_HAND.x, RIGHT_HAND.y);
  g.rotate(lean);
  draw();
  g.restore();
}

/**
 * Pointed blade standing on the hand's axis, meant to be called inside a frame centred on a hand.
 * `from` is the gap between hand and blade, and `half` is half the width.
 */
function blade(g: DrawContext, from: number, length: number, half: number, color: string): void {
  // Runs across the blade, dark at both edges and bright in the middle, which reads as a ridge. It
  // uses the local axes, so it turns with the weapon.
  const grad = g.createLinearGradient(-half, 0, half, 0);
  grad.addColorStop(0, '#8a96aa');
  grad.addColorStop(0.5, color);
  grad.addColorStop(1, '#6a7488');
  // The sides stop twice the half-width short of the tip, which keeps the point equally sharp for
  // all sizes. For the sword (from 6, length 50, half 5) the base is at y -6, the shoulders at -46
  // and the tip at -56.
  path(g, [[-half, -from], [half, -from], [half, -from - length + half * 2], [0, -from - length], [-half, -from - length + half * 2]]);
  outlined(g, grad, 2);
}

/**
 * Crossbar and grip in the same local frame as blade. `y` is the bar's distance above the hand:
 * with 4, the bar covers -8 to 0 and the grip runs from 0 to 14. Call it after blade, so that the
 * bar hides the blade's square base.
 */
function guard(g: DrawContext, y: number, half: number, trim: string): void {
  g.beginPath();
  g.roundRect(-half, -y - 4, half * 2, 8, 4);
  outlined(g, trim, 2);
  g.beginPath();
  g.roundRect(-3.5, -y + 4, 7, 14, 3);
  outlined(g, '#6b3d1a', 1.5);
}

/**
 * Paints the weapon around the right hand. It runs before the body and head, so parts that swing
 * inwards pass behind them, and the hand itself is added later over the grip. There is no default
 * branch, so each Weapon value has to be handled here.
 */
function drawWeapon(g: DrawContext, look: HeroLook, trim: string): void {
  const c = look.weaponColor;
  switch (look.weapon) {
    case 'pitchfork':
      shaft(g, 78, 0.1, '#a0703a', 5);
      inHand(g, 0.1, () => {
        g.lineWidth = 4;
        g.strokeStyle = OUTLINE;
        g.fillStyle = c;
        // Three prongs from y -100 to -78. The crossbar that follows, at -82 to -77, covers their
        // lower ends and the top of the shaft at -78.
        for (const dx of [-9, 0, 9]) {
          g.beginPath();
          g.roundRect(dx - 2, -100, 4, 22, 2);
          outlined(g, c, 1.5);
        }
        g.beginPath();
        g.roundRect(-11, -82, 22, 5, 2);
        outlined(g, c, 1.5);
      });
      break;
    case 'sword':
      inHand(g, 0.35, () => {
        blade(g, 6, 50, 5, c);
        guard(g, 4, 12, trim);
      });
      break;
    case 'greatsword':
      inHand(g, 0.22, () => {
        blade(g, 8, 78, 8, c);
        guard(g, 6, 18, trim);
        g.fillStyle = look.accent;
        g.beginPath();
        // Gem at the centre of the crossbar, whose middle is also at y -6. If the guard's `y`
        // changes, this has to follow.
        g.arc(0, -6, 3.5, 0, TAU);
        g.fill();
      });
      break;
    case 'katana':
      inHand(g, 0.5, () => {
        g.beginPath();
        g.moveTo(-3, -6);
        // The two edges bend by different amounts, which gives the curved single-edged shape. They
        // meet at (4, -74), so no separate tip is needed.
        g.quadraticCurveTo(-8, -40, 4, -74);
        g.quadraticCurveTo(4, -40, 4, -6);
        g.closePath();
        outlined(g, c, 2);
        g.beginPath();
        g.ellipse(0, -4, 9, 4, 0, 0, TAU);
        outlined(g, trim, 1.5);
        g.beginPath();
        g.roundRect(-3, -2, 6, 18, 2);
        outlined(g, look.accent, 1.5);
      });
      break;
    case 'spear':
    case 'lance':
    case 'trident': {
      // A lance gets a thicker, longer shaft in the tier's trim colour and stands more upright;
      // spear and trident share the plain wooden one. The same test picks the lean for both the
      // shaft and the head, which keeps them in line.
      const lance = look.weapon === 'lance';
      shaft(g, lance ? 86 : 80, lance ? 0.05 : 0.1, lance ? trim : '#8a5a2a', lance ? 7 : 5);
      inHand(g, lance ? 0.05 : 0.1, () => {
        if (look.weapon === 'trident') {
          for (const dx of [-11, 0, 11]) {
            path(g, [[dx - 3, -82], [dx + 3, -82], [dx + 2, -94], [dx, -102], [dx - 2, -94]]);
            outlined(g, c, 1.5);
          }
          g.beginPath();
          // Drawn after the prongs, to join them and cover their lower ends.
          g.roundRect(-14, -84, 28, 6, 3);
          outlined(g, c, 1.5);
        } else if (lance) {
          // The cone starts at y -64 and runs to -104, past the shaft's end at -86, so it hides
          // that end. The oval hand guard then covers the cone's base.
          path(g, [[-10, -64], [10, -64], [0, -104]]);
          outlined(g, c, 2);
          g.beginPath();
          g.ellipse(0, -62, 12, 5, 0, 0, TAU);
          outlined(g, look.accent, 1.5);
        } else {
          // The diamond reaches down to y -76 while the shaft ends at -80, so the two overlap and
          // no gap shows. The accent band hides the join.
          path(g, [[0, -102], [7, -84], [0, -76], [-7, -84]]);
          outlined(g, c, 2);
          g.fillStyle = look.accent;
          g.fillRect(-4, -76, 8, 5);
        }
      });
      break;
    }
    case 'bow':
      g.save();
      // The bow does not lean, so it skips inHand. Its centre is raised 28 pixels above the hand,
      // which puts the hand on the lower half instead of the middle.
      g.translate(RIGHT_HAND.x + 2, RIGHT_HAND.y - 28);
      g.beginPath();
      g.moveTo(-4, -44);
      g.quadraticCurveTo(22, 0, -4, 44);
      // An open curve is outlined by stroking it twice: 6 wide in the outline colour, then 3.5
      // wide in the weapon colour, which leaves a 1.25 pixel border on each side. The wide stroke
      // has to come first. The crossbow and the whip do the same.
      g.lineWidth = 6;
      g.strokeStyle = OUTLINE;
      g.stroke();
      g.lineWidth = 3.5;
      g.strokeStyle = c;
      g.stroke();
      g.beginPath();
      g.moveTo(-4, -44);
      g.lineTo(-4, 44);
      g.lineWidth = 1;
      g.strokeStyle = '#f4f0e0';
      g.stroke();
      g.restore();
      break;
    case 'crossbow':
      inHand(g, -0.25, () => {
        g.beginPath();
        g.roundRect(-4, -44, 8, 50, 3);
        outlined(g, c, 2);
        g.beginPath();
        g.moveTo(-24, -30);
        g.quadraticCurveTo(0, -48, 24, -30);
        g.lineWidth = 6;
        g.strokeStyle = OUTLINE;
        g.stroke();
        g.lineWidth = 3.5;
        // The accent colour doubles as a switch: a crossbow whose accent is exactly '#ff3a3a' gets
        // grey arms, as at level 36, and others get wooden ones, as at level 9. Changing that
        // accent in LOOKS changes the arms too.
        g.strokeStyle = look.accent === '#ff3a3a' ? '#c8c8d0' : '#8a5a2a';
        g.stroke();
        path(g, [[0, -58], [4, -48], [-4, -48]]);
        outlined(g, look.accent, 1.5);
      });
      break;
    case 'wand':
      inHand(g, 0.4, () => {
        g.beginPath();
        g.roundRect(-2.5, -34, 5, 44, 2);
        outlined(g, '#7a4a22', 1.5);
        star(g, 0, -40, 9, 4, c);
      });
      break;
    case 'staff':
    case 'sceptre': {
      const sceptre = look.weapon === 'sceptre';
      shaft(g, sceptre ? 60 : 82, 0.08, sceptre ? trim : '#6a4020', sceptre ? 6 : 5);
      inHand(g, 0.08, () => {
        // Centre of the orb, 10 pixels above the end of the shaft in both cases (60 and 70, 82 and
        // 92). The prongs, the glow and the orb are all placed from it, so a new shaft length
        // needs a matching value here.
        const top = sceptre ? -70 : -92;
        if (sceptre) {
          path(g, [[-12, top + 8], [-8, top - 6], [0, top + 2], [8, top - 6], [12, top + 8]]);
          outlined(g, trim, 1.5);
        } else {
          // An open hook around the orb, stroked in the shaft's colour so that it looks like part
          // of the wood. The orb is painted over it afterwards.
          g.beginPath();
          g.moveTo(-10, top + 10);
          g.quadraticCurveTo(-14, top - 6, 0, top - 12);
          g.quadraticCurveTo(14, top - 6, 10, top + 10);
          g.lineWidth = 4;
          g.strokeStyle = '#6a4020';
          g.stroke();
        }
        // The halo is painted before the orb, so the orb keeps its crisp edge. It fades to zero
        // alpha at radius 22, the same radius as the circle it fills, so no rim shows.
        const glow = g.createRadialGradient(0, top, 1, 0, top, 22);
        glow.addColorStop(0, c);
        glow.addColorStop(1, 'rgba(255,255,255,0)');
        g.fillStyle = glow;
        g.beginPath();
        g.arc(0, top, 22, 0, TAU);
        g.fill();
        disc(g, 0, top, 9, shine(g, c, 0, top, 9), 1.5);
      });
      break;
    }
    case 'axe':
      shaft(g, 66, -0.06, '#7a4a22', 6);
      inHand(g, -0.06, () => {
        g.beginPath();
        g.moveTo(2, -68);
        g.quadraticCurveTo(26, -78, 26, -56);
        g.quadraticCurveTo(26, -36, 2, -46);
        g.closePath();
        // Shades from dark at the shaft to white at the cutting edge. The limits 2 and 26 are the
        // blade's own left and right x, so they belong with the curve above.
        const edge = g.createLinearGradient(2, 0, 26, 0);
        edge.addColorStop(0, '#6a7488');
        edge.addColorStop(0.6, c);
        edge.addColorStop(1, '#ffffff');
        outlined(g, edge, 2);
        g.beginPath();
        g.moveTo(-2, -66);
        g.quadraticCurveTo(-16, -58, -2, -50);
        g.closePath();
        outlined(g, c, 1.5);
      });
      break;
    case 'hammer':
    case 'mace':
      shaft(g, 60, -0.05, look.weapon === 'mace' ? trim : '#7a4a22', 6);
      inHand(g, -0.05, () => {
        if (look.weapon === 'hammer') {
          g.beginPath();
          g.roundRect(-20, -78, 40, 24, 5);
          // The gradient limits match the head's top and bottom, y -78 and -54.
          outlined(g, vertical(g, -78, -54, '#ffffff', c), 2);
          g.fillStyle = look.accent;
          g.fillRect(-3, -76, 6, 20);
        } else {
          // Eight spikes, 45 degrees apart, each 0.4 radians wide with its tip halfway. Their
          // bases lie at radius 9 and the ball painted afterwards has radius 11, so the bases are
          // hidden.
          for (let i = 0; i < 8; i++) {
            const a = (i * TAU) / 8;
            path(g, [[Math.cos(a) * 9, -66 + Math.sin(a) * 9], [Math.cos(a + 0.2) * 17, -66 + Math.sin(a + 0.2) * 17], [Math.cos(a + 0.4) * 9, -66 + Math.sin(a + 0.4) * 9]]);
            outlined(g, c, 1);
          }
          disc(g, 0, -66, 11, shine(g, c, 0, -66, 11), 2);
        }
      });
      break;
    case 'daggers':
      // Mirrored leans point both blades outwards. This branch does its own translate because
      // inHand works from the right hand only.
      for (const [hand, lean] of [[RIGHT_HAND, 0.6], [LEFT_HAND, -0.6]] as const) {
        g.save();
        g.translate(hand.x, hand.y);
        g.rotate(lean);
        blade(g, 4, 28, 4, c);
        guard(g, 2, 8, look.accent);
        g.restore();
      }
      break;
    case 'whip':
      g.beginPath();
      g.moveTo(RIGHT_HAND.x, RIGHT_HAND.y);
      // Given in frame coordinates and not in a leaning hand frame: the lash snakes up from the
      // hand to (118, 16). The handle is drawn afterwards and covers its start.
      g.bezierCurveTo(RIGHT_HAND.x + 30, RIGHT_HAND.y - 40, RIGHT_HAND.x - 10, RIGHT_HAND.y - 70, RIGHT_HAND.x + 24, RIGHT_HAND.y - 90);
      g.lineWidth = 6;
      g.strokeStyle = OUTLINE;
      g.stroke();
      g.lineWidth = 3.5;
      g.strokeStyle = c;
      g.stroke();
      inHand(g, 0.3, () => {
        g.beginPath();
        g.roundRect(-4, -8, 8, 22, 3);
        outlined(g, look.accent, 1.5);
      });
      break;
    case 'scythe':
      shaft(g, 96, -0.06, '#3a2a4a', 6);
      inHand(g, -0.06, () => {
        g.beginPath();
        g.moveTo(0, -96);
        // The blade sweeps left over the head. As weapons are painted first, the head and any cowl
        // on it cover whatever part they overlap.
        g.quadraticCurveTo(-44, -100, -56, -70);
        g.quadraticCurveTo(-36, -86, 0, -84);
        g.closePath();
        outlined(g, vertical(g, -100, -70, '#ffffff', c), 2);
      });
      break;
  }
}

/**
 * Paints the left-hand item after the body and head, so it lies in front of them. The shields take
 * their main colour from the body, which ties them to the armour, while the book and the orb use
 * the accent.
 */
function drawOffhand(g: DrawContext, look: HeroLook, trim: string, trimDark: string): void {
  const { x, y } = LEFT_HAND;
  switch (look.off) {
    case 'none':
      return;
    case 'round':
      disc(g, x - 4, y - 6, 19, shine(g, look.body[0], x - 4, y - 6, 19), 2.5);
      // A second ring on the disc's own edge adds a rim in the tier's trim colour over the dark
      // outline.
      g.beginPath();
      g.arc(x - 4, y - 6, 19, 0, TAU);
      g.lineWidth = 4;
      g.strokeStyle = trim;
      g.stroke();
      disc(g, x - 4, y - 6, 5, trim, 1.5);
      return;
    case 'kite':
    case 'tower': {
      // Both shields share this code and differ in size and lower edge. With the hand at y 108 the
      // kite spans 78 to 130 and the tower 68 to 134.
      const tower = look.off === 'tower';
      const w = tower ? 34 : 30;
      const top = tower ? y - 40 : y - 30;
      const bottom = tower ? y + 26 : y + 22;
      g.beginPath();
      g.moveTo(x - 4 - w / 2, top);
      g.lineTo(x - 4 + w / 2, top);
      if (tower) {
        // The tower keeps straight sides and has a shallow rounded foot; the kite below tapers to
        // a point.
        g.lineTo(x - 4 + w / 2, bottom - 8);
        g.quadraticCurveTo(x - 4, bottom + 4, x - 4 - w / 2, bottom - 8);
      } else {
        g.lineTo(x - 4 + w / 2, top + 18);
        g.quadraticCurveTo(x - 4 + w / 2, bottom - 10, x - 4, bottom);
        g.quadraticCurveTo(x - 4 - w / 2, bottom - 10, x - 4 - w / 2, top + 18);
      }
      g.closePath();
      outlined(g, vertical(g, top, bottom, look.body[0], look.body[1]), 2.5);
      // Strokes the shield's path a second time, so it needs outlined to leave that path current.
      // A beginPath in between would lose the rim.
      g.lineWidth = 3;
      g.strokeStyle = trim;
      g.stroke();
      // emblem: a cross in the accent colour
      g.fillStyle = look.accent;
      // The upright's height follows the shield: 36 pixels on a kite, 50 on a tower. Both bars are
      // centred on x - 4, the shield's middle line.
      g.fillRect(x - 6, top + 6, 4, bottom - top - 16);
      g.fillRect(x - 14, top + 14, 20, 4);
      return;
    }
    case 'book':
      g.save();
      g.translate(x - 4, y - 6);
      g.rotate(-0.2);
      g.beginPath();
      g.roundRect(-14, -16, 28, 32, 3);
      outlined(g, look.accent, 2);
      g.fillStyle = '#f4ecd8';
      g.fillRect(10, -13, 3, 26);
      star(g, -1, 0, 7, 3, trim);
      g.restore();
      return;
    case 'orb': {
      // Glow first and ball second, as on the staff, so the ball stays sharp. The small stand
      // comes last and covers the ball's underside.
      const glow = g.createRadialGradient(x - 4, y - 14, 2, x - 4, y - 14, 24);
      glow.addColorStop(0, look.accent);
      glow.addColorStop(1, 'rgba(255,255,255,0)');
      g.fillStyle = glow;
      g.beginPath();
      g.arc(x - 4, y - 14, 24, 0, TAU);
      g.fill();
      disc(g, x - 4, y - 14, 11, shine(g, look.accent, x - 4, y - 14, 11), 2);
      g.beginPath();
      g.roundRect(x - 12, y - 5, 16, 5, 2);
      outlined(g, trimDark, 1.5);
      return;
    }
    case 'flame':
      g.beginPath();
      g.moveTo(x - 4, y - 44);
      g.bezierCurveTo(x + 14, y - 24, x + 12, y - 4, x - 4, y - 2);
      g.bezierCurveTo(x - 20, y - 4, x - 22, y - 24, x - 4, y - 44);
      outlined(g, vertical(g, y - 44, y, '#fff27a', '#ff4a1a'), 2);
      // A smaller white flame inside the first, filled without an outline so that it reads as the
      // hot core.
      g.beginPath();
      g.moveTo(x - 4, y - 28);
      g.bezierCurveTo(x + 4, y - 18, x + 4, y - 8, x - 4, y - 6);
      g.bezierCurveTo(x - 12, y - 8, x - 12, y - 18, x - 4, y - 28);
      g.fillStyle = '#ffffff';
      g.fill();
      return;
  }
}

/**
 * Paints the bare head, to which drawHead adds hats and hair. Most headgear is drawn after this
 * call, but hoods and sun rays go before it because they belong behind the face.
 */
function drawFace(g: DrawContext, look: HeroLook): void {
  // Replaces the whole face with a dark disc and two eyes in the accent colour. Returning here
  // also skips the mouth and any beard.
  if (look.shadowFace) {
    disc(g, CX, HEAD_Y, HEAD_R, '#141018', 2.5);
    g.fillStyle = look.accent;
    for (const dx of [-9, 9]) {
      g.beginPath();
      g.ellipse(CX + dx, HEAD_Y + 4, 5, 3, 0, 0, TAU);
      g.fill();
    }
    return;
  }
  disc(g, CX, HEAD_Y, HEAD_R, shine(g, SKIN, CX, HEAD_Y, HEAD_R), 2.5);
  g.fillStyle = '#2a1a24';
  for (const dx of [-9, 9]) {
    g.beginPath();
    g.ellipse(CX + dx, HEAD_Y + 4, 3.2, 4.2, 0, 0, TAU);
    g.fill();
  }
  g.fillStyle = '#ffffff';
  // Each glint sits 1 pixel right of its eye's centre (-8 against -9, 10 against 9). Shifting both
  // the same way, instead of mirroring them, makes the light come from one side.
  for (const dx of [-8, 10]) {
    g.beginPath();
    g.arc(CX + dx, HEAD_Y + 2.5, 1.2, 0, TAU);
    g.fill();
  }
  g.fillStyle = 'rgba(240,110,110,0.45)';
  for (const dx of [-16, 16]) {
    g.beginPath();
    g.ellipse(CX + dx, HEAD_Y + 12, 4.5, 2.8, 0, 0, TAU);
    g.fill();
  }
  // Beard or mouth, never both. The beard hangs to y 110, over the torso, which works because the
  // head is painted after the body.
  if (look.beard) {
    g.beginPath();
    g.moveTo(CX - 20, HEAD_Y + 10);
    g.quadraticCurveTo(CX - 14, HEAD_Y + 44, CX, HEAD_Y + 48);
    g.quadraticCurveTo(CX + 14, HEAD_Y + 44, CX + 20, HEAD_Y + 10);
    g.quadraticCurveTo(CX, HEAD_Y + 22, CX - 20, HEAD_Y + 10);
    outlined(g, look.beard, 2);
  } else {
    g.beginPath();
    // Angles from 0.15 to 0.85 of pi cover the lower part of the circle, since y grows downwards,
    // and that makes a smile.
    g.arc(CX, HEAD_Y + 12, 4, 0.15 * Math.PI, 0.85 * Math.PI);
    g.lineWidth = 1.8;
    g.strokeStyle = SKIN_DARK;
    g.stroke();
  }
}

/** A helmet over the whole head with a visor slit; the face is not drawn. */
function helmet(g: DrawContext, color: string, trim: string, slit: string): void {
  // Three pixels wider than the head, so it reads as worn over it.
  disc(g, CX, HEAD_Y - 2, HEAD_R + 3, shine(g, color, CX, HEAD_Y - 2, HEAD_R + 3), 2.5);
  g.beginPath();
  g.roundRect(CX - 20, HEAD_Y + 2, 40, 9, 4.5);
  g.fillStyle = slit;
  g.fill();
  g.fillStyle = trim;
  // The ridge runs from y 36 to 64, exactly where the visor slit begins, so it stops short of the
  // opening.
  g.fillRect(CX - 2.5, HEAD_Y - HEAD_R, 5, HEAD_R + 2);
}

/**
 * Paints the face and the headgear together. Each branch chooses its own order: hats go on after
 * drawFace, while hoods, horns and sun rays come first so that the head covers their inner parts.
 */
function drawHead(g: DrawContext, look: HeroLook, trim: string, trimDark: string): void {
  const hc = look.headColor;
  const top = HEAD_Y - HEAD_R;
  switch (look.head) {
    case 'greathelm':
    case 'plume':
    case 'winged':
    case 'dragon':
      helmet(g, hc, trim, '#1d2433');
      g.fillStyle = look.accent;
      for (const dx of [-9, 9]) {
        g.beginPath();
        // Glowing eyes centred in the visor slit: the slit spans y 64 to 73, and 62 + 6.5 is its
        // middle. Moving the slit in helmet means moving these too.
        g.arc(CX + dx, HEAD_Y + 6.5, 2.2, 0, TAU);
        g.fill();
      }
      if (look.head === 'plume') {
        g.beginPath();
        g.moveTo(CX - 4, top - 2);
        g.quadraticCurveTo(CX + 8, top - 28, CX + 36, top - 18);
        g.quadraticCurveTo(CX + 18, top - 8, CX + 8, top + 2);
        g.closePath();
        outlined(g, look.accent, 2);
      } else if (look.head === 'winged') {
        // `side` mirrors one set of coordinates around the head's middle line, so left and right
        // cannot drift apart. The horns, ears and laurel below use the same device.
        for (const side of [-1, 1]) {
          g.beginPath();
          g.moveTo(CX + side * 24, HEAD_Y - 6);
          g.quadraticCurveTo(CX + side * 46, HEAD_Y - 30, CX + side * 40, HEAD_Y - 46);
          g.quadraticCurveTo(CX + side * 36, HEAD_Y - 26, CX + side * 22, HEAD_Y - 18);
          g.closePath();
          outlined(g, '#ffffff', 2);
        }
      } else if (look.head === 'dragon') {
        for (const side of [-1, 1]) {
          path(g, [[CX + side * 10, top + 2], [CX + side * 26, top - 22], [CX + side * 20, top + 8]]);
          // Dragon horns take the tier's trim colour, so the same head looks different in another
          // tier.
          outlined(g, trim, 2);
        }
        path(g, [[CX - 6, top - 2], [CX, top - 14], [CX + 6, top - 2]]);
        outlined(g, look.accent, 1.5);
      }
      return;
    case 'kettle':
      drawFace(g, look);
      g.beginPath();
      g.ellipse(CX, top + 12, 38, 8, 0, 0, TAU);
      outlined(g, hc, 2);
      g.beginPath();
      // From pi to a full turn is the upper half of the circle, as y grows downwards; closePath
      // adds the flat base. The dome goes on after the brim and covers its middle.
      g.arc(CX, top + 10, 22, Math.PI, TAU);
      g.closePath();
      outlined(g, shine(g, hc, CX, top, 22), 2);
      return;
    case 'straw':
      drawFace(g, look);
      g.beginPath();
      g.ellipse(CX, top + 10, 42, 10, 0, 0, TAU);
      outlined(g, hc, 2);
      g.beginPath();
      g.arc(CX, top + 8, 20, Math.PI, TAU);
      g.closePath();
      outlined(g, hc, 2);
      g.fillStyle = look.accent;
      g.fillRect(CX - 20, top + 2, 40, 5);
      return;
    case 'cap':
      drawFace(g, look);
      g.beginPath();
      g.arc(CX, top + 14, 25, Math.PI, TAU);
      g.closePath();
      outlined(g, hc, 2);
      g.beginPath();
      g.ellipse(CX + 22, top + 14, 16, 5, 0, 0, TAU);
      outlined(g, hc, 2);
      disc(g, CX, top - 10, 4, look.accent, 1.5);
      return;
    case 'hood':
      // the hood frames the face and hangs over the shoulders
      g.beginPath();
      g.moveTo(CX - 32, HEAD_Y + 24);
      g.quadraticCurveTo(CX - 36, top - 8, CX, top - 12);
      g.quadraticCurveTo(CX + 36, top - 8, CX + 32, HEAD_Y + 24);
      g.closePath();
      outlined(g, vertical(g, top - 12, HEAD_Y + 24, hc, look.body[1]), 2.5);
      g.save();
      g.beginPath();
      g.ellipse(CX, HEAD_Y + 4, 21, 22, 0, 0, TAU);
      // Limits the face to an oval opening, so the round head does not spill over the cloth. A
      // clip can be lifted only by restore; without it, the shield, hands and sparkles painted
      // later would be cut to this oval as well.
      g.clip();
      drawFace(g, look);
      g.restore();
      return;
    case 'headband':
    case 'bandana':
      drawFace(g, look);
      g.beginPath();
      // An arc slightly under half a turn, closed by a straight chord, makes a cap over the top of
      // the head. It is brown hair under a headband and cloth for a bandana.
      g.arc(CX, HEAD_Y, HEAD_R, Math.PI * 1.05, Math.PI * 1.95);
      g.closePath();
      outlined(g, look.head === 'bandana' ? hc : '#3a2416', 2);
      g.beginPath();
      g.roundRect(CX - HEAD_R, HEAD_Y - 12, HEAD_R * 2, 8, 3);
      outlined(g, look.head === 'bandana' ? hc : look.headColor, 1.5);
      // The loose end of the knot, which sticks out on the left.
      path(g, [[CX - HEAD_R + 2, HEAD_Y - 10], [CX - HEAD_R - 16, HEAD_Y - 2], [CX - HEAD_R - 12, HEAD_Y + 6]]);
      outlined(g, hc, 1.5);
      return;
    case 'wizard':
      drawFace(g, look);
      g.beginPath();
      g.ellipse(CX, top + 12, 38, 8, 0, 0, TAU);
      outlined(g, hc, 2);
      g.beginPath();
      g.moveTo(CX - 24, top + 10);
      g.quadraticCurveTo(CX - 6, top - 20, CX + 14, top - 40);
      g.quadraticCurveTo(CX + 8, top - 14, CX + 24, top + 10);
      g.closePath();
      outlined(g, vertical(g, top - 40, top + 10, hc, look.body[1]), 2);
      star(g, CX + 2, top - 2, 6, 2.5, look.accent);
      return;
    case 'feather':
      drawFace(g, look);
      g.beginPath();
      // The brim is turned by -0.12 radians, which lifts its right side, where the feather is
      // fixed.
      g.ellipse(CX, top + 10, 40, 9, -0.12, 0, TAU);
      outlined(g, hc, 2);
      g.beginPath();
      g.moveTo(CX - 20, top + 8);
      g.quadraticCurveTo(CX, top - 22, CX + 20, top + 6);
      g.closePath();
      outlined(g, hc, 2);
      g.beginPath();
      g.moveTo(CX + 12, top + 2);
      g.quadraticCurveTo(CX + 40, top - 30, CX + 48, top - 32);
      g.quadraticCurveTo(CX + 34, top - 10, CX + 16, top + 6);
      g.closePath();
      outlined(g, look.accent, 1.5);
      return;
    case 'mitre':
      drawFace(g, look);
      path(g, [[CX - 18, top + 10], [CX - 18, top - 14], [CX, top - 34], [CX + 18, top - 14], [CX + 18, top + 10]]);
      outlined(g, vertical(g, top - 34, top + 10, '#ffffff', hc), 2);
      g.fillStyle = look.accent;
      g.fillRect(CX - 3, top - 26, 6, 32);
      g.fillRect(CX - 10, top - 12, 20, 5);
      return;
    case 'pelt':
      drawFace(g, look);
      // a wolf's head worn as a hood: ears and a snout above the face
      g.beginPath();
      g.arc(CX, HEAD_Y - 4, HEAD_R + 2, Math.PI * 1.02, Math.PI * 1.98);
      g.closePath();
      outlined(g, hc, 2);
      for (const side of [-1, 1]) {
        path(g, [[CX + side * 12, top + 2], [CX + side * 24, top - 16], [CX + side * 26, top + 8]]);
        outlined(g, hc, 2);
      }
      g.beginPath();
      g.ellipse(CX, top + 4, 12, 8, 0, 0, TAU);
      outlined(g, '#b0b0ba', 2);
      disc(g, CX, top + 2, 3, '#1a1a1a', 1);
      g.fillStyle = look.accent;
      for (const dx of [-10, 10]) {
        g.beginPath();
        g.arc(CX + dx, top - 2, 2.5, 0, TAU);
        g.fill();
      }
      return;
    case 'horned':
      // Horns come before the helmet, so the helmet's edge covers their roots and they seem to
      // grow out from behind it.
      for (const side of [-1, 1]) {
        g.beginPath();
        g.moveTo(CX + side * 20, HEAD_Y - 14);
        g.quadraticCurveTo(CX + side * 46, HEAD_Y - 20, CX + side * 42, HEAD_Y - 52);
        g.quadraticCurveTo(CX + side * 34, HEAD_Y - 30, CX + side * 18, HEAD_Y - 26);
        g.closePath();
        outlined(g, vertical(g, HEAD_Y - 52, HEAD_Y - 14, '#fff8e8', '#c8b490'), 2);
      }
      helmet(g, hc, trim, '#1d1410');
      g.fillStyle = look.accent;
      for (const dx of [-9, 9]) {
        g.beginPath();
        g.arc(CX + dx, HEAD_Y + 6.5, 2.2, 0, TAU);
        g.fill();
      }
      return;
    case 'hair':
      drawFace(g, look);
      g.beginPath();
      g.moveTo(CX - HEAD_R - 2, HEAD_Y + 2);
      // Walks over the top of the head from left to right, alternating radius 30 and 42 to make
      // three spikes. The middle one, at i = 3, points straight up to (64, 16).
      for (let i = 0; i <= 6; i++) {
        const a = Math.PI + (i / 6) * Math.PI;
        const r = i % 2 === 0 ? HEAD_R + 4 : HEAD_R + 16;
        g.lineTo(CX + Math.cos(a) * r, HEAD_Y - 4 + Math.sin(a) * r);
      }
      g.lineTo(CX + HEAD_R + 2, HEAD_Y + 2);
      // The curve back to the start bows upwards and forms the hairline, which leaves the eyes
      // free.
      g.quadraticCurveTo(CX, HEAD_Y - 20, CX - HEAD_R - 2, HEAD_Y + 2);
      g.closePath();
      outlined(g, shine(g, hc, CX, HEAD_Y - 20, 30), 2);
      g.beginPath();
      g.roundRect(CX - HEAD_R, HEAD_Y - 12, HEAD_R * 2, 6, 3);
      outlined(g, look.accent, 1.5);
      return;
    case 'circlet':
    case 'laurel':
    case 'sun':
      if (look.head === 'sun') {
        for (let i = 0; i < 9; i++) {
          // Nine rays fan from 1.1 to 1.9 pi, and i = 4 points straight up. They are painted
          // before the face, so the head hides most of their inner ends.
          const a = Math.PI * (1.1 + (i / 8) * 0.8);
          path(g, [[CX + Math.cos(a - 0.12) * 24, HEAD_Y - 8 + Math.sin(a - 0.12) * 24], [CX + Math.cos(a) * 48, HEAD_Y - 8 + Math.sin(a) * 48], [CX + Math.cos(a + 0.12) * 24, HEAD_Y - 8 + Math.sin(a + 0.12) * 24]]);
          outlined(g, hc, 1.5);
        }
      }
      drawFace(g, look);
      g.beginPath();
      g.arc(CX, HEAD_Y, HEAD_R, Math.PI * 1.05, Math.PI * 1.95);
      g.closePath();
      outlined(g, look.head === 'laurel' ? '#fff2a8' : '#5a3a2a', 2);
      if (look.head === 'laurel') {
        for (const side of [-1, 1]) {
          for (let i = 0; i < 4; i++) {
            // Leaves start 0.35 radians from the top on either side and follow at steps of 0.22,
            // so the wreath stays open in the middle.
            const a = Math.PI * 1.5 + side * (0.35 + i * 0.22);
            g.beginPath();
            // Adding a quarter turn to the angle lays each leaf along the curve of the head
            // instead of pointing outwards.
            g.ellipse(CX + Math.cos(a) * (HEAD_R + 1), HEAD_Y - 4 + Math.sin(a) * (HEAD_R + 1), 7, 3.5, a + Math.PI / 2, 0, TAU);
            outlined(g, '#7ac84a', 1.2);
          }
        }
      } else {
        g.beginPath();
        g.roundRect(CX - HEAD_R + 2, HEAD_Y - 14, HEAD_R * 2 - 4, 6, 3);
        outlined(g, hc, 1.5);
        path(g, [[CX - 6, HEAD_Y - 14], [CX, HEAD_Y - 26], [CX + 6, HEAD_Y - 14]]);
        outlined(g, hc, 1.5);
        disc(g, CX, HEAD_Y - 13, 3.5, look.accent, 1);
      }
      return;
    case 'bicorne':
      drawFace(g, look);
      g.beginPath();
      g.moveTo(CX - 44, top + 12);
      g.quadraticCurveTo(CX, top - 34, CX + 44, top + 12);
      g.quadraticCurveTo(CX, top + 2, CX - 44, top + 12);
      g.closePath();
      outlined(g, hc, 2);
      g.beginPath();
      g.moveTo(CX - 40, top + 10);
      g.quadraticCurveTo(CX, top - 2, CX + 40, top + 10);
      g.lineWidth = 3;
      g.strokeStyle = trim;
      g.stroke();
      disc(g, CX, top - 4, 6, look.accent, 1.5);
      g.beginPath();
      g.moveTo(CX + 4, top - 8);
      g.quadraticCurveTo(CX + 12, top - 34, CX + 28, top - 36);
      g.quadraticCurveTo(CX + 18, top - 20, CX + 8, top - 4);
      g.closePath();
      outlined(g, '#ffffff', 1.5);
      return;
    case 'crown':
      drawFace(g, look);
      g.beginPath();
      g.arc(CX, HEAD_Y, HEAD_R, Math.PI * 1.05, Math.PI * 1.95);
      g.closePath();
      // Hair below the crown. Level 45 has a beard and gets that colour; the other crowned looks
      // have none and fall back to brown.
      outlined(g, look.beard ?? '#6a4a2a', 2);
      path(g, [[CX - 22, top + 12], [CX - 24, top - 14], [CX - 12, top - 2], [CX, top - 22], [CX + 12, top - 2], [CX + 24, top - 14], [CX + 22, top + 12]]);
      outlined(g, vertical(g, top - 22, top + 12, '#fffbe0', hc), 2);
      for (const dx of [-12, 0, 12]) disc(g, CX + dx, top + 6, 3, look.accent, 1);
      void trimDark;
      return;
  }
}

/**
 * Backdrop for tier 2 and up, which must be painted first so that it stays behind the figure. The
 * aura entries are unfinished colour strings such as 'rgba(255,214,90,', to which an alpha value
 * and the closing bracket are added here.
 */
function drawAura(g: DrawContext, tier: number, w: number, h: number): void {
  const aura = TIERS[tier]!.aura;
  if (!aura) return;
  // Grows with the tier: 0.25 for tier 2, 0.37 for tier 3 and 0.49 for tier 4. Lower tiers have
  // already returned.
  const strength = 0.25 + (tier - 2) * 0.12;
  const grad = g.createRadialGradient(CX, BODY_Y - 20, 10, CX, BODY_Y - 20, 70);
  grad.addColorStop(0, `${aura}${strength})`);
  grad.addColorStop(0.6, `${aura}${strength * 0.5})`);
  grad.addColorStop(1, `${aura}0)`);
  g.fillStyle = grad;
  // Filling the whole frame works because a gradient keeps its last colour beyond the outer
  // circle, and here that colour has zero alpha.
  g.fillRect(0, 0, w, h);
  if (tier === 4) {
    // rays behind the celestial heroes
    g.save();
    g.translate(CX, BODY_Y - 30);
    g.fillStyle = `${aura}0.28)`;
    for (let i = 0; i < 12; i++) {
      // The turns add up, so each pass draws the same triangle 30 degrees further round. They are
      // filled without an outline to stay soft.
      g.rotate(TAU / 12);
      path(g, [[-4, -20], [4, -20], [0, -72]]);
      g.fill();
    }
    g.restore();
  }
}

/**
 * Tier 3 gets two stars and tier 4 gets four, at fixed places near the frame's edges. Painted
 * last, they lie over everything else.
 */
function drawSparkles(g: DrawContext, tier: number): void {
  if (tier < 3) return;
  const spots = tier === 3 ? [[14, 40, 4], [114, 58, 3]] : [[12, 34, 5], [116, 48, 4], [20, 92, 3], [110, 120, 3.5]];
  for (const [x, y, r] of spots) star(g, x!, y!, r!, r! * 0.4, '#ffffff');
}

/** Draws the hero of a level (1..50) in a frame of any size (scaled from 128 x 144). */
export function drawHeroFigure(level: number, g: DrawContext, w: number, h: number): void {
  // The level must be a whole number from 1 to 50, as the index is not checked: level 1 reads row
  // 0 and level 50 reads row 49. defineHeroArt calls this with just those levels.
  const look = LOOKS[level - 1]!;
  const tier = heroTier(level);
  const { trim, trimDark } = TIERS[tier]!;
  g.save();
  // From here on, coordinates are in the 128 x 144 space, whatever the real size. A 64 x 72 frame
  // gives a factor of 0.5, which shrinks line widths as well.
  g.scale(w / HERO_FRAME_WIDTH, h / HERO_FRAME_HEIGHT);
  const W = HERO_FRAME_WIDTH;
  const H = HERO_FRAME_HEIGHT;
  drawAura(g, tier, W, H);
  // The cape goes behind the weapon and the body, so only its sides and hem show around the torso.
  if (look.cape) {
    g.beginPath();
    g.moveTo(CX - 22, BODY_Y - 26);
    g.lineTo(CX + 22, BODY_Y - 26);
    g.quadraticCurveTo(CX + 44, BODY_Y + 10, CX + 40, GROUND - 6);
    g.quadraticCurveTo(CX, GROUND + 2, CX - 40, GROUND - 6);
    g.quadraticCurveTo(CX - 44, BODY_Y + 10, CX - 22, BODY_Y - 26);
    g.closePath();
    outlined(g, vertical(g, BODY_Y - 26, GROUND, look.cape, '#1a1020'), 2.5);
  }
  // Before the body, so that the lower shaft and inward-leaning parts pass behind the figure.
  drawWeapon(g, look, trim);
  // boots
  for (const dx of [-14, 14]) {
    // Boots come before the torso, whose lower edge at y 130 overlaps their tops at 125.
    g.beginPath();
    g.ellipse(CX + dx, GROUND - 6, 12, 7, 0, 0, TAU);
    outlined(g, trimDark, 2);
  }
  // body with a belt and a chest emblem in the tier's trim
  g.beginPath();
  g.ellipse(CX, BODY_Y, 29, 26, 0, 0, TAU);
  outlined(g, vertical(g, BODY_Y - 26, BODY_Y + 26, look.body[0], look.body[1]), 2.5);
  g.fillStyle = 'rgba(255,255,255,0.25)';
  g.beginPath();
  g.ellipse(CX - 9, BODY_Y - 12, 12, 6, -0.4, 0, TAU);
  g.fill();
  g.beginPath();
  g.roundRect(CX - 28, BODY_Y + 4, 56, 8, 4);
  outlined(g, trim, 1.5);
  disc(g, CX, BODY_Y + 8, 4.5, look.accent, 1.5);
  // After the body, because hoods and beards hang down over the chest.
  drawHead(g, look, trim, trimDark);
  drawOffhand(g, look, trim, trimDark);
  // hands over the handles
  disc(g, RIGHT_HAND.x, RIGHT_HAND.y, 7, SKIN, 2);
  // A carried item covers the place of the left hand, so the hand is painted only when it is free
  // or holds a dagger.
  if (look.off === 'none' || look.weapon === 'daggers') disc(g, LEFT_HAND.x, LEFT_HAND.y, 7, SKIN, 2);
  drawSparkles(g, tier);
  g.restore();
}

/**
 * Uses the same body and head measurements as the real figures, so the fallback stands in the same
 * place and at the same size.
 */
function drawUnknown(g: DrawContext, w: number, h: number): void {
  g.save();
  g.scale(w / HERO_FRAME_WIDTH, h / HERO_FRAME_HEIGHT);
  const grey = '#8a8a98';
  g.beginPath();
  g.ellipse(CX, BODY_Y, 29, 26, 0, 0, TAU);
  outlined(g, grey, 2.5);
  disc(g, CX, HEAD_Y, HEAD_R, '#a0a0ae', 2.5);
  g.fillStyle = '#ffffff';
  g.font = '900 34px "Arial Black", Arial, sans-serif';
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  // Centred on the head through textAlign and textBaseline, with 2 pixels added downwards. The
  // surrounding restore resets the font settings too.
  g.fillText('?', CX, HEAD_Y + 2);
  g.restore();
}

/** The level badge of a tier: a rounded shield in bronze, silver, gold, violet or celestial. */
function drawBadge(tier: number) {
  // The colours are looked up once for each tier, and the returned function keeps them for
  // whenever the frame is drawn. `tier` must be a valid row of TIERS.
  const [light, mid, dark] = TIERS[tier]!.badge;
  return (g: DrawContext, w: number, h: number) => {
    // Three pixels are kept free at the edge, since the 3-wide stroke reaches 1.5 beyond the
    // shape. A 56 pixel badge gets radius 25. Sizes here follow from w and h directly, without the
    // scaling used for the figures.
    const r = Math.min(w, h) / 2 - 3;
    const cx = w / 2;
    const cy = h / 2;
    g.beginPath();
    if (tier >= 2) {
      // gold and above: a star-tipped rosette
      for (let i = 0; i < 16; i++) {
        // Sixteen corners alternate between 25 and 21.5 in a 56 pixel badge, which gives eight
        // shallow points, the first one straight up.
        const rr = i % 2 === 0 ? r : r * 0.86;
        const a = -Math.PI / 2 + (i * Math.PI) / 8;
        if (i === 0) g.moveTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
        else g.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
      }
      g.closePath();
    } else {
      g.arc(cx, cy, r, 0, TAU);
    }
    const grad = g.createLinearGradient(0, 0, 0, h);
    grad.addColorStop(0, light);
    grad.addColorStop(0.55, mid);
    grad.addColorStop(1, dark);
    g.fillStyle = grad;
    g.fill();
    g.lineWidth = 3;
    g.strokeStyle = dark;
    g.stroke();
    g.beginPath();
    // A dark disc at 70% of the radius leaves the gradient visible as a ring around it.
    g.arc(cx, cy, r * 0.7, 0, TAU);
    g.fillStyle = dark;
    g.fill();
    g.fillStyle = 'rgba(255,255,255,0.35)';
    g.beginPath();
    g.ellipse(cx, cy - r * 0.55, r * 0.5, r * 0.18, 0, 0, TAU);
    g.fill();
  };
}


/**
 * Module-wide flag that makes defineHeroArt register its frames at most once.
 */
let defined = false;

/** Registers the 50 hero figures, the fallback figure, the five level badges and the shadow, once. */
export function defineHeroArt(): void {
  if (defined) return;
  // Set before the work starts, so a later call returns at once, even if a registration threw
  // partway through.
  defined = true;
  for (let level = 1; level <= HERO_MAX_LEVEL; level++) {
    // `let` in the loop head gives each pass its own `level`, so each draw function keeps the
    // right one even if it runs after the loop has ended.
    spriteFrames.define(heroFrameName(level), HERO_FRAME_WIDTH, HERO_FRAME_HEIGHT, (g, w, h) => drawHeroFigure(level, g, w, h));
  }
  spriteFrames.define(HeroFrames.unknown, HERO_FRAME_WIDTH, HERO_FRAME_HEIGHT, drawUnknown);
  // Looping over TIERS keeps badges and tiers equal in number, with names from `hero/badge_1` to
  // `hero/badge_5` that match heroBadgeFrameName.
  for (let tier = 0; tier < TIERS.length; tier++) spriteFrames.define(`hero/badge_${tier + 1}`, 56, 56, drawBadge(tier));
  spriteFrames.define(HeroFrames.shadow, 84, 26, softShadow(0.5));
}
