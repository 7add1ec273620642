// The screens of this feature, loaded apart from the start bundle: only the route table imports this file,
// through a dynamic import.
export { LandingPage } from './screens/LandingPage';
export { LoginPage } from './screens/LoginPage';
export { RegisterPage } from './screens/RegisterPage';
export { VerifyCodePage } from './screens/VerifyCodePage';
export { OnBoardingQuestionPage } from './screens/OnBoardingQuestionPage';
export { ForgotPasswordPage } from './screens/ForgotPasswordPage';
export { CreateNewPasswordPage } from './screens/CreateNewPasswordPage';
export { OAuthFacebookPage } from './screens/OAuthFacebookPage';
