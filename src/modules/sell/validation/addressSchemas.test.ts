/*
 * Checks the address rules with and without a phone. Each table row overrides a few fields of one
 * valid French form, and a helper turns the outcome into a map from field to message, so a row
 * states both what fails and that the other fields pass. Expected texts come from the same
 * translation lookup as the schemas, so rewording a message does not break a row.
 */
import type { ValidationError } from 'yup';

import { translate, type TxKeyPath } from '@/i18n';

import { type AddressForm, addressAndPhoneSchema, addressSchema } from './addressSchemas';

const valid: AddressForm = {
  address: '12 rue des Lilas',
  postalCode: '75011',
  city: 'Paris',
  country: 'FR',
  phone: '+33612345678',
};

/** The first message per failing field, or {} when the values pass. */
function messages(schema: ReturnType<typeof addressSchema>, values: Partial<AddressForm>): Record<string, string> {
  try {
    schema.validateSync({ ...valid, ...values }, { abortEarly: false });
    return {};
  } catch (error) {
    const out: Record<string, string> = {};
    // One value can break several rules of a field; `??=` keeps the message reported first, so an
    // empty city shows the required text and not the format one.
    for (const inner of (error as ValidationError).inner) out[inner.path ?? ''] ??= inner.message;
    return out;
  }
}

const msg = (key: TxKeyPath) => translate(key);

describe('addressAndPhoneSchema', () => {
  // Postal code and phone rules depend on the country, so Belgian rows change all three together
  // unless the mismatch is the point. Without a country the French rules apply, which is why that
  // row reports the country alone. Length is measured after trimming: 32 letters between two
  // blanks are 34 characters typed, yet they pass.
  it.each<[string, Partial<AddressForm>, Record<string, string>]>([
    ['a complete French address and phone', {}, {}],
    ['a Belgian address with a 4-digit code', { country: 'BE', postalCode: '1000', phone: '+32470123456' }, {}],
    ['an empty address', { address: '' }, { address: msg('validate.ADDRESS_REQUIRED_MSG') }],
    ['an address of blanks', { address: '   ' }, { address: msg('validate.ADDRESS_REQUIRED_MSG') }],
    ['an address of 33 characters', { address: 'a'.repeat(33) }, { address: msg('validate.ADDRESS_MAX_LENGTH_MSG') }],
    ['32 characters and blanks around them', { address: ` ${'a'.repeat(32)} ` }, {}],
    ['an address of one character', { address: 'a' }, { address: msg('validate.ADDRESS_INCORRECT_MSG') }],
    ['an at sign in the address', { address: 'moi@ici' }, { address: msg('validate.ADDRESS_INCORRECT_MSG') }],
    ['no country', { country: undefined }, { country: msg('validate.COUNTRY_REQUIRED_MSG') }],
    ['no postal code', { postalCode: '' }, { postalCode: msg('validate.POSTAL_CODE_REQUIRED_MSG') }],
    ['4 digits in France', { postalCode: '7501' }, { postalCode: msg('validate.POSTAL_CODE_MSG') }],
    [
      '5 digits in Belgium',
      { country: 'BE', postalCode: '75011', phone: '+32470123456' },
      { postalCode: msg('validate.POSTAL_CODE_MSG') },
    ],
    ['letters in the code', { postalCode: '75a11' }, { postalCode: msg('validate.POSTAL_CODE_MSG') }],
    ['an empty city', { city: ' ' }, { city: msg('validate.CITY_REQUIRED_MSG') }],
    ['a one-letter city', { city: 'Y' }, { city: msg('validate.CITY_INCORRECT_MSG') }],
    ['no phone', { phone: '' }, { phone: msg('validate.PHONE_REQUIRED_MGS') }],
    ['a French number in Belgium', { country: 'BE', postalCode: '1000' }, { phone: msg('validate.PHONE_INVALID_MSG') }],
  ])('%s', (_name, values, expected) => {
    expect(messages(addressAndPhoneSchema(), values)).toEqual(expected);
  });

  // Nine digits must follow +33, and their grouping counts: "+33 6 123 456 78" has nine but fails.
  // A 0 after the prefix passes in parentheses and fails bare.
  it.each([
    ['+33123456789', true],
    ['01 23 45 67 89', true],
    ['+33 1 23 45 67 89', true],
    ['0033 (0) 1.23.45.67.89', true],
    ['+33 6 123 456 78', false],
    ['+330123456789', false],
    ['0123456789 ', true],
    ['+3312345678', false],
    ['+32123456789', false],
  ])('French phone %j passes: %s', (phone, passes) => {
    expect(messages(addressAndPhoneSchema(), { phone })).toEqual(
      passes ? {} : { phone: msg('validate.PHONE_INVALID_MSG') },
    );
  });

  it('hands on the trimmed values', () => {
    expect(
      addressAndPhoneSchema().validateSync({ ...valid, address: ' 12 rue ', city: ' Lyon ', phone: ' 0612345678 ' }),
    ).toMatchObject({ address: '12 rue', city: 'Lyon', phone: '0612345678' });
  });
});

describe('addressSchema', () => {
  // The phone key is still in the values here; yup lets keys the schema does not declare pass.
  it('has no phone rule', () => {
    expect(messages(addressSchema(), { phone: '' })).toEqual({});
  });

  it('keeps the address rules', () => {
    expect(messages(addressSchema(), { address: 'a', postalCode: '123', city: '' })).toEqual({
      address: msg('validate.ADDRESS_INCORRECT_MSG'),
      postalCode: msg('validate.POSTAL_CODE_MSG'),
      city: msg('validate.CITY_REQUIRED_MSG'),
    });
  });
});
