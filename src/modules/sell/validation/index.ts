// The sell flow's form schemas.
export {
  type BookDataForm,
  type BookDataValues,
  bookDataSchema,
  EMPTY_BOOK_DATA,
  isPublicationYear,
  typedBookOf,
} from './bookDataSchema';
export { ISBN_LENGTH, type IsbnForm, isbnSchema } from './isbnSchema';
