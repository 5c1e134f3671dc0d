import { Component } from '../engine/Component';
import { BUTTON_CLICK } from '../engine/Button';
import { director } from '../engine/Director';
import { Probe } from '../engine/Probe';
import { qeViewManager } from '../framework/qeViewManager';
import { GameComponent } from '../game/GameComponent';
import { GameScreens } from '../game/GameScreens';
import { Native } from '../host/Native';
import { SendMsgManager } from '../net/SendMsgManager';
import { GlobalConfig } from './GlobalConfig';
import { LogView } from './LogView';
import { OrvLogin } from './OrvLogin';

/** The slots the VIP opens, which `kai` and `guan` add and take on the client alone. */
const VIP_FIELDS = 2;
/** The hero levels `jiayingxiong` asks for, one command each. */
const FIRST_HERO = 31;
const LAST_HERO = 50;

type Handler = 'jiaqian' | 'jiajingyan' | 'jiajingyan2' | 'jiajingyan3' | 'kanguanggao' | 'showLog' | 'openOfferwall' | 'jiayingxiong' | 'kai' | 'guan' | 'selectTest' | 'selectW';

/** The panel's buttons under "GM_node", by node name, with their handlers and the probe names of some. */
export const GM_BUTTONS: readonly { node: string; label: string; handler: Handler; probe?: string }[] = [
  { node: 'btn_money', label: '加钱加钻', handler: 'jiaqian', probe: 'gmMoney' },
  { node: 'btn_exp', label: '+1000', handler: 'jiajingyan', probe: 'gmExp' },
  { node: 'btn_exp2', label: '+20000', handler: 'jiajingyan2' },
  { node: 'btn_exp3', label: '+200000', handler: 'jiajingyan3' },
  { node: 'btn_ad', label: '看插屏广告', handler: 'kanguanggao' },
  { node: 'btn_log', label: 'Log', handler: 'showLog' },
  { node: 'btn_offerwall', label: '打开积分墙', handler: 'openOfferwall' },
  { node: 'btn_heroes', label: '加英雄', handler: 'jiayingxiong', probe: 'gmHeroes' },
];

function send(command: string): void {
  SendMsgManager.OnCMDMessage(command);
}

/**
 * The operator panel of the main scene: its buttons send command texts to
 * the game server's operator console, which decides what they do. Only a
 * development build, or one made with the panel setting, carries it.
 */
export class GMCMD extends Component {
  static override componentName = 'GMCMD';

  protected override onLoad(): void {
    const holder = this.node.getChildByName('GM_node');
    for (const { node: name, handler, probe } of GM_BUTTONS) {
      const button = holder?.getChildByName(name);
      if (!button) continue;
      const run = () => this[handler]();
      button.on(BUTTON_CLICK, run, this);
      this.own(() => button.off(BUTTON_CLICK, run, this));
      if (probe) this.own(Probe.addNode(probe, () => (button.isValid ? button : null)));
    }
  }

  // In front of the screens, the tutorial's cover included: an operator reaches it at any step.
  protected override start(): void {
    const parent = this.node.parent;
    if (parent) this.node.setSiblingIndex(parent.childrenCount - 1);
  }

  /** Gold first, then diamonds. */
  jiaqian(): void {
    send('_ENV.profileModule.gold("2000ag")');
    send('_ENV.profileModule.diamond(1000000)');
  }

  jiajingyan(): void {
    send('_ENV.profileModule.exp(1000)');
  }

  jiajingyan2(): void {
    send('_ENV.profileModule.exp(20000)');
  }

  jiajingyan3(): void {
    send('_ENV.profileModule.exp(200000)');
  }

  /** The host's interstitial, outside the game's interstitial rules. */
  kanguanggao(): void {
    Native.instance.CallMethod('showInterstitialAd');
  }

  /** The console, when the scene made one. */
  showLog(): void {
    if (LogView.ins) qeViewManager.OpenView(LogView);
  }

  openOfferwall(): void {}

  jiayingxiong(): void {
    for (let level = FIRST_HERO; level <= LAST_HERO; level++) send(`heroModule.AddHero(${level},1,true)`);
  }

  kai(): void {
    GameComponent.ins._fieldCount += VIP_FIELDS;
    GameScreens.get('VipView')?.setVip(true);
  }

  guan(): void {
    GameComponent.ins._fieldCount -= VIP_FIELDS;
    GameScreens.get('VipView')?.setVip(false);
  }

  /** The whole start again, against the test login endpoint. */
  selectTest(): void {
    OrvLogin.url = GlobalConfig.operatorTestLogin();
    director.loadScene(GlobalConfig.SceneLogo);
  }

  selectW(): void {
    OrvLogin.url = GlobalConfig.operatorProductionLogin();
    director.loadScene(GlobalConfig.SceneLogo);
  }
}
