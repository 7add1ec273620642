/*
 * Runs whole forms through the three schemas and compares the French message of each failing
 * field. The helper turns yup's list of errors into a record from field to message, so a table row
 * can state the full expected outcome, with {} for a form that passes.
 */
import type { AnyObjectSchema } from 'yup';

import { forgotPasswordSchema, newPasswordSchema, registerSchema } from './validation';

/** The first message of each failing field, or {} when the form passes. */
async function failures(schema: AnyObjectSchema, form: object): Promise<Record<string, string>> {
  try {
    // Without abortEarly: false, yup would stop at the first error and the other failing fields
    // would be missing.
    await schema.validate(form, { abortEarly: false });
    return {};
  } catch (error) {
    const out: Record<string, string> = {};
    for (const inner of (error as { inner: { path: string; message: string }[] }).inner) {
      // A field can break several rules at once: an empty password is both missing and shorter
      // than 8. ??= keeps the first message, here "Mot de passe requis".
      out[inner.path] ??= inner.message;
    }
    return out;
  }
}

/**
 * A form that passes; each row below changes one field of it, so any failure comes from that
 * change.
 */
const member = { firstName: 'Élise', lastName: 'Le Gall-Durand', email: 'elise@lirabel.test', password: 'motdepasse' };

describe('registerSchema', () => {
  // The lengths sit just outside the limits: 1 letter against a minimum of 2, 33 against a maximum
  // of 32, and 7 password characters against 8.
  it.each([
    ['a complete form', {}, {}],
    ['an address with surrounding blanks', { email: '  elise@lirabel.test ' }, {}],
    ['names with an apostrophe', { firstName: 'Zoë', lastName: 'D’Arc' }, {}],
    ['no first name', { firstName: '  ' }, { firstName: 'Le prénom est requis' }],
    ['no last name', { lastName: '' }, { lastName: 'Le nom de famille est requis' }],
    ['a one-letter first name', { firstName: 'A' }, { firstName: 'Le prénom doit contenir au moins 2 caractères' }],
    [
      'a 33-letter last name',
      { lastName: 'a'.repeat(33) },
      { lastName: 'Le nom de famille ne peut pas dépasser 32 caractères' },
    ],
    ['digits in a name', { firstName: 'Élise2' }, { firstName: 'Ce nom contient des caractères non autorisés' }],
    ['no e-mail', { email: '' }, { email: 'Email requis' }],
    ['an e-mail without a domain', { email: 'elise@' }, { email: 'Email incorrect' }],
    ['an e-mail without a point in the domain', { email: 'elise@lirabel' }, { email: 'Email incorrect' }],
    ['an e-mail with a blank inside', { email: 'eli se@lirabel.test' }, { email: 'Email incorrect' }],
    ['no password', { password: '' }, { password: 'Mot de passe requis' }],
    ['a seven-character password', { password: '1234567' }, { password: '8 caractères minimum' }],
  ])('%s', async (_case, change, expected) => {
    // toEqual compares the whole record, so an unexpected message on an untouched field fails the
    // row too.
    expect(await failures(registerSchema, { ...member, ...change })).toEqual(expected);
  });

  it('hands on the e-mail without its blanks', async () => {
    // validate resolves to the transformed value, so callers must use its result and not the form
    // they passed in.
    expect((await registerSchema.validate({ ...member, email: ' elise@lirabel.test  ' })).email).toBe(
      'elise@lirabel.test',
    );
  });
});

describe('forgotPasswordSchema', () => {
  it.each([
    ['elise@lirabel.test', {}],
    [' elise@lirabel.test ', {}],
    ['', { email: 'Email requis' }],
    ['elise.lirabel.test', { email: 'Email incorrect' }],
  ])('%j', async (email, expected) => {
    expect(await failures(forgotPasswordSchema, { email })).toEqual(expected);
  });
});

describe('newPasswordSchema', () => {
  // The second pair differs only in the case of its last letter. With nothing typed, the two empty
  // texts do match, so both fields report only that they are required.
  it.each([
    ['matching passwords', 'nouveau-secret', 'nouveau-secret', {}],
    [
      'different passwords',
      'nouveau-secret',
      'nouveau-secreT',
      { confirmPassword: 'Les mots de passe doivent correspondre' },
    ],
    ['no confirmation', 'nouveau-secret', '', { confirmPassword: 'Mot de passe requis' }],
    ['a short password', 'court', 'court', { password: '8 caractères minimum' }],
    ['nothing typed', '', '', { password: 'Mot de passe requis', confirmPassword: 'Mot de passe requis' }],
  ])('%s', async (_case, password, confirmPassword, expected) => {
    expect(await failures(newPasswordSchema, { password, confirmPassword })).toEqual(expected);
  });
});
