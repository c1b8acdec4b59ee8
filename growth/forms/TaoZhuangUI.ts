// Form screen: the chosen hero's forms one at a time, fragment draws for gold, diamonds and videos, and wearing.
import { loadMainHeroSkeleton, mainHeroSkeletonNumber } from '../../battle/player/dress';
import { openFirstTime } from '../../core/firstTime';
import { XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { PlayerTools } from '../../core/PlayerTools';
import { SoundManager } from '../../core/soundManager';
import { Tools } from '../../core/Tools';
import { callFunc, delayTime, easeIn, easeOut, moveTo, sequence } from '../../engine/actions';
import { Component, instantiate, type Node, type Prefab, registerComponent } from '../../engine/core';
import { Skeleton } from '../../engine/skeleton';
import type { Button, Label, ProgressBar, Sprite } from '../../engine/widgets';
import {
  chances,
  DIAMOND_DRAWS_A_DAY,
  DIAMOND_PRICE,
  formRow,
  formUnlocked,
  fragmentArt,
  fragments,
  freeDiamondDrawUsed,
  freeGoldDrawUsed,
  getAll,
  goldPrice,
  grantFragments,
  maxCount,
  pickAny,
  pickLocked,
  saveDraw,
  TEN_DRAW_VIDEOS,
  VIDEO_PLACEMENT_FORMS,
  VIDEOS_A_DAY,
  VIDEOS_PER_TEN,
} from './rules';

export const XINGTAI_PATH = 'gamepre/yingxiongxingtai';
export const FORM_TIP_PATH = 'gamepre/new_shouci/shouci_4';
const SOUND_CLOSE = 46;
const SOUND_DRAW = 208;
const GOLD_BOX = 2;
const DIAMOND_BOX = 3;
const SLIDE_OUT = 500;
/**
 * The bar's fill maps to the particle node's x as 359 * fill - 155: an empty bar gives -155, a
 * half-full one 24.5, a full one 204.
 */
const BAR_WIDTH = 359;
const BAR_LEFT = 155;

const FREE = '免费召唤';

/**
 * Each draw button checks drawAllowed, takes the free draw or the payment, then calls single,
 * which grants and saves the fragment before a pop-up shows it. The pop-up reports back through
 * choujiangEnd and choujiangAdd, which only change the display. GameD.GAME_ISSHOW_CHOUJIANG keeps
 * further draws shut meanwhile. Forms are 0-based in this class's fields and browsing methods, but
 * 1-based in the rules functions and draw results, hence the many f + 1 and f - 1.
 */
export class TaoZhuangUI extends Component {
  static className = 'TaoZhuangUI';

  /** The form shown, 0-based. */
  nowChoseID = 0;
  MaxCount = 6;
  /**
   * False while the hero slides; LeftBtn and RightBtn ignore presses until the slide's last step
   * sets it again.
   */
  canTouch = true;
  /**
   * Both chances are fractions, shown as percentages by update: 0.01 reads as 1.00%. addNumGl
   * replaces these starting values.
   */
  zj = 0.01;
  dz = 0.001;

  heroNode: Node | null = null;
  skel: Skeleton | null = null;
  formIcon: Sprite | null = null;
  nameLabel: Label | null = null;
  descLabel: Label | null = null;
  lockGroup: Node | null = null;
  unlockGroup: Node | null = null;
  progress: ProgressBar | null = null;
  progressLabel: Label | null = null;
  wearButton: Button | null = null;
  wornMark: Node | null = null;
  liziNode: Node | null = null;
  goldLabel: Label | null = null;
  zuanshiLabel: Label | null = null;
  zsLimitLabel: Label | null = null;
  spLimitLabel: Label | null = null;
  tenLabel: Label | null = null;
  zjLabel: Label | null = null;
  dzLabel: Label | null = null;
  choujianPre: Prefab | null = null;
  shichoujianPre: Prefab | null = null;
  /** Ten-draw results waiting for the pop-up on screen to close. */
  private waitingTen: number[] | null = null;

  onLoad(): void {
    // The result pop-ups find the screen through this reference; onDestroy clears it only if it
    // still points here.
    GameD.GAME_TAOZHUANG_UI = this;
    GameD.isWeiXinSDK?.listClose();
    this.MaxCount = maxCount();
    this.nowChoseID = GameD.data.playerZB.nowchose_taozhuang;
    this.canTouch = true;
  }

  onDestroy(): void {
    if (GameD.GAME_TAOZHUANG_UI === this) GameD.GAME_TAOZHUANG_UI = null;
  }

  start(): void {
    if (this.heroNode) {
      this.skel = this.heroNode.getComponent(Skeleton) ?? this.heroNode.addComponent(Skeleton);
      loadMainHeroSkeleton((data) => {
        // The skeleton may arrive after the screen was closed, so the callback checks that the
        // component is still valid.
        if (!this.isValid || !this.skel) return;
        this.skel.skeletonData = data;
        this.skel.setAnimation(0, '1daiji', true);
        // showTaoZhuangData may have run before the skeleton was there, in which case dressShown
        // did nothing; this call makes up for it.
        this.dressShown();
      });
    }
    this.showTaoZhuangData(this.nowChoseID);
    this.hideLizi();
    this.showPrices();
    const x = GameD.data.chengjiu.xsrwCount;
    if (x[XSRW.tipForms] === 0 && !GameD.ISSHOW_TEACH) {
      openFirstTime(XSRW.tipForms, FORM_TIP_PATH);
      GameD.androidSend?.tongji_shijian('122触发形态按钮');
    }
    this.addNumGl();
  }

  update(): void {
    if (this.zjLabel) this.zjLabel.string = `${(this.zj * 100).toFixed(2)}%`;
    if (this.dzLabel) this.dzLabel.string = `${(this.dz * 100).toFixed(2)}%`;
    if (this.tenLabel)
      this.tenLabel.string = `观看4次视频(${GameD.data.videJieSuoData.videoCount[TEN_DRAW_VIDEOS] ?? 0}/4)`;
    // A result pop-up that went away without its end event must not keep the draws shut.
    if (GameD.GAME_ISSHOW_CHOUJIANG && !this.resultOpen()) GameD.GAME_ISSHOW_CHOUJIANG = false;
    // Ten-draw results held back by SuccessSuiPian open once no other result is showing. The field
    // is emptied first, so they open once.
    if (!GameD.GAME_ISSHOW_CHOUJIANG && this.waitingTen) {
      const ids = this.waitingTen;
      this.waitingTen = null;
      this.openTen(ids);
    }
  }

  getAll(): boolean {
    return getAll();
  }

  addNumGl(): void {
    const c = chances();
    this.zj = c.zj;
    this.dz = c.dz;
  }

  // ---- draws

  GLOD_ZhaoHuanBtn(): void {
    if (!this.drawAllowed()) return;
    const x = GameD.data.chengjiu.xsrwCount;
    // The free draw only sets its flag; a paid one must succeed in spend before buyGlodBoxCount
    // goes up, so a player short of gold leaves with nothing changed.
    if (!freeGoldDrawUsed()) {
      x[XSRW.formFreeGoldDraw] = 1;
    } else if (!GameD.spend('jinbi', goldPrice())) {
      GameD.jinbiBuzu();
      return;
    } else {
      GameD.data.common.buyGlodBoxCount += 1;
    }
    this.single(GOLD_BOX);
  }

  ZUANSHI_ZhaoHuanBtn(): void {
    if (!this.drawAllowed()) return;
    const c = GameD.data.common;
    if (!freeDiamondDrawUsed()) {
      GameD.data.chengjiu.xsrwCount[XSRW.formFreeDiamondDraw] = 1;
    } else {
      // The daily limit is tested before spend, so a refused draw costs no diamonds. The free draw
      // does not count toward the limit.
      if (c.Buy_ZS_BoxCount >= DIAMOND_DRAWS_A_DAY) {
        Tools.ShowAsk('今日钻石召唤次数已用完');
        return;
      }
      if (!GameD.spend('zuanshi', DIAMOND_PRICE)) {
        GameD.zuanshiBuzu();
        return;
      }
      c.Buy_ZS_BoxCount += 1;
    }
    this.single(DIAMOND_BOX);
  }

  AD_ZhaoHuanBtn(): void {
    if (!this.drawAllowed()) return;
    // Only the limit is tested here; the counter goes up in SuccessSuiPian, so a video that never
    // reports back uses up none of the day's draws.
    if (GameD.data.common.Buy_SP_BoxCount >= VIDEOS_A_DAY) {
      Tools.ShowAsk('今日视频次数已用完');
      return;
    }
    const send = GameD.androidSend;
    if (send?.videoAD) send.videoAD(VIDEO_PLACEMENT_FORMS, () => this.SuccessSuiPian());
    else this.SuccessSuiPian();
  }

  /** A watched draw video: the fourth of a round draws ten fragments at once. */
  SuccessSuiPian(): void {
    const c = GameD.data.common;
    const counts = GameD.data.videJieSuoData.videoCount;
    c.Buy_SP_BoxCount += 1;
    counts[TEN_DRAW_VIDEOS] = (counts[TEN_DRAW_VIDEOS] ?? 0) + 1;
    let ids: number[] | null = null;
    if (counts[TEN_DRAW_VIDEOS] >= VIDEOS_PER_TEN) {
      // The round starts again from zero, and the ten picks come from pickAny, while a single draw
      // uses pickLocked.
      counts[TEN_DRAW_VIDEOS] = 0;
      ids = Array.from({ length: 10 }, () => pickAny());
      // Granted before the two saves below, so the fragments do not depend on the pop-up being
      // shown.
      grantFragments(ids);
    }
    GameD.saveData_videJieSuoData();
    GameD.saveData();
    this.showPrices();
    // The screen may have been closed while the video played; the reward is already saved, and
    // only its display is skipped.
    if (!ids || !this.isValid) return;
    // A single-draw result may still be on screen; update opens the ten once it has gone.
    if (GameD.GAME_ISSHOW_CHOUJIANG) this.waitingTen = ids;
    else this.openTen(ids);
  }

  /** The first-time tip's draw: it takes the day's free gold draw. */
  Teach_Zhanghuan(): void {
    GameD.androidSend?.tongji_shijian('123形态免费召换');
    GameD.data.chengjiu.xsrwCount[XSRW.formFreeGoldDraw] = 1;
    // A successful single saves the flag along with the fragment; when no form is locked, the flag
    // still has to be saved here.
    if (!this.single(DIAMOND_BOX)) saveDraw();
  }

  // ---- browsing and wearing

  LeftBtn(): void {
    if (!this.canTouch) return;
    this.hideLizi();
    // Adding MaxCount before the remainder keeps the index from going negative: with six forms, 0
    // becomes (0 - 1 + 6) % 6 = 5.
    this.slide((this.nowChoseID - 1 + this.MaxCount) % this.MaxCount, -SLIDE_OUT);
  }

  RightBtn(): void {
    if (!this.canTouch) return;
    this.hideLizi();
    this.slide((this.nowChoseID + 1) % this.MaxCount, SLIDE_OUT);
  }

  /** Slides to form f (0-based), the way a draw shows its form. */
  choujiangEnd(f: number): void {
    this.slide(f, -SLIDE_OUT);
  }

  ChuanDaiBtn(): void {
    const f = this.nowChoseID;
    // A locked form or the one already worn is ignored, so neither triggers a save or a change of
    // dress.
    if (!formUnlocked(f + 1) || GameD.data.playerZB.nowchose_taozhuang === f) return;
    GameD.data.playerZB.nowchose_taozhuang = f;
    GameD.saveData_zb();
    GameD.GAME_PLAYERMANAGER?.updateZBAnimat();
    this.showTaoZhuangData(f);
  }

  quitBtn(): void {
    SoundManager.playGameSound(SOUND_CLOSE);
    SoundManager.huifuSoundState(false);
    this.node.destroy();
    GameD.androidSend?.showChaPing();
  }

  showTaoZhuangData(f: number): void {
    const row = formRow(f + 1);
    if (!row) return;
    // The icon is looked up in the atlas first; if that lookup reports failure, it is set by frame
    // name.
    if (this.formIcon && !this.formIcon.setFrameFromAtlas(GameD.GAME_PIC_ICON[5] ?? null, row.icon))
      this.formIcon.setFrameName(row.icon);
    if (this.nameLabel) this.nameLabel.string = row.name;
    if (this.descLabel) this.descLabel.string = row.jnms;
    const open = formUnlocked(f + 1);
    if (this.lockGroup) this.lockGroup.active = !open;
    if (this.unlockGroup) this.unlockGroup.active = open;
    const worn = GameD.data.playerZB.nowchose_taozhuang === f;
    // A locked form shows neither the button nor the mark, an unlocked one shows the button, and
    // the worn one shows the mark.
    if (this.wearButton) this.wearButton.node.active = open && !worn;
    if (this.wornMark) this.wornMark.active = open && worn;
    if (!open) this.showBar(f);
    // The hero is dressed from nowChoseID, not from f, so slide sets that field before calling
    // this method.
    this.dressShown();
  }

  /** A fragment of form f (0-based) has arrived on screen. */
  choujiangAdd(f: number): void {
    const fill = this.showBar(f);
    if (this.liziNode) {
      this.liziNode.active = true;
      this.liziNode.x = BAR_WIDTH * fill - BAR_LEFT;
    }
    // The fragment was granted before the pop-up opened, so this already sees a form it completed.
    // The lock group then gives way to the unlocked one, and the chances are read again.
    if (formUnlocked(f + 1)) {
      this.hideLizi();
      this.showTaoZhuangData(f);
      this.addNumGl();
    }
  }

  // ---- inside

  private drawAllowed(): boolean {
    if (GameD.GAME_ISSHOW_CHOUJIANG) return false;
    if (getAll()) {
      GameD.GameLog('形态已全部解锁');
      return false;
    }
    return true;
  }

  /** One fragment from the locked forms, granted and saved before its pop-up; false when none is locked. */
  private single(box: number): boolean {
    // Returns before anything is granted, saved or opened, so Teach_Zhanghuan can tell from the
    // result that no save took place.
    const f = pickLocked();
    if (f === null) return false;
    grantFragments([f]);
    saveDraw();
    this.hideLizi();
    this.showPrices();
    GameD.GAME_ISSHOW_CHOUJIANG = true;
    const node = this.open(this.choujianPre);
    const pop = node?.getComponent('choujiang') as choujiang | null;
    // The pop-up takes the 1-based form and converts it itself; showDrawn expects the 0-based
    // index.
    if (pop) pop.InitData(box, f);
    else this.showDrawn(f - 1);
    return true;
  }

  private openTen(ids: number[]): void {
    GameD.GAME_ISSHOW_CHOUJIANG = true;
    this.hideLizi();
    const node = this.open(this.shichoujianPre);
    const pop = node?.getComponent('choujiang10') as choujiang10 | null;
    // Without the pop-up nothing would report the end, so the draws are opened again at once.
    if (pop) pop.InitData(ids);
    else GameD.GAME_ISSHOW_CHOUJIANG = false;
  }

  /** Without its pop-up the draw still shows its form. */
  private showDrawn(f: number): void {
    GameD.GAME_ISSHOW_CHOUJIANG = false;
    this.choujiangEnd(f);
    this.choujiangAdd(f);
  }

  private open(prefab: Prefab | null): Node | null {
    if (!prefab) return null;
    const node = instantiate(prefab);
    // resultOpen searches for this name, so both must change together; otherwise update would take
    // an open result for a closed one.
    node.name = 'drawResult';
    this.node.addChild(node, 100);
    SoundManager.playGameSound(SOUND_DRAW);
    return node;
  }

  private resultOpen(): boolean {
    const n = this.node.getChildByName('drawResult');
    return n?.isValid === true;
  }

  private showPrices(): void {
    const c = GameD.data.common;
    if (this.goldLabel) this.goldLabel.string = freeGoldDrawUsed() ? `${Tools.numToString(goldPrice())}召唤` : FREE;
    if (this.zuanshiLabel) this.zuanshiLabel.string = freeDiamondDrawUsed() ? `${DIAMOND_PRICE}召唤` : FREE;
    if (this.zsLimitLabel) this.zsLimitLabel.string = `每日限3次:${c.Buy_ZS_BoxCount}/3`;
    if (this.spLimitLabel) this.spLimitLabel.string = `每日限5次:${c.Buy_SP_BoxCount}/5`;
  }

  private showBar(f: number): number {
    const row = formRow(f + 1);
    // At least 1, so a missing row or a zero requirement cannot cause a division by zero. The fill
    // is capped at 1 while the label shows the real count: 12 of 10 fills the bar and reads 12/10.
    const need = Math.max(1, row?.sp ?? 1);
    const have = fragments(f + 1);
    const fill = Math.min(1, have / need);
    if (this.progress) this.progress.progress = fill;
    if (this.progressLabel) this.progressLabel.string = `${have}/${row?.sp ?? 0}`;
    return fill;
  }

  private hideLizi(): void {
    if (this.liziNode) this.liziNode.active = false;
  }

  /** The hero in the shown form with the worn pieces. */
  private dressShown(): void {
    if (!this.skel?.skeletonData) return;
    const zb = GameD.data.playerZB;
    // The shown form stands in the player's record only while the skeleton is dressed, then the
    // worn form is put back. Without the restore, browsing would change what is worn, and the next
    // save would keep it.
    const worn = zb.nowchose_taozhuang;
    zb.nowchose_taozhuang = this.nowChoseID;
    PlayerTools.changeZB_PlayerZB(this.skel, zb.currentZB, mainHeroSkeletonNumber());
    zb.nowchose_taozhuang = worn;
  }

  private slide(f: number, out: number): void {
    const hero = this.heroNode;
    this.canTouch = false;
    // With no hero to animate, the form switches at once and touch is released here, since no
    // final action would do it.
    if (!hero) {
      this.nowChoseID = f;
      this.showTaoZhuangData(f);
      this.canTouch = true;
      return;
    }
    // A draw can start a slide while another is running; the old one is dropped, and the new one's
    // last step releases canTouch.
    hero.stopAllActions();
    hero.runAction(
      sequence(
        moveTo(0.5, out, hero.y).easing(easeOut(0.5)),
        callFunc(() => {
          // The form changes while the hero is at the far end, then he jumps to the opposite side
          // and comes in from there. LeftBtn sends him to -500, places him at 500 and brings him
          // back to 0.
          this.nowChoseID = f;
          this.showTaoZhuangData(f);
          hero.x = -out;
        }),
        delayTime(0.2),
        moveTo(0.5, 0, hero.y).easing(easeIn(0.2)),
        callFunc(() => {
          this.canTouch = true;
        }),
      ),
    );
  }
}
registerComponent(TaoZhuangUI);

/** The single-draw result: a box opens and a fragment flies out; the fragment is already saved. */
export class choujiang extends Component {
  static className = 'choujiang';

  box: Sprite | null = null;
  piece: Sprite | null = null;
  form = 1;
  private ended = false;

  InitData(box: number, form: number): void {
    this.form = form;
    if (this.box) this.box.setFrameName(`xz_${box}`);
    // Fragment frames are numbered from 0, so form 1 uses the suffix _0.
    if (this.piece) this.piece.setFrameName(`suipian${fragmentArt()}_${form - 1}`);
    const anim = this.node.getComponent('Animation') as { play(name: string): unknown } | null;
    // Boxes 2 and 3 have their own animation; any other value plays number 1.
    anim?.play(`suipianchoujiang${box === 2 || box === 3 ? box : 1}`);
  }

  chagePic(): void {
    (GameD.GAME_TAOZHUANG_UI as TaoZhuangUI | null)?.choujiangEnd(this.form - 1);
  }

  delAnim(): void {
    this.finish();
    this.node.destroy();
  }

  onDestroy(): void {
    this.finish();
  }

  private finish(): void {
    // delAnim finishes and then destroys the node, which finishes again through onDestroy. The
    // flag lets the fragment be reported once, whichever path comes first.
    if (this.ended) return;
    this.ended = true;
    GameD.GAME_ISSHOW_CHOUJIANG = false;
    (GameD.GAME_TAOZHUANG_UI as TaoZhuangUI | null)?.choujiangAdd(this.form - 1);
  }
}
registerComponent(choujiang);

/** The ten-draw result: ten fragments, already saved; the button closes it. */
export class choujiang10 extends Component {
  static className = 'choujiang10';

  cells: { icon: Sprite; name: Label }[] = [];
  ids: number[] = [];

  InitData(ids: number[]): void {
    this.ids = [...ids];
    ids.forEach((f, k) => {
      const cell = this.cells[k];
      // Results beyond the number of cells are not drawn; they are already granted.
      if (!cell) return;
      cell.icon.setFrameName(`suipian${fragmentArt()}_${f - 1}`);
      cell.name.string = formRow(f)?.name ?? '';
    });
  }

  touchQuit(): void {
    // The closing work is left to onDestroy, so it also runs when the pop-up is removed another
    // way.
    this.node.destroy();
  }

  onDestroy(): void {
    // Released before the screen is checked, so the draws do not stay shut when the screen is
    // already gone.
    GameD.GAME_ISSHOW_CHOUJIANG = false;
    const ui = GameD.GAME_TAOZHUANG_UI as TaoZhuangUI | null;
    if (!ui?.isValid) return;
    // The ten fragments may belong to several forms, so the screen stays on the current form and
    // refreshes its bar once for the whole batch.
    ui.choujiangEnd(ui.nowChoseID);
    ui.choujiangAdd(ui.nowChoseID);
  }
}
registerComponent(choujiang10);
