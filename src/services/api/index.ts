export {
  type ApiFile,
  ApiService,
  type ApiRequestOptions,
  BASE_URL,
  encodeQuery,
  joinUrl,
  pathSegment,
  type QueryParams,
  type QueryValue,
} from './ApiService';
export { configureApiReactions } from './reactions';
export { type ApiError, ApiErrorCode, type ApiRequestHeaders, isApiError, isMemberMessage, toApiError } from './types';
