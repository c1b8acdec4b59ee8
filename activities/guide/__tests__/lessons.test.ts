/*
 * Runs the step tutorials teach_3 to teach_10 in a booted battle whose drawer, page, sprite and
 * card slots hold recorders, so a press is judged by the calls it makes. The main table opens each
 * lesson, checks its saved flag and compares the calls added by every press. Further cases cover a
 * sprite already gone, a double tap, waiting for a busy screen, a layout that fails and the step
 * voice. The recorders go in only after the entry's fireworks have passed, because those hold the
 * screen.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bootField, layoutsArrive, type Recorder, recorder, stepLoading } from '../../../battle/__tests__/gameHarness';
import { GameD } from '../../../core/GameD';
import { PopupQueue } from '../../../core/popupQueue';
import { SoundManager } from '../../../core/soundManager';
import { Tools } from '../../../core/Tools';
import { Node } from '../../../engine/core';
import { layouts } from '../../../gamepre/registry';
import { NewTeachTools } from '../NewTeachTools';
import { offerLevelTeach, openTeach } from '../openers';

afterEach(() => vi.restoreAllMocks());
beforeAll(async () => {
  await Promise.all([3, 4, 5, 6, 7, 8, 9, 10].map((n) => layouts[`gamepre/new_teach/teach_${n}`]()));
});

/** Frames until the entry's fireworks have come and gone and the screen is free. */
async function untilFree(h: { step(): void }): Promise<void> {
  // At least ten frames run even if the queue reads free, as the fireworks may not have claimed
  // the screen yet; 600 frames is the limit, so a stuck queue cannot hang the test.
  for (let i = 0; i < 600 && (i < 10 || !PopupQueue.isFree()); i++) {
    await layoutsArrive();
    h.step();
  }
}

const x = () => GameD.data.chengjiu.xsrwCount;

interface Stage {
  drawer: Recorder;
  zj: Recorder;
  yx: Recorder;
  sq: Recorder;
  jn: Recorder;
  sprite: Recorder;
  card: Recorder;
  opened: string[];
}

/** The battle with recorders in the drawer, page, sprite and card slots; panels opened by path are recorded. */
async function stage() {
  const game = await bootField();
  // the entry's fireworks hold the screen for their moment
  await untilFree(game.h);
  // The sprite recorder and the returned game share this one object, so a test can set isValid to
  // false after the stage is built.
  const node = { isValid: true };
  const s: Stage = {
    drawer: recorder({ uiNode: [], uiListState: 1 }),
    zj: recorder(),
    yx: recorder(),
    sq: recorder(),
    jn: recorder(),
    sprite: recorder({ node }),
    card: recorder(),
    opened: [],
  };
  Object.assign(GameD, {
    GAME_CHAGEUIMAINLIST: s.drawer,
    GAME_ZJ_CANVAS: s.zj,
    GAME_YX_CANVAS: s.yx,
    GAME_SQ_CANVAS: s.sq,
    GAME_JN_CANVAS: s.jn,
    GAME_JINGLING_NODE: s.sprite,
    GAME_XSRW_UI: s.card,
  });
  // Panels are only noted by path and never opened, which lets a step that opens two of them be
  // checked without loading either.
  vi.spyOn(Tools, 'LoadPreFtabDataNode_jm1').mockImplementation((path: string) => {
    s.opened.push(path);
  });
  return { ...game, s, node };
}

/**
 * A null argument joins as empty text: the call ['changeNode', null, 0] reads 'changeNode::0',
 * which explains the double colons in the lesson table.
 */
const names = (r: Recorder) => r.calls.map((c) => c.join(':'));
/**
 * Calls are grouped by slot, not by time, so the order between two slots is lost. Of the effects
 * only the playShoushi calls are kept.
 */
