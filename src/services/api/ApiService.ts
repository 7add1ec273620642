import axios, { type AxiosError, type AxiosRequestConfig, isAxiosError } from 'axios';
import { debounce } from 'es-toolkit/function';
import { Platform } from 'react-native';

import { Config } from '@/utils/config';
import { getDeviceId, getIpAddress } from '@/utils/device';
import { logger } from '@/utils/logger';
import { getOAuthToken, getUserInfo } from '@/utils/storage';

import { apiReactions } from './reactions';
import { type ApiError, ApiErrorCode, type ApiRequestHeaders } from './types';

export const REQUEST_TIMEOUT_MS = 60_000;
export const SIGN_OUT_QUIET_MS = 300;
export const SESSION_EXPIRED_QUIET_MS = 500;
export const OUT_OF_SERVICE_QUIET_MS = 500;
export const FORCE_UPDATE_QUIET_MS = 300;

export const BASE_URL = Config.API_URL;

const OUT_OF_SERVICE_CODES: readonly string[] = [
  ApiErrorCode.TIME_OUT,
  ApiErrorCode.ERR_NETWORK,
  ApiErrorCode.ECONNABORTED,
];
const SESSION_EXPIRED_CODES: readonly string[] = [
  ApiErrorCode.PERMISSION_DENIED,
  ApiErrorCode.TOKEN_EXPIRED,
  ApiErrorCode.INVALID_TOKEN,
];

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue | readonly QueryValue[]>;

/** Choices a caller makes for one request. */
export interface ApiRequestOptions {
  /** The path names another member (by user name, say), so an "INACTIVE_USER" reply is about that member. */
  aboutOtherMember?: boolean;
  /** Bearer token to send in place of the stored one, for a request that outlives the stored token. */
  token?: string;
  /** A request made ahead of need, whose failure a later request tells: no reaction to its error. */
  quiet?: boolean;
}

/** Base address, one "/", then the path without its leading "/" (a trailing one stays). */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** "key=value" pairs in the record's order; absent values are left out, arrays repeat under "key[]". */
export function encodeQuery(params: QueryParams | undefined): string {
  if (!params) return '';
  const pairs: string[] = [];
  const pair = (key: string, value: QueryValue) => {
    if (value === undefined || value === null) return;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  };
  for (const [key, value] of Object.entries(params)) {
    if (Array.isArray(value)) value.forEach((element: QueryValue) => pair(`${key}[]`, element));
    else pair(key, value as QueryValue);
  }
  return pairs.join('&');
}

/** A value placed in a path, percent-encoded so that it stays one segment. */
export function pathSegment(value: string | number): string {
  const encoded = encodeURIComponent(String(value));
  // Address normalisation takes "." and ".." (even percent-encoded) as steps up the path; escaped once more,
  // they stay a segment that names nothing.
  return /^\.{1,2}$/.test(encoded) ? encoded.replace(/\./g, '%252E') : encoded;
}

/** The first path segment made only of digits, as a number; a version segment such as "v2" is not one. */
export function firstNumericSegment(path: string): number | undefined {
  const segment = path.split('/').find((part) => /^\d+$/.test(part));
  return segment === undefined ? undefined : Number(segment);
}

// One instance for the whole run; addresses and queries are built here, not by axios.
const http = axios.create({ timeout: REQUEST_TIMEOUT_MS });

/** The underlying HTTP client, for tests that need a shorter time-out. */
export const httpClient = http;

// Each reaction runs on the first trigger, then ignores triggers until a whole quiet period passes without one.
const leading = { edges: ['leading'] as Array<'leading' | 'trailing'> };

const signOutReaction = debounce(
  () => {
    if (apiReactions.getCurrentRoute() === 'landing') return;
    Promise.resolve(apiReactions.signOut()).catch(() => undefined);
  },
  SIGN_OUT_QUIET_MS,
  leading,
);

const sessionExpiredReaction = debounce(
  () => {
    getOAuthToken()
      .then((token) => {
        if (token) return apiReactions.sessionExpired();
      })
      .catch(() => undefined);
  },
  SESSION_EXPIRED_QUIET_MS,
  leading,
);

const outOfServiceReaction = debounce(() => apiReactions.outOfService(), OUT_OF_SERVICE_QUIET_MS, leading);

const forceUpdateReaction = debounce(
  (error: ApiError) => apiReactions.forceUpdate(error),
  FORCE_UPDATE_QUIET_MS,
  leading,
);

