/*
 * Shows the wallet's saved card masked and read-only, or a form that registers a new one; which of
 * the two depends on whether the store holds a saved card. Saving and deleting both pass through
 * one runner that allows a single operation at a time and turns thrown errors into messages. A new
 * card reaches the view through the store: its change resets the form, and a timer then closes the
 * page. Refs carry the lock, the mounted flag and that timer, because asynchronous steps must read
 * them between renders.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef, useState } from 'react';
import { FormProvider, type Resolver, useForm, useWatch } from 'react-hook-form';
import { Image, Keyboard, StyleSheet, View } from 'react-native';

import { useError } from '@/app/store/accessors';
import { ActivityIndicator, Button, errorMessageOf, Screen, Text, translate, useStackHeader } from '@/components';
import { PageBubble } from '@/components/common/tutorial/PageBubble';
import { shouldShowTutorial } from '@/components/common/tutorial/tutorial';
import { useBubble } from '@/components/common/tutorial/useBubble';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { IMAGES } from '@/utils/images';
import { logger } from '@/utils/logger';
import { MangoPayUtil } from '@/utils/payment';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';
import { TimeHelper } from '@/utils/time';

import { createCardRegistration } from '../api/walletApi';
import { SavedRecordFooter } from '../components/SavedRecordFooter';
import { FormCreditCard } from '../components/wallet/FormCreditCard';
import {
  CARD_SAVED_LEAVE_MS,
  CARD_TUTORIAL_DELAY_MS,
  type CreditCardForm,
  creditCardSchema,
  EMPTY_CARD_FORM,
  failureForAnalytics,
  isSavedCard,
  registerCard,
  savedCardForm,
} from '../creditCard';
import { useWallet } from '../hooks/useWallet';
import type { SettingsScreenProps } from './settingsScreenProps';

/**
 * Used both for the bubble's state and for the bubble drawn on the page, so the two must keep
 * pointing at the same help entry.
 */
const HELP_PATH = 'help.children.menu.children.myPayment';
// The pictures' own proportions (480 by 88 and 480 by 120 pixels), drawn at these heights.
const BRANDS_HEIGHT = 28;
/**
 * About 5.45, so the height of 28 gives a width of about 153 before scaling.
 */
const BRANDS_RATIO = 480 / 88;
const LOGO_HEIGHT = 22;
/**
 * Exactly 4, so the height of 22 gives a width of 88 before scaling.
 */
const LOGO_RATIO = 480 / 120;

