// Pop-up looks over the battle: a dialog opened over the field shades the drawer's tab bar and the dock as well.
import { check, enterReturning, shootSizes, tapDesign, waitFor } from '../lib.mjs';

const game = (t, fn, arg) => t.page.evaluate(fn, arg);

/** Mean brightness of the canvas around design points (a 5 x 5 grid of samples 4 px apart at each). */
function brightness(t, points) {
  return game(
    t,
    (pts) => {
      const c = document.getElementById('game');
      const ctx = c.getContext('2d');
      const r = c.getBoundingClientRect();
      const k = c.width / r.width;
      return pts.map(([x, y]) => {
        const p = window.__game.toScreen(x, y);
        let sum = 0;
        for (let i = -2; i <= 2; i++)
          for (let j = -2; j <= 2; j++) {
            const d = ctx.getImageData((p.x - r.left) * k + 4 * i, (p.y - r.top) * k + 4 * j, 1, 1).data;
            sum += d[0] + d[1] + d[2];
          }
        return sum / 75;
      });
    },
    points,
  );
}

export const STEPS = [
  {
    name: 'qa: a returning player reaches the battle',
    async run(t) {
      const seed = (g, { XSRW }) => {
        g.data.yingxiong.ChosePlayerID = 1;
        // tutorials and first-time tips seen, so nothing but the dialog under test comes over the field
        g.data.chengjiu.xsrwCount.fill(1, 0, 50);
        g.data.chengjiu.xsrwCount[XSRW.levelCap] = 100;
        g.data.chengjiu.xsrwNowID = g.jsonData.xsrwData.length;
        g.data.common.currentLevel = 3;
        g.data.common.qiandaoRiqi = new Date().getDay();
      };
      await enterReturning(t, seed, { reload: true, settle: 1500 });
    },
  },
  {
    name: "qa: a gate dialog over the field shades the drawer's tab bar and the dock like the field",
    async run(t) {
      const spots = await game(t, () => {
        const g = window.__game;
        const tab = g.find('Canvas/listNode/listNodeItem/buttonList/tab0');
        // the first tab's outer edge stays clear of the dialog on every screen; the dock lies under the tab bar
        return [
          [tab.x - 40, tab.y],
          [tab.x - 40, tab.y - 200],
          [tab.x + 300, tab.y - 200],
        ];
      });
      const before = await brightness(t, spots);
      await game(t, () => {
        const g = window.__game.GameD;
        g.shiwanType = 3;
        g.isjiesuonow = false;
        window.__game.Tools.LoadPreFtabDataNode_jm1('gamepre/shiwanjiesuojineng');
      });
      await waitFor(t, () => window.__game.find('Canvas/shiwanjiesuojineng/panel/watchBtn') != null);
      await t.page.waitForTimeout(500);
      const after = await brightness(t, spots);
      const shaded = after.map((v, i) => v / Math.max(1, before[i]));
      check(
        shaded.every((k) => k < 0.7),
        `under the dialog the tab bar and the dock keep ${shaded.map((k) => k.toFixed(2))} of their light`,
      );
      await shootSizes(t, 'qa-gate-shade');
      await tapDesign(
        t,
        ...(await game(t, () => {
          const n = window.__game.find('Canvas/shiwanjiesuojineng/panel/giveUpBtn');
          return [n.x, n.y];
        })),
      );
      await waitFor(t, () => window.__game.find('Canvas/shiwanjiesuojineng') == null);
    },
  },
];
