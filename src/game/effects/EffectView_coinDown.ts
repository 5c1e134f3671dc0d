import type { Node } from '../../engine/Node';
import { sys } from '../../engine/sys';
import { qeViewManager } from '../../framework/qeViewManager';
import { GameScreen } from '../GameScreen';
import { effect_coinDown } from './effect_coinDown';
import { putBack, takeOrCopy } from './freeList';

/** Coins in a shower drawn with r: one for each whole number below 1 + 2.1 r (1 to 4). */
export function showerSize(r: number, min = 1, random = 2.1): number {
  const c = min + random * r;
  let n = 0;
  for (let i = 0; i < c; i++) n++;
  return n;
}

/**
 * The rain of coins that falls while the earnings boost runs. Opening an open
 * rain and closing a closed one do nothing: the top bar closes it every frame
 * once the boost is over, and must not replay the close each time.
 */
export class EffectView_coinDown extends GameScreen {
  static override readonly ClassName = 'EffectView_coinDown';
  declare static readonly ins: EffectView_coinDown | null;

  effect_obj: effect_coinDown | null = null;
  effects_pool: effect_coinDown[] = [];
  effects_list: effect_coinDown[] = [];
  _time = 0;
  _interval = 0.25;
  _mincount = 1;
  _randomcount = 2.1;

  constructor() {
    super();
    this.LayerIndex = qeViewManager.viewLayer_EffectB;
  }

  /** Open, as the view manager's `CheckView` sees it. */
  get isOpen(): boolean {
    return this.node.active;
  }

  override OpenView(animate?: boolean): void {
    if (this.isOpen) return;
    super.OpenView(animate);
  }

  override CloseView(): void {
    if (!this.isOpen) return;
    super.CloseView();
    for (const coin of [...this.effects_list]) this.recycle(coin);
  }

  protected override update(dt: number): void {
    this._time += dt;
    if (this._time > this._interval) {
      this._time -= this._interval;
      this.shower();
    }
  }

  private shower(): void {
    const r = sys.random;
    const count = showerSize(r.random(), this._mincount, this._randomcount);
    for (let i = 0; i < count; i++) {
      const coin = this.takeCoin();
      if (!coin) return;
      this.effects_list.push(coin);
      this.node.addChild(coin.node);
      coin.node.setScale(0.3 + 0.1 * r.random());
      coin.node.x = -360 + 720 * r.random();
      coin.Fall(() => this.recycle(coin));
    }
  }

  private takeCoin(): effect_coinDown | null {
    const coin = takeOrCopy(this.effects_pool, this.effect_obj?.node, effect_coinDown);
    if (coin) coin.node.active = true;
    return coin;
  }

  private recycle(coin: effect_coinDown): void {
    putBack(this.effects_list, this.effects_pool, coin);
  }

  protected override onLoad(): void {
    if (this.effect_obj) this.effect_obj.node.active = false;
  }
}
