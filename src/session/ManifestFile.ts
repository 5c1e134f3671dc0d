import localManifest from '../../assets/project.manifest.json';
import { Component } from '../engine/Component';
import { LogComponent } from '../framework/LogComponent';

/** Where the shipped manifest lives among the assets. */
const MANIFEST_ADDRESS = 'assets/project.manifest.json';

/** The manifest of the version that shipped; an update's own manifest replaces it in the download folder. */
export class ManifestFile extends Component {
  static override componentName = 'ManifestFile';

  /** The manifest asset's text. */
  manifestUrl: string = JSON.stringify(localManifest);

  getURL(): string {
    return MANIFEST_ADDRESS;
  }

  protected override start(): void {
    LogComponent.Log('nativeUrl ' + this.getURL());
  }
}
