// Battle scene loader: adds the dock, then the upgrade drawer, then lets the battle begin and lifts the cover.

import { GameD } from '../core/GameD';
import { Component, instantiate, type Node, Prefab, registerComponent } from '../engine/core';
import { resources } from '../engine/resources';

export const DOWNUI_PATH = 'gamepre/downui';
export const LIST_PATH = 'gamepre/listNodeItem';
/** Wait after start before the dock loads, so the field's first frame is drawn under the cover. */
const FIRST_LOAD_DELAY = 0.05;

export class gameuilist extends Component {
  static className = 'gameuilist';

  listNode: Node | null = null;
  zhezhaoNode: Node | null = null;
  private coverHidden = false;

  onLoad(): void {
    GameD.GAME_FIRSTSCENE = this;
    if (this.zhezhaoNode) this.zhezhaoNode.zIndex = 10000;
  }

  start(): void {
    GameD.androidSend?.closeBanner();
    this.scheduleOnce(() => this.createList(), FIRST_LOAD_DELAY);
  }

  update(): void {
    if (this.coverHidden || !GameD.GAME_LOAD_OVER) return;
    this.coverHidden = true;
    if (this.zhezhaoNode) this.zhezhaoNode.active = false;
  }

  createList(): void {
    this.addUnderList(DOWNUI_PATH, () => this.loadOver());
  }

  loadOver(): void {
    this.addUnderList(LIST_PATH, () => {
      GameD.GAME_LOAD_OVER = true;
      GameD.gameLayer?.showcanvas();
    });
  }

  /** A failed step stops here: the cover stays and the battle never starts. */
  private addUnderList(path: string, then: () => void): void {
    resources.load(path, Prefab, (err: Error | null, asset: unknown) => {
      if (err || !asset) {
        GameD.GameLog('载入预制资源失败, 原因:' + (err?.message ?? path));
        return;
      }
      if (!(asset instanceof Prefab)) {
        GameD.GameLog('你载入的不是预制资源!');
        return;
      }
      if (!this.listNode?.isValid) return;
      this.listNode.addChild(instantiate(asset));
      then();
    });
  }
}
registerComponent(gameuilist);
