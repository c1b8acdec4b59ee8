/*
 * Keeps starts, accounts and events in call order, each as a shallow copy, so an object the caller
 * changes afterwards does not alter the record.
 */
import type { Analytics, AnalyticsAccount, AnalyticsParams } from '../analytics';

/** Records what the game sends to the analytics service. */
export class FakeAnalytics implements Analytics {
  readonly starts: { appId: string; channel: string; openId: string }[] = [];
  readonly accounts: AnalyticsAccount[] = [];
  readonly events: { name: string; params?: AnalyticsParams }[] = [];

  start(options: { appId: string; channel: string; openId: string }): void {
    this.starts.push({ ...options });
  }

  setAccount(account: AnalyticsAccount): void {
    this.accounts.push({ ...account });
  }

  event(name: string, params?: AnalyticsParams): void {
    // Without params the key is left out altogether, so the entry is exactly `{ name }`.
    this.events.push(params ? { name, params: { ...params } } : { name });
  }

  names(): string[] {
    return this.events.map((e) => e.name);
  }
}
