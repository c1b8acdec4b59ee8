export type HttpMethod = 'GET' | 'POST';

export type HttpResponse = { status: number; data: unknown };

export type HttpFailReason = 'timeout' | 'network' | 'status' | 'aborted';

export type HttpError = { reason: HttpFailReason; message: string; status?: number };

export type HttpRequest = {
  url: string;
  method?: HttpMethod;
  /** GET: query parameters; POST: the JSON body. */
  data?: Record<string, unknown>;
  headers?: Record<string, string>;
  /** Default 10 s. */
  timeoutMs?: number;
  success(response: HttpResponse): void;
  fail(error: HttpError): void;
};

export type HttpHandle = { abort(): void };

/** Exactly one of success or fail runs for each request, never both, never twice. */
export interface HttpClient {
  request(request: HttpRequest): HttpHandle;
}

export const DEFAULT_TIMEOUT_MS = 10_000;

/** No network: every request fails, after the caller's own code has returned. */
export class NoHttpClient implements HttpClient {
  request(request: HttpRequest): HttpHandle {
    let aborted = false;
    Promise.resolve().then(() => {
      if (!aborted) request.fail({ reason: 'network', message: `no network for ${request.url}` });
    });
    return { abort: () => (aborted = true) };
  }
}

/** GET parameters appended to the address, keeping any query it already has. */
export function withQuery(url: string, data: Record<string, unknown> | undefined): string {
  if (!data) return url;
  const parts = Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(
      ([k, v]) =>
        `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`,
    );
  if (parts.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + parts.join('&');
}
