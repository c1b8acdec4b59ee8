/*
 * Stands in for the OPPO runtime: it creates ads, lists them by kind and lets the test play the
 * host's part. Load, error and close events reach their listeners synchronously when the test
 * emits them. The ad service's answer instead waits in a queue until `flush()`. A test usually
 * takes an ad from its list and then fires the events in the order it wants to try.
 */
import type {
  OppoError,
  OppoInsertAd,
  OppoNativeAd,
  OppoNativeAdItem,
  OppoRewardedVideoAd,
  OppoRuntime,
} from '../oppo';
import { Listeners } from './listeners';
import { AnswerQueue } from './queue';

type Listener<T> = (value: T) => void;

export function nativeAdItem(adId = 'ad-1'): OppoNativeAdItem {
  return { adId, title: '好玩的游戏', desc: '快来试试', imgUrlList: ['img.png'], iconUrlList: ['icon.png'] };
}

/** What every fake ad has: its unit, a count of loads, and load and error listeners the test fires. */
abstract class FakeOppoAd<L> {
  loads = 0;
  readonly loadListeners = new Listeners<L>();
  readonly errorListeners = new Listeners<OppoError>();

  constructor(readonly adUnitId: string) {}

  load(): void {
    // Only counted: no load event follows until the test emits one, which leaves room to check the
    // waiting state.
    this.loads++;
  }
  onLoad(cb: Listener<L>): void {
    this.loadListeners.on(cb);
  }
  offLoad(cb?: Listener<L>): void {
    this.loadListeners.off(cb);
  }
  onError(cb: Listener<OppoError>): void {
    this.errorListeners.on(cb);
  }
  offError(cb?: Listener<OppoError>): void {
    this.errorListeners.off(cb);
  }
  emitError(code = 1001, msg = 'no fill'): void {
    this.errorListeners.emit({ code, msg });
  }
}

/** A native ad the test drives with `emitLoad` / `emitError`; show and click reports are recorded. */
export class FakeOppoNativeAd extends FakeOppoAd<{ adList: OppoNativeAdItem[] }> implements OppoNativeAd {
  /**
   * Only a record: a destroyed ad can still emit, so a test can send a late event to code that has
   * let the ad go.
   */
  destroyed = false;
  readonly shownIds: string[] = [];
  readonly clickedIds: string[] = [];

  reportAdShow(o: { adId: string }): void {
    this.shownIds.push(o.adId);
  }
  reportAdClick(o: { adId: string }): void {
    this.clickedIds.push(o.adId);
  }
  destroy(): void {
    this.destroyed = true;
  }
  /**
   * Without an argument one default item is delivered; pass `[]` for a load that brings no ads.
   */
  emitLoad(adList: OppoNativeAdItem[] = [nativeAdItem()]): void {
    this.loadListeners.emit({ adList });
  }
}

/**
 * An ad whose `show()` runs the show listeners before it returns, so a listener added after that
 * call misses the event.
 */
export class FakeOppoInsertAd extends FakeOppoAd<void> implements OppoInsertAd {
  shows = 0;
  readonly showListeners = new Listeners<void>();

  show(): void {
    this.shows++;
    this.showListeners.emit();
  }
  onShow(cb: () => void): void {
    this.showListeners.on(cb);
  }
  offShow(cb?: () => void): void {
    this.showListeners.off(cb);
  }
  emitLoad(): void {
    this.loadListeners.emit();
  }
}

/** A rewarded video: `close(true)` watched to the end, `close(false)` left early. */
export class FakeOppoVideoAd extends FakeOppoAd<void> implements OppoRewardedVideoAd {
  shows = 0;
  readonly closeListeners = new Listeners<{ isEnded: boolean }>();

  show(): void {
    // Nothing is emitted here, unlike the insert ad: the outcome comes when the test calls
    // `close`.
    this.shows++;
  }
  onClose(cb: Listener<{ isEnded: boolean }>): void {
    this.closeListeners.on(cb);
  }
  offClose(cb?: Listener<{ isEnded: boolean }>): void {
    this.closeListeners.off(cb);
  }
  emitLoad(): void {
    this.loadListeners.emit();
  }
  close(watchedToEnd: boolean): void {
    this.closeListeners.emit({ isEnded: watchedToEnd });
  }
}

/** Scriptable OPPO runtime: the ad service answers `initAnswer` at `flush()`; created ads are listed by kind. */
export class FakeOppoRuntime implements OppoRuntime {
  /**
   * Code 0 leads to `success`, any other code to `fail`. Set it before the game calls
   * `initAdService`, not before `flush()`.
   */
  initAnswer: { code: number } = { code: 0 };
  readonly inits: { appId: string; isDebug: boolean }[] = [];
  readonly nativeAds: FakeOppoNativeAd[] = [];
  readonly insertAds: FakeOppoInsertAd[] = [];
  readonly videoAds: FakeOppoVideoAd[] = [];
  private readonly queue = new AnswerQueue();

  initAdService(options: Parameters<OppoRuntime['initAdService']>[0]): void {
    this.inits.push({ appId: options.appId, isDebug: options.isDebug });
    // Copied at the call, so changing `initAnswer` while this answer waits affects later calls
    // only.
    const answer = { ...this.initAnswer };
    this.queue.push(() => {
      if (answer.code === 0) options.success?.(answer);
      else options.fail?.({ code: answer.code, msg: 'init failed' });
      // Follows either outcome, after `success` or `fail` has returned.
      options.complete?.();
    });
  }
  createNativeAd(o: { adUnitId: string }): FakeOppoNativeAd {
    const ad = new FakeOppoNativeAd(o.adUnitId);
    // Ads are listed in order of creation, so the second one made is `nativeAds[1]`.
    this.nativeAds.push(ad);
    return ad;
  }
  createInsertAd(o: { adUnitId: string }): FakeOppoInsertAd {
    const ad = new FakeOppoInsertAd(o.adUnitId);
    this.insertAds.push(ad);
    return ad;
  }
  createRewardedVideoAd(o: { adUnitId: string }): FakeOppoVideoAd {
    const ad = new FakeOppoVideoAd(o.adUnitId);
    this.videoAds.push(ad);
    return ad;
  }

  flush(): number {
    return this.queue.flush();
  }
}
