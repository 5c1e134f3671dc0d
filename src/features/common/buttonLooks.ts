import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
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

/** The opacity of a panel's refused button: a press or a release on it does not count (`opaqueOnly`). */
export const REFUSED_OPACITY = 254;

/** A panel's button in the enabled look (white, opacity 255) or the refused one (grey at 254, so it ignores touches). */
export function setPanelButtonLook(button: Node | null, usable: boolean): void {
  if (!button) return;
  button.color = usable ? WHITE : DIM;
  button.opacity = usable ? 255 : REFUSED_OPACITY;
}

/** Label colours of a rewarded-ad button: usable, not usable. */
export const AD_LABEL = new Color(184, 97, 22);
export const AD_LABEL_OFF = new Color(184, 184, 184);

export interface AdButtonOff {
  /** Tinted grey (148) instead of drawn in the grey state; white again when usable. */
  tint?: boolean;
  /** The label's colour when not usable. */
  label?: Color;
}

/**
 * A rewarded-ad button and its icon child ("ad" or "AD") in their normal
 * look with the label brown, or, when it cannot be used, both grey and the
 * label light grey.
 */
export function setAdButtonLook(button: Node | null, usable: boolean, off: AdButtonOff = {}): void {
  if (!button) return;
  const icon = button.getChildByName('ad') ?? button.getChildByName('AD');
  for (const node of [button, icon]) {
    if (!node) continue;
    if (off.tint) node.color = usable ? WHITE : DIM;
    else {
      const sprite = node.getComponent(Sprite);
      if (sprite) sprite.grey = !usable;
    }
  }
  const label = button.getChildByName('label');
  if (label) label.color = usable ? AD_LABEL : (off.label ?? AD_LABEL_OFF);
}
