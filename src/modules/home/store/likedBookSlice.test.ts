/*
 * Checks the list of ratings at two levels. Hand-built thunk actions first go straight to the
 * reducer, with whole states compared before and after. The real thunks are then dispatched
 * through an app store to a recorded back end, where both the requests sent and the resulting list
 * are checked. Both levels share the small builders for states and ratings.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { startRecordedBackend } from '../../../../test/recordedBackend';
import type { LikedBookState } from '../types';
import { actionGetLikedBook, actionLikeBook, actionUnLikeBook } from './likedBookActions';
import { likedBookReducer } from './likedBookSlice';

/**
 * The export is a map of reducers keyed by slice name, so the one under test is picked out of it.
 */
const reduce = likedBookReducer.likedBook;
/**
 * Pairs are book id, then rating. Their order matters, since `toEqual` compares the list position
 * by position.
 */
const state = (...pairs: [number, number][]): LikedBookState => ({
  bookRatings: pairs.map(([book, rating]) => ({ book, rating })),
});
/**
 * Passed as the payload of a rejected action, the place where `rejectWithValue` puts the error
 * record.
 */
const failure = { message: 'Oups', status: 500, success: false as const, code: 'X', data: undefined };

const like = (book: number, rating: number) => ({ book, rating });

describe('the liked-book slice', () => {
  // In each row "r" is only a request id. The unlisted-work row answers with another book and
  // rating than were submitted, so it would fail if the reducer took its entry from the reply
  // instead of the thunk's argument.
  it.each<[string, LikedBookState, UnknownAction, LikedBookState]>([
    [
      'a rating of a listed work changes it in place',
      state([1, 2], [7, 3], [9, 1]),
      actionLikeBook.fulfilled(undefined, 'r', like(7, 5)),
      state([1, 2], [7, 5], [9, 1]),
    ],
    [
      'a rating of an unlisted work goes at the end',
      state([1, 2]),
      actionLikeBook.fulfilled({ book: 1, rating: 0 }, 'r', like(4, 3)),
      state([1, 2], [4, 3]),
    ],
    [
      'a rating still on its way changes nothing',
      state([1, 2]),
      actionLikeBook.pending('r', like(1, 5)),
      state([1, 2]),
    ],
    [
      'a refused rating changes nothing',
      state([1, 2]),
      actionLikeBook.rejected(null, 'r', like(1, 5), failure),
      state([1, 2]),
    ],
    [
      'removing a listed rating drops it',
      state([1, 2], [4, 3]),
      actionUnLikeBook.fulfilled(null, 'r', 1),
      state([4, 3]),
    ],
    [
      'removing an unlisted rating leaves the list',
      state([1, 2]),
      actionUnLikeBook.fulfilled(null, 'r', 8),
      state([1, 2]),
    ],
    ['a removal on its way changes nothing', state([1, 2]), actionUnLikeBook.pending('r', 1), state([1, 2])],
    [
      'a refused removal changes nothing',
      state([1, 2]),
      actionUnLikeBook.rejected(null, 'r', 1, failure),
      state([1, 2]),
    ],
    [
      'loading replaces the whole list, dropping ratings given before',
      state([1, 2], [4, 3]),
      actionGetLikedBook.fulfilled({ bookRatings: [like(9, 4)] }, 'r'),
      state([9, 4]),
    ],
    [
      'a loaded list keeps only well-formed entries',
      state([1, 2]),
      actionGetLikedBook.fulfilled({ bookRatings: [like(9, 4), { book: '3', rating: 1 }, null, { book: 2 }] }, 'r'),
      state([9, 4]),
    ],
    ['a reply without a list counts as no ratings', state([1, 2]), actionGetLikedBook.fulfilled({}, 'r'), state()],
    ['loading on its way changes nothing', state([1, 2]), actionGetLikedBook.pending('r'), state([1, 2])],
    [
      'a failed load changes nothing',
      state([1, 2]),
      actionGetLikedBook.rejected(null, 'r', undefined, failure),
      state([1, 2]),
    ],
    ['an action of another slice changes nothing', state([1, 2]), { type: 'cart/getCart/fulfilled' }, state([1, 2])],
  ])('%s', (_case, before, action, after) => {
    expect(reduce(before, action)).toEqual(after);
  });

  it('is emptied at sign-out, with the other slices', () => {
    const { rootReducer } = require('@/app/store') as typeof import('@/app/store');
    // An undefined state makes every slice start from its initial value, so the list holds just
    // this one rating before the sign-out.
    const signedIn = rootReducer(undefined, actionLikeBook.fulfilled(undefined, 'r', like(3, 4)));
    expect(signedIn.likedBook).toEqual(state([3, 4]));
    expect(rootReducer(signedIn, { type: 'signOut/actionSignOut' }).likedBook).toEqual(state());
  });
});

describe('the liked-book actions against the back end', () => {
  let env: Awaited<ReturnType<typeof startRecordedBackend>>;
  // `typeof import` is a type only and loads nothing; the values are assigned after the module
  // registry is reset.
  let actions: typeof import('./likedBookActions');
  let createAppStore: typeof import('@/app/store').createAppStore;
  beforeAll(async () => {
    env = await startRecordedBackend();
    // The REST client takes the back end's address when it loads: load it again, now that the address is known.
    jest.resetModules();
    // Actions, store and storage are all required after the reset, so they share the same new
    // module instances. The thunks imported at the top would still use the client loaded earlier.
    actions = require('./likedBookActions');
    ({ createAppStore } = require('@/app/store'));
    const storage: typeof import('@/utils/storage') = require('@/utils/storage');
    await storage.setOAuthToken(env.backend.store.issueToken(1));
  });
  afterAll(() => env.close());

  it('rate, re-rate and remove over the wire, and the store holds what the back end then lists', async () => {
    const { actionGetLikedBook, actionLikeBook, actionUnLikeBook } = actions;
    const store = createAppStore();
    // A function, so that the requests are read when it is called and not when it is declared.
    const sent = () => env.proxy.requests.map((request) => `${request.method} ${request.url} ${request.body}`);

    // Each dispatch is awaited to fix the order of the requests. Book 1 gets 4, book 2 gets 3,
    // book 1 changes to 5 in place and book 2 is removed, leaving only [1, 5].
    await store.dispatch(actionLikeBook(like(1, 4)));
    await store.dispatch(actionLikeBook(like(2, 3)));
    await store.dispatch(actionLikeBook(like(1, 5)));
    await store.dispatch(actionUnLikeBook(2));
    expect(store.getState().likedBook).toEqual(state([1, 5]));
    expect(sent()).toEqual([
      'PATCH /books/1/rating {"rating":4}',
      'PATCH /books/2/rating {"rating":3}',
      'PATCH /books/1/rating {"rating":5}',
      'PATCH /books/2/unlike ',
    ]);

    // A new store starts with no ratings, so whatever it holds after loading can only have come
    // from the back end.
    const fresh = createAppStore();
    await fresh.dispatch(actionGetLikedBook());
    expect(fresh.getState().likedBook).toEqual(state([1, 5]));

    // An unknown work is refused: the rejection carries the error record and the list stays as it was.
    const refused = await fresh.dispatch(actionLikeBook(like(999999, 4)));
    // A thunk's dispatch resolves even when the request is refused, so the error is read from the
    // payload and not caught.
    expect(refused.payload).toMatchObject({ code: 'BOOK_NOT_FOUND' });
    expect(fresh.getState().likedBook).toEqual(state([1, 5]));
  });
});
