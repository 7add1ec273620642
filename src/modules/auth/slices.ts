// What the app's store and the profile's slice take from sign-in, without the rest of the door.
export { actionSignInEmail, actionSignInSocial, actionVerifyEmail } from './store/authActions';
export { authReducers } from './store/authSlice';
