/** Loading scene between the start and the battle: preloads "game" behind a bar while tips change every 2 s. */
import { Component, director, log, registerComponent } from '../../engine/core';
import type { SpriteFrame } from '../../engine/resources';
import { type Label, ProgressBar, type Sprite } from '../../engine/widgets';
import { GameD } from '../GameD';
import { Tools } from '../Tools';
import { GAMEPLAY_TIPS, JIAZAI_LORE, LORE_TIPS } from './tips';

export const TIP_SECONDS = 2;
/** Wait before asking again for a battle scene that could not be prepared. */
const RETRY_SECONDS = 3;
const GAME_SCENE = 'game';

/** Percent text of a progress report; nothing to load counts as nothing loaded yet. */
export function progressOf(completed: number, total: number): number {
  // The result is a fraction from 0 to 1, not text: 3 of 4 gives 0.75, 9 of 8 is cut to 1, and a
  // total of 0 never reaches the division.
  return total > 0 ? Math.min(1, Math.max(0, completed / total)) : 0;
}

/**
 * Runs from start through startPreloading(4) to startPreloading(5) and GotoGame. A failed preload
 * or a failed opening both lead back to step 4 after RETRY_SECONDS, with no limit on attempts,
 * while update changes the tips independently.
 */
export class jiazai_game extends Component {
  static className = 'jiazai_game';

  txt: ProgressBar | null = null;
  jinduStr: Label | null = null;
  tipStr: Label | null = null;
  bjpic: Sprite | null = null;
  bjpicFrame: SpriteFrame[] = [];
  secend: readonly string[] = GAMEPLAY_TIPS;
  firstTips: readonly string[] = LORE_TIPS;
  tipIndex = 0;
  /** Seconds since the tip changed. */
  tipClock = 0;
  private startedAt = 0;
  private launching = false;

  onLoad(): void {
    this.setTip('');
    this.setPercent('');
    this.setBar(0);
    const bg = this.bjpicFrame[Tools.RandomInt(0, 1)];
    // Without a frame at the drawn index the sprite keeps the picture the scene gave it.
    if (this.bjpic && bg) this.bjpic.spriteFrame = bg;
    this.startedAt = director.now();
    GameD.GameLog('加载场景时间开始...' + this.startedAt);
  }

  start(): void {
    this.tipIndex = 0;
    this.tipClock = 0;
    this.setTip(this.tips()[0]);
    this.startPreloading(4);
  }

  update(dt: number): void {
    this.tipClock += dt;
    if (this.tipClock < TIP_SECONDS) return;
    // Reset, not reduced: a long frame moves the tip on once.
    this.tipClock = 0;
    const tips = this.tips();
    // Wraps to the first tip after the last. The list must not be empty, since a remainder by 0 is
    // NaN and selects no tip.
    this.tipIndex = (this.tipIndex + 1) % tips.length;
    this.setTip(tips[this.tipIndex]);
  }

  startPreloading(step: number): void {
    if (step >= 5) {
      this.GotoGame();
      return;
    }
    // Only 4 starts a preload and 5 or more opens the battle; lower steps do nothing.
    if (step !== 4) return;
    this.setBar(0);
    this.setPercent('0%');
    director.preloadScene(
      GAME_SCENE,
      (completed, total) => this.onProgress(completed, total),
      (err) => {
        if (err) {
          log.once('jiazai-preload', `jiazai: the battle scene could not be prepared (${err.message}); trying again`);
          this.scheduleOnce(() => this.startPreloading(4), RETRY_SECONDS);
          return;
        }
        GameD.GameLog('load end---------------------' + (director.now() - this.startedAt));
        this.startPreloading(5);
      },
    );
  }

  onProgress(completed: number, total: number): void {
    const p = progressOf(completed, total);
    this.setBar(p);
    // Rounded down, so 2 of 3 shows 66% and 100% appears only when the fraction reaches 1.
    this.setPercent(`${Math.floor(100 * p)}%`);
  }

  GotoGame(): void {
    // Ignores further calls while an opening is under way, so the scene is not requested twice.
    if (this.launching) return;
    this.launching = true;
    director.loadScene(GAME_SCENE, (err) => {
      if (!err) return;
      log.warn(`jiazai: the battle scene did not open (${err.message}); trying again`);
      // Released before the retry is scheduled; otherwise the next GotoGame would return at once
      // and the player would stay here.
      this.launching = false;
      this.scheduleOnce(() => this.startPreloading(4), RETRY_SECONDS);
    });
  }

  private tips(): readonly string[] {
    // Any type other than JIAZAI_LORE, even an unset one, gets the gameplay tips.
    return GameD.GAME_JIAZAI_TYPE === JIAZAI_LORE ? this.firstTips : this.secend;
  }

  private setTip(s: string): void {
    if (this.tipStr) this.tipStr.string = s;
  }

  private setPercent(s: string): void {
    if (this.jinduStr) this.jinduStr.string = s;
  }

  private setBar(p: number): void {
    if (this.txt instanceof ProgressBar) this.txt.progress = p;
  }
}
registerComponent(jiazai_game);
