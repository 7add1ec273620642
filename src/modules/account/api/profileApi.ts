/*
 * Turns member, book and wishlist actions into REST calls and hands back the client's promise, so
 * replies and failures reach the caller as the client gives them. Reads, follows and visits that
 * may concern another member take both their path segment and their request options from
 * `memberInPath`; the remaining calls encode an id directly or name no member in the path.
 */
import { ApiService, pathSegment } from '@/services/api';

import type {
  BookPositionBody,
  MemberKey,
  PersonalDataBody,
  PresentationBody,
  UserBooksPage,
  UserBooksQuery,
  UserProfile,
  WishlistQuery,
} from '../types';
import { memberInPath } from './memberPath';

/** Any member's record; the own one too, by the member's id as text. */
export function getProfileById(id: MemberKey) {
  // An id such as 42 gives the segment "42" and no options; a user name such as "lea" gives "lea"
  // with `aboutOtherMember` set. Both values must be passed on: without the options, a
  // locked-account reply about that member would count as the viewer's own.
  const { segment, options } = memberInPath(id);
  // The undefined fills the query's place, so that the options arrive as the third argument.
  return ApiService.get<UserProfile>(`/users/${segment}`, undefined, options);
}

/**
 * Sent without options, so the request is never marked as being about another member, whatever
 * form the id has.
 */
export const updatePresentationAPI = (id: MemberKey, body: PresentationBody) =>
  ApiService.put<UserProfile>(`/users/${pathSegment(id)}/headline`, body);

export const updateInformationForUser = (body: PersonalDataBody) => ApiService.put<UserProfile>('/users', body);

/** A member's books; without a query the callers read only `total`. */
export function getUserBooks(id: MemberKey, query?: UserBooksQuery) {
  const { segment, options } = memberInPath(id);
  return ApiService.get<UserBooksPage>(`/v2/users/${segment}/books`, query, options);
}

export const deleteMyUserBook = (userBookId: number) =>
  ApiService.delete<unknown>(`/user-books/${pathSegment(userBookId)}`);

export function followUser(id: MemberKey) {
  const { segment, options } = memberInPath(id);
  // There is no body to send; undefined keeps its place ahead of the options.
  return ApiService.patch<unknown>(`/users/${segment}/follow`, undefined, options);
}

export function unFollowUser(id: MemberKey) {
  const { segment, options } = memberInPath(id);
  return ApiService.patch<unknown>(`/users/${segment}/unfollow`, undefined, options);
}

export function getMyWishlist(id: MemberKey, query?: WishlistQuery) {
  const { segment, options } = memberInPath(id);
  return ApiService.get<UserBooksPage>(`wishlist/users/${segment}/userbooks`, query, options);
}

/**
 * The argument is the id of a copy for sale or on a shelf, the `userBookId`, and the path names no
 * member.
 */
export const addBookToWishlist = (userBookId: number) =>
  ApiService.post<unknown>(`wishlist/add-book/${pathSegment(userBookId)}`);

export const removeBookFromWishlist = (userBookId: number) =>
  ApiService.delete<unknown>(`wishlist/remove-book/${pathSegment(userBookId)}`);

export const updateBookPosition = (userBookId: number, body: BookPositionBody) =>
  ApiService.patch<unknown>(`/user-books/${pathSegment(userBookId)}/position`, body);

/** Counts one visit of another member's profile. */
export function viewProfile(id: MemberKey) {
  const { segment, options } = memberInPath(id);
  return ApiService.patch<unknown>(`users/${segment}/view`, undefined, options);
}
