/*
 * Checks the readers that turn a member record into names, labels, flags and counts, though its
 * fields may be absent or of another type. One table calls the name readers inside the test body;
 * the next calls its readers while the table is built and then only compares values. The last
 * groups cover the choice of a discount tier and the reading of whole replies. There is no server,
 * store or screen here: each case goes from an input straight to the returned value.
 */
import type { Genre } from '@/modules/home';

import {
  findDiscountTier,
  getAvatarPath,
  getBadgeKey,
  getBoutiqueDaysRequired,
  getDisplayName,
  getFavouriteGenresText,
  getLibrarySlug,
  getNameInitial,
  getProviderLabel,
  getRatingsCount,
  hasAddress,
  isProfileLoaded,
  isSignedIn,
  mergeGenrePreferences,
  type NamedMember,
  readGenrePreferences,
  readUserProfile,
} from './profileReaders';
import type { DiscountTier, GenrePreference } from './types';

const camille = { firstName: 'Camille', lastName: 'Martin', nickName: 'camlit' };

describe('names', () => {
  // Both readers get the same member, so the initial has to follow the name actually shown: with
  // the real name hidden, "C" comes from "camlit", and an empty name gives "?" instead of an empty
  // initial.
  it.each<[string, NamedMember | null | undefined, string, string]>([
    ['first and last names', camille, 'Camille Martin', 'C'],
    ['the pseudonym when the real name is hidden', { ...camille, hideRealName: true }, 'camlit', 'C'],
    ['a hidden name without pseudonym', { ...camille, hideRealName: true, nickName: undefined }, '', '?'],
    ['only a last name', { lastName: 'été' }, 'été', 'É'],
    ['"true" as text is not true', { ...camille, hideRealName: 'true' }, 'Camille Martin', 'C'],
    ['names of another type', { firstName: 3, lastName: ['x'] }, '', '?'],
    ['no record', undefined, '', '?'],
  ])('%s', (_case, member, name, initial) => {
    expect(getDisplayName(member)).toBe(name);
    expect(getNameInitial(member)).toBe(initial);
  });
});

