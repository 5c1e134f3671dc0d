/*
 * Checks the timing, easing and callback rules of a plain tween, mostly by reading `TweenValue`.
 * Cases about frames and callbacks step the shared director, which drives the component's
 * `update`; cases about the progress formula pass an elapsed time to `SetDuration` instead, since
 * the value is computed on read and needs no playing. The frame time of 0.25 is a binary fraction,
 * so its sums are exact and can be compared with `toBe`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { Node } from '../engine/Node';
import { Scene } from '../engine/Scene';
import { Tween, voTweenPlayType } from './Tween';
import { voTweenBase } from './voTweenBase';

let scene: Scene;

beforeEach(() => {
  scene = new Scene('tweens');
  director.runScene(scene);
});

afterEach(() => director.reset());

function tween(setup: Partial<Pick<voTweenBase, 'Duration' | 'Delay' | 'TweenType' | 'IsForward'>> = {}): voTweenBase {
  const node = new Node('tween');
  scene.addChild(node);
  const t = node.addComponent(voTweenBase);
  Object.assign(t, setup);
  return t;
}

/** Frames of `dt` seconds, through the engine's frame loop. */
function frames(count: number, dt = 0.25): void {
  for (let i = 0; i < count; i++) director.step(dt);
}

describe('A voTweenBase', () => {
  it('holds progress 0 through its delay, reaches 1 at the end and finishes once', () => {
    const t = tween({ Duration: 1, Delay: 0.5 });
    let finished = 0;
    t.SetOnFinish({}, () => finished++).PlayForwards();
    const seen: number[] = [];
    // The value stays 0 at elapsed 0.25 and 0.5, because a time equal to the delay still counts as
    // delay. It then grows by 0.25 a frame and finishes at 1.5; the last two frames change
    // nothing.
    for (let i = 0; i < 8; i++) {
      frames(1);
      seen.push(t.TweenValue);
    }
    expect(seen).toEqual([0, 0, 0.25, 0.5, 0.75, 1, 1, 1]);
    expect(t.isFinish).toBe(true);
    expect(finished).toBe(1);
  });

  it.each([
    ['ONCE', voTweenPlayType.ONCE, 1.25, 1],
    ['LOOP', voTweenPlayType.LOOP, 1.25, 0.25],
    ['PINGPONG', voTweenPlayType.PINGPONG, 1.25, 0.75],
    ['PINGPONG', voTweenPlayType.PINGPONG, 2.25, 0.25],
  ])('%s at elapsed time %f has progress %f', (_name, type, elapsed, progress) => {
    const t = tween({ Duration: 1, TweenType: type });
    // At 1.25 a single pass clamps to 1, a loop keeps the fraction 0.25, and a ping-pong folds
    // back to 2 - 1.25 = 0.75. At 2.25 the ping-pong is in its next round trip: 2.25 % 2 = 0.25.
    t.SetDuration(1, elapsed);
    expect(t.TweenValue).toBe(progress);
  });

  it('plays reversed when not forwards, and a finished reversed tween gives the eased value of 0', () => {
    const t = tween({ Duration: 1 });
    t.SetCurveByFunc(Tween.TWEENFUNC_SIN).PlayBackwards();
    frames(1);
    // One frame gives progress 0.25, which is reversed to 0.75 before the easing function sees it.
    // Finishing forces progress 1, reversed to 0.
    expect(t.TweenValue).toBeCloseTo(Tween.TWEENFUNC_SIN(0.75), 12);
    t.FinishImmediately();
    expect(t.TweenValue).toBe(0);
  });

  it('prefers an easing function to a curve and falls back to the curve when it is cleared', () => {
    // The unpaired 7 is dropped by `SetCurveByPoint`. Function and curve are stored separately, so
    // clearing the function uncovers the curve set earlier.
    const t = tween({ Duration: 1 }).SetCurveByPoint(0.2, 0.9, 7).SetCurveByFunc(Tween.TWEENFUNC_SIN02);
    t.SetDuration(1, 0.5);
    expect(t.TweenValue).toBeCloseTo(1, 12);
    t.SetCurveByFunc(null);
    expect(t.TweenValue).toBeCloseTo(0.8231, 3);
  });

  it('takes a second SetCurveByPoint as the whole new curve, not added to the first', () => {
    const changed = tween({ Duration: 1 }).SetCurveByPoint(0.2, 0.9).SetCurveByPoint(0.5, 0.1);
    const fresh = tween({ Duration: 1 }).SetCurveByPoint(0.5, 0.1);
    for (const at of [0.25, 0.5, 0.75]) {
      changed.SetDuration(1, at);
      fresh.SetDuration(1, at);
      expect(changed.TweenValue).toBe(fresh.TweenValue);
    }
    // The loop leaves both tweens at 0.75, where a tween without a curve would read exactly 0.75;
    // a lower value proves that the points have an effect.
    expect(fresh.TweenValue).toBeLessThan(0.75);
  });

  it('with duration 0 finishes at its first update with progress 0', () => {
    const t = tween({ Duration: 0 });
    let finished = 0;
    t.SetOnFinish({}, () => finished++).PlayForwards();
    frames(1);
    // The finish test passes at once as 0.25 >= 0, but `TweenValue` returns 0 for a zero duration
    // before it looks at the finished state.
    expect([t.isFinish, finished, t.TweenValue]).toEqual([true, 1, 0]);
  });

  it('calls OnUpdate after advancing and before the finish test, so its last call sees progress 1', () => {
    const t = tween({ Duration: 0.5 });
    const calls: [number, number, boolean][] = [];
    t.SetOnUpdate({}, (dt) => calls.push([dt, t.TweenValue, t.isFinish])).PlayForwards();
    // The second frame reaches the end, yet its handler still sees `isFinish` false. The third
    // frame returns early, so there are only two calls.
    frames(3);
    expect(calls).toEqual([
      [0.25, 0.5, false],
      [0.25, 1, false],
    ]);
  });

  it('lets a finish handler re-arm the same tween', () => {
    const t = tween({ Duration: 0.5 });
    let rounds = 0;
    const receiver = {};
    const again = () => {
      rounds++;
      // Re-arming works because the handler list is emptied and the finished flag set before the
      // handler runs; `PlayForwards` then clears that flag. Three rounds of two frames fit in the
      // ten frames below.
      if (rounds < 3) t.SetOnFinish(receiver, again).PlayForwards();
    };
    t.SetOnFinish(receiver, again).PlayForwards();
    frames(10);
    expect(rounds).toBe(3);
    expect(t.isFinish).toBe(true);
  });

  it('runs a handler set on a finished tween only after it is reset and finishes again', () => {
    const t = tween({ Duration: 0.25 });
    t.PlayForwards();
    frames(1);
    let finished = 0;
    // `Play` does not clear the finished state, so updates keep returning early and the new
    // handler waits until `PlayForwards` resets the tween.
    t.SetOnFinish({}, () => finished++).Play();
    frames(2);
    expect(finished).toBe(0);
    t.PlayForwards();
    frames(1);
    expect(finished).toBe(1);
  });

  it('starts part-way with SetDuration and Play, and from 0 with PlayForwards', () => {
    const t = tween({ TweenType: voTweenPlayType.LOOP });
    t.SetDuration(0.8, 0.6).Play();
    expect(t.elapsed).toBe(0.6);
    // `PlayForwards` resets the elapsed time, discarding the 0.6 just set; only `Play` keeps a
    // part-way start.
    t.SetDuration(0.8, 0.6).PlayForwards();
    expect(t.elapsed).toBe(0);
  });

  it('keeps its time while paused and resumes with Play', () => {
    const t = tween({ Duration: 1 });
    t.PlayForwards();
    frames(1);
    t.Pause();
    frames(2);
    expect(t.TweenValue).toBe(0.25);
    t.Play();
    frames(1);
    expect(t.TweenValue).toBe(0.5);
  });

  it('scales frame time by timeScale', () => {
    const t = tween({ Duration: 1 });
    t.PlayForwards();
    // The scale is static and shared by all tweens, so it must be restored even when the frame
    // throws, or later cases would run at half speed.
    voTweenBase.timeScale = 0.5;
    try {
      frames(1);
    } finally {
      voTweenBase.timeScale = 1;
    }
    expect(t.TweenValue).toBe(0.125);
  });

  it('plays by itself when auto-play is set and targets its own node', () => {
    const node = new Node('auto');
    const t = node.addComponent(voTweenBase);
    // Must be set before the first frame, because `start` reads it once. `Target` is left unset so
    // that `onLoad` fills in the own node.
    t.IsAutoPlay = true;
    scene.addChild(node);
    frames(1);
    expect(t.isPlaying).toBe(true);
    expect(t.Target).toBe(node);
    expect(t.TweenValue).toBe(0.25);
  });

  it('destroys its node after PlayOnce finishes', () => {
    const t = tween({ Duration: 0.25 });
    // Keep the node now: it is destroyed when the tween finishes, after the finish handler has run
    // and the target has been cleared.
    const node = t.node;
    let finished = 0;
    t.SetOnFinish({}, () => finished++).PlayOnce();
    frames(2);
    expect([finished, node.isValid, t.Target]).toEqual([1, false, null]);
  });

  it('is made by Create on a node named after its class under the scene', () => {
    const target = new Node('target');
    const t = voTweenBase.Create(target);
    expect(t?.node.parent).toBe(scene);
    expect(t?.node.name).toBe('voTweenBase');
    expect(t?.Target).toBe(target);
  });
});
