import {
  bankAccountSchema,
  bankSubmitDisabled,
  compactIban,
  groupIban,
  initialBankForm,
  shownIban,
} from './bankAccount';

describe('the IBAN as typed', () => {
  it.each([
    ['FR7630006000011234567890189', 'FR76 3000 6000 0112 3456 7890 189'],
    ['FR76 30 006000 0112345 67890189', 'FR76 3000 6000 0112 3456 7890 189'],
    ['FR76 3000 ', 'FR76 3000'],
    // A hyphen is no letter or digit: the grouping puts a blank before it, and the pattern then refuses it.
    ['FR76-3000', 'FR76 -3000'],
    ['', ''],
  ])('%p shows as %p', (typed, shown) => {
    expect(groupIban(typed)).toBe(shown);
  });

  it('is sent without any blank', () => {
    expect(compactIban('FR76 3000 6000 0112 3456 7890 189')).toBe('FR7630006000011234567890189');
  });
});

describe('shownIban', () => {
  it('keeps four characters at each end of a 27-character IBAN and hides the nineteen between', () => {
    expect(shownIban('FR7630006000011234567890189')).toBe('FR76 xxxx xxxx xxxx xxxx xxx0 189');
  });

  it('hides by position, so characters of the hidden part that repeat the ends stay hidden', () => {
    expect(shownIban('FR76FR76FR76FR76FR76FR76FR7')).toBe('FR76 xxxx xxxx xxxx xxxx xxx6 FR7');
  });

  it('never shows a character twice on a very short value', () => {
    expect(shownIban('FR761')).toBe('FR76 1');
  });
});

describe('the form', () => {
  it('opens with the saved owner and the masked IBAN, or empty', () => {
    expect(initialBankForm({ OwnerName: 'Camille Martin', IBAN: 'BE68539007547034' })).toEqual({
      ownerName: 'Camille Martin',
      iban: 'BE68 xxxx xxxx 7034',
    });
    expect(initialBankForm({ OwnerName: 'Camille', IBAN: '' })).toEqual({ ownerName: '', iban: '' });
    expect(initialBankForm(undefined)).toEqual({ ownerName: '', iban: '' });
  });

  it.each([
    [{ ownerName: '', iban: 'FR76 3000 6000 0112 3456 7890 189' }, true],
    // Blanks are an owner for the button; the rules refuse them on press.
    [{ ownerName: '  ', iban: 'FR76 3000 6000 0112 3456 7890 189' }, false],
    // Two letters, two digits and eight more is one short.
    [{ ownerName: 'Léa', iban: groupIban('FR7612345678') }, true],
    [{ ownerName: 'Léa', iban: groupIban('FR76123456789') }, false],
    [{ ownerName: 'Léa', iban: groupIban('FR76abcd12345') }, true],
  ])('%p disables the button: %p', (values, disabled) => {
    expect(bankSubmitDisabled(values)).toBe(disabled);
  });

  it.each([
    [{ ownerName: '   ', iban: 'FR76 3000 6000 0112 3456 7890 189' }, 'Le nom du titulaire est requis'],
    [{ ownerName: 'Léa', iban: '' }, 'L’IBAN est requis'],
    [{ ownerName: 'Léa', iban: 'FR76 30' }, 'IBAN invalide'],
    // The pattern's shape, but what the back end refuses: no such country, the wrong length, a wrong check digit.
    [{ ownerName: 'Léa', iban: groupIban('XX07123456789') }, 'IBAN invalide'],
    [{ ownerName: 'Léa', iban: groupIban('FR90123456789') }, 'IBAN invalide'],
    [{ ownerName: 'Léa', iban: groupIban('FR7630006000011234567890188') }, 'IBAN invalide'],
  ])('refuses %p with its message', async (values, message) => {
    await expect(bankAccountSchema().validate(values)).rejects.toThrow(message);
  });

  it('accepts a grouped IBAN', async () => {
    await expect(
      bankAccountSchema().validate({ ownerName: 'Léa', iban: 'FR76 3000 6000 0112 3456 7890 189' }),
    ).resolves.toBeTruthy();
  });
});
