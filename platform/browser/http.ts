import {
  DEFAULT_TIMEOUT_MS,
  type HttpClient,
  type HttpError,
  type HttpHandle,
  type HttpRequest,
  withQuery,
} from '../http';

type Timers = {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
};

const browserTimers: Timers = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (id) => globalThis.clearTimeout(id as ReturnType<typeof setTimeout>),
};

/** HTTP over fetch; a time-out aborts the request, and a late answer after it is dropped. */
export class FetchHttpClient implements HttpClient {
  constructor(
    private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
    private readonly timers: Timers = browserTimers,
  ) {}

  request(req: HttpRequest): HttpHandle {
    const controller = new AbortController();
    const method = req.method ?? 'GET';
    let settled = false;
    // Settle once; the caller's own callback runs outside the promise chain so its errors are not read as a failure.
    const settle = (run: () => void) => {
      if (settled) return;
      settled = true;
      this.timers.clearTimeout(timer);
      Promise.resolve().then(run);
    };
    const fail = (error: HttpError) => settle(() => req.fail(error));
    // Time-out and abort settle at once instead of waiting for fetch to notice the signal.
    const stop = (reason: 'timeout' | 'aborted') => {
      if (settled) return;
      fail({ reason, message: `${method} ${req.url}: ${reason}` });
      controller.abort();
    };
    const timer = this.timers.setTimeout(() => stop('timeout'), req.timeoutMs ?? DEFAULT_TIMEOUT_MS);

    const url = method === 'GET' ? withQuery(req.url, req.data) : req.url;
    const headers: Record<string, string> = { ...req.headers };
    const init: RequestInit = { method, headers, signal: controller.signal };
    if (method === 'POST' && req.data) {
      init.body = JSON.stringify(req.data);
      headers['Content-Type'] ??= 'application/json';
    }
    Promise.resolve()
      .then(() => this.fetchFn(url, init))
      .then(async (res) => {
        const text = await res.text();
        let data: unknown = text;
        try {
          data = JSON.parse(text);
        } catch {
          // Not JSON: the caller gets the text.
        }
        if (res.ok) settle(() => req.success({ status: res.status, data }));
        else fail({ reason: 'status', status: res.status, message: `${method} ${req.url}: HTTP ${res.status}` });
      })
      .catch((err: unknown) => fail({ reason: 'network', message: `${method} ${req.url}: ${String(err)}` }));
    return { abort: () => stop('aborted') };
  }
}
