/*
 * Steps the director by hand and compares what the value tweens write into their nodes with
 * numbers worked out beforehand. `on` puts a node into the running scene and adds a tween to it;
 * `frames` then moves the time on, so nothing depends on a real clock. The first groups cover the
 * start a tween adopts when it is given just an end, and what an early finish writes. The rest
 * follow whole runs, including an overshoot, a ping-pong, a destroyed target and a restart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ComponentClass } from '../engine/Component';
import { director } from '../engine/Director';
import { Color } from '../engine/math';
import { Node } from '../engine/Node';
import { Scene } from '../engine/Scene';
import { Tween, voTweenPlayType } from './Tween';
import type { voTweenBase } from './voTweenBase';
import { voTweenAlpha } from './voTweenAlpha';
import { voTweenColor } from './voTweenColor';
import { voTweenPosition } from './voTweenPosition';
import { voTweenPositionX } from './voTweenPositionX';
import { voTweenPositionY } from './voTweenPositionY';
import { voTweenRotation } from './voTweenRotation';
import { voTweenScale } from './voTweenScale';
import { voTweenScaleX } from './voTweenScaleX';
import { voTweenScaleY } from './voTweenScaleY';

let scene: Scene;

beforeEach(() => {
  scene = new Scene('tweens');
  director.runScene(scene);
});

// The director is one object shared by all the tests, so it must be reset before the next scene
// runs.
afterEach(() => director.reset());

/**
 * A node that already has a parent stays there; otherwise it joins the scene first, then gets the
 * tween.
 */
function on<T extends voTweenBase>(cls: ComponentClass<T>, node = new Node('target')): T {
  if (!node.parent) scene.addChild(node);
  return node.addComponent(cls);
}

/**
 * A step of 0.25 is exact in binary, so sums of steps carry no rounding error and most results can
 * be compared with toBe.
 */
function frames(count: number, dt = 0.25): void {
  for (let i = 0; i < count; i++) director.step(dt);
}

describe('voTweenAlpha', () => {
  it('is opaque at once, stays so through the delay, fades, then runs its finish handler', () => {
    const node = new Node('logo');
    node.opacity = 40;
    const fade = on(voTweenAlpha, node);
    const seen: (number | string)[] = [];
    fade.From(1).To(0).SetDuration(0.5).SetDelay(1);
    // From writes before any play: a start of 1 replaces the 40 with 1 × 255.
    expect(node.opacity).toBe(255);
    fade.SetOnFinish({}, () => seen.push(`finished at ${node.opacity}`)).PlayForwards();
    for (let i = 0; i < 7; i++) {
      frames(1);
      seen.push(node.opacity);
    }
    // Four frames use up the delay of 1, the fifth is half of the 0.5 fade, and the sixth ends it.
    // The handler runs inside that sixth step, so its text precedes the 0 pushed after the step,
    // and it already sees the final opacity.
    expect(seen).toEqual([255, 255, 255, 255, 127.5, 'finished at 0', 0, 0]);
  });

  it('writes a fade to 0 because an end of 0 is a value', () => {
    const fade = on(voTweenAlpha);
    fade.From(0.5).To(0).SetDuration(0.25).PlayForwards();
    // One step covers the whole duration, so the finish itself has to write the 0.
    frames(1);
    expect(fade.node.opacity).toBe(0);
  });

  it('takes the current opacity as the start when none was given', () => {
    const node = new Node('n');
    node.opacity = 51;
    const fade = on(voTweenAlpha, node);
    fade.To(1);
    // Opacity runs to 255 but the tween to 1, so 51 / 255 = 0.2.
    expect(fade.t_From).toBeCloseTo(0.2, 12);
  });
});

