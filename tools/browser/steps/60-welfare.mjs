// Welfare at phone size: the hub from the dock, a card unlocked by videos and claimed, the double-gold boost.
import { check, enterReturning, shootSizes, tapNamed, waitFor } from '../lib.mjs';

/**
 * As the function runs in the page, a value from this file, such as a panel's name, has to be
 * passed as arg.
 */
const wait = (t, fn, arg) => waitFor(t, fn, arg);
const shoot = (t, name) => shootSizes(t, name);

/**
 * Gives null both for a missing node and for one without text, so a comparison with the expected
 * words fails cleanly instead of throwing.
 */
const text = (t, path) => t.page.evaluate((p) => window.__game.find(p)?.text ?? null, path);

/**
 * Shared by the card's counter and the cumulative claim, which both sit in this scroll list.
 */
const HUB = 'Canvas/huodong1/panel/fuli/ScrollView/content';

/**
 * The first entry's record serves the rest, so it has to run before them.
 */
export const STEPS = [
  {
    name: 'welfare: a returning player reaches the battle',
    async run(t) {
      await enterReturning(t, (g, { XSRW }) => {
        // tutorials and first-time tips are other screens' business here
        g.data.chengjiu.xsrwCount.fill(1, 0, 50);
        // The exceptions come after the fill, which would otherwise set those of them below index
        // 50 back to 1.
        g.data.chengjiu.xsrwCount[XSRW.formFreeGoldDraw] = 0;
        g.data.chengjiu.xsrwCount[XSRW.formFreeDiamondDraw] = 0;
        g.data.chengjiu.xsrwCount[XSRW.freeDiamondClaims] = 10;
        g.data.chengjiu.xsrwCount[XSRW.levelCap] = 100;
        g.data.chengjiu.xsrwCount[XSRW.tryPlayCostumes] = 0;
        g.data.chengjiu.xsrwCount[XSRW.tryPlayForms] = 0;
        g.data.chengjiu.xsrwNowID = 100;
        // The cumulative claim in the next step depends on this count being there from the start.
        g.data.shop.leijichongzhi_Count = 12;
        g.data.common.currentLevel = 31;
      });
    },
  },
  {
    name: 'welfare: the hub opens from the dock; two card videos unlock the card, which pays once',
    async run(t) {
      await tapNamed(t, 'huodongBtn');
      await wait(t, () => window.__game.find('Canvas/huodong1')?.active === true);
      await t.page.waitForTimeout(500);
      await shoot(t, 'welfare-hub');
      // Number guards the sum below: were the amount held as text, "500" + 100 would give "500100"
      // instead of 600.
      const before = await t.page.evaluate(() => Number(window.__game.GameD.data.common.zuanshi));
      await tapNamed(t, 'videoBtn', 'yueka');
      // One video must count without unlocking, so the card still shows its locked part with one
      // of two.
      check((await text(t, `${HUB}/yueka/locked/videoCount`)) === '(1/2)', 'first card video not counted');
      await tapNamed(t, 'videoBtn', 'yueka');
      await t.page.waitForTimeout(600);
      const after = await t.page.evaluate(() => {
        const g = window.__game.GameD;
        return { zuanshi: Number(g.data.common.zuanshi), days: g.data.shop.yueka_haveDay };
      });
      // Both the days and the diamonds are exact, so a card that paid its 100 twice would fail.
      check(after.days === 6 && after.zuanshi === before + 100, `card unlock gave ${JSON.stringify(after)}`);
      await shoot(t, 'welfare-card');
      await t.page.evaluate(() => window.__game.GameD.GAME_HUODONG_UI.welfareScroll.scrollToBottom(0));
      await t.page.waitForTimeout(300);
      await shoot(t, 'welfare-hub-bottom');
      // The list goes back to the top before the reward window is closed, undoing the scroll made
      // for the picture.
      await t.page.evaluate(() => window.__game.GameD.GAME_HUODONG_UI.welfareScroll.scrollToTop(0));
      await tapNamed(t, 'ok', 'gongxihuode');
      // twelve videos ever: the first cumulative tier waits, and its claim shows the tier picture
      await t.page.evaluate((p) => window.__game.press(`${p}/leiji/claim`), HUB);
      await wait(t, () => window.__game.find('Canvas/gongxihuode3/panel/tier0')?.active === true);
      await t.page.waitForTimeout(400);
      const tier = await t.page.evaluate(() => window.__game.GameD.data.shop.leiji_type);
      // Twelve videos must move the claim on by one tier only.
      check(tier === 1, `cumulative tier after the claim: ${tier}`);
      await shoot(t, 'welfare-tier');
      await tapNamed(t, 'ok', 'gongxihuode3');
      await tapNamed(t, 'close', 'huodong1');
      await wait(t, () => window.__game.find('Canvas/huodong1') == null);
    },
  },
  {
    name: 'welfare: the double-gold offer starts its boost, and the dock counts it down',
    async run(t) {
      // The offer is opened through the dock's own method, so the step does not depend on when the
      // game would show it.
      await t.page.evaluate(() => window.__game.GameD.GAME_DOWN_UI.showDoubleGlodTS());
      await wait(t, () => window.__game.find('Canvas/tanc')?.active === true);
      await t.page.waitForTimeout(400);
      await shoot(t, 'welfare-double');
      await tapNamed(t, 'doubleBtn', 'tanc');
      // Both conditions are needed: the window closing alone would not show that the boost has
      // begun.
      await wait(t, () => window.__game.find('Canvas/tanc') == null && window.__game.GameD.GAME_ISTENGLOD === true);
      // Longer than a second, so the clock has had time to tick at least once.
      await t.page.waitForTimeout(1200);
      const clock = await t.page.evaluate(() => {
        const g = window.__game.GameD;
        return { stored: g.data.chengjiu.GameTenTime, shown: g.GAME_DOWN_UI.tenGlodTime?.string ?? null };
      });
      // Accepts 00:04 and 00:05 minutes, so a five-minute boost passes at 00:05:00 and also at
      // 00:04:58. A missing label becomes an empty text, which does not match.
      check(clock.stored > 0 && /^00:0[45]:\d\d$/.test(clock.shown ?? ''), `boost clock ${JSON.stringify(clock)}`);
      await shoot(t, 'welfare-double-running');
    },
  },
  {
    name: 'welfare: every offer panel opens whole and closes',
    async run(t) {
      // Each row holds the path to load, the name the panel gets under Canvas and the name of its
      // close button. The second also goes into the picture's name.
      const panels = [
        ['gamepre/JFchaozhi', 'JFchaozhi', 'close'],
        ['gamepre/chengzhangjijin', 'chengzhangjijin', 'close'],
        ['gamepre/yingxiongjijin', 'yingxiongjijin', 'close'],
        ['gamepre/JFmianfeizuanshi', 'JFmianfeizuanshi', 'close'],
        ['gamepre/ts_zidonggongji', 'ts_zidonggongji', 'close'],
        ['gamepre/a_xiaojingling', 'a_xiaojingling', 'close'],
        ['gamepre/a_dishouyi', 'a_dishouyi', 'close'],
        ['gamepre/JFyueka', 'JFyueka', 'close'],
        ['gamepre/dormant/leijichogzhi', 'leijichogzhi', 'close'],
        ['gamepre/dormant/youxijijin', 'youxijijin', 'close'],
        ['gamepre/dormant/shop', 'shop', 'close'],
        ['gamepre/dormant/shouchong', 'shouchong', 'close'],
      ];
      // the gift sprite's last drop, for the doubling offer
      await t.page.evaluate(() => {
        window.__game.GameD.GAME_JL_DIAOLTYPE = 1;
        window.__game.GameD.GAME_JL_DIAOLCOUNT = 60;
      });
      // One panel at a time: each must be out of the tree before the next loads, so a panel that
      // fails to close stops the step at its own row.
      for (const [path, root, close] of panels) {
        await t.page.evaluate((p) => window.__game.Tools.LoadPreFtabDataNode_jm1(p), path);
        await wait(t, (r) => window.__game.find(`Canvas/${r}`)?.active === true, root);
        await t.page.waitForTimeout(400);
        // Pictures are taken in the phone run only; the other sizes still check that each panel
        // opens and closes.
        if (t.vp.name === 'phone') await shoot(t, `welfare-${root}`);
        await tapNamed(t, close, root);
        await wait(t, (r) => window.__game.find(`Canvas/${r}`) == null, root);
      }
    },
  },
];
