/** Entering the game from the hero choice: the choice is saved once, the hero's tables load, then "jiazai". */
import { director, log } from '../../engine/core';
import { platform } from '../../platform/platform';
import { GameD } from '../GameD';
import { SoundManager } from '../soundManager';
import { Tools } from '../Tools';
import { mainHero } from './heroes';
import { loadHeroTables } from './heroTables';

/** Scenes the game was entered from: a second tap (start and get-now both lead here) must not save or load again. */
const entered = new WeakSet<object>();
const NO_SCENE = {};

export interface GoInGameOptions {
  /** Analytics event in place of the hero's own (the unlock panel's second road sends "101开始游戏"). */
  event?: string;
}

/** Returns false when the game is already being entered from this scene. */
export function GoInGame(opts: GoInGameOptions = {}): boolean {
  const key = director.getScene() ?? NO_SCENE;
  if (entered.has(key)) return false;
  entered.add(key);
  const yx = GameD.data.yingxiong;
  const id = yx.ChosePlayerID;
  platform().analytics.event(opts.event ?? mainHero(id).startEvent);
  SoundManager.playGameSound(226);
  yx.firstGameTime = new Date(Tools.getDateTimes());
  yx.ChosePlayer = true;
  GameD.saveData_yx();
  loadHeroTables(
    id,
    () => {
      GameD.GAME_JIAZAI_TYPE = 1;
      GameD.androidSend?.tongji_shijian('109开始游戏');
      director.loadScene('jiazai');
    },
    (err) => {
      // The choice is saved; let the player press start again rather than sit on a dead page.
      log.warn(`GoInGame: hero table of main hero ${id} did not load: ${err.message}`);
      entered.delete(key);
      Tools.ShowAsk('英雄资料读取失败，请再点一次开始');
    },
  );
  return true;
}
