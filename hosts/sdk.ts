// Cross-promotion SDK: the configuration of other games, their icons, the panels' shared helpers and the jump.
import { GameD } from '../core/GameD';
import { Tools } from '../core/Tools';
import { type Node, REPEAT_FOREVER, type Size, view } from '../engine/core';
import { runtime } from '../engine/core/runtime';
import { JsonAsset, resources, SpriteAtlas, SpriteFrame } from '../engine/resources';
import { tryPlayJumped, tryPlayJumpFailed } from '../growth/tryPlay/tryPlayRoute';
import { platform } from '../platform/platform';
import { HOST_SETTINGS } from './hostSettings';
import { allGroups, checkConfig, type PromoConfig, type PromoEntry, type PromoGroup } from './promo/config';
import { sdk_event } from './promo/sdk_event';
import { sdk_as } from './sdk_as';
import { sdk_hs } from './sdk_hs';
import { sdk_list } from './sdk_list';

export type { PromoEntry, PromoGroup } from './promo/config';

const OPEN_ID_KEY = 'tdopenid';
const CHANNEL = '青枣独代';
const ATLAS = './sdkres/res';
export const NO_JUMP_TIP = '当前环境无法打开其他游戏';

/** Loads a picture by address; the answer may come at once or later, exactly once. */
export type PictureLoader = (url: string, done: (frame: SpriteFrame | null) => void) => void;

/** Part of a scroll view the auto-scroll moves. */
export interface AutoScrollable {
  /**
   * autoLogic keeps its scroll direction in this name, as "1" or "-1", so the name cannot serve
   * another purpose.
   */
  node: { name: string };
  getScrollOffset(): { x: number; y: number };
  getMaxScrollOffset(): { x: number; y: number };
  scrollToPercentHorizontal(p: number, t?: number): void;
  scrollToPercentVertical(p: number, t?: number): void;
}

/**
 * Suffix of a rotation counter: 'l_w' stands for the field `_idx_l_w`.
 */
type Kind = 'a' | 'h' | 'l_w' | 'l_h';

/**
 * An error becomes null, which `download` replaces with the default frame.
 */
const artPicture: PictureLoader = (url, done) =>
  resources.load(url, SpriteFrame, (err, frame) => done(err ? null : (frame as SpriteFrame)));

/**
 * A single object, because the tick must be unscheduled with the same target it was scheduled
 * with.
 */
const tickTarget = { isSchedulerPaused: () => false };

function two(n: number): string {
  return String(n);
}

/**
 * All state is static. Init fetches a configuration, finishConfig sets the design size,
 * loadResources starts the atlas and pictures, and `loaded` opens the SDK once each counted load
 * has answered. From then on a one-second tick drives the panels.
 */
export class sdk {
  static _data: PromoConfig | null = null;
  static _init = false;
  static _w = false;
  static _width = 720;
  static _height = 1280;
  static _scaleX = 1;
  static _scaleY = 1;
  /**
   * Holds two sorts of keys: an entry's `idx` for its icon, and role names such as "a_bg" or
   * "continue" for the panels' own art.
   */
  static _res: Record<string, SpriteFrame | null> = {};
  /**
   * Entries by `idx`. An icon's node carries that key as its name, which is how onClickIcon finds
   * the game.
   */
  static _icons: Record<string, PromoEntry> = {};
  /**
   * Addresses still loading, each with the entries waiting for it; one leaves the map when its
   * picture is answered.
   */
  static _url2idx: Record<string, string[]> = {};
  static _loadedRes: Record<string, SpriteFrame | null> = {};
  /**
   * Loads expected, against `_loadNum`, the loads answered. Failures count as answered, so that
   * one bad picture cannot hold up the start.
   */
  static _resNum = 0;
  static _loadNum = 0;
  /**
   * Running number that keeps each `idx` unique when one game appears in several groups.
   */
  static _resIdx = 0;
  static _idx_a = 0;
  static _idx_h = 0;
  static _idx_l_w = 0;
  static _idx_l_h = 0;
  static _openid = '';
  /**
   * A time in milliseconds; -1 means that CheckLastTimer has already used it.
   */
  static _last_timer = 0;
  static _miniIconWidth = 140;
  static _miniIconHeight = 140;
  static _BigIconWidth = 200;
  static _BigIconHeight = 260;
  static _speed = 20;
  /** How pictures are fetched; the art kit draws every address of the shipped configuration. */
  static pictureLoader: PictureLoader = artPicture;
  /** The window in design pixels. */
  static windowSize: () => Size = () => view.getVisibleSize();
  private static done: (() => void) | null = null;
  private static ticking = false;

