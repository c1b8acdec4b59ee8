/*
 * Checks the operations on the player record that sit on GameD: achievement and task counters,
 * currencies, hero injuries, shares and pushed offers. Each test starts from full tables, empty
 * storage and a captured log. Random draws and the clock are replaced where a result depends on
 * them, so that amounts, odds and times can be stated exactly. The offers also need a scene with a
 * Canvas, because they open real panels.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Scene, setLogSink } from '../../engine/core';
import { registerPrefab, resetResources } from '../../engine/resources';
import { FakeStorage } from '../../platform/fakes/storage';
import { resetPlatform, setPlatform } from '../../platform/platform';
import { GameD } from '../GameD';
import { PUSH_PANELS } from '../recordOps';
import { Shuzhi } from '../Shuzhi';
import { gameWithTables } from './tablesFixture';

const MAX = Number.MAX_VALUE;
let storage: FakeStorage;
let logs: string[];

/** Draws that walk through the n equal bands of [0, 1) in order. */
const bands = (n: number) => {
  let k = 0;
  return { next: () => ((k++ % n) + 0.5) / n };
};

beforeEach(() => {
  director.reset();
  resetResources();
  resetPlatform();
  storage = new FakeStorage();
  setPlatform({ storage });
  gameWithTables();
  logs = [];
  setLogSink((_l, t) => logs.push(t));
});

describe('counters', () => {
  // The columns are counter, value before, amount, value after and the task fed, if any. Counter 2
  // keeps a maximum, so 5 leaves 8 as it is and 12 replaces it. The others add, as in 3 + 1 = 4.
  it.each([
    ['a lower maximum is ignored', 2, 8, 5, 8, null],
    ['a higher maximum replaces', 2, 8, 12, 12, null],
    ['kills also feed task 2', 0, 3, 1, 4, 2],
    ['bosses also feed task 4', 7, 0, 2, 2, 4],
    ['time travels also feed task 17', 9, 0, 1, 1, 17],
    ['weak points also feed task 11', 15, 1, 1, 2, 11],
  ])('cjAdd: %s', (_name, k, before, n, after, task) => {
    const cj = GameD.data.chengjiu;
    cj.countCJzhi[k] = before;
    const tasksBefore = [...cj.xsrwNowCount];
    GameD.cjAdd(k, n);
    expect(cj.countCJzhi[k]).toBe(after);
    // The whole task array is compared, so a counter that fed the wrong task, or one task too
    // many, would be noticed.
    const expected = [...tasksBefore];
    if (task !== null) expected[task] += n;
    expect(cj.xsrwNowCount).toEqual(expected);
  });

  it('XSRWAdd sets the level task, adds the others, and stops after the last task without saving', () => {
    const cj = GameD.data.chengjiu;
    GameD.XSRWAdd(3, 40);
    // Task 3 holds a level, so 40 and then 41 gives 41. Task 5 is a count, so 2 and 2 gives 4.
    GameD.XSRWAdd(3, 41);
    GameD.XSRWAdd(5, 2);
    GameD.XSRWAdd(5, 2);
    expect([cj.xsrwNowCount[3], cj.xsrwNowCount[5]]).toEqual([41, 4]);
    director.time.now = () => 1e9;
    const writes = storage.writes.length;
    // An id equal to the number of tasks is one past the last index, which means that all of them
    // are done.
    cj.xsrwNowID = GameD.jsonData.xsrwData.length;
    GameD.XSRWAdd(5, 2);
    expect(cj.xsrwNowCount[5]).toBe(4);
    expect(storage.writes.length).toBe(writes);
  });

  it.each([
    [1, 'tj_all_yx_pt'],
    [2, 'tj_all_yx_zj'],
    [3, 'tj_all_yx_sf'],
  ] as const)('game_tj_data kind %i adds to %s', (kind, field) => {
    GameD.game_tj_data(kind, 3, 7);
    GameD.game_tj_data(kind, 3, 5);
    // Kind 9 matches no field and is ignored, so the total stays at 7 + 5 = 12.
    GameD.game_tj_data(9, 3, 5);
    expect(GameD.data.common[field][3]).toBe(12);
  });
});

describe('currencies', () => {
  it('sums stay finite at the top of the range and read stored digit text', () => {
    const c = GameD.data.common;
    GameD.addJinbi(MAX);
    // A plain sum of two such values would be Infinity, which JSON writes as null. The total is
    // held at the largest finite double instead.
    GameD.addJinbi(MAX);
    expect([c.jinbi, c.countJinbi]).toEqual([MAX, MAX]);
    // Saved amounts can come back as text. Without a conversion, '12' + 3 would join into '123'
    // instead of adding up to 15.
    (c as any).zuanshi = '12';
    GameD.addzuanshi(3);
    // NaN counts as nothing added; otherwise the balance would stay NaN after every later sum.
    GameD.addyaoshi(Number.NaN);
    expect([c.zuanshi, c.yaoshi]).toEqual([15, 0]);
  });

  it('ADD_leijichongzhi counts the video for both offers and saves the shop record', () => {
    GameD.ADD_leijichongzhi(1);
    GameD.ADD_leijichongzhi(1);
    expect([GameD.data.shop.leijichongzhi_Count, GameD.data.shop.lianxuchongzhi_count]).toEqual([2, 2]);
    // Each call writes the shop record straight away, so two calls make two writes.
    expect(storage.writesOf('datashop')).toBe(2);
  });
});

