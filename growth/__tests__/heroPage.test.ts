/*
 * Covers the hero page from its rows to hiring, levelling, skills and diamond locks, mostly with
 * the page alone in a scene and recorders in place of the drawer, the squad and the host. A test
 * prepares the shared GameD record in the mount callback, calls the handlers with the slot as a
 * string, and reads the record, the row widgets or the recorded calls. Rows take their state from
 * the record on a frame step, so widget checks need a step first, while record checks do not. Only
 * the last test boots the whole battle scene. Spies on shared objects are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootGame } from '../../battle/__tests__/gameHarness';
import { DXEventManager } from '../../core/DXEventManager';
import { GameD } from '../../core/GameD';
import { Shuzhi } from '../../core/Shuzhi';
import { Tools } from '../../core/Tools';
import { skillPrice, skillRow } from '../heroPage/heroRules';
import { BUSY_TEXT, GATE_PATH } from '../Item3_yingxiong';
import { mountHeroPage, ownHero } from './heroPageFixture';

const gold = (n: number) => {
  GameD.data.common.jinbi = n;
};

afterEach(() => vi.restoreAllMocks());

describe('hero rows', () => {
  // A lock costs 100 + 20 x (slot - 1) diamonds, and the formula holds for slot 0 as well: 100 -
  // 20 = 80. Slot 19 gives 100 + 360 = 460.
  it.each([
    { slot: 0, price: '80' },
    { slot: 2, price: '120' },
    { slot: 19, price: '460' },
  ])('slot $slot behind its diamond lock shows $price', ({ slot, price }) => {
    const { h, page } = mountHeroPage(() => {
      // Lock flags for the heroes start at index 20 of shareCount, and 0 means closed. Slot 0 is
      // normally open, so it has to be closed here for its price to show.
      GameD.data.guanggaoData.shareCount[20 + slot] = 0;
    });
    h.step();
    expect(page.rows[slot].lock.active).toBe(true);
    expect(page.rows[slot].lockPrice.string).toBe(price);
  });

  it('slots 0 and 1 start open, 2 to 19 locked', () => {
    const { page } = mountHeroPage();
    expect(page.rows.map((r) => r.lock.active)).toEqual([false, false, ...new Array(18).fill(true)]);
  });

  // Slot 1 costs 120 gold. From 96, which is 80% of that, the row offers a video as long as gold
  // falls short of the price. Slot 0 costs 20, so 19 gold is above 80% and still brings no offer.
  it.each([
    { what: 'gold covers the hire', slot: 1, jinbi: 120, enabled: true, video: false },
    { what: 'gold at 80% of the hire', slot: 1, jinbi: 96, enabled: false, video: true },
    { what: 'gold below 80%', slot: 1, jinbi: 95, enabled: false, video: false },
    { what: 'slot 0 never offers a video', slot: 0, jinbi: 19, enabled: false, video: false },
  ])('an unhired hero: $what', ({ slot, jinbi, enabled, video }) => {
    const { h, page } = mountHeroPage(() => gold(jinbi));
    h.step();
    const row = page.rows[slot];
    expect([row.caption.string, row.damage.string, row.level.string]).toEqual(['解锁', '?', '1']);
    expect(row.main.interactable).toBe(enabled);
    expect(row.video.active).toBe(video);
  });

  // Each possible purchase is compared with the whole purse, not with what would remain after the
  // others: 120 gold counts both slot 0 at 20 and slot 1 at 120. Diamonds add the locks the same
  // way, where 139 reaches only slot 2 at 120 and 140 reaches slot 3 too.
  it.each([
    { jinbi: 19, zuanshi: 0, dot: 0 },
    { jinbi: 20, zuanshi: 0, dot: 1 },
    { jinbi: 120, zuanshi: 0, dot: 2 },
    { jinbi: 120, zuanshi: 139, dot: 3 },
    { jinbi: 120, zuanshi: 140, dot: 4 },
  ])('hero tab dot: gold $jinbi, diamonds $zuanshi -> $dot', ({ jinbi, zuanshi, dot }) => {
    const { h } = mountHeroPage(() => {
      gold(jinbi);
      GameD.data.common.zuanshi = zuanshi;
    });
    h.step();
    expect(GameD.RED_COUNT_SHOW[1]).toBe(dot);
  });

  // Level 50 with two skills is where the third becomes due, so the main button changes from a
  // level to a skill. At 49 it is not due yet, and with all eight learned there is no skill left
  // to offer at any level.
  it.each([
    { level: 49, learned: 2, caption: /^升级\+/ },
    { level: 50, learned: 2, caption: /^解锁技能$/ },
    { level: 1000, learned: 8, caption: /^升级\+/ },
  ])('a hired hero at level $level with $learned skills: $caption', ({ level, learned, caption }) => {
    const { h, page } = mountHeroPage(() => ownHero(0, level, learned));
    h.step();
    const row = page.rows[0];
    expect(row.caption.string).toMatch(caption);
    expect(row.skills.map((s) => s.active)).toEqual(Array.from({ length: 8 }, (_, k) => k < learned));
    expect(row.level.string).toBe(String(level));
  });

  it('an injured hero shows the revive cover and stops counting until he is back', () => {
    const { h, page } = mountHeroPage(() => {
      ownHero(0, 5);
      gold(1e9);
      GameD.data.shop.yxDead[0] = 1;
    });
    h.step();
    expect(page.rows[0].injury.active).toBe(true);
    const level = page.rows[0].level.string;
    // Changing the level behind the cover shows that the row is not refreshed while the hero is
    // injured; the new value appears on the first frame after yxDead is cleared.
    GameD.data.shop.yxLevel[0] = 80;
    h.step();
    expect(page.rows[0].level.string).toBe(level);
    GameD.data.shop.yxDead[0] = 0;
    h.step();
    expect(page.rows[0].injury.active).toBe(false);
    expect(page.rows[0].level.string).toBe('80');
  });
});

describe('hiring', () => {
  it('pays the hire, hands the hero to the squad and tells the dock', () => {
    // Slot 0 costs 20, so 100 gold leaves 80.
    const { page, squad, drawer, host } = mountHeroPage(() => gold(100));
    const heard = vi.fn();
    DXEventManager.addEvent('updateYXCount', heard, page);
    page.uplevelCB(null, '0');
    expect(GameD.data.common.jinbi).toBe(80);
    expect(GameD.data.shop.yxLuck[0]).toBe(1);
    // Only the method name and the slot are compared, which leaves further arguments of addHero
    // free to change.
    expect(squad.calls[0]?.slice(0, 2)).toEqual(['addHero', 0]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(drawer.count('RedPointStateInit')).toBe(1);
    expect(host.calls).toContainEqual(['tongji_shijian', '153解锁第1英雄']);
    // The flag stays raised after the call because the recorder runs no join animation that would
    // lower it. Further hires through this button are refused until then.
    expect(GameD.GAME_ADDPLAYER).toBe(true);
    // Handlers are kept in the shared event manager, so this one is removed to keep it from
    // hearing hires of later tests.
    DXEventManager.desEvent('updateYXCount', page);
  });

  it('refuses a hire while a join animation runs', () => {
    const { page, squad } = mountHeroPage(() => gold(1000));
    const ask = vi.spyOn(Tools, 'ShowAsk');
    GameD.GAME_ADDPLAYER = true;
    page.uplevelCB(null, '1');
    expect(ask).toHaveBeenCalledWith(BUSY_TEXT);
    expect(GameD.data.common.jinbi).toBe(1000);
    expect(squad.calls).toEqual([]);
  });

  // The gate depends on the number of heroes already owned, not on the slot clicked. Owning the
  // first slots makes the next free slot equal to that number, so one value serves for both.
  it.each([1, 4, 7])('with %i heroes owned a hire opens the try-play gate instead', (owned) => {
    const { page, squad } = mountHeroPage(() => gold(1e30));
    for (let s = 0; s < owned; s++) GameD.data.shop.yxLuck[s] = 1;
    GameD.data.guanggaoData.shareCount[20 + owned] = 1;
    // The panel load does nothing here, which holds the gate open so that its waiting state can be
    // read.
    const open = vi.spyOn(Tools, 'LoadPreFtabDataNode_jm1').mockImplementation(() => {});
    page.uplevelCB(null, String(owned));
    expect(open).toHaveBeenCalledWith(GATE_PATH, expect.anything());
    // Type 2 marks a hero gate, a false isjiesuonow keeps a second gate from opening, and entry 36
    // remembers the slot to be hired. Nothing has been handed over yet.
    expect([GameD.shiwanType, GameD.isjiesuonow, GameD.data.chengjiu.xsrwCount[36]]).toEqual([2, false, owned]);
    expect(GameD.data.shop.yxLuck[owned]).toBe(0);
    // Finishes the hire that the gate held back, using the slot remembered above.
    page.ShiwanAddYinxiong();
    expect(GameD.data.shop.yxLuck[owned]).toBe(1);
    expect(squad.count('addHero')).toBe(1);
  });

  it('a hire gate whose panel cannot load hires at once and frees the gate for the next one', () => {
    const { page, squad } = mountHeroPage(() => gold(1e30));
    GameD.data.shop.yxLuck[0] = 1;
    GameD.data.guanggaoData.shareCount[21] = 1;
    GameD.data.guanggaoData.shareCount[24] = 1;
    const open = vi.spyOn(Tools, 'LoadPreFtabDataNode_jm1').mockImplementation((_path, hooks) => {
      // Fails during the call itself, so the hire has already been made when uplevelCB returns and
      // no frame steps are needed.
      hooks?.onFailed?.(new Error('gone'));
    });
    page.uplevelCB(null, '1');
    expect([GameD.isjiesuonow, GameD.shiwanType, GameD.data.shop.yxLuck[1], squad.count('addHero')]).toEqual([
      true,
      0,
      1,
      1,
    ]);
    // Brings the owned heroes to four, the next number that opens a gate. A second load attempt
    // below proves that the failed first gate did not leave isjiesuonow at false.
    GameD.data.shop.yxLuck[2] = GameD.data.shop.yxLuck[3] = 1;
    // The first hire left the join flag raised; it would block this one before the gate is
    // reached.
    GameD.GAME_ADDPLAYER = false;
    page.uplevelCB(null, '4');
    expect(open).toHaveBeenCalledTimes(2);
    expect(GameD.data.shop.yxLuck[4]).toBe(1);
  });

  it.each([
    { slot: 3, hint: true },
    { slot: 2, hint: false },
  ])('hiring slot $slot without the hero fund: hint $hint', ({ slot, hint }) => {
    const { page } = mountHeroPage(() => {
      gold(1e6);
      // A false value keeps the try-play gate shut, so the click goes straight to the hire. The
      // same switch is used further down wherever a gate would get in the way.
      GameD.isjiesuonow = false;
      GameD.data.guanggaoData.shareCount[20 + slot] = 1;
    });
    page.uplevelCB(null, String(slot));
    expect(GameD.GAME_SHOW_YXJJTS).toBe(hint);
  });

  it('a hire brings a fully open drawer back to half open', () => {
    const { page, drawer } = mountHeroPage(() => gold(100));
    // State 2 is fully open. The hire asks the drawer for state 1, and the recorder only notes the
    // request.
    drawer.uiListState = 2;
    page.uplevelCB(null, '0');
    expect(drawer.calls).toContainEqual(['changeUIListState', 1]);
  });

  it('the kept try-play grant hires when gold covers it, and stays pending when it does not', () => {
    const { page } = mountHeroPage(() => gold(100));
    // The grant can arrive before there is a drawer, so the hire has to work without one.
    GameD.GAME_CHAGEUIMAINLIST = null;
    // The return value says whether the grant is used up. Slot 1 costs 120 against 100 gold, so
    // the grant is kept and nothing is charged; slot 0 costs 20 and goes through.
    expect(page.AftershiwanShiwanAddYinxiong(1)).toBe(false);
    expect([GameD.data.common.jinbi, GameD.data.shop.yxLuck[1]]).toEqual([100, 0]);
    expect(page.AftershiwanShiwanAddYinxiong(0)).toBe(true);
    expect([GameD.data.common.jinbi, GameD.data.shop.yxLuck[0]]).toEqual([80, 1]);
    // Nothing left to hire: the grant is used up instead of waiting for ever.
    expect([page.AftershiwanShiwanAddYinxiong(0), page.AftershiwanShiwanAddYinxiong(25)]).toEqual([true, true]);
    expect(GameD.data.common.jinbi).toBe(80);
  });

  it('without the squad in the scene a hire does not lock out the next one', () => {
    const { page } = mountHeroPage(() => gold(1000));
    // Nobody would ever play the join animation without the squad. If the hire raised the join
    // flag all the same, the second click would be refused and slot 1 would stay at 0.
    GameD.GAME_HEROMANAGER = null;
    GameD.isjiesuonow = false;
    page.uplevelCB(null, '0');
    page.uplevelCB(null, '1');
    expect(GameD.data.shop.yxLuck.slice(0, 2)).toEqual([1, 1]);
  });

  it('a video hire is free; a reward for a hero hired meanwhile adds nothing', () => {
    const { page, host, squad } = mountHeroPage(() => gold(0));
    page.videoTouch(null, '1');
    // The host call carries the reward as its third argument, so the test decides when and how
    // often the video pays out.
    const [name, placement, reward] = host.calls[0] as [string, number, () => void];
    expect([name, placement]).toEqual(['videoAD', 16]);
    reward();
    // A repeated reward finds the hero already owned and must not add him to the squad again.
    reward();
    expect(GameD.data.shop.yxLuck[1]).toBe(1);
    expect(squad.count('addHero')).toBe(1);
    expect(GameD.data.common.jinbi).toBe(0);
  });

  it('the tutorial hire is free and ignores the join lock', () => {
    const { page, squad } = mountHeroPage(() => gold(0));
    // An ordinary hire would be refused in this state and with no gold; the tutorial must not get
    // stuck on either.
    GameD.GAME_ADDPLAYER = true;
    page.teach_uplevelCB(null, '0');
    expect(GameD.data.shop.yxLuck[0]).toBe(1);
    expect(squad.count('addHero')).toBe(1);
    expect(GameD.GAME_SHOW_YXJJTS).toBe(false);
  });
});

describe('levels and skills', () => {
  // yx_200level holds how many multiples of 200 the hero has passed. 195 to 205 passes 200, so the
  // mark becomes 1. 390 to 490 passes 400 with the first mark already given, so it becomes 2. 10
  // to 110 passes none.
  it.each([
    { from: 195, buy: 'uplevelCB10', to: 205, marks: 1, paid: 0 },
    { from: 390, buy: 'uplevelCB100', to: 490, marks: 2, paid: 1 },
    { from: 10, buy: 'uplevelCB100', to: 110, marks: 0, paid: 0 },
  ] as const)('$buy from $from to $to: mark $marks', ({ from, buy, to, marks, paid }) => {
    const { page } = mountHeroPage(() => {
      ownHero(0, from, 8);
      GameD.data.shop.yx_200level[0] = paid;
      gold(1e300);
    });
    // Must be read before the purchase, because the price depends on the current level, which the
    // next call raises.
    const price = buy === 'uplevelCB10' ? Shuzhi.getYxUpLevelMoney_10(0) : Shuzhi.getYxUpLevelMoney_100(0);
    page[buy](null, '0');
    expect(GameD.data.shop.yxLevel[0]).toBe(to);
    expect(GameD.data.shop.yx_200level[0]).toBe(marks);
    // Only newly passed marks are added to the common counter: 2 - 1 = 1 in the second case.
    expect(GameD.data.common.wuqi_yxlevel_count).toBe(marks - paid);
    expect(GameD.data.common.jinbi).toBe(1e300 - price);
  });

  it('a level purchase short of gold changes nothing', () => {
    const { page } = mountHeroPage(() => {
      ownHero(0, 30, 2);
      gold(1);
    });
    page.uplevelCB10(null, '0');
    page.uplevelCB(null, '0');
    expect([GameD.data.shop.yxLevel[0], GameD.data.common.jinbi]).toEqual([30, 1]);
  });

  it('at level 50 the main button teaches the third skill instead of a level', () => {
    const { page } = mountHeroPage(() => {
      ownHero(0, 50, 2);
      gold(1e6);
    });
    // Skill indexes start at 0, so row 2 is the third skill. Only its price is taken and the level
    // stays at 50.
    const price = skillPrice(skillRow(0, 2)!);
    page.uplevelCB(null, '0');
    expect(GameD.data.yingxiong.skillLuck[0].slice(0, 4)).toEqual([1, 1, 1, 0]);
    expect([GameD.data.shop.yxLevel[0], GameD.data.common.jinbi]).toEqual([50, 1e6 - price]);
  });

  it('two quick taps open that row’s +10/+100 panel for 3 s', () => {
    const { h, page } = mountHeroPage(() => {
      ownHero(0, 20, 1);
      gold(1e9);
    });
    h.step(40);
    page.uplevelCB(null, '0');
    h.step();
    expect(page.rows[0].panel.active).toBe(false);
    // Thirty frames between the taps still count as quick. A single tap, checked just before,
    // leaves the panel closed.
    h.step(30);
    page.uplevelCB(null, '0');
    h.step();
    expect(page.rows[0].panel.active).toBe(true);
    h.stepSeconds(3.1);
    expect(page.rows[0].panel.active).toBe(false);
  });
});

describe('diamond lock', () => {
  it('pays once however often it is tapped, keeps the unlock at once and lifts its cover 1.5 s later', () => {
    const { h, page } = mountHeroPage(() => {
      GameD.data.common.zuanshi = 300;
    });
    page.zuanshiLock(null, '2');
    // The cover is still on screen, so the row can be tapped again. The record already says open,
    // which is why only 120 of the 300 diamonds are gone.
    page.zuanshiLock(null, '2');
    expect(GameD.data.common.zuanshi).toBe(180);
    expect(GameD.data.guanggaoData.shareCount[22]).toBe(1);
    h.stepSeconds(1.4);
    expect(page.rows[2].lock.active).toBe(true);
    h.stepSeconds(0.2);
    expect(page.rows[2].lock.active).toBe(false);
  });

  it('too few diamonds answers with the diamond offer', () => {
    const { page } = mountHeroPage(() => {
      GameD.data.common.zuanshi = 119;
    });
    const short = vi.spyOn(GameD, 'zuanshiBuzu').mockImplementation(() => {});
    page.zuanshiLock(null, '2');
    expect(short).toHaveBeenCalledTimes(1);
    expect(GameD.data.common.zuanshi).toBe(119);
  });
});

describe('in the battle scene', () => {
  it('is the drawer’s hero page and takes the kept try-play hire at entry', async () => {
    const h = await bootGame({
      before: () => {
        const x = GameD.data.chengjiu.xsrwCount;
        // Entry 33 holds the kind of grant still waiting, with 2 for a hero, and entry 36 the
        // slot. The 200 gold cover slot 1 at 120, so the grant is used at entry and entry 33 goes
        // back to 0.
        [x[33], x[35], x[36]] = [2, 0, 1];
        gold(200);
      },
    });
    h.step(10);
    expect(GameD.GAME_CHAGEUIMAINLIST!.uiNode[2]!.getComponent('Item3_yingxiong')).toBe(GameD.GAME_YX_CANVAS);
    expect(GameD.data.shop.yxLuck[1]).toBe(1);
    expect(GameD.data.chengjiu.xsrwCount[33]).toBe(0);
  });
});
