import type { UserProfile } from '@/domain/member';
import { translate } from '@/i18n';

/** The two tabs of the follow page, in order. */
export const FOLLOW_TABS = ['followers', 'followings'] as const;
export type FollowTabKey = (typeof FOLLOW_TABS)[number];

/** The tab shown first: 1 opens the followings, anything else the followers. */
export const initialFollowTab = (initTab: unknown): 0 | 1 => (initTab === 1 ? 1 : 0);

const countOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

/** "Abonné", "Abonné (1)", "Abonnés (12)": the title in the plural from two on, the count only when there is one. */
export function followTabTitle(base: string, count: unknown): string {
  const n = countOf(count);
  if (n === 0) return base;
  return `${base}${n > 1 ? 's' : ''} (${n})`;
}

/** Both tab titles for the member shown, counts read from the profile record. */
export function followTitles(
  user: Partial<UserProfile> | undefined,
  bases?: { followers: string; followings: string },
) {
  const { followers, followings } = bases ?? {
    followers: translate('common.subscribers'),
    followings: translate('common.subscriptions'),
  };
  return {
    followers: followTabTitle(followers, user?.followed),
    followings: followTabTitle(followings, user?.following),
  };
}

/** The member's `following` count after a follow (up one) or an unfollow (down one, never below 0). */
export function withFollowingCount<T extends { following?: number }>(user: T, isFollow: boolean): T {
  const current = countOf(user.following);
  return { ...user, following: isFollow ? current + 1 : Math.max(0, current - 1) };
}

/** The follow button's text key for a row, from the row's own flag and whether that member follows back. */
export function followButtonKey(following: boolean, isFollowed: unknown) {
  if (following) return 'library.noLongerFollow' as const;
  return isFollowed === true ? ('library.followBack' as const) : ('common.follow' as const);
}
