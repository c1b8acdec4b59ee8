// Artifact catalogue with its detail pop-up, the row destroy dialog and the destroy effect.
//
// The detail refunds the next summon's price, the row dialog the last one's; only the row dialog counts the
// destroy achievement. Both apply the destroy before the effect loads, so a failed load keeps the dialog open.

import { CJ, TASK } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { Shuzhi } from '../../core/Shuzhi';
import { SoundManager } from '../../core/soundManager';
import { Tools } from '../../core/Tools';
import { Color, Component, color, instantiate, type Node, type Prefab, registerComponent } from '../../engine/core';
import { Button, ClickHandler, type Label, type Sprite } from '../../engine/widgets';
import { ARTIFACT_COUNT, artifact, destroyFee, isOwned, ownedList } from './artifactRules';

export const EFFECT_PATH = 'gamepre/gx_shenqicuihui';
/**
 * Equals the last index of the fee table, so a larger collection pays the same top fee.
 */
const FEE_CAP = 11;
const SOUND_CLOSE = 46;
const SOUND_DESTROY = 219;
const DARK = color(80, 80, 80);

/**
 * Gives null when the path or the component is absent, so callers skip that part instead of
 * failing.
 */
const label = (n: Node, path: string) => n.find(path)?.getComponent('Label') as Label | null;
const sprite = (n: Node, path: string) => n.find(path)?.getComponent('Sprite') as Sprite | null;
/** A pop-up's parts lie on its panel. */
const body = (n: Node): Node => n.getChildByName('panel') ?? n;
/**
 * Includes the artifact about to be destroyed. With 3 owned the fee is entry 3 of the table, 130;
 * with 15 owned the count stops at 11 and the fee is 500.
 */
const ownedCapped = () => Math.min(ownedList().length, FEE_CAP);

/** Takes the fee and pays the refund; false (and the diamond tip) when the fee is out of reach. */
function destroy(k: number, fee: number, refund: number): boolean {
  // The fee comes first: if it cannot be paid, neither the refund nor the ownership mark has been
  // touched.
  if (!GameD.spend('zuanshi', fee)) {
    GameD.zuanshiBuzu();
    return false;
  }
  GameD.earn('yaoshi', refund);
  // Only ownership is cleared. The old level stays in the record, and a later summon of the same
  // artifact sets it back to 1.
  GameD.data.chengjiu.shenqiLuck[k] = 0;
  return true;
}

/** Loads the destroy effect under the scene root, then runs done. */
function playEffect(k: number, done: () => void): void {
  // `done` runs only once the effect node exists. The callers close their dialog there, so it does
  // not vanish before the effect is on screen.
  Tools.createPrefabResName(EFFECT_PATH, {
    onLoaded: (node) => {
      (node.getComponent('ChuShouSQ_Anim') as ChuShouSQ_Anim | null)?.InitData(k);
      done();
    },
  });
}

const page = () => GameD.GAME_SQ_CANVAS as { afterDestroy(): void } | null;

/**
 * Builds one cell for each artifact when it starts and afterwards only recolours them. A tap opens
 * the detail pop-up, and a shared flag in GameD keeps a second one from opening on top.
 */
export class ShenqiList extends Component {
  static className = 'ShenqiList';

  cellPrefab: Prefab | null = null;
  cellParent: Node | null = null;
  shuomingPrefab: Prefab | null = null;
  countLabel: Label | null = null;
  /** Where the layout puts cell k. */
  placeCell: ((cell: Node, k: number) => void) | null = null;
  cells: Node[] = [];
  id = -1;

  onLoad(): void {
    GameD.GAME_SQLIST = this;
  }

  onDestroy(): void {
    if (GameD.GAME_SQLIST === this) GameD.GAME_SQLIST = null;
  }

  start(): void {
    // Written before the prefab check, so the count appears even when no cells can be built.
    if (this.countLabel) this.countLabel.string = `${ownedList().length}/${ARTIFACT_COUNT}`;
    if (!this.cellPrefab || !this.cellParent) return;
    for (let k = 0; k < ARTIFACT_COUNT; k++) {
      const cell = instantiate(this.cellPrefab);
      cell.name = `sq${k}`;
      this.cellParent.addChild(cell);
      this.placeCell?.(cell, k);
      const t = artifact(k);
      if (t) sprite(cell, 'icon')?.setFrameName(t.icon);
      if (t) sprite(cell, 'pzk')?.setFrameName(t.pzkID);
      const b = cell.getComponent(Button) ?? cell.addComponent(Button);
      // The index travels as a string in the handler, and `itemCB` turns it back into a number.
      b.clickEvents.push(ClickHandler.create(this.node, ShenqiList.className, 'itemCB', String(k)));
      // Cells are added in artifact order, so position 7 in the array is artifact 7; `ShuaXin`
      // relies on that.
      this.cells.push(cell);
    }
    this.ShuaXin();
  }

  itemCB(_event: unknown, data: unknown): void {
    if (GameD.GAME_SQSMKANG || !this.shuomingPrefab) return;
    const k = Number.parseInt(String(data), 10);
    this.id = k;
    // Set before the pop-up is created and cleared by its close button or once the destroy effect
    // has loaded. Any new way of closing the pop-up must clear it as well, or taps on the cells
    // stay ignored.
    GameD.GAME_SQSMKANG = true;
    const node = Tools.createPrefab_gxhd1(this.shuomingPrefab);
    (node?.getComponent('ShenqiShuoming') as ShenqiShuoming | null)?.setID(k);
  }

