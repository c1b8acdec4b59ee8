/*
 * Tests the gates that offer a locked thing for a watched video or a tried game. GameD.shiwanType
 * names the gate's type, and slot 33 of the saved counters holds it as pending from the moment the
 * video or try-play starts until it is granted, given up or failed. That slot is what lets the
 * next start pay a reward the player had earned when the game was closed. mountGate replaces the
 * pages and the host with recorders, so a test decides when a video succeeds and sees which page
 * was asked to grant. Later tests use the real hero page and a fresh boot.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installArt } from '../../art';
import { bootField, type Recorder, recorder } from '../../battle/__tests__/gameHarness';
import { gameWithTables } from '../../core/__tests__/tablesFixture';
import { GameD } from '../../core/GameD';
import { Shuzhi } from '../../core/Shuzhi';
import { saveStorage } from '../../core/save/env';
import { loadRecord } from '../../core/save/ops';
import { SoundManager } from '../../core/soundManager';
import { Tools } from '../../core/Tools';
import { Node, Scene } from '../../engine/core';
import { registerPrefab } from '../../engine/resources';
import { Button, Canvas } from '../../engine/widgets';
import { GATE_PREFABS } from '../../gamepre/tryPlay';
import { gateDialog } from '../../gamepre/tryPlay/gateDialog';
import { bootHarness, type Harness } from '../../tools/harness';
import { COSTUME_PATH, FORM_PATH } from '../tryPlay/gateGrants';
import { TRY_PLAY_OK_TIP, tryPlayJumped, tryPlayJumpFailed } from '../tryPlay/tryPlayRoute';
import { mountHeroPage } from './heroPageFixture';

beforeAll(() => installArt());
afterEach(() => vi.restoreAllMocks());

/**
 * Slot 33 is the pending gate type with 0 for none, 34 the level cap and 35 the start of the
 * try-play. Slots 40 to 43 become 2 when types 4 to 7 are granted.
 */
const x = () => GameD.data.chengjiu.xsrwCount;
/**
 * A path without a slash is returned whole: lastIndexOf gives -1, so the slice starts at 0.
 */
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

interface Host extends Recorder {
  /** The reward action of the video now playing, if any. */
  pending: (() => void) | null;
  /**
   * Reports success for the last video. The action is not cleared, so calling this twice imitates
   * a host that reports the same video twice.
   */
  finish(): void;
}

/** A host whose videos end only when the test says so. */
function videoHost(): Host {
  const host = recorder({ pending: null }) as Host;
  host.videoAD = (_placement: number, reward: () => void) => {
    host.pending = reward;
  };
  // Does nothing while no video has been started.
  host.finish = () => host.pending?.();
  return host;
}

interface Gate {
  h: Harness;
  host: Host;
  pages: { yx: Recorder; zj: Recorder; sq: Recorder };
  canvas: Node;
  open(path: string): void;
  dialogs(): Node[];
  stored(): number[];
}

/**
 * The tables and harness come first, then the host and pages are put into GameD, and the prefabs
 * are registered before any test can open one. Each call builds a new world, so tests share no
 * dialogs or counters.
 */
function mountGate(): Gate {
  gameWithTables();
  const h = bootHarness();
  const host = videoHost();
  const pages = { yx: recorder(), zj: recorder(), sq: recorder() };
  GameD.androidSend = host;
  GameD.GAME_YX_CANVAS = pages.yx;
  GameD.GAME_ZJ_CANVAS = pages.zj;
  GameD.GAME_SQ_CANVAS = pages.sq;
  for (const [path, t] of GATE_PREFABS) registerPrefab(path, () => gateDialog(t, nameOf(path)));
  const scene = new Scene('test');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  h.director.runScene(scene);
  h.step();
  // The dialogs are found among the canvas children by these node names, which are the last parts
  // of their prefab paths.
  const names = new Set(GATE_PREFABS.map(([p]) => nameOf(p)));
  return {
    h,
    host,
    pages,
    canvas,
    open(path) {
      // Lowered before each opening, so finding it true later proves that closing the gate raised
      // it.
      GameD.isjiesuonow = false;
      Tools.LoadPreFtabDataNode_jm1(path);
      h.step(2);
    },
    dialogs: () => canvas.children.filter((n) => names.has(n.name) && n.isValid),
    // Before the first save the fallback gives an empty list, so a slot reads as undefined instead
    // of the parse failing. Number evens out counters stored as text.
    stored: () => JSON.parse(h.fakes.storage.getItem('datacj') ?? '{"xsrwCount":[]}').xsrwCount.map(Number),
  };
}

