import { openStorePage } from './openPage';
import type { StoreReviewModule } from './types';

export { type AppStoreKind, reviewWay, type StoreReviewModule, type StoreReviewOutcome } from './types';
export { ReviewPrompt } from './prompt';
export type { ReviewPromptModule } from './types';

// A browser has no review sheet of its own: the store's page opens in a new tab.
export const StoreReview: StoreReviewModule = {
  review: (_store, pageUrl) => openStorePage(pageUrl),
};
