/*
 * Runs qeViewManager with small fixture screens in a real scene and checks how it creates, layers,
 * opens, closes and queues them. A helper in each group builds a manager, fills its template or
 * screen lists and only then runs the scene, because the manager works through its start-up lists
 * from there. Results are read from the manager's view list, the nodes' active flags, the recorded
 * calls and the captured warnings. The hooks reset the director, log sink and services, which
 * would otherwise carry over between tests. The later groups cover start-up lists, waiting popups
 * and start-up spread over frames under a time budget.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { defineTemplate } from '../engine/instantiate';
import { Node } from '../engine/Node';
import { Scene } from '../engine/Scene';
import { LogComponent } from './LogComponent';
import { qeViewManager, type ViewClass } from './qeViewManager';
import { ViewBase } from './ViewBase';
import { voTweenAlpha } from './voTweenAlpha';
import { Service } from '../engine/Service';
import { TestKit } from '../engine/testing/TestKit';

/** Screens of the fixture record their open and close calls and their load. */
const calls: string[] = [];

/**
 * Base of the fixture screens. Each call is recorded after the inherited method has returned, so
 * an entry in calls means the real open or close went through without throwing.
 */
abstract class FixtureView extends ViewBase {
  loaded = false;

  protected override onLoad(): void {
    this.loaded = true;
  }

  override OpenView(animate?: boolean): void {
    super.OpenView(animate);
    calls.push('open ' + this.ClassName);
  }

  override CloseView(): void {
    super.CloseView();
    calls.push('close ' + this.ClassName);
  }
}

/**
 * The layer decides the parent node: viewLayer_ViewB is 1, so this screen is expected under
 * layer_1.
 */
class BoardFixture extends FixtureView {
  static override ClassName = 'BoardFixture';
  override LayerIndex = qeViewManager.viewLayer_ViewB;
}

/**
 * Sits in layer_6 and, despite its name, does not set isPopup, so the popup queue leaves it alone.
 */
class PopupFixture extends FixtureView {
  static override ClassName = 'PopupFixture';
  override LayerIndex = qeViewManager.viewLayer_ViewF;
}

class TopFixture extends FixtureView {
  static override ClassName = 'TopFixture';
  override LayerIndex = qeViewManager.viewLayer_View2;
}

/**
 * 42 lies outside the ten layers, which leads to the fallback parent and its warning.
 */
class LostFixture extends FixtureView {
  static override ClassName = 'LostFixture';
  override LayerIndex = 42;
}

/**
 * No template is ever registered for this class, so opening it has nothing to build from.
 */
class NoTemplateFixture extends FixtureView {
  static override ClassName = 'NoTemplateFixture';
}

/**
 * Its template exists but yields a bare node without this component, unlike those made by
 * templateOf.
 */
class WrongRootFixture extends FixtureView {
  static override ClassName = 'WrongRootFixture';
}

/**
 * Declares no ClassName of its own, so the manager cannot match it to a template or register it by
 * name.
 */
class UnnamedFixture extends FixtureView {}

/**
 * Builds a template named after the class, with the class itself as a component on the root node.
 * The manager needs both: the name to find the template and the component to get the screen.
 */
function templateOf(cls: ViewClass & (new () => ViewBase)) {
  return defineTemplate(cls.ClassName, () => {
    const root = new Node(cls.ClassName);
    root.addComponent(cls);
    return root;
  });
}

let scene: Scene;
let warnings: string[];

/**
 * Builds and starts a scene with a manager that knows the shared fixtures. The optional build
 * callback runs before the node joins the scene, so extra templates or a mask are in place when
 * the manager starts.
 */
function managerScene(build?: (manager: qeViewManager) => void): qeViewManager {
  scene = new Scene('main');
  const node = new Node('viewMgr');
  const manager = node.addComponent(qeViewManager);
  manager.perfab_list = [BoardFixture, PopupFixture, TopFixture, LostFixture].map(templateOf);
  manager.perfab_list.push(defineTemplate('WrongRootFixture', () => new Node('WrongRootFixture')));
  build?.(manager);
  scene.addChild(node);
  director.runScene(scene);
  // The start-up list warns of every screen class not registered here.
  calls.length = 0;
  // Cleared after start-up, so a test can compare the whole list with just the warnings it causes
  // itself.
  warnings.length = 0;
  return manager;
}

