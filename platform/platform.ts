import { director } from '../engine/core';
import { type Analytics, NoAnalytics } from './analytics';
import { type HttpClient, NoHttpClient } from './http';
import { type RemoteLabels, StaticLabels } from './labels';
import { type MicroClient, NoMicroClient } from './micro';
import { type NativeShell, NoNativeShell } from './native';
import type { OppoRuntime } from './oppo';
import { NoPurchase, type PurchasePort } from './purchase';
import type { QQRuntime } from './qq';
import { type Rng, SeededRng, type TimeSource } from './random';
import { MemoryStorage, type StoragePort } from './storage';
import { type StrokeRecognizer, UnistrokeRecognizer } from './stroke';

/** Which host the game runs in: the phone shell, the WebView micro-client, or none (a plain browser). */
export type HostKind = 'native' | 'micro' | 'none';

/** Every host facility the game reaches, wired once at boot (web/ with browser ports, tests with fakes). */
export type Platform = {
  host: HostKind;
  native: NativeShell;
  micro: MicroClient;
  /** Present only inside the QQ mini-game runtime. */
  qq: QQRuntime | null;
  /** Present only inside the OPPO quick-game runtime. */
  oppo: OppoRuntime | null;
  analytics: Analytics;
  /** The store for real-money products; no host refuses every purchase. */
  purchase: PurchasePort;
  labels: RemoteLabels;
  http: HttpClient;
  storage: StoragePort;
  rng: Rng;
  time: TimeSource;
  stroke: StrokeRecognizer;
};

/** 2026-01-01 00:00 UTC: a fixed clock until boot sets a real one. */
const FIXED_EPOCH_MS = 1_767_225_600_000;

function noHost(): Platform {
  return {
    host: 'none',
    native: new NoNativeShell(),
    micro: new NoMicroClient(),
    qq: null,
    oppo: null,
    analytics: new NoAnalytics(),
    purchase: new NoPurchase(),
    labels: new StaticLabels(),
    http: new NoHttpClient(),
    storage: new MemoryStorage(),
    rng: new SeededRng(1),
    time: { now: () => FIXED_EPOCH_MS },
    stroke: new UnistrokeRecognizer(),
  };
}

// One object for the whole run, changed in place, so a module that kept it sees later wiring.
const current: Platform = noHost();

export function platform(): Platform {
  return current;
}

/** Replaces the given facilities and keeps the rest. */
export function setPlatform(partial: Partial<Platform>): Platform {
  Object.assign(current, partial);
  return current;
}

/**
 * Boot, in one place: the host's facilities replace the defaults, and the engine reads the same epoch clock and
 * seeded generator, so the game, its saves and its effects share one time and one seed.
 */
export function bootPlatform(partial: Partial<Platform>): Platform {
  setPlatform(partial);
  director.time = current.time;
  director.rng = current.rng;
  return current;
}

/** Back to the no-host defaults with fresh in-memory storage; tests call it between cases. */
export function resetPlatform(): Platform {
  Object.assign(current, noHost());
  return current;
}
