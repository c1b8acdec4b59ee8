import { EventEmitter } from './events';
import type { Size, Vec2 } from './math';

const DESIGN_W = 720;
const DESIGN_H = 1280;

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

  private get tall(): boolean {
    return this.frameH / this.frameW >= DESIGN_H / DESIGN_W;
  }

  getVisibleSize(): Size {
    if (this.tall) return { width: DESIGN_W, height: (DESIGN_W * this.frameH) / this.frameW };
    return { width: DESIGN_W, height: DESIGN_H };
  }

  getVisibleOrigin(): Vec2 {
    return { x: 0, y: 0 };
  }

  /** CSS px per world unit, and where the visible area sits inside the canvas (CSS px). */
  getViewport(): { x: number; y: number; width: number; height: number; scale: number } {
    const vis = this.getVisibleSize();
    const scale = this.tall ? this.frameW / DESIGN_W : this.frameH / DESIGN_H;
    const width = vis.width * scale;
    return { x: (this.frameW - width) / 2, y: 0, width, height: vis.height * scale, scale };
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
