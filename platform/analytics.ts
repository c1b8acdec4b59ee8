export type AnalyticsAccount = {
  accountId: string;
  level: number;
  accountType: number;
  gameServer: string;
  age: number;
  accountName: string;
  gender: number;
};

export type AnalyticsParams = Record<string, string | number>;

/** Analytics service: started once, then events by name. */
export interface Analytics {
  start(options: { appId: string; channel: string; openId: string }): void;
  setAccount(account: AnalyticsAccount): void;
  event(name: string, params?: AnalyticsParams): void;
}

/** No service: events go nowhere. */
export class NoAnalytics implements Analytics {
  start(): void {}
  setAccount(): void {}
  event(): void {}
}
