// Collections at phone size: costumes from the dock (try on, buy, worn by the battle hero), hero forms, weapons.
import { join } from 'node:path';
import { ARTIFACTS, check, enterReturning, shootSizes, tapNamed, waitFor } from '../lib.mjs';

/**
 * The function runs in the page and cannot see this file's variables; what it needs goes in
 * through arg.
 */
const wait = (t, fn, arg) => waitFor(t, fn, arg);
const shoot = (t, name) => shootSizes(t, name);

/**
 * All entries share the session the first one opens, and that seed decides what they can expect:
 * the free draws, the diamonds and the quiet tutorials.
 */
export const STEPS = [
  {
    name: 'collect: a returning player with diamonds reaches the battle',
    async run(t) {
      await enterReturning(t, (g, { XSRW }) => {
        g.data.common.zuanshi = 20000;
        g.data.common.jinbi = 1e9;
        // tutorials and first-time tips are other screens' business here
        g.data.chengjiu.xsrwCount.fill(1, 0, 50);
        // These lines must follow the fill, which writes 1 to indexes 0 to 49 and would wipe out
        // any exception made earlier in that range. The two zeros leave both free draws unused,
        // which the forms step relies on.
        g.data.chengjiu.xsrwCount[XSRW.formFreeGoldDraw] = 0;
        g.data.chengjiu.xsrwCount[XSRW.formFreeDiamondDraw] = 0;
        g.data.chengjiu.xsrwCount[XSRW.levelCap] = 100;
        g.data.chengjiu.xsrwCount[XSRW.tryPlayCostumes] = 0;
        g.data.chengjiu.xsrwCount[XSRW.tryPlayForms] = 0;
        g.data.chengjiu.xsrwNowID = 100;
      });
    },
  },
  {
    name: 'collect: costumes open from the dock; a tried-on piece shows on the preview, a bought one on the battle hero',
    async run(t) {
      await tapNamed(t, 'huanzhuangBtn');
      // The screen object can exist before its skeleton has loaded, and the attachment read below
      // needs the skeleton. The loose comparison takes undefined and null alike as not ready.
      await wait(t, () => window.__game.GameD.GAME_HUANZHUANGCAVAS?.skel?.skeletonData != null);
      // the helmet tab, then a locked diamond piece: try it on, then buy it
      await tapNamed(t, 'tab1', 'huanzhuang');
      await t.page.waitForTimeout(1500);
      const target = await t.page.evaluate(() => {
        const g = window.__game.GameD;
        const ids = g.playerZB[1];
        // The result is a position within the helmet slot, not a costume id. The same number names
        // the row and the attachment: position 3 means row3 and toukui3.
        return ids.findIndex((id) => g.jsonData.zhuangbanData[id].jiesuohuobi === 1);
      });
      // Above 0 rules out both -1, when nothing matches, and position 0, which the record is
      // wearing before the purchase.
      check(target > 0, 'no diamond helmet in the table');
      await tapNamed(t, `row${target}`, 'huanzhuangList1');
      const tried = await t.page.evaluate(() => {
        const s = window.__game.GameD.GAME_HUANZHUANGCAVAS;
        return { att: s.skel.getAttachment('toukui'), worn: window.__game.GameD.data.playerZB.currentZB[1] };
      });
      // Trying on changes only the preview: the new helmet hangs on its skeleton while the worn
      // entry for slot 1 is still 0.
      check(tried.att === `toukui${target}` && tried.worn === 0, `try-on left ${JSON.stringify(tried)}`);
      await shoot(t, 'costume-tryon');
      const list = await t.page.evaluate(() => {
        const tree = window.__game.tree();
        // Builds the path on the way down, leaving out the root's own name, because press takes a
        // full path where tapNamed goes by name. The empty start keeps a leading slash off the
        // first part, and null means the list was not found.
        const walk = (n, p) => {
          if (n.name === 'huanzhuangList1') return p;
          for (const c of n.children) {
            const r = walk(c, p ? `${p}/${c.name}` : c.name);
            if (r) return r;
          }
          return null;
        };
        return walk(tree, '');
      });
      await t.page.evaluate((p) => window.__game.press(p), `${list}/content/row${target}/unlockBtn`);
      await t.page.waitForTimeout(300);
      const bought = await t.page.evaluate(() => {
        const g = window.__game.GameD;
        return { worn: g.data.playerZB.currentZB[1], luck: g.data.playerZB.zbListLuck[1], zs: g.data.common.zuanshi };
      });
      // Buying must do two things at once: mark the piece as owned and put it on.
      check(bought.worn === target && bought.luck[target] === 1, `purchase left ${JSON.stringify(bought)}`);
      // Compared with the 20000 from the seed. Any drop passes, so a changed price in the table
      // does not break the step.
      check(bought.zs < 20000, 'no diamonds were taken');
      await shoot(t, 'costume-bought');
      // every piece of a slot has its own look: the cloak and glove lists at a glance
      for (const [tab, name] of [
        ['tab0', 'costume-cloaks'],
        ['tab3', 'costume-gloves'],
      ]) {
        await tapNamed(t, tab, 'huanzhuang');
        await t.page.waitForTimeout(1700);
        await t.page.screenshot({ path: join(ARTIFACTS, `${name}-${t.vp.name}.png`) });
      }
      await tapNamed(t, 'close', 'huanzhuang');
      await t.page.waitForTimeout(400);
      const hero = await t.page.evaluate(() => ({
        open: window.__game.GameD.GAME_HUANZHUANGCAVAS != null,
        att: window.__game.GameD.GAME_PLAYERMANAGER?.skel?.getAttachment('toukui'),
      }));
      // Read from the battle hero's own skeleton after the panel is gone, so a helmet that reached
      // only the preview fails here.
      check(!hero.open && hero.att === `toukui${target}`, `battle hero after the close: ${JSON.stringify(hero)}`);
      await shoot(t, 'costume-battle');
    },
  },
  {
    name: 'collect: forms open from the dock; a free draw brings the last fragment of a form, which is then worn',
    async run(t) {
      await tapNamed(t, 'xingtaiBtn');
      // As with the costumes, the screen counts as ready only when its skeleton data is there.
      await wait(t, () => window.__game.GameD.GAME_TAOZHUANG_UI?.skel?.skeletonData != null);
      const labels = await t.page.evaluate(() => {
        const ui = window.__game.GameD.GAME_TAOZHUANG_UI;
        return [ui.goldLabel.string, ui.zuanshiLabel.string];
      });
      check(labels[0] === '免费召唤' && labels[1] === '免费召唤', `draw labels ${JSON.stringify(labels)}`);
      await shoot(t, 'forms-open');
      // every locked form one fragment short: the draw unlocks whichever it brings
      await t.page.evaluate(() => {
        const g = window.__game.GameD;
        const rows = g.jsonData.taozhuangData;
        // Row f is stored at index f - 1. If a row needs 30 fragments, 29 are written, so a single
        // one completes it. The loop starts at row 2, leaves the first form alone and stops at the
        // first missing row.
        for (let f = 2; rows[f]; f++) g.data.playerZB.taozhuangData[f - 1] = rows[f].sp - 1;
      });
      await tapNamed(t, 'btn', 'goldDraw');
      await t.page.waitForTimeout(700);
      await shoot(t, 'forms-draw');
      // The flag drops when the draw is over; the pause after it leaves time for the slide to the
      // drawn form.
      await wait(t, () => window.__game.GameD.GAME_ISSHOW_CHOUJIANG === false);
      await t.page.waitForTimeout(1500);
      const shown = await t.page.evaluate(() => window.__game.GameD.GAME_TAOZHUANG_UI.nowChoseID);
      check(shown > 0, 'the screen did not slide to the drawn form');
      await tapNamed(t, 'wear', 'unlockGroup');
      // The stored record is read beside the live one, so wearing a form has to be saved at once
      // and not only held in memory.
      const worn = await t.page.evaluate(() => ({
        worn: window.__game.GameD.data.playerZB.nowchose_taozhuang,
        saved: JSON.parse(localStorage.getItem('datazb')).nowchose_taozhuang,
      }));
      check(worn.worn === shown && worn.saved === shown, `wearing left ${JSON.stringify(worn)}`);
      await shoot(t, 'forms-worn');
      // three videos already watched: the fourth (granted at once without a host) opens the ten-draw
      const before = await t.page.evaluate(() => {
        const g = window.__game.GameD;
        g.data.videJieSuoData.videoCount[2] = 3;
        // The total is taken over all forms because the draw is random: it does not matter which
        // form a fragment lands on, only that the sum grows by ten.
        return g.data.playerZB.taozhuangData.reduce((a, b) => a + b, 0);
      });
      await tapNamed(t, 'btn', 'videoDraw');
      await wait(t, () => window.__game.find('Canvas/yingxiongxingtai/drawResult/panel/okBtn') != null);
      await t.page.waitForTimeout(500);
      const after = await t.page.evaluate(() =>
        window.__game.GameD.data.playerZB.taozhuangData.reduce((a, b) => a + b, 0),
      );
      check(after === before + 10, `the ten-draw added ${after - before} fragments`);
      await shoot(t, 'forms-ten');
      await tapNamed(t, 'okBtn', 'drawResult');
      await wait(t, () => window.__game.GameD.GAME_ISSHOW_CHOUJIANG === false);
      await tapNamed(t, 'close', 'yingxiongxingtai');
      await t.page.waitForTimeout(300);
      const skin = await t.page.evaluate(() => window.__game.GameD.GAME_PLAYERMANAGER?.skel?.skin);
      // Both sides become text first, so a skin held as "3" matches a form number 3.
      check(String(skin) === String(shown), `battle hero skin ${skin}, expected ${shown}`);
    },
  },
  {
    name: 'collect: the weapon dialog opens from the hero page, opens the feature, draws once and ten times',
    async run(t) {
      await t.page.evaluate(() => {
        // Earlier purchases have used up some diamonds; the exact sums below need a known start.
        window.__game.GameD.data.common.zuanshi = 20000;
      });
      await tapNamed(t, 'tab2');
      await t.page.waitForTimeout(800);
      await tapNamed(t, 'wuqiBtn');
      await wait(t, () => window.__game.find('Canvas/wqxqNode') != null);
      await t.page.waitForTimeout(400);
      await shoot(t, 'weapons-closed');
      await tapNamed(t, 'shiliangBtn', 'wqxqNode');
      await tapNamed(t, 'oneBtn', 'wqxqNode');
      const one = await t.page.evaluate(() => {
        const g = window.__game.GameD;
        return { sum: g.data.shop.yxWQLevel.reduce((a, b) => a + b, 0), zs: g.data.common.zuanshi };
      });
      // Opening the feature costs 1000 and one draw 100, so 20000 becomes 18900, and the weapon
      // levels add up to 1.
      check(one.sum === 1 && one.zs === 20000 - 1000 - 100, `after the opening and one draw: ${JSON.stringify(one)}`);
      await tapNamed(t, 'tenBtn', 'wqxqNode');
      await t.page.waitForTimeout(900);
      // This close comes while the ten-draw is still running and must have no effect; the dialog
      // has to be there afterwards.
      await tapNamed(t, 'close', 'wqxqNode');
      const kept = await t.page.evaluate(() => window.__game.find('Canvas/wqxqNode') != null);
      check(kept, 'the dialog closed during the ten-draw');
      await shoot(t, 'weapons-ten');
      // Leaves the remaining draws time to finish before levels and diamonds are counted.
      await t.page.waitForTimeout(3000);
      const ten = await t.page.evaluate(() => {
        const g = window.__game.GameD;
        return { sum: g.data.shop.yxWQLevel.reduce((a, b) => a + b, 0), zs: g.data.common.zuanshi };
      });
      // The levels go from 1 to 11, and the diamonds from 18900 to 18300: ten draws together cost
      // 600, not ten times 100.
      check(ten.sum === 11 && ten.zs === one.zs - 600, `after the ten-draw: ${JSON.stringify(ten)}`);
      await shoot(t, 'weapons-done');
      // The same button that was ignored during the draw must work now.
      await tapNamed(t, 'close', 'wqxqNode');
      await t.page.waitForTimeout(300);
      const gone = await t.page.evaluate(() => window.__game.find('Canvas/wqxqNode') == null);
      check(gone, 'the dialog did not close after the ten-draw');
    },
  },
];
