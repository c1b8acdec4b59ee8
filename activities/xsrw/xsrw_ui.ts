// Newbie task card: one task row at a time; a reached row hands over to its tutorial (rows 0-4), then its clips
// pay the reward, switch to the next row and save. The card leads the player to where the task is done.
import { TASK, XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { SoundManager } from '../../core/soundManager';
import { Tools } from '../../core/Tools';
import type { TaskRow } from '../../core/tables';
import { Animation } from '../../engine/anim';
import { Component, registerComponent } from '../../engine/core';
import type { Label, Sprite } from '../../engine/widgets';
import { showTabUnlessActive, TAB } from '../guide/drawerSteps';
import { openTeach, resetOpeners, retryWaitingTeach } from '../guide/openers';

export const HUB_PATH = 'gamepre/huodong1';
export const COSTUMES_PATH = 'gamepre/huanzhuang';
/** Seconds an open card stays out before it collapses by itself; set anew by every pop-out. */
export const COLLAPSE_RESET = 100000;

/** Host events sent as the player leaves a row. */
export const LEAVE_EVENTS: Record<number, string> = {
  8: '128技能使用任务1',
  9: '129技能使用任务2',
  10: '130技能使用任务3',
  11: '131技能使用任务4',
  12: '132技能使用任务5',
  13: '133岚克博士的祝福',
  14: '134弱点击破',
  15: '135宇宙神器',
  16: '136神器破坏',
  17: '137神器升级',
  18: '138穿上装扮',
  19: '139成就获得1',
  20: '140成就获得2',
  21: '141成就获得3',
  22: '142成就获得4',
  23: '143成就获得5',
  24: '144成就获得6',
};

const TIPS: Record<number, string> = {
  1: '收集金币完成任务~',
  2: '击杀敌人完成任务~',
  3: '到达指定关卡完成任务~',
  4: '击杀boss完成任务~',
};
const NO_SPRITE = '小精灵没有出现哦~';
const NO_WEAK_POINT = 'Boss弱点没有出现哦~';

const rows = (): TaskRow[] => GameD.jsonData.xsrwData;
const cj = () => GameD.data.chengjiu;

/** The row's progress value: gold held for type 1, else its counter. */
export function progressOf(row: TaskRow): number {
  if (row.Type === TASK.goldOnHand) return Number(GameD.data.common.jinbi) || 0;
  return Number(cj().xsrwNowCount[row.Type]) || 0;
}

export class xsrw_ui extends Component {
  static className = 'xsrw_ui';

  biaoti: Label | null = null;
  biaoti2: Label | null = null;
  rwname: Label | null = null;
  jindu: Label | null = null;
  jlcount: Label | null = null;
  iconType: Sprite | null = null;
  iconSpriteFram: string[] = [];

  isShowui = false;
  isOpen = false;
  isCantouch = false;
  isDaCheng = false;
  shouhuiTime = COLLAPSE_RESET;
  /** The row just paid, until the switch clip replaces it on the card. */
  private leaving = -1;

  onLoad(): void {
    GameD.GAME_XSRW_UI = this;
    this.node.opacity = 0;
    resetOpeners();
  }

  onDestroy(): void {
    if (GameD.GAME_XSRW_UI === this) GameD.GAME_XSRW_UI = null;
  }

  private finished(): boolean {
    return cj().xsrwNowID >= rows().length;
  }

  /** Plays a card clip; its events drive the payment and the switch. */
  play = (clip: string): void => {
    this.node.getComponent(Animation)?.play(clip);
  };

  fill(id: number): void {
    const row = rows()[id];
    if (!row) return;
    if (this.biaoti) this.biaoti.string = row.BTName;
    if (this.biaoti2) this.biaoti2.string = row.BTName2 === 0 || row.BTName2 === '0' ? '' : String(row.BTName2);
    if (this.rwname) this.rwname.string = row.RWName.replace('%s', String(row.mbCount));
    this.showProgress(row);
    if (this.jlcount) this.jlcount.string = `x${row.jlCount}`;
    const icon = this.iconSpriteFram[row.jlType - 1];
    if (icon) this.iconType?.setFrameName(icon);
  }

  private showProgress(row: TaskRow): void {
    // a reached task reads n/n while it waits to pay, not "500/3"
    const shown = Math.min(progressOf(row), Number(row.mbCount) || 0);
    if (this.jindu) this.jindu.string = `${Tools.numToStringNoChar(shown)}/${row.mbCount}`;
  }

  ShowXSRW(): void {
    if (this.finished()) return;
    this.isShowui = true;
    this.node.opacity = 255;
    this.fill(cj().xsrwNowID);
    this.isOpen = true;
    this.shouhuiTime = COLLAPSE_RESET;
    this.isCantouch = false;
    this.isDaCheng = false;
    this.play('xsrw_tanchu');
  }

  update(dt: number): void {
    retryWaitingTeach();
    if (!this.isShowui || this.isDaCheng) return;
    if (GameD.ISSHOW_TEACH || GameD.ISSHOW_ZHONGJI_TX || GameD.GAME_ISSHOW_LX) return;
    if (this.isOpen) {
      this.shouhuiTime -= dt;
      if (this.shouhuiTime <= 0) {
        this.isCantouch = false;
        this.isOpen = false;
        this.play('xsrw_shouhui');
        this.shouhuiTime = COLLAPSE_RESET;
      }
    }
    const row = rows()[cj().xsrwNowID];
    if (!row) return;
    this.showProgress(row);
    if (progressOf(row) >= row.mbCount) {
      this.isDaCheng = true;
      this.isCantouch = false;
      this.DaChengShowTeach();
    }
  }

  DaChengShowTeach(): void {
    const row = rows()[cj().xsrwNowID];
    if (!row) return;
    const x = cj().xsrwCount;
    const skip =
      row.TeachID === 0 || (row.TeachID === 5 && x[XSRW.tabSkills] > 0) || (row.TeachID === 6 && x[XSRW.tabHeroes] > 0);
    if (skip) {
      this.play(this.isOpen ? 'xsrw_dacheng' : 'xsrw_tanchu');
      return;
    }
    if (GameD.ISSHOW_TEACH || GameD.ISSHOW_ZHONGJI_TX || GameD.GAME_ADDPLAYER) {
      this.isDaCheng = false;
      return;
    }
    // a tutorial that cannot open (refused or failed) leaves the row to be reached again on a later frame
    openTeach(row.TeachID, { refused: () => (this.isDaCheng = false) });
  }

  NextRWTiao(): void {
    if (!this.isShowui) return;
    if (this.isDaCheng) this.play(this.isOpen ? 'xsrw_dacheng' : 'xsrw_tanchu');
    else if (!this.isOpen) {
      this.isOpen = true;
      this.play('xsrw_tanchu');
    }
  }

  tanchuBack(): void {
    this.isOpen = true;
    if (this.isDaCheng) this.play('xsrw_dacheng');
    else this.isCantouch = true;
  }

  shouhuiBack(): void {
    this.isCantouch = true;
  }

  /**
   * Pays the reached row and moves the chain past it in one step, saving the currency and the chain together,
   * so a restart at any moment finds the row either unpaid and current, or paid and left.
   */
  dachengBack(): void {
    const c = cj();
    const row = rows()[c.xsrwNowID];
    // a second end event of the same clip finds the row already paid
    if (!row || !this.isDaCheng || this.leaving >= 0) return;
    if (row.jlType === 1) GameD.earn('zuanshi', row.jlCount);
    else if (row.jlType === 2) GameD.earn('jinbi', row.jlCount);
    const left = c.xsrwNowID;
    c.xsrwNowID = left + 1;
    GameD.saveData();
    GameD.saveData_cj_sq();
    if (this.finished()) {
      this.hide();
      return;
    }
    this.leaving = left;
    this.play('xsrw_qiehuan');
  }

  nextRW(): void {
    if (this.leaving < 0) return;
    const event = LEAVE_EVENTS[this.leaving];
    if (event) GameD.androidSend?.tongji_shijian(event);
    this.leaving = -1;
    if (this.finished()) this.hide();
    else this.fill(cj().xsrwNowID);
  }

  qiehuanBack(): void {
    this.isCantouch = true;
    this.isOpen = true;
    this.isDaCheng = false;
  }

  private hide(): void {
    this.isShowui = false;
    this.isCantouch = false;
    this.node.opacity = 0;
  }

  touchOpenOrClose(): void {
    if (!this.isCantouch) return;
    this.isOpen = !this.isOpen;
    this.play(this.isOpen ? 'xsrw_tanchu' : 'xsrw_shouhui');
    this.isCantouch = false;
    this.shouhuiTime = COLLAPSE_RESET;
  }

  touchBtn(): void {
    // a tucked-away card is out of sight: only its side tab answers
    if (this.finished() || this.node.opacity === 0 || !this.isCantouch || !this.isOpen) return;
    const row = rows()[cj().xsrwNowID];
    if (!row) return;
    const tip = TIPS[row.Type];
    if (tip) {
      Tools.ShowAsk(tip);
      return;
    }
    switch (row.Type) {
      case 5:
      case 6:
      case 7:
      case 9:
        showTabUnlessActive(TAB.shop);
        break;
      case 8:
        showTabUnlessActive(TAB.skills);
        break;
      case 12:
      case 13:
      case 14:
        showTabUnlessActive(TAB.artifacts);
        break;
      case 16:
        showTabUnlessActive(TAB.achievements);
        break;
      case 10: {
        const sprite = GameD.GAME_EFFECTMANAGER?.node?.getChildByName('jingling');
        const live = GameD.GAME_JINGLING_NODE;
        if (sprite && live?.clickCalllback) live.clickCalllback();
        else Tools.ShowAsk(NO_SPRITE);
        break;
      }
      case 11:
        if (GameD.GAME_NPCNAMAGER?.isShowRuodian) GameD.GAME_NPCNAMAGER.rwtouchruodian();
        else Tools.ShowAsk(NO_WEAK_POINT);
        break;
      case 15:
        this.openPanel(COSTUMES_PATH);
        break;
      case 18:
        this.openPanel(HUB_PATH);
        break;
    }
  }

  private openPanel(path: string): void {
    if (GameD.GAME_TANKUANG) return;
    SoundManager.huifuSoundState(true);
    Tools.LoadPreFtabDataNode_jm1(path, { onFailed: () => SoundManager.huifuSoundState(false) });
  }
}
registerComponent(xsrw_ui);
