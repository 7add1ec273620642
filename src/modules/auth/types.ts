/** Social sign-in providers; each is also the last path segment of its sign-in call. */
export const LoginProvider = {
  GOOGLE: 'google',
  FACEBOOK: 'facebook',
  APPLE: 'apple',
} as const;

export type LoginProvider = (typeof LoginProvider)[keyof typeof LoginProvider];

export interface AuthState {
  /** First provider of the last e-mail or social sign-in ("local" for an e-mail account); absent otherwise. */
  loginType?: string;
}
