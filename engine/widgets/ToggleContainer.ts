import { Component, registerComponent } from '../core';
import { ClickHandler } from './ClickHandler';
import { Toggle } from './Toggle';

/** Keeps one of its child toggles checked (tabs, radio choices); `allowSwitchOff` lets all be off. */
export class ToggleContainer extends Component {
  static className = 'ToggleContainer';

  allowSwitchOff = false;
  checkEvents: ClickHandler[] = [];

  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const c of this.node.children) {
      const t = c.getComponent(Toggle);
      if (t) out.push(t);
    }
    return out;
  }

  onEnable(): void {
    this.adopt();
  }

  /** A toggle enabled under us later joins; it yields when another is already checked. */
  _join(t: Toggle): void {
    t.toggleGroup = this;
    if (t.isChecked && this.toggleItems.some((o) => o !== t && o.isChecked)) t.setCheckedWithoutNotify(false);
  }

  start(): void {
    this.adopt();
  }

  private adopt(): void {
    const items = this.toggleItems;
    for (const t of items) t.toggleGroup = this;
    const checked = items.filter((t) => t.isChecked);
    for (const t of checked.slice(1)) t.setCheckedWithoutNotify(false);
    if (!this.allowSwitchOff && checked.length === 0 && items.length > 0) items[0].setCheckedWithoutNotify(true);
  }

  _onToggle(on: Toggle): void {
    for (const t of this.toggleItems) if (t !== on && t.isChecked) t.setCheckedWithoutNotify(false);
    ClickHandler.emitEvents(this.checkEvents, on);
  }
}
registerComponent(ToggleContainer);
