// Browser entry point: the engine's browser backend, the three scenes, and the splash.
import { director } from './engine/Director';
import { sys } from './engine/sys';
import { startBrowser } from './engine/browser/BrowserBackend';
import { LanguageComponent } from './framework/LanguageComponent';
import { LogComponent } from './framework/LogComponent';
import { PlayerComponent } from './game/PlayerComponent';
import { loadGameSchema } from './net/loadGameSchema';
import { GlobalConfig } from './session/GlobalConfig';
import './session/HostTips';
import { LoadingTipsView } from './session/LoadingTipsView';
import { LoadingView } from './session/LoadingView';
import { OrvMain } from './session/OrvMain';
import { buildLoginScene } from './session/SceneLogin';
import { buildLogoScene } from './session/SceneLogo';
import { buildMainScene, mainScenePreload } from './session/SceneMain';

/** What the browser tests read of a running game; nothing here changes it. */
export interface GameProbe {
  scene: string;
  isLogin: boolean;
  overlayShown: boolean;
  loginButtons: boolean;
  uid: string;
  gold: string;
}

declare global {
  interface Window {
    /**
     * Optional because the page has no probe until `main` has started the engine and registered
     * the scenes; a reader has to wait for it.
     */
    gameProbe?: () => GameProbe;
  }
}

/**
 * Awaits the engine, then does the setup, and loads the logo scene last, so by then the schema,
 * the language source and all three scenes are in place. A throw at any step rejects the promise
 * and skips the rest.
 */
async function main(): Promise<void> {
  const container = document.getElementById('game');
  if (!container) throw new Error('the page has no #game element');
  container.textContent = '';
  await startBrowser(container, { background: 0x0b0a1a });
  loadGameSchema();
  GlobalConfig.pageOrigin = sys.pageOrigin;
  LanguageComponent.ins.deviceLanguage = () => sys.language;

  director.registerScene(GlobalConfig.SceneLogo, buildLogoScene);
  director.registerScene(GlobalConfig.SceneLogin, buildLoginScene);
  director.registerScene(GlobalConfig.SceneMain, buildMainScene, mainScenePreload);

  // Reads the live state afresh at each call. A view that does not exist yet gives undefined
  // through `?.`, and `=== true` turns that into a plain false.
  window.gameProbe = () => ({
    scene: director.scene?.name ?? '',
    isLogin: OrvMain._main?.isLogin === true,
    overlayShown: LoadingTipsView.ins?.node.activeInHierarchy === true,
    loginButtons: LoadingView.ins?.node_guest?.activeInHierarchy === true,
    uid: PlayerComponent.ins.Uid,
    gold: PlayerComponent.ins.Gold,
  });
  director.loadScene(GlobalConfig.SceneLogo);
}

// Catches any failed start, a missing #game element included: the error goes to the game log and
// nothing retries.
main().catch((error: unknown) => LogComponent.Error(error));
