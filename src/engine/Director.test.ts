/*
 * Tests the director's scene loading, its work spread over frames and its frame step, mostly by
 * comparing the order of recorded calls. Step components write their hooks into one shared log,
 * while other tests collect into local arrays. Units that should take time advance the kit's clock
 * themselves, so the number that fits in a frame is exact. The director is one shared object, so
 * tests that set its hooks or listeners undo that themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { AppEvent, director } from './Director';
import { Node } from './Node';
import { TestKit } from './testing/TestKit';

let kit: TestKit;
const log: string[] = [];

/** Logs its hooks and, when it loads, asks for a timer that must wait for every start. */
class Step extends Component {
  tag = '';
  protected override onLoad(): void {
    log.push(`load ${this.tag}`);
    this.scheduleOnce(0, () => log.push(`timer ${this.tag}`));
  }
  protected override start(): void {
    log.push(`start ${this.tag}`);
  }
}

function step(tag: string, parent: Node): Node {
  const node = new Node(tag);
  // The tag is set before the node joins its parent, because joining a running tree calls `onLoad`
  // at once, which logs the tag.
  node.addComponent(Step).tag = tag;
  parent.addChild(node);
  return node;
}

beforeEach(() => {
  kit = new TestKit();
  log.length = 0;
});

afterEach(() => kit.dispose());

