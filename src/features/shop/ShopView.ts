import type { EventTouch } from '../../engine/EventTouch';
import type { Node } from '../../engine/Node';
import type { ScrollView } from '../../engine/ScrollView';
import { Color } from '../../engine/math';
import { Probe } from '../../engine/Probe';
import { LanguageComponent } from '../../framework/LanguageComponent';
import type { LanType } from '../../framework/LanType';
import { LogComponent } from '../../framework/LogComponent';
import type { OrvScrollView } from '../../framework/OrvScrollView';
import { shownNode } from '../../framework/viewProbe';
import { SoundId } from '../../framework/SoundId';
import { SoundManager } from '../../framework/SoundManager';
import type { Handler } from '../../framework/voDelegate';
import type { DiscountcardData } from '../../game/data/DiscountcardData';
import { DataComponent } from '../../game/data/DataComponent';
import type { SceneData } from '../../game/data/SceneData';
import type { ShopData } from '../../game/data/ShopData';
import { GameComponent } from '../../game/GameComponent';
import { GameScreens, type ShopViewHooks } from '../../game/GameScreens';
import { GuideComponent } from '../../game/tutorial/GuideComponent';
import { Dict } from '../../net/gameEnum';
import type { Game } from '../../net/gameProto';
import { SendMsgManager } from '../../net/SendMsgManager';
import { AdRewardKind } from '../../game/AdRewardKind';
import { GameServices, type AdSendHandle } from '../../game/GameServices';
import { FeatureScreen } from '../common/FeatureScreen';
import { RewardedAdOffer } from '../../game/RewardedAdOffer';
import { TabSwitch } from '../common/TabSwitch';
import { OtherObj } from './OtherObj';
import { OtherObjData } from './OtherObjData';
import { ShopObj } from './ShopObj';
import { ShopObjData } from './ShopObjData';
import { firstFree, heroScrollY, HeroRowState, nowTop, OTHER_DISCOUNT, OTHER_SCENE, sortOthers } from './shopRules';

const Status = Dict.StatusCode;
/** "Placement positions are full" */
const TEXT_FULL_FIELD = 200001;
const TAB_ON = new Color(58, 113, 182);
const TAB_OFF = new Color(147, 76, 19);
const GUIDE_SHOP = 8;
const GUIDE_OTHER_TAB = 8.1;
const GUIDE_MAP_BOUGHT = 8.2;

type OtherRecord = SceneData | DiscountcardData;

function statusOf(reply: { status?: number } | undefined): number {
  return reply?.status ?? Status.ok;
}

/**
 * The shop: heroes for gold, diamonds or a rewarded ad on one tab, maps and
 * discount cards for gold on the other. The server sets every price and
 * decides every purchase; the shop shows its state, decides each frame which
 * rows react from the player's gold and diamonds, and applies the replies.
 */
export class ShopView extends FeatureScreen implements ShopViewHooks {
  static override readonly ClassName = 'ShopView';
  declare static readonly ins: ShopView | null;

  btn_hero: Node | null = null;
  btn_other: Node | null = null;
  btn_close: Node | null = null;
  btn_bg: Node | null = null;
  heroorvscroll: OrvScrollView | null = null;
  otherorvscroll: OrvScrollView | null = null;
  heroListNode: ScrollView | null = null;
  otherListNode: ScrollView | null = null;
  /** Tab pictures: not selected, selected. */
  spf_tab: string[] = [];
  node_hlabel: Node | null = null;
  node_olabel: Node | null = null;
  tx_hlabeld: Node | null = null;
  tx_olabeld: Node | null = null;

  heroObjDatas: ShopObjData[] = [];
  heross: ShopData[] = [];
  otherObjDatas: OtherObjData[] = [];
  items: OtherRecord[] = [];
  topLV = 0;

