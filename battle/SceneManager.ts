// Stage backdrop: the level's scene pictures, weather, platform pieces, scene transition and name banner.
import { GameD } from '../core/GameD';
import { SoundManager } from '../core/soundManager';
import { Tools } from '../core/Tools';
import { Animation } from '../engine/anim';
import { Component, director, instantiate, type Node, Prefab, registerComponent, view } from '../engine/core';
import { resources } from '../engine/resources';
import type { Sprite } from '../engine/widgets';
import { LevelNameAnim } from './scene/LevelNameAnim';
import { buildSceneLayout } from './scene/layout';
import {
  highestOwnedSlot,
  piecesShown,
  SCENE_NAMES,
  sceneOfLevel,
  scenePictures,
  weatherOfScene,
} from './scene/stages';

/**
 * Rebuilds the stage backdrop from the current level. init hides the weather nodes, picks the
 * scene index and starts a chain that loads one picture at a time, each success scheduling the
 * next; weather and platform pieces are set at once and the name banner follows a second later.
 * changeScene runs the same init behind a transition clip. The chain counter ties the delayed
 * steps to their rebuild, so pictures of two scenes do not mix.
 */
export const BANNER_PATH = 'gamepre/guanqiamingcheng';
export const TRANSITION_PATH = 'gamepre/guochangdonghua';
const SOUND_TRANSITION = 55;
const PICTURE_GAP = 0.1;
const BANNER_DELAY = 1;
const REBUILD_DELAY = 0.5;
const TRANSITION_TIME = 1;
/** Above the field and the dock, below the loading cover. */
const TRANSITION_Z = 5000;

export class SceneManager extends Component {
  static className = 'SceneManager';

  bg: Sprite | null = null;
  dimian: Sprite | null = null;
  /** tb1..tb8 */
  tb: Sprite[] = [];
  game_tx: Node[] = [];
  changeSceneAnimat: Prefab | null = null;
  sceneName: string[] = [];
  /** Scene index of the last rebuild. */
  sceneIndex = 0;

  /** Step of the picture chain (1..10). */
  private step = 0;
  /** Rebuild count: a picture of an older chain arriving late is dropped, so the newest rebuild wins. */
  private chain = 0;

  onLoad(): void {
    GameD.GANE_SCENEMANAGER = this;
    if (!this.bg) Object.assign(this, buildSceneLayout(this.node));
    if (!this.changeSceneAnimat) {
      resources.load(TRANSITION_PATH, Prefab, (err, asset) => {
        // ??= leaves alone a prefab that was assigned while this load was running.
        if (!err && asset instanceof Prefab) this.changeSceneAnimat ??= asset;
      });
    }
  }

  onDestroy(): void {
    // Clears the registry only if it still points here, so a successor that has already registered
    // is not wiped out.
    if (GameD.GANE_SCENEMANAGER === this) GameD.GANE_SCENEMANAGER = null;
  }

  start(): void {
    this.sceneName = [...SCENE_NAMES];
    this.init();
  }

  init(): void {
    for (const n of this.game_tx) n.active = false;
    const t = sceneOfLevel(GameD.data.common.currentLevel);
    this.sceneIndex = t;
    // Raising the counter invalidates the steps and loads of an earlier init that are still
    // pending; they compare their own number and quit.
    const chain = ++this.chain;
    this.step = 0;
    this.scheduleOnce(() => this.nextPicture(chain, t), PICTURE_GAP);
    const fx = this.game_tx[weatherOfScene(t)];
    if (fx) fx.active = true;
    this.shuaxinTaijie();
    this.scheduleOnce(() => this.showBanner(this.sceneName[t] ?? ''), BANNER_DELAY);
  }

  private sprites(): (Sprite | null)[] {
    // The order must match scenePictures: path 0 goes to bg, 1 to dimian, and 2 to 9 to tb1 to
    // tb8.
    return [this.bg, this.dimian, ...this.tb];
  }

  /** Requests the next picture; the chain stops at the first one that never arrives. */
  private nextPicture(chain: number, t: number): void {
    if (chain !== this.chain) return;
    const paths = scenePictures(t);
    this.step += 1;
    const i = this.step - 1;
    if (i >= paths.length) return;
    Tools.loadSpriteFram(paths[i], (frame) => {
      // Checked again because the load takes time: a newer rebuild may have started or the
      // component may be gone.
      if (chain !== this.chain || !this.isValid) return;
      const s = this.sprites()[i];
      if (s) s.spriteFrame = frame;
      if (this.step < paths.length) this.scheduleOnce(() => this.nextPicture(chain, t), PICTURE_GAP);
    });
  }

  private showBanner(text: string): void {
    const scene = director.getScene();
    const canvas = scene?.getChildByName('Canvas');
    if (!canvas) return;
    Tools.LoadPreFtabDataNode(canvas, BANNER_PATH, {
      onLoaded: (node) => node.getComponent(LevelNameAnim)?.InitData(text),
    });
  }

  /** Platform pieces by the highest support-hero slot owned. */
  shuaxinTaijie(): void {
    const shown = piecesShown(highestOwnedSlot(GameD.data.shop.yxLuck));
    this.tb.forEach((s, i) => {
      // With 3 pieces shown, indexes 0 to 2 are on, which are tb1 to tb3, and the rest are off.
      s.node.active = i < shown;
    });
  }

  changeScene(): void {
    // Scheduled before the early return below, so the backdrop changes even without a transition
    // prefab. With one, the rebuild starts at 0.5 seconds, halfway through the clip's one second.
    this.scheduleOnce(() => this.init(), REBUILD_DELAY);
    SoundManager.playGameSound(SOUND_TRANSITION);
    const scene = director.getScene();
    if (!scene || !this.changeSceneAnimat) return;
    const fx = instantiate(this.changeSceneAnimat);
    const size = view.getVisibleSize();
    fx.setPosition(size.width / 2, size.height / 2);
    scene.addChild(fx, TRANSITION_Z);
    fx.getComponent(Animation)?.play('guochangdonghua');
    this.scheduleOnce(() => {
      if (fx.isValid) fx.destroy();
    }, TRANSITION_TIME);
  }
}
registerComponent(SceneManager);
