// Daily sign-in panel: five-day reward cycle, plain or video-doubled claim, then the later start-up pop-ups.
import { GameD } from '../../core/GameD';
import { getDateTimes } from '../../core/save/time';
import { SoundManager } from '../../core/soundManager';
import { Tools } from '../../core/Tools';
import { Component, type Node, registerComponent } from '../../engine/core';
import type { Button, Label, ProgressBar, ScrollView, Sprite } from '../../engine/widgets';
import { afterSignIn } from '../offline/Lixianshouyi';
import { barFill, claimedToday, DAYS, grantRow, type SignInRow, tileMarks } from './signinRules';

const SOUND_OPEN = 41;
const SOUND_CLAIM = 42;
const SOUND_CLOSE = 46;
const SIGN_IN_VIDEO = 6;
/** The plain claim shows this long after the panel opens, so the doubled offer is seen first. */
const PLAIN_DELAY = 3;
const DOUBLE_NOTE = '150签到双倍领取';

export interface SignInTile {
  icon: Sprite | null;
  amount: Label | null;
  title: Label | null;
  taken: Node | null;
  notYet: Node | null;
}

const host = () => GameD.androidSend;
/**
 * Runs from 0 (Sunday) to 6 in the device's local time zone. The record keeps this number as the
 * day of the last claim, so it must stay in the same form.
 */
export const weekday = (): number => new Date(getDateTimes()).getDay();

/**
 * The saved count and the weekday of the last claim drive the whole panel: updateLayer draws from
 * them, and lingquCB pays the reward and then moves them on. The plain claim closes the panel
 * right away, while the doubled one leaves it open in its claimed state, where the close button
 * appears. Both ways out run closeCallBack, which starts the later pop-ups.
 */
export class Qiandao extends Component {
  static className = 'Qiandao';

  tiles: SignInTile[] = [];
  lingquBtn: Button | null = null;
  lingquGroup: Node | null = null;
  doubleBtn: Button | null = null;
  doubleGroup: Node | null = null;
  closeBtn: Node | null = null;
  /** Shown instead of the claim buttons once today's reward is taken. */
  doneNote: Node | null = null;
  jindu: ProgressBar | null = null;
  scroll: ScrollView | null = null;
  /** The confirmation pop-up for a diamond-paid double; this configuration never opens it. */
  qiandaoTishiPrefab: unknown = null;
  /** The node goes at the frame's end; a second close in the same frame must not run the chain again. */
  private closed = false;

  onLoad(): void {
    host()?.showBannertop();
  }

  start(): void {
    const plain = this.lingquBtn?.node;
    if (plain) {
      plain.active = false;
      this.scheduleOnce(() => {
        // The panel may be closed before the delay is over, so the button's node is checked first.
        if (plain.isValid) plain.active = true;
      }, PLAIN_DELAY);
    }
    GameD.GAME_SHOW_QIANDAO = true;
    const c = GameD.data.common;
    this.tiles.forEach((tile, k) => {
      // Tiles count from 0 and the reward table from day 1.
      const row = this.row(k + 1);
      if (!row) return;
      if (tile.icon) tile.icon.setFrameFromAtlas(GameD.GAME_PIC_ICON[1] ?? null, row.icon);
      if (tile.amount) tile.amount.string = row.js;
      if (tile.title) tile.title.string = row.name;
    });
    this.showMarks();
    // With three or more claims made, the next tile lies toward the right end of the strip.
    if (c.qiandaoCount > 2) this.scroll?.scrollToRight(0.1);
    else this.scroll?.scrollToLeft(0.1);
    this.updateLayer();
  }

  updateLayer(): void {
    const c = GameD.data.common;
    const done = claimedToday(c.qiandaoRiqi, weekday());
    // A finished cycle restarts only on a new day. On the day of the fifth claim the count stays
    // 5, so all five tiles keep their taken mark and the bar stays full.
    if (!done && c.qiandaoCount > DAYS - 1) c.qiandaoCount = 0;
    for (const b of [this.lingquBtn, this.doubleBtn]) if (b) b.interactable = !done;
    if (this.lingquGroup) this.lingquGroup.active = !done;
    if (this.doubleGroup) this.doubleGroup.active = !done;
    if (this.closeBtn) this.closeBtn.active = done;
    if (this.doneNote) this.doneNote.active = done;
    this.showMarks();
    if (this.jindu) this.jindu.progress = barFill(c.qiandaoCount);
  }

  /** Claims today's reward m times (1 plain, 2 doubled); nothing when today's is already taken. */
  lingquCB(m: number): void {
    const c = GameD.data.common;
    const today = weekday();
    if (claimedToday(c.qiandaoRiqi, today)) return;
    // Repeated here because a claim can come without a redraw since the day changed; a count of 5
    // would otherwise ask for day 6, past the end of the cycle.
    if (c.qiandaoCount > DAYS - 1) c.qiandaoCount = 0;
    const row = this.row(c.qiandaoCount + 1);
    if (!row) return;
    const t = grantRow(c, row, m, {
      gold: (n) => GameD.earn('jinbi', n),
      diamonds: (n) => GameD.earn('zuanshi', n),
      keys: (n) => GameD.earn('yaoshi', n),
    });
    // This reward lowers the monsters per level, so the level display must be redrawn.
    if (row.jx === 4 && row.SdID === 3) GameD.GAME_TOP_UI?.shuaxinLevel();
    Tools.gongxihuode(row.icon, t);
    // Raised after the row was chosen from the old count. Together with the date below it makes a
    // second claim on the same day return early.
    c.qiandaoCount += 1;
    c.qiandaoRiqi = today;
    // A video's reward may arrive when the panel is already gone; the claim still counts and only
    // the drawing is skipped.
    if (this.node?.isValid) this.updateLayer();
    const dot = GameD.GAME_DOWN_UI?.redPoint?.[0];
    if (dot) dot.active = false;
    SoundManager.playGameSound(SOUND_CLAIM);
    // Saved last, so the reward, the count and the date go into one save.
    GameD.saveData();
  }

  /**
   * Closes even when lingquCB found today's reward already taken.
   */
  lingquCallback(): void {
    this.lingquCB(1);
    this.closeCallBack();
  }

  Video_Double(): void {
    SoundManager.playGameSound(SOUND_OPEN);
    host()?.videoAD(SIGN_IN_VIDEO, () => this.SuccessDouble());
  }

  SuccessDouble(): void {
    host()?.tongji_shijian(DOUBLE_NOTE);
    this.lingquCB(2);
  }

  closeCallBack(): void {
    if (this.closed || !this.node?.isValid) return;
    this.closed = true;
    SoundManager.huifuSoundState(false);
    SoundManager.playGameSound(SOUND_CLOSE);
    host()?.closeBanner();
    // Runs while GAME_SHOW_QIANDAO is still true and before the node is destroyed; the flag is
    // cleared just after.
    afterSignIn();
    GameD.GAME_SHOW_QIANDAO = false;
    this.node.destroy();
    host()?.showChaPing();
  }

  private showMarks(): void {
    const c = GameD.data.common;
    tileMarks(c.qiandaoCount, c.qiandaoRiqi, weekday()).forEach((m, k) => {
      const tile = this.tiles[k];
      if (tile?.taken) tile.taken.active = m.taken;
      if (tile?.notYet) tile.notYet.active = m.notYet;
    });
  }

  private row(day: number): SignInRow | null {
    return GameD.jsonData.qiandaoData?.[String(day)] ?? null;
  }
}
registerComponent(Qiandao);
