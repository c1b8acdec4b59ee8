/*
 * Loads the JSON tables from disk and holds them to exact key sets, field types, sample values and
 * rules between rows, so a slip in the data fails here with the row at hand. `table` parses a file
 * on first use and shares the result with later tests, which therefore must not change it; `rows`
 * and `range` supply the rows and text keys to loop over. Some describe bodies call `table`
 * directly, so those files are read while tests are collected, before any test runs. Broad rules
 * and pinned samples back each other up: a rule covers many rows, a sample catches a change that
 * keeps the rule.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { heroTablePath, JSON_SLOTS, TABLE_PATHS } from '../names';
import { parseList, parseTextList } from '../parse';

// Validator of the shipped tables: the game reads these fields without any check of its own.
const ROOT = join(__dirname, '..', '..', '..');
const cache = new Map<string, any>();
function table(path: string): any {
  if (!cache.has(path)) cache.set(path, JSON.parse(readFileSync(join(ROOT, path + '.json'), 'utf8')));
  return cache.get(path);
}
/**
 * Both ends are included and the results are texts, because JSON keys are: range(1, 3) gives "1",
 * "2", "3". Arithmetic on a key therefore needs Number(k), and comparisons are with "9", not 9.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => String(a + i));
/**
 * Works for keyed tables and arrays alike. Whole-number keys come out in ascending order whatever
 * their order in the file.
 */
const rows = (path: string): any[] => Object.values(table(path));
const HEROES = [1, 2, 3, 4].map(heroTablePath);

describe('keys and counts', () => {
  // The key lists are exact, so adding a row to a table means extending its range here. `Sd` has a
  // gap between 12 and 100, and `wentiku1` starts at 0.
  it.each([
    ['json/guanka', range(1, 200)],
    ['json/diren', range(1, 42)],
    ['json/zhujuejn', range(1, 11)],
    ['json/jineng', range(1, 141)],
    ['json/chengjiu', range(1, 17)],
    ['json/Sd', [...range(1, 12), ...range(100, 110)]],
    ['json/shenqi', range(1, 45)],
    ['json/wuqi', range(1, 21)],
    ['json/zhuangban', range(1, 100)],
    ['json/qiandao', range(1, 5)],
    ['json/wentiku1', range(0, 78)],
    ['json/zhujue1', range(1, 21)],
    ['json/zhujue2', range(1, 21)],
    ['json/zhujue3', range(1, 21)],
    ['json/zhujue4', range(1, 21)],
    ['json/taozhuang1', range(1, 6)],
    ['json/taozhuang2', range(1, 5)],
    ['json/taozhuang3', range(1, 4)],
    ['json/taozhuang4', range(1, 7)],
    ['json/Items', range(1, 6)],
    ['json/donghua', range(1, 40)],
  ])('%s is keyed by its row numbers', (path, keys) => {
    const t = table(path);
    // An array's keys are also "0", "1", "2", so an array of 79 entries would match range(0, 78)
    // without this check.
    expect(Array.isArray(t)).toBe(false);
    // The numeric sort puts "2" before "10"; comparing the full lists catches a missing row as
    // well as an extra one.
    expect(Object.keys(t).sort((a, b) => Number(a) - Number(b))).toEqual(keys);
  });

  it.each([
    ['json/paihang', 144],
    ['json/xsrwData', 29],
  ])('%s is an array of %i rows', (path, n) => {
    expect(Array.isArray(table(path))).toBe(true);
    expect(table(path)).toHaveLength(n);
  });

  it('ships every named table and maps every slot to one', () => {
    // 23 equals the 21 keyed tables plus the two arrays tested above; a new table changes this
    // count too.
    expect(TABLE_PATHS).toHaveLength(23);
    // Loading throws on a missing file and on broken JSON, so both are caught.
    for (const p of TABLE_PATHS) expect(() => table(p)).not.toThrow();
    // Two slots hold a pattern with %d in place of a main hero's number. filter keeps the order of
    // the JSON_SLOTS entries, so the form slot has to come before the hero slot.
    expect(Object.values(JSON_SLOTS).filter((p) => p.includes('%d'))).toEqual(['json/taozhuang%d', 'json/zhujue%d']);
  });
});

