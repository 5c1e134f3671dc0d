import { LogComponent } from '../framework/LogComponent';
import { Dict } from '../net/gameEnum';
import type { Game } from '../net/gameProto';
import { NetHooks } from '../net/NetHooks';
import { NetManager } from '../net/NetManager';
import { SendMsgManager } from '../net/SendMsgManager';
import { RunState } from '../framework/RunState';
import { AmountText } from './AmountText';
import { BigNumber } from './BigNumber';
import { DataComponent } from './data/DataComponent';
import { GameScreens } from './GameScreens';
import { GameServices } from './GameServices';
import { isolated, onScreen } from './isolated';
import { PlayerComponent } from './PlayerComponent';
import { amountOf, countOf, isAmount, nonEmpty } from './pushFields';
import type { IncomingEntry } from '../net/MessageTypes';

const MsgNo = Dict.MsgNo;

/** `getType` of the reward popup while the VIP membership reward waits for its confirm. */
const ITEM_TYPE_VIP = 7;
/** `getItem` kind of diamonds. */
const ITEM_KIND_DIAMOND = 4;

/** Push types, as the log names them. */
const P_PLAYER = 'Game.ZVPlayerInfo';
const P_HEROES = 'Game.ZVHerosInfo';
const P_SHOP = 'Game.ZVShopInfo';
const P_TASKS = 'Game.ZVTaskListInfo';
const P_DAILY = 'Game.ZVDailyCheckinRewardInfo';
const P_EARNING = 'Game.ZVEarningUpInfo';
const P_BROKER = 'Game.BrokerInfo';
const P_VIP_DIAMOND = 'Game.ZVVipDiamondInfo';
const LOBBY = 'Game.lobbyAuthResp';

const TEXT_BOUND = 200004;
const TEXT_BIND_FAILED = 200005;

/** Steps 1 to 8 hold back offline gold and the check-in list; 8.1 and 8.2 are past them. */
function inTutorial(): boolean {
  const step = GameServices.guide.current?.curGuideId;
  return step !== undefined && step > 0 && step <= 8;
}

function lan(id: number): string {
  return GameServices.text(id);
}

/** A pushed id that names a row of its table, else 0 (nothing pushed) with a log line: the old value stays. */
function tableId(id: number | undefined, field: string, row: (id: number) => object | null): number {
  if (!id) return 0;
  if (row(id)) return id;
  LogComponent.Warn(`push field ${field} ${id} names no row of its table; kept the old value`);
  return 0;
}

/** The VIP screen is made hidden at scene start, so it may be registered before it has loaded. */
function vipView() {
  return GameScreens.getView('VipView') ?? GameScreens.get('VipView');
}

/**
 * The game state beside the player record: slots and battle places, the owned
 * map and card, the highest hero level, the pending invitation code, free
 * spins and gift-card counts; the listeners of the eight server pushes; the
 * per-login hooks; and the amount operations of the whole client.
 */
export class GameComponent {
  private static _ins: GameComponent | null = null;

  static get ins(): GameComponent {
    return (GameComponent._ins ??= new GameComponent());
  }

  /** A fresh state (tests); the caller removes the old instance's listeners first. */
  static resetForTests(): void {
    GameComponent._ins = null;
  }

  /** Open placement slots of the board. */
  _fieldCount = 0;
  /** Battle places. */
  _activeCount = 0;
  maxScenesId = 0;
  maxDiscountId = 0;
  maxHeroLevel = 0;
  /** The map the battle strip shows; written by the strip. */
  nowMap = 0;
  /** Invitation code to bind at the next lobby reply; one character (the start value) counts as none. */
  comeCode = '1';
  freeTurntable = 0;
  WithdrawTimes: Game.BrWithdrawTimesObj[] = [];
  _isInit = false;

  /** The push listeners, in the order they are registered. */
  private readonly pushes: readonly IncomingEntry[] = [
    [MsgNo.syncHerosInfo, this.OnZVHerosInfo],
    [MsgNo.syncPlayerInfo, this.OnZVPlayerInfo],
    [MsgNo.syncShopInfo, this.OnZVShopInfo],
    [MsgNo.syncTaskListInfo, this.OnZVTaskListInfo],
    [MsgNo.pushZVEarningUpInfo, this.OnZVEarningUpInfo],
    [MsgNo.syncDailyCheckinRewardInfo, this.OnZVDailyCheckinRewardInfo],
    [MsgNo.syncBrokerInfo, this.OnBrokerInfo],
    [MsgNo.pushVipDiamond, this.OnZVVipDiamondInfo],
  ];

  /** The push listeners and the lobby-reply hook while registered. */
  #withdraw: (() => void)[] = [];
  private readonly initGameHook = (reply: unknown) => this.InitGame(reply as Game.lobbyAuthResp | undefined);

  // ---- amount operations (the whole client uses these) ----

