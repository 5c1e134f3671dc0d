// The full main scene's drawing benchmark page: the game as it ships, and
// beside it, in a PixiJS renderer of its own with PixiJS's defaults, plain
// PixiJS drawing the same sprite and text load. The plain side is a recording of what our scene drew
// (every sprite, nine-slice, text and shape with its place, alpha and tint,
// frame by frame), played back by setting only what changed, as a game
// written on PixiJS directly would; ours runs the whole game frame.
import { autoDetectRenderer, CanvasSource, Container, Graphics, NineSliceSprite, Rectangle, Sprite, Text, Texture, type GraphicsContext, type Renderer, type TextStyle } from 'pixi.js';
import { director } from '../../src/engine/Director';
import { Node } from '../../src/engine/Node';
import type { BrowserApp } from '../../src/engine/browser/BrowserBackend';
import { startGame } from '../../src/app/startGame';
import { useBatchShaderFor } from '../../src/engine/browser/BatchTextureLimit';

type Kind = 'sprite' | 'nine' | 'text' | 'shape';

/** One drawn object of a recorded frame, as the values plain PixiJS is given. */
interface Drawn {
  source: Container;
  x: number;
  y: number;
  sx: number;
  sy: number;
  rotation: number;
  kx: number;
  ky: number;
  alpha: number;
  tint: number;
  kind: Kind;
  look: Look;
}

interface Change {
  target: Container;
  kind: Kind;
  to: Drawn | null;
}

let app: BrowserApp | null = null;
const plainRoot = new Container();
const plainOf = new Map<Container, { target: Container; kind: Kind }>();
let frames: Change[][] = [];
let played = 0;
const decompose = new Container();

function kindOf(c: Container): Kind | null {
  if (c instanceof Text) return 'text';
  if (c instanceof NineSliceSprite) return 'nine';
  if (c instanceof Sprite) return 'sprite';
  if (c instanceof Graphics) return 'shape';
  return null;
}

/** What the object shows besides its place: a texture, a text in a style, a nine-slice's size, a shape. Kept at the
 * time of the frame, since the game may destroy the object later in the recording. */
interface Look {
  texture: Texture | null;
  text: string;
  style: TextStyle | null;
  resolution: number;
  anchorX: number;
  anchorY: number;
  width: number;
  height: number;
  borders: [number, number, number, number];
  context: GraphicsContext | null;
  key: string;
}

/** Plain copies of our textures by texture: see `aloneOf`. */
const alone = new Map<number, Texture>();

/**
 * The texture as a game on plain PixiJS would have it, naively: every
 * picture a texture of its own. Ours may lie on a shared atlas page; the
 * copy holds the same pixels alone. A crop (a bar's fill) is copied as it
 * was when first seen.
 */
function aloneOf(t: Texture): Texture {
  const src = t.source;
  const f = t.frame;
  if (f.x === 0 && f.y === 0 && f.width === src.width && f.height === src.height) return t;
  let copy = alone.get(t.uid);
  if (!copy) {
    const r = src.resolution;
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(f.width * r));
    canvas.height = Math.max(1, Math.round(f.height * r));
    canvas.getContext('2d')!.drawImage(src.resource as CanvasImageSource, f.x * r, f.y * r, canvas.width, canvas.height, 0, 0, canvas.width, canvas.height);
    const source = new CanvasSource({ resource: canvas, resolution: 1, scaleMode: 'linear' });
    copy = new Texture({ source, frame: new Rectangle(0, 0, canvas.width, canvas.height), orig: new Rectangle(0, 0, t.orig.width, t.orig.height) });
    alone.set(t.uid, copy);
  }
  return copy;
}

function lookOf(c: Container, kind: Kind): Look {
  const look: Look = { texture: null, text: '', style: null, resolution: 1, anchorX: 0, anchorY: 0, width: 0, height: 0, borders: [0, 0, 0, 0], context: null, key: '' };
  if (kind === 'text') {
    const t = c as Text;
    Object.assign(look, { text: t.text, style: t.style, resolution: t.resolution, anchorX: t.anchor.x, anchorY: t.anchor.y, key: `t${t.text}` });
  } else if (kind === 'nine') {
    const n = c as NineSliceSprite;
    Object.assign(look, { texture: aloneOf(n.texture), width: n.width, height: n.height, borders: [n.leftWidth, n.rightWidth, n.topHeight, n.bottomHeight] });
    look.key = `n${n.texture?.uid}:${n.width}x${n.height}`;
  } else if (kind === 'sprite') {
    const s = c as Sprite;
    Object.assign(look, { texture: aloneOf(s.texture), anchorX: s.anchor.x, anchorY: s.anchor.y, key: `s${s.texture?.uid}` });
  } else {
    look.context = (c as Graphics).context;
    look.key = `g${look.context?.uid}`;
  }
  return look;
}

