/*
 * Puts the damage calculator on a bare node with three labels and reads its results from
 * GameD.common. Inputs are the shared game record: hero ownership, levels, weapons, skills and
 * bonus flags. Each case starts from a rebuilt field and writes its inputs before the first
 * director step, because that step already computes. Later changes are picked up by the
 * calculator's own repeat.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { gameWithTables } from '../../core/__tests__/tablesFixture';
import { GameD } from '../../core/GameD';
import { director, Node, Scene } from '../../engine/core';
import { Label } from '../../engine/widgets';
import { resetPlatform } from '../../platform';
import { Shanghai, weaponTier } from '../Shanghai';
import { noCostumes, stepSeconds } from './npcFixture';

/** Slot 0's hero deals 6 at level 1; the main hero taps 1 at level 1 (hero table of main hero 1). */
const HERO_BASE = 6;
/**
 * The ids of one sample skill for each kind; ownSlot0 puts them into the hero's skill list.
 */
const SKILL = { kind1: 1, kind4: 2, kind2: 3, kind5: 11, kind10: 8 };

let calc: Shanghai;
const c = () => GameD.common;

/**
 * runScene comes last, so the tables and labels are in place when the calculator starts.
 */
function field(): void {
  director.reset();
  resetPlatform();
  gameWithTables();
  noCostumes();
  const scene = new Scene();
  const node = new Node('shanghaiNode');
  scene.addChild(node);
  calc = node.addComponent(Shanghai);
  for (const name of ['dianji', 'yingxiong', 'nowshanghai'] as const) {
    const n = new Node(name);
    node.addChild(n);
    calc[name] = n.addComponent(Label);
  }
  director.runScene(scene);
}

/**
 * learned runs parallel to skills: a 1 at the same index marks that skill as learned. It needs the
 * tables loaded, since yxjinengArray is written without a check.
 */
function ownSlot0(skills: number[] = [], learned: number[] = []): void {
  GameD.data.shop.yxLuck[0] = 1;
  GameD.common.yxjinengArray![0] = skills;
  GameD.data.yingxiong.skillLuck[0] = learned;
}

beforeEach(field);

describe('damage calculator', () => {
  it('computes at once at start and again within half a second', () => {
    director.step(1 / 60);
    expect(c().playerDamage).toBe(1);
    expect(c().yxDamage).toBe(0);
    expect(c().yxSkill.zhujueBaojiGL).toBe(0.01);
    expect(calc.dianji!.string).toBe('1');
    GameD.data.common.playerLevel = 2;
    stepSeconds(0.5);
    expect(c().playerDamage).toBe(2);
  });

  // The lowest weapon level sets the tier, and slots without a hero count too, so a single 0
  // removes the bonus. The factor is 1 plus the tier: a lowest level of 3 gives 6 × 4 = 24. Level
  // 5000 gives 6 × 1001, so the tier stops at 1000.
  it.each([
    ['every weapon at 3', () => 3, HERO_BASE * 4],
    ['lowest exactly 3', (i: number) => 3 + i, HERO_BASE * 4],
    ['one slot (not owned) at 0', (i: number) => (i === 7 ? 0 : 5), HERO_BASE],
    ['every weapon past the cap', () => 5000, HERO_BASE * 1001],
  ])('weapon tier: %s', (_, level, damage) => {
    GameD.data.shop.yxWQLevel = Array.from({ length: 20 }, (_, i) => level(i));
    ownSlot0();
    director.step(1 / 60);
    expect(c().yxDamageList[0]).toBe(damage);
    expect(c().yxDamage).toBe(damage);
    expect(weaponTier(GameD.data.shop.yxWQLevel) > 0).toBe(damage !== HERO_BASE);
  });

  // The tap of 1 becomes 1.5 with the stroke bonus, then gains 2 % of the heroes' damage: 1.5 +
  // 0.24 = 1.74. With double damage the heroes already deal 24, and the whole tap is doubled as
  // well: (1.5 + 0.48) × 2 = 3.96.
  it.each([
    [false, 12, 1.5 + 12 * 0.02],
    [true, 24, (1.5 + 24 * 0.02) * 2],
  ])(
    'double damage %s: heroes, then the tap with its share of them, stroke bonus on the tap part only',
    (dbl, hero, tap) => {
      // flags 1, 1, 0, 1: the third skill ends the list, so the kind-2 skill behind it never counts
      ownSlot0([SKILL.kind1, SKILL.kind5, SKILL.kind4, SKILL.kind2], [1, 1, 0, 1]);
      GameD.data.common.doubleDamage = dbl;
      GameD.DPS_JIACHENG = 0.5;
      director.step(1 / 60);
      expect(c().yxDamage).toBe(hero);
      expect(c().playerDamage).toBeCloseTo(tap, 10);
      expect(c().yxSkill.zhujueDamage).toBe(0);
      expect(c().yxSkill.yxDamage[5]).toBe(0);
    },
  );

  // Two neighbouring levels on either side of a step: the bonus jumps at hero level 2000.
  it.each([
    [1999, 25_000_000],
    [2000, 63e9],
  ])('a kind-10 hero skill at hero level %s adds %s', (level, bonus) => {
    ownSlot0([SKILL.kind10], [1]);
    GameD.data.shop.yxLevel[0] = level;
    director.step(1 / 60);
    expect(c().yxSkill.yxDamage[0]).toBe(bonus);
  });
});
