// Operations of the game record besides saving: counters, currencies, hero injury, shares, push offers.

import { DXEventManager } from './DXEventManager';
import { CJ, TASK, XSRW } from './flags';
import type { BaseOperations, GameDFields, ShareEntry } from './GameD';
import { addAmount, canAfford, readAmount } from './numberCap';
import { PopupQueue } from './popupQueue';
import { Shuzhi } from './Shuzhi';
import { getDateTimes } from './save/time';
import { SoundManager } from './soundManager';
import { Tools } from './Tools';

type Game = GameDFields & BaseOperations;
type Callback = (() => void) | null | undefined;

/** The three wallets of `data.common`: gold, diamonds, keys. */
export type Currency = 'jinbi' | 'zuanshi' | 'yaoshi';

/** Achievement counters that also feed a newbie-task counter: achievement index -> task type. */
const TASK_MIRROR: Record<number, number> = {
  [CJ.kills]: TASK.kills,
  [CJ.bosses]: TASK.bosses,
  [CJ.timeTravels]: TASK.timeTravels,
  [CJ.weakPoints]: TASK.weakPoints,
};
/** Achievement counters that keep a maximum instead of a sum. */
const MAXIMUM_COUNTERS = new Set<number>([CJ.bestLevel, CJ.heroDamage]);
const SHORTAGE_SOUND = 49;

export const PUSH_PANELS = {
  chaozhi: 'gamepre/JFchaozhi',
  huodong: 'gamepre/huodong1',
  yingxiongjijin: 'gamepre/yingxiongjijin',
  chengzhangjijin: 'gamepre/chengzhangjijin',
  mianfeizuanshi: 'gamepre/JFmianfeizuanshi',
  zidonggongji: 'gamepre/ts_zidonggongji',
} as const;