/** The member's one payment card: shown masked with a delete button, or a form that registers one. */
export function AddCreditCardPage({ route }: SettingsScreenProps<'creditCard'>) {
  // Used for analytics alone. Anything but ACCOUNT, including a page opened without parameters, is
  // reported as Check out.
  const variant = route?.params?.type === 'ACCOUNT' ? 'Account setting' : 'Check out';
  const { wallet, getCard, addCard, deleteCard } = useWallet();
  const { pushMessage } = useError();
  // The one test for which face the page shows. A wallet value that is not a saved card, such as
  // an empty object, is treated as no card.
  const card = isSavedCard(wallet.card) ? wallet.card : undefined;

  // Held in state with an initialiser so that the schema is built once, on the first render, and
  // the form keeps the same resolver.
  const [resolver] = useState(() => yupResolver(creditCardSchema()) as unknown as Resolver<CreditCardForm>);
  // A card already in the store fills the first render directly, without a flash of the empty
  // form; later changes go through reset.
  const [defaultValues] = useState(() => (card ? savedCardForm(card) : EMPTY_CARD_FORM));
  const form = useForm<CreditCardForm>({ resolver, mode: 'onChange', defaultValues });
  const { control, reset, handleSubmit, getValues } = form;
  const cardNumber = useWatch({ control, name: 'cardNumber' }) ?? '';
  // The alias still shows its leading digits, so the type can be read from it just as from a
  // number being typed.
  const cardType = MangoPayUtil.detectCardType(card ? card.Alias : cardNumber);

  // Drives the spinner and the footer; the ref below is what really keeps a second operation out.
  const [busy, setBusy] = useState(false);
  // Set before the first await, so that a second press in the same frame finds it.
  const running = useRef(false);
  const live = useRef(true);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const bubble = useBubble(HELP_PATH);
  const { show: showBubble } = bubble;

  useStackHeader({ testID: 'credit-card', whenAlone: 'account' });

  useEffect(() => {
    // Set again on each run because the ref outlives the cleanup: where React runs the effect
    // twice on mounting, as in development strict mode, it would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
      clearTimeout(leaveTimer.current);
    };
  }, []);

  // Loaded once on opening when the store holds none; the store then drives the form.
  useEffect(() => {
    // A card in the store is used as it is, with no request.
    if (!isSavedCard(wallet.card)) void getCard();
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A card that arrives (loaded, or just saved) replaces what was typed; a deleted one leaves an empty form.
  const shownCard = card ? `${card.Id ?? ''}|${card.Alias ?? ''}|${card.ExpirationDate ?? ''}` : '';
  // Keyed on the card's contents, not on the object: a card with id 7 and expiry 1229 gives
  // 7|497010XXXXXX4422|1229. A store update that brings an equal card in a new object therefore
  // does not reset the form, and no card gives an empty key.
  useEffect(() => {
    reset(card ? savedCardForm(card) : EMPTY_CARD_FORM);
    // Only when the card itself changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownCard, reset]);

  // Clearing the timer cannot stop a check already started, so the mounted flag is read again
  // before the bubble is shown.
  useEffect(() => {
    const timer = setTimeout(() => {
      void shouldShowTutorial('card').then((due) => due && live.current && showBubble());
    }, CARD_TUTORIAL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [showBubble]);

  // Wraps an operation so that only one runs at a time, saving and deleting included; a call made
  // meanwhile is dropped, not queued. The lock is released in the finally, so a failure does not
  // block the next try.
  const run = async (road: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await road();
    } catch (error) {
      pushMessage({ type: 'error', message: errorMessageOf(error) });
    } finally {
      running.current = false;
      // The ref can be reset after unmount, but the state is left alone once the page is gone.
      if (live.current) setBusy(false);
    }
  };

  // Handles a registration that reported failure instead of throwing. The form is not reset, so
  // the card type can still be read from it and the member can correct and resend.
  const addCardFailed = (error: unknown) => {
    const reason = failureForAnalytics(error);
    // The code and message only: the failure may carry what the member typed.
    logger.warn('card registration failed:', reason);
    pushMessage({ type: 'error', message: errorMessageOf(error) });
    TrackEvent.track('save_card_failed', {
      Error: reason,
      'Card Type': MangoPayUtil.detectCardType(getValues('cardNumber')),
    });
  };

  // Reached with values that passed validation. The back-end calls and the kit are handed to
  // registerCard, which reports failure through outcome.ok, so a refusal gets its own log and
  // event.
  const register = (values: CreditCardForm) =>
    run(async () => {
      // Tracked inside the runner, so a press dropped by the lock is not counted.
      TrackEvent.track('click_button_save_card');
      const outcome = await registerCard(values, {
        createCardRegistration,
        cardRegistrationInit: MangoPayUtil.cardRegistrationInit,
        addCard,
      });
      if (!outcome.ok) {
        addCardFailed(outcome.error);
        return;
      }
      // Reads the submitted values, not the form: by now the new card may have reached the store
      // and replaced the form's contents with its masked version.
      TrackEvent.track('click_save_credit_card', {
        'Card Type': outcome.cardType,
        'Card Expiration': values.expired,
        'Card Registration Date': TimeHelper.format(new Date(), 'DD/MM/YYYY'),
        'Card Variant': variant,
      });
      // The delay leaves the saved card visible for a moment. If the member has already gone back,
      // no timer is set, since its pop would close some other page; leaving during the delay
      // clears it.
      if (live.current) leaveTimer.current = setTimeout(() => NavigationUtil.pop(), CARD_SAVED_LEAVE_MS);
    });

  // A false answer gets the general message here, while a thrown error is reported by the runner.
  // Success needs no step of its own, because the card leaving the store empties the form.
  const remove = () =>
    run(async () => {
      if (!(await deleteCard())) pushMessage({ type: 'error', message: translate('common.somethingWentWrong') });
    });

  // Validation comes first, outside the runner: an invalid form shows its field errors and never
  // takes the lock.
  const pressSubmit = () => {
    if (Keyboard.isVisible()) Keyboard.dismiss();
    void handleSubmit(register)();
  };

  // A reload while a card is held keeps that card on screen instead of swapping it for the
  // spinner.
  const loading = wallet.loadingCard && !card;

  // The provider gives the card fields access to the form without passing it down. The footer gets
  // both states: saved selects deletion or the add button, and busy marks the operation under way.
  return (
    <View style={styles.page} testID="credit-card-page">
      <Screen preset="scroll" unsafe keyboardOffset="input" style={styles.content}>
        {/* The form under the bubble is not to be used while the bubble explains the page. */}
        <PageBubble bubble={bubble} helpPath={HELP_PATH} name="card">
          <View style={styles.top}>
            <Text
              preset="h3"
              type="medium"
              tx={card ? 'account.myPaymentMethod' : 'cart.addABankCard'}
              accessibilityRole="header"
              testID="credit-card-title"
            />
            <Text
              preset="body14"
              type="secondaryLight"
              tx={
                card
                  ? 'account.registeredBankCardToPayForYourPurchases'
                  : 'account.registerYourCreditCardToPayForYourPurchases'
              }
              style={styles.intro}
            />
            {loading ? (
              <View
                style={styles.loading}
                accessibilityLabel={translate('common.loading')}
                testID="credit-card-loading"
              >
                <View importantForAccessibility="no-hide-descendants" aria-hidden>
                  <ActivityIndicator />
                </View>
              </View>
            ) : (
              <>
                <View style={styles.brands}>
                  <Image source={IMAGES.GROUP_BANK_CART_OLD} resizeMode="contain" style={styles.brandsImage} />
                  <Image source={IMAGES.MANGOPAY_LOGO} resizeMode="contain" style={styles.logo} />
                </View>
                <FormProvider {...form}>
                  <FormCreditCard editable={!card} cardType={cardType} style={styles.form} />
                </FormProvider>
              </>
            )}
          </View>
        </PageBubble>
        <SavedRecordFooter
          saved={card !== undefined}
          busy={busy}
          onDelete={() => void remove()}
          deleteTestID="card-delete"
          confirm={{
            title: translate('account.deleteCardTitle'),
            description: translate('account.deleteCardDescription'),
            testID: 'popup-delete-card',
          }}
        >
          <Button.Primary label={translate('common.add')} loading={busy} onPress={pressSubmit} testID="card-submit" />
        </SavedRecordFooter>
      </Screen>
    </View>
  );
}

/**
 * Each picture's height and width go through the same horizontalScale; scaling the height
 * vertically would bend the proportions on screens where the two scales differ.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.hFEFBF1 },
  content: {
    flexGrow: 1,
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(8),
    paddingBottom: verticalScale(24),
  },
  top: { backgroundColor: Colors.hFEFBF1 },
  intro: { marginTop: verticalScale(10), color: Colors.h474747 },
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: verticalScale(40) },
  brands: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(16),
    marginTop: verticalScale(16),
  },
  brandsImage: { height: horizontalScale(BRANDS_HEIGHT), width: horizontalScale(BRANDS_HEIGHT * BRANDS_RATIO) },
  logo: { height: horizontalScale(LOGO_HEIGHT), width: horizontalScale(LOGO_HEIGHT * LOGO_RATIO) },
  form: { marginTop: verticalScale(16) },
});
