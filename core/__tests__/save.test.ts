/*
 * Exercises the saved game end to end over an in-memory store, from first install through reload,
 * repair, throttled writes and saves at exit. The set-up before each test gives a new store, a
 * fixed clock and empty logs, then puts the game state back to its defaults. `boot` reads the
 * records into that state, and `restart` throws the state away but keeps the store, so whatever a
 * test sees after it came from storage. Tests that check writes clear `writes` after booting,
 * because start-up on a new store writes too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, log, setLogSink } from '../../engine/core';
import { resetPlatform, setPlatform } from '../../platform/platform';
import { MemoryStorage } from '../../platform/storage';
import { exitSaves, GameD, getUserData, pollSaveThrottles, resetGameD, saveAllOnExit } from '../GameD';
import { defaultChengjiu, defaultShop } from '../save/records';

/**
 * The order matters: the first-run test compares it with the exact sequence of writes, for the
 * side copies as well as for the records.
 */
const KEYS = ['datagame', 'datashop', 'datayx', 'datacj', 'datazb', 'dataguanggao', 'datavideo'];
const HOUR = 3600_000;

let store: MemoryStorage;
let writes: string[];
let logs: string[];
/**
 * The clock reads this variable on each call, so a test moves device time by changing it, without
 * installing a new clock.
 */
let now: number;

function boot(): void {
  // A counter instead of a flag also catches a completion step that runs twice. It is checked
  // right after the call, so loading must finish synchronously over this storage.
  let loaded = 0;
  getUserData(() => loaded++);
  expect(loaded).toBe(1);
}

/** A second program start over the same storage. */
function restart(): void {
  // Nothing is saved here, so a change made in memory without a save is lost, as it would be on a
  // real restart.
  resetGameD();
  boot();
}

const stored = (key: string) => JSON.parse(store.getItem(key)!);

beforeEach(() => {
  store = new MemoryStorage();
  writes = [];
  logs = [];
  // Months count from 0, so this is local noon on 1 June 2026, which the game turns into day
  // 20260601. Building it from local parts keeps that day the same in any time zone.
  now = new Date(2026, 5, 1, 12).getTime();
  // The original method is bound before it is replaced; looked up later, it would be the wrapper
  // below calling itself.
  const base = store.setItem.bind(store);
  store.setItem = (k, v) => {
    // Side keys, the marker and writes made by the test itself are recorded too, so the list has
    // to be cleared after such set-up.
    writes.push(k);
    return base(k, v);
  };
  resetPlatform();
  setPlatform({ storage: store });
  director.time = { now: () => now };
  setLogSink((_level, text) => logs.push(text));
  log.resetOnce();
  resetGameD();
});

describe('defaults', () => {
  it('a fresh install holds the starting values, in arrays of its own', () => {
    const d = GameD.data;
    expect([d.common.zuanshi, d.common.currentLevel, d.chengjiu.xsrwCount[34]]).toEqual([10, 1, 2]);
    expect(d.shop.yxLevel.every((l) => l === 1)).toBe(true);
    expect(d.playerZB.zbListLuck.map((list) => list[0])).toEqual([1, 1, 1, 1, 1, 1]);
    expect([20, 21, 30].map((i) => d.guanggaoData.videoCount[i])).toEqual([1, 1, 1]);
    expect([GameD.is_apk, GameD.IS_QQSDK, GameD.GAME_WEIDUAN, GameD.QQ_IOS]).toEqual([true, false, false, false]);
    // Dirties the live arrays before the reset. If the defaults were handed out without copying,
    // the 9 would still be there afterwards.
    d.shop.yxLevel[0] = 9;
    d.yingxiong.skillLuck[0][0] = 1;
    resetGameD();
    expect([GameD.data.shop.yxLevel[0], GameD.data.yingxiong.skillLuck[1][0]]).toEqual([1, 0]);
    // Inner rows need an identity check: an outer array filled with one shared row would have
    // equal contents, yet a write to one hero's row would show in all.
    expect(GameD.data.yingxiong.skillLuck[0]).not.toBe(GameD.data.yingxiong.skillLuck[1]);
  });
});

