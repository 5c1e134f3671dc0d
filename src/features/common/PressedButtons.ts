import type { Node } from '../../engine/Node';

/** Scale of a pressed button. */
export const PRESSED_SCALE = 0.95;

export interface PressedButton {
  node: Node | null;
  /** Whether a press shows the pressed look now (an unaffordable button does not); always when absent. */
  pressable?: () => boolean;
  /** Whether a press and a release count now: one that does not neither shows the look nor acts; always when absent. */
  usable?: () => boolean;
  /** Counts only while the node stands at opacity 255 (a panel greys a button it refuses at 254). */
  opaqueOnly?: boolean;
  /** Runs on release; a button without one only shows the look. */
  act?: () => void;
}

function counts(b: PressedButton): boolean {
  if (b.opaqueOnly && b.node!.opacity !== 255) return false;
  return b.usable?.() ?? true;
}

/**
 * A screen's table of buttons with the pressed look: a press scales the
 * button to 0.95, a release or cancel back to 1, and a release runs its action.
 * Screens hand their routed touch targets to `press`, `release` and `cancel`.
 */
export class PressedButtons {
  private readonly buttons: PressedButton[] = [];

  constructor(buttons: readonly PressedButton[] = []) {
    for (const b of buttons) this.add(b);
  }

  add(button: PressedButton): this {
    this.buttons.push(button);
    return this;
  }

  /** Whether the target is one of the table's buttons. */
  has(target: Node | null): boolean {
    return this.find(target) !== null;
  }

  /** True when the target is one of the table's buttons. */
  press(target: Node | null): boolean {
    const b = this.find(target);
    if (!b) return false;
    if (counts(b) && (b.pressable?.() ?? true)) b.node!.setScale(PRESSED_SCALE);
    return true;
  }

  /** Back to scale 1, then the button's action; true when the target was one of the table's. */
  release(target: Node | null): boolean {
    const b = this.find(target);
    if (!b) return false;
    b.node!.setScale(1);
    if (counts(b)) b.act?.();
    return true;
  }

  cancel(target: Node | null): boolean {
    const b = this.find(target);
    if (!b) return false;
    b.node!.setScale(1);
    return true;
  }

  private find(target: Node | null): PressedButton | null {
    if (!target) return null;
    return this.buttons.find((b) => b.node === target && b.node.isValid) ?? null;
  }
}
