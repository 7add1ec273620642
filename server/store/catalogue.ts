// The catalogue: categories and genres, works (seeded or typed in by hand), series and authors, and how a work or a
// series reads in replies, with the copies on sale of it.
import { AUTHOR_TEXTS } from '../fixtures/moreCopies';
import { CATEGORIES, SERIES } from '../fixtures/taxonomy';
import { coverPath, uploadPath } from '../lib/picturePaths';
import { buyerPrice } from '../lib/prices';
import { fold } from '../lib/text';
import type { Category, Genre, ManualWorkFacts, SeriesSeed, WorkSeed } from '../models';
import { copiesOnSale } from './copies';
import type { StoreCore } from './core';

export function categories(): Category[] {
  // The fixture array itself, not a copy. Every store shares it, so callers must only read it.
  return CATEGORIES;
}

export function allGenres(store: StoreCore): (Genre & { categoryId: number })[] {
  // A new array, but its entries are the store's own objects: sorting the list is harmless, while
  // editing a genre changes the store.
  return [...store.genres.values()];
}

export function genre(store: StoreCore, id: number): (Genre & { categoryId: number }) | undefined {
  return store.genres.get(id);
}

export function work(store: StoreCore, id: number): WorkSeed | undefined {
  return store.works.get(id);
}

export function allWorks(store: StoreCore): WorkSeed[] {
  // A `Map` keeps insertion order, so a work typed in by hand comes after those already there.
  // `seriesRecord` relies on this order when it picks its covers.
  return [...store.works.values()];
}

export function workByIsbn(store: StoreCore, isbn: string): WorkSeed | undefined {
  // Also finds hand-typed works, which `addManualWork` files under an internal key such as
  // `work-812`.
  return store.worksByIsbn.get(isbn);
}

export function series(id: number): SeriesSeed | undefined {
  return SERIES.find((entry) => entry.id === id);
}

/**
 * A series has two identifiers. A work's `seriesId` refers to `id`, so it has to be looked up with
 * `series` and not with this function.
 */
export function seriesByInternalId(internalId: number): SeriesSeed | undefined {
  return SERIES.find((entry) => entry.internalId === internalId);
}

export function allSeries(): SeriesSeed[] {
  return SERIES;
}

/**
 * Three outcomes: the stored text, an empty string for an author who has works but no text, and
 * `undefined` for a name the catalogue does not know. Callers must tell the last two apart. Names
 * are folded on both sides before they are compared.
 */
export function authorText(store: StoreCore, name: string): string | undefined {
  const wanted = fold(name);
  const known = Object.keys(AUTHOR_TEXTS).find((author) => fold(author) === wanted);
  if (known) return AUTHOR_TEXTS[known];
  const writes = allWorks(store).some((entry) => entry.authors.some((author) => fold(author) === wanted));
  return writes ? '' : undefined;
}

/** Every author of the catalogue with the number of copies on sale of their works, most offered first. */
export function topAuthors(store: StoreCore): { id: number; fullName: string; avatar: string; offers: number }[] {
  const offers = new Map<string, number>();
  // Enters each author with 0 first, so that those without a copy on sale still appear in the
  // list.
  for (const entry of allWorks(store)) for (const author of entry.authors) offers.set(author, offers.get(author) ?? 0);
  for (const copy of copiesOnSale(store)) {
    // A copy counts once for each author of its work, so a book by two people adds 1 to both. A
    // copy whose work is not found adds nothing.
    for (const author of workByIsbn(store, copy.isbn)?.authors ?? []) {
      offers.set(author, (offers.get(author) ?? 0) + 1);
    }
  }
  // The id is the rank in this list, not a lasting key. Counts of 2, 5 and 2 give id 1 to the
  // author with 5, and ids 2 and 3 to the other two in French alphabetical order; a new sale offer
  // can renumber them.
  return [...offers]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0], 'fr'))
    .map(([fullName, count], index) => ({ id: index + 1, fullName, avatar: '', offers: count }));
}

/**
 * Leaves the genre's subgenres out of the reply. An unknown id gives `undefined`, which callers
 * turn into an empty list inside `flatMap` so that the genre simply drops out.
 */
function genreRecord(store: StoreCore, id: number) {
  const found = store.genres.get(id);
  return (
    found && {
      id: found.id,
      name: found.name,
      shortName: found.shortName,
      slug: found.slug,
      categoryId: found.categoryId,
    }
  );
}

export function seriesRecord(store: StoreCore, entry: SeriesSeed, withGenres = false) {
  const works = allWorks(store).filter((candidate) => candidate.seriesId === entry.id);
  // The first two works at most, in catalogue order; a series without works gets an empty list.
  const covers = works.slice(0, 2).map((candidate) => ({
    internal: coverPath(candidate.isbn, 'medium'),
    external: coverPath(candidate.isbn, 'large'),
  }));
  // Counts copies of all the works in the series, not just the two whose covers are shown.
  const numOffer = copiesOnSale(store).filter((copy) => works.some((candidate) => candidate.isbn === copy.isbn)).length;
  return {
    id: entry.id,
    internalId: entry.internalId,
    title: entry.title,
    format: entry.format,
    contributors: { authors: [...entry.authors], translators: [...entry.translators] },
    covers,
    numOffer,
    totalOffers: numOffer,
    ...(withGenres && { genres: entry.genreIds.flatMap((id) => genreRecord(store, id) ?? []) }),
  };
}

