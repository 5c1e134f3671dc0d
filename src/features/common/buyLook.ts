import type { Node } from '../../engine/Node';
import { Color } from '../../engine/math';

/** The grey of a button that cannot be afforded, and the faint opacity of its price faces. */
export const GREY = 148;
const WHITE = new Color(255, 255, 255);
const DIM = new Color(GREY, GREY, GREY);

/** A buy button in the enabled look (white, faces opaque) or the grey one (faces at 148). */
export function setBuyLook(button: Node | null, faces: readonly (Node | null)[], canBuy: boolean): void {
  if (button) button.color = canBuy ? WHITE : DIM;
  for (const face of faces) if (face) face.opacity = canBuy ? 255 : GREY;
}
