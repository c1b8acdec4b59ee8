import { type ActionTarget, InstantAction } from './ActionBase';

/** Deactivates the node; the node's own actions go on, so a show() later in the sequence still runs. */
export class Hide extends InstantAction {
  protected fire(target: ActionTarget): void {
    target.active = false;
    target._hiddenByAction = true;
  }

  protected copy(): Hide {
    return new Hide();
  }
}

export function hide(): Hide {
  return new Hide();
}
