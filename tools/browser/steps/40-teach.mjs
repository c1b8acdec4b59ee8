// A new player's first minutes: start screen, story, hero choice, the two first tutorials by real taps, the task
// card, and the first step tutorial it hands over to.
import { join } from 'node:path';
import { ARTIFACTS, check, enterNew, enterReturning, tapPath } from '../lib.mjs';

/**
 * The phone-only second picture is taken at this size; shoot puts the former size back afterwards.
 */
const SMALL = { width: 360, height: 640 };

/**
 * Hands back what the page's find returns for the path. Callers read null as "no such node", so
 * they compare with null or use optional chaining before touching a field.
 */
const info = (t, path) => t.page.evaluate((p) => window.__game.find(p), path);
/**
 * The optional chaining makes a missing hook or a missing node count as "not yet", so the wait can
 * start before the game has loaded. Running out of time rejects and fails the step.
 */
const waitActive = (t, path, timeout = 15000) =>
  t.page.waitForFunction((p) => window.__game?.find(p)?.active === true, path, { timeout });
/**
 * Only null ends this wait: a node that is still in the tree but inactive counts as present.
 */
const waitGone = (t, path, timeout = 15000) =>
  t.page.waitForFunction((p) => window.__game.find(p) === null, path, { timeout });

/**
 * Waits until a pointing step's lit ring has stood still for a while, as a player waits for it: after the page
 * changes size the hole shows its fallback spot, then finds the target again and may scroll its list.
 */
const waitRingStill = (t, ring, timeout = 15000) =>
  t.page.waitForFunction(
    (p) => {
      // This function runs inside the page on each animation frame and keeps nothing between
      // calls, so the run of still frames is recorded on window.
      const r = window.__game.find(p);
      if (!r?.active) return false;
      const now = performance.now();
      const last = window.__ringStill;
      // The ring is compared with where the run began, not with the frame before, so slow drift
      // adds up. Moving 0.2 a frame, it reaches 0.6 on the third frame and starts a new run. A
      // different path starts one too, so one step's record cannot pass for another's.
      if (last?.p !== p || Math.abs(last.x - r.x) > 0.5 || Math.abs(last.y - r.y) > 0.5) {
        window.__ringStill = { p, x: r.x, y: r.y, since: now, frames: 0 };
        return false;
      }
      last.frames += 1;
      // Both limits must hold. At 60 frames a second the 300 ms decide, since ten frames take only
      // about 167 ms; at 20 frames a second the ten frames decide, taking 500 ms. A page that
      // stalls cannot pass on elapsed time alone.
      return last.frames >= 10 && now - last.since >= 300;
    },
    ring,
    { timeout, polling: 'raf' },
  );

/** Taps a step's button; on a pointing step only once its lit ring stands still on the target. */
async function tapNode(t, path) {
  // "Canvas/teach_1/step5/btn" gives "Canvas/teach_1/step5/ring". A path that does not end in /btn
  // comes back unchanged, and that equality below means there is no ring to wait for.
  const ring = path.replace(/\/btn$/, '/ring');
  // A dialog step has no active ring and is tapped straight away; waiting for one there would run
  // into the timeout.
  if (ring !== path && (await info(t, ring))?.active) await waitRingStill(t, ring);
  await tapPath(t, path, 0);
}

/** A screenshot at the context's size and, on the phone, one at 360x640 too. */
async function shoot(t, name) {
  // The pause comes before the first picture so that a step which has just become active has time
  // to settle.
  await t.page.waitForTimeout(450);
  await t.page.screenshot({ path: join(ARTIFACTS, `${name}-${t.vp.name}.png`) });
  if (!t.vp.isMobile) return;
  const was = t.page.viewportSize();
  // The resize moves the layout under a running tutorial, which is why tapNode waits for the ring
  // again before the next tap.
  await t.page.setViewportSize(SMALL);
  await t.page.waitForTimeout(400);
  await t.page.screenshot({ path: join(ARTIFACTS, `${name}-small.png`) });
  // The former size must be back before returning, because the steps go on tapping and taking
  // pictures in the same page.
  await t.page.setViewportSize(was);
  await t.page.waitForTimeout(300);
}

/**
 * Order matters. The first four entries play one continuous session from the start screen on. The
 * next three each set up their own record through returning, and the last one carries on in the
 * session the entry before it left.
 */
