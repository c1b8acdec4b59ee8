import { Component, Node, registerComponent } from '../core';
import { ClickHandler } from './ClickHandler';
import type { Label } from './Label';

const InputMode = { ANY: 0, EMAIL_ADDR: 1, NUMERIC: 2, PHONE_NUMBER: 3, URL: 4, DECIMAL: 5, SINGLE_LINE: 6 } as const;

export interface TextInputRequest {
  text: string;
  placeholder: string;
  maxLength: number;
  inputMode: number;
  onChange(text: string): void;
  onDone(text: string): void;
}

/** Native text entry (web/ puts an input element over the canvas). */
export interface TextInputProvider {
  open(req: TextInputRequest): void;
}

let provider: TextInputProvider | null = null;

export function setTextInputProvider(p: TextInputProvider | null): void {
  provider = p;
}

/** A text field: a tap opens the text input port; typed text is cut to `maxLength` (< 0 = no limit). */
export class EditBox extends Component {
  static className = 'EditBox';
  static readonly InputMode = InputMode;

  placeholder = '';
  maxLength = 20;
  inputMode: number = InputMode.ANY;
  editingDidBegan: ClickHandler[] = [];
  textChanged: ClickHandler[] = [];
  editingDidEnded: ClickHandler[] = [];
  /** shows the text; the placeholder label shows instead while the text is empty */
  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;
  private _string = '';
  private editing = false;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = this.limit(v === null || v === undefined ? '' : String(v));
    this.show();
  }

  private show(): void {
    if (this.textLabel) {
      this.textLabel.string = this._string;
      this.textLabel.enabled = this._string !== '';
    }
    if (this.placeholderLabel) {
      this.placeholderLabel.string = this.placeholder;
      this.placeholderLabel.enabled = this._string === '';
    }
  }

  isFocused(): boolean {
    return this.editing;
  }

  onEnable(): void {
    this.show();
    this.node.on(Node.EventType.TOUCH_END, this.onTap, this);
  }

  onDisable(): void {
    this.node.off(Node.EventType.TOUCH_END, this.onTap, this);
  }

  private onTap(ev: { stopPropagation(): void }): void {
    ev.stopPropagation();
    this.focus();
  }

  /** Opens the text input; without a port (headless) nothing opens. */
  focus(): void {
    if (!provider || this.editing) return;
    this.editing = true;
    ClickHandler.emitEvents(this.editingDidBegan, this);
    provider.open({
      text: this._string,
      placeholder: this.placeholder,
      maxLength: this.maxLength,
      inputMode: this.inputMode,
      onChange: (t) => this.typed(t),
      onDone: (t) => this.finish(t),
    });
  }

  /** As if the player typed `text` (tests, debug hook). */
  typed(text: string): void {
    const s = this.limit(text);
    if (s === this._string) return;
    this._string = s;
    this.show();
    ClickHandler.emitEvents(this.textChanged, s);
    this.node.emit('text-changed', this);
  }

  finish(text: string): void {
    this.typed(text);
    this.editing = false;
    ClickHandler.emitEvents(this.editingDidEnded, this);
    this.node.emit('editing-did-ended', this);
  }

  private limit(s: string): string {
    return this.maxLength >= 0 ? [...s].slice(0, this.maxLength).join('') : s;
  }
}
registerComponent(EditBox);
