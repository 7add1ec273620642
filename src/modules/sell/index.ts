// What other features use at run time; the sell flow's forms, sheets and schemas stay behind its screens.
export { PopupActiveDiscount, type PopupActiveDiscountProps } from './components/PopupActiveDiscount';
export * from './types';
export { photoFormData } from './copyPhotos';
