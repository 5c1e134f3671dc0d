import { StartupFrames, defineStartupArt } from '../../session/StartupArt';

/** Size of a hero figure's picture. */
export const HERO_FIGURE = { width: 110, height: 120 } as const;

/** The picture of a hero of `level`, shared by the board and the strip. */
export function heroFrame(_level: number): string {
  defineStartupArt();
  return StartupFrames.hero;
}

export function heroShadowFrame(): string {
  defineStartupArt();
  return StartupFrames.shadow;
}
