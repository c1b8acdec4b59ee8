import { beforeEach, describe, expect, it } from 'vitest';
import { GameD } from '../../core/GameD';
import { Skeleton } from '../../engine/skeleton';
import { type HeroField, heroField, stepSeconds } from './playerFixture';

let f: HeroField;
const skel = () => f.hero.spineAnimat!.getComponent(Skeleton)!;
const anim = () => skel().animation;

beforeEach(() => {
  f = heroField();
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

  it('at most one tap animation starts per 0.1 s, and none during a leap', () => {
    f.hero.setAttact1();
    const first = skel().getCurrent(0);
    stepSeconds(0.05);
    f.hero.setAttact1();
    expect(skel().getCurrent(0)).toBe(first);
    stepSeconds(0.1);
    f.hero.setAttact1();
    expect(skel().getCurrent(0)).not.toBe(first);
    stepSeconds(1);
    f.hero.tiaoyue(45);
    f.hero.setAttact1();
    f.hero.setAttact2();
    expect(anim()).toBe('2gongji3');
  });

  it.each([
    ['left from the left edge', -100, -45, false, -100],
    ['right from the right edge', 100, 45, false, 100],
    ['left from the middle', 0, -45, true, -100],
    ['right from the middle', 0, 45, true, 100],
  ])('a leap %s hits for ten taps only when it can move, and ends facing back', (_c, x, angle, leaps, endX) => {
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
      // at the left edge the hero is mirrored with facing 1, at the right edge plain with facing 2; his size stays
      expect([node.scaleX, node.scaleY, f.hero.leftorright]).toEqual(endX < 0 ? [-1.2, 1.2, 1] : [1.2, 1.2, 2]);
      expect(anim()).toBe(`${f.hero.leftorright}daiji`);
    }
  });

  it('a swipe speeds the hero up four times and the touch end puts him back', () => {
    f.hero.p_fast();
    expect(skel().timeScale).toBe(4);
    f.hero.p_end();
    expect(skel().timeScale).toBe(1);
  });
});
