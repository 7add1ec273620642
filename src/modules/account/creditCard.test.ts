/*
 * Covers the card form from typing to saving: how numbers and expiries are displayed, which values
 * the schema accepts, and how registerCard chains its three services. The display and validation
 * tests call pure functions with fixed dates, so the calendar cannot change their results. The
 * registration tests pass in fake services that log their calls, which lets them check both the
 * order of the steps and the data handed to each one.
 */
import {
  type CardRoadServices,
  creditCardSchema,
  EMPTY_CARD_FORM,
  expiryDigits,
  failureForAnalytics,
  formatSavedExpiry,
  groupCardNumber,
  isValidExpiry,
  nextExpiry,
  NO_CARD_ID,
  PLACEHOLDER_CVX,
  registerCard,
  SAVE_FAILED,
  savedCardForm,
} from './creditCard';

describe('what the card fields show', () => {
  // Existing blanks are removed before grouping, so a misplaced one does not shift the groups. The
  // masked number works because X counts as a word character, and the blank added after a last
  // full group is trimmed.
  it.each([
    ['4970101122334422', '4970 1011 2233 4422'],
    ['4970 10112 2334422', '4970 1011 2233 4422'],
    ['497010XXXXXX4422', '4970 10XX XXXX 4422'],
    ['12345', '1234 5'],
    ['', ''],
  ])('the number %j shows as %j', (typed, shown) => expect(groupCardNumber(typed)).toBe(shown));

  // The length decides the cut: four characters split after two, while "125" splits after one and
  // gives "1/25".
  it.each([
    ['1225', '12/25'],
    ['125', '1/25'],
    ['', ''],
  ])('a saved expiry %j shows as %j', (saved, shown) => expect(formatSavedExpiry(saved)).toBe(shown));

  it('a saved card shows its grouped alias, its expiry and a masked code', () => {
    expect(savedCardForm({ Alias: '670312XXXXXX3456', ExpirationDate: '125', CardHolderName: 'Lucas' })).toEqual({
      cardHolder: 'Lucas',
      cardNumber: '6703 12XX XXXX 3456',
      expired: '1/25',
      cvv: '***',
    });
  });
});

/** Feeds the expiry field one typed value after another, as the field would see them, and gives what it shows. */
function typeExpiry(values: string[]): string[] {
  // Carries the remembered value from one keystroke to the next, as the form field has to. The
  // values must be fed in typing order, since each result depends on the previous one.
  let remembered = '';
  return values.map((typed) => {
    const next = nextExpiry(remembered, typed);
    remembered = next.remembered;
    return next.value;
  });
}

describe('the expiry field', () => {
  // Each row pairs the typed values with what the field shows after each of them. Going from
  // "12/5" to "12/" is a deletion that ends in a slash, so "12" is left. Going from "12/25" to
  // "1225" is also shorter but has lost its slash, so it is put back after two characters.
  it.each([
    ['gets its slash after the month', ['1', '12', '12/2', '12/25'], ['1', '12/', '12/2', '12/25']],
    ['deleting the digit after the slash takes the slash too', ['1', '12', '12/5', '12/'], ['1', '12/', '12/5', '12']],
    ['a removed slash comes back', ['1', '12', '12/2', '12/25', '1225'], ['1', '12/', '12/2', '12/25', '12/25']],
    [
      'emptied, it starts again like a new field',
      ['1', '12', '12/2', '', '0', '09'],
      ['1', '12/', '12/2', '', '0', '09/'],
    ],
    ['a one-digit month typed with its slash stays', ['1', '1/', '1/2', '1/25'], ['1', '1/', '1/2', '1/25']],
  ])('%s', (_case, typed, shown) => expect(typeExpiry(typed)).toEqual(shown));

  it.each([
    ['12/25', '1225'],
    ['1/25', '0125'],
    ['1225', '1225'],
  ])('%j goes to the tokenisation as %j', (typed, sent) => expect(expiryDigits(typed)).toBe(sent));

  it('a card is valid through its printed month, and not after it', () => {
    // Months count from 0 in Date, so this is the last minute of January 2027. Expiries are
    // compared as month counts: 01/27 equals the current one and passes, 12/26 is one less and
    // fails.
    const now = new Date(2027, 0, 31, 23, 59);
    expect(isValidExpiry('01/27', now)).toBe(true);
    expect(isValidExpiry('1/27', now)).toBe(true);
    expect(isValidExpiry('12/26', now)).toBe(false);
    // The month range has to be checked first: in the month count, 13/27 would equal January 2028
    // and pass as a future date.
    expect(isValidExpiry('13/27', now)).toBe(false);
    expect(isValidExpiry('00/28', now)).toBe(false);
  });
});

