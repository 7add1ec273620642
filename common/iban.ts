// The IBAN rule that the bank-account form and the local back end share: a country that issues IBANs, that
// country's length, and the ISO 13616 check digits. Plain TypeScript like all of common/, which both sides import.

/**
 * IBAN lengths of the SEPA countries and territories with an IBAN of their own, from the IBAN registry. Payouts
 * are SEPA transfers: an IBAN from elsewhere could not be paid anyway.
 */
export const IBAN_LENGTHS: Readonly<Record<string, number>> = {
  AD: 24, // Andorra
  AL: 28, // Albania
  AT: 20, // Austria
  BE: 16, // Belgium
  BG: 22, // Bulgaria
  CH: 21, // Switzerland
  CY: 28, // Cyprus
  CZ: 24, // Czechia
  DE: 22, // Germany
  DK: 18, // Denmark
  EE: 20, // Estonia
  ES: 24, // Spain
  FI: 18, // Finland (Åland included)
  FR: 27, // France (overseas departments and collectivities included)
  GB: 22, // United Kingdom
  GI: 23, // Gibraltar
  GR: 27, // Greece
  HR: 21, // Croatia
  HU: 28, // Hungary
  IE: 22, // Ireland
  IS: 26, // Iceland
  IT: 27, // Italy
  LI: 21, // Liechtenstein
  LT: 20, // Lithuania
  LU: 20, // Luxembourg
  LV: 21, // Latvia
  MC: 27, // Monaco
  MD: 24, // Moldova
  ME: 22, // Montenegro
  MK: 19, // North Macedonia
  MT: 31, // Malta
  NL: 18, // Netherlands
  NO: 15, // Norway
  PL: 28, // Poland
  PT: 25, // Portugal
  RO: 24, // Romania
  RS: 22, // Serbia
  SE: 24, // Sweden
  SI: 19, // Slovenia
  SK: 24, // Slovakia
  SM: 27, // San Marino
  VA: 22, // Vatican City
};

// Checked before any case change: "ı" (dotless i) and "ſ" (long s) upper-case into the ASCII letters I and S.
const TYPED_IBAN = /^[A-Za-z0-9 ]+$/;
const IBAN_SHAPE = /^([A-Z]{2})\d{2}[A-Z0-9]+$/;

/** The IBAN as the bank keeps it: no blank, upper case. */
export const normalizedIban = (iban: string): string => iban.replace(/ +/g, '').toUpperCase();

/** ISO 7064 MOD 97-10 over the IBAN moved four characters on, letters counted from A = 10. */
function checkDigitsHold(iban: string): boolean {
  const rearranged = `${iban.slice(4)}${iban.slice(0, 4)}`;
  let remainder = 0;
  for (const char of rearranged) {
    const value = char >= 'A' ? String(char.charCodeAt(0) - 55) : char;
    for (const digit of value) remainder = (remainder * 10 + Number(digit)) % 97;
  }
  return remainder === 1;
}

/**
 * Whether a typed IBAN (either case, blanks anywhere) is one a SEPA bank would take: ASCII letters and digits
 * only, a known country, that country's length and check digits that hold.
 */
export function isValidIban(typed: string): boolean {
  if (!TYPED_IBAN.test(typed)) return false;
  const iban = normalizedIban(typed);
  const shape = IBAN_SHAPE.exec(iban);
  if (!shape || IBAN_LENGTHS[shape[1]!] !== iban.length) return false;
  return checkDigitsHold(iban);
}
