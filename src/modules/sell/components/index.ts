export { PopupActiveDiscount, type PopupActiveDiscountProps } from './PopupActiveDiscount';
export { PriceAmountBox, type PriceAmountBoxProps } from './PriceAmountBox';
