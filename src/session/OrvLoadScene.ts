/*
 * Asks the director to preload the scene named by load_Scene, SceneMain by default, when the
 * component starts. A failed preload only logs a warning, and nothing here switches scenes.
 */
import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { LogComponent } from '../framework/LogComponent';
import { GlobalConfig } from './GlobalConfig';

/** Preloads a scene at its start step, reporting nothing. */
export class OrvLoadScene extends Component {
  static override componentName = 'OrvLoadScene';

  load_Scene = GlobalConfig.SceneMain;

  protected override start(): void {
    director.preloadScene(this.load_Scene, null, (error) => {
      if (error) LogComponent.Warn('preload of ' + this.load_Scene + ' failed: ' + error.message);
    });
  }
}
