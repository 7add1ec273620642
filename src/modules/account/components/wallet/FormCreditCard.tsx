import { useCallback, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon, translate } from '@/components';
import { TextFieldHF } from '@/components/form';
import type { ImageKey } from '@/utils/images';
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

const ICON_SIZE = 20;

/** A picture at the end of a field that only shows what the field is for: no button, nothing to read aloud. */
function FieldPicture({ icon }: { icon: ImageKey }) {
  return (
    <View style={styles.picture} importantForAccessibility="no-hide-descendants" aria-hidden>
      <Icon icon={icon} style={styles.pictureIcon} />
    </View>
  );
}

// Names and card numbers are no words: the keyboard must not change them.
const RAW = { autoCorrect: false, spellCheck: false, autoComplete: 'off', isRequire: true } as const;

/** The holder, number, expiry and security-code fields, bound to the enclosing form. */
export function FormCreditCard({ style, editable = true, cardType }: FormCreditCardProps) {
  const withCvv = cardType === 'CB_VISA_MASTERCARD';

  // The expiry's slash comes and goes as the member types, judged against the value the field remembers.
  const remembered = useRef('');
  const formatExpiry = useCallback((typed: string) => {
    const next = nextExpiry(remembered.current, typed);
    remembered.current = next.remembered;
    return next.value;
  }, []);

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
        rightContent={() => <FieldPicture icon="IC_CARD_NUMBER" />}
        // Typed or pasted, the number shows in groups of four.
        formatText={groupCardNumber}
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
          formatText={formatExpiry}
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
            rightContent={() => <FieldPicture icon="IC_CARD_CVV" />}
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
  picture: { marginLeft: horizontalScale(8) },
  pictureIcon: { width: ICON_SIZE, height: ICON_SIZE },
});