  /** Back to the state of a fresh run (tests, a new game). */
  static reset(): void {
    sdk.Close();
    // Must happen before `ticking` is cleared, because the next `loaded` schedules a tick whenever
    // the flag is false.
    if (sdk.ticking) runtime.scheduler.unschedule(tickTarget, sdk.onTick);
    Object.assign(sdk, {
      _data: null,
      _init: false,
      _res: {},
      _icons: {},
      _url2idx: {},
      _loadedRes: {},
      _resNum: 0,
      _loadNum: 0,
      _resIdx: 0,
      _idx_a: 0,
      _idx_h: 0,
      _idx_l_w: 0,
      _idx_l_h: 0,
      _openid: '',
      _last_timer: 0,
      pictureLoader: artPicture,
      windowSize: () => view.getVisibleSize(),
      done: null,
      ticking: false,
    });
    sdk_list.reset();
  }

  static Init(done?: () => void, openId?: string): void {
    sdk.done = done ?? null;
    // A caller's own id is used as it is: nothing is stored and analytics is not started on this
    // path.
    if (openId) sdk._openid = openId;
    else {
      const storage = platform().storage;
      let id = storage.getItem(OPEN_ID_KEY) ?? '';
      // An id of at most one character counts as missing. The new one is "td" plus the clock in
      // milliseconds, stored so that later starts find it.
      if (id.length <= 1) {
        id = `td${platform().time.now()}`;
        storage.setItem(OPEN_ID_KEY, id);
      }
      sdk._openid = id;
      const analytics = platform().analytics;
      analytics.start({ appId: HOST_SETTINGS.crossPromotion.analyticsAppId, channel: CHANNEL, openId: id });
      analytics.setAccount({
        accountId: id,
        level: 1,
        accountType: 0,
        gameServer: '1.0.1',
        age: 24,
        accountName: 'test',
        gender: 1,
      });
    }
    if (platform().qq) sdk.loadRemote();
    else sdk.loadLocal();
  }

  private static finishConfig(doc: PromoConfig | null, err: string): void {
    // Without a configuration `done` still runs, so the game is not kept waiting. `_init` stays
    // false, and the full and half screen panels then call `onClose` at once.
    if (!doc) {
      GameD.GameLog(`err:${err}`);
      sdk.done?.();
      return;
    }
    sdk._data = doc;
    const win = sdk.windowSize();
    // Must be known before loadResources, as copyAtlas picks its frames by it. A square window
    // counts as portrait.
    sdk._w = win.width > win.height;
    sdk._width = sdk._w ? 1280 : 720;
    sdk._height = sdk._w ? 720 : 1280;
    // The smaller ratio is taken so that the design fits both ways: a 720 by 1600 window gives
    // min(1, 1.25) = 1.
    sdk._scaleX = sdk._scaleY = Math.min(win.width / sdk._width, win.height / sdk._height);
    sdk.loadResources();
  }

  private static loadLocal(): void {
    resources.load(HOST_SETTINGS.crossPromotion.localConfig, JsonAsset, (err, asset) => {
      const doc = err ? null : checkConfig((asset as JsonAsset).json);
      sdk.finishConfig(doc, err ? err.message : 'sdk.json is not a configuration');
    });
  }

  /** The publisher's copy, fresh each start; an unusable answer falls back to the shipped file. */
  private static loadRemote(): void {
    const qq = platform().qq!;
    let settled = false;
    const fallback = () => {
      if (settled) return;
      settled = true;
      sdk.loadLocal();
    };
    qq.request({
      url: HOST_SETTINGS.crossPromotion.remoteConfigUrl,
      method: 'GET',
      timeout: HOST_SETTINGS.crossPromotion.remoteTimeoutMs,
      data: { t: platform().time.now() },
      success: (r) => {
        // A status outside 200 to 299 and a body that checkConfig refuses both lead to the shipped
        // file.
        const doc = r && r.statusCode >= 200 && r.statusCode < 300 ? checkConfig(r.data) : null;
        if (!doc) return fallback();
        if (settled) return;
        settled = true;
        sdk.finishConfig(doc, '');
      },
      fail: fallback,
    });
  }

