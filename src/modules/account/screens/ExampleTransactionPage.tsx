/*
 * Draws a still picture of a transaction page and explains it with a bubble that appears shortly
 * after. The transaction comes from the route when it looks like one, otherwise from the built-in
 * example, and feeds the header, the counterpart card and the two detail components alike. Presses
 * on the picture are switched off, so the bubble is the way forward: closing it runs leave, which
 * hides it and navigates away.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Icon, Screen, Text, translate } from '@/components';
import { Avatar } from '@/components/common/Avatar';
import { RatingStar } from '@/components/common/RatingStar';
import { PageBubble } from '@/components/common/tutorial/PageBubble';
import { useBubble } from '@/components/common/tutorial/useBubble';
import { NavigationUtil } from '@/services/navigation';
import { getImageUrl } from '@/utils/images';
import { TimeHelper } from '@/utils/time';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { ListBookTransaction } from '../components/ListBookTransaction';
import { TransactionDetail } from '../components/TransactionDetail';
import { EXAMPLE_CURRENT_USER, EXAMPLE_TRANSACTION } from '../exampleTransaction';
import { getAvatarPath, getDisplayName } from '../profileReaders';
import type { Transaction, UserProfile } from '../types';
import type { SettingsScreenProps } from './settingsScreenProps';

/** The bubble shows this long after the page, whatever was acknowledged before. */
export const EXAMPLE_BUBBLE_DELAY_MS = 500;
/**
 * Used twice, for the bubble's state and for its content, so both refer to the same help entry.
 */
const HELP_PATH = 'help.children.menu.children.myTransactionDetail';
/**
 * A scale transform changes the drawing, not the layout: a panel laid out 300 wide is drawn 240
 * wide, centred in the space it still occupies.
 */
const PANEL_SCALE = 0.8;
// The card's figures are part of the picture, not the giver's own.
const SHOWN_RATING = 5;
const SHOWN_RATINGS_COUNT = '(25)';

/**
 * Fills the callbacks that the real components ask for. Being defined once at module level, it is
 * the same function on every render.
 */
const doNothing = () => undefined;

/**
 * Checks just enough to tell a transaction from absent or foreign params: { id: 12 } passes, { id:
 * '12' } and null do not. The other fields are not verified, so a caller passing a numeric id must
 * supply the rest. The null test is needed because typeof null is also 'object'.
 */
const isTransaction = (value: unknown): value is Transaction =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'number';

/** The counterpart card of the real page, as a picture: nothing on it answers a press. */
function ExampleCounterpart({ giver }: { giver: UserProfile }) {
  // The button looks like the real one but gets an empty handler, and the panel around the card
  // ignores touches as well.
  return (
    <View style={styles.card} testID="example-counterpart">
      <Avatar uri={getImageUrl(getAvatarPath(giver))} border containerStyle={styles.avatar} />
      <View style={styles.cardMiddle}>
        <View style={styles.nameRow}>
          <Text
            text={getDisplayName(giver)}
            preset="body14"
            type="secondaryBold"
            numberOfLines={1}
            style={styles.name}
          />
          <Icon icon="IC_VALIDATED" style={styles.mark} />
          <Icon icon="IC_DISCOUNT_YELLOW" style={styles.mark} />
        </View>
        <View style={styles.nameRow}>
          <RatingStar rating={SHOWN_RATING} />
          <Text text={SHOWN_RATINGS_COUNT} preset="caption12" type="secondary" style={styles.count} />
        </View>
      </View>
      <Button.Primary
        label={translate('account.contact')}
        outline
        type="medium"
        onPress={doNothing}
        style={styles.contact}
      />
    </View>
  );
}

