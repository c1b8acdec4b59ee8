// The OPPO quick-game runtime's ad service, as far as the dormant ad adapter calls it.

export type OppoError = { code: number; msg?: string };

export type OppoNativeAdItem = {
  adId: string;
  title: string;
  desc: string;
  /**
   * The type allows empty lists, so check for an entry before using the first image or icon.
   */
  imgUrlList: string[];
  iconUrlList: string[];
};

/**
 * `load` returns nothing: ads and errors arrive only through the callbacks, so register them
 * before loading. Each delivered item carries the `adId` that the two report calls take.
 */
export interface OppoNativeAd {
  load(): void;
  onLoad(callback: (result: { adList: OppoNativeAdItem[] }) => void): void;
  offLoad(callback?: (result: { adList: OppoNativeAdItem[] }) => void): void;
  onError(callback: (error: OppoError) => void): void;
  offError(callback?: (error: OppoError) => void): void;
  reportAdShow(options: { adId: string }): void;
  reportAdClick(options: { adId: string }): void;
  destroy(): void;
}

/** The system interstitial. */
export interface OppoInsertAd {
  load(): void;
  show(): void;
  onLoad(callback: () => void): void;
  offLoad(callback?: () => void): void;
  onShow(callback: () => void): void;
  offShow(callback?: () => void): void;
  onError(callback: (error: OppoError) => void): void;
  offError(callback?: (error: OppoError) => void): void;
}

/**
 * Differs from the QQ video ad in that `load` and `show` return no promise, so there is nothing to
 * await or catch and failures come through `onError`.
 */
export interface OppoRewardedVideoAd {
  load(): void;
  show(): void;
  onLoad(callback: () => void): void;
  offLoad(callback?: () => void): void;
  /** `isEnded` true when the video was watched to the end. */
  onClose(callback: (result: { isEnded: boolean }) => void): void;
  offClose(callback?: (result: { isEnded: boolean }) => void): void;
  onError(callback: (error: OppoError) => void): void;
  offError(callback?: (error: OppoError) => void): void;
}

export interface OppoRuntime {
  /**
   * The outcome comes through the optional callbacks, not a return value; a caller that passes no
   * `fail` never hears of a failed start.
   */
  initAdService(options: {
    appId: string;
    isDebug: boolean;
    success?(result: { code: number }): void;
    fail?(error: OppoError): void;
    complete?(): void;
  }): void;
  createNativeAd(options: { adUnitId: string }): OppoNativeAd;
  createInsertAd(options: { adUnitId: string }): OppoInsertAd;
  createRewardedVideoAd(options: { adUnitId: string }): OppoRewardedVideoAd;
}
