import type { ReactNode } from 'react';

/** Phones keep one gesture root around the whole window, portals included. */
export function SheetGestureRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
