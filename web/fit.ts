/** Where the 720-wide design area sits in the window: width fits, height follows the screen, wide windows letterbox. */
export const DESIGN_W = 720;
export const DESIGN_H = 1280;

export interface Fit {
  /** CSS px per design unit. */
  scale: number;
  /** CSS px of the design area's top-left corner inside the canvas. */
  offsetX: number;
  offsetY: number;
  visibleW: number;
  visibleH: number;
}

export function fitView(cssW: number, cssH: number): Fit {
  const w = Math.max(1, cssW);
  const h = Math.max(1, cssH);
  if (h / w >= DESIGN_H / DESIGN_W) {
    const scale = w / DESIGN_W;
    return { scale, offsetX: 0, offsetY: 0, visibleW: DESIGN_W, visibleH: (DESIGN_W * h) / w };
  }
  const scale = h / DESIGN_H;
  return { scale, offsetX: (w - DESIGN_W * scale) / 2, offsetY: 0, visibleW: DESIGN_W, visibleH: DESIGN_H };
}
