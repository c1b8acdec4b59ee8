import { director, log, type Node, Prefab } from '../core';
import { getSkeletonData, SkeletonData } from '../skeleton/SkeletonData';
import { AudioClip, JsonAsset, SpriteAtlas, SpriteFrame } from './assets';

type Kind = 'json' | 'prefab' | 'atlas' | 'frame' | 'skeleton' | 'audio';
type AssetType = abstract new (...a: any[]) => unknown;
type Done<T = any> = (err: Error | null, asset: T | null) => void;
type Outcome = { err: Error | null; asset: unknown };

const KIND_NAMES: Record<Kind, string> = {
  json: 'JsonAsset',
  prefab: 'Prefab',
  atlas: 'SpriteAtlas',
  frame: 'SpriteFrame',
  skeleton: 'SkeletonData',
  audio: 'AudioClip',
};

let jsonFetcher: ((path: string) => Promise<unknown>) | null = null;
const prefabs = new Map<string, () => Node>();
const prefabLoaders: { prefix: string; load: (path: string) => Promise<(() => Node) | null> }[] = [];
const atlasProviders: ((path: string) => SpriteAtlas | null)[] = [];
const frameProviders: ((path: string) => SpriteFrame | null)[] = [];
const cache = new Map<string, unknown>();
/** Loads whose fetch has not finished: their completions are not queued yet. */
let fetching = new Set<object>();
const inflight = new Map<string, Done[]>();

export function setJsonFetcher(fn: ((path: string) => Promise<unknown>) | null): void {
  jsonFetcher = fn;
}

export function registerPrefab(path: string, factory: () => Node): void {
  prefabs.set(path, factory);
}

/** Lazy layouts: paths starting with `prefix` are asked of `load` (code-split modules). */
export function registerPrefabLoader(prefix: string, load: (path: string) => Promise<(() => Node) | null>): void {
  prefabLoaders.push({ prefix, load });
  prefabLoaders.sort((a, b) => b.prefix.length - a.prefix.length);
}

export function registerAtlasProvider(fn: (path: string) => SpriteAtlas | null): void {
  atlasProviders.push(fn);
}

export function registerFrameProvider(fn: (path: string) => SpriteFrame | null): void {
  frameProviders.push(fn);
}

function kindOf(type: AssetType | undefined): Kind | null {
  if (type === undefined) return null;
  if (type === JsonAsset) return 'json';
  if (type === Prefab) return 'prefab';
  if (type === SpriteAtlas) return 'atlas';
  if (type === SpriteFrame) return 'frame';
  if (type === SkeletonData) return 'skeleton';
  if (type === AudioClip) return 'audio';
  return null;
}

function baseName(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? path : path.slice(slash + 1);
}

function provide<T>(list: ((path: string) => T | null)[], path: string): T | null {
  for (const p of list) {
    const r = p(path);
    if (r) return r;
  }
  return null;
}

/** Without a type: whatever is registered at the path, else a JSON table. */
function guessKind(path: string): Kind {
  if (prefabs.has(path) || prefabLoaders.some((l) => path.startsWith(l.prefix))) return 'prefab';
  if (getSkeletonData(path)) return 'skeleton';
  if (provide(atlasProviders, path)) return 'atlas';
  if (provide(frameProviders, path)) return 'frame';
  return 'json';
}

function missing(path: string, kind: Kind, cause?: unknown): Error {
  const why = cause === undefined ? '' : `: ${(cause as Error)?.message ?? cause}`;
  return new Error(`resources.load: no ${KIND_NAMES[kind]} at "${path}"${why}`);
}

/** Starts the load; `settle` may be called at once, the caller defers it to the completion phase. */
function fetchAsset(path: string, kind: Kind, settle: (o: Outcome) => void): void {
  const fromPromise = (p: Promise<unknown>, wrap: (v: unknown) => unknown): void => {
    p.then(
      (v) => {
        const asset = wrap(v);
        settle(asset == null ? { err: missing(path, kind), asset: null } : { err: null, asset });
      },
      (e) => settle({ err: missing(path, kind, e), asset: null }),
    );
  };
  const sync = (asset: unknown): void =>
    settle(asset ? { err: null, asset } : { err: missing(path, kind), asset: null });
  switch (kind) {
    case 'json':
      if (!jsonFetcher) {
        settle({ err: missing(path, kind, 'no JSON fetcher; call setJsonFetcher at boot'), asset: null });
        return;
      }
      try {
        fromPromise(jsonFetcher(path), (v) => (v === undefined ? null : new JsonAsset(baseName(path), v)));
      } catch (e) {
        settle({ err: missing(path, kind, e), asset: null });
      }
      return;
    case 'prefab': {
      const f = prefabs.get(path);
      if (f) {
        sync(new Prefab(baseName(path), f));
        return;
      }
      const loader = prefabLoaders.find((l) => path.startsWith(l.prefix));
      if (!loader) {
        sync(null);
        return;
      }
      try {
        fromPromise(loader.load(path), (v) =>
          typeof v === 'function' ? new Prefab(baseName(path), v as () => Node) : null,
        );
      } catch (e) {
        settle({ err: missing(path, kind, e), asset: null });
      }
      return;
    }
    case 'atlas':
      sync(provide(atlasProviders, path));
      return;
    case 'frame':
      sync(provide(frameProviders, path));
      return;
    case 'skeleton':
      sync(getSkeletonData(path));
      return;
    case 'audio':
      sync(new AudioClip(baseName(path)));
      return;
  }
}