describe('the card rules', () => {
  // Month 5 is June, which makes 06/27 the current month and 05/27 the one just expired.
  const now = new Date(2027, 5, 15);
  const schema = creditCardSchema(() => now);
  // Turns a validation into a map from field to message, empty when the form is valid. Without
  // abortEarly set to false, yup would stop at the first error. A map is enough because the format
  // rules let blank values pass, so a missing field gives one message and not two.
  const errorsOf = async (values: Partial<typeof EMPTY_CARD_FORM>) => {
    try {
      await schema.validate({ ...EMPTY_CARD_FORM, ...values }, { abortEarly: false });
      return {};
    } catch (error) {
      const { inner } = error as { inner: { path: string; message: string }[] };
      return Object.fromEntries(inner.map((issue) => [issue.path, issue.message]));
    }
  };
  const valid = { cardHolder: 'Camille Martin', cardNumber: '4970 1011 2233 4422', expired: '06/27', cvv: '123' };

  // The code is required even though no number is given: an empty number is treated like a Visa or
  // MasterCard one until it shows another type.
  it('an empty form names each missing field', async () => {
    expect(await errorsOf({})).toEqual({
      cardHolder: 'Le nom du titulaire de la carte est requis',
      cardNumber: 'Le numéro de carte est requis',
      expired: 'La date d’expiration est requise',
      cvv: 'Le cryptogramme est requis',
    });
  });

  it.each([
    ['a complete Visa card', {}, {}],
    ['a blank holder', { cardHolder: '   ' }, { cardHolder: 'Le nom du titulaire de la carte est requis' }],
    ['a wrong check digit', { cardNumber: '4970 1011 2233 4423' }, { cardNumber: 'Numéro de carte invalide' }],
    ['an expiry of last month', { expired: '05/27' }, { expired: 'Date d’expiration invalide' }],
    ['a two-digit code', { cvv: '12' }, { cvv: 'Cryptogramme invalide' }],
    ['a Bancontact card without a code', { cardNumber: '6703 0000 0000 0007', cvv: '' }, {}],
    ['a Maestro card with a stray code', { cardNumber: '5018 0000 0000 0009', cvv: '1' }, {}],
  ])('%s', async (_case, change, errors) => {
    expect(await errorsOf({ ...valid, ...change })).toEqual(errors);
  });
});

