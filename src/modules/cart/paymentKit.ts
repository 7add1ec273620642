// The payment pieces that other features' checkouts share with the lot checkout. They bring the web view, so the
// cart's index hands them out only through `loadPaymentKit`, loaded with the first screen that pays.
export { LotPaymentView } from './components/LotPaymentView';
export {
  isPaymentReturn,
  isReturnOfAttempt,
  nextStepOf,
  PAYMENT_RETURN_PAUSE_MS,
  readPaymentReturn,
} from './checkout/payment';
