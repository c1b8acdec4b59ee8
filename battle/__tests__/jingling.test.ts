/*
 * Checks the gift sprite at three depths: the pure roll functions, one sprite alone on a bare
 * canvas, and the sprite as the battle layer spawns it. In the middle group fly() builds a new
 * game and starts the sprite, and the test then opens it by a press or by clickCalllback, or lets
 * its time run out. Where the roll matters, RandomInt is replaced so that a call with a low bound
 * of 0 gets the wanted draw and other calls get their own low bound. Payouts are read from the
 * recorder in the effect manager's slot, and counters from GameD.data.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installArt } from '../../art';
import { gameWithTables } from '../../core/__tests__/tablesFixture';
import { localParts, pack } from '../../core/boostClock';
import { GameD } from '../../core/GameD';
import { PopupQueue } from '../../core/popupQueue';
import { Shuzhi } from '../../core/Shuzhi';
import { Tools } from '../../core/Tools';
import { Node, Scene } from '../../engine/core';
import { Canvas } from '../../engine/widgets';
import jingling from '../../gamepre/field/jingling';
import { bootHarness, type Harness } from '../../tools/harness';
import { BASE_SECONDS, type Jingling, OFFER_PATH, PENALTY_PATH } from '../fieldEvents/Jingling';
import { followsWithOffer, giftRow, rowOfDraw, splitGift } from '../fieldEvents/jinglingRoll';
import { bootGame, layoutsArrive, type Recorder, recorder } from './gameHarness';

beforeAll(() => installArt());
// The spies sit on shared objects such as Tools, Shuzhi and GameD, so one left in place would fix
// the draws of the next case.
afterEach(() => vi.restoreAllMocks());

const c = () => GameD.data.common;
const x = () => GameD.data.chengjiu.xsrwCount;

describe('gift roll', () => {
  // The pairs sit on both sides of row limits: 10 and 11, 30 and 31, 247 and 248. Draws 216, 217
  // and 218 fall in three different rows, so a limit moved by one shows up here.
  it.each([
    [0, 0],
    [10, 0],
    [11, 1],
    [30, 1],
    [31, 2],
    [216, 9],
    [217, 10],
    [218, 11],
    [247, 13],
    [248, 14],
  ])('draw %i takes row %i', (draw, row) => {
    expect(rowOfDraw(draw)).toBe(row);
  });

  // Draw 218 is row 11 and 248 is row 14; below level 11 both turn into row 1. At level 11 draw
  // 218 keeps its row, and draw 0 stays row 0 even at level 1.
  it('below level 11 a key row pays gold x5 (row 1); from level 11 the keys', () => {
    expect([giftRow(218, 10), giftRow(248, 1), giftRow(218, 11), giftRow(0, 1)]).toEqual([1, 1, 11, 0]);
  });

  // Three conditions must hold together: a row other than 2, 3 and 4, level 11 or more, and ads
  // on. The last two cases break just the level or just the ads for row 0.
  it.each([
    { row: 0, level: 11, ads: true, follows: true },
    { row: 11, level: 50, ads: true, follows: true },
    { row: 2, level: 50, ads: true, follows: false },
    { row: 3, level: 50, ads: true, follows: false },
    { row: 4, level: 50, ads: true, follows: false },
    { row: 0, level: 10, ads: true, follows: false },
    { row: 0, level: 50, ads: false, follows: false },
  ])('row $row at level $level, ads $ads: offer or penalty $follows', ({ row, level, ads, follows }) => {
    expect(followsWithOffer(row, level, ads)).toBe(follows);
  });

  // A fraction can round up, as 3.5 gives four coins of 1, while 2.5 stays one piece. 50 is still
  // split into ones: the callback's 20 would show as 20 pieces if sharing had already begun there.
  it.each([
    [3.5, [1, 1, 1, 1]],
    [2, [1, 1]],
    [1, [1]],
    [2.5, [2.5]],
    [50, Array(50).fill(1)],
  ])('%f splits into %j', (amount, pieces) => {
    expect(splitGift(amount, () => 20)).toEqual(pieces);
  });

  it('above 50 the amount is shared by 20 to 50 coins', () => {
    // The stub answers 25 only when asked for the range 20 to 50, so a wrong range spoils the
    // count. 1000 over 25 coins is 40 each.
    const pieces = splitGift(1000, (lo, hi) => (lo === 20 && hi === 50 ? 25 : -1));
    expect([pieces.length, pieces[0]]).toEqual([25, 40]);
  });
});

interface Field {
  h: Harness;
  fx: Recorder;
  sprite: Jingling;
  node: Node;
}

/**
 * Starts a lone sprite. The before hook runs after the tables and harness are set up but ahead of
 * the scene, so the sprite starts with the test's level, flags and counters. The recorder must
 * also be in its slot by then, and the single step starts the sprite before it is read back from
 * GameD.
 */
