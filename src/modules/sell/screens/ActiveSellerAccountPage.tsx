import { yupResolver } from '@hookform/resolvers/yup';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FormProvider, type Resolver, useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useError } from '@/app/store/accessors';
import { Button, errorMessageOf, Screen, Text, translate, type TxKeyPath, useStackHeader } from '@/components';
import type { UserCountry, UserProfile } from '@/domain/member';
import { FormAddressAndPhone, useProfile } from '@/modules/account';
import { NavigationUtil, type RootStackParamList, routeCallbacks } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { validatePhoneBelgium, validatePhoneFrance } from '@/utils/strings';
import { Colors, horizontalScale, verticalScale } from '@/utils/theme';

import {
  ADDRESS_MAX_LENGTH,
  type AddressForm,
  addressAndPhoneSchema,
  addressSchema,
  POSTAL_CODE_LENGTH,
} from '../validation/addressSchemas';

export type ActivationType = 'SELLER' | 'CART' | 'BOOST';

/** After a country change the postal code (and a seller's phone) are checked again this long later. */
export const COUNTRY_RECHECK_MS = 500;
export const PHONE_PREFIX: Record<UserCountry, string> = { FR: '+33', BE: '+32' };

/** What the opener's callback may answer: false when its own work failed, so this screen stops waiting. */
type ActivationCallback = () => unknown;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const countryOf = (value: unknown): UserCountry | undefined => (value === 'FR' || value === 'BE' ? value : undefined);

export function initialAddressValues(user: UserProfile): AddressForm {
  return {
    address: text(user.address1),
    postalCode: text(user.postalCode),
    city: text(user.city),
    country: countryOf(user.country),
    phone: text(user.phoneNumber),
  };
}

/**
 * The save stays off while nothing differs from the profile or the values as typed cannot pass: no country, an
 * empty or too long address, no city, a postal code of the wrong length for the country, and for a seller a phone
 * that does not fit the country.
 */
export function activationSaveDisabled(
  type: ActivationType,
  values: Omit<AddressForm, 'country'>,
  country: UserCountry | undefined,
  user: UserProfile,
): boolean {
  const unchanged =
    values.address === user.address1 &&
    values.phone === user.phoneNumber &&
    values.city === user.city &&
    values.postalCode === user.postalCode &&
    country === user.country;
  if (unchanged || country === undefined) return true;
  if (values.address === '' || values.address.length > ADDRESS_MAX_LENGTH) return true;
  if (values.city === '') return true;
  if (values.postalCode.length !== POSTAL_CODE_LENGTH[country]) return true;
  if (type === 'SELLER') return !(country === 'FR' ? validatePhoneFrance : validatePhoneBelgium).test(values.phone);
  return false;
}

interface TypeTexts {
  title: TxKeyPath;
  intro: TxKeyPath;
  button: TxKeyPath;
}

function typeTexts(type: ActivationType, hasAddress: boolean): TypeTexts {
  if (type === 'CART') {
    return {
      title: hasAddress ? 'cart.myAddress' : 'cart.addYourAddress',
      intro: 'cart.thisInformationIsNeededToEditYourShippingLabels',
      button: hasAddress ? 'account.register' : 'auth.register',
    };
  }
  return {
    title: 'sell.activateYourSellerAccount',
    intro: 'sell.thisInformationIsNecessaryInOrderToEditYourShippingLabelsAndActivateYourElectronicWallet',
    button: 'sell.activateMySellerAccount',
  };
}

/**
 * The postal address (and for sellers and boosts a phone) that shipping labels and the wallet need. It saves them in
 * the profile and hands back to its opener through the callback, staying busy while the opener's work runs.
 */
export function ActiveSellerAccountPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'activeSellerAccount'>>();
  const type: ActivationType = params?.type === 'CART' || params?.type === 'BOOST' ? params.type : 'SELLER';
  const { profile, updateProfile } = useProfile();
  const user = profile.user;
  const { pushMessage } = useError();
  const texts = typeTexts(type, text(user.address1) !== '');

  // The rules are fixed for the screen's life; only the type chooses them.
  const resolver = useMemo(
    () => yupResolver(type === 'CART' ? addressSchema() : addressAndPhoneSchema()) as unknown as Resolver<AddressForm>,
    [type],
  );
  const form = useForm<AddressForm>({ resolver, mode: 'onChange', defaultValues: initialAddressValues(user) });
  const { setValue, trigger, handleSubmit, control } = form;
  const [country, setCountry] = useState<UserCountry | undefined>(countryOf(user.country));
  const [busy, setBusy] = useState(false);
  const recheck = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(recheck.current), []);

  useStackHeader({ tx: texts.title, testID: 'active-seller', preset: 'default' });

  const [address, postalCode, city, phone] = useWatch({ control, name: ['address', 'postalCode', 'city', 'phone'] });
  const disabled = activationSaveDisabled(type, { address, postalCode, city, phone }, country, user);

  const changeCountry = (next: UserCountry) => {
    setCountry(next);
    setValue('country', next);
    // A number of the other country cannot be right: the seller starts again from its prefix.
    if (type === 'SELLER') setValue('phone', PHONE_PREFIX[next]);
    clearTimeout(recheck.current);
    recheck.current = setTimeout(
      () => void trigger(type === 'SELLER' ? ['postalCode', 'phone'] : ['postalCode']),
      COUNTRY_RECHECK_MS,
    );
  };

  const save = async (values: AddressForm) => {
    if (busy || typeof user.id !== 'number') return;
    setBusy(true);
    try {
      const result = await updateProfile(user.id, {
        address1: values.address,
        postalCode: values.postalCode,
        city: values.city,
        country: values.country,
        phoneNumber: type === 'CART' || values.phone === '' ? text(user.phoneNumber) : values.phone,
      });
      if (result !== true) {
        setBusy(false);
        pushMessage({ type: 'error', message: translate('common.somethingWentWrong') });
        return;
      }
      if (type === 'BOOST') TrackEvent.track('click_save_address', { 'Entry Point': 'Other' });
      const callback = routeCallbacks.get<ActivationCallback>(params?.callback);
      if (!callback) {
        // Nobody waits any more (the page was reloaded): the opener is below, where the member can go on.
        setBusy(false);
        NavigationUtil.pop();
        return;
      }
      // The opener leaves this screen or opens its next one on top; a failure of its work ends the wait here.
      if ((await callback()) === false) setBusy(false);
    } catch (error) {
      setBusy(false);
      pushMessage({ type: 'error', message: errorMessageOf(error) });
    }
  };

  return (
    <View style={styles.page} testID="active-seller-page">
      <Screen
        preset="scroll"
        unsafe
        keyboardOffset="input"
        keyboardShouldPersistTaps="handled"
        pointerEvent={busy ? 'none' : 'auto'}
        style={styles.content}
      >
        <Text preset="body14" type="secondary" tx={texts.intro} style={styles.intro} />
        <FormProvider {...form}>
          <FormAddressAndPhone country={country} onChangeCountry={changeCountry} hidePhone={type === 'CART'} />
        </FormProvider>
      </Screen>
      <View style={styles.footer} pointerEvents={busy ? 'none' : 'auto'}>
        <Button.Primary
          label={translate(texts.button)}
          disabled={disabled}
          loading={busy}
          onPress={() => void handleSubmit(save)()}
          testID="active-seller-save"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.hFEFBF1 },
  content: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(16), paddingBottom: verticalScale(24) },
  intro: { marginBottom: verticalScale(8) },
  footer: { paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(12) },
});
