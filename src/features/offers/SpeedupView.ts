/*
 * Holds two countdowns in seconds, the boost left and the ad cooldown, and redraws labels, bar and
 * chests from them in `speedUpdate`. The boost comes in through `SetTime` and the milestone
 * amounts through `initReward`; the answer to a purchase touches only the cooldown. The ad,
 * diamond and share buttons all end in `sendReq`, differing in price type and ad handle. The step
 * also stores which milestones can be claimed, and a tap on a chest is judged by those stored
 * flags.
 */
import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { Probe } from '../../engine/Probe';
import { LogComponent } from '../../framework/LogComponent';
import { qeViewManager } from '../../framework/qeViewManager';
import { shownNode } from '../../framework/viewProbe';
import { AmountText } from '../../game/AmountText';
import { GameScreens, type SpeedupViewHooks } from '../../game/GameScreens';
import { PlayerComponent } from '../../game/PlayerComponent';
import { Dict } from '../../net/gameEnum';
import type { Game } from '../../net/gameProto';
import { SendMsgManager } from '../../net/SendMsgManager';
import { AdRewardKind } from '../../game/AdRewardKind';
import { GameServices, type AdSendHandle } from '../../game/GameServices';
import { RewardedAdOffer } from '../../game/RewardedAdOffer';
import { FeatureScreen } from '../common/FeatureScreen';
import { setAdButtonLook, setPanelButtonLook } from '../common/buttonLooks';
import { ShareOrDiamond } from '../common/ShareOrDiamond';
import { barWidth, BOOST_FULL_SECONDS, boostTimeText, claimableMilestones, cooldownText } from './speedupRules';

const Price = Dict.ZVCommonPriceTypeE;
/** `getItem` kind of gold. */
const KIND_GOLD = 7;
/** The speed-up pack's id for 319. */
const SPEED_UP_PACK = 1;
/**
 * These ids go to the server in a claim, and they count from 1, so the lookups below subtract 1 to
 * index their arrays.
 */
const MILESTONES = [1, 2, 3] as const;

/**
 * An answer without a status, or no answer object at all, counts as ok; only an explicit other
 * status is a refusal.
 */
function isOk(reply: { status?: number } | undefined): boolean {
  return (reply?.status ?? Dict.StatusCode.ok) === Dict.StatusCode.ok;
}

/**
 * The speed-up panel: 150 s of attack speed by an ad (with the server's
 * cooldown between ads), 3 diamonds or a share, and three gold milestones
 * along a bar of 30 minutes, each claimable once while the boost left is
 * beyond its mark. The boost and the cooldown count on while it is closed:
 * the top bar's ticker drives `speedUpdate` every frame.
 */
export class SpeedupView extends FeatureScreen implements SpeedupViewHooks {
  static override readonly ClassName = 'SpeedupView';
  declare static readonly ins: SpeedupView | null;

  view: Node | null = null;
  n_bg: Node | null = null;
  btn_free: Node | null = null;
  orv_timer: Label | null = null;
  btn_diamon: Node | null = null;
  orv_diamon: Label | null = null;
  btn_share: Node | null = null;
  orv_time: Label | null = null;
  timeMask: Node | null = null;
  btn_reward1: Node | null = null;
  btn_reward2: Node | null = null;
  btn_reward3: Node | null = null;
  orv_reward1: Label | null = null;
  orv_reward2: Label | null = null;
  orv_reward3: Label | null = null;
  btn_close: Node | null = null;

  /**
   * Seconds of boost left, kept at 0 or above by the step once it runs out.
   */
  time = 0;
  isSpeedUp = false;
  totalTime = BOOST_FULL_SECONDS;
  /**
   * Seconds until the next ad may be played; 0 means the ad button is usable.
   */
  adTime = 0;
  diamond = 3;
  /**
   * The three flags are results of the last step with a boost running, not settings: that step
   * overwrites them from `time`.
   */
  reward1 = false;
  reward2 = false;
  reward3 = false;
  isInit = false;

