// What the app's store mounts for the account, without the rest of the door (its hooks, calls and widgets).
export { actionSignOut, SIGN_OUT } from './store/actionSignOut';
export { profileReducers } from './store/profileReducers';
export { setProfile } from './store/profileSlice';
