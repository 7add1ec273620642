export * from './api';
export { useAccount, useProfile, useUser } from './hooks/useProfile';
export { availableBalance, useWallet } from './hooks/useWallet';
export * from './profileReaders';
export { accountReducer } from './store/accountSlice';
export * from './store';
export { transactionReducer } from './store/transactionSlice';
export { actionSetValidateKYC, walletReducer } from './store/walletSlice';
export * from './types';
