/*
 * Builds the logo node with both pictures at the same place and size and gives them to LogoObj,
 * which leaves one of them visible when it starts.
 */
import { defineTemplate } from '../engine/instantiate';
import { LogoObj } from './LogoObj';
import { StartupFrames, defineStartupArt } from './StartupArt';
import { child, sprite } from '../framework/templateNodes';

/** The game's logo, one picture per build variant. */
export const LogoObjTemplate = defineTemplate('LogoObj', () => {
  defineStartupArt();
  const root = child(null, 'LogoObj', 0, 0, 560, 420);
  const logo = root.addComponent(LogoObj);
  logo.sp_main = sprite(root, 'sp_main', StartupFrames.logoMain, 0, 0, 560, 420);
  logo.sp_other1 = sprite(root, 'sp_other1', StartupFrames.logoOther1, 0, 0, 560, 420);
  return root;
});
