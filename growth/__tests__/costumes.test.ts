/*
 * Runs the costume screen on the real tables and checks buying, unlocking by video, trying on and
 * wearing, along with what storage keeps. Tests pick a piece by how it is unlocked, open the
 * screen with a prepared record, switch to the piece's slot and call the list's handlers directly.
 * Two arrays in playerZB carry the state: zbListLuck says what is owned, currentZB which piece
 * each slot wears. Video rewards wait in the fake host until watch() delivers them, and restart()
 * reloads the record to show what was really saved.
 */
import { describe, expect, it } from 'vitest';
import { gameWithTables } from '../../core/__tests__/tablesFixture';
import { GameD } from '../../core/GameD';
import type { Skeleton } from '../../engine/skeleton';
import huanzhuang from '../../gamepre/collect/huanzhuang';
import type { FakeStorage } from '../../platform/fakes';
import type { Huanzhuang, huanzhuangList } from '../costumes/Huanzhuang';
import { KIND, owned, pieceRow, slotPieces } from '../costumes/rules';
import { mount, restart } from './collectFixture';

/**
 * Passing the storage of an earlier mount continues from its saves; without it the screen starts
 * on fresh storage. The hook runs after the harness boots and before the layout is built, so the
 * screen's first draw already sees the prepared record.
 */
function open(before?: () => void, storage?: FakeStorage) {
  const m = mount(huanzhuang, { before, storage });
  m.h.stepSeconds(0.2);
  const screen = GameD.GAME_HUANZHUANGCAVAS as Huanzhuang;
  const lists = () => m.root.getComponentsInChildren('huanzhuangList') as huanzhuangList[];
  // Lists are made as their slots are opened (a fresh screen holds just one), so the search comes
  // after the switch and two seconds of frames.
  const list = (slot: number) => {
    (m.root.getComponent('ChangeUINode') as unknown as { changeNode(e: null, s: number): void }).changeNode(null, slot);
    m.h.stepSeconds(2);
    return lists().find((l) => l.itemId === slot)!;
  };
  return { ...m, screen, list };
}

/** First piece of the kind (and video count, for kind 3) in any slot. */
function find(kind: number, cishu?: number): [number, number] {
  // the tables, whichever test ran before
  gameWithTables();
  // Searching by kind rather than fixed indices keeps the tests valid when table rows move. A kind
  // with no piece throws, so the test fails here and not later on an undefined row.
  for (let c = 0; c < 6; c++)
    for (let i = 0; i < slotPieces(c).length; i++) {
      const r = pieceRow(c, i)!;
      if (r.jiesuohuobi === kind && (cishu === undefined || r.cishu === cishu)) return [c, i];
    }
  throw new Error('no such piece');
}

const skel = (s: Huanzhuang) => s.skel as Skeleton & { attachments: Record<string, string | null> };

