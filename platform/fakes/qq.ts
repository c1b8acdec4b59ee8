/*
 * Plays the QQ host for tests: the runtime records what the game asks of it and answers from
 * public fields a test can set. Callback-style calls put a closure on one shared queue, and
 * nothing reaches the caller until `flush()` runs it through `deliver`; the storage, launch and
 * system reads and the create calls answer at once. Created ads and user-info buttons are kept in
 * arrays, so a test picks one up there and fires its events by hand, outside the queue.
 */
import type {
  QQBannerAd,
  QQCallbacks,
  QQError,
  QQLaunchOptions,
  QQNavigateOptions,
  QQRequestOptions,
  QQRewardedVideoAd,
  QQRuntime,
  QQShareData,
  QQStyle,
  QQSystemInfo,
  QQUserInfo,
  QQUserInfoButton,
} from '../qq';
import { Listeners } from './listeners';
import { AnswerQueue } from './queue';

/**
 * `deliver` picks the branch by the presence of the `ok` key, not by its value, so `{ ok:
 * undefined }` still counts as a success.
 */
type Outcome<T> = { ok: T } | { fail: QQError };

/** A rewarded video the test drives: `emitError`, `close(true)` watched to the end, `close(false)` left early. */
export class FakeQQVideoAd implements QQRewardedVideoAd {
  loads = 0;
  shows = 0;
  readonly loadListeners = new Listeners<void>();
  readonly errorListeners = new Listeners<QQError>();
  readonly closeListeners = new Listeners<{ isEnded: boolean | number }>();

  constructor(readonly adUnitId: string) {}

  /**
   * Resolves without telling the load listeners; a test that needs the load event calls `emitLoad`
   * itself. The promise never rejects, so failures are played through `emitError`.
   */
  load(): Promise<void> {
    this.loads++;
    return Promise.resolve();
  }
  show(): Promise<void> {
    this.shows++;
    return Promise.resolve();
  }
  onLoad(cb: () => void): void {
    this.loadListeners.on(cb);
  }
  offLoad(cb?: () => void): void {
    this.loadListeners.off(cb);
  }
  onError(cb: (e: QQError) => void): void {
    this.errorListeners.on(cb);
  }
  offError(cb?: (e: QQError) => void): void {
    this.errorListeners.off(cb);
  }
  onClose(cb: (r: { isEnded: boolean | number }) => void): void {
    this.closeListeners.on(cb);
  }
  offClose(cb?: (r: { isEnded: boolean | number }) => void): void {
    this.closeListeners.off(cb);
  }
  emitLoad(): void {
    this.loadListeners.emit();
  }
  emitError(errMsg = 'no fill', errCode = 1004): void {
    this.errorListeners.emit({ errMsg, errCode });
  }
  /**
   * Sends a boolean, though the host type also allows a number. To play a host that reports 1,
   * emit `{ isEnded: 1 }` on `closeListeners` directly.
   */
  close(watchedToEnd: boolean): void {
    this.closeListeners.emit({ isEnded: watchedToEnd });
  }
}

export class FakeQQBannerAd implements QQBannerAd {
  shown = false;
  destroyed = false;
  readonly loadListeners = new Listeners<void>();
  readonly errorListeners = new Listeners<QQError>();

  constructor(
    readonly adUnitId: string,
    public style: QQStyle,
  ) {}

  show(): Promise<void> {
    this.shown = true;
    return Promise.resolve();
  }
  hide(): void {
    this.shown = false;
  }
  /**
   * Sets the flag and nothing else: `shown` keeps its last value, so a banner destroyed while
   * visible still reads as shown.
   */
  destroy(): void {
    this.destroyed = true;
  }
  onLoad(cb: () => void): void {
    this.loadListeners.on(cb);
  }
  onError(cb: (e: QQError) => void): void {
    this.errorListeners.on(cb);
  }
}

export class FakeQQUserInfoButton implements QQUserInfoButton {
  /**
   * A new button counts as visible before any `show()`.
   */
  visible = true;
  destroyed = false;
  private readonly taps = new Listeners<Partial<QQUserInfo>>();

