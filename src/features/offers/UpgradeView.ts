/*
 * Shows a hero's level beside the next one and turns the player's choice of payment into a single
 * kind of request. The caller supplies the content through `heroID`, `setNow`, `setNew` and
 * `setDiamond`; the three buttons then meet in `send`. That method closes the windows at once and
 * handles the answer afterwards, so a refusal is only logged. Whether diamonds suffice is worked
 * out on opening and on a new price, then kept in `isCanbuy` for the buttons.
 */
import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { Probe } from '../../engine/Probe';
import { Sprite } from '../../engine/Sprite';
import { LogComponent } from '../../framework/LogComponent';
import { qeViewManager } from '../../framework/qeViewManager';
import { shownNode } from '../../framework/viewProbe';
import { AdRewardKind } from '../../game/AdRewardKind';
import { DataComponent } from '../../game/data/DataComponent';
import type { UpgradeViewHooks } from '../../game/GameScreens';
import { GameServices, type AdSendHandle } from '../../game/GameServices';
import { PlayerComponent } from '../../game/PlayerComponent';
import { RewardedAdOffer } from '../../game/RewardedAdOffer';
import { Dict } from '../../net/gameEnum';
import type { Game } from '../../net/gameProto';
import { SendMsgManager } from '../../net/SendMsgManager';
import { setBuyLook } from '../common/buttonLooks';
import { heroFrame } from '../common/CommonArt';
import { FeatureScreen } from '../common/FeatureScreen';
import { setPair } from '../common/featureNodes';
import { ShareOrDiamond } from '../common/ShareOrDiamond';

const Price = Dict.ZVCommonPriceTypeE;

/**
 * The free upgrade the server may offer after a shop purchase: the bought
 * hero one level up, by an ad, the offered diamonds or a share. Taking it
 * closes the shop too; the server raises the hero and pushes the board.
 */
export class UpgradeView extends FeatureScreen implements UpgradeViewHooks {
  static override readonly ClassName = 'UpgradeView';
  declare static readonly ins: UpgradeView | null;

  sp_nowLV: Sprite | null = null;
  tx_nowLV: Label | null = null;
  tx_nowname: Label | null = null;
  sp_newLV: Sprite | null = null;
  tx_newLV: Label | null = null;
  tx_nameD: Label | null = null;
  tx_nameU: Label | null = null;
  btn_free: Node | null = null;
  btn_diamond: Node | null = null;
  node_diamond: Node | null = null;
  tx_diamond: Label | null = null;
  btn_share: Node | null = null;
  btn_close: Node | null = null;
  btn_bottomclose: Node | null = null;

  /**
   * Not assigned anywhere in this class: whoever opens the offer has to set it before a button is
   * pressed, as `send` passes it on unchanged.
   */
  heroID = 0;
  diamond = 2;
  /**
   * A stored result of `checkDiamond`, read by the diamond button's `usable` and the share
   * button's `pressable`.
   */
  isCanbuy = true;

