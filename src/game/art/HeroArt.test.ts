/*
 * Checks which figure and badge names a hero level maps to, and that spriteFrames holds a picture
 * under each name, including for levels outside 1 to 50.
 */
import { describe, expect, it } from 'vitest';
import { spriteFrames } from '../../engine/SpriteFrame';
import { HeroFrames, defineHeroArt, heroBadgeFrameName, heroFrameName } from './HeroArt';

describe('The hero art', () => {
  // Runs while the suite is being collected, so the pictures exist before the first test looks
  // them up.
  defineHeroArt();

  it('gives every level from 1 to 50 a figure of its own', () => {
    const names = Array.from({ length: 50 }, (_, i) => heroFrameName(i + 1));
    expect(new Set(names).size).toBe(50);
    expect(names.every((n) => spriteFrames.has(n))).toBe(true);
  });

  it.each([0, -3, 51, 2.5, Number.NaN])('draws level %s as the grey fallback', (level) => {
    expect(heroFrameName(level)).toBe(HeroFrames.unknown);
    expect(spriteFrames.has(heroFrameName(level))).toBe(true);
  });

  it.each([
    [1, 1], [10, 1], [11, 2], [20, 2], [21, 3], [31, 4], [41, 5], [50, 5], [0, 1], [77, 1],
  ])('shows level %i with badge %i', (level, badge) => {
    // Level 10 still has badge 1 and 11 moves to 2; 0 and 77 get 1.
    expect(heroBadgeFrameName(level)).toBe(`hero/badge_${badge}`);
    expect(spriteFrames.has(heroBadgeFrameName(level))).toBe(true);
  });
});