/**
 * Acts on the first open dialog and throws if there is none. It also requires that the button
 * accepted the press, so a disabled button cannot make a "nothing happened" test pass.
 */
function press(g: Gate, button: 'watchBtn' | 'giveUpBtn' | 'chahao'): void {
  const dialog = g.dialogs()[0];
  const b = dialog.getChildByName('panel')!.getChildByName(button)!.getComponent(Button)!;
  expect(b.press()).toBe(true);
  g.h.step();
}

describe('try-play gate dialog', () => {
  it.each(GATE_PREFABS)('%s is the dialog of type %i: its watch button passes type - 2', (path, t) => {
    const g = mountGate();
    g.open(path);
    expect(g.dialogs().map((n) => n.name)).toEqual([nameOf(path)]);
    const watch = g.dialogs()[0].getChildByName('panel')!.getChildByName('watchBtn')!.getComponent(Button)!;
    // The argument is text and zero-based from type 2: type 2 passes "0" and type 8 passes "6".
    expect(watch.clickEvents[0].customEventData).toBe(String(t - 2));
    expect([GameD.GAME_Shiwanquguanggao?.node, GameD.isFirst]).toEqual([g.dialogs()[0], false]);
  });

  // What each granted type leaves behind.
  const grants: [t: number, path: string, check: (g: Gate, zuanshi: number) => void][] = [
    [2, 'gamepre/shiwanjiesuoyingxiong', (g) => expect(g.pages.yx.names()).toEqual(['ShiwanAddYinxiong'])],
    [3, 'gamepre/shiwanjiesuojineng', (g) => expect(g.pages.zj.names()).toEqual(['skillUPLevelCBShiwan'])],
    [
      4,
      'gamepre/shiwanjiesuoshengqi',
      (g) => expect([g.pages.sq.names(), x()[40]]).toEqual([['shiwanzhaohuanCallBack'], 2]),
    ],
    [5, 'gamepre/shiwanjiesuozhuangbei', (g) => expect([x()[41], g.stored()[41]]).toEqual([2, 2])],
    [6, 'gamepre/shiwanjieusoxingtai', (g) => expect([x()[42], g.stored()[42]]).toEqual([2, 2])],
    [
      7,
      'shiwanjiesuowuqi',
      (g) => expect([x()[43], g.stored()[43], g.pages.yx.names()]).toEqual([2, 2, ['Tanchuwuqishengji']]),
    ],
    [8, 'shiwanzuanshi', (_g, zuanshi) => expect(GameD.data.common.zuanshi).toBe(zuanshi + 200)],
  ];

  it.each(grants)(
    'type %i watched: pending saved before the video, then closed, granted and cleared',
    (t, path, check) => {
      const g = mountGate();
      const opened: string[] = [];
      // Taken before the spy is installed, so the mock can note the path and still open the
      // dialog.
      const jm1 = Tools.LoadPreFtabDataNode_jm1;
      vi.spyOn(Tools, 'LoadPreFtabDataNode_jm1').mockImplementation((p, hooks) => {
        opened.push(p);
        jm1(p, hooks);
      });
      // The reward popup is silenced; only its arguments matter, and those are checked for type 8.
      const reward = vi.spyOn(Tools, 'gongxihuode').mockImplementation(() => {});
      GameD.shiwanType = t;
      g.open(path);
      const zuanshi = GameD.data.common.zuanshi;
      press(g, 'watchBtn');
      // in storage for every type while the video plays, so a game ended now is granted at the next start
      expect([x()[33], g.stored()[33], g.dialogs().length]).toEqual([t, t, 1]);
      // The reward arrives now, after the pending type has been seen in memory and storage with
      // the dialog still up.
      g.host.finish();
      g.h.step();
      check(g, zuanshi);
      // The pending type must be gone from storage as well, or the next start would grant the same
      // reward again.
      expect([g.dialogs().length, x()[33], g.stored()[33], GameD.shiwanType]).toEqual([0, 0, 0, 0]);
      expect([GameD.isFirst, GameD.isjiesuonow, GameD.GAME_TANKUANG]).toEqual([true, true, false]);
      // A watched video is not followed by an interstitial; giving up is, as the next test shows.
      expect(g.host.count('showChaPing')).toBe(0);
      // Types 5 and 6 lead on to a further dialog, which shows up among the opened paths.
      if (t === 5) expect(opened).toContain(COSTUME_PATH);
      if (t === 6) expect(opened).toContain(FORM_PATH);
      if (t === 8) expect(reward).toHaveBeenCalledWith('zuanshi_1', 200);
    },
  );

  // Both buttons are the same way out, so they share one set of expectations.
  it.each(['giveUpBtn', 'chahao'] as const)('%s gives up: held action untouched, flags back, interstitial', (b) => {
    const g = mountGate();
    const sounds: number[] = [];
    vi.spyOn(SoundManager, 'playGameSound').mockImplementation((s) => sounds.push(s));
    GameD.shiwanType = 2;
    g.open('gamepre/shiwanjiesuoyingxiong');
    press(g, b);
    expect(g.dialogs()).toHaveLength(0);
    // No call at all reached the hero page, so the hire that was waiting behind the gate was not
    // carried out.
    expect(g.pages.yx.calls).toEqual([]);
    expect([GameD.shiwanType, x()[33], g.stored()[33], GameD.isFirst, GameD.isjiesuonow]).toEqual([
      0,
      0,
      0,
      true,
      true,
    ]);
    expect(sounds).toContain(46);
    expect(g.host.count('showChaPing')).toBe(1);
    expect(GameD.GAME_Shiwanquguanggao).toBeNull();
  });

  it('an abandoned video keeps the dialog and the pending type; a success reported after giving up pays nothing', () => {
    const g = mountGate();
    g.open('shiwanzuanshi');
    const zuanshi = GameD.data.common.zuanshi;
    press(g, 'watchBtn');
    // Time passes without finish, which stands for a video the player left early. Nothing is paid,
    // and the gate stays open to try again.
    g.h.stepSeconds(1);
    expect([g.dialogs().length, g.stored()[33], GameD.data.common.zuanshi]).toEqual([1, 8, zuanshi]);
    press(g, 'giveUpBtn');
    // The host still holds the reward action after the gate was given up, so it really runs here
    // and has to find that it no longer applies.
    g.host.finish();
    g.h.step();
    expect([GameD.data.common.zuanshi, x()[33], GameD.isjiesuonow]).toEqual([zuanshi, 0, true]);
  });

  it('type 8 pays 200 once per watched video, however often the host reports it', () => {
    const g = mountGate();
    vi.spyOn(Tools, 'gongxihuode').mockImplementation(() => {});
    const zuanshi = GameD.data.common.zuanshi;
    for (let i = 0; i < 2; i++) {
      g.open('shiwanzuanshi');
      press(g, 'watchBtn');
      g.host.finish();
      // The second report of the same video must pay nothing: two videos with two reports each
      // give 400, not 800.
      g.host.finish();
      g.h.step();
    }
    expect(GameD.data.common.zuanshi).toBe(zuanshi + 400);
  });

  it('a hire granted after the gold was spent says so instead of going below zero', () => {
    const g = mountGate();
    const ask = vi.spyOn(Tools, 'ShowAsk');
    // A page that returns false has refused the hire, and the gate must turn that into the "not
    // enough gold" tip.
    GameD.GAME_YX_CANVAS = recorder({ ShiwanAddYinxiong: () => false });
    g.open('gamepre/shiwanjiesuoyingxiong');
    press(g, 'watchBtn');
    g.host.finish();
    expect(ask).toHaveBeenCalledWith('金币不足');
  });
});

