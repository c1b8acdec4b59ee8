// Stage backdrop: scene by level, pictures, weather, platform pieces, transition and name banner.
import { beforeAll, describe, expect, it } from 'vitest';
import { installArt } from '../../art';
import { gameWithTables } from '../../core/__tests__/tablesFixture';
import { GameD } from '../../core/GameD';
import { RecordingAudioBackend, setAudioBackend } from '../../engine/audio';
import { director, Node, Scene } from '../../engine/core';
import { registerLayouts } from '../../gamepre/registry';
import { resetPlatform } from '../../platform';
import { loadsArrive } from '../../tools/harness';
import { SceneManager } from '../SceneManager';
import { LevelNameAnim } from '../scene/LevelNameAnim';
import { PIECES } from '../scene/layout';
import { SLOT_FIELD_POS } from '../squad/layout';
import { bootGame, stepLoading } from './gameHarness';
import { stepSeconds } from './npcFixture';

// Once is enough for the file: the art is kept while stage resets the director and the platform
// for each case.
beforeAll(() => installArt());

/** The backdrop manager alone under the scene's Canvas, at the given level. */
function stage(level: number, owned: number[] = []): { sm: SceneManager; scene: Scene } {
  // Clears the scene and platform state of the case before. The level and the owned slots are
  // written after the tables are set up and before runScene, because the manager reads them when
  // it starts.
  director.reset();
  resetPlatform();
  gameWithTables();
  registerLayouts();
  GameD.data.common.currentLevel = level;
  for (const slot of owned) GameD.data.shop.yxLuck[slot] = 1;
  const scene = new Scene('game');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  const n = new Node('SceneManager');
  canvas.addChild(n);
  const sm = n.addComponent(SceneManager);
  director.runScene(scene);
  // One frame starts the manager. The weather and the platform pieces can be read right after it;
  // the pictures need more time.
  director.step(1 / 60);
  return { sm, scene };
}

/** The frame names of the ten backdrop sprites, sky first. */
const pictures = (sm: SceneManager) => [sm.bg, sm.dimian, ...sm.tb].map((s) => s?.spriteFrame?.name ?? null);
/**
 * Sky, ground and four kinds of piece, each kind used twice, make the ten names. Scene 2 gives
 * bg2, dm2, then tbdi_2 twice, tbz_2 twice and so on.
 */
const expected = (t: number) => [
  `game/scene/bg${t}`,
  `game/scene/dm${t}`,
  ...['tbdi', 'tbz', 'tbg', 'tbd'].flatMap((k) => [`game/scene/${k}_${t}`, `game/scene/${k}_${t}`]),
];
/** Frames, each after the layouts loaded by path have arrived. */
async function frames(n: number): Promise<void> {
  // Waiting before each step lets a layout requested in the frame before arrive; stepping in a
  // plain loop would never give pending promises a turn.
  for (let i = 0; i < n; i++) {
    await loadsArrive();
    director.step(1 / 60);
  }
}
const weatherShown = (sm: SceneManager) => sm.game_tx.flatMap((n, i) => (n.active ? [i] : []));
/**
 * Nodes without a LevelNameAnim give undefined and are dropped, so an empty list means that no
 * banner is up.
 */
const banners = (scene: Scene) =>
  (scene.getChildByName('Canvas')?.children ?? [])
    .map((n) => n.getComponent(LevelNameAnim)?.levelName?.string)
    .filter((s) => s !== undefined);

describe('scene of a level', () => {
  // The first level of each block of five in the first round: 1 gives scene 1, 6 gives scene 2, up
  // to 56 with scene 12.
  const blocks = Array.from({ length: 12 }, (_, i) => [5 * i + 1, i + 1]);
  // In levels 1 to 60 the scene changes after a multiple of five: 5 still shows scene 1 and 6
  // shows scene 2. Above 60 it changes on the multiple itself: 64 shows 1, 65 shows 2. The rounds
  // end on scene 12 at 60 and 120, and 61 and 121 begin again with 1.
  it.each([
    ...blocks,
    [5, 1],
    [60, 12],
    [61, 1],
    [64, 1],
    [65, 2],
    [69, 2],
    [70, 3],
    [114, 11],
    [115, 12],
    [120, 12],
    [121, 1],
    [124, 1],
    [125, 2],
  ])('level %i shows scene %i with all ten pictures', (level, t) => {
    const { sm } = stage(level);
    // Ten pictures at a tenth of a second each need about 1 s, so 1.5 s leaves some room.
    stepSeconds(1.5);
    expect(sm.sceneIndex).toBe(t);
    expect(pictures(sm)).toEqual(expected(t));
  });

  // Comparing the whole list of active indexes also catches a second weather left switched on.
  it.each([
    [1, 4],
    [6, 0],
    [11, 0],
    [16, 1],
    [21, 2],
    [31, 3],
    [36, 1],
    [56, 4],
  ])('level %i shows weather %i alone', (level, w) => {
    const { sm } = stage(level);
    expect(weatherShown(sm)).toEqual([w]);
  });

  // Level 6 shows scene 2, so a picture that has arrived has a name ending in 2. After 0.25 s
  // between one and three of the ten may be set.
  it('loads the pictures one by one, a tenth of a second apart', () => {
    const { sm } = stage(6);
    const set = () => pictures(sm).filter((n) => n?.endsWith('2')).length;
    stepSeconds(0.05);
    expect(set()).toBe(0);
    stepSeconds(0.2);
    expect(set()).toBeGreaterThanOrEqual(1);
    expect(set()).toBeLessThan(4);
    stepSeconds(1.5);
    expect(set()).toBe(10);
  });

  // After 0.35 s the pictures of scene 1 are only partly in. Level 36 is scene 8, and a late
  // picture from the older build would show up as a name ending in 1.
  it('a rebuild started while the last one still loads wins', () => {
    const { sm } = stage(1);
    stepSeconds(0.35);
    GameD.data.common.currentLevel = 36;
    sm.init();
    stepSeconds(1.5);
    expect(pictures(sm)).toEqual(expected(8));
    expect(weatherShown(sm)).toEqual([1]);
  });
});

