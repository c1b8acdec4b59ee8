/*
 * Emits, moves and recycles particles, one `update` per frame. Each update first ages the live
 * particles, then turns emission rate and elapsed time into new ones, and last checks whether the
 * emitter is finished. Dead particles go to `spare`, from which `emit` takes them back before it
 * allocates. `paint` sets colour and size from the share of life used, at birth and on each later
 * update.
 */
import { type Color, Component, color, director, registerComponent, type Vec2, v2 } from '../core';

/** One live particle; the renderer reads x, y, size, color and rotation. */
export interface Particle {
  x: number;
  y: number;
  size: number;
  color: Color;
  rotation: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
}

/**
 * The fields that `clone` copies. A setting left out of this list would fall back to its default
 * in instantiated copies.
 */
const SETTINGS = [
  'duration',
  'emissionRate',
  'life',
  'lifeVar',
  'totalParticles',
  'angle',
  'angleVar',
  'speed',
  'speedVar',
  'gravity',
  'startColor',
  'endColor',
  'startSize',
  'endSize',
  'posVar',
  'positionType',
  'autoRemoveOnFinish',
  'playOnLoad',
  'texture',
] as const;

function copyValue(v: unknown): unknown {
  // Copies one level deep, enough for the vectors and colours here, so changing a clone's gravity
  // leaves the source alone.
  return v && typeof v === 'object' ? { ...(v as object) } : v;
}

const ORIGIN: Vec2 = { x: 0, y: 0 };

const PositionType = { FREE: 0, RELATIVE: 1, GROUPED: 2 } as const;
type PositionTypeValue = (typeof PositionType)[keyof typeof PositionType];

/**
 * Point emitter simulated by the engine with `director.rng`. Angles in degrees, speeds in px/s, `dt` in seconds.
 * FREE particles live in world space (they stay behind a moving emitter); the others move with the node.
 */
export class ParticleSystem extends Component {
  static className = 'ParticleSystem';
  static readonly PositionType = PositionType;

  /** seconds of emission; -1 = endless */
  duration = -1;
  emissionRate = 10;
  life = 1;
  lifeVar = 0;
  totalParticles = 50;
  angle = 90;
  angleVar = 0;
  speed = 100;
  speedVar = 0;
  gravity: Vec2 = v2(0, 0);
  startColor: Color = color(255, 255, 255, 255);
  endColor: Color = color(255, 255, 255, 0);
  startSize = 10;
  endSize = 10;
  posVar: Vec2 = v2(0, 0);
  positionType: PositionTypeValue = PositionType.FREE;
  autoRemoveOnFinish = false;
  playOnLoad = true;
  /** sprite frame name drawn per particle; empty = a dot */
  texture = '';
  readonly particles: Particle[] = [];

  private emitting = false;
  private elapsed = 0;
  private emitAcc = 0;
  /** world position of the emitter this frame (FREE) */
  private originX = 0;
  private originY = 0;
  private readonly spare: Particle[] = [];

  get active(): boolean {
    return this.emitting;
  }

  get particleCount(): number {
    return this.particles.length;
  }

  /** Copies for instantiate take the settings, not the live particles. */
  clone(): ParticleSystem {
    const p = new ParticleSystem();
    for (const k of SETTINGS) (p as any)[k] = copyValue((this as any)[k]);
    return p;
  }

  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  resetSystem(): void {
    this.emitting = true;
    this.elapsed = 0;
    this.emitAcc = 0;
    // Live particles are moved to `spare` for reuse, and the array stays the same object because
    // `particles` is readonly and read from outside.
    while (this.particles.length) this.spare.push(this.particles.pop()!);
  }

  /** Stops emitting; live particles finish their lives. */
  stopSystem(): void {
    this.emitting = false;
  }

  update(dt: number): void {
    // Ageing comes first, so a particle born in this update stays at its birth position until the
    // next one.
    this.age(dt);
    if (this.emitting) {
      this.elapsed += dt;
      const limit = Math.max(0, Math.floor(this.totalParticles));
      if (this.emissionRate > 0) {
        this.emitAcc += this.emissionRate * dt;
        if (this.emitAcc >= 1 && this.positionType === PositionType.FREE) {
          const w = this.node.convertToWorldSpaceAR(ORIGIN);
          this.originX = w.x;
          this.originY = w.y;
        }
        // The fraction carries over: a rate of 60 with a dt of 0.025 adds 1.5, which emits one and
        // keeps 0.5. At the limit the credit is spent without emitting, so no burst follows when
        // room appears.
        while (this.emitAcc >= 1) {
          this.emitAcc -= 1;
          if (this.particles.length < limit) this.emit();
        }
      }
      // The small tolerance absorbs rounding in the summed dt. A negative duration never ends
      // here, and a duration of 0 still gets one update of emission.
      if (this.duration >= 0 && this.elapsed >= this.duration - 1e-9) this.emitting = false;
    }
    if (!this.emitting && this.particles.length === 0 && this.autoRemoveOnFinish) this.node.destroy();
  }

  private age(dt: number): void {
    const list = this.particles;
    const gx = this.gravity.x;
    const gy = this.gravity.y;
    // Walks backwards because a dead particle is replaced by the last one, which has then already
    // been aged. The list therefore does not keep birth order once particles die.
    for (let i = list.length - 1; i >= 0; i--) {
      const p = list[i];
      p.age += dt;
      if (p.age >= p.life) {
        list[i] = list[list.length - 1];
        list.pop();
        this.spare.push(p);
        continue;
      }
      // Velocity changes before position, so gravity already acts on the first move.
      p.vx += gx * dt;
      p.vy += gy * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      this.paint(p, p.age / p.life);
    }
  }

  private paint(p: Particle, k: number): void {
    const s = this.startColor;
    const e = this.endColor;
    p.color.r = s.r + (e.r - s.r) * k;
    p.color.g = s.g + (e.g - s.g) * k;
    p.color.b = s.b + (e.b - s.b) * k;
    p.color.a = s.a + (e.a - s.a) * k;
    p.size = Math.max(0, this.startSize + (this.endSize - this.startSize) * k);
  }

  private emit(): void {
    const rng = director.rng;
    // Stretches a number from 0..1 to -1..1, so 0.75 becomes 0.5. A particle draws five numbers,
    // even where a variance is 0; adding or reordering draws changes the results of a seeded run.
    const r = () => rng.next() * 2 - 1;
    const p =
      this.spare.pop() ??
      ({ x: 0, y: 0, size: 0, color: color(0, 0, 0, 0), rotation: 0, vx: 0, vy: 0, age: 0, life: 1 } as Particle);
    let ox = this.posVar.x * r();
    let oy = this.posVar.y * r();
    if (this.positionType === PositionType.FREE) {
      ox += this.originX;
      oy += this.originY;
    }
    const a = ((this.angle + this.angleVar * r()) * Math.PI) / 180;
    const sp = this.speed + this.speedVar * r();
    p.x = ox;
    p.y = oy;
    // With the default angle of 90 and speed of 100 this gives vx near 0 and vy 100.
    p.vx = Math.cos(a) * sp;
    p.vy = Math.sin(a) * sp;
    p.age = 0;
    // The floor keeps `age / life` from dividing by zero when the variance takes the life to 0 or
    // below.
    p.life = Math.max(0.001, this.life + this.lifeVar * r());
    p.rotation = 0;
    this.paint(p, 0);
    this.particles.push(p);
  }
}
registerComponent(ParticleSystem);
