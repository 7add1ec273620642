// Addresses that the overlays and the start-up popups rely on. They are settings of the service, not texts.

/** Where a member whose account is locked writes to. */
export const CUSTOMER_SERVICE_EMAIL = 'contact@lirabel.fr';

/** The domain of the relay address that the Facebook sign-in gives to members who hide their own. */
export const HIDDEN_EMAIL_DOMAIN = 'facebook.com';
