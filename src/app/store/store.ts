import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit';

// Each feature's slices door, not its index: a door's re-exports would run its hooks, calls and widgets at start.
import { actionSignOut, profileReducers, SIGN_OUT } from '@/modules/account/slices';
import { authReducers } from '@/modules/auth/slices';
import { cartReducers } from '@/modules/cart/slices';
import { likedBookReducer } from '@/modules/home/slices';
import { hubletReducers } from '@/modules/hublet/slices';
import { libraryReducers } from '@/modules/library/slices';
import { messageReducers } from '@/modules/message/slices';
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

// Each reaction reaches its modules (the navigation, the sign-out, the out-of-service screen) when it first runs.
configureApiReactions({
  getCurrentRoute: () => NavigationUtil.getCurrentRoute(),
  signOut: () => store.dispatch(actionSignOut()),
  sessionExpired: () => store.dispatch(actionPushSessionExpired()),
  outOfService: () => showOutOfService(),
  forceUpdate: (error) => store.dispatch(actionRequireUpdate(error)),
});
