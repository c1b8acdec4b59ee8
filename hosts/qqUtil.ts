// Publisher SDK client of the QQ mini-game build: installation id, public info, login, share, ads.
import { GameD } from '../core/GameD';
import { platform } from '../platform/platform';
import type { QQShareData, QQStyle, QQUserInfo } from '../platform/qq';
import { postWatchAd } from './qqApi';
import { guard, host, KEYS, qqState, readCache, removeCache, SDK_VERSION, sdkLog, writeCache } from './qqState';
import { asPlain, asText, isPlain, textRecord } from './untrusted';

export {
  getBean,
  getMatrix,
  getOpenGid,
  getUser,
  getWxInfoBySession,
  isAuthUser,
  navigateToMatrix,
  reportChooseServer,
  reportCreateUser,
} from './qqApi';

type Fn<T = unknown> = (value: T) => void;

const hex = (n: number) => Math.floor(n).toString(16);
const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * `next()` has to stay below 1: times 16 and floored it then gives 0 to 15, exactly one hex digit.
 */
function randomHex(count: number): string {
  let s = '';
  for (let i = 0; i < count; i++) s += Math.floor(platform().rng.next() * 16).toString(16);
  return s;
}

/** "000000GG-" + 32 hex digits (random, date, time, random) grouped 8-8-8-8. */
export function makeClientId(gameId: number): string {
  // The parts are joined as decimal text and read as one number. 5 January 2021, 13:04:05.678
  // gives the date 20210105 and the time 13040567, with milliseconds cut to hundredths.
  const d = new Date(platform().time.now());
  const date = Number(`${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}`);
  const time = Number(
    `${pad2(d.getHours())}${pad2(d.getMinutes())}${pad2(d.getSeconds())}${pad2(Math.floor(d.getMilliseconds() / 10))}`,
  );
  // For that moment the hex forms are 13461b9 and c6fbb7, so 9 + 7 + 6 = 22 digits stand and 10
  // random ones fill up to 32. Soon after midnight the time is shorter, hence a fill of variable
  // length.
  let digits = randomHex(9) + hex(date) + hex(time);
  digits = (digits + randomHex(Math.max(0, 32 - digits.length))).slice(0, 32);
  const groups = [0, 8, 16, 24].map((i) => digits.slice(i, i + 8)).join('-');
  return `${String(gameId).padStart(8, '0')}-${groups}`;
}

/** The stored id is kept for the installation; a missing or broken one is made anew. */
export function clientId(): string {
  const kept = asPlain(readCache(KEYS.publicInfo)).client_id;
  // The text "undefined" is refused as well, so an id that was once stored that way is replaced.
  if (typeof kept === 'string' && kept !== '' && kept !== 'undefined') return kept;
  // The new id is not stored here; `init` does that as part of the public info record. Until then
  // each call makes another one.
  return makeClientId(qqState.game_id);
}

/**
 * Order matters here: the game id first, then the launch options, then the public info record,
 * because the requests and guards of the SDK read these instead of taking them as arguments.
 */
export function init(
  launchOptions: unknown,
  gameId: number,
  _ok?: Fn,
  _fail?: Fn,
  _shareData?: unknown,
  options: { version?: string } = {},
): void {
  const qq = host();
  // Set before the host check, so `guard` passes even without a host, and before clientId, which
  // builds a new id from it.
  qqState.game_id = gameId;
  if (!qq) return;
  const share = GameD.getShareData();
  if (!share?.title) {
    sdkLog('sdk share page....no data');
  } else {
    const data: QQShareData = { title: share.title, imageUrl: share.imageUrl };
    qq.showShareMenu({ withShareTicket: true });
    qq.onShareAppMessage(() => data);
  }
  // Requests, `score` and getClientInitInfo read the launch from storage, so it has to be there
  // before any of them runs.
  writeCache(KEYS.launchOptions, launchOptions);
  const sys = qq.getSystemInfoSync();
  // Must be read before the public info is removed below. The kept id lives inside that record,
  // and reading it afterwards would make a new id at each start.
  const id = clientId();
  GameD.GAME_PLATFROM = asText(sys.platform);
  removeCache(KEYS.publicInfo);
  const record = {
    scene: asPlain(launchOptions).scene ?? '',
    openGId: '',
    brand: asText(sys.brand),
    model: asText(sys.model),
    version: asText(sys.version),
    system: asText(sys.system),
    platform: asText(sys.platform),
    sdkVersion: SDK_VERSION,
    networkType: 'unknown',
    client_id: id,
    game_version: options.version ?? '',
  };
  // Stored at once with the network type still "unknown", so requests sent before the host answers
  // already carry the rest.
  writeCache(KEYS.publicInfo, record);
  qq.getNetworkType({
    success: (r) => {
      // The same record object is changed and written again as a whole, which keeps the client id.
      record.networkType = asText(r?.networkType) || 'unknown';
      writeCache(KEYS.publicInfo, record);
    },
  });
}

