import { translate } from '@/i18n';
import { toApiError } from '@/services/api';

import { updateEmail } from './api';
import { readUserProfile } from './profileReaders';
import type { UpdateEmailBody, UserProfile } from './types';

// The e-mail change sends one call three times, each with what the member entered so far.

export type EmailStep = 1 | 2 | 3;

/** The slide between two steps. */
export const EMAIL_STEP_SLIDE_MS = 250;
/** The new-address field takes the focus this long after the form first shows. */
export const EMAIL_FOCUS_DELAY_MS = 500;

export const ALREADY_EXISTED_EMAIL = 'ALREADY_EXISTED_EMAIL';
/** The service wants the next step: no failure for the member. */
export const OTP_IS_REQUIRED = 'OTP_IS_REQUIRED';

export interface EmailEntries {
  email: string;
  password?: string;
  otp?: string;
}

/** The body of a step, keys in the order the service expects. */
export function emailChangeBody(step: EmailStep, { email, password = '', otp = '' }: EmailEntries): UpdateEmailBody {
  if (step === 1) return { email };
  if (step === 2) return { email, password };
  return { email, otp, password };
}

export type EmailStepOutcome =
  /** Steps 1 and 2: open the next step. */
  | { kind: 'next' }
  /** Step 3: the updated member record. */
  | { kind: 'done'; user: UserProfile }
  /** The address is taken: an error under the new-address field. */
  | { kind: 'inline'; message: string }
  /** Any other failure: a toast. */
  | { kind: 'toast'; message: string };

/** Sends one step and says what the page does next. */
export async function submitEmailStep(
  step: EmailStep,
  entries: EmailEntries,
  send: (body: UpdateEmailBody) => Promise<UserProfile> = updateEmail,
): Promise<EmailStepOutcome> {
  try {
    const reply = await send(emailChangeBody(step, entries));
    if (step !== 3) return { kind: 'next' };
    // The reply replaces the member record: anything but a record would leave the member signed in as nobody.
    const user = readUserProfile(reply);
    return user?.id !== undefined
      ? { kind: 'done', user }
      : { kind: 'toast', message: translate('common.somethingWentWrong') };
  } catch (failure) {
    const error = toApiError(failure);
    if (step === 1 && error.code === ALREADY_EXISTED_EMAIL) {
      return { kind: 'inline', message: translate('auth.thisEmailIsAlreadyUsedForAnotherAccount') };
    }
    if (step !== 3 && error.code === OTP_IS_REQUIRED) return { kind: 'next' };
    const message = typeof error.message === 'string' && error.message !== '' ? error.message : '';
    return { kind: 'toast', message: message || translate('common.somethingWentWrong') };
  }
}
