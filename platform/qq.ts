// The QQ mini-game runtime, as far as the game calls it. Async calls answer through callbacks.

export type QQError = { errMsg: string; errCode?: number };

/**
 * Mixed into the options of each asynchronous call, with `T` as the success payload. Every
 * callback is optional, so an implementation must check each before calling it.
 */
export type QQCallbacks<T> = {
  success?(result: T): void;
  fail?(error: QQError): void;
  complete?(): void;
};

export type QQLaunchOptions = {
  scene: number;
  query: Record<string, string>;
  shareTicket?: string;
  /**
   * Optional at two levels: both `referrerInfo` and the fields inside it can be absent.
   */
  referrerInfo?: { appId?: string; extraData?: Record<string, unknown> };
};

export type QQSystemInfo = {
  brand: string;
  model: string;
  version: string;
  system: string;
  platform: string;
  SDKVersion?: string;
  windowWidth: number;
  windowHeight: number;
};

export type QQShareData = { title?: string; imageUrl?: string; query?: string };

export type QQUserInfo = {
  userInfo: Record<string, unknown>;
  rawData: string;
  signature: string;
  encryptedData: string;
  iv: string;
};

/**
 * Accepts any key, so the type checker does not catch a misspelt style property.
 */
export type QQStyle = Record<string, unknown>;

export interface QQUserInfoButton {
  /**
   * Every field of the result may be missing; check `userInfo` before reading from it.
   */
  onTap(callback: (result: Partial<QQUserInfo>) => void): void;
  show(): void;
  hide(): void;
  destroy(): void;
}

/**
 * Loading and showing answer through promises as well as through listeners, so a caller has to
 * handle a rejection in addition to `onError`.
 */
export interface QQRewardedVideoAd {
  load(): Promise<void>;
  show(): Promise<void>;
  onLoad(callback: () => void): void;
  offLoad(callback?: () => void): void;
  onError(callback: (error: QQError) => void): void;
  offError(callback?: (error: QQError) => void): void;
  /** `isEnded` true (or 1) when the video was watched to the end. */
  onClose(callback: (result: { isEnded: boolean | number }) => void): void;
  offClose(callback?: (result: { isEnded: boolean | number }) => void): void;
}

/**
 * Has no `offLoad` or `offError`, unlike the video ad: a listener added here cannot be taken off
 * again through this interface.
 */
export interface QQBannerAd {
  style: QQStyle;
  show(): Promise<void>;
  hide(): void;
  destroy(): void;
  onLoad(callback: () => void): void;
  onError(callback: (error: QQError) => void): void;
}

/**
 * The HTTP status is part of the success payload, so `success` alone does not prove a good answer;
 * check `statusCode` before using `data`.
 */
export type QQRequestOptions = {
  url: string;
  data?: Record<string, unknown>;
  method?: 'GET' | 'POST';
  header?: Record<string, string>;
  /** Milliseconds before the host gives the request up. */
  timeout?: number;
  dataType?: 'json' | 'text';
} & QQCallbacks<{ data: unknown; statusCode: number }>;

export type QQNavigateOptions = {
  appId: string;
  path?: string;
  extraData?: unknown;
  envVersion?: 'release' | 'trial' | 'develop';
} & QQCallbacks<unknown>;

export interface QQRuntime {
  getLaunchOptionsSync(): QQLaunchOptions;
  getSystemInfoSync(): QQSystemInfo;
  getNetworkType(options: QQCallbacks<{ networkType: string }>): void;
  /** May throw when the host storage is full or broken. */
  setStorageSync(key: string, value: unknown): void;
  /** "" when the key is missing; may throw. */
  getStorageSync(key: string): unknown;
  removeStorageSync(key: string): void;
  showShareMenu(options: { withShareTicket?: boolean } & QQCallbacks<unknown>): void;
  /**
   * Registers a function, not fixed data, so the content can be built when the host asks for it.
   * It must return at once; the type leaves no room for a promise.
   */
  onShareAppMessage(answer: () => QQShareData): void;
  /**
   * Returns nothing and takes no callbacks, so the caller cannot learn here whether the player
   * really shared.
   */
  shareAppMessage(data: QQShareData): void;
  /**
   * Both fields of the success payload are optional, so a login can succeed without a `code`; test
   * for it before going on.
   */
  login(options: QQCallbacks<{ code?: string; errMsg?: string }>): void;
  getSetting(options: QQCallbacks<{ authSetting: Record<string, boolean> }>): void;
  getUserInfo(options: { withCredentials?: boolean } & QQCallbacks<QQUserInfo>): void;
  createUserInfoButton(options: {
    type?: 'text' | 'image';
    text?: string;
    image?: string;
    style: QQStyle;
    withCredentials?: boolean;
  }): QQUserInfoButton;
  createRewardedVideoAd(options: { adUnitId: string }): QQRewardedVideoAd;
  createBannerAd(options: { adUnitId: string; style: QQStyle }): QQBannerAd;
  /**
   * Answers through the callbacks in `options`; the returned handle serves only to abort.
   */
  request(options: QQRequestOptions): { abort(): void };
  getShareInfo(
    options: { shareTicket: string; timeout?: number } & QQCallbacks<{ encryptedData: string; iv: string }>,
  ): void;
  navigateToMiniProgram(options: QQNavigateOptions): void;
  /** The friend-ranking view; the game only posts messages to it. */
  getOpenDataContext(): { postMessage(message: unknown): void };
}
