/*
 * Draws the address fields, a two-way country choice and, unless hidden, the phone field. The text
 * fields find their values by name in the enclosing form, while the country travels outside it: it
 * comes in as a prop and a press goes out through onChangeCountry. The component keeps no state,
 * so the choice changes on screen when the parent passes the new country back.
 */
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon, Text, translate, type TxKeyPath } from '@/components';
import { TextFieldHF } from '@/components/form';
import { HS_BUTTON } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import { PHONE_PREFIX } from '../../personalData';
import type { UserCountry } from '../../types';

export interface FormAddressAndPhoneProps {
  style?: StyleProp<ViewStyle>;
  /**
   * When absent, neither radio is checked.
   */
  country?: UserCountry;
  /**
   * Pressing the country already chosen calls this too, with the same code, so the handler must
   * bear repeats.
   */
  onChangeCountry: (country: UserCountry) => void;
  /** Nothing is marked required. */
  optional?: boolean;
  /**
   * Takes the phone field out of the layout altogether; the enclosing form must then not insist on
   * a number the member has no field for.
   */
  hidePhone?: boolean;
}

/**
 * The order here is the order on screen. Each code is the value handed to onChangeCountry, the
 * React key and the end of the test id, as in "personal-country-FR"; the second item is the
 * label's translation key.
 */
const COUNTRIES: ReadonlyArray<[UserCountry, TxKeyPath]> = [
  ['FR', 'sell.france'],
  ['BE', 'sell.belgium'],
];

/** The postal address (France or Belgium) and the phone; it stands inside a form with those fields. */
export function FormAddressAndPhone({
  style,
  country,
  onChangeCountry,
  optional,
  hidePhone,
}: FormAddressAndPhoneProps) {
  // Absent counts as not optional, so the fields are marked required unless the parent says
  // otherwise.
  const required = !optional;
  // Streets, towns and numbers are no dictionary words, so the keyboard must not correct them. It
  // is spread last on each field and would win over a prop of the same name set before it.
  const off = { autoCorrect: false, spellCheck: false } as const;
  return (
    <View style={style}>
      <TextFieldHF name="address" label={translate('sell.address')} isRequire={required} {...off} />
      <View style={styles.pair}>
        <TextFieldHF
          name="postalCode"
          label={translate('sell.postalCode')}
          isRequire={required}
          keyboardType="number-pad"
          containerStyle={styles.half}
          {...off}
        />
        <TextFieldHF
          name="city"
          label={translate('sell.city')}
          isRequire={required}
          containerStyle={styles.half}
          {...off}
        />
      </View>
      <View style={styles.pair} accessibilityRole="radiogroup">
        {COUNTRIES.map(([code, label]) => {
          // With country "BE" the first pass gives false and the second true, so at most one
          // button is checked. The flag drives the accessibility state, the fill, the text colour
          // and the tick together.
          const chosen = country === code;
          return (
            <Pressable
              key={code}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              hitSlop={HS_BUTTON}
              onPress={() => onChangeCountry(code)}
              style={[styles.country, chosen && styles.countryChosen]}
              testID={`personal-country-${code}`}
            >
              <Text preset="body14" type="secondaryBold" tx={label} style={chosen && styles.chosenText} />
              {chosen && <Icon icon="IC_TICK" style={styles.tick} />}
            </Pressable>
          );
        })}
      </View>
      {!hidePhone && (
        <TextFieldHF
          name="phone"
          label={translate('sell.phone')}
          isRequire={required}
          keyboardType="phone-pad"
          placeholder={`${country === 'FR' ? PHONE_PREFIX.FR : PHONE_PREFIX.BE}6123456789`}
          showAlway
          containerStyle={styles.field}
          {...off}
        />
      )}
    </View>
  );
}

/**
 * The chosen look works as a set: white text and a white tick need the dark fill of countryChosen
 * behind them. The flex of 1 on half and country splits each row evenly.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: horizontalScale(16), marginTop: verticalScale(12) },
  half: { flex: 1 },
  field: { marginTop: verticalScale(12) },
  country: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.h333333,
    borderRadius: 3,
    paddingVertical: verticalScale(8),
  },
  countryChosen: { backgroundColor: Colors.h333333 },
  chosenText: { color: Colors.white },
  tick: {
    width: horizontalScale(14),
    height: horizontalScale(14),
    marginLeft: horizontalScale(6),
    tintColor: Colors.white,
  },
});
