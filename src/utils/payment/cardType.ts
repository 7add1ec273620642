import type { CardType } from './types';

const MAESTRO_PREFIXES = [
  '5018',
  '5020',
  '5033',
  '5038',
  '5612',
  '5893',
  '6304',
  '6759',
  '6761',
  '6762',
  '6763',
  '0604',
  '6390',
];
const BCMC_PREFIX = '6703';

/** The card type of a number as typed ("6703 1234 ...") or as the payment service masks it ("5018XXXXXXXX1234"). */
export function detectCardType(cardNumber: string | null | undefined): CardType {
  const digits = (cardNumber ?? '').replace(/X/g, '0').replace(/\s/g, '');
  if (MAESTRO_PREFIXES.some((prefix) => digits.startsWith(prefix))) return 'MAESTRO';
  if (digits.startsWith(BCMC_PREFIX)) return 'BCMC';
  return 'CB_VISA_MASTERCARD';
}
