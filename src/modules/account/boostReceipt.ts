import { translate } from '@/i18n';
import { formatPrice } from '@/utils/prices';
import { TimeHelper } from '@/utils/time';

import type { BoostTransaction } from './types';

/** The shop-size brackets that a boost is sold for, by the `maxNumberOfBooks` the back end records. */
const UPPER_BRACKET = 300;

/** The lines of a boost receipt, ready to show. */
export interface BoostReceiptLines {
  /** "1 boost de 7 jours / 0 - 100 livres". */
  boostLabel: string;
  /** What the boost cost before the discount code. */
  boostPrice: string;
  /** "- 2.00€", only when a code took something off. */
  discount?: string;
  total: string;
  /** Empty when the reply carries no end date: today's date would be a false one. */
  expiry: string;
}

const cents = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function bracket(maxNumberOfBooks: unknown): string {
  const max = cents(maxNumberOfBooks);
  if (max === 0) return translate('library.over300');
  return max === UPPER_BRACKET ? '101 - 300' : '0 - 100';
}

/** Reads a boost purchase as its receipt shows it; any field may be missing from a reply. */
export function boostReceiptLines(boost: BoostTransaction): BoostReceiptLines {
  const paid = cents(boost.totalOfAmounts);
  const discount = cents(boost.feeInformation?.discountAmount);
  const days = cents(boost.duration);
  return {
    boostLabel: `${translate('library.boostOfDays', { boost: 1, day: days })} / ${bracket(boost.maxNumberOfBooks)} ${translate('library.books')}`,
    boostPrice: formatPrice(paid + discount),
    discount: discount !== 0 ? `- ${formatPrice(discount)}` : undefined,
    total: formatPrice(paid),
    expiry: boost.expiredAt ? TimeHelper.format(boost.expiredAt) : '',
  };
}
