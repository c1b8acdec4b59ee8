/** Keyframes on the animated node itself for each kind of clip (scale pops, fades, pulses, flights). */

export type CurveKind =
  'pop' | 'pulse' | 'burst' | 'float' | 'fade' | 'flash' | 'wipe' | 'travel' | 'banner' | 'slideIn' | 'bob' | 'path';

/**
 * One keyframe, with its time in seconds from the start of the clip.
 */
type Key = { time: number; value: unknown };
/**
 * Outer key is the path of a node, with '' for the animated node itself, and the inner key is the
 * property to animate.
 */
type Curves = Record<string, Record<string, Key[]>>;

/**
 * Rounds times to whole milliseconds, so 0.33333 becomes 0.333.
 */
const k = (time: number, value: unknown): Key => ({ time: Math.round(time * 1000) / 1000, value });

/**
 * Builds the curves for a clip lasting d seconds. Most key times are fractions of d, so clips
 * stretch with their length. There is no default case because the switch covers the whole union.
 */
export function clipCurves(kind: CurveKind, d: number): Curves {
  switch (kind) {
    case 'pop':
      // Settling ends at 0.6d + 0.1, capped at d: a clip of 0.5 settles at 0.4, while one of 0.2
      // would reach 0.22 and is held to 0.2.
      return {
        '': {
          scale: [k(0, 0.3), k(d * 0.4, 1.1), k(Math.min(d, d * 0.6 + 0.1), 1)],
          opacity: [k(0, 0), k(d * 0.3, 255)],
        },
      };
    case 'pulse':
      return { '': { scale: [k(0, 1), k(d / 2, 1.08), k(d, 1)] } };
    case 'burst':
      return { '': { scale: [k(0, 0.4), k(d, 1.6)], opacity: [k(0, 255), k(d * 0.5, 230), k(d, 0)] } };
    case 'float':
      // The scale keys sit at fixed times up to 0.3 s, so d should not be shorter than that.
      return {
        '': {
          y: [k(0, 0), k(d, 90)],
          scale: [k(0, 0.6), k(0.15, 1.3), k(0.3, 1)],
          opacity: [k(d * 0.7, 255), k(d, 0)],
        },
      };
    case 'fade':
      return { '': { opacity: [k(0, 255), k(d, 0)] } };
    case 'flash':
      return { '': { opacity: [k(0, 0), k(d * 0.15, 255), k(d * 0.85, 255), k(d, 0)] } };
    case 'wipe':
      return { '': { scaleX: [k(0, 0), k(d * 0.4, 1), k(d * 0.6, 1), k(d, 0)] } };
    case 'travel':
      // the whole screen fades under the sweep at once (no uncovered sides), while its rings spread outwards
      return {
        '': { opacity: [k(0, 0), k(d * 0.12, 255), k(d * 0.85, 255), k(d, 0)] },
        ring620: { scale: [k(0, 0.3), k(d * 0.5, 1.4), k(d, 2.2)] },
        ring440: { scale: [k(0, 0.2), k(d * 0.5, 1.2), k(d, 2)] },
        ring260: { scale: [k(0, 0.1), k(d * 0.5, 1), k(d, 1.8)] },
        title: { scale: [k(0, 0.4), k(d * 0.2, 1.1), k(d * 0.3, 1)] },
      };
    case 'banner':
      return { '': { scaleY: [k(0, 0), k(0.2, 1)], opacity: [k(0, 255), k(d * 0.8, 255), k(d, 0)] } };
    case 'slideIn':
      return { '': { x: [k(0, -720), k(d * 0.3, 0)], opacity: [k(d * 0.8, 255), k(d, 0)] } };
    case 'bob':
      return { '': { y: [k(0, 0), k(d / 2, 12), k(d, 0)] } };
    case 'path':
      // a lazy loop across the upper field, starting where the sprite is placed
      return {
        '': {
          x: [k(0, -538), k(d * 0.25, -120), k(d * 0.5, 220), k(d * 0.75, -80), k(d, -538)],
          y: [k(0, 292), k(d * 0.25, 380), k(d * 0.5, 250), k(d * 0.75, 340), k(d, 292)],
        },
      };
  }
}