const NUM = 'number';
const TXT = 'string';
describe('fields the game reads', () => {
  // Each entry names fields and the type they must have in every row. Fields not listed are
  // ignored, while a listed one that is absent has the type "undefined" and fails. A number
  // written in quotes fails as well.
  it.each<[string, Record<string, string>]>([
    ['json/guanka', { Jd: NUM, Lj: TXT, gkdr: TXT, sxgl: TXT, drnd: NUM, slnd: NUM, dlsl1: NUM, xxdh: NUM }],
    ['json/diren', { name: TXT, Dr: NUM }],
    [
      'json/zhujuejn',
      {
        jnname: TXT,
        icon: TXT,
        jinengjieshao: TXT,
        jnmiaoshu: TXT,
        shuzhi: NUM,
        shuzhiJia: NUM,
        chixushijian: NUM,
        lengqueshijian: NUM,
        jnjs: NUM,
        jsgb: NUM,
        jnsjjiage: TXT,
      },
    ],
    [
      'json/jineng',
      {
        name: TXT,
        icon: TXT,
        dengji: NUM,
        jiage: NUM,
        jiage1: NUM,
        jiage2: NUM,
        jiage3: NUM,
        jineng: TXT,
        jinengxiaoguo: NUM,
        shuzhi: NUM,
      },
    ],
    ['json/chengjiu', { name: TXT, icon: TXT, Jd: TXT, Jl: TXT }],
    ['json/Sd', { name: TXT, icon: TXT, ms: TXT, tepy: NUM, Hbtepy: NUM, jg: NUM }],
    [
      'json/shenqi',
      {
        name: TXT,
        icon: TXT,
        miaoshu: TXT,
        shuxing1: NUM,
        shuxing2: TXT,
        sz2: NUM,
        pzkID: TXT,
        sqpz: NUM,
        maxlv: NUM,
        sjxh: NUM,
      },
    ],
    ['json/wuqi', { icon: TXT, name: TXT, lv: NUM }],
    [
      'json/zhuangban',
      {
        icon: TXT,
        pfName: TXT,
        pfleixing: NUM,
        wpmiaoshu: TXT,
        jcshuzhi: NUM,
        jiesuohuobi: NUM,
        jiage: NUM,
        cishu: NUM,
      },
    ],
    ['json/qiandao', { name: TXT, jx: NUM, SdID: NUM, icon: TXT, jL: NUM, js: TXT }],
    [
      'json/paihang',
      {
        name: TXT,
        ph1: NUM,
        ph2: NUM,
        ph3: NUM,
        ph4: NUM,
        jbz1: NUM,
        jbz2: NUM,
        jbz3: NUM,
        jbz4: NUM,
        fdz1: NUM,
        fdz2: NUM,
        fdz3: NUM,
        fdz4: NUM,
      },
    ],
    ['json/xsrwData', { BTName: TXT, RWName: TXT, Type: NUM, jlType: NUM, jlCount: NUM, mbCount: NUM, TeachID: NUM }],
    ['json/wentiku1', { gjc0: TXT, gjc1: TXT, wb: TXT }],
    ...HEROES.map((p): [string, Record<string, string>] => [
      p,
      {
        Name: TXT,
        icon: TXT,
        yxjs: TXT,
        yxfhtm: NUM,
        yxfhjg: NUM,
        yxczxs: NUM,
        act: TXT,
        bj: NUM,
        lv: TXT,
        js: NUM,
        JnID: TXT,
        chID: TXT,
      },
    ]),
    ...[1, 2, 3, 4].map((m): [string, Record<string, string>] => [
      `json/taozhuang${m}`,
      { name: TXT, icon: TXT, zj: NUM, dz: NUM, sp: NUM, jnms: TXT },
    ]),
  ])('%s rows hold every read field with its type', (path, fields) => {
    for (const row of rows(path)) {
      for (const [f, type] of Object.entries(fields)) {
        // The message carries the start of the row, since one test case walks through the whole
        // table.
        expect(typeof row[f], `${path} ${JSON.stringify(row).slice(0, 40)} ${f}`).toBe(type);
        // JSON has no NaN, but a number too large for a double, such as 1e400, parses to Infinity
        // and still has the type "number".
        if (type === NUM) expect(Number.isFinite(row[f])).toBe(true);
      }
    }
  });

  // The list reader stops at an "e": an entry written 1e36 would silently become 1. Huge values
  // must therefore be spelled out in digits.
  it('writes list fields as plain digits, some with the ".00 " tail, and no exponent', () => {
    const lists = HEROES.flatMap((p) => rows(p).flatMap((r) => [r.act, r.lv]));
    lists.push(...rows('json/zhujuejn').map((r) => r.jnsjjiage), ...rows('json/chengjiu').map((r) => r.Jd));
    // The optional tail includes its trailing space, so "8" and "8.00 " pass, while "8.00" and
    // "8.5" fail.
    for (const l of lists) for (const e of l.split(',')) expect(e).toMatch(/^\d+(\.00 )?$/);
    // Makes sure the tailed form really occurs in the data, so that the optional part of the
    // pattern is put to use.
    expect(lists.some((l) => l.includes('.00 '))).toBe(true);
  });

  it.each([
    ['json/chengjiu', 'name'],
    ['json/shenqi', 'shuxing2'],
    ['json/xsrwData', 'RWName'],
    ['json/zhuangban', 'wpmiaoshu'],
  ])('%s %s holds one "%%s"', (path, field) => {
    // Splitting at a placeholder gives one piece more than there are placeholders; two pieces mean
    // exactly one.
    for (const r of rows(path)) expect(r[field].split('%s')).toHaveLength(2);
  });

  it('main-skill texts hold one "%s" except rows 9 and 11; only shop row 1 carries a gold amount', () => {
    const t = table('json/zhujuejn');
    // One piece means no placeholder at all, the case of rows 9 and 11.
    for (const k of range(1, 11)) expect(t[k].jnmiaoshu.split('%s').length).toBe(k === '9' || k === '11' ? 1 : 2);
    const shop = table('json/Sd');
    expect(shop['1'].ms).toContain('%s');
    for (const k of range(100, 110)) expect(shop[k].ms).toBe('');
  });
});

