/*
 * Lets a member type a gift-card code, has it checked after a pause in typing, and shows either
 * its credit or an error. A keystroke regroups the text, marks a check as pending and restarts the
 * pause; the reply then sets result and error together. Checks are numbered as they are sent, so a
 * reply overtaken by a newer request is dropped, and emptying the field or removing the card voids
 * those still under way. The main button removes the card when one is applied already, and
 * otherwise submits the checked result.
 */
import { debounce } from 'es-toolkit/function';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, LayoutAnimation, Platform, StyleSheet, TextInput, UIManager, View } from 'react-native';

import { Button, Icon, PopupFrame, popupFrameStyles, Text, translate, type TxKeyPath } from '@/components';
import { NO_BROWSER_OUTLINE } from '@/components/form';
import { checkGiftCodeValid } from '@/modules/library';
import { formatPrice } from '@/utils/prices';
import { Colors, typography, verticalScale } from '@/utils/theme';

import type { GiftCardAvailability } from '../types';
import { groupByFour } from './PaymentMethod';

/** The check waits for a pause in typing this long. */
export const GIFT_CARD_CHECK_DEBOUNCE_MS = 600;
/** Lets the keyboard go down before the checkout redraws under it. */
export const GIFT_CARD_SUBMIT_DELAY_MS = 300;

/**
 * Keyed by the error code of a refused check; a code that is not listed gets the general text from
 * errorTextOf.
 */
const ERROR_TEXTS: Record<string, TxKeyPath> = {
  INVALID_GIFT_CARD: 'library.codeInvalid',
  EXPIRED_GIFT_CARD: 'cart.codeExpired',
  USED_GIFT_CARD: 'cart.codeHasBeenUsed',
};

// Android needs this switch before LayoutAnimation has an effect there; the optional call passes
// over a runtime that lacks the method.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

/** The availability in a check's reply, or undefined when the reply is not one. */
export function readGiftCardAvailability(reply: unknown): GiftCardAvailability | undefined {
  // The casts only let the fields be reached; nothing in the reply is relied on until the two
  // tests below have passed.
  const data = (reply as { data?: unknown } | null | undefined)?.data as Partial<GiftCardAvailability> | undefined;
  const amount = data?.availableGiftCardAmount;
  const code = data?.giftCard?.code;
  // Zero is accepted as a credit, while NaN, infinity, negative numbers and numeric strings are
  // refused. The amount is in cents: 2500 is shown as 25.00€.
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) return undefined;
  if (typeof code !== 'string' || code === '') return undefined;
  return data as GiftCardAvailability;
}

const errorTextOf = (error: unknown): TxKeyPath => {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  // A thrown value without a string code, such as a plain network error, also ends at the general
  // text.
  return (typeof code === 'string' && ERROR_TEXTS[code]) || 'cart.codeError';
};

export interface PopupGiftCardProps {
  /** The gift card applied now, if any. */
  discount?: GiftCardAvailability;
  /**
   * Called by Cancel alone. Applying or removing a card does not call it, so closing after those
   * is up to the holder.
   */
  onClose: () => void;
  /** A card to apply, or nothing to take the applied one away. */
  onSubmit: (giftCard?: GiftCardAvailability) => void;
}

