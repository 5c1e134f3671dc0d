// The frame benchmark's page: the same scene drawn by our engine and by plain
// PixiJS 8, each in its own canvas, driven frame by frame from the runner.
import { autoDetectRenderer, Container, Sprite, Text, TextStyle, Texture, type Renderer } from 'pixi.js';
import { Component } from '../../src/engine/Component';
import { ManualClock } from '../../src/engine/Clock';
import { director } from '../../src/engine/Director';
import { Label } from '../../src/engine/Label';
import { Node } from '../../src/engine/Node';
import { Scene } from '../../src/engine/Scene';
import { Sprite as EngineSprite } from '../../src/engine/Sprite';
import { spriteFrames } from '../../src/engine/SpriteFrame';
import { setTextMeasurer } from '../../src/engine/TextMeasurer';
import { CanvasTextMeasurer } from '../../src/engine/browser/CanvasTextMeasurer';
import { PixiRenderer } from '../../src/engine/browser/PixiRenderer';
import { installContentKinds } from '../../src/engine/browser/contentKinds';

/** What the runner asks for: the scene's load and whether ten labels show one changing value. */
export interface SceneSpec {
  sprites: number;
  labels: number;
  /**
   * Counts from sprite 0 up: both sides test `i < moving`, so a value above `sprites` simply moves
   * them all.
   */
  moving: number;
  /**
   * When false, neither side collects any label to update, so every label keeps its first text.
   */
  sharedValue: boolean;
}

/**
 * The design size the plain side scales from. `spot` gives places around its centre, with y
 * pointing up.
 */
const W = 750;
const H = 1334;
const FRAME_COLOURS = ['#e74c3c', '#3498db', '#2ecc71', '#f1c40f', '#9b59b6', '#1abc9c', '#e67e22', '#ecf0f1'];
const FONT = { fontFamily: 'sans-serif', fontSize: 24, fill: '#ffffff' };

/** Where sprite i sits and moves: the same for both sides. */
function spot(i: number, t: number, moving: boolean): { x: number; y: number } {
  // x stays within -350..349 and y within -600..599. Sprite 20, for example, gets 740 % 700 - 350
  // = -310 and 1060 % 1200 - 600 = 460. Nothing is random, so both sides get the same places on
  // every run.
  const x = ((i * 37) % 700) - 350;
  const y = ((i * 53) % 1200) - 600;
  return moving ? { x: x + Math.sin(t * 2 + i) * 40, y: y + Math.cos(t * 3 + i) * 30 } : { x, y };
}

function labelText(i: number, frame: number, spec: SceneSpec): string {
  // The first ten labels get the same string in a given frame: at frame 3 they all read "Gold
  // 1003".
  return spec.sharedValue && i < 10 ? `Gold ${1000 + frame}` : `Label ${i}`;
}

function drawFrame(g: CanvasRenderingContext2D, colour: string, w: number, h: number): void {
  g.fillStyle = colour;
  g.beginPath();
  // The inset of 2 leaves room for the outline: a 3-wide stroke reaches 1.5 outside the path, so
  // it ends 0.5 short of the edge and isn't cut off.
  g.roundRect(2, 2, w - 4, h - 4, 10);
  g.fill();
  g.strokeStyle = '#000';
  g.lineWidth = 3;
  g.stroke();
}

// ---- our engine ----

class Mover extends Component {
  index = 0;
  time = 0;
  protected override update(dt: number): void {
    // Time advances before the place is worked out, as in `stepPlain`; swapping the two would put
    // this side one frame behind the other.
    this.time += dt;
    const p = spot(this.index, this.time, true);
    this.node.setPosition(p.x, p.y);
  }
}

class Counter extends Component {
  labels: Label[] = [];
  /**
   * Set by `setupOurs` after the component is added, and needed before the first update that has
   * labels to write.
   */
  spec!: SceneSpec;
  frame = 0;
  protected override update(): void {
    this.frame++;
    // `i` is the place in `labels`, which equals the label's own number because `setupOurs` pushes
    // labels 0 to 9 in order.
    for (let i = 0; i < this.labels.length; i++) this.labels[i]!.string = labelText(i, this.frame, this.spec);
  }
}

