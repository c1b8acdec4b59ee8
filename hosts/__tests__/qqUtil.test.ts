/*
 * Drives qqUtil against a fake QQ host and checks what reaches storage, the server, other apps and
 * the caller's callbacks. Each test starts with a fixed seed and clock, a cleared module state and
 * a fresh host. Answers are scripted by server path before the call, settle lets the pending work
 * run, and the expectations then read what the host recorded. Operations are refused before init,
 * so the request and login groups call it in their own beforeEach. Log lines are collected as
 * well, because some outcomes show only there and the stored login data must not.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameD } from '../../core/GameD';
import { setLogSink } from '../../engine/core';
import { FakeQQRuntime, fakePlatform } from '../../platform/fakes';
import { setPlatform } from '../../platform/platform';
import { KEYS, resetQQState } from '../qqState';
import * as qq from '../qqUtil';

let host: FakeQQRuntime;
let logs: string[];
/**
 * Gives pending promises and the host's queued work five rounds in turn. One round would not do
 * for a chain in which an answer starts the next step.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
    host.flush();
  }
};

// 2021-01-05 09:08:07.65 local time
const CLOCK = new Date(2021, 0, 5, 9, 8, 7, 650).getTime();

beforeEach(() => {
  // The fixed clock lets the id test compute its date and time digits; 650 ms counts as 65
  // hundredths there.
  fakePlatform({ seed: 7, nowMs: CLOCK });
  host = new FakeQQRuntime();
  setPlatform({ qq: host });
  // The module keeps state between calls, so without this a test would inherit the init of the one
  // before.
  resetQQState();
  logs = [];
  setLogSink((_l, m) => logs.push(m));
});
// Detaches the collector, so later log lines do not land in a finished test's list.
afterEach(() => setLogSink(null));

/**
 * The status travels inside an ok answer: a 502 still reaches the module as a delivered response,
 * and it has to look at statusCode itself.
 */
function answer(path: string, body: unknown, statusCode = 200) {
  host.requestAnswers.set(path, { ok: { data: body, statusCode } });
}

describe('installation id and public info', () => {
  it('game id 42: zero-padded id, then random, date and time in hex, grouped 8-8-8-8; reused at the next start', () => {
    qq.init({ scene: 1001, query: {} }, 42, undefined, undefined, undefined, { version: '1.0' });
    const info = host.storage.get(KEYS.publicInfo) as Record<string, string>;
    const id = info.client_id;
    expect(id).toMatch(/^00000042-[0-9a-f]{8}-[0-9a-f]{8}-[0-9a-f]{8}-[0-9a-f]{8}$/);
    // Cuts the nine characters "00000042-"; without dashes 32 hex digits remain.
    const digits = id.slice(9).replaceAll('-', '');
    // After nine random digits come seven for the date: 20210105 is 13461b9 in hex.
    expect(digits.slice(9, 9 + 7)).toBe((20210105).toString(16));
    // Six digits for the time follow at 16: 09:08:07.65 is read as 9080765, which is 8a8fbd. The
    // ten digits after them are checked by the pattern alone.
    expect(digits.slice(16, 16 + 6)).toBe((9080765).toString(16));
    expect(info.game_version).toBe('1.0');
    // Clears the module's memory but not the host's storage, which is what a new start of the game
    // looks like.
    resetQQState();
    qq.init({ scene: 1001, query: {} }, 42);
    expect((host.storage.get(KEYS.publicInfo) as Record<string, string>).client_id).toBe(id);
  });

  it('a stored id of the text "undefined" is made anew; the network type arrives later', async () => {
    host.storage.set(KEYS.publicInfo, { client_id: 'undefined' });
    qq.init({ scene: 1001, query: {} }, 42);
    const info = host.storage.get(KEYS.publicInfo) as Record<string, string>;
    expect(info.client_id).toMatch(/^00000042-/);
    // Right after init the type is a placeholder; the host's answer replaces it in storage once
    // settle has run.
    expect(info.networkType).toBe('unknown');
    await settle();
    expect((host.storage.get(KEYS.publicInfo) as Record<string, string>).networkType).toBe('wifi');
  });

  it('operations before init are refused and say why, once', () => {
    const seen: string[] = [];
    // The outer beforeEach resets the state and this test skips init, so the game id is still
    // empty. The refusal must come at once, with no request sent.
    qq.getBean(
      () => seen.push('ok'),
      (m) => seen.push(m),
    );
    expect(seen).toEqual(['sdk init fail (game_id empty)']);
    expect(host.requests).toHaveLength(0);
  });

  it('launch query: a one-part share message fills the platform only; non-text values are ignored', () => {
    // The text 'qq' has no second part, so the inviter stays empty. The object given as branch id
    // becomes an empty string instead of being turned into text.
    qq.init({ scene: 1037, query: { vorkan_shareMsg: 'qq', vk_branch_id: { bad: 1 }, vorkan_plat_id: '9' } }, 42);
    const c = qq.getClientInitInfo();
    expect([c.vorkan_share_platform, c.vorkan_share_inviter, c.vorkan_branch_id, c.vorkan_plat_id]).toEqual([
      'qq',
      '',
      '',
      '9',
    ]);
  });
});

