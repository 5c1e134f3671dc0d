/*
 * Paints the settings pictures in code and registers each one under a name in the shared
 * spriteFrames registry. SettingsFrames holds the names, and the draw functions paint into a
 * context at whatever width and height they are given. defineSettingsArt joins the two, adding a
 * base size and, for the pictures that stretch, the margins that must not. A module flag turns
 * repeated calls into no-ops.
 */
import { spriteFrames, type DrawContext } from '../../engine/SpriteFrame';
import { defineWidgetArt } from '../../framework/WidgetArt';
import { TAU, gradientBox, roundRect } from '../../framework/paint';
import { defineCommonArt, OUTLINE } from '../common/CommonArt';
import { defineRankArt } from '../rank/RankArt';

// The settings group's own pictures: the tab marker, the rows and slots of the pages and the name box.

export const SettingsFrames = {
  marker: 'settings/marker',
  row: 'settings/row',
  slot: 'settings/slot',
  input: 'settings/input',
  buttonFacebook: 'settings/button_facebook',
  facebookBadge: 'settings/facebook_badge',
} as const;

const FACEBOOK_BLUE = '#2f55b4';

/** The white disc with the blue "f" of the Facebook buttons. */
function facebookMark(g: DrawContext, cx: number, cy: number, r: number): void {
  g.fillStyle = '#ffffff';
  g.beginPath();
  g.arc(cx, cy, r, 0, TAU);
  g.fill();
  // Font and offsets scale with the radius, so the letter sits alike on both pictures: the 200 px
  // badge has r = 60, which gives a 96 px letter moved 4.8 right and 7.2 down.
  g.font = `900 ${r * 1.6}px "Arial Black", "Segoe UI", Roboto, sans-serif`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillStyle = FACEBOOK_BLUE;
  g.fillText('f', cx + r * 0.08, cy + r * 0.12);
}

function drawFacebookButton(g: DrawContext, w: number, h: number): void {
  gradientBox('#5b86e8', FACEBOOK_BLUE, '#1c3a85', 4, h * 0.3)(g, w, h);
  g.fillStyle = 'rgba(255,255,255,0.3)';
  roundRect(g, 16, 8, w - 32, h * 0.2, h * 0.1);
  g.fill();
  facebookMark(g, h * 0.55, h / 2, h * 0.28);
}

function drawFacebookBadge(g: DrawContext, w: number, h: number): void {
  gradientBox('#5b86e8', FACEBOOK_BLUE, '#1c3a85', 6, w * 0.22)(g, w, h);
  facebookMark(g, w / 2, h / 2, w * 0.3);
}

let defined = false;

/** Registers the settings group's pictures (and those it shares) once. */
export function defineSettingsArt(): void {
  if (defined) return;
  // Set before the calls below, so a call that arrives while they run returns at once.
  defined = true;
  defineCommonArt();
  defineRankArt();
  defineWidgetArt();
  const def = spriteFrames.define.bind(spriteFrames);
  def(SettingsFrames.marker, 120, 16, gradientBox('#ffe27a', '#e0800e', OUTLINE, 2, 6), { left: 8, right: 8, top: 7, bottom: 7 });
  def(SettingsFrames.row, 60, 60, gradientBox('rgba(255,255,255,0.55)', 'rgba(255,255,255,0.55)', 'rgba(160,110,50,0.8)', 2, 16), { left: 20, right: 20, top: 20, bottom: 20 });
  def(SettingsFrames.slot, 60, 60, gradientBox('#4a3f8c', '#2a2160', '#c89b4a', 4, 18), { left: 22, right: 22, top: 22, bottom: 22 });
  // At height 116 the disc is centred at x 63.8 with radius 32.5 and ends near x 96. That keeps it
  // inside the 120 px left margin, so widening the button does not distort it.
  def(SettingsFrames.buttonFacebook, 460, 116, drawFacebookButton, { left: 120, right: 40, top: 40, bottom: 40 });
  def(SettingsFrames.facebookBadge, 200, 200, drawFacebookBadge);
  def(SettingsFrames.input, 60, 60, gradientBox('#fffaf0', '#fffaf0', '#c08a3e', 3, 14), { left: 20, right: 20, top: 20, bottom: 20 });
}
