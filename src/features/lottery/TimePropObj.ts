import { Component } from '../../engine/Component';
import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { Color } from '../../engine/math';
import type { Sprite } from '../../engine/Sprite';
import { GameServices } from '../../game/GameServices';
import { PlayerComponent } from '../../game/PlayerComponent';
import type { Game } from '../../net/gameProto';
import { ITEM_FRAMES } from '../common/CommonArt';
import { setPair } from '../common/featureNodes';
import { timePropTexts } from './lotteryRules';

const WHITE = new Color(255, 255, 255);
const GREY = new Color(148, 148, 148);
const FAINT = 148;
/** The row pictures by id: 4 hours, a day, two days of gold. */
const PICTURES: Readonly<Record<number, string>> = { 1: ITEM_FRAMES[4]!, 2: ITEM_FRAMES[5]!, 3: ITEM_FRAMES[6]! };

/** The row's offer as the server sent it. */
export interface TimePropData {
  id: number;
  /** The gold, in the suffixed form. */
  gold: string;
  diamond: number;
}

/** One time prop: hours of earnings for diamonds; grey while the diamonds do not reach the price. */
export class TimePropObj extends Component {
  static override componentName = 'TimePropObj';

  tx_SEC: Label | null = null;
  tx_diamond: Label | null = null;
  tx_jianjie_up: Label | null = null;
  tx_jianjie_down: Label | null = null;
  tx_jieshao: Label | null = null;
  sp_Btn: Sprite | null = null;
  node_btnIn: Node | null = null;
  sp_icon: Sprite | null = null;

  data: TimePropData = { id: 0, gold: '', diamond: 0 };
  _need = 0;
  isCan = false;

  /** The buy button: the node whose release buys. */
  get button(): Node | null {
    return this.sp_Btn?.node ?? null;
  }

  onChangeScorllObj(item: unknown): void {
    const obj = item as Game.ZVTimePropsObj;
    this.init(obj.id ?? 0, obj.diamond ?? 0, obj.gold ?? '');
  }

  init(id: number, price: number, gold: string): void {
    this.setDiamond(price);
    this._need = price;
    this.data = { id, gold, diamond: price };
    this.updateLanguage(id);
    this.setGold(gold);
    this.updateBuy();
  }

  /** Title and description by id; other ids keep the template's texts. */
  updateLanguage(id: number): void {
    const texts = timePropTexts(id);
    if (!texts) return;
    this.setJJ(GameServices.text(texts.title));
    this.setJS(GameServices.text(texts.description));
    const picture = PICTURES[id];
    if (this.sp_icon && picture) this.sp_icon.frameName = picture;
  }

  updateBuy(): void {
    if (PlayerComponent.ins.Diamond >= this._need) this.canBuy();
    else this.cantBuy();
  }

  canBuy(): void {
    this.look(WHITE, 255);
    this.isCan = true;
  }

  cantBuy(): void {
    this.look(GREY, FAINT);
    this.isCan = false;
  }

  setGold(gold: string): void {
    if (this.tx_SEC) this.tx_SEC.string = gold;
  }

  setDiamond(price: number): void {
    if (this.tx_diamond) this.tx_diamond.string = String(price);
  }

  setJS(text: string): void {
    if (this.tx_jieshao) this.tx_jieshao.string = text;
  }

  setJJ(text: string): void {
    setPair([this.tx_jianjie_down, this.tx_jianjie_up], text);
  }

  private look(color: Color, opacity: number): void {
    const button = this.button;
    if (button) {
      button.color = color;
      button.opacity = opacity;
    }
    if (this.node_btnIn) this.node_btnIn.opacity = opacity;
  }
}