describe('level table', () => {
  const lv = table('json/guanka');
  // These are exact comparisons of doubles spread over the whole range, so even a rounding of the
  // last digits in the table shows up.
  it.each([
    [1, 8, 24, 1],
    [2, 13, 78, 1],
    [10, 455, 2000, 8],
    [20, 41400, 177930, 624],
    [50, 4.369871e10, 6.2371e11, 4.6779e8],
    [100, 1.9451e20, 9.73e21, 7.09706434710966e17],
    [199, 4.614e34, 6.9215e35, 5.39834312440042e35],
  ])('level %i: drnd %d, slnd %d, dlsl1 %d', (n, drnd, slnd, dlsl1) => {
    expect([lv[n].drnd, lv[n].slnd, lv[n].dlsl1]).toEqual([drnd, slnd, dlsl1]);
  });

  // Levels come in blocks of five: 1 to 5, 6 to 10 and so on. `slnd` may drop where a new block
  // begins, so level 6 is not compared with level 5 but with level 1, the same place one block
  // earlier.
  it('monster HP rises every level, kill gold never falls, boss HP rises within each block and place by place', () => {
    for (let n = 2; n <= 200; n++) {
      expect(lv[n].drnd).toBeGreaterThan(lv[n - 1].drnd);
      // Equal neighbours are allowed here, unlike `drnd`, which has to rise at each step.
      expect(lv[n].dlsl1).toBeGreaterThanOrEqual(lv[n - 1].dlsl1);
      // False on the first level of a block: for level 6, (6 - 1) % 5 is 0 and the comparison is
      // skipped; for level 7 it is 1 and level 6 is the measure.
      if ((n - 1) % 5 !== 0) expect(lv[n].slnd).toBeGreaterThan(lv[n - 1].slnd);
      if (n > 5) expect(lv[n].slnd).toBeGreaterThan(lv[n - 5].slnd);
      expect(lv[n].slnd).toBeGreaterThan(lv[n].drnd);
    }
  });

  // Icons repeat after 60 levels. Level 33 is in block 6 counted from 0, at the third place, hence
  // icon_7_3; level 200 is in block 39, and 39 % 12 is 3, hence icon_4_5.
  it.each([
    [1, '1,2,3,4,42', 4, 'icon_1_1'],
    [5, '1,2,3,4,42', 4, 'icon_1_5'],
    [6, '8,9,10,42', 2, 'icon_2_1'],
    [33, '1,9,30,42', 1, 'icon_7_3'],
    [60, '21,30,37,42', 6, 'icon_12_5'],
    [61, '1,2,3,42', 1, 'icon_1_1'],
    [66, '8,9,10,42', 2, 'icon_2_1'],
    [121, '1,2,3,42', 1, 'icon_1_1'],
    [200, '2,19,20,42', 4, 'icon_4_5'],
  ])('level %i lists %s, figure %i, icon %s', (n, gkdr, xxdh, lj) => {
    expect([lv[n].gkdr, lv[n].xxdh, lv[n].Lj]).toEqual([gkdr, xxdh, lj]);
  });

  it('every level takes the monster list and figure of its 5-level block', () => {
    // The twelve lists stand in block order, the second six added by the push. Their position is
    // the index used below, so they must not be reordered.
    const lists = ['1,2,3,4,42', '8,9,10,42', '3,14,15,42', '2,19,20,42', '3,8,14,42', '25,26,27,42'];
    lists.push('1,9,30,42', '3,19,33,42', '1,2,8,42', '20,30,36,42', '14,15,26,42', '21,30,37,42');
    for (let n = 1; n <= 200; n++) {
      const block = Math.floor((n - 1) / 5);
      // The first block's list loses monster 4 when the cycle comes round again: level 61 is block
      // 12, 12 % 12 is 0, and the shorter list applies.
      const list = n > 60 && block % 12 === 0 ? '1,2,3,42' : lists[block % 12];
      // The first six blocks have an order of their own; from block 6 on the figures run 1 to 6
      // over and over. Level 200 is block 39: (39 - 6) % 6 is 3, so figure 4.
      const figure = block < 6 ? [4, 2, 3, 1, 5, 6][block] : ((block - 6) % 6) + 1;
      expect([lv[n].gkdr, lv[n].xxdh], `level ${n}`).toEqual([list, figure]);
    }
  });

  it('has the fixed columns, weights against the ids and the treasure monster last', () => {
    for (let n = 1; n <= 200; n++) {
      const r = lv[n];
      // `dldj` is the one value here that depends on the level: 2 on each tenth level, otherwise
      // 1.
      expect([r.Jd, r.xiabiao, r.gksl, r.sxgl, r.dldj]).toEqual([10, 0, 5, '30,35,30,5', n % 10 === 0 ? 2 : 1]);
      const ids = parseList(r.gkdr);
      expect(ids.at(-1)).toBe(42);
      expect(ids).toHaveLength(n <= 5 ? 5 : 4);
      // A level bears the name of its block's first level within the 60-level cycle. Level 66 is
      // block 13, 13 % 12 is 1, so it must match level 6.
      expect(r.Name).toBe(lv[(Math.floor((n - 1) / 5) % 12) * 5 + 1].Name);
    }
    expect(new Set(range(1, 60).map((k) => lv[k].Lj)).size).toBe(60);
    // Names are equal inside a block, so twelve different ones over 60 levels mean that no two of
    // the twelve blocks share a name.
    expect(new Set(range(1, 60).map((k) => lv[k].Name)).size).toBe(12);
  });
});

