// The one global game record: saved records, run-time combat record, tables, slots, flags and settings.

import { director } from '../engine/core';
import type { SpriteAtlas } from '../engine/resources';
import type { RankRow } from '../growth/rank/rankRules';
import { PopupQueue } from './popupQueue';
import { type RecordOperations, recordOperations } from './recordOps';
import { gameLog, loadRecord, saveRecord } from './save/ops';
import { type CommonRecord, defaultSavedData, type SavedData } from './save/records';
import { readSavedGame } from './save/startup';
import { SaveGate } from './save/throttle';
import { emptySlots, type GameSlots, type SlotName } from './slots';
import type {
  AchievementRow,
  ArtifactRow,
  CostumeRow,
  FormRow,
  HelpRow,
  HeroRow,
  HeroSkillRow,
  LeaderboardRow,
  LevelRow,
  MainSkillRow,
  MonsterRow,
  ShopRow,
  SignInRow,
  TaskRow,
  WeaponRow,
} from './tables/rows';

export type { SavedData } from './save/records';

/** A loaded table keyed by row number as text; null until loaded. */
export type Table<Row> = Record<string, Row> | null;

export interface YxSkillBonus {
  zhujueDamage: number;
  yxDamage: number[];
  zhujueBossDamage: number;
  yxBossDamage: number[];
  zhujueBaojiGL: number;
  zhujueBaojiShanghai: number;
  zhujueAddyxDamage: number;
  jinbiAdd: number;
  jinbiBaoxiang: number;
}

/** Run-time combat record (never saved). */
export interface RunCommon {
  playerDamage: number;
  yxDamage: number;
  yxDamageList: number[];
  yxjinengArray: number[][] | null;
  skillChiXu: number[];
  skillAddBuffer: number;
  skillCutBuffer: number;
  shenqiAddDamage: number;
  yxSkill: YxSkillBonus;
  offLineTime: number;
}

export interface JsonData {
  leveData: Table<LevelRow>;
  npcData: Table<MonsterRow>;
  zhujujnData: Table<MainSkillRow>;
  jnData: Table<HeroSkillRow>;
  chengjiuData: Table<AchievementRow>;
  shopData: Table<ShopRow>;
  shenqiData: Table<ArtifactRow>;
  wuqiData: Table<WeaponRow>;
  zhuangbanData: Table<CostumeRow>;
  qiandaoData: Table<SignInRow>;
  /** Forms of the chosen main hero. */
  taozhuangData: Table<FormRow>;
  guanjianciData: Table<HelpRow>;
  /** Heroes of the chosen main hero. */
  yingxiongData: Table<HeroRow>;
  paihangData: LeaderboardRow[];
  xsrwData: TaskRow[];
}

export interface ShareEntry {
  title: string;
  imageUrl: string;
}

const zeros = (n: number): number[] => new Array<number>(n).fill(0);

export function defaultRunCommon(): RunCommon {
  return {
    playerDamage: 0,
    yxDamage: 0,
    yxDamageList: zeros(20),
    yxjinengArray: null,
    skillChiXu: zeros(12),
    skillAddBuffer: -1,
    skillCutBuffer: -1,
    shenqiAddDamage: 0,
    yxSkill: {
      zhujueDamage: 0,
      yxDamage: zeros(20),
      zhujueBossDamage: 0,
      yxBossDamage: zeros(20),
      zhujueBaojiGL: 0,
      zhujueBaojiShanghai: 0,
      zhujueAddyxDamage: 0,
      jinbiAdd: 0,
      jinbiBaoxiang: 0,
    },
    offLineTime: 0,
  };
}

export function defaultJsonData(): JsonData {
  return {
    leveData: null,
    npcData: null,
    zhujujnData: null,
    jnData: null,
    chengjiuData: null,
    shopData: null,
    shenqiData: null,
    wuqiData: null,
    zhuangbanData: null,
    qiandaoData: null,
    taozhuangData: null,
    guanjianciData: null,
    yingxiongData: null,
    paihangData: [],
    xsrwData: [],
  };
}

// Image addresses are settings of the share panels; the same picture serves every entry until art exists.
export const SHARE_IMAGE_URL = 'share/xingkaixia.png';
const shares = (titles: string[]): ShareEntry[] => titles.map((title) => ({ title, imageUrl: SHARE_IMAGE_URL }));

