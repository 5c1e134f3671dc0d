import { instantiate } from '../../engine/instantiate';
import type { Label } from '../../engine/Label';
import { Color } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { Probe } from '../../engine/Probe';
import { shownNode } from '../../framework/viewProbe';
import { LanguageComponent } from '../../framework/LanguageComponent';
import { LogComponent } from '../../framework/LogComponent';
import type { voTweenRotation } from '../../framework/voTweenRotation';
import { DataComponent } from '../../game/data/DataComponent';
import { BannerMgr } from '../../game/effects/BannerMgr';
import { GameComponent } from '../../game/GameComponent';
import { GameScreens } from '../../game/GameScreens';
import { PlayerComponent, type PlayerKey } from '../../game/PlayerComponent';
import { Dict } from '../../net/gameEnum';
import type { Game } from '../../net/gameProto';
import { SendMsgManager } from '../../net/SendMsgManager';
import { AdRewardKind } from '../../game/AdRewardKind';
import { GameServices, type AdSendHandle } from '../../game/GameServices';
import { RewardedAdOffer } from '../../game/RewardedAdOffer';
import { setAdButtonLook, setBuyLook } from '../common/buttonLooks';
import { FeatureScreen } from '../common/FeatureScreen';
import { LotteryObj } from './LotteryObj';
import { freeCountText, isSegment, SEGMENTS, segmentRotation, SPIN_CURVE_POINT, SPIN_DIAMONDS, SPIN_SECONDS, spinTarget, WheelWins } from './lotteryRules';

const Status = Dict.StatusCode;
const Price = Dict.ZVCommonPriceTypeE;
const LABEL_OFF = new Color(34, 18, 4, 255);

/**
 * The lucky wheel: a spin for a free (ad) spin or for diamonds turns the
 * wheel to the segment the server picked, then the reward popup shows it;
 * the boosts won play their banners when the wheel closes.
 */
export class LotteryView extends FeatureScreen {
  static override readonly ClassName = 'LotteryView';
  declare static readonly ins: LotteryView | null;

  btn_cha: Node | null = null;
  btn_watch: Node | null = null;
  btn_diamond: Node | null = null;
  obj_node: Node | null = null;
  /** Turns the wheel, which carries the segments. */
  rotation: voTweenRotation | null = null;
  effect: Node | null = null;
  lotteryObj: Node | null = null;
  tx_freeCount: Label | null = null;
  diamond_node: Node | null = null;
  /** The segments' pictures, by segment. */
  sp_list: string[] = [];
  objs: LotteryObj[] = [];
  isInit = false;
  canUse = true;
  canBuy = true;
  canWatch = true;
  _count = 0;
  /** Segment of the last spin's reply; 0 before the first. */
  getid = 0;

