/*
 * Checks how a screen class, its template and the `GameScreens` registry fit together, using a
 * small `LevelUpView` built only for these tests. A kit is made with that one screen and logged in
 * before the screen is opened; from then on pushes, player changes and taps reach it until its
 * node is destroyed. The last group calls `screen` directly, covering both what it throws at run
 * time and what the compiler rejects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenTestKit } from '../app/testing/ScreenTestKit';
import { defineTemplate } from '../engine/instantiate';
import type { Label } from '../engine/Label';
import type { Node } from '../engine/Node';
import type { EventTouch } from '../engine/EventTouch';
import { qeViewManager } from '../framework/qeViewManager';
import { child, text, touchable } from '../framework/templateNodes';
import { Dict } from '../net/gameEnum';
import type { Game } from '../net/gameProto';
import { NetManager } from '../net/NetManager';
import { GameScreen } from './GameScreen';
import { GameScreens, screen, type LevelUpViewHooks } from './GameScreens';
import { PlayerComponent } from './PlayerComponent';

// A screen as a new one is written: name once, hooks checked, layer by name, subscriptions that end with it.
class LevelUpView extends GameScreen implements LevelUpViewHooks {
  /**
   * `readonly` keeps the type as the literal 'LevelUpView', which `ScreenClass` matches against
   * the keys of `ScreenTypes`.
   */
  static override readonly ClassName = 'LevelUpView';
  /**
   * `declare` only narrows the type and emits no field, so this line cannot overwrite `ins` with
   * undefined.
   */
  declare static readonly ins: LevelUpView | null;

  tx_level: Label | null = null;
  btn_ok: Node | null = null;
  shownGold = '';
  pushesHeard = 0;

  constructor() {
    super();
    this.LayerIndex = qeViewManager.viewLayer_EffectV;
  }

  init(level: number): void {
    if (this.tx_level) this.tx_level.string = `Level ${level}`;
  }

  protected override onLoad(): void {
    // The filter matters: a change under another key leaves `shownGold` as it was.
    this.listen(PlayerComponent.ins.onChange, (key) => key === 'gold' && (this.shownGold = PlayerComponent.ins.Gold));
    this.onPush(Dict.MsgNo.syncPlayerInfo, (info) => {
      // Counted before `info` is checked, so a push that did not decode counts too.
      this.pushesHeard++;
      // A push may carry no level, as `{ gold: '5' }` does, and the label then keeps its text.
      // With level '7', `init` gets the number 7.
      if (info?.level) this.init(Number(info.level));
    });
  }

  override onTouchEndHandler(event: EventTouch): void {
    super.onTouchEndHandler(event);
    if (event.target === this.btn_ok) this.CloseView();
  }
}

/**
 * Taking the name from `ClassName` keeps the two equal, which `screen` insists on.
 */
const LevelUpViewTemplate = defineTemplate(LevelUpView.ClassName, () => {
  const root = child(null, LevelUpView.ClassName, 0, 0, 750, 1334);
  const view = root.addComponent(LevelUpView);
  view.tx_level = text(root, 'tx_level', '', 0, 100);
  view.btn_ok = touchable(child(root, 'btn_ok', 0, -200, 240, 90));
  return root;
});

let kit: ScreenTestKit | null = null;
afterEach(() => {
  // The registration tests build no kit, hence the null check.
  kit?.dispose();
  kit = null;
});

function withLevelUp(): ScreenTestKit {
  // Also stored in the outer `kit`, so that `afterEach` can dispose of it even when a test fails
  // midway.
  return (kit = new ScreenTestKit({ screens: [screen(LevelUpView, LevelUpViewTemplate)] }));
}

describe('A game screen', () => {
  it('is published for the game state from its load to its destroy, with its own static instance', async () => {
    const kit = withLevelUp();
    await kit.logIn();
    const view = GameScreens.openView('LevelUpView');
    expect(view).toBe(LevelUpView.ins);
    expect(GameScreens.get('LevelUpView')).toBe(view);
    expect(view && kit.view(LevelUpView)?.node.parent?.name).toBe('layer_7');
    LevelUpView.ins!.node.destroy();
    expect([LevelUpView.ins, GameScreens.get('LevelUpView')]).toEqual([null, null]);
  });

  it('hears pushes and list changes while it lives, and nothing after its destroy', async () => {
    const kit = withLevelUp();
    await kit.logIn();
    const view = GameScreens.openView('LevelUpView') as LevelUpView;
    await kit.push(Dict.MsgNo.syncPlayerInfo, { gold: '4200', level: '7' });
    expect([kit.text(view.tx_level!.node), view.shownGold]).toEqual(['Level 7', '4200']);

    const heard = view.pushesHeard;
    // Others may listen to the same push, so the test expects one fewer listener after the
    // destroy, not none.
    const pushListeners = NetManager.ins.getNetPushCallback(Dict.MsgNo.syncPlayerInfo)!.length;
    const changeListeners = PlayerComponent.ins.onChange.length;
    view.node.destroy();
    expect(NetManager.ins.getNetPushCallback(Dict.MsgNo.syncPlayerInfo)!.length).toBe(pushListeners - 1);
    expect(PlayerComponent.ins.onChange.length).toBe(changeListeners - 1);
    await kit.push(Dict.MsgNo.syncPlayerInfo, { gold: '5' });
    // The player's gold reaching '5' proves the push was handled, so the unchanged '4200' and
    // count mean the screen itself no longer listens.
    expect([kit.player.Gold, view.shownGold, view.pushesHeard]).toEqual(['5', '4200', heard]);
  });

  it('closes when its button is tapped through the touch router', async () => {
    const kit = withLevelUp();
    await kit.logIn();
    const view = GameScreens.openView('LevelUpView') as LevelUpView;
    expect(kit.tapNode(view.btn_ok!)).toBe(view.btn_ok);
    expect(view.node.active).toBe(false);
  });
});

describe('Registering a screen', () => {
  it('refuses a template named otherwise and gives the class its one lookup name', () => {
    expect(() => screen(LevelUpView, defineTemplate('LevelUp', () => child(null, 'LevelUp')))).toThrow(
      'screen LevelUpView: its template is named "LevelUp"',
    );
    screen(LevelUpView, LevelUpViewTemplate);
    expect(LevelUpView.componentName).toBe('LevelUpView');
  });

  it('is checked by the compiler against the name and the hooks the game state calls', () => {
    class WithoutHooks extends GameScreen {
      static override readonly ClassName = 'LevelUpView';
    }
    class NameNotLiteral extends GameScreen {
      static override ClassName = 'TipsView';
    }
    class UnknownName extends GameScreen {
      static override readonly ClassName = 'NoSuchView';
    }
    // All three classes get this one template, so at run time only the name decides:
    // `WithoutHooks` matches it and passes, while the other two throw. Missing hooks are caught by
    // the compiler alone.
    const template = LevelUpViewTemplate;
    // @ts-expect-error: LevelUpView's hooks need init
    expect(() => screen(WithoutHooks, template)).not.toThrow();
    // @ts-expect-error: a name typed as string is no screen name
    expect(() => screen(NameNotLiteral, template)).toThrow();
    // @ts-expect-error: the name is not among the screen types
    expect(() => screen(UnknownName, template)).toThrow();
  });
});
