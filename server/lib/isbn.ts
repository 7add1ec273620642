/** True for 13 digits whose last one is the EAN-13 check digit of the first twelve. */
export function isValidIsbn13(isbn: string): boolean {
  if (!/^97[89]\d{10}$/.test(isbn)) return false;
  const digits = [...isbn].map(Number);
  const sum = digits.slice(0, 12).reduce((total, digit, index) => total + digit * (index % 2 === 0 ? 1 : 3), 0);
  return (10 - (sum % 10)) % 10 === digits[12];
}

/** The ISBN-13 made of twelve digits and their check digit. */
export function withCheckDigit(twelve: string): string {
  if (!/^97[89]\d{9}$/.test(twelve)) throw new Error(`not the start of an ISBN-13: ${twelve}`);
  const sum = [...twelve].reduce((total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3), 0);
  return `${twelve}${(10 - (sum % 10)) % 10}`;
}
