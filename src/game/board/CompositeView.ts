import type { EventTouch } from '../../engine/EventTouch';
import { instantiate, type Template } from '../../engine/instantiate';
import type { Label } from '../../engine/Label';
import { Color, type Vec2Like } from '../../engine/math';
import type { Node } from '../../engine/Node';
import type { Sprite } from '../../engine/Sprite';
import { LanguageComponent } from '../../framework/LanguageComponent';
import { LogComponent } from '../../framework/LogComponent';
import { SoundId } from '../../framework/SoundId';
import { SoundManager } from '../../framework/SoundManager';
import { qeViewManager } from '../../framework/qeViewManager';
import { Probe } from '../../engine/Probe';
import { Dict } from '../../net/gameEnum';
import type { Game } from '../../net/gameProto';
import { SendMsgManager } from '../../net/SendMsgManager';
import { AdRewardKind } from '../AdRewardKind';
import { AmountText } from '../AmountText';
import { heroFrameName } from '../art/HeroArt';
import { DataComponent } from '../data/DataComponent';
import { GameComponent } from '../GameComponent';
import { GameScreen } from '../GameScreen';
import { GameScreens, type CompositeViewHooks, type ScreenName } from '../GameScreens';
import { boardSlots, probeNodes } from './boardProbe';
import { GameServices } from '../GameServices';
import { PlayerComponent } from '../PlayerComponent';
import { RewardedAdOffer, TEXT_AD_NOT_READY } from '../RewardedAdOffer';
import { GuideComponent } from '../tutorial/GuideComponent';
import { CompositeComponent } from './CompositeComponent';
import type { Grid } from './Grid';

const State = Dict.ZVHeroStateE;
const Status = Dict.StatusCode;

export const SLOT_COUNT = 16;
/** The drop zone of the ashcan, in the screen's coordinates (strictly inside). */
export const ASHCAN_ZONE = { left: -109, right: 109, bottom: -470, top: -350 } as const;
/**
 * Above this, in the screen's coordinates, a dragged hero goes into battle:
 * the lower edge of the battle strip, which our layout puts lower than 440 so
 * that a hero dropped among the fighters joins them.
 */
export const BATTLE_DROP_Y = 262;
/** Slots 14 to 16 are opened by the VIP. */
const FIRST_VIP_SLOT = 14;
/** Every third full-board answer to a quick buy opens the VIP screen. */
const FULL_FIELD_VIP_AFTER = 2;
const PRESSED_SCALE = 0.95;
const GREY = new Color(148, 148, 148, 255);

const TEXT_FULL_FIELD = 200001;
const TEXT_SEC = 70004;
/** The rewarded ad of an ad box. */
const AD_KIND_BOX = AdRewardKind.SHOP_HERO;

/** Slot k's place in `grids_node`: four columns 164 apart, four rows 145 apart. */
export function slotPosition(k: number): Vec2Like {
  return { x: 164 * ((k - 1) % 4) - 244, y: 250 - 145 * Math.floor((k - 1) / 4) };
}

function lan(id: number): string {
  return GameServices.text(id);
}

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/** The VIP screen is made hidden at scene start, so it may be registered before it has loaded. */
function vipView() {
  return GameScreens.getView('VipView') ?? GameScreens.get('VipView');
}

function isVip(): boolean {
  return vipView()?.isVip?.() === true;
}

/**
 * The board screen: the sixteen slots with drag and drop, the ashcan, the
 * quick-buy button, the gold per second and the buttons of the quest, boost,
 * shop and leaderboard screens. Touches become the board rules; the heroes
 * push fills the slots.
 */
export class CompositeView extends GameScreen implements CompositeViewHooks {
  static override readonly ClassName = 'CompositeView';
  declare static readonly ins: CompositeView | null;