/** Host login, then the user info when the player allowed it; one of ok or fail runs. */
export function login(ok: Fn, fail: Fn) {
  // Without a game id, or with the login switched off, it returns here and neither handler is
  // called.
  if (!guard() || !qqState.loginSwitch) return;
  const qq = host();
  if (!qq) return fail({ errMsg: 'no host' });
  qq.login({
    success: (r) => {
      // A login that succeeds without a code counts as a failure, and its answer is handed on as
      // the error.
      if (!asText(r?.code)) {
        sdkLog(`sdk 登录失败！${asText(r?.errMsg)}`);
        return fail(r);
      }
      // the code stays here: it is a credential
      qq.getSetting({
        success: (s) => {
          // Only an explicit true lets the call go on; a player who was never asked counts as not
          // authorised, just like one who refused.
          if (asPlain(s?.authSetting)['scope.userInfo'] !== true)
            return fail({ errMsg: 'scope.userInfo not authorised' });
          qq.getUserInfo({ withCredentials: true, success: (u) => ok(u), fail: (e) => fail(e) });
        },
        fail: (e) => fail(e),
      });
    },
    fail: (e) => {
      sdkLog(`sdk 登录失败！${asText(e?.errMsg)}`);
      fail(e);
    },
  });
}

/**
 * Returns an empty object whether or not there is a host, and does not report if the player really
 * shared.
 */
export function share(_unused: unknown, data: QQShareData): object {
  host()?.shareAppMessage(data);
  return {};
}

/**
 * Only the user record goes, and the login token with it. The public info stays, so the client id
 * survives a logout.
 */
export function logout(ok: () => void): void {
  removeCache(KEYS.userInfo);
  ok();
}

/** A rewarded video with one retry after a host error; exactly one of the three outcomes runs. */
export function getVideoAd(
  params: { adunit: string },
  onEnded?: () => void,
  onNotEnded?: () => void,
  onError?: Fn,
): void {
  const qq = host();
  if (!qq) {
    onError?.({ errMsg: 'no host' });
    return;
  }
  const ad = qq.createRewardedVideoAd({ adUnitId: params.adunit });
  // 0 means no retry yet, 1 that the retry was used, -1 that the error has been handed over.
  let retry = 0;
  let done = false;
  // A rejected load or show is only logged. The retry and the final error are driven by the ad's
  // error event, so one failure is not counted twice.
  const play = () =>
    ad
      .load()
      .then(() => ad.show())
      .catch((e: unknown) => sdkLog(`sdk video load or show fail ${asText(asPlain(e).errMsg)}`));
  // Takes the handlers off before the callback runs, so a callback that starts another video does
  // not meet them again. It names handlers declared further down, which works because it is called
  // only from events, after they exist.
  const finish = (fn?: () => void) => {
    if (done) return;
    done = true;
    ad.offLoad(onLoad);
    ad.offClose(onClose);
    ad.offError(onErr);
    fn?.();
  };
  const onLoad = () => {};
  // The host may give `isEnded` as true or 1. Anything else, a missing answer included, counts as
  // not watched to the end.
  const onClose = (r: { isEnded: boolean | number }) =>
    finish(r?.isEnded === true || r?.isEnded === 1 ? onEnded : onNotEnded);
  // The first error sets `retry` to 1 and plays again; the second logs the count, sets it to -1
  // and finishes with onError.
  const onErr = (e: unknown) => {
    if (done || retry < 0) return;
    if (retry === 0) {
      retry = 1;
      play();
      return;
    }
    sdkLog(`vorkan_watch_retry_times${retry}`);
    retry = -1;
    finish(() => onError?.(e));
  };
  // Handlers are attached before `play`, so an early event is not missed.
  ad.onLoad(onLoad);
  ad.onClose(onClose);
  ad.onError(onErr);
  play();
}

