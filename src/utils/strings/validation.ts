// Form patterns, each matching a whole value. The IBAN pattern is only its typed shape; `isValidIban` (iban.ts)
// checks the country, the length and the check digits.

/** A French phone number: "+33" or "0033" (optionally followed by "(0)"), or "0", then nine digits. */
export const validatePhoneFrance =
  /^(?:(?:\+|00)33[\s.-]{0,3}(?:\(0\)[\s.-]{0,3})?|0)[1-9](?:(?:[\s.-]?\d{2}){4}|\d{2}(?:[\s.-]?\d{3}){2})$/;

/** A Belgian phone number, with the French pattern's shape: nine digits after "0" or "+32". */
export const validatePhoneBelgium =
  /^(?:(?:\+|00)32[\s.-]{0,3}(?:\(0\)[\s.-]{0,3})?|0)[1-9](?:(?:[\s.-]?\d{2}){4}|\d{2}(?:[\s.-]?\d{3}){2})$/;

/** Two letters and two digits, then 9 to 30 upper-case letters or digits in groups, blanks or hyphens between. */
export const validateIBAN =
  /^([a-zA-Z]{2}[ -]?[0-9]{2})(?=(?:[ -]?[A-Z0-9]){9,30}$)((?:[ -]?[A-Z0-9]{3,5}){2,7})([ -]?[A-Z0-9]{1,3})?$/;

/** An address line or a city: 2 to 32 characters, none of them "@". */
export const validateAddress = /^[^@]{2,32}$/;
