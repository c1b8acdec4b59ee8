/** The static calls the phone shell's main activity takes; each has the signature "()V". */
export type NativeCall = 'ShowVideo' | 'XianshiChaPing' | 'showVideoChaPing' | 'ShowBanner' | 'CloseBanner';

export const NATIVE_SIGNATURE = '()V';

/** What the shell calls back into the game. There is no failure or cancel callback. */
export type NativeShellCallbacks = {
  /** A rewarded video was watched to the end. */
  playADSuccess(): void;
  GetUserID(userId: string): void;
};

export interface NativeShell {
  callStatic(method: NativeCall): void;
  /** Set once by the host bridge; null stops the calls back. */
  setCallbacks(callbacks: Partial<NativeShellCallbacks> | null): void;
}

/** No shell: calls go nowhere and nothing ever calls back. */
export class NoNativeShell implements NativeShell {
  callStatic(): void {}
  setCallbacks(): void {}
}
