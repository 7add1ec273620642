import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { translate } from '@/components';
import { TextFieldHF } from '@/components/form';
import { verticalScale } from '@/utils/theme';

import { type BankAccountForm, groupIban } from '../../bankAccount';

export interface FormBankAccountProps {
  style?: StyleProp<ViewStyle>;
  /** Read-only fields stay visible. */
  editable?: boolean;
}

// Names and account numbers are no words: the keyboard must not change them.
const RAW = { autoCorrect: false, spellCheck: false, autoComplete: 'off' } as const;

/** The owner and IBAN fields, bound to the enclosing form. */
export function FormBankAccount({ style, editable = true }: FormBankAccountProps) {
  return (
    <View style={[styles.fields, style]}>
      <TextFieldHF<BankAccountForm>
        name="ownerName"
        label={translate('account.accountOwner')}
        isRequire
        editable={editable}
        {...RAW}
        testID="bank-owner"
      />
      <TextFieldHF<BankAccountForm>
        name="iban"
        label={translate('account.ibanAccountNumber')}
        isRequire
        editable={editable}
        autoCapitalize="characters"
        // Typed or pasted, the number shows in groups of four.
        formatText={groupIban}
        {...RAW}
        testID="bank-iban"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: verticalScale(16) },
});