export function recordOperations(g: Game) {
  /** Opens a push-offer panel; a panel that cannot load must not leave its "open" flag set. */
  const open = (path: string, onFailed?: () => void): void => {
    Tools.LoadPreFtabDataNode_jm1(path, onFailed ? { onFailed } : undefined);
  };
  /** A push offer the game makes on its own waits until no other pop-up is on screen. */
  const push = (path: string, onFailed?: () => void): void => PopupQueue.whenFree(() => open(path, onFailed));

  const shortage = (text: string): void => {
    SoundManager.playGameSound(SHORTAGE_SOUND);
    Tools.ShowAsk(text);
  };

  const ops = {
    cjAdd(k: number, n: number): void {
      const cj = g.data.chengjiu;
      const task = TASK_MIRROR[k];
      if (task !== undefined) cj.xsrwNowCount[task] = addAmount(cj.xsrwNowCount[task], n);
      if (MAXIMUM_COUNTERS.has(k)) {
        if (n > cj.countCJzhi[k]) cj.countCJzhi[k] = n;
      } else {
        cj.countCJzhi[k] = addAmount(cj.countCJzhi[k], n);
      }
      g.isCanSaveCJSQ();
    },

    XSRWAdd(type: number, n: number): void {
      const cj = g.data.chengjiu;
      if (cj.xsrwNowID >= g.jsonData.xsrwData.length) return;
      g.GameLog(`id === ${type}`);
      g.GameLog(`num === ${n}`);
      cj.xsrwNowCount[type] = type === TASK.level ? n : addAmount(cj.xsrwNowCount[type], n);
      g.isCanSaveCJSQ();
    },

    /** Damage statistics by kind (1 normal, 2 critical, 3 figure); index 0 the main hero, i+1 support slot i. */
    game_tj_data(kind: number, index: number, amount: number): void {
      const c = g.data.common;
      const list = kind === 1 ? c.tj_all_yx_pt : kind === 2 ? c.tj_all_yx_zj : kind === 3 ? c.tj_all_yx_sf : null;
      if (list) list[index] = addAmount(list[index] ?? 0, amount);
    },

    /** Credits a reward; gold also counts toward the lifetime total. Does not save: the caller does. */
    earn(kind: Currency, amount: number): void {
      const c = g.data.common;
      c[kind] = addAmount(c[kind], amount);
      if (kind === 'jinbi') {
        c.countJinbi = addAmount(c.countJinbi, amount);
        g.GAME_CHAGEUIMAINLIST?.markRedDotsStale();
      }
    },

    /**
     * Pays a price when the wallet covers it; false (nothing taken) otherwise. A NaN, negative or capped
     * price is never paid. Does not save and says nothing: the caller does both.
     */
    spend(kind: Currency, price: number): boolean {
      const c = g.data.common;
      const have = readAmount(c[kind]);
      if (!(price >= 0) || !canAfford(have, price)) return false;
      c[kind] = addAmount(have, -price);
      return true;
    },

    addJinbi(n: number): void {
      ops.earn('jinbi', n);
    },

    addzuanshi(n: number): void {
      ops.earn('zuanshi', n);
    },

    addyaoshi(n: number): void {
      ops.earn('yaoshi', n);
    },

    zuanshiBuzu(): void {
      shortage('钻石不足');
      ops.gameTuisong_4();
    },

    yaoshiBuzu(): void {
      shortage('钥匙不足');
    },

    jinbiBuzu(): void {
      shortage('金币不足');
    },

    /** Injures one owned, healthy support hero at random for its revival time. */
    deadYX(): void {
      const shop = g.data.shop;
      const candidates: number[] = [];
      shop.yxLuck.forEach((luck, slot) => {
        if (luck === 1 && shop.yxDead[slot] === 0) candidates.push(slot);
      });
      if (candidates.length === 0) {
        g.GameLog('暂无可以牺牲的英雄...');
        return;
      }
      const slot = candidates[Tools.RandomInt(0, candidates.length - 1)];
      shop.yxDead[slot] = 1;
      let seconds = 60 * (g.jsonData.yingxiongData?.[String(slot + 2)]?.yxfhtm ?? 0);
      if (g.data.chengjiu.shenqiLuck[34] === 1) seconds *= 1 - Shuzhi.getShenqiShuzhi(34);
      shop.yxDeadTime[slot] = getDateTimes() + 1000 * seconds;
      g.saveData_shop();
      DXEventManager.emitEvent('updateYXCount');
      g.GAME_PLAYERMANAGER?.skill9CB(slot);
    },

    /** A share entry of the kind; the last entry comes up twice as often, as it always has. */
    getShareData(kind?: number): ShareEntry {
      const list =
        kind === 1
          ? g.shuangbeishouyi
          : kind === 2
            ? g.lankeboshi
            : kind === 3
              ? g.guanqiafenxiang
              : g._randomShareDatas;
      const i = Tools.RandomInt(0, list.length);
      return list[Math.min(i, list.length - 1)];
    },

    getSharejiesuo(i: number): ShareEntry {
      return g.jiesuo[i];
    },

    shareTo(entry: ShareEntry, onSuccess?: Callback, onFail?: Callback): void {
      g.share_successF = onSuccess ?? null;
      g.share_failF = onFail ?? null;
      g.GAME_SHARE_NOW = true;
      if (!g.IS_QQSDK) {
        onSuccess?.();
        return;
      }
      g.share_MaxTime = ops.getShareTime();
      g.QQ_MINIGAME_SDK?.share?.(undefined, entry);
    },

    /** Seconds a share must last in the QQ build: none at the third attempt. */
    getShareTime(): number {
      g.GameLog(`${'分享次数'.repeat(8)}：${g.GameShareTimes}`);
      const seconds = g.GameShareTimes === 3 ? 0 : 5;
      g.GameLog(`分享时间：${seconds}`);
      return seconds;
    },

    ShiwanTo(onSuccess?: Callback, onFail?: Callback): void {
      g.shiwan_successF = onSuccess ?? null;
      g.shiwan_failF = onFail ?? null;
      g.GameShiwanNow = true;
      if (!g.IS_QQSDK) {
        onSuccess?.();
        return;
      }
      g.share_MaxTime = 20;
    },

    /** One more finished rewarded video for the recharge and streak offers. */
    ADD_leijichongzhi(n: number): void {
      const shop = g.data.shop;
      shop.leijichongzhi_Count = addAmount(shop.leijichongzhi_Count, n);
      shop.lianxuchongzhi_count = addAmount(shop.lianxuchongzhi_count, n);
      g.saveData_shop();
    },

    gameTuisong_1(): void {
      const packs = g.data.shop.chaozhi_libao;
      if (packs[0] < 1 || packs[1] < 1) {
        g.showTS_1 = true;
        push(PUSH_PANELS.chaozhi, () => {
          g.showTS_1 = false;
        });
      } else {
        push(PUSH_PANELS.huodong);
      }
    },

    gameTuisong_2(): void {
      if (!g.GAME_SHOW_YXJJTS) return;
      if (!g.data.shop.buy_yingxiongjijin) {
        g.ts_czjjState = 1;
        push(PUSH_PANELS.yingxiongjijin, () => {
          g.ts_czjjState = 0;
        });
      }
      g.GAME_SHOW_YXJJTS = false;
    },

    gameTuisong_3(): void {
      if (g.data.shop.buy_chengzhangjijin || g.ts_chengzhangjijin) return;
      if (g.data.common.currentLevel % 30 !== 0) return;
      g.ts_chengzhangjijin = true;
      g.ts_czjjState = 2;
      push(PUSH_PANELS.chengzhangjijin, () => {
        g.ts_czjjState = 0;
      });
    },

    gameTuisong_4(): void {
      if (g.data.chengjiu.xsrwCount[XSRW.freeDiamondClaims] <= 0) {
        if (g.fl_showNow) return;
        g.fl_showNow = true;
        open(PUSH_PANELS.huodong, () => {
          g.fl_showNow = false;
        });
      } else {
        if (g.mfzs_showNow) return;
        g.mfzs_showNow = true;
        open(PUSH_PANELS.mianfeizuanshi, () => {
          g.mfzs_showNow = false;
        });
      }
    },

    gameTuisong_zidong(): void {
      g.GameLog(`自动攻击 ${g.GAME_ISZIDONGGONGJI}`);
      if (g.GAME_ISZIDONGGONGJI) return;
      const level = g.data.common.currentLevel;
      g.GameLog(`关卡 ${level}`);
      if (level > 10 && level % 3 === 0) ops.gameTuiSong_zdgj();
    },

    gameTuiSong_zdgj(): void {
      if (g.data.guanggaoData.zidonggongjiTime > 0) return;
      open(PUSH_PANELS.zidonggongji);
    },

    showWQTeach(): void {},
    initQQShow(): void {},
    updateScoreWithoutRoom(_level?: number, _playerLevel?: number, _damage?: number, _jinbi?: number): void {},
  };
  return ops;
}

export type RecordOperations = ReturnType<typeof recordOperations>;
