// Screen shake of the field: nine quick jolts around where it stands, then back to rest.
import { type Action, callFunc, moveTo, sequence } from '../../engine/actions';
import type { Node } from '../../engine/core';

const JOLTS: readonly [number, number][] = [
  [15, 17],
  [-16, 17],
  [-23, 13],
  [13, -16],
  [-15, 15],
  [12, -18],
  [-18, -20],
  [13, 20],
  [10, 10],
];
const JOLT_SECONDS = 0.03;
export const SHAKE_TAG = 7301;

/** Starts the shake; a shake already running is replaced, so the rest position is never lost. */
export function shakeField(node: Node): Action {
  node.stopActionByTag(SHAKE_TAG);
  const { x, y } = node;
  const moves = JOLTS.map(([dx, dy]) => moveTo(JOLT_SECONDS, x + dx, y + dy));
  const action = sequence(
    ...moves,
    callFunc(() => node.setPosition(0, 0)),
  );
  action.tag = SHAKE_TAG;
  return node.runAction(action);
}
