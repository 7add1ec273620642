export { getBookCategories } from './categoriesApi';
export { CategoriesUtil, DEFAULT_SERIES } from './CategoriesUtil';
export type { Category, CategoryGenre, Genre, SeriesFamily, Subgenre } from './types';
