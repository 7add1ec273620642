import type { FastifyPluginAsync } from 'fastify';

import { recordActivity } from '../lib/activities';
import { assertOwnRecord, optionalMember, requireMember, signedInMember } from '../lib/auth';
import { MINUTE_MS } from '../lib/clock';
import { notFound, tooManyAttempts, validationError } from '../lib/errors';
import {
  assertBoostRoom,
  checkDescription,
  checkedCovers,
  coversSchema,
  storedUploadId,
  type CoverInput,
} from '../lib/listingRules';
import { body, cents, idParams, ids, line, multiline, shownText, texts, type IdParams } from '../lib/schemas';
import { WindowQuota } from '../lib/throttle';
import type { BookCondition, StoredStatus, UserBookPurpose } from '../models';

const bookNotFound = () => notFound('BOOK_NOT_FOUND', 'Ce livre est introuvable.');

/** Hand-typed works a member may add within the window: enough for a shelf, not for flooding the catalogue. */
export const MANUAL_WORK_QUOTA = { limit: 20, windowMs: 10 * MINUTE_MS };
/** The least new price of a hand-typed work, in cents. */
const MIN_NEW_PRICE = 100;

const isbnParams = {
  type: 'object',
  required: ['isbn'],
  // Bounded here; what it holds is only ever compared, never put into a path or a query.
  properties: { isbn: { type: 'string', minLength: 1, maxLength: 64 } },
} as const;

const ownerParams = {
  type: 'object',
  required: ['userId'],
  properties: { userId: { type: 'integer', minimum: 1, maximum: 2_147_483_647 } },
} as const;

interface ManualBookBody {
  title: string;
  authors: string[];
  publisher: string;
  summary?: string;
  publishedDate: number;
  price: number;
  genres: number[];
  coverURL?: string;
}

const manualBookBody = body(
  {
    title: line(200, 1),
    authors: { type: 'array', minItems: 1, maxItems: 1, items: line(200, 1) },
    publisher: line(200, 1),
    summary: multiline(5000),
    // Four digits as typed, so no lower bound; the upper one is the current year.
    publishedDate: { type: 'integer', minimum: 0, maximum: 9999 },
    price: { ...cents, minimum: MIN_NEW_PRICE },
    genres: { ...ids(3), minItems: 1, uniqueItems: true },
    coverURL: { type: 'string', minLength: 1, maxLength: 300 },
  },
  ['title', 'authors', 'publisher', 'publishedDate', 'price', 'genres'],
);

interface NewCopyBody {
  bookId: number;
  condition: BookCondition;
  price: number;
  isFor: UserBookPurpose;
  additionCovers?: CoverInput[];
  hashtags?: string[];
  description?: string;
  storedStatus?: StoredStatus | null;
  privateNotes?: string | null;
}

const newCopyBody = body(
  {
    bookId: { type: 'integer', minimum: 1, maximum: 2_147_483_647 },
    condition: { type: 'string', enum: ['VERY_GOOD', 'GOOD', 'AVERAGE', 'WORN'] },
    price: cents,
    isFor: { type: 'string', enum: ['PURCHASE', 'TO_STORE'] },
    additionCovers: coversSchema,
    hashtags: texts(20, 60),
    description: shownText(300),
    storedStatus: { type: ['string', 'null'], enum: ['TO_READ', 'ONGOING', 'READ', null] },
    privateNotes: { anyOf: [multiline(300), { type: 'null' }] },
  },
  ['bookId', 'condition', 'price', 'isFor'],
);

/** A required text that is only blanks is as good as empty. */
function filled(value: string, field: string): string {
  const trimmed = value.trim();
  if (trimmed === '') throw validationError(field, 'minLength');
  return trimmed;
}

