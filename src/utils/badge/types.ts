export interface BadgeModuleInterface {
  /** Shows a whole number on the launcher icon; 0 clears it. */
  setBadge(count: number): void;
}

/** Badges never show fractions or negative numbers. */
export const toBadgeCount = (count: number): number => (Number.isFinite(count) && count > 0 ? Math.floor(count) : 0);
