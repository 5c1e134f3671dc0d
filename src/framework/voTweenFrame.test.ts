/*
 * Checks which frame node is active as a frame animation runs. The `animation` helper builds the
 * nodes and lets the engine start the component; each case then plays it, steps the director and
 * compares the indices of the active frames. Steps of 0.125 against a pass of 0.5 give progress in
 * exact quarters, so the expected frame can be worked out by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { Node } from '../engine/Node';
import { Scene } from '../engine/Scene';
import { voTweenPlayType } from './Tween';
import { voTweenFrame } from './voTweenFrame';

let scene: Scene;

beforeEach(() => {
  scene = new Scene('frames');
  director.runScene(scene);
});

afterEach(() => director.reset());

/** A frame animation over `count` child frames, started by the engine. */
function animation(count: number, setup: Partial<Pick<voTweenFrame, 'Delay' | 'Duration' | 'TotalFrame'>> = {}) {
  const holder = new Node('anim');
  const frames = Array.from({ length: count }, (_, i) => {
    const f = new Node('f' + i);
    holder.addChild(f);
    return f;
  });
  const tween = holder.addComponent(voTweenFrame);
  // The list must be filled before the component starts, because `start` does nothing with an
  // empty one.
  Object.assign(tween, { FrameList: frames, ...setup });
  scene.addChild(holder);
  // A step of zero seconds runs `start` without using up any animation time.
  director.step(0);
  // Returns every active index, so two frames left on together would fail a case too.
  const shown = () => frames.flatMap((f, i) => (f.active ? [i] : []));
  return { tween, shown };
}

describe('voTweenFrame', () => {
  it('shows frame 0 first, advances by elapsed time and keeps the last frame at the end', () => {
    const { tween, shown } = animation(5, { Duration: 0.5 });
    // Not yet played: its value is 0, so no frame shows.
    expect(shown()).toEqual([]);
    tween.PlayForwards();
    // Without a delay, `PlayForwards` puts the start frame up itself, before any step.
    expect(shown()).toEqual([0]);
    const seen: number[][] = [];
    for (let i = 0; i < 5; i++) {
      director.step(0.125);
      seen.push(shown());
    }
    expect(seen).toEqual([[1], [2], [3], [4], [4]]);
    expect(tween.isFinish).toBe(true);
  });

  it('shows no frame during its delay', () => {
    const { tween, shown } = animation(4, { Duration: 0.5, Delay: 0.5 });
    tween.PlayForwards();
    expect(shown()).toEqual([]);
    director.step(0.25);
    expect(shown()).toEqual([]);
    director.step(0.25);
    expect(shown()).toEqual([]);
    // Progress is now 0.0625 / 0.5 = 0.125, and 4 * 0.125 rounds down to frame 0. Being above 0,
    // it makes the frame visible.
    director.step(0.0625);
    expect(shown()).toEqual([0]);
  });

  it.each([
    ['LOOP', voTweenPlayType.LOOP, [[1], [2], [3], [0], [1], [2], [3], [0]]],
    ['PINGPONG', voTweenPlayType.PINGPONG, [[1], [2], [3], [0], [3], [2], [1], [0]]],
  ])('keeps a frame up on every cycle boundary of a %s, after a delay that shows none', (_, type, passes) => {
    const { tween, shown } = animation(4, { Duration: 0.5, Delay: 0.25 });
    tween.PlayForwards().Play(type);
    const seen: number[][] = [];
    for (let i = 0; i < 10; i++) {
      director.step(0.125);
      seen.push(shown());
    }
    // The fourth played step ends a pass. The loop's progress is back at 0 there, while the
    // ping-pong's is 1, whose index 4 wraps to frame 0.
    expect(seen).toEqual([[], [], ...passes]);
  });

  it('jumps to the last frame of the pass on FinishImmediately', () => {
    const { tween, shown } = animation(6, { Duration: 1, TotalFrame: 3 });
    tween.PlayForwards();
    director.step(0.25);
    tween.FinishImmediately();
    // With three frames per pass the last is 0 + 3 - 1 = 2, not the list's final frame 5.
    expect(shown()).toEqual([2]);
  });

  it('does nothing with an empty list', () => {
    const { tween } = animation(0, { Duration: 0.25 });
    tween.PlayForwards();
    expect(() => director.step(0.5)).not.toThrow();
    expect(tween.isFinish).toBe(true);
  });
});
