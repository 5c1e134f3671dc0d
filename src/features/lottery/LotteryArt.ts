import { spriteFrames, type DrawContext } from '../../engine/SpriteFrame';
import { glossyPanel, TAU, verticalGradient } from '../../framework/paint';
import { defineCommonArt } from '../common/CommonArt';
import { SEGMENTS } from './lotteryRules';

// The wheel's and the time props' own pictures: the disc with its six
// wedges, the pointer, the hub, the won wedge's glow and the time prop row.

export const LotteryFrames = {
  disc: 'lottery/disc',
  rim: 'lottery/rim',
  pointer: 'lottery/pointer',
  hub: 'lottery/hub',
  effect: 'lottery/effect',
  propRow: 'lottery/prop_row',
} as const;

const UP = -Math.PI / 2;
const HALF_WEDGE = Math.PI / SEGMENTS;
const WEDGE_COLOURS = ['#ffd34e', '#ff7a45', '#ffe9a8', '#4fb3ff', '#ffd34e', '#b57bff'];

/** The six wedges; wedge 1 is centred straight up, the next ones counter-clockwise, as the segments stand. */
function drawDisc(g: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = w / 2 - 2;
  for (let i = 0; i < SEGMENTS; i++) {
    const mid = UP - i * 2 * HALF_WEDGE;
    g.beginPath();
    g.moveTo(cx, cy);
    g.arc(cx, cy, r, mid - HALF_WEDGE, mid + HALF_WEDGE);
    g.closePath();
    const grad = g.createRadialGradient(cx, cy, r * 0.15, cx, cy, r);
    grad.addColorStop(0, '#fffaf0');
    grad.addColorStop(1, WEDGE_COLOURS[i]!);
    g.fillStyle = grad;
    g.fill();
  }
  g.lineWidth = 4;
  g.strokeStyle = '#8a4a12';
  for (let i = 0; i < SEGMENTS; i++) {
    const a = UP + HALF_WEDGE + i * 2 * HALF_WEDGE;
    g.beginPath();
    g.moveTo(cx, cy);
    g.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
    g.stroke();
  }
}

/** The rim with its bulbs; it does not turn. */
function drawRim(g: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const outer = w / 2 - 4;
  g.lineWidth = 30;
  const grad = verticalGradient(g, 0, h, [
    [0, '#ffe27a'],
    [1, '#c8741a'],
  ]);
  g.strokeStyle = grad;
  g.beginPath();
  g.arc(cx, cy, outer - 15, 0, TAU);
  g.stroke();
  g.lineWidth = 4;
  g.strokeStyle = '#7a3c0c';
  g.beginPath();
  g.arc(cx, cy, outer, 0, TAU);
  g.stroke();
  g.beginPath();
  g.arc(cx, cy, outer - 30, 0, TAU);
  g.stroke();
  for (let i = 0; i < 24; i++) {
    const a = (i * TAU) / 24;
    g.fillStyle = i % 2 === 0 ? '#fffbe0' : '#ff5a3c';
    g.beginPath();
    g.arc(cx + Math.cos(a) * (outer - 15), cy + Math.sin(a) * (outer - 15), 6, 0, TAU);
    g.fill();
  }
}

/** A red arrow pointing down onto the wheel. */
function drawPointer(g: DrawContext, w: number, h: number): void {
  g.beginPath();
  g.moveTo(w * 0.1, h * 0.2);
  g.quadraticCurveTo(w / 2, -h * 0.05, w * 0.9, h * 0.2);
  g.lineTo(w / 2, h * 0.98);
  g.closePath();
  const grad = verticalGradient(g, 0, h, [
    [0, '#ff8a6a'],
    [1, '#c4161c'],
  ]);
  g.fillStyle = grad;
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = '#5e0f0f';
  g.stroke();
  g.fillStyle = '#fff6c2';
  g.beginPath();
  g.arc(w / 2, h * 0.25, w * 0.12, 0, TAU);
  g.fill();
}

function drawHub(g: DrawContext, w: number, h: number): void {
  const grad = g.createRadialGradient(w * 0.4, h * 0.35, 2, w / 2, h / 2, w / 2);
  grad.addColorStop(0, '#fff6b0');
  grad.addColorStop(0.6, '#ffc83a');
  grad.addColorStop(1, '#b86a10');
  g.fillStyle = grad;
  g.beginPath();
  g.arc(w / 2, h / 2, w / 2 - 3, 0, TAU);
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = '#7a3c0c';
  g.stroke();
}

/** The glow over the wedge under the pointer, shown once a spin has ended. */
function drawEffect(g: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h;
  const r = h - 4;
  g.beginPath();
  g.moveTo(cx, cy);
  g.arc(cx, cy, r, UP - HALF_WEDGE, UP + HALF_WEDGE);
  g.closePath();
  g.fillStyle = 'rgba(255,255,210,0.35)';
  g.fill();
  g.lineWidth = 8;
  g.strokeStyle = '#fff36a';
  g.shadowColor = '#ffd400';
  g.shadowBlur = 12;
  g.stroke();
}

let defined = false;

/** Registers the wheel's and the time props' pictures (and the shared ones) once. */
export function defineLotteryArt(): void {
  if (defined) return;
  defined = true;
  defineCommonArt();
  const def = spriteFrames.define.bind(spriteFrames);
  def(LotteryFrames.disc, 480, 480, drawDisc);
  def(LotteryFrames.rim, 560, 560, drawRim);
  def(LotteryFrames.pointer, 80, 100, drawPointer);
  def(LotteryFrames.hub, 96, 96, drawHub);
  def(LotteryFrames.effect, 260, 240, drawEffect);
  def(LotteryFrames.propRow, 100, 100, glossyPanel('#fff6e0', '#f3d9a4', '#c08a3e'), { left: 30, right: 30, top: 30, bottom: 30 });
}
