import type { Point, StrokeRecognizer, StrokeResult } from '../stroke';
import { NO_FIGURE, UnistrokeRecognizer } from '../stroke';

/** Answers scripted names in order; with none scripted it recognises for real. Records every stroke. */
export class FakeStrokeRecognizer implements StrokeRecognizer {
  readonly strokes: Point[][] = [];
  private readonly scripted: StrokeResult[] = [];
  private readonly real = new UnistrokeRecognizer();

  answer(name: string = NO_FIGURE, score = 1): this {
    this.scripted.push({ name, score });
    return this;
  }

  recognize(points: readonly Point[]): StrokeResult {
    this.strokes.push(points.map((p) => ({ x: p.x, y: p.y })));
    return this.scripted.shift() ?? this.real.recognize(points);
  }
}
