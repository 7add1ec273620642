// The sell flow's form schemas.
export {
  ADDRESS_MAX_LENGTH,
  type AddressForm,
  addressAndPhoneSchema,
  addressSchema,
  POSTAL_CODE_LENGTH,
} from './addressSchemas';
export {
  type BookDataForm,
  type BookDataValues,
  bookDataSchema,
  EMPTY_BOOK_DATA,
  isPublicationYear,
  typedBookOf,
} from './bookDataSchema';
export { ISBN_LENGTH, type IsbnForm, isbnSchema } from './isbnSchema';
