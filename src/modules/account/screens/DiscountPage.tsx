/*
 * Lets a seller set a discount rate for each lot size and turn all the discounts on or off. The
 * profile fills the local state once; after that, edits live in tiers and rates until save sends
 * them, while the switch sends its change immediately. A mark in the device's storage remembers
 * that the rates were saved, and together with the validity check it decides whether the button
 * can be pressed. Both calls go through updateDiscount, whose boolean result tells success from
 * failure.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { useError } from '@/app/store/accessors';
import { Button, Screen, Text, translate, type TxKeyPath } from '@/components';
import { HelpBar, ToolTipWrapper, TooltipStep, useDebouncedCallback } from '@/components/common';
import { getStatusSaveDiscount, setStatusSaveDiscount } from '@/utils/storage';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { ItemDiscount } from '../components/ItemDiscount';
import {
  allRowsRated,
  changeTier,
  DISCOUNT_ROWS,
  initialRowRates,
  initialWorkingTiers,
  ratesRise,
  SAVE_DEBOUNCE_MS,
  SWITCH_DEBOUNCE_MS,
  switchBody,
  tiersToSave,
} from '../discountTiers';
import { useProfile } from '../hooks/useProfile';
import { HOW_IT_WORKS_PATH, openWebSitePage } from '../webSite';
import type { SettingsScreenProps } from './settingsScreenProps';

/** The bubble's check runs this long after the page opens. */
export const DISCOUNT_TUTORIAL_DELAY_MS = 1000;
/**
 * The mark is stored as text; any other content, and no content at all, counts as not saved.
 */
export const SAVED_MARK = 'true';

// The fee example is a fixed illustration: nothing in it is computed.
const FEE_EXAMPLE: ReadonlyArray<[TxKeyPath, TxKeyPath]> = [
  ['account.exampleDisplayedPrice', 'account.exampleDisplayedPriceAmount'],
  ['account.exampleDiscount', 'account.exampleDiscountAmount'],
  ['account.examplePaidPrice', 'account.examplePaidPriceAmount'],
  ['account.exampleFixedCosts', 'account.exampleFixedCostsAmount'],
  ['account.exampleForTheSeller', 'account.exampleForTheSellerAmount'],
];

