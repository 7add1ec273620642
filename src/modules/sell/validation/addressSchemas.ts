import * as yup from 'yup';

import { translate, type TxKeyPath } from '@/i18n';
import { validateAddress, validatePhoneBelgium, validatePhoneFrance } from '@/utils/strings';

// The address screen's rules. Messages are looked up when a rule fails, so they follow the text tables.

const tx = (key: TxKeyPath) => () => translate(key);

export const ADDRESS_MAX_LENGTH = 32;
export const POSTAL_CODE_LENGTH = { FR: 5, BE: 4 } as const;

/** The address screen's values; the country is "FR" or "BE", or not chosen yet. */
export interface AddressForm {
  address: string;
  postalCode: string;
  city: string;
  country?: 'FR' | 'BE';
  phone: string;
}

const addressFields = () => ({
  address: yup
    .string()
    .trim()
    .required(tx('validate.ADDRESS_REQUIRED_MSG'))
    .max(ADDRESS_MAX_LENGTH, tx('validate.ADDRESS_MAX_LENGTH_MSG'))
    .matches(validateAddress, { message: tx('validate.ADDRESS_INCORRECT_MSG') }),
  country: yup.mixed<'FR' | 'BE'>().required(tx('validate.COUNTRY_REQUIRED_MSG')),
  postalCode: yup
    .string()
    .required(tx('validate.POSTAL_CODE_REQUIRED_MSG'))
    .when('country', {
      is: 'BE',
      then: (rule) => rule.matches(/^\d{4}$/, { message: tx('validate.POSTAL_CODE_MSG') }),
      otherwise: (rule) => rule.matches(/^\d{5}$/, { message: tx('validate.POSTAL_CODE_MSG') }),
    }),
  city: yup
    .string()
    .trim()
    .required(tx('validate.CITY_REQUIRED_MSG'))
    .matches(validateAddress, { message: tx('validate.CITY_INCORRECT_MSG') }),
});

/** Address and a French or Belgian phone: sellers and boosts. */
export function addressAndPhoneSchema() {
  return yup.object({
    ...addressFields(),
    phone: yup
      .string()
      .trim()
      .required(tx('validate.PHONE_REQUIRED_MGS'))
      .when('country', {
        is: 'BE',
        then: (rule) => rule.matches(validatePhoneBelgium, { message: tx('validate.PHONE_INVALID_MSG') }),
        otherwise: (rule) => rule.matches(validatePhoneFrance, { message: tx('validate.PHONE_INVALID_MSG') }),
      }),
  });
}

/** The address alone: the cart, whose form has no phone. */
export function addressSchema() {
  return yup.object(addressFields());
}