beforeEach(() => {
  warnings = [];
  // The sink receives each warning as JSON text; parsing it back gives the plain message that the
  // tests compare.
  LogComponent.setSink({ log: () => {}, warn: (t) => warnings.push(JSON.parse(t)) });
});

// Tests that call the manager before building a scene rely on no manager being left from an
// earlier test. The calls list is not cleared here but in managerScene.
afterEach(() => {
  director.reset();
  LogComponent.setSink(null);
  Service.resetAllForTests();
});

describe('qeViewManager', () => {
  it('has ten layers in order, named after their numbers', () => {
    const manager = managerScene();
    expect(manager.node.children.map((c) => c.name)).toEqual(Array.from({ length: 10 }, (_, i) => 'layer_' + (i + 1)));
    // The constants are layer numbers counted from 1, not child indexes: layer 1 is the first
    // child and layer 10 the last.
    expect([qeViewManager.viewLayer_ViewB, qeViewManager.viewLayer_Top]).toEqual([1, 10]);
  });

  it('reads the class name from the class, and none when the class declares none', () => {
    expect(qeViewManager.getClassName(BoardFixture)).toBe('BoardFixture');
    expect(qeViewManager.getClassName(UnnamedFixture as unknown as ViewClass)).toBeNull();
  });

  it('creates a screen on its first OpenView, in its layer, and reopens the same one', () => {
    const manager = managerScene();
    const board = qeViewManager.OpenView(BoardFixture)!;
    expect(board.node.parent?.name).toBe('layer_1');
    expect([board.node.active, board.loaded, qeViewManager.CheckView(BoardFixture)]).toEqual([true, true, true]);
    expect(qeViewManager.OpenView(BoardFixture)).toBe(board);
    // Opening a screen that is already open closes it first, so two OpenView calls leave three
    // entries while viewList still holds one screen.
    expect(calls).toEqual(['open BoardFixture', 'close BoardFixture', 'open BoardFixture']);
    expect(manager.viewList).toEqual([board]);
  });

  it('makes a closed screen with createView, already loaded, and returns an open one as it is', () => {
    managerScene();
    const popup = qeViewManager.createView(PopupFixture)!;
    // createView runs onLoad but neither opens nor closes the screen: loaded is true, the node is
    // inactive and calls stays empty.
    expect([popup.node.active, popup.loaded, popup.node.parent?.name, calls]).toEqual([false, true, 'layer_6', []]);
    qeViewManager.OpenView(PopupFixture);
    expect(qeViewManager.createView(PopupFixture)).toBe(popup);
    expect(popup.node.active).toBe(true);
  });

  it('finds screens without making them, and closes them', () => {
    managerScene();
    expect([qeViewManager.GetView(BoardFixture), qeViewManager.CheckView(BoardFixture)]).toEqual([null, false]);
    expect(qeViewManager.CloseView(BoardFixture)).toBeNull();
    const board = qeViewManager.OpenView(BoardFixture)!;
    // A base class finds a screen derived from it, so the lookup is not limited to the exact
    // class. The cast is needed because FixtureView is abstract.
    expect(qeViewManager.GetView(FixtureView as unknown as ViewClass)).toBe(board);
    expect(qeViewManager.CloseView(BoardFixture)).toBe(board);
    expect(qeViewManager.CheckView(BoardFixture)).toBe(false);
  });

  it('closes every other open screen in creation order with OpenViewOnly, except the kept ones', () => {
    managerScene();
    qeViewManager.OpenView(TopFixture);
    qeViewManager.OpenView(PopupFixture);
    qeViewManager.OpenView(BoardFixture);
    calls.length = 0;
    qeViewManager.OpenViewOnly(BoardFixture);
    // The closing order follows creation (Top, Popup, Board), not layers. The requested screen was
    // open too, so it is closed and opened again at the end.
    expect(calls).toEqual(['close TopFixture', 'close PopupFixture', 'close BoardFixture', 'open BoardFixture']);

    qeViewManager.OpenView(TopFixture);
    qeViewManager.OpenView(PopupFixture);
    // The second argument lists classes to leave open: Top stays, Popup closes, and Board is open
    // as the requested screen.
    qeViewManager.OpenViewOnly(BoardFixture, [TopFixture]);
    expect([TopFixture, PopupFixture, BoardFixture].map((c) => qeViewManager.CheckView(c))).toEqual([true, false, true]);
  });

  // Three ways to fail, each with its own warning: no template under the name, a template whose
  // root lacks the class, and a class without a name. OpenView returns null each time instead of
  // throwing.
  it.each([
    [NoTemplateFixture, '!!!!!!!! not match class name [NoTemplateFixture]'],
    [WrongRootFixture, '!!!!!!!! not get class on prefab [WrongRootFixture]'],
    [UnnamedFixture as unknown as ViewClass, '!!!!!!!! not match class name []'],
  ])('warns and yields none for %o', (cls, warning) => {
    managerScene();
    expect(qeViewManager.OpenView(cls)).toBeNull();
    expect(warnings).toEqual([warning]);
  });

  // An unknown layer does not stop creation. The screen is still returned, but it hangs beside the
  // layer nodes instead of inside one.
  it('puts a screen of an unknown layer directly under the manager, with a warning', () => {
    const manager = managerScene();
    const lost = qeViewManager.createView(LostFixture)!;
    expect(lost.node.parent).toBe(manager.node);
    expect(warnings).toEqual(['!!!!!  no found layer 42 in view LostFixture']);
  });

  it('answers whether only the named screen is open in front of the ignored ones', () => {
    managerScene();
    // The predicate marks Board and Top as ignored until the returned function is called. While
    // they alone are open, a query for PopupFixture is false; once it opens that query is true and
    // a query for null turns false. After the withdrawal Board and Top count again, so even
    // PopupFixture gives false.
    const withdraw = qeViewManager.guideIgnoreView.offer((cls) => cls === BoardFixture || cls === TopFixture);
    qeViewManager.OpenView(BoardFixture);
    qeViewManager.OpenView(TopFixture);
    expect([qeViewManager.guideCheckOpenView(''), qeViewManager.guideCheckOpenView('PopupFixture')]).toEqual([true, false]);
    qeViewManager.OpenView(PopupFixture);
    expect([qeViewManager.guideCheckOpenView('PopupFixture'), qeViewManager.guideCheckOpenView(null)]).toEqual([true, false]);
    withdraw();
    expect(qeViewManager.guideCheckOpenView('PopupFixture')).toBe(false);
  });

  it('shows and hides the start mask once it exists', () => {
    // No manager exists yet at this point, and the call must simply do nothing.
    expect(() => qeViewManager.setMaskActive(false)).not.toThrow();
    const mask = new Node('mask');
    managerScene((m) => {
      m.node.addChild(mask);
      m.init_mask = mask;
    });
    qeViewManager.setMaskActive(false);
    expect(mask.active).toBe(false);
  });

  it('fades out a start mask that carries a fade, and stops the fade when the mask is shown again', () => {
    const mask = new Node('mask');
    managerScene((m) => {
      m.node.addChild(mask);
      m.init_mask = mask;
    });
    // Half of the 0.3 seconds brings the opacity from 255 to 127.5 with the mask still active; it
    // becomes inactive only when the fade ends.
    mask.addComponent(voTweenAlpha).SetDuration(0.3);
    qeViewManager.setMaskActive(false);
    director.step(0.15);
    expect([mask.active, mask.opacity]).toEqual([true, 127.5]);
    director.step(0.15);
    expect(mask.active).toBe(false);

    qeViewManager.setMaskActive(true);
    qeViewManager.setMaskActive(false);
    // The fade is broken off after 0.1 seconds. The later step of 0.3 is longer than the 0.2 that
    // remained, so a fade still running would have hidden the mask by then.
    director.step(0.1);
    qeViewManager.setMaskActive(true);
    director.step(0.3);
    expect([mask.active, mask.opacity]).toEqual([true, 255]);
  });

  it('answers none and false before a manager exists and after it is destroyed', () => {
    // Without a manager the static methods give neutral answers instead of throwing, so callers
    // need not check for one first.
    expect([qeViewManager.OpenView(BoardFixture), qeViewManager.CheckView(BoardFixture)]).toEqual([null, false]);
    expect([qeViewManager.guideCheckOpenView(''), qeViewManager.guideCheckOpenView('BoardFixture')]).toEqual([true, false]);
    const manager = managerScene();
    qeViewManager.OpenView(BoardFixture);
    manager.node.destroy();
    expect([qeViewManager.ins, qeViewManager.GetView(BoardFixture)]).toEqual([null, null]);
  });

  // Screens belong to one manager. Running the second scene replaces the first, and the same class
  // then gets a new instance.
  it('starts a new, empty registry with a new main scene', () => {
    managerScene();
    const first = qeViewManager.OpenView(BoardFixture);
    managerScene();
    expect(qeViewManager.GetView(BoardFixture)).toBeNull();
    expect(qeViewManager.OpenView(BoardFixture)).not.toBe(first);
  });
});

