// Artifact page of the upgrade drawer: owned artifacts one row each, upgraded with keys; the summon, the catalogue
// and the row destroy dialog open from here. Battle reads the artifacts through the saved record only.

import { TASK, XSRW } from '../core/flags';
import { GameD } from '../core/GameD';
import { openGate } from '../core/gate';
import { canAfford } from '../core/numberCap';
import { Shuzhi } from '../core/Shuzhi';
import { SoundManager } from '../core/soundManager';
import { Tools } from '../core/Tools';
import { Component, instantiate, log, type Node, type Prefab, registerComponent } from '../engine/core';
import { Button, ClickHandler, type Label, type Sprite } from '../engine/widgets';
import {
  artifact,
  CUT_ARTIFACT,
  canUpgrade,
  damageText,
  effectText,
  levelUp,
  ownedList,
} from './artifacts/artifactRules';
import type { chushouSQ } from './artifacts/destroy';
import type { ZhaohuanShenqi } from './artifacts/ZhaohuanShenqi';

export const ROW_TOP = -67;
export const ROW_STEP = 130;
export const GATE_PATH = 'gamepre/shiwanjiesuoshengqi';
export const DESTROY_PATH = 'gamepre/chushoushenqi';
const GATE_SUMMON = 4;
const SOUND_UPGRADE = 4;
const DIALOG_Z = 9998;
/**
 * A row's pzkID picks its glow node by position, so index 0 stands for glow3 and 'pzk_04' lights
 * glow4. An artifact with a frame outside this list leaves all three glows off.
 */
const GLOWS = ['pzk_03', 'pzk_04', 'pzk_05'];

/**
 * Node lookups of one row, made once in loadItem so that the per-frame refresh need not search the
 * tree by path.
 */
export interface ArtifactRowView {
  node: Node;
  level: Label;
  effect: Label;
  price: Label;
  damage: Label;
  anchor: Node;
  button: Button;
  maxMark: Node;
}

/**
 * Click data arrives as text, so "2" becomes 2. Text that is no number gives NaN, which finds no
 * entry in sqList and is stopped by the handlers' undefined test.
 */
const rowOf = (data: unknown): number => Number.parseInt(String(data), 10);
/**
 * The cast hides a missing node or component. Row prefabs must carry every path asked for here,
 * because updateButton writes to these labels without a null test.
 */
const label = (n: Node, path: string) => n.find(path)?.getComponent('Label') as Label;

export class Item4_shenqi extends Component {
  static className = 'Item4_shenqi';

  itemPrefab: Prefab | null = null;
  itemParent: Node | null = null;
  zhaohuanPrefab: Prefab | null = null;
  shenqiListPrefab: Prefab | null = null;
  sjTxPrefab: Prefab | null = null;
  zhaohuanLabel: Label | null = null;
  totalLabel: Label | null = null;
  zhaohuanBtn: Button | null = null;
  redPointNode: Node | null = null;
  emptyNode: Node | null = null;

  /**
   * Artifact numbers by row: rows[i] shows artifact sqList[i]. The click handlers carry only the
   * row index, so the two lists must be rebuilt together, as updateItem does.
   */
  sqList: number[] = [];
  itemCount = 0;
  /**
   * Number of rows built so far; it reads 3 once three rows have loaded.
   */
  loadId = 0;
  rows: ArtifactRowView[] = [];

  /**
   * updateButton runs first because updateItem reaches it only through loadItem. With nothing
   * owned no row is loaded, and the summon price would otherwise stay unset.
   */
  onLoad(): void {
    GameD.GAME_SQ_CANVAS = this;
    this.updateButton();
    this.updateItem();
    this.sjCallBack();
  }

  onDestroy(): void {
    // Clears the shared reference only while it still points here, so a newer page that has
    // already registered itself is kept.
    if (GameD.GAME_SQ_CANVAS === this) GameD.GAME_SQ_CANVAS = null;
  }

  ShowCanvas(): void {}
  HideCanvas(): void {}
  Del(): void {}

  /** Rebuilds every row from the owned artifacts. */
  updateItem(): void {
    for (const r of this.rows) r.node.destroy();
    this.rows = [];
    this.loadId = 0;
    this.sqList = ownedList();
    this.itemCount = this.sqList.length;
    if (this.emptyNode) this.emptyNode.active = this.itemCount === 0;
    // Height down to the last row plus a margin of 70. Three rows give 67 + 260 + 70 = 397; the
    // max keeps an empty list at 137 instead of letting the row term turn negative.
    if (this.itemParent) this.itemParent.height = -ROW_TOP + ROW_STEP * Math.max(0, this.itemCount - 1) + 70;
    for (let row = 0; row < this.itemCount; row++) this.loadItem(row);
  }

