// Application-wide overlays; the layers keep their place and order.

/** Shows the toasts pushed through `useError`. */
export { ToastListener } from '@/components/Toast';

/** The locked-account and forced-update modal. */
export { AnnouncementListener } from './AnnouncementListener';
/** The session-expired modal. */
export { AnnouncementExpired } from './AnnouncementExpired';
/** The start-up popups, opened one at a time by the signed-in start. */
export {
  AnnouncementDiscount,
  AnnouncementUpdateBoutique,
  PopupRequestEmail,
  PopupRequestNotification,
} from './StartupPopups';

// The help centre itself; its content and the sheet library load with the first `show`.
export { HelpCenter } from '@/components/common/help/HelpCenter';
