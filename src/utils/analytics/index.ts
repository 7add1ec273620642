/** Analytics. Until the analytics service is wired in, events go nowhere. */
export const TrackEvent = {
  /** Starts analytics on the first route. */
  init(_firstRoute: string): void {},
  /** Asks, on iOS, for the app-tracking permission when it was never asked. */
  initAdsConversion(): void {},
  /** Records one client-side event with its properties. */
  track(_event: string, _properties?: Record<string, unknown>): void {},
};

export const MixPanelUtil = {
  reset(): void {},
};

/**
 * The platform's application-analytics service, which the sign-in actions call directly for the member's id and
 * their own "login" and "sign_up" events. Until it is wired in, nothing is sent.
 */
export const AppAnalytics = {
  async setUserId(_userId: string): Promise<void> {},
  async logEvent(_name: string, _params?: Record<string, unknown>): Promise<void> {},
};
