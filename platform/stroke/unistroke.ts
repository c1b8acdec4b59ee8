// Single-stroke matcher after the $1 Unistroke Recognizer: resample, rotate to the
// indicative angle, scale to a square, centre, then a golden-section search over rotations.

export type Point = { x: number; y: number };

export const NUM_POINTS = 64;
export const SQUARE_SIZE = 250;
/**
 * Half the square's diagonal, about 176.8; scoreOf treats this mean distance as a score of 0.
 */
const HALF_DIAGONAL = 0.5 * Math.sqrt(SQUARE_SIZE * SQUARE_SIZE + SQUARE_SIZE * SQUARE_SIZE);
const ANGLE_RANGE = (45 * Math.PI) / 180;
const ANGLE_PRECISION = (2 * Math.PI) / 180;
const PHI = 0.5 * (-1 + Math.sqrt(5));

export function pathLength(points: readonly Point[]): number {
  let d = 0;
  for (let i = 1; i < points.length; i++) d += dist(points[i - 1], points[i]);
  return d;
}

/**
 * Returns n points spaced evenly along the path, so strokes drawn at different speeds can be
 * compared index by index. Needs at least one point; a path of zero length gives n copies of the
 * first.
 */
export function resample(points: readonly Point[], n = NUM_POINTS): Point[] {
  const interval = pathLength(points) / (n - 1);
  const out: Point[] = [{ x: points[0].x, y: points[0].y }];
  if (interval <= 0) {
    while (out.length < n) out.push({ ...out[0] });
    return out;
  }
  let acc = 0;
  let prev = points[0];
  for (let i = 1; i < points.length; i++) {
    const cur = points[i];
    let d = dist(prev, cur);
    // One long segment can yield several samples, as each becomes the new start. With interval 10,
    // acc 4 and a segment of 20, cuts fall at 6 and 16, and the remaining 4 carries over in acc.
    while (d > 0 && acc + d >= interval) {
      const t = (interval - acc) / d;
      const q = { x: prev.x + t * (cur.x - prev.x), y: prev.y + t * (cur.y - prev.y) };
      out.push(q);
      prev = q;
      d = dist(prev, cur);
      acc = 0;
      if (out.length === n) return out;
    }
    acc += d;
    prev = cur;
  }
  // Rounding can leave the last sample short.
  const last = points[points.length - 1];
  while (out.length < n) out.push({ x: last.x, y: last.y });
  return out;
}

export function centroid(points: readonly Point[]): Point {
  let x = 0;
  let y = 0;
  for (const p of points) {
    x += p.x;
    y += p.y;
  }
  return { x: x / points.length, y: y / points.length };
}

/**
 * Direction from the first point to the centroid; it depends on where the stroke starts, which is
 * why normalize can use it to cancel rotation.
 */
export function indicativeAngle(points: readonly Point[]): number {
  const c = centroid(points);
  return Math.atan2(c.y - points[0].y, c.x - points[0].x);
}

export function rotateBy(points: readonly Point[], radians: number): Point[] {
  const c = centroid(points);
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  return points.map((p) => ({
    x: (p.x - c.x) * cos - (p.y - c.y) * sin + c.x,
    y: (p.x - c.x) * sin + (p.y - c.y) * cos + c.y,
  }));
}

/** Non-uniform scale to the square; a flat side keeps scale 1 so a thin stroke never divides by zero. */
export function scaleTo(points: readonly Point[], size = SQUARE_SIZE): Point[] {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const p of points) {
    minX = Math.min(minX, p.x);
    maxX = Math.max(maxX, p.x);
    minY = Math.min(minY, p.y);
    maxY = Math.max(maxY, p.y);
  }
  const w = maxX - minX;
  const h = maxY - minY;
  const sx = w > 1e-9 ? size / w : 1;
  const sy = h > 1e-9 ? size / h : 1;
  return points.map((p) => ({ x: p.x * sx, y: p.y * sy }));
}

export function translateToOrigin(points: readonly Point[]): Point[] {
  const c = centroid(points);
  return points.map((p) => ({ x: p.x - c.x, y: p.y - c.y }));
}

/** The full normalisation applied alike to templates and to drawn strokes. */
export function normalize(points: readonly Point[]): Point[] {
  // The order matters: the angle needs even samples, the box is measured after turning, and
  // centring comes last because scaling moves the centroid.
  const r = resample(points);
  return translateToOrigin(scaleTo(rotateBy(r, -indicativeAngle(r))));
}

/**
 * Mean gap between points of equal index; b must be at least as long as a, and a must not be
 * empty.
 */
export function pathDistance(a: readonly Point[], b: readonly Point[]): number {
  let d = 0;
  for (let i = 0; i < a.length; i++) d += dist(a[i], b[i]);
  return d / a.length;
}

/** Smallest distance over rotations of the candidate within the search range. */
export function distanceAtBestAngle(candidate: readonly Point[], template: readonly Point[]): number {
  let a = -ANGLE_RANGE;
  let b = ANGLE_RANGE;
  // Golden-section probes start at about -10.6 and +10.6 degrees. Each round keeps 0.618 of the
  // range, so 90 degrees shrinks below 2 in eight rounds.
  let x1 = PHI * a + (1 - PHI) * b;
  let f1 = pathDistance(rotateBy(candidate, x1), template);
  let x2 = (1 - PHI) * a + PHI * b;
  let f2 = pathDistance(rotateBy(candidate, x2), template);
  while (Math.abs(b - a) > ANGLE_PRECISION) {
    // The better probe stays inside the narrowed range and is reused as the other probe, so a
    // round costs one new pathDistance.
    if (f1 < f2) {
      b = x2;
      x2 = x1;
      f2 = f1;
      x1 = PHI * a + (1 - PHI) * b;
      f1 = pathDistance(rotateBy(candidate, x1), template);
    } else {
      a = x1;
      x1 = x2;
      f1 = f2;
      x2 = (1 - PHI) * a + PHI * b;
      f2 = pathDistance(rotateBy(candidate, x2), template);
    }
  }
  return Math.min(f1, f2);
}

/**
 * Distance 0 scores 1 and about 35.4 scores 0.8. Larger distances can go below 0, and an infinite
 * one gives -Infinity, so recognize clamps the result.
 */
export function scoreOf(distance: number): number {
  return 1 - distance / HALF_DIAGONAL;
}

function dist(a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  return Math.sqrt(dx * dx + dy * dy);
}
