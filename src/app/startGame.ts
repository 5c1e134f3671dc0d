// The game in a page: the engine's browser backend, the three scenes with every screen group, and the splash.
import { director } from '../engine/Director';
import { sys } from '../engine/sys';
import { startBrowser, type BrowserApp } from '../engine/browser/BrowserBackend';
import { LanguageComponent } from '../framework/LanguageComponent';
import { loadGameSchema, prepareCodecInFrames } from '../net/loadGameSchema';
import { GlobalConfig } from '../session/GlobalConfig';
import { restoreSearchPaths } from '../session/hotUpdate';
import { installProbe } from './gameProbe';
import { installWiring } from './installWiring';
import { mainSceneSetup, registerScenes } from './scenes';

/** Starts the game in `container` (its content is replaced); the full-scene benchmark's page starts it too. */
export async function startGame(container: HTMLElement): Promise<BrowserApp> {
  container.textContent = '';
  installWiring();
  const app = await startBrowser(container, { background: 0x0b0a1a });
  loadGameSchema();
  prepareCodecInFrames();
  GlobalConfig.pageOrigin = sys.pageOrigin;
  restoreSearchPaths();
  LanguageComponent.ins.deviceLanguage = () => sys.language;
  // Work spread over frames goes on in tasks of its own, so a slow frame rate (a loaded machine) does not hold it up.
  director.sliceHook = (next) => void setTimeout(next, 0);
  // The pictures are drawn before the tap, not in the main scene's first frames.
  registerScenes(mainSceneSetup, (frame, grey) => void app.renderer.textures.get(frame, grey));
  installProbe(app.designToClient);
  director.loadScene(GlobalConfig.SceneLogo);
  return app;
}
