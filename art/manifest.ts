/**
 * Art manifest: every skeleton and clip animation the game names, with clip lengths, loop flags and events.
 * The headless engine fires events from these entries and the renderer draws from the same looks.
 */

import { type CurveKind, clipCurves } from './clipCurves';
import { ENEMIES, HERO_ARTS, MAIN_HERO_ARTS } from './looks';

/**
 * Times are seconds from the clip's start, and the events written here fall inside their clip's
 * duration. The hero attack events put a hit type from heroHitTypes in stringValue, while marks
 * such as tiaoend carry no value.
 */
export interface SkeletonEvent {
  name: string;
  time: number;
  intValue?: number;
  floatValue?: number;
  stringValue?: string;
}

export interface SkeletonClip {
  duration: number;
  loop: boolean;
  events?: SkeletonEvent[];
}

/** Art hint read by drawSkeleton. */
export type SkeletonLook =
  | { kind: 'hero'; art: number; scale: number }
  | { kind: 'monster'; enemy: number }
  | { kind: 'sprite' }
  | { kind: 'guide' }
  | { kind: 'service' };

/**
 * The name doubles as the key under which buildSkeletons stores the entry, so it has to be unique.
 * Slots map a slot name to the attachment names it can show and may be empty; look tells
 * drawSkeleton what to paint.
 */
export interface SkeletonEntry {
  name: string;
  animations: Record<string, SkeletonClip>;
  skins: string[];
  slots: Record<string, string[]>;
  width: number;
  height: number;
  look: SkeletonLook;
}

export interface ClipEvent {
  time: number;
  func: string;
  params: unknown[];
}

/**
 * Built by toClip, which sets only the Normal and Loop wrap modes and a speed of 1. Event params
 * hold whatever follows the function name in the row, so they are often an empty array.
 */
export interface ClipData {
  name: string;
  duration: number;
  wrapMode: 'Normal' | 'Loop' | 'PingPong' | 'Reverse';
  speed: number;
  curves: Record<string, Record<string, { time: number; value: unknown }[]>>;
  events: ClipEvent[];
}

// Clip lengths the game does not fix, chosen once here (seconds).
export const DURATIONS = {
  heroIdle: 1.2,
  heroInjured: 1.6,
  heroAttack: 0.6,
  heroHeavy: 0.9,
  heroCast: 1.0,
  heroTap: [0.3, 0.35, 0.4],
  heroLeap: 0.8,
  heroAppear: 0.8,
  bigHeavy: 1.6,
  enemyAppear: 1.0,
  bossAppear: 1.6,
  enemyIdle: 1.2,
  bossIdle: 1.4,
  enemyHurt: 0.3,
  bossHurt: 0.35,
  enemyDeath: 0.8,
  bossDeath: 1.2,
} as const;

/**
 * Widened to plain numbers because includes on the literal tuple would reject an ordinary number
 * argument.
 */
const MAIN_ARTS = MAIN_HERO_ARTS as readonly number[];

/**
 * Hit types the hero clips carry: the ordinary attack is a normal hit (type 1, x1), the heavy attack's projectile a
 * heavy hit (type 2, x10), whatever the art; only the ultimate's own scene deals more.
 */
export function heroHitTypes(_art: number): { direct: string; projectile: string } {
  // Strings, not numbers, because they travel in an event's stringValue.
  return { direct: '1', projectile: '2' };
}

/**
 * Builds n names counting up from `from`: range('pifeng', 12) gives pifeng0 to pifeng11, and an
 * empty prefix gives bare numbers as strings.
 */
function range(prefix: string, n: number, from = 0): string[] {
  return Array.from({ length: n }, (_, i) => `${prefix}${i + from}`);
}

// Costume pieces per slot (cloak 12, helmet 20, armour 27, gloves 28) and light colours (7).
function costumeSlots(): Record<string, string[]> {
  // The number sits in the middle of these names, so the suffix is added afterwards: lights('gx1')
  // gives gx1_1_1 up to gx1_7_1.
  const lights = (p: string) => range(`${p}_`, 7, 1).map((s) => `${s}_1`);
  return {
    pifeng: range('pifeng', 12),
    toukui: range('toukui', 20),
    kaijia: range('kaijia', 27),
    quantaoR: range('quantaoR', 28),
    quantaoL: range('quantaoL', 28),
    gx1_1_0: lights('gx1'),
    gx1_1_1: lights('gx1'),
    gx1_1_2: lights('gx1'),
    gx2_1_1: lights('gx2'),
  };
}

