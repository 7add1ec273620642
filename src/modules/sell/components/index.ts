export { PopupActiveDiscount, type PopupActiveDiscountProps } from './PopupActiveDiscount';
export { BOOK_NAME_FOCUS_DELAY_MS, FormAddBookName, type FormAddBookNameProps } from './FormAddBookName';
export {
  BOOK_YEAR_FOCUS_DELAY_MS,
  FormAddBookYearAndPrice,
  type FormAddBookYearAndPriceProps,
} from './FormAddBookYearAndPrice';
export { BottomSheetBookStatus, type BottomSheetBookStatusProps } from './BottomSheetBookStatus';
export { BottomSheetBookNotRecognized, type BottomSheetBookNotRecognizedProps } from './BottomSheetBookNotRecognized';
