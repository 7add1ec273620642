import * as yup from 'yup';

import { translate } from '@/i18n';
import { type ApiError, ApiErrorCode } from '@/services/api';

import { emailRule } from './validation';

/** The e-mail sign-in form: the address (trimmed, in e-mail form) and a password, both required. */
export const loginSchema = yup.object({
  email: emailRule(),
  password: yup.string().required(() => translate('validate.PASSWORD_REQUIRED_MSG')),
});
export type LoginForm = yup.InferType<typeof loginSchema>;

const asFailure = (value: unknown): Partial<ApiError> =>
  typeof value === 'object' && value !== null ? (value as Partial<ApiError>) : {};

/** A locked account: the application already shows its announcement, so a sign-in screen stops without a word. */
export const isLockedAccount = (value: unknown): boolean => asFailure(value).code === ApiErrorCode.INACTIVE_USER;

/** The toast of a refused e-mail sign-in: wrong credentials in our words, anything else as the server wrote it. */
export function loginFailureText(payload: unknown): string {
  const { code, message } = asFailure(payload);
  if (code === 'WRONG_EMAIL_OR_PASSWORD' || code === 'NOT_FOUND' || message === 'WRONG_EMAIL_OR_PASSWORD') {
    return translate('auth.incorrectEmailOrPassword');
  }
  return typeof message === 'string' && message !== '' ? message : translate('common.somethingWentWrong');
}

/** The toast of a refused social sign-in. */
export function socialFailureText(payload: unknown): string {
  return asFailure(payload).code === 'CONFLICT_SOCIAL_EMAIL'
    ? translate('auth.youMustLogInByEmailToAccessYourAccount')
    : translate('common.somethingWentWrong');
}

const NO_ERROR_CODE = 'Login failed with none error code';

/** What the tracked "login_failed" event names as the error: the first of `fields` that the failure holds. */
export function failedLoginError(value: unknown, fields: readonly ('code' | 'message')[]): string {
  const failure = asFailure(value);
  for (const field of fields) {
    const given: unknown = failure[field];
    if ((typeof given === 'string' && given !== '') || typeof given === 'number') return String(given);
  }
  return NO_ERROR_CODE;
}

/** A thrown value's message when its code says it is meant for the member, else the generic text. */
export function thrownFailureText(error: unknown): string {
  const { code, message } = asFailure(error);
  return typeof code === 'string' && code.startsWith('$') && typeof message === 'string' && message !== ''
    ? message
    : translate('common.somethingWentWrong');
}
