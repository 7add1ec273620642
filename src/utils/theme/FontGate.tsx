import type { ReactNode } from 'react';

import { useAppFonts } from './useAppFonts';

/**
 * On phones, renders nothing until the start screens' faces are loaded, so the first texts are never drawn in a
 * fallback face; the other faces follow while the first screen is up. The browser draws at once and swaps the
 * faces in as they come.
 */
export function FontGate({ children }: { children: ReactNode }) {
  const ready = useAppFonts();
  return ready ? children : null;
}