const all = (s: Stage, fx: Recorder) => [
  ...names(s.drawer).map((c) => `drawer.${c}`),
  ...names(s.zj).map((c) => `zj.${c}`),
  ...names(s.yx).map((c) => `yx.${c}`),
  ...names(s.sq).map((c) => `sq.${c}`),
  ...names(s.jn).map((c) => `jn.${c}`),
  ...names(s.sprite).map((c) => `sprite.${c}`),
  ...names(fx)
    .filter((c) => c.startsWith('playShoushi'))
    .map((c) => `fx.${c}`),
  ...s.opened.map((p) => `open:${p}`),
];
/** What `after` holds beyond `before`, in the order of `after` (calls of different slots interleave). */
function added(before: string[], after: string[]): string[] {
  // Each earlier call cancels one equal call, not all of them. In lesson 5, step 2 has already
  // recorded 'drawer.changeUIListState:1'; when step 4 records it again, one copy is struck out
  // and the other is returned with 'drawer.changeNode::1'. Cutting the list at its old length
  // would fail, since new drawer calls land ahead of older zj ones.
  const left = [...before];
  return after.filter((c) => {
    const i = left.indexOf(c);
    if (i < 0) return true;
    left.splice(i, 1);
    return false;
  });
}

// per lesson: its unlock flag (-1 none), what its start does, then what each step's press does
const LESSONS: [n: number, flag: number, start: string[], steps: string[][]][] = [
  [3, 20, [], [[], ['drawer.changeNode::0', 'drawer.changeUIListState:1'], ['zj.zjShengjiCB'], []]],
  [4, -1, [], [[], ['sprite.clickCalllback'], []]],
  [
    5,
    21,
    [],
    [
      [],
      ['drawer.changeNode::0', 'drawer.changeUIListState:1'],
      ['zj.teachskillUPLevelCB::0'],
      ['drawer.changeNode::1', 'drawer.changeUIListState:1'],
      ['jn.skillCallBack::0'],
    ],
  ],
  [6, 22, [], [[], ['drawer.chageSTATEList:2', 'drawer.changeUIListState:1'], ['yx.teach_uplevelCB::0']]],
  [
    7,
    28,
    ['drawer.closeCallBack'],
    [[], ['fx.playShoushiAnimat:4'], [], ['open:gamepre/huodong1', 'open:gamepre/cangbaotu']],
  ],
  [8, 27, ['drawer.closeCallBack'], [[], ['open:gamepre/yingxiongxingtai']]],
  [9, 23, [], [[], ['drawer.changeNode::3'], ['sq.TeachzhaohuanCallBack']]],
  [10, 26, ['drawer.closeCallBack'], [[], ['open:gamepre/huanzhuang']]],
];