  readonly #wins = new WheelWins();
  /** A spin request is on its way: a second tap sends nothing. */
  #asking = false;
  readonly #adSpin = new RewardedAdOffer(AdRewardKind.LUCKY_WHEEL, {
    send: (handle) => this.send(Price.ZVCPTE_AD, handle),
    replay: () => this.send(Price.ZVCPTE_AD),
  });

  constructor() {
    super();
    this.popsIn = true;
    this.hidesTopBar = true;
    this.showsBanner = true;
  }

  /** Free spins left and the ad button's look. */
  setFreeCount(n: number): void {
    this._count = n;
    this.canWatch = n !== 0;
    setAdButtonLook(this.btn_watch, this.canWatch, { tint: true, label: LABEL_OFF });
  }

  /** The spin request; also the replay of an ad spin after a login (no handle then). */
  send(priceType: Dict.ZVCommonPriceTypeE, handle?: AdSendHandle | null): void {
    this.#asking = true;
    SendMsgManager.OnZVTurntableReq(priceType, this, (reply: Game.ZVTurntable_Resp | undefined) => this.onSpin(handle, reply));
  }

  /** Turns the wheel to the segment in 3 s; a hidden wheel does not turn, so its spin ends at once. */
  rotate(segment: number): void {
    const wheel = this.rotation?.Target ?? null;
    if (this.effect) this.effect.active = false;
    this.canUse = false;
    if (!this.rotation || !wheel) return this.spinEnded();
    wheel.rotation = 0;
    this.rotation
      .From(0)
      .To(spinTarget(segment))
      .SetDuration(SPIN_SECONDS)
      .SetCurveByPoint(SPIN_CURVE_POINT.x, SPIN_CURVE_POINT.y)
      .SetOnFinish(this, this.spinEnded)
      .PlayForwards();
    if (!this.node.activeInHierarchy) {
      wheel.rotation = spinTarget(segment);
      this.rotation.FinishImmediately();
    }
  }

  /** Segments' texts, pictures and places again (a language change, a later opening). */
  updateObj(): void {
    this.objs.forEach((obj, i) => this.placeSegment(obj, i + 1));
  }

  override OpenView(): void {
    super.OpenView();
    // A request lost with its connection must not leave the buttons inert.
    this.#asking = false;
    this.#adSpin.settled();
    if (this.effect) this.effect.active = false;
    this.#wins.clear();
    if (!this.isInit) this.init();
    else {
      this.updateObj();
      this.rotation?.Reset();
    }
  }

  override CloseView(): void {
    super.CloseView();
    // A running spin stops where it is and shows its result.
    this.rotation?.FinishImmediately();
    if (this.effect) this.effect.active = false;
    const banners = BannerMgr.ins;
    for (const kind of this.#wins.take()) banners?.addMessage(kind);
  }

  /** The segments, made once from the template. */
  init(): void {
    const template = this.lotteryObj;
    if (!template || !this.obj_node) return;
    for (let segment = 1; segment <= SEGMENTS; segment++) {
      const node = instantiate(template);
      node.active = true;
      const obj = node.getComponent(LotteryObj);
      if (!obj) continue;
      this.objs.push(obj);
      this.placeSegment(obj, segment);
    }
    this.isInit = true;
  }

  /** The probe's reading: free spins, whether the wheel turns, the last reply's segment. */
  probe(): { free: number; spinning: boolean; result: number | null } {
    const tween = this.rotation;
    return { free: this._count, spinning: tween !== null && tween.isPlaying && !tween.isFinish, result: this.getid || null };
  }

  protected override update(): void {
    if (this.tx_freeCount) this.tx_freeCount.string = freeCountText(this._count);
  }

  protected override onLoad(): void {
    this.buttons
      .add({ node: this.btn_watch, pressable: () => this.canWatchNow(), act: () => this.watch() })
      .add({ node: this.btn_diamond, pressable: () => this.canBuyNow(), act: () => this.buyWithDiamonds() })
      .add({ node: this.btn_cha, pressable: () => this.canUse, act: () => this.closeByButton() });
    this.#adSpin.attach();
    // The ad module may offer itself after the screens made at the start have loaded.
    this.scheduleOnce(0, () => this.#adSpin.attach());
    this.own(() => this.#adSpin.detach());
    this.own(Probe.addField('wheel', () => this.probe()));
    this.own(Probe.addNode('wheelSpin', () => shownNode(this.btn_watch)));
    this.own(Probe.addNode('wheelDiamond', () => shownNode(this.btn_diamond)));
  }

  protected override start(): void {
    this.listen(LanguageComponent.ins.ChangeListener, () => this.updateObj());
    this.listen(PlayerComponent.ins.onChange, (key: PlayerKey) => this.onChangeUserInfo(key));
    this.setFreeCount(0);
    this.setFreeCount(GameComponent.ins.freeTurntable);
  }

  private onChangeUserInfo(key: PlayerKey): void {
    if (key !== 'diamond') return;
    this.canBuy = PlayerComponent.ins.Diamond >= SPIN_DIAMONDS;
    setBuyLook(this.btn_diamond, [this.diamond_node], this.canBuy);
  }

  private canWatchNow(): boolean {
    return this.canUse && !this.#asking && this.canWatch && this._count > 0;
  }

  private canBuyNow(): boolean {
    return this.canUse && !this.#asking && this.canBuy;
  }

  private watch(): void {
    if (this.canWatchNow()) this.#adSpin.play();
  }

  private buyWithDiamonds(): void {
    if (this.canBuyNow() && !this.#adSpin.isPending) this.send(Price.ZVCPTE_DIAMOND);
  }

  private closeByButton(): void {
    if (!this.canUse) return;
    this.closeByOwnButton();
  }

  private onSpin(handle: AdSendHandle | null | undefined, reply: Game.ZVTurntable_Resp | undefined): void {
    this.#asking = false;
    this.#adSpin.settled();
    if (!reply) return;
    const status = reply.status ?? Status.ok;
    if (status !== Status.ok) {
      LogComponent.Log(`wheel spin refused: status ${status}`);
      return;
    }
    if (handle != null) GameServices.ads.current?.removeSend?.(handle);
    this.setFreeCount(reply.freeTurntable ?? 0);
    const segment = reply.id;
    if (!isSegment(segment)) {
      LogComponent.Warn(`wheel spin reply with segment ${String(segment)}, not 1..${SEGMENTS}; not shown`);
      return;
    }
    // Set before the wheel turns: a spin that ends at once shows its own result.
    this.getid = segment;
    this.#wins.win(segment);
    this.rotate(segment);
  }

  private spinEnded(): void {
    if (this.effect) this.effect.active = true;
    this.canUse = true;
    const popup = GameScreens.get('GetWindowView') ?? GameScreens.openView('GetWindowView');
    popup?.setItem(this.getid - 1);
  }

  private placeSegment(obj: LotteryObj, segment: number): void {
    const node = obj.node;
    node.rotation = segmentRotation(segment);
    const row = DataComponent.ins.getTurntableData(segment);
    if (row) obj.setItem(Number(row.Turntable_ItemId));
    const picture = obj.sp ?? node.getComponentInChildren(Sprite);
    if (picture) picture.frameName = this.sp_list[segment - 1] ?? '';
    if (node.parent !== this.obj_node) this.obj_node?.addChild(node);
    node.setPosition(0, 0);
  }
}
