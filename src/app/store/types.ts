/** Kinds of toast; the listener shows "error" when none is given. */
export type ToastKind = 'error' | 'success' | 'warning';

export interface ToastMessage {
  message: string;
  type?: ToastKind;
}

/** The kind of announcement the application shows; the back end gives its banners and modal this type. */
export const AnnouncementType = {
  HUBLET_ANNOUNCEMENT: 'HUBLET_ANNOUNCEMENT',
} as const;

export type AnnouncementType = (typeof AnnouncementType)[keyof typeof AnnouncementType] | (string & {});

export interface Announcement {
  id?: number | string;
  type?: AnnouncementType;
  priority?: number;
  title?: string;
  content?: string;
  showModal?: boolean;
  isRequiredUpdateApp?: boolean;
  [field: string]: unknown;
}

export interface AppState {
  messageError?: ToastMessage;
  announcement?: Announcement;
  sessionExpired: boolean;
  help: { state: string; visible: boolean };
  tooltip: { step?: number };
}
