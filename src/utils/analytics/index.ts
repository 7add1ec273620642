/** Analytics. Until the analytics service is wired in, events go nowhere. */
export const TrackEvent = {
  /** Starts analytics on the first route. */
  init(_firstRoute: string): void {},
  /** Asks, on iOS, for the app-tracking permission when it was never asked. */
  initAdsConversion(): void {},
};

export const MixPanelUtil = {
  reset(): void {},
};
