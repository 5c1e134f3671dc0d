/*
 * Shows one map or discount card for sale and tracks whether it can be bought. An item enters
 * through onChangeScorllObj and goes to init, which sets texts, pictures, price and id and has
 * setStatus choose the button. After that, update compares the player's gold with the stored price
 * on each run and refreshes isCanbuy and the button's look.
 */
import { Component } from '../../engine/Component';
import { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { Color } from '../../engine/math';
import { PlayerComponent } from '../../game/PlayerComponent';
import { setBuyLook } from '../common/buttonLooks';
import { setPair } from '../common/featureNodes';
import { mapPicture } from '../reward/rewardLooks';
import type { OtherObjData } from './OtherObjData';
import { bonusText, goldAffords, OTHER_DISCOUNT, OtherStatus } from './shopRules';
import { GameServices } from '../../game/GameServices';

const TEXT_MAP = 70005;
const TEXT_MAP_BONUS = 70006;
const TEXT_DISCOUNT = 70007;
const TEXT_DISCOUNT_BONUS = 70008;
const TEXT_OWNED = 50009;
const CARD_NAME = new Color(2, 89, 43);
const MAP_NAME = new Color(247, 255, 117);
/** The card rows are light and the map rows dark: the texts take the outline and colour that read on each. */
const ROW_TEXT = {
  card: { outline: 0, synopsis: new Color(60, 90, 40) },
  map: { outline: 3, synopsis: new Color(255, 255, 255) },
} as const;

/** One map or discount-card row: owned, next to buy for gold, or locked. */
export class OtherObj extends Component {
  static override componentName = 'OtherObj';

  item_sp: Sprite | null = null;
  bar_sp: Sprite | null = null;
  btn_sp: Sprite | null = null;
  uname: Label | null = null;
  synopsis: Label | null = null;
  coin_down: Label | null = null;
  coin_up: Label | null = null;
  btn_coin_node: Node | null = null;
  btn_owned_node: Node | null = null;
  btn_loack_node: Node | null = null;
  map_sps: string[] = [];
  item_sps: string[] = [];
  /** Button pictures by status: next, owned, locked. */
  btn_sps: string[] = [];
  /** Backgrounds: 0 map, 1 card. */
  bar_sps: string[] = [];

  cnid = 0;
  _type = 0;
  /**
   * Starts as owned, so update finds nothing to buy before the first item arrives.
   */
  _status: OtherStatus = OtherStatus.Owned;
  _coin = '0';
  isCanbuy = false;
  data: OtherObjData | null = null;

  get button(): Node | null {
    return this.btn_sp?.node ?? null;
  }

  getId(): number {
    return this.cnid;
  }

  /**
   * The cast checks nothing at run time, so the list must hand over OtherObjData items.
   */
  onChangeScorllObj(item: unknown): void {
    this.data = item as OtherObjData;
    this.init(this.data);
  }

  init(item: OtherObjData): void {
    const lv = Number(item.Lv);
    const card = item.Type === OTHER_DISCOUNT;
    const look = card ? ROW_TEXT.card : ROW_TEXT.map;
    if (this.uname) {
      this.uname.string = GameServices.text(card ? TEXT_DISCOUNT : TEXT_MAP) + ' Lv.' + item.Lv;
      this.uname.node.color = card ? CARD_NAME : MAP_NAME;
      this.uname.outlineWidth = look.outline;
    }
    if (this.synopsis) {
      this.synopsis.node.color = look.synopsis;
      this.synopsis.outlineWidth = look.outline;
    }
    // Card pictures are stored from level 1, so Lv 1 takes item_sps[0], while maps choose theirs
    // through mapPicture. An index without a picture gives an empty frame name.
    if (this.item_sp) this.item_sp.frameName = (card ? this.item_sps[lv - 1] : this.map_sps[mapPicture(lv)]) ?? '';
    if (this.bar_sp) this.bar_sp.frameName = this.bar_sps[card ? 1 : 0] ?? '';
    this._type = item.Type;
    this.setStatus(item.Status);
    if (this.synopsis) this.synopsis.string = bonusText(GameServices.text(card ? TEXT_DISCOUNT_BONUS : TEXT_MAP_BONUS), item.Bonus);
    // Kept as the suffixed text, because update passes it to goldAffords in that form.
    this._coin = item.Gold;
    // The id alone does not identify a row, since a map and a card can both have id 1. Callers
    // have to compare _type as well.
    this.cnid = Number(item.Id);
    setPair([this.coin_down, this.coin_up], item.Gold);
  }

  setStatus(status: OtherStatus): void {
    this._status = status;
    // The picture order differs from the status numbers: an owned row has status 0 but uses
    // picture 1, and the next row has status 1 but uses picture 0. Using the status as the index
    // would swap the two.
    const picture = status === OtherStatus.Next ? 0 : status === OtherStatus.Owned ? 1 : 2;
    if (this.btn_sp) this.btn_sp.frameName = this.btn_sps[picture] ?? '';
    if (this.btn_coin_node) this.btn_coin_node.active = status === OtherStatus.Next;
    if (this.btn_owned_node) {
      this.btn_owned_node.active = status === OtherStatus.Owned;
      // The label is found by its child name, so renaming that node leaves the text unset without
      // an error.
      const label = this.btn_owned_node.getChildByName('label')?.getComponent(Label);
      if (label) label.string = GameServices.text(TEXT_OWNED);
    }
    if (this.btn_loack_node) this.btn_loack_node.active = status === OtherStatus.Locked;
  }

  protected override update(): void {
    const can = this._status === OtherStatus.Next && goldAffords(PlayerComponent.ins.Gold, this._coin);
    this.isCanbuy = can;
    // Owned and locked rows pass true here although isCanbuy is false for them, so the look of an
    // unaffordable button is left to a Next row that lacks the gold.
    setBuyLook(this.button, [this.btn_coin_node], can || this._status !== OtherStatus.Next);
  }
}
