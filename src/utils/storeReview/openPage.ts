import { Linking } from 'react-native';

import type { StoreReviewOutcome } from './types';

/** Opens the page outside the application (browser or store application); a refusal of the system is no crash. */
export async function openStorePage(pageUrl: string): Promise<StoreReviewOutcome> {
  try {
    await Linking.openURL(pageUrl);
    return 'page';
  } catch {
    return 'failed';
  }
}
