/*
 * Draws a paged list of the reviews one member received, with skeleton rows while it loads and a
 * picture with text when there are none. TransactionRating builds the endpoint from the member key
 * and leaves fetching and paging to FetchableFlatList, which hands each review back to be drawn as
 * a ReviewRow. A tap on a reviewer's name goes through openReviewer, which compares the reviewer
 * with the stored user before choosing a screen. The skeleton and the real rows share the same row
 * styles, so the layout keeps its shape when the data arrives.
 */
import { useRef } from 'react';
import { Animated, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon, Text } from '@/components';
import { Avatar, FetchableFlatList, type FetchableFlatListProps, RatingStar } from '@/components/common';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { getImageUrl } from '@/utils/images';
import { getUserInfo } from '@/utils/storage';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';
import { TimeHelper } from '@/utils/time';

import { memberInPath } from '../api/memberPath';
import { getAvatarPath, getDisplayName } from '../profileReaders';
import { KYCStatus, type MemberKey, type UserProfile } from '../types';

/** A review received after a transaction, as the reviews list serves it. */
export interface TransactionReview {
  /**
   * Each field may be absent, so the row and openReviewer supply a fallback or drop the element
   * that needs it.
   */
  id?: number;
  reviewer?: UserProfile | null;
  reviewerId?: number;
  stars?: number;
  comment?: string;
  createdAt?: string;
  updatedAt?: string;
  /**
   * Other fields the server sends are accepted as unknown, so they must be narrowed before use.
   */
  [field: string]: unknown;
}

/**
 * Shared by the avatar and the skeleton square, which have to stay the same size.
 */
const AVATAR_SIDE = 40;
const LOADER_ROWS = 4;

/** The name as the review shows it: a missing part counts as empty. */
function reviewerName(reviewer: UserProfile): string {
  // A hidden name without a nickname gives an empty string; falling back to firstName here would
  // send the real name to analytics.
  if (reviewer.hideRealName === true) return reviewer.nickName ?? '';
  return `${reviewer.firstName ?? ''} ${reviewer.lastName ?? ''}`;
}

/**
 * Opens the member's own library for their own review, and the reviewer's profile otherwise.
 */
async function openReviewer(review: TransactionReview) {
  const reviewer = review.reviewer ?? {};
  // The review's own reviewerId wins; the nested record's id serves only when that is null or
  // undefined.
  const reviewerId = review.reviewerId ?? reviewer.id;
  const me = await getUserInfo();
  // Both ids must be known: without these checks, two undefined ids would compare equal and open
  // the library for an unknown reviewer.
  if (reviewerId !== undefined && me.id !== undefined && me.id === reviewerId) {
    NavigationUtil.navigate('myLibrary');
    return;
  }
  // The tracked name comes from reviewerName, while the row's visible name comes from
  // getDisplayName. Own reviews have returned by now and are not tracked.
  TrackEvent.track('click_other_user_avatar', { 'OtherUser Name': reviewerName(reviewer) });
  // Without an id in the nested record no profile opens, though the tap has been tracked.
  if (reviewer.id !== undefined) NavigationUtil.push('otherProfile', { userId: reviewer.id });
}

/**
 * Only the name and its marks react to a tap here; the avatar, stars and comment carry no handler.
 * An empty comment or a missing date leaves out its line.
 */
function ReviewRow({ review }: { review: TransactionReview }) {
  // A null reviewer becomes an empty record, so the readers below can take fields from it and the
  // row is still drawn.
  const reviewer = review.reviewer ?? {};
  const date = review.createdAt ?? review.updatedAt;
  return (
    <View style={styles.row} testID="review-row">
      <Avatar
        uri={getImageUrl(getAvatarPath(reviewer))}
        name={reviewer.hideRealName ? reviewer.nickName : reviewer.firstName}
        index={reviewer.id}
        containerStyle={styles.avatar}
      />
      <View style={styles.body}>
        <View style={styles.line}>
          <Pressable onPress={() => void openReviewer(review)} style={styles.nameBlock} testID="review-name">
            <Text preset="body14" type="secondaryBold" text={getDisplayName(reviewer)} numberOfLines={1} />
            {reviewer.kycStatus === KYCStatus.VALIDATED && <Icon icon="IC_VALIDATED" style={styles.mark} />}
            {reviewer.isActiveDiscount === true && <Icon icon="IC_DISCOUNT_YELLOW" style={styles.mark} />}
          </Pressable>
          <RatingStar rating={review.stars} />
        </View>
        {review.comment ? <Text preset="body14" type="secondary" text={review.comment} /> : null}
        {date ? (
          <Text preset="caption12" type="secondary" text={TimeHelper.timeAgoSinceDate(date)} style={styles.grey} />
        ) : null}
      </View>
    </View>
  );
}

