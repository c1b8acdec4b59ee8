import { afterEach, describe, expect, it } from 'vitest';
import { GameD } from '../../core/GameD';
import { DOCK_PANELS } from '../DownUI';
import { bootDock, CLICK, localAt, panelAt, restorePanels } from './dockFixture';

afterEach(restorePanels);
/**
 * A function, so it reads the save data that is current at the moment of the call and not what was
 * there when the module loaded.
 */
const x = () => GameD.data.chengjiu.xsrwCount;
const tip = (d: { h: { find(p: string): { text: string | null } | null } }) =>
  d.h.find('Canvas/ShowAsk/txt')?.text ?? null;

describe('pop-up buttons', () => {
  // Both tests below run over these rows, so a button listed here must open its screen and also
  // respect both gates.
  const gated: [handler: string, path: string][] = [
    ['qiandaoCallback', DOCK_PANELS.qiandao],
    ['huanzhuangCallback', DOCK_PANELS.huanzhuang],
    ['TaoZhuangBtn', DOCK_PANELS.xingtai],
    ['touchTjBtn', DOCK_PANELS.tongji],
    ['HuoDongBtn', DOCK_PANELS.huodong],
    ['touchJXLB', DOCK_PANELS.libao],
  ];

  it.each(gated)('%s ducks the music, clicks and opens its screen', async (handler, path) => {
    panelAt(path);
    const d = await bootDock();
    (d.dock as any)[handler]();
    await d.settle();
    expect(d.opened(path.split('/').pop()!)).toBe(true);
    expect(GameD.GAME_TANKUANG).toBe(true);
    expect(d.sounds).toEqual([CLICK]);
  });

  it.each(gated)('%s does nothing while a pop-up is open or before the scene is ready', async (handler, path) => {
    panelAt(path);
    const d = await bootDock();
    GameD.GAME_TANKUANG = true;
    (d.dock as any)[handler]();
    // Cleared before the second press, so that press is held back by the unfinished loading alone.
    // The empty sound list at the end shows that the click also sits behind the gates.
    GameD.GAME_TANKUANG = false;
    GameD.GAME_LOAD_OVER = false;
    (d.dock as any)[handler]();
    await d.settle();
    expect(d.opened(path.split('/').pop()!)).toBe(false);
    expect(d.sounds).toEqual([]);
  });

  it('a screen that is not there gives the gate back, so the other buttons still work', async () => {
    panelAt(DOCK_PANELS.tongji);
    // A null panel makes the load yield nothing to build. The pop-up flag taken by the press must
    // then be released, or the second button would be refused.
    panelAt(DOCK_PANELS.qiandao, null);
    const d = await bootDock();
    d.dock.qiandaoCallback();
    await d.settle();
    expect(GameD.GAME_TANKUANG).toBe(false);
    d.dock.touchTjBtn();
    await d.settle();
    expect(d.opened('gametongji')).toBe(true);
  });

  // Unlike the gated buttons above, these play their click before checking, so a blocked press
  // still leaves one sound. The third column holds what blocks each: no low-income time left, or a
  // scene that is not ready.
  it.each([
    ['TouchJianYiIcon', DOCK_PANELS.dishouyi, (): void => void (GameD.data.chengjiu.GameJianYiTime = 0)],
    ['cangbaotuCallback', DOCK_PANELS.cangbaotu, (): void => void (GameD.GAME_LOAD_OVER = false)],
  ] as [string, string, () => void][])('%s clicks always but opens only when it may', async (handler, path, block) => {
    panelAt(path);
    const d = await bootDock();
    d.h.time.set(localAt(12, 0, 0));
    GameD.data.chengjiu.GameJianYiTime = 15120000;
    d.h.step();
    block();
    d.h.step();
    (d.dock as any)[handler]();
    await d.settle();
    expect(d.opened(path.split('/').pop()!)).toBe(false);
    expect(d.sounds).toEqual([CLICK]);
  });

  it('the hidden low-income icon takes no taps while no penalty runs, and answers again once one does', async () => {
    panelAt(DOCK_PANELS.dishouyi);
    const d = await bootDock();
    d.h.time.set(localAt(12, 0, 0));
    d.h.step();
    const at = d.h.find('Canvas/listNode/downui/dock/jianyiNode')!;
    // A tap at the node's position goes through hit testing, which a direct handler call would
    // skip. That is what shows the hidden icon being passed over.
    d.h.tap(at.x, at.y);
    await d.settle();
    expect(d.sounds).not.toContain(CLICK);
    GameD.data.chengjiu.GameJianYiTime = 15120000;
    d.h.step();
    d.h.tap(at.x, at.y);
    await d.settle();
    expect(d.sounds).toContain(CLICK);
    expect(d.opened('a_dishouyi')).toBe(true);
  });

  it('the low-income icon opens its panel while the debuff runs, even over an open pop-up', async () => {
    panelAt(DOCK_PANELS.dishouyi);
    const d = await bootDock();
    d.h.time.set(localAt(12, 0, 0));
    GameD.data.chengjiu.GameJianYiTime = 15120000;
    d.h.step();
    d.dock.TouchJianYiIcon();
    await d.settle();
    expect(d.opened('a_dishouyi')).toBe(true);
  });
});

