import { EventEmitter } from './events';
import type { Size, Vec2 } from './math';

const DESIGN_W = 720;
const DESIGN_H = 1280;

/** Where the design area sits in a canvas of cssW x cssH: the one fit the renderer and the touch mapping share. */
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
    return { scale: w / DESIGN_W, offsetX: 0, offsetY: 0, visibleW: DESIGN_W, visibleH: (DESIGN_W * h) / w };
  }
  const scale = h / DESIGN_H;
  return { scale, offsetX: (w - DESIGN_W * scale) / 2, offsetY: 0, visibleW: DESIGN_W, visibleH: DESIGN_H };
}

/**
 * Fits the 720 x 1280 portrait design to the canvas: the width always fits; a taller window shows more height,
 * a wider one is letterboxed (the design area is centred and the sides are filled by the renderer).
 */
export class View {
  private frameW = DESIGN_W;
  private frameH = DESIGN_H;
  private events = new EventEmitter();

  setFrameSize(cssW: number, cssH: number): void {
    if (!(cssW > 0) || !(cssH > 0)) return;
    if (cssW === this.frameW && cssH === this.frameH) return;
    this.frameW = cssW;
    this.frameH = cssH;
    this.events.emit('resize', this.getVisibleSize());
  }

  getFrameSize(): Size {
    return { width: this.frameW, height: this.frameH };
  }

  getDesignSize(): Size {
    return { width: DESIGN_W, height: DESIGN_H };
  }

  getVisibleSize(): Size {
    const f = fitView(this.frameW, this.frameH);
    return { width: f.visibleW, height: f.visibleH };
  }

  getVisibleOrigin(): Vec2 {
    return { x: 0, y: 0 };
  }

  /** CSS px per world unit, and where the visible area sits inside the canvas (CSS px). */
  getViewport(): { x: number; y: number; width: number; height: number; scale: number } {
    const f = fitView(this.frameW, this.frameH);
    return { x: f.offsetX, y: f.offsetY, width: f.visibleW * f.scale, height: f.visibleH * f.scale, scale: f.scale };
  }

  /** CSS px of the canvas element (y down) to world space (y up). */
  frameToDesign(cssX: number, cssY: number): Vec2 {
    const vp = this.getViewport();
    return { x: (cssX - vp.x) / vp.scale, y: (this.frameH - cssY) / vp.scale };
  }

  designToFrame(x: number, y: number): Vec2 {
    const vp = this.getViewport();
    return { x: vp.x + x * vp.scale, y: this.frameH - y * vp.scale };
  }

  on(type: 'resize', cb: (visible: Size) => void, target?: object): void {
    this.events.on(type, cb, target);
  }

  off(type: 'resize', cb?: (visible: Size) => void, target?: object): void {
    this.events.off(type, cb, target);
  }
}

export const view = new View();
