/*
 * Checks what a player would hear from the sound manager, using a backend that records voices and
 * lets the test decide when each one ends. Volumes result from the chosen setting combined with
 * the reasons for ducking: an open pop-up, a strike cut-in or a loud voice still playing. Each
 * test starts with a new backend and a new manager playing track 2, so that track is the first
 * recorded voice and the one `music` measures.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { audioEngine, setAudioBackend } from '../../engine/audio';
import { director, Node, Scene } from '../../engine/core';
import { GameD, resetGameD } from '../GameD';
import { SoundManager, soundManager } from '../soundManager';

/**
 * `onEnded` is kept so that a test can fire it later, or leave it unfired to imitate an end that
 * gets lost.
 */
interface Voice {
  name: string;
  loop: boolean;
  volume: number;
  state: 'playing' | 'paused' | 'stopped';
  onEnded: () => void;
}

/** Records what the player would hear; a voice ends when the test says so. */
class RecordingBackend {
  /**
   * Stopped voices stay in the list, so a test can still read the volume a finished sound had.
   */
  voices: Voice[] = [];
  play(name: string, loop: boolean, volume: number, onEnded: () => void): Voice | null {
    // A name outside both folders gives no voice, the backend's way of refusing a clip.
    if (!name.startsWith('sound/') && !name.startsWith('music/')) return null;
    const v: Voice = { name, loop, volume, state: 'playing', onEnded };
    this.voices.push(v);
    return v;
  }
  stop(v: Voice) {
    v.state = 'stopped';
  }
  pause(v: Voice) {
    if (v.state === 'playing') v.state = 'paused';
  }
  resume(v: Voice) {
    // Only a paused voice comes back; one that has been stopped must stay silent when the music is
    // resumed.
    if (v.state === 'paused') v.state = 'playing';
  }
  setVolume(v: Voice, volume: number) {
    v.volume = volume;
  }
  duration() {
    // Every clip lasts 1.5 s, which is the length the lost-end test has to outlast.
    return 1.5;
  }
  /** The clip plays out; the engine hands the end to the next frame. */
  end(name: string) {
    // Fails the test if no such voice is playing, so an end cannot be signalled twice by mistake.
    const v = this.voices.find((x) => x.name === name && x.state === 'playing')!;
    v.state = 'stopped';
    v.onEnded();
    // A step of 0 s delivers the end without moving any timer forward.
    director.step(0);
  }
  last(name: string) {
    return this.voices.filter((v) => v.name === name).at(-1)!;
  }
}

let audio: RecordingBackend;
let sm: soundManager;

function boot(): soundManager {
  // The scene is running before the node joins it.
  const scene = new Scene();
  director.runScene(scene);
  const node = new Node('sound');
  const comp = node.addComponent(soundManager);
  scene.addChild(node);
  return comp;
}

/**
 * This is the volume after ducking: with 0.6 chosen and a pop-up open it reads 0.06.
 */
const music = () => audio.last('music/2').volume;
const chosen = () => [GameD.GAME_SOUND_VAL, GameD.GAME_MUSIC_VAL];

beforeEach(() => {
  resetGameD();
  audio = new RecordingBackend();
  setAudioBackend(audio);
  audioEngine.stopAll();
  sm = boot();
  sm.playGameBG(2);
});