export const listingRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app;
  const manualWorks = new WindowQuota(store.clock, MANUAL_WORK_QUOTA);

  // The work with this ISBN-13, as the copy pages get it; anything else is not a book the catalogue knows.
  app.post<{ Params: { isbn: string } }>(
    '/books/:isbn',
    { preHandler: optionalMember, schema: { params: isbnParams } },
    (request) => {
      const { isbn } = request.params;
      const work = /^\d{13}$/.test(isbn) ? store.workByIsbn(isbn) : undefined;
      if (!work || work.manual) throw bookNotFound();
      return store.workRecord(work);
    },
  );

  app.post<{ Body: ManualBookBody }>(
    '/books',
    { preHandler: requireMember, schema: { body: manualBookBody } },
    (request) => {
      const memberId = signedInMember(request);
      const typed = request.body;
      const title = filled(typed.title, 'title');
      const author = filled(typed.authors[0] ?? '', 'authors.0');
      const publisher = filled(typed.publisher, 'publisher');
      if (typed.publishedDate > new Date(store.clock()).getFullYear()) {
        throw validationError('publishedDate', 'maximum');
      }
      const unknownGenre = typed.genres.findIndex((id) => !store.genre(id));
      if (unknownGenre >= 0) throw validationError(`genres.${unknownGenre}`, 'enum');
      // The cover is a photo the member uploaded here, never an address elsewhere.
      const coverUpload = typed.coverURL === undefined ? undefined : storedUploadId(store, typed.coverURL);
      if (typed.coverURL !== undefined && !coverUpload) throw validationError('coverURL', 'enum');
      const wait = manualWorks.take(String(memberId));
      if (wait > 0) throw tooManyAttempts(wait);
      const work = store.addManualWork(
        {
          title,
          authors: [author],
          publisher,
          summary: (typed.summary ?? '').trim(),
          price: typed.price,
          genreIds: [...typed.genres],
        },
        { year: typed.publishedDate, createdById: memberId, ...(coverUpload && { coverUpload }) },
      );
      return store.workRecord(work);
    },
  );

  // A new copy is live at once: in the owner's shop (on top, where the app puts it) and in the feed.
  app.post<{ Params: { userId: number }; Body: NewCopyBody }>(
    '/users/:userId/books/',
    { preHandler: requireMember, schema: { params: ownerParams, body: newCopyBody } },
    (request) => {
      assertOwnRecord(request, request.params.userId);
      const memberId = signedInMember(request);
      const sent = request.body;
      const work = store.work(sent.bookId);
      if (!work) throw validationError('bookId', 'enum');
      const forSale = sent.isFor === 'PURCHASE';
      // A copy on sale has a price; a kept one has none.
      if (forSale && sent.price < 1) throw validationError('price', 'minimum');
      if (!forSale && sent.price !== 0) throw validationError('price', 'maximum');
      if (!forSale && !sent.storedStatus) throw validationError('storedStatus', 'required');
      checkDescription(sent.description);
      const covers = checkedCovers(store, sent.additionCovers ?? []);
      if (forSale) assertBoostRoom(store, memberId);
      const copy = store.addCopy({
        ownerId: memberId,
        isbn: work.isbn,
        condition: sent.condition,
        price: sent.price,
        photos: 0,
        covers,
        description: sent.description ?? '',
        status: 'AVAILABLE',
        isFor: sent.isFor,
        ...(!forSale && sent.storedStatus && { storedStatus: sent.storedStatus }),
        listedDaysAgo: 0,
        hashtags: [...(sent.hashtags ?? [])],
        privateNotes: sent.privateNotes ?? null,
      });
      if (forSale) recordActivity(store, app.live, { type: 'FIX_PRICE', userId: memberId, copyIds: [copy.id] });
      return store.copyDetail(copy, memberId);
    },
  );

  app.get<{ Params: IdParams }>('/books/:id/offers/total', { schema: { params: idParams } }, (request) => {
    const work = store.work(request.params.id);
    if (!work) throw bookNotFound();
    return { total: store.copiesOnSale().filter((copy) => copy.isbn === work.isbn).length };
  });
};