describe('hero gate on the real hero page', () => {
  it('a video hire pays the gold then; gold spent meanwhile is never driven below zero', () => {
    const { h, page } = mountHeroPage(() => {
      GameD.data.common.jinbi = 1e6;
      GameD.data.shop.yxLuck[0] = 1;
      GameD.data.guanggaoData.shareCount[21] = 1;
      GameD.data.guanggaoData.shareCount[22] = 1;
    });
    registerPrefab('gamepre/shiwanjiesuoyingxiong', () => gateDialog(2, 'shiwanjiesuoyingxiong'));
    // With no host there is no video to wait for, so the grant has landed by the time the press
    // returns.
    GameD.androidSend = null;
    const ask = vi.spyOn(Tools, 'ShowAsk');
    const price = Shuzhi.getYxUnLuckMoney(1);

    page.uplevelCB(null, '1');
    h.step(2);
    // The gate opened while there was gold enough; now it is one short of the price. The hire must
    // be refused whole, with gold at price - 1 and the hero still locked.
    GameD.data.common.jinbi = price - 1;
    h.press('Canvas/shiwanjiesuoyingxiong/panel/watchBtn');
    expect([GameD.data.common.jinbi, GameD.data.shop.yxLuck[1]]).toEqual([price - 1, 0]);
    expect(ask).toHaveBeenCalledWith('金币不足');

    // the same hire meets the gate again; with the gold back the video hires and pays once
    GameD.data.common.jinbi = 1e6;
    page.uplevelCB(null, '1');
    h.step(2);
    h.press('Canvas/shiwanjiesuoyingxiong/panel/watchBtn');
    // Exactly one price is gone from the million, so the refused attempt left no charge behind.
    expect([GameD.data.common.jinbi, GameD.data.shop.yxLuck[1]]).toEqual([1e6 - price, 1]);
  });
});

