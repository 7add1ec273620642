/*
 * Draws one activity as a pressable card and handles the tap on it. The helpers in `feedCard` turn
 * the item into sentence segments, tags, extra text and covers, and the components here lay them
 * out. The only state is a local read flag, seeded from the item, recomputed when `isRead` or
 * `update` changes and set early by a tap. A tap goes through tracking, the stored user, the read
 * mark and then navigation, in that order.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon, Text, translate } from '@/components';
import { Avatar, FImage, RatingStar } from '@/components/common';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { getImageUrl, IMAGES } from '@/utils/images';
import { getUserInfo } from '@/utils/storage';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import {
  cardIsRead,
  feedAvatarName,
  feedCovers,
  feedExtraText,
  feedLines,
  feedMarks,
  feedMemberName,
  feedTarget,
  type FeedSegment,
  isRatingKind,
  levelTags,
  lineText,
  PLAIN_FEED_KINDS,
} from '../feedCard';
import type { FeedItem, FeedMember } from '../types';

// Pictures keep their size on wide windows, where scaled ones would dwarf the text beside them.
const COVER_WIDTH = 52;
const AVATAR_SIDE = 44;
const MARK_SIDE = 16;
/**
 * Width over height: a cover 52 wide is 52 / 0.6, about 86.7, high.
 */
const COVER_RATIO = 0.6;
/**
 * Negative, so it pulls the next card up over this one's foot. Leaving scaling aside, the margin
 * is -14 and the bottom padding 14 + 6 = 20, which leaves 6 between this card's content and the
 * next card.
 */
const PLAIN_CARD_OVERLAP = -14;
const PLAIN_CARD_GAP = 6;

/**
 * `isMyHublet` defaults to false; without it `readItem` is not called and `update` has no visible
 * effect, because the dot needs the personal feed.
 */
export interface ItemFeedProps {
  item: FeedItem;
  style?: StyleProp<ViewStyle>;
  /** The personal feed: unread dot, read mark, personal wording. */
  isMyHublet?: boolean;
  /** Marks the activity read on the server. */
  readItem?: (id: number) => unknown;
  /** Mark-all successes since the last refresh of the personal feed. */
  update?: number;
}

function Marks({ member }: { member?: FeedMember }) {
  const { verified, discount } = feedMarks(member);
  return (
    <>
      {verified && <Icon icon="IC_VALIDATED" style={styles.mark} containerStyle={styles.markBox} />}
      {discount && <Icon icon="IC_DISCOUNT_YELLOW" style={styles.mark} containerStyle={styles.markBox} />}
    </>
  );
}

/**
 * Goes over the segments twice. The wording is nested in one `Text`, so that it wraps as a
 * sentence and has a single label for screen readers; icons and stars follow as siblings in the
 * wrapping row. They thus stand after the whole text, whatever their place among the segments.
 */
function Line({ segments, user }: { segments: readonly FeedSegment[]; user?: FeedMember }) {
  if (segments.length === 0) return null;
  return (
    <View style={styles.line}>
      <Text preset="body14" style={styles.lineText} accessibilityLabel={lineText(segments)}>
        {segments.map((segment, index) => {
          switch (segment.kind) {
            case 'name':
            case 'bold':
              return <Text key={index} preset="body14" type="secondaryBold" text={segment.text} />;
            case 'light':
              return <Text key={index} preset="body14" type="secondaryLight" text={segment.text} />;
            default:
              return null;
          }
        })}
      </Text>
      {segments.map((segment, index) => {
        // The badges are those of `user`, whatever the segment's text says, so they fit only a
        // 'name' segment that names that same member.
        if (segment.kind === 'name') return <Marks key={index} member={user} />;
        if (segment.kind === 'stars') return <RatingStar key={index} rating={segment.rating} />;
        if (segment.kind === 'booster') {
          return <Icon key={index} icon="BIC_BOOSTER" style={styles.booster} containerStyle={styles.markBox} />;
        }
        return null;
      })}
    </View>
  );
}

