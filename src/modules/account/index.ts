import { lazy } from 'react';

export * from './api';
export { useAccount, useProfile, useUser } from './hooks/useProfile';
export { FormAddressAndPhone, type FormAddressAndPhoneProps } from './components/personal/FormAddressAndPhone';
export { ItemTransaction, type ItemTransactionProps } from './components/ItemTransaction';
export { PopupConfirmReceiptTransaction } from './components/PopupConfirmReceiptTransaction';
export { openShippingLabel } from './shippingLabel';
export { trackingAddress } from './transactionDetail';
export { useTransaction } from './hooks/useTransaction';
export { availableBalance, useWallet } from './hooks/useWallet';
export * from './profileReaders';
export { accountReducer } from './store/accountSlice';
export * from './store';
export { transactionReducer } from './store/transactionSlice';
export { actionSetValidateKYC, walletReducer } from './store/walletSlice';
export * from './types';
export { BottomSheetReport } from './components/BottomSheetReport';
export { UserTag, type UserTagProps } from './components/UserTag';
export { PopupAttention, type PopupAttentionProps } from './components/PopupAttention';
export type { MyProfileProps } from './components/MyProfile';
// The profile tab that the library's tab view hosts: loaded with that tab, not with the store this door feeds.
export const MyProfile = lazy(() => import('./components/MyProfile').then((module) => ({ default: module.MyProfile })));
