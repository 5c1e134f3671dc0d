import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';

/**
 * The holder of a boss's health bar and level label once they are lifted out
 * of the boss into a layer drawn above the strip's effects: it stays at the
 * boss's place. The layer comes later in the tree than the bosses, so this
 * runs after the boss's own motion tweens of the frame.
 */
export class BossBar extends Component {
  static override componentName = 'BossBar';

  boss: Node | null = null;

  /** Moves the holder onto the boss. */
  follow(): void {
    const boss = this.boss;
    const layer = this.node.parent;
    if (!boss?.isValid || !layer) return;
    this.node.setPosition(layer.convertToNodeSpaceAR(boss.convertToWorldSpaceAR()));
  }

  protected override update(): void {
    this.follow();
  }
}
