import type { ComponentType } from 'react';

/** One block of the kit preview: a French title and the component that shows the widgets. */
export interface KitSection {
  title: string;
  Component: ComponentType;
}

// Each widget family adds its block here, one line each, in the order they should appear.
export const KIT_SECTIONS: readonly KitSection[] = [];
