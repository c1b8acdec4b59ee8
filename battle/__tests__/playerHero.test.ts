/*
 * Checks the main hero's figure in a stepped scene: skeleton, costume auras, tap animations, leaps
 * and swipe speed. Each case starts from a new HeroField whose enemy and touch layer only record
 * calls, so damage is read from f.calls and not from an enemy's blood. Scene time passes only
 * through stepSeconds, after which the cases read the node and its skeleton directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameD } from '../../core/GameD';
import { Skeleton } from '../../engine/skeleton';
import { HERO_FAR_X, HERO_NEAR_X } from '../npc/placement';
import { type HeroField, heroField, stepSeconds } from './playerFixture';

let f: HeroField;
/**
 * Looked up at each call, because f is replaced before every case.
 */
const skel = () => f.hero.spineAnimat!.getComponent(Skeleton)!;
const anim = () => skel().animation;

beforeEach(() => {
  f = heroField();
  // With 7 per tap, a leap worth ten taps must record 70.
  GameD.common.playerDamage = 7;
});

describe('main hero on the field', () => {
  it('stands dressed in the chosen hero skeleton, idling at scale 1.2', () => {
    expect(skel().skeletonData?.name).toBe('spine_juese/yx_1');
    expect(anim()).toBe('1daiji');
    expect(f.hero.spineAnimat!.scale).toBe(1.2);
  });

  it.each([
    [0, []],
    [1, ['zqgx1']],
    [4, ['zqgx4']],
  ])('costume slot 4 wearing piece %s shows auras %j', (piece, shown) => {
    GameD.data.playerZB.currentZB[4] = piece;
    f.hero.updateZBAnimat();
    expect(f.hero.p_tx.filter((n) => n.active).map((n) => n.name)).toEqual(shown);
  });

  // The track entry is compared by identity, which shows a restart even when the animation name
  // stays the same. The tap 0.05 s after the first leaves the entry alone; the one at 0.15 s
  // replaces it.
  it('at most one tap animation starts per 0.1 s, and none during a leap', () => {
    f.hero.setAttact1();
    const first = skel().getCurrent(0);
    stepSeconds(0.05);
    f.hero.setAttact1();
    expect(skel().getCurrent(0)).toBe(first);
    stepSeconds(0.1);
    f.hero.setAttact1();
    expect(skel().getCurrent(0)).not.toBe(first);
    // Lets the tap animation run out, so that the leap starts from rest.
    stepSeconds(1);
    // he starts at the near spot, so the leap goes back towards the far one
    f.hero.tiaoyue(-45);
    f.hero.setAttact1();
    f.hero.setAttact2();
    expect(anim()).toBe('1gongji3');
  });

  const MID = (HERO_FAR_X + HERO_NEAR_X) / 2;
  // A negative angle leads to the far spot and a positive one to the near spot. When he already
  // stands there, nothing is recorded and x stays as it was.
  it.each([
    ['left from the far spot', HERO_FAR_X, -45, false, HERO_FAR_X],
    ['right from the near spot', HERO_NEAR_X, 45, false, HERO_NEAR_X],
    ['left from the near spot', HERO_NEAR_X, -45, true, HERO_FAR_X],
    ['right from the far spot', HERO_FAR_X, 45, true, HERO_NEAR_X],
    ['left from between the spots', MID, -45, true, HERO_FAR_X],
  ])('a leap %s hits for ten taps only when it can move, and lands facing the enemy', (_c, x, angle, leaps, endX) => {
    f.hero.spineAnimat!.x = x;
    f.hero.tiaoyue(angle);
    expect(f.calls).toEqual(
      leaps
        ? [
            ['hit', 70],
            ['leapLabel', 70],
          ]
        : [],
    );
    stepSeconds(1);
    const node = f.hero.spineAnimat!;
    expect(node.x).toBe(endX);
    expect(f.hero.state).toBe(0);
    if (leaps) {
      // both spots lie left of the enemy: he lands plain with facing 1, as he stands at the start; his size stays
      expect([node.scaleX, node.scaleY, f.hero.leftorright]).toEqual([1.2, 1.2, 1]);
      expect(anim()).toBe('1daiji');
    }
  });

  it('a swipe speeds the hero up four times and the touch end puts him back', () => {
    // timeScale belongs to the skeleton and outlives the swipe, so p_end has to set it back to 1.
    f.hero.p_fast();
    expect(skel().timeScale).toBe(4);
    f.hero.p_end();
    expect(skel().timeScale).toBe(1);
  });
});