  #alternation: ShareOrDiamond | null = null;
  /**
   * `send` carries the handle of the ad just watched, so that a successful answer can pass it to
   * `removeSend`. `replay` has no handle to give.
   */
  readonly #ad = new RewardedAdOffer(AdRewardKind.SPEED_UP, {
    send: (handle) => this.sendReq(Price.ZVCPTE_AD, handle),
    replay: () => this.sendReq(Price.ZVCPTE_AD),
  });

  constructor() {
    super();
    this.LayerIndex = qeViewManager.viewLayer_View1;
    this.popsIn = true;
    this.hidesTopBar = true;
    this.showsBanner = true;
  }

  /**
   * Before `onLoad` has made the alternation there is no choice yet, and this reads false.
   */
  get isShare(): boolean {
    return this.#alternation?.isShare ?? false;
  }

  /**
   * Replaces the time left rather than adding to it, so the caller passes the full remainder.
   */
  SetTime(seconds: number): void {
    this.time = seconds;
    // The milestone flags keep their values until the next frame's step.
    this.isSpeedUp = seconds > 0;
  }

  /**
   * Takes amounts as text, one per milestone in order. A missing entry leaves its chest as it was,
   * and an amount worth zero hides it: `50k`, `0`, `5000k` shows the first and third. Showing a
   * chest here is also what brings a claimed one back.
   */
  initReward(rewards: readonly string[]): void {
    MILESTONES.forEach((id, i) => {
      const amount = rewards[i];
      if (amount === undefined) return;
      const button = this.rewardButton(id);
      // Compared as a number, since the text may carry a suffix such as `k`.
      const shown = AmountText.getCoinForNumber(amount).comparedTo(0) !== 0;
      if (button) button.active = shown;
      if (!shown) return;
      const label = this.rewardLabel(id);
      if (label) label.string = amount;
      // Only the picture is shut; the flag stays, and the next step with a boost running draws the
      // picture from the time again.
      this.showClaimable(id, false);
    });
    this.isInit = true;
  }

  /**
   * `dt` is in seconds. The cooldown is counted first and on its own, so it runs down with or
   * without a boost.
   */
  speedUpdate(dt: number): void {
    // Stopping at exactly 0 keeps the label, the button's look and its `usable` test in agreement,
    // as they all compare with 0.
    if (this.adTime > 0) this.adTime = Math.max(0, this.adTime - dt);
    if (this.orv_timer) {
      this.orv_timer.string = cooldownText(this.adTime);
      this.orv_timer.node.active = this.adTime > 0;
    }
    setAdButtonLook(this.btn_free, this.adTime <= 0);
    if (this.isSpeedUp) {
      this.time -= dt;
      // With 0.01 s left, a frame of 0.016 s goes below zero and is set to 0. The rest of the
      // branch still runs for that 0, so the label, bar and chests get their final state before
      // later steps skip this branch.
      if (this.time < 0) {
        this.time = 0;
        this.isSpeedUp = false;
      }
      if (this.orv_time) this.orv_time.string = boostTimeText(this.time);
      // Half the boost, 900 s, gives 545 * 900 / 1800 = 272.5; more than 1800 s stays at the full
      // 545.
      if (this.timeMask) this.timeMask.width = barWidth(this.time);
      const flags = claimableMilestones(this.time);
      [this.reward1, this.reward2, this.reward3] = flags;
      MILESTONES.forEach((id, i) => this.showClaimable(id, flags[i]!));
    } else if (this.timeMask) {
      this.timeMask.width = 0;
    }
  }

  /** Buys one speed-up; the handle is that of the ad reward it came from, none for diamonds, a share or a replay. */
  sendReq(priceType: Dict.ZVCommonPriceTypeE, handle?: AdSendHandle | null): void {
    SendMsgManager.OnZVSpeedUpReq(priceType, this, (reply: Game.ZVSpeedUp_Resp | undefined) => {
      // Done before the status check, so a refused ad purchase settles the offer as well.
      if (priceType === Price.ZVCPTE_AD) this.#ad.settled();
      if (!isOk(reply)) {
        LogComponent.Log(`speed-up refused (status ${reply?.status})`);
        return;
      }
      const left = reply?.leftTime ?? 0;
      // An answer without a cooldown, as for a share, must not clear the one running: with 45 s
      // left and 0 in the answer, 45 s stay.
      if (left > 0) this.adTime = left;
      // Reached only on success, so after a refusal the handle is not passed on.
      GameServices.ads.current?.removeSend?.(handle);
    });
  }

  /** White at 255 with enough diamonds (the price itself is enough here), else grey at 254, which refuses touches. */
  checkDiamond(): void {
    // The diamond button has no `usable` test of its own. This look is its gate, because the
    // button is registered with `opaqueOnly`: 3 diamonds at a price of 3 pass, 2 do not.
    setPanelButtonLook(this.btn_diamon, PlayerComponent.ins.Diamond >= this.diamond);
  }

  override OpenView(animate?: boolean): void {
    super.OpenView(animate);
    this.#ad.settled();
    // The server's figure replaces the local countdown at each opening. Here a missing
    // `adLeftTime` does mean 0, unlike in the answer to a purchase.
    SendMsgManager.OnZVGetProp_Req(SPEED_UP_PACK, this, (reply: Game.ZVGetProp_Resp | undefined) => {
      if (reply?.id === SPEED_UP_PACK) this.adTime = reply.adLeftTime ?? 0;
    });
    // The background is not part of `view`, so the two are shown and hidden separately.
    if (this.n_bg) this.n_bg.active = true;
    if (this.view) this.view.active = true;
    this.checkDiamond();
  }

  // The top bar's ticker runs the panel's step while it is closed, so its root may stay as the view manager leaves it.
  override CloseView(): void {
    super.CloseView();
    if (this.view) this.view.active = false;
    if (this.n_bg) this.n_bg.active = false;
  }

  protected override onLoad(): void {
    this.#alternation = new ShareOrDiamond(this.btn_share, this.btn_diamon);
    this.buttons
      .add({
        node: this.btn_close,
        opaqueOnly: true,
        // The panel is closed first, then the interstitial is asked for.
        act: () => {
          this.CloseView();
          this.askForInterstitial();
        },
      })
      .add({ node: this.btn_free, opaqueOnly: true, usable: () => this.adTime <= 0, act: () => this.#ad.play() })
      .add({
        node: this.btn_share,
        opaqueOnly: true,
        // The request is handed over as a callback, so it is the alternation that decides when it
        // goes out.
        act: () => this.#alternation?.share(this, () => this.sendReq(Price.ZVCPTE_NONE)),
      })
      .add({ node: this.btn_diamon, opaqueOnly: true, act: () => this.#alternation?.useDiamonds(() => this.sendReq(Price.ZVCPTE_DIAMOND)) });
    for (const id of MILESTONES) {
      // `usable` is asked for each chest by id and reads the flags, so a chest that looks shut
      // cannot send a claim.
      this.buttons.add({ node: this.rewardButton(id), opaqueOnly: true, usable: () => this.claimable(id), act: () => this.claim(id) });
    }
    if (this.orv_diamon) this.orv_diamon.string = String(this.diamond);
    this.#ad.attach();
    this.own(() => this.#ad.detach());
    this.own(Probe.addNode('speedAd', () => shownNode(this.btn_free)));
    this.own(Probe.addNode('speedDiamond', () => shownNode(this.btn_diamon)));
    this.own(Probe.addNode('speedShare', () => shownNode(this.btn_share)));
    for (const id of MILESTONES) this.own(Probe.addNode(`speedReward${id}`, () => shownNode(this.rewardButton(id))));
  }

  protected override start(): void {
    // Set up here and not in `OpenView`, so reopening the panel keeps whichever of share and
    // diamonds was due.
    this.#alternation?.setShare();
    this.checkDiamond();
    // Other keys are ignored; a change in diamonds redraws the price button even while the panel
    // is showing.
    this.listen(PlayerComponent.ins.onChange, (key) => key === 'diamond' && this.checkDiamond());
  }

  /**
   * An id outside 1 to 3 finds no flag and gives false.
   */
  private claimable(id: number): boolean {
    return [this.reward1, this.reward2, this.reward3][id - 1] === true;
  }

  /**
   * The chest goes away only after the server accepts, so a refused claim can be tried again. No
   * gold is added here; the popup just shows the amount.
   */
  private claim(id: number): void {
    SendMsgManager.OnZVGetSpeedUpRewardReq(id, this, (reply: Game.ZVGetSpeedUpReward_Resp | undefined) => {
      if (!isOk(reply)) {
        LogComponent.Log(`speed-up milestone ${id} refused (status ${reply?.status})`);
        return;
      }
      const button = this.rewardButton(id);
      if (button) button.active = false;
      // An existing popup is reused, and one is opened only if `get` finds none.
      const popup = GameScreens.get('GetWindowView') ?? GameScreens.openView('GetWindowView');
      // The amount is read back from the chest's label, where `initReward` put it.
      popup?.getItem(KIND_GOLD, this.rewardLabel(id)?.string ?? '');
    });
  }

  /**
   * Swaps the shut and open pictures and leaves the button's own `active` alone. That matters
   * because the step calls this every frame during a boost: a claimed or worthless chest would
   * otherwise reappear.
   */
  private showClaimable(id: number, on: boolean): void {
    const button = this.rewardButton(id);
    const closed = button?.getChildByName('jb');
    const open = button?.getChildByName('jb2');
    if (closed) closed.active = !on;
    if (open) open.active = on;
  }

  private rewardButton(id: number): Node | null {
    return [this.btn_reward1, this.btn_reward2, this.btn_reward3][id - 1] ?? null;
  }

  private rewardLabel(id: number): Label | null {
    return [this.orv_reward1, this.orv_reward2, this.orv_reward3][id - 1] ?? null;
  }
}
