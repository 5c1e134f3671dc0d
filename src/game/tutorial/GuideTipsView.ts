import type { Vec2Like } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { Probe } from '../../engine/Probe';
import { qeViewManager } from '../../framework/qeViewManager';
import { voTweenPlayType } from '../../framework/Tween';
import { ViewBase } from '../../framework/ViewBase';
import { voDelegate } from '../../framework/voDelegate';
import type { voTweenPosition } from '../../framework/voTweenPosition';
import { DataComponent } from '../data/DataComponent';
import { GameComponent } from '../GameComponent';
import { GameScreen } from '../GameScreen';
import { GameScreens } from '../GameScreens';
import { GuideComponent } from './GuideComponent';
import { chooseHint, hintCurve, type HintSlot } from './guideHint';
import { TABLE_POINT } from './guideSteps';
import { locateIn } from './guideTargets';
import { GuideView } from './GuideView';

/** Seconds without a touch before a hint. */
export const IDLE_SECONDS = 10;
/** Seconds of the hint hand's motion. */
export const HINT_SECONDS = 8;
/** Screens during which the idle time stands still. */
const PAUSING_VIEWS = ['ShopView', 'SettingView', 'DailyView'] as const;
const SLOTS = 16;

function shown(name: string): boolean {
  return qeViewManager.CheckView(qeViewManager.viewClass(name));
}

/**
 * The idle hint: outside the tutorial, after ten seconds without a touch, a
 * hand shows two equal heroes to merge, or else a hero to send to battle.
 * Every routed touch of every screen resets it.
 */
export class GuideTipsView extends GameScreen {
  static override readonly ClassName = 'GuideTipsView';
  declare static readonly ins: GuideTipsView | null;

  tp_hand: voTweenPosition | null = null;
  /** Idle seconds counted towards the next hint. */
  time = 0;

  constructor() {
    super();
    this.LayerIndex = qeViewManager.viewLayer_EffectB;
  }

  private get handNode(): Node | null {
    return this.tp_hand?.node ?? null;
  }

  /** The hand is moving. */
  get hinting(): boolean {
    return this.handNode?.activeInHierarchy === true;
  }

  ClearTips(): void {
    this.time = 0;
    this.tp_hand?.Pause();
    const hand = this.handNode;
    if (hand) hand.active = false;
  }

  protected override onLoad(): void {
    const clear = voDelegate.Create(this, this.ClearTips);
    this.own(ViewBase.guideTipsClear.offer(clear));
    const hand = this.handNode;
    if (hand) hand.active = false;
    this.own(Probe.addNode('idleHint', () => (this.hinting ? this.handNode : null)));
  }

  protected override update(dt: number): void {
    const step = GuideComponent.ins.curGuideId;
    if (step !== undefined && step > 0 && step < 9) return;
    if (GuideView.isGuiding()) {
      this.ClearTips();
      return;
    }
    if (PAUSING_VIEWS.some(shown)) return;
    this.time += dt;
    if (this.time < IDLE_SECONDS) return;
    this.time -= IDLE_SECONDS;
    this.playHint();
  }

  /** Chooses and plays a hint; nothing without a board or a hint to give. */
  playHint(): void {
    const board = GameScreens.get('CompositeView');
    if (!board) return;
    const slots: HintSlot[] = [];
    const nodes = new Map<number, Node>();
    for (let pos = 1; pos <= SLOTS; pos++) {
      const grid = board.getGrid(pos);
      if (!grid) continue;
      slots.push({ pos, level: grid.level, isBattle: grid.isBattle, isBox: grid.isBox, isLocked: grid.isLocked });
      nodes.set(pos, grid.node);
    }
    const hint = chooseHint(slots, DataComponent.ins.getSoldierLength() - 1, this.battlePlaceFree());
    if (!hint) return;
    const from = this.slotPoint(nodes.get(hint.from)!);
    const to = hint.kind === 'merge' ? this.slotPoint(nodes.get(hint.to)!) : (locateIn(this.node, 'battle') ?? TABLE_POINT.battle);
    this.play(from, to);
  }

  /** The battle strip holds fewer fighters than there are battle places. */
  private battlePlaceFree(): boolean {
    const battle = GameScreens.get('BattleView');
    return battle ? !battle.isFull() : GameComponent.ins._activeCount > 0;
  }

  /** A slot's centre in this screen's coordinates. */
  private slotPoint(slot: Node): Vec2Like {
    const world = slot.convertToWorldSpaceAR({ x: (0.5 - slot.anchorX) * slot.width, y: (0.5 - slot.anchorY) * slot.height });
    const p = this.node.convertToNodeSpaceAR(world);
    return { x: p.x, y: p.y };
  }

  private play(from: Vec2Like, to: Vec2Like): void {
    const hand = this.handNode;
    const tween = this.tp_hand;
    if (!hand || !tween) return;
    hand.active = true;
    hand.setPosition(from.x, from.y);
    tween.TweenType = voTweenPlayType.ONCE;
    tween.From(from).To(to).SetDuration(HINT_SECONDS).SetCurveByFunc(hintCurve).SetOnFinish(this, this.ClearTips).PlayForwards();
  }
}