describe('Scenes', () => {
  it('load the whole tree, then start it, before any timer fires', () => {
    director.registerScene('scene_Main', (scene) => {
      const main = step('main', scene);
      step('board', main);
      step('top', scene);
    });
    kit.run('scene_Main');
    // Running the scene loads and starts the tree but fires no timer, so the zero-delay timers
    // asked for in `onLoad` wait for the next frame.
    expect(log).toEqual(['load main', 'load board', 'load top', 'start main', 'start board', 'start top']);
    kit.frame();
    expect(log.slice(6)).toEqual(['timer main', 'timer board', 'timer top']);
  });

  it('preload with progress, once, and then load without preloading again', () => {
    const units: string[] = [];
    director.registerScene('scene_Main', (scene) => step('main', scene), [1, 2, 3].map((n) => () => units.push(`unit ${n}`)));
    const progress: string[] = [];
    const outcome: (Error | null)[] = [];
    director.preloadScene('scene_Main', (done, total) => progress.push(`${done}/${total}`), (err) => outcome.push(err));
    expect(progress).toEqual([]);
    kit.advance(100);
    expect([progress, outcome, units]).toEqual([['1/3', '2/3', '3/3'], [null], ['unit 1', 'unit 2', 'unit 3']]);
    expect(director.scene).toBeNull();
    kit.run('scene_Main');
    // The finished preload marked the scene by name, so loading it skips the units and the count
    // stays at 3.
    expect(units).toHaveLength(3);
    expect(director.scene!.getChildByName('main')).not.toBeNull();
  });

  // The budget is 8 ms, checked after each unit. Units of 3 ms stop at 9 ms, so ten of them split
  // 3, 3, 3 and 1; a 20 ms unit is over budget by itself; units of 0 ms never reach the limit, so
  // all ten run together.
  it.each([
    { what: 'quick units share a frame up to the budget', unitMs: 3, frames: [3, 3, 3, 1] },
    { what: 'a unit longer than the budget still takes a frame of its own', unitMs: 20, frames: [1, 1, 1, 1, 1, 1, 1, 1, 1, 1] },
    { what: 'units that take no time all run in the first frame', unitMs: 0, frames: [10] },
  ])('preload by time a frame: $what', ({ unitMs, frames }) => {
    let ran = 0;
    const units = Array.from({ length: 10 }, () => () => {
      ran++;
      kit.clock.advance(unitMs);
    });
    director.registerScene('scene_Main', (scene) => step('main', scene), units);
    const loaded: (Error | null)[] = [];
    director.preloadScene('scene_Main', null, (err) => loaded.push(err));
    const perFrame: number[] = [];
    // The cap of 20 frames makes a preload that never completes fail the comparison rather than
    // loop forever.
    while (loaded.length === 0 && perFrame.length < 20) {
      const before = ran;
      // Frames as the loop runs them: the units' own time counts, not a kit that rewinds to each timer.
      kit.clock.advance(16);
      director.step(1 / 60);
      perFrame.push(ran - before);
    }
    expect([perFrame, loaded]).toEqual([frames, [null]]);
  });

  it('call a preload step that says it has more to do again, in the same frame while time is left, and count it once', () => {
    const calls: string[] = [];
    const progress: string[] = [];
    let left = 3;
    const units = [
      () => {
        calls.push(`long ${left}`);
        kit.clock.advance(3);
        // Gives false twice, then true. The calls end at 3, 6 and 9 ms, so the third still starts
        // within the 8 ms budget; progress moves once, and the short unit falls to the next frame.
        return --left === 0;
      },
      () => void calls.push('short'),
    ];
    director.registerScene('scene_Main', (scene) => step('main', scene), units);
    director.preloadScene('scene_Main', (done, total) => progress.push(`${done}/${total}`), () => progress.push('loaded'));
    const perFrame: string[][] = [];
    while (!progress.includes('loaded') && perFrame.length < 5) {
      const before = calls.length;
      kit.clock.advance(16);
      director.step(1 / 60);
      perFrame.push(calls.slice(before));
    }
    expect([perFrame, progress]).toEqual([[['long 3', 'long 2', 'long 1'], ['short']], ['1/2', '2/2', 'loaded']]);
  });

  it('wait between slices on the slice hook\'s tasks instead of the frames, and run none once cancelled', () => {
    const tasks: (() => void)[] = [];
    // With the hook set, each slice arrives here as a function the test runs by hand, so a frame
    // alone does no work. Units of 10 ms exceed the budget of 8, so each task runs one unit and
    // queues the next task.
    director.sliceHook = (next) => void tasks.push(next);
    try {
      const ran: number[] = [];
      const units = [1, 2, 3].map((n) => () => {
        ran.push(n);
        kit.clock.advance(10);
      });
      const outcome: (Error | null)[] = [];
      const work = director.runInFrames(units, 8, (error) => outcome.push(error));
      kit.frame();
      const afterFrame = [...ran];
      tasks.shift()!();
      tasks.shift()!();
      const afterTwoTasks = [...ran];
      work.cancel();
      // The third task was queued before the cancel; it finds the work over and runs nothing.
      // Cancelled work does not call `onDone`, so the outcome stays empty.
      tasks.shift()?.();
      expect([afterFrame, afterTwoTasks, ran, outcome]).toEqual([[], [1, 2], [1, 2], []]);
    } finally {
      director.sliceHook = null;
    }
  });

  it('report a preload step that fails to the preloader as an error, and stop there', () => {
    const progress: string[] = [];
    const outcome: (Error | null)[] = [];
    // The first unit returns nothing, which counts as finished and gives 1/3. The throw ends the
    // work before the third unit is reached.
    const units = [() => {}, () => { throw new Error('no art'); }, () => progress.push('never')];
    director.registerScene('scene_Main', (scene) => step('main', scene), units);
    director.preloadScene('scene_Main', (done, total) => progress.push(`${done}/${total}`), (err) => outcome.push(err));
    kit.advance(100);
    expect([progress, outcome.map((e) => e?.message)]).toEqual([['1/3'], ['no art']]);
  });

  it('report an unknown scene to the preloader as an error', () => {
    const outcome: (Error | null)[] = [];
    director.preloadScene('scene_Nowhere', null, (err) => outcome.push(err));
    kit.frame();
    expect(outcome[0]?.message).toBe('no scene named scene_Nowhere');
    expect(director.loadScene('scene_Nowhere')).toBe(false);
  });

  it('replace the running scene, destroying the old one with its timers', () => {
    director.registerScene('a', (scene) => step('a', scene));
    director.registerScene('b', (scene) => step('b', scene));
    const first = kit.run('a');
    kit.run('b');
    kit.frame();
    expect(first.isValid).toBe(false);
    // There is no 'timer a': destroying the first scene cancelled it before a frame could fire it.
    expect(log).toEqual(['load a', 'start a', 'load b', 'start b', 'timer b']);
  });
});