  private static loadResources(): void {
    const data = sdk._data!;
    const loads: (() => void)[] = [];
    loads.push(() =>
      resources.load(ATLAS, SpriteAtlas, (err, atlas) => {
        // `loaded` is called on an error too; otherwise the count would stay one short and the SDK
        // would never open.
        if (!err) sdk.copyAtlas(atlas as SpriteAtlas);
        sdk.loaded();
      }),
    );
    for (const group of allGroups(data)) {
      for (const e of group) {
        // A game "g1" placed first and sixth gets "g1_0" and "g1_5", so each icon has its own key.
        e.idx = `${e.appid}_${sdk._resIdx++}`;
        sdk._icons[e.idx] = e;
        const url = e.url;
        // Tested with `in`, because a finished address may hold null and must still not be fetched
        // again.
        if (url in sdk._loadedRes) {
          sdk._res[e.idx] = sdk._loadedRes[url];
          continue;
        }
        const waiting = sdk._url2idx[url];
        // A second entry with the same address joins the waiting list: one download, counted once,
        // serves both.
        if (waiting) {
          waiting.push(e.idx);
          continue;
        }
        sdk._url2idx[url] = [e.idx];
        loads.push(() => sdk.download(url));
      }
    }
    // every load is counted before the first starts, so answers that come at once cannot finish early
    sdk._resNum = loads.length;
    for (const start of loads) start();
  }

  private static download(url: string): void {
    let answered = false;
    sdk.pictureLoader(url, (frame) => {
      // `loaded` compares the two counts for equality, so a loader that answers twice would spoil
      // the count.
      if (answered) return;
      answered = true;
      // a picture that did not come shows the default frame
      const shown = frame ?? sdk._getSpriteFrame();
      sdk._loadedRes[url] = shown;
      for (const idx of sdk._url2idx[url] ?? []) sdk._res[idx] = shown;
      delete sdk._url2idx[url];
      sdk.loaded();
    });
  }

  private static copyAtlas(atlas: SpriteAtlas): void {
    // The role names stay the same in both orientations: "a_bg" gives the frame "a_h_bg" in a wide
    // window and "a_w_bg" otherwise, so the panels need not ask.
    const wall = sdk._w ? 'a_h_' : 'a_w_';
    const roles: Record<string, string> = { continue: 'continue', new: 'new', hot: 'hot' };
    for (const r of ['bg', 'friend', 'title', 'hot', 'icon_top', 'icon', 'mask']) roles[`a_${r}`] = wall + r;
    for (const r of ['h_bg', 'h_icon', 'h_mask', 'l_icon_w', 'l_icon_h', 'l_mask']) roles[r] = r;
    for (const [role, frame] of Object.entries(roles)) sdk._res[role] = atlas.getSpriteFrame(frame);
  }

  private static loaded(): void {
    sdk._loadNum++;
    // Opens once. Loads that end later, such as those of _loadResLocal, only raise the count.
    if (sdk._init || sdk._loadNum !== sdk._resNum) return;
    // Set before `done` runs, so that callback can already show a panel.
    sdk._init = true;
    sdk_as.Init();
    sdk_list.Init();
    sdk.done?.();
    sdk.done = null;
    // A single schedule is kept, however often Init is called; a second one would tick the panels
    // twice a second.
    if (!sdk.ticking) {
      sdk.ticking = true;
      runtime.scheduler.schedule(tickTarget, sdk.onTick, 1, REPEAT_FOREVER);
    }
  }

  private static onTick = () => sdk.Tick();

  /** The default frame: the back button's picture. */
  static _getSpriteFrame(): SpriteFrame | null {
    // Null until copyAtlas has run.
    return sdk._res.continue ?? null;
  }

  static ShowAllScreen(onClose?: () => void, flag?: unknown): void {
    // The close callback runs at once, so a caller that waits for the panel to close goes on.
    if (!sdk._init) {
      onClose?.();
      return;
    }
    sdk_as.Show(sdk._data!.FullScreen, onClose, flag);
  }