/**
 * Art indexes start at 0 but resource names at 1, so art 4 becomes spine_juese/yx_5. The look
 * keeps the 0-based art, which is what the rows in looks use.
 */
function heroSkeleton(art: number): SkeletonEntry {
  const t = heroHitTypes(art);
  const d = DURATIONS;
  const a: Record<string, SkeletonClip> = {
    chuxian: { duration: d.heroAppear, loop: false },
    daiji: { duration: d.heroIdle, loop: true },
  };
  // Both prefixes get the same set of clips with equal lengths and events, so a caller can switch
  // prefix without any change in timing.
  for (const side of ['1', '2']) {
    a[`${side}daiji`] = { duration: d.heroIdle, loop: true };
    // Loops, unlike the enemies' siwang1 and siwang2, so a hero can stay in it for as long as
    // needed.
    a[`${side}siwang`] = { duration: d.heroInjured, loop: true };
    // The hit lands halfway through the swing, at 0.3 of 0.6 seconds; gongji2 below does the same
    // at 0.45 of 0.9. If a duration is shortened, the event time has to move with it.
    a[`${side}gongji1`] = {
      duration: d.heroAttack,
      loop: false,
      events: [{ name: 'gongji1', time: 0.3, stringValue: t.direct }],
    };
    a[`${side}gongji2`] = {
      duration: d.heroHeavy,
      loop: false,
      events: [{ name: 'gongji2', time: 0.45, stringValue: t.projectile }],
    };
    a[`${side}shifa`] = { duration: d.heroCast, loop: false };
    // Three lengths give gongji_1 to gongji_3. The underscore keeps them apart from gongji1 to
    // gongji3, which are different clips: 1gongji_1 lasts 0.3 seconds and 1gongji1 lasts 0.6.
    d.heroTap.forEach((len, i) => {
      a[`${side}gongji_${i + 1}`] = { duration: len, loop: false };
    });
    a[`${side}gongji3`] = { duration: d.heroLeap, loop: false, events: [{ name: 'tiaoend', time: 0.6 }] };
  }
  // Main heroes get skins '0' to '7', one for each form that heroLook accepts, plus the costume
  // slots. Other heroes have the single skin '0' and no slots.
  const main = MAIN_ARTS.includes(art);
  return {
    name: `spine_juese/yx_${art + 1}`,
    animations: a,
    skins: main ? range('', 8) : ['0'],
    slots: main ? costumeSlots() : {},
    width: 120,
    height: 190,
    look: { kind: 'hero', art, scale: 1 },
  };
}

// The large hero of the heavy-strike cut-in: its own events deal the hit and end the cut-in ("xiao").
function bigHeroSkeleton(art: number): SkeletonEntry {
  // the heavy strike is a heavy hit, dealt directly or through its projectile
  const heavy = heroHitTypes(art).projectile;
  // Even arts strike directly and odd arts through the projectile event, both with hit type '2'.
  // Of the main heroes, arts 0, 4 and 10 therefore fire gongji1 and art 17 fires gongji2. The one
  // object is shared by both sides' clips, so it must not be changed later.
  const hit: SkeletonEvent =
    art % 2 === 0
      ? { name: 'gongji1', time: 0.5, stringValue: heavy }
      : { name: 'gongji2', time: 0.5, stringValue: heavy };
  const a: Record<string, SkeletonClip> = {};
  for (const side of ['1', '2']) {
    a[`${side}daiji`] = { duration: DURATIONS.heroIdle, loop: true };
    // The order matters to the cut-in: the hit at 0.5, then zhendong at 0.6, and xiao at 1.5, just
    // before the clip ends at 1.6.
    a[`${side}gongji2`] = {
      duration: DURATIONS.bigHeavy,
      loop: false,
      events: [hit, { name: 'zhendong', time: 0.6 }, { name: 'xiao', time: 1.5 }],
    };
  }
  return {
    name: `zj_player/Dyx_${art + 1}`,
    animations: a,
    skins: MAIN_ARTS.includes(art) ? range('', 8) : ['0'],
    slots: {},
    width: 300,
    height: 420,
    look: { kind: 'hero', art, scale: 2.2 },
  };
}

