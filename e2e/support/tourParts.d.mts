/**
 * Types the plain JavaScript arrays for TypeScript importers, read-only at compile time.
 */
export declare const TOUR_PARTS: readonly { name: string; from: string }[];
export declare const TOUR_WIDTHS: readonly { width: number; height: number }[];
