export { PopupActiveDiscount, type PopupActiveDiscountProps } from './PopupActiveDiscount';
