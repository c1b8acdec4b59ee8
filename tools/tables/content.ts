/** The smaller tables: monsters, achievements, shop, artifacts, weapons, costumes, sign-in, tasks, forms. */
import { listField } from './curve';
import { WEAPONS } from './texts/heroes';
import { ACHIEVEMENTS, PACKS, SHOP_ITEMS, TASKS } from './texts/menus';
import { ARTIFACTS, COSTUME_SLOTS, COSTUME_STYLES, FORMS, MONSTERS } from './texts/world';

/**
 * Rows keyed by their number as a decimal string. JavaScript lists such integer keys in ascending
 * order whatever the insertion order, so the written files follow the ids.
 */
type Keyed = Record<string, unknown>;

/**
 * Numbers the rows by position and hands `make` the same number that becomes the key, so an id
 * built from it cannot drift from its key. Inserting a row in the middle of a source list
 * therefore renumbers everything after it.
 */
function keyed<T>(rows: readonly T[], make: (row: T, n: number) => object, first = 1): Keyed {
  const out: Keyed = {};
  rows.forEach((r, i) => {
    out[String(i + first)] = make(r, i + first);
  });
  return out;
}

/**
 * Id 42 closes each monster list in the level table and gets `Dr` 2. Elsewhere multiples of four
 * get 1, so ids 4 and 8 give 1 while 5 gives 0.
 */
export function buildMonsters(): Keyed {
  const icon = 'icon_hero_1';
  return keyed(MONSTERS, (name, id) => ({
    Id: id,
    name,
    tx: icon,
    bsx: icon,
    rc: icon,
    tc: icon,
    ss: icon,
    Dr: id === 42 ? 2 : id % 4 === 0 ? 1 : 0,
  }));
}

/** Thresholds of the five tiers per achievement row. */
export const ACHIEVEMENT_TIERS: readonly (readonly number[])[] = [
  [1000, 10000, 100000, 1000000, 10000000],
  [1000, 10000, 100000, 1000000, 10000000],
  [500, 1000, 1500, 2000, 2500],
  [10, 100, 1000, 10000, 100000],
  [5, 10, 20, 30, 40],
  [1, 2, 3, 4, 5],
  [1e12, 1e13, 1e14, 1e15, 1e16],
  [10, 100, 1000, 10000, 100000],
  [1000, 10000, 100000, 1000000, 100000000],
  [1, 2, 3, 4, 5],
  [1000, 2000, 3000, 4000, 5000],
  [50, 100, 200, 300, 500],
  [50, 100, 1000, 10000, 100000],
  [100, 1000, 10000, 100000, 1000000],
  [100, 1000, 10000, 100000, 1000000],
  [100, 1000, 10000, 100000, 1000000],
  [1, 2, 3, 4, 5],
];
/**
 * Already in the comma-joined form that `listField` produces, one entry per tier and shared by all
 * achievements. The help desk splits on these commas to word its answers.
 */
export const ACHIEVEMENT_DIAMONDS = '1,5,10,20,50';

/**
 * Row n takes its thresholds from index n - 1, so names and tiers must stay in the same order, and
 * a name without a tier row makes `listField` throw. The tail option stays off: 1e16 is above 2^53
 * but is still written as plain digits.
 */
export function buildAchievements(): Keyed {
  return keyed(ACHIEVEMENTS, (name, n) => ({
    Id: n,
    name,
    icon: `icon_ach_${n}`,
    Jd: listField(ACHIEVEMENT_TIERS[n - 1]!),
    Jl: ACHIEVEMENT_DIAMONDS,
  }));
}

/**
 * Indexed by shop id minus one. The help desk quotes these numbers too, except at indexes 1, 5 and
 * 6, where it describes a changing price instead.
 */
export const SHOP_PRICES = [125, 505, 375, 100, 250, 0, 0, 125, 50, 100, 100, 100];

/**
 * Ordinary items count up from 1 and packs from 100, sharing one table. The item list has to stay
 * below 100 rows or the packs would overwrite its end.
 */
export function buildShop(): Keyed {
  const out = keyed(SHOP_ITEMS, ([name, ms], n) => ({
    Id: n,
    name,
    xiabiao: 1,
    icon: `icon_store_${n}`,
    ms,
    tepy: 1,
    Hbtepy: 1,
    jg: SHOP_PRICES[n - 1],
  }));
  // Ids 100 to 105 use icons 13 to 18 with `tepy` 2. From id 106 on `tepy` is 3 and the icon count
  // starts again, so 106 also shows icon 13.
  PACKS.forEach(([name, jg], i) => {
    const id = 100 + i;
    const gems = id >= 106;
    out[String(id)] = {
      Id: id,
      name,
      xiabiao: 1,
      icon: `icon_store_${13 + (gems ? id - 106 : id - 100)}`,
      ms: '',
      tepy: gems ? 3 : 2,
      Hbtepy: 2,
      jg,
    };
  });
  return out;
}