  constructor(readonly options: Parameters<QQRuntime['createUserInfoButton']>[0]) {}

  onTap(cb: (r: Partial<QQUserInfo>) => void): void {
    this.taps.on(cb);
  }
  show(): void {
    this.visible = true;
  }
  hide(): void {
    this.visible = false;
  }
  destroy(): void {
    this.destroyed = true;
  }
  /**
   * Looks at neither `visible` nor `destroyed`, so a tap is emitted for a hidden or destroyed
   * button too. Any field of the result may be left out to play an incomplete answer.
   */
  tap(result: Partial<QQUserInfo>): void {
    this.taps.emit(result);
  }
}

/**
 * Scriptable QQ mini-game runtime. Set the answers in the public fields; asynchronous answers
 * (login, settings, user info, network type, requests, share info, jumps) arrive at `flush()`.
 */
export class FakeQQRuntime implements QQRuntime {
  launchOptions: QQLaunchOptions = { scene: 1001, query: {} };
  systemInfo: QQSystemInfo = {
    brand: 'devtools',
    model: 'phone',
    version: '8.0.0',
    system: 'Android 12',
    platform: 'android',
    SDKVersion: '1.0.0',
    windowWidth: 360,
    windowHeight: 640,
  };
  networkType = 'wifi';
  /** Host storage; `storageFails` makes every read, write and removal throw. */
  readonly storage = new Map<string, unknown>();
  storageFails = false;
  /**
   * The answer fields are read when the game makes the call, not at `flush()`. Assigning a new
   * outcome in between leaves the queued answer as it was; set the field before the call.
   */
  loginAnswer: Outcome<{ code?: string; errMsg?: string }> = { ok: { code: 'code-1' } };
  authSetting: Record<string, boolean> = { 'scope.userInfo': true };
  userInfoAnswer: Outcome<QQUserInfo> = {
    ok: { userInfo: { nickName: '玩家' }, rawData: '{}', signature: 'sig', encryptedData: 'enc', iv: 'iv' },
  };
  shareInfoAnswer: Outcome<{ encryptedData: string; iv: string }> = { ok: { encryptedData: 'enc', iv: 'iv' } };
  navigateAnswer: Outcome<unknown> = { ok: {} };
  /** Answers of `request` by path end; a path without an answer fails. */
  readonly requestAnswers = new Map<string, Outcome<{ data: unknown; statusCode: number }>>();

  readonly shares: QQShareData[] = [];
  readonly shareMenus: { withShareTicket?: boolean }[] = [];
  shareHandler: (() => QQShareData) | null = null;
  readonly requests: QQRequestOptions[] = [];
  readonly navigations: QQNavigateOptions[] = [];
  readonly videoAds: FakeQQVideoAd[] = [];
  readonly bannerAds: FakeQQBannerAd[] = [];
  readonly userInfoButtons: FakeQQUserInfoButton[] = [];
  readonly openDataMessages: unknown[] = [];
  /**
   * One queue for all kinds of calls, so answers arrive in the order the calls were made.
   */
  private readonly queue = new AnswerQueue();

  flush(): number {
    return this.queue.flush();
  }

