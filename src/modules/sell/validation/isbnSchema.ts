import * as yup from 'yup';

import { translate } from '@/i18n';

export const ISBN_LENGTH = 13;

/** The typed ISBN's form; the schema hands on the trimmed text. */
export interface IsbnForm {
  isbn: string;
}

// Thirteen ASCII digits and nothing else: no dashes, no spaces inside. The check digit is not verified: the
// catalogue is what knows whether the number is a book.
const THIRTEEN_DIGITS = /^\d{13}$/;

/** The rules of the typed ISBN, with their messages read from the text tables when the schema is built. */
export function isbnSchema() {
  return yup.object({
    isbn: yup
      .string()
      .nullable()
      .trim()
      .required(translate('validate.ISBN_REQUIRED_MSG'))
      .matches(THIRTEEN_DIGITS, { message: translate('validate.ISBN_INVALID_MSG'), excludeEmptyString: true }),
  });
}
