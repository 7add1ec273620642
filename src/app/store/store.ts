import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit';

import { actionSignOut, profileReducers, SIGN_OUT } from '@/modules/account';
import { authReducers } from '@/modules/auth';
import { cartReducers } from '@/modules/cart';
import { likedBookReducer } from '@/modules/home';
import { hubletReducers } from '@/modules/hublet';
import { libraryReducers } from '@/modules/library';
import { messageReducers } from '@/modules/message';
import { configureApiReactions } from '@/services/api';
import { NavigationUtil } from '@/services/navigation';

import { showOutOfService } from '../startup/outOfService';
import { actionPushSessionExpired, actionRequireUpdate, appReducer } from './appSlice';

const combined = combineReducers({
  app: appReducer,
  auth: authReducers.auth,
  profile: profileReducers.profile,
  account: profileReducers.account,
  wallet: profileReducers.wallet,
  transaction: profileReducers.transaction,
  boutique: libraryReducers.boutique,
  lecture: libraryReducers.myLibrary,
  boost: libraryReducers.boost,
  likedBook: likedBookReducer.likedBook,
  notification: messageReducers.notification,
  conversation: messageReducers.conversation,
  cart: cartReducers.cart,
  hublet: hubletReducers.hublet,
});

export type RootState = ReturnType<typeof combined>;

/** Every slice returns to its initial value when the member signs out. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  return combined(action.type === SIGN_OUT ? undefined : state, action);
}

export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState: preloadedState as RootState, devTools: false });
}

/** The one store of the run. Code outside screens dispatches on it directly. */
export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

configureApiReactions({
  getCurrentRoute: () => NavigationUtil.getCurrentRoute(),
  signOut: () => store.dispatch(actionSignOut()),
  sessionExpired: () => store.dispatch(actionPushSessionExpired()),
  outOfService: showOutOfService,
  forceUpdate: (error) => store.dispatch(actionRequireUpdate(error)),
});
