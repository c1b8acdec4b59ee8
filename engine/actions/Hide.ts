import { type ActionTarget, InstantAction } from './ActionBase';

/** Deactivates the node. */
export class Hide extends InstantAction {
  protected fire(target: ActionTarget): void {
    target.active = false;
  }

  protected copy(): Hide {
    return new Hide();
  }
}

export function hide(): Hide {
  return new Hide();
}
