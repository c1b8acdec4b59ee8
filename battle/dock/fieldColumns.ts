// Keeps the dock's button columns at fixed heights of the field (from the screen's centre), not of the dock, so
// they stay beside the fighters' lane however tall the screen is.
import { Component, type Node, registerComponent, view } from '../../engine/core';

export class FieldColumns extends Component {
  static className = 'FieldColumns';

  /** Nodes of the dock (its y counts from the screen's bottom) with their heights above the screen's centre. */
  placed: [node: Node, fieldY: number][] = [];

  onLoad(): void {
    this.place();
  }

  update(): void {
    this.place();
  }

  private place(): void {
    const mid = view.getVisibleSize().height / 2;
    for (const [n, fy] of this.placed) if (n.y !== mid + fy) n.y = mid + fy;
  }
}
registerComponent(FieldColumns);
