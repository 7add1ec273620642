/*
 * Runs form values through both e-mail schemas and compares what a user would get: messages per
 * field, or the cleaned values ready to send. Each table row builds its own schema, which `check`
 * validates synchronously, turning a thrown yup error into a plain object. A row expects either no
 * errors and a `sent` value, or some errors and `sent` undefined.
 */
import type { ValidateOptions, ValidationError } from 'yup';

import { editEmailSchema, emailSchema } from './validation';

/** What the form shows: each field's first failing message, and the values it would send. */
function check(schema: { validateSync(value: unknown, options: ValidateOptions): unknown }, values: object) {
  try {
    // With `abortEarly` off, yup goes on after the first failure and gathers the failures in
    // `inner`; left on, a form with two bad fields would report just one.
    return { errors: {}, sent: schema.validateSync(values, { abortEarly: false }) };
  } catch (failure) {
    const errors: Record<string, string> = {};
    // `??=` keeps the earliest message per path. With both fields empty, the new address fails as
    // missing and also as equal to the current one, and 'Email requis' stays because `required`
    // comes before that test in the schema.
    for (const error of (failure as ValidationError).inner) errors[error.path ?? ''] ??= error.message;
    return { errors, sent: undefined };
  }
}

describe('the e-mail schemas', () => {
  it.each([
    ['an address', emailSchema(), { email: 'lea@exemple.fr' }, {}, { email: 'lea@exemple.fr' }],
    [
      'blanks around it, sent without',
      emailSchema(),
      { email: '  lea@exemple.fr \t' },
      {},
      { email: 'lea@exemple.fr' },
    ],
    ['an empty field', emailSchema(), { email: '' }, { email: 'Email requis' }, undefined],
    ['blanks only', emailSchema(), { email: '   ' }, { email: 'Email requis' }, undefined],
    ['null', emailSchema(), { email: null }, { email: 'Email requis' }, undefined],
    ['no value at all', emailSchema(), {}, { email: 'Email requis' }, undefined],
    ['no "@"', emailSchema(), { email: 'lea.exemple.fr' }, { email: 'Email incorrect' }, undefined],
    ['no domain', emailSchema(), { email: 'lea@' }, { email: 'Email incorrect' }, undefined],
    ['a blank inside', emailSchema(), { email: 'lea martin@exemple.fr' }, { email: 'Email incorrect' }, undefined],
    [
      'a new address',
      editEmailSchema(),
      { currentEmail: 'lea@exemple.fr', email: 'lea.martin@exemple.fr' },
      {},
      { currentEmail: 'lea@exemple.fr', email: 'lea.martin@exemple.fr' },
    ],
    [
      'the current address again',
      editEmailSchema(),
      { currentEmail: 'lea@exemple.fr', email: 'lea@exemple.fr' },
      { email: "L'ancien e-mail ne peut pas être utilisé" },
      undefined,
    ],
    [
      'the current address with blanks around either',
      editEmailSchema(),
      { currentEmail: ' lea@exemple.fr', email: 'lea@exemple.fr  ' },
      { email: "L'ancien e-mail ne peut pas être utilisé" },
      undefined,
    ],
    [
      'both fields empty',
      editEmailSchema(),
      { currentEmail: '', email: '' },
      { currentEmail: 'Email requis', email: 'Email requis' },
      undefined,
    ],
    [
      'a malformed current address',
      editEmailSchema(),
      { currentEmail: 'lea@', email: 'lea@exemple.fr' },
      { currentEmail: 'Email incorrect' },
      undefined,
    ],
  ])('%s', (_, schema, values, errors, sent) => {
    expect(check(schema, values)).toEqual({ errors, sent });
  });
});
