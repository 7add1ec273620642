/*
 * Draws a member's followers and followings with one shared list, which builds its endpoint from
 * the member's id and the path and gives each entry to a row. A row's successful press comes back
 * through `onFollow`: the followers tab passes it to the count update and then signals a reload,
 * while the followings tab passes it to the count update alone. That signal reaches the followings
 * tab as a new `update`, which it turns into a new request parameter.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { FetchableFlatList, User } from '@/components/common';
import type { UserProfile } from '@/domain/member';
import type { TxKeyPath } from '@/i18n';
import { LoadingSellerSection } from '@/modules/home';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { type FollowMember, ItemFollowMember } from './ItemFollowMember';

const LOADER_ROWS = Array.from({ length: 10 }, (_, index) => index);

interface FollowListProps {
  user: UserProfile;
  currentUserId?: number;
  /**
   * Used as the last part of the endpoint and in the list's test id: member 9 with `followers`
   * gives `users/9/followers`.
   */
  path: 'followers' | 'followings';
  onFollow: (isFollow: boolean) => void;
  param?: Record<string, unknown>;
  emptyOwn: TxKeyPath;
  emptyOther: TxKeyPath;
}

function FollowList({ user, currentUserId, path, onFollow, param, emptyOwn, emptyOther }: FollowListProps) {
  // For a visitor `currentUserId` is absent, so the page counts as another member's: the pinned
  // row and the `emptyOther` text are used.
  const own = currentUserId !== undefined && user.id === currentUserId;
  // Stays the same function until the signed-in id or `onFollow` changes, so unrelated renders do
  // not hand the list a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: FollowMember }) => (
      <ItemFollowMember item={item} currentUserId={currentUserId} onFollow={onFollow} />
    ),
    [currentUserId, onFollow],
  );
  return (
    <View style={styles.fill} testID={`follow-list-${path}`}>
      {/* Another member's row stays above the list while it scrolls. */}
      {!own && <User user={user} disabled style={styles.pinned} />}
      <FetchableFlatList<FollowMember>
        endpoint={`users/${user.id}/${path}`}
        param={param}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        renderLoader={() => (
          <View>
            {LOADER_ROWS.map((row) => (
              <LoadingSellerSection key={row} />
            ))}
          </View>
        )}
        ListEmptyComponent={
          <Text preset="body14" tx={own ? emptyOwn : emptyOther} style={styles.empty} testID="follow-list-empty" />
        }
      />
    </View>
  );
}

const Separator = () => <View style={styles.separator} />;

export interface FollowerTabProps {
  user: UserProfile;
  currentUserId?: number;
  updateUserFollowing: (isFollow: boolean) => void;
  onUpdate: () => void;
}

/** The members who follow `user`; each follow made here has the followings list reload. */
export function FollowerTab({ user, currentUserId, updateUserFollowing, onUpdate }: FollowerTabProps) {
  // Runs for an unfollow too, so dropping a member from this tab also reloads the followings. The
  // count callback ignores the call on another member's page, but the reload signal is sent there
  // as well.
  const onFollow = useCallback(
    (isFollow: boolean) => {
      updateUserFollowing(isFollow);
      onUpdate();
    },
    [updateUserFollowing, onUpdate],
  );
  return (
    <FollowList
      user={user}
      currentUserId={currentUserId}
      path="followers"
      onFollow={onFollow}
      emptyOwn="library.findTheListOfYourSubscribersHere"
      emptyOther="library.noFollower"
    />
  );
}

export interface FollowingTabProps {
  user: UserProfile;
  currentUserId?: number;
  updateUserFollowing: (isFollow: boolean) => void;
  /** A new value empties the list and reloads it from its first page. */
  update: number;
}

/** The members `user` follows. */
export function FollowingTab({ user, currentUserId, updateUserFollowing, update }: FollowingTabProps) {
  // Taken when the tab is built and again at each new `update`; a new value restarts the list.
  const [stamp, setStamp] = useState({ update, timestamp: Date.now() });
  // Setting state while rendering makes React drop this output and render again at once, before
  // the list sees the old parameter. When `update` goes from 0 to 1, the second pass finds 1 in
  // the stamp and the condition is false, which ends the loop.
  if (stamp.update !== update) setStamp({ update, timestamp: Date.now() });
  // Rebuilt only when the timestamp moves. A render caused by a new count or a tab switch passes
  // the same object, so it does not look like a new request.
  const param = useMemo(() => ({ timestamp: String(stamp.timestamp) }), [stamp.timestamp]);
  return (
    <FollowList
      user={user}
      currentUserId={currentUserId}
      path="followings"
      onFollow={updateUserFollowing}
      param={param}
      emptyOwn="library.findTheListOfYourSubscriptionsHere"
      emptyOther="library.noFollowing"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pinned: {
    paddingHorizontal: horizontalScale(16),
    paddingVertical: verticalScale(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.hE2E2E2,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.hE2E2E2 },
  empty: { textAlign: 'center', marginTop: verticalScale(40), paddingHorizontal: horizontalScale(24) },
});
