/*
 * Checks which skin and attachment names PlayerTools passes to a skeleton. The fake records each
 * setSkin and setAttachment call in a plain object, so a slot that was never set is simply absent
 * from it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameD, resetGameD } from '../GameD';
import { type Dressable, PlayerTools } from '../PlayerTools';

function fakeSkeleton() {
  const s = { skin: '', slots: {} as Record<string, string | null> };
  const dressable: Dressable = {
    setSkin: (n) => (s.skin = n),
    setAttachment: (slot, name) => (s.slots[slot] = name),
  };
  return { s, dressable };
}

beforeEach(resetGameD);

describe('PlayerTools.changeZB_PlayerZB', () => {
  it('dresses form skin and the five costume slots; gloves fill both hands, aura is left alone', () => {
    GameD.data.playerZB.nowchose_taozhuang = 3;
    const { s, dressable } = fakeSkeleton();
    // Indexes 0 to 3 dress the costume, with the 4 at index 3 used for both hands. The 9 at index
    // 4 reaches no slot, and pattern 99 adds no light slots: toEqual would reject either as an
    // extra key.
    PlayerTools.changeZB_PlayerZB(dressable, [1, 2, 3, 4, 9, 0], 99);
    expect(s.skin).toBe('3');
    expect(s.slots).toEqual({
      pifeng: 'pifeng1',
      toukui: 'toukui2',
      kaijia: 'kaijia3',
      quantaoR: 'quantaoR4',
      quantaoL: 'quantaoL4',
    });
  });

  // The light colour appears plus one as the middle number of the attachment: colour 2 gives
  // gx1_3_1, colour 4 gives gx1_5_1. The pattern decides which slots receive it, and pattern 2
  // uses none.
  it.each([
    [1, 2, { gx1_1_0: 'gx1_3_1', gx1_1_1: 'gx1_3_1' }],
    [5, 0, { gx1_1_1: 'gx1_1_1', gx2_1_1: 'gx2_1_1' }],
    [11, 4, { gx1_1_1: 'gx1_5_1', gx2_1_1: 'gx2_5_1' }],
    [18, 1, { gx1_1_1: 'gx1_2_1', gx1_1_2: 'gx1_2_1' }],
    [2, 1, {}],
  ])('pattern %i with light colour %i sets the light slots %j', (pattern, light, lights) => {
    const { s, dressable } = fakeSkeleton();
    PlayerTools.changeZB_PlayerZB(dressable, [0, 0, 0, 0, 0, light], pattern);
    const { pifeng, toukui, kaijia, quantaoR, quantaoL, ...rest } = s.slots;
    expect(rest).toEqual(lights);
  });
});

describe('PlayerTools.changeZB_yingxiong', () => {
  it('a support hero wears skin "0" and piece n in every dressed slot', () => {
    const { s, dressable } = fakeSkeleton();
    PlayerTools.changeZB_yingxiong(dressable, 0);
    expect(s).toEqual({
      skin: '0',
      slots: { kaijia: 'kaijia0', pifeng: 'pifeng0', quantaoR: 'quantaoR0', toukui: 'toukui0', quantaoL: 'quantaoL0' },
    });
  });
});
