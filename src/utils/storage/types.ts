/**
 * The member record kept under "User". Its full shape belongs to the profile; the device relies only on these
 * fields, and keeps whatever else the back end sent.
 */
export interface StoredUserInfo {
  id?: number;
  username?: string;
  createdAt?: string;
  status?: string;
  [field: string]: unknown;
}

/** A relay pickup point as the checkout stores it, with the carrier it belongs to. */
export interface StoredPickupPoint {
  id: string | number;
  shippingProvider?: string;
  [field: string]: unknown;
}

/** The book shown at the top of an open conversation, with the other member's id. */
export interface StoredUserBookLabel {
  relatedUserId?: number;
  [field: string]: unknown;
}

/** Tutorial-bubble name to true once the member acknowledged it. */
export type TutorialStatus = Record<string, boolean>;

/** Announcement id (as text) to true once dismissed. */
export type ReadAnnouncementMap = Record<string, boolean>;
