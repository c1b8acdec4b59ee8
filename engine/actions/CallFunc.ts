/*
 * Lets a callback take part in a sequence: it runs once, takes no time and leaves the whole frame
 * to the next action.
 */
import { type ActionTarget, InstantAction } from './ActionBase';

export type CallFuncFn = (node: any, data?: any) => void;

/** Calls `fn(node, data)` with `this` = thisArg. */
export class CallFunc extends InstantAction {
  constructor(
    private readonly fn: CallFuncFn,
    private readonly thisArg?: unknown,
    private readonly data?: unknown,
  ) {
    super();
  }

  protected fire(target: ActionTarget): void {
    this.fn.call(this.thisArg, target, this.data);
  }

  /**
   * A clone shares the same function, `thisArg` and `data`; none of them is copied.
   */
  protected copy(): CallFunc {
    return new CallFunc(this.fn, this.thisArg, this.data);
  }
}

export function callFunc(fn: CallFuncFn, thisArg?: unknown, data?: unknown): CallFunc {
  return new CallFunc(fn, thisArg, data);
}
