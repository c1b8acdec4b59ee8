/*
 * Exercises what the hero page opens on top of itself: the hero card, the revive dialog and the
 * weapon dialog, and also checks the weapon dot. Dialogs come from prefabs by path, so tests
 * either register a small one or leave it out to see the failure path. Loading finishes later than
 * the click, which is why stepLoading is awaited before looking at the scene. GAME_TANKUANG is the
 * shared flag that tells whether a pop-up is showing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { stepLoading } from '../../battle/__tests__/gameHarness';
import { GameD } from '../../core/GameD';
import { Component, Node, registerComponent, setLogSink } from '../../engine/core';
import { registerPrefab, resetResources } from '../../engine/resources';
import { weaponShown } from '../heroPage/Yingxiongjieshao';
import { REVIVE_PATH } from '../Item3_yingxiong';
import { mountHeroPage, ownHero } from './heroPageFixture';

class FakeXisheng extends Component {
  static className = 'xisheng';
  slot = -1;
  InitData(slot: number): void {
    this.slot = slot;
  }
}
registerComponent(FakeXisheng);

const warnings: string[] = [];
// The sink is set once for the whole run of these tests, so the collected warnings are emptied
// after each one.
setLogSink((level, msg) => level === 'warn' && warnings.push(msg));
afterEach(() => {
  warnings.length = 0;
});

describe('hero card', () => {
  // The shown number is the value times 200, held at 200: 0.5 gives 100, while 1.5 would give 300
  // and is cut.
  it.each([
    [0, 0],
    [0.5, 100],
    [1.5, 200],
    [2, 200],
  ])('a weapon value of %d shows %d', (value, shown) => {
    expect(weaponShown(value)).toBe(shown);
  });

  it('opens once, lists the eight skills line by line and gives the music back when closed', () => {
    const { h, page } = mountHeroPage(() => ownHero(3, 120, 2));
    page.ItemCallback(null, '3');
    // The second click comes before the card has had a frame and must not stack another card on
    // the first.
    page.ItemCallback(null, '3');
    h.step();
    const cards = h.scene()!.getComponentsInChildren('Yingxiongjieshao') as any[];
    expect(cards).toHaveLength(1);
    expect(GameD.GAME_TANKUANG).toBe(true);
    expect(cards[0].level.string).toBe('120');
    // The table key is not the slot number: slot 3 takes its name from the row with key 5.
    expect(cards[0].yxName.string).toBe(GameD.jsonData.yingxiongData?.['5'].Name);
    h.stepSeconds(0.2);
    // The lines appear one after another, so after 0.2 s some are still hidden; by 0.7 s all eight
    // are showing.
    expect(cards[0].itemParent.children.filter((n: Node) => n.active).length).toBeLessThan(8);
    h.stepSeconds(0.5);
    expect(cards[0].itemParent.children.filter((n: Node) => n.active)).toHaveLength(8);
    cards[0].closeCB();
    h.step();
    expect(GameD.GAME_TANKUANG).toBe(false);
    expect(h.scene()!.getComponentsInChildren('Yingxiongjieshao')).toHaveLength(0);
  });
});

describe('revive and weapon dialogs', () => {
  it('the revive button opens the injured-hero dialog for its slot on top of the scene', async () => {
    const { h, page } = mountHeroPage();
    registerPrefab(REVIVE_PATH, () => {
      const n = new Node('yingxiongxisheng');
      n.addComponent(FakeXisheng);
      return n;
    });
    page.fuhuoCB(null, '4');
    await stepLoading(h, 3);
    const dialog = h.scene()!.getChildByName('yingxiongxisheng')!;
    expect(dialog.zIndex).toBe(9999);
    expect(dialog.getComponent(FakeXisheng)!.slot).toBe(4);
  });

  it('a revive dialog that is not there is logged and nothing opens', async () => {
    // Drops the prefab registered by the previous test, which would otherwise be found here.
    resetResources();
    const { h, page } = mountHeroPage();
    page.fuhuoCB(null, '4');
    await stepLoading(h, 3);
    expect(warnings.some((w) => w.startsWith('载入预制资源失败, 原因:'))).toBe(true);
    expect(h.scene()!.getChildByName('yingxiongxisheng')).toBeNull();
  });

  it('the weapon button marks its first use; a missing dialog leaves the music as it was', async () => {
    const { h, page } = mountHeroPage();
    page.wuqiCallBack();
    await stepLoading(h, 3);
    // The first use is recorded by the click itself and does not depend on the dialog. The pop-up
    // flag must stay down, as no dialog would ever lower it.
    expect(GameD.data.chengjiu.xsrwCount[16]).toBe(1);
    expect(GameD.GAME_TANKUANG).toBe(false);
  });

  it.each([
    [999, false],
    [1000, true],
  ])('with %d diamonds the weapon dot shows: %s', (zuanshi, shown) => {
    const { h, page } = mountHeroPage(() => {
      GameD.data.common.zuanshi = zuanshi;
    });
    h.step();
    expect(page.redPointNode!.active).toBe(shown);
  });
});