describe('costume screen', () => {
  it('a fresh record owns and wears piece 0 of every slot, with every bonus at 0', () => {
    const { screen, root, h } = open();
    expect(GameD.data.playerZB.currentZB).toEqual([0, 0, 0, 0, 0, 0]);
    for (let c = 0; c < 6; c++) expect(owned(c, 0)).toBe(true);
    expect(screen.bonus).toEqual([0, 0, 0, 0, 0, 0]);
    h.step();
    expect(h.find('Canvas/huanzhuang/panel/info/bonus3')?.text).toBe('0%');
    expect(skel(screen).attachments.kaijia).toBe('kaijia0');
    expect(root.getComponentsInChildren('huanzhuangList')).toHaveLength(1);
  });

  it.each([
    ['at the price', 0, true],
    ['one short', 1, false],
  ])('a diamond piece %s', (_t, short, bought) => {
    const [c, i] = find(KIND.DIAMONDS);
    const price = pieceRow(c, i)!.jiage;
    const { list, screen } = open(() => {
      // With short = 1 the player holds one diamond less than the price, and both ownership and
      // diamonds must stay as they were.
      GameD.data.common.zuanshi = price - short;
    });
    list(c).goumai(null, String(i));
    expect(owned(c, i)).toBe(bought);
    expect(GameD.data.common.zuanshi).toBe(bought ? 0 : price - short);
    if (bought) {
      expect(GameD.data.playerZB.currentZB[c]).toBe(i);
      expect(screen.bonus[c]).toBeCloseTo(pieceRow(c, i)!.jcshuzhi);
    }
    if (!bought) return;
    // A restart right after finds the piece and the diamonds as they were left.
    restart();
    // restart() begins from default data, so a piece that isn't free can be owned here only if the
    // purchase was saved.
    expect(owned(c, i)).toBe(true);
    expect(GameD.data.common.zuanshi).toBe(0);
  });

  it.each([
    ['owned from the start', KIND.OWNED, undefined, null, 0],
    ['diamonds', KIND.DIAMONDS, undefined, 'price', 1],
    ['one video', KIND.VIDEO, undefined, '(0/1)', 1],
    ['three videos', KIND.VIDEOS, 3, '(0/3)', 3],
  ])('a piece unlocked by %s: its button and what unlocks it', (_t, kind, cishu, label, videos) => {
    const [c, i] = find(kind, cishu);
    const row = pieceRow(c, i)!;
    const m = open(() => {
      // Every case gets the row's diamond price. A diamond purchase must bring it to 0, and a
      // video unlock must leave it untouched.
      GameD.data.common.zuanshi = row.jiage;
    });
    const l = m.list(c);
    const view = l.rows[i]!;
    // A piece owned from the start has nothing to unlock, so a hidden button is all there is to
    // check.
    if (label === null) {
      expect(view.button.node.active).toBe(false);
      return;
    }
    expect(view.price.string).toBe(label === 'price' ? String(row.jiage) : label);
    if (kind === KIND.DIAMONDS) l.goumai(null, String(i));
    else
      for (let n = 0; n < videos; n++) {
        // Checked before each video: a three-video piece must still be locked after the first and
        // the second.
        expect(owned(c, i)).toBe(false);
        l.goumai(null, String(i));
        m.host.watch();
      }
    expect(owned(c, i)).toBe(true);
    expect(GameD.data.playerZB.currentZB[c]).toBe(i);
    expect(GameD.data.common.zuanshi).toBe(kind === KIND.DIAMONDS ? 0 : row.jiage);
    m.h.step();
    expect(view.button.node.active).toBe(false);
    expect(view.lock.active).toBe(false);
    expect(view.selected.active).toBe(true);
  });

  it('buying an owned piece charges nothing', () => {
    const [c, i] = find(KIND.DIAMONDS);
    const { list } = open(() => {
      GameD.data.common.zuanshi = 5000;
      // Owned but not worn. The purchase call must neither charge nor put the piece on, so slot c
      // still wears piece 0.
      GameD.data.playerZB.zbListLuck[c][i] = 1;
    });
    list(c).goumai(null, String(i));
    expect(GameD.data.common.zuanshi).toBe(5000);
    expect(GameD.data.playerZB.currentZB[c]).toBe(0);
  });

  it('a three-video piece counts its videos across a reopen and unlocks at the third', () => {
    const [c, i] = find(KIND.VIDEOS, 3);
    let m = open();
    for (let n = 0; n < 2; n++) {
      m.list(c).goumai(null, String(i));
      m.host.watch();
    }
    expect(owned(c, i)).toBe(false);
    m.screen.closeCallBack();
    // restart serves as the hook, so the new screen is built from the stored record. The count of
    // 2 must come from storage, as the record was replaced by defaults first.
    m = open(restart, m.h.fakes.storage);
    const l = m.list(c);
    m.h.stepSeconds(2);
    expect(l.rows[i].price.string).toBe('(2/3)');
    l.goumai(null, String(i));
    m.host.watch();
    expect(owned(c, i)).toBe(true);
    expect(GameD.data.playerZB.currentZB[c]).toBe(i);
    restart();
    expect(owned(c, i)).toBe(true);
  });

  it('a video that arrives after a tab switch unlocks the piece it was asked for', () => {
    const [c, i] = find(KIND.VIDEO);
    const m = open();
    m.list(c).goumai(null, String(i));
    // Wraps round, so slot 5 is followed by slot 0. The reward must remember its own slot and
    // piece instead of reading the tab now open.
    const other = (c + 1) % 6;
    m.list(other);
    m.host.watch();
    expect(owned(c, i)).toBe(true);
    expect(GameD.data.playerZB.currentZB[c]).toBe(i);
    expect(GameD.data.playerZB.currentZB[other]).toBe(0);
  });

  it('trying on shows a locked piece on the preview only; closing dresses the battle hero in the worn pieces', () => {
    const [c, i] = find(KIND.DIAMONDS);
    const m = open();
    const l = m.list(c);
    l.clickCB(null, String(i));
    // Indexed by slot, for the first four slots; attachments are named by slot name plus piece
    // index, such as kaijia0.
    const slotName = ['pifeng', 'toukui', 'kaijia', 'quantaoR'][c]!;
    expect(skel(m.screen).attachments[slotName]).toBe(`${slotName}${i}`);
    expect(GameD.data.playerZB.currentZB[c]).toBe(0);
    m.h.step();
    expect(l.rows[i].icon.node.color.r).toBe(255);
    // The next piece stays dimmed at 80. The fallback covers a tried piece that is the last of its
    // slot.
    expect(l.rows[i + 1]?.icon.node.color.r ?? 80).toBe(80);
    m.screen.closeCallBack();
    expect(m.hero.count('updateZBAnimat')).toBe(1);
    // Closing saves too, so the reload proves the tried piece was not written as worn.
    restart();
    expect(GameD.data.playerZB.currentZB[c]).toBe(0);
  });

  it('an owned piece tapped is worn and kept by the close', () => {
    const m = open(() => {
      // Owning the piece is what makes the tap wear it; on a locked piece the same tap only
      // changes the preview.
      GameD.data.playerZB.zbListLuck[2][5] = 1;
    });
    m.list(2).clickCB(null, '5');
    expect(GameD.data.playerZB.currentZB[2]).toBe(5);
    m.screen.closeCallBack();
    restart();
    expect(GameD.data.playerZB.currentZB[2]).toBe(5);
  });

  it('trying on a light plays the attack clips, an aura switches the aura node', () => {
    const m = open();
    m.list(5).clickCB(null, '3');
    expect(m.screen.skel?.getCurrent(0)?.animation.name).toBe('1gongji2');
    m.list(4).clickCB(null, '2');
    // Aura nodes sit one below the piece index: piece 2 turns on node 1 and the others stay off.
    expect(m.screen.auras.map((n) => n.active)).toEqual([false, true, false, false, false, false]);
  });
});
