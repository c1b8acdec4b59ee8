/*
 * Covers the Tools helpers for random draws, dates, prefab loading and tips. Draws come from the
 * platform's rng, time from director.time and nodes go under the running scene's canvas, so the
 * tests replace these to get fixed results. Loading and tips only progress while the director is
 * stepped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, ManualTimeSource, Node, Scene, setLogSink } from '../../engine/core';
import { registerPrefab } from '../../engine/resources';
import { resetPlatform, setPlatform } from '../../platform/platform';
import { LAYER, Tools } from '../Tools';

const fixedRng = (v: number) => ({ next: () => v });

describe('chances and integers', () => {
  // Removes a fixed draw left by an earlier test; the test that collects 2000 integers needs a
  // varying one.
  beforeEach(() => resetPlatform());

  // Both ends are included: the range 3 to 7 has five values, and 0.999999 * 5 rounds down to 4,
  // which gives 7.
  it.each([
    [0, 3, 7, 3],
    [0.999999, 3, 7, 7],
    [0.5, 0, 0, 0],
  ])('RandomInt with a draw of %d in [%d, %d] gives %d', (draw, min, max, out) => {
    setPlatform({ rng: fixedRng(draw) });
    expect(Tools.RandomInt(min, max)).toBe(out);
  });

  it('RandomInt reaches both ends and nothing outside', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) seen.add(Tools.RandomInt(1, 4));
    expect([...seen].sort()).toEqual([1, 2, 3, 4]);
  });

  // The comparison is strict. A draw of 0.5 stands for 50 in 100, so 50 fails and 51 passes; the
  // other two work the same way per 1000 and per 10000.
  it.each([
    ['GaiLv', 50, false],
    ['GaiLv', 51, true],
    ['GaiLv_qian', 500, false],
    ['GaiLv_qian', 501, true],
    ['GaiLv_wan', 5001, true],
  ] as const)('%s(%d) with a draw of 0.5 is %s', (op, p, out) => {
    setPlatform({ rng: fixedRng(0.5) });
    expect(Tools[op](p)).toBe(out);
  });

  it('PrefixInteger pads to two digits', () => {
    expect([Tools.PrefixInteger(7, 2), Tools.PrefixInteger(12, 2)]).toEqual(['07', '12']);
  });
});

describe('dates', () => {
  it('GetDay changes at local midnight and is never 0', () => {
    // Month 11 is December, so two minutes later the year has changed too. A plain day-of-year
    // number would drop here and fail the comparison.
    let now = new Date(2026, 11, 31, 23, 59).getTime();
    director.time = { now: () => now };
    const before = Tools.GetDay();
    now += 2 * 60_000;
    expect(Tools.GetDay()).toBeGreaterThan(before);
    director.time = { now: () => 0 };
    expect(Tools.GetDay()).not.toBe(0);
  });

  // The difference is (1090000 - 1000000) / 1000 = 90 seconds. Text that cannot be parsed and null
  // both give 0 instead of NaN.
  it.each([
    ['a date', new Date(1_000_000), 1_090_000, 90],
    ['its text', new Date(1_000_000).toISOString(), 1_090_000, 90],
    ['unreadable text', 'soon', 1_090_000, 0],
    ['nothing', null, 1_090_000, 0],
  ])('timeDifc of %s', (_name, stored, now, seconds) => {
    expect(Tools.timeDifc(stored, now)).toBe(seconds);
  });
});

describe('prefabs and tips', () => {
  let logs: string[];
  let canvas: Node;

  beforeEach(() => {
    logs = [];
    setLogSink((_level, msg) => logs.push(msg));
    director.time = new ManualTimeSource(0);
    const scene = new Scene('game');
    canvas = new Node('Canvas');
    scene.addChild(canvas);
    director.runScene(scene);
  });

  // Runs whole frames at 60 per second, so 0.1 seconds is six frames.
  const stepSeconds = (s: number) => {
    for (let t = 0; t < s * 60; t++) director.step(1 / 60);
  };

  it('a panel opens on its layer', () => {
    registerPrefab('gamepre/toolsTestPanel', () => new Node('panel'));
    let opened: Node | null = null;
    Tools.LoadPreFtabDataNode_jm1('gamepre/toolsTestPanel', { onLoaded: (n) => (opened = n) });
    stepSeconds(0.1);
    expect(opened).not.toBeNull();
    expect(canvas.getChildByName('panel')?.zIndex).toBe(LAYER.panel);
  });

  it.each([
    ['LoadPreFtabDataNode_jm1', () => Tools.LoadPreFtabDataNode_jm1('gamepre/none', hooks)],
    ['gongxihuode', () => Tools.gongxihuode('zuanshi_2', 50, hooks)],
    ['LoadPreFtabDataNode_jngx', () => Tools.LoadPreFtabDataNode_jngx('gamepre/none', canvas, { x: 0, y: 0 }, hooks)],
  ])('%s: a failed load is logged and reported to the caller', (_name, open) => {
    // The counter is shared by all rows of this table, so it restarts here.
    failures = 0;
    open();
    stepSeconds(0.1);
    expect(failures).toBe(1);
    expect(logs.some((l) => l.startsWith('载入预制资源失败, 原因:'))).toBe(true);
    expect(canvas.childrenCount).toBe(0);
  });

  it('a tip shows briefly and a newer one replaces it', () => {
    Tools.ShowAsk('钻石不足');
    // This second tip comes before any frame has run, so the replacement must also work when the
    // first one has not been shown yet.
    Tools.ShowAsk('金币不足');
    stepSeconds(0.1);
    expect(canvas.children.filter((c) => c.name === 'ShowAsk')).toHaveLength(1);
    Tools.ShowAsk_sq('重复拥有,神奇等级+1');
    stepSeconds(3);
    expect(canvas.childrenCount).toBe(0);
  });
});

let failures = 0;
/**
 * The table rows above wrap their use of hooks in functions, which run only once the module has
 * loaded. Reading hooks directly in a row could happen before this line has initialised it.
 */
const hooks = { onFailed: () => failures++ };
