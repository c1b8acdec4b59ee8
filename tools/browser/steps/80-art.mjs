// The art pass on screen: the cover with its key art, the hero choice with each of the four heroes, the battle
// early and late (level 150, twenty heroes), and the preview sheets of every hero, monster and icon.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { drawSheets } from '../../artPreview/sheets.mjs';
import { ARTIFACTS, canvasStats, check, clickable, enterNew, enterReturning, tapDesign } from '../lib.mjs';

/** Screenshot at the runner's size and, on the phone, at the small phone size too. */
async function shot(t, name) {
  await t.page.screenshot({ path: join(ARTIFACTS, `${name}-${t.vp.name}.png`) });
  if (!t.vp.isMobile) return;
  const size = t.vp.viewport;
  await t.page.setViewportSize({ width: 360, height: 640 });
  await t.page.waitForTimeout(500);
  await t.page.screenshot({ path: join(ARTIFACTS, `${name}-phone360.png`) });
  await t.page.setViewportSize(size);
  await t.page.waitForTimeout(400);
}

/** A returning player at `level` with `heroes` support heroes, in the battle. */
function battleAt(t, level, heroes) {
  return enterReturning(
    t,
    (g, { XSRW }, [lv, n]) => {
      g.data.yingxiong.ChosePlayerID = 1;
      g.data.common.currentLevel = lv;
      g.data.common.jinbi = 1e6;
      g.data.chengjiu.xsrwCount.fill(1, 0, 60);
      g.data.chengjiu.xsrwCount[XSRW.levelCap] = 1000;
      g.data.chengjiu.xsrwNowID = g.jsonData.xsrwData.length;
      g.data.common.baohuyx_time = Date.UTC(2090, 0, 1);
      for (let i = 0; i < n; i++) {
        g.data.shop.yxLuck[i] = 1;
        g.data.shop.yxLevel[i] = 30;
        g.data.shop.yxDead[i] = 0;
        g.data.yingxiong.skillLuck[i] = g.data.yingxiong.skillLuck[i].map(() => 1);
      }
      for (let j = 0; j < (n > 2 ? 10 : 0); j++) {
        g.data.shop.playerSkillLuck[j] = 1;
        g.data.shop.playerSkillLevel[j] = 5;
      }
    },
    { arg: [level, heroes], settle: 2500 },
  );
}

export const STEPS = [
  {
    name: 'art: the cover shows the four heroes over the kingdom, the hero choice shows each hero',
    async run(t) {
      await enterNew(t, {
        cover: async () => {
          await t.page.waitForTimeout(1200);
          const s = await canvasStats(t.page);
          check(s.colours > 200, `the cover has only ${s.colours} colours`);
          await shot(t, 'art-cover');
        },
      });
      for (let hero = 1; hero <= 4; hero++) {
        const id = await t.page.evaluate(() => window.__game.GameD.data.yingxiong.ChosePlayerID);
        check(id === hero, `the hero choice shows hero ${id}, expected ${hero}`);
        await shot(t, `art-chose${hero}`);
        const next = await clickable(t, '.BtnClick', 'right');
        check(next, 'no next-hero arrow on the hero choice');
        await tapDesign(t, next.x, next.y);
        await t.page.waitForTimeout(700);
      }
    },
  },
  {
    name: 'art: the battle early (level 3, two heroes) and late (level 150, twenty heroes)',
    async run(t) {
      await battleAt(t, 3, 2);
      await shot(t, 'art-battle-early');
      await battleAt(t, 150, 20);
      // the whole skill bar cast, as a player pressing it (all but the sacrifice, which opens a dialog)
      await t.page.evaluate(() => {
        const g = window.__game.GameD;
        for (let j = 0; j < 10; j++) {
          if (j === 8) continue;
          g.data.shop.skillCDEnd[j] = 0;
          g.data.shop.skillCXEnd[j] = 0;
          g.GAME_JN_CANVAS?.skillCallBack?.(null, j);
        }
      });
      await t.page.waitForTimeout(1200);
      const heroes = await t.page.evaluate(() => window.__game.GameD.data.shop.yxLuck.filter((x) => x === 1).length);
      check(heroes === 20, `${heroes} heroes in the late battle`);
      await shot(t, 'art-battle-late');
    },
  },
  {
    name: 'art: the preview sheets draw every hero, monster and icon',
    async run(t) {
      if (t.vp.isMobile) return;
      const files = await drawSheets(t.page.context().browser(), ['all', 'heroes', 'monsters']);
      check(
        files.every((f) => existsSync(f)),
        'a preview sheet is missing',
      );
    },
  },
];
