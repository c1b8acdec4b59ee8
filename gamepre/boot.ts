/** The game's boot: scenes, layouts by path and the modules the debug hook reads. */

import { buildGameScene } from '../battle/gameScene';
import { GameD, hookSaveThrottles } from '../core/GameD';
import { buildJiazaiScene } from '../core/jiazai';
import { buildLoadScene } from '../core/load';
import { hookPopupQueue, PopupQueue } from '../core/popupQueue';
import { Shuzhi } from '../core/Shuzhi';
import { Tools } from '../core/Tools';
import { director } from '../engine/core';
import { setDebugModules } from '../engine/debug';
import { registerLayouts } from './registry';

export function registerGame(): void {
  setDebugModules({ GameD, Shuzhi, Tools });
  // A reset director drops its frame hooks; the held-back saves must still be written.
  hookSaveThrottles();
  PopupQueue.reset();
  hookPopupQueue();
  registerLayouts();
  director.registerScene('load', buildLoadScene);
  director.registerScene('jiazai', buildJiazaiScene);
  director.registerScene('game', buildGameScene);
}
