/*
 * Serves the book catalogue, series, authors and suggestions, and lets members edit copies, make
 * and answer offers, send reports and save their tastes. Reads start from works or from copies on
 * sale, filter and rank them, then turn them into records that may depend on the viewer. Writes
 * check everything they need before changing objects held by the store, then notify the members
 * concerned. A change that leaves a copy on sale signals the store, and the listener registered at
 * start-up then answers waiting stock alerts. Sale prices are stored net of buyer charges, so
 * comparisons with what a buyer pays go through buyerPrice.
 */
import type { FastifyPluginAsync } from 'fastify';

import { optionalMember, requireMember, signedInMember } from '../lib/auth';
import { liveHoldOn } from '../lib/carts';
import { conflict, HttpError, inactiveUser, notFound, refused, validationError } from '../lib/errors';
import { tellAboutOffer } from '../lib/offerEvents';
import { buyerPrice, FIXED_COST } from '../lib/prices';
import { answerStockAlerts, setStockAlert } from '../lib/stockAlerts';
import { assertBoostRoom, checkDescription, checkedCovers, coversSchema, type CoverInput } from '../lib/listingRules';
import {
  body,
  cents,
  email,
  multiline,
  shownText,
  copyFilterQuery,
  idParams,
  ids,
  listQuery,
  paged,
  query,
  texts,
  type CopyFilterQuery,
  type IdParams,
  type ListQuery,
} from '../lib/schemas';
import { byPrefixFirst, fold, isBlankQuery, matchesWords } from '../lib/text';
import { worksWithMatchingOffer } from './bookListFilters';
import { type Copy, isSaleBound, type Offer } from '../store';
import type { BookCondition, StoredStatus, UserBookPurpose, WorkSeed } from '../models';

const bookNotFound = () => notFound('BOOK_NOT_FOUND', 'Ce livre est introuvable.');
const copyNotFound = () => notFound('USER_BOOK_NOT_FOUND', 'Ce livre est introuvable.');
const seriesNotFound = () => notFound('SERIES_NOT_FOUND', 'Cette série est introuvable.');
/** The service answers these offer refusals with fixed English messages, which the offer screens compare. */
const offerRefused = (message: string) => new HttpError(400, 'INVALID_OFFER', message);
/** The least a buyer may pay through an offer, fixed charge included. */
const MIN_OFFER = 100;
const notAvailable = () => refused('BOOK_NOT_AVAILABLE', 'Ce livre n’est plus disponible.', 409);
/**
 * Shared by the copy edit and the seller's offer, the two ways an owner could otherwise alter the
 * price of a copy already bound to a sale.
 */
const soldCopyFixed = () =>
  refused(
    'BOOK_IN_TRANSACTION',
    'Ce livre est vendu : son prix, ses offres et sa mise en vente ne changent plus.',
    409,
  );

/**
 * A leading minus means descending, while a plus or no sign means ascending. bookList strips the
 * sign and compares the remaining key, so a new key added here also needs a branch there, or it
 * would sort by title.
 */
const BOOK_SORTS = ['price', '+price', '-price', 'authors', '+authors', '-authors', 'title', '+title', '-title'];

interface BookQuery extends ListQuery, CopyFilterQuery {
  authors?: string;
  subgenres?: number[];
  themes?: string;
  theme?: string;
  categoryId?: number;
  categories?: number[];
  seriesInternalId?: number;
  hasNoOffer?: boolean;
  genreSlugs?: string[];
}

const bookQuery = query({
  ...listQuery,
  ...copyFilterQuery,
  authors: { type: 'string', maxLength: 200 },
  subgenres: ids(),
  themes: { type: 'string', maxLength: 200 },
  theme: { type: 'string', maxLength: 200 },
  // The orders a book list knows; any other is refused rather than read as the title.
  sort: { type: 'string', enum: BOOK_SORTS },
  categoryId: { type: 'integer', minimum: 1 },
  categories: ids(),
  seriesInternalId: { type: 'integer', minimum: 1 },
  hasNoOffer: { type: 'boolean' },
});

/**
 * A size of 0 is accepted and empties that section of the reply, because the results are cut with
 * slice(0, 0).
 */
const searchQuery = query({
  qs: { type: 'string', maxLength: 200 },
  bookSize: { type: 'integer', minimum: 0, maximum: 100 },
  genreSize: { type: 'integer', minimum: 0, maximum: 100 },
  authorSize: { type: 'integer', minimum: 0, maximum: 100 },
  themeSize: { type: 'integer', minimum: 0, maximum: 100 },
  hasNoOffer: { type: 'boolean' },
});

/**
 * One schema serves all the suggestion routes. The price is read by the great deals route and
 * publishedAtFrom by the fresh one; elsewhere they pass validation without effect.
 */
const suggestQuery = query({
  ...listQuery,
  top: { type: 'integer', minimum: 0, maximum: 100 },
  price: cents,
  publishedAtFrom: { type: 'string', format: 'date-time' },
});

const seriesQuery = query({
  ...listQuery,
  qs: { type: 'string', maxLength: 200 },
  sort: { type: 'string', enum: ['+title', '-title', '+mainAuthor', '-mainAuthor', 'title', 'mainAuthor'] },
  genreSlugs: texts(20, 100),
});

/**
 * The upper bound is the largest signed 32-bit integer.
 */
const internalIdParams = {
  type: 'object',
  required: ['internalId'],
  properties: { internalId: { type: 'integer', minimum: 1, maximum: 2_147_483_647 } },
} as const;

const nameParams = {
  type: 'object',
  required: ['name'],
  properties: { name: { type: 'string', minLength: 1, maxLength: 200 } },
} as const;

