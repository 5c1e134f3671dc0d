/*
 * Shows the check-in calendar and claims its current day. initList picks the days for the slots
 * and passes the list to updateList, which marks their states, notes the claimable day in `today`
 * and sets `canOpen`; setDownReward then fills the amounts and may open the screen. A tap on the
 * claim button goes through clickGet to send, directly or by way of the rewarded ad. An accepted
 * reply clears `canOpen`, shows the reward popup and closes the screen.
 */
import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { Probe } from '../../engine/Probe';
import type { Sprite } from '../../engine/Sprite';
import { LanguageComponent } from '../../framework/LanguageComponent';
import { LogComponent } from '../../framework/LogComponent';
import { qeViewManager } from '../../framework/qeViewManager';
import { AmountText } from '../../game/AmountText';
import { BigNumber } from '../../game/BigNumber';
import { DataComponent } from '../../game/data/DataComponent';
import { AdRewardKind } from '../../game/AdRewardKind';
import { GameScreens, type DailyViewHooks } from '../../game/GameScreens';
import { GameServices } from '../../game/GameServices';
import { RewardedAdOffer } from '../../game/RewardedAdOffer';
import { Native } from '../../host/Native';
import { Dict } from '../../net/gameEnum';
import type { Game } from '../../net/gameProto';
import { SendMsgManager } from '../../net/SendMsgManager';
import { setAdButtonLook } from '../common/buttonLooks';
import { FeatureScreen } from '../common/FeatureScreen';
import { setPair } from '../common/featureNodes';
import type { DailyObj } from './DailyObj';
import { CALENDAR_DAYS, claimableDay, pileIndex, progressPercent, slotDays, thirdSlotAt, tomorrowOf } from './dailyRules';

const AVAILABLE = Dict.RewardTypeE.RTE_AVAILABLE;
const NOT_YET = Dict.RewardTypeE.RTE_NOT_AVAILABLE;
const GETTED = Dict.RewardTypeE.RTE_GETTED;
/** "Progress\n[X]" */
const TEXT_PROGRESS = 160006;
/** "[X] diamonds in 30 days" */
const TEXT_TOTAL = 200011;
/** `getItem` kind of diamonds. */
const KIND_DIAMONDS = 4;
const GET_CENTRED = 0;

/** The server's login-day count: 0 on the first day, when the claim needs no ad. */
function loginDay(): number {
  // Without an ad service the count is 0, so the claim then goes out directly.
  return GameServices.ads.current?.day ?? 0;
}
const GET_BESIDE_AD = 42;

/**
 * The 30-day check-in: seven day slots (the first week, or from day 8 the
 * week ends and the last days), today's and tomorrow's diamonds, the
 * progress and the calendar's total, and the claim of today's day: directly
 * on the first login day, after a rewarded ad on the later ones. It opens by
 * itself when a push brings a claimable day.
 */
export class DailyView extends FeatureScreen implements DailyViewHooks {
  static override readonly ClassName = 'DailyView';
  declare static readonly ins: DailyView | null;

  dailyObjs: DailyObj[] = [];
  dayList: number[] = [7, 14, 21, 28, 29, 30];
  /**
   * The claimable day, 0 until a list has brought one.
   */
  today = 0;
  /**
   * Whether the claim button works, not whether the screen may open: updateList sets it for an
   * available day, and an accepted claim clears it.
   */
  canOpen = false;
  tx_today1: Label | null = null;
  tx_today2: Label | null = null;
  tx_tomoor1: Label | null = null;
  tx_tomoor2: Label | null = null;
  tx_progressu: Label | null = null;
  tx_progressd: Label | null = null;
  tx_botton: Label | null = null;
  sp_today: Sprite | null = null;
  sp_tomorrow: Sprite | null = null;
  /** Pile pictures, smallest pile first. */
  spf_list: string[] = [];
  btn_close: Node | null = null;
  btn_get: Node | null = null;
  node_ad: Node | null = null;
  node_get: Node | null = null;

