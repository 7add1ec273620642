import * as ExpoStoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { openStorePage } from './openPage';
import { reviewWay, type StoreReviewModule } from './types';

export { type AppStoreKind, reviewWay, type StoreReviewModule, type StoreReviewOutcome } from './types';
export { ReviewPrompt } from './prompt';
export type { ReviewPromptModule } from './types';

export const StoreReview: StoreReviewModule = {
  async review(store, pageUrl) {
    const available = await ExpoStoreReview.isAvailableAsync().catch(() => false);
    if (reviewWay(Platform.OS, store, available) === 'prompt') {
      try {
        await ExpoStoreReview.requestReview();
        return 'prompt';
      } catch {
        // The sheet could not be shown: the store's page still lets the member leave a review.
      }
    }
    return openStorePage(pageUrl);
  },
};
