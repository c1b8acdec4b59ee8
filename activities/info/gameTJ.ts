// Statistics panel: current combat figures with the per-hero damage table, and the lifetime counters.
import { GameD } from '../../core/GameD';
import { SoundManager } from '../../core/soundManager';
import { Component, type Node, registerComponent } from '../../engine/core';
import type { Button, Label } from '../../engine/widgets';
import { playCloseClip } from '../closeClip';
import { addData, combatFigures, cumulativeFigures, elapsedText, heroDamageRows } from './statsRules';

const SOUND_CLOSE = 46;
/**
 * Index in leijiLabels. cumulativeFigures returns an empty text there, because this label is
 * filled when its tab is opened.
 */
const PLAY_TIME = 9;
/**
 * Index in dataLabels, directly after the six texts of combatFigures (0 to 5).
 */
const TRAVEL_TIME = 6;

export interface HeroRowLabels {
  name: Label | null;
  normal: Label | null;
  crit: Label | null;
  skill: Label | null;
  sum: Label | null;
}

/**
 * The figures are a snapshot taken in start and do not follow the game while the panel is open;
 * only the play time is read again, on each press of the cumulative tab's button.
 */
export class gameTJ extends Component {
  static className = 'gameTJ';

  /** Data tab figures 0 to 6. */
  dataLabels: (Label | null)[] = [];
  heroRows: HeroRowLabels[] = [];
  /** Cumulative tab labels 0 to 11. */
  leijiLabels: (Label | null)[] = [];
  dataNode: Node | null = null;
  leijiNode: Node | null = null;
  dataBtn: Button | null = null;
  leijiBtn: Button | null = null;
  panel: Node | null = null;
  private closing = false;

  onLoad(): void {
    // The banner shown here is taken down in quitBtn under the same is_apk test; the two have to
    // stay paired.
    if (GameD.is_apk) GameD.androidSend?.showBannertop();
  }

  start(): void {
    combatFigures().forEach((text, k) => {
      this.set(this.dataLabels[k], text);
    });
    this.PlayerDataInit();
    this.showTab(true);
    this.leijiDataInit();
  }

  PlayerDataInit(): void {
    heroDamageRows().forEach((row, e) => {
      // The damage table has a fixed number of rows; those for which the panel has no labels are
      // skipped.
      const r = this.heroRows[e];
      if (!r) return;
      this.set(r.name, row.name);
      this.set(r.normal, row.normal);
      this.set(r.crit, row.crit);
      this.set(r.skill, row.skill);
      this.set(r.sum, row.sum);
    });
    this.set(this.dataLabels[TRAVEL_TIME], elapsedText(GameD.data.common.end_chuanyueTime));
  }

  leijiDataInit(): void {
    cumulativeFigures().forEach((text, k) => {
      // Skipping this index keeps the empty placeholder from overwriting the label.
      if (k !== PLAY_TIME) this.set(this.leijiLabels[k], text);
    });
  }

  addData(a: number, b: number, c: number): number {
    return addData(a, b, c);
  }

  TouchDataBtn(): void {
    this.showTab(true);
  }

  TouchLeiJiBtn(): void {
    this.showTab(false);
    // Computed at the moment of the press, so coming back to the tab shows a newer time, but it
    // does not tick while the tab stays open.
    this.set(this.leijiLabels[PLAY_TIME], elapsedText(GameD.data.yingxiong.firstGameTime));
  }

  quitBtn(): void {
    if (this.closing) return;
    // The node lives on until the closing clip has ended; without this latch a second press would
    // save and start the clip again.
    this.closing = true;
    SoundManager.playGameSound(SOUND_CLOSE);
    SoundManager.huifuSoundState(false);
    GameD.saveData();
    GameD.saveData_cj_sq();
    if (GameD.is_apk) GameD.androidSend?.closeBanner();
    playCloseClip(this.panel, () => {
      // The node may already be gone when the clip's callback runs, so it is tested first;
      // showChaPing is called in either case.
      if (this.node.isValid) this.node.destroy();
      GameD.androidSend?.showChaPing();
    });
  }

  private showTab(data: boolean): void {
    if (this.dataNode) this.dataNode.active = data;
    if (this.leijiNode) this.leijiNode.active = !data;
    // The button of the visible tab is disabled and the other enabled, so a press always switches
    // tabs.
    if (this.dataBtn) this.dataBtn.interactable = !data;
    if (this.leijiBtn) this.leijiBtn.interactable = data;
  }

  /**
   * Accepts undefined as well as null, so an index beyond a label array is simply ignored.
   */
  private set(label: Label | null | undefined, text: string): void {
    if (label) label.string = text;
  }
}
registerComponent(gameTJ);
