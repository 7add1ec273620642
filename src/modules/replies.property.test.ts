/*
 * Feeds randomly generated server replies to the account, auth and home code and checks that
 * results keep their declared shapes. One property runs each reader function on a reply and tests
 * the result with a predicate paired with it in a table. The other sends short sequences of
 * actions, with random payloads and arguments, through the profile and auth reducers and checks
 * both states after each step. Both draw on the same generator, which mixes plain JSON with
 * records built from field names listed here, so a field missing from that list is hardly ever
 * exercised.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import fc from 'fast-check';

import {
  actionGetGenrePreference,
  actionGetMyProfile,
  actionUpdateDiscount,
  actionUpdateGenrePreference,
  actionUpdateHolidayMode,
  actionUpdatePresentation,
  actionUpdateUserInformation,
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
  KYC_STATUS_FULFILLED,
  profileReducer,
  readGenrePreferences,
  readUserProfile,
  setProfile,
} from '@/modules/account';
import { actionSignInEmail, actionSignInSocial, actionVerifyEmail, authReducer } from '@/modules/auth';
import {
  getBookAuthors,
  getBookFormat,
  getBookSummary,
  getBookTitle,
  getBookTranslators,
  getCheapestOffer,
  getCoverLinks,
  getFirstAuthor,
  getGenreCategoryId,
  getLargeCoverPath,
  getNewPrice,
  getOfferShownPrice,
  getPublishedDateText,
  getPublishedYear,
  getReplyItems,
  getRowDiscount,
  getRowPrice,
  getRowSellerAvatarPath,
  getRowSellerName,
  getRowUserBookId,
  getSeriesCoverPaths,
  getSeriesOfferCount,
  getSmallCoverPath,
  isEmptySearchResult,
  sortOffersBySalePrice,
} from '@/modules/home';

// Replies as a server that misbehaves could send them: any JSON, and records whose known fields hold any JSON
// value or the JSON text of one (some fields legitimately arrive as JSON text).

const FIELDS = [
  'id', 'title', 'bookTitle', 'contributors', 'authors', 'bookAuthors', 'coverLinks', 'bookCoverLinks',
  'publishedDate', 'format', 'price', 'originalPrice', 'bookPrice', 'userBookPrice', 'userBookId', 'summary',
  'bookSummary', 'numOffer', 'totalOffers', 'covers', 'categoryId', 'books', 'themes', 'subgenres', 'salePrice',
  'list', 'rows', 'hideRealName', 'firstName', 'lastName', 'nickName', 'userFirstName', 'userLastName',
  'userNickName', 'userProfileThumbnail', 'userProfileImageURL', 'profileThumbnail', 'profileImageURL',
  'postalCode', 'configs', 'totalRatings', 'transactionRatings', 'genrePreferences', 'username', 'token',
  'providers', 'status', 'isActiveDiscount', 'discount', 'genreId', 'genre', 'genres',
] as const; // prettier-ignore

const anyValue = fc.oneof(
  fc.jsonValue(),
  fc.jsonValue().map((value) => JSON.stringify(value)),
);
/**
 * Keys come from the known names because random ones would almost never match a field that a
 * reader looks at. Each key may be absent, so missing fields are covered as well.
 */
const looseRecord = fc.dictionary(fc.constantFrom(...FIELDS), anyValue);
/**
 * Three forms are mixed: bare JSON such as null, 3 or "abc", a single record, and a list of at
 * most four records. Lists stay short to keep the runs quick.
 */
const reply = fc.oneof(fc.jsonValue(), looseRecord, fc.array(looseRecord, { maxLength: 4 }));

/**
 * Both null and arrays have typeof "object", so each needs its own exclusion.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Empty text passes; a reader that must give more says so in its own check, as getBookFormat does.
 */
const isText = (value: unknown) => typeof value === 'string';
/**
 * An empty list passes, because every is true when there is nothing to test.
 */
const isTextList = (value: unknown) => Array.isArray(value) && value.every(isText);
const isRecordList = (value: unknown) => Array.isArray(value) && value.every(isRecord);
/**
 * NaN and Infinity are numbers to typeof. A reader that returned Number('abc') would give NaN and
 * fail here.
 */
const isFiniteNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
/**
 * Wraps another check so that undefined is accepted too. Null is not: a reader that passes on a
 * null from the reply fails unless the inner check allows it.
 */
const isOptional = (check: (value: unknown) => boolean) => (value: unknown) => value === undefined || check(value);

