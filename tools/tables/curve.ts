/** Curve helpers of the generator: log-space interpolation and tidy rounding. */

/** Value at x on a piecewise geometric curve through the anchors (x ascending). */
export function geomThrough(anchors: readonly (readonly [number, number])[], x: number): number {
  for (let i = 1; i < anchors.length; i++) {
    const [x0, y0] = anchors[i - 1]!;
    const [x1, y1] = anchors[i]!;
    if (x <= x1) {
      if (x === x1) return y1;
      if (x === x0) return y0;
      return y0 * (y1 / y0) ** ((x - x0) / (x1 - x0));
    }
  }
  throw new Error(`geomThrough: ${x} lies beyond the last anchor`);
}

/**
 * List of n values from `start` to `end` (both kept exactly), rising in log space on a quadratic whose slope at
 * the end meets `endSlope` (per step, in natural log) where a rising curve allows it.
 */
export function riseTo(start: number, end: number, n: number, endSlope: number): number[] {
  if (!(end > start && start > 0)) throw new Error(`riseTo: ${start} must be positive and below ${end}`);
  const span = Math.log(end / start);
  const alpha = Math.min(2, Math.max(0, 2 - (endSlope * (n - 1)) / span));
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    out.push(start * Math.exp(span * (alpha * t + (1 - alpha) * t * t)));
  }
  out[0] = start;
  out[n - 1] = end;
  return out;
}

/** Integers below 1e6, six significant digits above: numbers that read well in a table. */
export function tidy(v: number): number {
  if (v < 1e6) return Math.round(v);
  return Number(v.toPrecision(6));
}

/** Same as tidy, rounding small values up (prices never round down to less than they should be). */
export function tidyUp(v: number): number {
  if (v < 1e6) return Math.ceil(v - 1e-9);
  return Number(v.toPrecision(6));
}

/** Plain digits of a whole number without exponent, from its shortest decimal form. */
export function digits(v: number): string {
  if (!Number.isFinite(v) || v < 0) throw new Error(`digits: ${v} is not a whole amount`);
  const s = String(Math.round(v));
  const m = /^(\d)(?:\.(\d+))?e\+(\d+)$/.exec(s);
  if (!m) return s;
  const frac = m[2] ?? '';
  return m[1]! + frac + '0'.repeat(Number(m[3]) - frac.length);
}

/** A list field: comma-separated digits; entries beyond 2^53 get the ".00 " tail the tables carry. */
export function listField(values: readonly number[], withTail = false): string {
  return values.map((v) => (withTail && v > 2 ** 53 ? digits(v) + '.00 ' : digits(v))).join(',');
}