describe('fallbacks of the member record', () => {
  // The middle column is already a result: the readers run while this table is built. One that
  // threw would fail the suite as it is collected, before any single case could report it.
  it.each<[string, unknown, unknown]>([
    ['avatar: the thumbnail first', getAvatarPath({ profileThumbnail: 't.webp', profileImageURL: 'i.webp' }), 't.webp'],
    ['avatar: else the picture', getAvatarPath({ profileThumbnail: '', profileImageURL: 'i.webp' }), 'i.webp'],
    ['avatar: none', getAvatarPath(null), ''],
    ['signed in with a numeric id', isSignedIn({ id: 7 }), true],
    ['signed in: the empty record is a visitor', isSignedIn({}), false],
    ['signed in: an empty id text is none', isSignedIn({ id: '' as unknown as number }), false],
    ['loaded: needs a first name', isProfileLoaded({ id: 7 }), false],
    ['loaded', isProfileLoaded(camille), true],
    ['address: known by its postal code', hasAddress({ address1: '1 rue', postalCode: '75011' }), true],
    ['address: none without a postal code', hasAddress({ address1: '1 rue' }), false],
    ['shop interval: 30 days when absent', getBoutiqueDaysRequired({}), 30],
    ['shop interval: as configured', getBoutiqueDaysRequired({ configs: { boutiqueUpdatedDaysRequired: 45 } }), 45],
    [
      'shop interval: text is not a number',
      getBoutiqueDaysRequired({ configs: { boutiqueUpdatedDaysRequired: '9' } } as never),
      30,
    ],
    ['ratings: the total', getRatingsCount({ totalRatings: 4, transactionRatings: [1] }), 4],
    ['ratings: else the listed ratings', getRatingsCount({ transactionRatings: [1, 2] }), 2],
    ['ratings: none', getRatingsCount({ transactionRatings: 'x' as never }), 0],
    ['provider: e-mail account', getProviderLabel('local'), 'Email'],
    ['provider: social', getProviderLabel('google'), 'Google'],
    ['provider: not a text', getProviderLabel(5), ''],
    [
      'favourite genres by short name',
      getFavouriteGenresText({
        genrePreferences: [
          { id: 1, name: 'Romans policiers', shortName: 'Polar' },
          { id: 2, name: 'Manga' },
          { id: 3, name: 'BD', shortName: 'BD' },
        ] as Genre[],
      }),
      'Polar, BD',
    ],
    ['badge key', getBadgeKey('EXPERT'), 'home.expert'],
    ['no badge', getBadgeKey(null), undefined],
    ['library link: the user name', getLibrarySlug({ id: 7, username: 'camille-martin' }), 'camille-martin'],
    ['library link: else the id', getLibrarySlug({ id: 7 }), '7'],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});

describe('findDiscountTier', () => {
  // The cases below expect the highest threshold that is reached: 5 books pass 2 and 4 but not 6,
  // so the discount is 0.1, and 9 books stay on the last tier.
  const tiers: DiscountTier[] = [
    { numBook: 2, discount: 0.05 },
    { numBook: 4, discount: 0.1 },
    { numBook: 6, discount: 0.15 },
  ];
  // Discounts count as on only when the flag is true: 9 books with an undefined flag get no tier,
  // just as with false.
  it.each<[number, boolean | undefined, number | undefined]>([
    [1, true, undefined],
    [2, true, 0.05],
    [5, true, 0.1],
    [9, true, 0.15],
    [9, false, undefined],
    [9, undefined, undefined],
  ])('%i books, discounts on %j: %j', (count, active, discount) => {
    // The optional chaining turns "no tier" into undefined, which is what the table lists for it.
    expect(findDiscountTier(tiers, count, active)?.discount).toBe(discount);
  });

  it('skips tiers that are not records', () => {
    // The cast lets a malformed list past the compiler. The valid tier sits between two bad
    // entries, so neither may end the search.
    expect(findDiscountTier([null, { numBook: 1, discount: 0.2 }, 'x'] as never, 3, true)?.discount).toBe(0.2);
  });
});

describe('reading replies', () => {
  it('keeps a member record whole, without its token', () => {
    const reply = { id: 7, token: 'secret', isNew: true, extra: { a: 1 } };
    // Fields the readers do not know, such as `extra`, must survive. Only `token` is dropped.
    expect(readUserProfile(reply)).toEqual({ id: 7, isNew: true, extra: { a: 1 } });
    // The token is left out of a copy, so the caller's reply object must still hold it afterwards.
    expect(reply.token).toBe('secret');
  });

  // The empty array matters because `typeof` calls it an object too. As not every row is an array,
  // Jest hands each value over whole instead of spreading it into arguments.
  it.each([null, 'text', [], 3])('reads %j as no member record', (reply) => {
    expect(readUserProfile(reply)).toBeUndefined();
  });

  it('keeps the records of a favourite-genre list, and no list for anything else', () => {
    // Bad entries are dropped one by one and the rest keep their order; they do not void the list.
    expect(readGenrePreferences([{ id: 1 }, null, 'x', { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    // An empty list is a valid answer, "no favourites", and must stay distinct from undefined,
    // "not a list".
    expect(readGenrePreferences([])).toEqual([]);
    expect(readGenrePreferences({ genrePreferences: [] })).toBeUndefined();
  });

  it('gives each saved favourite the requested genre of its genreId, else keeps the server’s', () => {
    const polar: Genre = { id: 4, name: 'Romans policiers', slug: 'romans-policiers' };
    // The entry ids (10, 11) differ from the genre ids (4, 9), so matching on the wrong field
    // would find nothing.
    const entries: GenrePreference[] = [
      { id: 10, genreId: 4, genre: { id: 4, name: 'policiers' } },
      { id: 11, genreId: 9, genre: { id: 9, name: 'Manga' } },
    ];
    // Only `genre` is replaced: entry 10 keeps its own id and `genreId` and takes the full
    // requested genre, slug included.
    expect(mergeGenrePreferences(entries, [polar])).toEqual([
      { id: 10, genreId: 4, genre: polar },
      { id: 11, genreId: 9, genre: { id: 9, name: 'Manga' } },
    ]);
    expect(mergeGenrePreferences(entries, undefined)).toEqual(entries);
  });
});
