/*
 * Checks the audio engine against the in-memory backend, which here accepts only 'bgm0' and 'hit'
 * and gives 'bgm0' a length of 12. The setup before each test resets the shared director and log,
 * then builds a new backend and engine, so ids start from 1 again. Clips end through
 * `backend.finish` and frames pass through `director.step`, so no test waits for real time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, setLogSink } from '../../core';
import { log } from '../../core/log';
import { AudioEngine, AudioState, RecordingAudioBackend } from '..';

let backend: RecordingAudioBackend;
let audioEngine: AudioEngine;
let warnings: string[];

beforeEach(() => {
  director.reset();
  log.resetOnce();
  warnings = [];
  setLogSink((_level, msg) => warnings.push(msg));
  backend = new RecordingAudioBackend(new Set(['bgm0', 'hit']), { bgm0: 12 });
  audioEngine = new AudioEngine();
  audioEngine.setBackend(backend);
});

describe('audioEngine', () => {
  it('hands out ids from 1 and controls each voice', () => {
    const music = audioEngine.play('bgm0', true, 0.5);
    // Volume 2 goes in and 1 is expected back below: the engine caps the volume.
    const hit = audioEngine.play({ name: 'hit' }, false, 2);
    expect([music, hit]).toEqual([1, 2]);
    expect([audioEngine.isLoop(music), audioEngine.getVolume(hit), audioEngine.getDuration(music)]).toEqual([
      true,
      1,
      12,
    ]);
    audioEngine.pauseAll();
    expect(audioEngine.getState(music)).toBe(AudioState.PAUSED);
    audioEngine.resume(music);
    expect(backend.playingNames()).toEqual(['bgm0']);
    expect(audioEngine.voices().map((v) => [v.id, v.name, v.state])).toEqual([
      [1, 'bgm0', AudioState.PLAYING],
      [2, 'hit', AudioState.PAUSED],
    ]);
    audioEngine.stop(music);
    expect([audioEngine.getState(music), audioEngine.getState(99)]).toEqual([AudioState.STOPPED, AudioState.ERROR]);
  });

  it('is silent for a missing clip: -1, one warning, no throw', () => {
    expect(audioEngine.play('nope', false, 1)).toBe(-1);
    expect(audioEngine.play('nope', false, 1)).toBe(-1);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain('nope');
    expect(() => audioEngine.stop(-1)).not.toThrow();
    // The two refused plays used up no id, so the first clip that does play still gets 1.
    expect(audioEngine.play('hit', false, 1)).toBe(1);
  });

  it('runs the finish callback in the next step after the clip ended, not on stop', () => {
    const done: number[] = [];
    const a = audioEngine.play('hit', false, 1);
    const b = audioEngine.play('bgm0', false, 1);
    audioEngine.setFinishCallback(a, () => done.push(a));
    audioEngine.setFinishCallback(b, () => done.push(b));
    backend.finish('hit');
    audioEngine.stop(b);
    // The clip has ended, yet its callback waits for the step below. Voice `b` was stopped, so its
    // callback stays out of the list even after that step.
    expect(done).toEqual([]);
    director.step(0);
    expect(done).toEqual([a]);
    expect(audioEngine.getState(a)).toBe(AudioState.STOPPED);
  });
});
