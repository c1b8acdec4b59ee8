/*
 * Binds a button or other widget to a method by name. The component and method are looked up at
 * each `emit`, not at creation, so a component may be added to the target after the handler is
 * made.
 */
import { log, type Node } from '../core';

/** "Call method `handler` of component `component` on `target`", as layouts wire buttons. */
export class ClickHandler {
  target: Node | null = null;
  component = '';
  handler = '';
  customEventData = '';

  static create(target: Node, component: string, handler: string, customEventData = ''): ClickHandler {
    const h = new ClickHandler();
    h.target = target;
    h.component = component;
    h.handler = handler;
    h.customEventData = customEventData;
    return h;
  }

  /** Calls every handler with (event, customEventData); a missing target or method warns once. */
  static emitEvents(handlers: readonly ClickHandler[], event: unknown, data?: string): void {
    for (const h of handlers) h.emit(event, data);
  }

  emit(event: unknown, data?: string): void {
    // An unwired handler or a target that is no longer valid is skipped without a warning.
    if (!this.target || !this.handler) return;
    if (!this.target.isValid) return;
    const comp = this.target.getComponent(this.component) as Record<string, unknown> | null;
    const fn = comp?.[this.handler];
    if (typeof fn !== 'function') {
      log.once(
        `click:${this.target.name}:${this.component}.${this.handler}`,
        `ClickHandler: node "${this.target.name}" has no ${this.component}.${this.handler}(); register the component and name the method`,
      );
      return;
    }
    // Called on the component so that `this` works inside the method; `customEventData` is used
    // when the caller passes no data.
    fn.call(comp, event, data ?? this.customEventData);
  }
}
