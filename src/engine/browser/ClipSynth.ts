/**
 * The game's sounds, made by code so no sound files ship: short tones and
 * noises for the effects and a few bars of music for each looping theme.
 * Everything is deterministic (noise comes from a seeded generator), mono,
 * and normalised below full scale.
 */

type Wave = 'sine' | 'triangle' | 'square' | 'saw';

interface ToneOptions {
  wave?: Wave;
  /** End frequency of an exponential sweep. */
  to?: number;
  gain?: number;
  attack?: number;
  /** Decay time constant in seconds; the tone also fades out over its last 10 ms. */
  decay?: number;
}

interface NoiseOptions {
  gain?: number;
  decay?: number;
  /** One-pole low-pass amount, 0 (dull) to 1 (bright). */
  brightness?: number;
  attack?: number;
}

/** Writes into a buffer; a looping buffer wraps tails round to its start. */
interface Track {
  out: Float32Array;
  sr: number;
  wrap: boolean;
  seed: number;
}

interface Theme {
  bpm: number;
  /** MIDI note of the key's root. */
  root: number;
  /** Chord roots in semitones from the key's root, and whether each chord is minor; one chord a bar. */
  chords: [number, boolean][];
  lead: Wave;
  seed: number;
}

const THEMES: Record<string, Theme> = {
  Music_T2: { bpm: 112, root: 60, chords: [[0, false], [7, false], [9, true], [5, false]], lead: 'triangle', seed: 2 },
  Music_T3: { bpm: 120, root: 67, chords: [[0, false], [9, true], [5, false], [7, false]], lead: 'square', seed: 3 },
  Music_T4: { bpm: 104, root: 57, chords: [[0, true], [8, false], [3, false], [10, false]], lead: 'triangle', seed: 4 },
  Music_T5: { bpm: 126, root: 62, chords: [[0, false], [5, false], [9, true], [7, false]], lead: 'square', seed: 5 },
  Music_T6: { bpm: 96, root: 64, chords: [[0, true], [5, true], [10, false], [3, false]], lead: 'sine', seed: 6 },
  Music_T7: { bpm: 150, root: 65, chords: [[0, false], [7, false], [5, false], [7, false]], lead: 'square', seed: 7 },
};

const midi = (n: number) => 440 * 2 ** ((n - 69) / 12);

/** Effects: their length in seconds and how they sound. */
const EFFECTS: Record<string, [number, (t: Track) => void]> = {
  Effect_angel: [0.9, (t) => [84, 88, 91, 96].forEach((n, i) => bell(t, i * 0.09, 0.6, midi(n), 0.5))],
  Effect_award: [0.8, (t) => {
    [79, 84, 88].forEach((n, i) => tone(t, i * 0.08, 0.12, midi(n), { wave: 'square', gain: 0.25, decay: 0.1 }));
    [72, 76, 79, 84].forEach((n) => tone(t, 0.24, 0.5, midi(n), { wave: 'triangle', gain: 0.3, decay: 0.25 }));
  }],
  Effect_buy: [0.25, (t) => {
    tone(t, 0, 0.06, 880, { wave: 'square', gain: 0.3, decay: 0.05 });
    tone(t, 0.06, 0.18, 1320, { wave: 'square', gain: 0.3, decay: 0.08 });
  }],
  Effect_close: [0.16, (t) => tone(t, 0, 0.15, 700, { wave: 'triangle', to: 280, gain: 0.6, decay: 0.08 })],
  Effect_open: [0.18, (t) => tone(t, 0, 0.17, 300, { wave: 'triangle', to: 820, gain: 0.6, decay: 0.12 })],
  Effect_coin: [0.4, (t) => coin(t, 0)],
  Effect_get: [0.55, (t) => [72, 76, 79, 84].forEach((n, i) => bell(t, i * 0.015, 0.5, midi(n), 0.35))],
  Effect_hit1: [0.14, (t) => hit(t, 0, 160, 60, 0.35)],
  Effect_hit2: [0.14, (t) => hit(t, 0, 210, 80, 0.55)],
  Effect_hit3: [0.34, (t) => {
    noise(t, 0, 0.22, { gain: 0.3, attack: 0.15, decay: 0.2, brightness: 0.25 });
    hit(t, 0.2, 140, 50, 0.4);
  }],
  Effect_hit4: [0.22, (t) => hit(t, 0, 120, 40, 0.3, 0.18)],
  Effect_hit5: [0.14, (t) => {
    tone(t, 0, 0.09, 1200, { wave: 'square', to: 600, gain: 0.2, decay: 0.04 });
    noise(t, 0, 0.08, { gain: 0.4, decay: 0.03, brightness: 0.8 });
  }],
  Effect_merge: [0.6, (t) => {
    tone(t, 0, 0.3, 300, { wave: 'sine', to: 1200, gain: 0.5, decay: 0.3 });
    bell(t, 0.25, 0.35, midi(88), 0.4);
    bell(t, 0.32, 0.28, midi(95), 0.3);
  }],
  Effect_CoinSound: [0.6, (t) => [0, 0.09, 0.16, 0.27].forEach((at) => coin(t, at, 0.6))],
  Effect_diamond: [0.55, (t) => {
    bell(t, 0, 0.45, midi(93), 0.4);
    bell(t, 0.07, 0.45, midi(100), 0.35);
  }],
  Effect_levelup: [1.1, (t) => {
    [72, 76, 79, 84].forEach((n, i) => tone(t, i * 0.08, 0.14, midi(n), { wave: 'square', gain: 0.22, decay: 0.1 }));
    [72, 76, 79, 84, 88].forEach((n) => tone(t, 0.34, 0.7, midi(n), { wave: 'triangle', gain: 0.25, decay: 0.35 }));
  }],
  Effect_Unlock: [0.95, (t) => {
    tone(t, 0, 0.35, 400, { wave: 'sine', to: 1600, gain: 0.3, decay: 0.3 });
    noise(t, 0, 0.3, { gain: 0.12, attack: 0.25, decay: 0.2, brightness: 0.9 });
    [79, 83, 86, 91].forEach((n, i) => bell(t, 0.3 + i * 0.03, 0.6, midi(n), 0.3));
  }],
};

