// Figure-collection event: six title characters, each lit once its figure was drawn as a level's own figure.
import { figureTeachIndex, XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { SoundManager } from '../../core/soundManager';
import { Tools } from '../../core/Tools';
import { Component, registerComponent } from '../../engine/core';
import type { Button } from '../../engine/widgets';

export const FIGURE_TIP_PATH = 'gamepre/new_shouci/shouci_12';
export const SLOTS = 6;
const SOUND_CLOSE = 46;
const SOUND_EXCHANGE = 41;

/** Slot k (0 to 5) is lit once figure k + 1 was drawn as the level's own figure. */
export const slotLit = (k: number): boolean => GameD.data.common.game_teach[figureTeachIndex(k + 1)] > 0;

export class HuoDong_2 extends Component {
  static className = 'HuoDong_2';

  slotButtons: (Button | null)[] = [];
  duihuanBtn: Button | null = null;

  start(): void {
    this.slotButtons.forEach((b, k) => {
      if (b) b.interactable = slotLit(k);
    });
    if (this.duihuanBtn) this.duihuanBtn.interactable = this.choseAll();
    const flags = GameD.data.chengjiu.xsrwCount;
    if (flags[XSRW.tipEventPage] === 0 && !GameD.ISSHOW_TEACH) {
      flags[XSRW.tipEventPage] = 1;
      Tools.LoadPreFtabDataNode_sctk(FIGURE_TIP_PATH);
      GameD.saveData_cj_sq();
    }
  }

  /** A lit slot answers with its character; unlit ones are disabled. */
  touchSlot(_event: unknown, k: string | number): void {
    SoundManager.playGameSound(SOUND_EXCHANGE);
    Tools.ShowAsk(`已点亮第${Number(k) + 1}个字`);
  }

  choseAll(): boolean {
    for (let k = 0; k < SLOTS; k++) if (!slotLit(k)) return false;
    return true;
  }

  quit(): void {
    SoundManager.huifuSoundState(false);
    SoundManager.playGameSound(SOUND_CLOSE);
    this.node.destroy();
  }

  /** What the exchange grants is not decided yet: it closes the event. */
  DuiHuan(): void {
    SoundManager.huifuSoundState(false);
    SoundManager.playGameSound(SOUND_EXCHANGE);
    this.node.destroy();
  }
}
registerComponent(HuoDong_2);
