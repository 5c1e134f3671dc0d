import type { DrawContext } from '../../engine/SpriteFrame';

/** The dark outline of every figure and object of the game's painted art. */
export const OUTLINE = 'rgba(30,18,40,0.85)';

/** Fills the current path and strokes it with the outline. */
export function outlined(g: DrawContext, fill: string | CanvasGradient, width = 2.5): void {
  g.fillStyle = fill;
  g.fill();
  g.lineWidth = width;
  g.lineJoin = 'round';
  g.strokeStyle = OUTLINE;
  g.stroke();
}