  static ShowHalfScreen(onClose?: () => void, _flag = false): void {
    if (!sdk._init) {
      onClose?.();
      return;
    }
    sdk_hs.Show(sdk._data!.HalfScreen, onClose);
  }

  static ShowBannerTop(atTop = true, offset = 120): void {
    if (sdk._init) sdk_list.ShowTop(sdk._data!.WBanner, atTop, offset);
  }

  static ShowBannerSide(n: number): void {
    if (sdk._init) sdk_list.ShowBannerSide(n);
  }

  static ShowBannerSideLeft(n: number): Node | null {
    return sdk._init ? sdk_list.ShowBannerSideLeft(n) : null;
  }

  static ShowBannerSingle(margins: { left?: number; top?: number; bottom?: number; right?: number }): void {
    sdk_list.ShowSingleIcon(margins);
  }

  static listClose(): void {
    sdk_list.Close();
  }

  static listCloseTop(): void {
    sdk_list.CloseTop();
  }

  static hsClose(): void {
    sdk_hs.Close();
  }

  static Close(): void {
    sdk_as.Close();
    sdk_hs.Close();
    sdk_list.Close();
  }

  /** A tapped icon: the entry is found by the node's key; with a host the other game opens. */
  static onClickIcon(target: Node | { target?: Node } | null | undefined): void {
    // Accepts a node or a touch event: what has a `name` is taken as the node, otherwise its
    // `target` is used.
    const node = target && 'name' in target ? target : (target as { target?: Node })?.target;
    const e = node ? sdk._icons[node.name] : undefined;
    if (!e) return;
    const qq = platform().qq;
    if (qq) {
      qq.navigateToMiniProgram({
        appId: e.appid,
        path: e.param,
        success: () => sdk.jumped(),
        fail: () => tryPlayJumpFailed(),
      });
    } else {
      Tools.ShowAsk(NO_JUMP_TIP);
    }
    // Sent straight after the jump is requested, so it counts taps and not successful jumps.
    sdk.SendClickEvent(e.name);
  }

  private static jumped(): void {
    const t = GameD.shiwanType;
    if (t >= 1 && t <= 8) tryPlayJumped();
  }

  static ClickRandomIcon(): void {
    const group = sdk.getData('h', sdk._data?.HalfScreen.icon ?? []);
    if (!group || group.length === 0) return;
    // A random 0.37 in a group of five gives 37 % 5 = 2, the third entry.
    const e = group[Math.floor(100 * platform().rng.next()) % group.length];
    // onClickIcon reads nothing but the name, so an object with just the key stands in for a node.
    sdk.onClickIcon({ name: e.idx } as Node);
  }

  static getData(kind: string, groups: PromoGroup[]): PromoGroup | undefined {
    if (groups.length === 0) return undefined;
    const counter = { a: sdk._idx_a, h: sdk._idx_h, l_w: sdk._idx_l_w, l_h: sdk._idx_l_h }[kind as Kind];
    // The counters grow freely and are wrapped on reading: 7 with three groups gives index 1. An
    // unknown kind gets the first group.
    return groups[counter === undefined ? 0 : counter % groups.length];
  }

  static ChangeIdx(kind: Kind, value?: number): void {
    // The cast lets one expression address four counters, all numbers, whichever the kind names.
    const key = `_idx_${kind}` as '_idx_a';
    sdk[key] = value === undefined ? sdk[key] + 1 : value;
  }

  static Tick(): void {
    sdk_list.Tick();
    sdk_as.Tick();
    sdk_hs.Tick();
  }

  static AutoLogicX<T extends AutoScrollable>(sv: T): T {
    return sdk.autoLogic(sv, 'x');
  }

  static AutoLogicY<T extends AutoScrollable>(sv: T): T {
    return sdk.autoLogic(sv, 'y');
  }

