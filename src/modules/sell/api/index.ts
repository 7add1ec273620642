export { createBookManually, findBookFromIsbn, getBookTotalOffer } from './bookApi';
export { getBookPriceRules } from '@/utils/prices';
