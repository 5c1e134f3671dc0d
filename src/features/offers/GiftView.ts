/*
 * Shows the owl's offer and sends the player's choice of payment to the server. The owl calls
 * `setType` to fill the window before opening it; `OpenView` then works out whether the diamonds
 * suffice. The three ways to pay meet in `send`: the ad through `#ad`, diamonds and shares through
 * `#alternation`. The window closes on an ok reply and stays open after a refusal, so the player
 * can try again.
 */
import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { Probe } from '../../engine/Probe';
import type { Sprite } from '../../engine/Sprite';
import { LogComponent } from '../../framework/LogComponent';
import { qeViewManager } from '../../framework/qeViewManager';
import { shownNode } from '../../framework/viewProbe';
import { AdRewardKind } from '../../game/AdRewardKind';
import type { GiftViewHooks } from '../../game/GameScreens';
import { GameServices, type AdSendHandle } from '../../game/GameServices';
import { PlayerComponent } from '../../game/PlayerComponent';
import { RewardedAdOffer } from '../../game/RewardedAdOffer';
import { Dict } from '../../net/gameEnum';
import type { Game } from '../../net/gameProto';
import { SendMsgManager } from '../../net/SendMsgManager';
import { setBuyLook } from '../common/buttonLooks';
import { FeatureScreen } from '../common/FeatureScreen';
import { setPair } from '../common/featureNodes';
import { ShareOrDiamond } from '../common/ShareOrDiamond';

const Price = Dict.ZVCommonPriceTypeE;
const Bonus = Dict.ZVEarningBonusTypeE;
/** "Earnings X5", "In 60 seconds", "Get 4 gold treasure chests" */
const TEXT_EARNINGS_X5 = 100002;
/**
 * The server's bonus type decides between this line and the chests' line in `setType`.
 */
const TEXT_IN_60_SECONDS = 100003;
const TEXT_FOUR_CHESTS = 100004;

/**
 * The owl's offer, opened by a tap on the owl: the earnings boost ×5 for 60
 * seconds, or, while one runs, four gold treasure chests; by an ad, 3
 * diamonds or a share. The server grants it and pushes the boost or the chests.
 */
export class GiftView extends FeatureScreen implements GiftViewHooks {
  static override readonly ClassName = 'GiftView';
  declare static readonly ins: GiftView | null;

  sp_item: Sprite | null = null;
  /** Pictures: 0 the earnings boost, 1 the gold chests. */
  spf_items: string[] = [];
  /**
   * This and the other nodes and labels are null until the template assigns them, hence the null
   * checks below.
   */
  node_x5: Node | null = null;
  tx_x5d: Label | null = null;
  tx_x5u: Label | null = null;
  tx_text: Label | null = null;
  btn_AD: Node | null = null;
  btn_Diamond: Node | null = null;
  node_diamond: Node | null = null;
  tx_diamond: Label | null = null;
  btn_share: Node | null = null;
  btn_Cha: Node | null = null;
  btn_Close: Node | null = null;

  /**
   * Price in diamonds, used both for the label and for the check on opening. The request carries
   * the kind of payment but not this amount.
   */
  diamond = 3;
  isCanbuy = true;

