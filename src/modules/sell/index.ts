export { PopupActiveDiscount, type PopupActiveDiscountProps } from './components/PopupActiveDiscount';
export * from './types';
export * from './api';