describe('platform pieces', () => {
  // The highest owned slot decides the count, not the number of heroes: slots 0, 1 and 9 together
  // show 4 pieces. Pieces are switched on from the first without gaps, and with no hero none is
  // shown.
  it.each([
    [[], 0],
    [[0], 1],
    [[1], 2],
    [[5], 2],
    [[6], 3],
    [[7], 4],
    [[11], 4],
    [[12], 5],
    [[13], 6],
    [[17], 6],
    [[18], 7],
    [[19], 8],
    [[0, 1, 9], 4],
  ])('owned slots %j show %i pieces, the first ones', (owned, count) => {
    const { sm } = stage(1, owned);
    expect(sm.tb.map((s) => s.node.active)).toEqual(sm.tb.map((_, i) => i < count));
  });

  // Ties two separate tables together: the places where heroes stand and the pieces. A piece
  // carries a hero when both have the same y and his x lies within half the piece's width of its
  // centre. Each slot is hired alone, so no higher slot can switch its piece on for it.
  it('every hired hero, the first ones too, stands on a shown piece', () => {
    for (let slot = 0; slot < SLOT_FIELD_POS.length; slot++) {
      const { sm } = stage(1, [slot]);
      const feet = SLOT_FIELD_POS[slot];
      const under = PIECES.findIndex(([x, y, w]) => y === feet.y && Math.abs(feet.x - x) <= w / 2);
      expect(under, `slot ${slot}`).toBeGreaterThanOrEqual(0);
      expect(sm.tb[under].node.active, `slot ${slot}`).toBe(true);
    }
  });

  // Owning the slot changes nothing by itself; shuaxinTaijie has to run. Slot 4 then brings two
  // pieces.
  it('a hero joining shows its piece on the next refresh', () => {
    const { sm } = stage(1);
    GameD.data.shop.yxLuck[4] = 1;
    sm.shuaxinTaijie();
    expect(sm.tb.filter((s) => s.node.active)).toHaveLength(2);
  });
});

describe('name banner and transition', () => {
  // At 60 frames a second, 54 frames end just before the 1 s mark and 20 more pass it. The last
  // 150 frames, 2.5 s, leave the clip time to end and take the banner away.
  it('shows the scene name 1 s after a rebuild, then removes it when its clip ends', async () => {
    const { scene } = stage(11);
    await frames(54);
    expect(banners(scene)).toEqual([]);
    await frames(20);
    expect(banners(scene)).toEqual(['雪山']);
    await frames(150);
    expect(banners(scene)).toEqual([]);
  });

  // The frame counts bracket each moment at 60 frames a second: 87 and 93 frames lie around 1.5 s,
  // 126 frames are past 2 s, and the banner must come between 156 and 192 frames.
  it('a pass from level 10 to 11: sound 55 at 1.5 s, new pictures from 2 s, the banner about 3 s after', async () => {
    const audio = new RecordingAudioBackend();
    setAudioBackend(audio);
    const h = await bootGame({
      before: () => {
        GameD.data.common.currentLevel = 10;
        GameD.data.common.tongguan = true;
        // A high count here keeps the level gate from opening in the middle of the pass.
        GameD.data.chengjiu.xsrwCount[34] = 99;
      },
    });
    const npc = GameD.GAME_NPCNAMAGER!;
    const sm = GameD.GANE_SCENEMANAGER as SceneManager;
    await stepLoading(h, 150);
    npc.gongjiBoss();
    // The boss cannot be hit at once, so the loop waits for it; the limit of 600 frames keeps the
    // test from hanging if that never happens.
    for (let i = 0; i < 600 && !npc.canHit(); i++) h.step();
    // Drops the sounds made so far, so that sound 55 is counted for this pass alone.
    audio.calls.length = 0;
    npc.KONPC();
    expect(GameD.data.common.currentLevel).toBe(11);
    const sound55 = () => audio.calls.filter((c) => c.startsWith('play sound/55 ')).length;
    await stepLoading(h, 87);
    expect(sound55()).toBe(0);
    await stepLoading(h, 6);
    expect(sound55()).toBe(1);
    expect(h.scene()?.getChildByName('guochangdonghua')).not.toBeNull();
    // The level is 11 already, but the backdrop stays on scene 2 until the transition is under
    // way.
    expect(sm.sceneIndex).toBe(2);
    await stepLoading(h, 33);
    expect(sm.sceneIndex).toBe(3);
    await stepLoading(h, 30);
    expect(h.scene()?.getChildByName('guochangdonghua')).toBeNull();
    expect(sm.bg?.spriteFrame?.name).toBe('game/scene/bg3');
    expect(banners(h.scene() as Scene)).not.toContain('雪山');
    await stepLoading(h, 36);
    expect(banners(h.scene() as Scene)).toContain('雪山');
  });
});