describe('requests', () => {
  beforeEach(() => {
    // The query value holds & and =, so a body that joined it unescaped into text would break it;
    // a later test expects it back whole.
    qq.init({ scene: 1001, query: { from: 'a&b=c' } }, 42);
    // Planted values that are easy to spot: the log check in the table below looks for both.
    host.storage.set(KEYS.userInfo, { login_token: 'SECRET-TOKEN', platform_user_id: 'U-77' });
  });

  type Case = [name: string, path: string, call: (ok: (v: unknown) => void, fail: (v: unknown) => void) => void];
  // Each row names an operation, the path it must post to and a call with a uniform callback pair,
  // so one test body serves all six.
  const cases: Case[] = [
    ['getUser', '/api/h5game/getPlatUserInfo', (ok, fail) => qq.getUser(ok, fail)],
    ['getBean', '/api/h5game/getBean', (ok, fail) => qq.getBean(ok, fail)],
    ['getMatrix', '/api/minigame/getStrategyMatrixAd', (ok, fail) => qq.getMatrix(ok, fail)],
    ['getWxInfoBySession', '/api/minigame/getWxInfoBySession', (ok, fail) => qq.getWxInfoBySession({}, ok, fail)],
    ['isAuthUser', '/api/h5game/updateAuthUser', (ok, fail) => qq.isAuthUser(ok, fail)],
    [
      'reportCreateUser',
      '/api/minigame/reg',
      (ok, fail) =>
        qq.reportCreateUser(
          { server_no: 1, server_name: 's1', role_id: 'r', role_name: '侠', role_level: 3 },
          ok,
          fail,
        ),
    ],
  ];
  // The server's success number differs by operation: 0 for three of them, 1000 for the other
  // three.
  const success: Record<string, number> = {
    getUser: 0,
    getBean: 1000,
    getMatrix: 1000,
    getWxInfoBySession: 0,
    isAuthUser: 1000,
    reportCreateUser: 0,
  };
  // The second row answers with the other family's success number, so a check that took both 0 and
  // 1000 would be caught. The transport failure scripts nothing for the path, and the 502 row
  // carries the right code to prove that the status counts as well.
  const answers: [label: string, answer: (path: string, code: number) => void, expectOk: boolean][] = [
    ['its success code', (p, code) => answer(p, { error: code, msg: 'm', data: {}, res: { matrix_ads: {} } }), true],
    ['another code', (p, code) => answer(p, { error: code === 0 ? 1000 : 0, msg: 'm', data: {} }), false],
    ['a transport failure', () => {}, false],
    ['a body that is not the server form', (p) => answer(p, '<html>'), false],
    ['an HTTP error status', (p, code) => answer(p, { error: code, data: {} }, 502), false],
  ];

  // Six operations times five answers give thirty tests.
  describe.each(cases)('%s', (name, path, call) => {
    it.each(answers)('answering %s calls exactly one callback', async (_label, script, expectOk) => {
      script(path, success[name]);
      const seen: string[] = [];
      call(
        () => seen.push('ok'),
        (m) => seen.push(`fail:${m}`),
      );
      await settle();
      // Length 1 rules out both silence and a failure reported after a success.
      expect(seen).toHaveLength(1);
      expect(seen[0] === 'ok').toBe(expectOk);
      // Looks at the last request, so one sent earlier by the same operation does not matter.
      const req = host.requests.at(-1)!;
      expect([req.url, req.method, typeof req.timeout]).toEqual([
        `https://sdk.publisher.invalid${path}`,
        'POST',
        'number',
      ]);
      expect(req.data).toMatchObject({ game_id: 42, platform_id: expect.any(Number) });
      // Neither the token, the login code, the user id nor encrypted data may show up in the log,
      // whatever the answer was.
      expect(logs.join('\n')).not.toMatch(/SECRET-TOKEN|code-1|U-77|enc/);
    });
  });

  it('getBean answering 0 fails with the number and the message in brackets', async () => {
    answer('/api/h5game/getBean', { error: 0, msg: '无', data: {} });
    const seen: unknown[] = [];
    qq.getBean(
      () => seen.push('ok'),
      (m) => seen.push(m),
    );
    await settle();
    expect(seen).toEqual(['0[无]']);
  });

  it('a registration without rank keeps split 0 and no inviter; the login code goes in the body only', async () => {
    // The answer names an inviter but carries no rank, and the stored record must then keep
    // split_of empty.
    answer('/api/minigame/reg', { error: 0, data: { platform_user_id: 'P1', inviter: 'X' } });
    qq.reportCreateUser(
      { server_no: 1, server_name: 's', role_id: 1, role_name: 'a', role_level: 1 },
      () => {},
      () => {},
    );
    await settle();
    expect(host.storage.get(KEYS.adInfo)).toMatchObject({ user_id: 'P1', split: 0, split_of: '' });
    expect(host.requests[0].data).toMatchObject({ code: 'code-1', reg_type: 1, query: { from: 'a&b=c' } });
  });

  // The last two columns are the expected results of registration and server report, which check
  // different fields. Level 0 stops the registration alone, a server named 0 or -3 stops the
  // report alone, and an empty server number stops both.
  it.each([
    ['complete', { server_no: 1, server_name: 's', role_id: 1, role_name: 'a', role_level: 1 }, true, true],
    ['level 0', { server_no: 1, server_name: 's', role_id: 1, role_name: 'a', role_level: 0 }, false, true],
    ['empty name', { server_no: 1, server_name: 's', role_id: 1, role_name: '', role_level: 2 }, false, true],
    ['no role id', { server_no: 1, server_name: 's', role_name: 'a', role_level: 2 }, false, true],
    ['empty server', { server_no: '', server_name: 's', role_id: 1, role_name: 'a', role_level: 2 }, false, false],
    ['server named 0', { server_no: 1, server_name: '0', role_id: 1, role_name: 'a', role_level: 2 }, true, false],
    ['server named -3', { server_no: 1, server_name: -3, role_id: 1, role_name: 'a', role_level: 2 }, true, false],
    ['server without name', { server_no: 1, role_id: 1, role_name: 'a', role_level: 2 }, false, false],
  ])('role %s: registration %s, server report %s', (_n, role, reg, server) => {
    const fails: unknown[] = [];
    expect(
      qq.reportCreateUser(
        role,
        () => {},
        (m) => fails.push(m),
      ),
    ).toBe(reg);
    expect(qq.reportChooseServer(role)).toBe(server);
    // A refused registration must report its reason before returning, as nothing is awaited here.
    if (!reg) expect(fails).toEqual(['sdk user info error']);
  });

  it('matrix jump: the caller extra data is copied, the entry found by ad id, a jump refused fails once', async () => {
    // Ads are grouped under their type, here 2. The second entry has a numeric id and no target
    // app, so the lookup has to pass over incomplete neighbours.
    answer('/api/minigame/getStrategyMatrixAd', {
      error: 1000,
      res: { matrix_ads: { 2: [{ ad_id: 'a1', navigate_app: 'app9', path: '?x=1' }, { ad_id: 7 }] } },
    });
    qq.getMatrix(
      () => {},
      () => {},
    );
    await settle();
    const extra = { mine: 1 };
    const seen: unknown[] = [];
    host.navigateAnswer = { fail: { errMsg: 'cancel' } };
    qq.navigateToMatrix(
      { ad_type: 2, ad_id: 'a1', extra_data: extra },
      () => seen.push('ok'),
      (m) => seen.push(m),
    );
    await settle();
    // The module adds its own vk_jz_from to what it sends, so it must work on a copy; the next
    // line shows both fields in the sent data.
    expect(extra).toEqual({ mine: 1 });
    expect(host.navigations[0]).toMatchObject({ appId: 'app9', path: '?x=1', extraData: { mine: 1, vk_jz_from: 42 } });
    // The host's cancel reaches the caller as one message, with no success beside it.
    expect(seen).toEqual(['user cancel']);
  });

  it('matrix jump before any matrix ends with "navigate_app is empty"', () => {
    const seen: unknown[] = [];
    // No ads have been fetched, so the jump is refused within the call: it returns false and the
    // host sees no navigation.
    expect(
      qq.navigateToMatrix(
        { ad_type: 1, ad_id: 'x' },
        () => seen.push('ok'),
        (m) => seen.push(m),
      ),
    ).toBe(false);
    expect(seen).toEqual(['navigate_app is empty']);
    expect(host.navigations).toHaveLength(0);
  });
});

