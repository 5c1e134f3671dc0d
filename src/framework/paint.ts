import type { DrawContext } from '../engine/SpriteFrame';

/** The pictures every screen group draws share these few strokes. */

export const TAU = Math.PI * 2;

/** A picture of one flat colour. */
export function solid(css: string) {
  return (g: DrawContext, w: number, h: number): void => {
    g.fillStyle = css;
    g.fillRect(0, 0, w, h);
  };
}

/** The soft oval shadow under a figure, darkest (`alpha`) at its centre. */
export function softShadow(alpha: number) {
  return (g: DrawContext, w: number, h: number): void => {
    const grad = g.createRadialGradient(w / 2, h / 2, 2, w / 2, h / 2, w / 2);
    grad.addColorStop(0, `rgba(0,0,0,${alpha})`);
    grad.addColorStop(1, 'rgba(0,0,0,0)');
    g.fillStyle = grad;
    g.beginPath();
    g.ellipse(w / 2, h / 2, w / 2, h / 2, 0, 0, TAU);
    g.fill();
  };
}

/** Starts a path of a rounded rectangle. */
export function roundRect(g: DrawContext, x: number, y: number, w: number, h: number, r: number): void {
  g.beginPath();
  g.roundRect(x, y, w, h, r);
}

/** A top-to-bottom gradient through the given stops (position 0 to 1, colour). */
export function verticalGradient(g: DrawContext, y0: number, y1: number, stops: readonly (readonly [number, string])[]) {
  const grad = g.createLinearGradient(0, y0, 0, y1);
  for (const [at, css] of stops) grad.addColorStop(at, css);
  return grad;
}

/** Starts a path of a star of `points` points. */
export function star(g: DrawContext, cx: number, cy: number, outer: number, inner: number, points = 5): void {
  g.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  }
  g.closePath();
}

/** A gold coin with a star, centred at (cx, cy). */
export function coinAt(g: DrawContext, cx: number, cy: number, r: number): void {
  g.fillStyle = '#b86a10';
  g.beginPath();
  g.ellipse(cx, cy + r * 0.12, r, r * 0.96, 0, 0, TAU);
  g.fill();
  const face = g.createRadialGradient(cx - r * 0.35, cy - r * 0.4, r * 0.1, cx, cy, r);
  face.addColorStop(0, '#fff6b0');
  face.addColorStop(0.5, '#ffd23a');
  face.addColorStop(1, '#e8900e');
  g.fillStyle = face;
  g.beginPath();
  g.arc(cx, cy, r * 0.92, 0, TAU);
  g.fill();
  g.lineWidth = Math.max(1.5, r * 0.1);
  g.strokeStyle = '#a85a08';
  g.beginPath();
  g.arc(cx, cy, r * 0.66, 0, TAU);
  g.stroke();
  star(g, cx, cy, r * 0.4, r * 0.17);
  g.fillStyle = '#fff1a0';
  g.fill();
}

/** A cut blue diamond, centred at (cx, cy). */
export function diamondAt(g: DrawContext, cx: number, cy: number, r: number): void {
  const top = cy - r * 0.62;
  const mid = cy - r * 0.18;
  const bottom = cy + r * 0.9;
  g.beginPath();
  g.moveTo(cx - r * 0.5, top);
  g.lineTo(cx + r * 0.5, top);
  g.lineTo(cx + r, mid);
  g.lineTo(cx, bottom);
  g.lineTo(cx - r, mid);
  g.closePath();
  const body = g.createLinearGradient(cx - r, top, cx + r, bottom);
  body.addColorStop(0, '#d8fbff');
  body.addColorStop(0.45, '#52d4ff');
  body.addColorStop(1, '#1670d8');
  g.fillStyle = body;
  g.fill();
  g.lineWidth = Math.max(1.5, r * 0.08);
  g.strokeStyle = '#0d3f8a';
  g.stroke();
  g.fillStyle = 'rgba(255,255,255,0.55)';
  g.beginPath();
  g.moveTo(cx - r * 0.5, top);
  g.lineTo(cx, top);
  g.lineTo(cx - r * 0.2, mid);
  g.lineTo(cx - r, mid);
  g.closePath();
  g.fill();
  g.strokeStyle = 'rgba(13,63,138,0.6)';
  g.beginPath();
  g.moveTo(cx - r, mid);
  g.lineTo(cx + r, mid);
  g.moveTo(cx - r * 0.2, mid);
  g.lineTo(cx, bottom);
  g.lineTo(cx + r * 0.2, mid);
  g.stroke();
}

/** A list row or card: a soft drop shadow, a top-to-bottom gradient inside an edge, and a shine along its top. */
export function glossyPanel(top: string, bottom: string, edge: string, look: { radius?: number; shadow?: number; line?: number; shine?: number } = {}) {
  const { radius = 22, shadow = 0.18, line = 4, shine = 0.35 } = look;
  return (g: DrawContext, w: number, h: number): void => {
    g.fillStyle = `rgba(0,0,0,${shadow})`;
    roundRect(g, 4, 8, w - 8, h - 8, radius);
    g.fill();
    g.fillStyle = verticalGradient(g, 0, h, [
      [0, top],
      [1, bottom],
    ]);
    roundRect(g, 4, 3, w - 8, h - 10, radius);
    g.fill();
    g.lineWidth = line;
    g.strokeStyle = edge;
    g.stroke();
    g.fillStyle = `rgba(255,255,255,${shine})`;
    roundRect(g, 16, 8, w - 32, 10, 5);
    g.fill();
  };
}

/** A rounded box filled top to bottom from one colour to another, with its edge stroked. */
export function gradientBox(top: string, bottom: string, edge: string, lineWidth: number, radius: number) {
  return (g: DrawContext, w: number, h: number): void => {
    g.fillStyle = verticalGradient(g, 0, h, [
      [0, top],
      [1, bottom],
    ]);
    const inset = Math.ceil(lineWidth / 2) + 1;
    roundRect(g, inset, inset, w - inset * 2, h - inset * 2, radius);
    g.fill();
    g.lineWidth = lineWidth;
    g.strokeStyle = edge;
    g.stroke();
  };
}
