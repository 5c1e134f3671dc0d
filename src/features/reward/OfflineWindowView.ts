import type { Label } from '../../engine/Label';
import { LogComponent } from '../../framework/LogComponent';
import { qeViewManager } from '../../framework/qeViewManager';
import { AmountText } from '../../game/AmountText';
import { BigNumber } from '../../game/BigNumber';
import { GameScreens, type OfflineWindowViewHooks } from '../../game/GameScreens';
import { Dict } from '../../net/gameEnum';
import type { Game } from '../../net/gameProto';
import { SendMsgManager } from '../../net/SendMsgManager';
import { AdRewardKind } from '../../game/AdRewardKind';
import { GameServices, type AdSendHandle } from '../../game/GameServices';
import { FeatureScreen } from '../common/FeatureScreen';
import { WindowViewBase } from '../common/WindowViewBase';
import { setPair } from '../common/featureNodes';
import { RewardedAdOffer } from '../../game/RewardedAdOffer';
import { flyReward } from './rewardFlights';
import { offlineTexts } from './rewardLooks';

/** `getItem` kind of gold. */
const KIND_GOLD = 7;

function isOk(reply: { status?: number } | undefined): boolean {
  return (reply?.status ?? Dict.StatusCode.ok) === Dict.StatusCode.ok;
}

/**
 * The gold earned while the game was closed, collected once by closing the
 * window or three times after a rewarded ad. The server credits it; the
 * window only asks and shows.
 */
export class OfflineWindowView extends WindowViewBase implements OfflineWindowViewHooks {
  static override readonly ClassName = 'OfflineWindowView';
  declare static readonly ins: OfflineWindowView | null;

  tx_coinDown: Label | null = null;
  tx_coinUp: Label | null = null;
  tx_coin: Label | null = null;
  offlineCoin: BigNumber = BigNumber.from(0);

  readonly #ad = new RewardedAdOffer(AdRewardKind.OFFLINE_TRIPLE, {
    send: (handle) => {
      this.send(handle ?? undefined);
      this.CloseView();
    },
    // The heroes push of the new login, after the reply that replays, shows whether the amount is still there.
    replay: () => void (this.#replayFor = this.#adFor),
  });
  /** The amount the last ad was watched for. */
  #adFor: BigNumber | null = null;
  /** The amount a replayed tripling waits for in the new login's heroes push. */
  #replayFor: BigNumber | null = null;

  constructor() {
    super();
    this.LayerIndex = qeViewManager.viewLayer_ViewF;
  }

  init(amount: BigNumber): void {
    this.offlineCoin = amount;
    const texts = offlineTexts(amount);
    setPair([this.tx_coinDown, this.tx_coinUp], texts.single);
    if (this.tx_coin) this.tx_coin.string = texts.tripled;
  }

  /** Claims the tripled amount; a replay after a re-login comes without a handle. */
  send(handle?: AdSendHandle): void {
    const amount = this.offlineCoin;
    SendMsgManager.OnZVGetOfflineGoldReq(true, this, (reply: Game.ZVGetOfflineGold_Resp | undefined) => {
      this.#ad.settled();
      if (!isOk(reply)) {
        LogComponent.Log(`tripled offline gold refused (status ${reply?.status}); the pending reward stays`);
        return;
      }
      // The popup shows what was credited: three times the offline amount.
      const credited = AmountText.getCoinFormat3(AmountText.timesBigNumber(amount, 3).toPlainString());
      (GameScreens.get('GetWindowView') ?? GameScreens.openView('GetWindowView'))?.getItem(KIND_GOLD, credited);
      flyReward('gold', this.node.position);
      GameServices.ads.current?.removeSend?.(handle);
    });
  }

  /**
   * Claims the tripled amount again only when the new login offers exactly
   * the amount the ad was for; granted before the loss (none offered) or grown
   * since (another offer), the replay is dropped and the new amount shows.
   */
  claimsReplayed(amount: BigNumber | null): boolean {
    const waiting = this.#replayFor;
    if (!waiting) return false;
    this.#replayFor = null;
    if (amount?.comparedTo(waiting) === 0) {
      this.offlineCoin = amount;
      this.send();
      return true;
    }
    LogComponent.Log(`tripled offline gold of ${waiting.toPlainString()} not claimed again: the login offers ${amount?.toPlainString() ?? 'none'}`);
    return false;
  }

  override OpenView(): void {
    super.OpenView();
    FeatureScreen.showBanner();
  }

  override CloseView(): void {
    super.CloseView();
    // The check-in screen keeps the banner while it is on screen.
    if (!qeViewManager.CheckView(qeViewManager.viewClass('DailyView'))) FeatureScreen.hideBanner();
  }

  // Closing collects the single amount.
  protected override onCloseButton(): void {
    super.onCloseButton();
    this.collectOnce();
  }

  protected override onLoad(): void {
    super.onLoad();
    this.buttons.add({
      node: this.btn_confirm,
      act: () => {
        if (!this.#ad.isPending) this.#adFor = this.offlineCoin;
        this.#ad.play();
      },
    });
    this.#ad.attach();
    this.own(() => this.#ad.detach());
  }

  // Closing collects the single amount; an amount of 0 or less asks for nothing.
  private collectOnce(): void {
    if (this.offlineCoin.comparedTo(0) !== 1) return;
    SendMsgManager.OnZVGetOfflineGoldReq(false, this, (reply: Game.ZVGetOfflineGold_Resp | undefined) => {
      if (isOk(reply)) flyReward('gold', this.node.position);
    });
  }
}
