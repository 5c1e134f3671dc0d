import { Graphics, Text, type Container } from 'pixi.js';
import type { Label } from '../Label';
import { nodeBox, type Box, type ContentView, type RenderContext } from './ContentView';
import { sharedTextStyles } from './SharedTextStyles';

const ALIGN_X = { left: 0, center: 0.5, right: 1 } as const;

/**
 * A label drawn with PixiJS canvas text. The label has already laid its text
 * out (with the same canvas measurer), so this view draws its lines as they
 * stand and only places the block inside the node's box.
 */
export class LabelView implements ContentView {
  /** Raised when fonts arrive: a text drawn with a fallback font is drawn again. */
  static fontEpoch = 0;
  displays: readonly Container[];
  readonly foldable = true;
  private text: Text;
  /** Cuts a clamped text at the box; made only for text wider than its box. */
  private clip: Graphics | null = null;
  private lastKey = '';

  constructor(readonly source: Label) {
    this.text = new Text({ text: '' });
    this.text.label = 'label';
    this.displays = [this.text];
  }

  sync(ctx: RenderContext): boolean {
    const label = this.source;
    const node = label.node;
    const color = node.color;
    const size = label.actualFontSize;
    const lineHeight = (label.lineHeight * size) / (label.fontSize || size);
    const outline = label.outlineWidth;
    const fill = `#${color.toRGB().toString(16).padStart(6, '0')}`;
    const key = [label.resolvedFontFamily, size, lineHeight, label.bold, label.horizontalAlign, fill, outline, label.outlineColor, LabelView.fontEpoch].join('|');
    if (key !== this.lastKey) {
      const before = this.lastKey;
      this.lastKey = key;
      this.text.style = sharedTextStyles.acquire(key, () => ({
        fontFamily: label.resolvedFontFamily,
        fontSize: size,
        fontWeight: label.bold ? 'bold' : 'normal',
        fill,
        align: label.horizontalAlign,
        lineHeight,
        wordWrap: false,
        padding: Math.ceil(outline) + 2,
        ...(outline > 0 ? { stroke: { color: label.outlineColor, width: outline * 2, join: 'round' as const } } : {}),
      }));
      if (before) sharedTextStyles.release(before);
    }
    const str = label.lines.join('\n');
    if (this.text.text !== str) this.text.text = str;
    if (this.text.resolution !== ctx.resolution) this.text.resolution = ctx.resolution;
    this.text.alpha = color.a / 255;

    const box = nodeBox(node);
    const ax = ALIGN_X[label.horizontalAlign];
    const blockHeight = label.lines.length * lineHeight;
    let top: number;
    if (label.verticalAlign === 'top') top = box.bottom + box.height;
    else if (label.verticalAlign === 'bottom') top = box.bottom + blockHeight;
    else top = box.bottom + (box.height + blockHeight) / 2;
    this.text.anchor.set(ax, 0);
    this.text.position.set(box.left + ax * box.width, top);
    this.text.scale.set(1, -1);
    return this.syncClip(box);
  }

  destroy(): void {
    // The shared style outlives this text: PixiJS must not destroy it with it.
    this.text.destroy({ style: false });
    if (this.lastKey) sharedTextStyles.release(this.lastKey);
    this.lastKey = '';
    this.clip?.destroy();
  }

  private syncClip(box: Box): boolean {
    const needed = this.source.overflow === 'clamp' && this.text.width > box.width + 0.5;
    if (!needed) {
      if (!this.clip) return false;
      this.text.mask = null;
      this.clip.destroy();
      this.clip = null;
      this.displays = [this.text];
      return true;
    }
    const created = !this.clip;
    const clip = (this.clip ??= new Graphics());
    clip.clear().rect(box.left, box.bottom, box.width, box.height).fill(0xffffff);
    if (created) {
      this.text.mask = clip;
      this.displays = [clip, this.text];
    }
    return created;
  }
}