describe('try-play route', () => {
  // with the publisher SDK (IS_QQSDK) the try-play's outcome arrives when the test calls it
  it('without an SDK the try-play succeeds at once: the dialog closes with its interstitial and the grant is paid', () => {
    const g = mountGate();
    vi.spyOn(Tools, 'gongxihuode').mockImplementation(() => {});
    GameD.shiwanType = 8;
    g.open('shiwanzuanshi');
    const zuanshi = GameD.data.common.zuanshi;
    // Read before the jump, to compare with the start time that tryPlayJumped stores in slot 35.
    const now = Tools.getDateTimes();
    tryPlayJumped();
    g.h.step();
    expect([GameD.data.common.zuanshi, x()[33], g.stored()[33], g.dialogs().length]).toEqual([zuanshi + 200, 0, 0, 0]);
    expect([g.stored()[35], g.host.count('showChaPing'), GameD.isjiesuonow]).toEqual([now, 1, true]);
  });

  it('with an SDK the grant waits; the pending type and start are stored; a repeated success pays once', () => {
    const g = mountGate();
    // With this flag on, the jump only records the pending type and leaves its outcome to the
    // callbacks in GameD.
    GameD.IS_QQSDK = true;
    GameD.shiwanType = 6;
    g.open('gamepre/shiwanjieusoxingtai');
    tryPlayJumped();
    // Type 6 and the start are in storage, but slot 42 is still 0 and the dialog open: nothing is
    // granted before success is reported.
    expect([g.stored()[33], g.stored()[35], x()[42], g.dialogs().length]).toEqual([6, Tools.getDateTimes(), 0, 1]);
    // Held in a variable so that the second call reaches the same callback, whatever GameD holds
    // by then.
    const ok = GameD.shiwan_successF!;
    ok();
    ok();
    g.h.step();
    expect([x()[42], g.stored()[42], x()[33], g.stored()[33], g.dialogs().length]).toEqual([2, 2, 0, 0, 0]);
  });

  it('a try-play under 20 s: the retry tip, nothing granted, nothing pending', () => {
    const g = mountGate();
    GameD.IS_QQSDK = true;
    const ask = vi.spyOn(Tools, 'ShowAsk');
    GameD.shiwanType = 2;
    g.open('gamepre/shiwanjiesuoyingxiong');
    tryPlayJumped();
    GameD.shiwan_failF!();
    expect(ask).toHaveBeenCalledWith('试玩时间不足20秒，请重试');
    // The dialog stays open after a failed try, so the player can start again, while the pending
    // type is cleared so the next start pays nothing.
    expect([g.pages.yx.calls, x()[33], g.stored()[33], g.dialogs().length]).toEqual([[], 0, 0, 1]);
  });

  it('the level-cap gate by try-play: ten more levels and the success tip', () => {
    const g = mountGate();
    const ask = vi.spyOn(Tools, 'ShowAsk');
    // The cap is read first, as the gate raises it by ten from wherever it stands. Type 1 needs no
    // open dialog here.
    const cap = x()[34];
    GameD.shiwanType = 1;
    tryPlayJumped();
    expect([x()[34], g.stored()[34], x()[33]]).toEqual([cap + 10, cap + 10, 0]);
    expect(ask).toHaveBeenCalledWith(TRY_PLAY_OK_TIP);
  });

  it.each([
    [1, 0],
    [4, 1],
  ])('a jump that fails (gate type %i) clears the pending type; interstitials: %i', (t, ads) => {
    const g = mountGate();
    GameD.shiwanType = t;
    // Set by hand, because the failure is reported here without a jump that would have stored it.
    x()[33] = t;
    tryPlayJumpFailed();
    // Type 1 clears without an interstitial, type 4 with one; both leave 0 in memory and in
    // storage.
    expect([x()[33], g.stored()[33], g.host.count('showChaPing')]).toEqual([0, 0, ads]);
  });
});

