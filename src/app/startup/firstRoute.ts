import { TrackEvent } from '@/utils/analytics';
import { afterFirstContent } from '@/utils/firstContent';
import { getOAuthToken, getUserInfo, type StoredUserInfo } from '@/utils/storage';

export type FirstRoute = 'main' | 'landing';

/**
 * Only the stored token decides the first route. With a token the stored member is read afterwards, without
 * holding up the first route, and handed on when it has an id. The token may come from a read started earlier.
 */
export async function chooseFirstRoute(
  onStoredMember: (user: StoredUserInfo) => void,
  storedToken: Promise<string> = getOAuthToken(),
): Promise<FirstRoute> {
  const token = await storedToken;
  if (!token) {
    // A visitor sends nothing before the landing is drawn: analytics and their modules start after it.
    afterFirstContent(() => TrackEvent.init('landing'));
    return 'landing';
  }
  void getUserInfo().then((user) => {
    if (user.id !== undefined && user.id !== null) onStoredMember(user);
  });
  TrackEvent.init('main');
  return 'main';
}