  private loadItem(row: number): void {
    if (!this.itemPrefab || !this.itemParent) return;
    const k = this.sqList[row];
    const t = artifact(k);
    const node = instantiate(this.itemPrefab);
    node.name = `shenqi_list${row}`;
    // Rows hang downward from the parent's origin: row 0 sits at -67 and row 2 at -67 - 260 =
    // -327.
    node.setPosition(0, ROW_TOP - ROW_STEP * row);
    this.itemParent.addChild(node);
    if (t) {
      (node.find('icon')?.getComponent('Sprite') as Sprite | null)?.setFrameName(t.icon);
      (node.find('pzk')?.getComponent('Sprite') as Sprite | null)?.setFrameName(t.pzkID);
      label(node, 'name').string = t.name;
    }
    GLOWS.forEach((frame, i) => {
      const glow = node.find(`glow${i + 3}`);
      if (glow) glow.active = t?.pzkID === frame;
    });
    // Handlers are bound by name, so renaming ItemCallback or clickCB means changing the strings
    // below as well. The row index travels as text and is read back by rowOf.
    const wire = (path: string, handler: string) => {
      const b = node.find(path)?.getComponent(Button);
      b?.clickEvents.push(ClickHandler.create(this.node, Item4_shenqi.className, handler, String(row)));
    };
    wire('itemBtn', 'ItemCallback');
    wire('button', 'clickCB');
    const v: ArtifactRowView = {
      node,
      level: label(node, 'dj'),
      effect: label(node, 'shuxing'),
      price: label(node, 'button/jiage'),
      damage: label(node, 'shanghai'),
      anchor: node.find('txNode') ?? node,
      button: node.find('button')!.getComponent(Button)!,
      maxMark: node.find('yimanji')!,
    };
    v.maxMark.active = false;
    this.rows.push(v);
    this.loadId = row + 1;
    // Fills in the new row at once. It must follow the push, since updateButton walks rows, and
    // sqList is already complete by then.
    this.updateButton();
  }

  /** Labels of the page and of every row, then the button states. */
  updateButton(): void {
    if (this.zhaohuanLabel) this.zhaohuanLabel.string = Tools.numToString(Shuzhi.getZhaohuanShenqiJiage());
    this.showTotal();
    this.rows.forEach((v, row) => {
      const k = this.sqList[row];
      v.price.string = Tools.numToString(Shuzhi.getshenqiJiage(k));
      v.level.string = `Lv.${GameD.data.chengjiu.shenqiLevel[k]}`;
      v.effect.string = effectText(k);
      v.damage.string = damageText(k);
    });
    this.refreshButtons();
  }

  private showTotal(): void {
    // shenqiAddDamage is a fraction, so 0.5 is passed on as 50 before the percent sign.
    if (this.totalLabel) this.totalLabel.string = `增加总伤害${Tools.numToString(100 * GameD.common.shenqiAddDamage)}%`;
  }

  private refreshButtons(): void {
    this.rows.forEach((v, row) => {
      const k = this.sqList[row];
      const t = artifact(k);
      // An artifact without a table entry counts as not capped, so its button stays visible and
      // canUpgrade alone decides whether it can be pressed.
      const capped = !!t && GameD.data.chengjiu.shenqiLevel[k] >= t.maxlv;
      v.maxMark.active = capped;
      // at the top level the mark takes the button's place, price and all
      if (v.button.node.active === capped) v.button.node.active = !capped;
      v.button.interactable = canUpgrade(k);
    });
  }

  /**
   * The part that depends on the key balance. It reads the balance afresh, so keys gained
   * elsewhere enable the buttons without anyone notifying the page.
   */
  sjCallBack(): void {
    this.refreshButtons();
    const ready = canAfford(GameD.data.common.yaoshi, Shuzhi.getZhaohuanShenqiJiage());
    if (this.zhaohuanBtn) this.zhaohuanBtn.interactable = ready;
    if (this.redPointNode) this.redPointNode.active = ready;
  }

  /**
   * Only the total and the button states are polled. Price, level, effect and damage texts change
   * through updateButton, so code that alters a level has to call it.
   */
  update(): void {
    this.showTotal();
    this.sjCallBack();
  }