  /**
   * The offer is settled and its stored send removed as soon as the claim has been sent, without
   * looking at the reply's status.
   */
  readonly #ad = new RewardedAdOffer(AdRewardKind.DAILY_CHECK_IN, {
    send: (handle) => {
      this.send();
      this.#ad.settled();
      GameServices.ads.current?.removeSend?.(handle);
    },
  });

  constructor() {
    super();
    this.LayerIndex = qeViewManager.viewLayer_View3;
    this.showsBanner = true;
    // It opens by itself after a login, when the level-up or new-hero popup may be showing.
    this.isPopup = true;
  }

  initList(list: readonly Game.ZVDailyCheckinRewardObj[]): void {
    const claimable = claimableDay(list);
    const days = slotDays(claimable);
    this.dailyObjs.forEach((slot, i) => {
      const day = days[i] ?? null;
      slot.node.active = day !== null;
      // A hidden slot keeps the id of its former day, which is why later loops check `active`
      // before comparing ids.
      if (day === null) return;
      const row = DataComponent.ins.getDaily(day);
      slot.setDays(day);
      slot.itemId = row?.ItemId ?? '';
      slot.itemType = row?.ItemType ?? '';
      slot.setText(row?.NumRewards ?? '');
      slot.setDiamond(this.pile(row?.NumRewards));
      // Clears what the slot showed for an earlier day; updateList then sets the states the list
      // really holds.
      slot.setCan(NOT_YET);
    });
    const third = this.dailyObjs[2];
    if (third) third.node.setPosition(thirdSlotAt(claimable).x, thirdSlotAt(claimable).y);
    this.updateList(list);
  }

  updateList(list: readonly Game.ZVDailyCheckinRewardObj[]): void {
    // Days without a slot, such as day 9, match nothing here and still count below.
    for (const entry of list) for (const slot of this.dailyObjs) if (slot.node.active && slot.id === entry.id) slot.setCan(entry.rewardType ?? 0);
    let available = false;
    for (const entry of list) {
      if (entry.rewardType !== AVAILABLE) continue;
      available = true;
      // Should several entries be available, the last one in the list wins.
      this.today = entry.id ?? 0;
      setPair([this.tx_progressu, this.tx_progressd], GameServices.text(TEXT_PROGRESS).replace('[X]', progressPercent(this.today) + '%'));
    }
    if (available) {
      this.canOpen = true;
      // Must follow the loop and the flag: it reads `today`, and OpenView picks the button's look
      // from `canOpen`.
      this.setDownReward();
    } else if (this.node.active) {
      // Only a shown screen closes: a hidden one would play the closing sound and hide another screen's banner.
      this.CloseView();
    }
  }

  override OpenView(): void {
    super.OpenView();
    this.writeTotal();
    const day = loginDay();
    LogComponent.Log('OpenView 第' + day + '天登录');
    if (this.node_ad) this.node_ad.active = day !== 0;
    if (this.node_get) this.node_get.x = day === 0 ? GET_CENTRED : GET_BESIDE_AD;
    if (this.canOpen) this.canGet();
    else this.cantGet();
  }

  canGet(): void {
    setAdButtonLook(this.btn_get, true);
  }

  cantGet(): void {
    setAdButtonLook(this.btn_get, false);
  }

  clickGet(): void {
    const day = loginDay();
    LogComponent.Log('第' + day + '天登录');
    if (day === 0) {
      LogComponent.Log('直接领取奖励');
      this.send();
      return;
    }
    LogComponent.Log('看完广告领取奖励');
    this.#ad.play();
  }

  send(): void {
    // Kept for the reply, because a new calendar push may change `today` before it arrives; the
    // popup must show the amount of the day asked for.
    const today = this.today;
    SendMsgManager.OnZVGetDailyRewardReq(today, this, (reply: Game.ZVGetDailyReward_Resp | undefined) => {
      // A reply without a status counts as accepted. On a refusal `canOpen` stays true and the
      // screen stays open, so the player can tap again.
      if ((reply?.status ?? Dict.StatusCode.ok) !== Dict.StatusCode.ok) return;
      this.canOpen = false;
      this.cantGet();
      for (const slot of this.dailyObjs) if (slot.node.active && slot.id === reply?.id) slot.setCan(GETTED);
      const popup = GameScreens.get('GetWindowView') ?? GameScreens.openView('GetWindowView');
      popup?.getItem(KIND_DIAMONDS, DataComponent.ins.getDaily(today)?.NumRewards ?? '0');
      this.CloseView();
    });
  }

  /** Today's and tomorrow's diamonds, and the screen opens itself when the claim can be made now. */
  setDownReward(): void {
    if (this.today <= 0) return;
    this.setToday(DataComponent.ins.getDaily(this.today)?.NumRewards ?? '');
    this.setTomorow(DataComponent.ins.getDaily(tomorrowOf(this.today))?.NumRewards ?? '');
    // Opens by itself if an ad can be watched, on calendar day 1, or when not on a device.
    // Otherwise it stays hidden with the claim still usable once the screen is opened another way.
    if (GameServices.ads.current?.CanWatchAd?.() === true || this.today === 1 || !Native.isDevice) GameScreens.openView('DailyView');
  }

  setToday(amount: string): void {
    setPair([this.tx_today1, this.tx_today2], amount);
    if (this.sp_today) this.sp_today.frameName = this.pile(amount);
  }

  setTomorow(amount: string): void {
    setPair([this.tx_tomoor1, this.tx_tomoor2], amount);
    if (this.sp_tomorrow) this.sp_tomorrow.frameName = this.pile(amount);
  }

  /** The calendar's total, in the current language. */
  getAllReward(): string {
    let sum = BigNumber.from(0);
    // A day with no row or an empty amount adds 0.
    for (let day = 1; day <= CALENDAR_DAYS; day++) sum = sum.plus(DataComponent.ins.getDaily(day)?.NumRewards || 0);
    return GameServices.text(TEXT_TOTAL).replace('[X]', AmountText.getCoinFormat3(sum.toPlainString()));
  }

  protected override onLoad(): void {
    this.buttons
      .add({ node: this.btn_close, act: () => this.CloseView() })
      .add({ node: this.btn_get, usable: () => this.canOpen, act: () => this.clickGet() });
    this.#ad.attach();
    this.own(() => this.#ad.detach());
    this.listen(LanguageComponent.ins.ChangeListener, () => this.writeTotal());
    this.own(Probe.addField('checkIn', () => ({ day: this.today, canClaim: this.canOpen })));
    // Gives null while the screen is hidden, so the probe offers the claim button only when it can
    // be seen.
    this.own(Probe.addNode('checkInClaim', () => (this.node.activeInHierarchy ? this.btn_get : null)));
  }

  private writeTotal(): void {
    if (this.tx_botton) this.tx_botton.string = this.getAllReward();
  }

  private pile(amount: string | undefined): string {
    // An empty or unreadable amount counts as 0, and a pile with no picture in the list gives an
    // empty frame name.
    return this.spf_list[pileIndex(Number(amount) || 0)] ?? '';
  }
}
