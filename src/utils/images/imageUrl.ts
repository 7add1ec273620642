import { Config } from '@/utils/config';

import type { AdditionCover, AdditionCoversValue, BookCovers, CoverLinks, ImageSizeType } from './types';

/** Base address of the back end's picture store. */
export const STORE_URL: string = Config.STORE_URL;

/** The application's own mark for a picture that does not exist. */
const MISSING_PICTURE = 'unknown';
const SIZE_FOLDERS: readonly string[] = ['xlarge', 'large', 'medium', 'small'];
const WEBP = '.webp';

/** The address of a stored picture path: store paths are joined to `STORE_URL`, full and local addresses kept. */
export function getImageUrl(path?: string | null): string {
  if (!path || path === MISSING_PICTURE) return '';
  if (path.includes('http') || path.includes('file://')) return path;
  const separator = STORE_URL.endsWith('/') ? '' : '/';
  // One slash between base and path, even for a path that begins with one.
  return `${STORE_URL}${separator}${path.replace(/^\/+/, '')}`;
}

/** The address of the picture in the size asked for, for ".webp" pictures kept in a size folder. */
export function getImageUrlWithType(path: string | null | undefined, type: ImageSizeType): string {
  const url = getImageUrl(path);
  if (!url.includes(WEBP)) return url;
  const parts = url.split('/');
  const folder = parts[parts.length - 2];
  if (parts.length < 2 || folder === undefined || !SIZE_FOLDERS.includes(folder)) return url;
  return [...parts.slice(0, -2), type.toLowerCase(), parts[parts.length - 1]].join('/');
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function asRecord(value: unknown): CoverLinks | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as CoverLinks) : undefined;
}

/** The cover-links record of a book; its `thumbnail` is emptied unless it is a ".webp" picture. */
export function getBookCoverLink(book?: BookCovers | null): CoverLinks {
  const { coverLinks } = book ?? {};
  const links = !coverLinks
    ? asRecord(parseJson(book?.bookCoverLinks || '{}'))
    : typeof coverLinks === 'string'
      ? asRecord(parseJson(coverLinks))
      : coverLinks;
  if (!links?.thumbnail || !links.thumbnail.includes(WEBP)) return { ...links, thumbnail: '' };
  return links;
}

/**
 * The list of a copy's own photos from what the copy carries. Text is parsed, again and again while it stays
 * text; the empty text gives one empty photo, text that is not JSON gives none.
 */
export function parseImageCoverFromStringToJson(
  value: AdditionCoversValue,
): readonly AdditionCover[] | AdditionCover | null | undefined {
  if (typeof value !== 'string') return value;
  if (value === '') return [{ origin: '', thumbnail: '' }];
  const parsed = parseJson(value);
  return parsed === undefined ? [] : parseImageCoverFromStringToJson(parsed as AdditionCoversValue);
}

/** The first of a copy's own photos, as a cover-links record. */
export function getAdditionalCover(covers: AdditionCoversValue): Required<CoverLinks> {
  const parsed = parseImageCoverFromStringToJson(covers);
  const first: AdditionCover = (Array.isArray(parsed) ? parsed[0] : (parsed as AdditionCover | null)) ?? {
    origin: '',
    thumbnail: '',
  };
  const origin = first.origin ?? '';
  return {
    external: origin,
    internal: origin,
    thumbnail: first.thumbnail?.includes(WEBP) ? first.thumbnail : '',
  };
}
