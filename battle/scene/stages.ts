// Stage rules: which of the twelve scenes a level shows, its ten pictures and the platform pieces the squad earns.
import { sceneNames, sceneOfLevel, weatherOfScene } from '../../art';

export { sceneOfLevel, weatherOfScene };

/** Scene names by index (index 0 is empty). */
export const SCENE_NAMES: readonly string[] = sceneNames;

/** The ten pictures of scene t in load order: sky, ground, then the platform pieces two by two. */
export function scenePictures(t: number): string[] {
  const p = (name: string) => `resources/game/scene/${name}.png`;
  return [
    p(`bg${t}`),
    p(`dm${t}`),
    ...['tbdi', 'tbz', 'tbg', 'tbd'].flatMap((kind) => [p(`${kind}_${t}`), p(`${kind}_${t}`)]),
  ];
}

/** Highest owned hero slot at which each platform piece appears: each half tier with its first hero. */
const PIECE_AT = [0, 1, 6, 7, 12, 13, 18, 19];

/** Platform pieces shown for the highest owned support-hero slot e (-1 when none is owned). */
export function piecesShown(e: number): number {
  return PIECE_AT.filter((at) => e >= at).length;
}

/** The last support-hero slot owned, -1 when none is. */
export function highestOwnedSlot(yxLuck: readonly number[]): number {
  return yxLuck.lastIndexOf(1);
}
