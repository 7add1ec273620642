/*
 * Checks how stored picture paths and cover records become addresses and cleaned links. The store
 * address is fixed when imageUrl loads, so loadWithStore makes one separate copy of the module for
 * an address ending in a slash and one for an address without it; the cases then run against those
 * copies. The join to the store is tested on both, since the slash matters there, while the
 * parsing and cover cases use the first copy. Expected values are written out in tables, so a
 * changed fallback shows up as a failing row.
 */
import type * as ImageUrl from './imageUrl';

/** The picture functions as loaded with a given store address. */
function loadWithStore(storeUrl: string): typeof ImageUrl {
  let module: typeof ImageUrl | undefined;
  // STORE_URL is read once, at load. Without a separate module registry for each call, the second
  // call would get the first copy back, still joined to the first address.
  jest.isolateModules(() => {
    // doMock runs where it stands, whereas jest.mock is hoisted above the function and could not
    // use storeUrl. It must come before the module is loaded, or the real Config would be read.
    jest.doMock('@/utils/config', () => ({ Config: { STORE_URL: storeUrl } }));
    module = jest.requireActual<typeof ImageUrl>('./imageUrl');
  });
  // isolateModules hands nothing back, so the module leaves the callback through the outer
  // variable; this check also narrows its type for the return.
  if (!module) throw new Error('imageUrl did not load');
  return module;
}

const withSlash = loadWithStore('https://store.lirabel.test/');
const withoutSlash = loadWithStore('https://store.lirabel.test');

const COVER = 'photos/books/covers/medium/9782070360024.webp';

describe('getImageUrl', () => {
  it.each([
    ['', ''],
    ['unknown', ''],
    [undefined, ''],
    [null, ''],
    ['file:///data/user/0/photo.jpg', 'file:///data/user/0/photo.jpg'],
    ['https://covers.example.org/9782070360024.jpg', 'https://covers.example.org/9782070360024.jpg'],
    ['http://127.0.0.1:3000/store/a.webp', 'http://127.0.0.1:3000/store/a.webp'],
  ])('%p gives %p', (path, url) => {
    expect(withSlash.getImageUrl(path)).toBe(url);
  });

  // With the slash the separator is empty; without it the separator is "/". Leading slashes of the
  // path are stripped in both cases, so the second expectation would otherwise show "//photos".
  it.each([withSlash, withoutSlash])('joins a store path to the store with exactly one slash', ({ getImageUrl }) => {
    expect(getImageUrl(COVER)).toBe(`https://store.lirabel.test/${COVER}`);
    expect(getImageUrl(`/${COVER}`)).toBe(`https://store.lirabel.test/${COVER}`);
  });

  it('offers the store address unchanged', () => {
    expect(withSlash.STORE_URL).toBe('https://store.lirabel.test/');
    expect(withoutSlash.STORE_URL).toBe('https://store.lirabel.test');
  });
});

describe('getImageUrlWithType', () => {
  const base = 'https://store.lirabel.test/photos/books/covers';
  // The folder is the last part but one: in ".../covers/medium/1.webp" it is "medium", which
  // becomes "xlarge". "thumbs" is no size folder and "1.jpg" is no ".webp", so both addresses stay
  // as they are. The const assertion keeps the sizes as literals that fit ImageSizeType.
  it.each([
    [`${base}/medium/1.webp`, 'XLARGE', `${base}/xlarge/1.webp`],
    [`${base}/xlarge/1.webp`, 'SMALL', `${base}/small/1.webp`],
    ['photos/books/covers/large/1.webp', 'MEDIUM', `${base}/medium/1.webp`],
    [`${base}/thumbs/1.webp`, 'LARGE', `${base}/thumbs/1.webp`],
    [`${base}/medium/1.jpg`, 'LARGE', `${base}/medium/1.jpg`],
    ['unknown', 'LARGE', ''],
  ] as const)('%s in size %s gives %s', (path, type, url) => {
    expect(withSlash.getImageUrlWithType(path, type)).toBe(url);
  });
});

