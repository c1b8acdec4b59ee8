/*
 * Logs questions and commands in one shared list, so their order relative to each other can be
 * checked. Questions return the value currently in `answers`; commands only leave their entry.
 */
import type { MicroClient } from '../micro';

/**
 * `arg` is present only on the three level calls; the other entries have just a name.
 */
export type MicroCall = { name: keyof MicroClient; arg?: string };

/** Scriptable micro-client: set its three answers, read back every call in order. */
export class FakeMicroClient implements MicroClient {
  readonly calls: MicroCall[] = [];
  /**
   * Read at each call, so a test may change an answer midway. Only `showGGBtn` starts as true.
   */
  answers = { isDengRuSDK: false, showGGBtn: true, showJifeiDian: false };

  isDengRuSDK(): boolean {
    this.calls.push({ name: 'isDengRuSDK' });
    return this.answers.isDengRuSDK;
  }
  showGGBtn(): boolean {
    this.calls.push({ name: 'showGGBtn' });
    return this.answers.showGGBtn;
  }
  showJifeiDian(): boolean {
    this.calls.push({ name: 'showJifeiDian' });
    return this.answers.showJifeiDian;
  }
  SDK_Login(): void {
    this.calls.push({ name: 'SDK_Login' });
  }
  quitgame(): void {
    this.calls.push({ name: 'quitgame' });
  }
  tongjiBeginLevel(level: string): void {
    this.calls.push({ name: 'tongjiBeginLevel', arg: level });
  }
  tongjiCompletedLevel(level: string): void {
    this.calls.push({ name: 'tongjiCompletedLevel', arg: level });
  }
  tongjiFailedLevel(level: string): void {
    this.calls.push({ name: 'tongjiFailedLevel', arg: level });
  }

  names(): string[] {
    return this.calls.map((c) => c.name);
  }
}