  getLaunchOptionsSync(): QQLaunchOptions {
    // A deep copy, because `query` is nested: changes the game makes to the result must not leak
    // into the configured options.
    return structuredClone(this.launchOptions);
  }
  getSystemInfoSync(): QQSystemInfo {
    return { ...this.systemInfo };
  }
  getNetworkType(options: QQCallbacks<{ networkType: string }>): void {
    this.answer(options, { ok: { networkType: this.networkType } });
  }
  setStorageSync(key: string, value: unknown): void {
    this.guardStorage('setStorageSync');
    // Stores a snapshot, so later changes to the caller's object do not reach storage.
    // `structuredClone` throws on values such as functions, and then nothing is stored.
    this.storage.set(key, structuredClone(value));
  }
  getStorageSync(key: string): unknown {
    this.guardStorage('getStorageSync');
    // Asks `has` instead of testing the value, so a stored null, false or undefined comes back as
    // itself and not as a missing key.
    return this.storage.has(key) ? structuredClone(this.storage.get(key)) : '';
  }
  removeStorageSync(key: string): void {
    this.guardStorage('removeStorageSync');
    this.storage.delete(key);
  }
  showShareMenu(options: { withShareTicket?: boolean } & QQCallbacks<unknown>): void {
    this.shareMenus.push({ withShareTicket: options.withShareTicket });
    this.answer(options, { ok: {} });
  }
  onShareAppMessage(answer: () => QQShareData): void {
    this.shareHandler = answer;
  }
  shareAppMessage(data: QQShareData): void {
    this.shares.push({ ...data });
  }
  login(options: QQCallbacks<{ code?: string; errMsg?: string }>): void {
    this.answer(options, this.loginAnswer);
  }
  getSetting(options: QQCallbacks<{ authSetting: Record<string, boolean> }>): void {
    this.answer(options, { ok: { authSetting: { ...this.authSetting } } });
  }
  getUserInfo(options: { withCredentials?: boolean } & QQCallbacks<QQUserInfo>): void {
    this.answer(options, this.userInfoAnswer);
  }
  createUserInfoButton(options: Parameters<QQRuntime['createUserInfoButton']>[0]): FakeQQUserInfoButton {
    const b = new FakeQQUserInfoButton(options);
    this.userInfoButtons.push(b);
    return b;
  }
  createRewardedVideoAd(options: { adUnitId: string }): FakeQQVideoAd {
    const ad = new FakeQQVideoAd(options.adUnitId);
    this.videoAds.push(ad);
    return ad;
  }
  createBannerAd(options: { adUnitId: string; style: QQStyle }): FakeQQBannerAd {
    const ad = new FakeQQBannerAd(options.adUnitId, { ...options.style });
    this.bannerAds.push(ad);
    return ad;
  }
  request(options: QQRequestOptions): { abort(): void } {
    this.requests.push(options);
    // Answers are matched without the query: `/rank/list?page=2` is looked up as `/rank/list`.
    const path = options.url.split('?')[0];
    // The first match in insertion order wins, not the longest. With `list` added before
    // `/rank/list`, the path `/rank/list` gets the answer of `list`. The lookup happens now, so an
    // answer added after the call is not found.
    const hit = [...this.requestAnswers].find(([end]) => path.endsWith(end));
    let aborted = false;
    this.queue.push(() => {
      // The flag is checked on delivery, so an abort before `flush()` silences success, fail and
      // complete alike. The empty run still counts in the number `flush()` returns.
      if (aborted) return;
      const outcome = hit ? hit[1] : { fail: { errMsg: `request:fail ${options.url}` } };
      deliver(options, outcome);
    });
    return { abort: () => (aborted = true) };
  }
  getShareInfo(
    options: { shareTicket: string; timeout?: number } & QQCallbacks<{ encryptedData: string; iv: string }>,
  ): void {
    this.answer(options, this.shareInfoAnswer);
  }
  navigateToMiniProgram(options: QQNavigateOptions): void {
    this.navigations.push(options);
    this.answer(options, this.navigateAnswer);
  }
  getOpenDataContext(): { postMessage(message: unknown): void } {
    // Messages are copied when posted, so the record shows what each one held then, even if the
    // game reuses the object.
    return { postMessage: (m) => this.openDataMessages.push(structuredClone(m)) };
  }

  private answer<T>(options: QQCallbacks<T>, outcome: Outcome<T>): void {
    this.queue.push(() => deliver(options, outcome));
  }

  private guardStorage(op: string): void {
    if (this.storageFails) throw new Error(`${op}:fail storage broken`);
  }
}

/**
 * Runs success or fail, then complete. Each payload is copied, so a callback may change it without
 * spoiling the configured answer for the next call. If a callback throws, complete is skipped when
 * it has not run yet, and the error leaves `flush()` with the later answers still queued.
 */
function deliver<T>(options: QQCallbacks<T>, outcome: Outcome<T>): void {
  if ('ok' in outcome) options.success?.(structuredClone(outcome.ok));
  else options.fail?.({ ...outcome.fail });
  options.complete?.();
}
