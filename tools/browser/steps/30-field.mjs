// Field events at phone size: the gift sprite flies and opens, an injured hero's dialog, the assist fighter,
// and the try-play gate dialog from the hero page.
import { join } from 'node:path';
import { ARTIFACTS, check, enterReturning, pathOf, shootSizes, tapDesign, tapNamed, tapPath } from '../lib.mjs';

const wait = (t, fn, arg, timeout = 20000) => t.page.waitForFunction(fn, arg, { timeout });

const shoot = (t, name) => shootSizes(t, name);

export const STEPS = [
  {
    name: 'field: a returning player with one hero, the hero injured for two hours, reaches the battle',
    async run(t) {
      // The callback edits the save for all the steps below, which run on this one battle without
      // another reload. The single diamond and the injured hero 0 are what the dialog step needs.
      await enterReturning(t, (g, { XSRW, lockIndex }) => {
        g.data.common.jinbi = 5000;
        g.data.common.zuanshi = 1;
        g.data.common.currentLevel = 5;
        // tutorials and first-time tips are other screens' business here
        g.data.chengjiu.xsrwCount.fill(1, 0, 33);
        // These three come after the fill on purpose; placed before it, they would be set back to
        // 1.
        g.data.chengjiu.xsrwCount[XSRW.formFreeGoldDraw] = 0;
        g.data.chengjiu.xsrwCount[XSRW.formFreeDiamondDraw] = 0;
        g.data.chengjiu.xsrwCount[XSRW.firstGiftSprite] = 0;
        g.data.chengjiu.xsrwCount[XSRW.levelCap] = 100;
        g.data.chengjiu.xsrwNowID = 100;
        g.data.shop.yxLuck[0] = 1;
        g.data.shop.yxLevel[0] = 25;
        g.data.shop.yxDead[0] = 1;
        // Two hours in milliseconds, 7,200,000 from now. The dialog step later reads what is left
        // of it as hh:mm:ss, so a little under 02:00:00.
        g.data.shop.yxDeadTime[0] = Date.now() + 2 * 3600 * 1000;
        g.data.guanggaoData.shareCount[lockIndex(1)] = 1;
      });
    },
  },
  {
    name: 'field: the gift sprite flies in over the field; a tap opens it and its ten coins fly to the counter',
    async run(t) {
      // Calls the sprite in directly instead of waiting for the game to send one.
      await t.page.evaluate(() => window.__game.GameD.gameLayer.createJingling());
      await wait(t, () => window.__game.GameD.GAME_JINGLING_NODE != null);
      const path = await pathOf(t, 'jingling');
      // The path is looked up once, but the position is read anew on each call, because the sprite
      // keeps moving.
      const at = () => t.page.evaluate((p) => window.__game.find(p), path);
      await t.page.waitForTimeout(2000);
      const a = await at();
      await t.page.waitForTimeout(600);
      const b = await at();
      // Straight-line distance between two readings 600 ms apart: a move of 20 by 20 is about 28
      // and fails, 30 by 10 is about 32 and passes.
      check(Math.hypot(b.x - a.x, b.y - a.y) > 30, `the sprite stays at ${a.x},${a.y}`);
      await t.page.screenshot({ path: join(ARTIFACTS, `field-sprite-${t.vp.name}.png`) });
      // Taken before the tap, so that no coin has reached the counter yet when the starting amount
      // is noted.
      const gold = await t.page.evaluate(() => Number(window.__game.GameD.data.common.jinbi));
      // Read again right before the tap: the sprite flew on while the screenshot was taken, and
      // the earlier positions would miss it.
      const now = await at();
      await tapDesign(t, now.x, now.y);
      await t.page.waitForTimeout(350);
      const opened = await t.page.evaluate(() => window.__game.GameD.GAME_JINGLING_NODE?.isOpen === true);
      check(opened, 'a tap on the sprite did not open it');
      await t.page.screenshot({ path: join(ARTIFACTS, `field-sprite-open-${t.vp.name}.png`) });
      // At least ten more, not exactly ten, since gold from elsewhere in the battle may arrive in
      // the meantime.
      await wait(t, (g0) => Number(window.__game.GameD.data.common.jinbi) >= g0 + 10, gold, 15000);
      const left = await t.page.evaluate(() => window.__game.GameD.GAME_JINGLING_NODE);
      check(left == null, 'the opened sprite did not leave');
      // the sprite may follow with its doubling offer or the low-income panel; closed here, they are welfare's steps
      for (const n of ['a_xiaojingling', 'a_dishouyi']) {
        // Neither panel is sure to appear, so each is closed only if it is there. Waiting until it
        // is gone keeps it from covering the taps of the next step.
        if (await t.page.evaluate((p) => window.__game.find(`Canvas/${p}`) != null, n)) {
          await tapPath(t, `Canvas/${n}/panel/close`);
          await wait(t, (p) => window.__game.find(`Canvas/${p}`) == null, n);
        }
      }
    },
  },
  {
    name: "field: an injured hero's head in the dock opens the dialog with the time left",
    async run(t) {
      await tapNamed(t, '1', 'yingxiongIcon');
      // Waits for the text and not just for the dialog: while the node or its text is missing, the
      // comparison is with undefined and stays false.
      await wait(t, () => window.__game.find('yingxiongxisheng/panel/dataInfo/value4')?.text?.length > 0);
      const text = await t.page.evaluate(() => window.__game.find('yingxiongxisheng/panel/dataInfo/value4').text);
      // The pattern alone would accept 00:00:00, which is what a hero with no time left would
      // show, so that value is ruled out separately.
      check(/^\d\d:\d\d:\d\d$/.test(text) && text !== '00:00:00', `countdown reads ${text}`);
      await t.page.waitForTimeout(400);
      await shoot(t, 'field-injured');
      // one diamond is too few: the dialog stays; the cross closes it
      await tapPath(t, 'yingxiongxisheng/panel/zsfuNode');
      const still = await t.page.evaluate(() => window.__game.find('yingxiongxisheng') != null);
      check(still, 'the dialog closed on a refused revive');
      await tapPath(t, 'yingxiongxisheng/panel/quitBtn');
      await wait(t, () => window.__game.find('yingxiongxisheng') == null);
      // the diamond shortage offers free diamonds underneath; it closes by its own cross
      await wait(t, () => window.__game.find('Canvas/JFmianfeizuanshi/panel/close') != null);
      await tapPath(t, 'Canvas/JFmianfeizuanshi/panel/close');
      await wait(t, () => window.__game.find('Canvas/JFmianfeizuanshi') == null);
    },
  },
  {
    name: 'field: the assist skill puts its fighter by the hero, hitting while the skill lasts',
    async run(t) {
      await t.page.evaluate(() => {
        const g = window.__game.GameD;
        // The duration entry is set by hand before the skill is called, and set to 0 after the
        // picture, so the step decides when the skill ends instead of waiting for it to run out.
        g.common.skillChiXu[0] = 1;
        g.GAME_PLAYERMANAGER.skill1CB();
      });
      // The flag and the fighter's layer are both awaited, since either one alone does not show
      // that the fighter is in place.
      await wait(t, () => window.__game.GameD.nowhavezhaohuan && window.__game.GameD.zhaohuanLayer != null);
      await t.page.waitForTimeout(1200);
      await t.page.screenshot({ path: join(ARTIFACTS, `field-fighter-${t.vp.name}.png`) });
      await t.page.evaluate(() => {
        window.__game.GameD.common.skillChiXu[0] = 0;
      });
      // The fighter has to be gone before the step ends, which also leaves the field clear for the
      // next one.
      await wait(t, () => !window.__game.GameD.nowhavezhaohuan);
    },
  },
  {
    name: 'field: hiring the second hero meets the try-play gate; its video hires the hero',
    async run(t) {
      await tapPath(t, 'Canvas/listNode/listNodeItem/buttonList/tab2');
      // Row indexes start at 0, so the second hero is yingxiong_list1 and yxLuck[1]; with more
      // than one row built, there is a button to tap.
      await wait(t, () => window.__game.GameD.GAME_YX_CANVAS?.rows?.length > 1);
      await t.page.waitForTimeout(600);
      await tapNamed(t, 'button', 'yingxiong_list1');
      await wait(t, () => window.__game.find('Canvas/shiwanjiesuoyingxiong/panel/watchBtn') != null);
      await t.page.waitForTimeout(400);
      await shoot(t, 'field-gate');
      // the dialog holds the screen: the drawer's first tab, left of the dialog's frame, takes no tap
      const tab = await t.page.evaluate(() => window.__game.find('Canvas/listNode/listNodeItem/buttonList/tab0'));
      // Only y comes from the tab itself; x is fixed at -345 to stay outside the dialog's frame.
      await tapDesign(t, -345, tab.y);
      await t.page.waitForTimeout(300);
      const still = await t.page.evaluate(() => ({
        gate: window.__game.find('Canvas/shiwanjiesuoyingxiong') != null,
        hired: window.__game.GameD.data.shop.yxLuck[1],
        page: window.__game.GameD.GAME_YX_CANVAS?.node?.active,
      }));
      // All three must hold: the gate is still up, the hero is not yet hired, and the hero page is
      // still showing. A tap that got through to tab0 would have switched the page.
      check(still.gate && still.hired === 0 && still.page, `a tap went under the gate: ${JSON.stringify(still)}`);
      await tapPath(t, 'Canvas/shiwanjiesuoyingxiong/panel/watchBtn');
      // The hire shows as yxLuck[1] going from 0 to 1. The dialog is looked up straight after, so
      // it has to be closed by then.
      await wait(t, () => window.__game.GameD.data.shop.yxLuck[1] === 1);
      const gone = await t.page.evaluate(() => window.__game.find('Canvas/shiwanjiesuoyingxiong') == null);
      check(gone, 'the gate dialog stayed after its video');
    },
  },
  {
    name: 'field: every gate dialog shows what its video unlocks; give-up closes it and frees the gate',
    async run(t) {
      // Each row is the path given to the loader, the node's name under Canvas, and the gate's
      // shiwanType. The strings are looked up as they stand, uneven spelling and missing gamepre/
      // included, so they must not be tidied up here.
      const gates = [
        ['gamepre/shiwanjiesuojineng', 'shiwanjiesuojineng', 3],
        ['gamepre/shiwanjiesuoshengqi', 'shiwanjiesuoshengqi', 4],
        ['gamepre/shiwanjiesuozhuangbei', 'shiwanjiesuozhuangbei', 5],
        ['gamepre/shiwanjieusoxingtai', 'shiwanjieusoxingtai', 6],
        ['shiwanjiesuowuqi', 'shiwanjiesuowuqi', 7],
        ['shiwanzuanshi', 'shiwanzuanshi', 8],
      ];
      for (const [path, name, type] of gates) {
        await t.page.evaluate(
          ([p, k]) => {
            const g = window.__game.GameD;
            // Puts the gate into its held state before the dialog loads. Starting from isjiesuonow
            // = false and a type other than 0 means the check at the end passes only if giving up
            // really changed both.
            g.shiwanType = k;
            g.isjiesuonow = false;
            window.__game.Tools.LoadPreFtabDataNode_jm1(p);
          },
          [path, type],
        );
        // The loop's name is handed in as an argument, because the function runs in the page and
        // cannot see it.
        await wait(t, (n) => window.__game.find(`Canvas/${n}/panel/watchBtn`) != null, name);
        await t.page.waitForTimeout(400);
        // Desktop runs go through the same gates but save no pictures of them; the type in the
        // file name keeps the six phone pictures apart.
        if (t.vp.name === 'phone') await t.page.screenshot({ path: join(ARTIFACTS, `field-gate${type}-phone.png`) });
        await tapPath(t, `Canvas/${name}/panel/giveUpBtn`);
        await wait(t, (n) => window.__game.find(`Canvas/${n}`) == null, name);
        const free = await t.page.evaluate(
          () => window.__game.GameD.isjiesuonow && window.__game.GameD.shiwanType === 0,
        );
        // Checked inside the loop, so a gate that stays held is reported by name before the next
        // round sets the fields again.
        check(free, `the gate stayed held after giving up ${name}`);
      }
    },
  },
];
