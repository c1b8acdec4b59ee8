/** The canvas factory web/ injects; without it (headless) nothing is painted and frames keep only names and sizes. */

export interface Surface {
  canvas: CanvasImageSource;
  ctx: CanvasRenderingContext2D;
}

export type CanvasFactory = (w: number, h: number) => Surface;

let factory: CanvasFactory | null = null;
const listeners: (() => void)[] = [];

export function setCanvasFactory(f: CanvasFactory | null): void {
  factory = f;
  for (const cb of listeners) cb();
}

export function getCanvasFactory(): CanvasFactory | null {
  return factory;
}

/** Caches drop their bitmaps when the factory changes (a new context cannot use the old ones). */
export function onFactoryChange(cb: () => void): void {
  listeners.push(cb);
}

export function makeSurface(w: number, h: number): Surface | null {
  if (!factory) return null;
  return factory(Math.max(1, Math.ceil(w)), Math.max(1, Math.ceil(h)));
}

/** Shrinks `box` to the pixels of `img` with any alpha (to nothing when all are clear). */
export function inkBox(img: ImageData, box: { x: number; y: number; w: number; h: number }): void {
  const { width, height, data } = img;
  let x0 = width;
  let y0 = height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < height; y++) {
    const row = y * width * 4 + 3;
    for (let x = 0; x < width; x++) {
      if (data[row + x * 4] === 0) continue;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      y1 = y;
    }
  }
  box.x = x1 < 0 ? 0 : x0;
  box.y = x1 < 0 ? 0 : y0;
  box.w = x1 < 0 ? 0 : x1 - x0 + 1;
  box.h = x1 < 0 ? 0 : y1 - y0 + 1;
}