describe('share menu, banner and user-info button', () => {
  it.each([
    ['with a title', { title: '一起来玩', imageUrl: 'a.png' }, 1],
    ['without a title', { title: '', imageUrl: 'a.png' }, 0],
  ])('share data %s: share menus %i', (_n, entry, menus) => {
    // The real function is put back before the expectations, so a failed one does not leave the
    // replacement for other tests.
    const keep = GameD.getShareData;
    GameD.getShareData = () => entry;
    qq.init({ scene: 1001, query: {} }, 42);
    GameD.getShareData = keep;
    expect(host.shareMenus).toHaveLength(menus);
    expect(logs.includes('sdk share page....no data')).toBe(menus === 0);
    // The handler still gives the replaced entry after getShareData was restored, so the entry was
    // taken during init.
    if (menus) expect(host.shareHandler!()).toEqual(entry);
  });

  it('a shown banner is reported once as ad type 1, not ended, in the body', async () => {
    qq.init({ scene: 1001, query: {} }, 42);
    let shown = 0;
    qq.getBannerAd({ adunit: 'b1', style: { left: 0 } }, () => shown++);
    await settle();
    const report = host.requests.find((r) => r.url.endsWith('/api/h5game/watchAd'))!;
    // Showing the banner is enough for the report; isEnded stays 0 because a banner has no end to
    // be watched to.
    expect(report.data).toMatchObject({ ad_type: 1, isEnded: 0, adunit: 'b1' });
    expect([shown, report.method]).toEqual([1, 'POST']);
  });

  it.each([
    [{ encryptedData: 'e' }, 'authorised'],
    [{ encryptedData: '' }, 'none'],
  ])('a user-info button tap %j goes to %s; no style calls none with the argument', (answer, where) => {
    // An empty encryptedData counts as no authorisation, although the tap itself arrived.
    qq.init({ scene: 1001, query: {} }, 42);
    const seen: unknown[] = [];
    const b = qq.createUserinfo(
      { width: 10 },
      'arg',
      () => seen.push('authorised'),
      () => seen.push('none'),
    );
    host.userInfoButtons[0].tap(answer);
    expect(seen).toEqual([where]);
    expect(host.userInfoButtons[0].options.withCredentials).toBe(true);
    expect(b).toBe(host.userInfoButtons[0]);
    // With no style there is no button to wait for: the last callback runs at once and receives
    // the argument.
    qq.createUserinfo(null, 'arg', undefined, (a) => seen.push(a));
    expect(seen.at(-1)).toBe('arg');
  });

  it('logout forgets the user record', () => {
    host.storage.set(KEYS.userInfo, { login_token: 't' });
    let done = 0;
    qq.logout(() => done++);
    // The callback must have run by the time logout returns, as no settle stands between.
    expect([host.storage.has(KEYS.userInfo), done]).toEqual([false, 1]);
  });
});

