// Level advance after a beaten boss: reports, gate, interstitial, tutorials, double-gold offer, extra level.

import { offerLevelTeach } from '../../activities/guide/openers';
import { TASK, XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { releaseGate } from '../../core/gate';
import { PopupQueue } from '../../core/popupQueue';
import { Shuzhi } from '../../core/Shuzhi';
import { Tools } from '../../core/Tools';
import { platform } from '../../platform/platform';

export const GATE_PATH = 'gamepre/shiwan';
const DOUBLE_GOLD_PATH = 'gamepre/tanc';
/** New level -> [tutorial number, xsrwCount index that marks it done]. */
const TUTORIALS: Record<number, [number, number]> = {
  7: [9, XSRW.tabArtifacts],
  11: [10, XSRW.dockCostumes],
  15: [8, XSRW.dockForms],
};
/** Last digit of the new level -> artifact that may add one more level. */
const EXTRA_LEVEL_ARTIFACT: Record<number, number> = { 1: 0, 2: 1, 3: 2, 4: 3, 6: 4, 7: 5, 8: 6, 9: 7 };

const host = () => GameD.androidSend;
const cj = () => GameD.data.chengjiu;
const levelText = (l: number) => `第${l}关`;

/** Analytics event of the first twenty levels: the number first, so they sort by level. */
export function levelEventName(level: number, won: boolean): string {
  return `${(won ? 146 : 147) + 2 * level}第${level}关${won ? '成功' : '失败'}`;
}

export function reportEarlyLevel(level: number, won: boolean): void {
  if (level <= 20) platform().analytics.event(levelEventName(level, won));
}

/** Opens the level-cap gate once until the player answers it. */
export function offerGate(): void {
  GameD.isjiesuonow = false;
  // the gate waits for the screen (a sign-in or the settings open); a panel that cannot load must not hold every
  // later gate shut
  PopupQueue.whenFree(() => Tools.LoadPreFtabDataNode_jm1(GATE_PATH, { onFailed: releaseGate }));
}

export function reportLevelBegun(): void {
  const level = GameD.data.common.currentLevel;
  host()?.tongji_BeginLevel(levelText(level));
  GameD.XSRWAdd(TASK.level, level);
}

export function addLevel(): void {
  const c = GameD.data.common;
  GameD.gameTuisong_zidong();
  host()?.tongji_CompletedLevel(levelText(c.currentLevel));
  c.currentLevel += 1;
  const level = c.currentLevel;
  host()?.tongji_shijian(`解锁第${level}关`);
  reportLevelBegun();
  if (level > cj().xsrwCount[XSRW.levelCap] && GameD.isjiesuonow && GameD.isFirst) offerGate();
  if (level % 2 === 1) host()?.showVideoChaPing();
  const tutorial = TUTORIALS[level];
  if (tutorial) offerLevelTeach(tutorial[0], tutorial[1]);
  if (level === 8) offerDoubleGold();
  GameD.gameTuisong_3();
  const k = EXTRA_LEVEL_ARTIFACT[level % 10];
  if (k !== undefined && cj().shenqiLuck[k] === 1 && Tools.GaiLv(100 * Shuzhi.getShenqiShuzhi(k))) {
    c.currentLevel += 1;
  }
}

function offerDoubleGold(): void {
  if (GameD.GAME_SHOWDLBLEGlod || cj().GameTenTime > 0 || !GameD.isFirst || !GameD.isjiesuonow) return;
  GameD.GAME_SHOWDLBLEGlod = true;
  // an offer that cannot open must not block every later one; it waits for the screen like the gate
  PopupQueue.whenFree(() =>
    Tools.LoadPreFtabDataNode_jm1(DOUBLE_GOLD_PATH, {
      onFailed: () => {
        GameD.GAME_SHOWDLBLEGlod = false;
      },
    }),
  );
}