describe('first run and reading at start', () => {
  // Of these markers only the text "1" means a later start; an absent one or "2" begins a new
  // game.
  it.each([
    [null, true],
    ['', true],
    ['2', true],
    ['1', false],
  ])('marker %j means first run: %s', (marker, first) => {
    boot();
    // 77 tells the two outcomes apart, since a new game starts with 0 gold.
    GameD.data.common.jinbi = 77;
    GameD.saveData();
    if (marker === null) store.removeItem('firstgame0904');
    else store.setItem('firstgame0904', marker);
    // Cleared after the marker is set, because that call went through the recording wrapper as
    // well.
    writes = [];
    restart();
    expect(GameD.data.common.jinbi).toBe(first ? 0 : 77);
    // a new game over stored records keeps each of them under its side key first
    const kept = KEYS.map((k) => `${k}.bad`);
    // A first run over old records makes 15 writes: seven side copies, the marker, then seven
    // default records. Copying has to come first, or the defaults would overwrite the old text. A
    // later start writes nothing.
    expect(writes).toEqual(first ? [...kept, 'firstgame0904', ...KEYS] : []);
    if (first) expect(Number(stored('datagame.bad').jinbi)).toBe(77);
    expect(store.getItem('firstgame0904')).toBe('1');
  });

  it('a first run writes the defaults and starts the day without saving it', () => {
    boot();
    expect(KEYS.every((k) => store.getItem(k) !== null)).toBe(true);
    expect(stored('datagame').zuanshi).toBe('10');
    // The records are written before the day is started, so storage still says 0 while memory
    // already holds 20260601; the two agree again at the next save.
    expect(stored('datagame').nowDay).toBe(0);
    expect(GameD.data.common.nowDay).toBe(20260601);
    expect(GameD.data.chengjiu.xsrwCount.slice(0, 3)).toEqual([0, 0, 10]);
  });

  it('loads in order and calls the completion step once, after the seventh', () => {
    boot();
    // The earlier boot has written the marker and records, so this second load takes the path of a
    // later start.
    resetGameD();
    logs = [];
    let seenAtEnd: string[] = [];
    getUserData(() => {
      // A copy taken inside the callback separates what was logged before completion from what
      // came after: the "datavideo" line is missing here but present in the full log.
      seenAtEnd = [...logs];
    });
    const names = ['', '_shop', '_yx', '_cj_sq', '_zb', '_guanggaoData', '_videJieSuoData'];
    const lines = names.map((n) => `load getData${n}---------------------`);
    expect(seenAtEnd).toEqual(lines);
    expect(logs).toEqual([...lines, '获取本地数据    datavideo']);
  });

  it('a missing record is written from the defaults and the others load', () => {
    boot();
    GameD.data.shop.yxLevel[3] = 40;
    GameD.data.common.currentLevel = 12;
    GameD.saveData();
    GameD.saveData_shop();
    // The marker stays in place, so this is a damaged later start and not a first run; level 12
    // and hero level 40 must survive it.
    store.removeItem('datazb');
    restart();
    expect(GameD.data.common.currentLevel).toBe(12);
    expect(GameD.data.shop.yxLevel[3]).toBe(40);
    expect(logs).toContain('获取本地数据    datazb2');
    expect(stored('datazb').zbListLuck[2][0]).toBe(1);
  });

  it('corrupt "datacj" keeps its text under the side key and start goes on', () => {
    boot();
    // The text stops in the middle of an array, so parsing it fails. The raw text is kept and the
    // defaults take over, hence the 2 at index 34.
    store.setItem('datacj', '{"cjJinDu":[1,2');
    restart();
    expect(store.getItem('datacj.bad')).toBe('{"cjJinDu":[1,2');
    expect(GameD.data.chengjiu.xsrwCount[34]).toBe(2);
    expect(logs.some((l) => l.includes('datacj.bad'))).toBe(true);
  });

  it('fills absent fields, pads short arrays and keeps extra fields', () => {
    boot();
    // Two levels are stored where the default list is longer: 5 and 6 stay and the rest is filled
    // from the defaults. `skillCDEnd` is absent altogether and comes back with its twelve entries.
    store.setItem('datashop', JSON.stringify({ yxLevel: [5, 6], futureField: 'x' }));
    // Covers three repairs in one record: the text "3" becomes the number 3, the one-entry list is
    // padded so that index 34 holds its default 2, and text in place of a list gives way to a list
    // of 17.
    store.setItem('datacj', JSON.stringify({ ...defaultChengjiu(), xsrwCount: ['3'], countCJzhi: 'oops' }));
    restart();
    const shop = GameD.data.shop;
    expect(shop.yxLevel).toEqual([5, 6, ...defaultShop().yxLevel.slice(2)]);
    expect(shop.skillCDEnd).toHaveLength(12);
    expect(shop.futureField).toBe('x');
    expect(GameD.data.chengjiu.xsrwCount[0]).toBe(3);
    expect(GameD.data.chengjiu.xsrwCount[34]).toBe(2);
    expect(GameD.data.chengjiu.countCJzhi).toHaveLength(17);
  });
});