describe('The start-up list of qeViewManager', () => {
  class TopView extends ViewBase {
    static override ClassName = 'TopView';
  }
  class QuestView extends ViewBase {
    static override ClassName = 'QuestView';
  }
  class VipView extends ViewBase {
    static override ClassName = 'VipView';
  }

  // The names are matched against the ClassName of the given classes. BattleView and CompositeView
  // are listed without a class in the first test, to show that a gap does not stop the rest.
  const OPEN = ['TopView', 'BattleView', 'CompositeView', 'QuestView'];
  const CREATE = ['FBLoginView', 'VipView'];

  // Unlike managerScene, this keeps the warnings from start-up, since they are what these tests
  // examine. Both lists are set before the scene runs.
  function startUp(classes: (ViewClass & (new () => ViewBase))[]): qeViewManager {
    scene = new Scene('main');
    const manager = new Node('viewMgr').addComponent(qeViewManager);
    manager.screens = classes.map((cls) => ({ cls, template: templateOf(cls) }));
    manager.openAtStart = OPEN;
    manager.createAtStart = CREATE;
    scene.addChild(manager.node);
    director.runScene(scene);
    return manager;
  }

  // Screens from openAtStart end up active, while VipView from createAtStart is made but stays
  // closed. The warnings follow the order of the lists.
  it('opens and makes the screens of its lists that it has, warns of the others and goes on', () => {
    const manager = startUp([TopView, QuestView, VipView]);

    expect(manager.inited).toBe(true);
    expect(manager.viewList.map((v) => [v.ClassName, v.node.active])).toEqual([
      ['TopView', true],
      ['QuestView', true],
      ['VipView', false],
    ]);
    expect(warnings).toEqual([
      '!!!!!!!! no view class registered [BattleView]',
      '!!!!!!!! no view class registered [CompositeView]',
      '!!!!!!!! no view class registered [FBLoginView]',
    ]);
  });

  it('goes on past a screen that fails to open, naming it in the log', () => {
    class BattleView extends ViewBase {
      static override ClassName = 'BattleView';
      override OpenView(): void {
        throw new Error('no strip');
      }
    }
    const manager = startUp([BattleView, QuestView]);

    expect(manager.inited).toBe(true);
    expect(qeViewManager.CheckView(QuestView)).toBe(true);
    // The other listed names without a class warn as well, so the test looks for one matching
    // entry. The pattern leaves the end of the message open.
    expect(warnings).toContainEqual(expect.stringMatching(/^!!!!!!!! start-up of view \[BattleView\] failed: Error: no strip/));
  });

  it('warns when it is given a class without a class name or a second class under one name', () => {
    class OtherTop extends ViewBase {
      static override ClassName = 'TopView';
    }
    startUp([TopView, UnnamedFixture as unknown as ViewClass & (new () => ViewBase), OtherTop]);
    // Registration warnings come before those of the start-up lists, so the first two entries are
    // enough. On a name clash the later class wins, as the viewClass lookup shows.
    expect(warnings.slice(0, 2)).toEqual([
      '!!!!!!!! view class without class name [UnnamedFixture]',
      '!!!!!!!! view class name registered twice [TopView]',
    ]);
    expect(qeViewManager.viewClass('TopView')).toBe(OtherTop);
  });
});