describe('step tutorials', () => {
  it.each(LESSONS)(
    'teach_%i raises and saves its flag before step 1, then each press does its step',
    async (n, flag, start, steps) => {
      const { h, s, fx } = await stage();
      if (n === 6) s.drawer.uiNode[2] = { active: true };
      // Cleared first so that the 1 read below can only come from opening the lesson; lesson 4 has
      // -1 and skips every flag check.
      if (flag >= 0) x()[flag] = 0;
      openTeach(n);
      await stepLoading(h, 3);
      expect(GameD.ISSHOW_TEACH).toBe(true);
      if (flag >= 0) {
        expect(x()[flag]).toBe(1);
        // The flag is wiped in memory and read back from the save, so finding 1 again proves it
        // was stored before step 1 was pressed.
        x()[flag] = 0;
        GameD.getData_cj_sq();
        expect(x()[flag]).toBe(1);
      }
      expect(all(s, fx)).toEqual(start);
      expect(h.find(`Canvas/teach_${n}/step1`)?.active).toBe(true);
      steps.forEach((want, i) => {
        const before = all(s, fx);
        h.press(`Canvas/teach_${n}/step${i + 1}/btn`);
        h.step();
        // Both sides are sorted because the calls of one press are compared as a set with repeats,
        // whatever their order.
        expect(added(before, all(s, fx)).sort()).toEqual([...want].sort());
      });
      // layouts whose last press leaves them open end with their closing clip
      h.stepSeconds(2);
      expect(h.find(`Canvas/teach_${n}`)).toBeNull();
      expect(GameD.ISSHOW_TEACH).toBe(false);
      expect(s.card.count('NextRWTiao')).toBe(1);
    },
  );

  it('the sprite step leaves a sprite alone that already left the field, and still goes on', async () => {
    const { h, s, node } = await stage();
    node.isValid = false;
    openTeach(4);
    await stepLoading(h, 3);
    h.press('Canvas/teach_4/step1/btn');
    h.press('Canvas/teach_4/step2/btn');
    h.step();
    expect(s.sprite.count('clickCalllback')).toBe(0);
    expect(h.find('Canvas/teach_4/step3')?.active).toBe(true);
  });

  it('a double tap on a step button does its action once', async () => {
    const { h, s } = await stage();
    openTeach(3);
    await stepLoading(h, 3);
    h.press('Canvas/teach_3/step1/btn');
    h.press('Canvas/teach_3/step2/btn');
    h.step();
    const lesson = h.scene()?.getChildByName('Canvas')?.getChildByName('teach_3')?.getComponent(NewTeachTools);
    // The handler is called directly with the same step twice, as a double tap would do. The first
    // call moves the lesson past step 3, so the second must find its number out of date.
    lesson?.BtnClick(null, '3');
    lesson?.BtnClick(null, '3');
    expect(s.zj.count('zjShengjiCB')).toBe(1);
  });

  it('a level tutorial reached while another holds the screen opens once the screen is free', async () => {
    const { h } = await stage();
    // Raised by hand to act as another lesson on screen. Lowering it later must be enough to open
    // teach_9 without a second offer.
    GameD.ISSHOW_TEACH = true;
    offerLevelTeach(9, 23);
    await stepLoading(h, 3);
    expect(h.find('Canvas/teach_9')).toBeNull();
    GameD.ISSHOW_TEACH = false;
    await stepLoading(h, 3);
    expect(h.find('Canvas/teach_9/step1')?.active).toBe(true);
    expect(x()[23]).toBe(1);
  });

  it('a level tutorial waits while a pop-up holds the screen', async () => {
    const { h } = await stage();
    const popup = new Node('gate');
    h.scene()?.getChildByName('Canvas')?.addChild(popup);
    PopupQueue.showing(popup);
    offerLevelTeach(10, 26);
    await stepLoading(h, 3);
    expect(h.find('Canvas/teach_10')).toBeNull();
    // The flag stays 0 while the lesson waits, so a player who leaves before it opens has not used
    // it up.
    expect(x()[26]).toBe(0);
    popup.destroy();
    await stepLoading(h, 4);
    expect(h.find('Canvas/teach_10/step1')?.active).toBe(true);
  });

  it('a tutorial whose layout fails lowers ISSHOW_TEACH again', async () => {
    const { h } = await stage();
    const had = layouts['gamepre/new_teach/teach_10'];
    layouts['gamepre/new_teach/teach_10'] = () => Promise.resolve(null as never);
    const { resources } = await import('../../../engine/resources');
    resources.release('gamepre/new_teach/teach_10');
    try {
      openTeach(10);
      // The flag goes up at once, before the layout arrives, which is why a failed load has to
      // lower it again. The unlock entry checked below stays 0, as the lesson was never shown.
      expect(GameD.ISSHOW_TEACH).toBe(true);
      await stepLoading(h, 3);
      expect(GameD.ISSHOW_TEACH).toBe(false);
      expect(x()[26]).toBe(0);
    } finally {
      layouts['gamepre/new_teach/teach_10'] = had;
      resources.release('gamepre/new_teach/teach_10');
    }
  });
});

describe('guide voices', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('sound on %s: the step voice is kept and stopped as the lesson ends (%i stops)', async (on, stops) => {
    const { h } = await stage();
    // the voice's audio id as the sound manager hands it out; none with sound off
    vi.spyOn(SoundManager, 'playGameSound_teach').mockReturnValue(on ? 7 : undefined);
    const stop = vi.spyOn(SoundManager, 'stopGameSound');
    openTeach(9);
    await stepLoading(h, 4);
    h.stepSeconds(0.2);
    const lesson = h.scene()?.getChildByName('Canvas')?.getChildByName('teach_9')?.getComponent(NewTeachTools);
    // A soundID of -1 means no voice is held; the undefined handed out with sound off must leave
    // it so.
    expect(lesson?.soundID !== -1).toBe(on);
    for (const s of [1, 2, 3]) {
      h.press(`Canvas/teach_9/step${s}/btn`);
      h.step();
    }
    expect(h.find('Canvas/teach_9')).toBeNull();
    // Three steps are pressed but a single stop is expected, for the id 7 that was handed out.
    expect(stop).toHaveBeenCalledTimes(stops);
    if (on) expect(stop).toHaveBeenCalledWith(7);
  });
});
