/*
 * Follows the personal-data page from typed values to the saved record: the validation messages,
 * the body, the two checks made before a save, and the save itself with its calls faked. Two
 * stored members drive the cases, `full` and `bare`, because whether an empty field is an error
 * depends on what the member already has stored. Expected messages are the literal French texts,
 * so a change of wording fails here as well.
 */
import { ValidationError } from 'yup';

import type { ApiError } from '@/services/api';

import { needsIdentityWarning, personalBody, saveBlocked, savePersonalData } from './personalData';
import type { UserProfile } from './types';
import { type PersonalForm, personalSchema } from './validation';

/**
 * A valid form whose values agree with `full`. The changes are spread last, so a test names just
 * the fields it cares about, and an empty string does replace the default.
 */
const form = (changes: Partial<PersonalForm> = {}): PersonalForm => ({
  firstName: 'Camille',
  lastName: 'Martin',
  nickName: 'camlit',
  hideRealName: false,
  email: 'camille.martin@lirabel.test',
  dateOfBirth: '14/03/1990',
  address: '12 rue des Lilas',
  postalCode: '75011',
  city: 'Paris',
  country: 'FR',
  phone: '+33612345678',
  ...changes,
});

/**
 * The stored instant is 23:00 UTC on 13 March, which is midnight of 14 March in Paris, the day
 * that `form` holds.
 */
const full: UserProfile = {
  id: 1,
  firstName: 'Camille',
  lastName: 'Martin',
  dateOfBirth: '1990-03-13T23:00:00.000Z',
  address1: '12 rue des Lilas',
  postalCode: '75011',
  city: 'Paris',
  country: 'FR',
  phoneNumber: '+33612345678',
  kycStatus: 'VALIDATED',
};
/**
 * Has no address, phone or birth date, so a form that leaves these empty must pass.
 */
const bare: UserProfile = { id: 2, firstName: 'Lucas', lastName: 'Bernard' };

/** The text shown under each failing field, as a save would show them. */
async function errorsOf(user: UserProfile, values: PersonalForm): Promise<Record<string, string>> {
  try {
    // Without `abortEarly: false` yup stops at the first failure, and rows that expect messages
    // under several fields could not match.
    await personalSchema(user).validate(values, { abortEarly: false });
    return {};
  } catch (error) {
    // Other errors are thrown on, so that a fault inside the schema is not mistaken for a field
    // message.
    if (!(error instanceof ValidationError)) throw error;
    const shown: Record<string, string> = {};
    // Keeps the first message for a field; later ones for the same path are dropped.
    for (const inner of error.inner) if (inner.path && !(inner.path in shown)) shown[inner.path] = inner.message;
    return shown;
  }
}

