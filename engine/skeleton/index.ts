export { Skeleton } from './Skeleton';
export type { SkeletonAnimationData, SkeletonEventData } from './SkeletonData';
export { getSkeletonData, registerSkeletonData, SkeletonData } from './SkeletonData';
export { type EntryListener, type EventListener, type SkeletonEvent, TrackEntry } from './TrackEntry';
