import { spriteFrames, type DrawContext } from '../../engine/SpriteFrame';
import { defineWidgetArt } from '../../framework/WidgetArt';
import { roundRect, verticalGradient } from '../../framework/paint';
import { defineStartupArt } from '../../session/StartupArt';
import { defineCommonArt, OUTLINE } from '../common/CommonArt';
import { defineRankArt } from '../rank/RankArt';

// The settings group's own pictures: the tab marker and the rows and slots of the pages.

export const SettingsFrames = {
  marker: 'settings/marker',
  row: 'settings/row',
  slot: 'settings/slot',
  input: 'settings/input',
} as const;

function drawMarker(g: DrawContext, w: number, h: number): void {
  g.fillStyle = verticalGradient(g, 0, h, [
    [0, '#ffe27a'],
    [1, '#e0800e'],
  ]);
  roundRect(g, 2, 2, w - 4, h - 4, h / 2 - 2);
  g.fill();
  g.lineWidth = 2;
  g.strokeStyle = OUTLINE;
  g.stroke();
}

function drawRow(g: DrawContext, w: number, h: number): void {
  g.fillStyle = 'rgba(255,255,255,0.55)';
  roundRect(g, 2, 2, w - 4, h - 4, 16);
  g.fill();
  g.lineWidth = 2;
  g.strokeStyle = 'rgba(160,110,50,0.8)';
  g.stroke();
}

function drawSlot(g: DrawContext, w: number, h: number): void {
  g.fillStyle = verticalGradient(g, 0, h, [
    [0, '#4a3f8c'],
    [1, '#2a2160'],
  ]);
  roundRect(g, 3, 3, w - 6, h - 6, 18);
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = '#c89b4a';
  g.stroke();
}

function drawInput(g: DrawContext, w: number, h: number): void {
  g.fillStyle = '#fffaf0';
  roundRect(g, 2, 2, w - 4, h - 4, 14);
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = '#c08a3e';
  g.stroke();
}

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
  def(SettingsFrames.marker, 120, 16, drawMarker, { left: 8, right: 8, top: 7, bottom: 7 });
  def(SettingsFrames.row, 60, 60, drawRow, { left: 20, right: 20, top: 20, bottom: 20 });
  def(SettingsFrames.slot, 60, 60, drawSlot, { left: 22, right: 22, top: 22, bottom: 22 });
  def(SettingsFrames.input, 60, 60, drawInput, { left: 20, right: 20, top: 20, bottom: 20 });
}