let ours: { renderer: PixiRenderer; pixi: Renderer } | null = null;

async function makeRenderer(el: HTMLElement, antialias: boolean): Promise<Renderer> {
  // The size is taken from the element once, here, so the element must already be laid out.
  // Resolution 1 keeps both sides at one canvas pixel per CSS pixel, whatever the screen.
  const pixi = await autoDetectRenderer({ preference: 'webgl', antialias, width: el.clientWidth, height: el.clientHeight, resolution: 1, backgroundColor: 0x202020 });
  el.appendChild(pixi.canvas as HTMLCanvasElement);
  return pixi;
}

async function setupOurs(spec: SceneSpec, antialias: boolean): Promise<void> {
  setTextMeasurer(new CanvasTextMeasurer());
  FRAME_COLOURS.forEach((c, i) => spriteFrames.define(`bench/${i}`, 64, 64, (g, w, h) => drawFrame(g as CanvasRenderingContext2D, c, w, h)));
  director.useClock(new ManualClock(0));
  const el = document.getElementById('ours')!;
  const pixi = await makeRenderer(el, antialias);
  installContentKinds();
  const renderer = new PixiRenderer(pixi, director);
  renderer.install();
  renderer.resize(el.clientWidth, el.clientHeight, 1);
  const state = { renderer, pixi };
  // `stepOurs` only steps the director, so this hook is what ties drawing to a step.
  director.drawHook = () => renderer.draw();
  const scene = new Scene('bench');
  const layer = new Node('layer');
  scene.addChild(layer);
  for (let i = 0; i < spec.sprites; i++) {
    const n = new Node(`s${i}`);
    n.setContentSize(64, 64);
    const p = spot(i, 0, false);
    n.setPosition(p.x, p.y);
    // Colours repeat every 8 sprites: sprite 10 uses `bench/2`, as the plain side picks
    // `textures[2]`.
    n.addComponent(EngineSprite).frameName = `bench/${i % FRAME_COLOURS.length}`;
    if (i < spec.moving) n.addComponent(Mover).index = i;
    layer.addChild(n);
  }
  const counter = scene.addComponent(Counter);
  counter.spec = spec;
  for (let i = 0; i < spec.labels; i++) {
    const n = new Node(`l${i}`);
    // The offset of 1000 keeps label i off sprite i: label 0 lands at (250, -400), sprite 0 at
    // (-350, -600).
    const p = spot(i + 1000, 0, false);
    n.setPosition(p.x, p.y);
    const label = n.addComponent(Label);
    label.fontSize = FONT.fontSize;
    label.string = labelText(i, 0, spec);
    layer.addChild(n);
    if (spec.sharedValue && i < 10) counter.labels.push(label);
  }
  director.runScene(scene);
  ours = state;
}

function stepOurs(): void {
  // A fixed step, so frames can run back to back and still show the same motion however long each
  // one takes.
  director.step(1 / 60);
}

// ---- plain PixiJS ----

let plain: { pixi: Renderer; stage: Container; movers: Sprite[]; counters: Text[]; spec: SceneSpec; time: number; frame: number } | null = null;