/** Skeleton rows standing in for the reviews until the first page answers. */
export function TransactionRatingLoader({ style }: { style?: StyleProp<ViewStyle> }) {
  // One value sets the opacity of the shapes in all rows; the ref keeps the same instance across
  // renders.
  const shine = useRef(new Animated.Value(0.5)).current;
  return (
    <View style={style} testID="transaction-rating-loader">
      {Array.from({ length: LOADER_ROWS }, (_, index) => (
        <View key={index} style={styles.row}>
          <Animated.View style={[styles.skeletonSquare, { opacity: shine }]} />
          <View style={styles.body}>
            <Animated.View style={[styles.bar, styles.barShort, { opacity: shine }]} />
            <Animated.View style={[styles.bar, { opacity: shine }]} />
            <Animated.View style={[styles.bar, styles.barMedium, { opacity: shine }]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Declared at module level and passed as a component: an inline function would be a new type at
 * each render and remount the empty view.
 */
function EmptyReviews() {
  return (
    <View style={styles.empty} testID="reviews-empty">
      <Icon icon="BIC_STAR" style={styles.emptyIcon} />
      <Text preset="body14" type="secondary" tx="library.ratingEmptyDes" style={styles.centred} />
    </View>
  );
}

/**
 * Callers may pass other list props, but endpoint and renderItem are excluded because the
 * component sets them itself.
 */
export type TransactionRatingProps = {
  userId: MemberKey;
  onRefresh?: () => void;
  style?: StyleProp<ViewStyle>;
} & Partial<Omit<FetchableFlatListProps<TransactionReview>, 'endpoint' | 'renderItem'>>;

/** The reviews a member received, newest first as the server orders them, 20 a page. */
export function TransactionRating({ userId, onRefresh, style, ...listProps }: TransactionRatingProps) {
  const { segment } = memberInPath(userId);
  // The caller's props are spread first, so the ones written after them win: a renderLoader or
  // ListEmptyComponent from the caller has no effect.
  return (
    <FetchableFlatList<TransactionReview>
      {...listProps}
      endpoint={`/users/${segment}/reviews`}
      loadMoreEnable
      onRefreshed={onRefresh}
      renderItem={({ item }) => <ReviewRow review={item} />}
      renderLoader={() => <TransactionRatingLoader />}
      ListEmptyComponent={EmptyReviews}
      style={style}
    />
  );
}

/**
 * nameBlock may shrink, so a long name is cut to one line instead of pushing the stars out of the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: horizontalScale(16),
    paddingVertical: verticalScale(10),
    borderBottomWidth: 1,
    borderBottomColor: Colors.hEBEBEB,
  },
  avatar: { width: AVATAR_SIDE, height: AVATAR_SIDE },
  body: { flex: 1, marginLeft: horizontalScale(10), gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameBlock: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  mark: { width: 14, height: 14, marginLeft: 4 },
  grey: { color: Colors.h919191 },
  skeletonSquare: { width: AVATAR_SIDE, height: AVATAR_SIDE, backgroundColor: Colors.hE2E2E2, borderRadius: 4 },
  bar: { height: 10, borderRadius: 4, backgroundColor: Colors.hE2E2E2 },
  barShort: { width: '40%' },
  barMedium: { width: '70%' },
  empty: { alignItems: 'center', paddingVertical: verticalScale(40) },
  emptyIcon: { width: 48, height: 48, marginBottom: verticalScale(10) },
  centred: { textAlign: 'center' },
});