describe('hero tables', () => {
  // Reference for the last test of this group, which holds the other heroes' tables to the same
  // four figures. The values pinned for hero 3 therefore bind all four tables.
  const h3 = table('json/zhujue3');
  it('main hero 3 carries the telling hero-row values', () => {
    // Row 1 is left out; its own values are checked at the end of the test. Entry 0 of a column is
    // row 2.
    const col = (f: string) => range(2, 21).map((k) => h3[k][f]);
    // The column is not sorted: row 9 has 220 and row 10 has 150, so a rising check would not fit
    // here.
    expect(col('yxfhtm')).toEqual([
      30, 50, 80, 110, 130, 150, 180, 220, 150, 250, 280, 300, 330, 350, 380, 400, 420, 450, 480, 510,
    ]);
    expect(col('js').slice(0, 11)).toEqual([
      20, 120, 800, 55000, 633000, 1.15e8, 1.55e11, 6.18e14, 1.84e17, 8.43e20, 6.45e23,
    ]);
    expect(col('yxczxs').slice(0, 10)).toEqual([
      1, 6, 39.9, 275.709, 3156.8681, 57139.3117, 761095.6319, 3069498683.4955, 912132228787.508, 8382495182557200,
    ]);
    expect(h3['21'].yxczxs).toBe(4.62699807179235e164);
    // Row 21 is held to a range here, not to an exact figure.
    expect(h3['21'].js).toBeGreaterThan(1e117);
    expect(h3['21'].js).toBeLessThan(4e117);
    // Grows by 3 per row, from 3 on row 2 to 60 on row 21.
    expect(col('yxfhjg')).toEqual(range(2, 21).map((k) => 3 * (Number(k) - 1)));
    expect(parseList(h3['1'].act).slice(0, 8)).toEqual([1, 2, 3, 5, 6, 8, 10, 12]);
    expect(parseList(h3['1'].lv).slice(0, 8)).toEqual([3, 4, 6, 8, 10, 13, 15, 19]);
    expect([parseList(h3['2'].act)[0], parseList(h3['2'].lv)[0]]).toEqual([6, 21]);
    expect([h3['1'].bj, h3['2'].bj, h3['1'].yxfhtm, h3['1'].js]).toEqual([0.01, 0.001, 0, 0]);
  });

  it.each(HEROES)('%s: 200 rising damage and price entries per row, each row starting above the one before', (path) => {
    const t = table(path);
    // First damage and first price of the row before. Rows 1 and 2 fill it without being compared,
    // so the empty start value is not read.
    let prevStart: number[] = [];
    for (const k of range(1, 21)) {
      const act = parseList(t[k].act);
      const lv = parseList(t[k].lv);
      expect([act.length, lv.length]).toEqual([200, 200]);
      for (let i = 1; i < 200; i++) {
        expect(act[i]!).toBeGreaterThan(act[i - 1]!);
        expect(lv[i]!).toBeGreaterThan(lv[i - 1]!);
      }
      // Support heroes only: each starts far above the one before it.
      if (Number(k) > 2) {
        // Hero 3's row 2 starts at damage 6 and price 21, so its row 3 has to start above 12 and
        // 42.
        expect(act[0]!).toBeGreaterThan(prevStart[0]! * 2);
        expect(lv[0]!).toBeGreaterThan(prevStart[1]! * 2);
      }
      prevStart = [act[0]!, lv[0]!];
    }
  });

  it.each([1, 2, 3, 4])('main hero %i: row 1 lists the other art indices, rows list seven own skills then 8', (m) => {
    const t = table(heroTablePath(m));
    // Art index of each main hero, counted from 0, while icon names count from 1: main hero 2 has
    // index 4 and icon_hero_5.
    const own = [0, 4, 10, 17][m - 1]!;
    const art = parseList(t['1'].chID);
    // Sorts a copy, because the order of `art` matters below: entry 0 belongs to row 2, entry 1 to
    // row 3.
    expect([...art].sort((a, b) => a - b)).toEqual(
      range(0, 20)
        .map(Number)
        .filter((a) => a !== own),
    );
    expect(t['1'].icon).toBe(`icon_hero_${own + 1}`);
    const seen = new Set<number>();
    range(2, 21).forEach((k, slot) => {
      expect(t[k].icon).toBe(`icon_hero_${art[slot]! + 1}`);
      const ids = parseList(t[k].JnID);
      // The row with art index 0 has ten skills instead of eight. Main hero 1 owns that index, so
      // no such row occurs in that table.
      expect(ids).toHaveLength(art[slot] === 0 ? 10 : 8);
      expect(ids[7]).toBe(8);
      for (const id of ids.slice(0, 7)) seen.add(id);
      expect(t[k].chID).toBe('0');
    });
    // 20 rows with seven skills each make 140, so within one table no skill belongs to two heroes.
    // Skill 8, shared as the eighth entry of each row, is kept out of the set.
    expect(seen.size).toBe(140);
    expect(seen.has(8)).toBe(false);
  });

  it('the four tables share the per-row figures', () => {
    for (const p of HEROES)
      for (const k of range(2, 21))
        for (const f of ['yxfhtm', 'yxfhjg', 'yxczxs', 'js']) expect(table(p)[k][f]).toBe(h3[k][f]);
  });
});

