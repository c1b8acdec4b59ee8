/*
 * Runs the real monster manager on the small field from npcField, with recorders around it,
 * through level progress, hit guards, enemy choice and drops. killCurrent drives most of the
 * fights: it steps frames until the enemy can be hit, then takes all its HP. Random draws are
 * fixed, 0.5 unless a test passes its own, so the enemy met and the amounts dropped repeat
 * exactly. What a kill pays is read from rec, and progress from GameD.data.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installArt } from '../../art';
import { GameD } from '../../core/GameD';
import { director, Node } from '../../engine/core';
import { registerPrefab } from '../../engine/resources';
import { dropOf } from '../npc/drops';
import { pickEnemy } from '../npc/pickEnemy';
import { killCurrent, noCostumes, npcField, stepSeconds } from './npcFixture';

beforeAll(() => installArt());

const c = () => GameD.data.common;
const killCount = () => GameD.data.chengjiu.countCJzhi[0];

describe('level progress', () => {
  it('level 1 has ten monsters of 8 HP, then a boss of 24 HP with 30 s on its timer', () => {
    const { npc } = npcField();
    const hp: number[] = [];
    for (let i = 0; i < 10; i++) {
      expect(npc.changeBoss).toBe(false);
      // Read before the kill, while the value still belongs to this monster.
      hp.push(npc.currentMaxBlood);
      killCurrent(npc);
    }
    expect(hp).toEqual(new Array(10).fill(8));
    expect(npc.changeBoss).toBe(true);
    expect(c().tongguan).toBe(true);
    // changeBoss flips on the tenth kill itself, but the boss needs time to take the dead
    // monster's place before its HP and timer can be read.
    stepSeconds(1);
    expect(npc.currentMaxBlood).toBe(24);
    expect(npc.maxBossTime).toBe(30);
  });

  it('a beaten boss advances the level and starts its monsters', () => {
    const { npc } = npcField();
    for (let i = 0; i < 11; i++) killCurrent(npc);
    expect(c().currentLevel).toBe(2);
    expect(c().currNPC).toBe(1);
    expect(c().tongguan).toBe(false);
    expect(npc.changeBoss).toBe(false);
    expect(GameD.data.chengjiu.countCJzhi[7]).toBe(1);
    expect(GameD.data.chengjiu.countCJzhi[2]).toBe(2);
  });

  // Two ways to lose a boss that must end alike. The timer case reads the time left when it runs
  // and steps just past it.
  it.each([
    ['the boss timer runs out', (npc: any) => stepSeconds(npc.bossTime + 0.1)],
    ['the retreat button', (npc: any) => npc.chetui()],
  ])('farm mode after %s: the boss is back after ten kills', (_, lose) => {
    const { npc } = npcField();
    for (let i = 0; i < 10; i++) killCurrent(npc);
    // The boss must have arrived before it can be lost; the ten kills alone only announce it.
    killUntilHittable(npc);
    lose(npc);
    expect(npc.changeBoss).toBe(false);
    for (let i = 0; i < 9; i++) {
      killCurrent(npc);
      expect(npc.changeBoss).toBe(false);
    }
    // tongguan stays true while changeBoss is false: the player has cleared the monsters but is
    // farming without the boss. The level does not move either.
    expect(c().tongguan).toBe(true);
    expect(c().currentLevel).toBe(1);
    killCurrent(npc);
    expect(npc.changeBoss).toBe(true);
  });

  it('the cap: the boss of level 2 opens the gate on level 3, the boss of level 3 holds the player in farm mode', () => {
    const opened: string[] = [];
    const panels: Node[] = [];
    // A bare node replaces the real panel, so the test does by hand what closing would do: it
    // destroys the node and sets isjiesuonow back to true. Without that the gate could not open a
    // second time.
    registerPrefab('gamepre/shiwan', () => {
      opened.push('shiwan');
      panels.push(new Node('shiwan'));
      return panels[panels.length - 1];
    });
    const { npc } = npcField({ level: 2 });
    for (let i = 0; i < 11; i++) killCurrent(npc);
    stepSeconds(0.1);
    expect(c().currentLevel).toBe(3);
    expect(opened).toEqual(['shiwan']);
    expect(GameD.isjiesuonow).toBe(false);
    panels[0].destroy();
    GameD.isjiesuonow = true;
    for (let i = 0; i < 11; i++) killCurrent(npc);
    stepSeconds(0.1);
    expect(c().currentLevel).toBe(3);
    expect(opened).toEqual(['shiwan', 'shiwan']);
    expect(npc.changeBoss).toBe(false);
    expect(c().tongguan).toBe(true);
  });
});

/**
 * Only waits and deals no hit. It gives up quietly after 5 s, whereas killCurrent throws.
 */
function killUntilHittable(npc: any): void {
  for (let t = 0; t < 5 && !npc.canHit(); t += 1 / 60) director.step(1 / 60);
}

