/*
 * Runs the profile reducer on hand-built actions, with no store, thunk body or network involved.
 * The thunks' own `pending`, `fulfilled` and `rejected` creators build most actions, so a case
 * fixes the payload and the argument the reducer sees. Most cases start from `signedIn()` and
 * compare the state that comes out, either with a new record or with the unchanged start. Replies
 * the reducer can't use are covered next to the good ones, because keeping the old state is part
 * of its contract.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { actionSignInEmail, actionSignInSocial, actionVerifyEmail } from '@/modules/auth';
import type { ApiError } from '@/services/api';

import type { ProfileState, UserProfile } from '../types';
import { actionUpdateDiscount, actionUpdateHolidayMode } from './accountActions';
import {
  actionGetGenrePreference,
  actionGetMyProfile,
  actionUpdateGenrePreference,
  actionUpdatePresentation,
  actionUpdateUserInformation,
} from './profileActions';
import { KYC_STATUS_FULFILLED, profileReducer, setProfile } from './profileSlice';

/**
 * An undefined state and a type that no case handles give back the initial state, which the slice
 * does not export.
 */
const start = (): ProfileState => profileReducer(undefined, { type: 'nobody/listens' });
/**
 * A passed user takes the place of the default whole: `{ id: 7, lastName: 'Martin' }` leaves no
 * first name in the state.
 */
const signedIn = (user: UserProfile = { id: 7, firstName: 'Camille', isOnHoliday: false }): ProfileState => ({
  ...start(),
  user,
});
const failure: ApiError = { message: 'x', status: 500, success: false, code: 'X' };
const emailBody = { email: 'a@b.fr', password: 'x', deviceID: '', latitude: '10', longitude: '108' };
/**
 * Carries a token so that the first table can show it does not reach the stored record.
 */
const member = { id: 7, firstName: 'Camille', token: 'secret', isNew: true };

