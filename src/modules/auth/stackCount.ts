// Visitor mode across the sign-in screens: each screen hands on how many screens the road has put above the screen
// that asked for sign-in, so that the road's end can close exactly those and show the asking screen again.

/** The `type` that marks a visitor-mode road on the e-mail pages. */
export const VISITOR_TYPE = 'VISITOR';
export type VisitorType = typeof VISITOR_TYPE;

/** The count a screen was given, or its default when absent or not a whole number above 0. */
export function stackCountOf(value: unknown, fallback = 1): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
}

/** The count a move forward hands to the next screen: one more screen sits above the asking one. */
export function nextStackCount(value: unknown): number {
  return stackCountOf(value) + 1;
}

/**
 * The count of the header link between sign-in and registration: one more screen, or one fewer when the link goes
 * back to the page of the other kind that opened this one (the pages above it close).
 */
export function switchStackCount(value: unknown, returning: boolean | undefined): number {
  const count = stackCountOf(value);
  return returning ? Math.max(1, count - 1) : count + 1;
}
