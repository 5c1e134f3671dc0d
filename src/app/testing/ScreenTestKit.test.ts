/*
 * Checks the screen test kit itself: a login against the in-process server fills the game state, a
 * push from that server reaches the player, and the engine and network kits run on one clock
 * whichever is made first. The login and push tests leave their kit to the shared cleanup; the
 * clock test disposes its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/Director';
import { TestKit } from '../../engine/testing/TestKit';
import { NetTestKit } from '../../net/testing/NetTestKit';
import { Dict } from '../../net/gameEnum';
import { TipsView } from '../../session/TipsView';
import { ScreenTestKit } from './ScreenTestKit';

let kit: ScreenTestKit | null = null;
afterEach(() => {
  kit?.dispose();
  kit = null;
});

describe('The screen test kit', () => {
  it('logs in against the stand-in server on the test clock and reads the state it pushed', async () => {
    kit = new ScreenTestKit();
    const main = await kit.logIn();
    expect(main.isLogin).toBe(true);
    expect(kit.player.Uid).not.toBe('');
    expect(kit.player.Gold).not.toBe('0');
    expect(kit.view(TipsView)?.node.active).toBe(true);
    expect(kit.lines).toContain('--初始化网络完成--');
  });

  it('delivers a server push to the game state', async () => {
    kit = new ScreenTestKit();
    await kit.logIn();
    // `push` sends and then runs a frame, so the new gold can be read straight after.
    await kit.push(Dict.MsgNo.syncPlayerInfo, { gold: '777' });
    expect(kit.player.Gold).toBe('777');
  });
});

describe('Test kits made together', () => {
  it.each([
    ['engine kit first', ['engine', 'net']],
    ['network kit first', ['net', 'engine']],
  ])('share one clock with the %s', (_what, order) => {
    const made: { dispose(): void }[] = [];
    let engine: TestKit | null = null;
    for (const which of order) {
      if (which === 'engine') made.push((engine = new TestKit()));
      else made.push(new NetTestKit());
    }
    let fired = false;
    // Due at 5000 ms: the first 20 ms leave it waiting, and 4980 more bring the total to exactly
    // 5000.
    director.scheduler.once(5000, () => void (fired = true));
    engine!.advance(20);
    expect(fired).toBe(false);
    engine!.advance(4980);
    expect(fired).toBe(true);
    for (const k of made.reverse()) k.dispose();
  });
});