describe('costume and form buttons', () => {
  // After the handler come the xsrwCount slot of its try-play state, the slot marking it as seen,
  // and the shiwanType its gate sets. For the costume button the first press leaves slots 41 and
  // 26 at 1, and the second, finding state 1, opens the gate with type 5.
  it.each([
    ['huanzhuangCallback', 41, 26, 5, DOCK_PANELS.huanzhuang, DOCK_PANELS.shiwanZhuangbei],
    ['TaoZhuangBtn', 42, 27, 6, DOCK_PANELS.xingtai, DOCK_PANELS.shiwanXingtai],
  ])(
    '%s: the screen first, then the try-play gate, then the screen again once granted',
    async (handler, state, seen, type, screen, gate) => {
      panelAt(screen);
      panelAt(gate);
      const d = await bootDock();
      const press = async () => {
        // Screens from earlier presses stay open in this test, so the pop-up flag is cleared by
        // hand or the next press would be ignored.
        GameD.GAME_TANKUANG = false;
        (d.dock as any)[handler]();
        await d.settle();
      };
      const screenName = screen.split('/').pop()!;
      const gateName = gate.split('/').pop()!;

      await press();
      expect([d.opened(screenName), d.opened(gateName), x()[state], x()[seen]]).toEqual([true, false, 1, 1]);

      await press();
      expect(d.opened(gateName)).toBe(true);
      expect(GameD.shiwanType).toBe(type);
      expect(GameD.isjiesuonow).toBe(false);

      // Gates held back: the screen opens directly.
      d.h.scene()?.getChildByName('Canvas')?.getChildByName(screenName)?.destroy();
      await press();
      expect(d.opened(screenName)).toBe(true);

      // Granted try-play: the screen, never the gate, even with gates allowed.
      x()[state] = 2;
      // Gates are allowed again here, so state 2 is the only thing left that can keep the gate
      // away.
      GameD.isjiesuonow = true;
      d.h.scene()?.getChildByName('Canvas')?.getChildByName(gateName)?.destroy();
      await press();
      expect(d.opened(gateName)).toBe(false);
      expect(x()[state]).toBe(2);
    },
  );
});

describe('costume and form gates that cannot load', () => {
  it.each([
    ['huanzhuangCallback', 41, DOCK_PANELS.huanzhuang, DOCK_PANELS.shiwanZhuangbei],
    ['TaoZhuangBtn', 42, DOCK_PANELS.xingtai, DOCK_PANELS.shiwanXingtai],
  ])('%s opens its screen at once and frees the gate', async (handler, state, screen, gate) => {
    panelAt(screen);
    panelAt(gate, null);
    const d = await bootDock();
    // State 1 is where a press asks for the gate. As the gate cannot load, the screen must open in
    // its place, with shiwanType back at 0 and gates allowed again.
    x()[state] = 1;
    (d.dock as any)[handler]();
    await d.settle();
    expect([d.opened(screen.split('/').pop()!), GameD.isjiesuonow, GameD.shiwanType]).toEqual([true, true, 0]);
  });
});

