// The dock's boost clocks: one frame of a packed end time's countdown on its node and label.
import { CLOCK_IDLE_TEXT, formatLeft, timeLeft } from '../../core/boostClock';
import type { Node } from '../../engine/core';
import type { Label } from '../../engine/widgets';

export interface DockClock {
  node: Node | null;
  label: Label | null;
}

/** What a clock did this frame: still running, ran out just now, or was not running. */
export type ClockState = 'running' | 'ended' | 'idle';

/**
 * Counts one clock down at local time nowMs; `clear` sets its field to 0 once it is over.
 * A running clock shows at full opacity, a clock that is over shows the idle text at opacity 0.
 */
export function runDockClock(clock: DockClock, stored: number, nowMs: number, clear: () => void): ClockState {
  const left = stored > 0 ? timeLeft(stored, nowMs) : null;
  if (left) {
    if (clock.node) clock.node.opacity = 255;
    if (clock.label) clock.label.string = formatLeft(left);
    return 'running';
  }
  if (clock.node) clock.node.opacity = 0;
  if (clock.label) clock.label.string = CLOCK_IDLE_TEXT;
  clear();
  return stored > 0 ? 'ended' : 'idle';
}
