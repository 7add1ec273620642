import type { ContactBody, ContactType } from './types';

// The customer-service page's rules: which kind asks for what, and the body it sends.

export type ContactKind = 'GENERAL' | 'TRANSACTION' | 'KYC-VERIFICATION';

export const CONTACT_MAX_LENGTH = 300;
/** The message box takes the focus this long after the page opens. */
export const CONTACT_FOCUS_DELAY_MS = 500;
/** With the keyboard open, the photo sheet opens this long after it was closed. */
export const PHOTO_SHEET_OPEN_DELAY_MS = 500;
/** The page closes this long after the confirmation shows. */
export const CONTACT_LEAVE_DELAY_MS = 1000;
/** The identity photos are sent at this compression. */
export const CONTACT_PHOTO_QUALITY = 0.8;

export interface ContactPhoto {
  uri: string;
  base64?: string;
}

export interface ContactEntries {
  type: ContactKind;
  content: string;
  shippingNumber?: string;
  front?: ContactPhoto;
  back?: ContactPhoto;
}

/** An identity request needs a photo (the message is optional); the other kinds need a message. */
export function canSendContact({ type, content, front, back }: ContactEntries): boolean {
  if (type === 'KYC-VERIFICATION') return Boolean(front?.base64 || back?.base64);
  return content !== '';
}

/** The body of POST /users/contact, keys in the service's order; absent parts are left out. */
export function contactBody({ type, content, shippingNumber, front, back }: ContactEntries): ContactBody {
  return {
    content,
    type: type.toLowerCase() as ContactType,
    ...(shippingNumber !== undefined ? { shippingNumber } : {}),
    ...(front?.base64 ? { frontPageFile: front.base64 } : {}),
    ...(back?.base64 ? { backPageFile: back.base64 } : {}),
  };
}
