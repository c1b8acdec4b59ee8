/*
 * While enabled, it stops the four touch event types from bubbling past its node, so the node's
 * ancestors do not receive them.
 */
import { Component, Node, registerComponent } from '../core';

const TYPES = [
  Node.EventType.TOUCH_START,
  Node.EventType.TOUCH_MOVE,
  Node.EventType.TOUCH_END,
  Node.EventType.TOUCH_CANCEL,
];

/** Swallows every touch on its node's box (modal backdrops). */
export class BlockInputEvents extends Component {
  static className = 'BlockInputEvents';

  /**
   * One stored arrow, so `off` gets the same function `on` registered.
   */
  private readonly swallow = (e: { stopPropagation(): void }): void => e.stopPropagation();

  onEnable(): void {
    for (const t of TYPES) this.node.on(t, this.swallow, this);
  }

  onDisable(): void {
    for (const t of TYPES) this.node.off(t, this.swallow, this);
  }
}
registerComponent(BlockInputEvents);