function defaultShareLists() {
  return {
    shuangbeishouyi: shares([
      '金币翻倍中！星铠侠帮我赚翻了',
      '双倍收益开启，快来一起打怪兽',
      '今天的金币多到数不过来',
      '一键双倍，晨星国的宝藏等你拿',
      '收益翻倍，和我一起守护晨星国',
    ]),
    lankeboshi: shares([
      '神秘精灵送来了大礼包！',
      '精灵带着金币飞来了，快来抢',
      '我抓到了送礼精灵，你也试试',
      '礼物从天而降，星铠侠真好玩',
      '精灵的礼物只给勇敢的人',
    ]),
    guanqiafenxiang: shares([
      '我又闯过了一关，你能追上我吗？',
      '怪兽首领被我打倒了！',
      '晨星国的关卡越来越难，来帮我',
      '看看我打到了第几关',
      '一路通关，星铠侠所向无敌',
    ]),
    _randomShareDatas: shares([
      '点一点就能打怪兽，星铠侠来了',
      '召集宇宙护卫队，守护晨星国',
      '轻松放置，英雄自动战斗',
      '画出图形释放技能，超爽！',
    ]),
    jiesuo: shares(['帮我解锁新英雄吧', '解锁新技能，一起变强', '神器召唤需要你的助力', '新装扮等你来解锁']),
  };
}

function createGameD() {
  return {
    /** The seven saved records. */
    data: defaultSavedData() as SavedData,
    /** Run-time combat record. */
    common: defaultRunCommon(),
    jsonData: defaultJsonData(),

    // Arrays derived from the tables.
    YX_SJ_PRICE: null as number[][] | null,
    YX_GONGJI_NUM: null as number[][] | null,
    YX_JN_SJPRICE: null as number[][] | null,
    YX_INGAME_SHUNXU: [] as number[],
    playerZB: null as string[][] | null,
    GJC_DATA: null as string[][] | null,
    /** Leaderboard rows: the generated opponents grown day by day, and the player's own. */
    PHB_DATA_INFO: [] as RankRow[],
    /** The icon atlases by slot; null where one failed to load. */
    GAME_PIC_ICON: [] as (SpriteAtlas | null)[],

    // Component slots, typed in ./slots.
    ...emptySlots(),

    // Host flags of this configuration and the host's answers.
    is_apk: true,
    IS_QQSDK: false,
    GAME_WEIDUAN: false,
    GAME_SHOWAD: false,
    GAME_ISDRSDK: false,
    /** Pay-point answer of the micro-client; stored and read by nothing. */
    QQ_IOS: false,
    /** The mini-game host's system platform ("android", "ios"), written by the publisher SDK. */
    GAME_PLATFROM: '',

    // Settings and constants.
    GAME_MUSIC_OPEN: true,
    GAME_SOUND_OPEN: true,
    GAME_MUSIC_VAL: 1,
    GAME_SOUND_VAL: 1,
    SMALL_MUSICVAL: 0.1,
    SMALL_SOUNEVAL: 0.2,
    GAME_NOW_SOUNEVAL: 0,
    GAME_NOW_SOUNEVAL_TK: 0,
    GAME_SAVE_TIME: 2,
    IS_CAN_SAVEGameD: true,
    IS_CAN_SAVECJSQ: true,
    GAME_STARTACT_TIME: 10,
    Buy_videoCount: [2, 4, 3, 1, 3],
    Buy_shareCount: [2, 4, 3],
    GameShareTimes: 1,

    // Run-time flags.
    GAME_LOAD_OVER: false,
    /** Set by the staged node activator once its last node is on; read by nothing. */
    GAME_JIAZAIOVER: false,
    GAME_TANKUANG: false,
    IS_TEACH: false,
    ISSHOW_TEACH: false,
    ISSHOW_ZHONGJI_TX: false,
    ISSHOW_JN_TX: false,
    GAME_ADDPLAYER: false,
    GAME_ISTENGLOD: false,
    GAME_ISJIANYI: false,
    GAME_ISZIDONGGONGJI: true,
    GAME_SHOWOPNE_HD: false,
    showQianDaoCanvas: false,
    showFirstTuiSong: false,
    GAME_SHOW_YXJJTS: false,
    /** The gift-pack panel is open. */
    GAME_SHOW_JXLB: false,
    GAME_SHOWDLBLEGlod: false,
    GAME_ISSHOW_LX: false,
    GAME_SHOW_QIANDAO: false,
    GAME_ISSHOW_CHOUJIANG: false,
    GAME_SQSMKANG: false,
    BOSS_CX_STATE: false,
    nowhavezhaohuan: false,
    showfuchou: false,
    showTS_1: false,
    fl_showNow: false,
    mfzs_showNow: false,
    ts_chengzhangjijin: false,
    ts_czjjState: 0,
    showLJNodeType: 0,
    isjiesuonow: true,
    isFirst: true,
    shiwanType: 0,
    MoRenGouXuan: false,
    ShareName: 0,
    JUQING_ID: 0,
    JQsoundID: -1,
    GAME_JIAZAI_TYPE: 0,
    GAME_LENGQUE_ID: 0,
    GAME_JL_DIAOLCOUNT: 0,
    GAME_JL_DIAOLTYPE: 0,
    GAME_CY_YSCOUNT: 0,
    GAME_NOW_SHNUM: 0,
    DPS_JIACHENG: 0,
    RED_COUNT_SHOW: [0, 0, 0, 0],

    // Share and try-play bookkeeping.
    share_successF: null as (() => void) | null,
    share_failF: null as (() => void) | null,
    shiwan_successF: null as (() => void) | null,
    shiwan_failF: null as (() => void) | null,
    share_MaxTime: 0,
    GAME_SHARE_NOW: false,
    GameShiwanNow: false,
    share_startTime: 0,

    ...defaultShareLists(),
  };
}

