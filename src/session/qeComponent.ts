import type { ViewBase } from '../framework/ViewBase';
import { AssetsManager } from '../framework/AssetsManager';
import { LanguageComponent } from '../framework/LanguageComponent';
import { LogComponent } from '../framework/LogComponent';
import { Tween } from '../framework/Tween';
import { qeViewManager } from '../framework/qeViewManager';
import { GameComponent } from '../game/GameComponent';
import { GameScreens, type ScreenClass, type ScreenName } from '../game/GameScreens';
import { CompositeComponent } from '../game/board/CompositeComponent';
import { GameServices } from '../game/GameServices';
import { GuideComponent } from '../game/tutorial/GuideComponent';
import { PlayerComponent } from '../game/PlayerComponent';
import { loadTables } from '../game/data/shippedTables';
import type { TableRow } from '../game/data/TableRow';
import { NetHooks } from '../net/NetHooks';
import { ProtoProtocol, type IdMap } from '../net/ProtoProtocol';
import { AdsComponent } from './AdsComponent';
import { FBLogin } from './FBLogin';
import { GlobalConfig } from './GlobalConfig';
import { LoadingTipsView } from './LoadingTipsView';
import { LoadingView } from './LoadingView';
import { ShareComponent } from './ShareComponent';
import { TipsView } from './TipsView';

/** The rows of a table asset; a missing or malformed one is logged and gives none. */
function tableRows(name: string): readonly TableRow[] | null {
  const json = AssetsManager.getJsonFileWithName(name)?.json;
  if (Array.isArray(json)) return json as TableRow[];
  LogComponent.Warn(`data table "${name}" is missing or holds no rows`);
  return null;
}

function idMap(name: string): IdMap | null {
  const json = AssetsManager.getJsonFileWithName(name)?.json;
  if (json !== null && typeof json === 'object' && !Array.isArray(json)) return json as IdMap;
  LogComponent.Warn(`id map "${name}" is missing; the message ids stay as they were`);
  return null;
}

/** The manager's class of a screen name; every class there was registered with `screen`, which checked it against the name. */
function viewClass<K extends ScreenName>(name: K): ScreenClass<K> | null {
  return qeViewManager.viewClass(name) as ScreenClass<K> | null;
}

/** The main scene's bootstrap: id maps, data tables, game state, ads, easing curves. */
export class qeComponent {
  /** The id maps of the message catalogue, from the scene's assets. */
  static installIdMaps(): void {
    const client = idMap('gameClient');
    const server = idMap('gameServer');
    if (client) ProtoProtocol.clientInfoNoObj = client;
    if (server) ProtoProtocol.serverInfoNoObj = server;
  }

  static Init(): void {
    loadTables(tableRows);
    qeComponent.installHooks();
    GameComponent.ins.Init();
    PlayerComponent.ins.Init();
    AdsComponent.Init();
    Tween.Init();
  }

  /** Before each lobby login: the board, the fighters and the base screens start again. */
  static Reset(): void {
    GameComponent.ins.Reset();
  }

  static Clear(): void {
    PlayerComponent.ins.Clear();
    GameComponent.ins.Clear();
  }

  static ClearGuide(): void {}

  /**
   * What the network and the game state ask of the session's services and
   * the view manager. Slots another service filled already are kept.
   */
  static installHooks(): void {
    NetHooks.isGoAds.offer(() => AdsComponent.isGoAds);
    NetHooks.isGoShare.offer(() => ShareComponent.isGoShare);
    NetHooks.ShowConnectTips.offer(() => LoadingTipsView.ShowConnectTips());
    NetHooks.HideConnectTips.offer(() => LoadingTipsView.Hide());
    GameServices.ads.offerIfEmpty(AdsComponent);
    GameServices.tips.offerIfEmpty(TipsView);
    GameServices.share.offerIfEmpty(ShareComponent);
    GameServices.language.offerIfEmpty(LanguageComponent.ins);
    GameServices.build.offerIfEmpty({ get variant() { return GlobalConfig.PLAFORM; }, inviteOrigin: () => GlobalConfig.inviteOrigin() });
    GameServices.facebook.offerIfEmpty({
      get known() {
        return LoadingView.facebookChosen || FBLogin.getFBid() !== null;
      },
      get storedId() {
        return FBLogin.getFBid();
      },
      get storedName() {
        return FBLogin.getFBname();
      },
      get storedIcon() {
        return FBLogin.getFBicon();
      },
      bindGuest() {
        LoadingView.isBind = true;
        // The host's Facebook dialog keeps the connection silent: the watchdog must not take that for a loss.
        AdsComponent.isGoAds = true;
        FBLogin.Login();
      },
      askFriends: () => FBLogin.getFriend(),
    });
    // The tutorial registers itself for the game state and the purchase replies.
    GameServices.guide.offerIfEmpty(GuideComponent.ins);
    // The board rules, so that the game state's Init registers their move and operate listeners.
    GameServices.composite.offerIfEmpty(CompositeComponent.ins);
    GameScreens.viewManager.offerIfEmpty({
      OpenView: (name, fill) => qeViewManager.OpenView(viewClass(name), fill as ((view: ViewBase) => void) | undefined),
      OpenViewOnly: (name) => qeViewManager.OpenViewOnly(viewClass(name)),
      GetView: (name) => qeViewManager.GetView(viewClass(name)),
    });
  }
}
