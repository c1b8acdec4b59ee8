// Four-question survey: one answer per question enables the claim of 100 diamonds, paid once for good.
import { GameD } from '../../core/GameD';
import { SoundManager } from '../../core/soundManager';
import { Tools } from '../../core/Tools';
import { Component, registerComponent } from '../../engine/core';
import type { Button, Label, Toggle } from '../../engine/widgets';

export const QUESTIONS = 4;
export const SURVEY_DIAMONDS = 100;
export const CLAIMED_TEXT = '已领取';

/**
 * The option handlers record into answers through chose, update derives the claim button from them
 * each frame, and lingquBtn tests the same conditions again before it pays.
 */
export class diaocha extends Component {
  static className = 'diaocha';

  /** Three option toggles per question. */
  options: Toggle[][] = [];
  lingqu: Button | null = null;
  lingquLabel: Label | null = null;
  /**
   * Indexed from question 0; 0 means unanswered, 1 to 3 is the chosen option.
   */
  answers: number[] = [0, 0, 0, 0];
  /** Per question: its options act as one-of-three once it is answered. */
  grouped: boolean[] = [false, false, false, false];
  private closed = false;

  onLoad(): void {
    this.answers = [0, 0, 0, 0];
    this.grouped = [false, false, false, false];
    // Cleared without notifying, so the reset does not run the toggles' own handlers and record
    // answers.
    for (const group of this.options) for (const t of group) t.setCheckedWithoutNotify(false);
    if (this.lingqu) this.lingqu.interactable = false;
    // The gift flag is part of the game data, so a panel opened after an earlier claim shows the
    // claimed text from the beginning.
    if (GameD.data.common.dianchaGift && this.lingquLabel) this.lingquLabel.string = CLAIMED_TEXT;
  }

  update(): void {
    if (this.lingqu) this.lingqu.interactable = this.choseAll() && !GameD.data.common.dianchaGift;
  }

  choseAll(): boolean {
    return this.answers.every((a) => a > 0);
  }

  private chose(q: number, option: string | number): void {
    // The option may arrive as text, so "2" becomes 2.
    const n = Number.parseInt(String(option), 10);
    // Text that is no number parses to NaN, which fails both comparisons and is rejected by the
    // negation; testing n < 1 || n > 3 instead would let it through.
    if (!(n >= 1 && n <= 3)) return;
    this.grouped[q] = true;
    this.answers[q] = n;
    // Rewrites the whole group so exactly the chosen option is ticked: option 2 ticks index 1 and
    // clears 0 and 2. Touching the chosen option again therefore leaves it ticked.
    for (const [i, t] of (this.options[q] ?? []).entries()) t.setCheckedWithoutNotify(i === n - 1);
  }

  ChoseASK_1(_e: unknown, option: string | number): void {
    this.chose(0, option);
  }
  ChoseASK_2(_e: unknown, option: string | number): void {
    this.chose(1, option);
  }
  ChoseASK_3(_e: unknown, option: string | number): void {
    this.chose(2, option);
  }
  ChoseASK_4(_e: unknown, option: string | number): void {
    this.chose(3, option);
  }

  /** Pays once for good: the gift flag is tested and set before the diamonds, saved with them. */
  lingquBtn(): void {
    if (this.closed || !this.choseAll()) return;
    const c = GameD.data.common;
    if (c.dianchaGift) {
      Tools.ShowAsk('问卷奖励已经领取过了');
      return;
    }
    // Set before paying, so a further press of this button or of quit does nothing while the node
    // is being removed.
    this.closed = true;
    c.dianchaGift = true;
    GameD.earn('zuanshi', SURVEY_DIAMONDS);
    GameD.saveData();
    Tools.gongxihuode('zuanshi_2', SURVEY_DIAMONDS);
    SoundManager.huifuSoundState(false);
    this.node.destroy();
  }

  quit(): void {
    if (this.closed) return;
    this.closed = true;
    SoundManager.playGameSound(46);
    SoundManager.huifuSoundState(false);
    this.node.destroy();
  }
}
registerComponent(diaocha);