  private static autoLogic<T extends AutoScrollable>(sv: T, axis: 'x' | 'y'): T {
    const max = Math.abs(sv.getMaxScrollOffset()[axis]);
    // Content that fits its view has no way to go, and the division below would fail on zero.
    if (!(max > 0)) return sv;
    let p = Math.abs(sv.getScrollOffset()[axis] / max);
    // Positions within one percent of an end are snapped to it, so a scroll that stopped slightly
    // short still turns round.
    if (p > 0.99) p = 1;
    else if (p < 0.01) p = 0;
    // A name that does not parse to -1 means forward, so a new node needs no preparation.
    let d = Number.parseInt(sv.node.name, 10) === -1 ? -1 : 1;
    if ((p === 1 && d === 1) || (p === 0 && d === -1)) {
      d = -d;
      // Stored so that the next call keeps the new direction while the view is between its ends.
      sv.node.name = String(d);
    }
    const t = Math.abs(max / sdk._speed);
    // toward the far end the offset percent is 1 horizontally and 0 (bottom) vertically
    const far = axis === 'x' ? 1 : 0;
    const target = d === 1 ? far : 1 - far;
    // The time shrinks with the way left, which keeps the pace even. A length of 400 at speed 20
    // takes 20 in full; from p = 0.25 it is 15 forward and 5 back.
    const time = d === 1 ? t * (1 - p) : t * p;
    if (axis === 'x') sv.scrollToPercentHorizontal(target, time);
    else sv.scrollToPercentVertical(target, time);
    return sv;
  }

  static setPos(node: Node, side: 'top' | 'bottom' | 'left' | 'right', margin: number): void {
    const parent = node.parent;
    if (!parent) return;
    // Positions count from the parent's centre. Height 1280, node height 100 and margin 120 give
    // 640 - 50 - 120 = 470.
    if (side === 'top') node.y = parent.height / 2 - node.height / 2 - margin;
    else if (side === 'bottom') node.y = -parent.height / 2 + node.height / 2 + margin;
    else if (side === 'left') node.x = -parent.width / 2 + node.width / 2 + margin;
    else node.x = parent.width / 2 - node.width / 2 - margin;
  }

  static RegisterEvent(ratio: number | undefined, node: Node): void {
    node.addComponent(sdk_event).ratio = ratio ?? 0;
  }

  /** "2021/1/5": no leading zeros. */
  static dateText(): string {
    const d = new Date(platform().time.now());
    return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`;
  }

  static SendShowEvent(entries: PromoEntry[]): void {
    if (!platform().qq) return;
    const params: Record<string, string> = {};
    // Names are the keys, so entries that share a name are reported once.
    for (const e of entries) params[e.name] = 'show';
    platform().analytics.event(`${sdk.dateText()}_show`, params);
  }

  static SendClickEvent(name: string): void {
    if (!platform().qq) return;
    platform().analytics.event(`${sdk.dateText()}_click`, { [name]: 'click' });
  }

  /**
   * "?a=1&b&c=x=y" gives a "1", b an empty text and c "x=y", as only the first equals sign splits.
   * Values are not decoded, a repeated key keeps its last value, and a query without "?" gives
   * nothing.
   */
  static GetParam(query: string): Record<string, string> {
    const out: Record<string, string> = {};
    if (typeof query !== 'string' || !query.startsWith('?')) return out;
    for (const pair of query.slice(1).split('&')) {
      if (!pair) continue;
      const at = pair.indexOf('=');
      const k = at < 0 ? pair : pair.slice(0, at);
      out[k] = at < 0 ? '' : pair.slice(at + 1);
    }
    return out;
  }

  /**
   * Works once per stamp: the first call compares and sets -1, and later calls give false until a
   * new time is set. A stamp 5000 ms old with `seconds` 3 gives 5 > 3, so true.
   */
  static CheckLastTimer(seconds: number): boolean {
    if (sdk._last_timer === -1) return false;
    const passed = (platform().time.now() - sdk._last_timer) / 1000 > seconds;
    sdk._last_timer = -1;
    return passed;
  }

  /** A picture of the game's own resources kept under a key, counted like a download. */
  static _loadResLocal(path: string, key: string): void {
    // Raised before the load starts, to match the `loaded` call in its answer. Called before the
    // SDK is open, it makes the opening wait for this picture too.
    sdk._resNum++;
    resources.load(path, SpriteFrame, (err, frame) => {
      sdk._res[key] = err ? sdk._getSpriteFrame() : (frame as SpriteFrame);
      sdk.loaded();
    });
  }
}