/** Artifact figures by row: effect text, sz2, shuxing1, quality, maxlv, sjxh. */
export const ARTIFACT_ROWS: readonly (readonly [string, number, number, number, number, number])[] = [
  ['%s几率跳过结尾为1的关卡', 0.01, 0.15, 1, 80, 3],
  ['%s几率跳过结尾为2的关卡', 0.01, 0.3, 2, 80, 3],
  ['%s几率跳过结尾为3的关卡', 0.01, 0.5, 3, 80, 3],
  ['%s几率跳过结尾为4的关卡', 0.01, 1, 4, 80, 3],
  ['%s几率跳过结尾为6的关卡', 0.01, 2, 4, 80, 3],
  ['%s几率跳过结尾为7的关卡', 0.01, 3, 5, 80, 3],
  ['%s几率跳过结尾为8的关卡', 0.01, 5, 5, 80, 3],
  ['%s几率跳过结尾为9的关卡', 0.01, 10, 5, 80, 3],
  ['收集的黄金量+%s', 0.05, 0.15, 1, 100000, 3],
  ['BOSS黄金+%s', 0.15, 0.15, 1, 100000, 3],
  ['致命伤害+%s', 0.1, 0.15, 1, 100000, 4],
  ['伤害+%s', 0.05, 0.5, 3, 100000, 3],
  ['每关卡-%s怪兽', 1, 1.5, 4, 5, 40],
  ['从时空穿梭中获得的钥匙+%s', 0.05, 0.3, 2, 100000, 6],
  ['岚克博士出现+%s', 0.2, 0.5, 3, 100000, 2],
  ['宝箱的黄金量+%s', 0.1, 0.15, 1, 100000, 3],
  ['宝箱（lmp）的几率+%s', 0.2, 0.15, 3, 100000, 3],
  ['10倍黄金的几率+%s', 0.05, 0.15, 1, 100000, 3],
  ['致命几率+%s', 0.01, 0.15, 1, 100000, 4],
  ['点击伤害+%s', 0.02, 0.3, 2, 100000, 3],
  ['英雄伤害+%s', 0.01, 0.3, 2, 100000, 3],
  ['协助持续时间+%s', 0.1, 0.3, 3, 100000, 3],
  ['弱点伤害+%s', 0.05, 0.3, 2, 100000, 3],
  [' -%s升级费用', 0.02, 0.15, 1, 10, 5],
  ['时空穿梭后获得%s的额外黄金', 100000, 0.3, 5, 100000, 5],
  [' -%sBOSS生命', 0.02, 0.3, 2, 10, 5],
  ['BOSS时间+%s', 0.1, 0.3, 3, 10, 3],
  ['祝福持续时间+%s', 0.1, 0.3, 3, 100000, 3],
  ['破坏持续时间+%s', 0.1, 0.3, 3, 100000, 2],
  ['晨星国的资金持续时间+%s', 0.1, 0.3, 3, 100000, 3],
  ['%s更慢的弱点', 0.1, 0.3, 3, 100000, 3],
  ['%s更大的弱点', 0.1, 0.3, 3, 100000, 3],
  ['弱点出现+ %s', 0.1, 0.3, 3, 100000, 3],
  [' -%s英雄创伤的几率', 0.05, 0.3, 2, 10, 2],
  [' - %s回复时间', 0.05, 0.3, 2, 15, 2],
  [' - %s猛击CD', 0.01, 0.3, 1, 30, 4],
  [' - %s协助CD', 0.05, 0.3, 2, 10, 3],
  [' - %s祝福CD', 0.05, 0.3, 2, 15, 3],
  ['  -%s星铠之眼CD', 0.05, 0.3, 2, 15, 3],
  ['  -%s破坏CD', 0.05, 0.3, 2, 10, 3],
  ['  -%s模仿CD', 0.05, 0.3, 2, 10, 3],
  [' - %s晨星国的资金CD', 0.05, 0.3, 2, 10, 3],
  ['  -%s宇宙力量CD', 0.05, 0.3, 2, 30, 3],
  [' - %s能量恢复CD', 0.05, 0.3, 2, 15, 3],
  ['  -%s牺牲CD', 0.05, 0.3, 2, 10, 3],
];

/**
 * Joins figures and texts by position, so both lists need the same order; a figure row without a
 * text throws. Icons run backwards over the 45 rows: row 1 gets `shenqi_45` and row 45 gets
 * `shenqi_1`. A 46th row would reach `shenqi_0`, so the constant 46 has to grow with the list.
 */
