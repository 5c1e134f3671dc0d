/*
 * Builds the full main scene through the screen test kit and checks two things: which clips reach
 * the audio backend as the game starts and logs in, and that the operator panel is absent. The
 * cleanup puts back the audio backend that the first test replaces.
 */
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
  it('plays music and the screens\' sounds through the sound manager on its node "Manager", effects once the game has started', async () => {
    const audio = new HeadlessAudio();
    // Installed before `startMain`, since the music already plays during that call and must land
    // in this recorder.
    sys.audio = audio;
    kit = new ScreenTestKit();
    const main = kit.startMain();
    // Filters the record afresh at each call, so later checks see the effects added since.
    const effects = () => audio.plays.map((p) => p.clip).filter((clip) => clip.startsWith('Effect_'));
    expect(SoundManager.ins?.node).toBe(kit.find('Manager'));
    expect(audio.plays.map((p) => p.clip)).toEqual(['Music_T2']); // the battle strip's music for map 1
    expect(effects()).toEqual([]); // the screens opened at start make no sound
    await kit.until(() => main.isLogin, 10_000, 'the lobby login');
    expect(effects()[0]).toBe('Effect_close'); // the connecting overlay closed
    kit.view(LogView)!.OpenView(true);
    expect(effects().at(-1)).toBe('Effect_open');
  });
});

describe('A build for players', () => {
  it('carries no operator panel in its main scene', async () => {
    kit = new ScreenTestKit();
    kit.startMain();
    expect(kit.query('GMCMD')).toBeNull();
  });
});
