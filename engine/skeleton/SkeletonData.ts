/** Data of a skeleton stand-in: named clips with lengths and timed events, skins, slots. Times in seconds. */

export interface SkeletonEventData {
  name: string;
  time: number;
  intValue?: number;
  floatValue?: number;
  stringValue?: string;
}

export interface SkeletonAnimationData {
  duration: number;
  events?: SkeletonEventData[];
}

/** A plain-field class so object literals fit it and `resources.load(path, SkeletonData, cb)` has a type to name. */
export class SkeletonData {
  name = '';
  animations: Record<string, SkeletonAnimationData> = {};
  skins?: string[];
  /** slot -> attachment names; the first is the setup attachment */
  slots?: Record<string, string[]>;
  width?: number;
  height?: number;
  /** hint for the art kit */
  look?: unknown;
}

const registry = new Map<string, SkeletonData>();

export function registerSkeletonData(path: string, data: SkeletonData): void {
  registry.set(path, data);
}

export function getSkeletonData(path: string): SkeletonData | null {
  return registry.get(path) ?? null;
}
