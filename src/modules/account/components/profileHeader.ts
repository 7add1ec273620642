import { Platform, Share } from 'react-native';

import { Config } from '@/utils/config';

import { getBoutiqueDaysRequired, getLibrarySlug } from '../profileReaders';
import type { UserProfile } from '../types';

const MS_PER_MINUTE = 60_000;
const MINUTES_PER_DAY = 24 * 60;

export const BOUTIQUE_VALID_COLOR = '#6E8741';
export const BOUTIQUE_EXPIRED_COLOR = '#B35745';

/** Taps on follow / unfollow closer together than this act once, after the last one. */
export const FOLLOW_DEBOUNCE_MS = 300;

export interface BoutiqueCounter {
  /** Whole days past the deadline; negative while days are left. */
  days: number;
  expired: boolean;
  /** The period between two confirmations, in days. */
  period: number;
}

/** Rounds to the nearest whole number, halves away from zero (Math.round sends -0.5 to 0). */
const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value)) || 0;

/**
 * Where the shop's up-to-date state stands now: the deadline is the last confirmation (or the start of today when
 * there was none) plus the period in calendar days, local time.
 */
export function boutiqueCounter(user: UserProfile, now: Date = new Date()): BoutiqueCounter {
  const configured = getBoutiqueDaysRequired(user);
  const period = configured > 0 ? configured : 30;
  const parsed = typeof user.boutiqueUpdatedAt === 'string' ? new Date(user.boutiqueUpdatedAt) : undefined;
  const start =
    parsed && !Number.isNaN(parsed.getTime()) ? parsed : new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const deadline = new Date(start.getTime());
  deadline.setDate(deadline.getDate() + period);
  const minutes = Math.trunc((now.getTime() - deadline.getTime()) / MS_PER_MINUTE);
  const days = roundHalfAway(minutes / MINUTES_PER_DAY);
  return { days, expired: days > 0, period };
}

/** The record after a successful follow (true) or unfollow (false); the count never drops below 0. */
export function withFollow(user: UserProfile, follow: boolean): UserProfile {
  const followed = typeof user.followed === 'number' && Number.isFinite(user.followed) ? user.followed : 0;
  return { ...user, isFollowing: follow, followed: Math.max(0, followed + (follow ? 1 : -1)) };
}

/** The signed-in member's record after following (true) or unfollowing (false) someone. */
export function withFollowing(user: UserProfile, follow: boolean): UserProfile {
  const following = typeof user.following === 'number' && Number.isFinite(user.following) ? user.following : 0;
  return { ...user, following: Math.max(0, following + (follow ? 1 : -1)) };
}

export const SHARE_LIBRARY_TITLE = 'Découvre ma Bibliothèque !';
export const SHARE_LIBRARY_MESSAGE =
  'Rejoins le mouvement de la seconde main et découvre ma Biblio et ses secrets ! 📚😁';

export function libraryShareUrl(user: UserProfile): string {
  return `${Config.SHARING_URL}library/${getLibrarySlug(user)}`;
}

/** Opens the share sheet for a member's library; a cancelled or failed sheet is ignored. */
export async function shareLibrary(user: UserProfile): Promise<void> {
  const url = libraryShareUrl(user);
  try {
    // iOS takes the address apart from the message; elsewhere it travels inside the message.
    const content =
      Platform.OS === 'ios'
        ? { title: SHARE_LIBRARY_TITLE, message: SHARE_LIBRARY_MESSAGE, url }
        : { title: SHARE_LIBRARY_TITLE, message: `${SHARE_LIBRARY_MESSAGE}\n${url}` };
    await Share.share(content, { dialogTitle: SHARE_LIBRARY_TITLE, subject: SHARE_LIBRARY_TITLE });
  } catch {
    // Nothing to tell the member: the sheet itself shows its failures.
  }
}

/** The presentation's length limit, in UTF-16 code units (most emoji count 2). */
export const PRESENTATION_MAX_LENGTH = 300;

/** An edit is taken whole or not at all: a result over the limit leaves the text as it was. */
export function acceptPresentationEdit(previous: string, next: string): string {
  return next.length <= PRESENTATION_MAX_LENGTH ? next : previous;
}

/** At most this many favourite genres. */
export const MAX_FAVOURITE_GENRES = 3;
