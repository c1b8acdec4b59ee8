// No art installed here: every enemy skeleton fails to load.
import { expect, it } from 'vitest';
import { GameD } from '../../core/GameD';
import { Skeleton } from '../../engine/skeleton';
import { killCurrent, npcField, stepSeconds } from './npcFixture';

// The failed load must not stall the fight: the figure is active and can be hit. Three kills
// before the checks and seven after make ten, where changeBoss turns true and countCJzhi[0] reads
// 10.
it('an enemy whose skeleton fails to load appears with a placeholder look and fights on', () => {
  const { npc } = npcField();
  for (let i = 0; i < 3; i++) killCurrent(npc);
  stepSeconds(2);
  const figure = npc.spineAnimat!;
  expect(figure.active).toBe(true);
  expect(figure.getComponent(Skeleton)!.skeletonData!.name).toMatch(/^placeholder\//);
  expect(npc.canHit()).toBe(true);
  for (let i = 0; i < 7; i++) killCurrent(npc);
  expect(npc.changeBoss).toBe(true);
  expect(GameD.data.chengjiu.countCJzhi[0]).toBe(10);
});