describe('hit guards', () => {
  it.each([
    ['the boss-arrival overlay shows', (_npc: any) => (GameD.BOSS_CX_STATE = true)],
    [
      'the enemy is entering',
      (npc: any) => {
        killCurrent(npc);
        // The dead monster takes about 0.8 s to go, so at 0.85 s the next one has only begun its
        // entrance.
        stepSeconds(0.85);
      },
    ],
    ['the enemy is dying', (npc: any) => npc.changeNPC()],
  ])('no hit lands while %s', (_, when) => {
    const { npc, rec } = npcField();
    killUntilHittable(npc);
    when(npc);
    // Read after the set-up, since the enemy may have been replaced by then.
    const before = npc.currentBlood;
    const labels = rec.labels.length;
    npc.cutBloodAndAnimat(1);
    npc.cutBlood(1);
    expect(npc.currentBlood).toBe(before);
    expect(rec.labels.length).toBe(labels);
  });

  it('two lethal hits in one frame give one kill and one drop', () => {
    const { npc, rec } = npcField();
    killUntilHittable(npc);
    // No frame runs between the two hits, so the guard must act at once and across both kinds of
    // attack. With 8 HP, the first hit of 100 leaves 0, not -92.
    npc.cutBloodAndAnimat(100);
    npc.huadongcutBloodAndAnimat(100);
    expect(killCount()).toBe(1);
    expect(rec.coins).toHaveLength(1);
    expect(c().currNPC).toBe(2);
    expect(npc.currentBlood).toBe(0);
  });

  it('the first monster of a run can be hit before its entrance ends; later ones only after', () => {
    const { npc } = npcField();
    expect(npc.canHit()).toBe(true);
    npc.cutBlood(8);
    // Past the 0.8 s in which the dead monster leaves, but within the next one's entrance; one
    // second more completes it.
    stepSeconds(0.8 + 0.1);
    expect(npc.canHit()).toBe(false);
    stepSeconds(1.0);
    expect(npc.canHit()).toBe(true);
  });

  it('kill smoke copies are removed once their particles end', () => {
    const { npc } = npcField();
    const parent = npc.node;
    for (let i = 0; i < 3; i++) killCurrent(npc);
    expect(parent.children.some((n) => n.name === 'yanwuCopy')).toBe(true);
    stepSeconds(3.2);
    expect(parent.children.filter((n) => n.name === 'yanwuCopy')).toHaveLength(0);
  });
});

describe('enemy pick', () => {
  // The weights add up to 100, giving limits at 0.30, 0.65 and 0.95. A draw equal to a limit goes
  // to the later enemy: 0.3 gives index 1 and 0.95 gives index 3.
  const row = { gkdr: '1,2,3,4,42', sxgl: '30,35,30,5' };
  it.each([
    [0, 0],
    [0.299, 0],
    [0.3, 1],
    [0.649, 1],
    [0.65, 2],
    [0.95, 3],
    [0.9999, 3],
  ])('draw %s picks enemy index %s (the fifth id has no weight)', (r, index) => {
    expect(pickEnemy(row, r)).toBe(index);
  });

  // Indexes run from 0 to 41, so id 43 would become 42, one past the end.
  it('an id past the 42 enemies falls back to the first', () => {
    expect(pickEnemy({ gkdr: '43', sxgl: '1' }, 0.5)).toBe(0);
  });

  it('the field spawns the picked enemy with its name', () => {
    const { npc } = npcField({ draws: [0.96] });
    expect(npc.currentNPCID).toBe(3);
    // The pick counts from 0 while npcData is keyed from 1, so draw 0.96 gives index 3 and the
    // name under key 4.
    expect(npc.getCurrentNpcName()).toBe(GameD.jsonData.npcData!['4'].name);
  });
});

describe('drops', () => {
  // The debuff halves the payout: 4 keys become 2, and a level-12 monster's 19 gold becomes 9.5.
  // The treasure monster pays ten times that 19, which is 190.
  it.each([
    ['the level-10 boss', 10, true, false, false, { kind: 'keys', count: 4 }],
    ['the level-10 boss under the low-income debuff', 10, true, false, true, { kind: 'keys', count: 2 }],
    ['a level-10 monster', 10, false, false, false, { kind: 'gold', amount: 8, treasure: false }],
    ['a level-12 monster under the debuff', 12, false, false, true, { kind: 'gold', amount: 9.5, treasure: false }],
    ['a level-12 treasure monster', 12, false, true, false, { kind: 'gold', amount: 190, treasure: true }],
  ])('%s', (_, level, boss, treasure, debuff, drop) => {
    npcField({ level });
    // Comes after npcField, which sets up the game data this changes; the costume bonuses would
    // otherwise shift the exact amounts.
    noCostumes();
    GameD.GAME_ISJIANYI = debuff;
    expect(dropOf(boss, treasure)).toEqual(drop);
  });

  it('a killed treasure monster falls through the treasure split and counts for its achievement', () => {
    // draw 0.99 picks the last weighted id of level 12, the treasure monster
    const { npc, rec } = npcField({ level: 12, draws: [0.99] });
    noCostumes();
    expect(npc.getCurrentNPCType()).toBe(2);
    killCurrent(npc);
    // The treasure flag shows which effect call was made: the plain gold drop would record false
    // here even with the same amount.
    expect(rec.coins).toEqual([{ amount: 190, treasure: true }]);
    expect(GameD.data.chengjiu.countCJzhi[11]).toBe(1);
  });
});
