/*
 * Pins the rules of an identity-verification request, from the picked pictures to the two bodies,
 * by calling plain functions on plain objects. Pictures sit in numbered slots, 1 and 2 for
 * document type 1 and 3 for type 2, and many cases turn on which slots the selected type looks at.
 */
import {
  base64Bytes,
  canSendKyc,
  groupErrors,
  initialBirthDate,
  type KycEntries,
  kycDocumentsBody,
  kycPictureOf,
  kycProfileBody,
  readPayPrice,
} from './kycRequest';

/**
 * The size is set apart from the data ("QUJD" is only 3 bytes), because the size rule reads
 * `fileSize`. An argument left out leaves its key out too.
 */
const picture = (fileSize?: number, fileName?: string) => ({
  uri: 'file:///cache/photo',
  base64: 'QUJD',
  ...(fileSize !== undefined ? { fileSize } : {}),
  ...(fileName !== undefined ? { fileName } : {}),
});
const good = picture(100_000, 'recto.jpg');

describe('file rules', () => {
  // Both bounds are inclusive, so each is tested with its neighbour one byte outside. A missing
  // size counts as 0 and fails as too small.
  it.each([
    [32_767, false, true],
    [32_768, true, false],
    [7_168_000, true, false],
    [7_168_001, false, true],
    [undefined, false, true],
  ])('a picture of %p bytes: accepted %p', (fileSize, accepted, sizeError) => {
    const errors = groupErrors({ 3: picture(fileSize, 'page.png') }, 2);
    expect(errors).toEqual({ size: sizeError, format: false });
    expect(errors.size).toBe(!accepted);
  });

  // Only the text after the last dot counts, in its exact case: "archive.png.zip" is read as
  // "zip". Without a dot the whole name is compared, so "jpg" passes and "photo" does not.
  it.each([
    ['scan.pdf', false],
    ['photo.jpeg', false],
    ['photo.jpg', false],
    ['photo.png', false],
    ['photo.JPG', true],
    ['photo.heic', true],
    ['archive.png.zip', true],
    ['jpg', false],
    ['photo', true],
    [undefined, false],
  ])('a picture named %p: format error %p', (fileName, formatError) => {
    expect(groupErrors({ 1: picture(100_000, fileName) }, 1).format).toBe(formatError);
  });

  it('a group follows the pictures in it now, and the other group is not looked at', () => {
    const tooSmall = picture(10, 'recto.jpg');
    expect(groupErrors({ 1: good, 2: tooSmall }, 1)).toEqual({ size: true, format: false });
    expect(groupErrors({ 1: good, 2: good }, 1)).toEqual({ size: false, format: false });
    expect(groupErrors({ 1: tooSmall, 3: good }, 2)).toEqual({ size: false, format: false });
  });

  it('a photo that the picker scaled down is measured by the data that will be sent', () => {
    // 60,000 characters without padding give 60,000 × 3 / 4 = 45,000 bytes; "QUI=" gives 3, less 1
    // for its padding.
    const data = 'A'.repeat(60_000);
    expect(base64Bytes(data)).toBe(45_000);
    expect(base64Bytes('QUI=')).toBe(2);
    expect(kycPictureOf({ uri: 'u', width: 1, height: 1, fileName: 'a.jpg', base64: data }).fileSize).toBe(45_000);
    expect(kycPictureOf({ uri: 'u', width: 1, height: 1, fileSize: 7 }).fileSize).toBe(7);
    expect(kycPictureOf({ uri: 'u', width: 1, height: 1 })).toEqual({ uri: 'u' });
  });
});