const copySearchQuery = query({ ...listQuery, ...copyFilterQuery });
/**
 * The same field carries two meanings: from the owner it is a net sale price, from a buyer it is
 * the amount with the fixed charge included.
 */
const offerBody = body({ price: cents }, ['price']);
/**
 * The second alternative, a string of length zero, lets the one-tap alert through where the email
 * format alone would refuse it.
 */
const followBody = body({ email: { anyOf: [email, { type: 'string', maxLength: 0 }] } });

/**
 * An absent field means "leave as it is". Null is a value of its own for privateNotes, where it
 * clears the notes, whereas a null storedStatus falls back to the status the copy already has.
 */
interface CopyChanges {
  bookId?: number;
  isFor?: UserBookPurpose;
  description?: string;
  price?: number;
  condition?: BookCondition;
  storedStatus?: StoredStatus | null;
  hashtags?: string[];
  privateNotes?: string | null;
  additionCovers?: CoverInput[];
}

// The copy page saves a shelf move or a reading note with the copy's other fields as it last read them.
const copyChangesBody = body({
  bookId: { type: 'integer', minimum: 1, maximum: 2_147_483_647 },
  isFor: { type: 'string', enum: ['PURCHASE', 'TO_STORE'] },
  description: shownText(300),
  price: cents,
  condition: { type: 'string', enum: ['VERY_GOOD', 'GOOD', 'AVERAGE', 'WORN'] },
  storedStatus: { type: ['string', 'null'], enum: ['TO_READ', 'ONGOING', 'READ', null] },
  hashtags: texts(20, 60),
  privateNotes: { anyOf: [multiline(300), { type: 'null' }] },
  additionCovers: coversSchema,
});
/**
 * The schema requires just the type. Which id must accompany it depends on that type, so the route
 * checks it by hand.
 */
const reportBody = {
  type: 'object',
  additionalProperties: false,
  required: ['type'],
  properties: {
    type: { type: 'string', enum: ['USER_BOOK', 'USER'] },
    userBookId: { type: 'integer', minimum: 1 },
    userId: { type: 'integer', minimum: 1 },
  },
} as const;
/**
 * Duplicates are refused here because the saving route maps each id to one entry and does not
 * remove repeats itself.
 */
const genrePreferenceBody = body({ genres: { ...ids(30), uniqueItems: true } }, ['genres']);
const userPreferenceBody = body({ tags: texts(10, 60) }, ['tags']);

/**
 * Applies the query's filters to the works. Different filters must all hold, while several values
 * inside one filter are alternatives: genres 3 and 5 with a format keep works of that format in
 * either genre. A filter that is absent or an empty list lets everything pass.
 */
function worksWith(works: WorkSeed[], q: BookQuery, seriesId: number | undefined): WorkSeed[] {
  const genres = q.genres?.length ? new Set(q.genres) : undefined;
  const subgenres = q.subgenres?.length ? new Set(q.subgenres) : undefined;
  // The single categoryId and the categories list are merged, so a query giving 2 in one and 4 and
  // 6 in the other accepts works from any of the three.
  const categories = new Set([...(q.categories ?? []), ...(q.categoryId ? [q.categoryId] : [])]);
  const formats = q.formats?.length ? new Set(q.formats.map(fold)) : undefined;
  // When both spellings of the parameter are filled in, themes wins and theme is ignored.
  const theme = q.themes || q.theme;
  return works.filter(
    (work) =>
      (!q.authors || work.authors.some((author) => fold(author) === fold(q.authors ?? ''))) &&
      (!genres || work.genreIds.some((id) => genres.has(id))) &&
      (!subgenres || work.subgenreIds.some((id) => subgenres.has(id))) &&
      (categories.size === 0 || categories.has(work.categoryId)) &&
      (!formats || formats.has(fold(work.format))) &&
      (!theme || work.themes.some((entry) => fold(entry) === fold(theme))) &&
      (q.seriesInternalId === undefined || (seriesId !== undefined && work.seriesId === seriesId)) &&
      (!q.qs || matchesWords(`${work.title} ${work.authors.join(' ')} ${work.isbn}`, q.qs)),
  );
}

