import type { ReactNode } from 'react';

import { useAppFonts } from './useAppFonts';

/** Renders nothing until the fonts are loaded, so no text is ever drawn in a fallback face first. */
export function FontGate({ children }: { children: ReactNode }) {
  const ready = useAppFonts();
  return ready ? children : null;
}
