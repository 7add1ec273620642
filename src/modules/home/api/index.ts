export { getAnnouncement } from '@/services/appApi';
export { getBookCategories } from '@/utils/categories';

export { getAuthorDetail, getTopAuthors } from './authorApi';
export { getLikedBooks, likeBook, unlikeBook } from './likedBookApi';
export * from './catalogueQueries';
export {
  acceptOfferApi,
  createRecentlyUserBook,
  followBook,
  getExternalReviews,
  getBookDetail,
  getBookOffers,
  getFreshBook,
  getListBestSeller,
  getListBookByGenreId,
  getListBookByUserId,
  getListBooks,
  getListBoost,
  getListGenrePreference,
  getListGreatDeals,
  getListRecentlyViewedBook,
  getListSeries,
  getReferenceCounter,
  getSeriesDetail,
  getSeriesUserBoutiques,
  getTopSeries,
  getUserBookCounter,
  getUserBookDetail,
  rejectOfferApi,
  report,
  searchBook,
  searchSeries,
  searchUser,
  sendOffer,
  updateDeviceIdOneSignal,
  updateListGenrePreference,
  updateUserPreference,
} from './homeApi';
