// Shared widgets that feature screens take from '@/components/common'; kept out of the start bundle.
export {
  Avatar,
  AvatarByName,
  type AvatarByNameProps,
  AvatarLocal,
  type AvatarLocalProps,
  type AvatarProps,
} from './Avatar';
export { FImage, type FImageProps, IMAGE_MAX_ATTEMPTS, IMAGE_RETRY_DELAY_MS } from './FImage';
export {
  FetchableFlatList,
  type FetchableFlatListHandle,
  type FetchableFlatListProps,
  LoadingFooter,
} from './FetchableFlatList';
export {
  FETCH_DEBOUNCE_MS,
  PAGE_SIZE,
  type PagedListParam,
  type PagedListRequest,
  type PagedListResponse,
} from './pagedList';
export { RatingBook, type RatingBookProps, RatingStar, type RatingStarProps, Star, type StarProps } from './RatingStar';