/**
 * Clips ending in 1 use the ordinary enemy lengths and those ending in 2 the boss lengths. The
 * index is raised by one in both parts of the path, so enemy 0 is guaiwuspine/gw_1/gw_1.
 */
function enemySkeleton(enemy: number): SkeletonEntry {
  const d = DURATIONS;
  return {
    name: `guaiwuspine/gw_${enemy + 1}/gw_${enemy + 1}`,
    animations: {
      chuxian1: { duration: d.enemyAppear, loop: false },
      chuxian2: { duration: d.bossAppear, loop: false, events: [{ name: 'zhendong', time: 0.9 }] },
      daiji1: { duration: d.enemyIdle, loop: true },
      daiji2: { duration: d.bossIdle, loop: true },
      shouji1: { duration: d.enemyHurt, loop: false },
      shouji2: { duration: d.bossHurt, loop: false },
      // the ultimate's scene loops the enemy in this plain hurt pose
      shouji: { duration: d.enemyHurt, loop: true },
      siwang1: { duration: d.enemyDeath, loop: false },
      siwang2: { duration: d.bossDeath, loop: false },
    },
    skins: ['default'],
    slots: {},
    width: 240,
    height: 260,
    look: { kind: 'monster', enemy },
  };
}

const OTHER_SKELETONS: SkeletonEntry[] = [
  {
    name: 'spine_other/jingling',
    animations: {
      close: { duration: 1.0, loop: true },
      open: { duration: 1.0, loop: false },
      openfly: { duration: 0.8, loop: false },
      closefly: { duration: 0.8, loop: false },
    },
    skins: ['default'],
    slots: {},
    width: 120,
    height: 120,
    look: { kind: 'sprite' },
  },
  {
    name: 'spine_other/guide',
    animations: { daiji: { duration: 1.4, loop: true } },
    skins: ['default'],
    slots: {},
    width: 200,
    height: 300,
    look: { kind: 'guide' },
  },
  {
    name: 'spine_other/kefu',
    animations: {
      '01': { duration: 1.0, loop: false },
      '02': { duration: 1.2, loop: false, events: [{ name: 'over', time: 1.1 }] },
      '03': { duration: 1.6, loop: true },
    },
    skins: ['default'],
    slots: {},
    width: 200,
    height: 300,
    look: { kind: 'service' },
  },
];

/**
 * Makes two skeletons per hero art, one per enemy and the three extras: 42 + 42 + 3 = 87 entries.
 */
function buildSkeletons(): Record<string, SkeletonEntry> {
  const list: SkeletonEntry[] = [];
  for (let a = 0; a < HERO_ARTS; a++) list.push(heroSkeleton(a), bigHeroSkeleton(a));
  for (let e = 0; e < ENEMIES; e++) list.push(enemySkeleton(e));
  list.push(...OTHER_SKELETONS);
  // Should two entries share a name, the later one would silently replace the earlier.
  return Object.fromEntries(list.map((s) => [s.name, s]));
}

/** Every skeleton by resource path. */
export const SKELETONS: Readonly<Record<string, SkeletonEntry>> = buildSkeletons();

/**
 * An unknown path gives null, not undefined, so callers can test for one value.
 */
export function skeletonData(path: string): SkeletonEntry | null {
  return SKELETONS[path] ?? null;
}

/**
 * Compact form of a clip; each event reads time, function name, then any parameters. toClip
 * expands it.
 */
type ClipRow = [
  name: string,
  duration: number,
  loop: boolean,
  kind: CurveKind,
  events?: [number, string, ...unknown[]][],
];

/**
 * An event at the very end of a clip. The length is written again by hand, so changing a row's
 * duration means changing its end() call too.
 */
const end = (d: number, func: string): [number, string] => [d, func];

