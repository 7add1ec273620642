/*
 * Takes a discount code from the member, has the back end check it, and hands the reply to the
 * parent through onSubmit. One press of save locks the popup, awaits the check, then either passes
 * the reply on and empties the field shortly after, or shows a translated error and returns the
 * cursor to the field. What the code is worth is left to the parent. Two refs outlive the renders,
 * a mounted flag and a timer handle, so that an answer arriving after the popup is gone changes
 * nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput, View } from 'react-native';

import { ButtonPrimary, Icon, PopupFrame, popupFrameStyles, Text, translate } from '@/components';
import { NO_BROWSER_OUTLINE } from '@/components/form';
import { toApiError } from '@/services/api';
import { Colors, horizontalScale, typography, verticalScale } from '@/utils/theme';

import { checkDiscountCodeValid } from '../api';
import type { DiscountCodeAvailability } from '../types';

/**
 * In milliseconds, counted from the moment the reply has been handed over.
 */
const CLEAR_AFTER_MS = 500;

export interface PopupDiscountProps {
  onClose(): void;
  onSubmit(reply: DiscountCodeAvailability): void;
}

/** Asks for a discount code and checks it with the back end before it applies. */
export function PopupDiscount({ onClose, onSubmit }: PopupDiscountProps) {
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const [checking, setChecking] = useState(false);
  const input = useRef<TextInput>(null);
  // A ref and not state: the pending save reads its current value after the await, where a state
  // value would be the one captured at the press.
  const live = useRef(true);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      live.current = false;
      // Clearing an undefined handle does nothing, so this also holds when no code was accepted.
      clearTimeout(clearTimer.current);
    },
    [],
  );

  const save = async () => {
    // A second press while a check is shown as running would send the same code again.
    if (checking) return;
    if (Keyboard.isVisible()) Keyboard.dismiss();
    setChecking(true);
    try {
      // Sent as typed: the code is one path segment whatever it holds.
      const reply = await checkDiscountCodeValid(code);
      // The parent may have closed the popup during the request; its onSubmit is then not called.
      if (!live.current) return;
      setChecking(false);
      // An empty answer becomes an empty object, so the parent receives an object either way.
      onSubmit(reply ?? {});
      // Set after onSubmit: if the parent closes the popup in response, the unmount cancels this.
      clearTimer.current = setTimeout(() => live.current && setCode(''), CLEAR_AFTER_MS);
    } catch (caught) {
      if (!live.current) return;
      // Renamed because "code" is already the typed text in this scope.
      const { code: reason } = toApiError(caught);
      setError(
        translate(
          reason === 'INVALID_DISCOUNT_CODE' || reason === 'EXPIRED_DISCOUNT_CODE'
            ? 'library.codeInvalid'
            : 'common.somethingWentWrong',
        ),
      );
      setChecking(false);
      // The keyboard was dismissed before the check; focus lets the member correct the text, which
      // is kept.
      input.current?.focus();
    }
  };

  return (
    <View pointerEvents={checking ? 'none' : 'auto'}>
      <PopupFrame title={translate('library.enterTheDiscountCode')} testID="popup-discount">
        <View style={styles.field}>
          <Icon icon="IC_DISCOUNT" style={styles.icon} />
          <TextInput
            ref={input}
            value={code}
            onChangeText={(next) => {
              // The message belongs to the code that was refused, so the first edit removes it.
              if (error !== '') setError('');
              setCode(next);
            }}
            placeholder="CODE"
            placeholderTextColor={Colors.h999999}
            autoCapitalize="characters"
            autoCorrect={false}
            spellCheck={false}
            accessibilityLabel={translate('library.enterTheDiscountCode')}
            style={[styles.input, Platform.OS === 'web' && NO_BROWSER_OUTLINE]}
            testID="popup-discount-input"
          />
        </View>
        <Text
          preset="caption12"
          type="secondary"
          text={error || ' '}
          style={[styles.error, error === '' && styles.hidden]}
          testID="popup-discount-error"
        />
        <View style={popupFrameStyles.buttonRow}>
          <ButtonPrimary
            outline
            type="medium"
            label={translate('common.cancel')}
            onPress={onClose}
            style={popupFrameStyles.rowButton}
            testID="popup-discount-cancel"
          />
          <ButtonPrimary
            type="medium"
            label={translate('common.save')}
            disabled={code === ''}
            loading={checking}
            onPress={() => void save()}
            style={popupFrameStyles.rowButton}
            testID="popup-discount-save"
          />
        </View>
      </PopupFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(8),
    borderWidth: 1,
    borderColor: Colors.hE2E2E2,
    borderRadius: 4,
    paddingHorizontal: horizontalScale(10),
    marginTop: verticalScale(12),
  },
  icon: { width: 20, height: 20 },
  input: { flex: 1, minHeight: 44, fontFamily: typography.secondary, fontSize: 14, color: Colors.h333333 },
  error: { color: Colors.hBD1616, marginTop: verticalScale(4) },
  hidden: { opacity: 0 },
});
