/*
 * Checks the typed ISBN's rules by running the schema on raw input and comparing either the text
 * it hands on or the message it fails with, so trimming, refusal and wording are tested together.
 */
import { isbnSchema } from './isbnSchema';

const REQUIRED = 'L’ISBN est requis';
const INVALID = 'L’ISBN doit contenir exactement 13 chiffres';

/**
 * Folds both endings of the validation into one object, so a table row can expect a value or an
 * error. The key that does not apply is absent, so a text that passes when it should fail breaks
 * the comparison.
 */
async function outcome(isbn: unknown): Promise<{ value?: string | null; error?: string }> {
  try {
    const values = await isbnSchema().validate({ isbn });
    return { value: values.isbn };
  } catch (error) {
    return { error: (error as Error).message };
  }
}

describe('isbnSchema', () => {
  it.each<[string, unknown, { value?: string | null; error?: string }]>([
    ['thirteen digits', '9782070360024', { value: '9782070360024' }],
    ['a checksum that does not add up (not checked)', '9782070360025', { value: '9782070360025' }],
    ['spaces around, handed on without them', '  9782070360024 \t', { value: '9782070360024' }],
    ['the same digits with dashes', '978-2-07-036002-4', { error: INVALID }],
    ['a space inside', '978207036 0024', { error: INVALID }],
    ['twelve digits', '978207036002', { error: INVALID }],
    ['fourteen digits', '97820703600241', { error: INVALID }],
    ['a letter in place of a digit', '978207036002X', { error: INVALID }],
    ['digits of another script', '٩٧٨٢٠٧٠٣٦٠٠٢٤', { error: INVALID }],
    ['an empty text', '', { error: REQUIRED }],
    ['spaces only', '     ', { error: REQUIRED }],
    ['null', null, { error: REQUIRED }],
  ])('%s', async (_case, isbn, expected) => {
    expect(await outcome(isbn)).toEqual(expected);
  });
});