function fly(before?: () => void): Field {
  gameWithTables();
  const h = bootHarness();
  before?.();
  const fx = recorder();
  GameD.GAME_EFFECTMANAGER = fx;
  const scene = new Scene('test');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const node = jingling();
  canvas.addChild(node);
  h.director.runScene(scene);
  h.step();
  return { h, fx, sprite: GameD.GAME_JINGLING_NODE as Jingling, node };
}

/**
 * Gives the first argument of each matching call, so the list's length is the number of pieces and
 * its items are their amounts.
 */
const drops = (fx: Recorder, kind: string) => fx.calls.filter((k) => k[0] === kind).map((k) => k[1]);

describe('gift sprite', () => {
  it('the first sprite ever opened drops ten coins of 1 and never an offer', () => {
    // Ads and level 50 would let an offer follow, so its absence comes from this being the first
    // opening: x()[11] is left unset here, and the later tests set it to 1 to reach the roll.
    const f = fly(() => {
      GameD.GAME_SHOWAD = true;
      c().currentLevel = 50;
    });
    const panels = vi.spyOn(Tools, 'LoadPreFtabDataNode_jm1');
    f.h.press('Canvas/jingling');
    expect(drops(f.fx, 'ShowReapGlod')).toEqual(Array(10).fill(1));
    expect([x()[11], c().countJinbi_jl, f.sprite.isOpen]).toEqual([1, 10, true]);
    expect(panels).not.toHaveBeenCalled();
  });

  it('a later sprite rolls: gold x10 of the kill drop, counted at once, then the doubling offer', () => {
    const f = fly(() => {
      x()[11] = 1;
      GameD.GAME_SHOWAD = true;
      c().currentLevel = 30;
    });
    // Draw 5 lies in row 0, the gold x10 row. GaiLv returning true then picks the offer; false
    // picks the penalty, as in the test further down.
    vi.spyOn(Tools, 'RandomInt').mockImplementation((lo) => (lo === 0 ? 5 : lo));
    vi.spyOn(Tools, 'GaiLv').mockReturnValue(true);
    const panels = vi.spyOn(Tools, 'LoadPreFtabDataNode_jm1').mockImplementation(() => {});
    const gold = Math.max(1, Shuzhi.getdiaoluoDaojuNUM() * 10);
    f.sprite.clickCalllback();
    expect([GameD.GAME_JL_DIAOLCOUNT, GameD.GAME_JL_DIAOLTYPE, c().countJinbi_jl]).toEqual([gold, 1, gold]);
    expect(panels.mock.calls.map((k) => k[0])).toEqual([OFFER_PATH]);
    expect(GameD.GAME_TANKUANG).toBe(true);
  });

  it('the doubling offer waits while another pop-up shows, then opens once', () => {
    const f = fly(() => {
      x()[11] = 1;
      GameD.GAME_SHOWAD = true;
      c().currentLevel = 30;
    });
    const other = new Node('qiandaoNode');
    f.node.parent!.addChild(other);
    PopupQueue.showing(other);
    vi.spyOn(Tools, 'RandomInt').mockImplementation((lo) => (lo === 0 ? 5 : lo));
    vi.spyOn(Tools, 'GaiLv').mockReturnValue(true);
    const panels = vi.spyOn(Tools, 'LoadPreFtabDataNode_jm1').mockImplementation(() => {});
    f.sprite.clickCalllback();
    f.h.step(3);
    expect(panels).not.toHaveBeenCalled();
    // Nothing tells the queue that the pop-up closed; destroying its node has to be enough for the
    // waiting offer to open within three frames.
    other.destroy();
    f.h.step(3);
    expect(panels.mock.calls.map((k) => k[0])).toEqual([OFFER_PATH]);
  });

  // With 0 stored, the ten minutes count from now. With an end already stored they extend it:
  // 09:55 becomes 10:05, carrying into the hour.
  it.each([
    { stored: 0, expected: (now: number) => pack({ ...localParts(now), minute: localParts(now).minute + 10 }) },
    {
      stored: pack({ day: 15, hour: 9, minute: 55, second: 0 }),
      expected: () => pack({ day: 15, hour: 10, minute: 5, second: 0 }),
    },
  ])('the penalty adds ten minutes to a low-income end of $stored and saves', ({ stored, expected }) => {
    const f = fly(() => {
      x()[11] = 1;
      GameD.GAME_SHOWAD = true;
      c().currentLevel = 30;
      GameD.data.chengjiu.GameJianYiTime = stored;
    });
    vi.spyOn(Tools, 'RandomInt').mockImplementation((lo) => (lo === 0 ? 200 : lo));
    vi.spyOn(Tools, 'GaiLv').mockReturnValue(false);
    const panels = vi.spyOn(Tools, 'LoadPreFtabDataNode_jm1').mockImplementation(() => {});
    const now = Tools.getDateTimes();
    f.sprite.clickCalllback();
    const want = expected(now);
    expect(GameD.data.chengjiu.GameJianYiTime).toBe(want);
    // Read from storage straight after the click, with no frame stepped, so the new end must be
    // saved by the click itself.
    expect(JSON.parse(f.h.fakes.storage.getItem('datacj')!).GameJianYiTime).toBe(want);
    expect([GameD.GAME_ISJIANYI, panels.mock.calls[0][0], drops(f.fx, 'ShowReapZuanShi')]).toEqual([
      true,
      PENALTY_PATH,
      [1],
    ]);
  });

  it('keys fly at level 11 and above, without the achievement count', () => {
    const f = fly(() => {
      x()[11] = 1;
      c().currentLevel = 11;
    });
    // Draw 230 lies between 218 (row 11) and 247 (row 13), so it is a key row, which level 11 no
    // longer turns into gold.
    vi.spyOn(Tools, 'RandomInt').mockImplementation((lo) => (lo === 0 ? 230 : lo));
    const cj = vi.spyOn(GameD, 'cjAdd');
    f.sprite.clickCalllback();
    expect(drops(f.fx, 'ShowReapYaoshi')).toEqual(Array(8).fill(1));
    expect([GameD.GAME_JL_DIAOLTYPE, cj.mock.calls.filter((k) => k[0] === 12)]).toEqual([3, []]);
  });

  it.each([
    { owned: false, seconds: BASE_SECONDS },
    { owned: true, seconds: BASE_SECONDS * 1.5 },
  ])('unopened, it leaves after $seconds s with closefly (artifact 27 owned: $owned)', ({ owned, seconds }) => {
    const f = fly(() => {
      if (owned) GameD.data.chengjiu.shenqiLuck[27] = 1;
    });
    // The spy goes in after fly(), whose step has already started the sprite with the normal
    // flight length, hence the second start() below.
    if (owned) vi.spyOn(Shuzhi, 'getShenqiShuzhi').mockReturnValue(0.5);
    // the flight length is read when the sprite starts
    f.sprite.start();
    // Checks half a second before the end, then 0.1 s past it; the further second leaves time for
    // the closefly clip and the removal of the node.
    f.h.stepSeconds(seconds - 0.5);
    expect(f.sprite.end).toBe(false);
    f.h.stepSeconds(0.6);
    expect([f.sprite.end, f.sprite.jlAnimat?.animation]).toEqual([true, 'closefly']);
    f.h.stepSeconds(1);
    expect(f.node.isValid).toBe(false);
    expect(c().touch_jl_count).toBe(0);
  });

  it('opened just before its time runs out: it leaves once, with openfly, and counts one opening', () => {
    const f = fly(() => (x()[11] = 1));
    vi.spyOn(Tools, 'RandomInt').mockImplementation((lo) => (lo === 0 ? 100 : lo));
    const skel = f.sprite.jlAnimat!;
    const clips = vi.spyOn(skel, 'setAnimation');
    // Opens with 0.2 s left, so the flight's end falls during the opening. The second press must
    // add neither a gift nor a count, and closefly must not play after open.
    f.h.stepSeconds(BASE_SECONDS - 0.2);
    f.h.press('Canvas/jingling');
    f.h.press('Canvas/jingling');
    f.h.stepSeconds(3);
    expect(clips.mock.calls.map((k) => k[1])).toEqual(['open', 'openfly']);
    expect([c().touch_jl_count, f.node.isValid, drops(f.fx, 'ShowReapGlod').length]).toEqual([1, false, 1]);
  });
});

describe('gift sprite on the battle field', () => {
  it('the field spawns one sprite under the effect layer; it starts at the left edge on its flight', async () => {
    const h = await bootGame();
    GameD.gameLayer!.createJingling();
    await layoutsArrive();
    h.step(2);
    // Asks again while the first sprite is still flying; the field must keep that one and not add
    // another.
    GameD.gameLayer!.createJingling();
    await layoutsArrive();
    h.step(2);
    const fx = (GameD.GAME_EFFECTMANAGER as { node: Node }).node;
    const sprites = fx.children.filter((n) => n.name === 'jingling');
    expect(sprites).toHaveLength(1);
    expect(sprites[0].x).toBeLessThan(-300);
    h.stepSeconds(2);
    expect(sprites[0].x).toBeGreaterThan(-500);
  });
});
