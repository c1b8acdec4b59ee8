// Settings dialog: music and effect toggles, two volume sliders, close and quit. Settings last for this run only.
import { Component, log, Node, registerComponent } from '../../engine/core';
import type { EventTouch } from '../../engine/input';
import type { Sprite, Toggle } from '../../engine/widgets';
import { GameD } from '../GameD';
import { SoundManager } from '../soundManager';

/** Length of a slider handle's track. */
export const TRACK = 279;
const SOUND_CLOSE = 46;

/**
 * NaN passes straight through Math.min and Math.max, so callers replace non-finite input before
 * clamping.
 */
const clamp01 = (v: number): number => Math.max(0, Math.min(1, v));

export class GameSet extends Component {
  static className = 'GameSet';

  musicBtn: Toggle | null = null;
  soundBtn: Toggle | null = null;
  musicNode: Sprite | null = null;
  soundNode: Sprite | null = null;
  musicNodePoint: Node | null = null;
  soundNodePoint: Node | null = null;
  /** Off while start sets the toggles, so showing the current settings changes nothing. */
  private ready = false;

  /**
   * Handles and bars are placed from the stored volumes before the move listeners are attached,
   * since a drag reads its starting point from the handle's own x. The toggles are set last,
   * between the two writes of ready.
   */
  start(): void {
    this.showShare(this.musicNode, this.musicNodePoint, GameD.GAME_MUSIC_VAL);
    this.showShare(this.soundNode, this.soundNodePoint, GameD.GAME_SOUND_VAL);
    this.musicNodePoint?.on(Node.EventType.TOUCH_MOVE, this.controlMoveCallBack, this);
    this.soundNodePoint?.on(Node.EventType.TOUCH_MOVE, this.controlMoveCallBack1, this);
    this.ready = false;
    if (this.musicBtn) this.musicBtn.isChecked = GameD.GAME_MUSIC_OPEN;
    if (this.soundBtn) this.soundBtn.isChecked = GameD.GAME_SOUND_OPEN;
    this.ready = true;
  }

  /**
   * Flips the stored flag without reading the toggle, so flag and check mark agree only while each
   * change of the toggle brings exactly one call.
   */
  MusicBtn(): void {
    if (!this.ready) return;
    if (GameD.GAME_MUSIC_OPEN) {
      GameD.GAME_MUSIC_OPEN = false;
      SoundManager.paushMusic();
    } else {
      GameD.GAME_MUSIC_OPEN = true;
      SoundManager.playMusic();
    }
  }

  SoundBtn(): void {
    if (!this.ready) return;
    GameD.GAME_SOUND_OPEN = !GameD.GAME_SOUND_OPEN;
  }

  controlStartCallBack(e: EventTouch): void {
    const at = e.getLocation();
    log.info(`x === ${at.x - 360}`);
    log.info(`y === ${at.y}`);
  }

  /** Music handle moved. */
  controlMoveCallBack(e: EventTouch): void {
    // The share must be stored before applyVolumes, which is handed no value.
    const share = this.drag(this.musicNode, this.musicNodePoint, e.getDelta().x);
    GameD.GAME_MUSIC_VAL = share;
    SoundManager.applyVolumes();
  }

  /** Effect handle moved. */
  controlMoveCallBack1(e: EventTouch): void {
    GameD.GAME_SOUND_VAL = this.drag(this.soundNode, this.soundNodePoint, e.getDelta().x);
  }

  quit(): void {
    SoundManager.playGameSound(SOUND_CLOSE);
    SoundManager.huifuSoundState(false);
    this.node.destroy();
  }

  /**
   * Does nothing while the androidSend slot is empty.
   */
  quitGame(): void {
    GameD.androidSend?.exitGame();
  }

  /** Moves a handle by dx along its track and returns the bar's new share. */
  private drag(bar: Sprite | null, handle: Node | null, dx: number): number {
    const from = handle ? handle.x : 0;
    const share = clamp01((from + (Number.isFinite(dx) ? dx : 0)) / TRACK);
    this.showShare(bar, handle, share);
    return share;
  }

  /**
   * Only draws and never writes the setting back. A value of 0.5 puts the handle at 139.5; a
   * non-finite one shows as full volume.
   */
  private showShare(bar: Sprite | null, handle: Node | null, value: number): void {
    const share = clamp01(Number.isFinite(value) ? value : 1);
    if (bar) bar.fillRange = share;
    if (handle) handle.x = TRACK * share;
  }
}
registerComponent(GameSet);
