/*
 * Checks the one platform object that the program shares: how setPlatform, fakePlatform and
 * bootPlatform fill it, and how resetPlatform brings back the defaults. Callers may keep a
 * reference to it, so the tests look at object identity as well as values. The state lives in the
 * module, which is why a reset follows each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, ManualTimeSource, SeededRng } from '../../engine/core';
import { fakePlatform } from '../fakes';
import type { HttpError } from '../http';
import { bootPlatform, platform, resetPlatform, setPlatform } from '../platform';
import { MemoryStorage } from '../storage';

afterEach(() => {
  resetPlatform();
});

describe('platform bag', () => {
  it('replaces only the given facilities, in the object callers already hold', () => {
    // Taken before setPlatform on purpose: later reads through this reference show that the object
    // is changed in place.
    const held = platform();
    const before = held.labels;
    const storage = new MemoryStorage({ datagame: '{}' });
    setPlatform({ host: 'micro', storage });
    expect(held.host).toBe('micro');
    expect(held.storage.getItem('datagame')).toBe('{}');
    expect(held.labels).toBe(before);
    resetPlatform();
    expect(held.host).toBe('none');
    expect(held.storage.keys()).toEqual([]);
  });

  it('answers as a game without a host', async () => {
    const p = platform();
    expect([p.host, p.qq, p.oppo]).toEqual(['none', null, null]);
    expect([p.micro.isDengRuSDK(), p.micro.showGGBtn(), p.micro.showJifeiDian()]).toEqual([false, true, false]);
    expect(['glws', 'glss', 'glsw'].map((l) => p.labels.getLabel(l))).toEqual([false, false, false]);
    expect(() => p.native.callStatic('ShowVideo')).not.toThrow();
    expect(p.stroke.recognize([])).toEqual({ name: 'none', score: 0 });
    const answers: unknown[] = [];
    p.purchase.buy('zuanshi_500', (a) => answers.push(a));
    expect(answers).toEqual([{ approved: false, message: '当前版本暂不支持购买' }]);

    const failures: HttpError[] = [];
    p.http.request({ url: '/juzhen/sdk.json', success: () => {}, fail: (e) => failures.push(e) });
    // The purchase above is refused within the call, but a request fails a microtask later, so the
    // list is still empty until the await.
    expect(failures).toEqual([]);
    await Promise.resolve();
    expect(failures.map((f) => f.reason)).toEqual(['network']);
  });

  it('wires a fresh fake for every facility', () => {
    const fakes = fakePlatform({ host: 'native', seed: 7, nowMs: 1000 });
    const p = platform();
    expect(p.native).toBe(fakes.native);
    expect(p.host).toBe('native');
    fakes.time.advance(500);
    expect(p.time.now()).toBe(1500);
    const again = fakePlatform({ seed: 7 });
    // Both generators start from seed 7 and neither has been drawn from in this test, so their
    // first numbers agree.
    expect(again.rng.next()).toBe(fakes.rng.next());
    expect(platform().native).not.toBe(fakes.native);
  });

  it('boot hands the engine the platform clock and generator, so saves and effects read one time and one seed', () => {
    const time = new ManualTimeSource(5000);
    bootPlatform({ time, rng: new SeededRng(3) });
    time.advance(250);
    expect(director.now()).toBe(5250);
    // Equal to a new generator's first draw, so booting must not use up a number from the seed.
    expect(director.rng.next()).toBe(new SeededRng(3).next());
    // The afterEach hook calls resetPlatform alone; the director is put back here.
    director.reset();
  });
});