describe('A tween given only its end', () => {
  it.each([
    ['voTweenAlpha', voTweenAlpha, (n: Node): void => void (n.opacity = 51), 0.2],
    ['voTweenRotation', voTweenRotation, (n: Node): void => void (n.rotation = 30), 30],
    ['voTweenScaleX', voTweenScaleX, (n: Node): void => void (n.scaleX = 1.5), 1.5],
    ['voTweenScaleY', voTweenScaleY, (n: Node): void => void (n.scaleY = 0.5), 0.5],
  ] as const)('%s starts from the value the node has', (_name, cls, set, start) => {
    const node = new Node('n');
    set(node);
    // The cast gives the differing classes of the table one common type; just To and t_From are
    // used on it.
    const t = on(cls as ComponentClass<voTweenAlpha>, node);
    t.To(2);
    expect(t.t_From).toBeCloseTo(start, 12);
  });

  it.each([
    ['voTweenPositionX', voTweenPositionX],
    ['voTweenPositionY', voTweenPositionY],
  ] as const)('%s starts from 0 wherever the node stands', (_name, cls) => {
    const node = new Node('n');
    node.setPosition(40, 40);
    const t = on(cls as ComponentClass<voTweenPositionX>, node);
    t.To(100);
    // The start may be null or 0; both count as 0 here, and the 40 of the node must not appear.
    expect(t.t_From ?? 0).toBe(0);
  });
});

describe('voTweenAlpha finished at once', () => {
  it.each([
    ['writes its value while playing', true, 127.5],
    ['leaves the opacity alone when it never played', false, 200],
  ])('%s', (_what, play, opacity) => {
    const node = new Node('n');
    const fade = on(voTweenAlpha, node);
    fade.From(1).To(0).SetDuration(1);
    if (play) {
      fade.PlayForwards();
      frames(2);
    }
    node.opacity = 200;
    // A finish writes the value at the current progress, not the end: after 0.5 of 1 second that
    // is 127.5, which replaces the 200 set from outside.
    fade.FinishImmediately();
    expect(node.opacity).toBe(opacity);
  });
});

