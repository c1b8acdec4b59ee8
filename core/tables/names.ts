/** Resource paths of the data tables and the `jsonData` slots they fill. */

/** Slot of `jsonData` -> resource path; the two hero tables carry %d for the chosen main hero (1..4). */
export const JSON_SLOTS = {
  leveData: 'json/guanka',
  npcData: 'json/diren',
  zhujujnData: 'json/zhujuejn',
  jnData: 'json/jineng',
  chengjiuData: 'json/chengjiu',
  shopData: 'json/Sd',
  shenqiData: 'json/shenqi',
  wuqiData: 'json/wuqi',
  zhuangbanData: 'json/zhuangban',
  qiandaoData: 'json/qiandao',
  taozhuangData: 'json/taozhuang%d',
  guanjianciData: 'json/wentiku1',
  yingxiongData: 'json/zhujue%d',
  paihangData: 'json/paihang',
  xsrwData: 'json/xsrwData',
} as const;

export type JsonSlot = keyof typeof JSON_SLOTS;

/** The thirteen tables the start-up scene loads; the hero and form tables come later, per main hero. */
export const SHARED_SLOTS: readonly JsonSlot[] = [
  'leveData',
  'npcData',
  'zhujujnData',
  'jnData',
  'chengjiuData',
  'shopData',
  'shenqiData',
  'wuqiData',
  'zhuangbanData',
  'qiandaoData',
  'paihangData',
  'xsrwData',
  'guanjianciData',
];

/** Slots whose table is an array appended row by row; every other table is keyed by row number. */
export const ARRAY_SLOTS: readonly JsonSlot[] = ['paihangData', 'xsrwData'];

export const MAIN_HERO_IDS = [1, 2, 3, 4] as const;

export function heroTablePath(chosePlayerID: number): string {
  return JSON_SLOTS.yingxiongData.replace('%d', String(chosePlayerID));
}

export function formTablePath(chosePlayerID: number): string {
  return JSON_SLOTS.taozhuangData.replace('%d', String(chosePlayerID));
}

/** Every shipped table by resource path, including the two that nothing loads. */
export const TABLE_PATHS: readonly string[] = [
  ...SHARED_SLOTS.map((s) => JSON_SLOTS[s]),
  ...MAIN_HERO_IDS.map(heroTablePath),
  ...MAIN_HERO_IDS.map(formTablePath),
  'json/Items',
  'json/donghua',
];
