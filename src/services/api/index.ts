export { ApiService, BASE_URL, encodeQuery, joinUrl, type QueryParams } from './ApiService';
export { configureApiReactions } from './reactions';
export { type ApiError, ApiErrorCode, type ApiRequestHeaders, isApiError, isMemberMessage } from './types';
