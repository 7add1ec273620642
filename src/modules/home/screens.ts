// The screens of this feature, loaded apart from the start bundle: only the route table imports this file,
// through a dynamic import.
export { SearchPage } from './pages/SearchPage';
export { SearchResultPage } from './pages/SearchResultPage';
export { CategoriesPage } from './pages/CategoriesPage';
export { GenresOfCategoryPage } from './pages/GenresOfCategoryPage';
export { SeriesPage } from './pages/SeriesPage';
export { SeriesListPage } from './pages/SeriesListPage';
export { SeriesCatalogPage } from './pages/SeriesCatalogPage';
export { AuthorsListPage } from './pages/AuthorsListPage';
export { BookListPage } from './pages/BookListPage';
export { AuthorBookListPage } from './pages/AuthorBookListPage';
export { ProductPage } from './pages/ProductPage';
export { OfferAlertPage } from './pages/OfferAlertPage';
export { SendOfferPage } from './pages/SendOfferPage';
export { SellerSendOfferPage } from './pages/SellerSendOfferPage';
export { BookDetailPage } from './pages/BookDetailPage';
export { WallOfLove } from './pages/WallOfLove';
export { HomePage } from './pages/HomePage';
