/*
 * Runs the IBAN check over a table of accepted and refused texts. Accepted rows range from 15 to
 * 31 characters and include spaces and lower case.
 */
import { isValidIban } from './iban';

describe('isValidIban', () => {
  // The look-alike rows depend on order: upper-casing turns "ı" into "I" and "ſ" into "S", so a
  // check made only afterwards would see the valid country codes IT and SE.
  it.each([
    ['a French IBAN', 'FR7630006000011234567890189', true],
    ['grouped and in lower case', 'fr76 3000 6000 0112 3456 7890 189', true],
    ['Belgian, 16 characters', 'BE68539007547034', true],
    ['Norwegian, the shortest', 'NO9386011117947', true],
    ['Maltese, the longest', 'MT84MALT011000012345MTLCAST001S', true],
    ['Italian', 'IT60X0542811101000000123456', true],
    ['a wrong check digit', 'FR7630006000011234567890188', false],
    ['no such country', 'XX07123456789', false],
    ['a French IBAN of 13 characters', 'FR90123456789', false],
    ['a French IBAN one character too long', 'FR76300060000112345678901890', false],
    ['a country outside SEPA', 'BR1800360305000010009795493C1', false],
    ['a dotless ı that upper-cases into IT', 'ıT60X0542811101000000123456', false],
    ['a long s that upper-cases into S', 'ſE4550000000058398257466', false],
    ['a full-width digit', 'FR76３0006000011234567890189', false],
    ['a hyphen', 'BE68-5390-0754-7034', false],
    ['a no-break space', 'FR76\u00a03000 6000 0112 3456 7890 189', false],
    ['empty', '', false],
  ])('%s: %p is %p', (_case, iban, valid) => {
    expect(isValidIban(iban)).toBe(valid);
  });
});
