// State and host storage of the publisher SDK client, shared by its operations and its requests.
import { log } from '../engine/core';
import { platform } from '../platform/platform';
import type { QQRuntime } from '../platform/qq';
import { HOST_SETTINGS } from './hostSettings';
import { asPlain, type Plain, referrerOf, textRecord } from './untrusted';

export const SDK_VERSION = '1.3.2.1';

/**
 * These names address data that outlives a run. Changing one leaves the old entry behind unread;
 * for `publicInfo` that would also give the installation a new client id.
 */
export const KEYS = {
  publicInfo: 'vorkan_public_info',
  userInfo: 'vorkan_user_info',
  launchOptions: 'vorkan_launch_options',
  adInfo: 'vorkan_ad_info',
  matrixInfo: 'vorkan_matrix_info',
} as const;

/**
 * One mutable object shared by all modules that import it. `init` sets `game_id`, and getMatrix
 * fills `matrix`; a `game_id` of 0 means `init` has not run.
 */
export const qqState = {
  game_id: 0,
  platform_id: HOST_SETTINGS.publisher.platformId,
  serverBase: HOST_SETTINGS.publisher.serverBase,
  loginSwitch: true,
  open_id: '',
  matrix: null as Plain | null,
};

/** Back to the state before `init` (a new run). */
export function resetQQState(): void {
  // `platform_id` and `serverBase` are left alone: they come from the settings and do not change
  // with a run.
  qqState.game_id = 0;
  qqState.loginSwitch = true;
  qqState.open_id = '';
  qqState.matrix = null;
}

export function sdkLog(text: string): void {
  log.info(text);
}

export function host(): QQRuntime | null {
  return platform().qq;
}

/** Operations refuse to run before `init` gave a game id. */
export function guard(): boolean {
  const id = qqState.game_id;
  // Written as `!(id > 0)` so that NaN is refused too, which `id <= 0` would let through.
  if (typeof id !== 'number' || !(id > 0)) {
    sdkLog('sdk init fail (game_id empty)');
    return false;
  }
  return true;
}

/**
 * No host, a missing entry and a failing read all give '', so a caller cannot tell them apart and
 * needs no try of its own.
 */
export function readCache(key: string): unknown {
  try {
    const v = host()?.getStorageSync(key);
    return v === undefined || v === null ? '' : v;
  } catch {
    return '';
  }
}

/**
 * A failed write is logged and not thrown, so the caller goes on with its value in memory.
 */
export function writeCache(key: string, value: unknown): void {
  try {
    host()?.setStorageSync(key, value);
  } catch {
    sdkLog(`sdk set cache ${key} fail`);
  }
}

export function removeCache(key: string): void {
  try {
    host()?.removeStorageSync(key);
  } catch {
    sdkLog(`sdk remove cache ${key} fail`);
  }
}

export function userRecord(): Plain {
  return asPlain(readCache(KEYS.userInfo));
}

export function publicInfoText(): string {
  const v = readCache(KEYS.publicInfo);
  // The empty result is passed on as it is; JSON.stringify would turn it into a text of two quote
  // marks.
  return v === '' ? '' : JSON.stringify(v);
}

/** The stored launch's query and referrer, as checked values. */
export function launchFields(): { query: Record<string, string>; referrerInfo: Plain | null } {
  const launch = asPlain(readCache(KEYS.launchOptions));
  return { query: textRecord(launch.query), referrerInfo: referrerOf(launch.referrerInfo) };
}
