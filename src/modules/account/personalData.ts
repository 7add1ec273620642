import { errorMessageOf } from '@/components';
import { translate } from '@/i18n';
import type { ApiError } from '@/services/api';
import type { ImagePickerAsset } from '@/utils/imagePicker';
import { birthDayMs, birthDayText } from '@/utils/time';

import { KYCStatus, type MemberKey, type PersonalDataBody, type UserCountry, type UserProfile } from './types';
import type { PersonalForm } from './validation';

// The personal-data page's rules outside the screen: the form's start, the body it saves, when the identity
// warning comes first, and the order of the save.

/** The page writes the tick into the form and checks the nickname again this long after a tap. */
export const REVALIDATE_DELAY_MS = 500;
/** "J'ai compris" runs the save this long after closing the warning. */
export const WARNING_SAVE_DELAY_MS = 200;
/** Other closings of the photo sheet hide it this long later. */
export const PHOTO_SHEET_CLOSE_MS = 300;

/** The identity-check settings in cents, until the server says otherwise. */
export const DEFAULT_KYC_SETTINGS = { kycVerifyMinTotalAmount: 2500, kycVerifyPayPrice: 299 };

export const PHONE_PREFIX: Record<UserCountry, string> = { FR: '+33', BE: '+32' };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A stored birth date as its calendar day, "DD/MM/YYYY", the same in every time zone; "" when none is stored. */
export const storedBirthDay = (dateOfBirth: unknown): string => birthDayText(dateOfBirth);

export function initialPersonalValues(user: UserProfile): PersonalForm {
  return {
    firstName: text(user.firstName),
    lastName: text(user.lastName),
    nickName: text(user.nickName),
    hideRealName: user.hideRealName === true,
    email: text(user.email),
    dateOfBirth: storedBirthDay(user.dateOfBirth),
    address: text(user.address1),
    postalCode: text(user.postalCode),
    city: text(user.city),
    country: user.country === 'FR' || user.country === 'BE' ? user.country : undefined,
    phone: text(user.phoneNumber),
  };
}

/** The body of PUT /users, keys in the service's order. */
export function personalBody(values: PersonalForm): PersonalDataBody {
  return {
    address1: values.address.trim(),
    postalCode: values.postalCode,
    city: values.city.trim(),
    country: values.country,
    phoneNumber: values.phone.trim(),
    address2: '',
    dateOfBirth: birthDayMs(values.dateOfBirth) ?? null,
    firstName: values.firstName.trim(),
    lastName: values.lastName.trim(),
    hideRealName: values.hideRealName,
    nickName: values.nickName,
  };
}

/** Save stays off while the address block or the phone holds text and no country is chosen. */
export function saveBlocked(values: Pick<PersonalForm, 'address' | 'phone' | 'city' | 'postalCode' | 'country'>) {
  return values.country === undefined && [values.address, values.phone, values.city, values.postalCode].some(Boolean);
}

/**
 * A verified (or under verification) member who changes the name, the birth date or the country will need a new,
 * paid verification: the warning comes first.
 */
export function needsIdentityWarning(user: UserProfile, values: PersonalForm): boolean {
  if (user.kycStatus !== KYCStatus.VALIDATION_ASKED && user.kycStatus !== KYCStatus.VALIDATED) return false;
  return (
    values.firstName.trim() !== text(user.firstName).trim() ||
    values.lastName.trim() !== text(user.lastName).trim() ||
    values.dateOfBirth !== storedBirthDay(user.dateOfBirth) ||
    (values.country ?? '') !== text(user.country)
  );
}

export interface KycBadge {
  tx: 'auth.verified' | 'account.refuse' | 'sell.inProgress' | 'common.expired' | 'auth.verify';
  color: string;
  background: string;
}

/** The badge of the identity-check row by status; anything unknown invites the member to verify. */
export function kycBadge(status: unknown): KycBadge {
  switch (status) {
    case KYCStatus.VALIDATED:
      return { tx: 'auth.verified', color: '#538D2D', background: '#EDF0DD' };
    case KYCStatus.REFUSED:
      return { tx: 'account.refuse', color: '#BD1616', background: '#F7E4DB' };
    case KYCStatus.VALIDATION_ASKED:
      return { tx: 'sell.inProgress', color: '#DCB923', background: '#FBF4DC' };
    case KYCStatus.OUT_OF_DATE:
      return { tx: 'common.expired', color: '#BD1616', background: '#F7E4DB' };
    default:
      return { tx: 'auth.verify', color: '#3548A3', background: '#EAE9E9' };
  }
}

export type PersonalSaveOutcome = { kind: 'saved'; body: PersonalDataBody } | { kind: 'failed'; message: string };

/**
 * The save: the picked picture first, then the personal data. A refused picture stops it with its own reason,
 * so that nothing is sent half-way; a refused record always shows the generic text.
 */
export async function savePersonalData(
  userId: MemberKey,
  values: PersonalForm,
  picked: ImagePickerAsset | undefined,
  calls: {
    upload: (userId: MemberKey, asset: ImagePickerAsset) => Promise<unknown>;
    update: (userId: MemberKey, body: PersonalDataBody) => Promise<true | ApiError>;
  },
): Promise<PersonalSaveOutcome> {
  if (picked) {
    try {
      await calls.upload(userId, picked);
    } catch (error) {
      return { kind: 'failed', message: errorMessageOf(error) };
    }
  }
  const body = personalBody(values);
  const result = await calls.update(userId, body);
  return result === true
    ? { kind: 'saved', body }
    : { kind: 'failed', message: translate('common.somethingWentWrong') };
}