/** A plain PixiJS object drawing what a recorded object drew. */
function copyOf(kind: Kind, look: Look): Container {
  switch (kind) {
    case 'text': {
      const copy = new Text({ text: look.text, style: look.style ?? undefined, resolution: look.resolution });
      copy.anchor.set(look.anchorX, look.anchorY);
      return copy;
    }
    case 'nine': {
      const [leftWidth, rightWidth, topHeight, bottomHeight] = look.borders;
      const copy = new NineSliceSprite({ texture: look.texture ?? Texture.EMPTY, leftWidth, rightWidth, topHeight, bottomHeight });
      copy.width = look.width;
      copy.height = look.height;
      return copy;
    }
    case 'sprite': {
      const copy = new Sprite(look.texture ?? Texture.EMPTY);
      copy.anchor.set(look.anchorX, look.anchorY);
      return copy;
    }
    case 'shape':
      return new Graphics(look.context ?? undefined);
  }
}

/** Masks on the way to what was drawn in the last frame looked at. */
let masksDrawn = 0;

/** Everything the game's stage drew in its last render, in drawing order; masks are left out. */
function drawnNow(): Drawn[] {
  const out: Drawn[] = [];
  masksDrawn = 0;
  const visit = (c: Container, alpha: number) => {
    if (!c.visible || !c.renderable) return;
    if (c.mask) masksDrawn++;
    const a = alpha * c.alpha;
    const kind = kindOf(c);
    if (kind) {
      decompose.setFromMatrix(c.worldTransform);
      out.push({
        source: c,
        x: decompose.x,
        y: decompose.y,
        sx: decompose.scale.x,
        sy: decompose.scale.y,
        rotation: decompose.rotation,
        kx: decompose.skew.x,
        ky: decompose.skew.y,
        alpha: a,
        tint: c.tint,
        kind,
        look: lookOf(c, kind),
      });
    }
    for (const child of c.children) if (child !== c.mask) visit(child, a);
  };
  visit(app!.renderer.stage, 1);
  return out;
}

function same(a: Drawn, b: Drawn): boolean {
  return a.x === b.x && a.y === b.y && a.sx === b.sx && a.sy === b.sy && a.rotation === b.rotation && a.kx === b.kx && a.ky === b.ky && a.alpha === b.alpha && a.tint === b.tint && a.look.key === b.look.key;
}

function apply(change: Change): void {
  const { target, kind, to } = change;
  if (!to) {
    target.visible = false;
    return;
  }
  target.visible = true;
  target.position.set(to.x, to.y);
  target.scale.set(to.sx, to.sy);
  target.rotation = to.rotation;
  target.skew.set(to.kx, to.ky);
  target.alpha = to.alpha;
  target.tint = to.tint;
  const look = to.look;
  if (kind === 'text') (target as Text).text = look.text;
  else if (kind === 'sprite') (target as Sprite).texture = look.texture ?? Texture.EMPTY;
  else if (kind === 'nine') {
    const n = target as NineSliceSprite;
    n.texture = look.texture ?? Texture.EMPTY;
    n.width = look.width;
    n.height = look.height;
  }
}

function pixi(): Renderer {
  return app!.renderer.renderer;
}

/**
 * The plain side's renderer: PixiJS as it comes (every texture unit in a
 * batch), the size of the game's, drawing into a canvas of its own.
 */
let plain: Renderer | null = null;

function rendererOf(side: 'ours' | 'plain' | 'full'): Renderer {
  return side === 'plain' ? plain! : pixi();
}

/** Waits for the GPU: a batch's time includes the drawing it asked for. */
function sync(renderer: Renderer): void {
  const gl = (renderer as unknown as { gl?: WebGL2RenderingContext }).gl;
  if (gl) gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array(4));
}

/**
 * The floor under our idle frames: `bare` is our frames without their
 * renders (the game's update and the mirror's sync alone), `dot` our frames
 * with each render cut to one pixel of the canvas (what a render costs
 * besides its fill). Their pixels are wrong, and the next timed frames of
 * ours start with a full render.
 */
function floorOf(side: 'bare' | 'dot', count: number): number {
  const area = app!.renderer.area;
  const { take, renderWithin } = area;
  if (side === 'dot') {
    area.take = function () {
      take.call(this);
      return [{ x: 0, y: 0, width: 1, height: 1 }];
    };
  } else area.renderWithin = () => {};
  try {
    return bench.time('ours', count);
  } finally {
    area.take = take;
    area.renderWithin = renderWithin;
    app!.renderer.invalidate();
    director.step(1 / 60);
  }
}