describe('personal-data rules', () => {
  // Each row holds a title, the stored member, the changes to the valid form and the messages
  // expected. Rows with `bare` must clear the address, phone and date themselves, since `form`
  // fills them by default. In the row with a postal code typed alone, "75011" makes the address
  // and the city required although none was stored.
  it.each<[string, UserProfile, Partial<PersonalForm>, Record<string, string>]>([
    ['a complete French record passes', full, {}, {}],
    ['Belgian postal code and phone', full, { country: 'BE', postalCode: '1000', phone: '+32 470 12 34 56' }, {}],
    [
      '1000 in France, and a Belgian number',
      full,
      { postalCode: '1000', phone: '+32123456789' },
      {
        postalCode: 'Format requis : 5 chiffres (FR) et 4 chiffres (BE)',
        phone: 'format requis : +33123456789 (FR) et +32123456789 (BE)',
      },
    ],
    ['French numbers in pairs and with (0)', full, { phone: '0033 (0)6.12.34.56.78' }, {}],
    ['a national number for Belgium', full, { country: 'BE', postalCode: '1000', phone: '0470123456' }, {}],
    [
      'the bare prefix after a country press',
      full,
      { phone: '+33' },
      { phone: 'format requis : +33123456789 (FR) et +32123456789 (BE)' },
    ],
    ['a stored phone emptied', full, { phone: '' }, { phone: 'Le n° de téléphone est requis' }],
    ['no stored phone and none typed', bare, { address: '', postalCode: '', city: '', phone: '', dateOfBirth: '' }, {}],
    [
      'a stored address emptied',
      full,
      { address: '', postalCode: '', city: '' },
      { address: 'Adresse est requis', postalCode: 'Code postal est requis', city: 'Ville est requis' },
    ],
    [
      'a postal code typed alone asks for the rest',
      bare,
      { address: '', postalCode: '75011', city: '', phone: '', dateOfBirth: '' },
      { address: 'Adresse est requis', city: 'Ville est requis' },
    ],
    ['33 characters', full, { address: 'a'.repeat(33) }, { address: 'ce champs est limité à 32 caractères' }],
    ['one letter', full, { address: 'a' }, { address: 'Adresse incorrecte' }],
    [
      'an at sign',
      full,
      { address: '12 rue @ Lilas', city: 'P@ris' },
      {
        address: 'Adresse incorrecte',
        city: 'Ville incorrecte',
      },
    ],
    [
      'names are required after trimming',
      full,
      { firstName: '  ', lastName: '' },
      { firstName: 'Le prénom est requis', lastName: 'Le nom de famille est requis' },
    ],
    [
      'a hidden identity needs a nickname',
      full,
      { hideRealName: true, nickName: '' },
      { nickName: 'Nickname est requis' },
    ],
    ['a stored birth date emptied', full, { dateOfBirth: '' }, { dateOfBirth: 'Date de naissance est requis' }],
    ['a birth date tomorrow', full, { dateOfBirth: '01/01/2999' }, { dateOfBirth: 'Date invalide' }],
    [
      'no stored birth date, none typed',
      bare,
      { dateOfBirth: '', address: '', postalCode: '', city: '', phone: '' },
      {},
    ],
  ])('%s', async (_case, user, changes, shown) => {
    // The whole map is compared, so an unexpected message under another field fails the row too.
    await expect(errorsOf(user, form(changes))).resolves.toEqual(shown);
  });

  it('sends the entered day as its UTC midnight, trims what the service keeps, and an empty date as null', () => {
    const body = personalBody(form({ firstName: ' Camille ', city: ' Paris ', nickName: ' cam ' }));
    // Comparing the key list checks the order, which `toEqual` on the object itself would ignore.
    expect(Object.keys(body)).toEqual([
      'address1',
      'postalCode',
      'city',
      'country',
      'phoneNumber',
      'address2',
      'dateOfBirth',
      'firstName',
      'lastName',
      'hideRealName',
      'nickName',
    ]);
    // The nickname keeps its spaces, unlike the names and the city, and `address2` is sent as ""
    // although the form has no such field.
    expect(body).toMatchObject({ firstName: 'Camille', city: 'Paris', nickName: ' cam ', address2: '' });
    expect(body.dateOfBirth).toBe(Date.UTC(1990, 2, 14));
    // An empty date must be null and not undefined: JSON drops undefined keys, so the service
    // would not see that the date was cleared.
    expect(personalBody(form({ dateOfBirth: '' })).dateOfBirth).toBeNull();
  });

  it('keeps save off while text waits for a country', () => {
    // The bare prefix "+33" already counts as text, so it blocks the save until a country is
    // chosen. With the fields all empty, a missing country does not matter.
    expect(saveBlocked({ address: '', postalCode: '', city: '', phone: '+33', country: undefined })).toBe(true);
    expect(saveBlocked({ address: '', postalCode: '', city: '', phone: '', country: undefined })).toBe(false);
    expect(saveBlocked({ address: 'x', postalCode: '', city: '', phone: '', country: 'BE' })).toBe(false);
  });

  describe('the identity warning', () => {
    const stored = { ...full, dateOfBirth: '1990-03-14T00:00:00.000Z' };
    // The name, birth date and country are compared with the stored record; nickname, address and
    // phone are not. The status is tested first, so a refused member can change the first name
    // without the warning.
    it.each<[string, UserProfile['kycStatus'], Partial<PersonalForm>, boolean]>([
      [
        'nickname, address and phone only',
        'VALIDATED',
        { nickName: 'x', address: '1 rue Neuve', phone: '0612345678' },
        false,
      ],
      ['first name', 'VALIDATED', { firstName: 'Camila' }, true],
      ['last name under verification', 'VALIDATION_ASKED', { lastName: 'Martine' }, true],
      ['birth date', 'VALIDATED', { dateOfBirth: '15/03/1990' }, true],
      ['nothing edited', 'VALIDATED', {}, false],
      ['country', 'VALIDATED', { country: 'BE' }, true],
      ['first name of an unverified member', 'REFUSED', { firstName: 'Camila' }, false],
    ])('%s', (_case, kycStatus, changes, shown) => {
      expect(needsIdentityWarning({ ...stored, kycStatus }, form(changes))).toBe(shown);
    });

    it('also shows for a first birth date', () => {
      // The status stays "VALIDATED" and only the date is taken out, so "" is compared with
      // "14/03/1990" and counts as a change.
      const { dateOfBirth: _none, ...withoutDate } = stored;
      expect(needsIdentityWarning(withoutDate, form())).toBe(true);
    });
  });
});

describe('the save', () => {
  const picture = { uri: 'file:///avatar.jpg', width: 10, height: 10, type: 'image/jpeg' };
  const refused: ApiError = {
    message: 'Le fichier dépasse la taille maximale de 10 Mo.',
    code: '$FILE_TOO_LARGE',
    status: 413,
    success: false,
  };

  it('stops at a refused picture with its reason, sending no personal data', async () => {
    const update = jest.fn(async () => true as const);
    // The rejection is created when the upload is called, not beforehand, so no promise is left
    // rejected without a handler.
    const upload = jest.fn(async () => Promise.reject(refused));
    // The outcome resolves even on failure: the rejected upload is caught inside the save and its
    // message handed back.
    await expect(savePersonalData(1, form(), picture, { upload, update })).resolves.toEqual({
      kind: 'failed',
      message: 'Le fichier dépasse la taille maximale de 10 Mo.',
    });
    expect(update).not.toHaveBeenCalled();
  });

  // The two calls report failure differently: the upload rejects, while the update resolves to the
  // error as a value. The update's own message, "Message du service", must not reach the outcome.
  it('sends the picture first, then the record; a refused record shows the generic text', async () => {
    const order: string[] = [];
    const upload = jest.fn(async () => void order.push('upload'));
    const update = jest.fn(async (): Promise<true | ApiError> => {
      order.push('update');
      return { ...refused, code: '$ANY', message: 'Message du service' };
    });
    await expect(savePersonalData(1, form(), picture, { upload, update })).resolves.toEqual({
      kind: 'failed',
      message: "Une erreur s'est produite. Veuillez réessayer",
    });
    expect(order).toEqual(['upload', 'update']);
    // Without a picked picture the upload is skipped, and a successful outcome carries the body
    // that was sent.
    const saved = await savePersonalData(1, form(), undefined, { upload, update: async () => true });
    expect(saved).toMatchObject({ kind: 'saved', body: { address1: '12 rue des Lilas' } });
  });
});
