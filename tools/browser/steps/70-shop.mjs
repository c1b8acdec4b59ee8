// Shop, statistics and the treasure map at phone size: real taps buy two items whose effects show in the battle.
import { join } from 'node:path';
import { ARTIFACTS, check, closeStartPopUps, enterReturning, shootSizes, tapPath } from '../lib.mjs';

const DRAWER = 'Canvas/listNode/listNodeItem';
/**
 * Node paths name each ancestor from Canvas down, joined by slashes. The constants build on one
 * another, so moving the drawer in the scene means changing only DRAWER. Rows and tabs count from
 * zero: item0 is the first shop row and tab1 the second tab.
 */
const SHOP = `${DRAWER}/listMask/holder/uiNodeParent/item6_shop`;
const ITEMS = `${SHOP}/lists/shop1/ScrollView/content`;

const shot = (t, name) => shootSizes(t, name, 'phone360');
const tapNode = (t, path) => tapPath(t, path, 300);

/**
 * The function runs inside the page, so it cannot see this module's constants or a step's
 * variables. Whatever it needs goes in through arg, and what it returns comes back as a plain
 * copy, not a live node.
 */
const game = (t, fn, arg) => t.page.evaluate(fn, arg);

/**
 * The steps share one page and depend on their order: the first seeds the player, the second
 * leaves the shop open for the third, and the third shuts the drawer so that the fourth can reach
 * the dock.
 */
