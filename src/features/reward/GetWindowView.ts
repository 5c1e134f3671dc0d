import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/Sprite';
import { qeViewManager } from '../../framework/qeViewManager';
import { SoundId } from '../../framework/SoundId';
import { SoundManager } from '../../framework/SoundManager';
import { DataComponent } from '../../game/data/DataComponent';
import type { GetWindowViewHooks } from '../../game/GameScreens';
import { heroFrame } from '../common/CommonArt';
import { WindowViewBase } from '../common/WindowViewBase';
import { heroBars } from '../levelup/levelBand';
import { flyReward } from './rewardFlights';
import { flightOf, ItemType, itemLook, otherLook, wheelLook } from './rewardLooks';
import { GameServices } from '../../game/GameServices';

/** Bought maps and cards are drawn at this size. */
const OTHER_SIZE = { width: 160, height: 139 } as const;

/**
 * The one reward popup: a reward's picture and amount; its confirm sends gold
 * or diamonds flying to the top bar. A new reward replaces the one on screen.
 * The server has credited the reward already; the popup changes no amount.
 */
export class GetWindowView extends WindowViewBase implements GetWindowViewHooks {
  static override readonly ClassName = 'GetWindowView';
  declare static readonly ins: GetWindowView | null;

  item: Node | null = null;
  tx_count: Label | null = null;
  node_status: Node | null = null;
  bar_spd: Sprite | null = null;
  bar_inc: Sprite | null = null;
  /** Pictures by `ItemType` 0 to 7, five maps, ten discount cards. */
  itemTypes: string[] = [];
  map: string[] = [];
  discount: string[] = [];
  _type: number = ItemType.Box;


  constructor() {
    super();
    this.LayerIndex = qeViewManager.viewLayer_View2;
  }

  getType(): number {
    return this._type;
  }

  /** A reward by kind (picture kind − 1) with an optional amount text. */
  getItem(kind: number, amount?: string): void {
    this.reopen();
    const look = itemLook(kind, amount);
    this._type = look.type;
    this.showPicture(this.itemTypes[look.type], look.scale);
    this.showCount(look.count);
    if (this.node_status) this.node_status.active = false;
  }

  /** A lucky-wheel result: the turntable row − 1; index −1 shows a hero level. */
  setItem(index: number, level = 0): void {
    this.reopen();
    this._type = index;
    if (index === ItemType.Hero) {
      this.showHero(level);
      return;
    }
    const row = DataComponent.ins.getTurntableData(index + 1);
    const wheel = row ? wheelLook(Number(row.Turntable_ItemId)) : null;
    // The table's scale replaces the base scale 2; it is not applied on top of it.
    this.showPicture(this.itemTypes[index], wheel?.scale ?? 2);
    if (wheel && this.tx_count) this.tx_count.string = GameServices.text(wheel.text);
    if (this.tx_count) this.tx_count.node.active = true;
    if (this.node_status) this.node_status.active = false;
  }

  /** A bought shop item: type 1 a discount card, any other a map, of the level. */
  getOther(type: number, level: number): void {
    this.reopen();
    const look = otherLook(type, level);
    const pictures = look.pictures === 'discount' ? this.discount : this.map;
    this.showPicture(pictures[look.index], 1, OTHER_SIZE);
    this.showCount(GameServices.text(look.text) + ' Lv.' + level);
    if (this.node_status) this.node_status.active = false;
    this._type = -1;
  }

  protected override onLoad(): void {
    super.onLoad();
    this.buttons.add({ node: this.btn_confirm, act: () => this.confirm() });
  }

  private confirm(): void {
    SoundManager.PlayEffect(SoundId.Effect_get);
    flyReward(flightOf(this._type), this.node.position);
    this._type = -1;
    this.CloseView();
  }

  // Opening an open popup closes it first, so the new reward replaces the old one.
  private reopen(): void {
    if (qeViewManager.ins) qeViewManager.OpenView(GetWindowView);
    else {
      if (this.node.active) this.CloseView();
      this.OpenView();
    }
  }

  /** The picture at its own size (or the given one), scaled. */
  private showPicture(frame: string | undefined, scale: number, size?: { width: number; height: number }): void {
    const item = this.item;
    if (!item) return;
    const sprite = item.getComponent(Sprite);
    if (sprite) sprite.frameName = frame ?? '';
    const own = sprite?.spriteFrame;
    const w = size?.width ?? own?.width ?? item.width;
    const h = size?.height ?? own?.height ?? item.height;
    item.setContentSize(w, h);
    item.setScale(scale);
  }

  private showCount(count: string | null): void {
    const label = this.tx_count;
    if (!label) return;
    label.node.active = count !== null;
    if (count !== null) label.string = count;
  }

  // Nothing shows a hero level today; kept for the wheel's index −1.
  private showHero(level: number): void {
    this.showPicture(heroFrame(level), 1);
    const soldier = DataComponent.ins.getSoldierData(level);
    const last = DataComponent.ins.getSoldierData(DataComponent.ins.getSoldierLength() - 1);
    const bars = heroBars(soldier?.Soldier_ATS ?? '', soldier?.Soldier_LV ?? '', last?.Soldier_LV ?? '');
    if (this.bar_spd) this.bar_spd.fillRange = bars.speed;
    if (this.bar_inc) this.bar_inc.fillRange = bars.income;
    if (this.tx_count) this.tx_count.node.active = false;
    if (this.node_status) this.node_status.active = true;
  }
}
