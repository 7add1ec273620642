import { Config } from '@/utils/config';

export type ReviewSource = 'APPLE_STORE' | 'PLAY_STORE' | 'GOOGLE';

/** The reviews of the application, paged by the endpoint-bound list with `from` = page × 20. */
export const REVIEWS_ENDPOINT = '/external-reviews';
export const REVIEWS_LIST_OPTIONS = { loadMoreEnable: true, fromInsteadPage: true } as const;

/** The members' unboxing videos and testimonials, on the product's web site (the one share links point at). */
export const TESTIMONIALS_PATH = '/temoignages/';
export const testimonialsPageUrl = (): string => `${Config.SHARING_URL.replace(/\/+$/, '')}${TESTIMONIALS_PATH}`;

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
      // Without the application's id (a build setting), "id" alone would name no page: the store is searched.
      return Config.APP_STORE_ID
        ? `https://apps.apple.com/app/id${encodeURIComponent(Config.APP_STORE_ID)}?action=write-review`
        : 'https://apps.apple.com/fr/search?term=Lirabel';
    case 'PLAY_STORE':
      return Config.PLAY_STORE_ID
        ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(Config.PLAY_STORE_ID)}`
        : 'https://play.google.com/store/search?q=Lirabel&c=apps';
    case 'GOOGLE':
      // Without the listing's place id (a build setting), the listing is found by its name.
      return Config.GOOGLE_PLACE_ID
        ? `https://search.google.com/local/writereview?placeid=${encodeURIComponent(Config.GOOGLE_PLACE_ID)}`
        : 'https://www.google.com/maps/search/?api=1&query=Lirabel';
  }
}
