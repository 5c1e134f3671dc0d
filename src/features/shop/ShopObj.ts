/*
 * Presents one hero for sale and keeps deciding whether its button may buy. An item enters through
 * onChangeScorllObj and init, where heroRowLook turns the price type, the level and the player's
 * highest hero level into a row state and a silhouette flag. setButtonSp shows the state and
 * setLook the flag. From then on, update combines the state, the stored prices and the player's
 * balances into isCanbuy, and picks up a changed gold price without another init.
 */
import { Component } from '../../engine/Component';
import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { Color } from '../../engine/math';
import { AmountText } from '../../game/AmountText';
import { DataComponent } from '../../game/data/DataComponent';
import type { ShopData } from '../../game/data/ShopData';
import { GameComponent } from '../../game/GameComponent';
import { PlayerComponent } from '../../game/PlayerComponent';
import { heroFrame } from '../common/CommonArt';
import { setBuyLook } from '../common/buttonLooks';
import { setPair } from '../common/featureNodes';
import type { ShopObjData } from './ShopObjData';
import { canBuyHero, heroRowLook, HeroRowState } from './shopRules';
import { GameServices } from '../../game/GameServices';

const TEXT_SEC = 70004;
const UNKNOWN_NAME = '??????';
const WHITE = new Color(255, 255, 255);
const BLACK = new Color(0, 0, 0);
/**
 * Opacity of a silhouette out of 255, which is 40 percent.
 */
const FAINT = 102;
/** The button picture of each row state. */
const BUTTON_PICTURE: Record<HeroRowState, number> = {
  [HeroRowState.Diamond]: 1,
  [HeroRowState.Free]: 0,
  [HeroRowState.Gold]: 3,
  [HeroRowState.Locked]: 2,
};

/** One hero row of the shop: picture, name, income, level badge and a buy button for gold, diamonds, an ad, or a lock. */
export class ShopObj extends Component {
  static override componentName = 'ShopObj';

  sp: Sprite | null = null;
  uname: Label | null = null;
  sec: Label | null = null;
  coin_down: Label | null = null;
  coin_up: Label | null = null;
  diamond_down: Label | null = null;
  diamond_up: Label | null = null;
  level_down: Label | null = null;
  level_up: Label | null = null;
  sp_lv: Sprite | null = null;
  sp_btn: Sprite | null = null;
  node_btn_coin: Node | null = null;
  node_btn_free: Node | null = null;
  node_btn_diamond: Node | null = null;
  node_btn_lock: Node | null = null;
  /** Button pictures: 0 free, 1 diamond, 2 lock, 3 gold. */
  btn_sps: string[] = [];
  /** Level badges, one per band of ten levels. */
  lv_sps: string[] = [];

  cnid = 0;
  _coin = '0';
  _diamond = 0;
  _status: HeroRowState = HeroRowState.Diamond;
  isCanbuy = true;
  data: ShopObjData | null = null;

  /** The buy button: the node whose release buys. */
  get button(): Node | null {
    return this.sp_btn?.node ?? null;
  }

  getId(): number {
    return this.cnid;
  }

  /**
   * The item comes untyped from the list and the cast checks nothing, so it must be a ShopObjData.
   */
  onChangeScorllObj(item: unknown): void {
    const data = item as ShopObjData;
    this.data = data;
    this.init(data.data, data.name, data.income);
  }

