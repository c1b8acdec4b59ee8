/*
 * Builds the figure outlines as ordered point lists: angular figures are mostly fixed corner
 * lists, while the circle and star are computed from angles. figureTemplates gathers them into a
 * new list on each call and adds reversed copies for most. Size and point spacing are free,
 * because addTemplate normalizes what it is given, but order counts, since matching pairs points
 * by index.
 */
import type { Point } from './unistroke';

// The game's six figures, in stroke coordinates (y grows downwards). A figure that players
// draw in either direction has a template per direction; other start points are rotations.

export type FigureName = 'shandian' | 'star' | 'rectangle' | 'triangle' | 'v' | 'circle';

export const FIGURE_NAMES: readonly FigureName[] = ['shandian', 'star', 'rectangle', 'triangle', 'v', 'circle'];

export type Template = { name: string; points: Point[] };

const pts = (list: number[][]): Point[] => list.map(([x, y]) => ({ x, y }));
/**
 * Copies first, because Array.reverse works in place and would flip the shared corner lists.
 */
const reversed = (p: Point[]): Point[] => [...p].reverse();

function circle(): Point[] {
  const out: Point[] = [];
  for (let i = 0; i <= 32; i++) {
    const a = -Math.PI / 2 + (i / 32) * 2 * Math.PI;
    out.push({ x: 100 * Math.cos(a), y: 100 * Math.sin(a) });
  }
  return out;
}

function star(): Point[] {
  const corner = (k: number): Point => {
    const a = -Math.PI / 2 + (k * 2 * Math.PI) / 5;
    return { x: 100 * Math.cos(a), y: 100 * Math.sin(a) };
  };
  // Corners sit 72 degrees apart and the pen skips one each time: from the top it goes to corner
  // 2, at 54 degrees, about (59, 81).
  return [0, 2, 4, 1, 3, 0].map(corner);
}

/**
 * Two proportions are kept because the first-corner-to-centre angle, about 34 degrees here and 56
 * for tallRect, sets the rotation before scaling, so they normalize differently.
 */
const wideRect = pts([
  [0, 0],
  [150, 0],
  [150, 100],
  [0, 100],
  [0, 0],
]);
const tallRect = pts([
  [0, 0],
  [100, 0],
  [100, 150],
  [0, 150],
  [0, 0],
]);
const triangle = pts([
  [50, 0],
  [100, 87],
  [0, 87],
  [50, 0],
]);
const v = pts([
  [0, 0],
  [50, 100],
  [100, 0],
]);
const bolt = pts([
  [60, 0],
  [15, 55],
  [65, 45],
  [25, 100],
]);
const mirroredBolt = pts([
  [40, 0],
  [85, 55],
  [35, 45],
  [75, 100],
]);

export function figureTemplates(): Template[] {
  const both = (name: FigureName, p: Point[]): Template[] => [
    { name, points: p },
    { name, points: reversed(p) },
  ];
  return [
    { name: 'shandian', points: bolt },
    { name: 'shandian', points: mirroredBolt },
    ...both('star', star()),
    ...both('rectangle', wideRect),
    ...both('rectangle', tallRect),
    ...both('triangle', triangle),
    ...both('v', v),
    ...both('circle', circle()),
  ];
}
