import { spriteFrames, type DrawContext } from '../../engine/SpriteFrame';
import { heroBadgeFrameName } from '../../game/art/HeroArt';
import { glossyPanel, TAU, roundRect, verticalGradient } from '../../framework/paint';
import { defineCommonArt, OUTLINE } from '../common/CommonArt';

// The shop's own pictures: its rows and the lock of a row not yet for sale.

export const ShopFrames = {
  rowHero: 'shop/row_hero',
  rowMap: 'shop/row_map',
  rowCard: 'shop/row_card',
  lock: 'shop/lock',
} as const;

/** The board's level badges, one per band of ten hero levels. */
export const HERO_BADGE_FRAMES = [1, 11, 21, 31, 41].map(heroBadgeFrameName);

function drawLock(g: DrawContext, w: number, h: number): void {
  g.lineWidth = w * 0.12;
  g.strokeStyle = '#c7cbd6';
  g.beginPath();
  g.arc(w / 2, h * 0.42, w * 0.24, Math.PI, TAU);
  g.stroke();
  g.fillStyle = verticalGradient(g, h * 0.4, h, [
    [0, '#ffd34e'],
    [1, '#c8781a'],
  ]);
  roundRect(g, w * 0.16, h * 0.4, w * 0.68, h * 0.52, 8);
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = OUTLINE;
  g.stroke();
  g.fillStyle = OUTLINE;
  g.beginPath();
  g.arc(w / 2, h * 0.62, w * 0.07, 0, TAU);
  g.fill();
  g.fillRect(w / 2 - w * 0.03, h * 0.62, w * 0.06, h * 0.16);
}

let defined = false;

/** Registers the shop's pictures (and the shared ones) once. */
export function defineShopArt(): void {
  if (defined) return;
  defined = true;
  defineCommonArt();
  const def = spriteFrames.define.bind(spriteFrames);
  const rowSlice = { left: 30, right: 30, top: 30, bottom: 30 };
  def(ShopFrames.rowHero, 100, 100, glossyPanel('#fff6e0', '#f0d6a6', '#c08a3e'), rowSlice);
  def(ShopFrames.rowMap, 100, 100, glossyPanel('#4a3f8c', '#2a2160', '#c89b4a'), rowSlice);
  def(ShopFrames.rowCard, 100, 100, glossyPanel('#eaf8e0', '#bfe6a8', '#4f8a3e'), rowSlice);
  def(ShopFrames.lock, 56, 64, drawLock);
}
