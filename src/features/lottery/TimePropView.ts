import type { EventTouch } from '../../engine/EventTouch';
import type { Node } from '../../engine/Node';
import { Probe } from '../../engine/Probe';
import { shownNode } from '../../framework/viewProbe';
import type { ScrollView } from '../../engine/ScrollView';
import { LogComponent } from '../../framework/LogComponent';
import type { OrvScrollView } from '../../framework/OrvScrollView';
import { GameScreens } from '../../game/GameScreens';
import { GameServices } from '../../game/GameServices';
import { Dict } from '../../net/gameEnum';
import type { Game } from '../../net/gameProto';
import { SendMsgManager } from '../../net/SendMsgManager';
import { PRESSED_SCALE } from '../common/PressedButtons';
import { FeatureScreen } from '../common/FeatureScreen';
import { TimePropObj } from './TimePropObj';

const Status = Dict.StatusCode;
/** The reward popup's gold. */
const KIND_GOLD = 7;

/**
 * Time props: rows of hours of the heroes' earnings for diamonds. The server
 * sends the offers and decides each purchase; the rows follow the diamonds
 * from one frame to the next.
 */
export class TimePropView extends FeatureScreen {
  static override readonly ClassName = 'TimePropView';
  declare static readonly ins: TimePropView | null;

  scrll_List: ScrollView | null = null;
  node_cha: Node | null = null;
  orvScrollView: OrvScrollView | null = null;
  /** The last list the server sent. */
  datas: Game.ZVTimePropsObj[] = [];

  #rowsListened = 0;

  constructor() {
    super();
    this.popsIn = true;
    this.hidesTopBar = true;
    this.showsBanner = true;
  }

  override OpenView(): void {
    super.OpenView();
    this.scrll_List?.scrollToTop();
    if (GameServices.isLogin) this.getPropList();
  }

  getPropList(): void {
    SendMsgManager.OnZVFetchTimePropsReq(this, (reply: Game.ZVFetchTimeProps_Resp | undefined) => {
      // On the wire an empty list and no list are the same: both keep the last offers.
      if (reply?.objs && reply.objs.length > 0) this._init(reply.objs);
    });
  }

  _init(list: Game.ZVTimePropsObj[]): void {
    this.datas = list;
    this.orvScrollView?.SetDatas(this.datas);
  }

  onClickBuy(row: TimePropObj): void {
    const gold = row.data.gold;
    SendMsgManager.OnZVBuyTimePropsReq(row.data.id, this, (reply: Game.ZVBuyTimeProps_Resp | undefined) => {
      const status = reply?.status ?? Status.ok;
      if (!reply || status !== Status.ok) {
        LogComponent.Log(`time prop ${row.data.id} not bought: status ${reply ? status : 'none'}`);
        return;
      }
      const popup = GameScreens.get('GetWindowView') ?? GameScreens.openView('GetWindowView');
      popup?.getItem(KIND_GOLD, gold);
    });
  }

  /** The buy button of the row showing the offer with this id, while on screen. */
  buyButton(id: number): Node | null {
    if (!this.node.activeInHierarchy) return null;
    for (const node of this.orvScrollView?.rows ?? []) {
      const row = node.getComponent(TimePropObj);
      if (row && row.data.id === id && node.activeInHierarchy) return shownNode(row.button);
    }
    return null;
  }

  override onTouchStartHandler(event: EventTouch): void {
    super.onTouchStartHandler(event);
    if (this.rowOf(event.target)?.isCan) event.target?.setScale(PRESSED_SCALE);
  }

  override onTouchEndHandler(event: EventTouch): void {
    super.onTouchEndHandler(event);
    const row = this.rowOf(event.target);
    if (!row?.isCan) return;
    event.target?.setScale(1);
    this.onClickBuy(row);
  }

  override onTouchCancelHandler(event: EventTouch): void {
    super.onTouchCancelHandler(event);
    if (this.rowOf(event.target)?.isCan) event.target?.setScale(1);
  }

  protected override update(): void {
    // Every shown row is refilled each frame, so it follows the diamonds.
    this.orvScrollView?.SetDatas(this.datas);
    const rows = this.orvScrollView?.rows.length ?? 0;
    if (rows !== this.#rowsListened && this.isListening) {
      this.#rowsListened = rows;
      this.removeListener();
      this.addListener();
    }
  }

  protected override onLoad(): void {
    this.buttons.add({
      node: this.node_cha,
      act: () => this.closeByOwnButton(),
    });
    for (const id of [1, 2, 3]) this.own(Probe.addNode(`timeProp${id}`, () => this.buyButton(id)));
  }

  protected override start(): void {
    this.CloseView();
  }

  /** The row whose buy button is the target. */
  private rowOf(target: Node | null): TimePropObj | null {
    if (!target || this.buttons.has(target)) return null;
    const row = target.parent?.getComponent(TimePropObj) ?? null;
    return row && row.button === target ? row : null;
  }
}
