// The seven saved records: shapes and fresh defaults (every call builds new arrays).
import { lockIndex, XSRW } from '../flags';

const fill = (n: number, v: number): number[] => new Array<number>(n).fill(v);
const withOnes = (n: number, ones: number[]): number[] => {
  const a = fill(n, 0);
  for (const i of ones) a[i] = 1;
  return a;
};

/** A date set in this run, its text form once saved and read back, null before it is set. */
export type DateField = Date | string | null;

export interface CommonRecord {
  /** Survey reward claimed. */
  dianchaGift: boolean;
  /** Stays 0; nothing reads it. */
  gameTeachStateID: number;
  /** Statistics: normal-hit damage per attacker (0 the main hero, i + 1 support slot i); digit text. */
  tj_all_yx_pt: number[];
  /** Statistics: critical-hit damage per attacker; digit text. */
  tj_all_yx_zj: number[];
  /** Statistics: skill damage per attacker; digit text. */
  tj_all_yx_sf: number[];
  /** Last gold price paid for a level of main skill 1; digit text. */
  player_jnup_data: number;
  /** Position (1-based) of the current monster in the level. */
  currNPC: number;
  /** The level's monsters are beaten and its boss is due (farming after a lost boss). */
  tongguan: boolean;
  /** Lifetime gold received; digit text. */
  countJinbi: number;
  /** Gold received from the gift sprite; digit text. */
  countJinbi_jl: number;
  /** Times the gift sprite was opened. */
  touch_jl_count: number;
  /** Form draws by video today. */
  Buy_SP_BoxCount: number;
  /** Form draws paid with diamonds today. */
  Buy_ZS_BoxCount: number;
  /** Current level, unbounded. */
  currentLevel: number;
  /** Day id of the last daily reset; 0 never. */
  nowDay: number;
  /** Distinct days played. */
  nowdengluDayCount: number;
  /** Gold; digit text. */
  jinbi: number;
  /** Diamonds; digit text. */
  zuanshi: number;
  /** Keys; a plain number. */
  yaoshi: number;
  /** Exponent of the gold price of a form draw (6000 to this power). */
  buyGlodBoxCount: number;
  /** Medals; shown, never earned. */
  xunzhang: number;
  /** Main-hero level. */
  playerLevel: number;
  /** Artifact summons made (starts at 1). */
  shenqiZhaohuanCount: number;
  /** Monsters taken off every level (shop item, sign-in). */
  cutNPC: number;
  /** Permanent damage bonus fraction (shop, sign-in). */
  addDamage: number;
  /** Shop item: picked-up gold x2. */
  doubleJinbi: boolean;
  /** Shop item: damage x2. */
  doubleDamage: boolean;
  /** Shop item: picked-up keys x2. */
  doubleYaoshi: boolean;
  /** Epoch-ms end of the auto-tap shop item. */
  djCXshanghai: number;
  /** End of the hero-protection item, packed clock form; no injuries while it runs. */
  baohuyx_time: number;
  /** Moment of the last time travel (its text form after a reload). */
  end_chuanyueTime: DateField;
  /** Hero-weapon feature opened. */
  kaiqishilian: boolean;
  /** Weekday (0..6) of the last sign-in; -1 never. */
  qiandaoRiqi: number;
  /** Sign-in step 0..4 (sign-in table row + 1). */
  qiandaoCount: number;
  /** Weapon upgrade tokens earned by hero levels. */
  wuqi_yxlevel_count: number;
  /** Weapon upgrade tokens earned by time travel. */
  wuqi_chuangye_count: number;
  /** Epoch ms of the last save of this record (offline time is measured from it). */
  lastSaveTime: number;
  /** Index figure + 3 is 1 once drawn figure 1..6 matched the level's figure. */
  game_teach: number[];
  [extra: string]: unknown;
}