export const STEPS = [
  {
    name: 'shop: a returning player with diamonds reaches the battle',
    async run(t) {
      const seed = (g, { XSRW }) => {
        g.data.yingxiong.ChosePlayerID = 1;
        // every tutorial and first-time tip done, so nothing covers the panels
        g.data.chengjiu.xsrwCount.fill(1, 0, 50);
        // These flags go back to 0 after the fill, which wrote 1 to indexes 0 to 49. In the other
        // order the fill would overwrite those below 50. The last step relies on eventPageUnlocked
        // starting at 0.
        for (const k of [
          XSRW.formFreeGoldDraw,
          XSRW.formFreeDiamondDraw,
          XSRW.eventPageUnlocked,
          XSRW.eventsOpened,
          XSRW.eventsNoticeShown,
          XSRW.tryPlayCostumes,
          XSRW.tryPlayForms,
        ])
          g.data.chengjiu.xsrwCount[k] = 0;
        // These two entries hold amounts, not a plain 0 or 1, and are also written after the fill
        // so that it cannot reset them.
        g.data.chengjiu.xsrwCount[XSRW.freeDiamondClaims] = 10;
        g.data.chengjiu.xsrwCount[XSRW.levelCap] = 100;
        // the newbie task chain finished, so no task opens its tutorial
        g.data.chengjiu.xsrwNowID = 29;
        // Enough for the purchases below. The steps compare balances before and after and do not
        // expect this exact figure.
        g.data.common.zuanshi = 5000;
        g.data.common.currentLevel = 3;
        // getDay gives the weekday, 0 for Sunday to 6 for Saturday, not the day of the month.
        g.data.common.qiandaoRiqi = new Date().getDay();
      };
      await enterReturning(t, seed, { reload: true, settle: 1500 });
      // start-up pop-ups out of the way
      await closeStartPopUps(t);
      await t.page.waitForTimeout(500);
    },
  },
  {
    name: 'shop: the shop tab lists the twelve items; buying the potion and the scroll acts in the battle',
    async run(t) {
      await tapNode(t, `${DRAWER}/buttonList/tab5`);
      await t.page.waitForTimeout(800);
      // The path travels as an argument because ITEMS does not exist in the page. A missing row
      // makes first empty, and the optional access then fails the check with a readable message.
      const first = await game(t, (p) => window.__game.find(`${p}/item0/name`), ITEMS);
      // The label means "a bag of gold".
      check(first?.text === '一袋金币', `first row reads ${JSON.stringify(first?.text)}`);
      await shot(t, 'shop-items');
      // fully open, so the rows below the first three are in reach of a finger
      await tapNode(t, `${DRAWER}/listMask/holder/uiNodeParent/header/zhankai`);
      await t.page.waitForTimeout(400);
      // Taken before the purchase, since the checks below judge the potion by difference: the
      // damage must rise and the diamonds must fall.
      const before = await game(t, () => ({
        damage: window.__game.GameD.common.playerDamage,
        npc: window.__game.GameD.data.common.currNPC,
        zs: window.__game.GameD.data.common.zuanshi,
      }));
      await tapNode(t, `${ITEMS}/item3/buy`);
      // Taken right after the tap and before the wait, to catch the purchase effect while it
      // plays. The viewport name in the file name keeps runs at different sizes apart.
      await t.page.screenshot({ path: join(ARTIFACTS, `shop-effect-${t.vp.name}.png`) });
      await t.page.waitForTimeout(900);
      const after = await game(t, () => ({
        add: window.__game.GameD.data.common.addDamage,
        damage: window.__game.GameD.common.playerDamage,
        zs: window.__game.GameD.data.common.zuanshi,
      }));
      // The price must match exactly: with 5000 diamonds before, only 4900 passes. Any other gain
      // or spending between the two readings would fail it too.
      check(after.add > 0.09 && after.zs === before.zs - 100, `potion: ${JSON.stringify(after)}`);
      check(after.damage > before.damage, `tap damage ${before.damage} -> ${after.damage}`);
      // Read before the scroll is bought, because the same call returns the reduced count
      // afterwards.
      const perLevel = await game(t, () => window.__game.Shuzhi.getLevelNpcCount());
      await tapNode(t, `${ITEMS}/item2/buy`);
      await t.page.waitForTimeout(1500);
      const now = await game(t, () => ({
        cut: window.__game.GameD.data.common.cutNPC,
        count: window.__game.Shuzhi.getLevelNpcCount(),
        bar: window.__game.GameD.GAME_TOP_UI?.jinduStr?.string,
      }));
      // The scroll must show in three places: the stored cut, the computed count and the top bar's
      // text. If the level had 10 monsters, the count must be 9 and the bar must end in "/9"; the
      // slash keeps "/19" from passing.
      check(
        now.cut === 1 && now.count === perLevel - 1 && now.bar?.endsWith(`/${perLevel - 1}`),
        `the scroll: ${JSON.stringify(now)} (was ${perLevel})`,
      );
      await shot(t, 'shop-bought');
    },
  },
  {
    name: 'shop: the diamond packs tab, refused without a store',
    async run(t) {
      // Only the inner tab is tapped, as the drawer still shows the shop from the step before.
      await tapNode(t, `${SHOP}/tabs/tab1`);
      await t.page.waitForTimeout(800);
      const zs = await game(t, () => window.__game.GameD.data.common.zuanshi);
      await tapNode(t, `${SHOP}/lists/shop2/ScrollView/content/pack0/buy`);
      await t.page.waitForTimeout(300);
      const tip = await game(t, () => window.__game.find('Canvas/ShowAsk/txt')?.text);
      // The tip says that this version does not support purchases yet. If no tip is found, tip is
      // undefined and the check fails.
      check(tip === '当前版本暂不支持购买', `pack tip ${JSON.stringify(tip)}`);
      check((await game(t, () => window.__game.GameD.data.common.zuanshi)) === zs, 'a refused pack changed diamonds');
      await shot(t, 'shop-packs');
      // Tapping the tab that is already open closes the drawer, which clears the dock for the next
      // step.
      await tapNode(t, `${DRAWER}/buttonList/tab5`);
    },
  },
  {
    name: 'shop: the dock opens the statistics with both tabs, and the treasure map',
    async run(t) {
      // Searches the whole tree by name, so the step does not depend on where the dock keeps these
      // buttons. The scene root is left out of the path: a button under Canvas/listNode comes back
      // as "Canvas/listNode/tongjiBtn", the form tapNode takes.
      const dock = await game(t, () => {
        const hit = [];
        const walk = (n, path) => {
          if (n.name === 'tongjiBtn' || n.name === 'cangbaotuBtn') hit.push(`${path}/${n.name}`);
          for (const c of n.children) walk(c, path ? `${path}/${n.name}` : n.name);
        };
        for (const c of window.__game.tree().children) walk(c, '');
        return hit;
      });
      const stats = dock.find((p) => p.endsWith('tongjiBtn'));
      const map = dock.find((p) => p.endsWith('cangbaotuBtn'));
      check(stats && map, `dock buttons: ${JSON.stringify(dock)}`);
      await tapNode(t, stats);
      await t.page.waitForTimeout(800);
      const level = await game(t, () => window.__game.find('Canvas/gametongji/panel/dataNode/fig0/num')?.text);
      check(level === '1', `statistics level label ${JSON.stringify(level)}`);
      await shot(t, 'stats-data');
      await tapNode(t, 'Canvas/gametongji/panel/tab1');
      const play = await game(t, () => window.__game.find('Canvas/gametongji/panel/leijiNode/fig9/num')?.text);
      // Accepts "00:03:12" or a bare "0", but not "0:03:12", as the hours need at least two
      // digits. A missing label becomes an empty string, which matches neither form.
      check(/^\d{2,}:\d{2}:\d{2}$|^0$/.test(play ?? ''), `play time ${JSON.stringify(play)}`);
      await shot(t, 'stats-totals');
      await tapNode(t, 'Canvas/gametongji/panel/close');
      await t.page.waitForTimeout(600);
      // Closing has to remove the panel from the tree; one merely hidden but still found would
      // fail.
      check(!(await game(t, () => window.__game.find('Canvas/gametongji'))), 'the statistics stayed open');
      await tapNode(t, map);
      await t.page.waitForTimeout(800);
      check(await game(t, () => window.__game.find('Canvas/cangbaotu2')?.active), 'the treasure map did not open');
      await shot(t, 'treasure-map');
      await tapNode(t, 'Canvas/cangbaotu2/panel/close');
      await t.page.waitForTimeout(800);
      check(!(await game(t, () => window.__game.find('Canvas/cangbaotu2'))), 'the treasure map stayed open');
    },
  },
  {
    name: 'shop: the panels nothing opens yet look finished: leaderboard, help desk, survey, share',
    async run(t) {
      // Loads a panel through the game's own loader, as no button leads to it. The path names what
      // to load and root the node expected under Canvas. The wait throws if that node is not
      // active within 5 seconds.
      const open = async (path, root) => {
        await game(t, (p) => window.__game.Tools.LoadPreFtabDataNode_jm1(p), path);
        await t.page.waitForFunction((r) => window.__game.find(`Canvas/${r}`)?.active === true, root, {
          timeout: 5000,
        });
        await t.page.waitForTimeout(600);
      };
      await open('gamepre/Rank', 'Rank');
      const first = await game(t, () => window.__game.find('Canvas/Rank/panel/ScrollView/content/rank1/name')?.text);
      check(typeof first === 'string' && first.length > 0, `first row name ${JSON.stringify(first)}`);
      await shot(t, 'rank');
      await tapNode(t, 'Canvas/Rank/panel/tab3');
      await tapNode(t, 'Canvas/Rank/panel/close');
      await open('gamepre/WenDa', 'WenDa');
      // Sent without typing anything; the desk must still put text in bubble1.
      await tapNode(t, 'Canvas/WenDa/panel/inputBar/send');
      await t.page.waitForTimeout(400);
      const bubbles = await game(
        t,
        () => window.__game.find('Canvas/WenDa/panel/ScrollView/content/bubble1/title')?.text,
      );
      check(typeof bubbles === 'string' && bubbles.length > 0, 'the desk did not answer');
      await shot(t, 'wenda');
      await tapNode(t, 'Canvas/WenDa/panel/close');
      await open('gamepre/xin', 'xin');
      await shot(t, 'letter');
      // The survey comes up from the letter's yes button, so it has no open call of its own.
      await tapNode(t, 'Canvas/xin/panel/yes');
      await t.page.waitForTimeout(600);
      await tapNode(t, 'Canvas/xiaodiaocha/panel/ask1/option2');
      await shot(t, 'survey');
      await tapNode(t, 'Canvas/xiaodiaocha/panel/close');
      // Set before huodong2 is loaded, so that the panel already finds both entries at 1 when it
      // opens.
      await game(t, () => {
        window.__game.GameD.data.common.game_teach[4] = 1;
        window.__game.GameD.data.common.game_teach[6] = 1;
      });
      await open('gamepre/huodong2', 'huodong2');
      const lit = await game(t, () => [0, 1, 2].map((k) => window.__game.find(`Canvas/huodong2/panel/slot${k}/btn`)));
      // A slot button that is not found arrives as a falsy entry, so every(Boolean) is what
      // demands all three.
      check(lit.length === 3 && lit.every(Boolean), 'the figure event has no slots');
      await shot(t, 'huodong2');
      await tapNode(t, 'Canvas/huodong2/panel/close');
      await open('gamepre/cangbaotu', 'cangbaotu');
      await shot(t, 'cangbaotu');
      await tapNode(t, 'Canvas/cangbaotu/panel/openBtn');
      await t.page.waitForTimeout(800);
      // The first step seeded this flag with 0, so a 1 here was written during the run.
      check(
        await game(
          t,
          () => window.__game.GameD.data.chengjiu.xsrwCount[window.__game.flags.XSRW.eventPageUnlocked] === 1,
        ),
        'the teaser did not arm the hint',
      );
      // The teaser's button brought up the second map panel, which has to go before the next panel
      // is opened.
      await tapNode(t, 'Canvas/cangbaotu2/panel/close');
      await t.page.waitForTimeout(800);
      await open('gamepre/libaozu', 'libaozu');
      await shot(t, 'libaozu');
      await tapNode(t, 'Canvas/libaozu/panel/close');
      await open('fenxiang', 'fenxiang');
      await shot(t, 'share');
      await tapNode(t, 'Canvas/fenxiang/panel/shareBtn');
      await t.page.waitForTimeout(800);
      check(!(await game(t, () => window.__game.find('Canvas/fenxiang'))), 'the share panel stayed open');
    },
  },
];