describe('skills', () => {
  const main = table('json/zhujuejn');
  // The last two columns are the number of upgrade prices and the first price; the seven before
  // them are the row's plain figures in the order compared below.
  it.each([
    [1, 7, 2, 30, 90, 1, 30, 135, 31, 4050],
    [2, 500, 100, 1, 300, 25, 804, 5, 31, 402000],
    [3, 0.1, 0.05, 10, 900, 50, 9230, 7192, 30, 66460000],
    [4, 0.5, 0.25, 30, 600, 100, 643000, 23500, 32, 15240000000],
    [5, 0.5, 0.25, 30, 1800, 200, 1.6e9, 945000, 31, 1.51e15],
    [6, 0.3, 0.02, 1, 600, 300, 3.02e12, 28500000, 31, 8.607e19],
    [7, 600, 100, 1, 1800, 400, 5.07e15, 30600551, 31, 1.55e24],
    [8, 0.02, 0.01, 30, 3600, 500, 7.98e18, 7692144688605, 30, 6.137e31],
    [9, 0.05, 0.03, 1, 7200, 600, 1.21e22, 5.36e14, 30, 1.4883e38],
    [10, 0.5, 0.05, 1, 3600, 800, 2.55e28, 1.56e17, 30, 7.39e48],
    [11, 400, 400, 400, 400, 400, 400, 400, 1, 400],
  ])('main skill row %i', (row, shuzhi, jia, chixu, lengque, jnjs, jsgb, sj, count, first) => {
    const r = main[row];
    expect([r.shuzhi, r.shuzhiJia, r.chixushijian, r.lengqueshijian, r.jnjs, r.jsgb, r.sj]).toEqual([
      shuzhi,
      jia,
      chixu,
      lengque,
      jnjs,
      jsgb,
      sj,
    ]);
    const prices = parseList(r.jnsjjiage);
    expect([prices.length, prices[0]]).toEqual([count, first]);
    // With a single price, as on row 11, the loop has nothing to compare.
    for (let i = 1; i < prices.length; i++) expect(prices[i]!).toBeGreaterThan(prices[i - 1]!);
    expect(r.icon).toBe(`icon_skill_${row}`);
    // The effect number equals the row number on rows 1 to 10; row 11 holds 400 there, as in most
    // of its columns.
    expect(r.jinengxiaoguo).toBe(row === 11 ? 400 : row);
  });

  it('hero skills: icons, unlock levels, kind counts and the price range', () => {
    const t = table('json/jineng');
    const kinds = new Map<number, number>();
    for (const k of range(1, 141)) {
      const r = t[k];
      expect(r.icon).toBe(`hero_skill${k}`);
      kinds.set(r.jinengxiaoguo, (kinds.get(r.jinengxiaoguo) ?? 0) + 1);
      // Makes `jiage` the lowest of a skill's four prices; equal ones are allowed.
      for (const f of ['jiage1', 'jiage2', 'jiage3']) expect(r[f]).toBeGreaterThanOrEqual(r.jiage);
    }
    // Counts are listed by ascending kind number and add up to 141, one per skill. Moving a skill
    // to another kind changes two of them.
    expect([...kinds.entries()].sort((a, b) => a[0] - b[0]).map((e) => e[1])).toEqual([
      46, 14, 7, 17, 8, 14, 10, 12, 12, 1,
    ]);
    expect([t['8'].dengji, t['8'].jinengxiaoguo, t['8'].shuzhi]).toEqual([1000, 10, 25000000]);
    expect([t['1'].jiage, t['141'].jiage]).toEqual([191, 2.84e199]);
    const h1 = table('json/zhujue1');
    for (const k of range(2, 21)) {
      // Cuts off the eighth entry, skill 8, whose level of 1000 is pinned above and lies beyond
      // these seven steps.
      const ids = parseList(h1[k].JnID).slice(0, 7);
      expect(ids.map((id) => t[id].dengji)).toEqual([10, 25, 50, 100, 200, 400, 800]);
    }
    expect(t['1'].jineng).toBe('英雄自身伤害提升100%');
  });
});

