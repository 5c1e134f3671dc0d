import type { ManualClock } from '../Clock';
import { director, type SceneFactory } from '../Director';
import { EditBox } from '../EditBox';
import { Label } from '../Label';
import { Vec2, type Vec2Like } from '../math';
import type { Node } from '../Node';
import { Scene } from '../Scene';
import { touchRouter } from '../TouchRouter';
import { acquireTestClock, releaseTestClock } from './testClock';

/** One frame at 60 frames per second, in milliseconds. */
export const FRAME_MS = 1000 / 60;

/** A fixed, plausible wall time, so code that prints dates sees a real one. */
const DEFAULT_START_MS = Date.UTC(2024, 0, 1);

export interface TestKitOptions {
  /** The clock's time when the kit starts, in ms; a kit made while another holds the test clock shares that one. */
  startMs?: number;
}

export interface TypeOptions {
  /** Replace the whole text at once instead of typing after what is there. */
  replace?: boolean;
  /** Finish editing afterwards, as pressing the done key does. */
  end?: boolean;
}

const TOUCH_ID = 1;

/**
 * Runs the engine headless for a test: a manual clock, exact frames and
 * timers, touches in design coordinates and node lookups. Touches do not move
 * time, except `drag`, which lets one frame pass between its moves.
 *
 *   const kit = new TestKit();
 *   kit.run((scene) => scene.addChild(makeShop()));
 *   kit.tapNode(kit.find('ShopView/btn_buy'));
 *   kit.advance(1000);
 *   kit.dispose();
 */
export class TestKit {
  readonly clock: ManualClock;
  private readonly startMs: number;

  constructor(options: TestKitOptions = {}) {
    director.reset();
    touchRouter.reset();
    this.clock = acquireTestClock(options.startMs ?? DEFAULT_START_MS);
    this.startMs = this.clock.now();
  }

  /** The clock's time in ms. */
  get now(): number {
    return this.clock.now();
  }

  /** Milliseconds since the kit started. */
  get elapsed(): number {
    return this.clock.now() - this.startMs;
  }

  /** The running scene; throws when none runs. */
  get scene(): Scene {
    const scene = director.scene;
    if (!scene) throw new Error('no scene is running: call kit.run first');
    return scene;
  }

  /**
   * Runs a scene: a built one, a factory that fills a fresh scene, or the
   * name of a registered scene. Load and start hooks have run on return.
   */
  run(scene: Scene | SceneFactory | string): Scene {
    if (typeof scene === 'string') {
      if (!director.loadScene(scene)) throw new Error(`no scene registered as "${scene}"`);
    } else if (scene instanceof Scene) {
      director.runScene(scene);
    } else {
      const built = new Scene('TestScene');
      scene(built);
      director.runScene(built);
    }
    return this.scene;
  }

  // ---- time ----

  /**
   * Lets `ms` pass in frames of `frameMs`: each frame moves the clock to its
   * end, firing every timer at its own due time on the way, then runs with
   * its dt. The last frame is shorter when `ms` is not a whole number of frames.
   */
  advance(ms: number, frameMs: number = FRAME_MS): void {
    if (!(ms > 0)) return;
    if (!(frameMs > 0)) throw new Error(`frame length must be positive, got ${frameMs}`);
    const start = this.clock.now();
    const end = start + ms;
    const frames = Math.max(1, Math.ceil(ms / frameMs - 1e-9));
    let t = start;
    for (let k = 1; k <= frames; k++) {
      const next = k === frames ? end : start + k * frameMs;
      this.stepTo(next, (next - t) / 1000);
      t = next;
    }
  }

  /** One frame of `ms` (default one 60th of a second); `frame(0)` runs a frame without moving time. */
  frame(ms: number = FRAME_MS): void {
    this.stepTo(this.clock.now() + Math.max(0, ms), Math.max(0, ms) / 1000);
  }

  private stepTo(ms: number, dt: number): void {
    // Starts come before the frame's timers, as in the frame loop.
    director.runPendingStarts();
    director.scheduler.advanceTo(ms, (t) => this.clock.set(t));
    director.step(dt);
  }

  // ---- touches ----

  /** A tap at a design point; gives the node that took it, or null. */
  tap(x: number, y: number): Node | null {
    const target = this.touchStart(x, y);
    this.touchEnd(x, y);
    return target;
  }