describe('free diamonds', () => {
  it('the ten claims of a day pay 50 up to 300; the eleventh opens the activity hub with the message', async () => {
    panelAt(DOCK_PANELS.huodong);
    const d = await bootDock();
    // Slot 2 holds the claims left today, counting down from 10 to 0.
    x()[2] = 10;
    const paid: number[] = [];
    for (let i = 0; i < 10; i++) {
      const before = GameD.data.common.zuanshi;
      d.dock.Video_MianFeiZuanShi();
      d.host.watch();
      paid.push(GameD.data.common.zuanshi - before);
    }
    // The amount grows by 25 per claim except for a step of 50 between the fifth and the sixth,
    // from 150 to 200.
    expect(paid).toEqual([50, 75, 100, 125, 150, 200, 225, 250, 275, 300]);
    expect(x()[2]).toBe(0);
    expect(d.host.placements).toEqual(new Array(10).fill(7));
    expect(d.host.events.filter((e) => e === '151免费钻石按钮')).toHaveLength(10);
    // Reads the count back from the saved text, so the claims must have been stored and not just
    // changed in memory.
    expect(Number(JSON.parse(d.h.fakes.storage.getItem('datacj')!).xsrwCount[2])).toBe(0);

    d.dock.Video_MianFeiZuanShi();
    await d.settle();
    // Still ten placements: the eleventh press asks for no video.
    expect(d.host.placements).toHaveLength(10);
    expect(d.opened('huodong1')).toBe(true);
    expect(tip(d)).toBe('今日免费次数已用完!');
  });

  it('a video that is not watched to the end pays nothing; a late reward never pays a claim that is gone', async () => {
    const d = await bootDock();
    x()[2] = 1;
    const zuanshi = GameD.data.common.zuanshi;
    d.dock.Video_MianFeiZuanShi();
    expect(GameD.data.common.zuanshi).toBe(zuanshi);
    // The last claim is taken away while the video is still pending, so the reward has to check
    // the count again when it arrives.
    x()[2] = 0;
    d.host.watch();
    expect(GameD.data.common.zuanshi).toBe(zuanshi);
  });

  // The amount shown is that of the next claim: 6 left means four used, so the fifth amount, 150.
  // With none left it stays at 300. The video icon gives way to the share icon from the last claim
  // on.
  it.each([
    [10, 'x50', true, '每天限10次(0/10)'],
    [6, 'x150', true, '每天限10次(4/10)'],
    [2, 'x275', true, '每天限10次(8/10)'],
    [1, 'x300', false, '每天限10次(9/10)'],
    [0, 'x300', false, '每天限10次(10/10)'],
  ])('with %i claims left the button reads %s', async (left, amount, video, times) => {
    const d = await bootDock({ before: () => (GameD.GAME_SHOWAD = true) });
    x()[2] = left;
    d.h.step();
    const dock = 'Canvas/listNode/downui/dock/mfzsBtn';
    expect(d.h.find(`${dock}/count`)?.text).toBe(amount);
    expect(d.h.find(`${dock}/times`)?.text).toBe(times);
    expect([d.h.find(`${dock}/video`)?.active, d.h.find(`${dock}/share`)?.active]).toEqual([video, !video]);
  });
});

describe('boost videos', () => {
  // A null event means the button has no report to check.
  it.each([
    ['Video_ShiBeiBtn', 2, () => GameD.data.chengjiu.GameTenTime, 'datacj', '146十倍收益'],
    ['Video_zidonggongjiBtn', 15, () => GameD.data.guanggaoData.zidonggongjiTime, 'dataguanggao', null],
  ])('%s buys five minutes, then five more from the stored end', async (handler, placement, field, key, event) => {
    const d = await bootDock();
    d.h.time.set(localAt(10, 57, 30));
    (d.dock as any)[handler]();
    expect(field()).toBe(0);
    d.host.watch();
    expect(field()).toBe(15110230);
    (d.dock as any)[handler]();
    d.host.watch();
    // Stored ends read as day, hour, minute, second: 10:57:30 on the 15th plus five minutes gives
    // 15110230. The second purchase adds to that end and gives 15110730; counting from the clock
    // would have given the first value again.
    expect(field()).toBe(15110730);
    expect(d.host.placements).toEqual([placement, placement]);
    expect(d.sounds).toEqual([CLICK, CLICK]);
    expect(d.h.fakes.storage.writesOf(key)).toBeGreaterThanOrEqual(2);
    if (event) expect(d.host.events).toContain(event);
  });
});