describe('login, video and referrer', () => {
  beforeEach(() => qq.init({ scene: 1001, query: {} }, 42));

  it.each([
    ['allowed', true, ['ok']],
    ['not allowed', false, ['fail']],
  ])('login with the user-info scope %s ends in one callback', async (_n, allowed, expected) => {
    // The scope answer is set before login, which asks the host for it.
    host.authSetting = { 'scope.userInfo': allowed };
    const seen: string[] = [];
    qq.login(
      () => seen.push('ok'),
      () => seen.push('fail'),
    );
    await settle();
    expect(seen).toEqual(expected);
  });

  it('two video errors: one retry, then on-error once; a third error and a late close do nothing', async () => {
    const seen: string[] = [];
    qq.getVideoAd(
      { adunit: 'u1' },
      () => seen.push('ended'),
      () => seen.push('left'),
      () => seen.push('error'),
    );
    const ad = host.videoAds[0];
    // Lets the first showing happen; the first error then makes the count of shows 2 while the
    // caller hears nothing.
    await settle();
    ad.emitError();
    await settle();
    expect(ad.shows).toBe(2);
    expect(seen).toEqual([]);
    // The second error uses up the retry and is reported. The third error and the close marked as
    // watched come after that outcome, so neither may add a callback or pay a reward.
    ad.emitError();
    ad.emitError();
    ad.close(true);
    expect(seen).toEqual(['error']);
    expect(logs).toContain('vorkan_watch_retry_times1');
  });

  it.each([
    [{ appId: 'a', extraData: { activity_id: '1', game_id: '2', user_id: '3' } }, true],
    [{ appId: 'a', extraData: { activity_id: '1', game_id: '2' } }, false],
    [{ appId: 'a', extraData: {} }, false],
    ['junk', false],
  ])('score with referrer %j: %s', (referrerInfo, ok) => {
    // A second init, after the one in beforeEach, brings the referrer in. All three ids are
    // needed: without user_id the score is refused, and a referrer that is plain text gives false
    // rather than an exception.
    qq.init({ scene: 1001, query: {}, referrerInfo }, 42);
    expect(qq.score({})).toBe(ok);
  });
});
