/*
 * Drives the shared event bus through addEvent, emitEvent and desEvent, and compares the order in
 * which listener tags arrive. The bus is a single object used by all the tests, so it is cleared
 * before each one, along with the list of heard tags.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DXEventManager } from '../DXEventManager';

const bus = DXEventManager;
let heard: string[];
/**
 * The returned object doubles as the target that desEvent looks up. Its cb reads heard at call
 * time, so a test may swap in an empty array between two emits.
 */
const listener = (tag: string) => ({ tag, cb: () => heard.push(tag) });

beforeEach(() => {
  bus.clear();
  heard = [];
});

describe('DXEventManager', () => {
  it('calls listeners in registration order, without arguments; an unknown name calls nothing', () => {
    const args: number[] = [];
    for (const t of ['a', 'b', 'c']) {
      const l = listener(t);
      bus.addEvent(
        'updateYXCount',
        (...a: unknown[]) => {
          args.push(a.length);
          l.cb();
        },
        l,
      );
    }
    bus.emitEvent('updateYXCount');
    bus.emitEvent('nobody');
    expect(heard).toEqual(['a', 'b', 'c']);
    expect(args).toEqual([0, 0, 0]);
  });

  it('a target registered twice hears twice; desEvent removes only its first entry', () => {
    const a = listener('a');
    bus.addEvent('updateYXCount', a.cb, a);
    bus.addEvent('updateYXCount', a.cb, a);
    bus.emitEvent('updateYXCount');
    bus.desEvent('updateYXCount', a);
    bus.emitEvent('updateYXCount');
    // Two entries gave two tags, and one remaining entry gave a third. This call removes that last
    // entry; the next two find no target and no name, and must pass quietly.
    bus.desEvent('updateYXCount', a);
    bus.desEvent('updateYXCount', a);
    bus.desEvent('never', a);
    bus.emitEvent('updateYXCount');
    expect(heard).toEqual(['a', 'a', 'a']);
  });

  it.each([
    ['itself', 'a', ['a', 'b', 'c']],
    ['a later listener', 'c', ['a', 'b']],
    ['an earlier listener', 'a-by-b', ['a', 'b', 'c']],
  ])('removal of %s during emit skips no other listener', (_, mode, expected) => {
    const [a, b, c] = ['a', 'b', 'c'].map(listener);
    bus.addEvent(
      'e',
      () => {
        a.cb();
        if (mode === 'a') bus.desEvent('e', a);
      },
      a,
    );
    bus.addEvent(
      'e',
      () => {
        b.cb();
        // At this point c has not had its turn, so it must stay silent in the running emit. In the
        // 'a-by-b' case a has already been heard, and its removal must not shift c out of the
        // round.
        if (mode === 'c') bus.desEvent('e', c);
        if (mode === 'a-by-b') bus.desEvent('e', a);
      },
      b,
    );
    bus.addEvent('e', c.cb, c);
    bus.emitEvent('e');
    expect(heard).toEqual(expected);
    heard = [];
    bus.emitEvent('e');
    expect(heard).toEqual(expected.filter((t) => t !== (mode === 'c' ? 'c' : 'a')));
  });

  it('a listener added during emit hears from the next emit on', () => {
    const [a, b] = ['a', 'b'].map(listener);
    bus.addEvent(
      'e',
      () => {
        a.cb();
        bus.addEvent('e', b.cb, b);
      },
      a,
    );
    bus.emitEvent('e');
    expect(heard).toEqual(['a']);
    heard = [];
    // Without this removal a would run again, be heard, and add yet another b.
    bus.desEvent('e', a);
    bus.emitEvent('e');
    expect(heard).toEqual(['b']);
  });
});
