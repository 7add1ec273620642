import type { ReactNode } from 'react';

import { useAppFonts } from './useAppFonts';

/**
 * Renders nothing until the start screens' faces are loaded, so the first texts are never drawn in a fallback
 * face; the other faces follow while the first screen is up.
 */
export function FontGate({ children }: { children: ReactNode }) {
  const ready = useAppFonts();
  return ready ? children : null;
}
