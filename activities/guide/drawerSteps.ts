// Drawer moves the guided steps ask for: a page shown (or scrolled back to its top when already shown), the drawer
// at its middle height, or closed.
import { GameD } from '../../core/GameD';

export const TAB = { hero: 0, skills: 1, heroes: 2, artifacts: 3, achievements: 4, shop: 5 } as const;

const drawer = (): any => GameD.GAME_CHAGEUIMAINLIST;

/** Shows page k (a page already up is only scrolled to its top) and half-opens the drawer. */
export function showTab(k: number): void {
  const d = drawer();
  if (!d) return;
  if (d.uiNode?.[k]?.active) d.chageSTATEList(k);
  else d.changeNode(null, k);
  d.changeUIListState(1);
}

/** Shows page k unless it is already up, without the scroll; then half-opens. */
export function showTabUnlessActive(k: number): void {
  const d = drawer();
  if (!d) return;
  if (!d.uiNode?.[k]?.active) d.changeNode(null, k);
  d.changeUIListState(1);
}

export function closeDrawer(): void {
  const d = drawer();
  if (d && d.uiListState !== 0) d.closeCallBack();
}
