export {
  actionRegister,
  actionSignInEmail,
  actionSignInSocial,
  actionVerifyEmail,
  INACTIVE_STATUS,
  lockedAccountError,
} from './authActions';
export { authReducer, authReducers } from './authSlice';
