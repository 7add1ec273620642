import type { TxKeyPath } from '@/components';
import type { ImagePickerAsset, ImagePickerResponse } from '@/utils/imagePicker';

import {
  canSendKyc,
  groupErrors,
  type KycDocumentType,
  type KycGroupErrors,
  type KycPictures,
  type KycSlot,
} from '../../kycRequest';

export const KYC_COUNTRIES: ReadonlyArray<[code: 'FR' | 'BE', label: TxKeyPath]> = [
  ['FR', 'sell.france'],
  ['BE', 'sell.belgium'],
];
/** The name each photo slot carries in its test ids. */
export const KYC_SLOT_NAMES: Record<KycSlot, string> = { 1: 'front', 2: 'back', 3: 'passport' };
export const KYC_SLOT_LABELS: Record<KycSlot, TxKeyPath> = {
  1: 'account.identityCardFront',
  2: 'account.identityCardBack',
  3: 'account.drivingLicenseOrPassport',
};

export interface KycBirthDate {
  text: string;
  invalid: boolean;
}

export interface KycFormEntries {
  type: KycDocumentType;
  pictures: KycPictures;
  country: string | undefined;
  birth: KycBirthDate;
}

/** What the form shows from its entries: each group's file faults, and whether the request may be sent. */
export function kycFormState({ type, pictures, country, birth }: KycFormEntries): {
  errors: Record<KycDocumentType, KycGroupErrors>;
  canSend: boolean;
} {
  return {
    errors: { 1: groupErrors(pictures, 1), 2: groupErrors(pictures, 2) },
    canSend: canSendKyc({ type, pictures, country, birthDateText: birth.text, birthDateInvalid: birth.invalid }),
  };
}

/** The photo a pick brought, or undefined when it was cancelled, failed or brought none. */
export function pickedAsset(result: ImagePickerResponse): ImagePickerAsset | undefined {
  const asset = result.assets?.[0];
  if (result.didCancel || result.errorCode || !asset) return undefined;
  return asset;
}

/** The pictures without the one in `slot`. */
export function withoutPicture(pictures: KycPictures, slot: KycSlot): KycPictures {
  const { [slot]: _removed, ...rest } = pictures;
  return rest;
}