/** The gift-card code, checked while the member types, with the credit it carries. */
export function PopupGiftCard({ discount, onClose, onSubmit }: PopupGiftCardProps) {
  // Read on the first render only: a card passed in later does not rewrite the field. The code
  // NOEL2024AB starts out as "NOEL 2024 AB".
  const [text, setText] = useState(() => groupByFour(discount?.giftCard.code));
  const [error, setError] = useState<TxKeyPath | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  // Starts with the applied card, so its credit is on screen at once without a check.
  const [result, setResult] = useState<GiftCardAvailability | undefined>(discount);
  // A check is waiting for the pause or for its reply: the result on screen may belong to an older code.
  const [checking, setChecking] = useState(false);
  const input = useRef<TextInput>(null);
  // Only the reply to the latest check counts; an older one arriving late is dropped.
  const latestCheck = useRef(0);
  // False once the popup is unmounted, so a reply that arrives afterwards touches no state.
  const live = useRef(true);

  // Built once, because the debounce timer lives inside the function: a new one for each render
  // would let every keystroke send its own request. The empty dependency list holds as long as the
  // body uses only refs, state setters and module-level functions; a prop read here would stay at
  // its first value.
  const check = useMemo(
    () =>
      debounce(
        async (typed: string) => {
          const code = typed.replace(/\s/g, '');
          if (code === '') return;
          // Numbered when the request leaves, not when the key is pressed. If an old code takes 1
          // and a newer one takes 2, the reply to 1 finds 2 in the ref and is dropped below,
          // whichever comes back first.
          const mine = ++latestCheck.current;
          let found: GiftCardAvailability | undefined;
          let failure: TxKeyPath | undefined;
          try {
            // A call that succeeds without a usable card counts as a failure too, so exactly one
            // of found and failure is set after this block.
            found = readGiftCardAvailability(await checkGiftCodeValid(code));
            if (!found) failure = 'cart.codeError';
          } catch (caught) {
            failure = errorTextOf(caught);
          }
          // Has to come after the await, since both the popup and the latest number may have
          // changed during the wait.
          if (!live.current || mine !== latestCheck.current) return;
          setChecking(false);
          // A failed later check takes an earlier success away: the credit shown is always the code's own.
          setResult(found);
          setError(failure);
          // A refused code puts the cursor back in the field for correction.
          if (failure) input.current?.focus();
        },
        GIFT_CARD_CHECK_DEBOUNCE_MS,
        { edges: ['trailing'] },
      ),
    [],
  );

  // Kept in a ref so that the unmount cleanup can reach a submission still waiting for the
  // keyboard.
  const submitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The popup's content is made afresh each time it is shown: opening without a card goes straight to the field.
  const focusOnOpen = useRef(!discount);
  // The debounced check never changes, so this runs on mount and cleans up on unmount. The flag is
  // set to true here as well as initially because React's strict mode runs effect, cleanup and
  // effect again in development; otherwise it would stay false and replies would be ignored.
  useEffect(() => {
    live.current = true;
    if (focusOnOpen.current) input.current?.focus();
    return () => {
      live.current = false;
      check.cancel();
      clearTimeout(submitTimer.current);
    };
  }, [check]);

  // The old error goes at the first keystroke, while the last credit stays on screen until a reply
  // replaces it.
  const onChangeText = (typed: string) => {
    if (error) setError(undefined);
    setText(groupByFour(typed));
    if (typed.replace(/\s/g, '') === '') {
      // Nothing to check: the last result stays, and no earlier check may still replace it.
      check.cancel();
      latestCheck.current += 1;
      setChecking(false);
      return;
    }
    // Set at once, before the pause has run out, so Add goes off with the keystroke and not with
    // the request.
    setChecking(true);
    check(typed);
  };

  // The animation has to be configured before the state change, as it applies to the next layout:
  // the label moving into or out of the field.
  const animate = (next: boolean) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setFocused(next);
  };

  // The discount prop picks the role: with a card applied the button removes it, without one it
  // submits the result.
  const onPrimary = () => {
    // Asked before dismissing, because the answer decides further down whether the submission is
    // delayed.
    const keyboardShown = Keyboard.isVisible();
    if (keyboardShown) Keyboard.dismiss();
    if (discount) {
      onSubmit(undefined);
      // Stops a check still waiting and outdates one already sent, so no late reply can bring a
      // credit back after the removal.
      check.cancel();
      latestCheck.current += 1;
      setChecking(false);
      setResult(undefined);
      setText('');
      input.current?.focus();
      return;
    }
    const chosen = result;
    if (!chosen) return;
    // With the keyboard up the card is handed over 300 ms later; if the popup is unmounted within
    // that time the timer is cleared and nothing is submitted. With the keyboard down it goes at
    // once.
    if (keyboardShown) submitTimer.current = setTimeout(() => onSubmit(chosen), GIFT_CARD_SUBMIT_DELAY_MS);
    else onSubmit(chosen);
  };

  // An empty, unfocused field without an error shows its label in the placeholder's position. In
  // any other state the label moves above in smaller type and CODE becomes the placeholder.
  const labelInside = !focused && text === '' && !error;

  return (
    <PopupFrame title={translate('library.addACode')} testID="popup-gift-card">
      <View style={styles.field}>
        <Text
          preset={labelInside ? 'body14' : 'caption12'}
          type="secondary"
          style={[styles.label, labelInside && styles.labelInside]}
          pointerEvents="none"
        >
          {translate('cart.giftCardCode')}
          <Text preset={labelInside ? 'body14' : 'caption12'} type="secondary" text=" *" style={styles.required} />
        </Text>
        <TextInput
          ref={input}
          value={text}
          onChangeText={onChangeText}
          onFocus={() => animate(true)}
          onBlur={() => animate(false)}
          placeholder={labelInside ? undefined : 'CODE'}
          placeholderTextColor={Colors.hC2C2C2}
          autoCapitalize="characters"
          autoCorrect={false}
          spellCheck={false}
          accessibilityLabel={translate('cart.giftCardCode')}
          style={[
            styles.input,
            focused && styles.inputFocused,
            !!error && styles.inputError,
            Platform.OS === 'web' && NO_BROWSER_OUTLINE,
          ]}
          testID="popup-gift-card-input"
        />
      </View>
      {error && (
        <View style={styles.errorRow} testID="popup-gift-card-error">
          <Icon icon="IC_WARNING" style={styles.warning} />
          <Text preset="caption12" type="secondary" tx={error} style={styles.errorText} />
        </View>
      )}
      {result && (
        <View style={styles.credit} testID="popup-gift-card-credit">
          <Text preset="body14" type="secondaryLight" tx="cart.creditAvailable" style={popupFrameStyles.grey} />
          <Text preset="body14" type="secondaryBold" text={formatPrice(result.availableGiftCardAmount)} />
        </View>
      )}
      <View style={popupFrameStyles.buttonRow}>
        <Button.Primary
          outline
          type="medium"
          label={translate('common.cancel')}
          onPress={onClose}
          style={popupFrameStyles.rowButton}
          testID="popup-gift-card-cancel"
        />
        <Button.Primary
          type="medium"
          label={translate(discount ? 'cart.remove' : 'common.add')}
          onPress={onPrimary}
          disabled={discount ? false : !result || checking}
          style={[popupFrameStyles.rowButton, discount && styles.remove]}
          testID="popup-gift-card-submit"
        />
      </View>
    </PopupFrame>
  );
}

/**
 * The inside label is positioned absolutely and takes no room, so the field's minimum height
 * limits how far the content below shifts when the label moves.
 */
const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginTop: verticalScale(8), minHeight: 56, justifyContent: 'flex-end' },
  label: { color: Colors.h474747, marginBottom: 2 },
  labelInside: { position: 'absolute', left: 0, bottom: 10 },
  required: { color: Colors.hBD1616 },
  input: {
    fontFamily: typography.secondary,
    fontSize: 16,
    color: Colors.h333333,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.hC2C2C2,
  },
  inputFocused: { borderBottomColor: Colors.h333333 },
  inputError: { borderBottomColor: Colors.hBD1616 },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'stretch', marginTop: 6 },
  warning: { width: 14, height: 14, tintColor: Colors.hBD1616 },
  errorText: { color: Colors.hBD1616 },
  credit: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 14 },
  remove: { backgroundColor: Colors.hBD1616 },
});
