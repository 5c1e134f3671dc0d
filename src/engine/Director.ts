import type { Clock } from './Clock';
import { engineLoop } from './EngineLoop';
import { EventTarget } from './EventTarget';
import { throwCollected } from './frameErrors';
import { Node } from './Node';
import { Scene } from './Scene';
import { Scheduler, type TimerHandle } from './Scheduler';

/** Builds a scene's tree; the director makes it run. */
export type SceneFactory = (scene: Scene) => void;

interface SceneEntry {
  factory: SceneFactory;
  /** Work to do before the scene can start (drawing frames...), one unit per step. */
  preload: FrameUnit[];
}

export type ProgressFn = (done: number, total: number) => void;

/** One unit of work spread over frames; false: not finished, call it again. */
export type FrameUnit = () => unknown;

/** Work spread over frames by `runInFrames`. */
export interface FrameWork {
  /** Stops the work before its next unit. */
  cancel(): void;
}

/** Time a frame may spend on a scene's preload, in ms: half a frame at 60 a second, so the bar keeps moving. */
export const PRELOAD_FRAME_BUDGET_MS = 8;

/** App-level events on the director. */
export const AppEvent = {
  HIDE: 'app-hide',
  SHOW: 'app-show',
  /** After a scene launched (its hooks ran). */
  SCENE_LAUNCHED: 'scene-launched',
} as const;

/**
 * The frame loop's owner: one clock and one timer service for the whole game,
 * the running scene, the persistent root, and the app's hide and show events.
 * A frame is `step(dt)`: pending starts, due timers, updates, starts again (for
 * components that loaded during the frame), then the draw hook. A hook or timer
 * that throws does not stop the rest of the frame; the failure is rethrown once
 * the frame is done (the browser's frame loop logs it).
 */
export class Director extends EventTarget {
  get clock(): Clock {
    return engineLoop.clock;
  }

  get scheduler(): Scheduler {
    return engineLoop.scheduler;
  }

  private _persistRoot: Node | null = null;
  /** Called at the end of each frame by the browser backend's renderer. */
  drawHook: (() => void) | null = null;
  /**
   * How work spread by `runInFrames` waits between its slices: null waits
   * for the next frame; a page gives a task of its own, so that the work
   * goes on at the machine's pace, not the frame rate's, while the frames,
   * the network and input still come in between.
   */
  sliceHook: ((next: () => void) => void) | null = null;

  private _scene: Scene | null = null;
  private scenes = new Map<string, SceneEntry>();
  private preloaded = new Set<string>();
  private _frame = 0;

  /**
   * Children of this root survive scene loads (services, overlays of the
   * whole run). Made on first use: the director exists before Node's module
   * has finished loading when the two import each other.
   */
  get persistRoot(): Node {
    if (!this._persistRoot) {
      this._persistRoot = new Node('PersistRoot');
      this._persistRoot._setRunningRoot(true);
    }
    return this._persistRoot;
  }

  get scene(): Scene | null {
    return this._scene;
  }

  get frame(): number {
    return this._frame;
  }

  /** Replaces the clock; timers of the old clock are dropped. */
  useClock(clock: Clock): void {
    engineLoop.scheduler.clear();
    engineLoop.clock = clock;
    engineLoop.scheduler = new Scheduler(clock);
  }