describe('deadYX', () => {
  it('with every owned hero already injured it logs and changes nothing', () => {
    const shop = GameD.data.shop;
    shop.yxLuck[0] = shop.yxLuck[4] = 1;
    shop.yxDead[0] = shop.yxDead[4] = 1;
    // A deep copy is compared at the end, so a change to any field of the shop record would show.
    const before = structuredClone(shop);
    GameD.deadYX();
    expect(shop).toEqual(before);
    expect(logs).toContain('暂无可以牺牲的英雄...');
  });

  it.each([false, true])(
    'the only candidate is always injured for its revival time (short-injury artifact: %s)',
    (art) => {
      const shop = GameD.data.shop;
      shop.yxLuck[2] = shop.yxLuck[5] = 1;
      // Heroes 2 and 5 are owned and 2 is already injured, which leaves 5 as the only possible
      // choice.
      shop.yxDead[2] = 1;
      if (art) GameD.data.chengjiu.shenqiLuck[34] = 1;
      director.time.now = () => 5_000_000;
      // The table gives the revival time in minutes. The artifact shortens it by its fraction, so
      // a fraction of 0.25 would leave 75% of the time.
      const seconds = 60 * GameD.jsonData.yingxiongData!['7'].yxfhtm * (art ? 1 - Shuzhi.getShenqiShuzhi(34) : 1);
      for (let i = 0; i < 3; i++) {
        // Healing the hero between turns makes it a candidate again. Three turns in a row show
        // that the injury does not depend on a lucky draw.
        shop.yxDead[5] = 0;
        GameD.deadYX();
        expect(shop.yxDead[5]).toBe(1);
        // The end time is in milliseconds, counted from the fixed clock, hence the factor of 1000.
        expect(shop.yxDeadTime[5]).toBeCloseTo(5_000_000 + 1000 * seconds, 6);
      }
    },
  );
});

describe('shares', () => {
  it('getShareData favours the last entry: 2 of 6 draws on a list of five', () => {
    // Six evenly spaced draws stand for the whole range. Five titles share them, so one has to
    // come up twice, and the checks below show that it is the last.
    setPlatform({ rng: bands(6) });
    const titles = Array.from({ length: 6 }, () => GameD.getShareData(1).title);
    const last = GameD.shuangbeishouyi[4].title;
    expect(titles.filter((t) => t === last)).toHaveLength(2);
    expect(new Set(titles).size).toBe(5);
  });

  it('without a host a share and a try-play succeed at once', () => {
    const seen: string[] = [];
    GameD.shareTo(
      GameD.getShareData(3),
      () => seen.push('share'),
      () => seen.push('fail'),
    );
    GameD.ShiwanTo(() => seen.push('shiwan'));
    // Both callbacks run inside the calls, and the fail callback is never reached.
    expect(seen).toEqual(['share', 'shiwan']);
    expect([GameD.GAME_SHARE_NOW, GameD.GameShiwanNow]).toEqual([true, true]);
  });
});

describe('push offers', () => {
  let opened: string[];

  beforeEach(() => {
    opened = [];
    const scene = new Scene('game');
    const canvas = new Node('Canvas');
    scene.addChild(canvas);
    director.runScene(scene);
    // Only this panel is registered, and its factory notes each opening. An offer with any other
    // panel cannot load, which the last test relies on.
    registerPrefab(PUSH_PANELS.mianfeizuanshi, () => {
      opened.push('mianfeizuanshi');
      return new Node('panel');
    });
  });

  it('a shortage opens the free-diamond offer once while it stays open, again after it closed', () => {
    // This value makes a shortage lead to the free-diamond offer. The last test sets 0 here and
    // gets a different offer.
    GameD.data.chengjiu.xsrwCount[2] = 10;
    GameD.zuanshiBuzu();
    director.step(0);
    // Asked again while the first offer is still marked open, so it must not build a second panel.
    GameD.zuanshiBuzu();
    director.step(0);
    expect(opened).toEqual(['mianfeizuanshi']);
    // Clears the open mark by hand, in place of the panel being closed.
    GameD.mfzs_showNow = false;
    GameD.zuanshiBuzu();
    director.step(0);
    expect(opened).toEqual(['mianfeizuanshi', 'mianfeizuanshi']);
  });

  it('an offer whose panel cannot load does not stay marked open', () => {
    GameD.data.chengjiu.xsrwCount[2] = 0;
    GameD.zuanshiBuzu();
    // The mark is set when the offer is asked for, before its panel loads. If the failed load in
    // the next frame left it set, this offer could not open again.
    expect(GameD.fl_showNow).toBe(true);
    director.step(0);
    expect(GameD.fl_showNow).toBe(false);
  });
});
