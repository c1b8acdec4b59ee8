// Ad adapter for the OPPO quick-game runtime: native banner and interstitial drawn by the game, the system
// interstitial and one rewarded video at a time. Nothing loads it in this build.
import { director, instantiate, log, type Node } from '../../engine/core';
import { runtime } from '../../engine/core/runtime';
import { type Prefab, resources } from '../../engine/resources';
import { HOST_SETTINGS } from '../../hosts/hostSettings';
import { asText, isPlain } from '../../hosts/untrusted';
import type { OppoInsertAd, OppoNativeAd, OppoNativeAdItem, OppoRewardedVideoAd } from '../../platform/oppo';
import { platform } from '../../platform/platform';
import type { NativeAdView } from './nativeAdViews';
import './nativeAdViews';

/**
 * Closing the banner by its button this many times stops further banners until reset().
 */
const MAX_CLOSED_BANNERS = 5;
const MAX_INTERSTITIALS = 8;
const INTERSTITIAL_GAP_S = 60;
/**
 * Highest attempt index, counted from 0: one request and up to three retries. For banners the
 * attempt also picks the ad unit id.
 */
const LAST_TRY = 3;
const ON_TOP = 9999;
const STORE_KEY = 'oppoData';

type Kind = 'banner' | 'chaping';
/**
 * Node names on the scene; they are how a shown ad is found again, so at most one of each kind is
 * up.
 */
const INSTANCE: Record<Kind, string> = { banner: 'nbanner', chaping: 'nchaping' };
const PREFAB: Record<Kind, string> = { banner: 'banner_gg', chaping: 'chaping_gg' };

/**
 * Owner key for the delayed callback, as there is no component here to own it; reset() cancels by
 * the same key.
 */
const timerTarget = { isSchedulerPaused: () => false };

/**
 * Shared by all the functions below. The two ready flags act as locks: interstitialReady is down
 * while one loads and during the gap after it, videoReady while a video is in progress.
 */
const state = {
  serviceReady: false,
  interstitialReady: true,
  videoReady: true,
  banner: null as OppoNativeAd | null,
  chaping: null as OppoNativeAd | null,
  insert: null as OppoInsertAd | null,
  video: null as OppoRewardedVideoAd | null,
  counts: { AddZhuoMianNum: 0, preData: 0, insertShowNum: 0, closeBannerCount: 0 },
};

const say = (text: string) => log.info(text);

function saveCounts(): void {
  platform().storage.setItem(STORE_KEY, JSON.stringify(state.counts));
}

function sceneTop(): Node | null {
  return director.getScene();
}

/**
 * Looks only among the direct children of the current scene, which is where place() adds the ad.
 */
function onScene(kind: Kind): Node | null {
  const n = sceneTop()?.getChildByName(INSTANCE[kind]);
  return n?.isValid ? n : null;
}

function removeInstance(kind: Kind): void {
  const n = onScene(kind);
  if (!n) return;
  n.removeFromParent();
  n.destroy();
}

/** The first ad of a load, its fields checked. */
function firstAd(result: unknown): OppoNativeAdItem | null {
  // The host's answer is unchecked data: a wrong shape becomes an empty list, and then null is
  // returned.
  const list = isPlain(result) && Array.isArray(result.adList) ? result.adList : [];
  const a = list[0];
  if (!isPlain(a)) return null;
  const texts = (v: unknown) => (Array.isArray(v) ? v.map(asText).filter(Boolean) : []);
  return {
    adId: asText(a.adId),
    title: asText(a.title),
    desc: asText(a.desc),
    imgUrlList: texts(a.imgUrlList),
    iconUrlList: texts(a.iconUrlList),
  };
}

/**
 * Requests an ad, and on failure calls itself with the next attempt. A loaded ad goes on to
 * place(), which puts it on the scene.
 */
function nativeAd(kind: Kind, attempt: number): void {
  const rt = platform().oppo;
  if (!rt) return;
  if (onScene(kind)) {
    say(`${INSTANCE[kind]} already shown`);
    return;
  }
  // Lowered before the request, so a second showChaPing() is refused while this one loads.
  if (kind === 'chaping') state.interstitialReady = false;
  const set = HOST_SETTINGS.oppo;
  const ad = rt.createNativeAd({ adUnitId: kind === 'banner' ? set.bannerIds[attempt] : set.insertId });
  state[kind] = ad;
  const onLoad = (result: unknown) => {
    ad.offLoad(onLoad);
    ad.offError(onError);
    const item = firstAd(result);
    if (!item) {
      // An empty list takes the same path as a host error, so it is retried too.
      onError({ code: -1, msg: 'empty ad list' });
      return;
    }
    // The first seven loaded interstitials each start a 60 s wait before the next is allowed. The
    // eighth starts none, so interstitialReady stays down until reset().
    if (kind === 'chaping') {
      state.counts.insertShowNum += 1;
      saveCounts();
      if (state.counts.insertShowNum < MAX_INTERSTITIALS) {
        const again = () => {
          state.interstitialReady = true;
        };
        runtime.scheduler.schedule(timerTarget, again, 0, 0, INTERSTITIAL_GAP_S);
      }
    }
    place(kind, ad, item);
  };
  const onError = (e: unknown) => {
    ad.offLoad(onLoad);
    ad.offError(onError);
    say(`native ad error ${asText(isPlain(e) ? e.msg : '')}`);
    // Raised here so that a final failure does not block later requests; a retry lowers it again
    // at once.
    if (kind === 'chaping') state.interstitialReady = true;
    ad.destroy();
    if (attempt < LAST_TRY) nativeAd(kind, attempt + 1);
  };
  ad.onLoad(onLoad);
  ad.onError(onError);
  ad.load();
}

