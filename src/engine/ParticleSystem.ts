import { Component } from './Component';
import { Color, type Vec2Like } from './math';
import { Dirty } from './Node';
import { sys } from './sys';

/** One live particle, in the node's space (y up). The renderer reads these. */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  /** Seconds left, and the whole life it started with. */
  life: number;
  totalLife: number;
  size: number;
  initialSize: number;
  /** Colour channels 0-255, interpolated from the start to the end colour. */
  r: number;
  g: number;
  b: number;
  a: number;
}

/**
 * A small point emitter. Particles start at the node's origin, fly at `speed`
 * along `angle` (degrees, counter-clockwise from +x, so 90 is up), fall with
 * `gravity`, and change size and colour over their life. A finite system (a
 * `duration` or a `totalParticles` cap) ends once it has emitted and the last
 * particle has died; then `isFinished` holds and the node emits 'finished'.
 */
export class ParticleSystem extends Component {
  static override componentName = 'ParticleSystem';
  static readonly EVENT_FINISHED = 'finished';

  /** Particles per second. */
  emissionRate = 10;
  /** Most particles emitted per run; -1 for no cap. */
  totalParticles = -1;
  /** Seconds of emission; -1 emits until stopped. */
  duration = -1;
  life = 1;
  lifeVar = 0;
  speed = 100;
  speedVar = 0;
  angle = 90;
  angleVar = 0;
  /** Units per second squared, in the node's space. */
  gravity: Vec2Like = { x: 0, y: 0 };
  startSize = 10;
  startSizeVar = 0;
  endSize = 10;
  startColor = new Color(255, 255, 255, 255);
  endColor = new Color(255, 255, 255, 0);
  playOnLoad = true;

  // Run state is private so clones start fresh.
  #particles: Particle[] = [];
  #emitting = false;
  #state: 'idle' | 'running' | 'finished' = 'idle';
  #elapsed = 0;
  #emitted = 0;
  #carry = 0;

  /** The live particles, oldest first. */
  get particles(): readonly Particle[] {
    return this.#particles;
  }

  /** Still emitting. */
  get isEmitting(): boolean {
    return this.#emitting;
  }

  /** It ran, stopped emitting and has no particle left (until the next reset). */
  get isFinished(): boolean {
    return this.#state === 'finished';
  }

  /** Starts over: clears every particle and emits from the beginning. */
  resetSystem(): void {
    this.#particles = [];
    this.#elapsed = 0;
    this.#emitted = 0;
    this.#carry = 0;
    this.#emitting = true;
    this.#state = 'running';
    this.node?._notify(Dirty.CONTENT);
  }

  /** Stops emitting; the particles in the air live out their lives. */
  stopSystem(): void {
    this.#emitting = false;
  }

  protected override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  protected override update(dt: number): void {
    if (this.#state !== 'running' || !(dt > 0)) return;
    this.age(dt);
    if (this.#emitting) this.emit(dt);
    if (!this.#emitting && this.#particles.length === 0) {
      this.#state = 'finished';
      this.node.emit(ParticleSystem.EVENT_FINISHED, this);
    }
  }

  private age(dt: number): void {
    const gx = this.gravity.x;
    const gy = this.gravity.y;
    const s = this.startColor;
    const e = this.endColor;
    let kept = 0;
    for (const p of this.#particles) {
      p.life -= dt;
      if (p.life <= 0) continue;
      p.vx += gx * dt;
      p.vy += gy * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      const t = 1 - p.life / p.totalLife;
      p.size = Math.max(0, lerp(p.initialSize, this.endSize, t));
      p.r = lerp(s.r, e.r, t);
      p.g = lerp(s.g, e.g, t);
      p.b = lerp(s.b, e.b, t);
      p.a = lerp(s.a, e.a, t);
      this.#particles[kept++] = p;
    }
    this.#particles.length = kept;
  }

  private emit(dt: number): void {
    let window = dt;
    if (this.duration >= 0) {
      window = Math.min(dt, this.duration - this.#elapsed);
      this.#elapsed += dt;
      if (this.#elapsed >= this.duration) this.#emitting = false;
    }
    if (window > 0 && this.emissionRate > 0) {
      this.#carry += this.emissionRate * window;
      let count = Math.floor(this.#carry);
      this.#carry -= count;
      if (this.totalParticles >= 0) count = Math.min(count, this.totalParticles - this.#emitted);
      for (let i = 0; i < count; i++) this.spawn();
    }
    if (this.totalParticles >= 0 && this.#emitted >= this.totalParticles) this.#emitting = false;
  }

  private spawn(): void {
    const r = sys.random;
    this.#emitted++;
    const life = this.life + this.lifeVar * r.range(-1, 1);
    const speed = this.speed + this.speedVar * r.range(-1, 1);
    const rad = ((this.angle + this.angleVar * r.range(-1, 1)) * Math.PI) / 180;
    const size = Math.max(0, this.startSize + this.startSizeVar * r.range(-1, 1));
    // A particle whose life comes out as nothing still counts as emitted.
    if (!(life > 0)) return;
    const c = this.startColor;
    this.#particles.push({
      x: 0,
      y: 0,
      vx: Math.cos(rad) * speed,
      vy: Math.sin(rad) * speed,
      life,
      totalLife: life,
      size,
      initialSize: size,
      r: c.r,
      g: c.g,
      b: c.b,
      a: c.a,
    });
  }
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
