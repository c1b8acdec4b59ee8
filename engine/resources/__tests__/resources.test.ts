/*
 * Checks how loads are fetched, cached, failed and dropped, and how scene preloading builds on
 * them. Most tests register a source, start a load, let promises settle with `flush` and then step
 * the director, since callbacks arrive in a step. Registries and director are reset before each
 * test, so a source registered in one does not reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, instantiate, Node, Scene } from '../../core';
import { registerSkeletonData, SkeletonData } from '../../skeleton';
import {
  dropLoads,
  JsonAsset,
  loadsFetching,
  Prefab,
  registerAtlasProvider,
  registerPrefab,
  registerPrefabLoader,
  resetResources,
  resources,
  SpriteAtlas,
  SpriteFrame,
  setJsonFetcher,
} from '..';

/**
 * Resolves on a timer, after the promise callbacks already waiting have run. It does not step the
 * director, so fetched results can be seen waiting for their callbacks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  director.reset();
  resetResources();
});

describe('resources.load', () => {
  it('completes in a later step, never inside the call, and fetches a path once for concurrent requests', async () => {
    let fetches = 0;
    setJsonFetcher(async (path) => {
      fetches++;
      return { path };
    });
    const got: string[] = [];
    resources.load('json/guanka', JsonAsset, (err, a) => got.push(`${err}:${a?.json.path}`));
    resources.load('json/guanka', JsonAsset, (_e, a) => got.push(`again:${a?.name}`));
    expect(got).toEqual([]);
    await flush();
    // The fetch has settled by now, yet the callback still waits for the step.
    expect(got).toEqual([]);
    director.step(0);
    expect(got).toEqual(['null:json/guanka', 'again:guanka']);
    // The type argument may be left out. This load is answered from the cache, so one step without
    // a flush is enough and the fetch count stays at 1.
    resources.load('json/guanka', (_e: Error | null, a: JsonAsset) => got.push(`cached:${a.json.path}`));
    director.step(0);
    expect(got[2]).toBe('cached:json/guanka');
    expect(fetches).toBe(1);
    expect(resources.get('json/guanka', JsonAsset)?.json).toEqual({ path: 'json/guanka' });
  });

  it.each([
    { name: 'unknown prefab', path: 'gamepre/none', type: Prefab, setup: () => {} },
    { name: 'unknown atlas', path: 'icon/none', type: SpriteAtlas, setup: () => registerAtlasProvider(() => null) },
    {
      name: 'rejected fetch',
      path: 'json/broken',
      type: JsonAsset,
      setup: () => setJsonFetcher(() => Promise.reject(new Error('404'))),
    },
    { name: 'no fetcher', path: 'json/any', type: JsonAsset, setup: () => {} },
    {
      name: 'lazy loader answers null',
      path: 'gamepre/lazy',
      type: Prefab,
      setup: () => registerPrefabLoader('gamepre/', async () => null),
    },
  ])('calls back (err, null) naming the path for $name', async ({ path, type, setup }) => {
    // Runs after the resets of `beforeEach`, so a case with an empty setup really has no source
    // registered.
    setup();
    const seen: [string, unknown][] = [];
    resources.load(path, type, (err, asset) => seen.push([err?.message ?? '', asset]));
    await flush();
    director.step(0);
    expect(seen).toHaveLength(1);
    // The rejected fetch says just "404", so the path must be added by the loader.
    expect(seen[0][0]).toContain(path);
    expect(seen[0][1]).toBeNull();
  });

  it('loads prefabs from factories and lazy loaders, atlases and skeletons from their registries', async () => {
    registerPrefab('gamepre/downui', () => new Node('downui'));
    // The prefix also covers gamepre/downui. The expected name "downui", not "lazy
    // gamepre/downui", shows that the exact factory is preferred.
    registerPrefabLoader('gamepre/', async (p) => () => new Node(`lazy ${p}`));
    registerAtlasProvider((p) =>
      p === 'icon/gk_icon' ? new SpriteAtlas('gk_icon', [new SpriteFrame('gk_1', 10, 10)]) : null,
    );
    registerSkeletonData('spine/boss', { name: 'boss', animations: { idle: { duration: 1 } } } as SkeletonData);
    const names: string[] = [];
    resources.load('gamepre/downui', Prefab, (_e, p) => names.push(instantiate(p!).name));
    resources.load('gamepre/uilist', Prefab, (_e, p) => names.push(instantiate(p!).name));
    resources.load('icon/gk_icon', SpriteAtlas, (_e, a) => names.push(a!.getSpriteFrame('gk_1')!.name));
    resources.load('spine/boss', SkeletonData, (_e, s) => names.push(s!.name));
    await flush();
    director.step(0);
    // Sorted, so the test does not fix the order in which different kinds of resource call back.
    expect(names.sort()).toEqual(['boss', 'downui', 'gk_1', 'lazy gamepre/uilist']);
  });

  it('a dropped load calls no one back and caches nothing; a new load of its path is fetched again', async () => {
    // Keeps the resolver of each fetch so the test decides when it answers: index 0 is the dropped
    // load, index 1 the new one.
    const held: (() => void)[] = [];
    setJsonFetcher((path) => new Promise((ok) => held.push(() => ok({ path }))));
    const got: string[] = [];
    resources.load('json/guanka', JsonAsset, () => got.push('old boot'));
    expect(loadsFetching()).toBe(1);
    dropLoads();
    expect(loadsFetching()).toBe(0);
    resources.load('json/guanka', JsonAsset, () => got.push('new boot'));
    expect(held).toHaveLength(2);
    // The old answer arrives while the new load of the same path is still open; it must neither
    // fill the cache nor complete that load.
    held[0]();
    await flush();
    director.step(0);
    expect(got).toEqual([]);
    expect(resources.get('json/guanka', JsonAsset)).toBeNull();
    held[1]();
    await flush();
    // Already 0 before the step, so a fetched load whose callback is still waiting is not counted.
    expect(loadsFetching()).toBe(0);
    director.step(0);
    expect(got).toEqual(['new boot']);
  });
});

describe('scene preload', () => {
  it('reports progress over the declared resources and launches after them', async () => {
    setJsonFetcher(async (p) => ({ p }));
    registerPrefab('gamepre/downui', () => new Node());
    director.registerScene('game', () => new Scene('game'), {
      preload: ['json/guanka', 'json/diren', 'gamepre/downui'],
    });
    const progress: string[] = [];
    // Starts as undefined, so the null expected later proves that the callback ran and reported no
    // error.
    let loaded: Error | null | undefined;
    director.preloadScene(
      'game',
      (c, t) => progress.push(`${c}/${t}`),
      (err) => (loaded = err),
    );
    await flush();
    director.step(0);
    expect(progress).toEqual(['1/3', '2/3', '3/3']);
    expect(loaded).toBeNull();
    // No flush is needed here: the resources are already loaded, so the scene launches in the next
    // step.
    director.loadScene('game');
    director.step(0);
    expect(director.getScene()?.name).toBe('game');
  });

  it('does not launch a scene whose resources fail', async () => {
    setJsonFetcher(() => Promise.reject(new Error('offline')));
    director.registerScene('game', () => new Scene('game'), { preload: ['json/guanka'] });
    let failure = '';
    director.loadScene('game', (err) => (failure = err?.message ?? ''));
    await flush();
    director.step(0);
    // The failure names the resource that broke, not just the scene.
    expect(failure).toContain('json/guanka');
    expect(director.getScene()).toBeNull();
  });
});
