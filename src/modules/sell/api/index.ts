export { createBookManually, findBookFromIsbn, getBookTotalOffer } from './bookApi';
// The book calls that other features own, gathered here with the sell flow's own.
export { getAuthorDetail, getTopAuthors, likeBook, unlikeBook } from '@/modules/home';
export { addNewUserBook, updateUserBook } from '@/modules/library';
export { getBookPriceRules } from '@/utils/prices';