describe('records the game cannot use as stored', () => {
  /** Stores `patch` over a fresh save's record under `key`, then starts again. */
  function reloadWith(key: string, patch: (r: Record<string, any>) => void): string {
    boot();
    const r = stored(key);
    patch(r);
    // The exact text is returned so that the caller can compare the side copy with it character by
    // character.
    const text = JSON.stringify(r);
    store.setItem(key, text);
    restart();
    return text;
  }

  // Each row gives a record key, a damaging patch, a reader and the value expected after loading.
  // Numbers are pulled to the nearest allowed value (99 becomes 30, 9 becomes 5, -5 becomes 1),
  // fractions are cut (7.5 becomes 7), and a list with three extra entries is cut to 50.
  it.each([
    ['a negative level', 'datagame', (r: any) => (r.currentLevel = '-1'), () => GameD.data.common.currentLevel, 1],
    ['a fractional level', 'datagame', (r: any) => (r.playerLevel = '7.5'), () => GameD.data.common.playerLevel, 7],
    ['negative diamonds', 'datagame', (r: any) => (r.zuanshi = '-40'), () => GameD.data.common.zuanshi, 0],
    [
      'a skill past its top level',
      'datashop',
      (r: any) => (r.playerSkillLevel[3] = 99),
      () => GameD.data.shop.playerSkillLevel[3],
      30,
    ],
    ['a negative hero level', 'datashop', (r: any) => (r.yxLevel[2] = -5), () => GameD.data.shop.yxLevel[2], 1],
    [
      'an achievement tier past the last',
      'datacj',
      (r: any) => (r.cjJinDu[0] = 9),
      () => GameD.data.chengjiu.cjJinDu[0],
      5,
    ],
    ['a negative counter', 'datacj', (r: any) => (r.countCJzhi[1] = '-3'), () => GameD.data.chengjiu.countCJzhi[1], 0],
    [
      'an artifact past the table',
      'datacj',
      (r: any) => r.shenqiLuck.push(1, 1, 1),
      () => GameD.data.chengjiu.shenqiLuck.length,
      50,
    ],
    [
      'an artifact flag at a row the table lacks',
      'datacj',
      (r: any) => (r.shenqiLuck[47] = 1),
      () => GameD.data.chengjiu.shenqiLuck[47],
      0,
    ],
    ['a list stored as text', 'datashop', (r: any) => (r.yxDead = 'x'), () => GameD.data.shop.yxDead.length, 20],
  ])('%s is brought into range, the record first kept as stored', (_n, key, patch, read, expected) => {
    const text = reloadWith(key, patch);
    expect(read()).toBe(expected);
    expect(store.getItem(`${key}.bad`)).toBe(text);
  });

  it('a record with nothing to repair leaves no side copy', () => {
    // A level stored as the text "57" is read as a number without counting as a repair, so no side
    // copy appears.
    reloadWith('datagame', (r) => (r.currentLevel = '57'));
    expect(GameD.data.common.currentLevel).toBe(57);
    expect(KEYS.some((k) => store.getItem(`${k}.bad`) !== null)).toBe(false);
  });
});