describe('The director', () => {
  it('keeps the persistent root and its services running across scene loads', () => {
    director.registerScene('a', (scene) => step('a', scene));
    director.registerScene('b', (scene) => step('b', scene));
    kit.run('a');
    const service = step('service', director.persistRoot);
    kit.run('b');
    kit.frame();
    expect(service.isValid).toBe(true);
    // The persistent root is already running, so the service loads as soon as it is added. Its
    // start stays queued until scene b launches, and runs before b's because the queue keeps the
    // order of activation.
    expect(log).toEqual(['load a', 'start a', 'load service', 'load b', 'start service', 'start b', 'timer service', 'timer b']);
  });

  it("passes the app's hide and show on to its listeners", () => {
    const heard: string[] = [];
    director.on(AppEvent.HIDE, () => heard.push('hide'));
    director.on(AppEvent.SHOW, () => heard.push('show'));
    director.emitHide();
    director.emitShow();
    director.off(AppEvent.HIDE);
    director.off(AppEvent.SHOW);
    expect(heard).toEqual(['hide', 'show']);
  });

  it('updates in tree order what a subtree holds, after moves, removals and changes made during the frame', () => {
    const order: string[] = [];
    class Tick extends Component {
      tag = '';
      onTick: (() => void) | null = null;
      protected override update(): void {
        order.push(this.tag);
        this.onTick?.();
      }
    }
    const tick = (tag: string, parent: Node): Tick => {
      const node = new Node(tag);
      parent.addChild(node);
      const t = node.addComponent(Tick);
      t.tag = tag;
      return t;
    };
    const scene = kit.run(() => {});
    const quiet = new Node('quiet');
    scene.addChild(quiet);
    const a = tick('a', scene);
    const deep = new Node('deep');
    new Node('mid').addChild(deep);
    // The branch is attached before it holds any updater, so the component added to `deep` next
    // must raise the updater count of each ancestor, or the walk would not enter `quiet`.
    quiet.addChild(deep.parent!);
    const d = tick('d', deep);
    const b = tick('b', scene);
    kit.frame();
    expect(order).toEqual(['d', 'a', 'b']);

    // A hook that removes a later sibling and adds a new one: the removed one is
    // skipped, the new one waits for its start, and nothing else is missed.
    order.length = 0;
    let added: Tick | null = null;
    a.onTick = () => {
      // The walk goes on over the child list it took before this hook ran: b is still in it but no
      // longer active, and c is not in it.
      b.node.removeFromParent();
      added = tick('c', scene);
      a.onTick = null;
    };
    kit.frame();
    expect(order).toEqual(['d', 'a']);
    order.length = 0;
    kit.frame();
    expect(order).toEqual(['d', 'a', 'c']);

    order.length = 0;
    // Destroys the component but leaves its node, so `deep` can take c. Then b returns as the
    // scene's last child, and c gets no update while `deep` is inactive.
    d.destroy();
    added!.node.setParent(deep);
    scene.addChild(b.node);
    deep.active = false;
    kit.frame();
    expect(order).toEqual(['a', 'b']);
    deep.active = true;
    order.length = 0;
    kit.frame();
    expect(order).toEqual(['c', 'a', 'b']);
  });

  it('finishes a frame whose timer, start or update throws, drawing it, then reports the failure', () => {
    class Fails extends Component {
      protected override start(): void {
        throw new Error('start failed');
      }
    }
    class Counts extends Component {
      frames = 0;
      protected override update(): void {
        this.frames++;
        if (this.frames === 2) throw new Error('update failed');
      }
    }
    const scene = kit.run(() => {});
    const before = scene.addComponent(Counts);
    scene.addComponent(Fails);
    const after = new Node('after');
    scene.addChild(after);
    const counter = after.addComponent(Counts);
    let draws = 0;
    let ticks = 0;
    director.drawHook = () => draws++;
    director.scheduler.once(0, () => {
      throw new Error('timer failed');
    });
    director.scheduler.once(0, () => ticks++);
    try {
      // The start failure is listed first because starts run before timers; the second failure is
      // the timer's, and the other timer still ticks.
      expect(() => director.step(0)).toThrow('2 failures in one frame, the first: Error: start failed');
      expect([before.frames, counter.frames, ticks, draws]).toEqual([1, 1, 1, 1]);
      expect(() => director.step(0)).toThrow('2 failures in one frame, the first: Error: update failed');
      expect([before.frames, counter.frames, draws]).toEqual([2, 2, 2]);
      // A component is marked started before its `start` runs, so the failed one is not tried
      // again and this frame has nothing to report.
      director.step(0);
      expect([before.frames, counter.frames, draws]).toEqual([3, 3, 3]);
    } finally {
      director.drawHook = null;
    }
  });
});