function load<T>(path: string, type: AssetType | undefined, onComplete: Done<T> | undefined): void {
  const kind = kindOf(type) ?? (type === undefined ? guessKind(path) : null);
  const cb = (onComplete ?? (() => {})) as Done;
  if (kind === null) {
    const err = new Error(
      `resources.load("${path}"): type ${type?.name ?? '?'} cannot be loaded; use a resources asset type`,
    );
    director.post(() => cb(err, null));
    return;
  }
  const key = `${kind}:${path}`;
  if (cache.has(key)) {
    const asset = cache.get(key);
    director.post(() => cb(null, asset));
    return;
  }
  const waiting = inflight.get(key);
  if (waiting) {
    waiting.push(cb);
    return;
  }
  const waiters: Done[] = [cb];
  inflight.set(key, waiters);
  const token = {};
  fetching.add(token);
  let settled = false;
  fetchAsset(path, kind, (o) => {
    if (settled) return;
    settled = true;
    // dropped by dropLoads: nothing is called back or cached (whatever moment it finishes at)
    if (!fetching.delete(token)) return;
    director.post(() => {
      if (inflight.get(key) === waiters) inflight.delete(key);
      if (!o.err) cache.set(key, o.asset);
      else log.warn(o.err.message);
      for (const w of waiters) {
        try {
          w(o.err, o.err ? null : o.asset);
        } catch (e) {
          log.error(`resources.load("${path}"): completion threw: ${(e as Error)?.stack ?? e}`);
        }
      }
    });
  });
}

/**
 * Assets by resource path. Completions always run in a later step's completion phase, never inside the call;
 * each path is loaded once and cached, concurrent requests share the load, failures call back with (err, null).
 */
export const resources = {
  load(path: string, typeOrDone?: AssetType | Done, onComplete?: Done): void {
    // (path, onComplete): a function that is not one of the asset classes
    if (onComplete === undefined && typeof typeOrDone === 'function' && kindOf(typeOrDone as AssetType) === null) {
      load(path, undefined, typeOrDone as Done);
      return;
    }
    load(path, typeOrDone as AssetType | undefined, onComplete);
  },

  get<T>(path: string, type?: abstract new (...a: any[]) => T): T | null {
    const kind = kindOf(type) ?? guessKind(path);
    return (cache.get(`${kind}:${path}`) as T) ?? null;
  },

  release(path: string): void {
    for (const k of Object.keys(KIND_NAMES)) cache.delete(`${k}:${path}`);
  },

  /** Loads every path (type guessed), reporting progress; done gets the first failure or null. */
  preload(
    paths: readonly string[],
    onProgress: ((completed: number, total: number) => void) | null,
    onDone: (err: Error | null) => void,
  ): void {
    const total = paths.length;
    if (total === 0) {
      director.post(() => onDone(null));
      return;
    }
    let completed = 0;
    let first: Error | null = null;
    for (const p of paths) {
      load(p, undefined, (err) => {
        completed++;
        if (err && !first) first = err;
        onProgress?.(completed, total);
        if (completed === total) onDone(first);
      });
    }
  },
};

/** Loads still being fetched (a test waits for them in real time before it steps on). */
export function loadsFetching(): number {
  return fetching.size;
}

/** Forgets the loads in flight: they never call back (a new boot in tests: nothing lands in the next scene). */
export function dropLoads(): void {
  fetching = new Set();
  inflight.clear();
}

/** Forgets loaders, providers and the cache (tests). */
export function resetResources(): void {
  jsonFetcher = null;
  prefabs.clear();
  prefabLoaders.length = 0;
  atlasProviders.length = 0;
  frameProviders.length = 0;
  cache.clear();
  dropLoads();
}

director.scenePreloader = (paths, onProgress, onDone) => resources.preload(paths, onProgress, onDone);
