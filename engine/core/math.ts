/** Small value types of the engine: points, sizes, colours, rectangles and a 2x3 affine matrix. */

export type Vec2 = { x: number; y: number };
export type Size = { width: number; height: number };
export type Rect = { x: number; y: number; width: number; height: number };

export function v2(x = 0, y = 0): Vec2 {
  return { x, y };
}

export function size(width = 0, height = 0): Size {
  return { width, height };
}

export function rect(x = 0, y = 0, width = 0, height = 0): Rect {
  return { x, y, width, height };
}

export function rectContains(r: Rect, p: Vec2): boolean {
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

export function rectIntersects(a: Rect, b: Rect): boolean {
  return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
}

export function distance(a: Vec2, b: Vec2): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export type Color = { r: number; g: number; b: number; a: number };

export function color(r: number, g: number, b: number, a = 255): Color {
  return { r, g, b, a };
}

/** Named colours; each access hands out a fresh copy so nobody can tint the constant. */
export const Color = {
  get WHITE(): Color {
    return color(255, 255, 255);
  },
  get BLACK(): Color {
    return color(0, 0, 0);
  },
  get RED(): Color {
    return color(255, 0, 0);
  },
  get GREEN(): Color {
    return color(0, 255, 0);
  },
  get BLUE(): Color {
    return color(0, 0, 255);
  },
  get YELLOW(): Color {
    return color(255, 235, 4);
  },
  get GRAY(): Color {
    return color(127, 127, 127);
  },
  get TRANSPARENT(): Color {
    return color(0, 0, 0, 0);
  },
};

/** Affine transform: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export type Mat23 = { a: number; b: number; c: number; d: number; tx: number; ty: number };

export function mat23(): Mat23 {
  return { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
}

/** out = m1 * m2 (m2 applied first); out may alias neither input. */
export function matMul(out: Mat23, m1: Mat23, m2: Mat23): Mat23 {
  out.a = m1.a * m2.a + m1.c * m2.b;
  out.b = m1.b * m2.a + m1.d * m2.b;
  out.c = m1.a * m2.c + m1.c * m2.d;
  out.d = m1.b * m2.c + m1.d * m2.d;
  out.tx = m1.a * m2.tx + m1.c * m2.ty + m1.tx;
  out.ty = m1.b * m2.tx + m1.d * m2.ty + m1.ty;
  return out;
}

export function matCopy(out: Mat23, m: Mat23): Mat23 {
  out.a = m.a;
  out.b = m.b;
  out.c = m.c;
  out.d = m.d;
  out.tx = m.tx;
  out.ty = m.ty;
  return out;
}

export function matApply(m: Mat23, x: number, y: number, out: Vec2 = { x: 0, y: 0 }): Vec2 {
  const nx = m.a * x + m.c * y + m.tx;
  const ny = m.b * x + m.d * y + m.ty;
  out.x = nx;
  out.y = ny;
  return out;
}

/** Applies the inverse of m; a degenerate matrix (scale 0) maps everything to the origin. */
export function matApplyInverse(m: Mat23, x: number, y: number, out: Vec2 = { x: 0, y: 0 }): Vec2 {
  const det = m.a * m.d - m.b * m.c;
  if (det === 0) {
    out.x = 0;
    out.y = 0;
    return out;
  }
  const px = x - m.tx;
  const py = y - m.ty;
  out.x = (m.d * px - m.c * py) / det;
  out.y = (-m.b * px + m.a * py) / det;
  return out;
}

/** Axis-aligned bounds of the rectangle (x, y, w, h) under m. */
export function matRectBounds(m: Mat23, x: number, y: number, w: number, h: number, out: Rect = rect()): Rect {
  const x0 = m.a * x + m.c * y + m.tx;
  const y0 = m.b * x + m.d * y + m.ty;
  const x1 = x0 + m.a * w;
  const y1 = y0 + m.b * w;
  const x2 = x0 + m.c * h;
  const y2 = y0 + m.d * h;
  const x3 = x1 + m.c * h;
  const y3 = y1 + m.d * h;
  const minX = Math.min(x0, x1, x2, x3);
  const minY = Math.min(y0, y1, y2, y3);
  out.x = minX;
  out.y = minY;
  out.width = Math.max(x0, x1, x2, x3) - minX;
  out.height = Math.max(y0, y1, y2, y3) - minY;
  return out;
}
