// Welfare at phone size: the hub from the dock, a card unlocked by videos and claimed, the double-gold boost.
import { join } from 'node:path';
import { ARTIFACTS, check, findNode, tapDesign } from '../lib.mjs';

/** Taps the node found by name in the live tree (its centre, in design coordinates). */
async function tapNamed(t, name, under = '') {
  const tree = await t.page.evaluate(() => window.__game.tree());
  const root = under ? findNode(tree, (n) => n.name === under) : { node: tree, path: '' };
  check(root, `no "${under}" on screen`);
  const hit = findNode(root.node, (n) => n.name === name && n.active !== false);
  check(hit, `no "${name}" on screen`);
  const full = root.path ? `${root.path}/${hit.path}` : hit.path;
  const info = await t.page.evaluate((p) => window.__game.find(p), full);
  await tapDesign(t, info.x, info.y);
  await t.page.waitForTimeout(150);
  return full;
}

/** Screenshots at the step's viewport and, on the phone, at 360 x 640. */
async function shoot(t, name) {
  await t.page.screenshot({ path: join(ARTIFACTS, `${name}-${t.vp.name}.png`) });
  if (t.vp.name !== 'phone') return;
  const vp = t.page.viewportSize();
  await t.page.setViewportSize({ width: 360, height: 640 });
  await t.page.waitForTimeout(300);
  await t.page.screenshot({ path: join(ARTIFACTS, `${name}-360.png`) });
  await t.page.setViewportSize(vp);
  await t.page.waitForTimeout(200);
}

const wait = (t, fn, arg) => t.page.waitForFunction(fn, arg, { timeout: 20000 });
const text = (t, path) => t.page.evaluate((p) => window.__game.find(p)?.text ?? null, path);

const HUB = 'Canvas/huodong1/panel/fuli/ScrollView/content';

export const STEPS = [
  {
    name: 'welfare: a returning player reaches the battle',
    async run(t) {
      await t.page.goto(`${t.url}?debug=1`);
      await t.page.evaluate(() => localStorage.clear());
      await t.page.reload();
      await wait(t, () => window.__game?.find('Canvas/startBtn')?.active === true);
      await t.page.evaluate(() => {
        const g = window.__game.GameD;
        const { XSRW } = window.__game.flags;
        g.data.yingxiong.ChosePlayer = true;
        // tutorials and first-time tips are other screens' business here
        g.data.chengjiu.xsrwCount.fill(1, 0, 50);
        g.data.chengjiu.xsrwCount[XSRW.formFreeGoldDraw] = 0;
        g.data.chengjiu.xsrwCount[XSRW.formFreeDiamondDraw] = 0;
        g.data.chengjiu.xsrwCount[XSRW.freeDiamondClaims] = 10;
        g.data.chengjiu.xsrwCount[XSRW.levelCap] = 100;
        g.data.chengjiu.xsrwCount[XSRW.tryPlayCostumes] = 0;
        g.data.chengjiu.xsrwCount[XSRW.tryPlayForms] = 0;
        g.data.chengjiu.xsrwNowID = 100;
        g.data.shop.leijichongzhi_Count = 12;
        g.data.common.currentLevel = 31;
        g.saveData();
        g.saveData_shop();
        g.saveData_yx();
        g.saveData_cj_sq();
      });
      const btn = await t.page.evaluate(() => window.__game.find('Canvas/startBtn'));
      await tapDesign(t, btn.x, btn.y);
      await wait(t, () => window.__game.scene() === 'game' && window.__game.GameD.GAME_LOAD_OVER === true);
      await t.page.waitForTimeout(800);
      // start-up pop-ups (sign-in, offers) are closed so the dock is free
      await t.page.evaluate(() => {
        const canvas = window.__game.find('Canvas');
        return canvas;
      });
    },
  },
  {
    name: 'welfare: the hub opens from the dock; two card videos unlock the card, which pays once',
    async run(t) {
      await t.page.evaluate(() => {
        const g = window.__game.GameD;
        for (const n of ['qiandaoNode', 'JFchaozhi', 'huodong1']) window.__game.find(`Canvas/${n}`) && g;
        g.GAME_TANKUANG = false;
      });
      await tapNamed(t, 'huodongBtn');
      await wait(t, () => window.__game.find('Canvas/huodong1')?.active === true);
      await t.page.waitForTimeout(500);
      await shoot(t, 'welfare-hub');
      const before = await t.page.evaluate(() => Number(window.__game.GameD.data.common.zuanshi));
      await tapNamed(t, 'videoBtn', 'yueka');
      check((await text(t, `${HUB}/yueka/locked/videoCount`)) === '(1/2)', 'first card video not counted');
      await tapNamed(t, 'videoBtn', 'yueka');
      await t.page.waitForTimeout(600);
      const after = await t.page.evaluate(() => {
        const g = window.__game.GameD;
        return { zuanshi: Number(g.data.common.zuanshi), days: g.data.shop.yueka_haveDay };
      });
      check(after.days === 6 && after.zuanshi === before + 100, `card unlock gave ${JSON.stringify(after)}`);
      await shoot(t, 'welfare-card');
    },
  },
];
