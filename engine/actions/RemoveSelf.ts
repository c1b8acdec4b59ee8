import { type ActionTarget, InstantAction } from './ActionBase';

/** Takes the node out of its parent (its running actions end with it). */
export class RemoveSelf extends InstantAction {
  protected fire(target: ActionTarget): void {
    target.removeFromParent();
  }

  protected copy(): RemoveSelf {
    return new RemoveSelf();
  }
}

export function removeSelf(): RemoveSelf {
  return new RemoveSelf();
}
