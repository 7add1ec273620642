export { accountReducer } from './store/accountSlice';
export { profileReducers } from './store/profileReducers';
export { profileReducer, setProfile } from './store/profileSlice';
export { transactionReducer } from './store/transactionSlice';
export { actionSetValidateKYC, walletReducer } from './store/walletSlice';
export * from './types';
export { useAccount, useProfile, useUser } from './hooks/useProfile';
export { actionSignOut, SIGN_OUT } from './store/actionSignOut';
