import * as Notifications from 'expo-notifications';

import { type BadgeModuleInterface, toBadgeCount } from './types';

export const BadgeModule: BadgeModuleInterface = {
  setBadge(count) {
    // The badge is cosmetic: a refusal of the launcher is not worth reporting.
    Notifications.setBadgeCountAsync(toBadgeCount(count)).catch(() => undefined);
  },
};

/** Phones show the number on the launcher, not in a title. */
export const badgeTitle = (title: string): string => title;