/** Makes every reaction idle again, as at the start of a run. Tests only. */
export function resetReactionsForTests(): void {
  [signOutReaction, sessionExpiredReaction, outOfServiceReaction, forceUpdateReaction].forEach((r) => r.cancel());
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A request about the signed-in member: no numeric segment, or the first one is the member's id. */
async function ownRequestSignOut(path: string): Promise<void> {
  const segment = firstNumericSegment(path);
  const user = await getUserInfo();
  if (user.id === undefined || user.id === null) return;
  if (segment === undefined || segment === Number(user.id)) signOutReaction();
}

// Browsers and phones report a refused or lost connection as "ERR_NETWORK"; Node's sockets name the cause.
const SOCKET_FAILURES = ['ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH'];

const transportCode = (error: AxiosError): string | undefined =>
  error.code && SOCKET_FAILURES.includes(error.code) ? ApiErrorCode.ERR_NETWORK : error.code;

/**
 * A refusal that the back end means (a 4xx reply with its own code: a wrong password, an e-mail already used) is
 * part of the dialogue: one plain line. Anything else (no reply, a 5xx, a body without a code) is a fault.
 */
function logFailure(path: string, error: AxiosError): void {
  const status = error.response?.status ?? 0;
  const body: unknown = error.response?.data;
  const code = isRecord(body) && (typeof body.code === 'string' || typeof body.code === 'number') ? body.code : '';
  if (code !== '' && status >= 400 && status < 500) {
    const message = isRecord(body) ? text(body.title) || text(body.message) || '' : '';
    logger.info(`Error ${path}: ${status} ${code}${message ? ` ${message}` : ''}`);
    return;
  }
  logger.error('Error', path, status, code, error.message);
}

function handleError(path: string, error: AxiosError, options?: ApiRequestOptions): ApiError {
  const response = error.response;
  const body: unknown = response?.data;
  logFailure(path, error);

  if (!response) {
    const transport = transportCode(error);
    if (transport && OUT_OF_SERVICE_CODES.includes(transport)) outOfServiceReaction();
    return { message: error.message, status: 0, success: false };
  }
  if (typeof body === 'string' || body === undefined || body === null || body === '') {
    const bodyText = typeof body === 'string' ? body : '';
    return { message: bodyText || error.message, status: response.status, success: false };
  }
  const record = isRecord(body) ? body : {};
  // A few codes of the back end are bare numbers (401, 51, 52); they travel as text like the others.
  const code = typeof record.code === 'number' ? String(record.code) : text(record.code);
  const apiError: ApiError = {
    message: text(record.title) || text(record.message) || '',
    status: response.status,
    success: false,
    code,
    data: record.data,
  };
  if (code && OUT_OF_SERVICE_CODES.includes(code)) outOfServiceReaction();
  if (code === ApiErrorCode.INACTIVE_USER && !options?.aboutOtherMember) {
    void ownRequestSignOut(path).catch(() => undefined);
  }
  if (code === ApiErrorCode.UPDATE_REQUIRED) forceUpdateReaction(apiError);
  return apiError;
}

function checkReply(error: AxiosError): void {
  const body: unknown = error.response?.data;
  const code = isRecord(body) ? text(body.code) : undefined;
  if (code === ApiErrorCode.SLEEP_USER) signOutReaction();
  if (code && SESSION_EXPIRED_CODES.includes(code)) sessionExpiredReaction();
}

// The back end knows two platforms; the browser build presents itself as Android, whose rules it follows.
const platform = (): 'android' | 'ios' => (Platform.OS === 'ios' ? 'ios' : 'android');

async function send<T>(
  path: string,
  config: AxiosRequestConfig,
  headers: ApiRequestHeaders,
  options?: ApiRequestOptions,
): Promise<T> {
  const sent = options?.token ? { ...headers, Authorization: `Bearer ${options.token}` } : { ...headers };
  try {
    const response = await http.request<T>({ ...config, headers: sent });
    return response.data;
  } catch (error) {
    if (!isAxiosError(error) || options?.quiet) throw error;
    checkReply(error);
    throw handleError(path, error, options);
  }
}

/** A file that the back end serves, as it came: its bytes and its media type. */
export interface ApiFile {
  data: ArrayBuffer;
  contentType: string;
}

const isBinary = (value: unknown): value is ArrayBuffer | ArrayBufferView =>
  ArrayBuffer.isView(value) || Object.prototype.toString.call(value) === '[object ArrayBuffer]';

/** Browsers hand bytes over as an ArrayBuffer, Node's client as a view on a larger one: the bytes alone. */
function toArrayBuffer(value: ArrayBuffer | ArrayBufferView): ArrayBuffer {
  if (!ArrayBuffer.isView(value)) return value;
  return new Uint8Array(value.buffer, value.byteOffset, value.byteLength).slice().buffer;
}

/** An error reply to a file request arrives as bytes too: read back as JSON when it is, so its code counts. */
function decodeErrorBody(error: AxiosError): void {
  const response = error.response;
  if (!response || !isBinary(response.data)) return;
  try {
    const body = new TextDecoder().decode(response.data);
    response.data = body.trim().startsWith('{') ? JSON.parse(body) : body;
  } catch {
    response.data = '';
  }
}

/** The one client of the back end's REST interface. */
export class ApiService {
  static async getHeader(): Promise<ApiRequestHeaders> {
    const token = await getOAuthToken();
    const deviceId = await getDeviceId();
    const ip = await getIpAddress();
    return {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'x-device-platform': platform(),
      'client-id': Config.CLIENT_ID,
      'app-version': Config.API_VERSION,
      'Cache-Control': 'no-cache',
      'device-id': deviceId,
      'x-client-ip': ip,
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    };
  }

  static async getHeaderFormData(): Promise<ApiRequestHeaders> {
    const token = await getOAuthToken();
    return {
      Accept: 'application/json',
      'Content-Type': 'multipart/form-data',
      'x-device-platform': platform(),
      'client-id': Config.CLIENT_ID,
      'app-version': Config.API_VERSION,
      Authorization: `Bearer ${token}`,
    };
  }

  static async get<T = unknown>(path: string, params?: QueryParams, options?: ApiRequestOptions): Promise<T> {
    const query = encodeQuery(params);
    const base = joinUrl(BASE_URL, path);
    // A list path may carry a fixed key of its own ("v2/books?categories[]=5"): the query then follows it.
    const url = query ? `${base}${base.includes('?') ? '&' : '?'}${query}` : base;
    return send<T>(path, { method: 'GET', url }, await ApiService.getHeader(), options);
  }

  static async post<T = unknown>(path: string, body?: unknown, options?: ApiRequestOptions): Promise<T> {
    const config = { method: 'POST', url: joinUrl(BASE_URL, path), data: body };
    return send<T>(path, config, await ApiService.getHeader(), options);
  }

  static async patch<T = unknown>(path: string, body?: unknown, options?: ApiRequestOptions): Promise<T> {
    const config = { method: 'PATCH', url: joinUrl(BASE_URL, path), data: body };
    return send<T>(path, config, await ApiService.getHeader(), options);
  }

  static async put<T = unknown>(path: string, body?: unknown, options?: ApiRequestOptions): Promise<T> {
    const config = { method: 'PUT', url: joinUrl(BASE_URL, path), data: body };
    return send<T>(path, config, await ApiService.getHeader(), options);
  }

  static async delete<T = unknown>(path: string, body?: unknown, options?: ApiRequestOptions): Promise<T> {
    const config = { method: 'DELETE', url: joinUrl(BASE_URL, path), data: body };
    return send<T>(path, config, await ApiService.getHeader(), options);
  }

  /** GET of a file (a shipping label, say), with the same headers and failures as every other request. */
  static async getFile(path: string, options?: ApiRequestOptions): Promise<ApiFile> {
    const headers = { ...(await ApiService.getHeader()), Accept: '*/*' };
    const sent = options?.token ? { ...headers, Authorization: `Bearer ${options.token}` } : headers;
    try {
      const response = await http.request<ArrayBuffer>({
        method: 'GET',
        url: joinUrl(BASE_URL, path),
        headers: sent,
        responseType: 'arraybuffer',
      });
      const type = response.headers['content-type'];
      const data: unknown = response.data;
      return {
        data: isBinary(data) ? toArrayBuffer(data) : new ArrayBuffer(0),
        contentType: typeof type === 'string' ? type : 'application/octet-stream',
      };
    } catch (error) {
      if (!isAxiosError(error) || options?.quiet) throw error;
      decodeErrorBody(error);
      checkReply(error);
      throw handleError(path, error, options);
    }
  }

  static async uploadFile<T = unknown>(form: FormData, path = 'photos/upload'): Promise<T> {
    const url = joinUrl(BASE_URL, path);
    return send<T>(path, { method: 'POST', url, data: form }, await ApiService.getHeaderFormData());
  }

  static async uploadAvatar<T = unknown>(form: FormData, path: string): Promise<T> {
    const url = joinUrl(BASE_URL, path);
    return send<T>(path, { method: 'PUT', url, data: form }, await ApiService.getHeaderFormData());
  }
}
