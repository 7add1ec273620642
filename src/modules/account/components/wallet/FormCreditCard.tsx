import { useEffect, useRef } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { translate } from '@/components';
import { TextFieldHF } from '@/components/form';
import type { CardType } from '@/utils/payment';
import { horizontalScale, verticalScale } from '@/utils/theme';

import { type CreditCardForm, EXPIRY_MAX_LENGTH, groupCardNumber, nextExpiry } from '../../creditCard';

export interface FormCreditCardProps {
  style?: StyleProp<ViewStyle>;
  /** Read-only fields of a saved card; the holder is then hidden. */
  editable?: boolean;
  /** Only Visa and MasterCard numbers show the security-code field. */
  cardType: CardType;
}

// Names and card numbers are no words: the keyboard must not change them.
const RAW = { autoCorrect: false, spellCheck: false, autoComplete: 'off', isRequire: true } as const;

/** The holder, number, expiry and security-code fields, bound to the enclosing form. */
export function FormCreditCard({ style, editable = true, cardType }: FormCreditCardProps) {
  const { control, setValue } = useFormContext<CreditCardForm>();
  const [cardNumber = '', expired = ''] = useWatch({ control, name: ['cardNumber', 'expired'] });
  const withCvv = cardType === 'CB_VISA_MASTERCARD';

  // Typed or pasted, the number shows in groups of four.
  useEffect(() => {
    if (cardNumber === '') return;
    const grouped = groupCardNumber(cardNumber);
    if (grouped !== cardNumber) setValue('cardNumber', grouped, { shouldValidate: true });
  }, [cardNumber, setValue]);

  // The expiry's slash comes and goes as the member types; `written` is the value this effect set itself.
  const expiry = useRef({ remembered: '', written: '' });
  useEffect(() => {
    if (expired === expiry.current.written) return;
    const next = nextExpiry(expiry.current.remembered, expired);
    expiry.current = { remembered: next.remembered, written: next.value };
    if (next.value !== expired) setValue('expired', next.value, { shouldValidate: true });
  }, [expired, setValue]);

  return (
    <View style={[styles.fields, style]}>
      {/* A saved card's holder is not shown: the field leaves the layout rather than hiding in it. */}
      {editable && (
        <TextFieldHF<CreditCardForm>
          name="cardHolder"
          label={translate('account.cardholder')}
          autoCapitalize="words"
          {...RAW}
          testID="card-holder"
        />
      )}
      <TextFieldHF<CreditCardForm>
        name="cardNumber"
        label={translate('account.cardNumber')}
        editable={editable}
        keyboardType="number-pad"
        rightIcon="IC_CARD_NUMBER"
        {...RAW}
        testID="card-number"
      />
      <View style={styles.row}>
        <TextFieldHF<CreditCardForm>
          name="expired"
          label="MM/AA"
          editable={editable}
          keyboardType="number-pad"
          maxLength={EXPIRY_MAX_LENGTH}
          {...RAW}
          containerStyle={styles.cell}
          testID="card-expiry"
        />
        {withCvv && (
          <TextFieldHF<CreditCardForm>
            name="cvv"
            label={translate('account.cvv')}
            editable={editable}
            keyboardType="number-pad"
            rightIcon="IC_CARD_CVV"
            {...RAW}
            containerStyle={styles.cell}
            testID="card-cvv"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: verticalScale(16) },
  row: { flexDirection: 'row', gap: horizontalScale(16) },
  cell: { flex: 1 },
});