  /** Owned artifacts in full colour, the others dark. */
  ShuaXin(): void {
    this.cells.forEach((cell, k) => {
      const icon = cell.find('icon');
      if (icon) icon.color = isOwned(k) ? Color.WHITE : DARK;
    });
  }

  closeCB(): void {
    SoundManager.huifuSoundState(false);
    SoundManager.playGameSound(SOUND_CLOSE);
    this.node.destroy();
  }
}

export class ShenqiShuoming extends Component {
  static className = 'ShenqiShuoming';

  id = -1;

  setID(k: number): void {
    this.id = k;
    const t = artifact(k);
    const n = body(this.node);
    if (t) {
      for (const path of ['icon', 'bigicon']) sprite(n, path)?.setFrameName(t.icon);
      for (const path of ['pzk', 'bigpzk']) sprite(n, path)?.setFrameName(t.pzkID);
      const name = label(n, 'name');
      if (name) name.string = t.name;
      const lore = label(n, 'miaoshu');
      if (lore) lore.string = t.miaoshu;
    }
    const lv = label(n, 'dj');
    if (lv) lv.string = `Lv.${GameD.data.chengjiu.shenqiLevel[k]}`;
    const section = n.find('cuihui');
    // The destroy section is shown for owned artifacts only, though the texts above are filled in
    // for unowned ones too.
    if (section) section.active = isOwned(k);
    const text = label(n, 'cuihui/txt');
    // Takes its figure from the same `refund` that the payout uses, so the amount promised and the
    // amount paid follow one formula.
    if (text && t) text.string = `销毁${t.name}获得${this.refund(k)}钥匙`;
    const fee = label(n, 'cuihui/btn/fee');
    if (fee) fee.string = String(destroyFee(ownedCapped()));
  }

  private refund(k: number): number {
    return Shuzhi.getZhaohuanShenqiJiage() + Shuzhi.getChuShoushenqiJiage(k);
  }

  TouchCuiHui(): void {
    const k = this.id;
    // The pop-up stays open until the effect has loaded. A second tap in that time ends here,
    // because the first one has already cleared ownership.
    if (k < 0 || !isOwned(k)) return;
    // Fee and refund are worked out before the call clears ownership. With 3 owned the fee is
    // therefore the 130 for three, not the 100 for two.
    if (!destroy(k, destroyFee(ownedCapped()), this.refund(k))) return;
    page()?.afterDestroy();
    playEffect(k, () => {
      // Releases the flag first so that the catalogue accepts taps again, then darkens the
      // destroyed artifact's cell.
      GameD.GAME_SQSMKANG = false;
      GameD.GAME_SQLIST?.ShuaXin();
      // The player may have closed the pop-up while the effect was loading, so the node is tested
      // before it is destroyed.
      if (this.node.isValid) this.node.destroy();
    });
  }

  closeCallback(): void {
    GameD.GAME_SQSMKANG = false;
    SoundManager.playGameSound(SOUND_CLOSE);
    this.node.destroy();
  }
}

export class chushouSQ extends Component {
  static className = 'chushouSQ';

  id = -1;
  row = -1;
  fee = 0;

  onLoad(): void {
    // Fixes the fee when the dialog loads. `InitData` displays this value and `chushouBtn` charges
    // it, so `InitData` needs a loaded dialog; before that the fee is still 0.
    this.fee = destroyFee(ownedCapped());
  }

  InitData(k: number, row: number): void {
    this.id = k;
    this.row = row;
    const t = artifact(k);
    const n = body(this.node);
    if (t) {
      sprite(n, 'icon')?.setFrameName(t.icon);
      sprite(n, 'pzk')?.setFrameName(t.pzkID);
    }
    const text = label(n, 'txt');
    if (text && t) text.string = `销毁${t.name}获得${this.refund(k)}钥匙`;
    const fee = label(n, 'btn/fee');
    if (fee) fee.string = String(this.fee);
  }

  private refund(k: number): number {
    return Shuzhi.getZhaohuanShenqiJiage2() + Shuzhi.getChuShoushenqiJiage(k);
  }

  chushouBtn(): void {
    const k = this.id;
    // Stops a repeated tap while the effect loads: after the first destroy the artifact is no
    // longer owned.
    if (k < 0 || !isOwned(k)) return;
    if (!destroy(k, this.fee, this.refund(k))) return;
    // Placed after the successful destroy, so a refused fee does not count towards the
    // achievement.
    GameD.cjAdd(CJ.artifactDestroys, 1);
    page()?.afterDestroy();
    playEffect(k, () => {
      if (this.node.isValid) this.node.destroy();
    });
  }

  quitBtn(): void {
    SoundManager.huifuSoundState(false);
    this.node.destroy();
  }
}

export class ChuShouSQ_Anim extends Component {
  static className = 'ChuShouSQ_Anim';

  InitData(k: number): void {
    const t = artifact(k);
    if (t) sprite(this.node, 'icon')?.setFrameName(t.icon);
  }

  start(): void {
    SoundManager.playGameSound(SOUND_DESTROY);
    // The task is counted here and not in the dialogs, so both ways of destroying add one each, at
    // the moment the effect starts.
    GameD.XSRWAdd(TASK.artifactDestroys, 1);
  }

  /** End event of the effect's clip. */
  DelAnim(): void {
    // Ends the destroy sound together with the effect; the node removes itself because the dialog
    // that launched it is normally gone by now.
    SoundManager.huifuSoundState(false);
    this.node.destroy();
  }
}

registerComponent(ShenqiList);
registerComponent(ShenqiShuoming);
registerComponent(chushouSQ);
registerComponent(ChuShouSQ_Anim);
