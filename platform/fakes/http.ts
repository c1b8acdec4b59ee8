import type { HttpClient, HttpError, HttpFailReason, HttpHandle, HttpRequest } from '../http';
import { AnswerQueue } from './queue';

/** An answer, a failure, or "hold": the request stays open until `timeOutHeld()`. */
export type HttpAnswer = { status?: number; data: unknown } | { fail: HttpFailReason } | 'hold';
type Match = string | RegExp | ((req: HttpRequest) => boolean);
type Route = { match: Match; answer: HttpAnswer | ((req: HttpRequest) => HttpAnswer) };
type Open = { req: HttpRequest; done: boolean };

/**
 * Scripted HTTP: routes answer by address (a string matches the address's path end, query ignored);
 * answers arrive at `flush()`. An address without a route fails as a network failure. Later routes win.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly routes: Route[] = [];
  private readonly queue = new AnswerQueue();
  private held: Open[] = [];

  route(match: Match, answer: Route['answer']): this {
    this.routes.unshift({ match, answer });
    return this;
  }

  request(req: HttpRequest): HttpHandle {
    this.requests.push(req);
    const open: Open = { req, done: false };
    const route = this.routes.find((r) => matches(r.match, req));
    const answer = route ? (typeof route.answer === 'function' ? route.answer(req) : route.answer) : undefined;
    if (answer === 'hold') this.held.push(open);
    else if (answer === undefined) this.later(open, { reason: 'network', message: `no route for ${req.url}` });
    else if ('fail' in answer) this.later(open, { reason: answer.fail, message: `${answer.fail}: ${req.url}` });
    else {
      const status = answer.status ?? 200;
      if (status >= 400) this.later(open, { reason: 'status', status, message: `HTTP ${status}: ${req.url}` });
      else this.later(open, () => req.success({ status, data: answer.data }));
    }
    return { abort: () => this.later(open, { reason: 'aborted', message: `aborted: ${req.url}` }, true) };
  }

  /** Delivers every answer due; returns how many ran. */
  flush(): number {
    return this.queue.flush();
  }

  /** Fails the held requests with a time-out, as the real client does when their time runs out. */
  timeOutHeld(): number {
    const held = this.held.filter((h) => !h.done);
    this.held = [];
    for (const h of held) this.settle(h, () => h.req.fail({ reason: 'timeout', message: `timeout: ${h.req.url}` }));
    return held.length;
  }

  urls(): string[] {
    return this.requests.map((r) => r.url);
  }

  private later(open: Open, outcome: HttpError | (() => void), first = false): void {
    const run = typeof outcome === 'function' ? outcome : () => open.req.fail(outcome);
    if (first) {
      // An abort overtakes the answer already queued.
      if (open.done) return;
      open.done = true;
      this.queue.push(run);
      return;
    }
    this.queue.push(() => this.settle(open, run));
  }

  private settle(open: Open, run: () => void): void {
    if (open.done) return;
    open.done = true;
    run();
  }
}

function matches(m: Match, req: HttpRequest): boolean {
  if (typeof m === 'function') return m(req);
  if (m instanceof RegExp) return m.test(req.url);
  return req.url.split('?')[0].endsWith(m);
}
