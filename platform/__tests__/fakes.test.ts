/*
 * Drives the platform fakes by hand and checks when and how often their answers reach the caller.
 * Most tests follow one pattern: make the calls, see that the log is still empty, release the
 * answers with flush, finishVideo, approve or a similar method, then compare the log. The order
 * matters, because an answer has to be set up before the call or release that uses it. The tests
 * build their own fakes and share no state.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpClient, FakeNativeShell, FakeOppoRuntime, FakePurchase, FakeQQRuntime } from '../fakes';
import type { HttpRequest } from '../http';
import { answerOnce, type PurchaseAnswer } from '../purchase';

/**
 * Plays the game's side of the shell: video notes which reward is at stake, and the success
 * callback pays it out.
 */
function bridge(shell: FakeNativeShell) {
  const rewards: string[] = [];
  let pending: string | null = null;
  shell.setCallbacks({
    playADSuccess: () => {
      if (pending) rewards.push(pending);
      // Clearing the reward is what makes a second success report pay nothing.
      pending = null;
    },
  });
  return {
    rewards,
    video(name: string) {
      // Set before the call, because with autoFinish the shell reports success from inside
      // callStatic.
      pending = name;
      shell.callStatic('ShowVideo');
    },
  };
}

describe('FakeNativeShell', () => {
  // A row holds the test's name, the way the video ends and the rewards expected from it.
  // finishVideo(2) ends one video but reports it twice.
  it.each([
    ['finished later', (s: FakeNativeShell) => s.finishVideo(), ['gold']],
    ['abandoned', (s: FakeNativeShell) => s.abandonVideo(), []],
    ['reported twice', (s: FakeNativeShell) => s.finishVideo(2), ['gold']],
  ] as const)('a video %s', (_, close, rewards) => {
    const shell = new FakeNativeShell();
    const game = bridge(shell);
    game.video('gold');
    expect(game.rewards).toEqual([]);
    close(shell);
    expect(game.rewards).toEqual(rewards);
    expect(shell.openVideos).toBe(0);
    // With no video open there is nothing to finish, and the return value says so.
    expect(shell.finishVideo()).toBe(false);
  });

  it('finishes at once when told to, and records every call', () => {
    const shell = new FakeNativeShell();
    shell.autoFinish = true;
    const game = bridge(shell);
    shell.callStatic('ShowBanner');
    game.video('card');
    expect(game.rewards).toEqual(['card']);
    expect(shell.calls).toEqual(['ShowBanner', 'ShowVideo']);
  });
});

describe('FakePurchase', () => {
  it('holds requests until answered, oldest first, and a doubled report reaches an answerOnce caller once', () => {
    const store = new FakePurchase();
    const log: string[] = [];
    // The answerOnce wrapper lets the first report through and drops the repeat, so the log keeps
    // one line per purchase although reportTwice is on.
    const ask = (id: string) =>
      store.buy(
        id,
        answerOnce((a: PurchaseAnswer) => log.push(a.approved ? `${id} ok` : `${id} no: ${a.message}`)),
      );
    ask('a');
    ask('b');
    expect([log, store.waiting]).toEqual([[], 2]);
    store.reportTwice = true;
    // approve and refuse return the id they answered, which shows the oldest request going first;
    // with none waiting, approve returns null.
    expect(store.approve()).toBe('a');
    expect(store.refuse('余额不足')).toBe('b');
    expect(store.approve()).toBeNull();
    // From here buy is answered without a call to approve, so "c" is in the log straight after
    // ask.
    store.autoAnswer = { approved: true };
    ask('c');
    expect(log).toEqual(['a ok', 'b no: 余额不足', 'c ok']);
    expect(store.asked).toEqual(['a', 'b', 'c']);
  });
});

