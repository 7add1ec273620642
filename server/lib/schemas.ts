import { shownTextPattern } from './text';

// JSON-schema pieces that several routes share.
export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer', minimum: 1, maximum: 2_147_483_647 } },
} as const;

export interface IdParams {
  id: number;
}

export const pageQuery = {
  page: { type: 'integer', minimum: 0, maximum: 10_000, default: 0 },
  size: { type: 'integer', minimum: 1, maximum: 100, default: 10 },
  limit: { type: 'integer', minimum: 1, maximum: 100 },
  timestamp: { type: 'string', maxLength: 32 },
} as const;

export interface PageQuery {
  page: number;
  size: number;
  limit?: number;
  timestamp?: string;
}

/** No control characters: a password or one-line field that holds one is refused, never trimmed. */
export const NO_CONTROL_CHARACTERS = '^[^\\u0000-\\u001F\\u007F-\\u009F]*$';

export const email = { type: 'string', format: 'email', maxLength: 254 } as const;
/** A password that is being chosen. */
export const newPassword = { type: 'string', minLength: 8, maxLength: 200, pattern: NO_CONTROL_CHARACTERS } as const;
/** A password that is being checked: any length, but never a control character. */
export const givenPassword = { type: 'string', minLength: 1, maxLength: 200, pattern: NO_CONTROL_CHARACTERS } as const;
export const line = (maxLength: number, minLength = 0) =>
  ({ type: 'string', minLength, maxLength, pattern: NO_CONTROL_CHARACTERS }) as const;
/** A text of several lines: line breaks and tabs, but no other control character. */
export const multiline = (maxLength: number) =>
  ({
    type: 'string',
    maxLength,
    pattern: '^[^\\u0000-\\u0008\\u000B\\u000C\\u000E-\\u001F\\u007F-\\u009F]*$',
  }) as const;
/** A one-line text that other members read (a name): the shown-text rule of `shownTextPattern`. */
export const shownLine = (maxLength: number, minLength = 0) =>
  ({ type: 'string', minLength, maxLength, pattern: shownTextPattern({ multiline: false }) }) as const;
/** A text of several lines that other members read (a headline, a review, a boost text). */
export const shownText = (maxLength: number) =>
  ({ type: 'string', maxLength, pattern: shownTextPattern({ multiline: true }) }) as const;
export const deviceId = { type: ['string', 'null'], maxLength: 200 } as const;
/** The app sends its fixed position texts ("10", "108"); numbers are accepted too. */
export const coordinate = { type: ['string', 'number', 'null'], maxLength: 32 } as const;
export const sixDigits = { type: 'string', pattern: '^[0-9]{6}$' } as const;
export const ids = (maxItems = 50) =>
  ({ type: 'array', maxItems, items: { type: 'integer', minimum: 1, maximum: 2_147_483_647 } }) as const;
export const texts = (maxItems = 20, maxLength = 60) =>
  ({ type: 'array', maxItems, items: { type: 'string', maxLength } }) as const;
export const cents = { type: 'integer', minimum: 0, maximum: 100_000_000 } as const;

/** Paging keys of every list: `page` from 0, `size` and `limit` (the app sends both), and the list's echoes. */
export const listQuery = {
  page: { type: 'integer', minimum: 0, maximum: 10_000 },
  size: { type: 'integer', minimum: 0, maximum: 100 },
  limit: { type: 'integer', minimum: 0, maximum: 100 },
  from: { type: 'integer', minimum: 0, maximum: 1_000_000 },
  timestamp: { type: 'string', maxLength: 32 },
  batch: { type: 'string', maxLength: 200 },
  prefetch: { type: 'string', maxLength: 200 },
} as const;

export interface ListQuery {
  page?: number;
  size?: number;
  limit?: number;
  from?: number;
  timestamp?: string;
  batch?: string;
  prefetch?: string;
}

/** The filter keys of the copy lists (feed, shops, filtered lists). */
export const copyFilterQuery = {
  conditions: {
    type: 'array',
    maxItems: 4,
    items: { type: 'string', enum: ['VERY_GOOD', 'GOOD', 'AVERAGE', 'MEDIUM', 'WORN'] },
  },
  formats: texts(10, 40),
  fromPrice: cents,
  toPrice: cents,
  genres: ids(),
  sort: { type: 'string', maxLength: 40 },
  sortName: { type: 'string', maxLength: 40 },
  qs: { type: 'string', maxLength: 200 },
} as const;

export interface CopyFilterQuery {
  conditions?: string[];
  formats?: string[];
  fromPrice?: number;
  toPrice?: number;
  genres?: number[];
  sort?: string;
  sortName?: string;
  qs?: string;
}

/** A query object that drops keys it does not know (after validating those it does). */
export const query = <P extends Record<string, unknown>>(properties: P) =>
  ({ type: 'object', additionalProperties: false, properties }) as const;

/** A body object: unknown keys are dropped, so a body can never set a field the call does not offer. */
export const body = <P extends Record<string, unknown>, R extends readonly string[] = []>(
  properties: P,
  required?: R,
) => ({ type: 'object', additionalProperties: false, properties, ...(required && { required }) }) as const;

/** One page of a list, in the shape every paged list of the app reads. */
export function paged<T>(items: readonly T[], q: ListQuery, defaultSize = 20) {
  const size = q.size || q.limit || defaultSize;
  const page = q.page ?? 0;
  const from = q.from ?? page * size;
  const list = items.slice(from, from + size);
  return { list, total: items.length, size, from, page, isEnd: from + size >= items.length };
}