describe('soundManager', () => {
  it('publishes itself and stays across scenes', () => {
    expect(SoundManager).toBe(sm);
    expect(director.isPersistRootNode(sm.node)).toBe(true);
  });

  it('with effects off plays nothing and returns no id; stopping that empty id is harmless', () => {
    GameD.GAME_SOUND_OPEN = false;
    const id = sm.playGameSound(41);
    sm.playGameSoundPuGong(72);
    sm.playGameSoundMax(255);
    expect(id).toBeUndefined();
    // Callers may pass on whatever they got back, so stopping must accept both the missing id of a
    // silenced effect and the -1 of a clip that could not play.
    expect(() => sm.stopGameSound(id)).not.toThrow();
    expect(() => sm.stopGameSound(-1)).not.toThrow();
    expect(audio.voices.map((v) => v.name)).toEqual(['music/2']);
  });

  it('ids start at 1 and a missing clip is silent', () => {
    const id = sm.playGameSound(41)!;
    expect(sm.musicId).toBeGreaterThanOrEqual(1);
    expect(id).toBeGreaterThan(sm.musicId);
    expect(sm.playGameSound(7000)).toBe(-1);
  });

  // A pop-up lowers the music to a tenth and holds quiet and loud sounds at 0.2. A cut-in lowers
  // just the quiet sound, and ordinary effects stay at 1 in all three cases.
  it.each([
    ['no pop-up', false, false, { music: 1, effect: 1, quiet: 1, loud: 0.8 }],
    ['pop-up open', true, false, { music: 0.1, effect: 1, quiet: 0.2, loud: 0.2 }],
    ['strike cut-in', false, true, { music: 1, effect: 1, quiet: 0.2, loud: 0.8 }],
  ])('%s: music, effect, quiet and loud volumes', (_, popup, cutIn, want) => {
    GameD.ISSHOW_ZHONGJI_TX = cutIn;
    sm.huifuSoundState(popup);
    sm.playGameSound(41);
    sm.playGameSoundPuGong(72);
    // Read before the loud sound starts, because that one ducks the music to 0.1 in each case.
    expect(music()).toBeCloseTo(want.music);
    sm.playGameSoundMax(255);
    // Read while the loud voice plays: effect 41 still has its starting volume, so ducking does
    // not reach effects already under way.
    const heard = [audio.last('sound/41'), audio.last('sound/72'), audio.last('sound/255')].map((v) => v.volume);
    expect(heard.map((v) => +v.toFixed(3))).toEqual([want.effect, want.quiet, want.loud]);
    expect(music()).toBeCloseTo(0.1);
  });

  it('a pop-up closing restores the music; the chosen volumes stay untouched', () => {
    GameD.GAME_MUSIC_VAL = 0.6;
    GameD.GAME_SOUND_VAL = 0.5;
    sm.applyVolumes();
    sm.huifuSoundState(true);
    expect(music()).toBeCloseTo(0.06);
    sm.huifuSoundState(false);
    expect(music()).toBeCloseTo(0.6);
    expect(GameD.GAME_TANKUANG).toBe(false);
    // Ducking must not be written into the settings, or each pop-up would leave the player's own
    // volume lower.
    expect(chosen()).toEqual([0.5, 0.6]);
  });

  it('two overlapping loud voices duck until the last ends, then the chosen volumes return', () => {
    sm.playGameSoundMax(255);
    sm.playGameSoundMax(276);
    sm.playGameSound(41);
    expect(audio.last('sound/41').volume).toBeCloseTo(0.2);
    // One loud voice has ended but the other still plays, so the music stays at 0.1. Restoring at
    // the first end would bring it back too early.
    audio.end('sound/255');
    expect(music()).toBeCloseTo(0.1);
    audio.end('sound/276');
    expect(music()).toBeCloseTo(1);
    sm.playGameSound(41);
    expect(audio.last('sound/41').volume).toBeCloseTo(1);
    expect(chosen()).toEqual([1, 1]);
  });

  it('a loud voice that ends while a pop-up is open leaves the music ducked for the pop-up', () => {
    sm.playGameSoundMax(255);
    sm.huifuSoundState(true);
    // Two reasons for ducking overlap here. The end of the voice removes one of them, and the
    // pop-up keeps the music at 0.1 until it closes.
    audio.end('sound/255');
    expect(music()).toBeCloseTo(0.1);
    sm.huifuSoundState(false);
    expect(music()).toBeCloseTo(1);
  });

  it('a loud voice whose end never arrives stops ducking after its length', () => {
    sm.playGameSoundMax(255);
    // 130 frames of 1/60 s make about 2.17 s, past the 1.5 s clip, and `onEnded` is never fired.
    // Without a time limit the music would stay quiet for good.
    for (let i = 0; i < 130; i++) director.step(1 / 60);
    expect(music()).toBeCloseTo(1);
  });

  it('the settings slider changes the chosen volume and the music follows without losing a duck', () => {
    sm.huifuSoundState(true);
    GameD.GAME_MUSIC_VAL = 0.5;
    sm.applyVolumes();
    // The new choice of 0.5 is multiplied by the pop-up's 0.1; setting the volume directly would
    // cancel the duck.
    expect(music()).toBeCloseTo(0.05);
    sm.huifuSoundState(false);
    expect(music()).toBeCloseTo(0.5);
  });

  it('music: one track at a time, silenced effects, off means no new track, toggling resumes', () => {
    sm.playGameSound(41);
    sm.playGameBG(3);
    // Starting track 3 ended both track 2 and effect 41.
    expect(audio.voices.filter((v) => v.state === 'playing').map((v) => [v.name, v.loop])).toEqual([['music/3', true]]);
    sm.paushMusic();
    GameD.GAME_MUSIC_OPEN = false;
    sm.playGameBG(2);
    // With music switched off neither call may make a sound: no track 2 is started and track 3
    // stays paused.
    sm.playMusic();
    expect(audio.last('music/3').state).toBe('paused');
    GameD.GAME_MUSIC_OPEN = true;
    sm.playMusic();
    // Track 3 resumes, not track 2: a track asked for while music was off is not remembered.
    expect(audio.voices.filter((v) => v.state === 'playing').map((v) => v.name)).toEqual(['music/3']);
  });
});
