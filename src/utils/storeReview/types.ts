/** The application stores whose badges the review screens show. */
export type AppStoreKind = 'APPLE_STORE' | 'PLAY_STORE';

/** "prompt": the system's own review sheet was asked for; "page": the store page was opened; "failed": neither. */
export type StoreReviewOutcome = 'prompt' | 'page' | 'failed';

export interface StoreReviewModule {
  /** Lets the member review the application in `store`; `pageUrl` is that store's page of the application. */
  review(store: AppStoreKind, pageUrl: string): Promise<StoreReviewOutcome>;
}

/**
 * The system's review sheet only rates the application in the phone's own store, and only where the system offers
 * one; every other case opens the store's page.
 */
export function reviewWay(os: string, store: AppStoreKind, nativeReviewAvailable: boolean): 'prompt' | 'page' {
  const ownStore = os === 'ios' ? 'APPLE_STORE' : os === 'android' ? 'PLAY_STORE' : undefined;
  return ownStore === store && nativeReviewAvailable ? 'prompt' : 'page';
}

export interface ReviewPromptModule {
  /** Whether the system can show its review sheet here; false when the check itself fails. */
  isAvailable(): Promise<boolean>;
  /** Asks for the sheet and resolves once the request has completed: true when it was accepted. Never rejects. */
  request(): Promise<boolean>;
}
