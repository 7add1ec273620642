import type { ApiError } from '@/services/api';

// Counts sign-outs in this run. An action notes the count when it starts; a reply that comes back after a
// sign-out belongs to a member who is gone and must not reach the emptied store or the device.
let signOuts = 0;

export const currentSession = (): number => signOuts;

/** Called by the sign-out just before the store is emptied. */
export function endSession(): void {
  signOuts += 1;
}

/** What an action rejects with when its reply came back after a sign-out; it carries no code. */
export const signedOutError = (): ApiError => ({
  message: 'Signed out before the reply came',
  status: 0,
  success: false,
});

/** What an action rejects with when a 2xx reply does not hold the record it asked for; it carries no code. */
export const unusableReplyError = (): ApiError => ({
  message: 'The reply holds no usable record',
  status: 200,
  success: false,
});
