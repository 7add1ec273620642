import * as ExpoStoreReview from 'expo-store-review';

import type { ReviewPromptModule } from './types';

/** The system's own review sheet, asked for after a good moment; the system may still decide not to show it. */
export const ReviewPrompt: ReviewPromptModule = {
  isAvailable: () => ExpoStoreReview.isAvailableAsync().catch(() => false),
  async request() {
    try {
      await ExpoStoreReview.requestReview();
      return true;
    } catch {
      return false;
    }
  },
};