const CLIP_ROWS: ClipRow[] = [
  ['fengmianwenzi_01', 1.2, false, 'pop', [end(1.2, 'xunhuanName1')]],
  ['fengmianwenzi_02', 2.0, true, 'pulse', [end(2.0, 'xunhuanName')]],
  ...[1, 2, 3, 4].map((k): ClipRow => [`ui_gx_zj${k}`, 1.2, true, 'pulse']),
  ['touchAnimat', 0.2, false, 'burst'],
  ['baoji_anim', 1.1, false, 'float'],
  ['gx_yanwu', 0.8, false, 'burst', [end(0.8, 'hideNode')]],
  ['gx_rd1', 0.4, false, 'pop', [end(0.4, 'chageAnim')]],
  ['gx_rd', 1.0, true, 'pulse'],
  ['shoushi', 2.0, false, 'pop', [[0.3, 'setLizi']]],
  ['shoushi2', 2.5, false, 'pop', [[0.3, 'setLizi']]],
  ['guoguan', 0.8, false, 'pulse'],
  ['bosschuxian2', 2.0, false, 'flash', [end(2.0, 'HideTx')]],
  ['guochangdonghua', 1.0, false, 'wipe'],
  ['guanqiamingcheng', 2.0, false, 'banner', [end(2.0, 'DelAnim')]],
  ['zhongji1', 1.3, false, 'slideIn'],
  ['zhongji2', 1.3, false, 'slideIn'],
  ['dazhaoyou', 7.0, false, 'fade'],
  ['dazhaozuo', 7.0, false, 'fade'],
  ['dazhaodonghua1', 6.0, false, 'pulse'],
  ['dazhao2donghua', 6.0, false, 'pulse'],
  ['chuxian', 0.2, false, 'pop'],
  ['chuxian@laser', 0.5, false, 'pop', [end(0.5, 'Del')]],
  ['xiaoshi', 0.3, false, 'burst', [end(0.3, 'animationCallBack')]],
  ['bianshen', 2.0, false, 'flash', [[1.0, 'shwoTX'], end(2.0, 'delNode')]],
  ['JinglingPath', 8.0, true, 'path'],
  ['jn1_chuxian', 0.8, false, 'pop', [end(0.8, 'chageState_1')]],
  ['jn1_daiji', 1.0, true, 'bob'],
  ['jn1_xiaoshi', 0.8, false, 'fade', [end(0.8, 'DelNode')]],
  ['jiesuoyingxiong', 1.5, false, 'burst'],
  ['chuansuo_k', 2.0, false, 'travel', [[1.0, 'guanCallback'], end(2.0, 'kaiCallBack')]],
  [
    'scjn1',
    2.4,
    false,
    'pop',
    [...[0.4, 0.7, 1.0, 1.3, 1.6, 1.9].map((t): [number, string] => [t, 'creatGlod']), end(2.4, 'DelAnim')],
  ],
  [
    'scjn2',
    2.4,
    false,
    'pop',
    [...[0.5, 0.8, 1.1, 1.4, 1.7].map((t): [number, string] => [t, 'creatYaoShi']), end(2.4, 'DelAnim')],
  ],
  [
    'scjn2_cytx',
    2.4,
    false,
    'pop',
    [...[0.5, 0.8, 1.1, 1.4, 1.7].map((t): [number, string] => [t, 'creatYaoShi']), end(2.4, 'DelAnim')],
  ],
  ...[3, 4, 7, 8, 10, 11, 12].map((k): ClipRow => [`scjn${k}`, 1.5, false, 'burst', [end(1.5, 'DelAnim')]]),
  ...[1, 2, 3, 6, 7, 8, 9, 10].map((k): ClipRow => [`jngx${k}`, 1.5, false, 'burst', [end(1.5, 'DelAnim')]]),
  ['jngx4', 1.2, true, 'pulse'],
  ['jngx5', 1.2, true, 'pulse'],
  ['jngx4_1', 1.5, false, 'burst', [end(1.5, 'DelAnim')]],
  ['jngx5_1', 2.0, false, 'fade', [end(2.0, 'DelAnim')]],
  ['gx_zdsl', 1.5, false, 'banner', [end(1.5, 'DelAnim')]],
  ['gx_shenqicuihui', 1.2, false, 'burst', [end(1.2, 'DelAnim')]],
  ['gx_yanhua', 1.8, false, 'flash', [end(1.8, 'DelAnim')]],
  ['gx_jnsj', 1.0, false, 'burst'],
  ['zhaohuanqian', 1.5, false, 'pop', [[1.0, 'showInfo']]],
  ['1_1', 0.8, false, 'pop'],
  ['2_1', 0.8, false, 'pop'],
  ['1_2', 1.2, true, 'pulse'],
  ['2_2', 1.2, true, 'pulse'],
  ...[1, 2, 3, 4, 5, 6].map((k): ClipRow => [`xingxingyidong${k}`, 1.0, false, 'float']),
  ...[1, 2, 3].map(
    (k): ClipRow => [`suipianchoujiang${k}`, 2.0, false, 'pop', [[1.2, 'chagePic'], end(2.0, 'delAnim')]],
  ),
  ['CBTtishi01', 2.3, false, 'pulse'],
  ['CBTtishi02', 1.5, true, 'pulse'],
  ['huodongshouhui', 0.5, false, 'fade', [end(0.5, 'quitBack')]],
  ['CBTtishi2', 0.4, false, 'fade', [end(0.4, 'quitend')]],
  ['zidonggg_sh', 0.4, false, 'fade', [end(0.4, 'quitend')]],
  ['shouyitc1', 0.4, false, 'fade', [end(0.4, 'quitend')]],
  ['Layerjingling1', 0.5, false, 'pop'],
  ['jl_jinbi', 1.0, true, 'pulse'],
  ['jl_zuanshi', 1.0, true, 'pulse'],
  ['jl_yaoshi', 1.0, true, 'pulse'],
  ['lingqujl1', 1.0, true, 'pulse'],
  ['libaozu2', 1.5, false, 'burst'],
  ['xsrw_tanchu', 0.5, false, 'slideIn', [end(0.5, 'tanchuBack')]],
  ['xsrw_shouhui', 0.4, false, 'fade', [end(0.4, 'shouhuiBack')]],
  ['xsrw_dacheng', 1.0, false, 'pulse', [end(1.0, 'dachengBack')]],
  ['xsrw_qiehuan', 1.0, false, 'wipe', [[0.5, 'nextRW'], end(1.0, 'qiehuanBack')]],
  ...[0, 1, 2, 3, 4, 5].map((k): ClipRow => [`jq_${k}`, 5.0, false, 'fade', [end(5.0, 'NextJuQing')]]),
];

