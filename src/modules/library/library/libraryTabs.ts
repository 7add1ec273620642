import type { UserProfile } from '@/domain/member';
import type { TxKeyPath } from '@/i18n';
import type { AnalyticsEventName } from '@/utils/analytics';

export type LibraryTabKey = 'boutique' | 'lecture' | 'profile';

export interface LibraryTab {
  key: LibraryTabKey;
  own: TxKeyPath;
  other: TxKeyPath;
  ownEvent: AnalyticsEventName;
  otherEvent: AnalyticsEventName;
}

/** The three tabs of a library, in order; the titles are text keys. */
export const LIBRARY_TABS: readonly LibraryTab[] = [
  {
    key: 'boutique',
    own: 'library.myBoutique',
    other: 'library.boutique',
    ownEvent: 'click_my_boutique',
    otherEvent: 'click_other_user_boutique',
  },
  {
    key: 'lecture',
    own: 'library.myLecture',
    other: 'library.lecture',
    ownEvent: 'click_mes_lectures',
    otherEvent: 'click_other_user_lectures',
  },
  {
    key: 'profile',
    own: 'library.myProfile',
    other: 'library.profile',
    ownEvent: 'click_mon_profile',
    otherEvent: 'click_other_user_profile',
  },
];

export const PROFILE_TAB = 2;

export interface LibraryRouteParams {
  index?: number;
  isFor?: string;
  storedStatus?: string;
}

export interface LibraryTabChoice {
  tab?: number;
  lectureTab?: number;
}

const validTab = (index: unknown): index is number =>
  typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < LIBRARY_TABS.length;

/**
 * What a visit of the library tab asks for: an explicit tab wins; a book kept in the reading lists opens them,
 * at its shelf when one is named. Anything else leaves the shown tab alone.
 */
export function tabFromParams(params: LibraryRouteParams | undefined): LibraryTabChoice {
  if (!params) return {};
  if (params.index !== undefined && params.index !== null) return validTab(params.index) ? { tab: params.index } : {};
  if (params.isFor !== 'TO_STORE') return {};
  if (params.storedStatus === undefined || params.storedStatus === null) return { tab: 1 };
  const lectureTab = params.storedStatus === 'TO_READ' ? 1 : params.storedStatus === 'ONGOING' ? 2 : 3;
  return { tab: 1, lectureTab };
}

/** The name a member goes by in analytics: the nickname when the real name is hidden. */
export function shownName(user: UserProfile): string {
  if (user.hideRealName) return user.nickName ?? '';
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
}