  /** A tap at the centre of a node's area, in world space; gives the node that took it. */
  tapNode(node: Node): Node | null {
    const c = TestKit.centreOf(node);
    return this.tap(c.x, c.y);
  }

  /**
   * Presses at `from`, moves to `to` in `steps` even moves with a frame
   * between each, and lets go there; gives the node that took the touch first.
   */
  drag(from: Vec2Like, to: Vec2Like, steps = 5, frameMs: number = FRAME_MS): Node | null {
    const target = this.touchStart(from.x, from.y);
    const n = Math.max(1, Math.floor(steps));
    for (let i = 1; i <= n; i++) {
      this.frame(frameMs);
      this.touchMove(from.x + ((to.x - from.x) * i) / n, from.y + ((to.y - from.y) * i) / n);
    }
    this.touchEnd(to.x, to.y);
    return target;
  }

  /** Puts a finger down; gives the node that took the touch, or null. */
  touchStart(x: number, y: number, id = TOUCH_ID): Node | null {
    touchRouter.touchStart(id, x, y);
    return touchRouter.target;
  }

  touchMove(x: number, y: number, id = TOUCH_ID): void {
    touchRouter.touchMove(id, x, y);
  }

  touchEnd(x: number, y: number, id = TOUCH_ID): void {
    touchRouter.touchEnd(id, x, y);
  }

  touchCancel(id = TOUCH_ID): void {
    touchRouter.touchCancel(id);
  }

  /** The node a touch at this point would go to, without touching. */
  hitAt(x: number, y: number): Node | null {
    return touchRouter.pick(x, y);
  }

  /** The world centre of a node's area. */
  static centreOf(node: Node): Vec2 {
    return node.convertToWorldSpaceAR(new Vec2((0.5 - node.anchorX) * node.width, (0.5 - node.anchorY) * node.height));
  }

  // ---- lookups ----

  /** The node at a path of names from the scene ('layer_1/ShopView/btn_buy'); throws naming the missing step. */
  find(path: string): Node {
    let node: Node = this.scene;
    const walked: string[] = [];
    for (const part of path.split('/').filter(Boolean)) {
      const next = node.getChildByName(part);
      if (!next) {
        const names = node.children.map((c) => c.name).join(', ') || 'none';
        const at = walked.length ? walked.join('/') : 'the scene';
        throw new Error(`no "${part}" under ${at} (children: ${names})`);
      }
      walked.push(part);
      node = next;
    }
    return node;
  }

  /** The first node in tree order, scene then persistent root, that matches a name or a test. */
  query(match: string | ((node: Node) => boolean)): Node | null {
    return this.queryAll(match)[0] ?? null;
  }

  /** Every node, in tree order, scene then persistent root, that matches a name or a test. */
  queryAll(match: string | ((node: Node) => boolean)): Node[] {
    const test = typeof match === 'string' ? (n: Node) => n.name === match : match;
    const out: Node[] = [];
    for (const root of [director.scene, director.persistRoot]) root?.walk((n) => test(n) && out.push(n));
    return out;
  }

  /** The text of the label on a node (or at a path); throws when there is none. */
  text(at: Node | string): string {
    const node = typeof at === 'string' ? this.find(at) : at;
    const label = node.getComponent(Label);
    if (!label) throw new Error(`"${node.name}" has no label`);
    return label.string;
  }

  // ---- text input ----

  /**
   * Types into an edit box as a player would: a tap begins editing if it has
   * not begun, then each character arrives as one change.
   */
  type(box: Node, text: string, options: TypeOptions = {}): void {
    const edit = box.getComponent(EditBox);
    if (!edit) throw new Error(`"${box.name}" has no edit box`);
    if (!edit.editing) {
      const took = this.tapNode(box);
      if (!edit.editing) throw new Error(`tapping "${box.name}" did not begin editing (the tap went to ${took ? `"${took.name}"` : 'nothing'})`);
    }
    if (options.replace) edit._onUserInput(text);
    else for (const ch of text) edit._onUserInput(edit.string + ch);
    if (options.end) edit._onUserEnd();
  }

  /** Ends the scene, forgets timers and touches, and releases the test clock. */
  dispose(): void {
    touchRouter.reset();
    director.reset();
    releaseTestClock(this.clock);
  }
}
