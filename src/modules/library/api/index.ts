export { updateUserBook, type UpdateUserBookBody } from './libraryApi';
