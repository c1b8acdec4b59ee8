/*
 * Drives the fetch-based client with a fetch answered by hand and a timer fired by hand, then
 * compares the log of callbacks that ran. The client starts fetch and runs the caller's callbacks
 * in later promise steps, so the tests alternate an action with `settle()`. Without the first wait
 * `calls` is still empty, and without the last one the log is.
 */
import { describe, expect, it } from 'vitest';
import type { HttpRequest } from '../../http';
import { FetchHttpClient } from '../http';

/** fetch that answers when the test says; timers the test fires by hand. */
function rig() {
  const calls: { url: string; init: RequestInit; answer(res: Response): void; reject(e: unknown): void }[] = [];
  const fetchFn = ((url: string, init: RequestInit) =>
    new Promise<Response>((answer, reject) => {
      // As in real fetch, aborting the signal rejects the promise. The client has settled by then,
      // so this rejection adds no network failure to the log.
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      calls.push({ url, init, answer, reject });
    })) as unknown as typeof fetch;
  // One slot for the latest timer: the delay is ignored, and clearing empties the slot whatever id
  // is passed.
  let timeout: (() => void) | null = null;
  const timers = { setTimeout: (fn: () => void) => (timeout = fn), clearTimeout: () => (timeout = null) };
  const client = new FetchHttpClient(fetchFn, timers);
  const log: string[] = [];
  const send = (req: Partial<HttpRequest> = {}) =>
    client.request({
      url: 'https://cdn.test/juzhen/sdk.json',
      success: (r) => log.push(`ok ${r.status} ${JSON.stringify(r.data)}`),
      fail: (e) => log.push(`fail ${e.reason}`),
      ...req,
    });
  // A real zero-delay timer, so promise steps already queued run before it resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { calls, log, send, settle, fireTimeout: () => timeout?.() };
}

describe('FetchHttpClient', () => {
  it.each([
    [
      'a JSON answer',
      (c: ReturnType<typeof rig>['calls'][0]) => c.answer(new Response('{"ratio":100}')),
      'ok 200 {"ratio":100}',
    ],
    ['a text answer', (c: ReturnType<typeof rig>['calls'][0]) => c.answer(new Response('hello')), 'ok 200 "hello"'],
    [
      'an HTTP error',
      (c: ReturnType<typeof rig>['calls'][0]) => c.answer(new Response('', { status: 503 })),
      'fail status',
    ],
    [
      'a network failure',
      (c: ReturnType<typeof rig>['calls'][0]) => c.reject(new TypeError('offline')),
      'fail network',
    ],
  ])('reports %s once', async (_, finish, expected) => {
    const r = rig();
    r.send();
    await r.settle();
    finish(r.calls[0]);
    await r.settle();
    expect(r.log).toEqual([expected]);
  });

  it('fails a request that runs out of time once, and drops its late answer', async () => {
    const r = rig();
    r.send({ timeoutMs: 1500 });
    await r.settle();
    r.fireTimeout();
    await r.settle();
    r.calls[0].answer(new Response('{}'));
    await r.settle();
    expect(r.log).toEqual(['fail timeout']);
  });

  it('reports an abort, and never a failure after a success', async () => {
    const r = rig();
    r.send().abort();
    const h = r.send();
    await r.settle();
    // Index 1 is the second request: the first was aborted before fetch started, yet fetch is
    // still called for it and takes index 0.
    r.calls[1].answer(new Response('1'));
    await r.settle();
    // The request has already succeeded, so this abort finds it settled, and its timer has been
    // cleared.
    h.abort();
    r.fireTimeout();
    await r.settle();
    expect(r.log).toEqual(['fail aborted', 'ok 200 1']);
  });

  it('puts GET data in the query and POST data in a JSON body', async () => {
    const r = rig();
    r.send({ url: 'https://cdn.test/juzhen/sdk.json?v=2', data: { t: 5, name: '星铠' } });
    r.send({ url: 'https://api.test/api/h5game/getBean', method: 'POST', data: { game_id: 42 } });
    await r.settle();
    // The address already has a query, so the data is joined with `&`, and the name is
    // percent-encoded as UTF-8.
    expect(r.calls[0].url).toBe('https://cdn.test/juzhen/sdk.json?v=2&t=5&name=%E6%98%9F%E9%93%A0');
    expect([r.calls[1].init.method, r.calls[1].init.body]).toEqual(['POST', '{"game_id":42}']);
  });
});
