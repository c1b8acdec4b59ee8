import { type Color, Component, registerComponent } from '../core';
import { wrapLine } from './textBreak';
import { measureText } from './textMeasure';

const HorizontalAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
const VerticalAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
const Overflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;

export type LabelShadow = { color: Color; offsetX: number; offsetY: number; blur: number };

/**
 * Text on a node. With overflow NONE the node takes the size of the text; RESIZE_HEIGHT wraps to the node's
 * width and takes the height; CLAMP and SHRINK keep the node's box (the renderer fits the text in it).
 */
export class Label extends Component {
  static className = 'Label';
  static readonly HorizontalAlign = HorizontalAlign;
  static readonly VerticalAlign = VerticalAlign;
  static readonly Overflow = Overflow;

  private _hAlign: number = HorizontalAlign.CENTER;
  private _vAlign: number = VerticalAlign.CENTER;
  private _outlineColor: Color | null = null;
  private _outlineWidth = 0;
  private _shadow: LabelShadow | null = null;
  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = 'Arial';
  private _bold = false;
  private _overflow: number = Overflow.NONE;
  private _wrap = true;
  /** Counts the changes to the text and its style: the renderer tells an unchanged label at a glance. */
  _version = 0;

  get horizontalAlign(): number {
    return this._hAlign;
  }
  set horizontalAlign(v: number) {
    if (v === this._hAlign) return;
    this._hAlign = v;
    this.lookChanged();
  }
  get verticalAlign(): number {
    return this._vAlign;
  }
  set verticalAlign(v: number) {
    if (v === this._vAlign) return;
    this._vAlign = v;
    this.lookChanged();
  }
  /** Treat as read-only and assign a new colour to change it, as with a node's tint. */
  get outlineColor(): Color | null {
    return this._outlineColor;
  }
  set outlineColor(v: Color | null) {
    if (v === this._outlineColor) return;
    this._outlineColor = v;
    this.lookChanged();
  }
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    if (v === this._outlineWidth) return;
    this._outlineWidth = v;
    this.lookChanged();
  }
  /** Treat as read-only and assign a new one to change it. */
  get shadow(): LabelShadow | null {
    return this._shadow;
  }
  set shadow(v: LabelShadow | null) {
    if (v === this._shadow) return;
    this._shadow = v;
    this.lookChanged();
  }

  get string(): string {
    return this._string;
  }
  /** Numbers are shown as their text. */
  set string(v: string | number) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this.fitSize();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.fitSize();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.fitSize();
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    this.fitSize();
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = v;
    this.fitSize();
  }
  get overflow(): number {
    return this._overflow;
  }
  set overflow(v: number) {
    this._overflow = v;
    this.fitSize();
  }
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    this._wrap = v;
    this.fitSize();
  }

  onLoad(): void {
    this.fitSize();
  }

  /** The text broken into the lines the label shows (explicit breaks, plus wrapping for RESIZE_HEIGHT). */
  getLines(): string[] {
    const raw = this._string.split('\n');
    if (this._overflow !== Overflow.RESIZE_HEIGHT || !this._wrap || !this._node) return raw;
    const maxW = this._node.width;
    const out: string[] = [];
    for (const line of raw) out.push(...this.wrapLine(line, maxW));
    return out;
  }

  private wrapLine(line: string, maxW: number): string[] {
    return wrapLine((t) => this.measure(t), line, maxW);
  }

  private measure(s: string): number {
    return measureText(s, this._fontSize, this._fontFamily, this._bold);
  }

  protected override lookChanged(): void {
    this._version++;
    super.lookChanged();
  }

  private fitSize(): void {
    this._version++;
    const n = this._node;
    if (!n) return;
    n.lookChanged();
    if (this._overflow === Overflow.NONE) {
      // an empty label keeps its box, so a sized node can still switch to a wrapping mode
      if (this._string === '') return;
      const lines = this._string.split('\n');
      let w = 0;
      for (const l of lines) w = Math.max(w, this.measure(l));
      n.setContentSize(w, lines.length * this._lineHeight);
    } else if (this._overflow === Overflow.RESIZE_HEIGHT) {
      n.height = this.getLines().length * this._lineHeight;
    }
  }
}
registerComponent(Label);
