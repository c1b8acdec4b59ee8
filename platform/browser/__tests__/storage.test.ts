/*
 * Runs the storage wrapper against a Map-backed object that can refuse reads or writes. The
 * constructor probes with one write and one removal, and the result decides between web storage
 * and memory for the life of the object. The cases therefore either fail the probe or pass it and
 * fail a later call.
 */
import { describe, expect, it } from 'vitest';
import { BrowserStorage } from '../storage';

/**
 * The type of the getter passed to the constructor, not of the storage it returns.
 */
type WebStorage = ConstructorParameters<typeof BrowserStorage>[0];

/** A localStorage stand-in that refuses what `refuse` says. */
function webStorage(refuse: { writesOver?: number; reads?: boolean } = {}) {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    key: (i: number) => [...items.keys()][i] ?? null,
    getItem(k: string) {
      if (refuse.reads) throw new Error('SecurityError');
      return items.get(k) ?? null;
    },
    setItem(k: string, v: string) {
      // The limit is on the length of one value, not on the total. With 10, the probe's '1' and
      // 'short' pass and 50 characters are refused; with 0, even the probe is refused.
      if (refuse.writesOver !== undefined && v.length > refuse.writesOver) throw new Error('QuotaExceededError');
      items.set(k, v);
    },
    removeItem: (k: string) => void items.delete(k),
  };
}

describe('BrowserStorage', () => {
  it('keeps the old value when the quota refuses a write', () => {
    const s = new BrowserStorage((() => webStorage({ writesOver: 10 })) as WebStorage);
    expect(s.setItem('datagame', 'short')).toBe(true);
    expect(s.setItem('datagame', 'x'.repeat(50))).toBe(false);
    expect(s.getItem('datagame')).toBe('short');
    expect(s.keys()).toEqual(['datagame']);
    expect(s.persistent).toBe(true);
  });

  it.each([
    [
      'access throws',
      () => {
        throw new Error('SecurityError');
      },
    ],
    ['no localStorage', () => null],
    ['every write refused', () => webStorage({ writesOver: 0 })],
  ])('falls back to memory for the run when %s', (_, get) => {
    const s = new BrowserStorage(get as WebStorage);
    expect(s.persistent).toBe(false);
    expect(s.setItem('datashop', '{"a":1}')).toBe(true);
    expect(s.getItem('datashop')).toBe('{"a":1}');
    s.removeItem('datashop');
    expect(s.keys()).toEqual([]);
  });

  it('reads nothing rather than throwing when reads fail later', () => {
    let broken = false;
    const web = webStorage();
    const s = new BrowserStorage((() => ({
      ...web,
      // The spread above copies `length` as the number it was then, 0, so the getter has to be
      // declared again to follow later writes.
      get length() {
        return web.length;
      },
      getItem: (k: string) => {
        if (broken) throw new Error('SecurityError');
        return web.getItem(k);
      },
    })) as WebStorage);
    s.setItem('datayx', '1');
    broken = true;
    expect(s.getItem('datayx')).toBeNull();
  });
});
