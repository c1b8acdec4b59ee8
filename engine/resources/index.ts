export { Prefab } from '../core/instantiate';
export { SkeletonData } from '../skeleton/SkeletonData';
export { AudioClip, JsonAsset, SpriteAtlas, SpriteFrame } from './assets';
export {
  dropLoads,
  loadsFetching,
  registerAtlasProvider,
  registerFrameProvider,
  registerPrefab,
  registerPrefabLoader,
  resetResources,
  resources,
  setJsonFetcher,
} from './resources';
