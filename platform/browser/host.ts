import { log } from '../../engine/core';
import type { MicroClient } from '../micro';
import { NATIVE_SIGNATURE, type NativeCall, type NativeShell, type NativeShellCallbacks } from '../native';
import type { HostKind } from '../platform';

// Globals through which a host reaches the page. The phone shell injects NATIVE_GLOBAL and calls the
// game back through GAME_GLOBAL; the micro-client injects MICRO_GLOBAL.
export const NATIVE_GLOBAL = 'xkxNative';
export const MICRO_GLOBAL = 'xkxMicro';
export const GAME_GLOBAL = 'xkxGame';

type ShellObject = { callStaticMethod(method: string, signature: string): unknown };
type HostWindow = Record<string, unknown>;

/** Calls into the shell's activity; the shell's calls back arrive through the game's global object. */
export class BrowserNativeShell implements NativeShell {
  private callbacks: Partial<NativeShellCallbacks> | null = null;

  constructor(
    private readonly shell: ShellObject,
    win: HostWindow,
  ) {
    win[GAME_GLOBAL] = {
      playADSuccess: () => this.callbacks?.playADSuccess?.(),
      GetUserID: (id: unknown) => this.callbacks?.GetUserID?.(String(id)),
    };
  }

  callStatic(method: NativeCall): void {
    try {
      this.shell.callStaticMethod(method, NATIVE_SIGNATURE);
    } catch (err) {
      log.warn(`native shell: "${method}" failed: ${String(err)}`);
    }
  }

  setCallbacks(callbacks: Partial<NativeShellCallbacks> | null): void {
    this.callbacks = callbacks;
  }
}

const ANSWERS = ['isDengRuSDK', 'showGGBtn', 'showJifeiDian'] as const;
const CALLS = ['SDK_Login', 'quitgame', 'tongjiBeginLevel', 'tongjiCompletedLevel', 'tongjiFailedLevel'] as const;

/** The micro-client's object; a missing or throwing method answers false and does nothing. */
export function browserMicroClient(host: Record<string, unknown>): MicroClient {
  const out: Record<string, (arg?: string) => unknown> = {};
  for (const name of ANSWERS) {
    out[name] = () => {
      try {
        return typeof host[name] === 'function' ? Boolean((host[name] as () => unknown)()) : false;
      } catch {
        return false;
      }
    };
  }
  for (const name of CALLS) {
    out[name] = (arg?: string) => {
      try {
        if (typeof host[name] === 'function') (host[name] as (a?: string) => unknown)(arg);
      } catch (err) {
        log.warn(`micro-client: "${name}" failed: ${String(err)}`);
      }
    };
  }
  return out as unknown as MicroClient;
}

export type DetectedHost = { host: HostKind; native?: NativeShell; micro?: MicroClient };

/** The shell wins over the micro-client; with neither object present there is no host. */
export function detectHost(win: HostWindow): DetectedHost {
  const shell = win[NATIVE_GLOBAL] as Partial<ShellObject> | undefined;
  if (shell && typeof shell.callStaticMethod === 'function') {
    return { host: 'native', native: new BrowserNativeShell(shell as ShellObject, win) };
  }
  const micro = win[MICRO_GLOBAL];
  if (micro && typeof micro === 'object') {
    return { host: 'micro', micro: browserMicroClient(micro as Record<string, unknown>) };
  }
  return { host: 'none' };
}
