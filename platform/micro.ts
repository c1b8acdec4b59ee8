/** The WebView micro-client's host object. */
export interface MicroClient {
  /** The client wants its own login. */
  isDengRuSDK(): boolean;
  /** Watch-a-video buttons are shown. */
  showGGBtn(): boolean;
  showJifeiDian(): boolean;
  SDK_Login(): void;
  quitgame(): void;
  tongjiBeginLevel(level: string): void;
  tongjiCompletedLevel(level: string): void;
  tongjiFailedLevel(level: string): void;
}

/** No client: the answers of a game without a host (own start button, video buttons shown). */
export class NoMicroClient implements MicroClient {
  isDengRuSDK(): boolean {
    return false;
  }
  showGGBtn(): boolean {
    return true;
  }
  showJifeiDian(): boolean {
    return false;
  }
  SDK_Login(): void {}
  quitgame(): void {}
  tongjiBeginLevel(): void {}
  tongjiCompletedLevel(): void {}
  tongjiFailedLevel(): void {}
}
