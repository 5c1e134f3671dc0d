import { HeadlessAudio } from '../../../engine/HeadlessAudio';
import { instantiate } from '../../../engine/instantiate';
import type { Vec2Like } from '../../../engine/math';
import { MemoryStorage } from '../../../engine/MemoryStorage';
import { Node } from '../../../engine/Node';
import { sys } from '../../../engine/sys';
import { TestKit } from '../../../engine/testing/TestKit';
import { SoundManager } from '../../../framework/SoundManager';
import { MessageCodec } from '../../../net/MessageCodec';
import type { Game } from '../../../net/gameProto';
import { NetTestKit } from '../../../net/testing/NetTestKit';
import { RunState } from '../../../framework/RunState';
import { GameComponent } from '../../GameComponent';
import { PlayerComponent } from '../../PlayerComponent';
import { GameTestKit } from '../../testing/GameTestKit';
import { BattleEffects } from '../BattleEffects';
import { BattleView } from '../BattleView';
import { BattleViewTemplate } from '../BattleViewTemplate';
import type { Fighter } from '../Fighter';
import { FighterMgrTemplate } from '../FighterMgrTemplate';
import { little_moster_mgr } from '../little_moster_mgr';
import { Service } from '../../../engine/Service';

/** Ten-millisecond frames: fine enough to time the motions. */
export const FRAME = 10;

/**
 * The battle strip and the hero factory in a running scene, on the network
 * and game fakes, with a seeded random source and fake effect holders that
 * log what they are asked to play.
 */
export class BattleFixture {
  readonly net = new NetTestKit();
  readonly kit = new TestKit({ startMs: 0 });
  readonly game = new GameTestKit();
  readonly audio = new HeadlessAudio();
  /** What the effect holders played, in order. */
  readonly effects: string[] = [];
  readonly strip: BattleView;

  constructor() {
    sys.audio = this.audio;
    sys.storage = new MemoryStorage();
    sys.random.seed(7);
    this.kit.run((scene) => {
      const sound = new Node('SoundManager');
      sound.addComponent(SoundManager);
      scene.addChild(sound);
      scene.addChild(instantiate(FighterMgrTemplate));
      scene.addChild(instantiate(BattleViewTemplate));
    });
    // In place of the strip's own holders, which published themselves as it loaded.
    BattleEffects.coin.offer({ Play: (text) => void this.effects.push(`coin ${text}`) });
    BattleEffects.atked.offer({ Play: (level) => void this.effects.push(`flash ${level}`) });
    BattleEffects.goBattle.offer({ Play: (at) => void this.effects.push(`goBattle ${Math.round(at.x)},${Math.round(at.y)}`) });
    this.strip = BattleView.ins!;
  }

  get player(): PlayerComponent {
    return PlayerComponent.ins;
  }

  get monsters(): little_moster_mgr {
    return little_moster_mgr.ins!;
  }

  /** A player push as the server sends it. */
  pushPlayer(fields: Game.ZVPlayerInfo): void {
    GameComponent.ins.OnZVPlayerInfo(MessageCodec.create('Game.ZVPlayerInfo', fields));
  }

  /** Logs in: the connection is open and the game initialised. */
  login(): void {
    this.net.connect();
    RunState.isGameInit = true;
  }

  /** A fighter of `level` for hero `id`, as the board sends it. */
  send(level: number, id = level, start: Vec2Like | null = null): Fighter {
    const fighter = this.strip.addFighter({ getLevel: () => level, index: id }, start);
    if (!fighter) throw new Error(`no fighter of level ${level}`);
    return fighter;
  }

  /** Lets `ms` pass in 10 ms frames. */
  advance(ms: number): void {
    this.kit.advance(ms, FRAME);
  }

  /** Advances frame by frame until the test holds; the time it took, in ms. */
  until(test: () => boolean, limitMs = 20_000): number {
    const start = this.kit.elapsed;
    while (!test()) {
      if (this.kit.elapsed - start > limitMs) throw new Error(`not within ${limitMs} ms`);
      this.kit.frame(FRAME);
    }
    return this.kit.elapsed - start;
  }

  /** Boss reports sent so far, as [level, health]. */
  reports(): [number, string][] {
    return this.net
      .sentFrames()
      .filter((f) => f.type === 'Game.ZVSyncBoss_Req')
      .map((f) => {
        const boss = (f.message.toJSON() as Game.ZVSyncBoss_Req).boss!;
        return [boss.level!, boss.blood!];
      });
  }

  /** Every node of the scene. */
  nodeCount(): number {
    let n = 0;
    this.kit.scene.walk(() => n++);
    return n;
  }

  dispose(): void {
    Service.resetAllForTests();
    this.kit.dispose();
    this.game.dispose();
    this.net.dispose();
    sys.resetForTests();
  }
}
