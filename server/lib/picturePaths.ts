// Paths of the picture store. Every picture is a ".webp" file kept in one folder per size.
export const PICTURE_WIDTHS = { small: 120, medium: 240, large: 480, xlarge: 960 } as const;
export type PictureSize = keyof typeof PICTURE_WIDTHS;
export const PICTURE_SIZES = Object.keys(PICTURE_WIDTHS) as PictureSize[];

export type PictureRef =
  | { kind: 'cover'; size: PictureSize; isbn: string }
  | { kind: 'avatar'; size: PictureSize; memberId: number }
  | { kind: 'copy'; size: PictureSize; copyId: number; index: number }
  | { kind: 'upload'; size: PictureSize; id: string };

export const coverPath = (isbn: string, size: PictureSize) => `photos/books/covers/${size}/${isbn}.webp`;
export const avatarPath = (memberId: number, size: PictureSize) => `photos/users/avatars/${size}/${memberId}.webp`;
export const copyPhotoPath = (copyId: number, index: number, size: PictureSize) =>
  `photos/user-books/${size}/${copyId}-${index}.webp`;
export const uploadPath = (id: string, size: PictureSize) => `photos/uploads/${size}/${id}.webp`;

const PICTURE_PATH =
  /^photos\/(books\/covers|users\/avatars|user-books|uploads)\/(small|medium|large|xlarge)\/([A-Za-z0-9_-]{1,64})\.webp$/;

/** Dot segments, empty segments, backslashes, escapes and control characters have no business here. */
export function isUnsafePicturePath(path: string): boolean {
  // eslint-disable-next-line no-control-regex
  if (/[\\%\u0000-\u001f]/.test(path)) return true;
  return path.split('/').some((segment) => segment === '' || segment === '.' || segment === '..');
}

/** What a store path names, or null when it names nothing the store can hold. */
export function parsePicturePath(path: string): PictureRef | null {
  const match = PICTURE_PATH.exec(path);
  if (!match) return null;
  const [, folder, sizeText, name = ''] = match;
  const size = sizeText as PictureSize;
  switch (folder) {
    case 'books/covers':
      return /^\d{13}$/.test(name) ? { kind: 'cover', size, isbn: name } : null;
    case 'users/avatars':
      return /^[1-9]\d{0,8}$/.test(name) ? { kind: 'avatar', size, memberId: Number(name) } : null;
    case 'user-books': {
      const copy = /^([1-9]\d{0,8})-([1-9])$/.exec(name);
      return copy ? { kind: 'copy', size, copyId: Number(copy[1]), index: Number(copy[2]) } : null;
    }
    default:
      return { kind: 'upload', size, id: name };
  }
}
