import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { ScrollEvent, ScrollView } from '../../engine/ScrollView';
import { Tween } from '../../framework/Tween';
import { voTweenPosition } from '../../framework/voTweenPosition';

/** Items this far from the centre or farther are drawn smallest. */
const REACH = 400;
/** Items this far or farther are never snapped to. */
const SNAP_LIMIT = 10000;

/** The x of item i of n at the pitch: a row centred on 0. */
export function carouselX(i: number, n: number, pitch: number): number {
  return (-(n - 1) * pitch) / 2 + i * pitch;
}

/** Closeness to the centre, 1 at the centre down to 0 from `REACH` away. */
export function closeness(contentX: number, itemX: number): number {
  return Math.max(0, (REACH - Math.abs(contentX + itemX)) / REACH);
}

/** The x of the item nearest the centre (the first on a tie), or 0 with none in reach. */
export function snapTarget(contentX: number, itemXs: readonly number[]): number {
  let best = SNAP_LIMIT;
  let target = 0;
  for (const x of itemXs) {
    const d = Math.abs(contentX + x);
    if (d < best) {
      best = d;
      target = x;
    }
  }
  return target;
}

/**
 * Turns a horizontal scroll view into a carousel: items grow towards the
 * centre and the nearest one snaps to it when the player lets go.
 */
export class DragMgr extends Component {
  static override componentName = 'DragMgr';

  /** Item pitch before the factor 0.9. */
  width = 100;
  scrView: ScrollView | null = null;
  tp_scroll: voTweenPosition | null = null;
  /** The items, left to right. */
  scrollList: Node[] = [];

  get content(): Node | null {
    return this.scrView?.content ?? null;
  }

  SetList(nodes: readonly Node[]): void {
    this.Clear();
    const content = this.content;
    this.scrollList = [...nodes];
    if (content) for (const node of this.scrollList) content.addChild(node);
  }

  Clear(): void {
    this.scrollList = [];
    this.content?.destroyAllChildren();
  }

  AddObj(node: Node): void {
    this.scrollList.push(node);
    this.content?.addChild(node);
  }

  /** Moves the content so that the nearest item is at the centre, in 0.1 s. */
  snap(): void {
    const content = this.content;
    if (!content) return;
    const target = snapTarget(
      content.x,
      this.scrollList.map((item) => item.x),
    );
    this.tp_scroll ??= content.addComponent(voTweenPosition);
    this.tp_scroll.SetTarget(content).MoveTo({ x: -target, y: 0 }).SetDuration(0.1).SetCurveByFunc(Tween.TWEENFUNC_SIN).PlayForwards();
  }

  onScrollViewEvent(event: string): void {
    if (event === ScrollEvent.BEGAN) this.tp_scroll?.Pause();
    else if (event === ScrollEvent.ENDED) this.snap();
  }

  protected override start(): void {
    const view = (this.scrView ??= this.getComponent(ScrollView));
    if (!view) return;
    view.vertical = false;
    view.horizontal = true;
    view.inertia = false;
    view.elastic = true;
    view.node.on(ScrollEvent.BEGAN, this.onBegan, this);
    view.node.on(ScrollEvent.ENDED, this.onEnded, this);
  }

  protected override update(): void {
    const content = this.content;
    if (!content) return;
    const p = 0.9 * this.width;
    const n = this.scrollList.length;
    content.width = n * p * 750;
    const order = this.scrollList.map((item, i) => {
      item.x = carouselX(i, n, p);
      const k = closeness(content.x, item.x);
      item.setScale(0.7 + 0.3 * k);
      return { item, k };
    });
    // Nearer the centre is drawn on top.
    order.sort((a, b) => a.k - b.k);
    order.forEach(({ item }, i) => {
      if (item.parent === content && item.siblingIndex !== i) item.setSiblingIndex(i);
    });
  }

  protected override onDestroy(): void {
    this.scrView?.node.targetOff(this);
  }

  private onBegan(): void {
    this.onScrollViewEvent(ScrollEvent.BEGAN);
  }

  private onEnded(): void {
    this.onScrollViewEvent(ScrollEvent.ENDED);
  }
}