describe('One popup at a time', () => {
  const filled: string[] = [];

  abstract class PopupView extends FixtureView {
    /**
     * This flag puts a screen under the one-at-a-time rule; its layer and class name play no part
     * in that here.
     */
    override isPopup = true;
    fillWith(what: string): void {
      filled.push(this.ClassName + ' ' + what);
    }
  }
  class NewHeroPopup extends PopupView {
    static override ClassName = 'NewHeroPopup';
  }
  class LevelUpPopup extends PopupView {
    static override ClassName = 'LevelUpPopup';
  }
  class RewardPopup extends PopupView {
    static override ClassName = 'RewardPopup';
  }

  // The callback fills the popup when its turn comes, not when it is asked for, so a waiting popup
  // leaves no entry in filled.
  const open = <T extends PopupView>(cls: ViewClass<T>, what: string) => qeViewManager.OpenView(cls, (p) => p.fillWith(what));
  const shown = () => qeViewManager.ins!.viewList.filter((v) => v.node.active).map((v) => v.ClassName);

  function popupScene(): void {
    filled.length = 0;
    managerScene((m) => m.perfab_list.push(...[NewHeroPopup, LevelUpPopup, RewardPopup].map(templateOf)));
  }

  it('lets a popup asked for while another shows wait, closed and unfilled, until that one closes', () => {
    popupScene();
    const hero = open(NewHeroPopup, 'level 7')!;
    const levelUp = open(LevelUpPopup, 'level 4')!;
    // OpenView returns the second popup although it has to wait: the instance exists, but its node
    // is inactive and its fill has not run.
    expect([shown(), filled, qeViewManager.waitingPopups()]).toEqual([['NewHeroPopup'], ['NewHeroPopup level 7'], ['LevelUpPopup']]);
    expect(levelUp.node.active).toBe(false);

    hero.CloseView();
    // A step of zero seconds gives the manager a frame to open the next waiting popup without
    // moving any animation on.
    director.step(0);
    expect([shown(), filled, qeViewManager.waitingPopups()]).toEqual([['LevelUpPopup'], ['NewHeroPopup level 7', 'LevelUpPopup level 4'], []]);
  });

  it('opens waiting popups one at a time in the order asked; one asked again keeps its place and the newest fill', () => {
    popupScene();
    const hero = open(NewHeroPopup, 'level 7')!;
    open(LevelUpPopup, 'level 4');
    open(RewardPopup, '100 gold');
    // The second request replaces the waiting fill and keeps the place in the queue, so 'level 4'
    // never reaches filled and LevelUpPopup still comes before RewardPopup.
    open(LevelUpPopup, 'level 5');
    expect(qeViewManager.waitingPopups()).toEqual(['LevelUpPopup', 'RewardPopup']);

    hero.CloseView();
    director.step(0);
    expect(shown()).toEqual(['LevelUpPopup']);
    qeViewManager.CloseView(LevelUpPopup);
    director.step(0);
    expect(shown()).toEqual(['RewardPopup']);
    expect(filled).toEqual(['NewHeroPopup level 7', 'LevelUpPopup level 5', 'RewardPopup 100 gold']);
  });

  // A popup that is already showing does not wait for itself: the second request fills it again at
  // once, with 'level 8'.
  it('reopens a popup on screen in place, and never holds back a screen that is no popup', () => {
    popupScene();
    open(NewHeroPopup, 'level 7');
    open(NewHeroPopup, 'level 8');
    qeViewManager.OpenView(BoardFixture);
    qeViewManager.OpenView(PopupFixture);
    expect(shown()).toEqual(['NewHeroPopup', 'BoardFixture', 'PopupFixture']);
    expect(filled).toEqual(['NewHeroPopup level 7', 'NewHeroPopup level 8']);
  });

  it('logs a waiting popup whose fill fails, and the next one still gets its turn', () => {
    popupScene();
    const hero = open(NewHeroPopup, 'level 7')!;
    // This fill throws only when its turn comes, after hero has closed, so the error surfaces
    // inside the step and must be logged there rather than reach the caller of OpenView.
    qeViewManager.OpenView(LevelUpPopup, () => {
      throw new Error('no row');
    });
    open(RewardPopup, '100 gold');
    hero.CloseView();
    director.step(0);
    qeViewManager.CloseView(LevelUpPopup);
    director.step(0);
    expect(warnings).toEqual([expect.stringMatching(/^!!!!!!!! waiting popup \[LevelUpPopup\] failed to open: Error: no row/)]);
    expect(shown()).toEqual(['RewardPopup']);
  });
});

