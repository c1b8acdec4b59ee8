import { Component, log, registerComponent, type Vec2 } from '../core';
import { type SpriteAtlas, SpriteFrame } from '../resources';

const Type = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
const FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
const SizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;

/** Draws a sprite frame in the node's box; FILLED shows a part of it (bars, cooldown rings). */
export class Sprite extends Component {
  static className = 'Sprite';
  static readonly Type = Type;
  static readonly FillType = FillType;
  static readonly SizeMode = SizeMode;

  private _type: number = Type.SIMPLE;
  private _fillType: number = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenter: Vec2 = { x: 0.5, y: 0.5 };
  private _grayscale = false;
  private _frame: SpriteFrame | null = null;
  private _sizeMode: number = SizeMode.TRIMMED;
  /** Bumped by every change of how it looks: the renderer knows an unchanged sprite by it. */
  _version = 0;

  get type(): number {
    return this._type;
  }
  set type(v: number) {
    if (v === this._type) return;
    this._type = v;
    this.lookChanged();
  }
  get fillType(): number {
    return this._fillType;
  }
  set fillType(v: number) {
    if (v === this._fillType) return;
    this._fillType = v;
    this.lookChanged();
  }
  /** 0..1 where the fill begins (for RADIAL: turns from the right, counter-clockwise) */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    if (v === this._fillStart) return;
    this._fillStart = v;
    this.lookChanged();
  }
  /** 0..1 of the picture shown; negative fills the other way */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    if (v === this._fillRange) return;
    this._fillRange = v;
    this.lookChanged();
  }
  /** Treat as read-only and assign a new point to move it. */
  get fillCenter(): Vec2 {
    return this._fillCenter;
  }
  set fillCenter(v: Vec2) {
    if (v === this._fillCenter) return;
    this._fillCenter = v;
    this.lookChanged();
  }
  /** disabled look */
  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    if (v === this._grayscale) return;
    this._grayscale = v;
    this.lookChanged();
  }

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    this.lookChanged();
    this.applySize();
  }

  get sizeMode(): number {
    return this._sizeMode;
  }
  set sizeMode(m: number) {
    this._sizeMode = m;
    this.lookChanged();
    this.applySize();
  }

  /** Sets the frame by name (the art kit paints it by that name). */
  setFrameName(name: string): void {
    this.spriteFrame = new SpriteFrame(name);
  }

  /** Takes frame `name` of `atlas`; a missing one warns once and leaves the sprite as it was. */
  setFrameFromAtlas(atlas: SpriteAtlas | null, name: string): boolean {
    const f = atlas?.getSpriteFrame(name) ?? null;
    if (!f) {
      const who = this._node?.name ?? '?';
      const where = atlas ? `atlas "${atlas.name}" has no frame "${name}"` : `no atlas loaded for frame "${name}"`;
      log.once(`sprite:${atlas?.name}:${name}`, `Sprite "${who}": ${where}; add it to the art manifest`);
      return false;
    }
    this.spriteFrame = f;
    return true;
  }

  onLoad(): void {
    this.applySize();
  }

  protected override lookChanged(): void {
    this._version++;
    super.lookChanged();
  }

  private applySize(): void {
    const f = this._frame;
    const n = this._node;
    if (!f || !n || this._sizeMode === SizeMode.CUSTOM) return;
    if (f.width > 0 && f.height > 0) n.setContentSize(f.width, f.height);
  }
}
registerComponent(Sprite);