export const catalogueRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app;
  // Whatever puts a copy on sale answers the stock alerts waiting for its work.
  const stopAnswering = store.onListingChange(() => void answerStockAlerts(store, app.live));
  // The listing listener is removed when the server closes, so a store that outlives this app no
  // longer calls back into it.
  app.addHook('onClose', (_instance, done) => {
    stopAnswering();
    done();
  });
  /** What a work is found by: title, authors, ISBN and its series' title. */
  const searchText = (work: WorkSeed) =>
    `${work.title} ${work.authors.join(' ')} ${work.isbn} ${work.seriesId === undefined ? '' : (store.series(work.seriesId)?.title ?? '')}`;
  // Rebuilt on each call, since sales and edits change what is on sale. The set keeps the later
  // test for each work cheap.
  const onSaleIsbns = () => new Set(store.copiesOnSale().map((copy) => copy.isbn));

  /** The work records of a book list, filtered, sorted and paged. */
  function bookList(q: BookQuery) {
    // Works with a copy on sale, unless the query also asks for those without.
    const onSale = onSaleIsbns();
    // Works refer to a series by its id, not by the internal id in the query. An unknown internal
    // id gives undefined here, and worksWith then matches nothing instead of ignoring the filter.
    const seriesId = q.seriesInternalId === undefined ? undefined : store.seriesByInternalId(q.seriesInternalId)?.id;
    // An undefined result means the query sets no condition on offers. When a set is returned, a
    // work must be in it even if hasNoOffer is true.
    const matching = worksWithMatchingOffer(store, q);
    const works = worksWith(store.allWorks(), q, seriesId).filter(
      (work) => (q.hasNoOffer || onSale.has(work.isbn)) && (!matching || matching.has(work.isbn)),
    );
    // Records are built before sorting because the lowest price and the number of offers are read
    // from the record.
    const records = works.map((work) => store.workRecord(work));
    const sort = q.sort;
    if (sort) {
      const descending = sort.startsWith('-');
      const key = sort.replace(/^[-+]/, '');
      // Sorting by price uses the lowest offer, or the record's own price when that is zero or
      // missing: a work with lowestPrice 0 and price 900 is placed at 900. Names and titles follow
      // French collation, so accents do not push a word to the end.
      records.sort((a, b) => {
        const order =
          key === 'price'
            ? (a.lowestPrice || a.price) - (b.lowestPrice || b.price)
            : key === 'authors'
              ? (a.authors[0] ?? '').localeCompare(b.authors[0] ?? '', 'fr')
              : a.title.localeCompare(b.title, 'fr');
        // Negating the comparison, rather than reversing the list, leaves equal entries in their
        // original order in both directions.
        return descending ? -order : order;
      });
    } else {
      // With no sort asked for, the most offered works lead and the id settles ties. Works 8, 2
      // and 5 with 3, 3 and 1 offers come out as 2, 8, 5. A fixed tie-break keeps pages from
      // overlapping.
      records.sort((a, b) => b.numOffer - a.numOffer || a.id - b.id);
    }
    return paged(records, q);
  }

  // Taxonomy and settings, which the app reads once and keeps.
  app.get('/book-categories', () => store.categories());
  app.get('/app-settings/book-price-rule', () => store.priceRules());
  app.get('/genres', () =>
    store.allGenres().map(({ id, name, shortName, slug, categoryId }) => ({ id, name, shortName, slug, categoryId })),
  );

  app.get<{ Params: IdParams }>('/books/:id', { schema: { params: idParams } }, (request) => {
    const work = store.work(request.params.id);
    if (!work) throw bookNotFound();
    return store.workRecord(work);
  });

  // Both paths share one handler and schema, so they answer alike.
  for (const path of ['/books', '/v2/books']) {
    app.get<{ Querystring: BookQuery }>(path, { schema: { querystring: bookQuery } }, (request) =>
      bookList(request.query),
    );
  }

  app.get<{
    Querystring: {
      qs?: string;
      bookSize?: number;
      genreSize?: number;
      authorSize?: number;
      themeSize?: number;
      hasNoOffer?: boolean;
    };
  }>('/books/search', { schema: { querystring: searchQuery } }, (request) => {
    const { qs = '', bookSize = 20, authorSize = 5, themeSize = 5, genreSize = 5, hasNoOffer = false } = request.query;
    // A blank query is answered before any matching, with the same four keys as a normal reply, so
    // a client can read them without a check.
    if (isBlankQuery(qs)) return { books: [], authors: [], themes: [], subgenres: [] };
    const onSale = onSaleIsbns();
    // A title or an author that starts with the query comes before one that merely holds it.
    const works = byPrefixFirst(
      store.allWorks().filter((work) => (hasNoOffer || onSale.has(work.isbn)) && matchesWords(searchText(work), qs)),
      (work) => [work.title, ...work.authors],
      qs,
    );
    const all = store.allWorks();
    // Names are made unique before matching, since an author or theme usually appears on several
    // works. The prefix rule used for books then ranks what is left.
    const named = (names: string[]) =>
      byPrefixFirst(
        [...new Set(names)].filter((name) => matchesWords(name, qs)),
        (name) => [name],
        qs,
      );
    // Authors and themes are gathered from all works, whatever hasNoOffer says, so a name can be
    // suggested even when none of its books is on sale.
    const authors = named(all.flatMap((work) => work.authors));
    const themes = named(all.flatMap((work) => work.themes));
    const subgenres = store
      .allGenres()
      .flatMap((genre) =>
        genre.subgenres.map((subgenre) => ({
          id: subgenre.id,
          name: subgenre.name,
          slug: subgenre.slug,
          genreId: genre.id,
        })),
      )
      .filter((subgenre) => matchesWords(subgenre.name, qs));
    // The genreSize parameter limits these subgenres; the reply has no separate list of genres.
    const rankedSubgenres = byPrefixFirst(subgenres, (subgenre) => [subgenre.name], qs);
    return {
      books: works.slice(0, bookSize).map((work) => store.workRecord(work)),
      authors: authors.slice(0, authorSize),
      themes: themes.slice(0, themeSize),
      subgenres: rankedSubgenres.slice(0, genreSize),
    };
  });

  app.get<{ Params: IdParams; Querystring: ListQuery }>(
    '/books/:id/offers',
    { preHandler: optionalMember, schema: { params: idParams, querystring: query(listQuery) } },
    (request) => {
      const work = store.work(request.params.id);
      if (!work) throw bookNotFound();
      // The filter creates a new array, so the sort by price that follows cannot reorder the list
      // the store returned.
      const offers = store
        .copiesOnSale()
        .filter((copy) => copy.isbn === work.isbn)
        .sort((a, b) => a.price - b.price)
        .map((copy) => {
          const owner = store.member(copy.ownerId);
          // The names shown depend on who is asking, and an anonymous viewer is a valid case. A
          // copy whose owner cannot be found is still listed, with blank names.
          const names = owner ? store.shownNames(owner, request.memberId) : { firstName: '', lastName: '' };
          const hold = liveHoldOn(store, copy.id);
          return {
            userBookId: copy.id,
            userId: copy.ownerId,
            salePrice: copy.price,
            condition: copy.condition,
            firstName: names.firstName,
            lastName: names.lastName,
            nickName: owner?.nickName ?? '',
            hideRealName: owner?.hideRealName ?? false,
            profileImageURL: store.profile(copy.ownerId, null)?.profileImageURL ?? '',
            user: { kycStatus: owner?.kycStatus ?? 'NONE', isActiveDiscount: owner?.isActiveDiscount ?? false },
            // Until when a cart holds the copy, as the copy's own record says it to every viewer.
            ...(hold && { expiredAt: hold.expiredAt }),
          };
        });
      // The last argument is the page size used when the query gives none. It is larger here than
      // for the suggestion rows, so a book's offers mostly arrive in one go.
      return paged(offers, request.query, 100);
    },
  );

  // A stock alert. The book page's one-tap alert sends an empty address, or no body at all: the account's own is used.
  app.post<{ Params: IdParams; Body: { email?: string } }>(
    '/books/:id/follow',
    {
      preHandler: requireMember,
      // A request without a body (nor a JSON type) has none to check: it asks with no address.
      preValidation: (request, _reply, done) => {
        // This step runs before schema validation, which is why an absent body can be replaced in
        // time. A body that was sent is left untouched.
        request.body ??= {};
        done();
      },
      schema: { params: idParams, body: followBody },
    },
    (request) => {
      const memberId = signedInMember(request);
      const work = store.work(request.params.id);
      if (!work) throw bookNotFound();
      const typed = request.body.email ?? '';
      // The test is for an empty value, not just a missing one, so the empty address sent by the
      // one-tap alert also falls back to the account's.
      const alert = setStockAlert(store, memberId, work.id, typed || (store.member(memberId)?.email ?? ''));
      if (!alert) throw bookNotFound();
      return { success: true, bookId: alert.workId, email: alert.email };
    },
  );

  // Suggestions: rows of copies on sale

  app.get<{ Querystring: ListQuery & { top?: number } }>(
    '/suggest/bestseller',
    { schema: { querystring: suggestQuery } },
    (request) => {
      // The most offered works first, one copy (the cheapest) of each.
      const byWork = new Map<string, Copy[]>();
      for (const copy of store.copiesOnSale()) byWork.set(copy.isbn, [...(byWork.get(copy.isbn) ?? []), copy]);
      // Groups are ordered by their number of copies, then each is reduced to its cheapest. Prices
      // 700, 400 and 500 for one work and 300 for another give the rows 400, then 300. Each group
      // is copied before sorting so the grouped arrays keep their order.
      const rows = [...byWork.values()]
        .sort((a, b) => b.length - a.length)
        .flatMap((copies) => [...copies].sort((a, b) => a.price - b.price).slice(0, 1))
        .map((copy) => store.suggestionRow(copy));
      return paged(rows, request.query, 10);
    },
  );

  app.get<{ Querystring: ListQuery & { price?: number } }>(
    '/suggest/great-deals',
    { schema: { querystring: suggestQuery } },
    (request) => {
      // The bound is in cents, so without a price in the query the row is limited to copies a
      // buyer gets for 2 € or less.
      const bound = request.query.price ?? 200;
      const rows = store
        .copiesOnSale()
        // The bound is on what a buyer pays, the price the row's heading speaks of.
        .filter((copy) => buyerPrice(copy.price) <= bound)
        .map((copy) => store.suggestionRow(copy));
      // This route returns its page under the key rows instead of list, with the other paging
      // fields unchanged.
      const { list, ...page } = paged(rows, request.query, 10);
      return { ...page, rows: list };
    },
  );

  app.get<{ Params: IdParams; Querystring: ListQuery }>(
    '/suggest/genre-preference/:id',
    { preHandler: requireMember, schema: { params: idParams, querystring: suggestQuery } },
    (request) => {
      const member = store.member(signedInMember(request));
      // The id in the path is that of the member's preference entry, not of the genre. Searching
      // the member's own entries also means another member's entry is answered as not found.
      const preference = member?.genrePreferences.find((entry) => entry.id === request.params.id);
      if (!preference) throw notFound('GENRE_PREFERENCE_NOT_FOUND', 'Ce genre ne fait pas partie de tes favoris.');
      // The member's own copies are left out, and so is a copy whose ISBN leads to no known work.
      const rows = store
        .copiesOnSale()
        .filter(
          (copy) => copy.ownerId !== member?.id && store.workByIsbn(copy.isbn)?.genreIds.includes(preference.genreId),
        )
        .map((copy) => store.suggestionRow(copy));
      return paged(rows, request.query, 4);
    },
  );

  app.get<{ Querystring: ListQuery & { publishedAtFrom?: string } }>(
    '/suggest/fresh',
    { preHandler: optionalMember, schema: { querystring: suggestQuery } },
    (request) => {
      // Creation dates are compared as text, which follows time order as long as both sides are
      // written in the same ISO form.
      const from = request.query.publishedAtFrom ?? '';
      const copies = store.copiesOnSale().filter((copy) => copy.createdAt >= from);
      // Paging comes before the records are built, so the work of building them is spent on one
      // page of copies alone.
      const page = paged(copies, request.query, 10);
      const profiles = store.profiles(request.memberId);
      return { ...page, list: page.list.map((copy) => store.userBookRecord(copy, request.memberId, profiles)) };
    },
  );

  // Series and authors

  app.get<{ Querystring: ListQuery }>('/series/top', { schema: { querystring: seriesQuery } }, (request) => {
    // The records are built first because the offer count that ranks a series is on the record.
    // Ties go to the lower id.
    const records = store
      .allSeries()
      .map((series) => store.seriesRecord(series))
      .sort((a, b) => b.numOffer - a.numOffer || a.id - b.id);
    return paged(records, request.query, 6);
  });

  app.get<{ Querystring: ListQuery & { sort?: string; genreSlugs?: string[]; qs?: string } }>(
    '/series',
    { schema: { querystring: seriesQuery } },
    (request) => {
      const { sort, genreSlugs } = request.query;
      // An empty list of slugs is treated as no filter. With slugs given, a series is kept as soon
      // as one of its genres matches.
      const slugs = genreSlugs?.length ? new Set(genreSlugs) : undefined;
      const records = store
        .allSeries()
        .filter((series) => !slugs || series.genreIds.some((id) => slugs.has(store.genre(id)?.slug ?? '')))
        .map((series) => store.seriesRecord(series));
      if (sort) {
        const descending = sort.startsWith('-');
        // The schema limits sort to title and mainAuthor with an optional sign, so anything not
        // ending in mainAuthor is a title sort. Without a sort, the series stay in the store's
        // order.
        const byAuthor = sort.endsWith('mainAuthor');
        records.sort((a, b) => {
          const order = byAuthor
            ? (a.contributors.authors[0] ?? '').localeCompare(b.contributors.authors[0] ?? '', 'fr')
            : a.title.localeCompare(b.title, 'fr');
          return descending ? -order : order;
        });
      }
      return paged(records, request.query);
    },
  );

  app.get<{ Querystring: ListQuery & { qs?: string } }>(
    '/series/search',
    { schema: { querystring: seriesQuery } },
    (request) => {
      // A blank query still goes through paged with an empty list, so its reply has the same shape
      // as a search that finds nothing.
      const qs = request.query.qs ?? '';
      const found = isBlankQuery(qs)
        ? []
        : store.allSeries().filter((series) => matchesWords(`${series.title} ${series.authors.join(' ')}`, qs));
      const records = byPrefixFirst(found, (series) => [series.title, ...series.authors], qs).map((series) =>
        store.seriesRecord(series),
      );
      return paged(records, request.query, 5);
    },
  );

  app.get<{ Params: IdParams }>('/series/:id', { schema: { params: idParams } }, (request) => {
    const series = store.series(request.params.id);
    if (!series) throw seriesNotFound();
    return store.seriesRecord(series, true);
  });

  app.get<{ Params: { internalId: number }; Querystring: ListQuery & { internalId?: number } }>(
    '/series/:internalId/user-boutiques',
    {
      preHandler: optionalMember,
      schema: {
        params: internalIdParams,
        querystring: query({ ...listQuery, internalId: { type: 'integer', minimum: 1 } }),
      },
    },
    (request) => {
      // The app repeats the key in the query; one that names another series is refused, never half-read.
      const repeated = request.query.internalId;
      if (repeated !== undefined && repeated !== request.params.internalId) {
        throw validationError('internalId', 'const', 'query');
      }
      const series = store.seriesByInternalId(request.params.internalId);
      if (!series) throw seriesNotFound();
      // Copies know their ISBN but not their series, so the series is first turned into the set of
      // its works' ISBNs.
      const isbns = new Set(
        store
          .allWorks()
          .filter((work) => work.seriesId === series.id)
          .map((work) => work.isbn),
      );
      // Copies are grouped by owner in a Map, which keeps insertion order: shops appear in the
      // order in which their first matching copy was met. A seller with no copy from this series
      // gets no entry.
      const bySeller = new Map<number, Copy[]>();
      for (const copy of store.copiesOnSale()) {
        if (isbns.has(copy.isbn)) bySeller.set(copy.ownerId, [...(bySeller.get(copy.ownerId) ?? []), copy]);
      }
      const viewer = request.memberId;
      const profiles = store.profiles(viewer);
      const shops = [...bySeller].map(([ownerId, copies]) => ({
        ...profiles(ownerId),
        userBooks: copies.map((copy) => store.userBookRecord(copy, viewer, profiles)),
      }));
      return paged(shops, request.query, 10);
    },
  );

  app.get<{ Querystring: ListQuery }>('/authors/top', { schema: { querystring: query(listQuery) } }, (request) => {
    const authors = store.topAuthors().map(({ id, fullName, avatar }) => ({ id, fullName, avatar }));
    return paged(authors, request.query, 6);
  });

  app.get<{ Params: { name: string } }>('/authors/:name', { schema: { params: nameParams } }, (request) => {
    // Whether an author exists is decided by the text, not by the list of top authors. That list
    // only supplies an id and the proper spelling of the name; an author outside it gets id 0 and
    // the name as typed in the request.
    const text = store.authorText(request.params.name);
    if (text === undefined) throw notFound('AUTHOR_NOT_FOUND', 'Cet auteur est introuvable.');
    const author = store.topAuthors().find((entry) => fold(entry.fullName) === fold(request.params.name));
    return { id: author?.id ?? 0, fullName: author?.fullName ?? request.params.name, avatar: '', paragraphTop: text };
  });

  // Copies on sale

  app.get<{ Querystring: ListQuery & CopyFilterQuery }>(
    '/v3/user-books/search',
    { preHandler: optionalMember, schema: { querystring: copySearchQuery } },
    (request) => {
      const q = request.query;
      const viewer = request.memberId;
      // Copies are stored as AVERAGE, so a filter asking for MEDIUM is translated before the
      // comparison. The default sort is put after the spread, so it applies only when the query
      // has none.
      const copies = store.filterCopies(store.copiesOnSale(), {
        ...q,
        conditions: q.conditions?.map((c) => (c === 'MEDIUM' ? 'AVERAGE' : c)),
        sort: q.sort ?? 'createdAt',
      });
      const page = paged(copies, q);
      const profiles = store.profiles(viewer);
      return { ...page, list: page.list.map((copy) => store.userBookRecord(copy, viewer, profiles)) };
    },
  );

  app.get<{ Querystring: CopyFilterQuery }>(
    '/v3/user-books/search/count',
    { schema: { querystring: copySearchQuery } },
    (request) => {
      const q = request.query;
      // The filter must stay the same as in the search above, including the translated condition,
      // or the total would no longer match the list. Sorting does not affect a count, so no
      // default is added.
      return {
        total: store.filterCopies(store.copiesOnSale(), {
          ...q,
          conditions: q.conditions?.map((c) => (c === 'MEDIUM' ? 'AVERAGE' : c)),
        }).length,
      };
    },
  );

  app.get('/user-books/count-reference', () => ({ total: store.copiesOnSale().length }));

  app.get('/user-books/recently', { preHandler: requireMember }, (request) => {
    const viewer = signedInMember(request);
    const member = store.member(viewer);
    const profiles = store.profiles(viewer);
    // Copies that are gone or that the viewer may no longer see are skipped. The total is the
    // length of what remains, so it can be lower than the number of remembered views.
    const list = (member?.recentlyViewed ?? []).flatMap(({ copyId }) => {
      const copy = store.copy(copyId);
      return copy && store.canSee(copy, viewer) ? [store.userBookRecord(copy, viewer, profiles)] : [];
    });
    return { list, total: list.length };
  });

  app.get<{ Params: IdParams }>(
    '/user-books/:id',
    { preHandler: optionalMember, schema: { params: idParams } },
    (request) => {
      const copy = store.copy(request.params.id);
      // A copy the viewer may not see gets the same answer as one that does not exist, so the
      // reply does not tell the two apart.
      if (!copy || !store.canSee(copy, request.memberId)) throw copyNotFound();
      return store.copyDetail(copy, request.memberId);
    },
  );

  app.put<{ Params: IdParams; Body: CopyChanges }>(
    '/user-books/:id',
    { preHandler: requireMember, schema: { params: idParams, body: copyChangesBody } },
    (request) => {
      const memberId = signedInMember(request);
      const copy = store.copy(request.params.id);
      // Another member's copy is reported as not found, even when the caller could view it.
      if (!copy || copy.ownerId !== memberId) throw copyNotFound();
      const changes = request.body;
      const work = changes.bookId === undefined ? undefined : store.work(changes.bookId);
      // The field may repeat the copy's own work but cannot move the copy to another one. An
      // unknown bookId fails as well, since its ISBN is then undefined.
      if (changes.bookId !== undefined && work?.isbn !== copy.isbn) throw validationError('bookId', 'enum');
      const isFor = changes.isFor ?? copy.isFor;
      // A shelved copy always has price 0, whatever price the request carries. Going back on sale
      // therefore needs a price in the same request: 0 kept from the shelf fails the next check.
      const price = isFor === 'TO_STORE' ? 0 : (changes.price ?? copy.price);
      // A copy on sale has a price: the listing form never sends less than one cent.
      if (isFor === 'PURCHASE' && price < 1) throw validationError('price', 'minimum');
      // The description is checked ahead of any assignment, like the sale, cover and boost rules
      // below, so a refusal from one of them cannot leave the copy half edited.
      checkDescription(changes.description);
      // The copy page's own saves send the price back unchanged: only a change is refused.
      if ((price !== copy.price || isFor !== copy.isFor) && isSaleBound(store, copy)) throw soldCopyFixed();
      // The listing's edit sends the photos back; the copy page's own saves leave them out and keep them.
      const covers = changes.additionCovers && checkedCovers(store, changes.additionCovers, copy);
      // A shelved copy put on sale is one more book for sale under a capped boost.
      if (isFor === 'PURCHASE' && copy.isFor !== 'PURCHASE') assertBoostRoom(store, memberId);
      // The handler's own checks end above this line and the changes to the stored copy begin
      // here. A new check belongs above it.
      if (covers) copy.covers = covers;
      // A copy that changes between shop and shelf goes to the top of its new list. An ordinary
      // save keeps its place, because the position is touched only on a move.
      if (isFor !== copy.isFor) {
        copy.isFor = isFor;
        copy.position = store.topPosition(memberId, isFor);
      }
      copy.price = price;
      if (changes.condition) copy.condition = changes.condition;
      // The comparison with undefined lets an empty description be saved; a plain truth test would
      // ignore it and keep the old text.
      if (changes.description !== undefined) copy.description = changes.description;
      if (changes.hashtags) copy.hashtags = [...changes.hashtags];
      if (changes.privateNotes !== undefined) copy.privateNotes = changes.privateNotes;
      // On the shelf, the reading status is the one sent, else the one already kept, else TO_READ.
      // A copy for sale has none, so the property is removed.
      if (isFor === 'TO_STORE') copy.storedStatus = changes.storedStatus ?? copy.storedStatus ?? 'TO_READ';
      else delete copy.storedStatus;
      // A shelved copy moved to the shop is a new copy on sale.
      if (isFor === 'PURCHASE') store.listingChanged();
      return store.copyDetail(copy, memberId);
    },
  );

  app.post<{ Params: IdParams }>(
    '/user-books/:id/recently',
    { preHandler: requireMember, schema: { params: idParams } },
    (request) => {
      const viewer = signedInMember(request);
      const copy = store.copy(request.params.id);
      const member = store.member(viewer);
      if (!copy || !member || !store.canSee(copy, viewer)) throw copyNotFound();
      // Owners opening their own copy get the same success reply, but nothing is added to their
      // recent views.
      if (copy.ownerId !== viewer) store.viewCopy(member, copy.id);
      return { success: true };
    },
  );

  // Offers and reports

  /** The owner's own lower price, at a net amount, for the members interested in the copy; it reaches them accepted. */
  function sellerOffer(copy: Copy, price: number): Offer {
    // A lower price on a copy held in a paid sale would be a price change: the sale was paid at its own.
    if (isSaleBound(store, copy)) throw soldCopyFixed();
    // A copy carries one seller's offer at a time, so a second call is refused while the store
    // still finds the first.
    if (store.sellerOffer(copy)) throw offerRefused('Book owner already made offer for this book.');
    if (price < 1) throw offerRefused('New offer price should higher than min offer price (1€).');
    // Both sides are net amounts here, so no buyer charge is added. An equal price is refused too:
    // on a copy at 500, the highest offer accepted is 499.
    if (price >= copy.price) throw offerRefused('New offer price should be lower than the seller price.');
    // The members reached are fixed before the offer is created and stored with it. Inactive
    // accounts and those that have asked for deletion are left out, and the same list then drives
    // the notifications.
    const reached = store
      .allMembers()
      .filter((member) => member.status !== 'INACTIVE' && member.deletionRequestedAt === null)
      .filter((member) => store.reachedBy(copy, member.id))
      .map((member) => member.id);
    const offer = store.addOffer(copy.id, copy.ownerId, price, 'ACCEPTED', reached);
    for (const to of reached) {
      tellAboutOffer(store, app.live, { type: 'OFFER_MADE_BY_BOOK_OWNER', to, from: copy.ownerId, offer, copy });
    }
    return offer;
  }

  /** A buyer's proposed sale price (fixed charge included), kept as the net amount the seller would receive. */
  function buyerOffer(copy: Copy, buyerId: number, amount: number): Offer {
    if (!store.shopOpen(copy.ownerId)) throw conflict('ON_HOLIDAY', 'Ce vendeur est en vacances.');
    // Only a pending offer from this buyer blocks a new one. After an answer, accepted or
    // rejected, they may try again, subject to the price limits below.
    const mine = store.offersOn(copy.id).filter((offer) => offer.fromId === buyerId);
    if (mine.some((offer) => offer.status === 'PENDING')) {
      throw new HttpError(409, 'PENDING_OFFER_EXISTS', 'Une offre est déjà en attente pour ce livre.');
    }
    if (amount < MIN_OFFER) throw offerRefused('New offer price should higher than min offer price (1€).');
    // This is the net price already granted to this buyer, if there is one. A new proposal has to
    // go below it, and it is converted with buyerPrice because the proposed amount includes
    // charges.
    const lowered = store.loweredPriceFor(copy, buyerId);
    if (lowered !== undefined && amount >= buyerPrice(lowered))
      throw offerRefused('New offer price should be lower than the last offer price.');
    if (amount >= buyerPrice(copy.price)) throw offerRefused('New offer price should be lower than the seller price.');
    // The charge is taken off once, at the moment of storing, so offers from buyers and sellers
    // hold comparable net amounts. The limits above must keep using the full amount.
    const offer = store.addOffer(copy.id, buyerId, amount - FIXED_COST);
    tellAboutOffer(store, app.live, { type: 'OFFER_MADE_BY_BOOK_BUYER', to: copy.ownerId, from: buyerId, offer, copy });
    return offer;
  }

  app.post<{ Params: IdParams; Body: { price: number } }>(
    '/offers/user-books/:id',
    { preHandler: requireMember, schema: { params: idParams, body: offerBody } },
    (request) => {
      const memberId = signedInMember(request);
      const copy = store.copy(request.params.id);
      // Visibility is tested before availability, so a caller who cannot see the copy does not
      // learn that it is sold or shelved.
      if (!copy || !store.canSee(copy, memberId)) throw copyNotFound();
      if (copy.isFor !== 'PURCHASE' || copy.status !== 'AVAILABLE') throw notAvailable();
      // The owner's call on their own copy is always the seller's offer, never a buyer's.
      const offer =
        copy.ownerId === memberId
          ? sellerOffer(copy, request.body.price)
          : buyerOffer(copy, memberId, request.body.price);
      return store.offerRecord(offer, memberId);
    },
  );

  // Registers the accept and reject routes from one body. Each row gives the path, the status
  // stored on the offer and the event sent to the buyer.
  for (const [path, status, type] of [
    ['accepted', 'ACCEPTED', 'OFFER_IS_ACCEPTED'],
    ['rejected', 'REJECTED', 'OFFER_IS_REJECTED'],
  ] as const) {
    app.put<{ Params: IdParams }>(
      `/offers/:id/${path}`,
      { preHandler: requireMember, schema: { params: idParams } },
      (request) => {
        const memberId = signedInMember(request);
        const offer = store.offer(request.params.id);
        const copy = offer && store.copy(offer.copyId);
        // A missing offer, a missing copy and an offer this member may not see share one answer.
        // Someone allowed to see the offer but not to answer it gets the 403 below instead.
        if (!offer || !copy || !store.offerSeenBy(offer, copy, memberId)) {
          throw notFound('OFFER_NOT_FOUND', 'Cette offre est introuvable.');
        }
        // Only the seller answers a buyer's offer; the seller's own lower price needs no answer.
        if (offer.fromId === memberId || memberId !== copy.ownerId) {
          throw new HttpError(403, 'FORBIDDEN', 'Tu ne peux pas répondre à cette offre.');
        }
        // An offer is answered once: a repeated accept, or a reject after an accept, gets a 409
        // and changes nothing.
        if (offer.status !== 'PENDING') throw refused('OFFER_NOT_PENDING', 'Cette offre a déjà reçu une réponse.', 409);
        // Accepting needs a copy that is still for sale. Rejecting does not, so a seller can still
        // clear a pending offer after the copy is sold or shelved.
        if (status === 'ACCEPTED' && (copy.isFor !== 'PURCHASE' || copy.status !== 'AVAILABLE')) throw notAvailable();
        // The status is set before the notification, which receives the offer itself and so sees
        // the new state.
        offer.status = status;
        tellAboutOffer(store, app.live, { type, to: offer.fromId, from: copy.ownerId, offer, copy });
        return store.offerRecord(offer, memberId);
      },
    );
  }

  app.post<{ Body: { type: 'USER_BOOK' | 'USER'; userBookId?: number; userId?: number } }>(
    '/reports',
    { preHandler: requireMember, schema: { body: reportBody } },
    (request) => {
      const memberId = signedInMember(request);
      const { type, userBookId, userId } = request.body;
      // Each branch uses the id that belongs to its type and ignores the other. A USER_BOOK report
      // sent with just a userId is refused as missing userBookId.
      if (type === 'USER_BOOK') {
        if (userBookId === undefined) throw validationError('userBookId', 'required');
        const copy = store.copy(userBookId);
        if (!copy || !store.canSee(copy, memberId)) throw copyNotFound();
        if (copy.ownerId === memberId)
          throw refused('CANNOT_REPORT_YOURSELF', 'Tu ne peux pas signaler ton propre livre.');
        store.addReport(memberId, type, userBookId);
      } else {
        if (userId === undefined) throw validationError('userId', 'required');
        const target = store.member(userId);
        if (!target) throw notFound('USER_NOT_FOUND', 'Ce membre est introuvable.');
        // An inactive account gets its own error instead of being reported as missing, and this
        // test comes before the one for reporting oneself.
        if (target.status === 'INACTIVE') throw inactiveUser();
        if (userId === memberId) throw refused('CANNOT_REPORT_YOURSELF', 'Tu ne peux pas te signaler toi-même.');
        store.addReport(memberId, type, userId);
      }
      return { success: true };
    },
  );

  // Favourite genres and onboarding answers

  const preferencesOf = (memberId: number) =>
    (store.member(memberId)?.genrePreferences ?? []).flatMap((entry) => {
      // An entry whose genre is no longer known is left out of the reply but stays in the member's
      // stored preferences.
      const genre = store.genre(entry.genreId);
      return genre
        ? [
            {
              id: entry.id,
              genreId: entry.genreId,
              genre: {
                id: genre.id,
                name: genre.name,
                shortName: genre.shortName,
                slug: genre.slug,
                categoryId: genre.categoryId,
              },
            },
          ]
        : [];
    });

  app.get('/genre-preference', { preHandler: requireMember }, (request) => preferencesOf(signedInMember(request)));

  app.put<{ Body: { genres: number[] } }>(
    '/genre-preference',
    { preHandler: requireMember, schema: { body: genrePreferenceBody } },
    (request) => {
      const member = store.member(signedInMember(request));
      if (!member) throw inactiveUser();
      // The whole list is checked before anything is replaced, and the error names the first bad
      // position: with [3, 999] and 999 unknown, it points at genres.1.
      const unknown = request.body.genres.findIndex((id) => !store.genre(id));
      if (unknown >= 0) throw validationError(`genres.${unknown}`, 'enum');
      // Genres the member keeps retain their entry and its id, so a suggestion row addressed by
      // that id still works after the save.
      const kept = new Map(member.genrePreferences.map((entry) => [entry.genreId, entry]));
      // New ids start above both the member's base and the highest id in use. Member 7 with no
      // entries starts at 701; with 701 and 705 present, the next is 706.
      let next = Math.max(member.id * 100, ...member.genrePreferences.map((entry) => entry.id)) + 1;
      // The request replaces the list in full: its order becomes the stored order, and a genre
      // left out loses its entry. An id is used up only when a genre is new.
      member.genrePreferences = request.body.genres.map((genreId) => kept.get(genreId) ?? { id: next++, genreId });
      return { genrePreferences: preferencesOf(member.id) };
    },
  );

  app.get('/user-preference', { preHandler: requireMember }, (request) => ({
    tags: [...(store.member(signedInMember(request))?.userPreferenceTags ?? [])],
  }));

  app.put<{ Body: { tags: string[] } }>(
    '/user-preference',
    { preHandler: requireMember, schema: { body: userPreferenceBody } },
    (request) => {
      const member = store.member(signedInMember(request));
      if (!member) throw inactiveUser();
      // The tags are copied on the way in and again in the reply, so the stored array is not
      // shared with the request or the response.
      member.userPreferenceTags = [...request.body.tags];
      // The onboarding ends with these answers: later sign-ins are no longer new.
      member.onboarded = true;
      return { tags: [...member.userPreferenceTags] };
    },
  );

  // No sign-in is asked for here, and the reviews are paged in the order the store gives them.
  app.get<{ Querystring: ListQuery }>('/external-reviews', { schema: { querystring: query(listQuery) } }, (request) =>
    paged(store.externalReviews(), request.query),
  );
};
