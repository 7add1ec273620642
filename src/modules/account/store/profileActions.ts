import { createAsyncThunk } from '@reduxjs/toolkit';

import type { Genre } from '@/domain/work';
import { type ApiError, toApiError } from '@/services/api';
import { removePickupPoint, setUserInfo } from '@/utils/storage';

import { getListGenrePreference, updateListGenrePreference } from '@/modules/home';

import { getProfileById, updateInformationForUser, updatePresentationAPI } from '../api';
import { readUserProfile } from '../profileReaders';
import type {
  GenrePreference,
  MemberRequest,
  PersonalDataBody,
  PresentationBody,
  ProfileState,
  UserProfile,
} from '../types';
import { currentSession, signedOutError, unusableReplyError } from './session';

type ThunkConfig = { rejectValue: ApiError };

/** Runs a request for the signed-in member; a reply that arrives after a sign-out is dropped. */
export async function forThisSession<T>(request: () => Promise<T>): Promise<T> {
  const session = currentSession();
  const reply = await request();
  if (currentSession() !== session) throw signedOutError();
  return reply;
}

/** Fetches the own record and keeps it on the device; the own id is passed as text. */
export const actionGetMyProfile = createAsyncThunk<UserProfile, string, ThunkConfig>(
  'profile/getMyProfile',
  async (id, { rejectWithValue }) => {
    try {
      const record = readUserProfile(await forThisSession(() => getProfileById(id)));
      // A reply that is no member record would leave callers with nothing to read: it counts as a failure.
      if (!record) return rejectWithValue(unusableReplyError());
      // The write is not waited for; the storage swallows its own failures.
      void setUserInfo(record);
      return record;
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

const hasMember = (user: UserProfile | undefined): boolean => user?.id !== undefined && user.id !== null;

export const actionGetGenrePreference = createAsyncThunk<
  GenrePreference[],
  void,
  ThunkConfig & { state: { profile: ProfileState } }
>(
  'profile/getGenrePreference',
  async (_arg, { rejectWithValue }) => {
    try {
      return await forThisSession(() => getListGenrePreference());
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
  // The home times this load a few seconds ahead: after a sign-out meanwhile there is no member to ask for.
  { condition: (_arg, { getState }) => hasMember(getState().profile.user) },
);

/** Saves the member's choice, in the given order; resolves the saved favourites. */
export const actionUpdateGenrePreference = createAsyncThunk<GenrePreference[], Genre[], ThunkConfig>(
  'profile/updateListGenrePreference',
  async (genres, { rejectWithValue }) => {
    try {
      const ids = genres.map((genre) => genre.id);
      const reply = await forThisSession(() => updateListGenrePreference({ genres: ids }));
      return reply?.genrePreferences as GenrePreference[];
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

export const actionUpdatePresentation = createAsyncThunk<UserProfile, MemberRequest<PresentationBody>, ThunkConfig>(
  'profile/updatePresentation',
  async ({ userId, body }, { rejectWithValue }) => {
    try {
      return await forThisSession(() => updatePresentationAPI(userId, body));
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);

/** Saves the personal data; a saved address makes the stored pickup point stale, so it is forgotten. */
export const actionUpdateUserInformation = createAsyncThunk<UserProfile, MemberRequest<PersonalDataBody>, ThunkConfig>(
  'profile/updateUserProfile',
  async ({ body }, { rejectWithValue }) => {
    try {
      const reply = await forThisSession(() => updateInformationForUser(body));
      await removePickupPoint();
      return reply;
    } catch (error) {
      return rejectWithValue(toApiError(error));
    }
  },
);
