/*
 * Follows a newly hired hero from the transformation to his first cast, and projectiles from
 * launch to the pool. A test marks the slot owned in the shop data, then calls addHero for the
 * whole sequence or showAddPlayer for its last part. Progress is read from the effect parent's
 * children, the canvas and the GameD flags at chosen moments, so the step lengths here depend on
 * how long each stage lasts.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameD } from '../../core/GameD';
import { Tools } from '../../core/Tools';
import { resources } from '../../engine/resources';
import { clipOf, squadField, stepSeconds } from './squadFixture';

const effects = (f: ReturnType<typeof squadField>) => f.squad.effectParent?.children.map((n) => n.name) ?? [];
/**
 * A node being destroyed can still be among the children, so it is left out of the count.
 */
const ultimates = (f: ReturnType<typeof squadField>) =>
  f.canvas.children.filter((n) => n.name.startsWith('p_dazhao') && !n.isDestroying).length;

describe('join of a hire', () => {
  it('transformation, jump to the tier, arrival, then the first cast opens the ultimate; hires refused meanwhile', () => {
    const f = squadField({ owned: [] });
    const scenes: string[] = [];
    GameD.GANE_SCENEMANAGER = { shuaxinTaijie: () => scenes.push('platforms') };
    stepSeconds(0.1);
    GameD.data.shop.yxLuck[2] = 1;
    f.squad.addHero(2, { x: 360, y: 100 });
    expect(GameD.GAME_ADDPLAYER).toBe(true);
    stepSeconds(0.1);
    // The node is named after the slot's art index plus one, not after the slot.
    expect(f.canvas.children.some((n) => n.name === 'bianshen' + (GameD.YX_INGAME_SHUNXU[2] + 1))).toBe(true);
    // The transformation's clip hands over at 1 s: the orb jumps for 0.7 s.
    stepSeconds(1);
    expect(scenes).toEqual(['platforms']);
    expect(effects(f)).toEqual(['tiaoyue']);
    expect(f.squad.yxNode[2].active).toBe(false);
    stepSeconds(0.8);
    expect(GameD.GAME_ADDPLAYER).toBe(false);
    expect(f.squad.yxNode[2].active).toBe(true);
    expect(effects(f)).toEqual(['daoda']);
    expect(clipOf(f.squad, 2)).toBe('2daiji');
    stepSeconds(0.7);
    expect(effects(f)).toEqual([]);
    expect(GameD.ISSHOW_ZHONGJI_TX).toBe(true);
    expect(ultimates(f)).toBe(1);
  });

  it('a first cast while another cut-in shows stays in place and offers the hero fund', () => {
    const f = squadField({ owned: [] });
    const offers: string[] = [];
    GameD.gameTuisong_2 = () => offers.push('fund');
    GameD.data.shop.yxLuck[0] = 1;
    // The timer starts far below the 1.2 s interval, so the cast seen below comes from joining and
    // not from a timed attack.
    f.squad.attackTime[0] = -5;
    f.squad.showAddPlayer(0, f.squad.yxNode[0].position);
    GameD.ISSHOW_ZHONGJI_TX = true;
    stepSeconds(0.8);
    expect(offers).toEqual(['fund']);
    expect(clipOf(f.squad, 0)).toBe('1shifa');
    expect(ultimates(f)).toBe(0);
  });

  it('a transformation that cannot load still brings the hero in', () => {
    const f = squadField({ owned: [] });
    // The mock reports failure at once, so the arrival has to come from the onFailed hook; the 0.2
    // s stepped below is much shorter than the usual transformation and jump.
    vi.spyOn(Tools, 'LoadPreFtabDataNode_bianshenqi').mockImplementation((_path, _slot, _pos, hooks) =>
      hooks?.onFailed?.(new Error('offline')),
    );
    GameD.data.shop.yxLuck[5] = 1;
    f.squad.addHero(5, { x: 0, y: 0 });
    stepSeconds(0.2);
    expect(GameD.GAME_ADDPLAYER).toBe(false);
    expect(f.squad.yxNode[5].active).toBe(true);
    vi.restoreAllMocks();
  });

  it('after a time travel every slot hides; a slot hired again joins without arrival or first cast', () => {
    const f = squadField({ owned: [0, 1] });
    stepSeconds(0.1);
    // Both flags are raised by hand, so that the check after chuansuo shows it lowers them.
    GameD.ISSHOW_ZHONGJI_TX = true;
    GameD.GAME_ADDPLAYER = true;
    GameD.data.shop.yxLuck = GameD.data.shop.yxLuck.map(() => 0);
    f.squad.chuansuo();
    expect(f.squad.yxNode.filter((n) => n.active)).toHaveLength(0);
    expect([GameD.ISSHOW_ZHONGJI_TX, GameD.GAME_ADDPLAYER]).toEqual([false, false]);
    GameD.data.shop.yxLuck[1] = 1;
    f.squad.showAddPlayer(1, f.squad.yxNode[1].position);
    stepSeconds(1);
    expect(f.squad.yxNode[1].active).toBe(true);
    expect(clipOf(f.squad, 1)).not.toBe('2siwang');
    expect(effects(f)).toEqual([]);
    expect(GameD.ISSHOW_ZHONGJI_TX).toBe(false);
  });
});

describe('projectiles', () => {
  it.each([
    ['a bullet lands when its flight ends', 1, 0.5, 0.45, 0.1],
    ['a beam lands at the end of its clip', 2, 0.5, 0.45, 0.1],
    ['a burst on the enemy lands at once', 3, 0.5, 0, 0.05],
  ])('%s', (_name, type, flight, quiet, more) => {
    const f = squadField({ owned: [] });
    // The 0.5 s flight has not ended after 0.45 s, and has after a further 0.15 s. For type 3 the
    // first count is compared with itself, so only the single hit at the end is tested.
    f.squad.creatBulle(flight, 10, 10, 4, type, 1);
    stepSeconds(quiet);
    const before = f.dealt().length;
    stepSeconds(more + 0.05);
    expect([before, f.dealt().length]).toEqual(type === 3 ? [before, 1] : [0, 1]);
  });

  it('finished projectiles go back to the pool and are taken again', () => {
    const f = squadField({ owned: [] });
    // The three are launched in the same frame, so none can reuse another and the pool ends with
    // three; the fourth launch then takes one out, leaving two until it is done.
    for (let k = 0; k < 3; k++) f.squad.creatBulle(0.3, 10, 10, 0, 1, 1);
    stepSeconds(1.2);
    expect(f.dealt()).toHaveLength(3);
    expect(f.squad.pooledProjectiles()).toBe(3);
    f.squad.creatBulle(0.3, 10, 10, 0, 1, 1);
    stepSeconds(0.1);
    expect(f.squad.pooledProjectiles()).toBe(2);
    stepSeconds(1);
    expect(f.squad.pooledProjectiles()).toBe(3);
  });

  it('a projectile whose prefab does not load is logged and deals nothing', () => {
    const f = squadField({ owned: [] });
    // Art index 40 leads to 'gamepre/zdgx/41_1', beyond the 21 heroes the fixture registers.
    GameD.YX_INGAME_SHUNXU = GameD.YX_INGAME_SHUNXU.map(() => 40);
    f.squad.creatBulle(0.3, 10, 10, 0, 1, 1);
    stepSeconds(1);
    expect(f.dealt()).toEqual([]);
    expect(resources.get('gamepre/zdgx/41_1')).toBeFalsy();
  });
});
