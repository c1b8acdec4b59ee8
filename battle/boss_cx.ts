// Boss-arrival overlay: while it shows, no hit counts and the weak point waits.
import { GameD } from '../core/GameD';
import { Animation } from '../engine/anim';
import { Component, Prefab, registerComponent } from '../engine/core';
import { resources } from '../engine/resources';
import { buildBossOverlay } from './topbar/bossOverlay';

/** The boss-failed pop-up the monster manager opens at a boss time-out. */
export const BOSS_SHIBAI_PATH = 'gamepre/bossShibai';

export class boss_cx extends Component {
  static className = 'boss_cx';

  onLoad(): void {
    GameD.GAME_BOSSCX = this;
    if (!this.node.getChildByName('warning')) buildBossOverlay(this.node);
    this.node.opacity = 0;
    GameD.BOSS_CX_STATE = false;
  }

  start(): void {
    // the monster manager's pop-up property is filled here, as the scene would
    resources.load(BOSS_SHIBAI_PATH, Prefab, (err, asset) => {
      const npc = GameD.GAME_NPCNAMAGER;
      if (!err && asset instanceof Prefab && npc && !npc.bossShibaiTishiPrefab) npc.bossShibaiTishiPrefab = asset;
    });
  }

  onDestroy(): void {
    if (GameD.GAME_BOSSCX === this) GameD.GAME_BOSSCX = null;
    GameD.BOSS_CX_STATE = false;
  }

  ShowBoss(): void {
    GameD.BOSS_CX_STATE = true;
    this.node.opacity = 255;
    this.node.getComponent(Animation)?.play('bosschuxian2');
  }

  /** Called by the clip's closing event. */
  HideTx(): void {
    GameD.BOSS_CX_STATE = false;
    this.node.opacity = 0;
  }
}
registerComponent(boss_cx);
