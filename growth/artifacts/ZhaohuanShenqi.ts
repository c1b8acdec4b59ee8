// Artifact summon dialog: keys (or the free first summon) turn into a random artifact, shown on a quality card.
//
// One summon per opening; no button shows during its 14 s, so the two timers always run before it can close.

import { openFirstTime } from '../../core/firstTime';
import { CJ, TASK, XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { Shuzhi } from '../../core/Shuzhi';
import { SoundManager } from '../../core/soundManager';
import { Tools } from '../../core/Tools';
import { Animation } from '../../engine/anim';
import { Component, instantiate, type Node, type Prefab, registerComponent } from '../../engine/core';
import type { Label, Sprite } from '../../engine/widgets';
import { ARTIFACT_COUNT, artifact, CUT_ARTIFACT, damageText, effectText, isOwned, levelUp } from './artifactRules';

export const TIP_PATH = 'gamepre/new_shouci/shouci_2';
export const DUPLICATE_TEXT = '重复拥有,神奇等级+1';
/**
 * Both delays count seconds from the moment of the summon, so the card stands for 4 s before the
 * confirm button appears.
 */
export const CARD_DELAY = 10;
export const RESULT_DELAY = 14;
const SOUND_CLOSE = 46;

export class ZhaohuanShenqi extends Component {
  static className = 'ZhaohuanShenqi';

  zhaohuanBtn: Node | null = null;
  quedingBtn: Node | null = null;
  quitBtn: Node | null = null;
  quan_txNode: Node | null = null;
  cardParent: Node | null = null;
  summoner: Node | null = null;
  anim_1: Prefab[] = [];
  priceLabel: Label | null = null;

  /**
   * Stays -1 until a summon has drawn an artifact; from then on it holds the zero-based index,
   * while the table key is one higher.
   */
  id = -1;
  repeat = false;
  /**
   * Runs inside `result()` once the artifact is in the record and before that record is saved, so
   * whoever set it already sees the new artifact.
   */
  private callback: (() => void) | null = null;

  onLoad(): void {
    GameD.GAME_ZHAOHUANSQ_CANVAS = this;
  }

  /**
   * The free summon is open while the tab flag equals 1. `zhaohuanCB` tests the same flag again
   * when it charges, so label and charge follow one rule.
   */
  start(): void {
    this.show(true, true, false);
    if (this.quan_txNode) this.quan_txNode.active = false;
    const free = GameD.data.chengjiu.xsrwCount[XSRW.tabArtifacts] === 1;
    if (this.priceLabel) this.priceLabel.string = free ? '免费' : Tools.numToString(Shuzhi.getZhaohuanShenqiJiage());
  }

  onDestroy(): void {
    // Clears the shared reference only if it still points here; a dialog that registered later
    // keeps its own.
    if (GameD.GAME_ZHAOHUANSQ_CANVAS === this) GameD.GAME_ZHAOHUANSQ_CANVAS = null;
  }

  setCallBack(cb: () => void): void {
    this.callback = cb;
  }

  private show(quit: boolean, summon: boolean, ok: boolean): void {
    if (this.quitBtn) this.quitBtn.active = quit;
    if (this.zhaohuanBtn) this.zhaohuanBtn.active = summon;
    if (this.quedingBtn) this.quedingBtn.active = ok;
  }

  /**
   * Settles the payment and then hands over to `result()`. A free summon moves the flag from 1 to
   * 2, so the next one has to be paid in keys. When the keys do not suffice, the method returns
   * before the buttons are hidden and the dialog stays usable.
   */
  zhaohuanCB(): void {
    const flags = GameD.data.chengjiu.xsrwCount;
    if (flags[XSRW.tabArtifacts] === 1) {
      flags[XSRW.tabArtifacts] = 2;
    } else {
      const price = Shuzhi.getZhaohuanShenqiJiage();
      if (!GameD.spend('yaoshi', price)) {
        GameD.yaoshiBuzu();
        return;
      }
    }
    // Hides all three buttons before the animation starts, so neither a second summon nor a close
    // can be tapped while the timers are pending.
    this.show(false, false, false);
    GameD.GAME_ZHAOHSQ_TX?.ShowTX();
    GameD.androidSend?.tongji_shijian('188触发动态召唤');
    this.result();
  }

  /**
   * Decides and saves the outcome at once; the two timers at the end only present it. Leaving the
   * game during the animation therefore does not change which artifact was drawn.
   */
  private result(): void {
    const cj = GameD.data.chengjiu;
    GameD.data.common.shenqiZhaohuanCount += 1;
    // Owned artifacts are not excluded from the draw, so duplicates can come up and are handled
    // below.
    const k = Tools.RandomInt(0, ARTIFACT_COUNT - 1);
    this.id = k;
    GameD.GAME_CHAGEUIMAINLIST?.RedPointStateInit();
    // Has to be read before the artifact is marked as owned, otherwise each summon would count as
    // a duplicate.
    this.repeat = isOwned(k);
    // The artifact is recorded before any counter saves its record, and the spent keys and the artifact are
    // written together, so storage never holds the keys spent without the artifact.
    if (this.repeat) {
      // A duplicate raises the level by one and stops at the artifact's cap, so at the cap it
      // leaves the level unchanged.
      levelUp(k);
    } else {
      cj.shenqiLuck[k] = 1;
      cj.shenqiLevel[k] = 1;
    }
    GameD.XSRWAdd(TASK.artifactSummons, 1);
    GameD.cjAdd(CJ.artifactSummons, 1);
    this.callback?.();
    if (k === CUT_ARTIFACT) GameD.GAME_TOP_UI?.shuaxinLevel();
    GameD.saveData();
    GameD.saveData_cj_sq();
    GameD.isCanSaveGameD();
    SoundManager.playGameSound(0);
    SoundManager.playGameSound(5);
    this.playSummoner();
    // Both timers belong to this component, and `k` is captured here, so the card shows the
    // artifact of this very summon.
    this.scheduleOnce(() => this.showCard(k), CARD_DELAY);
    this.scheduleOnce(() => this.finish(), RESULT_DELAY);
  }

  private playSummoner(): void {
    const a = this.summoner?.getComponent(Animation);
    a?.play('daiji');
  }

  private showCard(k: number): void {
    SoundManager.playGameSound(1);
    // Qualities start at 1 and the prefab list at 0, so quality 3 takes index 2. A missing table
    // row counts as quality 1. If there is no prefab, no card appears, yet `finish()` still brings
    // the confirm button back.
    const prefab = this.anim_1[(artifact(k)?.sqpz ?? 1) - 1];
    if (prefab && this.cardParent) {
      const card = instantiate(prefab);
      this.cardParent.addChild(card);
      (card.getComponent('xingkai_tx') as xingkai_tx | null)?.setID(k);
    }
    if (this.zhaohuanBtn) this.zhaohuanBtn.active = false;
  }

  private finish(): void {
    const flags = GameD.data.chengjiu.xsrwCount;
    // The tip waits until its flag is still 0 and no tutorial is showing, so it does not cover a
    // running lesson.
    if (flags[XSRW.tipArtifactSummon] === 0 && !GameD.ISSHOW_TEACH) {
      GameD.androidSend?.tongji_shijian('121召唤神器');
      openFirstTime(XSRW.tipArtifactSummon, TIP_PATH);
    }
    if (this.quedingBtn) this.quedingBtn.active = true;
    if (this.repeat) Tools.ShowAsk_sq(DUPLICATE_TEXT);
  }

  quedingBtnCallback(): void {
    this.show(false, true, false);
    SoundManager.huifuSoundState(false);
    SoundManager.playGameSound(SOUND_CLOSE);
    this.node.destroy();
  }

  closeCB(): void {
    SoundManager.huifuSoundState(false);
    SoundManager.playGameSound(SOUND_CLOSE);
    this.node.destroy();
  }

  /** A summon without the animation; no screen uses it. */
  sendWP(): void {
    const c = GameD.data.common;
    const price = Shuzhi.getZhaohuanShenqiJiage();
    if (!GameD.spend('yaoshi', price)) {
      GameD.yaoshiBuzu();
      return;
    }
    c.shenqiZhaohuanCount += 1;
    const k = Tools.RandomInt(0, ARTIFACT_COUNT - 1);
    if (!isOwned(k)) {
      GameD.data.chengjiu.shenqiLuck[k] = 1;
      GameD.data.chengjiu.shenqiLevel[k] = 1;
      GameD.cjAdd(CJ.artifactSummons, 1);
      this.callback?.();
    }
    GameD.isCanSaveGameD();
  }
}

/** The intro inside the dialog; its clip's event lights the dialog's circle. */
export class zhaohuanAnim extends Component {
  static className = 'zhaohuanAnim';

  onLoad(): void {
    GameD.GAME_ZHAOHSQ_TX = this;
    // Hides itself once it has registered, so the intro stays invisible until `ShowTX` is called
    // through the shared reference.
    this.node.active = false;
  }

  onDestroy(): void {
    if (GameD.GAME_ZHAOHSQ_TX === this) GameD.GAME_ZHAOHSQ_TX = null;
  }

  ShowTX(): void {
    // The node was switched off on load and has to be active before its clip can be seen playing.
    this.node.active = true;
    this.node.getComponent(Animation)?.play('zhaohuanqian');
  }

  showInfo(): void {
    // The dialog is reached through GameD and may be gone or lack the circle; the event then has
    // no effect.
    const dialog = GameD.GAME_ZHAOHUANSQ_CANVAS as ZhaohuanShenqi | null;
    if (dialog?.quan_txNode) dialog.quan_txNode.active = true;
  }
}

/** The result card of one quality. */
export class xingkai_tx extends Component {
  static className = 'xingkai_tx';

  /**
   * Leaves the card as it is when the table has no row for `k`. Labels that the card's layout
   * lacks are skipped one by one.
   */
  setID(k: number): void {
    const t = artifact(k);
    if (!t) return;
    (this.node.find('icon')?.getComponent('Sprite') as Sprite | null)?.setFrameName(t.icon);
    const set = (path: string, text: string) => {
      const l = this.node.find(path)?.getComponent('Label') as Label | null;
      if (l) l.string = text;
    };
    set('name', t.name);
    // By the time the card appears the record has long been updated, so a duplicate's raised level
    // is already in place when these texts are worked out.
    set('shuxing', effectText(k));
    set('shanghai', damageText(k));
  }
}

// Registration ties the class to its name; the dialog finds the card's component by the string
// 'xingkai_tx'.
registerComponent(ZhaohuanShenqi);
registerComponent(zhaohuanAnim);
registerComponent(xingkai_tx);