export function buildArtifacts(): Keyed {
  return keyed(ARTIFACT_ROWS, ([shuxing2, sz2, shuxing1, sqpz, maxlv, sjxh], n) => ({
    ID: n,
    name: ARTIFACTS[n - 1]![0],
    xiabiao: 4,
    xiabiao1: 1,
    csdj: 1,
    icon: `shenqi_${46 - n}`,
    miaoshu: ARTIFACTS[n - 1]![1],
    shuxing1,
    shuxing2,
    sz2,
    pzkID: `pzk_0${sqpz}`,
    sqpz,
    maxlv,
    sjxh,
  }));
}

export function buildWeapons(): Keyed {
  return keyed(WEAPONS, (name, n) => ({ id: n, icon: `weapon_spin_${n}`, name, dj: 0, lv: 0.5 }));
}

/** Pieces per costume slot 1..6. */
export const COSTUME_SLOT_SIZES = [12, 20, 27, 28, 6, 7];
/** Unlock kinds: 0 owned, 1 diamonds, 2 one video, 3 several videos. */
const KIND_DIAMOND_ROWS = 33;

/**
 * Ids run on across the slots instead of restarting: slot 1 holds 1 to 12 and slot 2 begins at 13.
 * Changing an earlier slot's size shifts the ids of all later pieces.
 */
export function buildCostumes(): Keyed {
  const out: Keyed = {};
  let id = 0;
  let rest = 0; // pieces that are neither free nor single-video, in order
  // The slot sizes add up to 100; off come six starting pieces and two single-video pieces in each
  // of the first four slots, leaving 86. This must be adjusted whenever the sizes or the kind
  // rules change, or the diamond count below is no longer exactly 33.
  const restTotal = 100 - 6 - 8;
  COSTUME_SLOT_SIZES.forEach((size, s) => {
    const slot = s + 1;
    const { stems, effect } = COSTUME_SLOTS[s]!;
    for (let n = 1; n <= size; n++) {
      id++;
      // Position within the slot, from 0 at the first piece to 1 at the last. A slot of one piece
      // would divide 0 by 0 and spread NaN into the figures.
      const share = (n - 1) / (size - 1);
      let kind: number;
      // The starting piece is tested first because it would also satisfy n <= 3. For the others, a
      // piece costs diamonds when the running quota rolls over to the next whole number: with
      // `rest` at 0 and 1 the floor stays 0, and at 2 it becomes floor(99 / 86) = 1, so the third
      // such piece is the first diamond one.
      if (n === 1) kind = 0;
      else if (slot <= 4 && n <= 3) kind = 2;
      else {
        // Diamond pieces spread evenly among the video pieces.
        kind =
          Math.floor(((rest + 1) * KIND_DIAMOND_ROWS) / restTotal) > Math.floor((rest * KIND_DIAMOND_ROWS) / restTotal)
            ? 1
            : 3;
        // Counts only pieces that went through the quota, so free and single-video pieces don't
        // disturb the spread.
        rest++;
      }
      // Diamond prices climb from 250 to 1000 in steps of 50, several-video prices from 500 to
      // 2500 in steps of 100. Piece 6 of slot 1 has share 5/11, so 750 * 5/11 is about 341, rounds
      // to 350 and gives 600.
      const price =
        kind === 1
          ? 250 + Math.round((750 * share) / 50) * 50
          : kind === 2
            ? 250
            : kind === 3
              ? 500 + Math.round((2000 * share) / 100) * 100
              : 0;
      // Stems repeat when a slot has more pieces than stems, but the style list is read without
      // wrapping and must cover the largest slot, 28. For piece 6 of slot 1 the bonus is 0.01 +
      // 0.09 * 5/11, rounded to 0.051.
      out[String(id)] = {
        Id: id,
        xiabiao: 3,
        icon: `hz_${slot}_${n}`,
        pfName: COSTUME_STYLES[n - 1]! + stems[(n - 1) % stems.length],
        pfleixing: slot,
        wpmiaoshu: effect,
        jcxiaoguo: slot,
        // The starting piece adds nothing, so a fresh record starts with every bonus at 0.
        jcshuzhi: kind === 0 ? 0 : Math.round((0.01 + 0.09 * share) * 1000) / 1000,
        jiesuohuobi: kind,
        jiage: price,
        cishu: kind === 3 ? (n <= size / 2 ? 2 : 3) : 0,
      };
    }
  });
  return out;
}

