// Cross-promotion panels over the battle at phone size: the wall, the half grid, a strip and side columns
// shown through the debug hook with the shipped configuration.
import { join } from 'node:path';
import { ARTIFACTS, check, closeStartPopUps, enterReturning } from '../lib.mjs';

/**
 * fn is serialised and run inside the page, so it cannot see this module's variables; what it
 * needs must come through arg or window.__game.
 */
const game = (t, fn, arg) => t.page.evaluate(fn, arg);

/** Panels are laid out for the window they open in, so the small phone gets them built anew at its size. */
async function shot(t, name, rebuild, settle = 600) {
  await t.page.screenshot({ path: join(ARTIFACTS, `${name}-${t.vp.name}.png`) });
  if (!t.vp.isMobile) return;
  const size = t.vp.viewport;
  await game(t, () => window.__game.GameD.isWeiXinSDK.Close());
  await t.page.setViewportSize({ width: 360, height: 640 });
  await t.page.waitForTimeout(300);
  await game(t, rebuild);
  await t.page.waitForTimeout(settle);
  await t.page.screenshot({ path: join(ARTIFACTS, `${name}-phone360.png`) });
  // Puts the page back as it was: the small panels go first, then the old size returns and rebuild
  // runs once more. The panels are therefore open again on return, on mobile as on desktop, and
  // callers go on to press or close them.
  await game(t, () => window.__game.GameD.isWeiXinSDK.Close());
  await t.page.setViewportSize(size);
  await t.page.waitForTimeout(300);
  await game(t, rebuild);
  await t.page.waitForTimeout(settle);
}

export const STEPS = [
  {
    name: 'hosts: a returning player reaches the battle with the cross-promotion SDK loaded',
    async run(t) {
      const seed = (g, { XSRW }) => {
        g.data.yingxiong.ChosePlayerID = 1;
        // The fill marks entries 0 to 49 and must come first; run later, it could overwrite the
        // two counts set below with 1.
        g.data.chengjiu.xsrwCount.fill(1, 0, 50);
        g.data.chengjiu.xsrwCount[XSRW.pendingTryPlay] = 0;
        g.data.chengjiu.xsrwCount[XSRW.levelCap] = 100;
        g.data.chengjiu.xsrwNowID = 29;
        g.data.common.currentLevel = 3;
        g.data.common.qiandaoRiqi = new Date().getDay();
      };
      await enterReturning(t, seed, { reload: true, settle: 1500 });
      await closeStartPopUps(t);
      // A missing SDK gives undefined here, so ready is false and check reports it instead of the
      // page call throwing.
      const ready = await game(t, () => window.__game.GameD.isWeiXinSDK?._init === true);
      check(ready, 'the cross-promotion SDK did not finish loading the shipped configuration');
    },
  },
  {
    name: 'hosts: the full-screen wall shows the recommended row and the popular grid; its back button closes it',
    async run(t) {
      await game(t, () => window.__game.GameD.isWeiXinSDK.ShowAllScreen());
      await t.page.waitForTimeout(3400);
      const wall = await game(t, () => {
        const root = window.__game.find('Canvas/root');
        const back = window.__game.find('Canvas/root/btn');
        return { root: !!root, back: back?.active };
      });
      // The printed object tells failures apart: {"root":true} means the back button was not
      // found, since JSON drops undefined, while "back":false means it exists but is inactive.
      check(wall.root && wall.back, `wall ${JSON.stringify(wall)}`);
      await shot(t, 'hosts-wall', () => window.__game.GameD.isWeiXinSDK.ShowAllScreen(), 3400);
      await game(t, () => window.__game.press('Canvas/root/btn'));
      await t.page.waitForTimeout(300);
      check(!(await game(t, () => window.__game.find('Canvas/root'))), 'the wall stayed after its back button');
    },
  },
  {
    name: 'hosts: a strip at the top and side columns over the battle; the half grid; listClose clears the strips',
    async run(t) {
      await game(t, () => {
        const s = window.__game.GameD.isWeiXinSDK;
        s.ShowBannerTop(true, 200);
        s.ShowBannerSide(2);
      });
      await t.page.waitForTimeout(1200);
      const strips = () => {
        const s = window.__game.GameD.isWeiXinSDK;
        s.ShowBannerTop(true, 200);
        s.ShowBannerSide(2);
      };
      await shot(t, 'hosts-strip', strips, 1200);
      await game(t, () => window.__game.GameD.isWeiXinSDK.ShowHalfScreen());
      await t.page.waitForTimeout(600);
      await shot(t, 'hosts-half', () => window.__game.GameD.isWeiXinSDK.ShowHalfScreen());
      // On mobile, shot has called Close and rebuilt only the half grid, so the strips are put up
      // again; without them a count of zero would say nothing about listClose.
      await game(t, strips);
      const left = await game(t, () => {
        const s = window.__game.GameD.isWeiXinSDK;
        s.hsClose();
        s.listClose();
        // The pattern is anchored, so children named exactly root or node count and the game's own
        // listNode does not.
        return window.__game
          .tree()
          .children.find((c) => c.name === 'Canvas')
          .children.filter((c) => /^(root|node)$/.test(c.name)).length;
      });
      await t.page.waitForTimeout(300);
      check(left === 0, `${left} cross-promotion panels left after closing`);
    },
  },
];
