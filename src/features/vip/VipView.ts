import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { Probe } from '../../engine/Probe';
import { shownNode } from '../../framework/viewProbe';
import { LogComponent } from '../../framework/LogComponent';
import type { DragMgr } from '../../game/effects/DragMgr';
import { GameComponent } from '../../game/GameComponent';
import { GameScreens, type VipViewHooks } from '../../game/GameScreens';
import { TopView } from '../../game/top/TopView';
import { Dict } from '../../net/gameEnum';
import type { Game } from '../../net/gameProto';
import { SendMsgManager } from '../../net/SendMsgManager';
import { AdRewardKind } from '../../game/AdRewardKind';
import { GameServices, type AdSendHandle } from '../../game/GameServices';
import { RewardedAdOffer } from '../../game/RewardedAdOffer';
import { setAdButtonLook } from '../common/buttonLooks';
import { FeatureScreen } from '../common/FeatureScreen';
import { memberText, topBarText, trialText } from './vipTime';

const Status = Dict.StatusCode;
/** "5 minutes VIP effect" */
const TEXT_TRIAL_OFFER = 200024;
/** The reward popup's VIP picture. */
const KIND_VIP = 8;
const CAROUSEL_PITCH = 290;

/** The board, which may not have loaded yet. */
function board() {
  return GameScreens.get('CompositeView');
}

/**
 * The VIP screen and the client's VIP state: a membership or the free trial,
 * both begun and ended by the server. The countdown runs every frame from the
 * scene's start, shown or not; it stops at zero and the VIP lasts until the
 * server lowers the slot count.
 */
export class VipView extends FeatureScreen implements VipViewHooks {
  static override readonly ClassName = 'VipView';
  declare static readonly ins: VipView | null;

  _isVip = false;
  /** The running VIP is the free trial. */
  _experience = false;
  /** Seconds of VIP left. */
  time = 0;
  /** The non-VIP texts still have to be written once. */
  isend = true;
  btn_free: Node | null = null;
  tx_freeTime: Label | null = null;
  tx_time: Label | null = null;
  btn_close: Node | null = null;
  dragMgr: DragMgr | null = null;
  vipObjs: Node[] = [];

  readonly #trial = new RewardedAdOffer(AdRewardKind.VIP_TRIAL, { send: (handle) => this.freeReq(handle) });

  constructor() {
    super();
    this.popsIn = true;
    this.hidesTopBar = true;
  }

  /** A VIP of `seconds` from the player push; `trial` marks the free trial. */
  init(seconds: number, trial = false): void {
    if (!(seconds > 0)) return;
    this.time = seconds;
    this._experience = trial;
    this._isVip = true;
    this.lockVipSlots();
    board()?.updateGridPos();
  }

  setVip(on: boolean): void {
    this._isVip = on;
    this._experience = on;
    board()?.updateGridPos();
  }

  isVip(): boolean {
    return this._isVip;
  }

  updateVips(dt: number): void {
    const top = TopView.ins;
    if (this._isVip) {
      this.isend = true;
      if (this._experience) {
        if (this.tx_freeTime) this.tx_freeTime.string = trialText(this.time);
        this.cantUse();
      } else {
        this.canUse();
        if (this.tx_time) this.tx_time.string = memberText(this.time);
      }
      if (top?.tx_vipTime) top.tx_vipTime.string = topBarText(this.time);
      this.time = Math.max(0, this.time - dt);
      return;
    }
    if (this.isend) {
      this.time = 0;
      board()?.updateGridPos();
      if (top?.tx_vipTime) top.tx_vipTime.string = '';
      this.isend = false;
    }
    if (this.tx_freeTime) this.tx_freeTime.string = GameServices.text(TEXT_TRIAL_OFFER);
    this.canUse();
  }

  /** The trial's request after its ad. */
  freeReq(handle: AdSendHandle | null): void {
    SendMsgManager.OnZVBuyVipReq(true, this, (reply: Game.ZVBuyVip_Resp | undefined) => {
      this.#trial.settled();
      const status = reply?.status ?? Status.ok;
      if (!reply || status !== Status.ok) {
        LogComponent.Log(`VIP trial refused: status ${reply ? status : 'none'}`);
        return;
      }
      GameServices.ads.current?.removeSend?.(handle);
      this.lockVipSlots();
      board()?.updateGridPos();
      this._isVip = true;
      const popup = GameScreens.get('GetWindowView') ?? GameScreens.openView('GetWindowView');
      popup?.getItem(KIND_VIP);
    });
  }

  canUse(): void {
    setAdButtonLook(this.btn_free, true);
  }

  cantUse(): void {
    setAdButtonLook(this.btn_free, false);
  }

  override OpenView(): void {
    super.OpenView();
    // A trial request lost with its connection must not leave the button inert.
    this.#trial.settled();
    // No banner while VIP time remains.
    if (this.time <= 0) FeatureScreen.showBanner();
  }

  override CloseView(): void {
    super.CloseView();
    board()?.playUnlock();
    FeatureScreen.hideBanner();
  }

  /** The probe's reading: seconds left of the trial and of a membership, the open slots and battle places. */
  probe(): { trial: number; member: number; slots: number; places: number } {
    const left = this._isVip ? Math.ceil(this.time) : 0;
    const game = GameComponent.ins;
    return { trial: this._experience ? left : 0, member: this._experience ? 0 : left, slots: game._fieldCount, places: game._activeCount };
  }

  protected override onLoad(): void {
    this.buttons
      .add({ node: this.btn_free, pressable: () => !this._experience, act: () => this.takeTrial() })
      .add({
        node: this.btn_close,
        act: () => this.closeByOwnButton(),
      });
    this.own(() => this.#trial.detach());
    this.own(Probe.addField('vip', () => this.probe()));
    this.own(Probe.addNode('vipTrial', () => shownNode(this.btn_free)));
  }

  protected override start(): void {
    const carousel = this.dragMgr;
    if (carousel) {
      carousel.width = CAROUSEL_PITCH;
      carousel.SetList(this.vipObjs);
    }
    if (GameServices.session.current?.isFacebookPlatform === true) {
      if (this.tx_time) this.tx_time.node.active = false;
      this.btn_free?.setPosition(0, this.btn_free.y);
      this.tx_freeTime?.node.setPosition(0, this.tx_freeTime.node.y);
    }
  }

  private takeTrial(): void {
    if (!this._experience) this.#trial.play();
  }

  /**
   * The VIP lock on the two top open slots, until the board lays them out
   * again. A slot holding a box is left alone: the lock would drop its timers
   * and its ad mark, and the layout does not redraw a box.
   */
  private lockVipSlots(): void {
    const open = GameComponent.ins._fieldCount;
    const composite = board();
    if (open <= 0 || !composite) return;
    for (const pos of [open, open - 1]) {
      const slot = pos >= 1 ? composite.getGrid(pos) : null;
      if (slot && !slot.isBox) slot.isLock(true);
    }
  }

}