function place(kind: Kind, ad: OppoNativeAd, item: OppoNativeAdItem): void {
  resources.load(PREFAB[kind], (err, prefab) => {
    // The prefab arrives through a callback, so the scene is read now rather than when the ad was
    // requested, and the check for an ad already on it is repeated.
    const scene = sceneTop();
    if (err || !scene) {
      say(`载入预制资源失败, 原因:${err?.message ?? 'no scene'}`);
      return;
    }
    if (onScene(kind)) return;
    const node = instantiate(prefab as Prefab);
    node.name = INSTANCE[kind];
    scene.addChild(node, ON_TOP);
    // Reported only once the node is on the scene, with the id of the item being displayed.
    ad.reportAdShow({ adId: item.adId });
    const view = node.getComponent(kind === 'banner' ? 'gg_banner' : 'gg_chaping') as NativeAdView | null;
    const close = () => {
      // Only banner closes are counted; they feed the limit in showBanner().
      if (kind === 'banner') {
        state.counts.closeBannerCount += 1;
        saveCounts();
      }
      removeInstance(kind);
      ad.destroy();
    };
    const click = () => {
      ad.reportAdClick({ adId: item.adId });
      // A clicked interstitial goes away, while a clicked banner stays until it is closed or
      // hidden.
      if (kind === 'chaping') {
        removeInstance(kind);
        ad.destroy();
      }
    };
    view?.setAd({
      picture: item.imgUrlList[0] ?? '',
      icon: item.iconUrlList[0] ?? '',
      title: item.title,
      desc: item.desc,
      onClose: close,
      onClick: click,
    });
  });
}

export const oppoUtil = {
  OPPOInit(): void {
    const rt = platform().oppo;
    if (!rt) return;
    rt.initAdService({
      appId: HOST_SETTINGS.oppo.appId,
      isDebug: false,
      success: (r) => {
        // Any code other than 0 leaves the banner and system interstitial calls refusing with a
        // log line.
        state.serviceReady = r?.code === 0;
      },
      fail: () => {
        state.serviceReady = false;
      },
    });
  },

  showBanner(): void {
    if (!state.serviceReady) {
      say('广告插件初始化失败,请稍后重试11111');
      return;
    }
    if (state.counts.closeBannerCount < MAX_CLOSED_BANNERS) nativeAd('banner', 0);
    else say(`banners closed ${state.counts.closeBannerCount}`);
  },

  hideBanner(): void {
    if (!state.serviceReady) {
      say('广告插件初始化失败,请稍后重试22222');
      return;
    }
    if (!onScene('banner')) return;
    // Bypasses the close callback, so hiding the banner from the game does not count toward the
    // five closes.
    removeInstance('banner');
    state.banner?.destroy();
  },

  showChaPing(): void {
    if (state.interstitialReady && state.counts.insertShowNum < MAX_INTERSTITIALS) nativeAd('chaping', 0);
    else say(`interstitial waits (${state.counts.insertShowNum})`);
  },

  getChapingAd(): void {
    const rt = platform().oppo;
    if (!state.serviceReady || !rt) {
      say('广告插件初始化失败,请稍后重试');
      return;
    }
    const old = state.insert;
    // Drops the earlier ad's listeners first, so a late load of it does not show a second
    // interstitial.
    if (old) {
      old.offLoad();
      old.offShow();
      old.offError();
    }
    const ad = rt.createInsertAd({ adUnitId: HOST_SETTINGS.oppo.insertId });
    state.insert = ad;
    ad.onLoad(() => ad.show());
    ad.onShow(() => say('system interstitial shown'));
    ad.onError(() => {
      ad.offLoad();
      ad.offShow();
      ad.offError();
    });
    ad.load();
  },

  /** One video at a time; every call ends in its reward or its failure action, once. */
  getVideoAd(onReward?: () => void, onFail?: () => void, _unused?: unknown): void {
    const rt = platform().oppo;
    // A request made while another video is in progress fails immediately instead of queueing.
    if (!state.videoReady || !rt) {
      onFail?.();
      return;
    }
    state.videoReady = false;
    const ad = rt.createRewardedVideoAd({ adUnitId: HOST_SETTINGS.oppo.videoId });
    state.video = ad;
    let done = false;
    // Close and error both end here and `done` lets only the first through. videoReady is raised
    // before the action runs, so a reward may itself ask for another video.
    const finish = (fn?: () => void) => {
      if (done) return;
      done = true;
      ad.offLoad(onLoad);
      ad.offClose(onClose);
      ad.offError(onError);
      state.videoReady = true;
      fn?.();
    };
    const onLoad = () => ad.show();
    // Only an explicit isEnded of true pays; closing early, or a close without a result, runs the
    // failure action.
    const onClose = (r: { isEnded: boolean }) => finish(r?.isEnded === true ? onReward : onFail);
    const onError = () => finish(onFail);
    ad.onLoad(onLoad);
    ad.onClose(onClose);
    ad.onError(onError);
    ad.load();
  },

  /** The counters as they stand (they are written, never read back). */
  counts(): Readonly<typeof state.counts> {
    // A copy, so a caller cannot change the live counters through it.
    return { ...state.counts };
  },

  /** A new run. */
  reset(): void {
    // A gap timer left from the previous run would otherwise raise interstitialReady in the middle
    // of the new one.
    runtime.scheduler.unscheduleAllForTarget(timerTarget);
    Object.assign(state, {
      serviceReady: false,
      interstitialReady: true,
      videoReady: true,
      banner: null,
      chaping: null,
      insert: null,
      video: null,
      counts: { AddZhuoMianNum: 0, preData: 0, insertShowNum: 0, closeBannerCount: 0 },
    });
  },
};
