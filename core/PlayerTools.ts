// Skin dressing: puts a hero skeleton into the chosen form and costume pieces.
import { GameD } from './GameD';

/** The part of a skeleton the dressing needs. */
export interface Dressable {
  setSkin(name: string): void;
  setAttachment(slot: string, name: string | null): void;
}

/** Skeleton slot and the costume slot (index of `currentZB`) that fills it; the aura (4) is not dressed. */
const COSTUME_SLOTS: [string, number][] = [
  ['pifeng', 0],
  ['toukui', 1],
  ['kaijia', 2],
  ['quantaoR', 3],
  ['quantaoL', 3],
];
const LIGHT = 5;

/** Light slots by pattern (a main hero's art index + 1): skeleton slot and attachment prefix. */
const LIGHT_SLOTS: Record<number, [string, string][]> = {
  1: [
    ['gx1_1_0', 'gx1_'],
    ['gx1_1_1', 'gx1_'],
  ],
  5: [
    ['gx1_1_1', 'gx1_'],
    ['gx2_1_1', 'gx2_'],
  ],
  11: [
    ['gx1_1_1', 'gx1_'],
    ['gx2_1_1', 'gx2_'],
  ],
  18: [
    ['gx1_1_1', 'gx1_'],
    ['gx1_1_2', 'gx1_'],
  ],
};

export const PlayerTools = {
  /** Dresses the main hero: form skin, five costume pieces from worn, light colour by pattern. */
  changeZB_PlayerZB(skeleton: Dressable, worn: readonly number[], pattern: number): void {
    skeleton.setSkin(String(GameD.data.playerZB.nowchose_taozhuang));
    for (const [slot, c] of COSTUME_SLOTS) skeleton.setAttachment(slot, slot + worn[c]);
    const k = worn[LIGHT] + 1;
    for (const [slot, prefix] of LIGHT_SLOTS[pattern] ?? []) skeleton.setAttachment(slot, `${prefix}${k}_1`);
  },

  /** Dresses a support hero drawn with a main hero's skeleton in piece n of every slot. */
  changeZB_yingxiong(skeleton: Dressable, n: number): void {
    skeleton.setSkin('0');
    for (const slot of ['kaijia', 'pifeng', 'quantaoR', 'toukui', 'quantaoL']) skeleton.setAttachment(slot, slot + n);
  },
};
