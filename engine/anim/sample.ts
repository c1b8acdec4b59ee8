/*
 * Turns a list of keyframes and a time into one value. Outside the keys the first or last value
 * holds; between two keys the elapsed share goes through the earlier key's easing and then blends
 * or steps the values. Keys must be sorted by time, since the search walks forward.
 */
import type { CurveEasing, Keyframe } from './AnimationClip';

const EASE: Record<string, (t: number) => number> = {
  linear: (t) => t,
  quadIn: (t) => t * t,
  quadOut: (t) => t * (2 - t),
  quadInOut: (t) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  sineIn: (t) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t) => 0.5 * (1 - Math.cos(Math.PI * t)),
  // Overshoots before settling: t = 0.5 gives about 1.09.
  backOut: (t) => {
    const s = 1.70158;
    const u = t - 1;
    return u * u * ((s + 1) * u + s) + 1;
  },
};

function ease(e: CurveEasing | undefined, t: number): number {
  if (!e) return t;
  if (typeof e === 'function') return e(t);
  // Zero progress holds the earlier key's value until the next key is reached.
  if (e === 'constant') return 0;
  return (EASE[e] ?? EASE.linear)(t);
}

type Rgba = { r: number; g: number; b: number; a: number };

function isColor(v: unknown): v is Rgba {
  return typeof v === 'object' && v !== null && 'r' in v && 'g' in v && 'b' in v;
}

/** Value of a curve at `t`: numbers and colours blend, anything else steps. */
export function sampleCurve(keys: readonly Keyframe[], t: number): unknown {
  if (keys.length === 0) return undefined;
  if (t <= keys[0].time) return keys[0].value;
  const last = keys[keys.length - 1];
  if (t >= last.time) return last.value;
  let i = 0;
  // Stopping at length - 2 keeps keys[i + 1] valid.
  while (i < keys.length - 2 && keys[i + 1].time <= t) i++;
  const a = keys[i];
  const b = keys[i + 1];
  const span = b.time - a.time;
  const k = span > 0 ? ease(a.easing, (t - a.time) / span) : 1;
  if (typeof a.value === 'number' && typeof b.value === 'number') return a.value + (b.value - a.value) * k;
  if (isColor(a.value) && isColor(b.value)) {
    const ca = a.value;
    const cb = b.value;
    const aa = ca.a ?? 255;
    const ab = cb.a ?? 255;
    return {
      r: Math.round(ca.r + (cb.r - ca.r) * k),
      g: Math.round(ca.g + (cb.g - ca.g) * k),
      b: Math.round(ca.b + (cb.b - ca.b) * k),
      a: Math.round(aa + (ab - aa) * k),
    };
  }
  // An easing that passes 1 early, such as backOut, also switches the value early.
  return k >= 1 ? b.value : a.value;
}
