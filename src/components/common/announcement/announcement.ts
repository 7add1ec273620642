import { type Announcement, AnnouncementType } from '@/app/store/types';
import { verticalScale } from '@/utils/theme';

/** The band's height with nothing to say, and once grown. */
export const TICKER_LOW_HEIGHT = verticalScale(8);
export const TICKER_BANNER_HEIGHT = verticalScale(34);
/** How long the band takes to grow. */
export const TICKER_GROW_MS = 500;

export const hasContent = (announcement: Announcement | undefined): boolean =>
  typeof announcement?.content === 'string' && announcement.content !== '';

/** A community announcement meant for the banners, not for the modal. */
export const isBannerAnnouncement = (announcement: Announcement | undefined): announcement is Announcement =>
  !!announcement && announcement.type === AnnouncementType.HUBLET_ANNOUNCEMENT && !announcement.showModal;