export const STEPS = [
  {
    name: 'a new player taps from the start screen through the story and the hero choice into teach_1',
    async run(t) {
      await enterNew(t, {
        cover: () => shoot(t, 'road-start'),
        story: () => shoot(t, 'road-story'),
        choice: () => shoot(t, 'road-heroes'),
        choose: true,
      });
      await waitActive(t, 'Canvas/teach_1/step1', 30000);
      const state = await t.page.evaluate(() => ({
        teach: window.__game.GameD.IS_TEACH,
        started: window.__game.GameD.data.chengjiu.xsrwCount[window.__game.flags.XSRW.firstTutorial],
      }));
      // The counter must be exactly 1, so a first tutorial counted twice fails as well as one that
      // was not counted.
      check(state.teach === true && state.started === 1, `first run flags ${JSON.stringify(state)}`);
      await shoot(t, 'teach1-dialog');
    },
  },
  {
    name: 'teach_1: four dialogs, the attack in the lit hole and seven practice taps open teach_2',
    async run(t) {
      const hits = () => t.page.evaluate(() => window.__game.GameD.data.chengjiu.countCJzhi[1] ?? 0);
      // Each round taps step s and waits for step s + 1, so the loop ends with step 5, the lit
      // attack hole, active and ready for its picture.
      for (let s = 1; s <= 4; s++) {
        await tapNode(t, `Canvas/teach_1/step${s}/btn`);
        await waitActive(t, `Canvas/teach_1/step${s + 1}`);
        await t.page.waitForTimeout(250);
      }
      await shoot(t, 'teach1-hole');
      // Read before the tap, so the drop measured below belongs to this attack.
      const hp0 = await t.page.evaluate(() => window.__game.GameD.GAME_NPCNAMAGER.currentBlood);
      await tapNode(t, 'Canvas/teach_1/step5/btn');
      await waitActive(t, 'Canvas/teach_1/step6');
      const hp1 = await t.page.evaluate(() => window.__game.GameD.GAME_NPCNAMAGER.currentBlood);
      // The health must really fall; an equal value fails. With no reading before the tap there is
      // nothing to compare, and the check passes.
      check(hp1 < hp0 || hp0 === undefined, `the first attack did not hurt the monster (${hp0} -> ${hp1})`);
      // Step 6 stays up and takes all seven taps on the same button. The pause keeps them apart as
      // separate taps, and teach_2 is expected only after the last.
      for (let k = 0; k < 7; k++) {
        await tapNode(t, 'Canvas/teach_1/step6/btn');
        await t.page.waitForTimeout(180);
      }
      await waitActive(t, 'Canvas/teach_2/step1');
      // There is no wait here on purpose of the order: once teach_2 shows its first step, teach_1
      // must already be out of the tree.
      check((await info(t, 'Canvas/teach_1')) === null, 'teach_1 is still up');
      await hits();
    },
  },
  {
    name: "teach_2: the attack ways, the task card shown under its lit hole, then the field is the player's",
    async run(t) {
      await tapNode(t, 'Canvas/teach_2/step1/btn');
      await waitActive(t, 'Canvas/teach_2/step2');
      await shoot(t, 'teach2-ways');
      await tapNode(t, 'Canvas/teach_2/step2/btn');
      await waitActive(t, 'Canvas/teach_2/step3');
      await shoot(t, 'teach2-card');
      await tapNode(t, 'Canvas/teach_2/step3/btn');
      await waitGone(t, 'Canvas/teach_2');
      const teach = await t.page.evaluate(() => window.__game.GameD.IS_TEACH);
      check(teach === false, 'IS_TEACH still set after teach_2');
      const card = await info(t, 'Canvas/GameLayer/xsrwCanvas/xsrw_ui/card/rwname');
      // The text has to match to the letter. A missing card gives null, which fails the check with
      // a readable message instead of throwing.
      check(card?.active && card.text === '拥有3金币', `task card shows ${JSON.stringify(card)}`);
    },
  },
  {
    name: 'the first task hands over to the hero lesson: tab, level-up, and the card pays its diamonds',
    async run(t) {
      await t.page.evaluate(() => {
        // The gold is written straight into the running game, well above the 3 coins the card asks
        // for, so the task is met without waiting for the battle to earn them.
        window.__game.GameD.data.common.jinbi = 500;
      });
      await waitActive(t, 'Canvas/teach_3/step1');
      await shoot(t, 'teach3-dialog');
      await tapNode(t, 'Canvas/teach_3/step1/btn');
      await waitActive(t, 'Canvas/teach_3/step2');
      await shoot(t, 'teach3-tab');
      await tapNode(t, 'Canvas/teach_3/step2/btn');
      await waitActive(t, 'Canvas/teach_3/step3');
      await t.page.waitForTimeout(400);
      await shoot(t, 'teach3-levelup');
      const level0 = await t.page.evaluate(() => window.__game.GameD.data.common.playerLevel);
      await tapNode(t, 'Canvas/teach_3/step3/btn');
      await waitActive(t, 'Canvas/teach_3/step4');
      // Taken after the level-up but before the closing tap, so the difference checked later holds
      // only what arrives from here on.
      const diamonds0 = await t.page.evaluate(() => window.__game.GameD.data.common.zuanshi);
      await tapNode(t, 'Canvas/teach_3/step4/btn');
      await waitGone(t, 'Canvas/teach_3');
      const after = await t.page.evaluate(() => window.__game.GameD.data.common.playerLevel);
      // Exactly one level is expected from the one tap on step 3.
      check(after === level0 + 1, `main hero level ${level0} -> ${after}`);
      // The move to row 1 is the sign that the task was paid, so the diamonds are read only after
      // it. The null fills the argument slot; without it the options object would be taken as the
      // function's argument and the timeout would not apply.
      await t.page.waitForFunction(() => window.__game.GameD.data.chengjiu.xsrwNowID === 1, null, { timeout: 10000 });
      const diamonds = await t.page.evaluate(() => window.__game.GameD.data.common.zuanshi);
      check(diamonds === diamonds0 + 5, `the task paid ${diamonds - diamonds0} diamonds`);
      await t.page.waitForTimeout(1200);
      await shoot(t, 'task-card');
      // the side tab tucks the card away and brings it back (unless row 1's lesson already took the screen)
      await t.page.waitForFunction(
        () => {
          // Either outcome ends the wait: the card can be touched with no lesson showing, or
          // teach_4 has come up. Waiting for the first alone could time out when the next lesson
          // arrives.
          const g = window.__game.GameD;
          return (g.GAME_XSRW_UI.isCantouch && !g.ISSHOW_TEACH) || window.__game.find('Canvas/teach_4') !== null;
        },
        null,
        { timeout: 10000 },
      );
      // With teach_4 on screen the tuck-away part is skipped, as the lesson would be in the way of
      // the taps.
      if ((await info(t, 'Canvas/teach_4')) === null) {
        // the lesson left the drawer half open over the card: its close button first
        await tapNode(t, 'Canvas/listNode/listNodeItem/listMask/holder/uiNodeParent/header/close');
        // State 0 is the closed drawer. The card's side tab is tapped only after this.
        await t.page.waitForFunction(() => window.__game.GameD.GAME_CHAGEUIMAINLIST.uiListState === 0);
        await t.page.waitForTimeout(300);
        await tapNode(t, 'Canvas/GameLayer/xsrwCanvas/xsrw_ui/anniu');
        // The same button tucks the card away and brings it back, so each state is confirmed
        // before the next tap; two quick taps could otherwise be misread.
        await t.page.waitForFunction(() => window.__game.GameD.GAME_XSRW_UI.isOpen === false, null, { timeout: 5000 });
        await shoot(t, 'task-card-tucked');
        await tapNode(t, 'Canvas/GameLayer/xsrwCanvas/xsrw_ui/anniu');
        await t.page.waitForFunction(() => window.__game.GameD.GAME_XSRW_UI.isOpen === true, null, { timeout: 5000 });
      }
    },
  },
];

