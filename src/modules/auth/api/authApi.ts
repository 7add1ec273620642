/*
 * Maps the account operations to their server endpoints through the shared `ApiService`, which is
 * where each request and its result pass. The functions hold no state and catch nothing, so a
 * failed call reaches the caller as a rejection. Only the social sign-in needs its body prepared
 * beforehand, by `socialSignInRequest`.
 */
import { ApiService, pathSegment } from '@/services/api';

import {
  LoginProvider,
  type RegisterBody,
  type RegisterResult,
  type ResetPasswordByTokenBody,
  type SignInEmailBody,
  type SignInResult,
  type SocialSignInBody,
  type SocialSignInRequest,
  type VerifyCodeForgotPasswordBody,
  type VerifyCodeForgotPasswordResult,
  type VerifyEmailBody,
} from '../types';

export const signInEmail = (body: SignInEmailBody) => ApiService.post<SignInResult>('/auth/login', body);

/** Apple hands an identity token, which its call expects under `identityToken`. */
export function socialSignInRequest(provider: LoginProvider, body: SocialSignInBody): SocialSignInRequest {
  // With Apple, `{ accessToken: 'a-token', deviceID: '' }` becomes `{ identityToken: 'a-token',
  // deviceID: '' }`; for another provider the same object is returned, not a copy.
  return provider === LoginProvider.APPLE ? { identityToken: body.accessToken, deviceID: body.deviceID } : body;
}

/**
 * The body is sent as given, so an Apple sign-in must pass through `socialSignInRequest` first.
 * The provider forms the last part of the path: `google` posts to `/auth/google`.
 */
export const signInSocial = (provider: LoginProvider, body: SocialSignInRequest) =>
  ApiService.post<SignInResult>(`/auth/${pathSegment(provider)}`, body);

export const register = (body: RegisterBody) => ApiService.post<RegisterResult>('/auth/signup', body);

/**
 * Typed with the same result as a sign-in, unlike `register`, which has a result type of its own.
 */
export const verifyEmailCode = (body: VerifyEmailBody) => ApiService.post<SignInResult>('/auth/verify', body);

export const resendEmail = (email: string) => ApiService.post<unknown>('/auth/resend-email', { email });

export const forgotPassword = (email: string) => ApiService.post<unknown>('/auth/forgot-password', { email });

export const verifyCodeForgotPassword = (body: VerifyCodeForgotPasswordBody) =>
  ApiService.post<VerifyCodeForgotPasswordResult>('/auth/verify-code', body);

export const resetPasswordByToken = (body: ResetPasswordByTokenBody) =>
  ApiService.post<unknown>('/auth/reset-password-by-token', body);

/** The member record of the stored token's owner. */
export const getMyProfileByToken = () => ApiService.get<SignInResult>('/auth/me');
