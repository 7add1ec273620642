import type { TxKeyPath } from '@/i18n';
import type { ImagePickerAsset } from '@/utils/imagePicker';
import { getBookCoverLink, parseImageCoverFromStringToJson } from '@/utils/images';

import {
  type AdditionCover,
  BookCondition,
  type ListingDraft,
  type SellFlowParams,
  SellServiceType,
  StoredStatus,
  type UserBook,
  UserBookPurpose,
} from './types';

/** At most this many photos of the member's own beside the catalogue cover. */
export const MAX_COPY_PHOTOS = 5;

/** A picture just taken or chosen on the device, not uploaded yet. */
export type PickedPhoto = ImagePickerAsset & { path?: string };

/** One entry of the photo row: a stored photo, or a picture picked on the device. */
export type RowPhoto = AdditionCover | PickedPhoto;

export const isStoredPhoto = (photo: RowPhoto): photo is AdditionCover =>
  typeof (photo as AdditionCover).origin === 'string' && (photo as AdditionCover).origin !== '';

/** The entry's identity in the row: its stored path, else its local path, else its local address. */
export function photoKey(photo: RowPhoto): string {
  if (isStoredPhoto(photo)) return photo.origin;
  return photo.path || photo.uri;
}

/** A choice of the radio list, by position from 1. */
export interface CopyChoice {
  label: TxKeyPath;
  condition?: BookCondition;
  storedStatus?: StoredStatus;
}

const CONDITION_CHOICES: readonly CopyChoice[] = [
  { label: 'sell.veryGood', condition: BookCondition.VERY_GOOD },
  { label: 'sell.good', condition: BookCondition.GOOD },
  { label: 'sell.medium', condition: BookCondition.AVERAGE },
  { label: 'sell.worn', condition: BookCondition.WORN },
];

const SHELF_CHOICES: readonly CopyChoice[] = [
  { label: 'sell.toRead', storedStatus: StoredStatus.TO_READ },
  { label: 'sell.inProgress', storedStatus: StoredStatus.ONGOING },
  { label: 'sell.read', storedStatus: StoredStatus.READ },
];

/** The states of wear for a sale, the shelves for the library. */
export function choicesFor(type: SellServiceType | string | undefined): readonly CopyChoice[] {
  return type === SellServiceType.MARKET ? CONDITION_CHOICES : SHELF_CHOICES;
}

const CONDITION_POSITION: Partial<Record<string, number>> = { VERY_GOOD: 1, GOOD: 2, AVERAGE: 3 };
const SHELF_POSITION: Partial<Record<string, number>> = { TO_READ: 1, ONGOING: 2 };

/**
 * The position the edited copy starts on, read from what the copy was (its condition on sale, its shelf in the
 * library) whatever the service chosen now; none for a new copy.
 */
export function initialPosition(copy: UserBook | undefined): number | undefined {
  if (!copy) return undefined;
  if (copy.isFor === UserBookPurpose.PURCHASE) return CONDITION_POSITION[copy.condition ?? ''] ?? 4;
  return SHELF_POSITION[copy.storedStatus ?? ''] ?? 3;
}

/** The choice at `position` in the list shown for `type`; none when that list has no such row. */
export function selectedChoice(
  type: SellServiceType | string | undefined,
  position: number | undefined,
): CopyChoice | undefined {
  return position === undefined ? undefined : choicesFor(type)[position - 1];
}

/** The catalogue cover shown at the head of the row, when the work has one. */
export function bookCoverUrl(book: SellFlowParams['book'] | undefined): string {
  const links = getBookCoverLink(book);
  return links.external || links.internal || '';
}

/**
 * The edited copy's photos as a list, entries of the same path merged into one: it stands where the first of them
 * stood and holds the fields of the last. Entries without a path can be neither shown nor sent again, and are left out.
 */
export function initialPhotos(copy: UserBook | undefined): AdditionCover[] {
  const value = copy?.additionCovers;
  if (value === undefined || value === null || value === '') return [];
  const parsed = parseImageCoverFromStringToJson(value);
  const list = Array.isArray(parsed) ? parsed : parsed ? [parsed] : [];
  const merged = new Map<string, AdditionCover>();
  for (const entry of list as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const cover = entry as AdditionCover;
    if (typeof cover.origin !== 'string' || cover.origin === '') continue;
    // A Map keeps the place of a key's first entry when the key is set again.
    merged.set(cover.origin, { ...cover });
  }
  return [...merged.values()];
}

/** "Continue" needs a chosen row, and a picture of the book: a photo, or the catalogue cover. */
export function canContinue(
  type: SellServiceType | string | undefined,
  position: number | undefined,
  photoCount: number,
  coverUrl: string,
): boolean {
  return selectedChoice(type, position) !== undefined && (photoCount > 0 || coverUrl !== '');
}

/** The row with the entry at `from` moved to `to` (both clamped to the row). */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  if (from < 0 || from >= list.length) return [...list];
  const target = Math.max(0, Math.min(list.length - 1, to));
  const next = [...list];
  const [item] = next.splice(from, 1);
  next.splice(target, 0, item as T);
  return next;
}

/** Where a photo lifted at `from` lands after moving `dx` along a row of `count` tiles `step` apart. */
export function dropIndex(from: number, dx: number, step: number, count: number): number {
  if (step <= 0 || count <= 0) return from;
  return Math.max(0, Math.min(count - 1, from + Math.round(dx / step)));
}

/**
 * The row's photos in order, each stored one as it is and each picked one uploaded, one after the other: an upload
 * starts only once the one before it has answered, so the list keeps the row's order. The first failure stops the
 * run and rejects with it; nothing uploaded before it is kept.
 */
export async function uploadRowPhotos(
  row: readonly RowPhoto[],
  upload: (photo: PickedPhoto) => Promise<string>,
): Promise<AdditionCover[]> {
  const covers: AdditionCover[] = [];
  for (const photo of row) {
    if (isStoredPhoto(photo)) {
      covers.push(photo);
      continue;
    }
    const path = await upload(photo);
    covers.push({ origin: path, thumbnail: path });
  }
  return covers;
}

/** What "Continue" hands on: the screen's params, with the chosen row, the text, the tags and the photos. */
export function buildListingDraft(
  params: SellFlowParams,
  choice: CopyChoice | undefined,
  description: string,
  hashtags: unknown[],
  additionCovers: AdditionCover[],
): ListingDraft {
  const { condition: _condition, storedStatus: _storedStatus, ...received } = params;
  const market = params.type === SellServiceType.MARKET;
  return {
    ...received,
    description,
    hashtags,
    additionCovers,
    ...(market && choice?.condition ? { condition: choice.condition } : {}),
    ...(!market && choice?.storedStatus ? { storedStatus: choice.storedStatus } : {}),
  };
}
