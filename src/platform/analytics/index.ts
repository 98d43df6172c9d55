export interface AnalyticsKeys {
  androidKey: string;
  iosKey: string;
  channel: string;
  /** The SDK's own logging. */
  logEnabled: boolean;
}

export interface Analytics {
  init(keys: AnalyticsKeys): void;
  pageBegin(page: string): void;
  pageEnd(page: string): void;
}

/** Stand-in for the analytics SDK on web and in tests: it only records. */
export class FakeAnalytics implements Analytics {
  keys: AnalyticsKeys | null = null;
  readonly events: string[] = [];

  init(keys: AnalyticsKeys): void {
    this.keys = keys;
  }

  pageBegin(page: string): void {
    this.events.push(`begin:${page}`);
  }

  pageEnd(page: string): void {
    this.events.push(`end:${page}`);
  }
}

// A device build links the analytics SDK here.
export const fakeAnalytics = new FakeAnalytics();
export const analytics: Analytics = fakeAnalytics;
