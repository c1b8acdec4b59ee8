// Sample-buffer building blocks for the synthesised sounds: oscillators, noise, envelopes, filters, mixing.
import { SeededRng } from '../../engine/core';

export const SAMPLE_RATE = 22050;

export type Wave = 'sine' | 'square' | 'saw' | 'triangle' | 'noise';

/** Deterministic noise so a sound renders the same every time (no Math.random here). */
export function noiseSource(seed: number): () => number {
  const rng = new SeededRng(seed >>> 0 || 1);
  return () => rng.next() * 2 - 1;
}

export function buffer(seconds: number): Float32Array {
  return new Float32Array(Math.max(1, Math.round(seconds * SAMPLE_RATE)));
}

/** One wave cycle at phase p in [0, 1). */
export function waveAt(wave: Wave, p: number, noise: () => number): number {
  switch (wave) {
    case 'sine':
      return Math.sin(p * 2 * Math.PI);
    case 'square':
      return p < 0.5 ? 1 : -1;
    case 'saw':
      return 2 * p - 1;
    case 'triangle':
      return p < 0.5 ? 4 * p - 1 : 3 - 4 * p;
    default:
      return noise();
  }
}

export interface ToneOptions {
  wave: Wave;
  /** Start and end frequency in Hz; the pitch glides exponentially between them. */
  from: number;
  to?: number;
  /** Start time and length in seconds. */
  at?: number;
  dur: number;
  gain?: number;
  attack?: number;
  /** Exponential decay rate (1/s); 0 holds the level until the release. */
  decay?: number;
  release?: number;
  /** Vibrato depth (fraction of the pitch) and rate in Hz. */
  vibrato?: number;
  vibratoRate?: number;
  seed?: number;
  /** Wrap samples past the end to the start (seamless loops). */
  wrap?: boolean;
}

/** Adds one enveloped tone into out. */
export function tone(out: Float32Array, o: ToneOptions): void {
  const n = Math.round(o.dur * SAMPLE_RATE);
  const start = Math.round((o.at ?? 0) * SAMPLE_RATE);
  const to = o.to ?? o.from;
  const gain = o.gain ?? 0.5;
  const attack = Math.max(1, Math.round((o.attack ?? 0.005) * SAMPLE_RATE));
  const release = Math.max(1, Math.round((o.release ?? 0.02) * SAMPLE_RATE));
  const decay = o.decay ?? 0;
  const vib = o.vibrato ?? 0;
  const vibRate = o.vibratoRate ?? 5.5;
  const noise = noiseSource(o.seed ?? 7);
  const ratio = Math.log(to / o.from);
  const len = out.length;
  let phase = 0;
  for (let i = 0; i < n; i++) {
    let j = start + i;
    if (j >= len) {
      if (!o.wrap) break;
      j %= len;
    }
    const t = i / SAMPLE_RATE;
    let f = o.from * Math.exp((ratio * i) / n);
    if (vib) f *= 1 + vib * Math.sin(2 * Math.PI * vibRate * t);
    phase += f / SAMPLE_RATE;
    phase -= Math.floor(phase);
    let env = i < attack ? i / attack : 1;
    if (decay) env *= Math.exp(-decay * t);
    if (i > n - release) env *= (n - i) / release;
    out[j] += gain * env * waveAt(o.wave, phase, noise);
  }
}

export interface NoiseOptions {
  at?: number;
  dur: number;
  gain?: number;
  /** One-pole low-pass cut-off from start to end (Hz); high values leave the noise bright. */
  cutoff?: number;
  cutoffTo?: number;
  /** Subtract the low-passed part instead (a hiss). */
  highpass?: boolean;
  attack?: number;
  decay?: number;
  seed?: number;
  wrap?: boolean;
}

/** Adds filtered, enveloped noise: hits, whooshes, drums. */
export function noise(out: Float32Array, o: NoiseOptions): void {
  const n = Math.round(o.dur * SAMPLE_RATE);
  const start = Math.round((o.at ?? 0) * SAMPLE_RATE);
  const gain = o.gain ?? 0.4;
  const c0 = o.cutoff ?? 8000;
  const c1 = o.cutoffTo ?? c0;
  const attack = Math.max(1, Math.round((o.attack ?? 0.002) * SAMPLE_RATE));
  const decay = o.decay ?? 10;
  const rnd = noiseSource(o.seed ?? 11);
  const len = out.length;
  let lp = 0;
  for (let i = 0; i < n; i++) {
    let j = start + i;
    if (j >= len) {
      if (!o.wrap) break;
      j %= len;
    }
    const cut = c0 + ((c1 - c0) * i) / n;
    const a = 1 - Math.exp((-2 * Math.PI * cut) / SAMPLE_RATE);
    const x = rnd();
    lp += a * (x - lp);
    const v = o.highpass ? x - lp : lp;
    let env = i < attack ? i / attack : 1;
    env *= Math.exp((-decay * i) / SAMPLE_RATE);
    if (i > n - 64) env *= (n - i) / 64;
    out[j] += gain * env * v;
  }
}

/** Two-pole resonant band-pass (state-variable filter), used for vowel formants. */
export function bandpass(input: Float32Array, freq: number, q: number): Float32Array {
  const out = new Float32Array(input.length);
  const f = 2 * Math.sin((Math.PI * Math.min(freq, SAMPLE_RATE / 6)) / SAMPLE_RATE);
  const damp = 1 / q;
  let low = 0;
  let band = 0;
  for (let i = 0; i < input.length; i++) {
    const high = input[i] - low - damp * band;
    band += f * high;
    low += f * band;
    out[i] = band;
  }
  return out;
}

/** Mixes src into dst at the given gain. */
export function mix(dst: Float32Array, src: Float32Array, gain = 1, at = 0): void {
  const start = Math.round(at * SAMPLE_RATE);
  const n = Math.min(src.length, dst.length - start);
  for (let i = 0; i < n; i++) dst[start + i] += gain * src[i];
}

/** Scales to the given peak and soft-clips, so every clip sits at a similar loudness. */
export function finish(out: Float32Array, peak = 0.8): Float32Array {
  let max = 0;
  for (let i = 0; i < out.length; i++) max = Math.max(max, Math.abs(out[i]));
  const k = max > 0 ? peak / max : 0;
  for (let i = 0; i < out.length; i++) out[i] = Math.tanh(out[i] * k * 1.2) / Math.tanh(1.2);
  return out;
}

/** Equal-tempered frequency of a MIDI note number. */
export function midi(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}