// Tutorial steps: one clip per step; layouts that end by themselves close through `touchOver`.
const TEACH_STEPS: [tutorial: number, steps: number, closes: boolean][] = [
  [1, 6, false],
  [2, 4, true],
  [3, 4, true],
  [4, 3, true],
  [5, 5, false],
  [6, 3, false],
  [7, 4, false],
  [8, 2, false],
  [9, 3, false],
  [10, 2, false],
];
// Must run before CLIP_ANIMATIONS is built below, since that reads CLIP_ROWS once. Row [2, 4,
// true] adds teach2_1 to teach2_4.
for (const [t, steps, closes] of TEACH_STEPS) {
  for (let s = 1; s <= steps; s++) {
    // Only the final step of a self-closing tutorial gets the 1.5 second clip with touchOver. For
    // tutorial 2 that is teach2_4; its first three steps last 0.6 seconds and have no event.
    const last = closes && s === steps;
    CLIP_ROWS.push([`teach${t}_${s}`, last ? 1.5 : 0.6, false, 'pop', last ? [end(1.5, 'touchOver')] : undefined]);
  }
}

/**
 * Splits each event tuple into its fields: [1.0, 'showInfo'] becomes time 1, func showInfo and
 * empty params. A row without events gets an empty array, so readers need no check for undefined.
 */
function toClip([name, duration, loop, kind, events]: ClipRow): ClipData {
  return {
    name,
    duration,
    wrapMode: loop ? 'Loop' : 'Normal',
    speed: 1,
    curves: clipCurves(kind, duration),
    events: (events ?? []).map(([time, func, ...params]) => ({ time, func, params })),
  };
}

/** Every clip animation by name. */
export const CLIP_ANIMATIONS: Readonly<Record<string, ClipData>> = Object.fromEntries(
  CLIP_ROWS.map((r) => [r[0], toClip(r)]),
);

/** A clip by name; names no layout fixes (first-time tips "shouciN_s" ...) get a short pop-in. */
export function clipAnimation(name: string): ClipData {
  // A listed name returns the shared object, so callers should not modify it. Any other name gets
  // a new half-second clip without events on each call, and nothing waiting for a callback will
  // hear from it.
  return CLIP_ANIMATIONS[name] ?? { ...toClip([name, 0.5, false, 'pop']) };
}
