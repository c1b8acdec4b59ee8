// What every tutorial and first-time tip overlay shares: the guide's voice (only the last one is kept), step clips
// played on the overlay's own animation, host and analytics events, and the way out.
import { GameD } from '../../core/GameD';
import { SoundManager } from '../../core/soundManager';
import { Animation } from '../../engine/anim';
import { Component } from '../../engine/core';
import { platform } from '../../platform/platform';

export function hostEvent(text: string): void {
  GameD.androidSend?.tongji_shijian(text);
}

export function analyticsEvent(name: string): void {
  platform().analytics.event(name);
}

export abstract class GuideBase extends Component {
  /** Audio id of the last voice; -1 when none plays. */
  soundID = -1;

  /** Clip event: speaks a guide voice. */
  playSound(id: number | string): void {
    const got = SoundManager.playGameSound_teach(Number(id));
    this.soundID = got !== undefined && got > 0 ? got : -1;
  }

  stopSoundID(): void {
    if (this.soundID === -1) return;
    SoundManager.stopGameSound(this.soundID);
    this.soundID = -1;
  }

  protected playClip(name: string): void {
    this.node.getComponent(Animation)?.play(name);
  }

  /** Voice stopped, banner hidden, overlay gone. */
  protected leave(banner = true): void {
    if (banner) GameD.androidSend?.hBanner();
    this.stopSoundID();
    if (this.node.isValid) this.node.destroy();
  }
}