/** The seller's batch discounts: four rising rates, saved together, and a switch for all of them. */
export function DiscountPage({ navigation }: SettingsScreenProps<'discount'>) {
  const { profile, updateDiscount } = useProfile();
  const { pushMessage } = useError();
  const user = profile.user;

  // The initialiser runs once, so later changes to the profile do not overwrite what is being
  // edited. tiers is the list that gets checked and saved, rates the value shown in each row;
  // changeValue must update both.
  const [tiers, setTiers] = useState(() => initialWorkingTiers(user));
  const [rates, setRates] = useState(() => initialRowRates(user));
  const [active, setActive] = useState(user.isActiveDiscount === true);
  const [invalid, setInvalid] = useState(false);
  // Starts as true, which keeps the button off until the stored mark has been read.
  const [saved, setSaved] = useState(true);
  const [loading, setLoading] = useState(false);

  useLayoutEffect(() => {
    // navigation is optional here, since the page can also be rendered without a navigator, as its
    // tests do.
    navigation?.setOptions({ title: '' });
  }, [navigation]);

  useEffect(() => {
    let live = true;
    void getStatusSaveDiscount().then((mark) => {
      // The mark can only turn saved off, never on, so an edit made before the read finishes is
      // not taken for saved. The live flag drops a result that arrives after unmount.
      if (live && mark !== SAVED_MARK) setSaved(false);
    });
    return () => {
      live = false;
    };
  }, []);

  const changeValue = (numBook: number, rate: number) => {
    setRates((current) => ({ ...current, [numBook]: rate }));
    setSaved(false);
    // The new list is worked out here because tiers keeps its old value until the next render; the
    // check below needs the list with this change in it.
    const next = changeTier(tiers, numBook, rate);
    setTiers(next);
    setInvalid(!ratesRise(next));
  };

  // With a leading debounce the first press acts at once and further presses within the wait are
  // ignored.
  const save = useDebouncedCallback(
    () => {
      setLoading(true);
      const discount = tiersToSave(tiers);
      // Checks the list that will actually be sent, which can differ from tiers: a stored tier for
      // 4 books has no row and is left out. The early return has to switch loading off itself.
      if (!ratesRise(discount)) {
        setInvalid(true);
        setLoading(false);
        return;
      }
      void updateDiscount({ discount, isActiveDiscount: active }).then(async (ok) => {
        // The mark is written before the button changes to its saved label. After a refused call
        // neither happens, so the button comes back for another try.
        if (ok) await setStatusSaveDiscount(SAVED_MARK);
        setLoading(false);
        if (ok) setSaved(true);
      });
    },
    SAVE_DEBOUNCE_MS,
    'leading',
  );

  // A refused switch turns back and says so: the member would otherwise believe discounts are on (or off).
  const toggle = useDebouncedCallback(
    () => {
      const next = !active;
      setActive(next);
      // Sends the tiers of the profile and not the edited ones, so flipping the switch does not
      // save unfinished rates.
      void updateDiscount(switchBody(user, next)).then((ok) => {
        if (ok) return;
        // next was fixed when the switch was pressed, so its opposite is the earlier position,
        // whatever has been rendered since.
        setActive(!next);
        pushMessage({ type: 'error', message: translate('common.somethingWentWrong') });
      });
    },
    SWITCH_DEBOUNCE_MS,
    'leading',
  );

  // Needs a rate in every row, rates that rise and a change not yet saved. A new member's defaults
  // of 5, 10, 15 and 20% meet the first two, so the button opens once the missing mark is noticed.
  const canSave = allRowsRated(rates) && !invalid && !saved;

  // While a save is running the scrolled content takes no touches, so neither the rates nor the
  // switch can change under it. The switch ignores the value it is handed, as toggle derives the
  // next one from active. HelpBar stands outside the scrolling Screen and stays in place.
  return (
    <View style={styles.page} testID="discount-page">
      <Screen preset="scroll" unsafe pointerEvent={loading ? 'none' : 'auto'} style={styles.content}>
        <ToolTipWrapper
          name="discount"
          step={TooltipStep.DISCOUNT}
          title={translate('help.children.menu.children.discountsOnLots.title')}
          bubble={translate('help.children.menu.children.discountsOnLots.bubble')}
          state="help.children.menu.children.discountsOnLots"
          placement="bottom"
          isStart
          timeout={DISCOUNT_TUTORIAL_DELAY_MS}
        >
          <View style={styles.titleRow}>
            <Text preset="h3" type="medium" tx="library.discountsOnBatches" style={styles.title} />
            <Switch
              value={active}
              onValueChange={() => toggle()}
              accessibilityLabel={translate('library.discountsOnBatches')}
              testID="discount-switch"
            />
          </View>
        </ToolTipWrapper>
        <Text preset="body14" type="secondaryLight" style={styles.paragraph}>
          {translate('account.discountDes')}
          <Text
            preset="body14"
            type="secondaryLight"
            tx="account.helpCenter"
            style={styles.link}
            accessibilityRole="link"
            onPress={() => openWebSitePage(HOW_IT_WORKS_PATH)}
          />
        </Text>
        <View style={styles.divider} />
        <Text preset="subhead18" type="secondaryBold" tx="account.selectRates" />
        <Text preset="body14" type="secondaryLight" tx="account.selectRatesDes" style={styles.paragraph} />
        {DISCOUNT_ROWS.map((numBook, index) => (
          <ItemDiscount
            key={numBook}
            total={numBook}
            index={index + 1}
            defaultValue={rates[numBook]}
            onChange={(rate) => changeValue(numBook, rate)}
          />
        ))}
        {invalid && (
          <Text
            preset="body14"
            type="secondaryMedium"
            tx="account.discountInvalid"
            style={styles.invalid}
            accessibilityRole="alert"
            testID="discount-invalid"
          />
        )}
        <Button.Primary
          label={translate(saved ? 'account.ratesActivated' : 'sell.validate')}
          disabled={!canSave}
          loading={loading}
          onPress={() => save()}
          style={styles.button}
          testID="discount-save"
        />
        <Text preset="caption12" type="secondaryLight" tx="account.noteDiscount" style={styles.paragraph} />
        <Text preset="subhead18" type="secondaryBold" tx="account.example3Books" style={styles.exampleTitle} />
        <View style={styles.example} testID="discount-example">
          {FEE_EXAMPLE.map(([label, amount], index) => (
            <View key={label}>
              {index === FEE_EXAMPLE.length - 1 && <View style={styles.dashed} />}
              <View style={styles.exampleLine}>
                <Text
                  preset="body14"
                  type={index === FEE_EXAMPLE.length - 1 ? 'secondaryBold' : 'secondary'}
                  tx={label}
                />
                <Text
                  preset="body14"
                  type={index === FEE_EXAMPLE.length - 1 ? 'secondaryBold' : 'secondary'}
                  tx={amount}
                />
              </View>
            </View>
          ))}
        </View>
      </Screen>
      <HelpBar />
    </View>
  );
}

/**
 * The title takes the free width, which pushes the switch to the right edge. The dashed line is
 * drawn above the last example row only, to set the result apart from the amounts before it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.hFEFBF1 },
  content: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(8), paddingBottom: verticalScale(20) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  paragraph: { marginTop: verticalScale(8), color: Colors.h474747 },
  link: { textDecorationLine: 'underline' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.hDEDDD9, marginVertical: verticalScale(20) },
  invalid: { color: Colors.hBD1616, marginTop: verticalScale(12) },
  button: { marginTop: verticalScale(24) },
  exampleTitle: { marginTop: verticalScale(24) },
  example: {
    marginTop: verticalScale(12),
    borderWidth: 1,
    borderColor: Colors.hDEDDD9,
    borderRadius: 5,
    paddingHorizontal: horizontalScale(16),
    paddingVertical: verticalScale(8),
  },
  exampleLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: verticalScale(4) },
  dashed: {
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.h999999,
    marginVertical: verticalScale(6),
  },
});
