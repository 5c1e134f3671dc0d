/*
 * Runs particle systems inside a real scene and checks their counts, motion, end and cloning. The
 * emitter helper attaches a configured system to the running scene, and run() steps the director
 * in fixed 50 ms frames, so the expected numbers can be worked out by hand. In each frame the
 * system first ages its particles, then emits, then tests whether it has finished; a new particle
 * is therefore not aged in the frame of its birth.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from './Director';
import { instantiate } from './instantiate';
import { Color } from './math';
import { Node } from './Node';
import { ParticleSystem } from './ParticleSystem';
import { Scene } from './Scene';
import { sys } from './sys';

beforeEach(() => {
  // Spawning draws life, speed, angle and size from this shared generator, so a fixed seed keeps
  // the tests repeatable.
  sys.random.seed(1234);
  director.runScene(new Scene('particles'));
});
afterEach(() => {
  director.reset();
  sys.resetForTests();
});

function emitter(settings: Partial<ParticleSystem> = {}): { ps: ParticleSystem; finished: number[] } {
  const node = new Node('effect_1');
  const ps = node.addComponent(ParticleSystem);
  // Settings and listener are in place before the node joins the running scene, because onLoad
  // reads playOnLoad to decide whether to start. The life of 10 s outlasts the short runs, so
  // particle counts equal emitted counts unless a test sets its own.
  Object.assign(ps, { life: 10, ...settings });
  const finished: number[] = [];
  node.on(ParticleSystem.EVENT_FINISHED, () => finished.push(director.frame));
  director.scene!.addChild(node);
  return { ps, finished };
}

/** Runs frames of 50 ms for the given seconds. */
function run(seconds: number): void {
  for (let i = 0; i < Math.round(seconds / 0.05); i++) director.step(0.05);
}

describe('A particle system', () => {
  // A rate of 7 gives 0.35 particles per frame. Rounding down without a carry would never emit;
  // with it the third frame reaches 1.05, emits one and keeps 0.05.
  it('emits at its rate over time, without losing fractions between frames', () => {
    const { ps } = emitter({ emissionRate: 7 });
    run(1);
    expect(ps.particles.length).toBe(7);
    run(2);
    expect(ps.particles.length).toBe(21);
    expect(ps.isEmitting).toBe(true);
  });

  it('draws its spread from the engine random, so a seed replays it exactly', () => {
    const shoot = () => {
      sys.random.seed(99);
      const { ps } = emitter({ emissionRate: 10, speedVar: 50, angleVar: 45, lifeVar: 2, startSizeVar: 4 });
      run(1);
      const out = ps.particles.map((p) => [p.x, p.y, p.size, p.totalLife]);
      // A surviving first emitter would keep drawing from the same generator during the second run
      // and shift its numbers.
      ps.node.destroy();
      return out;
    };
    const first = shoot();
    expect(shoot()).toEqual(first);
    expect(new Set(first.map((p) => p[0])).size).toBe(first.length);
  });

  it('ends a timed run once the last particle dies, announcing it once', () => {
    const { ps, finished } = emitter({ emissionRate: 10, duration: 1, life: 0.5 });
    // Emission ends at about 1 s, but the last particle lives some 0.5 s longer: at 1.2 s the
    // system is still running, at 1.7 s it is done.
    run(1.2);
    expect(ps.isEmitting).toBe(false);
    expect(ps.isFinished).toBe(false);
    run(0.5);
    expect(ps.particles.length).toBe(0);
    expect(ps.isFinished).toBe(true);
    // Once finished, update returns early, so further frames cannot announce the end again.
    run(2);
    expect(finished).toHaveLength(1);
  });

  it('emits no more than its total and then finishes', () => {
    const { ps, finished } = emitter({ emissionRate: 100, totalParticles: 5, life: 0.2 });
    // The first frame alone is due 100 * 0.05 = 5 particles, which meets the cap, so the second
    // frame adds none.
    run(0.1);
    expect(ps.particles.length).toBe(5);
    expect(ps.isEmitting).toBe(false);
    run(0.3);
    expect(ps.isFinished).toBe(true);
    expect(finished).toHaveLength(1);
  });

  it('lets the particles in the air live out their lives after a stop', () => {
    const { ps, finished } = emitter({ emissionRate: 10, life: 1 });
    run(0.5);
    ps.stopSystem();
    const flying = ps.particles.length;
    expect(flying).toBe(5);
    // The five were born at 0.1 to 0.5 s and live 1 s. At 1.25 s the first two are gone and three
    // remain.
    run(0.75);
    expect(ps.particles.length).toBe(3);
    run(0.5);
    expect(ps.isFinished).toBe(true);
    expect(finished).toHaveLength(1);
  });

  it('starts over on reset, also after it finished', () => {
    const { ps, finished } = emitter({ emissionRate: 10, totalParticles: 2, life: 0.1 });
    run(0.5);
    expect(ps.isFinished).toBe(true);
    // The reset also clears the emitted count; otherwise the cap of 2 would still be used up and
    // nothing would be emitted.
    ps.resetSystem();
    expect([ps.isFinished, ps.isEmitting]).toEqual([false, true]);
    run(0.1);
    expect(ps.particles.length).toBe(1);
    run(0.4);
    expect(finished).toHaveLength(2);
  });

  it('waits for a reset when it does not play on load', () => {
    const { ps } = emitter({ playOnLoad: false, emissionRate: 10 });
    run(1);
    // An idle system has no particles and does not emit, yet it is not finished, since it never
    // ran.
    expect([ps.particles.length, ps.isEmitting, ps.isFinished]).toEqual([0, false, false]);
    ps.resetSystem();
    run(1);
    expect(ps.particles.length).toBe(10);
  });

  it('moves particles along their angle under gravity and fades size and colour over their life', () => {
    const { ps } = emitter({
      emissionRate: 1,
      totalParticles: 1,
      life: 2,
      speed: 100,
      angle: 0,
      gravity: { x: 0, y: -100 },
      startSize: 20,
      endSize: 0,
      startColor: new Color(255, 0, 0, 255),
      endColor: new Color(0, 0, 255, 0),
    });
    run(1); // emitted at 1 s
    run(1);
    const p = ps.particles[0]!;
    expect(p.x).toBeCloseTo(100, 5);
    // Velocity is updated before position, so 20 frames add up to about -52.5 rather than the
    // exact -50; the loose bound allows for such stepping error.
    expect(p.y).toBeLessThan(-40);
    // One second into a life of two, t is 0.5, so size and colour stand halfway between start and
    // end.
    expect(p.size).toBeCloseTo(10, 5);
    for (const channel of [p.r, p.b, p.a]) expect(channel).toBeCloseTo(127.5, 5);
    expect(p.g).toBe(0);
  });

  it('gives a clone its settings and a fresh run of its own', () => {
    const { ps } = emitter({ emissionRate: 10, angle: 45, startColor: new Color(1, 2, 3, 4) });
    run(1);
    const copy = instantiate(ps.node);
    const cps = copy.getComponent(ParticleSystem)!;
    expect([cps.emissionRate, cps.angle, cps.startColor.equals(new Color(1, 2, 3, 4))]).toEqual([10, 45, true]);
    // A shared Color object would let a change in one system show up in the other.
    expect(cps.startColor).not.toBe(ps.startColor);
    expect(cps.particles.length).toBe(0);
    director.scene!.addChild(copy);
    run(0.5);
    // The copy starts counting when it joins the scene: 5 in half a second, while the original
    // goes from 10 to 15.
    expect(cps.particles.length).toBe(5);
    expect(ps.particles.length).toBe(15);
  });
});
