import { afterEach, describe, expect, it } from 'vitest';
import { DXEventManager } from '../../core/DXEventManager';
import { GameD } from '../../core/GameD';
import { Component, Node, registerComponent } from '../../engine/core';
import { XISHENG_PATH } from '../MainYXIcon';
import { bootDock, panelAt, restorePanels } from './dockFixture';

afterEach(restorePanels);
const STRIP = 'Canvas/listNode/downui/dock/downBar/yingxiongIcon';

class xisheng extends Component {
  static className = 'xisheng';
  static slots: number[] = [];
  InitData(slot: number): void {
    xisheng.slots.push(slot);
  }
}
registerComponent(xisheng);

function dialog(): Node {
  const n = new Node('yingxiongxisheng');
  n.addComponent(xisheng);
  return n;
}

const own =
  (...slots: number[]) =>
  () => {
    for (const k of slots) GameD.data.shop.yxLuck[k] = 1;
  };
/**
 * Slots count from 0 and strip nodes from 1, so slot 2 is node 3. Alpha is left out of the result,
 * and a missing node gives undefined, which fails the comparison.
 */
const headColour = (d: Awaited<ReturnType<typeof bootDock>>, k: number) => {
  const c = d.h
    .scene()
    ?.getChildByName('Canvas')
    ?.find(`listNode/downui/dock/downBar/yingxiongIcon/${k + 1}`)?.color;
  return c && [c.r, c.g, c.b];
};

describe('hero strip', () => {
  it('shows the heads of owned heroes only, an injured one grey until it is revived', async () => {
    const d = await bootDock({ before: own(0, 2) });
    GameD.data.shop.yxDead[2] = 1;
    DXEventManager.emitEvent('updateYXCount');
    const shown = Array.from({ length: 20 }, (_, k) => d.h.find(`${STRIP}/${k + 1}`)?.active);
    expect(shown).toEqual(Array.from({ length: 20 }, (_, k) => k === 0 || k === 2));
    expect(d.h.find(`${STRIP}/3`)?.frame).toBe('icon_hero_4');
    expect(headColour(d, 0)).toEqual([255, 255, 255]);
    expect(headColour(d, 2)).toEqual([80, 80, 80]);

    GameD.data.shop.yxDead[2] = 0;
    GameD.data.shop.yxLuck[5] = 1;
    DXEventManager.emitEvent('updateYXCount');
    expect(headColour(d, 2)).toEqual([255, 255, 255]);
    expect(d.h.find(`${STRIP}/6`)?.active).toBe(true);
  });

  it('a touch on an injured head opens its dialog at the centre, above everything; a healthy head does nothing', async () => {
    panelAt(XISHENG_PATH, dialog);
    xisheng.slots = [];
    const d = await bootDock({ before: own(0, 1) });
    GameD.data.shop.yxDead[1] = 1;
    GameD.data.shop.yxDeadTime[1] = d.h.time.now() + 60_000;
    // Node 1 is slot 0, the healthy hero. It is pressed first, while no dialog can be left over
    // from the other press.
    d.h.press(`${STRIP}/1`);
    await d.settle();
    expect(d.h.scene()?.getChildByName('yingxiongxisheng')).toBeNull();

    d.h.press(`${STRIP}/2`);
    await d.settle();
    const shown = d.h.scene()?.getChildByName('yingxiongxisheng');
    expect(shown?.zIndex).toBe(9998);
    expect(xisheng.slots).toEqual([1]);
    const c = d.h.scene()?.getChildByName('Canvas');
    // The dialog hangs directly under the scene, as Canvas does, so equal coordinates mean it is
    // centred on Canvas.
    expect([shown?.x, shown?.y]).toEqual([c?.x, c?.y]);
  });

  it('a strip that is gone no longer hears the hero event', async () => {
    const d = await bootDock({ before: own(0) });
    // Only filled entries count, so a listener whose place was merely emptied is not taken for a
    // live one.
    const listeners = () => (DXEventManager.eventList.updateYXCount?.callbacks ?? []).filter(Boolean).length;
    const before = listeners();
    GameD.GAME_DOWN_UI!.node.destroy();
    // The count is read one frame after destroy(), which leaves room for clean-up at the end of
    // the frame.
    d.h.step();
    expect(listeners()).toBe(before - 1);
    expect(GameD.GAME_DOWN_UI).toBeNull();
    expect(() => DXEventManager.emitEvent('updateYXCount')).not.toThrow();
  });
});
