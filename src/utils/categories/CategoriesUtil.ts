import { getBookCategories } from './categoriesApi';
import type { Category, CategoryGenre, SeriesFamily, Subgenre } from './types';

/** The three families of book series, in the order the catalogue shows them. */
export const DEFAULT_SERIES: readonly SeriesFamily[] = [
  {
    name: 'Séries de Romans',
    slug: 'romans',
    genreSlugs: [
      'litterature-generale',
      'romans-etrangers',
      'romans-fantastiques-et-sf',
      'romans-policiers',
      'romans-historiques',
      'romans-sentimentaux',
      'romans-regionaux',
      'romans-erotiques',
    ],
  },
  { name: 'Séries de BD', slug: 'bd', genreSlugs: ['bandes-dessinees'] },
  { name: 'Séries de Manga', slug: 'manga', genreSlugs: ['manga'] },
];

type Id = number | string;

/**
 * The category tree, loaded once at start and kept for the run (also across sign-outs). Until the reply
 * arrives, or for the whole run when the request fails, every table is empty and every lookup finds nothing.
 */
export class CategoriesUtil {
  static categories: Category[] = [];
  static genres: CategoryGenre[] = [];
  static subgenres: Subgenre[] = [];
  private static listeners = new Set<() => void>();

  /** Calls `listener` each time the tables are replaced (a page opened before they arrived fills in). */
  static subscribe(listener: () => void): () => void {
    CategoriesUtil.listeners.add(listener);
    return () => {
      CategoriesUtil.listeners.delete(listener);
    };
  }

  /**
   * Asks for the tree once; the start-up does not wait for it. The promise never rejects: a failure leaves the
   * tables empty, nothing retries and nothing is shown.
   */
  static init(): Promise<void> {
    return getBookCategories().then(
      (categories) => CategoriesUtil.setCategories(categories),
      () => undefined,
    );
  }

  /** Replaces the category list and rebuilds the flat genre and sub-genre tables from it. */
  static setCategories(categories: Category[]): void {
    const list = Array.isArray(categories) ? categories : [];
    CategoriesUtil.categories = list;
    CategoriesUtil.genres = list.flatMap((category) =>
      (category.genres ?? []).map((genre) => ({ ...genre, categoryId: category.id })),
    );
    CategoriesUtil.subgenres = CategoriesUtil.genres.flatMap((genre) => genre.subgenres ?? []);
    for (const listener of CategoriesUtil.listeners) listener();
  }

  static getCategories(): Category[] {
    return CategoriesUtil.categories;
  }

  // Ids compare by value and kind: the number 3 is not the text "3".
  static getCategoryFromId(id: Id): Category | undefined {
    return CategoriesUtil.categories.find((category) => category.id === id);
  }

  static getGenreFromId(id: Id): CategoryGenre | undefined {
    return CategoriesUtil.genres.find((genre) => genre.id === id);
  }

  static getSubGenresFromId(id: Id): Subgenre | undefined {
    return CategoriesUtil.subgenres.find((subgenre) => subgenre.id === id);
  }

  static getCategoryFromSlug(slug: string): Category | undefined {
    return CategoriesUtil.categories.find((category) => category.slug === slug);
  }

  static getGenreFromSlug(slug: string): CategoryGenre | undefined {
    return CategoriesUtil.genres.find((genre) => genre.slug === slug);
  }

  static getSubGenresFromSlug(slug: string): Subgenre | undefined {
    return CategoriesUtil.subgenres.find((subgenre) => subgenre.slug === slug);
  }

  /** The series family of a genre, by the genre's slug. */
  static getSeriesParent(genreSlug: string): SeriesFamily | undefined {
    return DEFAULT_SERIES.find((family) => family.genreSlugs.includes(genreSlug));
  }
}
