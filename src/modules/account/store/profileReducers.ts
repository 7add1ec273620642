import { accountReducer } from './accountSlice';
import { profileReducer } from './profileSlice';
import { transactionReducer } from './transactionSlice';
import { walletReducer } from './walletSlice';

/** What the root reducer mounts for the account: the wallet and the transactions come along with the profile. */
export const profileReducers = {
  profile: profileReducer,
  account: accountReducer,
  wallet: walletReducer,
  transaction: transactionReducer,
};