  /**
   * Made in `onLoad`, since it needs the two buttons; until then `isShare` answers false.
   */
  #alternation: ShareOrDiamond | null = null;
  /**
   * A finished ad sends its handle along, so that the stored reward can be removed once the server
   * has accepted it. A replay has no handle to pass.
   */
  readonly #ad = new RewardedAdOffer(AdRewardKind.OWL_OFFER, {
    send: (handle) => this.send(Price.ZVCPTE_AD, handle),
    replay: () => this.send(Price.ZVCPTE_AD),
  });

  constructor() {
    super();
    this.LayerIndex = qeViewManager.viewLayer_View2;
    this.popsIn = true;
    this.hidesTopBar = true;
    this.showsBanner = true;
  }

  get isShare(): boolean {
    return this.#alternation?.isShare ?? false;
  }

  /**
   * Sets picture, badge and line together. Call it before each opening: nothing here resets them,
   * so the window would otherwise show the previous offer.
   */
  setType(type: number): void {
    const texts = (id: number) => GameServices.text(id);
    if (type === Bonus.ZVEBTE_EARNING_UP) {
      this.showPicture(0);
      if (this.node_x5) this.node_x5.active = true;
      setPair([this.tx_x5d, this.tx_x5u], texts(TEXT_EARNINGS_X5));
      if (this.tx_text) this.tx_text.string = texts(TEXT_IN_60_SECONDS);
    } else if (type === Bonus.ZVEBTE_TREASURE_BOX) {
      this.showPicture(1);
      if (this.node_x5) this.node_x5.active = false;
      if (this.tx_text) this.tx_text.string = texts(TEXT_FOUR_CHESTS);
    } else {
      LogComponent.Log(`owl offer of unknown bonus type ${type}: the window stays as it was`);
    }
  }

  /** Takes the offer; the handle is that of the ad reward it came from, none for diamonds, a share or a replay. */
  send(priceType: Dict.ZVCommonPriceTypeE, handle?: AdSendHandle | null): void {
    SendMsgManager.OnZVEarningUpReq(priceType, this, (reply: Game.ZVEarningUp_Resp | undefined) => {
      // Comes before the status check, so the ad is settled by a refusal as well as by a grant.
      this.#ad.settled();
      // A missing reply or a reply without a status counts as ok, and closes the window.
      const status = reply?.status ?? Dict.StatusCode.ok;
      if (status !== Dict.StatusCode.ok) {
        LogComponent.Log(`owl offer refused (status ${status}); the window stays open`);
        return;
      }
      // Reached on success only; after a refusal the ad's handle is not removed.
      GameServices.ads.current?.removeSend?.(handle);
      this.CloseView();
    });
  }

  override OpenView(animate?: boolean): void {
    super.OpenView(animate);
    this.#ad.settled();
    // Worked out on opening only.
    this.isCanbuy = PlayerComponent.ins.Diamond > this.diamond;
    // The comparison is strict: with 3 diamonds, 3 > 3 is false and the button is dimmed; with 4
    // it can be used.
    setBuyLook(this.btn_Diamond, [this.node_diamond], this.isCanbuy);
  }

  private showPicture(index: number): void {
    // An index without a picture gives undefined, and the sprite keeps the frame it has.
    const frame = this.spf_items[index];
    if (this.sp_item && frame) this.sp_item.frameName = frame;
  }

  protected override onLoad(): void {
    // Has to exist before `start`, which calls `setShare` on it; the button actions reach it when
    // tapped.
    this.#alternation = new ShareOrDiamond(this.btn_share, this.btn_Diamond);
    this.buttons
      .add({ node: this.btn_Cha, act: () => this.CloseView() })
      .add({
        node: this.btn_Close,
        // Unlike the cross, this way of closing also asks for an interstitial, after the window
        // has closed.
        act: () => {
          this.CloseView();
          this.askForInterstitial();
        },
      })
      .add({ node: this.btn_AD, act: () => this.#ad.play() })
      .add({ node: this.btn_Diamond, usable: () => this.isCanbuy, act: () => this.#alternation?.useDiamonds(() => this.send(Price.ZVCPTE_DIAMOND)) })
      .add({ node: this.btn_share, act: () => this.#alternation?.share(this, () => this.send(Price.ZVCPTE_NONE)) });
    if (this.tx_diamond) this.tx_diamond.string = String(this.diamond);
    this.#ad.attach();
    // Pairs with `attach`: what is given to `own` undoes the registration, as with the probes
    // below.
    this.own(() => this.#ad.detach());
    this.own(Probe.addNode('owlAd', () => shownNode(this.btn_AD)));
    this.own(Probe.addNode('owlDiamond', () => shownNode(this.btn_Diamond)));
    this.own(Probe.addNode('owlShare', () => shownNode(this.btn_share)));
  }

  // Made and opened with the main scene, and closed with the other screens when the connection opens.
  protected override start(): void {
    this.#alternation?.setShare();
  }
}
