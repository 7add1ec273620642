/**
 * Push notifications. Until the push service is wired in, starting it does nothing: no push is received or
 * shown, and the member is never asked for the notification permission.
 */
export const OneSignalHelper = {
  initOneSignal(): void {},
};
