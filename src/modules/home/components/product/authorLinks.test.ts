/*
 * Checks, one address per row, which action a tapped link of an author's presentation resolves to.
 * A small category tree is loaded into CategoriesUtil before the cases, because the genre and
 * sub-genre rows are answered from those shared tables and not from the address alone. Each row
 * then goes through resolveAuthorLink with the same site address, and the whole returned action is
 * compared.
 */
import { CategoriesUtil } from '@/utils/categories';

import { type AuthorLinkAction, resolveAuthorLink } from './authorLinks';

/**
 * The trailing slash is deliberate: blogUrl strips it before adding its own, so the blog rows
 * expect exactly one slash between the host and "blog".
 */
const SITE = 'https://www.lirabel.test/';

// One branch of each depth is enough for the taxonomy rows. The ids 1, 11 and 111 differ by level,
// so an expected id tells whether the genre or the sub-genre was chosen.
beforeAll(() => {
  CategoriesUtil.setCategories([
    {
      id: 1,
      name: 'Romans',
      slug: 'romans',
      genres: [
        {
          id: 11,
          name: 'Romans policiers',
          slug: 'romans-policiers',
          subgenres: [{ id: 111, name: 'Polar nordique', slug: 'polar-nordique' }],
        },
      ],
    },
  ]);
});

// The tables live in CategoriesUtil, outside this suite, so they are emptied once the cases have
// run.
afterAll(() => CategoriesUtil.setCategories([]));

/**
 * A partial match: the category handed back may carry more fields, such as its genres, without
 * failing the row.
 */
const romans = expect.objectContaining({ id: 1, slug: 'romans' });
const policiers = expect.objectContaining({ id: 11, slug: 'romans-policiers' });

// Relative links arrive as "about://" and their path, as the renderer hands them over.
describe('resolveAuthorLink', () => {
  it.each<[string, string, AuthorLinkAction]>([
    ['a work, relative', 'about:///produit/les-miserables-42', { kind: 'pushProduct', book: 42 }],
    ['a work, absolute', 'https://www.lirabel.test/produit/le-petit-prince-7', { kind: 'pushProduct', book: 7 }],
    ['a work whose tail is not a number', 'about:///produit/les-miserables', { kind: 'none' }],
    ['a work numbered 0', 'about:///produit/livre-0', { kind: 'none' }],
    ['a work with letters after its number', 'about:///produit/livre-12abc', { kind: 'none' }],
    ['"produit" wins over "series"', 'about:///series/produit-9', { kind: 'pushProduct', book: 9 }],
    ['an author, encoded', 'about:///auteur/livres-victor%20hugo', { kind: 'pushAuthor', title: 'Victor Hugo' }],
    [
      'an author keeps the rest of each word',
      'about:///auteur/x-jean%20de%20la%20fontaine',
      { kind: 'pushAuthor', title: 'Jean De La Fontaine' },
    ],
    ['an author with a broken encoding', 'about:///auteur/x-victor%E0%A4', { kind: 'none' }],
    ['an author with nothing after the dash', 'about:///auteur/livres-', { kind: 'none' }],
    ['a series', 'about:///series/s-315-harry-potter', { kind: 'series', id: 315 }],
    ['a series without an id', 'about:///series/harry', { kind: 'none' }],
    [
      'the best sellers',
      'about:///bestseller',
      { kind: 'bookList', params: { title: 'Livres seconde main les plus vendus', type: 'POPULAR' } },
    ],
    [
      'a blog page, relative',
      'about:///blog/lire-en-ete',
      { kind: 'open', url: 'https://www.lirabel.test/blog/lire-en-ete' },
    ],
    [
      'a blog page on another host stays on our site',
      'https://evil.example/blog/x',
      { kind: 'open', url: 'https://www.lirabel.test/blog/x' },
    ],
    [
      'a sub-genre',
      'about:///romans/romans-policiers/polar-nordique',
      {
        kind: 'bookList',
        params: { category: romans, title: 'Polar nordique', type: 'SUBGENRE', genre: policiers, id: 111 },
      },
    ],
    [
      'a genre',
      'about:///romans/romans-policiers',
      {
        kind: 'bookList',
        params: { category: romans, title: 'Romans policiers', type: 'GENRE', genre: policiers, id: 11 },
      },
    ],
    [
      'an unknown sub-genre falls back to its genre',
      'about:///romans/romans-policiers/inconnu',
      {
        kind: 'bookList',
        params: { category: romans, title: 'Romans policiers', type: 'GENRE', genre: policiers, id: 11 },
      },
    ],
    ['an unknown genre', 'about:///romans/inconnu', { kind: 'none' }],
    ['one relative segment does not leave the app', 'about:///contact', { kind: 'none' }],
    [
      'an https page',
      'https://fr.wikipedia.org/wiki/Victor_Hugo',
      { kind: 'open', url: 'https://fr.wikipedia.org/wiki/Victor_Hugo' },
    ],
    ['an http page', 'http://example.org/a', { kind: 'open', url: 'http://example.org/a' }],
    ['an e-mail address', 'mailto:contact@lirabel.test', { kind: 'open', url: 'mailto:contact@lirabel.test' }],
    ['script', 'javascript:alert(1)', { kind: 'none' }],
    ['script in capitals, padded', '  JavaScript:alert(1)', { kind: 'none' }],
    ['data', 'data:text/html,<b>x</b>', { kind: 'none' }],
    ['a phone number', 'tel:+33100000000', { kind: 'none' }],
    ['another app', 'intent://scan/#Intent;scheme=zxing;end', { kind: 'none' }],
  ])('%s', (_case, address, expected) => {
    // SITE only shapes the result of the blog rows; the other rows ignore it.
    expect(resolveAuthorLink(address, SITE)).toEqual(expected);
  });
});