  init(entry: ShopData, name: string, income: string): void {
    // Has to come before setLook, which replaces the name with question marks for a silhouette.
    // Written later, it would reveal the hidden hero.
    if (this.uname) this.uname.string = name;
    if (this.sec) this.sec.string = income + '/' + GameServices.text(TEXT_SEC);
    const level = entry.Shop_cnfid;
    const look = heroRowLook(entry.Shop_priceType, level, GameComponent.ins.maxHeroLevel);
    if (look) {
      // An empty gold price is skipped, so the price text and its labels are not blanked.
      if (look.state === HeroRowState.Gold && entry.Shop_goldPrice) this.setCoin(entry.Shop_goldPrice);
      if (look.state === HeroRowState.Diamond) {
        setPair([this.diamond_down, this.diamond_up], String(entry.Shop_diamondPrice));
        // The labels take the price as text, while canBuyHero gets this number to set against the
        // player's diamonds.
        this._diamond = AmountText.getCoinForNumber(String(entry.Shop_diamondPrice)).toNumber();
      }
      this.setButtonSp(look.state);
      this.setLook(look.silhouette);
    }
    if (this.sp) this.sp.frameName = heroFrame(level);
    // The shop id doubles as the hero's level, and update uses it to look the entry up again.
    this.cnid = level;
    setPair([this.level_down, this.level_up], String(level));
    // Levels 1 to 10 give index 0 and 11 to 20 give index 1; without the minus one, level 10 would
    // already take the second badge. Levels past the last band reuse the last badge, and an empty
    // list gives an empty frame name.
    if (this.sp_lv) this.sp_lv.frameName = this.lv_sps[Math.floor((level - 1) / 10)] ?? this.lv_sps[this.lv_sps.length - 1] ?? '';
  }

  /** Stores the state and shows its button picture and face; a lock cannot be bought. */
  setButtonSp(state: HeroRowState): void {
    this._status = state;
    if (this.sp_btn) this.sp_btn.frameName = this.btn_sps[BUTTON_PICTURE[state]] ?? '';
    const faces: [Node | null, HeroRowState][] = [
      [this.node_btn_diamond, HeroRowState.Diamond],
      [this.node_btn_free, HeroRowState.Free],
      [this.node_btn_coin, HeroRowState.Gold],
      [this.node_btn_lock, HeroRowState.Locked],
    ];
    // Each face is written on every call, so the one from the previous state is switched off as
    // the new one comes on.
    for (const [face, s] of faces) if (face) face.active = s === state;
    // Takes effect at once, so a tap before the next update cannot use a value left from an
    // earlier state. The other states leave the decision to update.
    if (state === HeroRowState.Locked) this.isCanbuy = false;
  }

  protected override update(): void {
    const entry = DataComponent.ins.getShopData(this.cnid);
    // Comparing with the stored text means the labels are rewritten only when the price has really
    // changed. A missing entry or an empty price leaves the old one standing.
    if (entry?.Shop_goldPrice && entry.Shop_goldPrice !== this._coin) this.setCoin(entry.Shop_goldPrice);
    const player = PlayerComponent.ins;
    const state = this._status;
    // Gold must exceed the price, so 200 does not buy a hero costing 200 but 201 does. Diamonds
    // need only equal it.
    const can = canBuyHero(state, player.Gold, this._coin, player.Diamond, this._diamond);
    this.isCanbuy = can;
    // Gold and diamond rows get full colour back on each update, so a darkened picture lasts only
    // on free and locked rows.
    if ((state === HeroRowState.Gold || state === HeroRowState.Diamond) && this.sp) {
      this.sp.node.color = WHITE;
      this.sp.node.opacity = 255;
    }
    setBuyLook(this.button, [this.node_btn_coin, this.node_btn_diamond], can);
  }

  /**
   * Stores the price and writes both labels together. The comparison in update relies on _coin
   * being the text on show.
   */
  private setCoin(price: string): void {
    this._coin = price;
    setPair([this.coin_down, this.coin_up], price);
  }

  /**
   * Undoes a silhouette as well as applying it, except for the name, which init has to write again
   * first.
   */
  private setLook(silhouette: boolean): void {
    if (this.sp) {
      this.sp.node.color = silhouette ? BLACK : WHITE;
      this.sp.node.opacity = silhouette ? FAINT : 255;
    }
    if (silhouette && this.uname) this.uname.string = UNKNOWN_NAME;
    if (this.sp_lv) this.sp_lv.node.active = !silhouette;
    if (this.level_down) this.level_down.node.active = !silhouette;
    if (this.level_up) this.level_up.node.active = !silhouette;
  }
}