  static readonly suffixs = AmountText.suffixs;
  static readonly getCoinFormat3 = AmountText.getCoinFormat3;
  static readonly getCoinFormat2 = AmountText.getCoinFormat2;
  static readonly getCoinForNumber = AmountText.getCoinForNumber;
  static readonly getCoinFormat = AmountText.getCoinFormat;
  static readonly getlimitString = AmountText.getlimitString;
  static readonly plusBigNumber = AmountText.plusBigNumber;
  static readonly minusBigNumber = AmountText.minusBigNumber;
  static readonly timesBigNumber = AmountText.timesBigNumber;
  static readonly divBigNumber = AmountText.divBigNumber;
  static readonly comparedTo = AmountText.comparedTo;

  // ---- hooks ----

  /** Registers the push listeners once per run, then the board's reply listeners. */
  Init(): void {
    if (this._isInit) return;
    this._isInit = true;
    this.#withdraw = NetManager.ins.addNetPushCallbacks(this, this.pushes);
    GameServices.composite.current?.addListener();
    this.#withdraw.push(NetHooks.InitGame.offer(this.initGameHook));
  }

  Clear(): void {
    this._isInit = false;
    for (const withdraw of this.#withdraw) withdraw();
    this.#withdraw = [];
    GameServices.composite.current?.removeListener();
  }

  /** Rebuilds the main screen before a lobby authentication. */
  Reset(): void {
    GameScreens.get('CompositeView')?.Clear();
    GameScreens.get('BattleView')?.clearFighters();
    GameScreens.openViewOnly('CompositeView');
    GameScreens.openView('BattleView');
    GameScreens.openView('TopView');
    GameScreens.openView('TipsView');
    GameScreens.openView('EffectView_coinFly');
    GameScreens.openView('BannerMgr');
    GameScreens.openView('GuideTipsView');
    // The next shop push sets them again and so rebuilds the owned map and card.
    this.maxDiscountId = 0;
    this.maxScenesId = 0;
  }

  /**
   * Runs on every lobby reply, before the reply's own callback. A reply without
   * a record counts as success, as it does for the login itself.
   */
  InitGame(reply?: Game.lobbyAuthResp | null): void {
    onScreen(LOBBY, 'GiftWalletView', (wallet) => wallet.InitWithdraw());
    this.bindComeCode(reply);
    onScreen(LOBBY, 'SettingView', (settings) => settings.setUname(PlayerComponent.ins.Uname));
    onScreen(LOBBY, 'SettingView', (settings) => settings.setHead(PlayerComponent.ins.Uicon));
    onScreen(LOBBY, 'ShopView', (shop) => shop.init());
    RunState.isGameInit = true;
  }

  /** Asks for the gift-card redemption counts. */
  static getWithdrawTimes(): void {
    const self = GameComponent.ins;
    SendMsgManager.OnBrWithdrawTimes_Req(self, self.onWithdrawTimes);
  }

  private onWithdrawTimes(reply: Game.BrWithdrawTimes_Resp | undefined): void {
    if (!reply) return;
    this.WithdrawTimes = reply.objs ?? [];
    GameScreens.get('GiftWalletView')?.updateWithdraw();
  }

  // A refused or expired login has no session to bind to: the code waits for the next reply.
  private bindComeCode(reply: Game.lobbyAuthResp | null | undefined): void {
    const code = this.comeCode;
    if (!code || code.length <= 1 || code === 'null') return;
    const status = reply?.status ?? Dict.StatusCode.ok;
    if (status !== Dict.StatusCode.ok) {
      LogComponent.Log(`invitation code kept for the next login: lobby status ${status}`);
      return;
    }
    SendMsgManager.OnBrBeInvitedReq(code, this, this.onBeInvited);
    // Tried once, whatever the answer.
    this.comeCode = '';
  }

  private onBeInvited(reply: Game.BrBeInvited_Resp | undefined): void {
    if (!reply) return;
    if ((reply.status ?? Dict.StatusCode.ok) === Dict.StatusCode.ok) {
      GameScreens.get('InviteAEarnView')?.isCanUse(true);
      GameServices.tips.current?.ShowTips(lan(TEXT_BOUND));
    } else {
      GameServices.tips.current?.ShowTips(lan(TEXT_BIND_FAILED));
    }
  }

  // ---- push handlers; a dispatch without a record is ignored ----

  OnZVPlayerInfo(info: Game.ZVPlayerInfo | undefined): void {
    if (!info) return;
    const step = nonEmpty(info.guideid) ? countOf(info.guideid, 'guideid', { signed: true }) : null;
    if (step !== null) isolated(P_PLAYER, 'GuideComponent', () => GameServices.guide.current?.SetGuide(step));
    const vip = vipView();
    if (vip) {
      const vipRemain = Number(info.vipRemain ?? '');
      if (vipRemain > 0) isolated(P_PLAYER, 'VipView', () => vip.init(vipRemain));
      const trial = info.freeVipRemain ?? 0;
      if (trial > 0) isolated(P_PLAYER, 'VipView', () => vip.init(trial, true));
    }
    PlayerComponent.ins.updateData(info);
    const loginDay = info.loginDay;
    if (nonEmpty(loginDay)) isolated(P_PLAYER, 'AdsComponent', () => GameServices.ads.current?.setInterstitialAdDelay(loginDay));
  }

  OnZVHerosInfo(info: Game.ZVHerosInfo | undefined): void {
    if (!info) return;
    const composite = GameServices.composite.current;
    const startId = info.zorvaneStartId ?? 0;
    if (startId > 0 && composite) isolated(P_HEROES, 'CompositeView', () => (composite.maxHeroId_merge = startId));
    const goldSpeed = info.goldSpeed;
    if (nonEmpty(goldSpeed) && isAmount(goldSpeed, 'goldSpeed')) onScreen(P_HEROES, 'CompositeView', (board) => board.updateGPS(goldSpeed));
    const fields = nonEmpty(info.fieldCount) ? countOf(info.fieldCount, 'fieldCount') : null;
    if (fields !== null) {
      // Exactly two more slots is the VIP's pair; fewer is its end.
      const vip = vipView();
      if (vip && fields - 2 === this._fieldCount) isolated(P_HEROES, 'VipView', () => vip.setVip(true));
      else if (vip && fields < this._fieldCount) isolated(P_HEROES, 'VipView', () => vip.setVip(false));
      this._fieldCount = fields;
      onScreen(P_HEROES, 'CompositeView', (board) => board.updateGridPos());
    }
    const active = nonEmpty(info.activeCount) ? countOf(info.activeCount, 'activeCount') : null;
    if (active !== null) this._activeCount = active;
    const earningUp = info.earningUp;
    if (earningUp != null) {
      onScreen(P_HEROES, 'TopView', (top) => top.setBuff1(earningUp.times ?? 0));
      onScreen(P_HEROES, 'TopView', (top) => top.setBuff1Time(earningUp.left ?? 0));
      onScreen(P_HEROES, 'TopView', (top) => top.showBuff1());
    }
    const speedUp = info.speedUp;
    if (speedUp != null) {
      onScreen(P_HEROES, 'TopView', (top) => top.setBuff2(speedUp.times ?? 0));
      onScreen(P_HEROES, 'TopView', (top) => top.setBuff2Time(speedUp.left ?? 0));
      onScreen(P_HEROES, 'TopView', (top) => top.showBuff2());
      onScreen(P_HEROES, 'SpeedupView', (speed) => speed.SetTime(speedUp.left ?? 0));
    }
    const offline = nonEmpty(info.offlineGold) ? amountOf(info.offlineGold, 'offlineGold') : null;
    if (!this.claimedByReplay(offline) && offline) this.offerOfflineGold(offline);
    const maxLevel = nonEmpty(info.maxHeroLevel) ? countOf(info.maxHeroLevel, 'maxHeroLevel') : null;
    if (maxLevel !== null) this.reachHeroLevel(maxLevel);
    const rewards = info.speedUpReward ?? [];
    if (rewards.length > 0) onScreen(P_HEROES, 'SpeedupView', (speed) => speed.initReward(rewards));
    const heroes = info.heroes ?? [];
    DataComponent.ins.UpdateSoldiers(heroes);
    onScreen(P_HEROES, 'CompositeView', (board) => board.updateHeros(heroes));
    onScreen(P_HEROES, 'BattleView', (battle) => battle.updateBouns());
    onScreen(P_HEROES, 'BattleView', (battle) => battle.updateFighters(heroes));
  }

  // The window's tripling, replayed after a re-login, waits for this amount: no window reopens for what it claims.
  private claimedByReplay(amount: BigNumber | null): boolean {
    let claimed = false;
    onScreen(P_HEROES, 'OfflineWindowView', (window) => (claimed = window.claimsReplayed(amount)));
    return claimed;
  }

  // Any amount but 0; a text that is no number compares as no result and is skipped.
  private offerOfflineGold(amount: BigNumber): void {
    const cmp = AmountText.comparedTo(amount.toPlainString(), '0');
    if (cmp === null || cmp === 0) return;
    const guide = GameServices.guide.current;
    if (guide && inTutorial()) isolated(P_HEROES, 'GuideComponent', () => (guide.offlineG = amount));
    else isolated(P_HEROES, 'OfflineWindowView', () => GameScreens.openView('OfflineWindowView', (popup) => popup.init(amount)));
  }

  // The first push of the run (and the first after an account switch) knows no old level and opens nothing.
  private reachHeroLevel(level: number): void {
    if (this.maxHeroLevel > 0 && this.maxHeroLevel < level) {
      this.maxHeroLevel = level;
      // A level beyond the soldier table has no picture or row to show.
      if (DataComponent.ins.getSoldierData(level)) {
        isolated(P_HEROES, 'LvUnlockView', () => GameScreens.openView('LvUnlockView', (popup) => popup.setSPByLV(level)));
      }
      else LogComponent.Warn(`maxHeroLevel ${level} has no soldier row; no unlock popup`);
    }
    this.maxHeroLevel = level;
  }

  OnZVShopInfo(info: Game.ZVShopInfo | undefined): void {
    if (!info) return;
    DataComponent.ins.InitShopData(info);
    onScreen(P_SHOP, 'CompositeView', (board) => board.updateBuyInfo());
    onScreen(P_SHOP, 'ShopView', (shop) => shop.updateHeroList());
    const quick = nonEmpty(info.quickBuyHeroId) ? countOf(info.quickBuyHeroId, 'quickBuyHeroId') : null;
    if (quick !== null) onScreen(P_SHOP, 'CompositeView', (board) => board.setBuyInfo(quick));
    const discount = tableId(info.maxOwnedDiscountId, 'maxOwnedDiscountId', (id) => DataComponent.ins.getDiscountcardData(id));
    if (discount > 0) {
      this.maxDiscountId = discount;
      onScreen(P_SHOP, 'SettingView', (settings) => settings.changeDiscount(discount));
    }
    // The boss's health grows as 2 to the power of the map: a map the tables lack never gets that far.
    const scene = tableId(info.maxOwnedSceneId, 'maxOwnedSceneId', (id) => DataComponent.ins.getSceneData(id));
    if (scene !== 0) {
      if (scene > this.maxScenesId) onScreen(P_SHOP, 'BattleView', (battle) => battle.changeMap(scene));
      this.maxScenesId = scene;
      onScreen(P_SHOP, 'SettingView', (settings) => settings.changeMap(scene));
      onScreen(P_SHOP, 'BattleView', (battle) => battle.getMaster()?.init_level());
    }
    if ((info.freeTurntable ?? 0) > 0) this.freeTurntable = info.freeTurntable!;
    // The shop was built at the login, maybe before the owned map and card were known.
    if (discount > 0 || scene !== 0) GameScreens.get('ShopView')?.updateOtherList(this.maxScenesId, this.maxDiscountId);
  }

  OnZVTaskListInfo(info: Game.ZVTaskListInfo | undefined): void {
    if (!info) return;
    DataComponent.ins.InitTaskInfo(info.tasks ?? []);
    onScreen(P_TASKS, 'QuestView', (quests) => quests.init(info));
  }

  OnZVDailyCheckinRewardInfo(info: Game.ZVDailyCheckinRewardInfo | undefined): void {
    if (!info) return;
    const objs = info.objs ?? [];
    if (objs.length === 0) return;
    const guide = GameServices.guide.current;
    if (guide && inTutorial()) isolated(P_DAILY, 'GuideComponent', () => (guide.dailyData = info));
    else onScreen(P_DAILY, 'DailyView', (daily) => daily.initList(objs));
  }

  OnZVEarningUpInfo(info: Game.ZVEarningUpInfo | undefined): void {
    if (!info) return;
    onScreen(P_EARNING, 'Gift_btnView', (owl) => owl.startFly());
    onScreen(P_EARNING, 'Gift_btnView', (owl) => owl.setTime(info.leftTime ?? 0));
    onScreen(P_EARNING, 'Gift_btnView', (owl) => (owl._type = info.bonusType ?? 0));
  }

  OnBrokerInfo(info: Game.BrokerInfo | undefined): void {
    if (!info) return;
    onScreen(P_BROKER, 'InviteAEarnView', (invite) => invite.setAAFCount(info.activeFriends ?? 0));
    onScreen(P_BROKER, 'InviteAEarnView', (invite) => invite.setPRCount(info.pendingReward ?? 0));
    onScreen(P_BROKER, 'InviteAEarnView', (invite) => invite.setInviteCode(info.invitationCode ?? ''));
    onScreen(P_BROKER, 'InviteAEarnView', (invite) => invite.isCanUse(info.isInvited ?? false));
  }

  // While the VIP membership reward is on screen the diamonds are not shown, nor queued.
  OnZVVipDiamondInfo(info: Game.ZVVipDiamondInfo | undefined): void {
    if (!info) return;
    isolated(P_VIP_DIAMOND, 'GetWindowView', () => {
      const popup = GameScreens.get('GetWindowView') ?? GameScreens.openView('GetWindowView');
      const diamond = info.diamond ?? 0;
      if (diamond > 0 && popup && popup.getType() !== ITEM_TYPE_VIP) popup.getItem(ITEM_KIND_DIAMOND, String(diamond));
    });
  }
}
