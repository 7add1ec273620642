/*
 * Shows one switch for holiday mode and keeps it in step with what the server accepts. A flip
 * first goes through decideHolidayToggle, which may refuse it, leave things as they are or name
 * the mode to send. An accepted flip moves the switch at once and is undone if the update fails. A
 * refusal opens a popup whose button leads to the member's library.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { useError } from '@/app/store/accessors';
import { Modal, type ModalHandle, Screen, Text, translate } from '@/components';
import { HelpIcon, ToolTipWrapper, TooltipStep } from '@/components/common';
import { NavigationUtil } from '@/services/navigation';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { getUserBooks } from '../api';
import { PopupAttention } from '../components/PopupAttention';
import { decideHolidayToggle } from '../holidayMode';
import { useProfile } from '../hooks/useProfile';
import type { SettingsScreenProps } from './settingsScreenProps';

/**
 * Passed to the tooltip wrapper as its timeout, in milliseconds.
 */
export const HOLIDAY_TUTORIAL_DELAY_MS = 1000;

/** One switch that hides the member's shop; leaving is refused while an expired shop still has books for sale. */
export function HolidayModePage({ navigation }: SettingsScreenProps<'holidayMode'>) {
  const { profile, updateHolidayMode } = useProfile();
  const { pushMessage } = useError();
  const user = profile.user;
  // Starts from the profile and is then local, so the switch can move before the reply comes.
  // Later changes of the profile do not reach it by themselves; toggleSwitch is what keeps the two
  // in agreement.
  const [on, setOn] = useState(user.isOnHoliday === true);
  const refusal = useRef<ModalHandle>(null);

  useLayoutEffect(() => {
    navigation?.setOptions({ title: '' });
  }, [navigation]);

  // Takes no value from the switch: the current state is what the decision is based on. As the
  // switch is controlled by on, an exit without setOn leaves it where it was.
  const toggleSwitch = async () => {
    const userId = user.id;
    // Without an id neither the book count nor the update can be addressed, so nothing happens.
    if (userId === undefined) return;
    // The count is handed over as a function, so the request is made only if the decision calls
    // for it.
    const decision = await decideHolidayToggle(user, on, async () => {
      const page = await getUserBooks(userId, { isFor: 'PURCHASE' });
      // A reply without a numeric total gives undefined, which stays distinct from 0: unknown is
      // not the same as no books for sale.
      return typeof page?.total === 'number' ? page.total : undefined;
    });
    if (decision.kind === 'refuse') {
      // The switch has not moved at this stage, so there is nothing to turn back; it still shows
      // holiday mode behind the popup.
      refusal.current?.open();
      return;
    }
    if (decision.kind === 'stay') return;
    const next = decision.mode === 'on';
    // Moves before the request for an immediate response. Flipping from off gives mode 'on', so
    // next is true and the switch goes on; if the update fails, !next puts it back to false.
    setOn(next);
    // A refused change turns the switch back and says so, so that the screen never shows a mode that is not kept.
    const ok = await updateHolidayMode({ userId, body: { mode: decision.mode } });
    if (!ok) {
      setOn(!next);
      // Shows a general message, since the update reports only success or failure to this page.
      pushMessage({ type: 'error', message: translate('common.somethingWentWrong') });
    }
  };

  // Closes the popup before navigating, so it does not stay open over the library. The PURCHASE
  // filter matches the one used for the count, so the member lands on the kind of books that
  // caused the refusal.
  const goToLibrary = () => {
    refusal.current?.close();
    NavigationUtil.navigate('myLibrary', { index: 2, isFor: 'PURCHASE' });
  };

  return (
    <View style={styles.page} testID="holiday-page">
      <Screen preset="scroll" unsafe style={styles.content}>
        <Text preset="h3" type="medium" tx="account.holidayMode" />
        <ToolTipWrapper
          name="holiday"
          step={TooltipStep.HOLIDAY}
          title={translate('help.children.menu.children.holidayMode.title')}
          bubble={translate('help.children.menu.children.holidayMode.bubble')}
          state="help.children.menu.children.holidayMode"
          placement="bottom"
          isStart
          timeout={HOLIDAY_TUTORIAL_DELAY_MS}
        >
          <View style={styles.row}>
            <Text preset="body14" type="secondaryBold" tx="account.hideMyShop" />
            <Switch
              value={on}
              onValueChange={() => void toggleSwitch()}
              accessibilityLabel={translate('account.hideMyShop')}
              testID="holiday-switch"
            />
          </View>
        </ToolTipWrapper>
        <Text preset="body14" type="secondaryLight" style={styles.paragraph}>
          {translate('account.the')} <Text preset="body14" type="secondaryBold" tx="account.holidayMode" />
          {translate('account.allowsYouToHideYourShopYouCanUseItWhenYouAreNotAvailableToYourBuyers')}
          {'\n\n'}
          {translate('account.whenThe')} <Text preset="body14" type="secondaryBold" tx="account.holidayMode" />
          {translate(
            'account.isActivatedYourCurrentTransactionsAreNotSuspendedWeRecommendThatYouTakeThisIntoAccountToAvoidNegativeRatings',
          )}
        </Text>
      </Screen>
      <HelpIcon />
      <Modal ref={refusal} animationType="slide" onRequestClose={() => refusal.current?.close()}>
        <PopupAttention
          title={translate('cart.attention')}
          description={translate(
            'account.youCannotDeactivateVacationModeUntilYouHaveCheckedYourInventoryAndConfirmedThatYourStoreIsUpToDateFromYourProfile',
          )}
          onSubmit={goToLibrary}
          testID="holiday-refusal"
        />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.hFEFBF1 },
  content: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(8), paddingBottom: verticalScale(80) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: verticalScale(20),
    paddingVertical: verticalScale(8),
  },
  paragraph: { marginTop: verticalScale(16), color: Colors.h474747 },
});
