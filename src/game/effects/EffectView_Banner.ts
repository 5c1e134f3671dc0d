import { Component } from '../../engine/Component';
import { instantiate } from '../../engine/instantiate';
import type { Label } from '../../engine/Label';
import type { Node } from '../../engine/Node';
import { sys } from '../../engine/sys';
import { Tween } from '../../framework/Tween';
import type { voDelegate } from '../../framework/voDelegate';
import { voTweenPosition } from '../../framework/voTweenPosition';
import { GameServices } from '../GameServices';
import { BannerKind } from './BannerKind';
import { Service } from '../../engine/Service';

/** The text id and the count of each kind. */
const KIND_TEXT: Record<BannerKind, readonly [number, string]> = {
  [BannerKind.Speed]: [140003, ' x2'],
  [BannerKind.GoldBox]: [100006, ' x4'],
  [BannerKind.Earnings]: [140004, ' x5'],
};

const ITEM_PATH = [
  { x: -640, y: -257 },
  { x: -128, y: -50 },
  { x: 0, y: 0 },
  { x: 640, y: 257 },
] as const;
const BAR_IN = { x: -749, y: -275 };
const BAR_OUT = { x: -749, y: -300 };
const CENTRE = { x: 0, y: 0 };
/** How long the streaks fire once the bar has arrived. */
const LIGHT_MS = 1000;
/** Paths of a new streak and of a reused one; each run raises both ends by up to this much. */
const NEW_STREAK = [{ x: -514, y: -322 }, { x: 514, y: 59 }] as const;
const REUSED_STREAK = [{ x: -466, y: -311 }, { x: 466, y: 33 }] as const;
const STREAK_RAISE = 265;

/** The sweeping banner of a boost won on the lucky wheel: the bar slides in, streaks of light cross it, it slides out. */
export class EffectView_Banner extends Component {
  static override componentName = 'EffectView_Banner';
  /** The loaded instance, offered from its load until its destroy. */
  static readonly service = new Service<EffectView_Banner>('EffectView_Banner');
  static get ins(): EffectView_Banner | null {
    return EffectView_Banner.service.current;
  }

  tween_bg: voTweenPosition | null = null;
  tween_item: voTweenPosition | null = null;
  tween_light1: voTweenPosition | null = null;
  tween_light2: voTweenPosition | null = null;
  node_light: Node | null = null;
  node_item1: Node | null = null;
  node_item2: Node | null = null;
  node_item3: Node | null = null;
  tx_item: Label | null = null;
  isPlaying = false;
  isLight = false;
  tween_pool: voTweenPosition[] = [];
  time = 0;

  /** Starts a banner of the kind; done is called at once. An unknown kind keeps the last icon and text. */
  Play(kind: number, done: voDelegate | null = null): void {
    this.isPlaying = true;
    this.showLight(true);
    const text = KIND_TEXT[kind as BannerKind];
    if (text) {
      const icons = [this.node_item1, this.node_item2, this.node_item3];
      icons.forEach((icon, i) => {
        if (icon) icon.active = i === kind;
      });
      if (this.tx_item) this.tx_item.string = (GameServices.language.current?.getLan(text[0]) ?? '') + text[1];
    }
    if (this.tx_item) this.tx_item.node.active = true;
    this.playItem();
    this.tween_bg
      ?.From(BAR_IN)
      .To(CENTRE)
      .SetCurveByFunc(Tween.TWEENFUNC_SIN)
      .SetOnFinish(this, this.arrived)
      .PlayForwards();
    done?.CallOnce();
  }

  /** The bar slides out; the banner is over when it has gone. */
  Over(): void {
    this.tween_bg
      ?.From(CENTRE)
      .To(BAR_OUT)
      .SetCurveByFunc(Tween.TWEENFUNC_SIN03)
      .SetOnFinish(this, () => {
        this.isPlaying = false;
        if (this.tx_item) this.tx_item.node.active = false;
        this.showLight(false);
      })
      .PlayForwards();
  }

  // The first segment sets no easing of its own: it runs with whatever the last segment left.
  private playItem(): void {
    const tween = this.tween_item;
    if (!tween) return;
    const [a, b, c, d] = ITEM_PATH;
    tween.From(a).To(b).SetDuration(0.1).SetOnFinish(this, () => {
      tween.From(b).To(c).SetDuration(1).SetCurveByFunc(Tween.TWEENFUNC_SIN).SetOnFinish(this, () => {
        tween.From(c).To(d).SetDuration(0.2).SetCurveByFunc(Tween.TWEENFUNC_SIN03).SetOnFinish(null, null).PlayForwards();
      }).PlayForwards();
    }).PlayForwards();
  }

  private arrived(): void {
    this.isLight = true;
    this.scheduleOnce(LIGHT_MS, () => {
      this.Over();
      this.isLight = false;
    });
  }

  protected override update(dt: number): void {
    this.time += dt;
    if (!this.isLight) return;
    const threshold = sys.random.random();
    if (this.time > threshold) {
      this.time = 0;
      this.fireStreak();
    }
  }

  private fireStreak(): void {
    let streak = this.tween_pool.shift() ?? null;
    let path: readonly [{ x: number; y: number }, { x: number; y: number }] = REUSED_STREAK;
    if (!streak) {
      const template = sys.random.random() < 0.5 ? this.tween_light1 : this.tween_light2;
      if (!template || !this.node_light) return;
      const copy = instantiate(template.node);
      copy.active = true;
      this.node_light.addChild(copy);
      streak = copy.getComponent(voTweenPosition);
      path = NEW_STREAK;
    }
    if (!streak) return;
    const raise = STREAK_RAISE * sys.random.random();
    const s = streak;
    s.SetTarget(s.node)
      .From({ x: path[0].x, y: path[0].y + raise })
      .To({ x: path[1].x, y: path[1].y + raise })
      .SetOnFinish(this, () => this.tween_pool.push(s))
      .PlayForwards();
  }

  // The streaks' clip costs the renderer a stencil pass every frame, even off screen: it is shown only with the bar.
  private showLight(on: boolean): void {
    if (this.node_light?.isValid) this.node_light.active = on;
  }

  protected override onLoad(): void {
    this.own(EffectView_Banner.service.offer(this));
    for (const t of [this.tween_light1, this.tween_light2]) if (t) t.node.active = false;
    this.showLight(false);
  }
}
