// The seven saved records: shapes and fresh defaults (every call builds new arrays).
import { lockIndex, XSRW } from '../flags';

const fill = (n: number, v: number): number[] => new Array<number>(n).fill(v);
const withOnes = (n: number, ones: number[]): number[] => {
  const a = fill(n, 0);
  for (const i of ones) a[i] = 1;
  return a;
};

export type DateField = Date | string | null;

export interface CommonRecord {
  dianchaGift: boolean;
  gameTeachStateID: number;
  tj_all_yx_pt: number[];
  tj_all_yx_zj: number[];
  tj_all_yx_sf: number[];
  player_jnup_data: number;
  currNPC: number;
  tongguan: boolean;
  countJinbi: number;
  countJinbi_jl: number;
  touch_jl_count: number;
  Buy_SP_BoxCount: number;
  Buy_ZS_BoxCount: number;
  currentLevel: number;
  nowDay: number;
  nowdengluDayCount: number;
  jinbi: number;
  zuanshi: number;
  yaoshi: number;
  buyGlodBoxCount: number;
  xunzhang: number;
  playerLevel: number;
  shenqiZhaohuanCount: number;
  cutNPC: number;
  addDamage: number;
  doubleJinbi: boolean;
  doubleDamage: boolean;
  doubleYaoshi: boolean;
  djCXshanghai: number;
  baohuyx_time: number;
  end_chuanyueTime: DateField;
  kaiqishilian: boolean;
  qiandaoRiqi: number;
  qiandaoCount: number;
  wuqi_yxlevel_count: number;
  wuqi_chuangye_count: number;
  lastSaveTime: number;
  game_teach: number[];
  [extra: string]: unknown;
}

export interface ShopRecord {
  yxLuck: number[];
  yxLevel: number[];
  yx_200level: number[];
  yxWQLevel: number[];
  playerSkillLuck: number[];
  playerSkillLevel: number[];
  skillCDEnd: number[];
  skillCXEnd: number[];
  yxDead: number[];
  yxDeadTime: number[];
  yueka_haveDay: number;
  yueka_nowdayGet: boolean;
  chaozhi_libao: number[];
  buy_yingxiongjijin: boolean;
  buy_chengzhangjijin: boolean;
  yxjj_nowCount: number;
  czjj_nowCount: number;
  leijichongzhi_Count: number;
  leiji_type: number;
  lianxuchongzhi_Day: number;
  lianxuchongzhi_count: number;
  lianxuchongzhi_type: number;
  yongjiushouyiCount: number;
  shouchongstate: boolean;
  [extra: string]: unknown;
}

export interface YingxiongRecord {
  skillLuck: number[][];
  ChosePlayer: boolean;
  firstGameTime: DateField;
  ChosePlayerID: number;
  [extra: string]: unknown;
}

export interface ChengjiuRecord {
  cjJinDu: number[];
  countCJzhi: number[];
  GameTenTime: number;
  GameJianYiTime: number;
  xsrwNowID: number;
  xsrwCount: number[];
  xsrwNowCount: number[];
  shenqiLuck: number[];
  shenqiLevel: number[];
  [extra: string]: unknown;
}

export interface PlayerZBRecord {
  currentZB: number[];
  zbListLuck: number[][];
  nowchose_taozhuang: number;
  taozhuangData: number[];
  [extra: string]: unknown;
}

export interface GuanggaoRecord {
  videoCount: number[];
  shareCount: number[];
  zidonggongjiTime: number;
  [extra: string]: unknown;
}

export interface VideoUnlockRecord {
  zhuangbanData: number[][];
  videoCount: number[];
  videoCount1: number[];
  videoCount2: number[];
  [extra: string]: unknown;
}

export interface SavedData {
  common: CommonRecord;
  shop: ShopRecord;
  yingxiong: YingxiongRecord;
  chengjiu: ChengjiuRecord;
  playerZB: PlayerZBRecord;
  guanggaoData: GuanggaoRecord;
  videJieSuoData: VideoUnlockRecord;
}

export type RecordName = keyof SavedData;

