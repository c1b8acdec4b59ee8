import { FIGURE_NAMES, type FigureName, figureTemplates, type Template } from './templates';
import { distanceAtBestAngle, normalize, type Point, pathLength, resample, scoreOf } from './unistroke';

export type StrokeResult = { name: string; score: number };

/** Name given to a stroke that is no figure: too short, straight, or too far from every template. */
export const NO_FIGURE = 'none';

export interface StrokeRecognizer {
  recognize(points: readonly Point[]): StrokeResult;
}

export type RecognizerOptions = {
  /** Best score below this is no figure. */
  minScore?: number;
  /** Shorter strokes (in stroke px) are taps or jitter, never figures. */
  minLength?: number;
  /**
   * Strokes thinner than this (minor / major spread) are swipes; they must stay free for the leap.
   * 0.2 passes a bow of up to a fifth of the length and a v opened wider than about 135 degrees.
   */
  minThickness?: number;
};

export const DEFAULT_MIN_SCORE = 0.8;

export class UnistrokeRecognizer implements StrokeRecognizer {
  private readonly templates: { name: string; points: Point[] }[] = [];
  private readonly minScore: number;
  private readonly minLength: number;
  private readonly minThickness: number;

  constructor(templates: readonly Template[] = figureTemplates(), options: RecognizerOptions = {}) {
    this.minScore = options.minScore ?? DEFAULT_MIN_SCORE;
    this.minLength = options.minLength ?? 40;
    this.minThickness = options.minThickness ?? 0.2;
    for (const t of templates) this.addTemplate(t.name, t.points);
  }

  addTemplate(name: string, points: readonly Point[]): void {
    this.templates.push({ name, points: normalize(points) });
  }

  recognize(input: readonly Point[]): StrokeResult {
    const points = input.filter((p) => Number.isFinite(p.x) && Number.isFinite(p.y));
    if (points.length < 2 || pathLength(points) < this.minLength) return { name: NO_FIGURE, score: 0 };
    const even = resample(points);
    if (thickness(even) < this.minThickness) return { name: NO_FIGURE, score: 0 };
    const candidate = normalize(even);
    let best = Infinity;
    let name = NO_FIGURE;
    for (const t of this.templates) {
      const d = distanceAtBestAngle(candidate, t.points);
      if (d < best) {
        best = d;
        name = t.name;
      }
    }
    const score = Math.max(0, scoreOf(best));
    return { name: score >= this.minScore ? name : NO_FIGURE, score };
  }
}

export function isFigure(name: string): name is FigureName {
  return (FIGURE_NAMES as readonly string[]).includes(name);
}

let shared: UnistrokeRecognizer | null = null;

/** Matches a stroke against the game's six figures. */
export function recognize(points: readonly Point[]): StrokeResult {
  shared ??= new UnistrokeRecognizer();
  return shared.recognize(points);
}

/** Ratio of the spread across the stroke's main axis to the spread along it (0 = a perfect line). */
function thickness(points: readonly Point[]): number {
  let mx = 0;
  let my = 0;
  for (const p of points) {
    mx += p.x;
    my += p.y;
  }
  mx /= points.length;
  my /= points.length;
  let sxx = 0;
  let syy = 0;
  let sxy = 0;
  for (const p of points) {
    const dx = p.x - mx;
    const dy = p.y - my;
    sxx += dx * dx;
    syy += dy * dy;
    sxy += dx * dy;
  }
  const tr = sxx + syy;
  const det = sxx * syy - sxy * sxy;
  const disc = Math.sqrt(Math.max(0, (tr * tr) / 4 - det));
  const major = tr / 2 + disc;
  const minor = Math.max(0, tr / 2 - disc);
  return major > 0 ? Math.sqrt(minor / major) : 0;
}
