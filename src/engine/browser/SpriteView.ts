import { Graphics, NineSliceSprite, Rectangle, Sprite as PixiSprite, Texture, type Container } from 'pixi.js';
import type { Sprite } from '../Sprite';
import { EngineLog } from '../EngineLog';
import { nodeBox, type Box, type ContentView, type RenderContext } from './ContentView';

/** Degrees per straight piece of a radial fill's arc. */
const ARC_STEP = 6;
/** Frame names already reported missing: one warning each, not one a frame. */
const reportedMissing = new Set<string>();

/**
 * A sprite frame drawn over the node's box: stretched, nine-sliced, or
 * partly shown (horizontal and vertical fills crop the texture; radial fills
 * clip it with a pie-shaped stencil). Frame textures come from the shared
 * cache; only crop textures belong to this view.
 */
export class SpriteView implements ContentView {
  displays: readonly Container[] = [];
  readonly foldable = true;
  private plain: PixiSprite | null = null;
  private nine: NineSliceSprite | null = null;
  private wedge: Graphics | null = null;
  private crop: Texture | null = null;

  constructor(readonly source: Sprite) {}

  sync(ctx: RenderContext): boolean {
    const sprite = this.source;
    const node = sprite.node;
    const frame = sprite.spriteFrame;
    const box = nodeBox(node);
    const before = this.displays;
    if (!frame && sprite.frameName && !reportedMissing.has(sprite.frameName)) {
      reportedMissing.add(sprite.frameName);
      EngineLog.warn(`no sprite frame named ${sprite.frameName} (node ${node.name})`);
    }
    if (!frame || box.width === 0 || box.height === 0) {
      this.setDisplays([]);
      return before !== this.displays;
    }
    const texture = ctx.textures.get(frame, sprite.grey);
    const color = node.color;

    if (sprite.type === 'sliced' && frame.slice) {
      const nine = (this.nine ??= new NineSliceSprite({ texture }));
      if (nine.texture !== texture) nine.texture = texture;
      nine.leftWidth = frame.slice.left;
      nine.rightWidth = frame.slice.right;
      nine.topHeight = frame.slice.top;
      nine.bottomHeight = frame.slice.bottom;
      nine.width = box.width;
      nine.height = box.height;
      nine.position.set(box.left, box.bottom + box.height);
      nine.scale.set(1, -1);
      nine.tint = color.toRGB();
      nine.alpha = color.a / 255;
      this.setDisplays([nine]);
    } else {
      const plain = (this.plain ??= new PixiSprite());
      plain.tint = color.toRGB();
      plain.alpha = color.a / 255;
      if (sprite.type === 'filled' && sprite.fillType !== 'radial') {
        if (!this.placeLinearFill(plain, texture, box)) {
          this.setDisplays([]);
          return before !== this.displays;
        }
        this.setDisplays([plain]);
      } else {
        this.setTexture(plain, texture);
        place(plain, box.left, box.bottom + box.height, box.width, box.height);
        if (sprite.type === 'filled') {
          const range = Math.max(-1, Math.min(1, sprite.fillRange));
          if (range === 0) this.setDisplays([]);
          else if (Math.abs(range) >= 1) this.setDisplays([plain]);
          else {
            const wedge = (this.wedge ??= new Graphics());
            drawWedge(wedge, box, sprite.fillStart, range);
            this.setDisplays([wedge, plain]);
          }
        } else this.setDisplays([plain]);
      }
    }
    if (this.plain) {
      const clip = this.wedge && this.displays.includes(this.wedge) ? this.wedge : null;
      if (this.plain.mask !== clip) this.plain.mask = clip;
    }
    return before !== this.displays;
  }

  destroy(): void {
    this.plain?.destroy();
    this.nine?.destroy();
    this.wedge?.destroy();
    this.crop?.destroy(false);
  }

  /** Crops the texture to the filled share; false when nothing shows. */
  private placeLinearFill(plain: PixiSprite, texture: Texture, box: Box): boolean {
    const sprite = this.source;
    const a0 = clamp01(sprite.fillStart);
    const a1 = clamp01(sprite.fillStart + sprite.fillRange);
    const lo = Math.min(a0, a1);
    const hi = Math.max(a0, a1);
    if (hi - lo <= 0) return false;
    // The crop is a part of the frame's place in its source (an atlas page, often).
    const { x, y, width: tw, height: th } = texture.frame;
    const frame =
      sprite.fillType === 'horizontal'
        ? new Rectangle(x + lo * tw, y, (hi - lo) * tw, th)
        : // vertical fills grow from the bottom; texture rows run from the top
          new Rectangle(x, y + (1 - hi) * th, tw, (hi - lo) * th);
    // A progress bar changes every frame: reuse the crop rather than make a texture each time.
    if (this.crop && this.crop.source === texture.source) {
      this.crop.frame.copyFrom(frame);
      this.crop.update();
    } else {
      this.crop?.destroy(false);
      this.crop = new Texture({ source: texture.source, frame, dynamic: true });
    }
    if (plain.texture !== this.crop) plain.texture = this.crop;
    if (sprite.fillType === 'horizontal') place(plain, box.left + lo * box.width, box.bottom + box.height, (hi - lo) * box.width, box.height);
    else place(plain, box.left, box.bottom + hi * box.height, box.width, (hi - lo) * box.height);
    return true;
  }

  private setTexture(plain: PixiSprite, texture: Texture): void {
    if (plain.texture === texture) return;
    plain.texture = texture;
    this.crop?.destroy(false);
    this.crop = null;
  }

  private setDisplays(list: Container[]): void {
    const same = list.length === this.displays.length && list.every((d, i) => d === this.displays[i]);
    if (!same) this.displays = list;
  }
}

/** Places a y-down picture with its top-left corner at (left, top) of a y-up space. */
function place(s: PixiSprite, left: number, top: number, width: number, height: number): void {
  s.anchor.set(0, 0);
  s.position.set(left, top);
  s.scale.set(width / (s.texture.width || 1), -height / (s.texture.height || 1));
}

/** A pie slice from the top, clockwise for a positive range, covering the whole box. */
function drawWedge(g: Graphics, box: Box, start: number, range: number): void {
  const cx = box.left + box.width / 2;
  const cy = box.bottom + box.height / 2;
  const r = Math.hypot(box.width, box.height);
  const from = start * 360;
  const sweep = range * 360;
  const steps = Math.max(2, Math.ceil(Math.abs(sweep) / ARC_STEP));
  const pts: number[] = [cx, cy];
  for (let i = 0; i <= steps; i++) {
    const deg = ((from + (sweep * i) / steps) * Math.PI) / 180;
    // clockwise from the top in a y-up space
    pts.push(cx + r * Math.sin(deg), cy + r * Math.cos(deg));
  }
  g.clear().poly(pts).fill(0xffffff);
}

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}