describe('A start-up list made over frames', () => {
  let kit: TestKit;
  /** Each screen takes 5 ms of its frame to load. */
  const slowScreen = (name: string) =>
    class extends ViewBase {
      static override ClassName = name;
      protected override onLoad(): void {
        // Loading moves the test clock by hand, which gives each screen an exact cost. The kit is
        // looked up at load time, so it is the one belonging to the current test.
        kit.clock.advance(5);
      }
    };
  const OPEN = ['S1', 'S2', 'S3', 'S4'];
  const CREATE = ['S5', 'S6'];

  beforeEach(() => (kit = new TestKit()));
  afterEach(() => kit.dispose());

  function startUp(budgetMs: number): qeViewManager {
    scene = new Scene('main');
    const manager = new Node('viewMgr').addComponent(qeViewManager);
    manager.screens = [...OPEN, ...CREATE].map((name) => {
      const cls = slowScreen(name);
      return { cls, template: templateOf(cls) };
    });
    manager.openAtStart = OPEN;
    manager.createAtStart = CREATE;
    // The budget is in milliseconds and has to be set before the scene runs, because zero makes
    // the whole list in the start step.
    manager.startUpBudgetMs = budgetMs;
    scene.addChild(manager.node);
    director.runScene(scene);
    return manager;
  }

  /** The frame loop's frames: the screens' own time counts. */
  function frame(): void {
    // The clock moves in milliseconds, the director in seconds. Advancing the clock first sets the
    // time between frames apart from what the screens then use within the step.
    kit.clock.advance(16);
    director.step(1 / 60);
  }

  const made = (manager: qeViewManager) => manager.viewList.map((v) => `${v.ClassName}${v.node.active ? '' : ' (closed)'}`);

  // With 12 ms and 5 ms a screen, S1 and S2 bring a frame to 10, S3 still starts and ends at 15,
  // and the rest waits. The second frame makes S4 to S6, so inited turns true there and the
  // callback sees the full list exactly once.
  it('makes the screens in list order, as many a frame as fit in the budget, and says so once all are', () => {
    const manager = startUp(12);
    const told: string[][] = [];
    manager.whenStartedUp(() => told.push(made(manager)));
    const frames: [string[], boolean][] = [[made(manager), manager.inited]];
    for (let i = 0; i < 3; i++) {
      frame();
      frames.push([made(manager), manager.inited]);
    }
    expect(frames).toEqual([
      [[], false],
      [['S1', 'S2', 'S3'], false],
      [['S1', 'S2', 'S3', 'S4', 'S5 (closed)', 'S6 (closed)'], true],
      [['S1', 'S2', 'S3', 'S4', 'S5 (closed)', 'S6 (closed)'], true],
    ]);
    expect(told).toEqual([frames[2]![0]]);
    // Asked for afterwards, it runs at once.
    manager.whenStartedUp(() => told.push([]));
    expect(told).toHaveLength(2);
  });

  // The first frame makes three screens under 12 ms. With 4 ms a single screen already uses up the
  // frame, so the count grows by one each time: 4, 5, 6. At least one screen is made per frame
  // even when it costs more than the budget.
  it('takes a budget changed while it makes the screens from the next frame on', () => {
    const manager = startUp(12);
    frame();
    manager.startUpBudgetMs = 4;
    const frames: string[][] = [];
    for (let i = 0; i < 3; i++) {
      frame();
      frames.push(made(manager));
    }
    expect(frames.map((list) => list.length)).toEqual([4, 5, 6]);
  });

  // No frame has run when the lists are checked, so all six screens come from the start step
  // alone.
  it('makes everything in the start step without a budget', () => {
    const manager = startUp(0);
    expect([made(manager), manager.inited]).toEqual([['S1', 'S2', 'S3', 'S4', 'S5 (closed)', 'S6 (closed)'], true]);
  });

  // One more frame would have finished the list, so three frames without a new screen or a
  // callback show that the work ended with the scene.
  it('makes no more screens, and tells no one, once its scene is gone', () => {
    const manager = startUp(12);
    const told: string[] = [];
    manager.whenStartedUp(() => told.push('started'));
    frame();
    const partly = made(manager);
    director.runScene(new Scene('next'));
    for (let i = 0; i < 3; i++) frame();
    expect([partly, made(manager), told]).toEqual([['S1', 'S2', 'S3'], ['S1', 'S2', 'S3'], []]);
  });
});
