/*
 * Registers three exit hooks, the middle one throwing, and checks that the others run once per
 * number passed in: a repeated 1 adds nothing, 2 runs them again.
 */
import { expect, it } from 'vitest';
import { onPageHide, runPageHideHooks } from '../pageHide';

it('runs every exit hook once per hide, even when one throws', () => {
  const calls: string[] = [];
  onPageHide(() => calls.push('a'));
  onPageHide(() => {
    throw new Error('boom');
  });
  onPageHide(() => calls.push('c'));
  const err = console.error;
  console.error = () => {};
  runPageHideHooks(1);
  runPageHideHooks(1); // pagehide after visibilitychange for the same exit
  runPageHideHooks(2);
  console.error = err;
  expect(calls).toEqual(['a', 'c', 'a', 'c']);
});
