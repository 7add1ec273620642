import type { Announcement } from '@/app/store/types';
import type { ServerSideEvent } from '@/utils/analytics/events';

import { ApiService } from './api';

/** The server's announcements, as a list. */
export const getAnnouncement = () => ApiService.get<Announcement[]>('v2/announcements');

/** Tells the back end the signed-in member is still there; the reply is not read. */
export const ping = () => ApiService.get<unknown>('users/ping');

/** Asks the back end to refresh the member's analytics profile. */
export const updateMixPanelProfile = () => ApiService.post<unknown>('analytics/update-user-profile');

/** Posts one event that the back end forwards to the analytics service. */
export const trackSeverSide = (event: ServerSideEvent) => ApiService.post<unknown>('analytics/track', event);

export interface SplashConfig {
  /** Picture paths relative to the picture store. */
  splashConfig: string[];
}

export const getSplashImage = () => ApiService.get<SplashConfig>('app-settings/splash-config');
