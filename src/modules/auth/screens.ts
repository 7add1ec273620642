// The screens of this feature, loaded apart from the start bundle: only the route table imports this file,
// through a dynamic import. Each placeholder gives way to its screen as the screen is built.
import { placeholderScreen } from '@/app/navigation/placeholders';

export const LandingPage = placeholderScreen({ route: 'landing', screen: 'LandingPage' });
export const LoginPage = placeholderScreen({ route: 'login', screen: 'LoginPage' });
export const RegisterPage = placeholderScreen({ route: 'register', screen: 'RegisterPage' });
export const VerifyCodePage = placeholderScreen({ route: 'verifyCode', screen: 'VerifyCodePage' });
export const OnBoardingQuestionPage = placeholderScreen({ route: 'onboarding', screen: 'OnBoardingQuestionPage' });
export const ForgotPasswordPage = placeholderScreen({ route: 'forgotPassword', screen: 'ForgotPasswordPage' });
export const CreateNewPasswordPage = placeholderScreen({ route: 'newPassword', screen: 'CreateNewPasswordPage' });
export const OAuthFacebookPage = placeholderScreen({ route: 'facebook', screen: 'OAuthFacebookPage' });
