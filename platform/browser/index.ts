/*
 * Gathers the browser's implementations into one partial platform record. Host detection comes
 * first, since it supplies the host kind and the native or micro adapter; the QQ and OPPO runtimes
 * are then looked up on the same window object. Whatever is not found leaves its key out of the
 * record.
 */
import type { OppoRuntime } from '../oppo';
import type { Platform } from '../platform';
import { NoPurchase } from '../purchase';
import type { QQRuntime } from '../qq';
import { detectHost } from './host';
import { FetchHttpClient } from './http';
import { dateNowTime, pageRng } from './random';
import { BrowserStorage } from './storage';

export { BrowserNativeShell, browserMicroClient, detectHost, GAME_GLOBAL, MICRO_GLOBAL, NATIVE_GLOBAL } from './host';
export { FetchHttpClient } from './http';
export { dateNowTime, pageRng } from './random';
export { BrowserStorage } from './storage';

/** The browser's facilities, for `setPlatform(browserPlatform())` at boot. */
export function browserPlatform(
  win: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): Partial<Platform> {
  // With a shell present this also writes the game's callback object to `win`, so a second call
  // would cut the first adapter off from the shell's reports.
  const detected = detectHost(win);
  const out: Partial<Platform> = {
    host: detected.host,
    http: new FetchHttpClient(),
    storage: new BrowserStorage(),
    rng: pageRng(),
    time: dateNowTime,
    // No host here sells anything yet: purchases are refused with a message.
    purchase: new NoPurchase(),
  };
  if (detected.native) out.native = detected.native;
  if (detected.micro) out.micro = detected.micro;
  const qq = win.qq as QQRuntime | undefined;
  if (qq && typeof qq.getSystemInfoSync === 'function') out.qq = qq;
  const qg = win.qg as OppoRuntime | undefined;
  if (qg && typeof qg.initAdService === 'function') out.oppo = qg;
  return out;
}
