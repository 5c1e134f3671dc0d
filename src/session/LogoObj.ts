/*
 * Hides both logo pictures at the start and then shows the one for the configured build variant.
 * Any variant other than OTHER1 gets the main picture, and a picture that was not assigned is
 * skipped.
 */
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { GlobalConfig, nativePlaforEnum } from './GlobalConfig';

/** Shows the logo picture of the build variant. */
export class LogoObj extends Component {
  static override componentName = 'LogoObj';

  sp_main: Node | null = null;
  sp_other1: Node | null = null;

  protected override start(): void {
    if (this.sp_main) this.sp_main.active = false;
    if (this.sp_other1) this.sp_other1.active = false;
    const shown = GlobalConfig.PLAFORM === nativePlaforEnum.OTHER1 ? this.sp_other1 : this.sp_main;
    if (shown) shown.active = true;
  }
}
