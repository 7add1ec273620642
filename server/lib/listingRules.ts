// Rules that a copy's creation and its later changes share: its photos, its description, the boost cap.
import type { AdditionCover } from '../models';
import type { Copy, Store } from '../store';
import { conflict, validationError } from './errors';
import { copyPhotoPath, parsePicturePath } from './picturePaths';

/** Photos beside the work's cover. */
export const MAX_COPY_PHOTOS = 5;
/** The description's bound, counted in UTF-16 units as the app's text field counts them. */
export const MAX_DESCRIPTION_UNITS = 300;

const picturePath = { type: 'string', minLength: 1, maxLength: 300 } as const;

export const coversSchema = {
  type: 'array',
  maxItems: MAX_COPY_PHOTOS,
  items: {
    type: 'object',
    additionalProperties: false,
    required: ['origin'],
    properties: {
      origin: picturePath,
      // Uploaded photos carry the same path in both; an empty one stands for the origin.
      thumbnail: { type: 'string', maxLength: 300 },
      isCover: { type: 'boolean' },
    },
  },
} as const;

export interface CoverInput {
  origin: string;
  thumbnail?: string;
  isCover?: boolean;
}

/** The upload id behind a store path that this back end holds, else undefined. */
export function storedUploadId(store: Store, path: string): string | undefined {
  const ref = parsePicturePath(path);
  return ref?.kind === 'upload' && store.picture(path) ? ref.id : undefined;
}

/** Whether the path is one of the copy's own drawn photos, which a change may send back as it received them. */
function ownDrawnPhoto(copy: Copy | undefined, path: string): boolean {
  if (!copy) return false;
  return Array.from({ length: copy.photos }, (_, index) => index + 1).some((index) =>
    (['small', 'medium', 'large', 'xlarge'] as const).some((size) => copyPhotoPath(copy.id, index, size) === path),
  );
}

/**
 * The photo list as it will be kept: every path must be a picture this back end stored from an upload (or,
 * for a change, one of the copy's own photos). Outside addresses are refused: the app only ever sends paths.
 */
export function checkedCovers(store: Store, covers: readonly CoverInput[], copy?: Copy): AdditionCover[] {
  return covers.map((cover, index) => {
    const thumbnail = cover.thumbnail || cover.origin;
    for (const [field, path] of [
      ['origin', cover.origin],
      ['thumbnail', thumbnail],
    ] as const) {
      if (!storedUploadId(store, path) && !ownDrawnPhoto(copy, path)) {
        throw validationError(`additionCovers.${index}.${field}`, 'enum');
      }
    }
    return { origin: cover.origin, thumbnail, ...(cover.isCover !== undefined && { isCover: cover.isCover }) };
  });
}

export function checkDescription(description: string | undefined): void {
  if (description !== undefined && description.length > MAX_DESCRIPTION_UNITS) {
    throw validationError('description', 'maxLength');
  }
}

/** Copies that count against a boost's cap: the member's copies for sale that are not sold. */
export function booksOnSale(store: Store, memberId: number): number {
  return store.copiesOf(memberId, 'PURCHASE').filter((copy) => copy.status !== 'SOLD').length;
}

/** Refuses one more book for sale when a running boost's cap is reached. */
export function assertBoostRoom(store: Store, memberId: number): void {
  const limit = store.boostBookLimit(memberId);
  if (limit !== undefined && booksOnSale(store, memberId) >= limit) {
    throw conflict('BOOST_SIZE_EXCEEDED', 'Le nombre maximum de livres en vente durant ton boost est atteint.', {
      limit,
    });
  }
}
