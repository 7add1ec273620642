import * as yup from 'yup';

import type { CatalogueBook } from '@/domain/work';
import { translate } from '@/i18n';
import { priceTextToCentsFloor } from '@/utils/prices';

/** The hand-typed book's form, as text while the member types. */
export interface BookDataForm {
  title: string;
  author: string;
  editor: string;
  publicationYear: string;
  price: string;
  summary: string;
}

export const EMPTY_BOOK_DATA: BookDataForm = {
  title: '',
  author: '',
  editor: '',
  publicationYear: '',
  price: '',
  summary: '',
};

export const PUBLICATION_YEAR_LENGTH = 4;
/** The least new price, in cents (one euro). */
export const MIN_NEW_PRICE_CENTS = 100;

// Plain decimal digits with an optional sign and fraction: "0999" is a year, "0x10" and "1e3" are not.
const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** A year text as a number, or NaN when it is not written in decimal. */
export function readYear(text: string): number {
  return DECIMAL_NUMBER.test(text) ? Number(text) : NaN;
}

/** A year of four characters that is not later than this year by the device clock; there is no lower bound. */
export function isPublicationYear(text: string): boolean {
  return text.length === PUBLICATION_YEAR_LENGTH && readYear(text) <= new Date().getFullYear();
}

/**
 * The rules of the hand-typed book. Each field is trimmed before its rules and the trimmed texts are what the form
 * hands on; the first rule that fails gives the field's message. The messages are read from the text tables here.
 */
export function bookDataSchema() {
  const required = (message: string) => yup.string().nullable().trim().required(message);
  return yup.object({
    title: required(translate('validate.TITLE_REQUIRED_MSG')),
    author: required(translate('validate.AUTHOR_REQUIRED_MSG')),
    editor: required(translate('validate.EDITOR_REQUIRED_MSG')),
    publicationYear: required(translate('validate.PUBLICATION_YEAR_REQUIRED_MSG')).test(
      'publication-year',
      translate('validate.PUBLICATION_YEAR_INVALID_MSG'),
      (value) => isPublicationYear(value ?? ''),
    ),
    price: required(translate('validate.PRICE_REQUIRED_MSG')).test(
      'at-least-one-euro',
      translate('validate.PRICE_INCORRECT_MSG'),
      // A text that is not a number gives NaN, which is never at least one euro.
      (value) => priceTextToCentsFloor(value) >= MIN_NEW_PRICE_CENTS,
    ),
  });
}

export type BookDataValues = yup.InferType<ReturnType<typeof bookDataSchema>>;

/** The record of a hand-typed book: no id, cover, ISBN or weight, which marks it as entered by hand. */
export function typedBookOf(values: BookDataValues, summary: string | null | undefined): CatalogueBook {
  return {
    title: values.title,
    authors: [values.author],
    publisher: values.editor,
    summary: summary ?? '',
    publishedDate: readYear(values.publicationYear),
    price: priceTextToCentsFloor(values.price),
  };
}
