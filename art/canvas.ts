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