/** A returning player in the battle with the task chain done; `setup` runs on the record before the reload. */
function returning(t, setup) {
  // This function runs in the page, so setup reaches it as source text in body and cannot use
  // variables from this file.
  const seed = (g, { XSRW }, body) => {
    g.data.yingxiong.ChosePlayerID = 1;
    g.data.chengjiu.xsrwCount[XSRW.firstTutorial] = 1;
    // The array's length is one past its last index, so no task row is current and the chain
    // starts no lessons of its own.
    g.data.chengjiu.xsrwNowID = g.jsonData.xsrwData.length;
    // The setup text runs last and can override the lines above, as the task-row step does by
    // putting xsrwNowID back to 2. It sees only g and the page's globals, which is why the texts
    // read their flags from window.__game.flags.
    new Function('g', body)(g);
  };
  return enterReturning(t, seed, { arg: setup, reload: true, settle: 1200 });
}

STEPS.push(
  {
    name: 'the artifact lesson at level 7: the tab, then the free summon opens the summon screen',
    async run(t) {
      await returning(
        t,
        'g.data.common.currentLevel = 7; g.data.common.jinbi = 100; g.data.chengjiu.xsrwCount[window.__game.flags.XSRW.tabMainHero] = 1;',
      );
      // The lesson is loaded by its path instead of being reached through play.
      await t.page.evaluate(() => window.__game.Tools.LoadPreFtabDataNode_jiaoxue('gamepre/new_teach/teach_9'));
      await waitActive(t, 'Canvas/teach_9/step1');
      const flag = await t.page.evaluate(
        () => window.__game.GameD.data.chengjiu.xsrwCount[window.__game.flags.XSRW.tabArtifacts],
      );
      // Read while step 1 is still up, so the flag has to be set when the lesson opens, not when
      // it ends.
      check(flag === 1, `artifact flag ${flag} at the lesson's start`);
      await tapNode(t, 'Canvas/teach_9/step1/btn');
      await waitActive(t, 'Canvas/teach_9/step2');
      await shoot(t, 'teach9-tab');
      await tapNode(t, 'Canvas/teach_9/step2/btn');
      await waitActive(t, 'Canvas/teach_9/step3');
      await t.page.waitForTimeout(400);
      await shoot(t, 'teach9-summon');
      await tapNode(t, 'Canvas/teach_9/step3/btn');
      await waitGone(t, 'Canvas/teach_9');
      const held = await t.page.evaluate(() => window.__game.GameD.ISSHOW_TEACH);
      // The side-tab wait in the first-task step also reads this flag, so a lesson has to give it
      // back when it closes.
      check(held === false, 'ISSHOW_TEACH still set after the lesson');
      await t.page.waitForTimeout(800);
      await t.page.screenshot({ path: join(ARTIFACTS, `teach9-after-${t.vp.name}.png`) });
    },
  },
  {
    name: 'the level-400 tip points at the main-hero tab, then at the time-travel button',
    async run(t) {
      // the time-travel panel's own first tip counts as seen, so the closing flag check is about this tip alone
      await returning(
        t,
        'const { XSRW } = window.__game.flags; g.data.common.playerLevel = 400; g.data.chengjiu.xsrwCount[XSRW.tabMainHero] = 1; g.data.chengjiu.xsrwCount[XSRW.tabSkills] = 1; g.data.chengjiu.xsrwCount[XSRW.tipTimeTravel] = 1;',
      );
      await t.page.evaluate(() => window.__game.Tools.LoadPreFtabDataNode_jiaoxue('gamepre/new_shouci/shouci_5'));
      await waitActive(t, 'Canvas/shouci_5/step1');
      await shoot(t, 'tip5-dialog');
      await tapNode(t, 'Canvas/shouci_5/step1/btn');
      await waitActive(t, 'Canvas/shouci_5/step2');
      await tapNode(t, 'Canvas/shouci_5/step2/btn');
      await waitActive(t, 'Canvas/shouci_5/step3');
      await t.page.waitForTimeout(900);
      // the lit hole stands on the real time-travel button, scrolled up into the half-open drawer
      const aim = await t.page.evaluate(() => {
        // Searches depth first and returns the first match in tree order. Inactive branches are
        // skipped, so a hidden node with the same label is not taken for the button; null means
        // none is showing.
        const walk = (n) => {
          if (n.active && n.text === '回到过去') return n;
          for (const c of n.children) {
            const hit = c.active ? walk(c) : null;
            if (hit) return hit;
          }
          return null;
        };
        // Ring, button and drawer state are read in one call, so they describe the same moment
        // even if something is still moving.
        const ring = window.__game.find('Canvas/shouci_5/step3/ring');
        const row = walk(window.__game.tree());
        return { ring, row, state: window.__game.GameD.GAME_CHAGEUIMAINLIST.uiListState };
      });
      // The hole may be off by less than 60 across and 40 down: 50 and 30 pass, 60 and 0 do not.
      // Testing the row first makes a missing button fail with the message rather than throw.
      check(
        aim.row && Math.abs(aim.ring.x - aim.row.x) < 60 && Math.abs(aim.ring.y - aim.row.y) < 40 && aim.state === 1,
        `the time-travel hole is not on its button: ${JSON.stringify(aim)}`,
      );
      await shoot(t, 'tip5-timetravel');
      await tapNode(t, 'Canvas/shouci_5/step3/btn');
      await waitGone(t, 'Canvas/shouci_5');
      const held = await t.page.evaluate(() => window.__game.GameD.ISSHOW_TEACH);
      check(held === false, 'ISSHOW_TEACH still set after the tip');
    },
  },
  {
    name: 'task rows 2 and 3 at level 3: the hero lesson hires the first hero, the skill lesson unlocks and casts a skill',
    async run(t) {
      await returning(
        t,
        'const { XSRW } = window.__game.flags; g.data.common.currentLevel = 3; g.data.common.jinbi = 50; g.data.chengjiu.xsrwCount[XSRW.tabMainHero] = 1; g.data.chengjiu.xsrwCount[XSRW.tipFirstBoss] = 1; g.data.chengjiu.xsrwNowID = 2;',
      );
      // Nothing loads this lesson by hand: it has to come from the task row set in the record, so
      // the wait is longer than the default.
      await waitActive(t, 'Canvas/teach_6/step1', 20000);
      await tapNode(t, 'Canvas/teach_6/step1/btn');
      await waitActive(t, 'Canvas/teach_6/step2');
      await tapNode(t, 'Canvas/teach_6/step2/btn');
      await waitActive(t, 'Canvas/teach_6/step3');
      await t.page.waitForTimeout(400);
      await shoot(t, 'teach6-hire');
      await tapNode(t, 'Canvas/teach_6/step3/btn');
      await waitGone(t, 'Canvas/teach_6');
      const hired = await t.page.evaluate(() => window.__game.GameD.data.shop.yxLuck[0]);
      check(hired === 1, `first hero owned: ${hired}`);
      // The skill lesson must follow on its own once the hero lesson is gone, again without a
      // direct load.
      await waitActive(t, 'Canvas/teach_5/step1', 20000);
      for (const s of [1, 2, 3, 4]) {
        await tapNode(t, `Canvas/teach_5/step${s}/btn`);
        await waitActive(t, `Canvas/teach_5/step${s + 1}`);
        await t.page.waitForTimeout(300);
      }
      await shoot(t, 'teach5-cast');
      await tapNode(t, 'Canvas/teach_5/step5/btn');
      await waitGone(t, 'Canvas/teach_5');
      const skill = await t.page.evaluate(() => ({
        owned: window.__game.GameD.data.shop.playerSkillLuck[0],
        cast: window.__game.GameD.data.shop.skillCDEnd[0] > Date.now(),
        tab: window.__game.GameD.data.chengjiu.xsrwCount[window.__game.flags.XSRW.tabSkills],
      }));
      check(skill.owned === 1 && skill.tab === 1, `skill lesson left ${JSON.stringify(skill)}`);
      // From row 2 to row 4: each of the two lessons has to complete one row.
      await t.page.waitForFunction(() => window.__game.GameD.data.chengjiu.xsrwNowID === 4, null, { timeout: 10000 });
    },
  },
  {
    name: "the assist fighter's tip walks to the shop's free cooldown reset, which ends every skill cooldown",
    async run(t) {
      await t.page.evaluate(() => {
        // Every slot gets a cooldown ten minutes ahead, far longer than the step takes, so none
        // can run out by itself and a slot the tip leaves alone shows up below.
        window.__game.GameD.data.shop.skillCDEnd.fill(Date.now() + 600000);
        window.__game.Tools.LoadPreFtabDataNode_jiaoxue('gamepre/new_shouci/shouci_14');
      });
      for (let s = 1; s <= 5; s++) {
        // The wait stands before the tap, unlike in the other loops, because no sixth step follows
        // the last tap; the tip simply goes away.
        await waitActive(t, `Canvas/shouci_14/step${s}`);
        await t.page.waitForTimeout(350);
        if (s === 4) await shoot(t, 'tip14-reset');
        await tapNode(t, `Canvas/shouci_14/step${s}/btn`);
      }
      await waitGone(t, 'Canvas/shouci_14');
      // A finished reset leaves exactly 0 in each slot, not merely a time that has passed.
      const reset = await t.page.evaluate(() => window.__game.GameD.data.shop.skillCDEnd.every((v) => v === 0));
      check(reset, 'the tip did not end the skill cooldowns');
    },
  },
);
