// The closing clip of the activity pop-ups: the panel shrinks and fades, then the pop-up's end step runs.
import { callFunc, easeBackIn, fadeOut, scaleTo, sequence, spawn } from '../engine/actions';
import type { Node } from '../engine/core';

export const CLOSE_CLIP_SECONDS = 0.22;

/** Plays the clip on panel and calls done at its end; without a panel done runs at once. */
export function playCloseClip(panel: Node | null, done: () => void): void {
  if (!panel?.isValid) {
    done();
    return;
  }
  panel.stopAllActions();
  panel.runAction(
    sequence(spawn(scaleTo(CLOSE_CLIP_SECONDS, 0.4).easing(easeBackIn()), fadeOut(CLOSE_CLIP_SECONDS)), callFunc(done)),
  );
}
