/*
 * Plays through the hero choice page by pressing its buttons in a booted game. Browsing changes
 * the chosen hero in GameD, and start either enters the loading scene or, in the phone shell for
 * heroes 2 to 4, first opens an unlock panel that needs a finished video. Results are read from
 * GameD, the page nodes and the fakes for storage, analytics and the shell.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../tools/harness';
import { GameD } from '../GameD';
import { chosePlayer, HERO_CHOICE_PATH, HERO_PARTICLES, mainHero } from '../story';
import { Tools } from '../Tools';
import { bootStartRoad, stepUntil } from './startRoad.fixture';

const PAGE = 'Canvas/ChosePlayer';

async function openChoice(host: 'none' | 'native' = 'none') {
  const h = bootStartRoad(host);
  Tools.createPrefabResName(HERO_CHOICE_PATH);
  // The prefab loads asynchronously, so frames have to run until its node exists.
  await stepUntil(h, () => !!h.find(PAGE));
  h.step(2);
  const page = h.scene()!.find(PAGE)!.getComponent(chosePlayer)!;
  return { h, page, browse: (data: string) => h.press(`${PAGE}/stage/${data === '1' ? 'left' : 'right'}`) };
}

const start = (h: Harness) => h.press(`${PAGE}/bottom/start`);
const entered = (h: Harness) => stepUntil(h, () => h.scene()!.name === 'jiazai');

describe('hero choice browsing', () => {
  // Browsing starts at hero 1 and wraps at both ends: one step left gives 4, and four steps right
  // lead back to 1. The dots count from zero, so hero 4 lights dot3.
  it.each([
    [['1'], 4],
    [['2'], 2],
    [['2', '2', '2', '2'], 1],
    [['1', '1', '1'], 2],
    [['2', '1', '1'], 4],
  ])('%j shows main hero %i', async (presses, hero) => {
    const { h, browse } = await openChoice();
    for (const p of presses) browse(p);
    expect(GameD.data.yingxiong.ChosePlayerID).toBe(hero);
    expect(h.find(`${PAGE}/bottom/info/name`)!.text).toBe(mainHero(hero).name);
    expect(h.find(`${PAGE}/bottom/ChosePoint/dot${hero - 1}`)!.frame).toBe('ui/dot_on');
  });

  it('restarts a hero particles only when it is shown again', async () => {
    const { page, browse } = await openChoice();
    // HERO_PARTICLES is indexed from zero, so entry 1 belongs to hero 2. The spies go on before
    // the first browse, to prove that the first showing resets nothing.
    const heroTwo = HERO_PARTICLES[1].map((i) => vi.spyOn(page.liziNode[i], 'resetSystem'));
    browse('2');
    expect(heroTwo.map((s) => s.mock.calls.length)).toEqual([0, 0, 0]);
    browse('2');
    // The previous press moved on to hero 3, so this one returns to hero 2 and must reset each of
    // its particles once.
    browse('1');
    expect(heroTwo.map((s) => s.mock.calls.length)).toEqual([1, 1, 1]);
  });
});

describe('entering the game', () => {
  // The event numbers do not follow the hero numbers: hero 2 sends 105 and hero 3 sends 104.
  it.each([
    [1, '103选择烈阳开始'],
    [2, '105选择寒星开始'],
    [3, '104选择紫电开始'],
    [4, '106选择苍穹开始'],
  ])('main hero %i sends %s and goes to the loading scene', async (hero, event) => {
    const { h, browse } = await openChoice();
    for (let i = 1; i < hero; i++) browse('2');
    start(h);
    await entered(h);
    expect(h.fakes.analytics.names()).toEqual(['102进入角色界面', event]);
    expect(GameD.data.yingxiong).toMatchObject({ ChosePlayer: true, ChosePlayerID: hero });
    expect([GameD.GAME_JIAZAI_TYPE, GameD.YX_SJ_PRICE?.length, GameD.common.yxjinengArray?.length]).toEqual([
      1, 21, 20,
    ]);
  });

  it('saves the choice once after a double tap on start', async () => {
    const { h } = await openChoice();
    start(h);
    // Arrives before the scene has changed, so the page itself must ignore it. One write of
    // 'datayx' and a list of 20 entries show that the entry steps ran once.
    start(h);
    await entered(h);
    expect(h.fakes.storage.writesOf('datayx')).toBe(1);
    expect(GameD.YX_INGAME_SHUNXU).toHaveLength(20);
  });

  it('in the phone shell, heroes 2-4 open the unlock panel; give up returns, a finished video enters once', async () => {
    const { h, browse } = await openChoice('native');
    browse('2');
    start(h);
    expect(h.find(`${PAGE}/unlock`)!.active).toBe(true);
    h.press(`${PAGE}/unlock/box/fangqi`);
    // Giving up closes the panel and shows one interstitial, and the hero can still be started
    // again afterwards.
    expect([h.find(`${PAGE}/unlock`)!.active, h.fakes.native.count('XianshiChaPing')]).toEqual([false, 1]);
    start(h);
    h.press(`${PAGE}/unlock/box/get`);
    // Both the request and the success report are doubled, yet the choice may be saved and
    // reported to analytics only once.
    h.press(`${PAGE}/unlock/box/get`);
    h.fakes.native.finishVideo();
    h.fakes.native.finishVideo();
    await entered(h);
    expect(h.fakes.storage.writesOf('datayx')).toBe(1);
    expect(h.fakes.analytics.names()).toEqual(['102进入角色界面', '105选择寒星开始']);
  });

  it('an unfinished video leaves the unlock panel open', async () => {
    const { h, browse } = await openChoice('native');
    browse('1');
    start(h);
    h.press(`${PAGE}/unlock/box/get`);
    h.fakes.native.abandonVideo();
    // Gives a wrong scene change time to happen before the state is compared.
    h.step(10);
    expect([h.find(`${PAGE}/unlock`)!.active, h.scene()!.name, GameD.data.yingxiong.ChosePlayer]).toEqual([
      true,
      'load',
      false,
    ]);
  });
});