  registerScene(name: string, factory: SceneFactory, preload: FrameUnit[] = []): void {
    this.scenes.set(name, { factory, preload });
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  /**
   * Ends the running scene and starts the named one: its whole tree loads, then
   * every start hook runs, synchronously, before any timer or network callback.
   */
  loadScene(name: string): boolean {
    const entry = this.scenes.get(name);
    if (!entry) return false;
    if (!this.preloaded.has(name)) for (const unit of entry.preload) while (unit() === false);
    this.preloaded.add(name);
    const scene = new Scene(name);
    entry.factory(scene);
    this.runScene(scene);
    return true;
  }

  /** Starts a scene built by hand (tests, demos). */
  runScene(scene: Scene): void {
    const old = this._scene;
    if (old) {
      old._setRunningRoot(false);
      old.destroy();
    }
    this._scene = scene;
    scene._setRunningRoot(true);
    const errors: unknown[] = [];
    this.flushStarts(errors);
    this.emit(AppEvent.SCENE_LAUNCHED, scene);
    throwCollected(errors);
  }

  /**
   * Does a scene's preload work in frames, as many units a frame as fit in
   * `PRELOAD_FRAME_BUDGET_MS` (at least one), reporting (done, total) after
   * each, then calls `onLoaded`. An unknown scene, or a unit that throws,
   * completes it with an error (the scene stays not preloaded).
   */
  preloadScene(name: string, onProgress: ProgressFn | null, onLoaded: (error: Error | null) => void): void {
    const entry = this.scenes.get(name);
    if (!entry) {
      this.scheduler.once(0, () => onLoaded(new Error(`no scene named ${name}`)));
      return;
    }
    // With nothing left to do the bar still reports its one step.
    const units = this.preloaded.has(name) || entry.preload.length === 0 ? [() => {}] : entry.preload;
    this.runInFrames(units, PRELOAD_FRAME_BUDGET_MS, (error) => {
      if (!error) this.preloaded.add(name);
      onLoaded(error);
    }, onProgress);
  }

  /**
   * Runs `units` in order over frames, as many a frame as fit in `budgetMs`
   * (at least one; a function is asked again each frame), from the next frame on
   * (or `sliceHook`'s next task), reporting (done, total) after
   * each, then calls `onDone`. A unit that returns false has more to do: it
   * is called again, in this frame while time is left. A unit that throws
   * ends the work with its error; `cancel` ends it before its next call,
   * with no call to `onDone`.
   */
  runInFrames(units: readonly FrameUnit[], budgetMs: number | (() => number), onDone: (error: Error | null) => void, onProgress: ProgressFn | null = null): FrameWork {
    let done = 0;
    let timer: TimerHandle | null = null;
    let over = false;
    const total = units.length;
    const later = () => {
      if (this.sliceHook) this.sliceHook(() => void (over || slice()));
      else timer = this.scheduler.once(0, slice);
    };
    const slice = () => {
      timer = null;
      const start = this.clock.now();
      const budget = typeof budgetMs === 'number' ? budgetMs : budgetMs();
      while (!over && done < total) {
        let finished: unknown;
        try {
          finished = units[done]!();
        } catch (error) {
          over = true;
          onDone(error instanceof Error ? error : new Error(String(error)));
          return;
        }
        if (finished !== false) {
          done++;
          onProgress?.(done, total);
        }
        if (this.clock.now() - start >= budget) break;
      }
      if (over) return;
      if (done < total) later();
      else {
        over = true;
        onDone(null);
      }
    };
    later();
    return {
      cancel: () => {
        over = true;
        timer?.cancel();
        timer = null;
      },
    };
  }

  /** One frame of `dt` seconds. The clock is not moved here: it is wall time or a test's. */
  step(dt: number): void {
    this._frame++;
    const errors: unknown[] = [];
    this.flushStarts(errors);
    this.scheduler.update(errors);
    this.updateTree(this._scene, dt, errors);
    this.updateTree(this.persistRoot, dt, errors);
    this.flushStarts(errors);
    try {
      this.drawHook?.();
    } catch (error) {
      errors.push(error);
    }
    throwCollected(errors);
  }

  /**
   * Runs the start hooks still waiting (components loaded since the last frame),
   * as a frame does before its timers. For the test kit, which fires timers itself.
   */
  runPendingStarts(): void {
    const errors: unknown[] = [];
    this.flushStarts(errors);
    throwCollected(errors);
  }

  /** Adds a node to the persistent root. */
  addPersistRootNode(node: Node): void {
    this.persistRoot.addChild(node);
  }

  /** The backend reports the app going to the background or coming back. */
  emitHide(): void {
    this.emit(AppEvent.HIDE, null);
  }

  emitShow(): void {
    this.emit(AppEvent.SHOW, null);
  }

  /** Ends the scene and forgets timers: a clean slate for the next test. */
  reset(): void {
    if (this._scene) {
      this._scene._setRunningRoot(false);
      this._scene.destroy();
    }
    this._scene = null;
    this.persistRoot.destroyAllChildren();
    engineLoop.pendingStarts = [];
    this.preloaded.clear();
    this.scheduler.clear();
  }

  private flushStarts(errors: unknown[]): void {
    // Starts may load more components; keep going until none is pending.
    while (engineLoop.pendingStarts.length > 0) {
      const batch = engineLoop.pendingStarts;
      engineLoop.pendingStarts = [];
      for (const c of batch) {
        try {
          c._runStart();
        } catch (error) {
          errors.push(error);
        }
      }
    }
  }

  /**
   * Updates in tree order, entering only subtrees that hold an update. The
   * lists walked are snapshots: nodes replace them when changed.
   */
  private updateTree(root: Node | null, dt: number, errors: unknown[]): void {
    if (!root || root._updaterCount === 0 || !root.activeInHierarchy) return;
    const components = root.components;
    for (let i = 0; i < components.length; i++) {
      const c = components[i]!;
      if (!c._hasUpdate) continue;
      try {
        c._runUpdate(dt);
      } catch (error) {
        errors.push(error);
      }
    }
    const children = root.children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      if (child._updaterCount > 0 && child.activeInHierarchy) this.updateTree(child, dt, errors);
    }
  }
}

export const director = new Director();
