import { Component } from './Component';
import { Dirty } from './Node';
import { spriteFrames, type SpriteFrame } from './SpriteFrame';

/** simple: stretched to the node; sliced: nine-slice; filled: a part shown by fill settings. */
export type SpriteType = 'simple' | 'sliced' | 'filled';
export type FillType = 'horizontal' | 'vertical' | 'radial';
/** custom: the node keeps its size; raw: the node takes the frame's size when the frame changes. */
export type SizeMode = 'custom' | 'raw';

/** Draws a named sprite frame from the frame registry over the node's box. */
export class Sprite extends Component {
  static override componentName = 'Sprite';

  private _frameName = '';
  private _type: SpriteType = 'simple';
  private _fillType: FillType = 'horizontal';
  private _fillStart = 0;
  private _fillRange = 1;
  private _grey = false;
  private _sizeMode: SizeMode = 'custom';

  /** The frame's name in the registry; empty draws nothing. */
  get frameName(): string {
    return this._frameName;
  }
  set frameName(name: string) {
    if (name === this._frameName) return;
    this._frameName = name;
    if (this._sizeMode === 'raw') this.applyRawSize();
    this.changed();
  }

  /** The frame itself, or null when none is set or the name is unknown. */
  get spriteFrame(): SpriteFrame | null {
    return this._frameName ? spriteFrames.get(this._frameName) : null;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    if (frame && !spriteFrames.has(frame.name)) spriteFrames.register(frame);
    this.frameName = frame?.name ?? '';
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    this._type = v;
    this.changed();
  }

  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    this._fillType = v;
    this.changed();
  }

  /** 0-1: where the fill begins (for radial, a share of the turn from the top, clockwise). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = v;
    this.changed();
  }

  /** The share shown, -1 to 1 (negative fills the other way). */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    if (v === this._fillRange) return;
    this._fillRange = v;
    this.changed();
  }

  /** Drawn in grey (a disabled look). */
  get grey(): boolean {
    return this._grey;
  }
  set grey(v: boolean) {
    if (v === this._grey) return;
    this._grey = v;
    this.changed();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SizeMode) {
    this._sizeMode = v;
    if (v === 'raw') this.applyRawSize();
  }

  protected override onLoad(): void {
    if (this._sizeMode === 'raw') this.applyRawSize();
  }

  private applyRawSize(): void {
    const f = this.spriteFrame;
    if (f && this.node) this.node.setContentSize(f.width, f.height);
  }

  private changed(): void {
    this.node?._notify(Dirty.CONTENT);
  }
}
