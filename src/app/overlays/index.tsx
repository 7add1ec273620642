// Application-wide overlays. Each draws nothing until its feature is built; the layers keep their place and order.

/** Shows the toasts pushed through `useError`. */
export function ToastListener() {
  return null;
}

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

export function HelpCenter() {
  return null;
}
