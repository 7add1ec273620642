const RETURN_PATH = '/payment';

/**
 * On the web the return page is the app's own (public/payment.html, a static page that runs none of the app), so
 * that the payment window's address can be read once the payment service sends the member back.
 */
export function paymentReturnAddress(): string {
  return `${window.location.origin}${RETURN_PATH}`;
}
