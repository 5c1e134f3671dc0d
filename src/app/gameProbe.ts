import { director } from '../engine/Director';
import { Probe } from '../engine/Probe';
import type { Vec2Like } from '../engine/math';
import { ViewBase } from '../framework/ViewBase';
import { qeViewManager } from '../framework/qeViewManager';
import { CompositeView, SLOT_COUNT } from '../game/board/CompositeView';
import { GameServices } from '../game/GameServices';
import { PlayerComponent } from '../game/PlayerComponent';
import { LoadingTipsView } from '../session/LoadingTipsView';
import { LoadingView } from '../session/LoadingView';
import { OrvMain } from '../session/OrvMain';
import { hotUpdate } from '../session/hotUpdate';

/** What the browser tests read of a running game; nothing here changes it. Screen groups add fields through `Probe`. */
export interface GameProbe {
  scene: string;
  isLogin: boolean;
  overlayShown: boolean;
  loginButtons: boolean;
  uid: string;
  gold: string;
  /** The class names of the open screens (and windows inside them) whose pop-in plays. */
  poppingIn: string[];
  /** A newer login elsewhere replaced this session: it waits for the player to come back. */
  replaced: boolean;
  /** The board shows: the main scene made with its 16 slots, drawn, the connecting overlay closed and the start cover fading or gone. */
  board: boolean;
  [field: string]: unknown;
}

declare global {
  interface Window {
    gameProbe?: () => GameProbe;
    /** The centre of a named node in page CSS pixels, or null when it is not on screen. */
    gameProbeAt?: (name: string) => { x: number; y: number } | null;
  }
}

/** The probe's own fields, then every group's; the own names win. */
export function readProbe(): GameProbe {
  return {
    ...Probe.fields(),
    scene: director.scene?.name ?? '',
    isLogin: GameServices.isLogin,
    overlayShown: LoadingTipsView.ins?.node.activeInHierarchy === true,
    loginButtons: LoadingView.ins?.node_guest?.activeInHierarchy === true,
    uid: PlayerComponent.ins.Uid,
    gold: PlayerComponent.ins.Gold,
    replaced: OrvMain.main.current?.replaced === true,
    poppingIn: ViewBase.poppingIn(),
    board: boardShown(),
  };
}

/** Read between frames, so what it sees has been drawn. */
function boardShown(): boolean {
  const views = qeViewManager.ins;
  const board = qeViewManager.GetView(CompositeView);
  if (!views?.inited || !board?.node.activeInHierarchy || board.grids.length !== SLOT_COUNT) return false;
  const cover = views.init_mask;
  const covered = cover?.activeInHierarchy === true && cover.opacity >= 255;
  return !covered && LoadingTipsView.ins?.node.activeInHierarchy !== true;
}

/** Puts the probe on the page; `designToClient` turns design points into page CSS pixels. */
export function installProbe(designToClient: (x: number, y: number) => Vec2Like): void {
  window.gameProbe = readProbe;
  Probe.addField('hotUpdate', () => ({ ...hotUpdate.report }));
  Probe.toPage = designToClient;
  window.gameProbeAt = (name) => {
    const at = Probe.nodeCentre(name);
    if (!at) return null;
    const p = designToClient(at.x, at.y);
    return { x: p.x, y: p.y };
  };
}
