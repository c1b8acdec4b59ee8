// Captions follow the state they describe.
import { describe, expect, it } from 'vitest';
import { GameD } from '../../core/GameD';
import { artifact } from '../artifacts/artifactRules';
import type { Item1_Zhujue } from '../Item1_Zhujue';
import type { Item4_shenqi } from '../Item4_shenqi';
import { bootDrawer, tabPath } from './drawerFixture';

const c = () => GameD.data.common;
const x = () => GameD.data.chengjiu.xsrwCount;

describe('captions follow their state', () => {
  // The captions are functions because these rows are built before bootDrawer has created the
  // objects they read.
  it.each([
    ['the hero tab on level 2, its tutorial never run', () => GameD.GAME_CHAGEUIMAINLIST?.LockStr[2]],
    ['the treasure map past level 6, its tutorial never run', () => GameD.GAME_DOWN_UI?.LockStr[2]],
  ])('%s drops its "opens at" caption', async (_n, caption) => {
    const g = await bootDrawer(() => {
      // Level 7 passes both thresholds while both tutorial flags stay 0, so the level alone has to
      // clear the caption.
      c().currentLevel = 7;
      x()[22] = 0;
      x()[28] = 0;
    });
    g.h.step(2);
    expect(caption()?.string).toBe('');
  });

  it('a skill row locked again by time travel no longer shows its old level', async () => {
    const g = await bootDrawer(() => {
      x()[20] = 1;
      c().playerLevel = 300;
      GameD.data.shop.playerSkillLuck[1] = 1;
      GameD.data.shop.playerSkillLevel[1] = 12;
    });
    g.h.press(tabPath(0));
    g.h.step(2);
    const zj = GameD.GAME_ZJ_CANVAS as Item1_Zhujue;
    expect(zj.rows[1].dengji?.string).toBe('12');
    // Time travel is imitated by writing its outcome straight into the record: skill locked, its
    // level and the player's back to 1. The row has already drawn 12, so it must redraw even
    // though it is now locked.
    GameD.data.shop.playerSkillLuck[1] = 0;
    GameD.data.shop.playerSkillLevel[1] = 1;
    c().playerLevel = 1;
    g.h.step(2);
    expect(zj.rows[1].dengji?.string).toBe('1');
  });

  it('an artifact at its top level shows the mark in place of its price', async () => {
    const g = await bootDrawer(() => {
      x()[23] = 1;
      GameD.data.chengjiu.shenqiLuck[2] = 1;
      // The level comes from the table, so the test holds if the cap changes.
      GameD.data.chengjiu.shenqiLevel[2] = artifact(2)!.maxlv;
    });
    g.h.press(tabPath(3));
    g.h.step(2);
    // Artifact 2 is the one this test hands out, and it is expected in the first row.
    const v = (GameD.GAME_SQ_CANVAS as Item4_shenqi).rows[0];
    expect([v.maxMark.active, v.button.node.active]).toEqual([true, false]);
  });
});
