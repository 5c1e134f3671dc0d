/*
 * Draws the invite screen's pictures with canvas calls and registers each under its InviteFrames
 * name. The draw functions work from the width and height they are given, mostly as fractions, and
 * share the helpers sheet and person. defineInviteArt hands them to spriteFrames, and a module
 * flag makes later calls return at once.
 */
import { spriteFrames, type DrawContext } from '../../engine/SpriteFrame';
import { roundRect, TAU } from '../../framework/paint';
import { defineCommonArt } from '../common/CommonArt';

// The invite screen's own pictures: the box the code and link stand in, the
// copy mark, the friends' figures and the help mark.

export const InviteFrames = {
  codeBox: 'invite/code_box',
  copy: 'invite/copy',
  friends: 'invite/friends',
  help: 'invite/help',
} as const;

function drawCodeBox(g: DrawContext, w: number, h: number): void {
  g.fillStyle = '#1b1340';
  roundRect(g, 3, 3, w - 6, h - 6, 16);
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = '#8f7ad8';
  g.stroke();
}

function sheet(g: DrawContext, x: number, y: number, w: number, h: number, fill: string): void {
  g.fillStyle = fill;
  roundRect(g, x, y, w, h, 5);
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = '#3a1a06';
  g.stroke();
}

/**
 * The white sheet is drawn second so that it covers part of the first. The stroke colour is set
 * again afterwards because sheet leaves its own outline colour behind.
 */
function drawCopy(g: DrawContext, w: number, h: number): void {
  sheet(g, w * 0.14, h * 0.1, w * 0.5, h * 0.6, '#d8d2f0');
  sheet(g, w * 0.36, h * 0.3, w * 0.5, h * 0.6, '#ffffff');
  g.strokeStyle = '#8f7ad8';
  g.lineWidth = 3;
  for (const y of [0.48, 0.6, 0.72]) {
    g.beginPath();
    g.moveTo(w * 0.46, h * y);
    g.lineTo(w * 0.76, h * y);
    g.stroke();
  }
}

function person(g: DrawContext, cx: number, top: number, r: number, fill: string): void {
  g.fillStyle = fill;
  g.strokeStyle = '#3a1a06';
  g.lineWidth = 3;
  g.beginPath();
  g.arc(cx, top + r, r, 0, TAU);
  g.fill();
  g.stroke();
  g.beginPath();
  // The arc from PI to 0 is the upper half of the ellipse, and closePath adds the flat base. Its
  // top, at 3.4r - 1.2r = 2.2r, leaves a gap of 0.2r below the head.
  g.ellipse(cx, top + r * 3.4, r * 1.5, r * 1.2, 0, Math.PI, 0);
  g.closePath();
  g.fill();
  g.stroke();
}

function drawFriends(g: DrawContext, w: number, h: number): void {
  person(g, w * 0.36, h * 0.1, h * 0.17, '#6ac8ff');
  person(g, w * 0.64, h * 0.16, h * 0.17, '#ffc35a');
}

function drawHelp(g: DrawContext, w: number, h: number): void {
  g.fillStyle = '#2a6ad8';
  g.strokeStyle = '#ffffff';
  g.lineWidth = 4;
  g.beginPath();
  // The 4 taken off the radius keeps the white ring inside: at 56 wide the radius is 24 and the
  // stroke reaches 26 of 28.
  g.arc(w / 2, h / 2, w / 2 - 4, 0, TAU);
  g.fill();
  g.stroke();
  g.fillStyle = '#ffffff';
  g.font = `900 ${Math.round(h * 0.6)}px Arial, sans-serif`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText('?', w / 2, h / 2 + 2);
}

let defined = false;

/** Registers the invite screen's pictures once. */
export function defineInviteArt(): void {
  if (defined) return;
  defined = true;
  defineCommonArt();
  const f = InviteFrames;
  // The insets of 20 hold the whole rounded corner, which ends at 3 + 16 = 19, so stretching the
  // box does not bend it.
  spriteFrames.define(f.codeBox, 60, 60, drawCodeBox, { left: 20, right: 20, top: 20, bottom: 20 });
  spriteFrames.define(f.copy, 56, 56, drawCopy);
  spriteFrames.define(f.friends, 96, 80, drawFriends);
  spriteFrames.define(f.help, 56, 56, drawHelp);
}
