import { translate } from '@/i18n';
import { type ApiError, isMemberMessage } from '@/services/api';
import type { ImagePickerAsset } from '@/utils/imagePicker';
import { birthDayMidnight, birthDayMs, birthDayText, DATE_FORMAT, isBirthDayPast, TimeHelper } from '@/utils/time';

import type { KycDocuments, PersonalDataBody, UserCountry, UserProfile } from './types';

// The identity-verification request's rules: which pictures the payment provider takes, and the two bodies sent.

/** The provider takes files from 32 KiB up to 7,000 KiB; both bounds are allowed. */
export const KYC_MIN_FILE_BYTES = 32_768;
export const KYC_MAX_FILE_BYTES = 7_168_000;
/** Compared as written: "JPG" is not "jpg". */
export const KYC_FILE_EXTENSIONS: readonly string[] = ['pdf', 'jpeg', 'jpg', 'png'];
/** Identity photos are taken at this compression. */
export const KYC_PHOTO_QUALITY = 0.8;
/** Used when the page is opened without its price (an address typed by hand). */
export const DEFAULT_KYC_PAY_PRICE = 299;

/** The confirmation stays this long, then the page closes this much later. */
export const KYC_SUCCESS_SHEET_MS = 2000;
export const KYC_LEAVE_DELAY_MS = 400;
/** Closing a sheet by hand waits this long, so a drag that bounces closes it once. */
export const KYC_SHEET_CLOSE_DEBOUNCE_MS = 300;

/** 1: identity card, front and back; 2: driving licence or passport, one page. */
export type KycDocumentType = 1 | 2;
/** The slot a picture goes into: 1 front, 2 back, 3 licence or passport. */
export type KycSlot = 1 | 2 | 3;

/** One picked picture, as far as this request reads it. */
export interface KycPicture {
  uri: string;
  fileName?: string;
  /** Bytes. */
  fileSize?: number;
  /** The image data in Base64, without a prefix. */
  base64?: string;
}

export type KycPictures = Partial<Record<KycSlot, KycPicture>>;

/** The bytes that Base64 text stands for. */
export function base64Bytes(base64: string): number {
  const text = base64.replace(/\s/g, '');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((text.length * 3) / 4) - padding);
}

/**
 * The picture from a picker answer. A photo that the picker scaled down comes back without its size; the size of
 * the data actually sent stands in for it then.
 */
export function kycPictureOf(asset: ImagePickerAsset): KycPicture {
  const fileSize = asset.fileSize ?? (asset.base64 ? base64Bytes(asset.base64) : undefined);
  return {
    uri: asset.uri,
    ...(asset.fileName !== undefined ? { fileName: asset.fileName } : {}),
    ...(fileSize !== undefined ? { fileSize } : {}),
    ...(asset.base64 !== undefined ? { base64: asset.base64 } : {}),
  };
}

/** A picture without a size counts as 0 bytes, so as too small. */
export function hasSizeError(picture: KycPicture): boolean {
  const size = picture.fileSize ?? 0;
  return size < KYC_MIN_FILE_BYTES || size > KYC_MAX_FILE_BYTES;
}

/** The text after the last "." (the whole name without one); a picture without a name is not tested. */
export function hasFormatError(picture: KycPicture): boolean {
  if (picture.fileName === undefined) return false;
  const extension = picture.fileName.slice(picture.fileName.lastIndexOf('.') + 1);
  return !KYC_FILE_EXTENSIONS.includes(extension);
}

/** The slots of each document type. */
export const KYC_GROUP_SLOTS: Record<KycDocumentType, readonly KycSlot[]> = { 1: [1, 2], 2: [3] };

export interface KycGroupErrors {
  size: boolean;
  format: boolean;
}

/** The errors of one type's group, following the pictures in it now. */
export function groupErrors(pictures: KycPictures, type: KycDocumentType): KycGroupErrors {
  const held = KYC_GROUP_SLOTS[type].map((slot) => pictures[slot]).filter((picture) => picture !== undefined);
  return { size: held.some(hasSizeError), format: held.some(hasFormatError) };
}

/** What the button needs to know of the page. */
export interface KycEntries {
  type: KycDocumentType;
  pictures: KycPictures;
  country?: string;
  birthDateText: string;
  birthDateInvalid: boolean;
}

export function canSendKyc({ type, pictures, country, birthDateText, birthDateInvalid }: KycEntries): boolean {
  const complete = KYC_GROUP_SLOTS[type].every((slot) => pictures[slot] !== undefined);
  const errors = groupErrors(pictures, type);
  return complete && Boolean(country) && birthDateText !== '' && !birthDateInvalid && !errors.size && !errors.format;
}

/** The body of the documents request, from the selected type's pictures; missing data goes as "". */
export function kycDocumentsBody(type: KycDocumentType, pictures: KycPictures): KycDocuments {
  if (type === 2) return { frontPageFile: pictures[3]?.base64 ?? '', backPageFile: '' };
  return { frontPageFile: pictures[1]?.base64 ?? '', backPageFile: pictures[2]?.base64 ?? '' };
}

/**
 * The birth date the page starts from. Without a readable stored date the text stays empty, so that the member
 * chooses one: a made-up date would otherwise be saved unseen.
 */
export function initialBirthDate(user: Pick<UserProfile, 'dateOfBirth'>): { text: string; invalid: boolean } {
  const midnight = birthDayMidnight(user.dateOfBirth);
  if (midnight === undefined) return { text: '', invalid: false };
  return { text: birthDayText(midnight), invalid: !isBirthDayPast(midnight) };
}

/** A picked date as the page shows it, and whether it must be refused (now or later). */
export function pickedBirthDate(date: Date): { text: string; invalid: boolean } {
  return { text: TimeHelper.format(date, DATE_FORMAT), invalid: !TimeHelper.isTimeInPast(date) };
}

/** The profile update: the member's fields unchanged, the chosen day and country. */
export function kycProfileBody(user: UserProfile, birthDateText: string, country?: string): PersonalDataBody {
  return {
    firstName: user.firstName,
    lastName: user.lastName,
    phoneNumber: user.phoneNumber,
    dateOfBirth: birthDayMs(birthDateText),
    address1: user.address1,
    postalCode: user.postalCode,
    // The profile may hold a country this page does not offer: it is then sent back as it was.
    country: (country || user.country) as UserCountry | undefined,
    city: user.city,
  };
}

/** Why the documents were refused: the service's own words when meant for the member, else the files text. */
export function kycRefusalMessage(error: ApiError): string {
  return isMemberMessage(error) && error.message
    ? error.message
    : translate('account.thereIsAProblemWithTheSentFilesPleaseResendOtherFiles');
}

/** A price from the route: a number, or the digits an address carries. */
export function readPayPrice(value: unknown): number | undefined {
  const price = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof price === 'number' && Number.isInteger(price) && price >= 0 ? price : undefined;
}
