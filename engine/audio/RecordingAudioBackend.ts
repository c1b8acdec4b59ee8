/*
 * Stands in for an audio device in memory: each play, stop, pause, resume and volume request is
 * appended to `calls` as text, while live voices sit in a map keyed by handle. A voice leaves the
 * map through `stop`, which tells nobody, or through `finish`, which then calls its `onEnded`.
 */
import type { AudioBackend } from './AudioEngine';

type Voice = { handle: number; name: string; loop: boolean; volume: number; paused: boolean; onEnded: () => void };

/** Test double: records every call, knows a set of clips (all when none given), ends voices on demand. */
export class RecordingAudioBackend implements AudioBackend {
  readonly calls: string[] = [];
  readonly voices = new Map<number, Voice>();
  private next = 1;

  constructor(
    private readonly clips: ReadonlySet<string> | null = null,
    private readonly durations: Record<string, number> = {},
  ) {}

  play(name: string, loop: boolean, volume: number, onEnded: () => void): number | null {
    this.calls.push(`play ${name} loop=${loop} vol=${volume}`);
    // A refused clip is still logged but uses up no handle, so the next accepted play gets the
    // number this one would have had.
    if (this.clips && !this.clips.has(name)) return null;
    const handle = this.next++;
    this.voices.set(handle, { handle, name, loop, volume, paused: false, onEnded });
    return handle;
  }

  stop(h: unknown): void {
    this.calls.push(`stop ${this.voices.get(h as number)?.name}`);
    this.voices.delete(h as number);
  }

  pause(h: unknown): void {
    const v = this.voices.get(h as number);
    this.calls.push(`pause ${v?.name}`);
    if (v) v.paused = true;
  }

  resume(h: unknown): void {
    const v = this.voices.get(h as number);
    this.calls.push(`resume ${v?.name}`);
    if (v) v.paused = false;
  }

  setVolume(h: unknown, volume: number): void {
    const v = this.voices.get(h as number);
    this.calls.push(`volume ${v?.name} ${volume}`);
    if (v) v.volume = volume;
  }

  duration(name: string): number {
    return this.durations[name] ?? 0;
  }

  /** Plays voices by clip name to their end, as the device would. */
  finish(name: string): void {
    // Walks a copy of the voices, so one that an `onEnded` callback starts under the same name is
    // not ended by this call too.
    for (const v of [...this.voices.values()]) {
      if (v.name !== name) continue;
      this.voices.delete(v.handle);
      v.onEnded();
    }
  }

  playingNames(): string[] {
    return [...this.voices.values()].filter((v) => !v.paused).map((v) => v.name);
  }
}
