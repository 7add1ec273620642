export { AuthorSection, ItemAuthor, type ItemAuthorProps, SECTION_LINK_HIT_SLOP } from './AuthorSection';
export {
  BookItemSearch,
  type BookItemSearchProps,
  LoadingBookItemSearch,
  SEARCH_MATCH,
  SEARCH_PLAIN,
} from './BookItemSearch';
export {
  BookItemWithMultipleAuthor,
  type BookItemWithMultipleAuthorProps,
  workAuthors,
} from './BookItemWithMultipleAuthor';
export {
  BookSameAuthorSection,
  BookSameGenreSection,
  BookSameSeriesSection,
  RecentlyViewedSection,
} from './BookPageSections';
export { boostSeeMoreProperties, openBoostedShop, shopMemberName } from './boostShopLink';
export {
  BottomSheetBuyerOffer,
  type BottomSheetBuyerOfferProps,
  BUYER_OFFER_BACKGROUND,
} from './offers/BottomSheetBuyerOffer';
export { BottomSheetSellerOffer, type BottomSheetSellerOfferProps } from './offers/BottomSheetSellerOffer';
export {
  BottomSheetSentOfferSuccess,
  type BottomSheetSentOfferSuccessProps,
} from './offers/BottomSheetSentOfferSuccess';
export { CategoriesSection } from './CategoriesSection';
export { CATEGORY_SHORTCUTS, type CategoryShortcut } from './categoryShortcuts';
export { GENRE_PREFERENCE_LOAD_DELAY_MS, GenrePreferenceItem, GenrePreferenceSection } from './GenrePreferenceSection';
export { GenreSection } from './GenreSection';
export { ItemRecommendation, type ItemRecommendationProps } from './ItemRecommendation';
export { ItemSeries, type ItemSeriesProps, LoadingSeries } from './ItemSeries';
export { ItemSeriesSearch, type ItemSeriesSearchProps, LoadingSeriesSearch } from './ItemSeriesSearch';
export { ItemUserBoutique, type ItemUserBoutiqueProps } from './ItemUserBoutique';
export { LoadingListBookHorizontal, ROW_CARD_WIDTH } from './LoadingListBookHorizontal';
export { LoadingSellerSection, type LoadingSellerSectionProps } from './LoadingSellerSection';
export { MemberShopItem, type MemberShopItemProps, SHOP_PAGE_SIZE, SHOP_PREVIEW_COUNT } from './MemberShopItem';
export { PopupZoomImage, type PopupZoomImageProps, ZOOM_PICTURE_RATIO } from './PopupZoomImage';
export { PotentialUsers, type PotentialUsersProps } from './PotentialUsers';
export { SectionBand, SectionHeader } from './SectionHeader';
export { LoadingSeriesIcon, SeriesIcon, type SeriesIconProps } from './SeriesIcon';
export { SeriesSection } from './SeriesSection';
export { FreshBookSection, GoodDealSection, PopularSection } from './SuggestionSections';
export { TextHighlight, type TextHighlightProps } from './TextHighlight';
export { gridColumns, tileGap, tileWidth, WIDE_WINDOW_WIDTH } from './tileGrid';