/** The cover pictures of a work: drawn for the catalogue's, the upload for a hand-typed one (none without). */
export function coverLinksOf(entry: WorkSeed): { thumbnail: string; external: string; internal: string } | undefined {
  if (entry.manual) {
    const upload = entry.manual.coverUpload;
    // Without an upload there are no links at all, and `workRecord` then leaves the `coverLinks`
    // key out.
    if (!upload) return undefined;
    return {
      thumbnail: uploadPath(upload, 'small'),
      external: uploadPath(upload, 'large'),
      internal: uploadPath(upload, 'medium'),
    };
  }
  return {
    thumbnail: coverPath(entry.isbn, 'small'),
    external: coverPath(entry.isbn, 'large'),
    internal: coverPath(entry.isbn, 'medium'),
  };
}

/** Adds a work that a member typed in by hand; copies refer to it by the internal key in its `isbn`. */
export function addManualWork(
  store: StoreCore,
  fields: Pick<WorkSeed, 'title' | 'authors' | 'publisher' | 'summary' | 'price' | 'genreIds'>,
  manual: ManualWorkFacts,
): WorkSeed {
  const id = store.nextIds.work++;
  // The category follows from the first genre alone; an unknown first genre gives 0.
  const categoryId = store.genres.get(fields.genreIds[0] ?? 0)?.categoryId ?? 0;
  // The fields are cloned deeply, so later changes to the caller's author or genre arrays do not
  // reach the stored work. The year is padded to four digits as text: 850 becomes "0850".
  const added: WorkSeed = {
    ...structuredClone(fields),
    id,
    isbn: `work-${id}`,
    format: '',
    publishedDate: String(manual.year).padStart(4, '0'),
    nbPages: 0,
    weight: 0,
    categoryId,
    subgenreIds: [],
    themes: [],
    manual: { ...manual },
  };
  // Both maps must be filled together: `work` reads the first, while copies find their work
  // through the second. With the first alone, `filterCopies` would drop every copy of this work.
  store.works.set(id, added);
  store.worksByIsbn.set(added.isbn, added);
  return added;
}

/** A work as the catalogue replies carry it, with the count and lowest price of its copies on sale. */
export function workRecord(store: StoreCore, entry: WorkSeed) {
  // Feeds both the offer count and the lowest price. Copies of closed shops are already left out,
  // and with no offers the price is 0, which here means none on sale.
  const offers = copiesOnSale(store).filter((copy) => copy.isbn === entry.isbn);
  const inSeries = entry.seriesId === undefined ? undefined : series(entry.seriesId);
  const category = CATEGORIES.find((candidate) => candidate.id === entry.categoryId);
  const coverLinks = coverLinksOf(entry);
  return {
    id: entry.id,
    // A hand-typed work has no ISBN, no known weight, and its year as typed.
    ...(!entry.manual && { isbn: entry.isbn }),
    title: entry.title,
    contributors: { authors: [...entry.authors], translators: [...(entry.translators ?? [])] },
    authors: [...entry.authors],
    ...(coverLinks && { coverLinks }),
    publishedDate: entry.manual ? entry.manual.year : entry.publishedDate,
    publisher: entry.publisher,
    format: entry.format,
    nbPages: entry.nbPages,
    ...(!entry.manual && { weight: entry.weight }),
    price: entry.price,
    originalPrice: entry.price,
    genres: entry.genreIds.flatMap((id) => genreRecord(store, id) ?? []),
    subgenres: entry.subgenreIds.flatMap((id) => {
      // A subgenre is found through its parent genre: first the genre's id, then the entry in that
      // genre's list. If either step finds nothing, the subgenre is left out of the reply.
      const genreId = store.subgenreGenre.get(id);
      const subgenre =
        genreId === undefined ? undefined : store.genres.get(genreId)?.subgenres.find((item) => item.id === id);
      return subgenre && genreId !== undefined ? [{ id, name: subgenre.name, slug: subgenre.slug, genreId }] : [];
    }),
    categories: category ? [{ id: category.id, name: category.name }] : [],
    themes: [...entry.themes],
    ...(inSeries && {
      series: {
        id: inSeries.id,
        internalId: inSeries.internalId,
        title: inSeries.title,
        contributors: { authors: [...inSeries.authors], translators: [...inSeries.translators] },
      },
    }),
    summary: entry.summary,
    ratingAvg: 0,
    ratingCount: 0,
    numOffer: offers.length,
    // What the cheapest copy costs a buyer.
    lowestPrice: offers.length > 0 ? buyerPrice(Math.min(...offers.map((copy) => copy.price))) : 0,
  };
}
