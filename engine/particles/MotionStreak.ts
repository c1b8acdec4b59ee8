import { type Color, Component, color, registerComponent, v2 } from '../core';

export interface StreakPoint {
  x: number;
  y: number;
  /** seconds since the point was laid */
  life: number;
}

/** Trail behind a moving node: world positions laid each frame, oldest first, dropped after `fadeTime` seconds. */
export class MotionStreak extends Component {
  static className = 'MotionStreak';

  fadeTime = 0.5;
  /** least distance in px between laid points */
  minSeg = 1;
  stroke = 20;
  color: Color = color(255, 255, 255, 255);
  fastMode = false;
  readonly points: StreakPoint[] = [];

  clone(): MotionStreak {
    const m = new MotionStreak();
    m.fadeTime = this.fadeTime;
    m.minSeg = this.minSeg;
    m.stroke = this.stroke;
    m.color = { ...this.color };
    m.fastMode = this.fastMode;
    return m;
  }

  /** Clears the trail (a new finger starts a new line). */
  reset(): void {
    this.points.length = 0;
  }

  lateUpdate(dt: number): void {
    const pts = this.points;
    let drop = 0;
    for (let i = 0; i < pts.length; i++) {
      pts[i].life += dt;
      if (pts[i].life > this.fadeTime) drop = i + 1;
    }
    if (drop > 0) pts.splice(0, drop);
    const w = this.node.convertToWorldSpaceAR(v2(0, 0));
    const last = pts[pts.length - 1];
    if (!last || Math.hypot(w.x - last.x, w.y - last.y) >= this.minSeg) pts.push({ x: w.x, y: w.y, life: 0 });
  }
}
registerComponent(MotionStreak);
