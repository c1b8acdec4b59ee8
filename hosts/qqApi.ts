// Requests of the publisher SDK: registration, reports, user info, group id, beans and the promoted-games matrix.
import type { QQLaunchOptions, QQUserInfo } from '../platform/qq';
import { HOST_SETTINGS } from './hostSettings';
import {
  guard,
  host,
  KEYS,
  launchFields,
  publicInfoText,
  qqState,
  readCache,
  sdkLog,
  userRecord,
  writeCache,
} from './qqState';
import { asNumber, asPlain, asText, isPlain, type Plain } from './untrusted';

/**
 * Handlers are plain callbacks, and a requesting function may call one before it returns, for
 * example when there is no host.
 */
type Fn<T = unknown> = (value: T) => void;
/**
 * `data` is the body's `data` field and `raw` the whole body. Both are passed because some
 * endpoints put their result beside `data`: `res` in getMatrix, `unionid` and `sdk_uid` in
 * isAuthUser.
 */
type Answer = { error: number; msg: string; data: Plain; raw: Plain };

/**
 * Fields are `unknown` because the role comes from the caller unchecked. validRole or
 * validServerRole has to accept it before roleFields turns it into what is sent.
 */
export type Role = {
  server_no?: unknown;
  server_name?: unknown;
  role_id?: unknown;
  role_name?: unknown;
  role_level?: unknown;
};

/**
 * One POST with a JSON body and a time-out to the SDK server. The address is the base and the path only:
 * every field, credentials included, travels in the body. An answer that is not the server's form counts as a
 * transport failure. Exactly one of the two handlers runs.
 */
function post(path: string, fields: Plain, onAnswer: (a: Answer) => void, onTransport: () => void): void {
  const qq = host();
  let settled = false;
  // Both wrappers close over the same `settled`, so whichever handler runs first shuts out the
  // other as well as a second call of itself.
  const once =
    <A extends unknown[]>(fn: (...a: A) => void) =>
    (...a: A) => {
      if (settled) return;
      settled = true;
      fn(...a);
    };
  const transport = once(onTransport);
  const answer = once(onAnswer);
  // Without a host the transport handler runs at once, before `post` has returned, so callers must
  // not count on the answer being asynchronous.
  if (!qq) {
    transport();
    return;
  }
  // `fields` is spread last into the body, so a caller that passes its own `game_id` or
  // `platform_id` replaces the shared one.
  qq.request({
    url: qqState.serverBase + path,
    method: 'POST',
    header: { 'content-type': 'application/json' },
    dataType: 'json',
    timeout: HOST_SETTINGS.publisher.requestTimeoutMs,
    data: { game_id: qqState.game_id, platform_id: qqState.platform_id, ...fields },
    success: (r) => {
      const status = asNumber(r?.statusCode, 200);
      const body = r?.data;
      // The HTTP status and the form of the body must both fit. A 200 with an HTML page, or with
      // `error` as the text "0", goes to the transport handler, so answer handlers can compare
      // `a.error` with a number.
      if (status < 200 || status >= 300 || !isPlain(body) || typeof body.error !== 'number') {
        sdkLog(`sdk request ${path} bad answer`);
        transport();
        return;
      }
      // A non-zero `error` is still an answer. Its meaning belongs to the endpoint: some callers
      // below take 0 as success and others 1000.
      answer({ error: body.error, msg: asText(body.msg), data: asPlain(body.data), raw: body });
    },
    fail: () => {
      sdkLog(`sdk request ${path} fail`);
      transport();
    },
  });
}

/**
 * Read from storage at each call, so a changed user record counts from the next request on.
 */
function token(): string {
  return asText(userRecord().login_token);
}

/**
 * These fields come from what `init` stored, not from the live host, so a request sent before
 * `init` carries the values of an earlier start or none.
 */
function common(): Plain {
  const { query, referrerInfo } = launchFields();
  return { public_info: publicInfoText(), query, referrerInfo };
}