export type GameDFields = Omit<ReturnType<typeof createGameD>, SlotName> & GameSlots;
export type { CommonRecord };

type Done = () => void;

// Operations close over the one record, so they may be handed around as callbacks.
function operations(g: GameDFields) {
  return {
    saveData: () => saveRecord(g, 'common'),
    saveData_shop: () => saveRecord(g, 'shop'),
    saveData_yx: () => saveRecord(g, 'yingxiong'),
    saveData_cj_sq: () => saveRecord(g, 'chengjiu'),
    saveData_zb: () => saveRecord(g, 'playerZB'),
    saveData_guanggaoData: () => saveRecord(g, 'guanggaoData'),
    saveData_videJieSuoData: () => saveRecord(g, 'videJieSuoData'),
    getData: (done?: Done) => loadRecord(g, 'common', done),
    getData_shop: (done?: Done) => loadRecord(g, 'shop', done),
    getData_yx: (done?: Done) => loadRecord(g, 'yingxiong', done),
    getData_cj_sq: (done?: Done) => loadRecord(g, 'chengjiu', done),
    getData_zb: (done?: Done) => loadRecord(g, 'playerZB', done),
    getData_guanggaoData: (done?: Done) => loadRecord(g, 'guanggaoData', done),
    getData_videJieSuoData: (done?: Done) => loadRecord(g, 'videJieSuoData', done),
    /** Throttled save of "datagame" and "datashop". */
    isCanSaveGameD: () => gameGate.request(),
    /** Throttled save of "datagame" and "datacj". */
    isCanSaveCJSQ: () => cjGate.request(),
    GameLog: (text: string) => gameLog(g, text),
  };
}

/** The global game record; lives for the whole program. */
export type BaseOperations = ReturnType<typeof operations>;
export const GameD = createGameD() as GameDFields & BaseOperations & RecordOperations;
Object.assign(GameD, operations(GameD), recordOperations(GameD));

const windowMs = () => GameD.GAME_SAVE_TIME * 1000;
const gameGate = new SaveGate(
  () => {
    GameD.saveData();
    GameD.saveData_shop();
  },
  windowMs,
  (open) => {
    GameD.IS_CAN_SAVEGameD = open;
  },
);
const cjGate = new SaveGate(
  () => {
    GameD.saveData();
    GameD.saveData_cj_sq();
  },
  windowMs,
  (open) => {
    GameD.IS_CAN_SAVECJSQ = open;
  },
);

/** Every frame (`dt` in seconds of game time): writes a throttled save held back until its window ended. */
export function pollSaveThrottles(dt = 0): void {
  const ms = Number.isFinite(dt) && dt > 0 ? dt * 1000 : 0;
  gameGate.poll(ms);
  cjGate.poll(ms);
}

/** Hooks the throttles onto the frame loop; the game's boot calls it again after the director was reset. */
export function hookSaveThrottles(): void {
  director.off('after-step', pollSaveThrottles);
  director.on('after-step', pollSaveThrottles);
}
hookSaveThrottles();

let savedGameRead = false;

/** First-run test and the seven loads, then the start-up scene's completion step. */
export function getUserData(onLoaded: () => void): void {
  readSavedGame(GameD, () => {
    savedGameRead = true;
    onLoaded();
  });
}

/** The saves of quitting: six records in order ("datavideo" is saved by its writers). */
export function exitSaves(): void {
  GameD.saveData();
  GameD.saveData_shop();
  GameD.saveData_yx();
  GameD.saveData_cj_sq();
  GameD.saveData_zb();
  GameD.saveData_guanggaoData();
  gameGate.settle();
  cjGate.settle();
}

/**
 * Page hidden or closed. Before the saved game has been read the records in memory are only
 * defaults, and writing them would overwrite the player's save.
 */
export function saveAllOnExit(): void {
  if (savedGameRead) exitSaves();
}

/** Puts every field back to its default (tests and a fresh boot only); call it after `director.reset()`. */
export function resetGameD(): void {
  Object.assign(GameD, createGameD(), operations(GameD), recordOperations(GameD));
  gameGate.reset();
  cjGate.reset();
  savedGameRead = false;
  hookSaveThrottles();
  PopupQueue.reset();
}