async function setupPlain(spec: SceneSpec, antialias: boolean): Promise<void> {
  const el = document.getElementById('plain')!;
  const pixi = await makeRenderer(el, antialias);
  // Fits the whole design area into the element: 375 by 667 gives 0.5.
  const scale = Math.min(el.clientWidth / W, el.clientHeight / H);
  const textures = FRAME_COLOURS.map((c) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = Math.ceil(64 * scale * 4) / 4;
    const g = canvas.getContext('2d')!;
    // Reads the size back from the canvas, which keeps whole numbers only: at scale 0.55 the 35.25
    // asked for is stored as 35, and the drawing still fills it exactly.
    g.scale(canvas.width / 64, canvas.height / 64);
    drawFrame(g, c, 64, 64);
    return Texture.from(canvas);
  });
  const stage = new Container();
  stage.position.set(el.clientWidth / 2, el.clientHeight / 2);
  stage.scale.set(scale);
  const movers: Sprite[] = [];
  for (let i = 0; i < spec.sprites; i++) {
    const s = new Sprite(textures[i % textures.length]);
    s.anchor.set(0.5);
    // Sized in design units, so the texture's pixel count doesn't matter: a 32-pixel texture is
    // stretched to 64, then the stage's 0.5 brings it back to 32.
    s.width = s.height = 64;
    const p = spot(i, 0, false);
    // PixiJS's y points down, so it is negated here and wherever else this side uses `spot`.
    s.position.set(p.x, -p.y);
    stage.addChild(s);
    if (i < spec.moving) movers.push(s);
  }
  const style = new TextStyle(FONT);
  const counters: Text[] = [];
  for (let i = 0; i < spec.labels; i++) {
    // Resolution is rounded up to the next quarter, so text is never rasterised below its drawn
    // size: 0.55 becomes 0.75.
    const t = new Text({ text: labelText(i, 0, spec), style, resolution: Math.ceil(scale * 4) / 4 });
    t.anchor.set(0.5);
    const p = spot(i + 1000, 0, false);
    t.position.set(p.x, -p.y);
    stage.addChild(t);
    if (spec.sharedValue && i < 10) counters.push(t);
  }
  plain = { pixi, stage, movers, counters, spec, time: 0, frame: 0 };
}

function stepPlain(): void {
  const p = plain!;
  {
    p.time += 1 / 60;
    p.frame++;
    for (let i = 0; i < p.movers.length; i++) {
      const at = spot(i, p.time, true);
      p.movers[i]!.position.set(at.x, -at.y);
    }
    for (let i = 0; i < p.counters.length; i++) p.counters[i]!.text = labelText(i, p.frame, p.spec);
    // Renders on every step, even when no sprite or text has changed.
    p.pixi.render({ container: p.stage });
  }
}

/** Waits for the GPU: a batch's time includes the drawing it asked for. */
function sync(pixi: Renderer): void {
  const gl = (pixi as unknown as { gl?: WebGL2RenderingContext }).gl;
  // Reading a pixel back makes the script wait until the queued drawing is done. Without a `gl`
  // context this does nothing, and `total` then holds no wait.
  if (gl) gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array(4));
}

/**
 * ms for `frames` frames of one side: the frames' own work (the script's and
 * PixiJS's, GL calls issued), and with the wait for the GPU to draw them.
 */
function time(side: 'ours' | 'plain', frames: number): { work: number; total: number } {
  const step = side === 'ours' ? stepOurs : stepPlain;
  const pixi = side === 'ours' ? ours!.pixi : plain!.pixi;
  // Finishes drawing left over from setup or an earlier batch, so it isn't charged to this one.
  sync(pixi);
  const start = performance.now();
  for (let i = 0; i < frames; i++) step();
  // Taken before the second `sync`, so it leaves out the final wait. Both results cover the whole
  // batch, not one frame.
  const work = performance.now() - start;
  sync(pixi);
  return { work, total: performance.now() - start };
}

/** Frames of a scene where nothing changes: how many of them rendered. */
function stillRenders(frames: number): number {
  // `renders` is a running count, so only the difference belongs to these frames.
  const before = ours!.renderer.renders;
  for (let i = 0; i < frames; i++) director.step(1 / 60);
  return ours!.renderer.renders - before;
}

/** Counts the display objects PixiJS walks for each side. */
function containers(): { ours: number; plain: number } {
  // Counts the root itself too, so an empty stage gives 1.
  const count = (c: Container): number => 1 + c.children.reduce((n, k) => n + count(k), 0);
  return { ours: count(ours!.renderer.stage), plain: count(plain!.stage) };
}

/** Text textures each renderer holds: labels showing one text in one look share one. */
function textTextures(): { ours: number; plain: number } {
  // Reads a private PixiJS field, so a PixiJS upgrade can break it; the filter skips entries that
  // have been emptied.
  const count = (r: Renderer) =>
    Object.values((r as unknown as { canvasText: { _activeTextures: Record<string, unknown> } }).canvasText._activeTextures).filter(Boolean).length;
  return { ours: count(ours!.pixi), plain: count(plain!.pixi) };
}

// The runner must await both setups before calling the rest: `ours` and `plain` stay null until
// each setup's last line.
Object.assign(window, { frameBench: { setupOurs, setupPlain, time, stillRenders, containers, textTextures } });
