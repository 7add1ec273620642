// Shared widgets that feature screens take from '@/components/common'; kept out of the start bundle.
export {
  Avatar,
  AvatarByName,
  type AvatarByNameProps,
  AvatarLocal,
  type AvatarLocalProps,
  type AvatarProps,
} from './Avatar';
export { Book, BookLoading, type BookLoadingProps, type BookProps } from './Book';
export { FImage, type FImageProps, IMAGE_MAX_ATTEMPTS, IMAGE_RETRY_DELAY_MS } from './FImage';
export {
  FetchableFlatList,
  type FetchableFlatListHandle,
  type FetchableFlatListProps,
  LoadingFooter,
} from './FetchableFlatList';
export { FlatListCustomRefresh, type FlatListCustomRefreshProps } from './FlatListCustomRefresh';
export { type GenreChip, GenreChoice, type GenreChoiceProps } from './GenreChoice';
export { PriceBreakdown, type PriceBreakdownProps, PriceNote, PriceRow } from './PriceBreakdown';
export {
  FETCH_DEBOUNCE_MS,
  PAGE_SIZE,
  type PagedListParam,
  type PagedListRequest,
  type PagedListResponse,
} from './pagedList';
export { RatingBook, type RatingBookProps, RatingStar, type RatingStarProps, Star, type StarProps } from './RatingStar';
export { AnnouncementDropdown } from './announcement/AnnouncementDropdown';
export { AnnouncementTicker, type AnnouncementTickerProps } from './announcement/AnnouncementTicker';
export { HelpCenter } from './help/HelpCenter';
export { HelpBar, HelpIcon, helpIconReach } from './help/HelpIcon';
export { Menu } from './menu/Menu';
export {
  BottomTabToolTip,
  type BottomTabToolTipProps,
  type BottomTabTutorial,
  TAB_TUTORIALS,
} from './tutorial/BottomTabToolTip';
export { FilterToolTip, type FilterToolTipProps } from './tutorial/FilterToolTip';
export { TabBarToolTip, type TabBarToolTipProps, type TabBarTutorial } from './tutorial/TabBarToolTip';
export { ToolTipComponent, type ToolTipComponentProps } from './tutorial/ToolTipComponent';
export { ToolTipWrapper, type ToolTipWrapperProps } from './tutorial/ToolTipWrapper';
export { PageBubble, type PageBubbleProps } from './tutorial/PageBubble';
export { useBubbleAbout } from './tutorial/overlayTurns';
export {
  acknowledgeTutorial,
  shouldShowTutorial,
  TooltipStep,
  TUTORIAL_NAMES,
  type TutorialName,
  type TutorialStatus,
} from './tutorial/tutorial';
export { ReadMoreText, type ReadMoreTextProps } from './ReadMoreText';
export { User, UserLoader, type UserLoaderProps, type UserProps } from './User';
export {
  SEARCH_TOUCH_DEBOUNCE_MS,
  SearchBar,
  type SearchBarProps,
  type SearchType,
  searchTypeLabel,
} from './search/SearchBar';
export { Filter, type FilterProps } from './filter/Filter';
export {
  BottomSheetFilter,
  type BottomSheetFilterHandle,
  type BottomSheetFilterProps,
} from './filter/BottomSheetFilter';
export {
  ANALYTICS_CONDITION_NAME,
  type BookFilter,
  type BookFormat,
  conditionsQuery,
  FILTER_CONDITIONS,
  FILTER_FORMATS,
  type FilterGenre,
  type FilterSheetType,
  MAX_FILTER_GENRES,
  type SelectedGenre,
} from './filter/bookFilter';
export { BottomSheetSort, type BottomSheetSortProps } from './filter/BottomSheetSort';
export { type SortBy, SORT_ROWS } from './filter/sortBy';
export { NeedLogin, type NeedLoginProps } from './login/NeedLogin';
export { BottomSheetPhoto, type BottomSheetPhotoProps } from './sheets/BottomSheetPhoto';
export { BottomSheetActions, type BottomSheetActionsProps, type SheetAction } from './sheets/BottomSheetActions';
export {
  ConfirmDeleteSheet,
  type ConfirmDeleteSheetHandle,
  type ConfirmDeleteSheetProps,
  DELETE_SHEET_CLOSE_MS,
  sheetBodyStyles,
} from './sheets/ConfirmDeleteSheet';
export { useDebouncedCallback } from './hooks/useDebouncedCallback';
export { usePulse } from './hooks/usePulse';