const bench = {
  async start(): Promise<void> {
    app = await startGame(document.getElementById('game')!);
    const game = pixi();
    plain = await autoDetectRenderer({
      preference: 'webgl',
      antialias: false,
      skipExtensionImports: true,
      resolution: game.resolution,
      width: game.width,
      height: game.height,
      backgroundColor: 0x000000,
    });
  },

  /** Stops the page's own frames: from here on frames are the runner's. */
  takeFrames(): void {
    app!.loop.stop();
    // PixiJS shares one batch shader in a page, made for the texture count that
    // asked first (ours, by now): the plain side's batchers, made from here on,
    // get one for PixiJS's own count.
    useBatchShaderFor(plain!.limits.maxBatchableTextures);
  },

  /**
   * Plays `count` frames of the game and keeps, for each, what changed in
   * what it drew, so that plain PixiJS can draw the same frames in a loop.
   * Every object is copied beforehand, in drawing order.
   */
  record(count: number): { drawn: number; masks: number; changes: number } {
    const seen: Drawn[][] = [];
    for (let i = 0; i < count; i++) {
      director.step(1 / 60);
      seen.push(drawnNow());
    }
    for (const frame of seen) {
      for (const d of frame) {
        if (plainOf.has(d.source)) continue;
        const target = copyOf(d.kind, d.look);
        target.visible = false;
        plainRoot.addChild(target);
        plainOf.set(d.source, { target, kind: d.kind });
      }
    }
    frames = seen.map((frame, i) => {
      const before = new Map(seen[(i + seen.length - 1) % seen.length]!.map((d) => [d.source, d]));
      const changes: Change[] = [];
      for (const d of frame) {
        const was = before.get(d.source);
        before.delete(d.source);
        if (!was || !same(was, d)) changes.push({ ...plainOf.get(d.source)!, to: d });
      }
      for (const gone of before.keys()) changes.push({ ...plainOf.get(gone)!, to: null });
      return changes;
    });
    // The first play shows every object of the first frame.
    for (const d of seen.at(-1)!) apply({ ...plainOf.get(d.source)!, to: d });
    return { drawn: seen.at(-1)!.length, masks: masksDrawn, changes: frames.reduce((n, f) => n + f.length, 0) / frames.length };
  },

  /**
   * ms for `count` frames of one side, with the wait for the GPU to draw them.
   * `full` is our frame with the static layers off and a render forced each
   * frame: the whole scene drawn again from its mirror, as a renderer without
   * cached layers draws an idle board. Switching the layers on or off is done
   * in a frame before the timed ones, so neither side pays for it.
   */
  time(side: 'ours' | 'plain' | 'full' | 'bare' | 'dot', count: number): number {
    if (side === 'bare' || side === 'dot') return floorOf(side, count);
    const renderer = rendererOf(side);
    if (side !== 'plain') {
      const layers = app!.renderer.layers;
      if (layers.enabled !== (side === 'ours')) {
        layers.enabled = side === 'ours';
        director.step(1 / 60);
      }
    }
    sync(renderer);
    const start = performance.now();
    if (side === 'ours') for (let i = 0; i < count; i++) director.step(1 / 60);
    else if (side === 'full') {
      for (let i = 0; i < count; i++) {
        app!.renderer.invalidate();
        director.step(1 / 60);
      }
    } else {
      for (let i = 0; i < count; i++) {
        for (const change of frames[played++ % frames.length]!) apply(change);
        plain!.render({ container: plainRoot });
      }
    }
    sync(renderer);
    return performance.now() - start;
  },

  /**
   * GL draw calls a frame of one side makes over `count` frames, and what its
   * batches bound: textures a batch, and how many of those were sprite art
   * (a sprite's or nine-slice's texture) rather than text or shapes.
   */
  drawCalls(side: 'ours' | 'plain', count: number): { calls: number; batches: number; textures: number; art: number; shader: number } {
    const renderer = rendererOf(side);
    const gl = (renderer as unknown as { gl: WebGL2RenderingContext }).gl;
    const drawElements = gl.drawElements;
    let calls = 0;
    gl.drawElements = (...args: Parameters<typeof drawElements>) => {
      calls++;
      drawElements.apply(gl, args);
    };
    const art = new Set<unknown>();
    const root = side === 'plain' ? plainRoot : app!.renderer.stage;
    const visit = (c: Container) => {
      if (c instanceof Sprite || c instanceof NineSliceSprite) art.add(c.texture.source);
      for (const child of c.children) visit(child);
    };
    const pipe = (renderer.renderPipes as unknown as { batch: { execute(b: { textures: { count: number; textures: { source?: unknown }[] } }): void } }).batch;
    const execute = pipe.execute;
    let batches = 0;
    let textures = 0;
    let arts = 0;
    let shader = 0;
    pipe.execute = function (b) {
      batches++;
      shader = Math.max(shader, (b as unknown as { batcher: { shader: { maxTextures: number } } }).batcher.shader.maxTextures);
      textures += b.textures.count;
      for (let i = 0; i < b.textures.count; i++) if (art.has(b.textures.textures[i]!.source ?? b.textures.textures[i])) arts++;
      return execute.call(this, b);
    };
    try {
      visit(root);
      bench.time(side, count);
    } finally {
      gl.drawElements = drawElements;
      pipe.execute = execute;
    }
    return { calls: calls / count, batches: batches / count, textures: textures / Math.max(1, batches), art: arts / Math.max(1, textures), shader };
  },

  /**
   * A still main scene: the battle strip stopped (its node inactive), so the
   * board and the top bar are all there is; how many of `count` frames
   * rendered, and how many nodes changed a frame. The strip is put back after.
   */
  stillBoard(count: number): { renders: number; changed: number } {
    const strips: Node[] = [];
    director.scene?.walk((n) => {
      if (n.active && n.components.some((c) => (c.constructor as { ClassName?: string }).ClassName === 'BattleView')) strips.push(n);
    });
    for (const n of strips) n.active = false;
    const renderer = app!.renderer;
    // The frame that hides the strip renders once; what follows should be still.
    director.step(1 / 60);
    const before = renderer.renders;
    let changed = 0;
    const observer = Node.observer.current;
    const counted = new Set<Node>();
    const undo = Node.observer.offer({
      changed: (node, flags) => {
        counted.add(node);
        observer?.changed(node, flags);
      },
      destroyed: (node) => observer?.destroyed(node),
    });
    try {
      for (let i = 0; i < count; i++) {
        counted.clear();
        director.step(1 / 60);
        changed += counted.size;
      }
    } finally {
      undo();
      renderer.install();
      for (const n of strips) n.active = true;
    }
    return { renders: renderer.renders - before, changed: changed / count };
  },

  /** Our frames as they run: of their renders, how many filled part of the canvas, and the share they filled on average. */
  area(count: number): { renders: number; partial: number; share: number } {
    const area = app!.renderer.area;
    const before = { renders: area.renders, partial: area.partialRenders, filled: area.filled };
    bench.time('ours', count);
    const renders = area.renders - before.renders;
    return { renders, partial: area.partialRenders - before.partial, share: renders ? (area.filled - before.filled) / renders : 0 };
  },

  /**
   * After `count` of our frames, the canvas as they left it against the same
   * frame drawn whole: pixels that differ by more than a few steps (a place
   * left stale by a wrong dirty area).
   */
  staleAfter(count: number): { differing: number; pixels: number } {
    bench.time('ours', count);
    const gl = (pixi() as unknown as { gl: WebGL2RenderingContext }).gl;
    const w = gl.drawingBufferWidth;
    const h = gl.drawingBufferHeight;
    const kept = new Uint8Array(w * h * 4);
    gl.readPixels(0, 0, w, h, gl.RGBA, gl.UNSIGNED_BYTE, kept);
    app!.renderer.invalidate();
    app!.renderer.draw();
    const whole = new Uint8Array(w * h * 4);
    gl.readPixels(0, 0, w, h, gl.RGBA, gl.UNSIGNED_BYTE, whole);
    let differing = 0;
    for (let i = 0; i < kept.length; i += 4) {
      if (Math.abs(kept[i]! - whole[i]!) > 8 || Math.abs(kept[i + 1]! - whole[i + 1]!) > 8 || Math.abs(kept[i + 2]! - whole[i + 2]!) > 8) differing++;
    }
    return { differing, pixels: w * h };
  },

  /** Puts the plain side's picture on the canvas, for a screenshot. */
  showPlain(): void {
    plain!.render({ container: plainRoot });
    const canvas = plain!.canvas as HTMLCanvasElement;
    Object.assign(canvas.style, { position: 'fixed', left: '0', top: '0', width: '100%', height: '100%' });
    document.body.appendChild(canvas);
  },
};

Object.assign(window, { sceneBench: bench });
await bench.start();
