/** Opens the hero choice once per start-up scene, whether the story ended or was skipped. */
import { director, type Node } from '../../engine/core';
import { GameD } from '../GameD';
import { Tools } from '../Tools';

export const HERO_CHOICE_PATH = 'chosePlayer/ChosePlayer';

// The last page's end and the skip button can both ask in the same moment; the choice is one page.
const opened = new WeakSet<object>();
const NO_SCENE = {};

/** Returns false when the choice was already asked for in this scene. */
export function openHeroChoice(): boolean {
  const key = director.getScene() ?? NO_SCENE;
  if (opened.has(key)) return false;
  opened.add(key);
  hideSkipButton();
  Tools.createPrefabResName(HERO_CHOICE_PATH, {
    // A new player must not be left on the last page: the start-up scene's skip asks once more and has its own way on.
    onFailed: () => {
      opened.delete(key);
      GameD.GAME_LOADCANVAS?.TiaoGuo();
    },
  });
  return true;
}

/** The start-up scene's skip button (a node, or a component on it) goes away once the choice is on its way. */
export function hideSkipButton(): void {
  const skip = GameD.GAME_LOADCANVAS?.tiaoguo as (Node & { node?: Node }) | null | undefined;
  const node = skip?.node ?? skip;
  if (node?.isValid) node.active = false;
}
