/*
 * Checks which host is chosen from the objects on a window-like record, and how the adapter built
 * for it translates calls. The table covers the choice alone. The shell case sends calls both ways
 * through one record, and the micro-client case mixes a non-boolean answer, a throwing method and
 * absent ones.
 */
import { describe, expect, it } from 'vitest';
import { detectHost, GAME_GLOBAL, MICRO_GLOBAL, NATIVE_GLOBAL } from '../host';

describe('detectHost', () => {
  const shell = { callStaticMethod: () => {} };
  it.each([
    ['nothing', {}, 'none'],
    ['a shell object', { [NATIVE_GLOBAL]: shell }, 'native'],
    ['a shell without its call', { [NATIVE_GLOBAL]: {} }, 'none'],
    ['a micro-client object', { [MICRO_GLOBAL]: {} }, 'micro'],
    ['both', { [NATIVE_GLOBAL]: shell, [MICRO_GLOBAL]: {} }, 'native'],
  ])('%s -> %s', (_, win, kind) => {
    expect(detectHost(win as Record<string, unknown>).host).toBe(kind);
  });

  it('calls the shell with the no-argument signature and takes its calls back', () => {
    const calls: string[] = [];
    const win: Record<string, any> = {
      [NATIVE_GLOBAL]: { callStaticMethod: (m: string, s: string) => calls.push(m + s) },
    };
    const native = detectHost(win).native!;
    const back: string[] = [];
    // Detection has already put the game's object on `win`, but no callbacks are set, so this
    // report is dropped. That is why `back` ends with one 'video' and not two.
    win[GAME_GLOBAL].playADSuccess();
    native.setCallbacks({ playADSuccess: () => back.push('video'), GetUserID: (id) => back.push(`id ${id}`) });
    native.callStatic('ShowVideo');
    win[GAME_GLOBAL].playADSuccess();
    win[GAME_GLOBAL].GetUserID(12345);
    expect(calls).toEqual(['ShowVideo()V']);
    expect(back).toEqual(['video', 'id 12345']);
  });

  it('reads a micro-client answer as a truth value and survives a broken method', () => {
    const levels: string[] = [];
    const micro = detectHost({
      [MICRO_GLOBAL]: {
        // The adapter turns 1 into true; the throwing `showGGBtn` and the absent `showJifeiDian`
        // both read as false.
        isDengRuSDK: () => 1,
        showGGBtn: () => {
          throw new Error('gone');
        },
        tongjiBeginLevel: (t: string) => levels.push(t),
      },
    }).micro!;
    expect([micro.isDengRuSDK(), micro.showGGBtn(), micro.showJifeiDian()]).toEqual([true, false, false]);
    micro.tongjiBeginLevel('第3关');
    expect(() => micro.quitgame()).not.toThrow();
    expect(levels).toEqual(['第3关']);
  });
});
