/*
 * Draws a member's card from a user record, or a pulsing outline of it until the record has a
 * first name. Whether the card is the signed-in member's own is learnt from an asynchronous read
 * of the stored user, so it is first drawn as another member's and then gains the counters, the
 * discount switch and the presentation editing. Values are read from the record through small
 * helpers before the drawing starts, and each block then shows or hides itself by them. The
 * discount switch keeps its position here and reports each change to the caller.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Pressable, type StyleProp, StyleSheet, Switch, View, type ViewStyle } from 'react-native';

import { KYCStatus, type UserProfile } from '@/domain/member';
import { translate, type TxKeyPath } from '@/i18n';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { getImageUrlWithType, type ImageKey } from '@/utils/images';
import { formatCount } from '@/utils/numbers';
import { capitalizeWords } from '@/utils/prices';
import { getUserInfo } from '@/utils/storage';
import { HS_BUTTON, MathUtils } from '@/utils/strings';
import { Colors, horizontalScale } from '@/utils/theme';
import { TimeHelper } from '@/utils/time';

import { Icon } from '../Icon';
import { Text } from '../Text';
import { Avatar } from './Avatar';
import { isRecord, text } from './bookCard';
import { usePulse } from './hooks/usePulse';
import { averageRating, avatarName, counter, ctaText, memberName, ratingCount } from './memberCard';
import { RatingStar } from './RatingStar';
import { ReadMoreText } from './ReadMoreText';

/**
 * Widens the touch area of the avatar and name by 4 on each side without moving the layout.
 */
const TOUCH_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };
/**
 * Shared by the real avatar and its placeholder block, so the name column does not shift sideways
 * when the member arrives.
 */
const AVATAR_SIDE = horizontalScale(67);

/**
 * The options act on different parts. ctaContent works without displayDetail, and it also lets a
 * non-seller with active discounts show the discount mark. totalBook has an effect only inside the
 * detail block, while showOnline adds the dot to the avatar in either case and its two rows only
 * with the details.
 */
export interface UserProps {
  /** The member shown; the placeholder shows until it has a first name. */
  user?: UserProfile | null;
  /**
   * Goes to the outer view of both the card and the placeholder, so the surrounding layout holds
   * through the change.
   */
  style?: StyleProp<ViewStyle>;
  /** Adds the detail block. */
  displayDetail?: boolean;
  /** Presses on the avatar and name do nothing. */
  disabled?: boolean;
  /**
   * Draws the name in the body14 preset instead of the default one; the other texts keep their
   * size.
   */
  smallName?: boolean;
  /** A call-to-action text under the card. */
  ctaContent?: string;
  /** The book count of the detail block. */
  totalBook?: number;
  /** Presence dot, presence row and response-time row. */
  showOnline?: boolean;
  /** Told the new value when the own card's discount switch is toggled. */
  onUpdateDiscount?: (active: boolean) => void;
}

/**
 * French keeps the singular for 0 as well as 1, hence the test for more than 1: 0 gives "abonné"
 * and 2 gives "abonnés".
 */
const plural = (count: number, one: TxKeyPath, many: TxKeyPath): TxKeyPath => (count > 1 ? many : one);

// A picture drawn in its own colours: tinted dark, its filled shape would hide the mark inside it.
const OWN_COLOUR_ICONS: ReadonlySet<ImageKey> = new Set(['IC_VALIDATED']);

/**
 * One line of the details: an icon, an optional translated lead and a value. The test ID is built
 * from the icon, so two rows with the same icon in one card could not be told apart. An empty
 * value is allowed and leaves the lead standing alone, which the presence row relies on.
 */
function InfoRow({ icon, lead, value }: { icon: ImageKey; lead?: TxKeyPath; value: string }) {
  return (
    <View style={styles.infoRow} testID={`user-card-row-${icon}`}>
      <Icon icon={icon} style={[styles.infoIcon, !OWN_COLOUR_ICONS.has(icon) && styles.infoTint]} />
      <Text preset="caption12" type="secondary" style={styles.infoText}>
        {lead ? <Text preset="caption12" type="secondary" tx={lead} /> : null}
        {lead ? ' ' : ''}
        {value}
      </Text>
    </View>
  );
}

