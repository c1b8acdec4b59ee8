/*
 * Runs addLevel from a chosen starting level and compares the level reached with the prefab paths
 * opened on the way. passFrom builds a new field, writes the starting numbers into the shared
 * GameD.data, lets the case change them and replaces the two Tools loaders with a recorder, so no
 * dialog is loaded. The artifact cases fix the chance draw instead, and the analytics cases call
 * levelEventName alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameD } from '../../core/GameD';
import { Tools } from '../../core/Tools';
import { addLevel, levelEventName } from '../npc/levelPass';
import { npcField } from './npcFixture';

// The spies sit on the shared Tools object; a GaiLv left replaced would go on deciding draws in
// later cases.
afterEach(() => vi.restoreAllMocks());

/**
 * setup runs after the defaults, so a case can override them: the gate case puts 2 over the 100 in
 * xsrwCount[34].
 */
function passFrom(level: number, setup: () => void = () => {}) {
  npcField();
  GameD.data.common.currentLevel = level;
  GameD.data.chengjiu.xsrwCount[34] = 100;
  setup();
  const opened: string[] = [];
  const record = (path: string) => {
    opened.push(path);
  };
  vi.spyOn(Tools, 'LoadPreFtabDataNode_jm1').mockImplementation(record);
  vi.spyOn(Tools, 'LoadPreFtabDataNode_jiaoxue').mockImplementation(record);
  addLevel();
  return { opened, level: GameD.data.common.currentLevel };
}

describe('level advance', () => {
  it.each([
    ['6 to 7 opens tutorial 9', 6, () => {}, ['gamepre/new_teach/teach_9'], 7],
    ['6 to 7 with tutorial 9 done opens nothing', 6, () => (GameD.data.chengjiu.xsrwCount[23] = 1), [], 7],
    ['10 to 11 opens tutorial 10', 10, () => {}, ['gamepre/new_teach/teach_10'], 11],
    ['7 to 8 offers double gold', 7, () => {}, ['gamepre/tanc'], 8],
    ['7 to 8 with the offer still open offers nothing', 7, () => (GameD.GAME_SHOWDLBLEGlod = true), [], 8],
    [
      '2 to 3 past the default cap opens the gate',
      2,
      () => (GameD.data.chengjiu.xsrwCount[34] = 2),
      ['gamepre/shiwan'],
      3,
    ],
  ])('%s', (_, from, setup, opened, level) => {
    const r = passFrom(from, setup);
    expect(r.opened).toEqual(opened);
    expect(r.level).toBe(level);
  });

  // The draw counts as a hit when draw × 100 lies below the chance. At 80, a draw of 0.5 gives 50
  // < 80 and the level goes 10, 11, 12; a draw of 0.99 gives 99 and it stops at 11.
  it.each([
    [0.5, 12],
    [0.99, 11],
  ])('artifact 0 at 80 %% gives an extra level on digit 1 (draw %s lands on %s)', (draw, level) => {
    npcField();
    GameD.data.common.currentLevel = 10;
    GameD.data.chengjiu.xsrwCount[34] = 100;
    GameD.data.chengjiu.shenqiLuck[0] = 1;
    GameD.data.chengjiu.shenqiLevel[0] = 80;
    vi.spyOn(Tools, 'GaiLv').mockImplementation((p) => draw * 100 < p);
    addLevel();
    expect(GameD.data.common.currentLevel).toBe(level);
  });

  it.each([
    [1, true, '148第1关成功'],
    [5, false, '157第5关失败'],
  ])('analytics name of level %s', (level, won, name) => {
    expect(levelEventName(level, won)).toBe(name);
  });
});
