export type PointArg = number | { x: number; y: number };

/** Factories take either (x, y) or a point. */
export function toPoint(x: PointArg, y?: number): { x: number; y: number } {
  if (typeof x === 'number') return { x, y: y ?? 0 };
  return { x: x.x, y: x.y };
}
