import * as yup from 'yup';

import { translate, type TxKeyPath } from '@/i18n';

// The forms' rules. Messages are looked up when a rule fails, so they follow the text tables.

export const PASSWORD_MIN_LENGTH = 8;
export const NAME_MIN_LENGTH = 2;
export const NAME_MAX_LENGTH = 32;

// Letters of any script, with the blanks, apostrophes, hyphens and points that compound names use.
const NAME_PATTERN = /^[\p{L}\p{M}][\p{L}\p{M}' ’.-]*$/u;
// One "@", no blanks, and a domain with at least one point: what an address the server can write to looks like.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

const tx = (key: TxKeyPath) => () => translate(key);

/** E-mail: required, without surrounding blanks, in e-mail form. */
export const emailRule = () =>
  yup
    .string()
    .trim()
    .required(tx('validate.EMAIL_REQUIRED_MSG'))
    .matches(EMAIL_PATTERN, { message: tx('validate.EMAIL_INVALID_MSG') });

/** A new password: required, at least 8 characters. */
export const passwordRule = () =>
  yup
    .string()
    .required(tx('validate.PASSWORD_REQUIRED_MSG'))
    .min(PASSWORD_MIN_LENGTH, tx('validate.PASSWORD_MIN_LENGTH_MSG'));

const nameRule = (required: TxKeyPath, min: TxKeyPath, max: TxKeyPath) =>
  yup
    .string()
    .trim()
    .required(tx(required))
    .min(NAME_MIN_LENGTH, tx(min))
    .max(NAME_MAX_LENGTH, tx(max))
    .matches(NAME_PATTERN, { message: tx('validate.NAME_INVALID_MSG') });

export const registerSchema = yup.object({
  firstName: nameRule(
    'validate.FIRST_NAME_REQUIRED_MSG',
    'validate.FIRST_NAME_MIN_LENGTH_MSG',
    'validate.FIRST_NAME_MAX_LENGTH_MSG',
  ),
  lastName: nameRule(
    'validate.LAST_NAME_REQUIRED_MSG',
    'validate.LAST_NAME_MIN_LENGTH_MSG',
    'validate.LAST_NAME_MAX_LENGTH_MSG',
  ),
  email: emailRule(),
  password: passwordRule(),
});
export type RegisterForm = yup.InferType<typeof registerSchema>;

export const forgotPasswordSchema = yup.object({ email: emailRule() });
export type ForgotPasswordForm = yup.InferType<typeof forgotPasswordSchema>;

/** The new password and its confirmation; the e-mail change's password form uses it too. */
export const newPasswordSchema = yup.object({
  password: passwordRule(),
  confirmPassword: yup
    .string()
    .required(tx('validate.PASSWORD_REQUIRED_MSG'))
    .test('matches', tx('validate.PASSWORD_MUST_MATCH_MSG'), (value, context) => value === context.parent.password),
});
export type NewPasswordForm = yup.InferType<typeof newPasswordSchema>;
