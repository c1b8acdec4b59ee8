/*
 * Plays the first-run tutorial in a booted battle and checks what it holds back and when it lets
 * go. Entry 10 of xsrwCount, cleared before boot, brings teach_1 up; its presses lead into
 * teach_2, and IS_TEACH stays raised until the closing clip ends. Hits on the npc show whether the
 * field is held. The other cases boot with the entry already set, and with a teach_1 loader that
 * yields null.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bootField, hits, stepLoading, world } from '../../../battle/__tests__/gameHarness';
import { GameD } from '../../../core/GameD';
import { resources } from '../../../engine/resources';
import { layouts } from '../../../gamepre/registry';

const x = () => GameD.data.chengjiu.xsrwCount;

beforeEach(async () => {
  await Promise.all(['gamepre/new_teach/teach_1', 'gamepre/new_teach/teach_2'].map((p) => layouts[p]()));
});

async function newPlayer() {
  // The entry has to be cleared before the field boots: a 1 there means teach_1 has already begun,
  // and it is not shown again.
  const game = await bootField({ before: () => (x()[10] = 0) });
  await stepLoading(game.h, 3);
  return game;
}

describe('first run tutorial', () => {
  it('walks from the welcome through seven practice presses into teach_2, holding the field until its closing clip', async () => {
    const { h, npc } = await newPlayer();
    expect(x()[10]).toBe(1);
    expect(GameD.IS_TEACH).toBe(true);
    expect(h.find('Canvas/teach_1/step1')?.active).toBe(true);
    for (let s = 1; s <= 4; s++) {
      h.press(`Canvas/teach_1/step${s}/btn`);
      h.step();
    }
    expect(h.find('Canvas/teach_1/step5')?.active).toBe(true);
    // the field and the idle attack stay held while the overlay talks
    h.stepSeconds(2);
    expect(hits(npc)).toEqual([]);

    h.press('Canvas/teach_1/step5/btn');
    h.step();
    expect(hits(npc)).toHaveLength(1);
    expect(h.find('Canvas/teach_1/step6')?.active).toBe(true);
    // Step 5's press landed one hit and each of these seven lands another, so the count below is 1
    // + 7 = 8.
    for (let k = 0; k < 7; k++) h.press('Canvas/teach_1/step6/btn');
    await stepLoading(h, 3);
    expect(h.find('Canvas/teach_1')).toBeNull();
    expect(h.find('Canvas/teach_2/step1')?.active).toBe(true);
    expect(hits(npc)).toHaveLength(8);

    for (const s of [1, 2, 3]) {
      expect(h.find(`Canvas/teach_2/step${s}`)?.active).toBe(true);
      h.press(`Canvas/teach_2/step${s}/btn`);
      h.step();
    }
    // A tap on the field itself must add no hit while the closing clip still plays.
    h.tap(...world(0, 200));
    h.stepSeconds(1);
    expect(hits(npc)).toHaveLength(8);
    expect(GameD.IS_TEACH).toBe(true);
    // the closing clip's end gives the field back
    h.stepSeconds(1);
    expect(h.find('Canvas/teach_2')).toBeNull();
    expect(GameD.IS_TEACH).toBe(false);
    h.stepSeconds(1);
    expect(hits(npc).length).toBeGreaterThan(8);
  });

  it('a restart after teach_1 began shows no tutorial but the task card', async () => {
    const { h } = await bootField({
      before: () => {
        x()[10] = 1;
        GameD.data.chengjiu.xsrwNowID = 0;
      },
    });
    await stepLoading(h, 3);
    expect(h.find('Canvas/teach_1')).toBeNull();
    expect(GameD.IS_TEACH).toBe(false);
    expect(GameD.GAME_XSRW_UI?.isShowui).toBe(true);
    expect(h.find('Canvas/GameLayer/xsrwCanvas/xsrw_ui/card/rwname')?.text).toBe('拥有3金币');
  });

  it('a teach_1 that cannot load lowers IS_TEACH', async () => {
    const had = layouts['gamepre/new_teach/teach_1'];
    layouts['gamepre/new_teach/teach_1'] = () => Promise.resolve(null as never);
    // Releasing drops a teach_1 kept from an earlier test, so the null loader is really asked; the
    // second release keeps the null result from reaching later tests.
    resources.release('gamepre/new_teach/teach_1');
    try {
      const { h, npc } = await newPlayer();
      expect(GameD.IS_TEACH).toBe(false);
      h.stepSeconds(1);
      expect(hits(npc).length).toBeGreaterThan(0);
    } finally {
      layouts['gamepre/new_teach/teach_1'] = had;
      resources.release('gamepre/new_teach/teach_1');
    }
  });
});
