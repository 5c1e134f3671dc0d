import { HERO_FRAME_HEIGHT, HERO_FRAME_WIDTH, HeroFrames, defineHeroArt, heroFrameName } from '../art/HeroArt';

/** Size of a hero figure's picture; the feet stand on its bottom edge. */
export const HERO_FIGURE = { width: HERO_FRAME_WIDTH, height: HERO_FRAME_HEIGHT } as const;

/** The picture of a hero of `level`, shared by the board and the strip. */
export function heroFrame(level: number): string {
  defineHeroArt();
  return heroFrameName(level);
}

export function heroShadowFrame(): string {
  defineHeroArt();
  return HeroFrames.shadow;
}
