/*
 * Renders clips straight to sample arrays and checks their properties instead of exact values:
 * level, length, differences between themes and repeatability.
 */
import { describe, expect, it } from 'vitest';
import { ClipSynth } from './ClipSynth';

/** The game's clip names, by clip index. */
const SOUND_IDS = [
  'Music_T2', 'Music_T3', 'Music_T4', 'Effect_angel', 'Effect_award', 'Effect_buy', 'Effect_close', 'Effect_coin',
  'Effect_get', 'Effect_hit1', 'Effect_hit2', 'Effect_hit3', 'Effect_merge', 'Effect_open', 'Effect_hit4', 'Effect_hit5',
  'Effect_CoinSound', 'Music_T5', 'Music_T6', 'Music_T7', 'Effect_diamond', 'Effect_levelup', 'Effect_Unlock',
];
const RATE = 22050;

function peak(samples: Float32Array): number {
  let max = 0;
  for (const v of samples) max = Math.max(max, Math.abs(v));
  return max;
}

describe('The clip synthesiser', () => {
  it.each(SOUND_IDS)('makes an audible clip without clipping for %s', (name) => {
    const samples = ClipSynth.render(name, RATE)!;
    expect(samples.length).toBeGreaterThan(0);
    expect(samples.every(Number.isFinite)).toBe(true);
    // Effects are scaled to a peak of 0.8 and themes to 0.7. A silent clip is left at zero, which
    // this bound catches.
    expect(peak(samples)).toBeGreaterThan(0.3);
    expect(peak(samples)).toBeLessThanOrEqual(1);
  });

  it('makes the music themes long loops and the effects short', () => {
    for (const name of SOUND_IDS) {
      const seconds = ClipSynth.render(name, RATE)!.length / RATE;
      if (name.startsWith('Music_')) {
        expect(ClipSynth.isMusic(name)).toBe(true);
        // A theme plays its four chords twice, 32 beats in all; the fastest, at 150 beats a
        // minute, lasts 32 * 0.4 = 12.8 seconds.
        expect(seconds).toBeGreaterThan(8);
      } else {
        expect(ClipSynth.isMusic(name)).toBe(false);
        expect(seconds).toBeLessThan(1.5);
      }
    }
  });

  it('gives each theme its own music', () => {
    // The samples are joined into strings because a Set compares arrays by identity, which would
    // make even equal openings count as different.
    const heads = SOUND_IDS.filter((n) => n.startsWith('Music_')).map((n) => ClipSynth.render(n, RATE)!.slice(0, 4000).join());
    expect(new Set(heads).size).toBe(heads.length);
  });

  it('renders the same samples every time, noise included', () => {
    // Each render seeds its noise afresh from the clip's name, so nothing carries over from the
    // call before.
    expect(ClipSynth.render('Effect_hit1', RATE)).toEqual(ClipSynth.render('Effect_hit1', RATE));
  });

  it('knows no clip of another name', () => {
    expect(ClipSynth.has('Effect_nothing')).toBe(false);
    expect(ClipSynth.render('Effect_nothing', RATE)).toBeNull();
  });
});