/**
 * A rounded label that can be pressed only when it is given a handler; the book count has none and
 * stays inert. The children are wrapped in a Text because React Native accepts bare strings only
 * there, and callers mix strings with nested texts.
 */
function Pill({ children, onPress, testID }: { children: ReactNode; onPress?: () => void; testID?: string }) {
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={styles.pill} testID={testID}>
      <Text preset="caption12" type="secondary" style={styles.pillText}>
        {children}
      </Text>
    </Pressable>
  );
}

/**
 * Names a role and its level. The level is lower-cased into a translation key, so a level "ABC"
 * asks for "home.abc". The cast silences the type check on that built key: a new level needs its
 * own entry under "home", and the compiler will not point out a missing one.
 */
function Badge({ role, level }: { role: 'home.seller' | 'home.buyer'; level: string }) {
  return (
    <View style={styles.badge}>
      <Text preset="caption12" type="secondaryBold" style={styles.badgeText}>
        <Text preset="caption12" type="secondaryBold" tx={role} />{' '}
        <Text preset="caption12" type="secondaryBold" tx={`home.${level.toLowerCase()}` as TxKeyPath} />
      </Text>
    </View>
  );
}

/** The member card: avatar, name and marks, rating and badges; with `displayDetail`, the member's details. */
export function User({
  user,
  style,
  displayDetail,
  disabled,
  smallName,
  ctaContent,
  totalBook,
  showOnline,
  onUpdateDiscount,
}: UserProps) {
  // An empty record stands in for a missing user, so the hooks below can read fields before the
  // placeholder is chosen.
  const member: UserProfile = isRecord(user) ? user : {};
  // False until storage has answered; the own card's extra blocks therefore appear on a later
  // draw.
  const [own, setOwn] = useState(false);
  // The switch position is kept apart from the record so that it can move at once on a toggle.
  const [discountOn, setDiscountOn] = useState(Boolean(member.isActiveDiscount));

  // Runs again for each new user object, even one with the same contents, since the dependency is
  // compared by identity. Each run compares the stored id with the member's and sets the switch
  // back to what the record says.
  useEffect(() => {
    // With no user the placeholder is drawn, and there is no id to compare.
    if (!user) return;
    // Belongs to this run of the effect alone; the cleanup clears it to mark the pending read as
    // out of date.
    let live = true;
    void getUserInfo().then((stored) => {
      if (!live) return;
      // A missing stored id is ruled out first. Otherwise, with nobody signed in, a member without
      // an id would count as the own card, since undefined equals undefined.
      setOwn(stored.id !== undefined && stored.id !== null && stored.id === user.id);
      // Follows the record when it is replaced, as the initial state is used only on the first
      // draw.
      setDiscountOn(Boolean(user.isActiveDiscount));
    });
    // Runs when the user changes or the card goes away. A slow answer for member A then cannot
    // mark member B's card as the own one.
    return () => {
      live = false;
    };
  }, [user]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // draw, and a card often goes from placeholder to member.
  if (!user || text(member.firstName) === '') return <UserLoader style={style} displayDetail={displayDetail} />;

  // Used for the title and for the tracking event alike. Without a last name it keeps its trailing
  // blank, as in "Hugo ".
  const name = memberName(member);
  // The thumbnail comes first; the full picture is taken when the thumbnail's text is empty.
  const picture = text(member.profileThumbnail) || text(member.profileImageURL);
  const count = ratingCount(member);
  // Empty when the caller's text holds nothing but quotation marks, so the checks below compare
  // this result and not ctaContent itself.
  const cta = ctaText(ctaContent);
  const verified = member.kycStatus === KYCStatus.VALIDATED;
  // Active discounts are needed in both cases: a seller gets the mark outright, and a non-seller
  // only with a call to action to show. It reads the record rather than the switch, so a toggle
  // reaches the mark once the caller passes an updated user.
  const discountMark = Boolean(member.isActiveDiscount && (cta !== '' || member.isSeller));
  const sellerBadge = text(member.sellerBadge);
  const buyerBadge = text(member.buyerBadge);
  // Decides both the badge line and the alignment: without badges the shorter name block is
  // centred against the avatar.
  const hasBadge = sellerBadge !== '' || buyerBadge !== '';
  // The own card counts as online whatever the record says. For others the flag must be exactly
  // true, so a missing value shows the grey dot.
  const online = own || member.isOnline === true;

  // Leads to the library from the own card and to the profile from another member's. Before
  // storage has answered, a press on the own card takes the second path.
  const onHead = () => {
    if (own) {
      NavigationUtil.navigate('myLibrary');
      return;
    }
    // Sent before the id is checked, so a press is counted even when the member has no id and no
    // page opens.
    TrackEvent.track('click_other_user_avatar', { 'OtherUser Name': name });
    if (member.id !== undefined) NavigationUtil.navigate('otherProfile', { userId: member.id });
  };

  // Flips the state held here and ignores the value the Switch passes. The switch moves at once
  // and the caller is told afterwards; nothing here waits for an answer, and the position is next
  // set from outside when a new user object arrives.
  const onToggleDiscount = () => {
    const next = !discountOn;
    setDiscountOn(next);
    onUpdateDiscount?.(next);
  };

  // Each count is worked out once and used for both the figure and its word, so the two cannot
  // disagree. A stored -3 followers becomes 0 and takes the singular.
  const views = counter(member.viewCount);
  const sold = counter(member.totalSoldBooks);
  const bought = counter(member.totalPurchasedBooks);
  const books = counter(totalBook);
  const followers = counter(member.followed);
  const following = counter(member.following);
  // Chooses between three endings of the details: the own card offers to edit a headline or to add
  // one, and another member's card shows the headline or nothing.
  const headline = text(member.headline);
  // Anything but an array gives an empty text, which hides the favourite genres row.
  const genres = Array.isArray(member.genrePreferences)
    ? member.genrePreferences.map((genre) => (isRecord(genre) ? text(genre.shortName) : '')).join(', ')
    : '';

  // The details depend on two things. Rows about the member need a value in the record; the
  // counters, the discount switch and the editing links need the own card, and the switch also
  // needs a seller. The presence row shows when there is a last activity or the member is online,
  // but its time is left blank for someone online and for the own card, so with a recorded last
  // activity the own card still reads "En ligne" alone. The call to action stands outside this
  // block and shows without it.
  return (
    <View style={style} testID="user-card">
      <Pressable
        onPress={onHead}
        disabled={disabled}
        hitSlop={TOUCH_SLOP}
        style={[styles.head, !hasBadge && styles.centred]}
        testID="user-card-head"
      >
        <View>
          <Avatar
            uri={getImageUrlWithType(picture, 'LARGE')}
            name={avatarName(member)}
            index={member.id}
            containerStyle={styles.avatar}
          />
          {showOnline && (
            <View
              style={[styles.dot, online ? styles.online : styles.offline]}
              testID={online ? 'user-card-online' : 'user-card-offline'}
            />
          )}
        </View>
        <View style={styles.nameBlock}>
          <View style={styles.line}>
            <Text
              preset={smallName ? 'body14' : 'default'}
              type="secondaryBold"
              text={name}
              numberOfLines={1}
              style={styles.name}
              testID="user-card-name"
            />
            {verified && <Icon icon="IC_VALIDATED" style={styles.validated} />}
            {discountMark && <Icon icon="IC_DISCOUNT_YELLOW" style={styles.discount} />}
          </View>
          <View style={styles.line}>
            <RatingStar rating={averageRating(member)} />
            <Text preset="caption12" type="secondary" style={styles.grey} testID="user-card-ratings">
              {` ${formatCount(count)} `}
              {/* A nested text takes its preset's colour, not the line's: the word is given the grey itself. */}
              <Text
                preset="caption12"
                type="secondary"
                tx={plural(count, 'home.rating', 'home.ratings')}
                style={styles.grey}
              />
            </Text>
          </View>
          {hasBadge && (
            <View style={styles.line}>
              {sellerBadge !== '' && <Badge role="home.seller" level={sellerBadge} />}
              {buyerBadge !== '' && <Badge role="home.buyer" level={buyerBadge} />}
            </View>
          )}
        </View>
      </Pressable>

      {displayDetail && (
        <View style={styles.detail} testID="user-card-detail">
          {Array.isArray(member.providers) && (
            <InfoRow icon="IC_VALIDATED" value={capitalizeWords(member.providers).join(', ')} />
          )}
          {text(member.city) !== '' && <InfoRow icon="IC_LOCATION" value={text(member.city)} />}
          {member.createdAt ? (
            <InfoRow icon="IC_BIRTHDAY" lead="library.memberSince" value={TimeHelper.format(member.createdAt)} />
          ) : null}
          {genres !== '' && <InfoRow icon="IC_HEART" lead="library.favoriteGenres" value={genres} />}
          {showOnline && (member.lastActive || member.isOnline) ? (
            <InfoRow
              icon="IC_ONLINE"
              lead="library.online"
              value={member.isOnline || own || !member.lastActive ? '' : TimeHelper.fromNow(member.lastActive)}
            />
          ) : null}
          {showOnline && member.avgResponseTime ? (
            <InfoRow
              icon="IC_AVERAGE_RESPONSE_TIME"
              lead="library.usuallyRespondsWithin"
              value={TimeHelper.calculateTimeFromSecond(member.avgResponseTime)}
            />
          ) : null}
          <View style={styles.divider} />

          {own && (
            <>
              <View style={styles.counters} testID="user-card-counters">
                <View style={styles.counter}>
                  <Text
                    preset="default"
                    type="secondaryBold"
                    text={String(MathUtils.numberWithCommas(views))}
                    style={styles.count}
                  />
                  {/* One text: a nested one took its preset's dark colour, so "vue" and its plural "s" differed. */}
                  <Text
                    preset="caption12"
                    type="secondary"
                    text={`${translate('sell.view')}${views > 1 ? 's' : ''}`}
                    style={styles.grey}
                  />
                </View>
                <Pressable
                  style={styles.counter}
                  hitSlop={HS_BUTTON}
                  onPress={() => NavigationUtil.navigate('transaction')}
                >
                  <Text preset="default" type="secondaryBold" text={formatCount(sold)} style={styles.count} />
                  <Text
                    preset="caption12"
                    type="secondary"
                    tx={plural(sold, 'sell.booksSold', 'sell.booksSolds')}
                    style={[styles.grey, styles.underline]}
                  />
                </Pressable>
                <Pressable
                  style={styles.counter}
                  hitSlop={HS_BUTTON}
                  onPress={() => NavigationUtil.navigate('transaction')}
                >
                  <Text preset="default" type="secondaryBold" text={formatCount(bought)} style={styles.count} />
                  <Text
                    preset="caption12"
                    type="secondary"
                    tx={plural(bought, 'sell.booksPurchased', 'sell.booksPurchaseds')}
                    style={[styles.grey, styles.underline]}
                  />
                </Pressable>
              </View>
              <View style={styles.divider} />
            </>
          )}

          <View style={styles.pills}>
            <Pill testID="user-card-books">
              {`${formatCount(books)} `}
              <Text preset="caption12" type="secondary" tx={plural(books, 'library.book', 'library.books')} />
            </Pill>
            <Pill
              testID="user-card-followers"
              onPress={() => NavigationUtil.navigate('follow', { user: member, initTab: 0 })}
            >
              <Text preset="caption12" type="secondaryBold" text={formatCount(followers)} style={styles.underline} />{' '}
              <Text
                preset="caption12"
                type="secondary"
                tx={plural(followers, 'library.follower', 'library.followers')}
              />
            </Pill>
            <Pill
              testID="user-card-following"
              onPress={() => NavigationUtil.navigate('follow', { user: member, initTab: 1 })}
            >
              <Text preset="caption12" type="secondaryBold" text={formatCount(following)} style={styles.underline} />{' '}
              <Text preset="caption12" type="secondary" tx={plural(following, 'library.follow', 'library.follows')} />
            </Pill>
          </View>

          {own && member.isSeller && (
            <View style={styles.switchRow}>
              <Text preset="body14" type="secondaryBold" tx="library.discountsOnBatches" />
              <Switch
                value={discountOn}
                onValueChange={onToggleDiscount}
                trackColor={{ false: Colors.h999999, true: Colors.h6E8741 }}
                thumbColor={Colors.white}
                style={styles.switch}
                accessibilityLabel={translate('library.discountsOnBatches')}
                testID="user-card-discount"
              />
            </View>
          )}

          {own && headline !== '' && (
            <View style={styles.presentation}>
              <View style={styles.presentationHead}>
                <Text preset="body14" type="secondaryBold" tx="home.presentation" />
                <Pressable onPress={() => NavigationUtil.navigate('addDescription')} hitSlop={HS_BUTTON}>
                  <Icon icon="IC_PENCIL_UNDERLINE" style={styles.pencil} />
                </Pressable>
              </View>
              <ReadMoreText text={headline} />
            </View>
          )}
          {own && headline === '' && (
            <Pressable
              style={[styles.presentationHead, styles.presentation]}
              onPress={() => NavigationUtil.navigate('addDescription')}
            >
              <Text preset="body14" type="secondaryBold" tx="library.addAPresentation" />
              <Icon icon="IC_PLUS" style={styles.pencil} />
            </Pressable>
          )}
          {!own && headline !== '' && (
            <View style={styles.presentation}>
              <Text preset="body14" type="secondaryBold" tx="home.presentation" />
              <ReadMoreText text={headline} />
            </View>
          )}
        </View>
      )}

      {cta !== '' && <ReadMoreText text={cta} testID="user-card-cta" />}
    </View>
  );
}

/**
 * Divides the cycle below, so a higher number gives a shorter pulse.
 */
const SKELETON_SPEED = 2;
/**
 * 1600 / 2 gives 800, the duration handed to usePulse.
 */
const SKELETON_CYCLE_MS = 1600 / SKELETON_SPEED;

/** A block of the placeholder, pulsing between the base colour and the shine. */
function SkeletonBlock({
  style,
  color,
}: {
  /**
   * Carries the size and margins; the block has none of its own.
   */
  style: StyleProp<ViewStyle>;
  /**
   * Comes from the one interpolation made in UserLoader, which keeps all the blocks in step.
   */
  color: Animated.AnimatedInterpolation<string>;
}) {
  // The animated colour is last in the array because later styles win; placed earlier, the
  // caller's style could cover it.
  return <Animated.View style={[styles.bone, style, { backgroundColor: color }]} />;
}

/**
 * Takes the two props that User passes on, so the outline has the same outer style and the same
 * choice of details as the card it precedes.
 */
export interface UserLoaderProps {
  /**
   * Applied to the outermost view, as on the card.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Adds outlines for the detail rows and the three pills, which keeps the height closer to that
   * of the finished card.
   */
  displayDetail?: boolean;
}

/** The outline of the member card while the member record is not there yet. */
export function UserLoader({ style, displayDetail }: UserLoaderProps) {
  // One pulse serves every block; a pulse per block would run as many animations and could drift
  // apart.
  const shine = usePulse(SKELETON_CYCLE_MS);
  // Maps 0 to the colour the blocks already have in their base style and 1 to the shine, with a
  // blend in between.
  const backgroundColor = shine.interpolate({ inputRange: [0, 1], outputRange: [Colors.hF2EFE6, Colors.hF5F2E9] });

  // Follows the card's layout: an avatar block beside three bars for name, rating and badges, then
  // the details on request. The bar widths are shares of the column, so they adapt to the screen.
  return (
    <View style={style} testID="user-loader">
      <View style={styles.loaderHead}>
        <SkeletonBlock color={backgroundColor} style={styles.loaderAvatar} />
        <View style={styles.loaderBars}>
          <SkeletonBlock color={backgroundColor} style={[styles.loaderBar, { height: 18, width: '50%' }]} />
          <SkeletonBlock color={backgroundColor} style={[styles.loaderBar, { height: 16, width: '80%' }]} />
          <SkeletonBlock color={backgroundColor} style={[styles.loaderBar, { height: 22, width: '100%' }]} />
        </View>
      </View>
      {displayDetail && (
        <View testID="user-loader-detail">
          <SkeletonBlock color={backgroundColor} style={[styles.loaderBar, styles.loaderDetail]} />
          <SkeletonBlock color={backgroundColor} style={[styles.loaderBar, styles.loaderDetail]} />
          <View style={styles.divider} />
          <View style={styles.loaderPills}>
            <SkeletonBlock color={backgroundColor} style={styles.loaderPill} />
            <SkeletonBlock color={backgroundColor} style={styles.loaderPill} />
            <SkeletonBlock color={backgroundColor} style={styles.loaderPill} />
          </View>
          <SkeletonBlock color={backgroundColor} style={[styles.loaderBar, styles.loaderWide]} />
          <SkeletonBlock color={backgroundColor} style={[styles.loaderBar, styles.loaderWide]} />
          <SkeletonBlock color={backgroundColor} style={[styles.loaderBar, styles.loaderWide]} />
        </View>
      )}
    </View>
  );
}

/**
 * Shared by the card and its placeholder, so a change to "divider" shows in both. The name may
 * shrink while its icons keep their fixed widths: a long name is cut on its one line and the marks
 * after it stay visible. The tint is separate from "infoIcon" so that a picture with its own
 * colours can do without it.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row' },
  centred: { alignItems: 'center' },
  avatar: { width: AVATAR_SIDE, height: AVATAR_SIDE, borderRadius: horizontalScale(23.45) },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: Colors.white,
  },
  online: { backgroundColor: Colors.h538D2D },
  offline: { backgroundColor: Colors.hC2C1C1 },
  nameBlock: { flex: 1, marginLeft: horizontalScale(12) },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  name: { flexShrink: 1 },
  validated: { width: 14, height: 14, marginLeft: 4 },
  discount: { width: 16, height: 16, marginLeft: 4 },
  grey: { color: Colors.h999999 },
  badge: { backgroundColor: Colors.hBF927B, borderRadius: 3, paddingHorizontal: 6, paddingVertical: 1, marginRight: 6 },
  badgeText: { color: Colors.white, fontSize: 10, lineHeight: 14 },
  detail: { marginTop: 12 },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  infoIcon: { width: 16, height: 16 },
  infoTint: { tintColor: Colors.h333333 },
  infoText: { marginLeft: 6, flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.hDEDDD9, marginVertical: 10 },
  counters: { flexDirection: 'row', justifyContent: 'space-around' },
  counter: { alignItems: 'center' },
  // The darker terracotta: the lighter one reads at 2.7:1 on the card's cream.
  count: { color: Colors.hB35745 },
  underline: { textDecorationLine: 'underline' },
  // Large counts move a pill to a second line rather than past the card's edge.
  pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 },
  pill: { backgroundColor: Colors.hF2EFE6, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { color: Colors.h474747 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  switch: { transform: [{ scale: 0.8 }] },
  presentation: { marginTop: 12 },
  presentationHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pencil: { width: 20, height: 20 },
  bone: { backgroundColor: Colors.hF2EFE6, borderRadius: 3 },
  loaderHead: { flexDirection: 'row' },
  loaderAvatar: { width: AVATAR_SIDE, height: AVATAR_SIDE },
  loaderBars: { flex: 1, marginLeft: horizontalScale(12), justifyContent: 'space-between' },
  loaderBar: { marginBottom: 4 },
  loaderDetail: { width: '40%', height: 20, marginTop: 8 },
  loaderPills: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  loaderPill: { width: '30%', height: 25 },
  loaderWide: { width: '100%', height: 20, marginTop: 6 },
});
