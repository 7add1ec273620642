export * from './api';
export { useRegister } from './hooks/useRegister';
export { useSignIn } from './hooks/useSignIn';
export {
  actionRegister,
  actionSignInEmail,
  actionSignInSocial,
  actionVerifyEmail,
  INACTIVE_STATUS,
  lockedAccountError,
} from './store/authActions';
export { authReducer, authReducers } from './store/authSlice';
export * from './types';
export { UserTypeHolder } from './UserTypeHolder';
