// A cover over a list row (a locked or injured hero): the taps meant for the row's buttons under it stop here, and
// a drag that starts on it still moves the list, as one that starts on a button does.
import { Component, Node, registerComponent } from '../../engine/core';

const TYPES = [
  Node.EventType.TOUCH_START,
  Node.EventType.TOUCH_MOVE,
  Node.EventType.TOUCH_END,
  Node.EventType.TOUCH_CANCEL,
];

interface ChildTouchWatcher {
  _childTouch(type: string, ev: unknown): void;
}

export class RowCover extends Component {
  static className = 'RowCover';

  private readonly handlers = TYPES.map((type) => (ev: { stopPropagation(): void }) => {
    for (let p = this.node.parent; p; p = p.parent) {
      for (const c of p.getComponents(Component)) {
        const w = c as unknown as Partial<ChildTouchWatcher>;
        if (typeof w._childTouch === 'function' && c.enabledInHierarchy) w._childTouch(type, ev);
      }
    }
    ev.stopPropagation();
  });

  onEnable(): void {
    for (const [k, t] of TYPES.entries()) this.node.on(t, this.handlers[k], this);
  }

  onDisable(): void {
    for (const [k, t] of TYPES.entries()) this.node.off(t, this.handlers[k], this);
  }
}
registerComponent(RowCover);
