/*
 * Keeps a table of live voices between callers, who hold numeric ids, and a replaceable backend,
 * which holds the real sound handles. A successful play adds an entry; stop or the backend's end
 * signal removes it, and the other calls look the id up and do nothing or return a default when it
 * is gone. A backend has to be set before play can succeed.
 */
import { director, log } from '../core';

/** The sound device: web/ plays synthesised buffers, tests use the recording fake. */
export interface AudioBackend {
  /** null when the clip does not exist or cannot play */
  play(name: string, loop: boolean, volume: number, onEnded: () => void): unknown | null;
  /**
   * The handle is whatever play returned; the engine only stores it and passes it back.
   */
  stop(handle: unknown): void;
  pause(handle: unknown): void;
  resume(handle: unknown): void;
  setVolume(handle: unknown, volume: number): void;
  /** seconds; 0 when unknown */
  duration(name: string): number;
}

export const AudioState = { ERROR: -1, INITIALZING: 0, PLAYING: 1, PAUSED: 2, STOPPED: 3 } as const;
export type AudioStateValue = (typeof AudioState)[keyof typeof AudioState];

type Playing = {
  handle: unknown;
  name: string;
  loop: boolean;
  volume: number;
  state: AudioStateValue;
  onFinish: (() => void) | null;
};

/**
 * Limits volume to 0..1, so 1.7 becomes 1 and -0.2 becomes 0; NaN and infinite values become full
 * volume.
 */
function clampVolume(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
}

/** Plays clips by name; ids count from 1, -1 means it could not play. A missing clip is silent and logged once. */
export class AudioEngine {
  private backend: AudioBackend | null = null;
  private nextId = 1;
  private playing = new Map<number, Playing>();

  setBackend(b: AudioBackend | null): void {
    // Handles belong to the backend that made them, so voices are stopped while the old one is
    // still in place.
    this.stopAll();
    this.backend = b;
  }

  play(clip: { name: string } | string, loop = false, volume = 1): number {
    const name = typeof clip === 'string' ? clip : clip?.name;
    if (!name) {
      log.once('audio:noname', 'audioEngine.play: no clip given; pass an AudioClip or a clip name');
      return -1;
    }
    if (!this.backend) {
      log.once('audio:nobackend', 'audioEngine.play: no audio backend; call setAudioBackend at boot');
      return -1;
    }
    // Fixed before the backend call so the end callback can carry it. The counter moves on only
    // after success, so a failed play uses up no id.
    const id = this.nextId;
    let handle: unknown | null;
    try {
      handle = this.backend.play(name, !!loop, clampVolume(volume), () => this.ended(id));
    } catch (e) {
      log.once(`audio:fail:${name}`, `audioEngine.play("${name}") failed: ${(e as Error)?.message ?? e}`);
      return -1;
    }
    if (handle == null) {
      log.once(`audio:missing:${name}`, `audioEngine.play: no clip "${name}"; add it to the sound kit`);
      return -1;
    }
    this.nextId++;
    this.playing.set(id, {
      handle,
      name,
      loop: !!loop,
      volume: clampVolume(volume),
      state: AudioState.PLAYING,
      onFinish: null,
    });
    return id;
  }

  /** The backend's end arrives from outside the frame loop; the callback runs in the next step. */
  private ended(id: number): void {
    // A voice that was already stopped has no entry, so a late end signal is ignored.
    const p = this.playing.get(id);
    if (!p) return;
    this.playing.delete(id);
    p.state = AudioState.STOPPED;
    const cb = p.onFinish;
    if (cb) director.post(cb);
  }

  stop(id: number): void {
    const p = this.playing.get(id);
    if (!p) return;
    // Removed before the backend is told, so an end signal raised by the stop itself does not run
    // the finish callback.
    this.playing.delete(id);
    this.backend?.stop(p.handle);
  }

  stopAll(): void {
    for (const id of [...this.playing.keys()]) this.stop(id);
  }

  pause(id: number): void {
    const p = this.playing.get(id);
    if (!p || p.state !== AudioState.PLAYING) return;
    p.state = AudioState.PAUSED;
    this.backend?.pause(p.handle);
  }

  resume(id: number): void {
    const p = this.playing.get(id);
    if (!p || p.state !== AudioState.PAUSED) return;
    p.state = AudioState.PLAYING;
    this.backend?.resume(p.handle);
  }

  pauseAll(): void {
    for (const id of this.playing.keys()) this.pause(id);
  }

  resumeAll(): void {
    // Resumes every paused voice, including one that was paused on its own before pauseAll.
    for (const id of this.playing.keys()) this.resume(id);
  }

  setVolume(id: number, v: number): void {
    const p = this.playing.get(id);
    if (!p) return;
    p.volume = clampVolume(v);
    this.backend?.setVolume(p.handle, p.volume);
  }

  getVolume(id: number): number {
    return this.playing.get(id)?.volume ?? 1;
  }

  getState(id: number): AudioStateValue {
    const p = this.playing.get(id);
    if (p) return p.state;
    // Tells an ended voice from an id that was never given out: after two successful plays nextId
    // is 3, so a finished 2 is STOPPED while 3 and -1 are ERROR.
    return id >= 1 && id < this.nextId ? AudioState.STOPPED : AudioState.ERROR;
  }

  setFinishCallback(id: number, cb: (() => void) | null): void {
    // The callback can only be attached while the voice is live; for an ended id it is dropped
    // without being called.
    const p = this.playing.get(id);
    if (p) p.onFinish = cb;
  }

  isLoop(id: number): boolean {
    return this.playing.get(id)?.loop ?? false;
  }

  /** What is playing or paused now, oldest first (the debug hook and tests read it). */
  voices(): { id: number; name: string; loop: boolean; volume: number; state: AudioStateValue }[] {
    return [...this.playing].map(([id, p]) => ({ id, name: p.name, loop: p.loop, volume: p.volume, state: p.state }));
  }

  getBackend(): AudioBackend | null {
    return this.backend;
  }

  getDuration(id: number): number {
    const p = this.playing.get(id);
    // Asks the backend by clip name, so the length is available only while the voice is still in
    // the table; otherwise it is 0.
    return p && this.backend ? this.backend.duration(p.name) : 0;
  }
}

export const audioEngine = new AudioEngine();

/**
 * Changing the backend, or passing null, also silences everything the shared engine is playing.
 */
export function setAudioBackend(b: AudioBackend | null): void {
  audioEngine.setBackend(b);
}
