// Application-wide overlays. Each draws nothing until its feature is built; the layers keep their place and order.

/** Shows the toasts pushed through `useError`. */
export { ToastListener } from '@/components/Toast';

/** The locked-account and forced-update modal. */
export function AnnouncementListener() {
  return null;
}

export function AnnouncementUpdateBoutique() {
  return null;
}

export function AnnouncementDiscount() {
  return null;
}

export function AnnouncementExpired() {
  return null;
}

export function PopupRequestNotification() {
  return null;
}

export function PopupRequestEmail() {
  return null;
}

// The help centre itself; its content and the sheet library load with the first `show`.
export { HelpCenter } from '@/components/common/help/HelpCenter';