  // template parts
  grid_obj: Template | null = null;
  grids_node: Node | null = null;
  effects_node: Node | null = null;
  /** The board's touch area: the sixteen squares, clear of the ashcan and the battle drop. */
  node_touch: Node | null = null;
  btn_task: Node | null = null;
  btn_chests: Node | null = null;
  btn_quick: Node | null = null;
  btn_shop: Node | null = null;
  btn_rank: Node | null = null;
  node_taskRedPoint: Node | null = null;
  node_shopRedPoint: Node | null = null;
  ashcan: Node | null = null;
  add: Node | null = null;
  coin: Node | null = null;
  /** Looks of the quick-buy button: 0 ashcan, 1 quick buy. */
  spf_button: string[] = [];
  buy_Grid: Sprite | null = null;
  buy_up: Label | null = null;
  buy_down: Label | null = null;
  gps_up: Label | null = null;
  gps_down: Label | null = null;

  // state
  grids: Grid[] = [];
  /** The drag ghost while a hero is dragged. */
  select: Grid | null = null;
  /** The source slot of the drag. */
  private selectFrom: Grid | null = null;
  buyLv = 1;
  needCoin = '0';
  canBuyQuick = true;
  count = 0;
  gps = '0';
  unlocks: Grid[] = [];
  readonly #boxAd = new RewardedAdOffer(AD_KIND_BOX, {
    queued: false,
    send: (handle) => this.sendUnlock(handle),
    failed: () => this.#adBox?.slot.continueTimer(),
  });
  /** The box whose ad is under way, and its hero's id when tapped. */
  #adBox: { slot: Grid; id: number } | null = null;

  constructor() {
    super();
    this.LayerIndex = qeViewManager.viewLayer_ViewB;
  }

  protected override onLoad(): void {
    // Built at load, so a push that comes before the first frame finds its slots.
    this.makeGrids();
    this.listen(PlayerComponent.ins.onChange, (key) => key === 'gold' && this.updateBuyState());
    this.listen(LanguageComponent.ins.ChangeListener, () => this.showGps());
    this.own(Probe.addField('slots', () => boardSlots(this)));
    for (const [name, find] of probeNodes(this)) this.own(Probe.addNode(name, find));
  }

  private makeGrids(): void {
    const holder = this.grids_node;
    if (!holder || !this.grid_obj || this.grids.length > 0) return;
    for (let k = 1; k <= SLOT_COUNT; k++) {
      const node = instantiate(this.grid_obj);
      node.name = String(k);
      node.setPosition(slotPosition(k));
      holder.addChild(node);
      const grid = node.getComponent<Grid>('Grid');
      if (!grid) continue;
      grid.init(0, -1, k);
      this.grids.push(grid);
    }
  }

  /** Opens without the pop-in and shows the quick buy. */
  override OpenView(): void {
    super.OpenView();
    this.setBuy();
    this.updateBuyState();
  }

  getGrid(pos: number): Grid | null {
    return this.grids[pos - 1] ?? null;
  }

  /** Drops the drag and empties every slot (each login). */
  Clear(): void {
    this.dropGhost();
    // A reply lost with the old connection must not keep the box ads refused.
    this.#boxAd.settled();
    for (const grid of this.grids) grid.Clear();
  }

  // ---- layout ----

  /** Lays the slots out: locks past the open count, and the VIP's places in the bottom row. */
  updateGridPos(): void {
    const open = GameComponent.ins._fieldCount;
    for (let k = 1; k <= this.grids.length; k++) {
      const grid = this.grids[k - 1]!;
      grid.node.setPosition(slotPosition(k));
      if (open > 0 && k > open) {
        grid.Clear();
        grid.isLock(k >= FIRST_VIP_SLOT);
      } else if (grid.isLocked) {
        grid.clearLock();
      }
      grid.pos = k;
      if (grid.label_index) grid.label_index.string = String(k);
    }
    if (!isVip() || open < 3 || this.grids.length < SLOT_COUNT) return;
    // The last three open slots move to the right of the bottom row; 14 to 16 take their places.
    const at = (k: number) => this.grids[k - 1]!.node;
    const moves: [number, Vec2Like | (() => Vec2Like)][] = [
      [14, () => at(open - 2).position],
      [15, () => at(open - 1).position],
      [16, () => at(open).position],
      [open, slotPosition(16)],
      [open - 1, slotPosition(15)],
      [open - 2, slotPosition(14)],
    ];
    for (const [k, to] of moves) at(k).setPosition(typeof to === 'function' ? to() : to);
    for (let k = FIRST_VIP_SLOT; k <= SLOT_COUNT; k++) if (k > open) this.grids[k - 1]!.isLock(false);
  }

  // ---- the heroes push ----

  /** Applies a heroes push; a non-battle hero for a slot that shows one means client and server disagree. */
  updateHeros(heroes: readonly Game.ZVHero[]): void {
    const battle = GameScreens.get('BattleView');
    for (const record of heroes) {
      const pos = record.pos ?? 0;
      const slot = pos > 0 ? this.getGrid(pos) : null;
      if (!slot) continue;
      const id = record.id ?? 0;
      const state = record.state ?? State.ZVHAE_NONE;
      if (state === State.ZVHAE_DELETE) {
        const fighter = battle?.getFighterById(id);
        if (battle && fighter) battle.removeFighter(fighter);
        slot.Clear();
        continue;
      }
      // A record of the hero the slot already shows (a resting hero's new timing) agrees with the board.
      const agrees = slot.index === id && slot.level === (record.cnfid ?? 0);
      if (slot.level > 0 && state !== State.ZVHAE_ACTIVE && !agrees) {
        LogComponent.Log('更新英雄错误，重启游戏');
        GameServices.session.current?.ReEnterGame();
      }
      slot.updateGrid(record);
      if (state === State.ZVHAE_ACTIVE) {
        if (battle && !battle.getFighterById(id)) {
          battle.addFighter(slot);
          slot.goBattle();
        } else if (!slot.isBattle) {
          slot.goBattle();
        }
      } else if (state === State.ZVHAE_STAY) {
        if (battle?.removeFighterById(id)) slot.comeback();
      }
      if (state > State.ZVHAE_DELETE) slot.setBox(state);
      // A fighting hero is never an ad box's: the box's timer would delete it while it fights.
      // A timing record of a box already shown leaves its countdown running.
      else if (record.isLock && state !== State.ZVHAE_ACTIVE && !(agrees && slot.isBox)) slot.setBox(State.ZVHAE_DROP_PACKAGE);
    }
    this.updateGridPos();
  }

  // ---- gold per second ----

  updateGPS(text: string): void {
    this.gps = text;
    this.showGps();
  }

  private showGps(): void {
    const line = `${AmountText.getCoinFormat3(this.gps)}/${lan(TEXT_SEC)}`;
    if (this.gps_up) this.gps_up.string = line;
    if (this.gps_down) this.gps_down.string = line;
  }

  // ---- quick buy ----

  /** Makes the hero of the level the quick buy, at the shop's price. */
  setBuyInfo(level: number): void {
    const shop = DataComponent.ins.getShopData(level);
    if (!shop) {
      LogComponent.Warn(`quick buy: no shop record for hero level ${level}`);
      return;
    }
    this.buyLv = Number(shop.Shop_cnfid) || level;
    this.needCoin = String(shop.Shop_goldPrice ?? '0');
    if (this.buy_up) this.buy_up.string = this.needCoin;
    if (this.buy_down) this.buy_down.string = this.needCoin;
    if (this.buy_Grid) this.buy_Grid.frameName = heroFrameName(this.buyLv);
    this.updateBuyState();
  }

  updateBuyInfo(): void {
    if (this.buyLv > 0) this.setBuyInfo(this.buyLv);
  }

  /** The quick buy works only while the gold is strictly above the price. */
  updateBuyState(): void {
    this.canBuyQuick = AmountText.comparedTo(PlayerComponent.ins.Gold, AmountText.getCoinForNumber(this.needCoin)) === 1;
    const lit = this.canBuyQuick || this.ashcan?.active === true;
    if (this.btn_quick) this.btn_quick.color = lit ? Color.WHITE : GREY;
    if (this.coin) this.coin.opacity = lit ? 255 : 148;
  }

  setAshcan(): void {
    show(this.add, false);
    show(this.ashcan, true);
    this.setButtonLook(0);
    if (this.btn_quick) this.btn_quick.color = Color.WHITE;
  }

  setBuy(): void {
    show(this.add, true);
    show(this.ashcan, false);
    this.setButtonLook(1);
    this.updateBuyState();
  }

  private setButtonLook(at: number): void {
    const look = this.btn_quick?.getComponent<Sprite>('Sprite');
    const frame = this.spf_button[at];
    if (look && frame) look.frameName = frame;
  }

  private quickBuy(): void {
    if (this.btn_quick) this.btn_quick.scale = 1;
    SendMsgManager.OnZVBuyHeroReq(this.buyLv, true, this, this.onBuyReply);
  }

  private onBuyReply(reply: Game.ZVBuyHero_Resp | undefined): void {
    if (!reply) return;
    const status = reply.status ?? Status.ok;
    if (status === Status.ok) {
      SoundManager.PlayEffect(SoundId.Effect_buy);
    } else if (status === Status.ZV_FULL_FIELD) {
      GameServices.tips.current?.ShowTips(lan(TEXT_FULL_FIELD));
      if (++this.count > FULL_FIELD_VIP_AFTER) {
        this.count = 0;
        GameScreens.openView('VipView');
      }
    }
  }

  // ---- red dots and the unlock pulse ----

  setShopRedPointActive(on: boolean): void {
    show(this.node_shopRedPoint, on);
  }

  setTaskRedPointActive(on: boolean): void {
    show(this.node_taskRedPoint, on);
  }

  addUnlock(slot: Grid): void {
    if (!this.unlocks.includes(slot)) this.unlocks.push(slot);
  }

  playUnlock(): void {
    for (const slot of this.unlocks) slot.clearLockAnimation();
    this.unlocks = [];
  }

  // ---- touches ----

  /** The first slot in slot-number order whose square holds the world point. */
  private gridAt(world: Vec2Like): Grid | null {
    return this.grids.find((g) => g.isIn(world)) ?? null;
  }

  private get buttons(): (Node | null)[] {
    return [this.btn_task, this.btn_chests, this.btn_quick, this.btn_shop, this.btn_rank];
  }

  /** A button under the touch; the quick-buy button counts only while it can buy. */
  private pressable(target: Node): Node | null {
    if (!this.buttons.includes(target)) return null;
    if (target === this.btn_quick && !this.canBuyQuick) return null;
    return target;
  }

  override onTouchStartHandler(event: EventTouch): void {
    super.onTouchStartHandler(event);
    const slot = this.gridAt(event.getLocation());
    if (slot && slot.level > 0 && !slot.isBattle && !slot.isBox && !slot.isLocked) {
      if (this.select) return;
      this.startDrag(slot, event.getLocation());
    }
    const button = this.pressable(event.target);
    if (button) button.scale = PRESSED_SCALE;
  }

  override onTouchMoveHandler(event: EventTouch): void {
    super.onTouchMoveHandler(event);
    const ghost = this.select;
    if (ghost && this.effects_node) ghost.node.setPosition(this.effects_node.convertToNodeSpaceAR(event.getLocation()));
  }

  override onTouchEndHandler(event: EventTouch): void {
    super.onTouchEndHandler(event);
    const open = GameComponent.ins._fieldCount;
    const slot = this.gridAt(event.getLocation());
    if (slot) {
      GuideComponent.ins.checkGrid(5);
      const ghost = this.select;
      if (ghost) {
        if (slot.pos !== ghost.pos && slot.pos <= open) CompositeComponent.gridMove(ghost.pos, slot.pos);
        this.dropGhost();
      } else if (slot.pos <= open && slot.isBattle) {
        CompositeComponent.downHero(slot);
      } else if (slot.pos <= open && slot.isBox) {
        if (slot.isAdBox) this.unlockAdBox(slot);
        else slot.Open();
      } else if (slot.isLocked && slot.pos >= FIRST_VIP_SLOT && !isVip()) {
        GameScreens.openView('VipView');
      }
    } else {
      this.pressButton(event.target);
    }
    this.dropGhost();
    this.effects_node?.destroyAllChildren();
  }

  override onTouchCancelHandler(event: EventTouch): void {
    super.onTouchCancelHandler(event);
    const ghost = this.select;
    if (ghost) {
      // Brightened before the rules run: a hero sent to battle stays darkened.
      this.selectFrom?.clearBlack();
      this.selectFrom = null;
      this.setBuy();
      const p = this.node.convertToNodeSpaceAR(event.getLocation());
      const zone = ASHCAN_ZONE;
      if (p.x > zone.left && p.x < zone.right && p.y > zone.bottom && p.y < zone.top) CompositeComponent.sellHero(ghost);
      else if (p.y > BATTLE_DROP_Y) CompositeComponent.upHero(ghost);
      this.dropGhost();
    }
    const button = this.pressable(event.target);
    if (button) button.scale = 1;
  }

  private pressButton(target: Node): void {
    const opens: [Node | null, ScreenName][] = [
      [this.btn_task, 'QuestView'],
      [this.btn_chests, 'SpeedupView'],
      [this.btn_shop, 'ShopView'],
      [this.btn_rank, 'LeaderboardView'],
    ];
    if (target === this.btn_quick) {
      if (this.canBuyQuick) this.quickBuy();
      return;
    }
    for (const [button, screen] of opens) {
      if (button !== target) continue;
      button.scale = 1;
      GameScreens.openView(screen);
      return;
    }
  }

  private startDrag(slot: Grid, at: Vec2Like): void {
    const layer = this.effects_node;
    if (!layer) return;
    const node = instantiate(slot.node);
    node.name = 'select';
    layer.addChild(node);
    node.setPosition(layer.convertToNodeSpaceAR(at));
    const ghost = node.getComponent<Grid>('Grid');
    if (!ghost) {
      node.destroy();
      return;
    }
    ghost.init(slot.level, slot.index, slot.pos);
    ghost.isEffect();
    this.select = ghost;
    this.selectFrom = slot;
    slot.setBlack();
    this.setAshcan();
  }

  /** Ends a drag: the source brightened, the ghost gone, the button back to quick buy. */
  private dropGhost(): void {
    const ghost = this.select;
    if (!ghost) return;
    this.select = null;
    this.selectFrom?.clearBlack();
    this.selectFrom = null;
    ghost.Clear();
    ghost.node.destroy();
    this.setBuy();
  }

  /** An ad box opens once an ad was watched and the server freed its hero. */
  private unlockAdBox(slot: Grid): void {
    // One box ad at a time: a second tap, on this box or another, waits for the first to settle.
    if (this.#boxAd.isPending) {
      LogComponent.Log(`ad box ${slot.index}: an ad is under way; tap ignored`);
      return;
    }
    this.#adBox = { slot, id: slot.data?.id ?? slot.index };
    slot.pauseTimer();
    this.#boxAd.play(1, this);
  }

  private sendUnlock(handle: number | null): void {
    GameServices.ads.current?.removeSend?.(handle);
    const box = this.#adBox;
    if (!box?.slot.isValid) return this.#boxAd.settled();
    const { slot, id } = box;
    SendMsgManager.OnZVUnLockHero_Req(id, slot, (reply: Game.ZVUnLockHero | undefined) => {
      this.#boxAd.settled();
      // Only a freed hero comes out; a refusal leaves the box counting.
      if (reply && (reply.success ?? 0) === 0) {
        slot.Open();
      } else {
        slot.continueTimer();
        GameServices.tips.current?.ShowTips(lan(TEXT_AD_NOT_READY));
      }
    });
  }
}