describe('the registration road', () => {
  const registration = {
    CardRegistrationURL: 'https://vault.test/tokens',
    AccessKey: 'ak',
    PreregistrationData: 'pd',
    Id: '77',
  };
  // The values are chosen to need work: blanks around the holder, a spaced number, a one-digit
  // month and no code.
  const form = { cardHolder: ' Lucas Bernard ', cardNumber: '6703 0000 0000 0007', expired: '1/29', cvv: '' };

  // Gives fake services that succeed, with a log of their calls. A replacement passed in takes the
  // place of a logging function, so its own calls are not recorded.
  function services(change: Partial<CardRoadServices> = {}) {
    const calls: unknown[][] = [];
    const recorded: CardRoadServices = {
      createCardRegistration: async (body) => {
        calls.push(['registration', body]);
        return registration;
      },
      cardRegistrationInit: async (card, input) => {
        calls.push(['tokenise', card, input]);
        return { Id: '77', CardId: '901' };
      },
      addCard: async (body) => {
        calls.push(['save', body]);
        return true;
      },
      ...change,
    };
    return { calls, recorded };
  }

  it('a Bancontact card goes with its type and the placeholder code; the back end gets the card id only', async () => {
    const { calls, recorded } = services();
    await expect(registerCard(form, recorded)).resolves.toEqual({ ok: true, cardType: 'BCMC' });
    // The exact list proves the order and that nothing else was called. The holder reaches the
    // tokenisation as typed but is trimmed for the save, "1/29" becomes "0129", and the save
    // carries neither number nor code.
    expect(calls).toEqual([
      ['registration', { cardType: 'BCMC' }],
      [
        'tokenise',
        {
          cardNumber: '6703000000000007',
          cardExpirationDate: '0129',
          cardCvx: PLACEHOLDER_CVX,
          cardHolderName: ' Lucas Bernard ',
        },
        { cardRegistrationURL: 'https://vault.test/tokens', accessKeyRef: 'ak', data: 'pd', id: '77' },
      ],
      ['save', { cardHolderName: 'Lucas Bernard', cardId: '901' }],
    ]);
  });

  it('a code typed before the number turned Bancontact is sent in place of the placeholder', async () => {
    const { calls, recorded } = services();
    await registerCard({ ...form, cvv: '456' }, recorded);
    // Entry 1 of the log is the tokenisation, and its element 1 is the card data.
    expect(calls[1]?.[1]).toMatchObject({ cardCvx: '456' });
  });

  const apiError = { message: 'Carte refusée par ta banque', status: 400, success: false, code: '$CARD_REFUSED' };
  const kitError = { ResultCode: '02625', ResultMessage: 'Token processing error' };

  // The failures follow the road's order. A rejected service call passes its error on unchanged,
  // while an answer without a card id gives the provider's message or, failing that, NO_CARD_ID. A
  // save that resolves to false becomes SAVE_FAILED.
  it.each([
    [
      'the registration request is refused',
      { createCardRegistration: () => Promise.reject(apiError) },
      apiError,
      'Carte refusée par ta banque',
    ],
    [
      'the kit refuses the card',
      { cardRegistrationInit: () => Promise.reject(kitError) },
      kitError,
      "Une erreur s'est produite. Veuillez réessayer",
    ],
    [
      'the provider names no card',
      { cardRegistrationInit: async () => ({ Id: '77', Message: 'Declined' }) },
      'Declined',
      "Une erreur s'est produite. Veuillez réessayer",
    ],
    [
      'the provider names no card and no reason',
      { cardRegistrationInit: async () => ({ Id: '77', CardId: null }) },
      NO_CARD_ID,
      "Une erreur s'est produite. Veuillez réessayer",
    ],
    [
      'the back end does not save the card',
      { addCard: async () => false },
      SAVE_FAILED,
      "Une erreur s'est produite. Veuillez réessayer",
    ],
  ] as const)('%s: the road ends in a failure, never a rejection', async (_case, change, error, toast) => {
    const { recorded } = services(change as Partial<CardRoadServices>);
    const outcome = await registerCard(form, recorded);
    // The card type is worked out before the first call, so it is known even when the registration
    // request itself fails.
    expect(outcome).toEqual({ ok: false, cardType: 'BCMC', error });
    const { errorMessageOf } = require('@/components') as typeof import('@/components');
    // Of these errors, just the API record has its own message shown to the member; the kit's
    // record and the plain strings give the general text.
    expect(errorMessageOf(error)).toBe(toast);
  });

  it('a failure is reported by its code and message, never with what else it carries', () => {
    // The report is built from the code and message alone, so the card number under data cannot
    // slip into it. The kit's record has neither field and falls back to ResultCode and
    // ResultMessage, and a plain string is reported as it is.
    expect(failureForAnalytics({ ...apiError, data: { cardNumber: '4970101122334422' } })).toBe(
      '$CARD_REFUSED Carte refusée par ta banque',
    );
    expect(failureForAnalytics(kitError)).toBe('02625 Token processing error');
    expect(failureForAnalytics(SAVE_FAILED)).toBe('API ERROR');
  });
});
