import { Config } from '@/utils/config';

export type ReviewSource = 'APPLE_STORE' | 'PLAY_STORE' | 'GOOGLE';

/** Where a review was left, by the name shown; any other value counts as Google. */
export function reviewSource(source: unknown): ReviewSource {
  return source === 'APPLE_STORE' || source === 'PLAY_STORE' ? source : 'GOOGLE';
}

export const REVIEW_SOURCE_NAMES: Record<ReviewSource, string> = {
  APPLE_STORE: 'Apple Store',
  PLAY_STORE: 'Google Play',
  GOOGLE: 'Google',
};

/** The page where a member can leave a review at that place. */
export function reviewPageUrl(source: ReviewSource): string {
  switch (source) {
    case 'APPLE_STORE':
      return `https://apps.apple.com/app/id${encodeURIComponent(Config.APP_STORE_ID)}?action=write-review`;
    case 'PLAY_STORE':
      return `https://play.google.com/store/apps/details?id=${encodeURIComponent(Config.PLAY_STORE_ID)}`;
    case 'GOOGLE':
      // Without the listing's place id (a build setting), the listing is found by its name.
      return Config.GOOGLE_PLACE_ID
        ? `https://search.google.com/local/writereview?placeid=${encodeURIComponent(Config.GOOGLE_PLACE_ID)}`
        : 'https://www.google.com/maps/search/?api=1&query=Lirabel';
  }
}
