import type { NativeCall, NativeShell, NativeShellCallbacks } from '../native';

/**
 * Scriptable phone shell. A "ShowVideo" opens a video that the test then finishes (the shell
 * calls back), abandons (no call back, as the real shell), or reports more than once.
 */
export class FakeNativeShell implements NativeShell {
  readonly calls: NativeCall[] = [];
  /** Videos shown and not yet closed. */
  openVideos = 0;
  /** Finish every video as soon as it is shown. */
  autoFinish = false;
  private callbacks: Partial<NativeShellCallbacks> | null = null;

  callStatic(method: NativeCall): void {
    this.calls.push(method);
    if (method !== 'ShowVideo') return;
    this.openVideos++;
    if (this.autoFinish) this.finishVideo();
  }

  setCallbacks(callbacks: Partial<NativeShellCallbacks> | null): void {
    this.callbacks = callbacks;
  }

  /** Closes the oldest open video as watched to the end and reports it `reports` times; false when none is open. */
  finishVideo(reports = 1): boolean {
    if (this.openVideos === 0) return false;
    this.openVideos--;
    for (let i = 0; i < reports; i++) this.callbacks?.playADSuccess?.();
    return true;
  }

  /** Closes the oldest open video early: the shell says nothing. */
  abandonVideo(): boolean {
    if (this.openVideos === 0) return false;
    this.openVideos--;
    return true;
  }

  /** A success report with no video open, as a misbehaving shell might send. */
  reportSuccess(): void {
    this.callbacks?.playADSuccess?.();
  }

  sendUserId(id: string): void {
    this.callbacks?.GetUserID?.(id);
  }

  count(method: NativeCall): number {
    return this.calls.filter((c) => c === method).length;
  }
}
