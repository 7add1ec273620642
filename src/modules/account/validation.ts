import * as yup from 'yup';

import { translate, type TxKeyPath } from '@/i18n';
import { validateAddress, validatePhoneBelgium, validatePhoneFrance } from '@/utils/strings';
import { birthDayMs, isBirthDayPast } from '@/utils/time';

import type { UserProfile } from './types';

// The account forms' rules. Messages are looked up when a rule fails, so they follow the text tables.

const tx = (key: TxKeyPath) => () => translate(key);

// One "@", no blanks, and a domain with at least one point.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;
/** Any international or national number when no country is chosen: digits with the usual separators. */
const GENERAL_PHONE_PATTERN = /^\+?[\d\s.()-]{6,20}$/;
export const ADDRESS_MAX_LENGTH = 32;
export const PASSWORD_MIN_LENGTH = 8;

const emailRule = () =>
  yup
    .string()
    .trim()
    .required(tx('validate.EMAIL_REQUIRED_MSG'))
    .matches(EMAIL_PATTERN, { message: tx('validate.EMAIL_INVALID_MSG') });

/** The e-mail change's first step: a valid new address that differs from the current one. */
export const editEmailSchema = yup.object({
  currentEmail: emailRule(),
  email: emailRule().test(
    'not-the-current-one',
    tx('auth.oldEmailCannotBeUsed'),
    (value, context) =>
      (value ?? '').trim().toLowerCase() !==
      String(context.parent.currentEmail ?? '')
        .trim()
        .toLowerCase(),
  ),
});
export type EditEmailForm = yup.InferType<typeof editEmailSchema>;

/** The e-mail change's second step: a password and its confirmation. */
export const emailPasswordSchema = yup.object({
  password: yup
    .string()
    .required(tx('validate.PASSWORD_REQUIRED_MSG'))
    .min(PASSWORD_MIN_LENGTH, tx('validate.PASSWORD_MIN_LENGTH_MSG')),
  confirmPassword: yup
    .string()
    .required(tx('validate.PASSWORD_REQUIRED_MSG'))
    .oneOf([yup.ref('password')], tx('validate.PASSWORD_MUST_MATCH_MSG')),
});
export type EmailPasswordForm = yup.InferType<typeof emailPasswordSchema>;

/** The personal-data form's values, all text but the tick and the country. */
export interface PersonalForm {
  firstName: string;
  lastName: string;
  nickName: string;
  hideRealName: boolean;
  email: string;
  dateOfBirth: string;
  address: string;
  postalCode: string;
  city: string;
  country?: 'FR' | 'BE';
  phone: string;
}

const present = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * The personal-data rules, built from the stored record: a stored birth date, address or phone makes its field
 * required; otherwise the address block is required as soon as one of its fields holds text, and the phone as soon
 * as it does. Postal code and phone follow the chosen country.
 */
export function personalSchema(user: UserProfile) {
  const hasBirthDate = present(user.dateOfBirth) || typeof user.dateOfBirth === 'number';
  const hasAddress = present(user.address1);
  const hasPhone = present(user.phoneNumber);
  const optional = () => yup.string().default('');

  return yup.object({
    firstName: yup.string().trim().required(tx('validate.FIRST_NAME_REQUIRED_MSG')),
    lastName: yup.string().trim().required(tx('validate.LAST_NAME_REQUIRED_MSG')),
    hideRealName: yup.boolean().default(false),
    nickName: yup.string().when('hideRealName', {
      is: true,
      then: (rule) => rule.required(tx('validate.NICK_NAME_REQUIRED_MSG')),
      otherwise: () => optional(),
    }),
    email: emailRule(),
    dateOfBirth: hasBirthDate
      ? yup
          .string()
          .required(tx('validate.BIRTHDAY_IS_REQUIRED_MSG'))
          .test('before-now', tx('validate.BIRTHDAY_INVALID_MSG'), (value) => {
            const day = birthDayMs(value ?? '');
            return day !== undefined && isBirthDayPast(day);
          })
      : optional(),
    address: yup
      .string()
      .default('')
      .test('address', (value, context) => {
        const { postalCode, city } = context.parent as PersonalForm;
        if (!(hasAddress || present(postalCode) || present(city))) return true;
        const address = value ?? '';
        // A line of blanks would be saved empty: it counts as missing.
        if (address.trim() === '') return context.createError({ message: translate('validate.ADDRESS_REQUIRED_MSG') });
        if (address.length > ADDRESS_MAX_LENGTH)
          return context.createError({ message: translate('validate.ADDRESS_MAX_LENGTH_MSG') });
        return (
          validateAddress.test(address) || context.createError({ message: translate('validate.ADDRESS_INCORRECT_MSG') })
        );
      }),
    postalCode: yup
      .string()
      .default('')
      .test('postalCode', (value, context) => {
        const { address, city, country } = context.parent as PersonalForm;
        const postalCode = value ?? '';
        if (!(hasAddress || present(address) || present(city) || present(postalCode))) return true;
        if (postalCode === '') return context.createError({ message: translate('validate.POSTAL_CODE_REQUIRED_MSG') });
        const pattern = country === 'BE' ? /^\d{4}$/ : /^\d{5}$/;
        return pattern.test(postalCode) || context.createError({ message: translate('validate.POSTAL_CODE_MSG') });
      }),
    city: yup
      .string()
      .default('')
      .test('city', (value, context) => {
        const { address, postalCode } = context.parent as PersonalForm;
        if (!(hasAddress || present(address) || present(postalCode))) return true;
        const city = value ?? '';
        if (city.trim() === '') return context.createError({ message: translate('validate.CITY_REQUIRED_MSG') });
        return validateAddress.test(city) || context.createError({ message: translate('validate.CITY_INCORRECT_MSG') });
      }),
    country: yup.mixed<'FR' | 'BE'>().oneOf(['FR', 'BE']).optional(),
    phone: yup
      .string()
      .default('')
      .test('phone', (value, context) => {
        const phone = (value ?? '').trim();
        if (!hasPhone && (value ?? '') === '') return true;
        if (phone === '') return context.createError({ message: translate('validate.PHONE_REQUIRED_MGS') });
        const country = context.parent.country as string | undefined;
        const pattern =
          country === 'FR' ? validatePhoneFrance : country === 'BE' ? validatePhoneBelgium : GENERAL_PHONE_PATTERN;
        return pattern.test(phone) || context.createError({ message: translate('validate.PHONE_INVALID_MSG') });
      }),
  });
}
