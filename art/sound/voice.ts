// Hero and guide voices as short tonal motifs: a buzzing source through two vowel formants, one syllable per note.
import { bandpass, buffer, finish, mix, noise, noiseSource, SAMPLE_RATE } from './dsp';

const VOWELS: [number, number][] = [
  [800, 1200], // a
  [500, 1900], // e
  [320, 2300], // i
  [520, 900], // o
  [360, 800], // u
];

export interface Syllable {
  /** Pitch in Hz at the start and the end of the syllable. */
  from: number;
  to: number;
  dur: number;
  vowel: number;
  /** Breath of a consonant before the vowel. */
  consonant?: boolean;
}

export interface VoiceOptions {
  syllables: Syllable[];
  gap?: number;
  /** Formant shift: above 1 sounds smaller and younger. */
  size?: number;
  seed: number;
}

function syllable(s: Syllable, size: number, seed: number): Float32Array {
  const src = buffer(s.dur);
  const n = src.length;
  const rnd = noiseSource(seed);
  const ratio = Math.log(s.to / s.from);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const f = s.from * Math.exp((ratio * i) / n) * (1 + 0.012 * Math.sin((2 * Math.PI * 6 * i) / SAMPLE_RATE));
    phase += f / SAMPLE_RATE;
    phase -= Math.floor(phase);
    // Glottal-like pulse: bright saw with a little breath.
    src[i] = 2 * phase - 1 + 0.08 * rnd();
  }
  const [f1, f2] = VOWELS[s.vowel % VOWELS.length];
  const a = bandpass(src, f1 * size, 6);
  const b = bandpass(src, f2 * size, 9);
  const out = new Float32Array(n);
  const attack = Math.round(0.02 * SAMPLE_RATE);
  const release = Math.round(Math.min(0.08, s.dur / 2) * SAMPLE_RATE);
  for (let i = 0; i < n; i++) {
    let env = i < attack ? i / attack : 1;
    if (i > n - release) env *= (n - i) / release;
    out[i] = env * (a[i] + 0.6 * b[i]);
  }
  if (s.consonant) noise(out, { dur: 0.04, gain: 0.5, cutoff: 5000, highpass: true, decay: 40, seed });
  return out;
}

export function voice(o: VoiceOptions): Float32Array {
  const gap = o.gap ?? 0.03;
  const total = o.syllables.reduce((t, s) => t + s.dur + gap, 0.05);
  const out = buffer(total);
  let at = 0;
  o.syllables.forEach((s, i) => {
    mix(out, syllable(s, o.size ?? 1, o.seed * 31 + i), 1, at);
    at += s.dur + gap;
  });
  return finish(out, 0.75);
}

/** A motif of a few syllables whose contour and vowels follow the seed; base is the speaker's pitch. */
export function motif(seed: number, o: { base: number; count: number; size?: number; rise?: number; dur?: number }) {
  const rnd = noiseSource(seed * 977 + 13);
  const syllables: Syllable[] = [];
  let pitch = o.base;
  for (let i = 0; i < o.count; i++) {
    const last = i === o.count - 1;
    const step = 1 + 0.12 * rnd();
    const to = last ? pitch * (o.rise ?? 0.8) : pitch * step;
    syllables.push({
      from: pitch,
      to,
      dur: (o.dur ?? 0.14) * (last ? 1.8 : 1 + 0.3 * Math.abs(rnd())),
      vowel: Math.floor(Math.abs(rnd()) * VOWELS.length),
      consonant: rnd() > -0.2,
    });
    pitch = to;
  }
  return voice({ syllables, size: o.size, seed });
}
