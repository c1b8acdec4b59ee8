/*
 * Drives the cross-promotion SDK end to end in a simulated engine: start-up and configuration
 * loading, the small helpers, the on-screen panels, and the jump to another game. A test normally
 * goes through `start`, which boots a harness, resets the shared `sdk` object, puts up a scene and
 * runs `Init` against a fake picture loader. `ready` adds the picture answers, so that panels can
 * open. The harness, the canvas node, `sdk` and `GameD` are shared between tests, so state set on
 * them has to be put back. Time moves only when a test steps the harness, and host replies arrive
 * on `flush`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installArt } from '../../art/install';
import { XSRW } from '../../core/flags';
import { GameD } from '../../core/GameD';
import { Node, Scene } from '../../engine/core';
import type { SpriteFrame } from '../../engine/resources';
import { FakeQQRuntime } from '../../platform/fakes';
import { setPlatform } from '../../platform/platform';
import { bootHarness, type Harness, loadsArrive } from '../../tools/harness';
import { checkConfig } from '../promo/config';
import { type AutoScrollable, sdk } from '../sdk';
import { sdk_as, wallSizes } from '../sdk_as';
import { sdk_hs } from '../sdk_hs';
import { sdk_list } from '../sdk_list';

const LOCAL = JSON.parse(readFileSync(join(import.meta.dirname, '../../json/sdk.json'), 'utf8'));
/**
 * Built to survive `checkConfig` unchanged: the app id has only letters and digits, the param
 * starts with "?", and `n % 3` stays within the badge range 0 to 2. For example, entry 4 gets
 * badge 1.
 */
const entry = (n: number, url = `promo_${n}`) => ({
  url,
  param: `?g=${n}`,
  type: n % 3,
  name: `游戏${n}`,
  appid: `app${n}`,
});
/**
 * Numbers run on without gaps, so `group(20, 10)` is app20 to app29 and a test can turn an app id
 * back into its place in the group.
 */
const group = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(from + i));

/** Small configuration: the strip and the side columns share addresses with the wall. */
const SMALL = {
  FullScreen: { ratio: 100, wlist: { title: 't', icon: [group(1, 3)] }, hlist: { title: 'h', icon: [group(4, 3)] } },
  HalfScreen: { ratio: 100, icon: [group(7, 2)] },
  WBanner: { ratio: 100, icon: [group(1, 2)] },
  HBanner: { ratio: 100, icon: [group(20, 10)] },
};

let h: Harness;
let canvas: Node;

/**
 * The node must be called "Canvas", because the panels look their parent up by that name in the
 * running scene. Calling this again later replaces the scene, which is how the scene-change test
 * gets rid of the old canvas.
 */
function gameScene(): void {
  const scene = new Scene('game');
  canvas = new Node('Canvas');
  canvas.setContentSize(720, 1280);
  scene.addChild(canvas);
  h.director.runScene(scene);
}

type Pending = { url: string; done: (f: SpriteFrame | null) => void };

/** Pictures answered by the test, in any order; `sync` answers during the request. */
function fakePictures(sync = false) {
  const pending: Pending[] = [];
  sdk.pictureLoader = (url, done) => {
    // The address is kept in the frame's name, so an assertion can tell which picture ended up in
    // a slot.
    const frame = { name: `pic:${url}` } as SpriteFrame;
    if (sync) done(frame);
    else pending.push({ url, done });
  };
  return pending;
}

/** Frames and the fetcher's promises, until the loads settle. */
async function settle(frames = 6) {
  // A load may need a promise to resolve and then a frame to run before the next one starts, so
  // the two alternate for several rounds.
  for (let i = 0; i < frames; i++) {
    await loadsArrive();
    h.step();
  }
}

/**
 * Order matters here: the harness comes first, and the window size, scene and picture loader are
 * in place before `Init`, which starts the loading. Pictures stay unanswered in `pending` unless
 * `sync` is set.
 */
