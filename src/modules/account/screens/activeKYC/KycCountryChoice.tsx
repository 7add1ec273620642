/*
 * Offers the countries as a row of radio buttons, with the chosen code held by the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, translate } from '@/components';
import { HS_BUTTON } from '@/utils/strings';
import { horizontalScale, verticalScale } from '@/utils/theme';

import { KYC_COUNTRIES } from './kycForm';
import { KycRadio } from './KycRadio';

/** The country of residence, one of the two the provider serves. */
export function KycCountryChoice({ country, onChoose }: { country?: string; onChoose: (code: 'FR' | 'BE') => void }) {
  // Each entry pairs a code with a translation key, and that key serves both the visible text and
  // the spoken name, so the two agree. Pressing the chosen country again reports the same code
  // again; nothing here can clear the choice.
  return (
    <>
      <Text preset="body14" type="secondaryBold" tx="account.countryOfResidence" style={styles.section} />
      <View style={styles.countries} accessibilityRole="radiogroup">
        {KYC_COUNTRIES.map(([code, label]) => {
          // With country 'BE' only that radio is checked; while country is undefined, none is.
          const chosen = country === code;
          return (
            <Pressable
              key={code}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              accessibilityLabel={translate(label)}
              hitSlop={HS_BUTTON}
              onPress={() => onChoose(code)}
              style={styles.country}
              testID={`kyc-country-${code}`}
            >
              <KycRadio chosen={chosen} />
              <Text preset="body14" type="secondaryLight" tx={label} />
            </Pressable>
          );
        })}
      </View>
    </>
  );
}

/**
 * The row's own padding and the hit slop make the small radio easier to press.
 */
const styles = StyleSheet.create({
  section: { marginTop: verticalScale(20) },
  countries: { flexDirection: 'row', gap: horizontalScale(32), marginTop: verticalScale(10) },
  country: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(8), paddingVertical: verticalScale(4) },
});