describe('getBookCoverLink', () => {
  const webp = {
    thumbnail: 'photos/books/covers/small/1.webp',
    external: 'photos/books/covers/1.webp',
    internal: 'https://x/1.jpg',
  };
  // An empty coverLinks is falsy, so the row text is read in its place; "{oops" is not empty, so
  // it is parsed, fails and leaves just the emptied thumbnail. JSON null parses well but is no
  // record, and ends the same way.
  it.each([
    ['an absent book', undefined, { thumbnail: '' }],
    ['a book without covers', {}, { thumbnail: '' }],
    ['a record with a ".webp" thumbnail', { coverLinks: webp }, webp],
    [
      'a record with a ".jpg" thumbnail',
      { coverLinks: { ...webp, thumbnail: 'a/small/1.jpg' } },
      { ...webp, thumbnail: '' },
    ],
    ['a record without thumbnail', { coverLinks: { external: 'e.webp' } }, { external: 'e.webp', thumbnail: '' }],
    ['the record as JSON text', { coverLinks: JSON.stringify(webp) }, webp],
    ['a flat suggestion row', { bookCoverLinks: JSON.stringify(webp) }, webp],
    ['an empty record text beside the row text', { coverLinks: '', bookCoverLinks: JSON.stringify(webp) }, webp],
    ['text that is not JSON', { coverLinks: '{oops' }, { thumbnail: '' }],
    ['JSON null', { bookCoverLinks: 'null' }, { thumbnail: '' }],
  ])('%s', (_case, book, links) => {
    expect(withSlash.getBookCoverLink(book)).toEqual(links);
  });

  // A record given as an object is used directly, without a copy. Emptying "a.jpg" in place would
  // therefore alter the caller's book; the function spreads the record into a new one instead.
  it('does not change the book it reads', () => {
    const coverLinks = { thumbnail: 'a.jpg', external: 'e' };
    withSlash.getBookCoverLink({ coverLinks });
    expect(coverLinks.thumbnail).toBe('a.jpg');
  });
});

describe('copies’ own photos', () => {
  const photos = [
    { origin: 'photos/copies/1.webp', thumbnail: 'photos/copies/small/1.webp' },
    { origin: 'photos/copies/2.webp', thumbnail: 'photos/copies/small/2.webp' },
  ];

  // Doubled text takes two rounds: the first parse gives a string again, the second gives the
  // list. The empty text is caught before parsing, since JSON.parse would fail on it and give an
  // empty list instead.
  it.each([
    ['a list', photos, photos],
    ['nothing', undefined, undefined],
    ['the empty text', '', [{ origin: '', thumbnail: '' }]],
    ['a list as JSON text', JSON.stringify(photos), photos],
    ['a list as JSON text inside JSON text', JSON.stringify(JSON.stringify(photos)), photos],
    ['text that is not JSON', 'not json', []],
  ])('parseImageCoverFromStringToJson of %s', (_case, value, parsed) => {
    expect(withSlash.parseImageCoverFromStringToJson(value)).toEqual(parsed);
  });

  // An empty list has no first photo and falls back to the empty one, as an absent list does. The
  // origin fills both external and internal whatever its extension; the ".webp" rule touches the
  // thumbnail alone, hence "o.jpg" stays and "t.jpg" goes.
  it.each([
    ['an empty list', [], { external: '', internal: '', thumbnail: '' }],
    ['nothing', undefined, { external: '', internal: '', thumbnail: '' }],
    [
      'a list as doubled JSON text',
      JSON.stringify(JSON.stringify(photos)),
      { external: 'photos/copies/1.webp', internal: 'photos/copies/1.webp', thumbnail: 'photos/copies/small/1.webp' },
    ],
    [
      'a photo whose thumbnail is not ".webp"',
      [{ origin: 'o.jpg', thumbnail: 't.jpg' }],
      { external: 'o.jpg', internal: 'o.jpg', thumbnail: '' },
    ],
    ['a photo without thumbnail', [{ origin: 'o.webp' }], { external: 'o.webp', internal: 'o.webp', thumbnail: '' }],
  ])('getAdditionalCover of %s', (_case, covers, cover) => {
    expect(withSlash.getAdditionalCover(covers)).toEqual(cover);
  });
});