// Each reader with the shape it declares; the replies are handed to them as they come, whatever they are.
const READERS: Array<[string, (value: never) => unknown, (result: unknown) => boolean]> = [
  ['getBookTitle', getBookTitle, isText],
  ['getBookAuthors', getBookAuthors, isTextList],
  ['getFirstAuthor', getFirstAuthor, isText],
  ['getBookTranslators', getBookTranslators, isTextList],
  ['getBookSummary', getBookSummary, isText],
  ['getBookFormat', getBookFormat, (result) => isText(result) && result !== ''],
  ['getPublishedYear', getPublishedYear, isText],
  ['getPublishedDateText', getPublishedDateText, isText],
  ['getNewPrice', getNewPrice, isFiniteNumber],
  [
    'getCoverLinks',
    getCoverLinks,
    (result) =>
      isRecord(result) &&
      isText(result.thumbnail) &&
      isText(result.external) &&
      isText(result.internal) &&
      (result.thumbnail === '' || (result.thumbnail as string).includes('.webp')),
  ],
  ['getSmallCoverPath', getSmallCoverPath, isText],
  ['getLargeCoverPath', getLargeCoverPath, isText],
  ['getGenreCategoryId', getGenreCategoryId, isOptional(isFiniteNumber)],
  ['getSeriesOfferCount', getSeriesOfferCount, isFiniteNumber],
  ['getSeriesCoverPaths', getSeriesCoverPaths, (result) => isTextList(result) && (result as string[]).length <= 2],
  ['isEmptySearchResult', isEmptySearchResult, (result) => typeof result === 'boolean'],
  ['getRowUserBookId', getRowUserBookId, isOptional(isFiniteNumber)],
  ['getRowPrice', getRowPrice, isFiniteNumber],
  ['getRowDiscount', getRowDiscount, (result) => Number.isInteger(result) && (result as number) >= 0],
  ['getRowSellerName', getRowSellerName, isText],
  ['getRowSellerAvatarPath', getRowSellerAvatarPath, isText],
  ['getOfferShownPrice', getOfferShownPrice, isFiniteNumber],
  ['sortOffersBySalePrice', sortOffersBySalePrice, isRecordList],
  ['getCheapestOffer', getCheapestOffer, isOptional(isRecord)],
  ['getReplyItems', getReplyItems, isRecordList],
  ['getDisplayName', getDisplayName, isText],
  ['getNameInitial', getNameInitial, (result) => isText(result) && Array.from(result as string).length === 1],
  ['getAvatarPath', getAvatarPath, isText],
  ['isSignedIn', isSignedIn, (result) => typeof result === 'boolean'],
  ['isProfileLoaded', isProfileLoaded, (result) => typeof result === 'boolean'],
  ['hasAddress', hasAddress, (result) => typeof result === 'boolean'],
  ['getBoutiqueDaysRequired', getBoutiqueDaysRequired, isFiniteNumber],
  ['getRatingsCount', getRatingsCount, isFiniteNumber],
  ['getProviderLabel', getProviderLabel, isText],
  ['getFavouriteGenresText', getFavouriteGenresText, isText],
  ['getBadgeKey', getBadgeKey, isOptional((result) => isText(result) && (result as string).startsWith('home.'))],
  ['getLibrarySlug', getLibrarySlug, isText],
  ['findDiscountTier', (value: never) => findDiscountTier(value, 3, true), isOptional(isRecord)],
  ['readUserProfile', readUserProfile, isOptional((result) => isRecord(result) && !('token' in result))],
  ['readGenrePreferences', readGenrePreferences, isOptional(isRecordList)],
];

describe('readers given any reply', () => {
  // The table types each parameter as never so that readers with different parameter types fit in
  // one array; the cast at the call follows from that.
  it.each(READERS)('%s never throws and gives its declared shape', (_name, read, hasShape) => {
    fc.assert(
      fc.property(reply, (value) => {
        // An exception in the reader fails the property just as a wrong shape does, and fast-check
        // then shrinks the reply to a smaller one that still fails.
        expect(hasShape(read(value as never))).toBe(true);
      }),
    );
  });
});

// Every action the two slices react to, fulfilled with any payload and started with any argument.
const anyAction = fc.tuple(fc.integer({ min: 0, max: 12 }), reply, reply).map(([pick, payload, arg]): UnknownAction => {
  // The casts let any JSON stand where the action creators expect typed payloads and arguments,
  // which is the point of the test.
  const p = payload as never;
  const a = arg as never;
  // The list holds 13 creators, matching picks 0 to 12 in the generator above. Change both
  // together: with an entry added but the maximum left at 12, the last one would never be picked,
  // and with one removed, pick 12 would find nothing to call. They are wrapped in functions so
  // that only the picked action is built. The text 'r' fills the request id, and the rejected
  // profile action receives the reply as its payload, as a rejection with a value does.
  const actions: Array<() => UnknownAction> = [
    () => actionSignInEmail.fulfilled(p, 'r', a),
    () => actionSignInSocial.fulfilled(p, 'r', a),
    () => actionVerifyEmail.fulfilled(p, 'r', a),
    () => actionGetMyProfile.fulfilled(p, 'r', a),
    () => actionGetMyProfile.rejected(null, 'r', a, p),
    () => actionUpdatePresentation.fulfilled(p, 'r', a),
    () => actionUpdateUserInformation.fulfilled(p, 'r', a),
    () => actionGetGenrePreference.fulfilled(p, 'r'),
    () => actionUpdateGenrePreference.fulfilled(p, 'r', a),
    () => actionUpdateHolidayMode.fulfilled(p, 'r', a),
    () => actionUpdateDiscount.fulfilled(p, 'r', a),
    () => ({ type: KYC_STATUS_FULFILLED, payload }),
    () => setProfile(p),
  ];
  return actions[pick]!();
});

describe('slices given any reply', () => {
  it('keep the profile and auth states in their declared shapes', () => {
    fc.assert(
      fc.property(fc.array(anyAction, { minLength: 1, maxLength: 8 }), (actions) => {
        // An undefined state makes a reducer start from its initial state; the 'start' type is
        // there because an action must have one.
        let profile = profileReducer(undefined, { type: 'start' });
        let auth = authReducer(undefined, { type: 'start' });
        // The checks run after each action and not once at the end, so a bad state that a later
        // action would repair is still caught. Earlier actions also leave data behind for later
        // ones to merge with, which a single action could not show.
        for (const action of actions) {
          profile = profileReducer(profile, action);
          auth = authReducer(auth, action);
          // This has to come before the token check, because the in operator throws when its right
          // side is not an object.
          expect(isRecord(profile.user)).toBe(true);
          // The generated records can hold a token field, so this shows that a payload carrying
          // one does not leave it in the profile.
          expect('token' in profile.user).toBe(false);
          expect(typeof profile.loading).toBe('boolean');
          expect(isOptional(isRecordList)(profile.genres)).toBe(true);
          expect(isOptional(isText)(auth.loginType)).toBe(true);
        }
      }),
    );
  });
});
