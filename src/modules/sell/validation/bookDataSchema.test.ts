/*
 * Checks the form for a typed-in book in two stages: the schema that accepts or refuses the texts,
 * then the conversion of accepted values into the book handed on. The clock is frozen for the
 * whole run because the year rule depends on the current date. Conversion cases validate first,
 * since they start from the schema's output and not from the raw form.
 */
import { ValidationError } from 'yup';

import { bookDataSchema, type BookDataForm, typedBookOf } from './bookDataSchema';

const VALID: BookDataForm = {
  title: 'Le Horla',
  author: 'Guy de Maupassant',
  editor: 'Ollendorff',
  publicationYear: '1887',
  price: '12,5',
  summary: '',
};

/** The first message of each failing field, or an empty record when the form passes. */
function failures(values: Partial<Record<keyof BookDataForm, string | null>>): Record<string, string> {
  try {
    bookDataSchema().validateSync({ ...VALID, ...values }, { abortEarly: false });
    return {};
  } catch (error) {
    // Anything but a validation error is thrown again, so a crash inside the schema fails the test
    // with its own message.
    if (!(error instanceof ValidationError)) throw error;
    const out: Record<string, string> = {};
    for (const inner of error.inner) if (inner.path && !(inner.path in out)) out[inner.path] = inner.message;
    return out;
  }
}

beforeAll(() => {
  // Without a zone suffix the time is local, so the current year is 2026 wherever the tests run:
  // "2026" passes and "2027" is refused as next year.
  jest.useFakeTimers({ now: new Date('2026-12-31T23:00:00') });
});
afterAll(() => jest.useRealTimers());

describe('bookDataSchema', () => {
  // The year needs exactly four digits once trimmed: " 202" is four characters but three digits,
  // and "0x10" is refused although JavaScript could read it as a number. Unreadable prices share
  // the minimum-price message, and "0,999" must not be rounded up to one euro.
  it.each([
    ['an empty title', { title: '' }, { title: 'Le titre est requis' }],
    ['a title of blanks', { title: '   ' }, { title: 'Le titre est requis' }],
    ['a missing author', { author: null }, { author: 'L’auteur est requis' }],
    ['an editor of blanks', { editor: ' \t ' }, { editor: 'L’éditeur est requis' }],
    ['no year', { publicationYear: '' }, { publicationYear: 'L’année de publication est requise' }],
    ['a year of three digits', { publicationYear: '999' }, { publicationYear: 'Année de publication invalide' }],
    ['a year of five digits', { publicationYear: '02000' }, { publicationYear: 'Année de publication invalide' }],
    ['next year', { publicationYear: '2027' }, { publicationYear: 'Année de publication invalide' }],
    ['a year of letters', { publicationYear: 'abcd' }, { publicationYear: 'Année de publication invalide' }],
    ['a year in hexadecimal', { publicationYear: '0x10' }, { publicationYear: 'Année de publication invalide' }],
    [
      'a year padded to four by a blank',
      { publicationYear: ' 202' },
      { publicationYear: 'Année de publication invalide' },
    ],
    ['no price', { price: '  ' }, { price: 'Le prix est requis' }],
    ['a price under a euro', { price: '0,99' }, { price: 'Le prix doit être d’au moins 1 €' }],
    ['a price a thousandth under a euro', { price: '0,999' }, { price: 'Le prix doit être d’au moins 1 €' }],
    ['a price that is not a number', { price: '12,5€' }, { price: 'Le prix doit être d’au moins 1 €' }],
    ['a price with two commas', { price: '1,5,0' }, { price: 'Le prix doit être d’au moins 1 €' }],
    ['a price written with an exponent', { price: '1e3' }, { price: 'Le prix doit être d’au moins 1 €' }],
    ['this year', { publicationYear: '2026' }, {}],
    ['the year 999 written on four digits', { publicationYear: '0999' }, {}],
    ['a year padded by blanks around four digits', { publicationYear: ' 1887 ' }, {}],
    ['exactly one euro', { price: '1' }, {}],
    ['a price with a point', { price: '12.5' }, {}],
  ])('%s', (_label, values, expected) => {
    expect(failures(values)).toEqual(expected);
  });

  it('reports every failing field at once, each with its first rule', () => {
    expect(failures({ title: '', author: '', editor: '', publicationYear: '', price: '' })).toEqual({
      title: 'Le titre est requis',
      author: 'L’auteur est requis',
      editor: 'L’éditeur est requis',
      publicationYear: 'L’année de publication est requise',
      price: 'Le prix est requis',
    });
  });

  it('reads the current year when it validates, not when it was built', () => {
    const schema = bookDataSchema();
    // The same schema object is used on both sides of New Year, so a year captured when it was
    // built would fail one of the two expectations. The second clock change also puts back the
    // date the other tests run under.
    jest.setSystemTime(new Date('2027-01-01T00:30:00'));
    expect(schema.isValidSync({ ...VALID, publicationYear: '2027' })).toBe(true);
    jest.setSystemTime(new Date('2026-12-31T23:00:00'));
    expect(schema.isValidSync({ ...VALID, publicationYear: '2027' })).toBe(false);
  });
});

describe('typedBookOf', () => {
  // Cents beyond two decimals are cut, not rounded: "9,999" gives 999. Plain truncation of a
  // product is not enough either, because 2.3 * 100 is slightly under 230 in floating point, and
  // "2,30" must still give 230.
  it.each([
    ['12,5', 1250],
    ['12.5', 1250],
    ['2,30', 230],
    ['1', 100],
    ['9,999', 999],
    [' 19,90 ', 1990],
  ])('the new price %p is handed on as %p cents', (price, cents) => {
    const values = bookDataSchema().validateSync({ ...VALID, price });
    expect(typedBookOf(values, '').price).toBe(cents);
  });

  it('hands on the trimmed texts, the year as a number and the summary as typed, with no id', () => {
    const values = bookDataSchema().validateSync({
      ...VALID,
      title: '  Le Horla ',
      author: ' Guy de Maupassant',
      editor: 'Ollendorff  ',
      publicationYear: ' 0999 ',
    });
    // The summary comes from the second argument, blanks and line break included, while the form's
    // own summary is empty here. The year "0999" loses its leading zero as a number, and the price
    // is the 12,5 of the shared valid form.
    expect(typedBookOf(values, '  Un récit.\n')).toEqual({
      title: 'Le Horla',
      authors: ['Guy de Maupassant'],
      publisher: 'Ollendorff',
      summary: '  Un récit.\n',
      publishedDate: 999,
      price: 1250,
    });
    // A summary that was not given becomes an empty text, so the field is still a string.
    expect(typedBookOf(values, undefined).summary).toBe('');
  });
});
