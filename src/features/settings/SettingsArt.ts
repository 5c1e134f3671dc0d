import { spriteFrames } from '../../engine/SpriteFrame';
import { defineWidgetArt } from '../../framework/WidgetArt';
import { gradientBox } from '../../framework/paint';
import { defineStartupArt } from '../../session/StartupArt';
import { defineCommonArt, OUTLINE } from '../common/CommonArt';
import { defineRankArt } from '../rank/RankArt';

// The settings group's own pictures: the tab marker, the rows and slots of the pages and the name box.

export const SettingsFrames = {
  marker: 'settings/marker',
  row: 'settings/row',
  slot: 'settings/slot',
  input: 'settings/input',
} as const;

let defined = false;

/** Registers the settings group's pictures (and those it shares) once. */
export function defineSettingsArt(): void {
  if (defined) return;
  defined = true;
  defineCommonArt();
  defineRankArt();
  defineWidgetArt();
  defineStartupArt();
  const def = spriteFrames.define.bind(spriteFrames);
  def(SettingsFrames.marker, 120, 16, gradientBox('#ffe27a', '#e0800e', OUTLINE, 2, 6), { left: 8, right: 8, top: 7, bottom: 7 });
  def(SettingsFrames.row, 60, 60, gradientBox('rgba(255,255,255,0.55)', 'rgba(255,255,255,0.55)', 'rgba(160,110,50,0.8)', 2, 16), { left: 20, right: 20, top: 20, bottom: 20 });
  def(SettingsFrames.slot, 60, 60, gradientBox('#4a3f8c', '#2a2160', '#c89b4a', 4, 18), { left: 22, right: 22, top: 22, bottom: 22 });
  def(SettingsFrames.input, 60, 60, gradientBox('#fffaf0', '#fffaf0', '#c08a3e', 3, 14), { left: 20, right: 20, top: 20, bottom: 20 });
}
