import { afterEach, beforeEach } from 'vitest';
import type { Vec2Like } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { AssetsManager } from '../../framework/AssetsManager';
import { LanguageComponent } from '../../framework/LanguageComponent';
import { qeViewManager } from '../../framework/qeViewManager';
import type { ViewBase } from '../../framework/ViewBase';
import { GameScreens, type ScreenName } from '../../game/GameScreens';
import type { TestKit } from '../../engine/testing/TestKit';
import type { NetTestKit } from '../../net/testing/NetTestKit';
/** What the feature tests use of the app's screen test kit, made by the test with the feature screens and no server. */
export interface ScreenKit {
  readonly session: { logIn(): Promise<unknown>; readonly net: NetTestKit };
  readonly queuedAds: { type: number; param: number }[];
  replayQueuedAds(): void;
  readonly toastText: string;
  readonly engine: TestKit;
  readonly lines: string[];
  tapNode(node: Node): Node | null;
  dispose(): void;
}

/**
 * The feature screens in the logged-in main scene, with the test answering
 * for the server: `push` sends a push or a reply on the game connection,
 * `advance` lets frames and timers run on the one clock, and the coin-flight
 * effect is a recorder of `flights`.
 */
export class FeatureKit {
  constructor(readonly kit: ScreenKit) {}

  /** Each flight of the coin-flight effect, as "coins from (x, y)" or "diamonds from (x, y)". */
  readonly flights: string[] = [];

  /** Calls on the screens faked with `fake`, as "Screen.member(args)". */
  readonly calls: string[] = [];

  /** Publishes a stand-in for a screen another group builds, recording every call on it. */
  fake(name: ScreenName): void {
    const calls = this.calls;
    const recorder = new Proxy({} as Record<string, unknown>, {
      get: (_, member) => (typeof member === 'string' && member !== 'then' ? (...args: unknown[]) => void calls.push(`${name}.${member}(${args.join(', ')})`) : undefined),
    });
    GameScreens.set(name, recorder as never);
  }

  /** Logs in with the texts loaded and runs the first frame, so every screen made at start has started. */
  async start(): Promise<void> {
    await this.kit.session.logIn();
    LanguageComponent.ins.InitLanguage(AssetsManager.getJsonFileWithName('kx_lang'));
    GameScreens.set('EffectView_coinFly', {
      Play: (from: Vec2Like, _to: Vec2Like, kind: number) => void this.flights.push(`${kind === 1 ? 'diamonds' : 'coins'} from (${from.x}, ${from.y})`),
    });
    this.advance(0);
  }

  push(id: number, fields: object = {}): void {
    this.kit.session.net.push(id, fields);
  }

  /** Lets `ms` pass in frames; 0 runs one frame without moving time. */
  advance(ms: number): void {
    if (ms > 0) this.kit.engine.advance(ms);
    else this.kit.engine.frame(0);
  }

  tapNode(node: Node | null | undefined): Node | null {
    if (!node) throw new Error('nothing to tap');
    return this.kit.tapNode(node);
  }

  /** Opens a screen by class name through the view manager, as the game does, and runs a frame. */
  openView(name: string): void {
    qeViewManager.OpenView(qeViewManager.viewClass(name));
    this.advance(0);
  }

  /** Class names of the open screens. */
  open(): string[] {
    return (qeViewManager.ins?.viewList ?? []).filter((v: ViewBase) => v.node.activeInHierarchy).map((v) => v.ClassName);
  }

  /** Requests the newest socket sent with the id, decoded. */
  sent(id: number): Record<string, unknown>[] {
    return this.kit.session.net.sentFrames().filter((f) => f.id === id).map((f) => f.message as Record<string, unknown>);
  }

  get lines(): string[] {
    return this.kit.lines;
  }

  dispose(): void {
    this.kit.dispose();
  }
}

/** A logged-in feature kit for each test of the file, disposed after it; the test makes the app's screen kit. */
export function featureKitPerTest(make: () => ScreenKit): () => FeatureKit {
  let kit: FeatureKit | null = null;
  beforeEach(async () => {
    kit = new FeatureKit(make());
    await kit.start();
  });
  afterEach(() => kit?.dispose());
  return () => kit!;
}
