import * as yup from 'yup';

import { translate, type TxKeyPath } from '@/i18n';

// The e-mail fields' rules. Messages are looked up when a rule fails, so they follow the text tables.

const tx = (key: TxKeyPath) => () => translate(key);

/** An address without its surrounding blanks, in e-mail form (an empty one passes that test), then present. */
const emailField = () =>
  yup.string().nullable().trim().email(tx('validate.EMAIL_INVALID_MSG')).required(tx('validate.EMAIL_REQUIRED_MSG'));

/** The stock-alert form: one address. */
export const emailSchema = () => yup.object({ email: emailField() });
export type EmailForm = yup.InferType<ReturnType<typeof emailSchema>>;

/** The e-mail change: the current address and a new one that differs from it once both are trimmed. */
export const editEmailSchema = () =>
  yup.object({
    currentEmail: emailField(),
    email: emailField().test(
      'not-the-current-one',
      tx('auth.oldEmailCannotBeUsed'),
      (value, context) => (value ?? '').trim() !== String(context.parent.currentEmail ?? '').trim(),
    ),
  });
export type EditEmailSchemaForm = yup.InferType<ReturnType<typeof editEmailSchema>>;