/**
 * The banner is returned before it is shown, so the caller can hold or remove it while it loads.
 * Without a host the result is null.
 */
export function getBannerAd(params: { adunit: string; style: QQStyle }, onShown?: () => void) {
  const qq = host();
  if (!qq) return null;
  const banner = qq.createBannerAd({ adUnitId: params.adunit, style: params.style });
  banner.onError((e) => sdkLog(`sdk banner fail ${asText(e?.errMsg)}`));
  banner
    .show()
    .then(() => {
      // Reported only after `show` has resolved. An exception from `onShown` would land in the
      // catch below and be logged like a banner failure.
      postWatchAd(params.adunit);
      sdkLog('sdk banner show');
      onShown?.();
    })
    .catch((e: unknown) => sdkLog(`sdk banner fail ${asText(asPlain(e).errMsg)}`));
  return banner;
}

/** Checks that the launch came from an activity with its ids; sends nothing. */
export function score(_params: { score1?: number; score2?: number; start_time?: number }): boolean {
  const launch = asPlain(readCache(KEYS.launchOptions));
  const ref = launch.referrerInfo;
  if (!isPlain(ref)) return false;
  const extra = ref.extraData;
  if (!isPlain(extra) || Object.keys(extra).length === 0) return false;
  // All three ids must be there; one missing is logged, while a launch with no referrer data at
  // all is quietly refused above.
  if (!asText(extra.activity_id) || !asText(extra.game_id) || !asText(extra.user_id)) {
    sdkLog('sdk score   order error');
    return false;
  }
  return true;
}

/**
 * The caller owns the returned button. Without a game id no handler runs; without a style or host
 * `onNone` gets `argument` back.
 */
export function createUserinfo(
  style: QQStyle | null | undefined,
  argument?: unknown,
  onAuthorised?: Fn<Partial<QQUserInfo>>,
  onNone?: Fn,
) {
  if (!guard()) return undefined;
  const qq = host();
  if (!style || !qq) {
    onNone?.(argument);
    return undefined;
  }
  const button = qq.createUserInfoButton({ type: 'text', text: '', style, withCredentials: true });
  button.onTap((r) => {
    // Encrypted data in the tap's answer is the sign that the player agreed. The button stays
    // active, so a handler can run again on a later tap.
    if (asText(r?.encryptedData)) onAuthorised?.(r);
    else onNone?.(r);
  });
  return button;
}

export function getClientInitInfo(): Record<string, string | number> {
  if (!guard()) return {};
  // The keys are set up front, so the caller finds them even when the launch carried no such
  // parameters.
  const out: Record<string, string | number> = {
    client_id: clientId(),
    vorkan_plat_id: '',
    vorkan_branch_id: '',
    vorkan_share_platform: '',
    vorkan_share_inviter: '',
  };
  const launch = asPlain(readCache(KEYS.launchOptions));
  const query = textRecord(launch.query);
  if (query.vorkan_plat_id) out.vorkan_plat_id = query.vorkan_plat_id;
  if (query.vk_branch_id) out.vorkan_branch_id = query.vk_branch_id;
  if (query.vorkan_shareMsg) {
    // "qq/u42" gives the platform "qq" and the inviter "u42". "qq" alone leaves the inviter empty,
    // and parts after a second slash are ignored.
    const [platformPart = '', inviter = ''] = query.vorkan_shareMsg.split('/');
    if (platformPart) out.vorkan_share_platform = platformPart;
    if (inviter) out.vorkan_share_inviter = inviter;
  }
  const info = asPlain(readCache(KEYS.publicInfo));
  for (const k of ['brand', 'model', 'version', 'system', 'platform'] as const) out[k] = asText(info[k]);
  out.SDKVersion = SDK_VERSION;
  // The launch's own scene goes first; the one in the query is used only when that is empty.
  out.scene = asText(launch.scene) || asText(query.scene);
  return out;
}

export function reportMatrixAdShow(params: unknown): void {
  void asPlain(params).game_param;
}