  #tabs: TabSwitch | null = null;
  readonly #freeHero = new RewardedAdOffer(AdRewardKind.SHOP_HERO, {
    send: (handle, level) => this.sendBuyHero(level, handle ?? undefined),
    // The login's shop push, after the reply that replays, tells whether the offer still stands.
    replay: (level) => void (this.#replayLevel = level),
  });
  /** The free hero whose ad was watched before the connection was lost, waiting for the new login's shop state. */
  #replayLevel: number | null = null;
  readonly #onLanguage = (() => this.onChangeLanguage()) as Handler<[LanType]>;

  constructor() {
    super();
    this.hidesTopBar = true;
    this.showsBanner = true;
  }

  init(): void {
    this.initHeroList();
    this.initOtherList(GameComponent.ins.maxScenesId, GameComponent.ins.maxDiscountId);
  }

  /** Rows for the shop store's entries, in ascending hero level. */
  initHeroList(): void {
    this.heross = DataComponent.ins.getShopDatas();
    this.heroObjDatas = this.heross.map((entry) => this.heroItem(entry));
    this.heroorvscroll?.SetDatas(this.heroObjDatas);
    this.relisten();
  }

  /**
   * Refreshes the rows from the store and sets the red point. The shop is
   * built at the login, often before the first shop push: a store with
   * another number of entries gets its rows built anew.
   */
  updateHeroList(): void {
    const entries = DataComponent.ins.getShopDatas();
    if (entries.length !== this.heroObjDatas.length) this.initHeroList();
    else {
      this.heross = entries;
      this.heroObjDatas.forEach((item, i) => {
        const fresh = this.heroItem(entries[i]!);
        item.data = fresh.data;
        item.name = fresh.name;
        item.income = fresh.income;
      });
      this.heroorvscroll?.SetDatas(this.heroObjDatas);
      this.relisten();
    }
    this.haveFree();
    this.replayFreeHero();
  }

  // Bought again only while the shop still offers it free: granted before the loss, or replaced by another offer, it is dropped.
  private replayFreeHero(): void {
    const level = this.#replayLevel;
    if (level === null) return;
    this.#replayLevel = null;
    if (this.heross.find((e) => e.Shop_cnfid === level)?.Shop_priceType === Dict.ZVShopPriceTypeE.ZVSPTE_FREE) this.sendBuyHero(level);
    else LogComponent.Log(`free hero ${level} not bought again: the shop no longer offers it free`);
  }

  initOtherList(maxScene: number, maxCard: number): void {
    this.items = [...DataComponent.ins.getSceneDatas(), ...DataComponent.ins.getDiscountcardDatas()];
    this.updateOtherList(maxScene, maxCard);
  }

  /** Re-sorts the kept map and card records with the owned ones and re-feeds the tab. */
  updateOtherList(maxScene: number, maxCard: number): void {
    if (this.items.length === 0) this.items = [...DataComponent.ins.getSceneDatas(), ...DataComponent.ins.getDiscountcardDatas()];
    const sorted = sortOthers(this.items, maxScene, maxCard);
    this.otherObjDatas = sorted.map((r) => new OtherObjData(r.Id, r.Lv, r.Status, r.Type, r.Gold, r.Bonus));
    this.otherorvscroll?.SetDatas(this.otherObjDatas);
    this.relisten();
  }

  /** Buys one hero of the level; the handle is that of the ad reward it came from, none for gold, diamonds or a replay. */
  sendBuyHero(level: number, handle?: AdSendHandle): void {
    SendMsgManager.OnZVBuyHeroReq(level, false, this, (reply: Game.ZVBuyHero_Resp | undefined) => this.onBuyHero(level, handle, reply));
  }

  /** The reply of a hero purchase (302). */
  onBuyHero(level: number, handle: AdSendHandle | undefined, reply: Game.ZVBuyHero_Resp | undefined): void {
    if (handle !== undefined) this.#freeHero.settled();
    const status = statusOf(reply);
    if (status === Status.ok) {
      SoundManager.PlayEffect(SoundId.Effect_buy);
      GameServices.ads.current?.removeSend?.(handle);
      if (reply?.freeUpgrade === true) {
        const upgrade = GameScreens.openView('UpgradeView');
        if (upgrade) {
          upgrade.setNow(level);
          upgrade.setNew(level + 1);
          upgrade.setDiamond(reply.diamondPrice ?? 0);
          upgrade.heroID = reply.heroid ?? 0;
        }
      }
    } else if (status === Status.ZV_FULL_FIELD) {
      GameServices.toast(GameServices.text(TEXT_FULL_FIELD));
    } else {
      LogComponent.Log(`hero ${level} not bought: status ${status}`);
    }
  }

  sendBuyOther(id: number, type: number): void {
    SendMsgManager.OnZVBuyOthersReq(id, type, this, (reply: Game.ZVBuyOthers_Resp | undefined) => this.onBuyOther(id, reply));
  }

  /** The reply of a map or card purchase (304). */
  onBuyOther(id: number, reply: Game.ZVBuyOthers_Resp | undefined): void {
    if (statusOf(reply) !== Status.ok) {
      LogComponent.Log(`shop item ${id} not bought: status ${statusOf(reply)}`);
      return;
    }
    SoundManager.PlayEffect(SoundId.Effect_buy);
    const game = GameComponent.ins;
    const settings = GameScreens.get('SettingView');
    const popup = () => GameScreens.get('GetWindowView') ?? GameScreens.openView('GetWindowView');
    if (reply?.otherType === OTHER_SCENE) {
      GuideComponent.ins.checkGrid(GUIDE_MAP_BOUGHT, reply);
      const map = reply.id ?? game.maxScenesId;
      // The boss's health grows as 2 to the power of the map: one the tables lack is never shown.
      if (!DataComponent.ins.getSceneData(map)) {
        LogComponent.Warn(`bought map ${map} names no row of its table; kept map ${game.maxScenesId}`);
        return;
      }
      game.maxScenesId = map;
      GameScreens.get('BattleView')?.changeMap(game.maxScenesId, 1);
      settings?.changeMap(game.maxScenesId);
      popup()?.getOther(OTHER_SCENE, id);
    } else if (reply?.otherType === OTHER_DISCOUNT) {
      game.maxDiscountId = reply.id ?? game.maxDiscountId;
      settings?.changeDiscount(game.maxDiscountId);
      popup()?.getOther(OTHER_DISCOUNT, id);
    }
    this.updateOtherList(game.maxScenesId, game.maxDiscountId);
  }

  ClickHero(): void {
    this.#tabs?.select(0);
    this.topLV = nowTop(this.heross, this.topLV);
    this.heroListNode?.scrollToOffset({ x: 0, y: heroScrollY(this.topLV) });
  }

  ClickOther(): void {
    this.#tabs?.select(1);
    this.otherListNode?.scrollToTop();
  }

  override OpenView(): void {
    super.OpenView(true);
    this.#freeHero.settled();
    GuideComponent.ins.checkGrid(GUIDE_SHOP);
    this.ClickHero();
  }

  override CloseView(): void {
    super.CloseView();
    GuideComponent.ins.checkBufferData();
  }

  /** The Heroes tab is shown. */
  get heroTabShown(): boolean {
    return this.heroListNode?.node.active === true;
  }

  /** The rows of the shown tab, in list order. */
  visibleRows(): (ShopObj | OtherObj)[] {
    const list = this.heroTabShown ? this.heroorvscroll : this.otherorvscroll;
    const kind = this.heroTabShown ? ShopObj : OtherObj;
    return (list?.rows ?? [])
      .filter((row) => row.isValid && row.activeInHierarchy)
      .sort((a, b) => b.y - a.y)
      .map((row) => row.getComponent<ShopObj | OtherObj>(kind))
      .filter((c): c is ShopObj | OtherObj => c !== null);
  }

  /** Whether the row's buy button stands inside its list's visible area. */
  rowInView(row: ShopObj | OtherObj): boolean {
    const list = (this.heroTabShown ? this.heroListNode : this.otherListNode)?.node;
    const button = row.button;
    if (!list || !button) return false;
    const at = list.convertToNodeSpaceAR(button.convertToWorldSpaceAR());
    return Math.abs(at.y) + button.height / 2 <= list.height / 2;
  }

  /** The buy button of the shown tab's first row inside the list's visible area; null while the shop is hidden. */
  firstBuyInView(): Node | null {
    if (!this.node.activeInHierarchy) return null;
    for (const row of this.visibleRows()) {
      const button = shownNode(row.button);
      if (button && this.rowInView(row)) return button;
    }
    return null;
  }

  override onTouchStartHandler(event: EventTouch): void {
    super.onTouchStartHandler(event);
    if (this.buttons.has(event.target)) return;
    const row = this.rowOf(event.target);
    if (row?.isCanbuy) event.target?.setScale(0.95);
  }

  override onTouchEndHandler(event: EventTouch): void {
    super.onTouchEndHandler(event);
    if (this.buttons.has(event.target)) return;
    const row = this.rowOf(event.target);
    if (!row) return;
    event.target?.setScale(1);
    if (row instanceof ShopObj) this.buyHero(row);
    else this.buyOther(row);
  }

  override onTouchCancelHandler(event: EventTouch): void {
    super.onTouchCancelHandler(event);
    if (this.buttons.has(event.target)) return;
    if (this.rowOf(event.target)) event.target?.setScale(1);
  }

  protected override onLoad(): void {
    this.#tabs = new TabSwitch(
      [
        { button: this.btn_hero, label: this.node_hlabel, colored: this.tx_hlabeld, page: this.heroListNode?.node ?? null, onColor: TAB_ON, offColor: TAB_OFF },
        { button: this.btn_other, label: this.node_olabel, colored: this.tx_olabeld, page: this.otherListNode?.node ?? null, onColor: TAB_ON, offColor: TAB_OFF },
      ],
      [this.spf_tab[0] ?? '', this.spf_tab[1] ?? ''],
    );
    this.buttons
      .add({ node: this.btn_hero, act: () => this.ClickHero() })
      .add({
        node: this.btn_other,
        act: () => {
          GuideComponent.ins.checkGrid(GUIDE_OTHER_TAB);
          this.ClickOther();
        },
      })
      .add({
        node: this.btn_close,
        act: () => this.closeByOwnButton(),
      })
      .add({ node: this.btn_bg, pressable: () => false });
    this.#freeHero.attach();
    this.own(() => this.#freeHero.detach());
    this.own(Probe.addNode('shopTab1', () => shownNode(this.btn_hero)));
    this.own(Probe.addNode('shopTab2', () => shownNode(this.btn_other)));
    this.own(Probe.addNode('shopBuy1', () => this.firstBuyInView()));
  }

  protected override start(): void {
    this.listen(LanguageComponent.ins.ChangeListener, this.#onLanguage);
    this.CloseView();
  }

  private onChangeLanguage(): void {
    this.updateHeroList();
    this.updateOtherList(GameComponent.ins.maxScenesId, GameComponent.ins.maxDiscountId);
  }

  private heroItem(entry: ShopData): ShopObjData {
    const level = entry.Shop_cnfid;
    return new ShopObjData(entry, DataComponent.ins.getName(level) ?? '', DataComponent.ins.getSoldierData(level)?.Soldier_EPS ?? '');
  }

  /** The red point follows the first free hero, which also becomes the kept scroll level. */
  private haveFree(): void {
    const board = GameScreens.get('CompositeView') ?? GameScreens.openView('CompositeView');
    const free = firstFree(this.heross);
    if (free !== null) this.topLV = free;
    board?.setShopRedPointActive(free !== null);
  }

  private buyHero(row: ShopObj): void {
    if (!this.heroTabShown || !row.isCanbuy) return;
    if (row._status === HeroRowState.Free) this.#freeHero.play(row.cnid);
    else if (row._status === HeroRowState.Gold || row._status === HeroRowState.Diamond) this.sendBuyHero(row.cnid);
  }

  private buyOther(row: OtherObj): void {
    if (this.heroTabShown || !row.isCanbuy) return;
    this.sendBuyOther(row.cnid, row._type);
  }

  /** The row whose buy button is the target. */
  private rowOf(target: Node | null): ShopObj | OtherObj | null {
    if (!target) return null;
    for (const list of [this.heroorvscroll, this.otherorvscroll]) {
      for (const node of list?.rows ?? []) {
        const row = node.getComponent(ShopObj) ?? node.getComponent(OtherObj);
        if (row?.button === target) return row;
      }
    }
    return null;
  }

  // Rows made or refilled after the screen subscribed take part in its touches.
  private relisten(): void {
    if (!this.isListening) return;
    this.removeListener();
    this.addListener();
  }
}
