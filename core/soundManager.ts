// Sound manager on the persistent node "sound": music and effects by number, pop-up ducking, loud hero voices.
import { audioEngine } from '../engine/audio';
import { Component, director, instantiate, type Node, registerComponent } from '../engine/core';
import { GameD } from './GameD';
import type { NodePool } from './leftovers/NodePool';

/** Voice level of a loud hero voice against the effects it ducks. */
const LOUD_VOICE = 0.8;
/** A loud voice whose end never arrives (audio blocked) stops ducking after its length plus this. */
const LOUD_GRACE = 0.5;
const SOUND_COUNT = 302;
const MUSIC_COUNT = 4;

/**
 * Volumes the player hears are derived, never stored: GAME_SOUND_VAL and GAME_MUSIC_VAL stay the player's choice,
 * and pop-ups and loud voices only scale them.
 */
export class soundManager extends Component {
  static className = 'soundManager';

  /** Clip name per music number. */
  gamemusic: (string | null)[] = Array.from({ length: MUSIC_COUNT }, (_, m) => `music/${m}`);
  /** Clip name per sound number. */
  gamesound: (string | null)[] = Array.from({ length: SOUND_COUNT }, (_, n) => `sound/${n}`);
  musicId = -1;
  /** Loud voices still playing; while any does, music and other effects are ducked. */
  private loud = new Set<number>();

  onLoad(): void {
    SoundManager = this;
    if (this.node.parent === director.getScene()) director.addPersistRootNode(this.node);
  }

  // ---- derived volumes

  musicVolume(): number {
    const ducked = GameD.GAME_TANKUANG || this.loud.size > 0;
    return GameD.GAME_MUSIC_VAL * (ducked ? GameD.SMALL_MUSICVAL : 1);
  }

  /** Ordinary effects: ducked under a loud voice; a pop-up lifts that, so its buttons are heard. */
  effectVolume(): number {
    const ducked = this.loud.size > 0 && !GameD.GAME_TANKUANG;
    return GameD.GAME_SOUND_VAL * (ducked ? GameD.SMALL_SOUNEVAL : 1);
  }

  /** Frequent battle sounds: quiet behind a pop-up or a hero strike cut-in. */
  quietVolume(): number {
    if (GameD.GAME_TANKUANG || GameD.ISSHOW_ZHONGJI_TX) return GameD.GAME_SOUND_VAL * GameD.SMALL_SOUNEVAL;
    return this.effectVolume();
  }

  /** Puts the playing music at its derived volume (after a pop-up, a voice or the settings slider). */
  applyVolumes(): void {
    if (this.musicId > 0) audioEngine.setVolume(this.musicId, this.musicVolume());
  }

  // ---- effects

  playGameSound(n: number): number | undefined {
    if (!GameD.GAME_SOUND_OPEN) return undefined;
    return this.play(n, this.effectVolume());
  }

  playJQSound(n: number): number | undefined {
    return this.playGameSound(n);
  }

  playGameSound_teach(n: number): number | undefined {
    return this.playGameSound(n);
  }

  playGameSoundPuGong(n: number): void {
    if (GameD.GAME_SOUND_OPEN) this.play(n, this.quietVolume());
  }

  /** A loud hero voice: over a pop-up it stays quiet; otherwise it ducks music and effects until it ends. */
  playGameSoundMax(n: number): void {
    if (!GameD.GAME_SOUND_OPEN) return;
    if (GameD.GAME_TANKUANG) {
      this.play(n, GameD.GAME_SOUND_VAL * GameD.SMALL_SOUNEVAL);
      this.applyVolumes();
      return;
    }
    const id = this.play(n, GameD.GAME_SOUND_VAL * LOUD_VOICE);
    if (id <= 0) return;
    this.loud.add(id);
    this.applyVolumes();
    const done = () => this.endLoud(id);
    audioEngine.setFinishCallback(id, done);
    if (this.node) this.scheduleOnce(done, audioEngine.getDuration(id) + LOUD_GRACE);
  }

  stopGameSound(id: number | undefined | null): void {
    if (id === undefined || id === null || id <= 0) return;
    audioEngine.stop(id);
    this.endLoud(id);
  }

  // ---- pools (nothing fills them in this build)

  pools: Record<string, NodePool> = {};

  /** A free copy of the named pool, or a fresh copy of its prefab when none is free. */
  getPoolNode(name: string): Node | null {
    const pool = this.pools[name];
    if (!pool) return null;
    if (pool.idx >= 0) return pool.request();
    return pool.prefab ? instantiate(pool.prefab) : null;
  }

  putPoolNode(name: string, node: Node): void {
    this.pools[name]?.return(node);
  }

  // ---- music

  playGameBG(m: number): void {
    if (!GameD.GAME_MUSIC_OPEN) return;
    audioEngine.stopAll();
    this.loud.clear();
    this.musicId = -1;
    const clip = this.gamemusic[m];
    if (clip) this.musicId = audioEngine.play(clip, true, this.musicVolume());
  }

  paushMusic(): void {
    audioEngine.pauseAll();
  }

  playMusic(): void {
    if (GameD.GAME_MUSIC_OPEN) audioEngine.resumeAll();
  }

  /** A pop-up opens (true) or closes (false). */
  huifuSoundState(open: boolean): void {
    GameD.GAME_TANKUANG = open;
    this.applyVolumes();
  }

  private play(n: number, volume: number): number {
    const clip = this.gamesound[n];
    return clip ? audioEngine.play(clip, false, volume) : -1;
  }

  private endLoud(id: number): void {
    if (this.loud.delete(id)) this.applyVolumes();
  }
}
registerComponent(soundManager);

/** The sound manager every Part plays through; a detached stand-in until the node "sound" loads. */
export let SoundManager: soundManager = new soundManager();
