/*
 * Holds the analytics object the application shares; asking before one is stored throws instead of
 * silently losing events.
 */
import type { Analytics } from './Analytics';

class AnalyticsHolder {
  private analytics: Analytics | undefined;

  setAnalytics(analytics: Analytics): void {
    this.analytics = analytics;
  }

  getAnalytics(): Analytics {
    if (!this.analytics) throw new Error('Analytics not initialized');
    return this.analytics;
  }
}

export { AnalyticsHolder };
export const AnalyticsGetter = new AnalyticsHolder();
