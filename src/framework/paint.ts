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