describe('digit text in the saved game', () => {
  it('gold of 1.5e40 comes back equal; keys stay a plain number', () => {
    boot();
    // Plain conversion to text would give "1.5e+40", which the digits-only pattern below rejects,
    // so the save has to write the number out in full.
    GameD.data.common.jinbi = 1.5e40;
    GameD.data.common.yaoshi = 42;
    // Above 2^53 not each integer has its own number, but a power of two is exact, so the round
    // trip can be compared for equality.
    GameD.data.common.tj_all_yx_sf[20] = 2 ** 60;
    GameD.data.chengjiu.countCJzhi[16] = 1e25;
    GameD.saveData();
    GameD.saveData_cj_sq();
    expect(stored('datagame').jinbi).toMatch(/^\d+$/);
    expect(stored('datagame').yaoshi).toBe(42);
    // Saving must turn a copy into text; the live value stays a number the game can calculate
    // with.
    expect(GameD.data.common.jinbi).toBe(1.5e40);
    restart();
    expect(GameD.data.common.jinbi).toBe(1.5e40);
    expect(GameD.data.common.tj_all_yx_sf[20]).toBe(2 ** 60);
    expect(GameD.data.chengjiu.countCJzhi[16]).toBe(1e25);
  });

  it('never writes NaN or Infinity, and dates come back as text', () => {
    boot();
    // JSON would turn both Infinity and NaN into null. Infinity is stored as the largest finite
    // number and NaN as 0, so both fields load as usable numbers.
    GameD.data.common.jinbi = Number.POSITIVE_INFINITY;
    GameD.data.common.addDamage = Number.NaN;
    GameD.data.common.end_chuanyueTime = new Date(now);
    GameD.saveData();
    restart();
    expect(GameD.data.common.jinbi).toBe(Number.MAX_VALUE);
    expect(GameD.data.common.addDamage).toBe(0);
    // JSON has no date type: code reading this field after a restart gets ISO text and must build
    // a `Date` from it before calculating.
    expect(GameD.data.common.end_chuanyueTime).toBe(new Date(now).toISOString());
  });
});

describe('offline time', () => {
  // Less than an hour away counts as nothing, exactly 3600 s counts in full, and longer absences
  // stop at 14400 s (4 h), so 10 h gives 14400. A negative absence gives 0.
  it.each([
    ['3599 s', 3599_000, 0],
    ['3600 s', HOUR, 3600],
    ['10 h', 10 * HOUR, 14400],
    ['clock set back', -5 * HOUR, 0],
  ])('%s away gives %d', (_name, away, seconds) => {
    boot();
    GameD.saveData();
    // The clock moves between the save, whose `lastSaveTime` starts the absence, and the restart,
    // which measures it.
    now += away;
    restart();
    expect(GameD.common.offLineTime).toBe(seconds);
  });

  it('a record without lastSaveTime gives 0', () => {
    boot();
    // Drops the one field and keeps the rest. If the missing time were read as 0, the absence
    // would look decades long and pay the full 14400 s.
    const { lastSaveTime: _drop, ...rest } = stored('datagame');
    store.setItem('datagame', JSON.stringify(rest));
    restart();
    expect(GameD.common.offLineTime).toBe(0);
  });
});

