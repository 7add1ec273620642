import { CategoriesUtil } from '@/utils/categories';

// What a tap on a link of an author's presentation leads to. The presentation is HTML written on the back end;
// its relative links reach the application as "about://" and their path. Only in-app routes, pages of our own web
// site, and http, https and mailto addresses ever come out of here: any other scheme does nothing.

const RELATIVE_PREFIX = 'about://';
/** "about://" and the "/" that opens a relative path. */
const RELATIVE_PATH_START = RELATIVE_PREFIX.length + 1;
const BESTSELLER_LIST_TITLE = 'Livres seconde main les plus vendus';
const OPENABLE = /^(https?:\/\/|mailto:)\S+$/i;

export type AuthorLinkAction =
  | { kind: 'pushProduct'; book: number }
  | { kind: 'pushAuthor'; title: string }
  | { kind: 'series'; id: number }
  | { kind: 'bookList'; params: Record<string, unknown> }
  | { kind: 'open'; url: string }
  | { kind: 'none' };

const NONE: AuthorLinkAction = { kind: 'none' };

/** An id as links write it: digits only, above 0, small enough to stay exact. */
function idFrom(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d+$/.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

const afterLastDash = (address: string) => address.slice(address.lastIndexOf('-') + 1);

/** "victor%20hugo" reads "Victor Hugo"; text that is not valid percent-encoding gives nothing. */
function authorTitle(tail: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(tail);
  } catch {
    return undefined;
  }
  return decoded
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

/**
 * The page of our web site that a "blog" link names: the text after the first "//" up to the next "//". That is
 * the path of a relative link; an absolute link's host is dropped, so that the page always opens on our site.
 */
function blogUrl(address: string, webSite: string): string {
  const start = address.indexOf('//');
  let path = '';
  if (start >= 0) {
    const rest = address.slice(start + 2);
    const end = rest.indexOf('//');
    path = end >= 0 ? rest.slice(0, end) : rest;
    if (!address.startsWith(RELATIVE_PREFIX)) {
      const slash = path.indexOf('/');
      path = slash >= 0 ? path.slice(slash) : '';
    }
  }
  return `${webSite.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** A relative "/category/genre[/sub-genre]" link: the list of that genre or sub-genre, when the tables know it. */
function taxonomyList(address: string): AuthorLinkAction | undefined {
  const segments = address.slice(RELATIVE_PATH_START).split('/');
  if (segments.length < 2) return undefined;
  const [categorySlug = '', genreSlug = '', subgenreSlug] = segments;
  const category = CategoriesUtil.getCategoryFromSlug(categorySlug);
  const genre = CategoriesUtil.getGenreFromSlug(genreSlug);
  const subgenre = subgenreSlug === undefined ? undefined : CategoriesUtil.getSubGenresFromSlug(subgenreSlug);
  if (subgenre) {
    return { kind: 'bookList', params: { category, title: subgenre.name, type: 'SUBGENRE', genre, id: subgenre.id } };
  }
  if (genre) return { kind: 'bookList', params: { category, title: genre.name, type: 'GENRE', genre, id: genre.id } };
  return NONE;
}

/** The rules are substring tests on the whole address, in this order; the first that matches decides. */
export function resolveAuthorLink(address: string, webSite: string): AuthorLinkAction {
  if (typeof address !== 'string') return NONE;
  if (address.includes('produit')) {
    const book = idFrom(afterLastDash(address));
    return book === undefined ? NONE : { kind: 'pushProduct', book };
  }
  if (address.includes('auteur')) {
    const tail = afterLastDash(address);
    const title = tail === '' ? undefined : authorTitle(tail);
    return title === undefined ? NONE : { kind: 'pushAuthor', title };
  }
  if (address.includes('series')) {
    const id = idFrom(address.split('/').pop()?.split('-')[1]);
    return id === undefined ? NONE : { kind: 'series', id };
  }
  if (address.includes('bestseller')) {
    return { kind: 'bookList', params: { title: BESTSELLER_LIST_TITLE, type: 'POPULAR' } };
  }
  if (address.includes('blog')) return { kind: 'open', url: blogUrl(address, webSite) };
  if (address.includes(RELATIVE_PREFIX)) {
    const list = taxonomyList(address);
    if (list) return list;
  }
  const trimmed = address.trim();
  return OPENABLE.test(trimmed) ? { kind: 'open', url: trimmed } : NONE;
}
