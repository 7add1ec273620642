/** What every failed REST call rejects with. */
export interface ApiError {
  /** The body's `title`, else its `message`; the transport's message when no reply came. */
  message: string;
  /** The reply's HTTP status; 0 when no reply came. */
  status: number;
  success: false;
  code?: string;
  data?: unknown;
}

/** Reply codes the client reacts to for the whole application. */
export const ApiErrorCode = {
  SLEEP_USER: 'SLEEP_USER',
  INACTIVE_USER: 'INACTIVE_USER',
  PERMISSION_DENIED: 'PERMISSION_DENIED',
  TOKEN_EXPIRED: 'TOKEN_EXPIRED',
  INVALID_TOKEN: 'INVALID_TOKEN',
  TIME_OUT: 'TIME_OUT',
  ERR_NETWORK: 'ERR_NETWORK',
  ECONNABORTED: 'ECONNABORTED',
  UPDATE_REQUIRED: 'UPDATE_REQUIRED',
} as const;

export type ApiErrorCode = (typeof ApiErrorCode)[keyof typeof ApiErrorCode];

export interface ApiRequestHeaders {
  Accept: 'application/json';
  'Content-Type': 'application/json' | 'multipart/form-data';
  'x-device-platform': 'android' | 'ios';
  'client-id': string;
  'app-version': string;
  'Cache-Control'?: 'no-cache';
  'device-id'?: string;
  'x-client-ip'?: string;
  Authorization?: string;
  [header: string]: string | undefined;
}

/** A message written for the member is shown as it stands; any other gets the generic text. */
export const isMemberMessage = (error: Pick<ApiError, 'code'> | undefined): boolean =>
  typeof error?.code === 'string' && error.code.startsWith('$');

export function isApiError(value: unknown): value is ApiError {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as ApiError).success === false &&
    typeof (value as ApiError).status === 'number' &&
    typeof (value as ApiError).message === 'string'
  );
}

/** What an asynchronous action rejects with: the REST client's error as it is, anything else in its shape. */
export function toApiError(value: unknown): ApiError {
  if (isApiError(value)) return value;
  const message = value instanceof Error ? value.message : typeof value === 'string' ? value : '';
  return { message, status: 0, success: false };
}
