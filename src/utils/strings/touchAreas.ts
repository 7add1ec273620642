import type { Insets } from 'react-native';

// How far beyond its drawn bounds a control still takes a touch, in layout points.

/** Small buttons and icons. */
export const HS_BUTTON: Readonly<Insets> = { top: 10, bottom: 10, left: 8, right: 8 };

/** Text fields and the search field. */
export const HS_INPUT: Readonly<Insets> = { top: 14, bottom: 14, left: 10, right: 10 };

/** The back arrow of screen headers. */
export const HS_BACK_BUTTON: Readonly<Insets> = { top: 20, bottom: 20, left: 20, right: 10 };