export interface ShopRecord {
  /** Support-hero slot owned (1). */
  yxLuck: number[];
  /** Support-hero levels. */
  yxLevel: number[];
  /** 200-level marks already credited per hero (one weapon token each). */
  yx_200level: number[];
  /** Hero weapon levels. */
  yxWQLevel: number[];
  /** Main skill j unlocked (index 11 stays 0). */
  playerSkillLuck: number[];
  /** Main-skill levels. */
  playerSkillLevel: number[];
  /** Epoch-ms ends of main-skill cooldowns. */
  skillCDEnd: number[];
  /** Epoch-ms ends of main-skill effects; cleared at every start. */
  skillCXEnd: number[];
  /** Support hero injured (1) and not attacking. */
  yxDead: number[];
  /** Epoch-ms revive time of an injured hero. */
  yxDeadTime: number[];
  /** Monthly-card days left. */
  yueka_haveDay: number;
  /** Monthly-card reward taken today. */
  yueka_nowdayGet: boolean;
  /** Value packs 0 and 1 taken today (index 2 stays 0). */
  chaozhi_libao: number[];
  /** Hero fund owned. */
  buy_yingxiongjijin: boolean;
  /** Growth fund owned. */
  buy_chengzhangjijin: boolean;
  /** Next hero-fund reward step. */
  yxjj_nowCount: number;
  /** Next growth-fund reward step. */
  czjj_nowCount: number;
  /** Rewarded videos finished, all time. */
  leijichongzhi_Count: number;
  /** Next cumulative reward tier 0..5. */
  leiji_type: number;
  /** Consecutive-day streak. */
  lianxuchongzhi_Day: number;
  /** Rewarded videos finished today. */
  lianxuchongzhi_count: number;
  /** Next consecutive-day reward tier 0..4. */
  lianxuchongzhi_type: number;
  /** Permanent gold multiplier 1..5. */
  yongjiushouyiCount: number;
  /** First-pack bonus used. */
  shouchongstate: boolean;
  [extra: string]: unknown;
}

export interface YingxiongRecord {
  /** Support slot i's skill k learned (1). */
  skillLuck: number[][];
  /** A main hero has been chosen (false: story and choice at the start button). */
  ChosePlayer: boolean;
  /** Moment of the first game start (its text form after a reload). */
  firstGameTime: DateField;
  /** Chosen main hero 1..4; selects the hero and form tables. */
  ChosePlayerID: number;
  [extra: string]: unknown;
}

export interface ChengjiuRecord {
  /** Reward tiers claimed per achievement (0..5); index as CJ. */
  cjJinDu: number[];
  /** Progress per achievement, fed by cjAdd; index as CJ; digit text. */
  countCJzhi: number[];
  /** End of the double-gold boost, packed clock form. */
  GameTenTime: number;
  /** End of the gift sprite's low-income penalty, packed clock form. */
  GameJianYiTime: number;
  /** Row of the current newbie task. */
  xsrwNowID: number;
  /** Bank of one-shot flags and small counters; index as XSRW; digit text. */
  xsrwCount: number[];
  /** Newbie-task progress by task type; index as TASK; digit text. */
  xsrwNowCount: number[];
  /** Artifact k owned (1). */
  shenqiLuck: number[];
  /** Artifact levels (a destroyed one keeps its level). */
  shenqiLevel: number[];
  [extra: string]: unknown;
}

export interface PlayerZBRecord {
  /** Worn costume piece per slot (cloak, helmet, armour, gloves, aura, light colour). */
  currentZB: number[];
  /** Costume piece n of slot c owned (piece 0 of every slot from the start). */
  zbListLuck: number[][];
  /** Chosen hero form; the skeleton skin is this number as text. */
  nowchose_taozhuang: number;
  /** Fragments collected per form. */
  taozhuangData: number[];
  [extra: string]: unknown;
}

export interface GuanggaoRecord {
  /** Videos toward each offer (index as AD); from LOCK_BASE + j, main skill j no longer diamond-locked. */
  videoCount: number[];
  /** Shares toward the first three offers; from LOCK_BASE + i, support slot i no longer diamond-locked. */
  shareCount: number[];
  /** End of the auto-attack boost, packed clock form. */
  zidonggongjiTime: number;
  [extra: string]: unknown;
}

export interface VideoUnlockRecord {
  /** Videos watched toward the video unlock of each costume piece, by slot. */
  zhuangbanData: number[][];
  /** Only index FORM_DRAW_VIDEOS: videos toward the video ten-draw of forms. */
  videoCount: number[];
  /** Stays 0; nothing reads it. */
  videoCount1: number[];
  /** Stays 0; nothing reads it. */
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