  #alternation: ShareOrDiamond | null = null;
  /**
   * Both hooks end in `send` with the ad price; only a freshly watched ad has a handle for
   * `removeSend`.
   */
  readonly #ad = new RewardedAdOffer(AdRewardKind.FREE_UPGRADE, {
    send: (handle) => this.send(Price.ZVCPTE_AD, handle),
    replay: () => this.send(Price.ZVCPTE_AD),
  });

  constructor() {
    super();
    this.LayerIndex = qeViewManager.viewLayer_View3;
    this.popsIn = true;
  }

  get isShare(): boolean {
    return this.#alternation?.isShare ?? false;
  }

  /**
   * A level selects both the picture and the name, so 1 shows `Lv.1` with that level's frame. A
   * level without a name gets an empty label.
   */
  setNow(level: number): void {
    this.showLevel(this.sp_nowLV, this.tx_nowLV, level);
    if (this.tx_nowname) this.tx_nowname.string = DataComponent.ins.getName(level) ?? '';
  }

  setNew(level: number): void {
    this.showLevel(this.sp_newLV, this.tx_newLV, level);
    // The new level's name stands in two labels, which must hold the same text.
    setPair([this.tx_nameD, this.tx_nameU], DataComponent.ins.getName(level) ?? '');
  }

  setDiamond(price: number): void {
    if (this.tx_diamond) this.tx_diamond.string = String(price);
    // Stored before the check, because `checkDiamond` compares against this field and would
    // otherwise judge the old price.
    this.diamond = price;
    this.checkDiamond();
  }

  /** Takes the offer; the handle is that of the ad reward it came from, none for diamonds, a share or a replay. */
  send(priceType: Dict.ZVCommonPriceTypeE, handle?: AdSendHandle | null): void {
    // The shop is closed by its class, without needing to know whether the offer was opened from
    // it. This also covers a replay that arrives while the player is in the shop again.
    qeViewManager.CloseView(qeViewManager.viewClass('ShopView'));
    this.CloseView();
    // The request goes out after both windows have closed, so the callback must not rely on the
    // offer still being visible.
    SendMsgManager.OnZVFreeUpgradeReq(this.heroID, priceType, this, (reply: Game.ZVFreeUpgrade_Resp | undefined) => {
      // Called for every price type and before the status check, so a refusal settles the ad offer
      // too.
      this.#ad.settled();
      // A missing status counts as ok.
      const status = reply?.status ?? Dict.StatusCode.ok;
      if (status !== Dict.StatusCode.ok) {
        LogComponent.Log(`free upgrade of hero ${this.heroID} refused (status ${status})`);
        return;
      }
      // Only an accepted request gets here; a refused one leaves its handle untouched.
      GameServices.ads.current?.removeSend?.(handle);
    });
  }

  override OpenView(animate?: boolean): void {
    super.OpenView(animate);
    // The purse may have changed since the last opening, so the comparison is made again.
    this.checkDiamond();
  }

  // The count is not followed while the window stays open.
  private checkDiamond(): void {
    // Strictly more than the price is needed: at a price of 2, 2 diamonds give false and 3 give
    // true. The speed-up panel differs, accepting the exact price.
    this.isCanbuy = PlayerComponent.ins.Diamond > this.diamond;
    setBuyLook(this.btn_diamond, [this.node_diamond], this.isCanbuy);
  }

  private showLevel(picture: Sprite | null, label: Label | null, level: number): void {
    if (picture) picture.frameName = heroFrame(level);
    if (label) label.string = 'Lv.' + level;
  }

  protected override onLoad(): void {
    // Given both buttons because only one of the two is offered at a time.
    this.#alternation = new ShareOrDiamond(this.btn_share, this.btn_diamond);
    const close = () => this.CloseView();
    this.buttons
      .add({ node: this.btn_close, act: close })
      .add({ node: this.btn_bottomclose, act: close })
      .add({ node: this.btn_free, act: () => this.#ad.play() })
      .add({ node: this.btn_diamond, usable: () => this.isCanbuy, act: () => this.#alternation?.useDiamonds(() => this.send(Price.ZVCPTE_DIAMOND)) })
      // Its press shows only when the diamonds would do; the share itself never depends on them.
      .add({ node: this.btn_share, pressable: () => this.isCanbuy, act: () => this.#alternation?.share(this, () => this.send(Price.ZVCPTE_NONE)) });
    this.#ad.attach();
    // Undoes the `attach` above when the screen's owned resources are released.
    this.own(() => this.#ad.detach());
    this.own(Probe.addNode('upgradeAd', () => shownNode(this.btn_free)));
    this.own(Probe.addNode('upgradeDiamond', () => shownNode(this.btn_diamond)));
    this.own(Probe.addNode('upgradeShare', () => shownNode(this.btn_share)));
  }

  protected override start(): void {
    // Makes the share the first offer. Later openings do not come through here, so they keep the
    // side the last purchase switched to.
    this.#alternation?.setShare();
  }
}
