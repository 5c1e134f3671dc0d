/*
 * Runs the gift wallet screen from the withdraw table, the redemption counts and the server's
 * history. The tiles are built once when the screen starts; each opening then returns to the first
 * tab and asks for the history, whose reply fills the list later. Tile buttons are not registered
 * with the other buttons: the touch handlers find the tile by its button and pass its value, cost
 * and id to the redemption form.
 */
import type { EventTouch } from '../../engine/EventTouch';
import { instantiate } from '../../engine/instantiate';
import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { Probe } from '../../engine/Probe';
import { Color } from '../../engine/math';
import type { OrvScrollView } from '../../framework/OrvScrollView';
import { shownNode } from '../../framework/viewProbe';
import { DataComponent } from '../../game/data/DataComponent';
import { GameScreens, type GiftWalletViewHooks } from '../../game/GameScreens';
import { GameServices } from '../../game/GameServices';
import { PlayerComponent } from '../../game/PlayerComponent';
import type { Game } from '../../net/gameProto';
import { SendMsgManager } from '../../net/SendMsgManager';
import { FeatureScreen } from '../common/FeatureScreen';
import { TabSwitch } from '../common/TabSwitch';
import { RewardObj } from './RewardObj';
import { tilePosition } from './walletRules';

/** "Insufficient diamonds to redeem" */
const TEXT_TOO_FEW = 200007;
const TAB_ON = new Color(58, 113, 182);
const TAB_OFF = new Color(147, 76, 19);
/** The wallet's chosen tab label rises further than other screens'. */
const TAB_RAISE = 8;

/**
 * The gift wallet: a tile per gift card, each opening the redemption form
 * when the diamonds cover it, and the history of the player's redemptions as
 * the server reports it. The server decides and pays; the wallet shows.
 */
export class GiftWalletView extends FeatureScreen implements GiftWalletViewHooks {
  static override readonly ClassName = 'GiftWalletView';
  declare static readonly ins: GiftWalletView | null;

  btn_rewards: Node | null = null;
  btn_wallet: Node | null = null;
  btn_close: Node | null = null;
  node_rewardsBG: Node | null = null;
  node_walletBG: Node | null = null;
  node_rewards: Node | null = null;
  node_wallet: Node | null = null;
  node_empty: Node | null = null;
  node_rewardList: Node | null = null;
  node_r: Node | null = null;
  node_w: Node | null = null;
  tx_rd: Label | null = null;
  tx_wd: Label | null = null;
  rewardobj: Node | null = null;
  /** Tab pictures: the idle tab, the chosen one. */
  tag: string[] = [];
  lblscroll: OrvScrollView | null = null;

  rewards: RewardObj[] = [];
  wallets: Game.BrGiftObj[] = [];

  #tabs: TabSwitch | null = null;

  constructor() {
    super();
    this.popsIn = true;
  }

  /** Builds the tiles once; later calls apply the table and the counts to them again. */
  InitWithdraw(): void {
    if (this.rewards.length > 0) {
      this.updateWithdraw();
      return;
    }
    const template = this.rewardobj;
    const list = this.node_rewardList;
    // Nothing is recorded in this case, so rewards stays empty and a later call tries to build
    // again.
    if (!template || !list) return;
    DataComponent.ins.getWithdraws().forEach((row, i) => {
      const tile = instantiate(template);
      // The template node is kept inactive, so its clone has to be switched on.
      tile.active = true;
      const { x, y } = tilePosition(i);
      tile.setPosition(x, y);
      list.addChild(tile);
      const reward = tile.getComponent(RewardObj)!;
      // The id comes first: apply looks the table row up by it, and setTimes matches the counts
      // against it.
      reward.id = Number(row.Id);
      this.apply(reward);
      this.rewards.push(reward);
    });
    // The new tiles' buttons take part in the screen's touches.
    if (this.isListening) {
      this.removeListener();
      this.addListener();
    }
  }

  /**
   * A cover can appear here but not vanish: setTimes has a step that puts it on and none that
   * takes it off.
   */
  updateWithdraw(): void {
    for (const reward of this.rewards) this.apply(reward);
  }

  override OpenView(): void {
    super.OpenView();
    this.switchView(0);
    this.getRewardsData();
  }

  /**
   * Choosing the history gives the list the stored entries again, which also covers entries that
   * arrived while its page was hidden.
   */
  switchView(tab: 0 | 1): void {
    this.#tabs?.select(tab);
    if (tab === 1) this.lblscroll?.SetDatas(this.wallets);
  }