/** The tour's still picture of a transaction page, under the bubble that explains it; it leaves with its bubble. */
export function ExampleTransactionPage({ navigation, route }: SettingsScreenProps<'exampleTransaction'>) {
  // The navigation prop is treated as optional in this component, so leaving relies on the hook,
  // which always gives an object inside a navigator.
  const nav = useNavigation();
  const given = route?.params?.data;
  // Falls back as a whole: params that fail the check are not merged with the example, so the
  // picture never mixes two transactions.
  const transaction = isTransaction(given) ? given : (EXAMPLE_TRANSACTION.data as Transaction);
  // The giver may be something other than a full profile; then it becomes undefined, the
  // counterpart card is left out and the detail below receives no user.
  const giver = typeof transaction.giver === 'object' ? transaction.giver : undefined;
  const bubble = useBubble(HELP_PATH);
  // Taken out so that the timer effect can depend on this function alone and not on the whole
  // bubble object.
  const { show } = bubble;

  // A layout effect sets the header before the screen is painted, which avoids a flash of the
  // default one. It runs again when the creation date changes, since the title is built from it.
  useLayoutEffect(() => {
    navigation?.setOptions({
      title: '',
      headerShown: true,
      headerShadowVisible: true,
      headerBackVisible: false,
      // A picture of the back arrow, not a button: touches pass it by, and the stack's own back
      // button is hidden above.
      headerLeft: () => (
        <View style={styles.header} pointerEvents="none">
          <Icon icon="IC_BACK" />
          <Text
            tx="account.orderOfDate"
            txOptions={{ date: TimeHelper.format(transaction.createdAt) }}
            preset="subhead18"
            type="secondaryBold"
            numberOfLines={1}
          />
        </View>
      ),
      // The menu icon is likewise for show and takes no touches.
      headerRight: () => (
        <View style={styles.headerRight} pointerEvents="none">
          <Icon icon="IC_THREE_DOT" />
        </View>
      ),
    });
  }, [navigation, transaction.createdAt]);

  // Clearing the timer on unmount keeps the bubble from being shown for a page already left.
  // Should show change identity, the old timer is dropped and the 500 ms start again, so two
  // timers never run together.
  useEffect(() => {
    const timer = setTimeout(show, EXAMPLE_BUBBLE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [show]);

  // Hides the bubble first, so that it is not left open over the next page. With no page to go
  // back to, for instance when this one is the first in the stack, it goes to main instead.
  const leave = () => {
    bubble.hide();
    if (nav.canGoBack()) nav.goBack();
    else NavigationUtil.navigate('main');
  };

  return (
    <Screen unsafe backgroundColor={Colors.hFEFBF1} testID="example-transaction-page">
      {/* The bubble's highlight reaches a few points around the panel: the frame keeps it off the window's edges. */}
      <View style={styles.frame}>
        {/* The lists page reads the same mark: its own bubble is then no longer needed. */}
        <PageBubble bubble={bubble} helpPath={HELP_PATH} name="transaction" onClose={leave}>
          <View style={styles.panel} pointerEvents="none" testID="example-transaction-panel">
            {giver && <ExampleCounterpart giver={giver} />}
            <ListBookTransaction
              loading={false}
              transactionDetail={transaction}
              isSeller={false}
              profile={EXAMPLE_CURRENT_USER}
            />
            <TransactionDetail
              loading={false}
              transactionDetail={transaction}
              isSeller={false}
              user={giver}
              currentUser={EXAMPLE_CURRENT_USER}
              fetchData={doNothing}
            />
          </View>
        </PageBubble>
      </View>
    </Screen>
  );
}

/**
 * The frame's side margin and the panel's scale work together to leave room around the panel for
 * the highlight.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(10), paddingLeft: horizontalScale(12) },
  headerRight: { paddingRight: horizontalScale(12) },
  frame: { marginHorizontal: horizontalScale(8) },
  panel: {
    transform: [{ scale: PANEL_SCALE }],
    backgroundColor: Colors.hFEFBF1,
    paddingVertical: verticalScale(8),
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(16),
    paddingVertical: verticalScale(12),
  },
  avatar: { width: horizontalScale(48), height: horizontalScale(48) },
  cardMiddle: { flex: 1, marginHorizontal: horizontalScale(10) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  mark: { width: 16, height: 16, marginLeft: 4 },
  count: { marginLeft: 4, color: Colors.h999999 },
  contact: { width: 'auto', paddingHorizontal: horizontalScale(16) },
});
