// End of a main-skill field effect: the imitate skill's free cast and the injured-hero dialog start from here.

import { GameD } from '../../core/GameD';
import { PopupQueue } from '../../core/popupQueue';
import { Component, director, instantiate, log, Prefab, registerComponent, view } from '../../engine/core';
import { resources } from '../../engine/resources';
import type { Sprite } from '../../engine/widgets';
import { setFrame } from '../effects/looks';
import type { xisheng } from '../fieldEvents/xisheng';
import { mainHeroSkeletonNumber } from './dress';

export const XISHENG_PATH = 'gamepre/yingxiongxisheng';
/** Above every panel of the running scene. */
const DIALOG_Z = 9999;

export class AnimEndTools extends Component {
  static className = 'AnimEndTools';

  Pic: Sprite | null = null;
  player_1: Sprite | null = null;
  player_2: Sprite | null = null;
  /** Main-skill index cast for free at the end, or -1. */
  freeSkill = -1;
  /** Hero slot whose injury this effect shows, or -1. */
  injuredSlot = -1;

  /** Arms the free cast of skill and shows its icon (and the main hero's portraits where the effect has them). */
  setID(skill: number): void {
    this.freeSkill = skill;
    if (this.Pic) setFrame(this.Pic, `icon_skill_${skill + 1}`);
    if (this.player_1 && this.player_2) {
      const n = mainHeroSkeletonNumber();
      setFrame(this.player_1, `zj_js${n}`);
      setFrame(this.player_2, `zj_js${n}_1`);
    }
  }

  setXSID(_kind: number, slot: number): void {
    this.injuredSlot = slot;
  }

  /** Clip event at the effect's end. */
  DelAnim(): void {
    if (this.freeSkill >= 0) {
      const skill = this.freeSkill;
      this.freeSkill = -1;
      GameD.GAME_JN_CANVAS?.suijiJn(skill);
    }
    if (this.injuredSlot >= 0) openInjuryDialog(this.injuredSlot);
    this.node.destroy();
  }
}
registerComponent(AnimEndTools);

/** The injury's end opens the dialog by itself, so it waits for the screen to be free. */
function openInjuryDialog(slot: number): void {
  PopupQueue.whenFree(() => loadInjuryDialog(slot));
}

function loadInjuryDialog(slot: number): void {
  resources.load(XISHENG_PATH, Prefab, (err: Error | null, asset: unknown) => {
    if (err || !asset) return log.warn('载入预制资源失败, 原因:' + (err?.message ?? XISHENG_PATH));
    if (!(asset instanceof Prefab)) return log.warn('你载入的不是预制资源!');
    const scene = director.getScene();
    if (!scene) return;
    const node = instantiate(asset);
    const size = view.getVisibleSize();
    node.setPosition(size.width / 2, size.height / 2);
    scene.addChild(node, DIALOG_Z);
    (node.getComponent('xisheng') as xisheng | null)?.InitData(slot);
  });
}
