// Reading a finished stroke: one of the six figures, or an upward diagonal line that makes the hero leap.

export interface StrokePoint {
  x: number;
  y: number;
}

/** Figure number of each recogniser name (the number the effect layer shows). */
export const FIGURES: Record<string, number> = {
  star: 1,
  rectangle: 2,
  shandian: 3,
  triangle: 4,
  v: 5,
  circle: 6,
};

/** Strokes this short (|v|^2 at most this) are taps or jitter, never a leap. */
const MIN_LEAP_SQ = 1000;
const LEAP_DEGREES = 45;
const LEAP_TOLERANCE = 10;

/** Stroke coordinates from a touch's location: y grows downwards. */
export function strokePoint(x: number, y: number): StrokePoint {
  return { x, y: 800 - y };
}

/**
 * The leap angle of a stroke: -s, with s the signed angle in degrees from its first-to-last vector to straight
 * up (positive to the left), when the stroke is long enough and within 10 degrees of a 45-degree diagonal.
 * Negative = leap to the left. Null = no leap.
 */
export function leapAngle(stroke: readonly StrokePoint[]): number | null {
  if (stroke.length < 2) return null;
  const first = stroke[0];
  const last = stroke[stroke.length - 1];
  const vx = last.x - first.x;
  const vy = last.y - first.y;
  if (vx * vx + vy * vy <= MIN_LEAP_SQ) return null;
  // Straight up in stroke coordinates is (0, -1); the angle grows towards the left (-x).
  const a = Math.atan2(-vx, -vy);
  const s = (180 * a) / 3.14;
  if (Math.abs(s - LEAP_DEGREES) < LEAP_TOLERANCE || Math.abs(s + LEAP_DEGREES) < LEAP_TOLERANCE) return -s;
  return null;
}

export type StrokeOutcome = { figure: number } | { leap: number } | null;

/** What a stroke does: figures count only once unlocked; any other stroke may still be a leap. */
export function strokeOutcome(stroke: readonly StrokePoint[], figuresUnlocked: boolean, name: string): StrokeOutcome {
  if (figuresUnlocked && Object.hasOwn(FIGURES, name)) return { figure: FIGURES[name] };
  const leap = leapAngle(stroke);
  return leap === null ? null : { leap };
}
