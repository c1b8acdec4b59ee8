import type { Vec2 } from '../core/math';
import type { Node } from '../core/Node';

/** One finger, tracked by id from its start to its end (world coordinates). */
export class Touch {
  private x = 0;
  private y = 0;
  private px = 0;
  private py = 0;
  private sx = 0;
  private sy = 0;

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this.x = this.px = this.sx = x;
    this.y = this.py = this.sy = y;
  }

  _moveTo(x: number, y: number): void {
    this.px = this.x;
    this.py = this.y;
    this.x = x;
    this.y = y;
  }

  getID(): number {
    return this.id;
  }

  getLocation(): Vec2 {
    return { x: this.x, y: this.y };
  }

  getLocationX(): number {
    return this.x;
  }

  getLocationY(): number {
    return this.y;
  }

  getPreviousLocation(): Vec2 {
    return { x: this.px, y: this.py };
  }

  getStartLocation(): Vec2 {
    return { x: this.sx, y: this.sy };
  }

  getDelta(): Vec2 {
    return { x: this.x - this.px, y: this.y - this.py };
  }
}

/** A touch event as handlers see it; bubbles from the hit node to listening ancestors. */
export class EventTouch {
  currentTarget: Node;
  _stopped = false;

  constructor(
    readonly type: string,
    readonly touch: Touch,
    readonly target: Node,
    private readonly batch: Touch[],
  ) {
    this.currentTarget = target;
  }

  getLocation(): Vec2 {
    return this.touch.getLocation();
  }

  getLocationX(): number {
    return this.touch.getLocationX();
  }

  getLocationY(): number {
    return this.touch.getLocationY();
  }

  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }

  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }

  getDelta(): Vec2 {
    return this.touch.getDelta();
  }

  getID(): number {
    return this.touch.id;
  }

  /** Every touch that changed in the same batch as this one. */
  getTouches(): Touch[] {
    return this.batch;
  }

  stopPropagation(): void {
    this._stopped = true;
  }
}