describe('a game ended while a gate video plays', () => {
  it.each([
    ['gamepre/shiwanjiesuozhuangbei', 5, () => expect(x()[41]).toBe(2)],
    ['shiwanzuanshi', 8, (zuanshi: number) => expect(GameD.data.common.zuanshi).toBe(zuanshi + 200)],
  ] as const)('%s: the next start grants the pending type %i from storage', async (path, t, check) => {
    const g = mountGate();
    GameD.shiwanType = t;
    // Starts at 1 and is saved that way, so a 2 after the restart can only come from the grant.
    x()[41] = 1;
    g.open(path);
    press(g, 'watchBtn');
    // the video never ends: the game is closed here
    const saved = g.h.fakes.storage.getItem('datacj')!;
    let zuanshi = 0;
    // Boots a second game from the saved counters alone. The record is put back and loaded before
    // the field starts, since the pending type has to be there when the start looks for it.
    await bootField({
      before: () => {
        saveStorage().setItem('datacj', saved);
        loadRecord(GameD, 'chengjiu');
        // The new boot has its own diamond balance, so the base for the 200 is read here and not
        // taken from the first game.
        zuanshi = GameD.data.common.zuanshi;
      },
    });
    check(zuanshi);
    // Cleared in storage too, so a further start does not pay a second time.
    expect([x()[33], Number(JSON.parse(saveStorage().getItem('datacj')!).xsrwCount[33])]).toEqual([0, 0]);
  });
});
