import { BigNumber } from '../BigNumber';
import { CompositeComponent } from '../board/CompositeComponent';
import { DataComponent } from '../data/DataComponent';
import { loadShippedTables } from '../data/shippedTables';
import { GameComponent } from '../GameComponent';
import { GameScreens, type ScreenName, type ScreenTypes } from '../GameScreens';
import { GameServices, type GuideHooks } from '../GameServices';
import { PlayerComponent } from '../PlayerComponent';
import { RunState } from '../../framework/RunState';
import type { Game } from '../../net/gameProto';
import { Service } from '../../engine/Service';

// Own fields only: a decoded record's toJSON would write enum numbers as names.
function plain(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plain);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
}

function show(value: unknown): string {
  if (value instanceof BigNumber) return value.toPlainString();
  return JSON.stringify(plain(value)) ?? String(value);
}

/** Members a fake answers itself instead of recording. */
const ANSWERS: Partial<Record<ScreenName, (kit: GameTestKit) => object>> = {
  GetWindowView: (kit) => ({ getType: () => kit.rewardType }),
  BattleView: (kit) => ({ getMaster: () => kit.boss }),
};

/**
 * Fake screens and services around the game state, for tests. Every call on a
 * fake lands in `calls` as "Screen.member(args)", in order, together with the
 * view manager's opens ("open Screen") and the player's change notices
 * ("notice key"), so one list shows the order of everything a push caused.
 */
export class GameTestKit {
  readonly calls: string[] = [];
  readonly screens = new Map<ScreenName, object>();
  /** What the reward popup's `getType` answers. */
  rewardType = 0;
  readonly boss = this.recorder('Boss', {});
  readonly guide: GuideHooks = {
    curGuideId: undefined,
    offlineG: null,
    dailyData: null as Game.ZVDailyCheckinRewardInfo | null,
    SetGuide: (step: number) => {
      this.guide.curGuideId = step;
      this.calls.push(`Guide.SetGuide(${step})`);
    },
  };
  readonly composite = {
    maxHeroId_merge: 0,
    addListener: () => void this.calls.push('Composite.addListener()'),
    removeListener: () => void this.calls.push('Composite.removeListener()'),
  };
  readonly shownTips: string[] = [];
  /** Takes the fake view manager away, as before the main scene has one. */
  readonly withdrawViewManager: () => void;

  /** Fresh game state with the shipped tables; `present` screens have loaded already. */
  constructor(present: readonly ScreenName[] = []) {
    resetGameState();
    loadShippedTables();
    for (const name of present) this.load(name);
    GameServices.guide.offer(this.guide);
    GameServices.composite.offer(this.composite);
    GameServices.ads.offer({
      time: 0,
      setUserId: () => this.calls.push('Ads.setUserId()'),
      setInterstitialAdDelay: (day) => this.calls.push(`Ads.setInterstitialAdDelay(${show(day)})`),
    });
    GameServices.tips.offer({ ShowTips: (text) => void this.shownTips.push(text) });
    GameServices.language.offer({ getLanType: () => 0, getLan: (id) => `text ${id}` });
    this.withdrawViewManager = GameScreens.viewManager.offer({
      OpenView: (name, fill) => {
        this.calls.push(`open ${name}`);
        const screen = this.load(name);
        fill?.(screen);
        return screen;
      },
      OpenViewOnly: (name) => {
        this.calls.push(`openOnly ${name}`);
        return this.load(name);
      },
      GetView: (name) => (this.screens.get(name) as never) ?? null,
    });
    PlayerComponent.ins.onChange.addDelegate(this, (key) => void this.calls.push(`notice ${key}`));
  }

  /** Makes the fake of a screen (once) and publishes it as loaded. */
  load<K extends ScreenName>(name: K): ScreenTypes[K] {
    let screen = this.screens.get(name);
    if (!screen) {
      screen = this.recorder(name, ANSWERS[name]?.(this) ?? {});
      this.screens.set(name, screen);
    }
    GameScreens.set(name, screen as ScreenTypes[K]);
    return screen as ScreenTypes[K];
  }

  /** The calls made since the last `take`, and forgets them. */
  take(): string[] {
    return this.calls.splice(0);
  }

  dispose(): void {
    GameComponent.ins.Clear();
    GameScreens.resetForTests();
    Service.resetAllForTests();
    RunState.isGameInit = false;
  }

  private recorder(name: string, answers: object): object {
    const calls = this.calls;
    return new Proxy(answers as Record<string | symbol, unknown>, {
      get(target, prop) {
        if (prop in target) return target[prop];
        if (typeof prop !== 'string' || prop === 'then') return undefined;
        return (...args: unknown[]) => void calls.push(`${name}.${prop}(${args.map(show).join(', ')})`);
      },
      set(target, prop, value) {
        calls.push(`${name}.${String(prop)} = ${show(value)}`);
        target[prop] = value;
        return true;
      },
    });
  }
}

/** The game state's services back at their start state (no tables loaded). */
export function resetGameState(): void {
  PlayerComponent.resetForTests();
  GameComponent.resetForTests();
  DataComponent.resetForTests();
  CompositeComponent.resetForTests();
  GameScreens.resetForTests();
  Service.resetAllForTests();
  RunState.isGameInit = false;
}
