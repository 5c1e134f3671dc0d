/**
 * The 2-D drawing calls a frame recipe may use: a subset of the canvas API, so
 * the browser backend runs recipes on a real canvas and the headless core never
 * needs one.
 */
export type DrawContext = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'arcTo'
  | 'ellipse'
  | 'quadraticCurveTo'
  | 'bezierCurveTo'
  | 'rect'
  | 'roundRect'
  | 'fill'
  | 'stroke'
  | 'fillRect'
  | 'strokeRect'
  | 'clearRect'
  | 'fillText'
  | 'strokeText'
  | 'measureText'
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
  | 'scale'
  | 'clip'
  | 'createLinearGradient'
  | 'createRadialGradient'
  | 'drawImage'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'globalAlpha'
  | 'shadowColor'
  | 'shadowBlur'
  | 'shadowOffsetX'
  | 'shadowOffsetY'
>;

/** Insets of a nine-slice frame, in frame pixels. */
export interface SliceInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * A named picture of a given size, drawn by code: we ship no art files. The
 * canvas is `width` x `height` with y down, as canvases are.
 */
export class SpriteFrame {
  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    readonly draw: (g: DrawContext, width: number, height: number) => void,
    readonly slice: SliceInsets | null = null,
  ) {}
}

/** Every frame by name. Screens register their frames when their module loads. */
export class SpriteFrameRegistry {
  private frames = new Map<string, SpriteFrame>();

  register(frame: SpriteFrame): SpriteFrame {
    this.frames.set(frame.name, frame);
    return frame;
  }

  /** Registers a frame from its parts and returns it. */
  define(
    name: string,
    width: number,
    height: number,
    draw: SpriteFrame['draw'],
    slice: SliceInsets | null = null,
  ): SpriteFrame {
    return this.register(new SpriteFrame(name, width, height, draw, slice));
  }

  get(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  has(name: string): boolean {
    return this.frames.has(name);
  }

  get names(): string[] {
    return [...this.frames.keys()];
  }
}

export const spriteFrames = new SpriteFrameRegistry();