export const SIGN_IN_DAYS = [
  { Id: 1, name: '钻石奖励', jx: 2, SdID: 0, icon: 'zuanshi_1', jL: 50, js: '50钻石' },
  { Id: 2, name: '钻石奖励', jx: 2, SdID: 0, icon: 'zuanshi_2', jL: 100, js: '100钻石' },
  { Id: 3, name: '道具奖励', jx: 4, SdID: 3, icon: 'icon_store_3', jL: 3, js: '关卡敌人-3' },
  { Id: 4, name: '道具奖励', jx: 4, SdID: 4, icon: 'icon_store_4', jL: 5, js: '+50%秒伤' },
  { Id: 5, name: '钥匙奖励', jx: 3, SdID: 0, icon: 'yaoshi_1', jL: 4, js: '+4钥匙' },
];

/**
 * Spreading copies each row, so changing a built table leaves the shared constant alone. The
 * written `Id` is kept while the key comes from position, so the two must agree.
 */
export function buildSignIn(): Keyed {
  return keyed(SIGN_IN_DAYS, (row) => ({ ...row }));
}

/** Task rows: Type, mbCount, jlCount, TeachID. */
export const TASK_ROWS: readonly (readonly [number, number, number, number])[] = [
  [1, 3, 5, 3],
  [2, 6, 5, 4],
  [3, 2, 5, 6],
  [3, 3, 5, 5],
  [3, 6, 5, 7],
  [18, 2, 100, 0],
  [5, 1, 150, 0],
  [7, 1, 150, 0],
  [8, 1, 100, 0],
  [9, 1, 400, 0],
  [10, 5, 100, 0],
  [11, 10, 100, 0],
  [3, 25, 50, 0],
  [3, 35, 50, 0],
  [3, 41, 50, 0],
  [12, 3, 100, 0],
  [13, 1, 200, 0],
  [14, 1, 100, 0],
  [3, 55, 50, 0],
  [3, 75, 50, 0],
  [3, 101, 50, 0],
  [15, 1, 270, 0],
  [6, 1, 600, 0],
  [16, 10, 50, 0],
  [16, 50, 100, 0],
  [16, 100, 200, 0],
  [16, 200, 300, 0],
  [16, 1000, 1000, 0],
  [16, 1500, 1500, 0],
];

/**
 * Returns a plain array, so a task is identified by its place alone. Each row is paired with the
 * text at the same index; a missing text throws, while surplus texts are ignored.
 */
export function buildTasks(): object[] {
  return TASK_ROWS.map(([Type, mbCount, jlCount, TeachID], i) => {
    const [BTName, BTName2, RWName] = TASKS[i]!;
    return { BTName, BTName2, RWName, Type, jlType: 1, jlCount, mbCount, TeachID };
  });
}

const FORM_ICON_PREFIX = ['taozhuang1_', 'taozhuang5_', 'taozhuang3_', 'taozhuang18_'];
/**
 * Strike and ultimate chances in hundredths of a percent, indexed by form number minus one. Forms
 * past the sixth reuse the last entry.
 */
const FORM_STRIKE = [0, 500, 1000, 3000, 4000, 5000];
const FORM_ULTIMATE = [0, 300, 500, 1000, 2000, 3000];

/**
 * Expects a main hero from 1 to 4. Form 3 gets `zj` 1000 and `dz` 500, which the description shows
 * as 10% and 5%, and its icon number is 2 because icons count from 0.
 */
export function buildForms(mainHero: number): Keyed {
  return keyed(FORMS[mainHero - 1]!, (name, r) => {
    const zj = FORM_STRIKE[Math.min(r - 1, 5)]!;
    const dz = FORM_ULTIMATE[Math.min(r - 1, 5)]!;
    return {
      Id: r,
      name,
      icon: FORM_ICON_PREFIX[mainHero - 1] + String(r - 1),
      zj,
      dz,
      sp: r === 1 ? 0 : r === 2 ? 10 : r === 3 ? 50 : 100,
      jnms:
        r === 1 ? '基础形态，没有额外加成' : `所有英雄施放小必杀概率+${zj / 100}% 所有英雄施放大招概率+${dz / 100}%`,
    };
  });
}

export function buildItems(): Keyed {
  const samples = [
    [1, 0, 'a', true, null],
    [2, 1.5, '样例', false, null],
    [3, -2, '', true, null],
    [4, 1e21, '%s', false, null],
    [5, 0.001, '文本', true, null],
    [6, 123456789, 'zz', false, null],
  ] as const;
  // `as const` above keeps every sample a fixed tuple, so each destructured field has its own type
  // rather than a union of them all. The null column survives in the file, since JSON drops
  // undefined properties but writes null.
  return keyed(samples, ([Id, num, text, flag, empty]) => ({ Id, num, text, flag, empty }));
}

/**
 * The list already holds the numbers 1 to 40, so the row value serves as the id and equals the
 * key.
 */
export function buildAnimations(): Keyed {
  return keyed(
    Array.from({ length: 40 }, (_, i) => i + 1),
    (id) => ({ id, dhzym: `dh_${id}` }),
  );
}
