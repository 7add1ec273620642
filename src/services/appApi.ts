import type { Announcement } from '@/app/store/types';

import { ApiService } from './api';

/** The server's announcements, as a list. */
export const getAnnouncement = () => ApiService.get<Announcement[]>('v2/announcements');