async function start(
  doc: unknown = SMALL,
  opts: { sync?: boolean; openId?: string; win?: { width: number; height: number } } = {},
) {
  h = bootHarness({ tables: { 'json/sdk': doc } });
  installArt();
  sdk.reset();
  const win = opts.win ?? { width: 720, height: 1280 };
  sdk.windowSize = () => win;
  gameScene();
  const pending = fakePictures(opts.sync);
  let completions = 0;
  sdk.Init(() => completions++, opts.openId);
  await settle();
  // The count is handed out as a function, since a plain number would be frozen at its value on
  // return, before the test answers any picture.
  return { pending, completions: () => completions };
}

/** Loads everything and answers each picture well. */
async function ready(doc: unknown = SMALL, win?: { width: number; height: number }) {
  const s = await start(doc, { win });
  for (const p of s.pending) p.done({ name: `pic:${p.url}` } as SpriteFrame);
  h.step();
  // Game code reaches the SDK through this field; the `listClose` test calls it that way.
  GameD.isWeiXinSDK = sdk;
  return s;
}

afterEach(() => sdk.reset());

describe('start-up', () => {
  it.each([
    ['nothing stored', null, true],
    ['one character', 'x', true],
    ['a longer id', 'td123', false],
  ])('open id with %s', async (_n, stored, fresh) => {
    // Boots by hand instead of through `start`, because the stored id must be in the new harness's
    // storage before `Init` reads it.
    h = bootHarness({ tables: { 'json/sdk': SMALL } });
    if (stored !== null) h.fakes.storage.setItem('tdopenid', stored);
    sdk.reset();
    sdk.Init();
    await settle();
    // A generated id can only be checked by shape, "td" and 13 digits, while a stored one must
    // come back exactly. The matcher works inside `toEqual` and `toMatchObject` alike, so one
    // value serves the three checks.
    const id = fresh ? expect.stringMatching(/^td\d{13}$/) : stored;
    expect(h.fakes.storage.getItem('tdopenid')).toEqual(id);
    expect(h.fakes.analytics.starts).toEqual([{ appId: expect.any(String), channel: '青枣独代', openId: id }]);
    expect(h.fakes.analytics.accounts[0]).toMatchObject({ accountId: id, level: 1, age: 24, accountName: 'test' });
  });

  it('an open id given by the caller is used and the analytics service is not started', async () => {
    await start(SMALL, { openId: 'td999' });
    expect([sdk._openid, h.fakes.analytics.starts.length]).toEqual(['td999', 0]);
  });

  it('loads finish in any order: one download per address, completion once after the last, a failed one shows the default frame', async () => {
    const s = await start();
    // atlas + distinct addresses (wall 1-6, half grid 7-8, strip reuses 1-2, side columns 20-29)
    expect(sdk._resNum).toBe(1 + 8 + 10);
    // The 20 entries hold 18 distinct addresses, as promo_1 and promo_2 occur in both wall and
    // strip; with the atlas that makes the 19 expected above.
    expect(s.pending.map((p) => p.url)).not.toContain(undefined);
    expect(new Set(s.pending.map((p) => p.url)).size).toBe(s.pending.length);
    // The first request is promo_1, since the wall's top row leads the load order. It is held back
    // while the others are answered in reverse; `rest` is a new array, so reversing it leaves
    // `s.pending` alone.
    const [first, ...rest] = s.pending;
    for (const p of rest.reverse()) p.done({ name: `pic:${p.url}` } as SpriteFrame);
    expect([sdk._init, s.completions()]).toEqual([false, 0]);
    // A failed picture still counts as finished and so triggers the completion. The second answer
    // to the same request must change neither the count nor the frame.
    first.done(null);
    first.done({ name: 'late' } as SpriteFrame);
    expect([sdk._init, s.completions()]).toEqual([true, 1]);
    // Two icons share this address, one from the wall and one from the strip, and both must
    // resolve to the default frame.
    const a = Object.values(sdk._icons).filter((e) => e.url === 'promo_1');
    expect(a.map((e) => sdk._res[e.idx])).toEqual([sdk._getSpriteFrame(), sdk._getSpriteFrame()]);
    expect(sdk._getSpriteFrame()).not.toBeNull();
    expect(sdk._res[Object.values(sdk._icons).find((e) => e.url === 'promo_2')!.idx]?.name).toBe('pic:promo_2');
  });

  it('loads that answer at once still complete once, after the atlas too', async () => {
    const s = await start(SMALL, { sync: true });
    expect([sdk._init, s.completions(), sdk._loadNum, sdk._resNum]).toEqual([true, 1, 19, 19]);
  });

  it.each([
    ['no such file', undefined],
    ['a section missing', { FullScreen: SMALL.FullScreen }],
    ['entries without app ids', { ...SMALL, HBanner: { ratio: 1, icon: [[{ url: 'x' }]] } }],
  ])('a local configuration with %s leaves the SDK off: shows close at once, nothing else', async (_n, doc) => {
    // Passing undefined on would make `start` fall back to its default document, SMALL, so the
    // missing-file case sends a string that is no configuration. In the last case the entry lacks
    // an app id and is dropped, which empties its section and rejects the whole document.
    const s = await start(doc ?? 'not json');
    // Completion is reported even though the SDK stays off, so a caller waiting for it is not
    // stuck.
    expect([sdk._init, s.completions()]).toEqual([false, 1]);
    let closed = 0;
    sdk.ShowAllScreen(() => closed++);
    sdk.ShowHalfScreen(() => closed++);
    sdk.ShowBannerTop();
    sdk.ShowBannerSide(2);
    expect([closed, canvas.childrenCount]).toEqual([2, 0]);
  });

  it.each([
    ['a valid copy', { ok: { data: SMALL, statusCode: 200 } }, 'app1'],
    ['junk', { ok: { data: { FullScreen: 1 }, statusCode: 200 } }, '1109000001'],
    ['a failure', { fail: { errMsg: 'timeout' } }, '1109000001'],
  ])(
    'with a host the remote configuration is asked fresh; %s falls back to the shipped file',
    async (_n, answer, firstApp) => {
      // The last column shows which document won: app1 comes from SMALL, the other id from the
      // shipped file. Junk is refused because `FullScreen` is not an object.
      h = bootHarness({ tables: { 'json/sdk': LOCAL } });
      const qq = new FakeQQRuntime();
      qq.requestAnswers.set('/sdk.json', answer as never);
      setPlatform({ qq });
      sdk.reset();
      fakePictures(true);
      const asked = h.time.now();
      sdk.Init();
      qq.flush();
      await settle();
      // The request carries the current harness time as `t`, so its query differs from one moment
      // to the next.
      expect(qq.requests[0]).toMatchObject({ method: 'GET', data: { t: asked }, timeout: expect.any(Number) });
      expect(qq.requests[0].url).toMatch(/\/juzhen\//);
      expect([sdk._init, sdk._data!.FullScreen.wlist.icon[0][0].appid]).toEqual([true, firstApp]);
    },
  );

  it('the shipped configuration is whole', () => {
    const c = checkConfig(LOCAL)!;
    // Lengths are counted after `checkConfig` has dropped unusable entries, so one bad entry in a
    // nine-icon wall group fails this.
    expect(c.FullScreen.wlist.icon.every((g) => g.length === 9)).toBe(true);
    for (const s of [c.FullScreen.hlist, c.HalfScreen, c.WBanner, c.HBanner])
      expect(s.icon.every((g) => g.length >= 14 && g.length <= 22)).toBe(true);
  });
});

describe('helpers', () => {
  it('getData picks the group at its counter modulo the groups; other kinds get group 0', () => {
    const gs = [[entry(1)], [entry(2)], [entry(3)]] as never[];
    // With the counter at 4 and three groups, 4 % 3 = 1 selects the second group.
    sdk.ChangeIdx('h', 4);
    expect([sdk.getData('h', gs), sdk.getData('x', gs)]).toEqual([gs[1], gs[0]]);
  });

  it('GetParam reads a query that begins with a question mark only', () => {
    expect([sdk.GetParam('?a=1&b=2'), sdk.GetParam('a=1')]).toEqual([{ a: '1', b: '2' }, {}]);
  });

  it('show and click events of 5 January 2021 carry the date without leading zeros, only with a host', () => {
    // Months count from 0 in `Date`, so this is 5 January, expected as "2021/1/5". The first show
    // event is sent before a host exists and must leave no record.
    h = bootHarness({ startMs: new Date(2021, 0, 5, 12).getTime() });
    sdk.SendShowEvent([entry(1) as never]);
    setPlatform({ qq: new FakeQQRuntime() });
    sdk.SendShowEvent([entry(1), entry(2)] as never[]);
    sdk.SendClickEvent('游戏1');
    expect(h.fakes.analytics.events).toEqual([
      { name: '2021/1/5_show', params: { 游戏1: 'show', 游戏2: 'show' } },
      { name: '2021/1/5_click', params: { 游戏1: 'click' } },
    ]);
  });

  // The time is the share of the way still to go, times 20: from 200 of 400 forwards it is 10,
  // from 100 backwards it is 5. Close to an end, as at 399 or 2, the direction flips and the full
  // 20 applies.
  it.each([
    // name, offset, max, scroll call
    ['1', 0, 400, ['1', 'h', 1, 20]],
    ['1', 200, 400, ['1', 'h', 1, 10]],
    ['1', 399, 400, ['-1', 'h', 0, 20]],
    ['-1', 100, 400, ['-1', 'h', 0, 5]],
    ['-1', 2, 400, ['1', 'h', 1, 20]],
  ])('auto-scroll from direction %s at %i of %i', (name, offset, max, expected) => {
    const calls: unknown[] = [];
    const sv: AutoScrollable = {
      node: { name },
      getScrollOffset: () => ({ x: offset, y: 0 }),
      getMaxScrollOffset: () => ({ x: max, y: 0 }),
      scrollToPercentHorizontal: (p, t) => calls.push('h', p, t),
      scrollToPercentVertical: (p, t) => calls.push('v', p, t),
    };
    sdk.AutoLogicX(sv);
    expect([sv.node.name, ...calls]).toEqual(expected);
  });
});

describe('panels', () => {
  it.each([
    [1280, 720, { _top_num: 10, _top_width: 127, _down_num: 7, _down_width: 150 }],
    [720, 1280, { _top_num: 5, _top_width: 142, _down_num: 3, _down_width: 226 }],
  ])('wall sizes at %i x %i', (width, height, expected) => {
    const s = wallSizes({ width, height });
    expect(s).toMatchObject(expected);
    expect([s._top_heigh, s._down_height]).toEqual([1.3 * expected._top_width, 1.3 * expected._down_width]);
  });

  // Column positions follow from the window edges: -width / 2 + 73 * scale on the left and width /
  // 2 - 80 * scale on the right. At 1280 wide this gives -640 + 73 = -567 and 640 - 80 = 560.
  it.each([
    [1280, 720, 1, 640, -567, 560],
    [720, 1280, 1, 720, -287, 280],
    [360, 640, 0.5, 360, -180 + 35 + 1.5, 180 - 35 - 5],
  ])(
    'window %i x %i: scale %d, strip %i wide, side columns at x %d and %d',
    async (width, height, scale, stripW, lx, rx) => {
      await ready(SMALL, { width, height });
      expect([sdk._scaleX, sdk._scaleY]).toEqual([scale, scale]);
      sdk.ShowBannerTop(false);
      sdk.ShowBannerSide(2);
      const strip = sdk_list._rootTop[0];
      expect([strip.width, strip.height]).toEqual([stripW, 190 * scale]);
      expect(sdk_list._rootSide.map((c) => c.x)).toEqual([lx, rx]);
      expect(sdk_list._rootSide[0].scaleX).toBe(scale);
    },
  );

  it('the wall toggles; its back button shows after 3 s and also closes an open unlock gate', async () => {
    await ready();
    let closed = 0;
    let gateClosed = 0;
    sdk.ShowAllScreen(() => closed++);
    const root = canvas.getChildByName('root')!;
    expect(root.zIndex).toBe(1000);
    const back = root.getChildByName('btn')!;
    h.stepSeconds(2.9);
    expect(back.active).toBe(false);
    h.stepSeconds(0.2);
    expect(back.active).toBe(true);
    GameD.shiwanType = 2;
    GameD.GAME_Shiwanquguanggao = { Close: () => gateClosed++ };
    h.press('Canvas/root/btn');
    expect([closed, gateClosed, sdk_as._root]).toEqual([1, 1, null]);
    // The second call closes what the first opened; a frame then has to pass before the node is
    // looked up.
    sdk.ShowAllScreen();
    sdk.ShowAllScreen();
    h.step();
    expect(canvas.getChildByName('root')).toBeNull();
    // `GameD` outlives the test, so the gate is cleared for those that follow.
    GameD.shiwanType = 0;
    GameD.GAME_Shiwanquguanggao = null;
  });

  it('a second half grid replaces the first, whose on-close callback runs', async () => {
    await ready();
    const seen: string[] = [];
    sdk.ShowHalfScreen(() => seen.push('first'));
    sdk.ShowHalfScreen(() => seen.push('second'));
    // The replaced grid is removed by the time a frame has run, hence the step before counting
    // valid roots.
    h.step();
    expect(seen).toEqual(['first']);
    expect(canvas.children.filter((c) => c.name === 'root' && c.isValid)).toHaveLength(1);
    sdk.hsClose();
    expect(seen).toEqual(['first', 'second']);
  });

  it('side columns n = 3 of a group of 10: the fourth tick gives entries 1-6, the eighth 7-9 then r, r+1, r+2', async () => {
    await ready();
    sdk.ShowBannerSide(3);
    // A node's name is its key in `sdk._icons`, so this reads what the icons stand for now, not
    // what they were created with.
    const names = () => sdk_list._icons.map((n) => sdk._icons[n.name].appid);
    expect(names()).toEqual(['app20', 'app21', 'app22', 'app23', 'app24', 'app25']);
    for (let i = 0; i < 3; i++) sdk_list.Tick();
    expect(names()[0]).toBe('app20');
    sdk_list.Tick();
    expect(names()).toEqual(['app21', 'app22', 'app23', 'app24', 'app25', 'app26']);
    for (let i = 0; i < 4; i++) sdk_list.Tick();
    // Strips "app" and subtracts 20, turning app27 into offset 7. Offsets 7 to 9 use up the group
    // of ten; the other three slots start at an unfixed r, so only their being consecutive is
    // checked.
    const after = names().map((a) => Number(a.slice(3)) - 20);
    expect(after.slice(0, 3)).toEqual([7, 8, 9]);
    expect([after[4] - after[3], after[5] - after[4]]).toEqual([1, 1]);
    expect(sdk_list._icons[0].getChildByName('name')!.getComponent('Label')).toMatchObject({ string: '游戏27' });
  });

  it('a column never reads past its group', async () => {
    await ready();
    // Two columns of 7 would need 14 icons, but the group holds 10, so 10 are made.
    sdk.ShowBannerSide(7);
    expect(sdk_list._icons).toHaveLength(10);
    expect(sdk_list._rootSide).toHaveLength(2);
  });

  it('a scene change closes the strips and columns at the next tick', async () => {
    await ready();
    sdk.ShowBannerTop(true, 120);
    sdk.ShowBannerSide(2);
    expect([sdk_list.svs.length, sdk_list._rootSide.length]).toEqual([1, 2]);
    gameScene();
    h.step();
    // Long enough for the next tick, which is when the scene change is noticed.
    h.stepSeconds(1.1);
    expect([sdk_list.svs.length, sdk_list._rootSide.length, sdk_list._icons.length]).toEqual([0, 0, 0]);
  });

  it('listClose of an opening screen closes the strips and columns it finds', async () => {
    await ready();
    sdk.ShowBannerTop(false);
    sdk.ShowBannerSideLeft(2);
    GameD.isWeiXinSDK!.listClose();
    h.step();
    expect(canvas.children.filter((c) => c.isValid)).toHaveLength(0);
  });
});

describe('tapping a promoted game', () => {
  let qq: FakeQQRuntime;
  let chaping: number;
  // Fetched anew at each use, because every test boots again and a kept reference could point at
  // old data.
  const flags = () => GameD.data.chengjiu.xsrwCount;

  beforeEach(async () => {
    await ready();
    qq = new FakeQQRuntime();
    // The host is set only after `ready`; were it there during `Init`, the SDK would ask it for
    // the remote configuration.
    setPlatform({ qq });
    chaping = 0;
    GameD.androidSend = { showChaPing: () => chaping++ };
    GameD.GAME_Shiwan = { Close: () => {} };
    flags()[XSRW.pendingTryPlay] = 0;
  });
  afterEach(() => {
    GameD.shiwanType = 0;
    GameD.androidSend = null;
    GameD.GAME_Shiwan = null;
  });

  // Opens the half grid, not the wall. The scroll view is found as "1", its starting direction,
  // which works as long as no auto-scroll has flipped the name.
  const tapFirstWallIcon = () => {
    sdk.ShowHalfScreen();
    const cell = canvas.getChildByName('root')!.getChildByName('1')!.getChildByName('content')!.children[0];
    h.director.post(() => {});
    sdk_hs.onClickIconDown(cell);
    return cell;
  };

  it.each([
    [0, false],
    [1, true],
    [2, true],
    [3, true],
    [4, true],
    [5, true],
    [6, true],
    [7, true],
    [8, true],
  ])('with gate type %i open, a jump that succeeds hands the try-play over: %s', (t, handed) => {
    GameD.shiwanType = t;
    GameD.GameShiwanNow = false;
    const cap = flags()[XSRW.levelCap];
    const diamonds = Number(GameD.data.common.zuanshi);
    const cell = tapFirstWallIcon();
    // The jump is requested at the tap itself, but the grant waits for the host's answer, which
    // `flush` delivers.
    expect(qq.navigations[0]).toMatchObject({ appId: sdk._icons[cell.name].appid, path: sdk._icons[cell.name].param });
    qq.flush();
    expect(GameD.GameShiwanNow).toBe(handed);
    if (t === 1) expect(flags()[XSRW.levelCap]).toBe(cap + 10);
    // Just type 8 pays diamonds, 200 of them; for the other types the balance must not move.
    expect(Number(GameD.data.common.zuanshi) - diamonds).toBe(t === 8 ? 200 : 0);
    // The start stamp is required only when the try-play was handed over, so type 0 passes here
    // without it.
    expect(flags()[XSRW.tryPlayStart] > 0 || !handed).toBe(true);
  });

  it.each([
    [1, 0],
    [3, 1],
  ])('a refused jump with gate type %i clears the pending grant and asks %i interstitials', (t, ads) => {
    // Seeds a pending grant of 5 to show that a refusal sets it back to 0. Type 1 asks for no
    // interstitial, type 3 for one.
    GameD.shiwanType = t;
    flags()[XSRW.pendingTryPlay] = 5;
    qq.navigateAnswer = { fail: { errMsg: 'cancel' } };
    tapFirstWallIcon();
    qq.flush();
    expect([flags()[XSRW.pendingTryPlay], chaping]).toEqual([0, ads]);
  });

  it('a rotated side icon opens the game it shows now', () => {
    sdk.ShowBannerSide(1);
    expect(sdk._icons[sdk_list._icons[0].name].appid).toBe('app20');
    // Four ticks move the first slot on from app20 to app21, and the tap must follow the icon's
    // present key.
    for (let i = 0; i < 4; i++) sdk_list.Tick();
    sdk.onClickIcon(sdk_list._icons[0]);
    expect(qq.navigations[0].appId).toBe('app21');
  });
});
