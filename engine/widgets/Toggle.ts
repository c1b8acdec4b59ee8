/*
 * Adds a checked state to a button and keeps its mark, group and listeners in step. Taps, the
 * `isChecked` setter and the check methods all end in `setChecked`, which updates the mark, then
 * lets the group react, then notifies.
 */
import { type Node, registerComponent } from '../core';
import { Button } from './Button';
import { ClickHandler } from './ClickHandler';
import { Sprite } from './Sprite';

/** A button that holds a checked state; its check mark shows while checked. */
export class Toggle extends Button {
  static override className = 'Toggle';

  checkMark: Sprite | Node | null = null;
  /** the container that keeps one toggle of a group checked */
  toggleGroup: { _onToggle(t: Toggle): void; allowSwitchOff: boolean } | null = null;
  checkEvents: ClickHandler[] = [];
  private _checked = true;

  get isChecked(): boolean {
    return this._checked;
  }
  set isChecked(v: boolean) {
    this.setChecked(v, true);
  }

  override onLoad(): void {
    super.onLoad();
    this.showMark();
  }

  override onEnable(): void {
    super.onEnable();
    // Looked up by name because importing ToggleContainer here would create an import cycle: that
    // module imports Toggle.
    const group = this.node.parent?.getComponent('ToggleContainer') as unknown as { _join?(t: Toggle): void } | null;
    group?._join?.(this);
  }

  check(): void {
    this.setChecked(true, true);
  }

  uncheck(): void {
    this.setChecked(false, true);
  }

  /** Changes the state without firing the check handlers. */
  setCheckedWithoutNotify(v: boolean): void {
    this.setChecked(v, false);
  }

  protected override click(event: unknown, data?: string): void {
    const group = this.toggleGroup;
    // In a group that must keep one checked, tapping the checked toggle leaves its state alone but
    // still counts as a click.
    if (this._checked && group && !group.allowSwitchOff) {
      super.click(event, data);
      return;
    }
    this.setChecked(!this._checked, true);
    super.click(event, data);
  }

  private setChecked(v: boolean, notify: boolean): void {
    // Setting the current state again does nothing, so handlers hear real changes only.
    if (this._checked === v) return;
    this._checked = v;
    this.showMark();
    // Runs before the handlers, so they already see the other toggles of the group switched off.
    if (v) this.toggleGroup?._onToggle(this);
    if (!notify) return;
    ClickHandler.emitEvents(this.checkEvents, this);
    this._node?.emit('toggle', this);
  }

  private showMark(): void {
    const m = this.checkMark;
    if (!m) return;
    // A Sprite mark is hidden by disabling just that component; a Node mark is deactivated whole.
    if (m instanceof Sprite) m.enabled = this._checked;
    else m.active = this._checked;
  }
}
registerComponent(Toggle);
