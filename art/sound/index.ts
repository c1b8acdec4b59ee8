// Synthesised sounds by clip name: "sound/<n>" effects and voices, "music/<m>" looping tracks; rendered once per name.
import { SAMPLE_RATE } from './dsp';
import { effectNumbers, renderEffect } from './effects';
import { musicNumbers, renderMusic } from './music';

export interface SynthClip {
  sampleRate: number;
  channels: Float32Array[];
  loop: boolean;
}

const cache = new Map<string, SynthClip | null>();

function render(name: string): SynthClip | null {
  const m = /^(sound|music)\/(\d+)$/.exec(name);
  if (!m) return null;
  const n = Number(m[2]);
  const music = m[1] === 'music';
  const samples = music ? renderMusic(n) : renderEffect(n);
  return samples ? { sampleRate: SAMPLE_RATE, channels: [samples], loop: music } : null;
}

/** The clip for a name, or null when no such sound exists (the caller stays silent). */
export function synthesize(name: string): SynthClip | null {
  if (!cache.has(name)) cache.set(name, render(name));
  return cache.get(name)!;
}

/** Every clip name that synthesize answers. */
export function soundNames(): string[] {
  return [...effectNumbers().map((n) => `sound/${n}`), ...musicNumbers().map((m) => `music/${m}`)];
}

export const soundClipName = (n: number): string => `sound/${n}`;
export const musicClipName = (m: number): string => `music/${m}`;
