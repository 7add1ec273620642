/** Size versions of a ".webp" picture in the picture store; each lies in the folder of its name in lower case. */
export type ImageSizeType = 'SMALL' | 'MEDIUM' | 'LARGE' | 'XLARGE';

/** The cover-links record of a catalogue book. */
export interface CoverLinks {
  /** Store path of a small version; only a ".webp" picture is kept. */
  thumbnail?: string;
  /** Store path of the cover. */
  external?: string;
  /** The cover's full address as the catalogue's data source gives it. */
  internal?: string;
}

/** What a book carries of its covers: the record (or its JSON text), or, on flat suggestion rows, the JSON text only. */
export interface BookCovers {
  coverLinks?: CoverLinks | string | null;
  bookCoverLinks?: string | null;
}

/** One of the seller's own photos of a copy. */
export interface AdditionCover {
  origin?: string;
  thumbnail?: string;
}

/** How a copy carries its photos: a list, its JSON text, or that JSON text stored as JSON text again. */
export type AdditionCoversValue = readonly AdditionCover[] | AdditionCover | string | null | undefined;
