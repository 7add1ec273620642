import type { UserProfile } from '@/domain/member';

/** Social sign-in providers; each is also the last path segment of its sign-in call. */
export const LoginProvider = {
  GOOGLE: 'google',
  FACEBOOK: 'facebook',
  APPLE: 'apple',
} as const;

export type LoginProvider = (typeof LoginProvider)[keyof typeof LoginProvider];

/** How the member signed in: a social provider, "local" for an e-mail account, or what else the server lists. */
export type LoginType = LoginProvider | 'local' | (string & {});

export interface AuthState {
  /** First provider of the last e-mail or social sign-in ("local" for an e-mail account); absent otherwise. */
  loginType?: LoginType;
}

/**
 * What every sign-in call returns: the member record with the bearer token and whether the account is new.
 * The token goes to the secure store only; the record that the store and the device keep has none.
 */
export interface SignInResult extends UserProfile {
  token?: string;
  isNew?: boolean;
}

/** The kind of member that onboarding chose; "" while nothing was chosen in this run. */
export type UserType = 'normal' | 'sell' | '';

/** The fixed position texts that the sign-in calls send (not the device's position). */
export const SIGN_IN_POSITION = { latitude: '10', longitude: '108' } as const;
export const VERIFY_EMAIL_POSITION = { latitude: '10', longitude: '106' } as const;

export interface SignInEmailBody {
  email: string;
  password: string;
  /** The push subscription id, or "" when there is none. */
  deviceID: string;
  latitude: string;
  longitude: string;
}

/** What a screen hands to the social sign-in: the provider's token (Apple's identity token too) and the device. */
export interface SocialSignInBody {
  accessToken: string;
  deviceID: string;
}

/** What the social sign-in call sends: Apple's token goes under `identityToken`. */
export type SocialSignInRequest = SocialSignInBody | { identityToken: string; deviceID: string };

export interface SignInSocialArg {
  body: SocialSignInBody;
  provider: LoginProvider;
}

export interface RegisterBody {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
}

/** The created member record; sign-up reads its `id`. */
export type RegisterResult = UserProfile;

export interface VerifyEmailBody {
  /** The six-digit code of the e-mail. */
  token: string;
  email: string;
  deviceID: string;
  latitude: string;
  longitude: string;
}

export interface VerifyCodeForgotPasswordBody {
  email: string;
  code: string;
}

export interface VerifyCodeForgotPasswordResult {
  verificationToken: string;
  [field: string]: unknown;
}

export interface ResetPasswordByTokenBody {
  email: string;
  password: string;
  /** The `verificationToken` of the code check. */
  token: string;
}

export type { GenreListItem } from '@/domain/work';