/**
 * Success is code 0 here. Otherwise the server's own message goes to `fail`, while a transport
 * failure gets a fixed text.
 */
export function getUser(ok: Fn<Plain>, fail: Fn<string>) {
  if (!guard()) return fail('sdk init fail (game_id empty)');
  post(
    '/api/h5game/getPlatUserInfo',
    { token: token(), public_info: publicInfoText() },
    (a) => (a.error === 0 ? ok(a.data) : fail(a.msg)),
    () => fail('sdk getUser request fail'),
  );
}

/**
 * Zero, false and the empty text count as present, so the role checks below test for '' separately
 * where an empty value is not allowed.
 */
function present(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/**
 * `server_no` and `role_name` must not be empty, while `server_name` and `role_id` only have to be
 * present. The level must convert to a positive number: "12" passes, "0" fails, and "abc" fails
 * because NaN > 0 is false.
 */
export function validRole(role: Role | null | undefined): boolean {
  if (!isPlain(role)) return false;
  return (
    present(role.server_no) &&
    role.server_no !== '' &&
    present(role.server_name) &&
    present(role.role_name) &&
    role.role_name !== '' &&
    present(role.role_level) &&
    Number(role.role_level) > 0 &&
    present(role.role_id)
  );
}

/**
 * A looser check for choosing a server, when there may be no role yet: only the server's number
 * and name are looked at.
 */
export function validServerRole(role: Role | null | undefined): boolean {
  if (!isPlain(role)) return false;
  if (!present(role.server_no) || role.server_no === '' || !present(role.server_name)) return false;
  const name = role.server_name;
  if (name === '') return false;
  const n = Number(name);
  // A name that reads as a number must be positive: "3" passes, "0" and "-1" are refused. "S1"
  // gives NaN, which is not finite, so ordinary names pass.
  return !(Number.isFinite(n) && n <= 0);
}

/**
 * Gives the role one fixed set of fields, so extra fields on the caller's object are not sent. The
 * level goes through Number first, so that a level given as text reaches asNumber as a number.
 */
function roleFields(role: Role): Plain {
  return {
    server_no: asText(role.server_no),
    server_name: asText(role.server_name),
    role_id: asText(role.role_id),
    role_name: asText(role.role_name),
    role_level: asNumber(Number(role.role_level)),
  };
}

/**
 * Registers in two steps: a host login for a code, then a POST of that code with the role. True
 * means only that the login was started, with the outcome coming through the handlers; on false,
 * `fail` has already been called.
 */
export function reportCreateUser(role: Role, ok: (data: Plain, role: Role) => void, fail: Fn<string>): boolean {
  if (!guard()) {
    fail('sdk init fail (game_id empty)');
    return false;
  }
  if (!validRole(role)) {
    sdkLog('sdk user info error');
    fail('sdk user info error');
    return false;
  }
  const qq = host();
  if (!qq) {
    fail('sdk reg wx_login fail');
    return false;
  }
  qq.login({
    success: (r) => {
      const code = asText(r?.code);
      // A login that succeeds without a code ends here, since the server gets nothing else from
      // this login to register with.
      if (!code) return fail('sdk reg wx_login error');
      post(
        '/api/minigame/reg',
        { ...common(), auth_user_info: JSON.stringify(roleFields(role)), code, reg_type: 1 },
        (a) => {
          if (a.error !== 0) return fail(`sdk reg request error${a.error}`);
          // The caller's handler runs before the ad record is stored. A reportChooseServer made
          // inside `ok` therefore still sends the earlier `user_id`.
          ok(a.data, role);
          storeAdUser(a.data, role);
        },
        () => fail('sdk reg request fail'),
      );
    },
    fail: () => fail('sdk reg wx_login fail'),
  });
  return true;
}

/**
 * Stores the server's view of the player. The role's server, name and level are added to the
 * returned copy and are not part of the stored record.
 */
function storeAdUser(data: Plain, role: Role): Plain {
  // The rank decides both split fields. With rank "3" and an inviter, `split` comes from 3 and
  // `split_of` from the inviter; without a rank they are 0 and empty, even if an inviter was sent.
  const hasRank = present(data.rank);
  const record: Plain = {
    game_id: qqState.game_id,
    user_id: asText(data.platform_user_id),
    user_name: asText(data.platform_user_name),
    split: hasRank ? asNumber(Number(data.rank)) : 0,
    split_of: hasRank && present(data.inviter) ? asText(data.inviter) : '',
    channel_data: {
      scene: data.scene ?? '',
      query: data.query ?? '',
      wx_group_id: data.wx_group_id ?? '',
      referrer_app_id: data.referrer_app_id ?? '',
      referrer_extra: data.referrer_extra ?? '',
    },
  };
  // reportChooseServer later reads `user_id` from this record and sends it as `platform_user_id`,
  // so the field name must stay the same in both places.
  writeCache(KEYS.adInfo, record);
  if (data.is_reg === 1) sdkLog('sdk new user registered');
  const mine = roleFields(role);
  return {
    ...record,
    server_no: mine.server_no,
    server_name: mine.server_name,
    role_name: mine.role_name,
    role_level: mine.role_level,
  };
}

/**
 * True means the report was handed to `post`, not that the server took it. The result is only
 * logged, so a caller cannot wait for it.
 */
export function reportChooseServer(role: Role): boolean {
  if (!guard()) return false;
  if (!validServerRole(role)) {
    sdkLog('sdk user info error');
    return false;
  }
  const fields = roleFields(role);
  // The player id comes from the ad record that registration stored, whereas postWatchAd takes its
  // id from the user record.
  post(
    '/api/h5game/gameReport',
    {
      platform_user_id: asText(asPlain(readCache(KEYS.adInfo)).user_id),
      op_type: 0,
      sdk_type: 2,
      server_id: fields.server_no,
      server_name: fields.server_name,
      ...common(),
      token: token(),
    },
    (a) => sdkLog(a.error === 0 ? 'sdk gameReport ok' : `sdk gameReport error${a.error}`),
    () => sdkLog('sdk gameReport fail'),
  );
  return true;
}

/** Banner shown: reported, logged only. */
export function postWatchAd(adunit: string): void {
  post(
    '/api/h5game/watchAd',
    {
      platform_user_id: asText(userRecord().platform_user_id),
      isEnded: 0,
      token: token(),
      ad_type: 1,
      adunit,
      ...common(),
    },
    (a) => sdkLog(a.error === 0 ? 'sdk watchAd ok' : `sdk watchAd error${a.error}`),
    () => sdkLog('sdk watchAd fail'),
  );
}

/**
 * Works in two steps: the host exchanges the share ticket for encrypted data, and the server turns
 * that into the group id. `fail` is optional, so each failure after the guard in this chain that
 * has no other trace is logged too.
 */
export function getOpenGid(launchOptions: Partial<QQLaunchOptions> | null, ok: Fn<string>, fail?: Fn<string>) {
  if (!guard()) return fail?.('sdk init fail (game_id empty)');
  const ticket = asText(asPlain(launchOptions).shareTicket);
  const qq = host();
  // A launch without a share ticket and a missing host end with the same message, so the caller
  // cannot tell them apart.
  if (!ticket || !qq) return fail?.('sdk no share ticket');
  qq.getShareInfo({
    shareTicket: ticket,
    timeout: HOST_SETTINGS.publisher.shareInfoTimeoutMs,
    success: (r) => {
      post(
        '/api/h5game/getOpenGid',
        { encryptedData: asText(r?.encryptedData), iv: asText(r?.iv), token: token() },
        (a) => {
          const gid = asText(a.data.openGid);
          // Success is code 1000 here, and the id must not be empty either; a 1000 without
          // `openGid` is treated as a failure.
          if (a.error === 1000 && gid) return ok(gid);
          sdkLog('sdk get ticket info fail');
          fail?.('sdk get ticket info fail');
        },
        () => {
          sdkLog('sdk get ticket info fail');
          fail?.('sdk get ticket info fail');
        },
      );
    },
    fail: () => {
      sdkLog('sdk get share fail');
      fail?.('sdk get share fail');
    },
  });
}

/**
 * Success is code 1000. A refusal joins code and message: error 1002 with msg "limit" gives
 * "1002[limit]". A transport failure gives just "fail".
 */
export function getBean(ok: Fn<Plain>, fail: Fn<string>) {
  if (!guard()) return fail('sdk init fail (game_id empty)');
  post(
    '/api/h5game/getBean',
    { ...common(), token: token() },
    (a) => (a.error === 1000 ? ok(a.data) : fail(`${a.error}[${a.msg}]`)),
    () => fail('fail'),
  );
}

/** Only the matrix's known shape is kept: lists of entries with text ids, app ids and paths. */
export function checkedMatrix(res: unknown): Plain | null {
  if (!isPlain(res) || !isPlain(res.matrix_ads)) return null;
  const ads: Record<string, Plain[]> = {};
  for (const [type, list] of Object.entries(res.matrix_ads)) {
    // A type whose value is not a list is left out instead of failing the whole matrix. Inside a
    // list, entries that are not plain records are dropped and the rest cut down to the three
    // fields.
    if (!Array.isArray(list)) continue;
    ads[type] = list.filter(isPlain).map((e) => ({
      ad_id: asText(e.ad_id),
      navigate_app: asText(e.navigate_app),
      path: asText(e.path),
    }));
  }
  // The other top-level fields pass through unchecked; only `matrix_ads` is replaced by the
  // rebuilt lists.
  return { ...res, matrix_ads: ads };
}

export function getMatrix(ok: Fn<Plain>, fail: Fn<string>) {
  if (!guard()) return fail('sdk init fail (game_id empty)');
  post(
    '/api/minigame/getStrategyMatrixAd',
    { ...common(), token: token(), open_id: qqState.open_id },
    (a) => {
      if (a.error !== 1000) return fail(`${a.error}[${a.msg}]`);
      // The matrix sits in `res`, beside `data`, so it is taken from the raw body.
      const res = checkedMatrix(a.raw.res);
      // The code is 1000 at this point, so the caller gets "1000[bad matrix]": the server agreed,
      // but the answer could not be used.
      if (!res) return fail(`${a.error}[bad matrix]`);
      // navigateToMatrix looks games up in this copy in memory, not in the stored one, so
      // getMatrix must have succeeded since the last reset before a jump can find its target.
      qqState.matrix = res;
      writeCache(KEYS.matrixInfo, res);
      ok(res);
    },
    () => fail('fail'),
  );
}

/**
 * `ad_type` is the key of a list in `matrix_ads` and `ad_id` picks the entry in it. Both are
 * needed; the other fields are optional.
 */
export type MatrixJump = {
  ad_type?: unknown;
  ad_id?: unknown;
  game_param?: unknown;
  extra_data?: unknown;
  path?: unknown;
};

/**
 * Looks up the target in the matrix and asks the host to open it. A caller's `extra_data` is sent
 * with `vk_jz_from` and `game_param` overwritten; without it a default set is built. True means
 * the host was asked, and the handlers tell how it ended.
 */
export function navigateToMatrix(params: MatrixJump, ok: Fn<object>, fail: Fn<string>): boolean {
  if (!guard()) {
    fail('sdk init fail (game_id empty)');
    return false;
  }
  const adType = asText(params?.ad_type);
  const adId = asText(params?.ad_id);
  if (!adType) {
    fail('ad_type empty');
    return false;
  }
  if (!adId) {
    fail('ad_id empty');
    return false;
  }
  // the caller's object is copied, never written into
  const extra: Plain = isPlain(params.extra_data)
    ? { ...params.extra_data, vk_jz_from: qqState.game_id, game_param: adType }
    : {
        vk_jz_from: qqState.game_id,
        vk_jz_adtype: adType,
        game_param: params.game_param,
        from_reg_time: userRecord().from_reg_time,
      };
  // Stays empty when there is no matrix, no list of that type or no such id. All three then end at
  // the `navigate_app` check below instead of each needing its own exit.
  let entry: Plain = {};
  if (!qqState.matrix) sdkLog('sdk getAdInfo no matrix');
  else {
    const list = asPlain(qqState.matrix.matrix_ads)[adType];
    // Both ids have gone through asText, one above and the other in checkedMatrix, so the strict
    // comparison sees text on both sides. The first match wins if an id is listed twice.
    if (Array.isArray(list)) entry = list.find((e) => isPlain(e) && e.ad_id === adId) ?? {};
  }
  const appId = asText(entry.navigate_app);
  const qq = host();
  if (!appId || !qq) {
    sdkLog('navigate_app is empty');
    fail('navigate_app is empty');
    return false;
  }
  qq.navigateToMiniProgram({
    appId,
    path: asText(params.path) || asText(entry.path),
    extraData: extra,
    envVersion: 'release',
    success: () => ok({}),
    // The host's reason is not passed on: each failed jump reaches the caller as "user cancel".
    fail: () => fail('user cancel'),
  });
  return true;
}

/**
 * Makes sure the player's host identity is known to the server, and answers with the user record.
 */
export function isAuthUser(ok: Fn<Plain>, fail: Fn<string>) {
  if (!guard()) return fail('sdk init fail (game_id empty)');
  const record = userRecord();
  // A non-zero `sdk_uid` in storage marks a player already linked, so `ok` runs at once, with no
  // host call and no request.
  if (asNumber(Number(record.sdk_uid)) !== 0) return ok(record);
  const qq = host();
  if (!qq) return fail('sdk isAuthUser getUserInfo error');
  qq.getUserInfo({
    withCredentials: true,
    success: (u: QQUserInfo) => {
      // Only these four fields are forwarded, packed as one JSON text; anything else in the host's
      // answer stays on the device.
      const auth = { rawData: u?.rawData, signature: u?.signature, encryptedData: u?.encryptedData, iv: u?.iv };
      post(
        '/api/h5game/updateAuthUser',
        { token: token(), auth_user_info: JSON.stringify(auth) },
        (a) => {
          if (a.error !== 1000) return fail('sdk isAuthUser request fail');
          // The write replaces the whole stored record, so the old fields are spread in first;
          // without them `login_token` would be lost and later requests would go out without it.
          // The new ids come from the raw body because they sit beside `data`.
          const next = { ...record, unionid: asText(a.raw.unionid), sdk_uid: a.raw.sdk_uid ?? '' };
          writeCache(KEYS.userInfo, next);
          ok(next);
        },
        () => fail('sdk isAuthUser request error'),
      );
    },
    fail: () => fail('sdk isAuthUser getUserInfo error'),
  });
}

/**
 * Has the server open the encrypted data for the current token. Success is code 0, and a refusal
 * gives a fixed text in place of the server's message.
 */
export function getWxInfoBySession(params: { encryptedData?: unknown; iv?: unknown }, ok: Fn<Plain>, fail: Fn<string>) {
  post(
    '/api/minigame/getWxInfoBySession',
    { encryptedData: asText(params?.encryptedData), iv: asText(params?.iv), token: token() },
    (a) => (a.error === 0 ? ok(a.data) : fail('sdk getWxInfoBySession request error')),
    () => fail('sdk getWxInfoBySession request fail'),
  );
}
