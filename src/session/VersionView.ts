/*
 * Writes the version text into its label once, at start, so both fields must be filled before
 * then.
 */
import { Component } from '../engine/Component';
import type { Label } from '../engine/Label';

/** The version text of the update scene. */
export class VersionView extends Component {
  static override componentName = 'VersionView';

  gameVersion = '';
  versionLabel: Label | null = null;

  protected override start(): void {
    if (this.versionLabel) this.versionLabel.string = this.gameVersion;
  }
}
