/*
 * Builds a set of fakes, installs it through `setPlatform` and returns the same instances, so a
 * test scripts and reads the objects it installed. Each call starts with empty records, a newly
 * seeded generator and its own clock. The other fakes are re-exported for tests that build them
 * directly.
 */
import { type HostKind, type Platform, setPlatform } from '../platform';
import { SeededRng } from '../random';
import { FakeAnalytics } from './analytics';
import { FakeHttpClient } from './http';
import { FakeLabels } from './labels';
import { FakeMicroClient } from './micro';
import { FakeNativeShell } from './native';
import { FakePurchase } from './purchase';
import { FakeStorage } from './storage';
import { FakeStrokeRecognizer } from './stroke';

export { FakeAnalytics } from './analytics';
export { FakeHttpClient, type HttpAnswer } from './http';
export { FakeLabels } from './labels';
export { Listeners } from './listeners';
export { FakeMicroClient, type MicroCall } from './micro';
export { FakeNativeShell } from './native';
export { FakeOppoInsertAd, FakeOppoNativeAd, FakeOppoRuntime, FakeOppoVideoAd, nativeAdItem } from './oppo';
export { FakePurchase } from './purchase';
export { FakeQQBannerAd, FakeQQRuntime, FakeQQUserInfoButton, FakeQQVideoAd } from './qq';
export { AnswerQueue } from './queue';
export { FakeStorage } from './storage';
export { FakeStrokeRecognizer } from './stroke';

export type FakeTime = { now(): number; set(ms: number): void; advance(ms: number): void };

/**
 * Typed as the fake classes rather than the platform's interfaces, so tests reach the scripting
 * and recording members without casts.
 */
export type Fakes = {
  native: FakeNativeShell;
  micro: FakeMicroClient;
  analytics: FakeAnalytics;
  purchase: FakePurchase;
  labels: FakeLabels;
  http: FakeHttpClient;
  storage: FakeStorage;
  stroke: FakeStrokeRecognizer;
  rng: SeededRng;
  time: FakeTime;
};

/** Wires a fresh fake for every facility (no QQ or OPPO runtime unless given) and returns them. */
export function fakePlatform(
  options: { host?: HostKind; seed?: number; nowMs?: number; extra?: Partial<Platform> } = {},
): Fakes {
  // A fixed default instead of the real clock keeps runs repeatable. The functions of `time` share
  // this variable: from 1000, `advance(500)` makes `now()` return 1500.
  let now = options.nowMs ?? 1_767_225_600_000;
  const fakes: Fakes = {
    native: new FakeNativeShell(),
    micro: new FakeMicroClient(),
    analytics: new FakeAnalytics(),
    purchase: new FakePurchase(),
    labels: new FakeLabels(),
    http: new FakeHttpClient(),
    storage: new FakeStorage(),
    stroke: new FakeStrokeRecognizer(),
    rng: new SeededRng(options.seed ?? 1),
    time: {
      now: () => now,
      set: (ms) => (now = ms),
      advance: (ms) => (now += ms),
    },
  };
  // Order matters: `extra` comes last and overrides both the host and the fakes. The returned
  // record still holds the original fake, so a test that replaces one must read its own object.
  setPlatform({ host: options.host ?? 'none', qq: null, oppo: null, ...fakes, ...options.extra });
  return fakes;
}