  /**
   * The reply comes after the screen is already showing. A missing or empty one leaves the earlier
   * history and the note untouched.
   */
  getRewardsData(): void {
    SendMsgManager.OnBrGetGiftWalletReq(this, (reply: Game.BrGetGiftWallet_Resp | undefined) => {
      const objs = reply?.objs ?? [];
      if (objs.length > 0) this.initWallet(objs);
    });
  }

  /**
   * Replaces the history instead of adding to it, so the list must be complete. An empty list
   * returns early and keeps the empty note visible.
   */
  initWallet(list: Game.BrGiftObj[]): void {
    if (list.length === 0) return;
    if (this.node_empty) this.node_empty.active = false;
    this.wallets = list;
    this.lblscroll?.SetDatas(list);
  }

  override onTouchStartHandler(event: EventTouch): void {
    super.onTouchStartHandler(event);
    // A covered tile is not found by tileOf, so it does not shrink under the finger.
    if (this.tileOf(event.target)) event.target?.setScale(0.95);
  }

  override onTouchCancelHandler(event: EventTouch): void {
    super.onTouchCancelHandler(event);
    if (this.tileOf(event.target)) event.target?.setScale(1);
  }

  override onTouchEndHandler(event: EventTouch): void {
    super.onTouchEndHandler(event);
    const tile = this.tileOf(event.target);
    if (!tile) return;
    event.target?.setScale(1);
    // Exactly the cost is not enough here; the form itself takes it.
    if (PlayerComponent.ins.Diamond > tile.diamond) {
      // The form empties its text boxes on opening but keeps the last card's value, cost and id,
      // so all three are set at every opening. If no form comes back, the tap ends without a
      // message.
      const form = GameScreens.openView('CollectionView');
      if (!form) return;
      form.setMoney(tile.money);
      form.setDiamond(tile.diamond);
      form.id = tile.id;
    } else {
      GameServices.toast(GameServices.text(TEXT_TOO_FEW));
    }
  }

  protected override onLoad(): void {
    // The order of the two entries is the tab number that switchView takes: 0 for the rewards, 1
    // for the history.
    this.#tabs = new TabSwitch(
      [
        { button: this.btn_rewards, picture: this.node_rewardsBG, label: this.node_r, colored: this.tx_rd?.node ?? null, page: this.node_rewards, onColor: TAB_ON, offColor: TAB_OFF },
        { button: this.btn_wallet, picture: this.node_walletBG, label: this.node_w, colored: this.tx_wd?.node ?? null, page: this.node_wallet, onColor: TAB_ON, offColor: TAB_OFF },
      ],
      [this.tag[0] ?? '', this.tag[1] ?? ''],
      TAB_RAISE,
    );
    this.buttons
      .add({ node: this.btn_close, act: () => this.CloseView() })
      .add({ node: this.btn_rewards, pressable: () => false, act: () => this.switchView(0) })
      .add({ node: this.btn_wallet, pressable: () => false, act: () => this.switchView(1) });
    this.own(Probe.addField('wallet', () => ({ history: this.wallets.length })));
    this.own(Probe.addNode('walletRewardsTab', () => shownNode(this.btn_rewards)));
    this.own(Probe.addNode('walletTab', () => shownNode(this.btn_wallet)));
    // The tiles do not exist yet at this point. Each probe looks its tile up when it is read, and
    // walletCard1 stands for rewards[0].
    for (let i = 0; i < 6; i++) this.own(Probe.addNode(`walletCard${i + 1}`, () => shownNode(this.rewards[i]?.btn_buy)));
  }

  /**
   * Building here has the tiles in place before the first OpenView.
   */
  protected override start(): void {
    this.InitWithdraw();
    this.CloseView();
  }

  /**
   * Both ids are compared as numbers. A tile without a row keeps what it shows.
   */
  private apply(reward: RewardObj): void {
    const row = DataComponent.ins.getWithdraws().find((r) => Number(r.Id) === reward.id);
    if (!row) return;
    reward.setDiamond(Number(row.RedeemDiamonds));
    reward.setMoney(Number(row.GiftCard));
    reward.setTimes(Number(row.limit_times));
  }

  /** The tile whose button is the target, while its cover is off. */
  private tileOf(target: Node | null): RewardObj | null {
    if (!target) return null;
    return this.rewards.find((r) => r.btn_buy === target && r.isOpen) ?? null;
  }
}
