export * from './api';
export { useAccount, useProfile, useUser } from './hooks/useProfile';
export * from './profileReaders';
export { accountReducer } from './store/accountSlice';
export * from './store';
export { transactionReducer } from './store/transactionSlice';
export { actionSetValidateKYC, walletReducer } from './store/walletSlice';
export * from './types';