describe('other tables', () => {
  // Single cells compared as they stand in the file, including the two leading spaces in the text
  // of `shenqi` row 39. Thresholds are matched here as raw text; the next test reads them as
  // numbers.
  it.each([
    ['json/chengjiu', 3, 'Jd', '500,1000,1500,2000,2500'],
    ['json/chengjiu', 7, 'Jd', '1000000000000,10000000000000,100000000000000,1000000000000000,10000000000000000'],
    ['json/chengjiu', 9, 'Jd', '1000,10000,100000,1000000,100000000'],
    ['json/chengjiu', 17, 'Jl', '1,5,10,20,50'],
    ['json/Sd', 2, 'jg', 505],
    ['json/Sd', 9, 'jg', 50],
    ['json/Sd', 105, 'icon', 'icon_store_18'],
    ['json/Sd', 110, 'icon', 'icon_store_17'],
    ['json/Sd', 106, 'tepy', 3],
    ['json/shenqi', 1, 'icon', 'shenqi_45'],
    ['json/shenqi', 13, 'sjxh', 40],
    ['json/shenqi', 25, 'sz2', 100000],
    ['json/shenqi', 39, 'shuxing2', '  -%s星铠之眼CD'],
    ['json/shenqi', 45, 'icon', 'shenqi_1'],
    ['json/qiandao', 4, 'js', '+50%秒伤'],
    ['json/qiandao', 3, 'SdID', 3],
    ['json/diren', 40, 'Dr', 1],
    ['json/diren', 41, 'Dr', 0],
    ['json/diren', 42, 'Dr', 2],
    ['json/wuqi', 21, 'icon', 'weapon_spin_21'],
    ['json/taozhuang2', 5, 'icon', 'taozhuang5_4'],
    ['json/taozhuang4', 1, 'icon', 'taozhuang18_0'],
    ['json/taozhuang3', 1, 'sp', 0],
  ])('%s row %i %s = %j', (path, row, field, value) => {
    expect(table(path)[row][field]).toEqual(value);
  });

  it('achievement thresholds per row', () => {
    const t = table('json/chengjiu');
    // Starts at `from` and multiplies by ten: ten(1000) is 1000, 10000, 100000, 1000000, 10000000.
    // Row 9 is written out because it jumps from 1000000 straight to 100000000.
    const ten = (from: number, n = 5) => Array.from({ length: n }, (_, i) => from * 10 ** i);
    expect(range(1, 17).map((k) => parseList(t[k].Jd))).toEqual([
      ten(1000),
      ten(1000),
      [500, 1000, 1500, 2000, 2500],
      ten(10),
      [5, 10, 20, 30, 40],
      [1, 2, 3, 4, 5],
      ten(1e12),
      ten(10),
      [1000, 10000, 100000, 1000000, 100000000],
      [1, 2, 3, 4, 5],
      [1000, 2000, 3000, 4000, 5000],
      [50, 100, 200, 300, 500],
      [50, 100, 1000, 10000, 100000],
      ten(100),
      ten(100),
      ten(100),
      [1, 2, 3, 4, 5],
    ]);
    for (const k of range(1, 17)) expect([t[k].icon, t[k].Jl]).toEqual([`icon_ach_${k}`, '1,5,10,20,50']);
  });

  it('shop items and packs: prices, kinds and icons', () => {
    const t = table('json/Sd');
    expect(range(1, 12).map((k) => t[k].jg)).toEqual([125, 505, 375, 100, 250, 0, 0, 125, 50, 100, 100, 100]);
    for (const k of range(1, 12)) expect([t[k].icon, t[k].tepy, t[k].Hbtepy]).toEqual([`icon_store_${k}`, 1, 1]);
    // Each row is folded into a text such as "13,2,2": icon number, `tepy`, `Hbtepy`. Rows 100 to
    // 105 use icons 13 to 18, and rows 106 to 110 start again at 13 with `tepy` 3.
    expect(range(100, 110).map((k) => [t[k].icon.replace('icon_store_', ''), t[k].tepy, t[k].Hbtepy].join())).toEqual([
      ...['13', '14', '15', '16', '17', '18'].map((n) => `${n},2,2`),
      ...['13', '14', '15', '16', '17'].map((n) => `${n},3,2`),
    ]);
  });

  it('sign-in days and task rewards as given', () => {
    const q = table('json/qiandao');
    // On days 3 and 4 `SdID` agrees with the number in the shop icon's name; the other three days
    // have 0.
    expect(range(1, 5).map((k) => [q[k].name, q[k].jx, q[k].SdID, q[k].icon, q[k].jL, q[k].js])).toEqual([
      ['钻石奖励', 2, 0, 'zuanshi_1', 50, '50钻石'],
      ['钻石奖励', 2, 0, 'zuanshi_2', 100, '100钻石'],
      ['道具奖励', 4, 3, 'icon_store_3', 3, '关卡敌人-3'],
      ['道具奖励', 4, 4, 'icon_store_4', 5, '+50%秒伤'],
      ['钥匙奖励', 3, 0, 'yaoshi_1', 4, '+4钥匙'],
    ]);
    expect(table('json/xsrwData').map((r: any) => r.jlCount)).toEqual([
      5, 5, 5, 5, 5, 100, 150, 150, 100, 400, 100, 100, 50, 50, 50, 100, 200, 100, 50, 50, 50, 270, 600, 50, 100, 200,
      300, 1000, 1500,
    ]);
  });

  it('artifacts: skip chances on rows 1-8, then the caps and key costs that differ from 100000 and 3', () => {
    const t = table('json/shenqi');
    // The digits leave out 5 and 0, so row 5 speaks of levels ending in 6. Levels ending in 5 or 0
    // are the last of their 5-level blocks.
    expect(range(1, 8).map((k) => t[k].shuxing2)).toEqual(
      [1, 2, 3, 4, 6, 7, 8, 9].map((d) => `%s几率跳过结尾为${d}的关卡`),
    );
    expect(range(1, 8).map((k) => [t[k].shuxing1, t[k].sqpz])).toEqual([
      [0.15, 1],
      [0.3, 2],
      [0.5, 3],
      [1, 4],
      [2, 4],
      [3, 5],
      [5, 5],
      [10, 5],
    ]);
    // Exceptions by row number; a row not named falls back to the common value in the loop below.
    // Row 13 has cap 5 and cost 40, row 9 has 100000 and 3. Changing an artifact's cap or cost
    // means changing its entry here.
    const caps: Record<string, number> = { 13: 5, 24: 10, 26: 10, 27: 10, 34: 10, 35: 15, 36: 30, 37: 10, 38: 15 };
    Object.assign(caps, { 39: 15, 40: 10, 41: 10, 42: 10, 43: 30, 44: 15, 45: 10 });
    const costs: Record<string, number> = { 11: 4, 13: 40, 14: 6, 15: 2, 19: 4, 24: 5, 25: 5, 26: 5, 29: 2, 34: 2 };
    Object.assign(costs, { 35: 2, 36: 4 });
    for (const k of range(1, 45)) {
      // Rows 1 to 8 are decided before the exceptions are looked up, so an entry for them in
      // `caps` would have no effect.
      expect(t[k].maxlv, `row ${k}`).toBe(Number(k) <= 8 ? 80 : (caps[k] ?? 100000));
      expect(t[k].sjxh, `row ${k}`).toBe(costs[k] ?? 3);
      expect([t[k].xiabiao, t[k].xiabiao1, t[k].csdj]).toEqual([4, 1, 1]);
    }
    expect(range(9, 23).map((k) => t[k].sz2)).toEqual([
      0.05, 0.15, 0.1, 0.05, 1, 0.05, 0.2, 0.1, 0.2, 0.05, 0.01, 0.02, 0.01, 0.1, 0.05,
    ]);
  });

  // Columns with one value throughout a table. They are not among the typed fields listed earlier,
  // so this is where their presence is checked.
  it.each<[string, Record<string, unknown>]>([
    ['json/diren', { tx: 'icon_hero_1', bsx: 'icon_hero_1', rc: 'icon_hero_1', tc: 'icon_hero_1', ss: 'icon_hero_1' }],
    ['json/zhujuejn', { xiabiao: 1 }],
    ['json/jineng', { xiabiao: 2 }],
    ['json/Sd', { xiabiao: 1 }],
    ['json/wuqi', { dj: 0 }],
    ['json/zhuangban', { xiabiao: 3 }],
    ...HEROES.map((p): [string, Record<string, unknown>] => [p, { lvMIN: 1, lvMax: 10 }]),
  ])('%s fixed columns', (path, fixed) => {
    for (const r of rows(path)) for (const [f, v] of Object.entries(fixed)) expect(r[f]).toBe(v);
  });

  it('monster kinds: every fourth id up to 40, the treasure monster 42', () => {
    const t = table('json/diren');
    // 42 has to be singled out: 42 % 4 is 2, which would otherwise make it kind 0.
    for (const k of range(1, 42)) expect(t[k].Dr).toBe(k === '42' ? 2 : Number(k) % 4 === 0 ? 1 : 0);
  });

  it('artifact frames follow quality; weapons all read 0.5', () => {
    // The frame name is built from the quality: quality 4 gives pzk_04.
    for (const r of rows('json/shenqi')) expect(r.pzkID).toBe(`pzk_0${r.sqpz}`);
    for (const r of rows('json/wuqi')) expect(r.lv).toBe(0.5);
  });

  it('costumes group 12/20/27/28/6/7 by slot and unlock kinds count 6/33/8/53', () => {
    const t = table('json/zhuangban');
    // Counters for slots 1 to 6 and unlock kinds 0 to 3. A number outside these ranges adds a NaN
    // entry, which makes the final comparison fail.
    const bySlot = [0, 0, 0, 0, 0, 0];
    const kinds = [0, 0, 0, 0];
    let prevSlot = 1;
    for (const k of range(1, 100)) {
      const r = t[k];
      // Rows are grouped by slot in ascending order. The two checks that use `prevSlot` must run
      // before it is updated, or a change of slot would go unnoticed.
      expect(r.pfleixing).toBeGreaterThanOrEqual(prevSlot);
      if (r.jiesuohuobi === 0) expect(r.jcshuzhi).toBe(0);
      if (r.pfleixing !== prevSlot) expect(r.jiesuohuobi).toBe(0);
      prevSlot = r.pfleixing;
      bySlot[r.pfleixing - 1]++;
      kinds[r.jiesuohuobi]++;
      expect(r.jcxiaoguo).toBe(r.pfleixing);
      expect(r.jcshuzhi).toBeGreaterThanOrEqual(0);
      expect(r.jcshuzhi).toBeLessThanOrEqual(0.1);
      // Lowest and highest price by unlock kind: kind 0 costs nothing, kind 2 exactly 250, and
      // kinds 1 and 3 have a range.
      const price = [
        [0, 0],
        [250, 1000],
        [250, 250],
        [500, 2500],
      ][r.jiesuohuobi]!;
      expect(r.jiage).toBeGreaterThanOrEqual(price[0]!);
      expect(r.jiage).toBeLessThanOrEqual(price[1]!);
      // Kind 3 needs a count of 2 or 3; the other kinds must have 0.
      expect(r.jiesuohuobi === 3 ? [2, 3] : [0]).toContain(r.cishu);
    }
    expect(bySlot).toEqual([12, 20, 27, 28, 6, 7]);
    expect(kinds).toEqual([6, 33, 8, 53]);
    // Completes the slot rule: the first row of slot 1 and the five rows where the slot changes
    // make six of kind 0, the full count. So each slot has exactly one, at its start.
    expect(t['1'].jiesuohuobi).toBe(0);
  });

  it('leaderboard: the player first with zeros, then opponents by level within their bounds', () => {
    const [me, ...them] = table('json/paihang');
    expect(me.name).toBe('我');
    for (const f of ['ph1', 'ph2', 'ph3', 'ph4', 'jbz1', 'jbz2', 'jbz3', 'jbz4', 'fdz1', 'fdz2', 'fdz3', 'fdz4'])
      expect(me[f]).toBe(0);
    // The message names the value and its bounds, since a bare true or false would not tell which
    // opponent is off.
    const within = (v: number, lo: number, hi: number) => expect(v >= lo && v <= hi, `${v} in ${lo}..${hi}`).toBe(true);
    them.forEach((r: any, i: number) => {
      // Opponents are sorted by falling `ph1`, ties allowed; the first has nobody before it to
      // compare with.
      if (i > 0) expect(r.ph1).toBeLessThanOrEqual(them[i - 1].ph1);
      within(r.ph1, 1, 10);
      within(r.ph2, 10, 31);
      within(r.ph3, 1000, 140000);
      within(r.ph4, 50, 47200);
      within(r.jbz1, 5, 14);
      within(r.jbz3, 1e7, 1.6e7);
      expect([5, 10, 15]).toContain(r.jbz2);
      expect([10, 15, 20]).toContain(r.fdz2);
      // `fdz1` has to repeat the row's own `jbz1`; the other four are the same for all opponents.
      expect([r.fdz1, r.jbz4, r.fdz3, r.fdz4, r.icon]).toEqual([r.jbz1, 1e6, 1e6, 1e6, 0]);
    });
    // 144 rows less the player leave 143 opponents, so no name may occur twice among them.
    expect(new Set(them.map((r: any) => r.name)).size).toBe(143);
  });

  it('newbie tasks: targets and rewards in order, features on the first five', () => {
    const t = table('json/xsrwData');
    expect(t.map((r: any) => r.mbCount)).toEqual([
      3, 6, 2, 3, 6, 2, 1, 1, 1, 1, 5, 10, 25, 35, 41, 3, 1, 1, 55, 75, 101, 1, 1, 10, 50, 100, 200, 1000, 1500,
    ]);
    expect(t.map((r: any) => r.Type)).toEqual([
      1, 2, 3, 3, 3, 18, 5, 7, 8, 9, 10, 11, 3, 3, 3, 12, 13, 14, 3, 3, 3, 15, 6, 16, 16, 16, 16, 16, 16,
    ]);
    expect(t.map((r: any) => r.TeachID).slice(0, 6)).toEqual([3, 4, 6, 5, 7, 0]);
    expect(t.map((r: any) => r.jlCount).slice(20)).toEqual([50, 270, 600, 50, 100, 200, 300, 1000, 1500]);
    t.forEach((r: any, i: number) => {
      expect(r.jlType).toBe(1);
      // The first five rows are compared by type, since their texts differ; the later ones must
      // hold the number 0 itself, not a text.
      expect(i < 5 ? typeof r.BTName2 : r.BTName2).toBe(i < 5 ? 'string' : 0);
    });
  });

  it('help desk: no keywords on row 0, keyword lists on rows 1..78, capitals on row 78', () => {
    const t = table('json/wentiku1');
    expect(t['0'].gjc1).toBe('');
    for (const k of range(1, 78)) expect(parseTextList(t[k].gjc1).length).toBeGreaterThan(0);
    // Spreading the string gives 26 texts of one letter, so each capital is a keyword of its own.
    expect(parseTextList(t['78'].gjc1)).toEqual([...'ABCDEFGHIJKLMNOPQRSTUVWXYZ']);
    expect(parseTextList(t['77'].gjc1).length).toBeGreaterThanOrEqual(5);
  });

  it('forms carry the chance bonuses in order', () => {
    const t = table('json/taozhuang1');
    // Both bonuses begin at 0 and rise with each row, so swapping two forms breaks the comparison.
    expect(range(1, 6).map((k) => [t[k].zj, t[k].dz])).toEqual([
      [0, 0],
      [500, 300],
      [1000, 500],
      [3000, 1000],
      [4000, 2000],
      [5000, 3000],
    ]);
    for (const m of [1, 2, 3, 4]) for (const r of rows(`json/taozhuang${m}`)) expect([0, 10, 50, 100]).toContain(r.sp);
  });
});