describe('the send button', () => {
  const ready: KycEntries = {
    type: 1,
    pictures: { 1: good, 2: good },
    country: 'FR',
    birthDateText: '14/07/1990',
    birthDateInvalid: false,
  };

  // Each change is spread over `ready`, so `pictures` is replaced whole, not merged, and an
  // explicit undefined clears the country. Type 2 alone fails because slot 3 is empty; with slot 3
  // filled, the 1-byte picture in slot 1 no longer matters.
  it.each<[string, boolean, Partial<KycEntries>]>([
    ['everything given', true, {}],
    ['the back missing', false, { pictures: { 1: good } }],
    ['type 2 without its page', false, { type: 2 }],
    [
      'type 2 with its page, the card group holding a bad picture',
      true,
      { type: 2, pictures: { 1: picture(1), 3: good } },
    ],
    ['type 1 with a bad picture', false, { pictures: { 1: good, 2: picture(100_000, 'verso.gif') } }],
    ['no country', false, { country: undefined }],
    ['a country this page does not offer', true, { country: 'DE' }],
    ['no birth date', false, { birthDateText: '' }],
    ['a birth date marked invalid', false, { birthDateInvalid: true }],
  ])('%s: enabled %p', (_case, enabled, change) => {
    expect(canSendKyc({ ...ready, ...change })).toBe(enabled);
  });
});

describe('bodies', () => {
  // Slot 2 has no data, so the back page goes out as "". For type 2 the page in slot 3 travels as
  // the front.
  const pictures = { 1: { ...good, base64: 'FRONT' }, 2: { uri: 'b' }, 3: { ...good, base64: 'PAGE' } };

  it('the documents come from the selected type only, missing data as ""', () => {
    expect(kycDocumentsBody(1, pictures)).toEqual({ frontPageFile: 'FRONT', backPageFile: '' });
    expect(kycDocumentsBody(2, pictures)).toEqual({ frontPageFile: 'PAGE', backPageFile: '' });
  });

  const member = {
    id: 4,
    firstName: 'Léa',
    lastName: 'Martin',
    phoneNumber: '+33612345678',
    address1: '3 rue des Lilas',
    postalCode: '75011',
    city: 'Paris',
    country: 'FR' as const,
    email: 'lea@example.com',
  };

  it('the profile keeps its fields and takes the chosen day at its UTC midnight and the chosen country', () => {
    // `toEqual` rejects extra keys, so this also shows that `id` and `email` stay out of the body.
    // Months in `Date.UTC` count from 0: 6 is July.
    expect(kycProfileBody(member, '14/07/1990', 'BE')).toEqual({
      firstName: 'Léa',
      lastName: 'Martin',
      phoneNumber: '+33612345678',
      dateOfBirth: Date.UTC(1990, 6, 14),
      address1: '3 rue des Lilas',
      postalCode: '75011',
      country: 'BE',
      city: 'Paris',
    });
    expect(kycProfileBody({ ...member, country: 'DE' as never }, '14/07/1990', 'DE').country).toBe('DE');
    // 31 February does not exist, so no date is sent instead of one rolled over into March.
    expect(kycProfileBody(member, '31/02/1990').dateOfBirth).toBeUndefined();
  });
});

describe('the birth date the page starts from', () => {
  // An empty text is not marked invalid, yet `canSendKyc` still refuses it. The future date
  // depends on the day of the run, so its text is matched only by type.
  it.each([
    ['none stored', undefined, { text: '', invalid: false }],
    ['an unreadable one', 'yesterday', { text: '', invalid: false }],
    ['a past one', '1990-07-14T00:00:00.000Z', { text: '14/07/1990', invalid: false }],
    ['one in the future', Date.now() + 86_400_000 * 3, { text: expect.any(String), invalid: true }],
  ])('%s', (_case, dateOfBirth, expected) => {
    expect(initialBirthDate({ dateOfBirth })).toEqual(expected);
  });
});

// Text must be digits only: "450" becomes 450, while "4.5" stays a string and is refused.
it.each([
  [299, 299],
  ['450', 450],
  ['4.5', undefined],
  [-1, undefined],
  [undefined, undefined],
])('the price %p from the route reads %p', (value, price) => {
  expect(readPayPrice(value)).toBe(price);
});