export class ClipSynth {
  /** Every clip name it can make. */
  static get names(): string[] {
    return [...Object.keys(EFFECTS), ...Object.keys(THEMES)];
  }

  static has(name: string): boolean {
    return name in EFFECTS || name in THEMES;
  }

  /** Whether the clip is a music theme, made to loop seamlessly. */
  static isMusic(name: string): boolean {
    return name in THEMES;
  }

  /** The clip's samples at a sample rate, or null for a name it does not know. */
  static render(name: string, sampleRate: number): Float32Array | null {
    const theme = THEMES[name];
    if (theme) return renderTheme(theme, sampleRate);
    const effect = EFFECTS[name];
    if (!effect) return null;
    const [seconds, recipe] = effect;
    const track: Track = { out: new Float32Array(Math.ceil(seconds * sampleRate)), sr: sampleRate, wrap: false, seed: hash(name) };
    recipe(track);
    return normalize(track.out, 0.8);
  }
}

function renderTheme(theme: Theme, sr: number): Float32Array {
  const beat = 60 / theme.bpm;
  const bars = theme.chords.length * 2;
  const t: Track = { out: new Float32Array(Math.round(bars * 4 * beat * sr)), sr, wrap: true, seed: theme.seed * 7919 };
  for (let bar = 0; bar < bars; bar++) {
    const [offset, minor] = theme.chords[bar % theme.chords.length]!;
    const chord = [0, minor ? 3 : 4, 7].map((i) => theme.root + offset + i);
    const at = bar * 4 * beat;
    for (let b = 0; b < 4; b++) {
      // bass on the beats, a kick on 1 and 3, a hat on the off-beats
      tone(t, at + b * beat, beat * 0.9, midi(chord[0]! - 24), { wave: 'triangle', gain: 0.45, decay: beat * 0.5 });
      if (b % 2 === 0) hit(t, at + b * beat, 110, 45, 0, 0.12, 0.5);
      noise(t, at + (b + 0.5) * beat, 0.05, { gain: 0.08, decay: 0.02, brightness: 0.9 });
    }
    for (let e = 0; e < 8; e++) {
      const n = chord[e % 3]! + (e >= 4 ? 12 : 0);
      tone(t, at + e * beat * 0.5, beat * 0.45, midi(n), { wave: 'sine', gain: 0.12, decay: beat * 0.3 });
    }
    // the lead: chord tones picked by the theme's own sequence, quarter and eighth notes
    let pos = 0;
    while (pos < 4) {
      const r = next(t);
      const len = r < 0.35 ? 0.5 : 1;
      if (r > 0.12) {
        const n = chord[Math.floor(next(t) * 3)]! + 12 + (next(t) < 0.2 ? 12 : 0);
        tone(t, at + pos * beat, len * beat * 0.95, midi(n), { wave: theme.lead, gain: theme.lead === 'square' ? 0.1 : 0.2, decay: beat * 0.6 });
      }
      pos += len;
    }
  }
  return normalize(t.out, 0.7);
}