describe('throttled saves', () => {
  /** Calls at the given seconds of game time, frames of 100 ms; returns the seconds at which "datacj" was written. */
  function timeline(calls: number[], until: number, call = () => GameD.isCanSaveCJSQ()): number[] {
    const at: number[] = [];
    // Counts whole tenths and divides, because adding 0.1 repeatedly drifts and `includes` needs
    // exact matches such as 2.5.
    for (let t = 0; t <= until * 10; t++) {
      const before = writes.length;
      // Time passes before the call within a frame, so a call landing on the frame where the wait
      // ends finds the gate open.
      if (t > 0) pollSaveThrottles(0.1);
      if (calls.includes(t / 10)) call();
      if (writes.slice(before).includes('datacj')) at.push(t / 10);
    }
    return at;
  }

  beforeEach(() => {
    boot();
    writes = [];
  });

  // The wait is 2 s. Calls at 0 and 1 write at 0 and, for the held-back one, at 2. The write at 2
  // starts no new wait, so a call at 2.5 is written at once. Calls at 0.5, 1 and 1.5 merge into a
  // single write at 2.
  it.each([
    [
      [0, 1],
      [0, 2],
    ],
    [
      [0, 1, 2.5],
      [0, 2, 2.5],
    ],
    [
      [0, 0.5, 1, 1.5],
      [0, 2],
    ],
    [
      [0, 3],
      [0, 3],
    ],
  ])('calls at %j write "datacj" at %j', (calls, expected) => {
    expect(timeline(calls, 6)).toEqual(expected);
  });

  it('the held-back write comes from the frame loop, with no game scene', () => {
    GameD.isCanSaveCJSQ();
    // No throttle function is called by hand: 1 s plus 0.9 s stays under the wait, and the last
    // 0.2 s brings it to 2.1 s, where the frame loop itself writes.
    director.step(1);
    GameD.isCanSaveCJSQ();
    director.step(0.9);
    writes = [];
    director.step(0.2);
    expect(writes).toEqual(['datagame', 'datacj']);
  });

  it.each([
    ['set back an hour', -HOUR],
    ['set back a day', -24 * HOUR],
    ['put forward an hour', HOUR],
  ])('with the device clock %s while the game runs, the held-back call is written 2 s of play later', (_n, jump) => {
    GameD.isCanSaveCJSQ();
    // The wait is measured in played frame time, so a jump of the device clock neither releases
    // the call early nor holds it for an hour.
    now += jump;
    GameD.isCanSaveCJSQ();
    writes = [];
    pollSaveThrottles(1.9);
    expect(writes).toEqual([]);
    pollSaveThrottles(0.2);
    expect(writes).toEqual(['datagame', 'datacj']);
  });

  it('a held-back call is written once, however long the game then runs quietly', () => {
    GameD.isCanSaveCJSQ();
    pollSaveThrottles(1);
    GameD.isCanSaveCJSQ();
    GameD.isCanSaveCJSQ();
    writes = [];
    pollSaveThrottles(1.5);
    // The first poll passes the 2 s mark (1 + 1.5) and writes once for both held-back calls; five
    // more quiet seconds must add nothing.
    pollSaveThrottles(5);
    expect(writes).toEqual(['datagame', 'datacj']);
  });

  it('the two gates are independent', () => {
    GameD.isCanSaveGameD();
    GameD.isCanSaveCJSQ();
    // Each gate lets its first call through and writes "datagame" along with its own record, so
    // that key appears twice.
    expect(writes).toEqual(['datagame', 'datashop', 'datagame', 'datacj']);
    expect([GameD.IS_CAN_SAVEGameD, GameD.IS_CAN_SAVECJSQ]).toEqual([false, false]);
    pollSaveThrottles(2);
    expect([GameD.IS_CAN_SAVEGameD, GameD.IS_CAN_SAVECJSQ]).toEqual([true, true]);
  });
});

describe('saves at exit', () => {
  it('writes six records in order, not "datavideo"', () => {
    boot();
    writes = [];
    exitSaves();
    expect(writes).toEqual(['datagame', 'datashop', 'datayx', 'datacj', 'datazb', 'dataguanggao']);
  });

  // After the reset memory holds defaults, with 0 gold. Saving at that moment would overwrite the
  // stored 500, so an exit save must do nothing until loading has finished.
  it('page hide before the saved game is read leaves the save alone', () => {
    boot();
    GameD.data.common.jinbi = 500;
    GameD.saveData();
    resetGameD();
    writes = [];
    saveAllOnExit();
    expect(writes).toEqual([]);
    boot();
    GameD.isCanSaveCJSQ();
    // This second call is held back. The exit save has to settle it, otherwise the poll below
    // would write it again 5 s later.
    GameD.isCanSaveCJSQ();
    saveAllOnExit();
    writes = [];
    pollSaveThrottles(5);
    expect(writes).toEqual([]);
    expect(GameD.data.common.jinbi).toBe(500);
  });
});
