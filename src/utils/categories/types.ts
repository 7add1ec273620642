export interface Subgenre {
  id: number;
  name: string;
  slug: string;
}

export interface Genre {
  id: number;
  name: string;
  slug: string;
  /** A shorter name for tight places, when the back end has one. */
  shortName?: string;
  subgenres?: Subgenre[];
}

/** A top node of the book taxonomy. */
export interface Category {
  id: number;
  name: string;
  slug: string;
  genres: Genre[];
}

/** A genre of the flat table, with the id of its category. */
export interface CategoryGenre extends Genre {
  categoryId: number;
}

/** A family of book series and the genres whose series belong to it. */
export interface SeriesFamily {
  name: string;
  slug: string;
  genreSlugs: readonly string[];
}