function tone(t: Track, start: number, dur: number, freq: number, o: ToneOptions = {}): void {
  const { wave = 'sine', to = freq, gain = 0.5, attack = 0.005, decay = dur } = o;
  const n = Math.floor(dur * t.sr);
  const s0 = Math.floor(start * t.sr);
  const fade = Math.min(n, Math.floor(0.01 * t.sr));
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const time = i / t.sr;
    const f = to === freq ? freq : freq * (to / freq) ** (i / n);
    phase += f / t.sr;
    const p = phase - Math.floor(phase);
    let v: number;
    if (wave === 'sine') v = Math.sin(2 * Math.PI * p);
    else if (wave === 'triangle') v = 1 - 4 * Math.abs(p - 0.5);
    else if (wave === 'square') v = p < 0.5 ? 1 : -1;
    else v = 2 * p - 1;
    let env = Math.min(1, time / attack) * Math.exp(-time / Math.max(1e-3, decay));
    if (i > n - fade) env *= (n - i) / fade;
    write(t, s0 + i, v * env * gain);
  }
}

/** A sine with a soft octave overtone: chimes, sparkles, chords. */
function bell(t: Track, start: number, dur: number, freq: number, gain: number): void {
  tone(t, start, dur, freq, { gain, decay: dur * 0.4 });
  tone(t, start, dur * 0.6, freq * 2, { gain: gain * 0.3, decay: dur * 0.2 });
}

function coin(t: Track, start: number, gain = 1): void {
  tone(t, start, 0.07, midi(83), { wave: 'square', gain: 0.2 * gain, decay: 0.06 });
  tone(t, start + 0.07, 0.3, midi(88), { wave: 'square', gain: 0.2 * gain, decay: 0.12 });
}

/** A thump falling in pitch under a burst of noise. */
function hit(t: Track, start: number, from: number, to: number, brightness: number, dur = 0.12, noiseGain = 0.5): void {
  tone(t, start, dur, from, { to, gain: 0.7, attack: 0.002, decay: dur * 0.4 });
  if (noiseGain > 0 && brightness > 0) noise(t, start, dur * 0.8, { gain: noiseGain, decay: dur * 0.25, brightness });
}

function noise(t: Track, start: number, dur: number, o: NoiseOptions = {}): void {
  const { gain = 0.5, decay = dur, brightness = 0.5, attack = 0.002 } = o;
  const n = Math.floor(dur * t.sr);
  const s0 = Math.floor(start * t.sr);
  const k = Math.max(0.02, Math.min(1, brightness));
  const fade = Math.min(n, Math.floor(0.005 * t.sr));
  let y = 0;
  for (let i = 0; i < n; i++) {
    const time = i / t.sr;
    y += k * (next(t) * 2 - 1 - y);
    let env = Math.min(1, time / attack) * Math.exp(-time / Math.max(1e-3, decay));
    if (i > n - fade) env *= (n - i) / fade;
    write(t, s0 + i, y * env * gain);
  }
}

function write(t: Track, index: number, v: number): void {
  const len = t.out.length;
  if (index < 0) return;
  if (index >= len) {
    if (!t.wrap) return;
    index %= len;
  }
  t.out[index] += v;
}

function normalize(out: Float32Array, peak: number): Float32Array {
  let max = 0;
  for (const v of out) max = Math.max(max, Math.abs(v));
  if (max > 0) {
    const k = peak / max;
    for (let i = 0; i < out.length; i++) out[i] *= k;
  }
  return out;
}

/** A small seeded generator (mulberry32 step), uniform in [0, 1). */
function next(t: Track): number {
  t.seed = (t.seed + 0x6d2b79f5) | 0;
  let x = t.seed;
  x = Math.imul(x ^ (x >>> 15), x | 1);
  x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
  return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h | 0;
}
