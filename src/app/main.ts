// Browser entry point: the engine's browser backend, the three scenes with every screen group, and the splash.
import { director } from '../engine/Director';
import { sys } from '../engine/sys';
import { startBrowser } from '../engine/browser/BrowserBackend';
import { LanguageComponent } from '../framework/LanguageComponent';
import { LogComponent } from '../framework/LogComponent';
import { loadGameSchema, prepareCodecInFrames } from '../net/loadGameSchema';
import { GlobalConfig } from '../session/GlobalConfig';
import '../session/HostTips';
import { installProbe } from './gameProbe';
import { registerScenes } from './scenes';

async function main(): Promise<void> {
  const container = document.getElementById('game');
  if (!container) throw new Error('the page has no #game element');
  container.textContent = '';
  const app = await startBrowser(container, { background: 0x0b0a1a });
  loadGameSchema();
  prepareCodecInFrames();
  GlobalConfig.pageOrigin = sys.pageOrigin;
  LanguageComponent.ins.deviceLanguage = () => sys.language;
  registerScenes();
  installProbe(app.designToClient);
  director.loadScene(GlobalConfig.SceneLogo);
}

main().catch((error: unknown) => LogComponent.Error(error));
