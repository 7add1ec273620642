export * from './api';
export { useAccount, useProfile, useUser } from './hooks/useProfile';
export * from './profileReaders';
export { accountReducer } from './store/accountSlice';
export { actionUpdateDiscount, actionUpdateHolidayMode } from './store/accountActions';
export { actionSignOut, SIGN_OUT } from './store/actionSignOut';
export {
  actionGetGenrePreference,
  actionGetMyProfile,
  actionUpdateGenrePreference,
  actionUpdatePresentation,
  actionUpdateUserInformation,
  forThisSession,
} from './store/profileActions';
export { profileReducers } from './store/profileReducers';
export { KYC_STATUS_FULFILLED, profileReducer, setProfile } from './store/profileSlice';
export { transactionReducer } from './store/transactionSlice';
export { actionSetValidateKYC, walletReducer } from './store/walletSlice';
export * from './types';
