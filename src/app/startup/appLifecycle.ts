import type { AppStateStatus } from 'react-native';

import type { StoredUserInfo } from '@/utils/storage';

/**
 * The signed-in start: profile, push and analytics log-in, ping, socket and counters. Until those services exist
 * it only marks that the start ran, so that it runs once per signed-in member.
 */
export function fetchMetaData(_user: StoredUserInfo): void {}

/** Foreground and background changes: the ping and the refreshes hang here once they exist. */
export function handleAppChange(_next: AppStateStatus): void {}
