import { afterEach, describe, expect, it } from 'vitest';
import { HeadlessAudio } from '../engine/HeadlessAudio';
import { sys } from '../engine/sys';
import { SoundManager } from '../framework/SoundManager';
import { LogView } from '../session/LogView';
import { ScreenTestKit } from './testing/ScreenTestKit';

let kit: ScreenTestKit | null = null;
const engineAudio = sys.audio;
afterEach(() => {
  kit?.dispose();
  kit = null;
  sys.audio = engineAudio;
});

describe('The main scene', () => {
  it('plays the screens\' sounds through the sound manager on its node "Manager", once the game has started', async () => {
    const audio = new HeadlessAudio();
    sys.audio = audio;
    kit = new ScreenTestKit();
    const main = kit.startMain();
    expect(SoundManager.ins?.node).toBe(kit.find('Manager'));
    expect(audio.plays).toEqual([]); // the screens opened at start make no sound
    await kit.until(() => main.isLogin, 10_000, 'the lobby login');
    expect(audio.plays.map((p) => p.clip)).toEqual(['Effect_close']); // the connecting overlay closed
    kit.view(LogView)!.OpenView(true);
    expect(audio.plays.map((p) => p.clip)).toEqual(['Effect_close', 'Effect_open']);
  });
});