describe('The value tweens', () => {
  it.each([
    ['voTweenPositionX', voTweenPositionX, (n: Node) => n.x],
    ['voTweenPositionY', voTweenPositionY, (n: Node) => n.y],
    ['voTweenRotation', voTweenRotation, (n: Node) => n.rotation],
    ['voTweenScaleX', voTweenScaleX, (n: Node) => n.scaleX],
    ['voTweenScaleY', voTweenScaleY, (n: Node) => n.scaleY],
  ] as const)('%s writes start + (end - start) × progress every frame', (_name, cls, read) => {
    const t = on(cls as ComponentClass<voTweenPositionX>);
    t.From(2).To(10).SetDuration(1).PlayForwards();
    expect(read(t.node)).toBe(2);
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      frames(1);
      seen.push(read(t.node));
    }
    // A quarter of the way from 2 to 10 adds 2 per frame; the fifth frame comes after the finish
    // and changes nothing.
    expect(seen).toEqual([4, 6, 8, 10, 10]);
  });

  it('scales from 0.8 with an overshoot to exactly 1 for the pop-in', () => {
    const t = on(voTweenScale);
    t.From_2(0.8).To_2(1).SetDuration(0.2).SetCurveByFunc(Tween.TweenFunc_Sin06).PlayForwards();
    expect([t.node.scaleX, t.node.scaleY]).toEqual([0.8, 0.8]);
    director.step(0.154);
    // The curve goes past 1 here: 0.8 + 0.2 × 1.1225 = 1.0245. The second step completes the 0.2
    // seconds, where the scale must land on 1 itself.
    expect(t.node.scaleX).toBeCloseTo(1.0245, 3);
    director.step(0.046);
    expect([t.node.scaleX, t.node.scaleY, t.isFinish]).toEqual([1, 1, true]);
  });

  it('moves by MoveTo from where the node stands', () => {
    const node = new Node('n');
    node.x = 30;
    const t = on(voTweenPositionX, node);
    // No From is called, so MoveTo has to take the 30 as the start: 30 + 10 × 0.5 = 35.
    t.MoveTo(node.x + 10).SetDuration(0.5).PlayForwards();
    frames(1);
    expect(node.x).toBe(35);
    frames(1);
    expect(node.x).toBe(40);
  });

  it('moves a voTweenPosition on both axes from the current position', () => {
    const node = new Node('n');
    node.setPosition(10, -10);
    const t = on(voTweenPosition, node);
    t.MoveTo({ x: 20, y: 10 }).SetDuration(0.5).PlayForwards();
    frames(1);
    expect([node.x, node.y]).toEqual([15, 0]);
  });

  it('turns two full turns from 0 to 720 degrees', () => {
    const t = on(voTweenRotation);
    const seen: number[] = [];
    t.From(0).To(720).SetDuration(1).SetOnUpdate({}, () => seen.push(t.node.rotation)).PlayForwards();
    frames(4);
    seen.push(t.node.rotation);
    // The update handler runs before the frame's own write, so its four calls see the angle of the
    // frame before, beginning with 0. The 720 comes from the push after the last frame.
    expect(seen).toEqual([0, 180, 360, 540, 720]);
  });

  it('leaves the node where it is and runs the finish handlers once on FinishImmediately', () => {
    const t = on(voTweenPosition);
    let finished = 0;
    t.From({ x: 0, y: 0 }).To({ x: 100, y: 50 }).SetDuration(1).SetOnFinish({}, () => finished++).PlayForwards();
    frames(2);
    t.FinishImmediately();
    // The second call and the frames after it must not run the handler again.
    t.FinishImmediately();
    frames(2);
    expect([t.node.x, t.node.y, finished]).toEqual([50, 25, 1]);
  });

  it('swings a PINGPONG move back and forth until paused', () => {
    const t = on(voTweenPositionX);
    t.From(0).To(100).SetDuration(0.5).SetCurveByFunc(Tween.TweenFunc_Sin04).Play(voTweenPlayType.PINGPONG);
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      frames(1);
      seen.push(Math.round(t.node.x));
    }
    t.Pause();
    frames(3);
    // A leg lasts 0.5, so the direction turns every second frame. Rounding hides the small errors
    // of the sine curve.
    expect(seen).toEqual([50, 100, 50, 0, 50]);
    expect(Math.round(t.node.x)).toBe(50);
    expect(t.isFinish).toBe(false);
  });

  it('writes nothing to a destroyed target but keeps timing and finishing', () => {
    const target = new Node('gone');
    scene.addChild(target);
    // The tween sits on a node of its own, so it lives on when its target is destroyed.
    const t = on(voTweenScale, new Node('driver')).SetTarget(target);
    let finished = 0;
    t.From_2(0.5).To_2(2).SetDuration(0.5).SetOnFinish({}, () => finished++).PlayForwards();
    target.destroy();
    frames(3);
    // The 0.5 was written by From_2 while the target was still alive.
    expect([target.scaleX, finished]).toEqual([0.5, 1]);
  });

  it('puts the start back on PlayForwards, except a number start of 0', () => {
    const x = on(voTweenPositionX);
    x.From(0).To(50).SetDuration(1).PlayForwards();
    frames(2);
    x.PlayForwards();
    // A number start of 0 is not written on a restart, so x keeps the 25 it had reached; the
    // vector start (0, 0) below is written.
    expect(x.node.x).toBe(25);

    const pos = on(voTweenPosition);
    pos.From({ x: 0, y: 0 }).To({ x: 50, y: 50 }).SetDuration(1).PlayForwards();
    frames(2);
    pos.PlayForwards();
    expect([pos.node.x, pos.node.y]).toEqual([0, 0]);
  });

  it('tints channel by channel with voTweenColor', () => {
    const t = on(voTweenColor);
    t.From(new Color(0, 0, 0, 255)).To(new Color(200, 100, 50, 55)).SetDuration(1).PlayForwards();
    frames(2);
    // Half way, alpha falls like the other channels: 255 + (55 - 255) × 0.5 = 155.
    expect(t.node.color).toEqual(new Color(100, 50, 25, 155));
  });
});
