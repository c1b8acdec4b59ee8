// The entry chain of the battle: a pending try-play grant, then the start-up pop-ups one after another.

import { XSRW } from '../core/flags';
import { GameD } from '../core/GameD';
import { SoundManager } from '../core/soundManager';
import { Tools } from '../core/Tools';

/** A try-play must have lasted this long (ms since its start) before its grant is given. */
export const TRY_PLAY_MS = 20000;
export const SHORT_TRY_PLAY_TIP = '试玩时间不足20秒，请重试';
export const GRANT_KEPT_TIP = '奖励暂时无法领取，下次进入时再发放';
export const SIGN_IN_PATH = 'gamepre/qiandaoNode';
const POPUP_SOUND = 41;

/** Pending grant type -> the screen try-play flag it completes. */
const SCREEN_TRY_PLAYS: Record<number, number> = {
  5: XSRW.tryPlayCostumes,
  6: XSRW.tryPlayForms,
  7: XSRW.tryPlayWeapons,
};

type PageAnswer = 'done' | 'refused' | 'absent';

/** Calls a page operation through its slot; a page that answers false refused (too little gold or keys). */
function callPage<T extends object>(page: T | null, method: keyof T & string, ...args: unknown[]): PageAnswer {
  const fn = (page as Record<string, unknown> | null)?.[method];
  if (typeof fn !== 'function') return 'absent';
  return fn.apply(page, args) === false ? 'refused' : 'done';
}

/**
 * Gives the grant pending since the latest try-play (types 1 to 8). A grant the receiving page cannot carry out
 * (page missing, or it refused) stays pending for the next entry instead of being used up.
 */
export function grantPending(now: number): void {
  const x = GameD.data.chengjiu.xsrwCount;
  const k = x[XSRW.pendingTryPlay];
  if (!Number.isInteger(k) || k < 1 || k > 8) return;
  if (now - x[XSRW.tryPlayStart] < TRY_PLAY_MS) {
    Tools.ShowAsk(SHORT_TRY_PLAY_TIP);
    return;
  }
  const row = x[XSRW.tryPlayTarget];
  let answer: PageAnswer = 'done';
  switch (k) {
    case 1:
      x[XSRW.levelCap] += 10;
      break;
    case 2:
      answer = callPage(GameD.GAME_YX_CANVAS, 'AftershiwanShiwanAddYinxiong', row);
      break;
    case 3:
      answer = callPage(GameD.GAME_ZJ_CANVAS, 'afterShiwanskillUPLevelCB', row);
      break;
    case 4:
      // Cleared first: the summon dialog may itself start a new try-play gate.
      x[XSRW.pendingTryPlay] = 0;
      answer = callPage(GameD.GAME_SQ_CANVAS, 'shiwanzhaohuanCallBack');
      break;
    case 5:
    case 6:
    case 7:
      x[SCREEN_TRY_PLAYS[k]] = 2;
      break;
    case 8:
      GameD.earn('zuanshi', 200);
      // The diamonds live in the main record; the cleared pending type alone must not be what survives a quit.
      GameD.saveData();
      break;
  }
  if (answer === 'done') {
    if (k !== 4) x[XSRW.pendingTryPlay] = 0;
  } else {
    x[XSRW.pendingTryPlay] = k;
    if (answer === 'refused') Tools.ShowAsk(GRANT_KEPT_TIP);
    else GameD.GameLog(`try-play grant ${k} kept: its page is not in the scene`);
  }
  GameD.saveData_cj_sq();
}

export interface PopupHost {
  /** Opens the offline-earnings pop-up after 0.01 s; calls failed() when it cannot open. */
  openOffline(failed: () => void): void;
}

interface StartupPopup {
  applies(): boolean;
  open(host: PopupHost, next: () => void): void;
}

/** The start-up pop-ups in order; each one's own closing opens the later ones that apply. */
const POPUPS: StartupPopup[] = [
  {
    applies: () => GameD.common.offLineTime > 0,
    open: (host, next) => host.openOffline(next),
  },
  {
    applies: () => GameD.showQianDaoCanvas,
    open: (_host, next) => {
      GameD.showQianDaoCanvas = false;
      SoundManager.huifuSoundState(true);
      SoundManager.playGameSound(POPUP_SOUND);
      Tools.LoadPreFtabDataNode_jm1(SIGN_IN_PATH, {
        onFailed: () => {
          SoundManager.huifuSoundState(false);
          next();
        },
      });
    },
  },
  {
    applies: () => GameD.GAME_SHOWOPNE_HD,
    open: (_host, next) => {
      if (callPage(GameD.GAME_DOWN_UI, 'showhdtx') === 'absent') next();
    },
  },
  {
    applies: () => GameD.showFirstTuiSong,
    open: () => {
      GameD.showFirstTuiSong = false;
      GameD.gameTuisong_1();
    },
  },
];

/** Opens the first start-up pop-up from `from` on that applies; one that fails to open passes on to the next. */
export function showStartupPopup(host: PopupHost, from = 0): void {
  for (let i = from; i < POPUPS.length; i++) {
    if (!POPUPS[i].applies()) continue;
    POPUPS[i].open(host, () => showStartupPopup(host, i + 1));
    return;
  }
}
