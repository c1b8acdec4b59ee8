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

/** A native ad the test drives with `emitLoad` / `emitError`; show and click reports are recorded. */
export class FakeOppoNativeAd implements OppoNativeAd {
  loads = 0;
  destroyed = false;
  readonly shownIds: string[] = [];
  readonly clickedIds: string[] = [];
  readonly loadListeners = new Listeners<{ adList: OppoNativeAdItem[] }>();
  readonly errorListeners = new Listeners<OppoError>();

  constructor(readonly adUnitId: string) {}

  load(): void {
    this.loads++;
  }
  onLoad(cb: Listener<{ adList: OppoNativeAdItem[] }>): void {
    this.loadListeners.on(cb);
  }
  offLoad(cb?: Listener<{ adList: OppoNativeAdItem[] }>): void {
    this.loadListeners.off(cb);
  }
  onError(cb: Listener<OppoError>): void {
    this.errorListeners.on(cb);
  }
  offError(cb?: Listener<OppoError>): void {
    this.errorListeners.off(cb);
  }
  reportAdShow(o: { adId: string }): void {
    this.shownIds.push(o.adId);
  }
  reportAdClick(o: { adId: string }): void {
    this.clickedIds.push(o.adId);
  }
  destroy(): void {
    this.destroyed = true;
  }
  emitLoad(adList: OppoNativeAdItem[] = [nativeAdItem()]): void {
    this.loadListeners.emit({ adList });
  }
  emitError(code = 1001, msg = 'no fill'): void {
    this.errorListeners.emit({ code, msg });
  }
}

export class FakeOppoInsertAd implements OppoInsertAd {
  loads = 0;
  shows = 0;
  readonly loadListeners = new Listeners<void>();
  readonly showListeners = new Listeners<void>();
  readonly errorListeners = new Listeners<OppoError>();

  constructor(readonly adUnitId: string) {}

  load(): void {
    this.loads++;
  }
  show(): void {
    this.shows++;
    this.showListeners.emit();
  }
  onLoad(cb: () => void): void {
    this.loadListeners.on(cb);
  }
  offLoad(cb?: () => void): void {
    this.loadListeners.off(cb);
  }
  onShow(cb: () => void): void {
    this.showListeners.on(cb);
  }
  offShow(cb?: () => void): void {
    this.showListeners.off(cb);
  }
  onError(cb: Listener<OppoError>): void {
    this.errorListeners.on(cb);
  }
  offError(cb?: Listener<OppoError>): void {
    this.errorListeners.off(cb);
  }
  emitLoad(): void {
    this.loadListeners.emit();
  }
  emitError(code = 1001, msg = 'no fill'): void {
    this.errorListeners.emit({ code, msg });
  }
}

/** A rewarded video: `close(true)` watched to the end, `close(false)` left early. */
export class FakeOppoVideoAd implements OppoRewardedVideoAd {
  loads = 0;
  shows = 0;
  readonly loadListeners = new Listeners<void>();
  readonly closeListeners = new Listeners<{ isEnded: boolean }>();
  readonly errorListeners = new Listeners<OppoError>();

  constructor(readonly adUnitId: string) {}

  load(): void {
    this.loads++;
  }
  show(): void {
    this.shows++;
  }
  onLoad(cb: () => void): void {
    this.loadListeners.on(cb);
  }
  offLoad(cb?: () => void): void {
    this.loadListeners.off(cb);
  }
  onClose(cb: Listener<{ isEnded: boolean }>): void {
    this.closeListeners.on(cb);
  }
  offClose(cb?: Listener<{ isEnded: boolean }>): void {
    this.closeListeners.off(cb);
  }
  onError(cb: Listener<OppoError>): void {
    this.errorListeners.on(cb);
  }
  offError(cb?: Listener<OppoError>): void {
    this.errorListeners.off(cb);
  }
  emitLoad(): void {
    this.loadListeners.emit();
  }
  emitError(code = 1001, msg = 'no fill'): void {
    this.errorListeners.emit({ code, msg });
  }
  close(watchedToEnd: boolean): void {
    this.closeListeners.emit({ isEnded: watchedToEnd });
  }
}

/** Scriptable OPPO runtime: the ad service answers `initAnswer` at `flush()`; created ads are listed by kind. */
export class FakeOppoRuntime implements OppoRuntime {
  initAnswer: { code: number } = { code: 0 };
  readonly inits: { appId: string; isDebug: boolean }[] = [];
  readonly nativeAds: FakeOppoNativeAd[] = [];
  readonly insertAds: FakeOppoInsertAd[] = [];
  readonly videoAds: FakeOppoVideoAd[] = [];
  private readonly queue = new AnswerQueue();

  initAdService(options: Parameters<OppoRuntime['initAdService']>[0]): void {
    this.inits.push({ appId: options.appId, isDebug: options.isDebug });
    const answer = { ...this.initAnswer };
    this.queue.push(() => {
      if (answer.code === 0) options.success?.(answer);
      else options.fail?.({ code: answer.code, msg: 'init failed' });
      options.complete?.();
    });
  }
  createNativeAd(o: { adUnitId: string }): FakeOppoNativeAd {
    const ad = new FakeOppoNativeAd(o.adUnitId);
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
