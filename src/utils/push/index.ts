/**
 * Push notifications. Until the push service is wired in, these do nothing: no push is received or shown, the
 * member is never asked for the notification permission, and there is no subscription id.
 */
export const OneSignalHelper = {
  initOneSignal(): void {},
  login(_memberId: number): void {},
  logout(): void {},
  async getOneSignalId(): Promise<string | undefined> {
    return undefined;
  },
};
