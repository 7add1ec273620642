export {
  forgotPassword,
  getGenres,
  getMyProfileByToken,
  register,
  resendEmail,
  resetPasswordByToken,
  signInEmail,
  signInSocial,
  socialSignInRequest,
  verifyCodeForgotPassword,
  verifyEmailCode,
} from './authApi';