export function defaultCommon(): CommonRecord {
  return {
    dianchaGift: false,
    gameTeachStateID: 0,
    tj_all_yx_pt: fill(21, 0),
    tj_all_yx_zj: fill(21, 0),
    tj_all_yx_sf: fill(21, 0),
    player_jnup_data: 40200,
    currNPC: 1,
    tongguan: false,
    countJinbi: 0,
    countJinbi_jl: 0,
    touch_jl_count: 0,
    Buy_SP_BoxCount: 0,
    Buy_ZS_BoxCount: 0,
    currentLevel: 1,
    nowDay: 0,
    nowdengluDayCount: 1,
    jinbi: 0,
    zuanshi: 10,
    yaoshi: 0,
    buyGlodBoxCount: 1,
    xunzhang: 0,
    playerLevel: 1,
    shenqiZhaohuanCount: 1,
    cutNPC: 0,
    addDamage: 0,
    doubleJinbi: false,
    doubleDamage: false,
    doubleYaoshi: false,
    djCXshanghai: 0,
    baohuyx_time: 0,
    end_chuanyueTime: null,
    kaiqishilian: false,
    qiandaoRiqi: -1,
    qiandaoCount: 0,
    wuqi_yxlevel_count: 0,
    wuqi_chuangye_count: 0,
    lastSaveTime: 0,
    game_teach: fill(20, 0),
  };
}

export function defaultShop(): ShopRecord {
  return {
    yxLuck: fill(20, 0),
    yxLevel: fill(20, 1),
    yx_200level: fill(20, 0),
    yxWQLevel: fill(20, 0),
    playerSkillLuck: fill(12, 0),
    playerSkillLevel: fill(12, 1),
    skillCDEnd: fill(12, 0),
    skillCXEnd: fill(12, 0),
    yxDead: fill(20, 0),
    yxDeadTime: fill(20, 0),
    yueka_haveDay: 0,
    yueka_nowdayGet: false,
    chaozhi_libao: fill(3, 0),
    buy_yingxiongjijin: false,
    buy_chengzhangjijin: false,
    yxjj_nowCount: 1,
    czjj_nowCount: 1,
    leijichongzhi_Count: 0,
    leiji_type: 0,
    lianxuchongzhi_Day: 0,
    lianxuchongzhi_count: 0,
    lianxuchongzhi_type: 0,
    yongjiushouyiCount: 1,
    shouchongstate: false,
  };
}

export function defaultYingxiong(): YingxiongRecord {
  return {
    skillLuck: Array.from({ length: 20 }, () => fill(8, 0)),
    ChosePlayer: false,
    firstGameTime: null,
    ChosePlayerID: 1,
  };
}

export function defaultChengjiu(): ChengjiuRecord {
  const xsrwCount = fill(50, 0);
  xsrwCount[XSRW.levelCap] = 2;
  return {
    cjJinDu: fill(17, 0),
    countCJzhi: fill(17, 0),
    GameTenTime: 0,
    GameJianYiTime: 0,
    xsrwNowID: 0,
    xsrwCount,
    xsrwNowCount: fill(20, 0),
    shenqiLuck: fill(50, 0),
    shenqiLevel: fill(50, 1),
  };
}

export function defaultPlayerZB(): PlayerZBRecord {
  return {
    currentZB: fill(6, 0),
    zbListLuck: Array.from({ length: 6 }, () => withOnes(30, [0])),
    nowchose_taozhuang: 0,
    taozhuangData: fill(11, 0),
  };
}

export function defaultGuanggao(): GuanggaoRecord {
  return {
    videoCount: withOnes(40, [lockIndex(0), lockIndex(1), lockIndex(10)]),
    shareCount: withOnes(40, [lockIndex(0), lockIndex(1)]),
    zidonggongjiTime: 0,
  };
}

export function defaultVideoUnlock(): VideoUnlockRecord {
  return {
    zhuangbanData: [12, 20, 27, 28, 6, 7].map((n) => fill(n, 0)),
    videoCount: fill(50, 0),
    videoCount1: fill(50, 0),
    videoCount2: fill(50, 0),
  };
}

export const recordDefaults: { [K in RecordName]: () => SavedData[K] } = {
  common: defaultCommon,
  shop: defaultShop,
  yingxiong: defaultYingxiong,
  chengjiu: defaultChengjiu,
  playerZB: defaultPlayerZB,
  guanggaoData: defaultGuanggao,
  videJieSuoData: defaultVideoUnlock,
};

export function defaultSavedData(): SavedData {
  return {
    common: defaultCommon(),
    shop: defaultShop(),
    yingxiong: defaultYingxiong(),
    chengjiu: defaultChengjiu(),
    playerZB: defaultPlayerZB(),
    guanggaoData: defaultGuanggao(),
    videJieSuoData: defaultVideoUnlock(),
  };
}
