/*
 * Makes the node active at once; it takes no time, so a following action gets the whole frame.
 */
import { type ActionTarget, InstantAction } from './ActionBase';

/** Activates the node. */
export class Show extends InstantAction {
  protected fire(target: ActionTarget): void {
    target.active = true;
  }

  protected copy(): Show {
    return new Show();
  }
}

export function show(): Show {
  return new Show();
}