describe('FakeHttpClient', () => {
  const outcomes = (http: FakeHttpClient, url: string, timeoutMs?: number) => {
    const log: string[] = [];
    const handle = http.request({
      url,
      timeoutMs,
      success: (r) => log.push(`ok ${JSON.stringify(r.data)}`),
      fail: (e) => log.push(`fail ${e.reason}`),
    } satisfies HttpRequest);
    return { log, handle };
  };

  // The string routes match although the URL also has a host and, in the first row, a query. An
  // error field inside the data still counts as success, status 500 fails as "status", a URL with
  // no route fails as "network", and a held one stays silent even after flush.
  it.each([
    ['https://a.test/api/h5game/getBean?t=1', ['ok {"error":1000}']],
    ['https://a.test/api/minigame/reg', ['fail status']],
    ['https://a.test/other', ['fail network']],
    ['https://a.test/juzhen/slow', []],
  ])('%s answers at flush', (url, expected) => {
    const http = new FakeHttpClient()
      .route('/api/h5game/getBean', { data: { error: 1000 } })
      .route('/api/minigame/reg', { status: 500, data: null })
      .route(/juzhen/, 'hold');
    const { log } = outcomes(http, url);
    expect(log).toEqual([]);
    http.flush();
    expect(log).toEqual(expected);
  });

  it('times out a held request once, and an abort beats a queued answer', () => {
    const http = new FakeHttpClient().route(/juzhen/, 'hold').route('/ok', { data: 1 });
    const slow = outcomes(http, '/juzhen/sdk.json');
    const fast = outcomes(http, '/ok');
    fast.handle.abort();
    expect(http.timeOutHeld()).toBe(1);
    // The request has already failed with a timeout, so this late abort must not add a second
    // line.
    slow.handle.abort();
    http.flush();
    expect([slow.log, fast.log]).toEqual([['fail timeout'], ['fail aborted']]);
  });
});

describe('FakeQQRuntime', () => {
  it('answers asynchronous calls only at flush, in call order', () => {
    const qq = new FakeQQRuntime();
    const log: string[] = [];
    qq.login({ success: (r) => log.push(`login ${r.code}`) });
    qq.getSetting({ success: (r) => log.push(`auth ${r.authSetting['scope.userInfo']}`) });
    // Has to be set before flush releases the call; it turns the navigation into a failure
    // carrying this message.
    qq.navigateAnswer = { fail: { errMsg: 'cancel' } };
    qq.navigateToMiniProgram({ appId: 'x', fail: (e) => log.push(e.errMsg) });
    expect(log).toEqual([]);
    qq.flush();
    expect(log).toEqual(['login code-1', 'auth true', 'cancel']);
  });

  it('keeps host storage as copies and can break it', () => {
    const qq = new FakeQQRuntime();
    const record = { client_id: 'a' };
    qq.setStorageSync('vorkan_public_info', record);
    // Changes the caller's object after saving; the stored record must still read "a". A key that
    // was not saved reads as an empty string, not as null or undefined.
    record.client_id = 'b';
    expect(qq.getStorageSync('vorkan_public_info')).toEqual({ client_id: 'a' });
    expect(qq.getStorageSync('vorkan_user_info')).toBe('');
    qq.storageFails = true;
    expect(() => qq.setStorageSync('k', 1)).toThrow();
  });
});

describe('FakeOppoRuntime', () => {
  // Code 0 reaches success and -1 reaches fail, and both callbacks are given the code.
  it.each([
    [0, 'ok 0'],
    [-1, 'fail -1'],
  ])('ad service answering code %i at flush', (code, expected) => {
    const oppo = new FakeOppoRuntime();
    oppo.initAnswer = { code };
    const log: string[] = [];
    oppo.initAdService({
      appId: '30000000',
      isDebug: false,
      success: (r) => log.push(`ok ${r.code}`),
      fail: (e) => log.push(`fail ${e.code}`),
    });
    expect(log).toEqual([]);
    oppo.flush();
    expect(log).toEqual([expected]);
  });
});