  /** A row's upgrade button. */
  clickCB(_event: unknown, data: unknown): void {
    const row = rowOf(data);
    const k = this.sqList[row];
    if (k === undefined) return;
    // spend is both the test and the payment: the level rises only after it returns true, and a
    // refusal leaves through the shortage notice.
    if (!GameD.spend('yaoshi', Shuzhi.getshenqiJiage(k))) {
      GameD.yaoshiBuzu();
      return;
    }
    levelUp(k);
    // One artifact also affects what the top bar shows, so the bar is refreshed for that one
    // alone.
    if (k === CUT_ARTIFACT) GameD.GAME_TOP_UI?.shuaxinLevel();
    GameD.XSRWAdd(TASK.artifactUpgrades, 1);
    GameD.GAME_CHAGEUIMAINLIST?.RedPointStateInit();
    GameD.isCanSaveCJSQ();
    this.showsj_tx(row);
    this.sjCallBack();
    this.updateButton();
    SoundManager.playGameSound(SOUND_UPGRADE);
  }

  /**
   * The effect hangs under the row's anchor, or under the row itself if the prefab has no txNode,
   * and so goes away with the row on a rebuild.
   */
  showsj_tx(row: number): void {
    const anchor = this.rows[row]?.anchor;
    if (this.sjTxPrefab && anchor) anchor.addChild(instantiate(this.sjTxPrefab));
  }

  /** The summon button: every third summon from the second on passes the try-play gate first. */
  zhaohuanCallBack(): void {
    if (GameD.GAME_TANKUANG) return;
    GameD.androidSend?.tongji_shijian('147神器召唤');
    // Counts 2, 5 and 8 meet the remainder test while 3 and 4 do not; isjiesuonow must be true as
    // well. On this path the summon continues only from the gate's callback.
    if (GameD.data.common.shenqiZhaohuanCount % 3 === 2 && GameD.isjiesuonow) {
      openGate(GATE_SUMMON, GATE_PATH, () => this.shiwanzhaohuanCallBack());
      return;
    }
    const flags = GameD.data.chengjiu.xsrwCount;
    // Set on the ungated path only, and just from 0 to 1, so any other value already stored there
    // is left alone.
    if (flags[XSRW.tryPlayArtifacts] === 0) flags[XSRW.tryPlayArtifacts] = 1;
    this.shiwanzhaohuanCallBack();
  }

  /**
   * Common end of the gated and the direct path. The keys are tested here, after the gate, because
   * the balance may have changed meanwhile; nothing is deducted at this point.
   */
  shiwanzhaohuanCallBack(): void {
    if (!canAfford(GameD.data.common.yaoshi, Shuzhi.getZhaohuanShenqiJiage())) {
      log.info('钥匙不足, 不能召唤神器');
      return;
    }
    this.openSummon();
  }

  /** The tutorial's summon: the first one is free, so no key test. */
  TeachzhaohuanCallBack(): void {
    this.openSummon();
  }

  private openSummon(): void {
    if (!this.zhaohuanPrefab) return;
    SoundManager.huifuSoundState(true);
    const node = Tools.createPrefab_gxhd1(this.zhaohuanPrefab);
    const dialog = node?.getComponent('ZhaohuanShenqi') as ZhaohuanShenqi | null;
    // The dialog gets a callback that rebuilds the list, because a newly summoned artifact needs a
    // row and may shift the indices of the others.
    dialog?.setCallBack(() => this.updateItem());
  }

  shenqiListCB(): void {
    if (GameD.GAME_TANKUANG || !this.shenqiListPrefab) return;
    SoundManager.huifuSoundState(true);
    Tools.createPrefab_gxhd1(this.shenqiListPrefab);
  }

  /** A row's picture: the destroy dialog. */
  ItemCallback(_event: unknown, data: unknown): void {
    if (GameD.GAME_TANKUANG) return;
    const row = rowOf(data);
    const k = this.sqList[row];
    if (k === undefined) return;
    SoundManager.huifuSoundState(true);
    // The dialog loads asynchronously. Artifact and row are fixed before the load starts, so the
    // dialog is set up for the row that was pressed.
    Tools.createPrefabResName(DESTROY_PATH, {
      onLoaded: (node) => {
        node.setPosition(0, 0);
        node.zIndex = DIALOG_Z;
        (node.getComponent('chushouSQ') as chushouSQ | null)?.InitData(k, row);
      },
    });
  }

  /** After a destroy: rows rebuilt, drawer dots and labels refreshed. */
  afterDestroy(): void {
    this.updateItem();
    GameD.GAME_CHAGEUIMAINLIST?.RedPointStateInit();
    // Needed when the last artifact is gone: updateItem then loads no row and never reaches
    // updateButton, leaving the old summon price on the label.
    this.updateButton();
  }
}

registerComponent(Item4_shenqi);
