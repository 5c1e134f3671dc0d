import type { EventTouch } from '../../engine/EventTouch';
import { Probe } from '../../engine/Probe';
import { qeViewManager } from '../../framework/qeViewManager';
import { SoundId } from '../../framework/SoundId';
import { SoundManager } from '../../framework/SoundManager';
import { Tween, voTweenPlayType } from '../../framework/Tween';
import type { voTweenPositionX } from '../../framework/voTweenPositionX';
import type { voTweenPositionY } from '../../framework/voTweenPositionY';
import { shownNode } from '../../framework/viewProbe';
import { GameScreens, type GiftBtnViewHooks } from '../../game/GameScreens';
import { GameScreen } from '../../game/GameScreen';

/** Where the owl flies, in its layer's coordinates, and how long each move takes (seconds). */
export const OWL_PATH = {
  enterFromX: 500,
  patrolX: 200,
  groundY: -20,
  bobY: 20,
  exitY: 1000,
  enterSeconds: 3.75,
  legSeconds: 5,
  bobSeconds: 1,
  exitSeconds: 3.75,
} as const;

type Phase = 'away' | 'entering' | 'patrolling' | 'leaving';

/**
 * The owl: each offer of the server (push 354) sends it in from the right,
 * it patrols back and forth for the offer's seconds and flies away upwards;
 * a tap while it is in opens the offer window. Mirrored while it flies
 * towards −x.
 */
export class Gift_btnView extends GameScreen implements GiftBtnViewHooks {
  static override readonly ClassName = 'Gift_btnView';
  declare static readonly ins: Gift_btnView | null;

  tposx: voTweenPositionX | null = null;
  tposy: voTweenPositionY | null = null;
  /** Seconds the owl still stays once its patrol has begun. */
  _time = 0;
  _istime = false;
  _type = 0;
  canUse = false;

  #phase: Phase = 'away';
  #bobbing = false;
  /** Each flight's steps belong to it; a new flight makes the older one's late steps harmless. */
  #flight = 0;

  constructor() {
    super();
    this.LayerIndex = qeViewManager.viewLayer_View1;
  }

  get phase(): Phase {
    return this.#phase;
  }

  startFly(): void {
    const flight = ++this.#flight;
    this.canUse = true;
    SoundManager.PlayEffect(SoundId.Effect_angel);
    this.node.active = true;
    this.addListener();
    this._istime = false;
    // An exit under way goes on and hides the owl when it ends; the bob of an owl on screen goes on.
    if (this.#phase === 'away') this.node.y = OWL_PATH.groundY;
    if (this.#phase !== 'leaving') this.#phase = 'entering';
    this.node.scaleX = -1;
    this.tposx
      ?.From(OWL_PATH.enterFromX)
      .To(OWL_PATH.patrolX)
      .SetDuration(OWL_PATH.enterSeconds)
      .SetCurveByFunc(Tween.TweenFunc_Sin04)
      .SetOnFinish(this, () => this.entered(flight))
      .PlayForwards();
  }

  setTime(seconds: number): void {
    this._time = seconds;
  }

  protected override update(dt: number): void {
    if (!this._istime) return;
    this._time -= dt;
    if (this._time >= 0) return;
    this._istime = false;
    this._time = 0;
    this.leave();
  }

  override onTouchEndHandler(event: EventTouch): void {
    super.onTouchEndHandler(event);
    if (event.target !== this.node || !this.canUse) return;
    this.tposx?.FinishImmediately();
    this.tposy?.FinishImmediately();
    this._istime = false;
    this.#phase = 'away';
    this.#bobbing = false;
    this.CloseView();
    GameScreens.get('GiftView')?.setType(this._type);
    GameScreens.openView('GiftView');
  }

  private entered(flight: number): void {
    if (flight !== this.#flight) return;
    if (this.#phase === 'entering') this.#phase = 'patrolling';
    if (this.#phase === 'patrolling' && !this.#bobbing && this.tposy) {
      this.#bobbing = true;
      this.tposy.TweenType = voTweenPlayType.PINGPONG;
      this.tposy.From(OWL_PATH.groundY).To(OWL_PATH.bobY).SetDuration(OWL_PATH.bobSeconds).SetCurveByFunc(Tween.TweenFunc_Sin04).SetOnFinish(null, null).PlayForwards();
    }
    if (this.canUse) this._istime = true;
    this.leg(flight, -1);
  }

  /** One patrol leg; each starts the other on the next tick, also during the exit. */
  private leg(flight: number, direction: -1 | 1): void {
    const x = OWL_PATH.patrolX;
    this.tposx
      ?.From(-direction * x)
      .To(direction * x)
      .SetDuration(OWL_PATH.legSeconds)
      .SetCurveByFunc(Tween.TweenFunc_Sin04)
      .SetOnFinish(this, () => {
        if (flight !== this.#flight) return;
        this.node.scaleX = direction === -1 ? 1 : -1;
        this.scheduleOnce(0, () => flight === this.#flight && this.leg(flight, direction === -1 ? 1 : -1));
      })
      .PlayForwards();
  }

  private leave(): void {
    const flight = this.#flight;
    this.canUse = false;
    this.#phase = 'leaving';
    this.#bobbing = false;
    const tween = this.tposy;
    if (!tween) return this.gone(flight);
    tween.TweenType = voTweenPlayType.ONCE;
    tween
      .From(this.node.y)
      .To(OWL_PATH.exitY)
      .SetDuration(OWL_PATH.exitSeconds)
      .SetCurveByFunc(Tween.TweenFunc_Sin04)
      .SetOnFinish(this, () => this.scheduleOnce(0, () => this.gone(flight)))
      .PlayForwards();
  }

  private gone(flight: number): void {
    if (this.#phase !== 'leaving') return;
    this.#phase = 'away';
    this.canUse = false;
    if (flight === this.#flight) this.tposx?.Pause();
    this.removeListener();
    this.node.active = false;
  }

  protected override onLoad(): void {
    this.own(Probe.addNode('owl', () => (this.canUse ? shownNode(this.node) : null)));
  }

  protected override start(): void {
    this.CloseView();
  }
}
