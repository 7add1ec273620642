import { Config } from '@/utils/config';

const RETURN_PATH = '/payment';

/**
 * The payment return page on the product's web site (the host of the share links): the payment service ends its
 * 3-D Secure pages there, and the payment view watches for exactly this address.
 */
export function paymentReturnAddress(): string {
  const site = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(Config.SHARING_URL)?.[0] ?? '';
  return `${site}${RETURN_PATH}`;
}