describe('profile slice', () => {
  // The rows reach the record by three routes: the shared matcher, the fetch's own case and the
  // `setProfile` reducer. `fulfilled` takes the payload, the request id and the argument, in that
  // order.
  it.each<[string, UnknownAction]>([
    ['e-mail sign-in', actionSignInEmail.fulfilled(member, 'r', emailBody)],
    [
      'social sign-in',
      actionSignInSocial.fulfilled(member, 'r', { body: { accessToken: 'a', deviceID: '' }, provider: 'apple' }),
    ],
    ['e-mail code', actionVerifyEmail.fulfilled(member, 'r', { ...emailBody, token: '123456' })],
    ['own-profile fetch', actionGetMyProfile.fulfilled(member, 'r', '7')],
    ['presentation', actionUpdatePresentation.fulfilled(member, 'r', { userId: 7, body: { headline: 'h' } })],
    ['personal data', actionUpdateUserInformation.fulfilled(member, 'r', { userId: 7, body: {} })],
    ['setProfile', setProfile(member)],
  ])('%s replaces the member record, without the token', (_case, action) => {
    // The start holds a last name that no reply carries, so merging instead of replacing would
    // leave it behind and fail the comparison.
    const state = profileReducer(signedIn({ id: 7, lastName: 'Martin' }), action);
    expect(state.user).toEqual({ id: 7, firstName: 'Camille', isNew: true });
  });

  it('flags the own-profile fetch while it runs; a failure keeps the record', () => {
    const loading = profileReducer(signedIn(), actionGetMyProfile.pending('r', '7'));
    expect(loading.loading).toBe(true);
    // `rejected` takes the error, the request id, the argument and then the payload; `failure`
    // sits where `rejectWithValue` would put it.
    const failed = profileReducer(loading, actionGetMyProfile.rejected(null, 'r', '7', failure));
    // `signedIn()` has `loading` false, so this one comparison checks the cleared flag and the
    // kept record together.
    expect(failed).toEqual(signedIn());
  });

  it('lets the first of two overlapping fetches clear the flag', () => {
    let state = profileReducer(signedIn(), actionGetMyProfile.pending('a', '7'));
    state = profileReducer(state, actionGetMyProfile.pending('b', '7'));
    state = profileReducer(state, actionGetMyProfile.fulfilled({ id: 7, firstName: 'A' }, 'a', '7'));
    // Request "b" is still running here, yet the flag is already down.
    expect(state).toMatchObject({ loading: false, user: { firstName: 'A' } });
    state = profileReducer(state, actionGetMyProfile.fulfilled({ id: 7, firstName: 'B' }, 'b', '7'));
    // The later reply still replaces the record, so the last one to arrive wins whatever the flag
    // says.
    expect(state.user.firstName).toBe('B');
  });

  // Columns are the requested mode, the reply and the expected value. In the first two rows the
  // reply has no boolean, so the mode decides; in the last two the reply contradicts the mode and
  // wins.
  it.each([
    ['"on" when the reply does not say', 'on', { success: true }, true],
    ['"off" when the reply is no record', 'off', null, false],
    ['"on" that the back end kept off', 'on', { isOnHoliday: false }, false],
    ['"off" that the back end kept on', 'off', { isOnHoliday: true }, true],
  ] as const)('holiday mode %s', (_case, mode, reply, isOnHoliday) => {
    const action = actionUpdateHolidayMode.fulfilled(reply, 'r', { userId: 7, body: { mode } });
    expect(profileReducer(signedIn(), action).user).toEqual({ ...signedIn().user, isOnHoliday });
  });

  it('takes the discount switch and tiers from the reply', () => {
    const tiers = [{ id: 1, numBook: 2, discount: 0.1, updatedAt: '2026-12-01T00:00:00Z' }];
    // The request differs from the reply in both the switch and the tiers, so a reducer that
    // stored the request would fail.
    const body = { discount: [{ numBook: 3, discount: 0.2 }], isActiveDiscount: false };
    const action = actionUpdateDiscount.fulfilled({ discount: tiers, isActiveDiscount: true }, 'r', body);
    expect(profileReducer(signedIn(), action).user).toMatchObject({ isActiveDiscount: true, discount: tiers });
  });

  it('follows the identity check of the wallet', () => {
    // A plain object is enough, since the slice recognises this action by its type string alone.
    const action = { type: KYC_STATUS_FULFILLED, payload: { status: 'VALIDATED', kycRefusedReason: null } };
    expect(profileReducer(signedIn(), action).user.kycStatus).toBe('VALIDATED');
  });

  it('tells favourite genres not loaded (absent) from none (empty)', () => {
    expect(start().genres).toBeUndefined();
    const loaded = profileReducer(start(), actionGetGenrePreference.fulfilled([], 'r'));
    expect(loaded.genres).toEqual([]);
  });

  it('gives saved favourites the requested genres, keeping the server’s where none matches', () => {
    const polar = { id: 4, name: 'Romans policiers', slug: 'romans-policiers' };
    // Genre 4 was requested, so its entry takes the requested object with the longer name and the
    // slug; genre 9 was not, so "Manga" stays.
    const reply = [
      { id: 10, genreId: 4, genre: { id: 4, name: 'policiers' } },
      { id: 11, genreId: 9, genre: { id: 9, name: 'Manga' } },
    ];
    const state = profileReducer(start(), actionUpdateGenrePreference.fulfilled(reply, 'r', [polar]));
    expect(state.genres?.map((entry) => entry.genre)).toEqual([polar, { id: 9, name: 'Manga' }]);
  });

  // The slice has no case for a rejected presentation update. The `as never` casts let payloads
  // through that the types forbid but a server could still send.
  it.each<[string, UnknownAction]>([
    ['a failed update', actionUpdatePresentation.rejected(null, 'r', { userId: 7, body: { headline: 'h' } }, failure)],
    ['a reply that is no record', actionUpdateUserInformation.fulfilled('OK' as never, 'r', { userId: 7, body: {} })],
    ['a genre reply that is no list', actionGetGenrePreference.fulfilled({ list: [] } as never, 'r')],
  ])('leaves the state as it was after %s', (_case, action) => {
    expect(profileReducer(signedIn(), action)).toEqual(signedIn());
  });
});
