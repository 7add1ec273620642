export { PopupActiveDiscount, type PopupActiveDiscountProps } from './components/PopupActiveDiscount';
export * from './types';
// The sell flow looks authors up with the catalogue's own calls.
export { getAuthorDetail, getTopAuthors } from '@/modules/home';
