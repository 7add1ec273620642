export {
  forgotPassword,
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
export { getGenres } from '@/services/genresApi';
