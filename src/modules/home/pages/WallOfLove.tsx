/*
 * Draws the page of member reviews: a scrolling list fed from one endpoint, thin lines between its
 * rows, and a band below it with three places to leave a review. The page component puts a close
 * button and a link into the navigator's header by setting options, so those two parts render
 * outside its own tree. Web pages open through one helper that ignores failure, while the two app
 * stores go through the store review service. The page keeps no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Image, Linking, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Icon, Screen, Text } from '@/components';
import { FetchableFlatList } from '@/components/common/FetchableFlatList';
import { NavigationUtil } from '@/services/navigation';
import { IMAGES } from '@/utils/images';
import { type AppStoreKind, StoreReview } from '@/utils/storeReview';
import { HS_BACK_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { ItemRecommendation } from '../components/ItemRecommendation';
import { REVIEWS_ENDPOINT, REVIEWS_LIST_OPTIONS, reviewPageUrl, testimonialsPageUrl } from '../components/reviewPages';
import type { ExternalReview } from '../types';

// Fixed texts of this page, outside the text tables.
const TITLE = 'Vos témoignages';
const UNBOXINGS = 'Voir vos unboxings';
const GOOGLE = 'Google';
/** The footer band's bottom margin where the screen has no safe-area inset. */
const FOOTER_BOTTOM = 12;

/**
 * Linking.openURL returns a promise that rejects when nothing on the device can handle the
 * address; without the catch that would surface as an unhandled rejection. Callers get nothing
 * back, so they can't tell whether the page opened.
 */
const openPage = (url: string) => {
  // A page the system cannot open leaves the wall as it was.
  Linking.openURL(url).catch(() => undefined);
};

/**
 * One key picks both the store and the page handed along with it, so the two can't name different
 * stores. Nothing waits for the outcome.
 */
const reviewInStore = (store: AppStoreKind) => {
  void StoreReview.review(store, reviewPageUrl(store));
};

// Rows on the page itself, apart by thin lines: the greys of a review are the page's own greys on cream.
const renderItem = ({ item, index }: { item: ExternalReview; index: number }) => (
  <ItemRecommendation item={item} index={index + 1} style={styles.row} />
);

/**
 * Kept at module level so that its identity is stable: a component written inline in the list's
 * props would be a new type at each render, and the lines would be remounted.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * A component of its own because it calls a hook. Icon and title share one Pressable, so a tap on
 * the title closes the page too.
 */
function WallHeaderLeft() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={TITLE}
      hitSlop={HS_BACK_BUTTON}
      // Opened from an address with nothing under it, the wall leads to the home tab.
      onPress={() => (navigation.canGoBack() ? navigation.goBack() : NavigationUtil.navigate('main'))}
      style={styles.titleBox}
      testID="wallOfLove-close"
    >
      <Icon icon="IC_CLOSE" style={styles.closeIcon} />
      <Text text={TITLE} preset="body14" type="secondaryBold" numberOfLines={1} />
    </Pressable>
  );
}

function WallHeaderRight() {
  return (
    <Text
      text={UNBOXINGS}
      preset="caption12"
      type="secondaryMedium"
      style={styles.unboxings}
      accessibilityRole="link"
      onPress={() => openPage(testimonialsPageUrl())}
      testID="wallOfLove-unboxings"
    />
  );
}

function StoreButtons() {
  // The inset replaces the band's bottom margin rather than adding to it: an inset of 34 gives 34,
  // while an inset of 0 is falsy, so the scaled 12 applies. With ?? in place of || the zero would
  // stay and the margin would be lost.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingBottom: bottom || verticalScale(FOOTER_BOTTOM) }]} testID="wallOfLove-footer">
      <Text tx="home.leaveAReviewOn" preset="body14" type="secondaryBold" style={styles.footerTitle} />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Google Play"
          onPress={() => reviewInStore('PLAY_STORE')}
          style={styles.button}
          testID="wallOfLove-play-store"
        >
          <Image source={IMAGES.BUTTON_GOOGLE_PLAY} style={styles.badge} resizeMode="contain" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="App Store"
          onPress={() => reviewInStore('APPLE_STORE')}
          style={styles.button}
          testID="wallOfLove-app-store"
        >
          <Image source={IMAGES.BUTTON_APPLE} style={styles.badge} resizeMode="contain" />
        </Pressable>
        <View style={styles.button}>
          <Button.Primary
            label={GOOGLE}
            type="medium"
            leftIcon="IC_GOOGLE_STORE"
            iconStyle={styles.googleIcon}
            onPress={() => openPage(reviewPageUrl('GOOGLE'))}
            testID="wallOfLove-google"
          />
        </View>
      </View>
    </View>
  );
}

/** The reviews that members left about the application, and the ways to leave one. */
export function WallOfLove() {
  const navigation = useNavigation();
  // A layout effect sets the header before the screen is painted; a plain effect could let the
  // default title and back button show for a moment.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerBackVisible: false,
      headerLeft: () => <WallHeaderLeft />,
      headerRight: () => <WallHeaderRight />,
    });
  }, [navigation]);

  // The band is the list's sibling, not its last row, so it stays in place while the reviews
  // scroll.
  return (
    <Screen preset="fixed" unsafe style={styles.page} testID="wallOfLove-page">
      <FetchableFlatList<ExternalReview>
        endpoint={REVIEWS_ENDPOINT}
        {...REVIEWS_LIST_OPTIONS}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.content}
        testID="wallOfLove-list"
      />
      <StoreButtons />
    </Screen>
  );
}

/**
 * The close and Google icons take horizontalScale for both sides to stay square. The shadow offset
 * of -2 casts the band's shadow upwards on iOS, and elevation gives the depth on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 0 },
  row: { backgroundColor: 'transparent', borderRadius: 0 },
  content: { paddingHorizontal: horizontalScale(4), paddingBottom: verticalScale(12) },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.hC2C2C2,
    marginHorizontal: horizontalScale(16),
  },
  titleBox: {
    marginLeft: horizontalScale(12),
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(8),
    paddingHorizontal: horizontalScale(12),
    paddingVertical: verticalScale(6),
    borderRadius: 20,
    backgroundColor: Colors.hF2EFE6,
  },
  closeIcon: { width: horizontalScale(16), height: horizontalScale(16) },
  unboxings: { textDecorationLine: 'underline', color: Colors.h333333, marginRight: horizontalScale(16) },
  footer: {
    paddingHorizontal: horizontalScale(16),
    paddingTop: verticalScale(12),
    gap: verticalScale(10),
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.hEBEAEA,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  footerTitle: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: horizontalScale(10), alignItems: 'center' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { width: '100%', height: verticalScale(36) },
  // The glyph is drawn dark; the button is dark.
  googleIcon: {
    width: horizontalScale(16),
    height: horizontalScale(16),
    marginRight: horizontalScale(6),
    tintColor: Colors.white,
  },
});