function ItemFeedView({ item, style, isMyHublet = false, readItem, update }: ItemFeedProps) {
  const [read, setRead] = useState(() => Boolean(item.isRead));
  // A tap's own mark lasts until `update` or `item.isRead` changes; then the flag is worked out
  // afresh. With `isRead` false, `update` going 0, 1, 0 gives unread, read, unread.
  useEffect(() => {
    setRead(cardIsRead(item.isRead, update));
  }, [update, item.isRead]);

  // The helpers run again when the item object changes, so a tap or a new `update` redraws the
  // card without rebuilding its text. An item changed in place would keep its old wording.
  const lines = useMemo(() => feedLines(item), [item]);
  const extra = useMemo(() => feedExtraText(item), [item]);
  const tags = useMemo(() => (item.type === 'BUY_BOOST_SUCCESS' ? levelTags(item) : []), [item]);
  const covers = useMemo(() => feedCovers(item), [item]);

  const user = item.user;
  const picture = getImageUrl(typeof user?.profileImageURL === 'string' ? user.profileImageURL : undefined);
  const unread = isMyHublet && !read;
  const plain = PLAIN_FEED_KINDS.has(item.type);

  // Waits for the stored user because `feedTarget` needs one's own id to choose between one's
  // library and another member's. `read` is the value from the render that made this handler, so
  // once the card has redrawn as read, later taps only navigate. The read call is not awaited, so
  // the screen opens without waiting for the server.
  const onPress = async () => {
    TrackEvent.track('click_top_event', { Type: item.type, Tab: isMyHublet ? 'Mon Hublet' : 'Le Hublet' });
    const me = await getUserInfo();
    if (isMyHublet && !read) {
      setRead(true);
      void readItem?.(item.id);
    }
    const target = feedTarget(item, me.id);
    // Testing `route` narrows the union, so that each `navigate` call gets the params of its own
    // screen. An undefined target, as for an unknown kind, ends the tap without navigation.
    if (target?.route === 'myLibrary') NavigationUtil.navigate('myLibrary', target.params);
    else if (target) NavigationUtil.navigate('otherProfile', target.params);
  };

  // Later styles win in the array: the pressed colour replaces the card's, and the caller's
  // `style` comes last. The pill shows a fixed 5 for rating kinds, not a value read from the item.
  // The counter box after the covers stands for the books beyond those shown, +2 for 7 books.
  return (
    <Pressable
      onPress={() => void onPress()}
      style={({ pressed }) => [styles.card, plain ? styles.plain : styles.tinted, pressed && styles.pressed, style]}
      accessibilityRole="button"
      testID={`feed-item-${item.id}`}
    >
      <View style={styles.header}>
        <Avatar
          uri={picture}
          name={feedAvatarName(user)}
          index={typeof user?.id === 'number' ? user.id : undefined}
          border
          containerStyle={styles.avatar}
        />
        <View style={styles.lines}>
          <Line segments={lines.line1} user={user} />
          <Line segments={lines.line2} user={user} />
        </View>
        {isRatingKind(item.type) && (
          <View style={styles.pill}>
            <Text preset="caption12" type="secondaryBold" text="5" />
            <Icon icon="IC_STAR" style={styles.pillStar} />
          </View>
        )}
        {unread && (
          <View
            style={styles.dot}
            testID={`feed-item-unread-${item.id}`}
            accessibilityLabel={translate('feed.unread')}
          />
        )}
      </View>

      {item.type === 'BUY_BOOST_SUCCESS' && (
        <View style={styles.block}>
          <View style={styles.line}>
            <Text preset="body14" type="secondaryBold" text={`${feedMemberName(user)} `} />
            <Marks member={user} />
            <Text
              preset="body14"
              type="secondaryLight"
              tx={isMyHublet ? 'feed.buyBoostSuccessMyHublet' : 'feed.buyBoostSuccessTheHublet'}
            />
          </View>
          {tags.length > 0 && (
            <View style={styles.tags}>
              {tags.map((tag) => (
                <View key={tag.label} style={[styles.tag, { backgroundColor: tag.color }]}>
                  <Text preset="caption12" type="secondaryMedium" text={tag.label} style={styles.tagText} />
                </View>
              ))}
            </View>
          )}
        </View>
      )}
      {extra !== undefined && <Text preset="body14" type="secondaryLight" text={extra} style={styles.extra} />}

      {covers.uris.length > 0 && (
        <View style={styles.covers}>
          {covers.uris.map((uri, index) => (
            <FImage key={index} uri={uri} placeholder={IMAGES.BOOK_BLANK} displayBorder containerStyle={styles.cover} />
          ))}
          {covers.more > 0 && (
            <View style={[styles.cover, styles.more]}>
              <Text preset="body14" type="secondaryBold" text={`+${covers.more}`} />
            </View>
          )}
        </View>
      )}
    </Pressable>
  );
}

/** One community activity as a card: who did what, its extras and covers; a tap opens the library it concerns. */
export const ItemFeed = memo(ItemFeedView);

const coverWidth = COVER_WIDTH;

/**
 * `cover` also sizes the counter box, which therefore lines up with the pictures beside it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: horizontalScale(16),
    marginBottom: verticalScale(12),
    padding: horizontalScale(12),
    borderRadius: 8,
  },
  tinted: { backgroundColor: Colors.hF2EFE6 },
  // The space taken back from the card below is added inside, so that its content never slides under it.
  plain: {
    marginBottom: verticalScale(PLAIN_CARD_OVERLAP),
    paddingBottom: -verticalScale(PLAIN_CARD_OVERLAP) + verticalScale(PLAIN_CARD_GAP),
  },
  pressed: { backgroundColor: Colors.hF2EFE6 },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR_SIDE, height: AVATAR_SIDE },
  lines: { flex: 1, marginLeft: horizontalScale(10) },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  lineText: { flexShrink: 1 },
  markBox: { marginLeft: horizontalScale(4) },
  mark: { width: MARK_SIDE, height: MARK_SIDE },
  booster: { width: MARK_SIDE, height: MARK_SIDE, tintColor: Colors.h6E8741 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: horizontalScale(8),
    paddingHorizontal: horizontalScale(8),
    paddingVertical: verticalScale(2),
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Colors.hDEDDD9,
    backgroundColor: Colors.white,
  },
  pillStar: { width: 12, height: 12, marginLeft: 2 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginLeft: horizontalScale(8),
    backgroundColor: Colors.hB35745,
  },
  block: { marginTop: verticalScale(10) },
  tags: { flexDirection: 'row', gap: horizontalScale(6), marginTop: verticalScale(6) },
  tag: { borderRadius: 3, paddingHorizontal: horizontalScale(6), paddingVertical: verticalScale(2) },
  tagText: { color: Colors.white, textTransform: 'lowercase' },
  extra: { marginTop: verticalScale(8) },
  covers: { flexDirection: 'row', gap: horizontalScale(8), marginTop: verticalScale(10) },
  cover: { width: coverWidth, height: coverWidth / COVER_RATIO },
  more: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.hEBEAEA, borderRadius: 4 },
});
