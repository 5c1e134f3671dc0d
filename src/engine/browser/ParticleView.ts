import { Container, Sprite as PixiSprite, Texture } from 'pixi.js';
import type { ParticleSystem } from '../ParticleSystem';
import type { ContentView, RenderContext } from './ContentView';

/** Side of the shared dot picture, in pixels; particles are scaled from it. */
const DOT = 64;
let dotTexture: Texture | null = null;

/** A soft white disc: tinted and sized per particle. */
function dot(): Texture {
  if (dotTexture && !dotTexture.destroyed) return dotTexture;
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = DOT;
  const g = canvas.getContext('2d')!;
  const grad = g.createRadialGradient(DOT / 2, DOT / 2, 0, DOT / 2, DOT / 2, DOT / 2);
  grad.addColorStop(0, 'rgba(255,255,255,1)');
  grad.addColorStop(0.55, 'rgba(255,255,255,0.85)');
  grad.addColorStop(1, 'rgba(255,255,255,0)');
  g.fillStyle = grad;
  g.fillRect(0, 0, DOT, DOT);
  dotTexture = Texture.from(canvas);
  return dotTexture;
}

/**
 * Draws a particle system's live particles every frame from a pool of
 * sprites; the simulation is the component's, this only copies it.
 */
export class ParticleView implements ContentView {
  readonly displays: readonly Container[];
  private layer = new Container();
  private pool: PixiSprite[] = [];
  /** Particles shown at the last tick. */
  private shown = 0;

  constructor(readonly source: ParticleSystem) {
    this.layer.label = 'particles';
    this.displays = [this.layer];
  }

  sync(ctx: RenderContext): boolean {
    this.tick(ctx);
    return false;
  }

  /** Mirrors the live particles; false when none showed now or at the last tick. */
  tick(_ctx: RenderContext): boolean {
    const sys = this.source;
    const shown = sys.isValid && sys.enabled && sys.node.activeInHierarchy;
    const particles = shown ? sys.particles : [];
    const changed = particles.length > 0 || this.shown > 0;
    this.shown = particles.length;
    while (this.pool.length < particles.length) {
      const s = new PixiSprite(dot());
      s.anchor.set(0.5);
      this.pool.push(s);
      this.layer.addChild(s);
    }
    for (let i = 0; i < this.pool.length; i++) {
      const s = this.pool[i]!;
      const p = particles[i];
      if (!p || p.size <= 0 || p.a <= 0) {
        s.visible = false;
        continue;
      }
      s.visible = true;
      s.position.set(p.x, p.y);
      s.scale.set(p.size / DOT);
      s.tint = ((p.r & 255) << 16) | ((p.g & 255) << 8) | (p.b & 255);
      s.alpha = p.a / 255;
    }
    return changed;
  }

  destroy(): void {
    this.layer.destroy({ children: true });
  }
}
